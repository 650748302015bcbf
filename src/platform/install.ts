// Installing and starting the page stack.
//
// main.ts:   installPlatform(app, { routes, entry: ENTRY_PAGE }); app.mount('#app')
// App.vue:   registers onAppLaunch / onAppShow / onAppHide in its setup and renders <PlatformRoot/>.
//
// PlatformRoot starts the stack when it mounts (startPlatform, also exported to await the start):
// it opens the entry page, removes the start screen, then opens the page named by the start address
// ("#/<route>?<query>": switched to when a tab page, pushed otherwise), and then runs the app's
// launch handlers and its first show handlers.
import type { App } from 'vue'
import type { RouteRecord } from './route-types'
import {
  addressOf,
  appState,
  config,
  firePageHook,
  hidePage,
  HISTORY_KEY,
  resetPageStack,
  resolveTarget,
  showPage,
  topPage,
  type HistoryMark,
  type PageLoader,
} from './page-stack'
import { preloadPage, pushAddress, relaunchAddress, resetRouter, switchAddress, systemBack } from './router'
import { resetTabBar } from './tab-bar'
import { APP_QUIT_EVENT, emitAppEvent, resetAppHandlers, setAppVersion } from './runtime'
import { preloadFeedback } from './ui'
import { watchKeyActivation } from './key-activation'
import { afterFrames, afterNextPaint, whenIdle, whenQuiet } from './after-paint'
import { FACES_AHEAD, openFace } from './open-faces'
import { fetchAhead, loadFaces } from './fetch-ahead'
import type { PageStyleMap } from './page-styles'

export type { PageLoader } from './page-stack'

export interface PlatformOptions {
  routes: readonly RouteRecord[]
  /** the entry page, opened first at every start */
  entry: string
  /** page loaders by route path ("pages/x") or file ("./pages/x.vue"); a route without one shows the placeholder */
  pageModules?: Record<string, PageLoader>
  /** the loaders of the other pages, fetched on the first opening that needs one or when idle */
  morePageModules?: () => Promise<Record<string, PageLoader>>
  /** pages fetched one at a time once the app is idle after its start */
  prefetch?: readonly string[]
  /** files fetched without running them at the first idle moments after the home paints, one list per likely page in its order */
  laterFiles?: () => Promise<readonly (readonly string[])[]>
  /** the styles the app lays in itself with a route's page (the build leaves them off its import) */
  pageStyles?: () => Promise<PageStyleMap>
  /** asks the reads a route's page makes as it opens, when a push of it starts (before its files load) */
  openingCalls?: (route: string) => void
  /** the app's version, for `appInfo` */
  version?: { name: string; code: number }
}

/** "../pages/a/b.vue", "/src/pages/a/b.vue" or "pages/a/b" → "pages/a/b" */
function routeOfModule(key: string): string | null {
  const match = key.replace(/\\/g, '/').match(/(?:^|\/)(pages\/.+?)(?:\.vue)?$/)
  return match ? match[1] : null
}

const noop = (): void => undefined
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve))

let installed = false
let started: Promise<void> | null = null
let stopListening: (() => void) | null = null

function clearState(): void {
  generation += 1
  stopListening?.()
  stopListening = null
  started = null
  resetPageStack()
  resetRouter()
}

export function installPlatform(app: App, options: PlatformOptions): void {
  if (installed) {
    // a second app in the same process (tests): start from nothing
    clearState()
    resetTabBar()
    resetAppHandlers()
  }
  installed = true
  const modules = options.pageModules ?? {}
  if (options.version) setAppVersion(options.version.name, options.version.code)
  config.routes = new Map(options.routes.map((r) => [r.path, r]))
  config.entry = options.entry.replace(/^\/+/, '')
  config.loaders = new Map()
  const addLoaders = (more: Record<string, PageLoader>) => {
    for (const [key, loader] of Object.entries(more)) {
      const route = routeOfModule(key)
      if (route && config.routes.has(route) && !config.loaders.has(route)) config.loaders.set(route, loader)
    }
  }
  addLoaders(modules)
  const loadMore = options.morePageModules
  let more: Promise<void> | null = null
  config.moreLoaders = loadMore ? () => (more ??= loadMore().then(addLoaders, () => void (more = null))) : null
  config.openingCalls = options.openingCalls ?? null
  const styles = options.pageStyles
  let styleMap: Promise<PageStyleMap> | null = null
  config.pageStyles = styles ? () => (styleMap ??= styles().catch(() => ((styleMap = null), {}))) : null
  prefetchList = options.prefetch ?? []
  laterFiles = options.laterFiles ?? null
  if (!config.routes.has(config.entry)) throw new Error(`entry page outside the route table: ${options.entry}`)
  app.onUnmount(clearState)
}

/** Starts the stack once; later calls return the same promise. */
export function startPlatform(): Promise<void> {
  started ??= boot()
  return started
}

// History: a base entry and a guard entry above it. A browser back lands on the base; we put the
// guard back at once and treat it as the phone's back action, so history never grows with the stack.
let baseIndex = 0
let quitting = false

function mark(value: HistoryMark): Record<string, HistoryMark> {
  return { [HISTORY_KEY]: value }
}

function currentAddress(): string {
  const top = topPage()
  return top ? addressOf(top) : `#/${config.entry}`
}

// A history entry pushed while the start's first frame is being built costs a slow phone tens of
// milliseconds before anything shows; once that frame is painted it is cheap (a back before then
// leaves the page, as one before the app had loaded would). The base entry, a cheap replace, is marked at once.
function armHistory(): void {
  window.history.replaceState(mark('base'), '', `#/${config.entry}`)
  baseIndex = window.history.length - 1
  const run = generation
  afterNextPaint(() => {
    if (run === generation && !quitting) window.history.pushState(mark('guard'), '', currentAddress())
  })
}

function openAddress(hash: string): Promise<boolean> {
  const url = hash.replace(/^#\/?/, '')
  const target = url ? resolveTarget(url) : null
  if (!target) return Promise.resolve(false)
  return target.record.tab ? switchAddress(url) : pushAddress(url)
}

function onPopState(event: PopStateEvent): void {
  if (quitting) return
  const state = event.state as Record<string, unknown> | null
  if (state?.[HISTORY_KEY] === 'base' || state?.[HISTORY_KEY] === 'guard') {
    window.history.pushState(mark('guard'), '', currentAddress())
    void systemBack()
    return
  }
  // an address typed into the bar: open it as a page, or put the current one back
  window.history.replaceState(mark('guard'), '', window.location.href)
  void openAddress(window.location.hash).then((ok) => {
    if (!ok) window.history.replaceState(mark('guard'), '', currentAddress())
  })
}

function onQuit(): void {
  quitting = true
  const depth = window.history.length - baseIndex
  try {
    window.close()
  } catch {
    // only windows opened by a script may close themselves
  }
  // step back past our entries, to whatever was open before the app
  if (baseIndex > 0) window.history.go(-depth)
}

function onVisibility(): void {
  const hidden = document.visibilityState === 'hidden'
  if (hidden !== appState.foreground) return
  if (hidden) {
    hidePage(topPage())
    appState.foreground = false
    emitAppEvent('hide')
  } else {
    appState.foreground = true
    emitAppEvent('show')
    showPage(topPage())
  }
}

function onResize(): void {
  const top = topPage()
  if (top) firePageHook(top, 'windowResize', { width: window.innerWidth, height: window.innerHeight })
}

// Focus for the popups: none opens before a first touch or key, or before the start's first idle
// step (a dialog asked by code), so its file comes with the first of them, not with the first screen.
let stopModalFocus: (() => void) | null = null
let modalFocus: Promise<void> | null = null

function watchModalFocusSoon(): Promise<void> {
  const run = generation
  modalFocus ??= import('./modal-focus').then(({ watchModalFocus }) => {
    if (run === generation && stopListening) stopModalFocus = watchModalFocus()
  }, noop)
  return modalFocus
}

const FIRST_INPUT = ['pointerdown', 'keydown'] as const

function listen(): () => void {
  const onFirstInput = () => void watchModalFocusSoon()
  for (const kind of FIRST_INPUT) window.addEventListener(kind, onFirstInput, { capture: true, once: true })
  const stopKeyActivation = watchKeyActivation()
  window.addEventListener('popstate', onPopState)
  window.addEventListener(APP_QUIT_EVENT, onQuit)
  window.addEventListener('resize', onResize)
  document.addEventListener('visibilitychange', onVisibility)
  return () => {
    for (const kind of FIRST_INPUT) window.removeEventListener(kind, onFirstInput, { capture: true })
    stopModalFocus?.()
    stopModalFocus = null
    modalFocus = null
    stopKeyActivation()
    window.removeEventListener('popstate', onPopState)
    window.removeEventListener(APP_QUIT_EVENT, onQuit)
    window.removeEventListener('resize', onResize)
    document.removeEventListener('visibilitychange', onVisibility)
  }
}

function dismissStartScreen(): void {
  const screen = document.getElementById('start-screen')
  if (!screen) return
  screen.classList.add('start-screen--gone')
  setTimeout(() => screen.remove(), 250) // after its fade
}

const ACTS = ['pointerdown', 'keydown', 'click'] as const

/** Watches for the user's first touch, key or click, until `stop()`. */
function watchFirstAct(): { acted: () => boolean; stop: () => void } {
  let acted = false
  const watching = new AbortController()
  const stop = () => watching.abort()
  const onAct = () => {
    acted = true
    stop()
  }
  for (const kind of ACTS) window.addEventListener(kind, onAct, { capture: true, signal: watching.signal })
  return { acted: () => acted, stop }
}

let prefetchList: readonly string[] = []
let laterFiles: PlatformOptions['laterFiles'] | null = null
/** a new start drops the steps of the one before */
let generation = 0

/** The first second after the start belongs to the user's first tap: nothing but file fetches then. */
const PREFETCH_AFTER_MS = 1000

// Then, one step per idle moment (never inside a tap, whose frame it would delay): the kit's
// feedback code (and the popups' focus) before the first toast needs it, the map of the pages, and the likely next pages run.
function prefetchSoon(): void {
  const steps: (() => Promise<unknown>)[] = [
    async () => {
      void watchModalFocusSoon()
      return preloadFeedback()
    },
    async () => config.moreLoaders?.(),
    ...prefetchList.map((path) => () => preloadPage(path)),
  ]
  const later = (fn: () => void) => whenIdle(fn, 3000, 50)
  const run = generation
  const current = () => run === generation
  const next = (): void => {
    const step = steps.shift()
    if (step && current()) later(() => void (current() ? step() : Promise.resolve()).finally(next))
  }
  // fetching without running is light: it starts at the first idle moment after the first paint
  // (and one frame more: a file asked in the task right after the start's first frame still races
  // that frame to the screen on a slow phone)
  const files = laterFiles
  // the likely pages' own styles are read as text, to be laid in with their page
  const styles = async () => new Set(Object.values((await config.pageStyles?.()) ?? {}).flat())
  const likeliest = prefetchList[0]
  const soon = (fn: () => void) => whenQuiet(fn, 3000, 50)
  const firstSecond = new Promise<void>((resolve) => setTimeout(resolve, PREFETCH_AFTER_MS))
  const acts = watchFirstAct()
  // From the first idle moment, one short task after another (a lowest-priority task waits for
  // every response and frame before it, and a slow phone then reaches a quick user's first tap with
  // the page half loaded): the icon font, which takes the longest to be ready; the lists of files;
  // the page a first tap most likely opens, when the start holds its loader (its import asks its
  // scripts at once, and it runs once they and its styles have come); its reads, while the home is
  // shown (signed in); the faces it draws, until the user acts (a page then draws them itself);
  // the rest of its files; after the first second, one step per idle moment, the other files.
  const ahead = async () => {
    loadFaces()
    const lists = Promise.all([files ? files() : [], styles()])
    // the lists ask for their files first: the page's styles are known from one of them
    await nextTask()
    const page = likeliest && config.loaders.has(likeliest) && current() ? preloadPage(likeliest) : Promise.resolve()
    await nextTask()
    if (likeliest && topPage()?.record.path === config.entry) config.openingCalls?.(likeliest)
    await page
    for (const face of FACES_AHEAD) {
      await nextTask()
      if (!current() || acts.acted()) break
      openFace(face)
    }
    acts.stop()
    const [[first = [], ...others], read] = await lists
    await fetchAhead(first, current, read, soon)
    await firstSecond
    await fetchAhead(others.flat(), current, read)
  }
  afterFrames(2, () => soon(() => void ahead().catch(noop).finally(acts.stop)))
  setTimeout(next, PREFETCH_AFTER_MS)
}

async function boot(): Promise<void> {
  const startAddress = window.location.hash
  quitting = false
  armHistory()
  stopListening = listen()
  const entry = resolveTarget(config.entry)!
  await (entry.record.tab ? switchAddress(config.entry) : relaunchAddress(config.entry))
  dismissStartScreen()
  prefetchSoon()
  const target = resolveTarget(startAddress.replace(/^#\/?/, ''))
  if (target && target.record.path !== config.entry) await openAddress(startAddress)
  emitAppEvent('launch')
  emitAppEvent('show')
}
