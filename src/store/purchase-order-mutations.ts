import type { StaffOption } from './order'
import type { LineAt, LogisticsInfo, PartySelection, PurchaseGiftLine, PurchaseGoodsLine, PurchaseLoadState, initialPurchaseOrder } from './purchase-on'

/** What the online and the offline purchase store both hold. */
export type PurchaseOrderState = ReturnType<typeof initialPurchaseOrder> & { $loadState: PurchaseLoadState }

// Replies may carry numbers or nothing where text is expected.
const text = (value: unknown): string => (value == null ? '' : String(value))
const within = (list: readonly unknown[], index: number) => Number.isInteger(index) && index >= 0 && index < list.length

/** The mutations of a purchase order that both purchase stores share; each adds its own reset. */
export const purchaseOrderMutations = {
  SET_ORDERID(state: PurchaseOrderState, id: unknown) {
    state.$orderId = text(id)
  },
  SET_ORDERCODE(state: PurchaseOrderState, code: unknown) {
    state.$orderCode = text(code)
  },
  SET_ORDERSTATUS(state: PurchaseOrderState, status: unknown) {
    state.$orderStatus = text(status)
  },
  SET_ORDERSTATUSNAME(state: PurchaseOrderState, name: unknown) {
    state.$orderStatusName = text(name)
  },
  SET_ORDERADDTIME(state: PurchaseOrderState, time: unknown) {
    state.$orderAddTime = text(time)
  },
  SET_ORDERATTN(state: PurchaseOrderState, person: StaffOption | undefined) {
    state.$orderAttnId = text(person?.id)
    state.$orderAttnName = text(person?.label)
  },
  SET_REMARK(state: PurchaseOrderState, remark: unknown) {
    state.$remark = text(remark)
  },
  SET_LOGISTICSINFO(state: PurchaseOrderState, info: Partial<LogisticsInfo> | undefined) {
    state.$logisticsInfo = { ...state.$logisticsInfo, ...(info ?? {}) }
  },
  SET_SUPPLIER(state: PurchaseOrderState, party: PartySelection | undefined) {
    state.$supplierId = text(party?.id)
    state.$supplierName = text(party?.name)
    state.$supplierContactsName = text(party?.contacts)
    state.$supplierContactsPhone = text(party?.phone)
    state.$supplierAddress = text(party?.address)
  },
  PUSH_GOODSLIST(state: PurchaseOrderState, line: PurchaseGoodsLine) {
    state.$goodsList.push(line)
  },
  SET_GOODSLIST(state: PurchaseOrderState, lines: PurchaseGoodsLine[] | undefined) {
    state.$goodsList = [...(lines ?? [])]
  },
  SET_GOODSLIST_NUMBER(state: PurchaseOrderState, { index, value }: LineAt<number | string>) {
    const lines = state.$goodsList
    if (within(lines, index)) lines.splice(index, 1, { ...lines[index], purchaseQuantity: value })
  },
  SET_GOODSLIST_ITEM(state: PurchaseOrderState, { index, value }: LineAt<PurchaseGoodsLine>) {
    const lines = state.$goodsList
    if (within(lines, index)) lines.splice(index, 1, value)
  },
  DEL_GOODSLIST(state: PurchaseOrderState, { index }: { index: number }) {
    if (within(state.$goodsList, index)) state.$goodsList.splice(index, 1)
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
  SET_ORDERUNPAIDAMOUNT(state: PurchaseOrderState, amount: unknown) {
    state.$orderUnPaidAmount = text(amount)
  },
  SET_ORDERTOTALAMOUNT(state: PurchaseOrderState, amount: unknown) {
    state.$orderTotalAmount = text(amount)
  },
  SET_LOADSTATE(state: PurchaseOrderState, loadState: PurchaseLoadState) {
    state.$loadState = loadState
  },
}
