import type { StaffOption } from './order'
import { asIs, fieldSetter, settersOf, text, textFieldsSetter } from './field-mutations'
import type { LineAt, LogisticsInfo, PartySelection, PurchaseGiftLine, PurchaseGoodsLine, PurchaseLoadState, initialPurchaseOrder } from './purchase-on'

/** What the online and the offline purchase store both hold. */
export type PurchaseOrderState = ReturnType<typeof initialPurchaseOrder> & { $loadState: PurchaseLoadState }

const within = (list: readonly unknown[], index: number) => Number.isInteger(index) && index >= 0 && index < list.length

/** What every line document (the purchases and the purchase-like returns) holds of its head and goods lines. */
export interface LineDocumentHead<L> {
  $orderId: string
  $orderCode: string
  $orderStatus: string
  $orderStatusName: string
  $orderAddTime: string
  $orderAttnId: string
  $orderAttnName: string
  $supplierId: string
  $supplierName: string
  $supplierContactsName: string
  $supplierContactsPhone: string
  $supplierAddress: string
  $goodsList: L[]
  $orderUnPaidAmount: string
  $orderTotalAmount: string
  $loadState: PurchaseLoadState
}

/** The head and goods-line mutations of a line document; a line is replaced whole, never changed in place. */
export function lineDocumentMutations<L extends { purchaseQuantity?: unknown }>() {
  type S = LineDocumentHead<L>
  const set = settersOf<S>()
  return {
    SET_ORDERID: set('$orderId', text),
    SET_ORDERCODE: set('$orderCode', text),
    SET_ORDERSTATUS: set('$orderStatus', text),
    SET_ORDERSTATUSNAME: set('$orderStatusName', text),
    SET_ORDERADDTIME: set('$orderAddTime', text),
    SET_ORDERATTN: textFieldsSetter<S, StaffOption>({ $orderAttnId: 'id', $orderAttnName: 'label' }),
    SET_SUPPLIER: textFieldsSetter<S, PartySelection>({
      $supplierId: 'id',
      $supplierName: 'name',
      $supplierContactsName: 'contacts',
      $supplierContactsPhone: 'phone',
      $supplierAddress: 'address',
    }),
    PUSH_GOODSLIST(state: S, line: L) {
      state.$goodsList.push(line)
    },
    SET_GOODSLIST: set('$goodsList', (lines: L[] | undefined) => [...(lines ?? [])]),
    SET_GOODSLIST_NUMBER(state: S, { index, value }: LineAt<number | string>) {
      const lines = state.$goodsList
      if (within(lines, index)) lines.splice(index, 1, { ...lines[index], purchaseQuantity: value } as L)
    },
    SET_GOODSLIST_ITEM(state: S, { index, value }: LineAt<L>) {
      const lines = state.$goodsList
      if (within(lines, index)) lines.splice(index, 1, value)
    },
    DEL_GOODSLIST(state: S, { index }: { index: number }) {
      if (within(state.$goodsList, index)) state.$goodsList.splice(index, 1)
    },
    SET_ORDERUNPAIDAMOUNT: set('$orderUnPaidAmount', text),
    SET_ORDERTOTALAMOUNT: set('$orderTotalAmount', text),
    SET_LOADSTATE: set('$loadState', asIs<PurchaseLoadState>),
  }
}

/** The mutations of a purchase order that both purchase stores share; each adds its own reset. */
export const purchaseOrderMutations = {
  ...lineDocumentMutations<PurchaseGoodsLine>(),
  SET_REMARK: fieldSetter<PurchaseOrderState, '$remark', unknown>('$remark', text),
  SET_LOGISTICSINFO(state: PurchaseOrderState, info: Partial<LogisticsInfo> | undefined) {
    state.$logisticsInfo = { ...state.$logisticsInfo, ...(info ?? {}) }
  },
  PUSH_GIVEAWAYLIST(state: PurchaseOrderState, gift: PurchaseGiftLine) {
    state.$giveawayList.push(gift)
  },
  SET_GIVEAWAYLIST(state: PurchaseOrderState, gifts: PurchaseGiftLine[] | undefined) {
    state.$giveawayList = [...(gifts ?? [])]
  },
  SET_GIVEAWAYLIST_NUMBER(state: PurchaseOrderState, { index, value }: LineAt<number | string>) {
    const gifts = state.$giveawayList
    if (within(gifts, index)) gifts.splice(index, 1, { ...gifts[index], purchaseQuantity: value })
  },
  DEL_GIVEAWAYLIST(state: PurchaseOrderState, { index }: { index: number }) {
    if (within(state.$giveawayList, index)) state.$giveawayList.splice(index, 1)
  },
}

/** What every line document's detail reply says of its head. */
export interface DocumentHead {
  orderId?: unknown
  orderCode?: unknown
  orderStatus?: unknown
  orderStatusName?: unknown
  orderAttnId?: unknown
  orderAttnName?: unknown
}

/** The head of a loaded line document, committed in the order its editor expects: id, code, status, its name, time, maker. */
export function fillDocumentHead(commit: (type: string, payload?: unknown) => void, datas: DocumentHead, addTime: unknown): void {
  commit('SET_ORDERID', datas.orderId)
  commit('SET_ORDERCODE', datas.orderCode)
  commit('SET_ORDERSTATUS', datas.orderStatus)
  commit('SET_ORDERSTATUSNAME', datas.orderStatusName)
  commit('SET_ORDERADDTIME', addTime)
  commit('SET_ORDERATTN', { id: text(datas.orderAttnId), label: text(datas.orderAttnName) })
}
