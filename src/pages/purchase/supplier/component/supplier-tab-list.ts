// The two tab lists of the supplier detail are one list of a fixed kind; the page drives each
// (its columns, page 1, the next page) through `restart` and `loadMore`.
import { defineComponent, h, ref, type PropType } from 'vue'
import type { TableColumn } from '@/components/table-model'
import type { SupplierOrderKind } from './supplier-orders'
import SupplierOrderList from './SupplierOrderList.vue'

export function supplierTabList(name: string, kind: SupplierOrderKind) {
  return defineComponent({
    name,
    props: {
      id: { type: String, required: true },
      type: { type: String, required: true },
      columns: { type: Array as PropType<TableColumn[]>, required: true },
    },
    emits: { settings: () => true },
    setup() {
      const inner = ref<InstanceType<typeof SupplierOrderList>>()
      return {
        inner,
        restart: (): Promise<void> => inner.value?.restart() ?? Promise.resolve(),
        loadMore: (): Promise<void> => inner.value?.loadMore() ?? Promise.resolve(),
      }
    },
    render() {
      return h(SupplierOrderList, { ref: 'inner', kind, id: this.id, type: this.type, columns: this.columns, onSettings: () => this.$emit('settings') })
    },
  })
}
