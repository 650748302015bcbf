// Shapes of the route table. The table itself is data only (src/pages.ts); the page stack reads it.

/** How a page's top is drawn: no native bar (custom, none) or a native bar in one colour scheme. */
export type TitleBarKind = 'custom' | 'none' | 'plain' | 'white' | 'blue' | 'lightBlue' | 'black'

/** The one text button at the right of a native title bar; a tap reaches the page as button index 0. */
export interface TitleButton {
  text: string
  /** Text colour; absent = the bar's own text colour. */
  color?: string
}

/** Where a back action leads instead of (or as) the ordinary one page back. */
export type BackMove = { kind: 'back' } | { kind: 'tab'; path: string } | { kind: 'open'; path: string } | { kind: 'inPlace'; path: string }

export type BackRule =
  /** switch to that tab */
  | { kind: 'tab'; path: string }
  /** push that page; with `whenPrevious` only when the page below is that route, else one page back */
  | { kind: 'open'; path: string; whenPrevious?: string }
  /** put that page in place of the current one */
  | { kind: 'inPlace'; path: string }
  /** while the page says it is unsaved, ask "未保存，是否保存": confirm saves, cancel makes `cancel` */
  | { kind: 'savePrompt'; cancel: BackMove }

export interface RouteRecord {
  /** route path without a leading "/", e.g. "pages/dashboard/index" */
  path: string
  /** initial title: undefined = none set, '' = an empty title */
  title?: string
  bar: TitleBarKind
  /** one of the five tab pages (also quit pages: the system back leaves the app) */
  tab?: boolean
  button?: TitleButton
  /** distance from the end, in px, at which the reach-bottom event fires */
  reachBottomOffset?: number
  /** the only kind of page that may turn to landscape */
  landscape?: boolean
  /** custom top drawn on a dark background: status-bar text white */
  lightStatusBar?: boolean
  back?: BackRule
}

/**
 * The app registers its route paths here, so every way of opening a page takes only a path of the
 * table (the platform itself imports no app code):
 *   declare module '@/platform/route-types' { interface RouteRegistry { path: RoutePath } }
 * Unregistered, a path is any string.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

export type PagePath = RouteRegistry extends { path: infer P extends string } ? P : string

/** A page address: a route path, or one with its query already written out ("pages/x?id=1"). */
export type PageAddress = PagePath | `${PagePath}?${string}`

/** Query values a page is opened with; they are encoded into the address, empty ones left out. */
export type PageQuery = Record<string, string | number | boolean | null | undefined>

/** The address of `path` with `query` encoded and appended. */
export function pageAddress(path: PageAddress, query?: PageQuery): PageAddress {
  const pairs = Object.entries(query ?? {})
    .filter(([, value]) => value != null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  if (!pairs.length) return path
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}` as PageAddress
}
