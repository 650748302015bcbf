import { defineComponent, h, type PropType, type VNodeChild } from 'vue'

/** Renders one arrived page. Its props stay the same objects while later pages arrive, so it is not drawn again. */
export default defineComponent({
  name: 'PagedListPage',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** Position of the page's first row in the whole list. */
    start: { type: Number, required: true },
    renderRow: { type: Function as PropType<(scope: { row: unknown; index: number }) => VNodeChild>, required: true },
  },
  setup(props) {
    return () =>
      // one box per page: a new page lays out beside a few dozen boxes, not beside every row held
      h(
        'div',
        { class: 'paged-list__page' },
        props.rows.map((row, i) => props.renderRow({ row, index: props.start + i })),
      )
  },
})
