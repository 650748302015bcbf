// The goods a purchase picker stages before its order exists: each added once, counted in the cart
// (a count of 0 takes the line out), handed to the new order whole.
import { ref } from 'vue'
import { closeWithPage } from '@/platform'
import type { PurchaseGoodsLine } from '@/store/purchase-on'

export function useStaging<Row>(lineOf: (row: Row) => PurchaseGoodsLine, addable: (row: Row, staged: readonly PurchaseGoodsLine[]) => boolean) {
  const staging = ref<PurchaseGoodsLine[]>([])
  const cartShow = ref(false)
  closeWithPage(cartShow)

  const canAdd = (row: Row) => addable(row, staging.value)

  function stage(row: Row): void {
    if (canAdd(row)) staging.value = [...staging.value, lineOf(row)]
  }

  function onCartChange({ index, value }: { index: number; value: number }): void {
    const lines = staging.value
    if (index < 0 || index >= lines.length) return
    staging.value = value > 0 ? lines.map((line, i) => (i === index ? { ...line, purchaseQuantity: value } : line)) : lines.filter((_, i) => i !== index)
  }

  /** The staged lines as copies for the order; the picker starts empty again. */
  function handOver(): PurchaseGoodsLine[] {
    const lines = staging.value.map((line) => ({ ...line }))
    staging.value = []
    cartShow.value = false
    return lines
  }

  return { staging, cartShow, canAdd, stage, onCartChange, handOver }
}
