import type { InjectionKey, Ref } from 'vue'

/** The scroll area a paged list lies in, and how far beyond its visible part pages keep their rows. */
export interface ScrollRoot {
  element: Element
  margin: string
}

export const PAGE_ROOT: InjectionKey<Ref<ScrollRoot | null>> = Symbol('paged-list-root')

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
