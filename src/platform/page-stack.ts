// Inner state of the page stack, shared by the navigation functions, the page hooks and the host.
// Not part of the public platform surface.
import { markRaw, ref, shallowReactive, type Component, type InjectionKey, type Ref } from 'vue'
import type { RouteRecord } from './route-types'
import type { PageStyleMap } from './page-styles'

export type Query = Record<string, string>

export interface BackRequestEvent {
  from: 'system' | 'navigation'
}

export interface PageHookArgs {
  load: Query
  show: void
  hide: void
  ready: void
  unload: void
  backRequest: BackRequestEvent
  reachBottom: void
  titleButtonTap: { index: number }
  windowResize: { width: number; height: number }
}
export type PageHookName = keyof PageHookArgs
export type PageHookHandler<K extends PageHookName> = (arg: PageHookArgs[K]) => unknown

export interface SavePrompt {
  unsaved: () => boolean
  save: () => unknown
}

export interface PageEntry {
  readonly id: number
  readonly record: RouteRecord
  readonly query: Query
  readonly component: Component
  readonly title: Ref<string | undefined>
  readonly hooks: { [K in PageHookName]: Set<PageHookHandler<K>> }
  savePrompt: SavePrompt | null
  /** closers of the overlays (sheets, popups, modals) open over this page */
  readonly overlays: Set<() => void>
  loaded: boolean
  shown: boolean
  closed: boolean
  /** resolves once the page's frame has mounted (its setup registered the hooks) */
  readonly mounted: Promise<void>
  markMounted: () => void
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

export type PageLoader = () => Promise<unknown>

interface StackConfig {
  routes: Map<string, RouteRecord>
  entry: string
  loaders: Map<string, PageLoader>
  /** adds the loaders that the start left out (once; later calls wait on the same load) */
  moreLoaders: (() => Promise<void>) | null
  /** asks a route's opening reads as a push starts, before its page has loaded */
  openingCalls: ((route: string) => void) | null
  /** the styles the app lays in itself with a route's page, by route (once loaded, the same map) */
  pageStyles: (() => Promise<PageStyleMap>) | null
}

export const config: StackConfig = { routes: new Map(), entry: '', loaders: new Map(), moreLoaders: null, openingCalls: null, pageStyles: null }

/** Open pages, top last. Index 0 may be the current tab page. */
export const pageStack = shallowReactive<PageEntry[]>([])
/** Tab pages alive since first shown, until the next relaunch. */
export const tabLayer = shallowReactive<PageEntry[]>([])

export const appState = { foreground: true }

let lastId = 0

export function createPageEntry(record: RouteRecord, query: Query, component: Component): PageEntry {
  let markMounted = () => {}
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  return markRaw({
    id: ++lastId,
    record,
    query,
    component: markRaw(component),
    title: ref(record.title),
    hooks: {
      load: new Set(),
      show: new Set(),
      hide: new Set(),
      ready: new Set(),
      unload: new Set(),
      backRequest: new Set(),
      reachBottom: new Set(),
      titleButtonTap: new Set(),
      windowResize: new Set(),
    },
    savePrompt: null,
    overlays: new Set(),
    loaded: false,
    shown: false,
    closed: false,
    mounted,
    markMounted,
  })
}

function call(fn: () => unknown): unknown {
  try {
    return fn()
  } catch (error) {
    console.error(error) // one page's failing handler must not break the stack
    return undefined
  }
}

export function firePageHook<K extends PageHookName>(entry: PageEntry, name: K, arg: PageHookArgs[K]): void {
  for (const fn of [...entry.hooks[name]]) call(() => fn(arg))
}

/** The latest subscriber (an open popup inside the page, say) is asked first; the first `true` ends it. */
export function askPageBack(entry: PageEntry, e: BackRequestEvent): boolean {
  const handlers = [...entry.hooks.backRequest].reverse()
  return handlers.some((fn) => call(() => fn(e)) === true)
}

export function topPage(): PageEntry | undefined {
  return pageStack[pageStack.length - 1]
}

export function showPage(entry: PageEntry | undefined): void {
  if (!entry || entry.shown || entry.closed || !appState.foreground) return
  entry.shown = true
  firePageHook(entry, 'show', undefined)
}

export function hidePage(entry: PageEntry | undefined): void {
  if (!entry || !entry.shown) return
  entry.shown = false
  firePageHook(entry, 'hide', undefined)
}

/** Closes every overlay the page opened; each closer runs once. */
export function closeOverlays(entry: PageEntry | undefined): void {
  if (!entry) return
  const closers = [...entry.overlays]
  entry.overlays.clear()
  for (const close of closers) call(close)
}

/** The page goes under another one (a push or a tab switch): its overlays must not stay on top. */
export function coverPage(entry: PageEntry | undefined): void {
  closeOverlays(entry)
  hidePage(entry)
}

export function unloadPage(entry: PageEntry): void {
  if (entry.closed) return
  closeOverlays(entry)
  entry.closed = true
  entry.shown = false
  firePageHook(entry, 'unload', undefined)
}

export interface PageTarget {
  record: RouteRecord
  query: Query
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const key = decode(at < 0 ? part : part.slice(0, at))
    if (key) query[key] = at < 0 ? '' : decode(part.slice(at + 1))
  }
  return query
}

/** "/pages/x?a=1" or "pages/x?a=1" → the route and its query as text; null for a path outside the table. */
export function resolveTarget(url: string): PageTarget | null {
  const text = String(url ?? '').trim()
  const at = text.indexOf('?')
  const path = (at < 0 ? text : text.slice(0, at)).replace(/^\/+/, '')
  const record = config.routes.get(path)
  if (!record) return null
  return { record, query: at < 0 ? {} : parseQuery(text.slice(at + 1)) }
}

/** The address of a page: "#/" + route + "?" + query. */
export function addressOf(entry: PageEntry): string {
  const pairs = Object.entries(entry.query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return `#/${entry.record.path}${pairs.length ? `?${pairs.join('&')}` : ''}`
}

/** Our two history entries: a base one and a guard above it, so that a browser back lands on the base. */
export const HISTORY_KEY = 'pageStack'
export type HistoryMark = 'base' | 'guard'

export function resetPageStack(): void {
  pageStack.length = 0
  tabLayer.length = 0
  appState.foreground = true
}
