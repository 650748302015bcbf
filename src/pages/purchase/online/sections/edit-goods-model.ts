// The working copy the goods edit popup changes: the shown line over a few defaults, and the rule a
// typed quantity follows.
import type { PurchaseGiftLine, PurchaseGoodsLine } from '@/store/purchase-on'

export type EditGoodsModel = Partial<PurchaseGoodsLine> & {
  goodsName: string
  goodsCode: string
  goodsUnitPrice: string | number
  purchaseQuantity: string | number
  goodsUnitName: string
  /** the gift the order held for the line when the popup opened */
  gift?: PurchaseGiftLine
}

export const emptyEditGoodsModel = (): EditGoodsModel => ({ goodsName: '', goodsCode: '', goodsUnitPrice: '', purchaseQuantity: 1, goodsUnitName: '' })

export const STOCK_KINDS = [
  { text: '普通库', value: '0' },
  { text: '三包库', value: '1' },
] as const

/**
 * The quantity after a typed entry: above the stock it is the stock; an entry below 1, or that is no
 * whole number, is dropped and `previous` stays; otherwise the entry as typed.
 */
export function typedQuantity(entry: unknown, stock: unknown, previous: string | number): string | number {
  const text = entry == null ? '' : String(entry).trim()
  const n = Number(text)
  if (text === '' || !Number.isFinite(n)) return previous
  const max = Number(stock ?? 0)
  if (n > max) return max
  if (n < 1 || !Number.isInteger(n)) return previous
  return text
}
