import type { InjectionKey, Ref } from 'vue'

/** The scroll area a paged list lies in, and how far beyond its visible part pages keep their rows. */
export interface ScrollRoot {
  element: Element
  margin: string
}

/** What a list tells its pages: its scroll area, and whether it is long enough to drop far rows. */
export interface PagesContext {
  root: Ref<ScrollRoot | null>
  long: Readonly<Ref<boolean>>
  /**
   * How many rows of a page placed now at the list's end stand on the screen, at the height of the
   * rows before it; undefined when that cannot be told (nothing laid out, a covered page).
   */
  rowsOnArrival?: () => number | undefined
  /** The rows a first page draws at once, told by the list, so it measures nothing as it opens. */
  firstRows?: number
}

export const PAGE_ROOT: InjectionKey<PagesContext> = Symbol('paged-list-root')

/** A list of more pages than this drops the rows of pages far from the screen. */
export const LONG_LIST_PAGES = 10

/** Pages within this many heights of the scroll area above or below it keep their rows. */
export const NEAR_MARGIN = '300% 0px'

/** The nearest ancestor that scrolls vertically; the document's scroller when none does. */
export function scrollParentOf(el: Element): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll') return p
  }
  return null
}
