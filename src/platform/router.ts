// Navigation over the page stack: push, in place, back by a count, relaunch, switch tab, and the
// back action with the route table's back rules.
import { markRaw, nextTick, type Component } from 'vue'
import { pageAddress, type BackMove, type PageAddress, type PageQuery, type RouteRecord } from './route-types'
import PlaceholderPage from './PlaceholderPage.vue'
import {
  askPageBack,
  config,
  coverPage,
  createPageEntry,
  firePageHook,
  pageStack,
  addressOf,
  resolveTarget,
  showPage,
  tabLayer,
  topPage,
  unloadPage,
  type PageEntry,
  type PageTarget,
} from './page-stack'
import { mayOpen, type OpenMove } from './route-guard'
import { prepareStyles } from './page-styles'
import { confirmModal, toast } from './ui'
import { quitApp } from './runtime'

export interface OpenPage {
  id: number
  /** route path, no leading "/" */
  route: string
  query: Record<string, string>
}

/** Second system back on a quit page within this time leaves the app. */
const QUIT_WINDOW_MS = 2000

// One move at a time: a move started while another runs waits for it.
let queue: Promise<unknown> = Promise.resolve()
function serial(job: () => Promise<boolean>): Promise<boolean> {
  const run = queue.then(job, job).catch((error) => {
    console.error(error)
    return false
  })
  queue = run
  return run
}

const components = new Map<string, Component>()

const noStyles = (): void => undefined

async function stylesOf(route: string): Promise<() => void> {
  // the entry page's styles come with the entry: the start's first render waits for no other file
  if (route === config.entry) return noStyles
  const files = (await config.pageStyles?.())?.[route]
  return files?.length ? prepareStyles(files) : noStyles
}

async function componentOf(record: RouteRecord): Promise<Component> {
  const known = components.get(record.path)
  if (known) return known
  if (!config.loaders.has(record.path)) await config.moreLoaders?.()
  const loader = config.loaders.get(record.path)
  let component: Component = PlaceholderPage
  if (loader) {
    const [mod, layStyles] = await Promise.all([loader() as Promise<{ default?: Component }>, stylesOf(record.path)])
    // in the task that places the page, so its first style and layout are the only ones
    layStyles()
    component = markRaw(mod.default ?? (mod as Component))
  }
  components.set(record.path, component)
  return component
}

/** Loads a route's page ahead of its first opening; a failed load is tried again on opening. */
export async function preloadPage(path: string): Promise<void> {
  const record = config.routes.get(path)
  if (!record || components.has(path)) return
  try {
    await componentOf(record)
  } catch {
    // asked again when the page opens
  }
}

function syncAddress(): void {
  const top = topPage()
  if (!top) return
  try {
    window.history.replaceState(window.history.state, '', addressOf(top))
  } catch {
    // history may be unavailable (sandboxed frame); the stack works without it
  }
}

function refuse(url: string): Promise<boolean> {
  if (import.meta.env.DEV) console.warn(`page refused: ${url}`)
  return Promise.resolve(false)
}

/** Mounts a new top page and runs load, show and (after its first render) ready. */
async function enter(entry: PageEntry): Promise<void> {
  await entry.mounted
  entry.loaded = true
  firePageHook(entry, 'load', entry.query)
  showPage(entry)
  await nextTick()
  firePageHook(entry, 'ready', undefined)
}

/** Route of the last opening the guard refused, so a back rule's refused move can fall back. */
let refusedRoute: string | null = null

async function allowed(target: PageTarget, move: OpenMove): Promise<boolean> {
  const ok = await mayOpen({ route: target.record.path, query: { ...target.query }, move })
  refusedRoute = ok ? null : target.record.path
  return ok
}

function place(target: PageTarget, component: Component): PageEntry {
  const entry = createPageEntry(target.record, target.query, component)
  if (target.record.tab) tabLayer.push(entry)
  pageStack.push(entry)
  return entry
}

/** Pushes a page. Tab pages are never pushed. */
export function pushAddress(url: string): Promise<boolean> {
  const target = resolveTarget(url)
  if (!target || target.record.tab) return refuse(url)
  return serial(async () => {
    if (!(await allowed(target, 'open'))) return false
    config.openingCalls?.(target.record.path)
    const component = await componentOf(target.record)
    coverPage(topPage())
    await enter(place(target, component))
    syncAddress()
    return true
  })
}

/**
 * A back rule's opening: a new page of the route, freshly loaded; an earlier page of that route and
 * every page above it close as it opens, so going back and forth never grows the stack. Without an
 * earlier page it opens above the top page, or `inPlace` of it (the top page then closes).
 */
function reopenAddress(url: string, inPlace = false): Promise<boolean> {
  const target = resolveTarget(url)
  if (!target || target.record.tab) return refuse(url)
  return serial(async () => {
    if (!(await allowed(target, inPlace ? 'replace' : 'open'))) return false
    const component = await componentOf(target.record)
    const earlier = pageStack.findIndex((e) => !e.record.tab && e.record.path === target.record.path)
    if (earlier >= 0) while (pageStack.length > earlier) unloadPage(pageStack.pop()!)
    else if (!inPlace) coverPage(topPage())
    else closeTop()
    await enter(place(target, component))
    syncAddress()
    return true
  })
}

/** The top page goes: a tab page only hides (it stays alive), any other closes. */
function closeTop(): void {
  const old = pageStack.pop()
  if (old?.record.tab) coverPage(old)
  else if (old) unloadPage(old)
}

/** Puts a page in place of the top one; the replaced page closes (a tab page only hides: it stays alive). */
export function replaceAddress(url: string): Promise<boolean> {
  const target = resolveTarget(url)
  if (!target || target.record.tab) return refuse(url)
  return serial(async () => {
    if (!(await allowed(target, 'replace'))) return false
    const component = await componentOf(target.record)
    closeTop()
    await enter(place(target, component))
    syncAddress()
    return true
  })
}

/** Closes the top `delta` pages without asking them; pages in between close without being shown. */
function popPages(delta: number): Promise<boolean> {
  return serial(async () => {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), pageStack.length - 1)
    if (count < 1) return false
    for (let i = 0; i < count; i++) unloadPage(pageStack.pop()!)
    showPage(topPage())
    await nextTick()
    syncAddress()
    return true
  })
}

/** Every open page closes, tab pages included, and the named page opens alone. */
export function relaunchAddress(url: string): Promise<boolean> {
  const target = resolveTarget(url)
  if (!target) return refuse(url)
  return serial(async () => {
    if (!(await allowed(target, 'relaunch'))) return false
    const component = await componentOf(target.record)
    for (const entry of [...pageStack].reverse()) unloadPage(entry)
    for (const entry of tabLayer) unloadPage(entry)
    pageStack.length = 0
    tabLayer.length = 0
    await enter(place(target, component))
    syncAddress()
    return true
  })
}

/** Shows a tab page (built on its first switch); all non-tab pages close. */
export function switchAddress(url: string): Promise<boolean> {
  const target = resolveTarget(url)
  if (!target || !target.record.tab) return refuse(url)
  return serial(async () => {
    if (!(await allowed(target, 'switchTab'))) return false
    const alive = tabLayer.find((e) => e.record.path === target.record.path)
    const component = alive ? null : await componentOf(target.record)
    if (alive && pageStack.length === 1 && pageStack[0] === alive) return true
    while (pageStack.length && !topPage()!.record.tab) unloadPage(pageStack.pop()!)
    const current = topPage()
    if (current && current !== alive) coverPage(current)
    pageStack.length = 0
    if (alive) {
      pageStack.push(alive)
      showPage(alive)
      await nextTick()
    } else {
      await enter(place(target, component!))
    }
    syncAddress()
    return true
  })
}

// The app's ways of opening a page: a path of the route table and a query object they encode.
// (The address forms above serve the platform's own moves: back rules, the address bar, the tab bar.)

/** Pushes a page. Tab pages are never pushed. */
export function openPage(path: PageAddress, query?: PageQuery): Promise<boolean> {
  return pushAddress(pageAddress(path, query))
}

/** Puts a page in place of the top one. */
export function replacePage(path: PageAddress, query?: PageQuery): Promise<boolean> {
  return replaceAddress(pageAddress(path, query))
}

/**
 * Puts a page in place of the top one as a back rule does: an earlier page of that route and every
 * page above it close too, so leaving to it again and again never grows the stack.
 */
export function returnToPage(path: PageAddress, query?: PageQuery): Promise<boolean> {
  return reopenAddress(pageAddress(path, query), true)
}

/** Every open page closes and the named page opens alone. */
export function relaunch(path: PageAddress, query?: PageQuery): Promise<boolean> {
  return relaunchAddress(pageAddress(path, query))
}

/** Shows a tab page; all non-tab pages close. */
export function switchTab(path: PageAddress): Promise<boolean> {
  return switchAddress(path)
}

export function openPages(): OpenPage[] {
  return pageStack.map((e) => ({ id: e.id, route: e.record.path, query: { ...e.query } }))
}

/** Sets the title-bar title of the top page. */
export function setPageTitle(title: string): void {
  const top = topPage()
  if (top) top.title.value = title
}

let asking = false
let quitAskedAt = Number.NEGATIVE_INFINITY

function quitRequest(): void {
  const now = Date.now()
  if (now - quitAskedAt < QUIT_WINDOW_MS) {
    quitAskedAt = Number.NEGATIVE_INFINITY
    quitApp()
    return
  }
  quitAskedAt = now
  toast('再按一次退出应用')
}

function ordinaryBack(from: 'system' | 'navigation', delta: number): Promise<boolean> {
  if (pageStack.length > 1) return popPages(delta)
  // nothing below: the system back leaves the app from here
  if (from === 'system') quitRequest()
  return Promise.resolve(false)
}

/** A back rule's move that the guard refuses must not trap the user: the page closes as usual. */
async function ruleMove(path: string, open: (url: string) => Promise<boolean>, from: 'system' | 'navigation', delta: number): Promise<boolean> {
  refusedRoute = null
  if (await open(path)) return true
  const target = resolveTarget(path)
  return target && refusedRoute === target.record.path ? ordinaryBack(from, delta) : false
}

function makeMove(move: BackMove, from: 'system' | 'navigation', delta: number): Promise<boolean> {
  switch (move.kind) {
    case 'tab':
      return ruleMove(move.path, switchAddress, from, delta)
    case 'open':
      return ruleMove(move.path, reopenAddress, from, delta)
    case 'inPlace':
      return ruleMove(move.path, (url) => reopenAddress(url, true), from, delta)
    default:
      return ordinaryBack(from, delta)
  }
}

async function savePromptBack(top: PageEntry, cancel: BackMove, from: 'system' | 'navigation', delta: number): Promise<boolean> {
  const prompt = top.savePrompt
  if (!prompt?.unsaved()) return ordinaryBack(from, delta)
  asking = true
  let save = false
  try {
    save = await confirmModal({ title: '提示', content: '未保存，是否保存' })
  } finally {
    asking = false
  }
  // the question was closed by the page being left some other way: that move stands
  if (topPage() !== top || top.closed) return false
  if (save) {
    prompt.save() // the page decides where it goes once saved
    return false
  }
  return makeMove(cancel, from, delta)
}

/** A back request: the top page is asked first, then its route's back rule applies, else pages close. */
async function backRequest(from: 'system' | 'navigation', delta: number, ask: boolean): Promise<boolean> {
  const top = topPage()
  if (!top || asking) return false
  if (!ask) return ordinaryBack(from, delta)
  if (askPageBack(top, { from })) return false
  const rule = top.record.back
  if (!rule) return top.savePrompt ? savePromptBack(top, { kind: 'back' }, from, delta) : ordinaryBack(from, delta)
  switch (rule.kind) {
    case 'savePrompt':
      return savePromptBack(top, rule.cancel, from, delta)
    case 'open': {
      const below = pageStack[pageStack.length - 2]
      if (rule.whenPrevious && below?.record.path !== rule.whenPrevious) return ordinaryBack(from, delta)
      return ruleMove(rule.path, reopenAddress, from, delta)
    }
    default:
      return makeMove(rule, from, delta)
  }
}

/** Goes back `delta` pages. Unless `ask` is false, this is a back request from a navigation first. */
export function goBack(delta = 1, opts: { ask?: boolean } = {}): Promise<boolean> {
  return backRequest('navigation', delta, opts.ask !== false)
}

/** The phone's back action (browser back, title-bar back arrow). */
export function systemBack(): Promise<boolean> {
  return backRequest('system', 1, true)
}

/** Back to a clean start (a new app is being installed): queue, prompts and loaded page components. */
export function resetRouter(): void {
  queue = Promise.resolve()
  refusedRoute = null
  asking = false
  quitAskedAt = Number.NEGATIVE_INFINITY
  components.clear()
}
