// The figures both goods-line popups edit (a new part and an old one), and the line total they show.
import { computed } from 'vue'
import { useEditModel, type EditPopupEmit, type EditPopupProps } from '@/composables/use-edit-model'
import type { OrderGoodsLine } from '@/store/order'
import { math } from '@/util/math'

/**
 * The eight fields below are required even though the order line's own are made optional here, so
 * the blank model has to supply each of them.
 */
export type GoodsModel = Partial<OrderGoodsLine> & {
  goodsName: string
  goodsCode: string
  goodsUnitPrice: string | number
  goodsNumber: string | number
  goodsUnit: string
  goodsStandard: string
  goodsOwner: string | number
  goodsOwnerName: string
}

const emptyGoodsModel = (): GoodsModel => ({
  goodsName: '',
  goodsCode: '',
  goodsUnitPrice: '',
  goodsNumber: 1,
  goodsUnit: '',
  goodsStandard: '',
  goodsOwner: '',
  goodsOwnerName: '',
})

/**
 * `total` is derived from the edited model, so it follows each change of number or price and is
 * never stored in the line itself.
 */
export function useGoodsModel(props: EditPopupProps<GoodsModel>, emit: EditPopupEmit<GoodsModel>) {
  const edit = useEditModel(emptyGoodsModel, props, emit, { goodsUnitPrice: 'money', goodsNumber: 'count' })
  const total = computed(() => math.times(edit.model.goodsNumber, edit.model.goodsUnitPrice))
  return { ...edit, total }
}
