// Offline purchase orders: goods bought from the shop's own suppliers. A draft ("1") is saved and
// changed until it is settled ("2"); a settled order is paid off and may be voided ("3"). Totals
// are the backend's own, counted from the lines; every figure the app sends is checked.
import { now, timeText } from '../clock'
import { compare, math } from '../money'
import { isMoney } from '../schema'
import { lineTime } from './bills'
import { findDocument, isCodeTaken } from './document-codes'
import { usableFundAccount } from './fund-accounts'
import { settleOfflinePurchase, voidOfflinePurchase } from './document-moves'
import { payOnPurchase } from './postings'
import { findGoods, type GoodsRecord } from './goods'
import { findSupplier, type SupplierRecord } from './parties'
import {
  findPurchaseOrder,
  findPurchaseOrderByCode,
  insertPurchaseOrder,
  purchaseHead,
  type PurchaseEditHead,
  OFFLINE_STATUS_NAMES,
  updatePurchaseOrder,
  type PurchaseLineRow,
  type PurchaseLogistics,
  type PurchaseOrderRecord,
} from './purchase-orders'
import { refuse } from './refusal'
import { findSupplierFull, fullAddressOf } from './suppliers'
import { findStaff } from './users'
import type { PurchaseOrderDetail } from '../../src/api/wire/purchase-order'

type Maker = { userId: string; userName: string }

/**
 * Refusal texts of saving, paying and voiding. `locked` answers two cases: an order that has left
 * the draft state, and a body whose code differs from the stored one.
 */
export const OFFLINE_TEXTS = {
  codeMissing: '采购编号不能为空',
  codeTaken: '采购编号已被其他单据使用',
  orderMissing: '采购单不存在',
  locked: '订单当前状态不可修改',
  attnMissing: '制单人不存在',
  supplierMissing: '请选择供应商',
  supplierUnknown: '供应商不存在',
  goodsMissing: '商品不存在',
  duplicateGoods: '商品重复',
  price: '商品单价须为不小于0的数字',
  quantity: '采购数量须为不小于0的数字',
  zeroQuantity: '结算时采购数量须大于0',
  discount: '优惠金额格式不正确',
  payment: '付款金额格式不正确',
  tooMuch: '优惠金额与付款金额之和不能大于订单金额',
  accountMissing: '请选择付款账号',
  paymentPositive: '付款金额须大于0',
  paymentAboveUnpaid: '付款金额不能大于待付金额',
  paymentTypeWrong: '付款类型不正确',
  oneOrder: '请选择一张采购单',
  notSettled: '只有已结算的采购单可以付款',
  notVoidable: '只有已结算的采购单可以作废',
  timeMissing: '请选择交易时间',
} as const

type Line = Record<string, unknown>

/**
 * The fields stay `unknown` because they come straight from the app; `settlement` turns them into
 * checked text. They are read only when the save settles the order.
 */
interface SettleInfo {
  accountId?: unknown
  discountAmount?: unknown
  paymentAmount?: unknown
  remark?: unknown
}

export interface OfflineEditBody extends PurchaseEditHead {
  remark?: string
  logisticsInfo?: Record<string, unknown>
  settleInfo?: SettleInfo
}

/**
 * Null and undefined become '', and a number becomes its digits, so an id sent as 12 and one sent
 * as "12 " give the same key.
 */
const str = (value: unknown): string => (value == null ? '' : String(value).trim())
const cut = (value: unknown, max: number): string => str(value).slice(0, max)

/** A figure the app typed: '' or a non-negative number of at most two places, as two-place text. */
function figure(value: unknown, problem: string, emptyAs = '0.00'): string {
  // Only a missing or blank value takes `emptyAs`; the number 0 is a typed figure and goes on to
  // the check below.
  if (value == null || (typeof value === 'string' && value.trim() === '')) return emptyAs
  // The type test turns away booleans, lists and objects before `isMoney` sees them.
  if ((typeof value !== 'string' && typeof value !== 'number') || !isMoney(value)) return refuse(problem)
  return math.toFixed(value)
}

/**
 * One to twelve digits, then optionally a point with one to six more. "12.5" passes; "-1", ".5",
 * "5." and "1e3" do not.
 */
const DECIMAL = /^\d{1,12}(?:\.\d{1,6})?$/

/** A price or count of a line: a non-negative decimal as typed ('' gives `emptyAs`). */
function decimal(value: unknown, problem: string, emptyAs: string): string {
  if (value == null || (typeof value === 'string' && value.trim() === '')) return emptyAs
  // NaN, infinities and values of other types become '', which the pattern refuses. A very small
  // number fails as well: 0.0000001 turns into the text "1e-7".
  const typed = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : ''
  // The text is returned as typed, not rounded, so a price of "1.2345" enters the line total with
  // its four places.
  return DECIMAL.test(typed) ? typed : refuse(problem)
}

/**
 * Gives undefined both for an unknown supplier and for one whose type is not "0", so the caller
 * answers both with the same refusal.
 */
const ownSupplier = (storeId: string, supplierId: string): SupplierRecord | undefined => {
  const supplier = supplierId ? findSupplier(storeId, supplierId) : undefined
  return supplier?.supplierType === '0' ? supplier : undefined
}

/** What an offline line and gift keep of the shop's own goods. */
const ownGoodsOf = (goods: GoodsRecord) => ({
  relGoodsId: goods.goodsId,
  goodsName: goods.goodsName,
  goodsCode: goods.goodsCode,
  storeGoodsType: goods.storeGoodsType === '1' ? '1' : '0',
  goodsImageList: [...goods.goodsImageList],
})

/** An offline line as stored: the shop's own goods at the price agreed with its supplier. */
export function offlinePurchaseLine(goods: GoodsRecord, price: string, count: number, remark = ''): PurchaseLineRow {
  // The price stays text while the count is a number. Sums must therefore be made from the typed
  // texts before this call, as `storedLine` does.
  return {
    ...ownGoodsOf(goods),
    goodsUnitName: goods.goodsUnitName,
    goodsStandardName: goods.goodsStandard,
    goodsCommodityPrice: price,
    purchaseQuantity: count,
    orderGoodsRemark: remark,
  }
}

/** An offline gift as stored: the shop's own goods given with the order. */
export const offlinePurchaseGift = (goods: GoodsRecord, count: number): PurchaseLineRow => ({
  ...ownGoodsOf(goods),
  goodsId: goods.goodsId,
  purchaseQuantity: count,
})

/** A goods line as stored: the shop's goods by its id, the price and count as agreed with the supplier. */
function storedLine(storeId: string, line: Line, settling: boolean, seen: Set<string>): { line: PurchaseLineRow; amount: string } {
  // The body supplies only the goods id, price, count and remark. Name, code, unit and pictures
  // come from the goods record, so what the app sends for those is not stored.
  const goods = findGoods(storeId, str(line.relGoodsId))
  if (!goods) return refuse(OFFLINE_TEXTS.goodsMissing)
  // `seen` is shared by the lines of one list and filled as they are read. A second line of the
  // same goods is refused, not merged into the first.
  if (seen.has(goods.goodsId)) return refuse(OFFLINE_TEXTS.duplicateGoods)
  seen.add(goods.goodsId)
  const price = decimal(line.goodsCommodityPrice, OFFLINE_TEXTS.price, '0.00')
  // An empty price means 0.00, but an empty count has no default: it comes back as '' and is
  // refused on the next line.
  const count = decimal(line.purchaseQuantity, OFFLINE_TEXTS.quantity, '')
  if (count === '') return refuse(OFFLINE_TEXTS.quantity)
  // A draft may hold a line with count 0 to be filled in later; settling may not.
  if (settling && compare(count, 0) === 0) return refuse(OFFLINE_TEXTS.zeroQuantity)
  // The amount is worked out from the two texts, not from the converted number, which keeps
  // floating point out of the total: price "12.5" and count "3" add 37.5.
  return { line: offlinePurchaseLine(goods, price, Number(count), cut(line.orderGoodsRemark, 200)), amount: math.times(price, count) }
}

function storedGift(storeId: string, gift: Line, settling: boolean, seen: Set<string>): PurchaseLineRow {
  // Follows the checks of `storedLine`, but reads no price and returns no amount, so a gift adds
  // nothing to the order total.
  const goods = findGoods(storeId, str(gift.relGoodsId))
  if (!goods) return refuse(OFFLINE_TEXTS.goodsMissing)
  if (seen.has(goods.goodsId)) return refuse(OFFLINE_TEXTS.duplicateGoods)
  seen.add(goods.goodsId)
  const count = decimal(gift.purchaseQuantity, OFFLINE_TEXTS.quantity, '')
  if (count === '') return refuse(OFFLINE_TEXTS.quantity)
  if (settling && compare(count, 0) === 0) return refuse(OFFLINE_TEXTS.zeroQuantity)
  return offlinePurchaseGift(goods, Number(count))
}

function storedLogistics(info: Record<string, unknown> | undefined): PurchaseLogistics {
  // The app may send 1 or "1"; other values than 1 and 2 are stored as ''. Without any logistics
  // info the result is a record of blanks, not undefined.
  const type = str(info?.logisticsType)
  return {
    logisticsType: type === '1' ? 1 : type === '2' ? 2 : '',
    logisticsCompany: cut(info?.logisticsCompany, 100),
    logisticsNumber: cut(info?.logisticsNumber, 100),
    logisticsStatus: cut(info?.logisticsStatus, 20),
    deliveryVideoLink: cut(info?.deliveryVideoLink, 200),
  }
}

/** The settlement's figures, checked against the order's total. */
function settlement(storeId: string, info: SettleInfo | undefined, total: string) {
  const discount = figure(info?.discountAmount, OFFLINE_TEXTS.discount)
  const payment = figure(info?.paymentAmount, OFFLINE_TEXTS.payment)
  // Discount and payment together may reach the total but not pass it, which keeps the unpaid
  // amount from going below zero. For a total of 100.00, 10.00 and 90.00 pass, 10.00 and 90.01 are
  // refused.
  if (compare(math.plus(discount, payment), total) > 0) return refuse(OFFLINE_TEXTS.tooMuch)
  const accountId = str(info?.accountId)
  // An account is required only when money is paid; settling wholly on credit needs none.
  if (compare(payment, 0) > 0 && !usableFundAccount(storeId, accountId)) return refuse(OFFLINE_TEXTS.accountMissing)
  // With a payment of 0.00 the account id is dropped even if the app sent one, so no account is
  // named for money that did not move.
  return { discount, payment, accountId: compare(payment, 0) > 0 ? accountId : '', remark: cut(info?.remark, 200) }
}

/** Saves (operateStatus 0) or settles (1) an offline order by `who`; a body without an id names its order by code. */
export function saveOfflineOrder(storeId: string, who: Maker, body: OfflineEditBody): { orderId: string; orderCode: string; settling: boolean } {
  // Only 1 or "1" settles. An absent or different status is treated as a draft save.
  const settling = String(body.operateStatus) === '1'
  const orderCode = str(body.orderCode)
  if (!orderCode) return refuse(OFFLINE_TEXTS.codeMissing)
  const byId = str(body.orderId) !== ''
  // A body with an id must find its order. Without one, the code may find a draft to change, and
  // finding nothing means a new order.
  const existing = byId ? findPurchaseOrder(storeId, str(body.orderId)) : findPurchaseOrderByCode(storeId, orderCode, 0)
  if (byId && (!existing || existing.orderType !== 0)) return refuse(OFFLINE_TEXTS.orderMissing)
  if (existing && existing.orderStatus !== '1') return refuse(OFFLINE_TEXTS.locked)
  // The code of a saved order is fixed: an id that finds order "A1" with a body code of "A2" is
  // refused.
  if (existing && existing.orderCode !== orderCode) return refuse(OFFLINE_TEXTS.locked)
  if (!existing && isCodeTaken(storeId, orderCode)) return refuse(OFFLINE_TEXTS.codeTaken)

  // Without an `orderAttnId` the person saving is used, also when an existing draft names someone
  // else.
  const attnId = str(body.orderAttnId) || who.userId
  if (!findStaff(storeId, attnId)) return refuse(OFFLINE_TEXTS.attnMissing)
  const supplierId = str(body.supplierId)
  // A draft may have no supplier yet, but one that is named must be valid even for a draft.
  // Settling then requires one.
  if (supplierId && !ownSupplier(storeId, supplierId)) return refuse(OFFLINE_TEXTS.supplierUnknown)
  if (settling && !supplierId) return refuse(OFFLINE_TEXTS.supplierMissing)

  // Lines and gifts have separate sets, so the same goods may be bought and also given once in one
  // order.
  const seenGoods = new Set<string>()
  const lines = (body.goodsList ?? []).map((line) => storedLine(storeId, line, settling, seenGoods))
  const seenGifts = new Set<string>()
  const gifts = (body.giveawayList ?? []).map((gift) => storedGift(storeId, gift, settling, seenGifts))
  // Starting from '0.00' gives an order without lines a valid total. Lines of 2 at 10.5 and 1 at 4
  // come to 25.
  const total = lines.reduce((sum, l) => math.plus(sum, l.amount), '0.00')
  // Stays undefined for a draft, which is what makes the record below fall back to no discount,
  // nothing paid and the full total unpaid.
  const settled = settling ? settlement(storeId, body.settleInfo, total) : undefined

  // Lines and gifts are replaced as whole lists, not merged with the stored ones. Unpaid is total
  // less discount less payment: 100.00 with 10.00 off and 30.00 paid leaves 60.00.
  const record: PurchaseOrderRecord = {
    ...purchaseHead(
      existing,
      { storeId, orderType: 0, orderCode, orderStatus: settling ? '2' : '1', orderAttnId: attnId, supplierId, orderTotalAmount: total },
      body.orderAddTime,
    ),
    orderDiscountAmount: settled?.discount ?? '0.00',
    orderPaidAmount: settled?.payment ?? '0.00',
    orderUnPaidAmount: settled ? math.minus(math.minus(total, settled.discount), settled.payment) : total,
    remark: cut(body.remark, 500),
    logisticsInfo: storedLogistics(body.logisticsInfo),
    goodsList: lines.map((l) => l.line),
    giveawayList: gifts,
    shippingAddressInfo: {},
  }
  // The checks above have all passed before this first write. A new order gets its id from the
  // insert, so the settlement must come after it.
  if (existing) updatePurchaseOrder(record)
  else record.orderId = insertPurchaseOrder(record)
  // Runs for a payment of 0.00 too, since settling involves more than the payment. The account id
  // is then ''.
  if (settled) settleOfflinePurchase(record, { amount: settled.payment, accountId: settled.accountId, time: timeText(now()), remark: settled.remark }, who)
  return { orderId: record.orderId, orderCode, settling }
}

/** The whole offline order as the order page reads it, its supplier under `supplierInfo`. */
export function offlineOrderReply(order: PurchaseOrderRecord): PurchaseOrderDetail {
  // The supplier is looked up at reading time, so the reply shows its present details. If it is
  // not found, the name is '' and `supplierInfo` is left out.
  const supplier = order.supplierId ? findSupplierFull(order.storeId, order.supplierId) : undefined
  return {
    orderId: order.orderId,
    orderCode: order.orderCode,
    orderType: 0,
    orderStatus: order.orderStatus,
    orderStatusName: OFFLINE_STATUS_NAMES[order.orderStatus] ?? '',
    addTimeStr: order.orderAddTime,
    orderAttnId: order.orderAttnId,
    orderAttnName: findStaff(order.storeId, order.orderAttnId)?.userName ?? '',
    remark: order.remark,
    supplierId: order.supplierId,
    supplierName: supplier?.supplierName ?? '',
    ...(supplier
      ? {
          supplierInfo: {
            supplierId: supplier.supplierId,
            supplierName: supplier.supplierName,
            supplierContacts: supplier.contacts,
            supplierContactsPhone: supplier.phone,
            // the whole address, region first, as the supplier picker shows it
            supplierDetailedAddress: fullAddressOf(supplier),
          },
        }
      : {}),
    ...(order.logisticsInfo ? { logisticsInfo: { ...order.logisticsInfo } } : {}),
    goodsList: order.goodsList.map((line) => structuredClone(line)),
    giveawayList: order.giveawayList.map((gift) => structuredClone(gift)),
    orderTotalAmount: order.orderTotalAmount,
    orderDiscountAmount: order.orderDiscountAmount,
    orderPaidAmount: order.orderPaidAmount,
    orderUnPaidAmount: order.orderUnPaidAmount,
  }
}

/** The offline order behind an id of the shop, if any. */
function offlineOrder(storeId: string, orderId: string): PurchaseOrderRecord | undefined {
  const order = findPurchaseOrder(storeId, orderId)
  // The order must be of type 0 and also be registered as a document of kind "5". Failing either
  // gives undefined, which the callers report as a missing order.
  return order && order.orderType === 0 && findDocument(storeId, order.orderId)?.kind === '5' ? order : undefined
}

export interface OfflinePaymentBody {
  accountId?: string | number
  paymentAmount?: string | number
  remark?: string
  orderIdList?: (string | number)[]
  paymentType: number | string
  collectionTimeStr?: string
  supplierId?: string | number
}

/** A payment against one settled order (payment type 1), out of a fund account. */
export function payOfflineOrder(storeId: string, body: OfflinePaymentBody): void {
  if (String(body.paymentType) !== '1') return refuse(OFFLINE_TEXTS.paymentTypeWrong)
  // Blank ids are dropped before counting, so ["", 12] names one order. Repeats are not merged:
  // [12, 12] counts as two and is refused.
  const ids = (body.orderIdList ?? []).map(str).filter(Boolean)
  if (ids.length !== 1) return refuse(OFFLINE_TEXTS.oneOrder)
  const order = offlineOrder(storeId, ids[0])
  if (!order) return refuse(OFFLINE_TEXTS.orderMissing)
  if (order.orderStatus !== '2') return refuse(OFFLINE_TEXTS.notSettled)
  // An empty amount becomes 0.00 and is then refused as not positive, not as badly formed.
  const amount = figure(body.paymentAmount, OFFLINE_TEXTS.payment)
  if (compare(amount, 0) <= 0) return refuse(OFFLINE_TEXTS.paymentPositive)
  // The payment may equal what is unpaid: with 60.00 open, 60.00 passes and 60.01 does not. An
  // order with nothing open accepts no further payment.
  if (compare(amount, order.orderUnPaidAmount) > 0) return refuse(OFFLINE_TEXTS.paymentAboveUnpaid)
  const accountId = str(body.accountId)
  if (!usableFundAccount(storeId, accountId)) return refuse(OFFLINE_TEXTS.accountMissing)
  // The time must come from the app; it does not default to the present, unlike the payment made
  // while settling.
  const time = str(body.collectionTimeStr)
  if (!time) return refuse(OFFLINE_TEXTS.timeMissing)
  payOnPurchase(order, { amount, accountId, time, remark: cut(body.remark, 200) })
}

/** Voids a settled offline order: its goods leave the stock again and what it owed the supplier is reversed; money paid stays paid, as a credit. */
export function voidOfflineOrder(storeId: string, orderId: string, maker: Maker): void {
  const order = offlineOrder(storeId, orderId)
  if (!order) return refuse(OFFLINE_TEXTS.orderMissing)
  // Drafts and orders already voided stop here, so the stock and supplier debt of one order are
  // not reversed twice.
  if (order.orderStatus !== '2') return refuse(OFFLINE_TEXTS.notVoidable)
  voidOfflinePurchase(order, lineTime(), maker)
}
