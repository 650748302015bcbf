// The document a section shows: the offline purchase, or a return that places the same sections
// over its own store. Each section reads its fields and commits its mutations by namespace.
import { computed } from 'vue'
import { useAppStore } from '@/store'
import type { LogisticsInfo, PurchaseGiftLine, PurchaseGoodsLine } from '@/store/purchase-on'

export type LineDocumentNamespace = 'purchaseOff' | 'returnPurchaseOff' | 'returnSaleNew'

/** The fields the sections read; a return holds no logistics, gifts or remark. */
export interface LineDocumentFields {
  $orderCode: string
  $orderAddTime: string
  $orderAttnId: string
  $orderAttnName: string
  $remark?: string
  $supplierId: string
  $supplierName: string
  $supplierContactsName: string
  $supplierContactsPhone: string
  $supplierAddress: string
  $logisticsInfo?: LogisticsInfo
  $goodsList: PurchaseGoodsLine[]
  $giveawayList?: PurchaseGiftLine[]
}

type LooseCommit = (type: string, payload?: unknown) => void

export function useLineDocument(namespace: () => LineDocumentNamespace) {
  const store = useAppStore()
  const doc = computed(() => store.state[namespace()] as unknown as LineDocumentFields)
  const commit = (type: string, payload?: unknown) => (store.commit as unknown as LooseCommit)(`${namespace()}/${type}`, payload)
  const goodsAmount = computed(() => (store.getters as Record<string, unknown>)[`${namespace()}/$goodsAmount`] as string | number | undefined)
  return { doc, commit, goodsAmount }
}

export { stockKindName } from '@/rules/goods-fields'
