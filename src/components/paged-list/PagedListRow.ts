import { defineComponent, type PropType, type VNodeChild } from 'vue'

export type RenderRow = (scope: { row: unknown; index: number }) => VNodeChild

/** One row: drawn again only when its row object (or its place) changes. */
export default defineComponent({
  name: 'PagedListRow',
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    renderRow: { type: Function as PropType<RenderRow>, required: true },
  },
  setup(props) {
    return () => props.renderRow({ row: props.row, index: props.index })
  },
})
