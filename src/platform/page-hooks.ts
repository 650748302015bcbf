// Page events as composables. Called in a page's setup or in any component inside a page:
// they attach to the page that holds the caller and stop when the caller unmounts.
import { getCurrentInstance, inject, onUnmounted, readonly, ref, type Ref } from 'vue'
import type { RouteRecord } from './route-types'
import { PAGE_KEY, type BackRequestEvent, type PageEntry, type PageHookHandler, type PageHookName, type Query, type SavePrompt } from './page-stack'

export type { BackRequestEvent, Query } from './page-stack'

function currentPage(): PageEntry | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function subscribe<K extends PageHookName>(name: K, fn: PageHookHandler<K>): void {
  const entry = currentPage()
  if (!entry) return // a component used outside any page simply gets no page events
  const handlers = entry.hooks[name] as Set<PageHookHandler<K>>
  handlers.add(fn)
  onUnmounted(() => handlers.delete(fn))
}

/** Once, just before the first show, with the query values as text. */
export function onPageLoad(fn: (query: Query) => void): void {
  subscribe('load', fn)
}

/** First show, every uncover, every tab switch to it, every return of the app to the foreground on it. */
export function onPageShow(fn: () => void): void {
  subscribe('show', fn)
}

/**
 * Every show, as `onPageShow`; but a page not yet shown runs `fn` at once, in the caller's setup, so
 * what it asks leaves before the page's first render, and its first show then runs nothing more.
 */
export function onPageShowFromSetup(fn: () => void): void {
  const entry = currentPage()
  let ran = false
  if (entry && !entry.loaded && !entry.shown) {
    fn()
    ran = true
  }
  subscribe('show', () => {
    if (ran) ran = false
    else fn()
  })
}

/** Covered by a pushed page, another tab shown, or the app sent to the background. */
export function onPageHide(fn: () => void): void {
  subscribe('hide', fn)
}

/** Once, after the first render following load and show. */
export function onPageReady(fn: () => void): void {
  subscribe('ready', fn)
}

/** The page leaves the stack. */
export function onPageUnload(fn: () => void): void {
  subscribe('unload', fn)
}

/** A back request reaching this page while on top; return true to mark it handled. */
export function onBackRequest(fn: (e: BackRequestEvent) => boolean | void): void {
  subscribe('backRequest', fn)
}

/** The page's scroll area came within the route's distance of its end. */
export function onReachBottom(fn: () => void): void {
  subscribe('reachBottom', fn)
}

export function onTitleButtonTap(fn: (e: { index: number }) => void): void {
  subscribe('titleButtonTap', fn)
}

export function onWindowResize(fn: (size: { width: number; height: number }) => void): void {
  subscribe('windowResize', fn)
}

export interface PageContext {
  id: number
  route: string
  query: Query
  record: RouteRecord
  title: Readonly<Ref<string | undefined>>
  setTitle(title: string): void
}

/** The page holding the caller; outside any page a detached context whose title goes nowhere. */
export function usePage(): PageContext {
  const entry = currentPage()
  if (!entry) {
    return { id: 0, route: '', query: {}, record: { path: '', bar: 'none' }, title: readonly(ref(undefined)), setTitle: () => {} }
  }
  return {
    id: entry.id,
    route: entry.record.path,
    query: entry.query,
    record: entry.record,
    title: readonly(entry.title),
    setTitle: (title: string) => {
      entry.title.value = title
    },
  }
}

/** Tells the route's save-prompt back rule whether the page's document is unsaved and how to save it. */
export function useSavePrompt(prompt: SavePrompt): void {
  const entry = currentPage()
  if (!entry) return
  entry.savePrompt = prompt
  onUnmounted(() => {
    if (entry.savePrompt === prompt) entry.savePrompt = null
  })
}
