import { inject, ref, type Ref } from 'vue'
import { PAGE_KEY } from '@/platform/page-stack'

// The height of the title bar a page draws itself, per open page: what sticks under it adds it.

/** An own title bar's height without a status-bar inset (its inside is 44 px high). */
export const OWN_BAR_HEIGHT = 44
const heights = new WeakMap<object, Ref<number>>()

/** The own title bar's height of the page holding the caller (0 without one). Call in setup. */
export function ownBarHeight(): Ref<number> {
  const page = inject(PAGE_KEY, null)
  if (!page) return ref(0)
  let height = heights.get(page)
  if (!height) {
    height = ref(0)
    heights.set(page, height)
  }
  return height
}
