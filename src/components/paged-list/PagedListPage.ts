import { computed, defineComponent, h, inject, onBeforeUnmount, onMounted, ref, watch, type PropType, type VNodeChild } from 'vue'
import { afterFrames } from '@/platform'
import { inHiddenPage } from '@/platform/page-visibility'
import { PAGE_ROOT, type PagesContext } from './scroll-root'

/** The rows a list's first page draws at once: a phone's screen holds about two cards; the rest follow. */
export const FIRST_ROWS = 2

type RenderRow = (scope: { row: unknown; index: number }) => VNodeChild

/**
 * Renders one arrived page. Its props stay the same objects while later pages arrive, so it is not
 * drawn again. In a long list, far from the visible part of its scroll area it stands as an empty
 * box of the height it had, so the list holds only the rows near the screen.
 */
export default defineComponent({
  name: 'PagedListPage',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** Position of the page's first row in the whole list. */
    start: { type: Number, required: true },
    renderRow: { type: Function as PropType<RenderRow>, required: true },
  },
  setup(props) {
    const box = ref<HTMLElement>()
    const far = ref(false)
    const height = ref(0)
    const { root, long, rowsOnArrival, firstRows } = inject<PagesContext>(PAGE_ROOT, { root: ref(null), long: ref(false) })
    // a later page arrives at the screen's bottom: the rows it brings below the screen are marked, so
    // what greets a row as it appears (a tag's fade) runs for the rows seen arriving, not all ten
    const onScreen = props.start > 0 ? rowsOnArrival?.() : undefined
    const entering = onScreen !== undefined && onScreen < props.rows.length ? onScreen : undefined
    // A list's first page draws the rows of its first screen at once and the rest once that screen
    // is shown, so a list opens at the cost of what it shows. First rows that stop above the
    // screen's bottom (small rows, a tall screen) are joined by as many as the screen holds at
    // their height (a card not yet shown measures its `contain-intrinsic-size`); a page not laid
    // out draws all at once. A list that tells its first rows draws those, unmeasured.
    const drawn = ref(props.start === 0 ? (firstRows ?? FIRST_ROWS) : Infinity)
    let open = true
    // a covered page is not measured (its layout is skipped); the rows are, as the block may stand
    // at its intrinsic size until its first frame
    const fillScreen = (): void => {
      const el = box.value
      const rect =
        el && !inHiddenPage(el) ? { top: el.getBoundingClientRect().top, bottom: (el.lastElementChild ?? el).getBoundingClientRect().bottom } : undefined
      if (!rect || rect.bottom < window.innerHeight) {
        const rowHeight = rect ? (rect.bottom - rect.top) / drawn.value : 0
        drawn.value = rect && rowHeight > 0 ? Math.ceil((window.innerHeight - rect.top) / rowHeight) : Infinity
      }
    }
    onMounted(() => {
      if (drawn.value >= props.rows.length) return
      if (firstRows === undefined) fillScreen()
      if (drawn.value < props.rows.length) afterFrames(2, () => open && (drawn.value = Infinity))
    })
    let observer: IntersectionObserver | undefined
    const stop = watch(
      [root, box],
      ([scroller, el]) => {
        observer?.disconnect()
        observer = undefined
        if (!scroller || !el) return
        observer = new IntersectionObserver(
          ([entry]) => {
            if (entry.isIntersecting) far.value = false
            // a hidden page measures 0: it keeps its rows until it is seen again
            else if (entry.boundingClientRect.height > 0) {
              height.value = entry.boundingClientRect.height
              far.value = true
            }
          },
          { root: scroller.element, rootMargin: scroller.margin },
        )
        observer.observe(el)
      },
      { flush: 'post' },
    )
    // the render reads only whether the rows are dropped, so a page of a short list that scrolls far
    // and back is not drawn again
    const dropped = computed(() => far.value && long.value)
    onBeforeUnmount(() => {
      open = false
      stop()
      observer?.disconnect()
    })
    return () =>
      // one box per page: a new page lays out beside a few dozen boxes, not beside every row held;
      // each box says how many rows it holds, drawn or not
      // keyed apart, so a page dropping its rows leaves the document as one subtree, not card by card
      dropped.value
        ? h('div', {
            key: 'far',
            ref: box,
            class: 'paged-list__page paged-list__page--far',
            'data-rows': props.rows.length,
            style: { height: `${height.value}px` },
          })
        : h(
            'div',
            { key: 'rows', ref: box, class: 'paged-list__page', 'data-rows': props.rows.length, 'data-on-arrival': entering },
            (drawn.value < props.rows.length ? props.rows.slice(0, drawn.value) : props.rows).map((row, i) => props.renderRow({ row, index: props.start + i })),
          )
  },
})
