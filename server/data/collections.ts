// Money collected, paid and relieved after settlement: one order's unpaid rest (collection type 1),
// and over a party's chosen orders the bill collection, the bill payment and the relief, each
// spread over the chosen orders in list order. Every check is made here, whatever the app shows.
import { compare, math } from '../money'
import { totalsOf } from './bill-figures'
import { PARTY_RIGHT, partyOf } from './bill-parties'
import { billOfParty, lineTime, linesOf, type BillRow } from './bills'
import { usableFundAccount } from './fund-accounts'
import { orderTypeName } from './journal'
import { figure, ORDER_TEXTS, timeText } from './order-input'
import { findOrder } from './orders'
import { pay, receive, receiveOnOrder, relieve } from './postings'
import { refuse } from './refusal'
import type { RightCode } from './rights'
import { chosenPurchaseOrders, chosenWorkOrders, spreadOnPurchaseOrders, spreadOnWorkOrders, unpaidSum } from './settlement'

export const SETTLEMENT_TEXTS = {
  noRight: '暂无操作权限',
  moneyInvalid: '金额格式不正确',
  timeInvalid: '交易时间格式不正确',
  billMissing: '账单不存在',
  partyMissing: '往来单位不存在',
  ordersWrong: '所选订单不是该往来单位的未结清订单',
  nothing: '请填写收款金额或减免金额',
  paymentNothing: '请填写付款金额',
  reliefNothing: '请输入减免金额',
  overUnpaid: '减免金额加收款金额不能大于待收金额',
  hostUnequal: '减免金额加上收款金额必须等于待收金额',
  paymentOver: '付款金额不能大于待付金额',
  reliefOver: '减免金额不能大于欠款金额',
  accountMissing: '请选择账号',
  accountUnknown: '账号不存在或已停用',
} as const

const MONEY_TEXT = /^\d{1,12}(\.\d{1,2})?$/
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/** Typed text or a number alike; empty is 0; anything else is no amount. */
function amountOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 && MONEY_TEXT.test(String(value)) ? math.toFixed(value) : undefined
  const raw = text(value)
  if (raw === '') return '0.00'
  return MONEY_TEXT.test(raw) ? math.toFixed(raw) : undefined
}

const ids = (list: unknown): string[] => (Array.isArray(list) ? list.map(text) : [])

function timeOf(value: unknown): string | undefined {
  const raw = text(value)
  if (raw === '') return lineTime()
  return TIME_TEXT.test(raw) ? raw : undefined
}

/** The bill's balance: what the party owes (a supplier: what the shop owes it). */
export const billBalance = (bill: BillRow): string => totalsOf(bill.kind, linesOf(bill)).accountBalance

export interface BillCollectBody {
  accountId?: unknown
  collectionAmount?: unknown
  collectionReductionAmount?: unknown
  collectionTimeStr?: unknown
  driverId?: unknown
  hostId?: unknown
  remark?: unknown
  orderIdList?: unknown
}

/** Whose bill a collection over chosen orders is on: a host's when it names one, else a client's. */
export const collectingParty = (body: BillCollectBody): 'client' | 'host' => (text(body.hostId) !== '' ? 'host' : 'client')

/** A collection over a client's or host's chosen orders (collection type 2). */
export function collectOnBill(storeId: string, kind: 'client' | 'host', body: BillCollectBody): void {
  const amount = amountOf(body.collectionAmount)
  const reduction = amountOf(body.collectionReductionAmount)
  if (amount === undefined || reduction === undefined) return refuse(SETTLEMENT_TEXTS.moneyInvalid)
  const time = timeOf(body.collectionTimeStr)
  if (!time) return refuse(SETTLEMENT_TEXTS.timeInvalid)
  const partyId = text(kind === 'host' ? body.hostId : body.driverId)
  if (!partyOf(storeId, kind, partyId)) return refuse(SETTLEMENT_TEXTS.partyMissing)
  const taken = math.plus(amount, reduction)
  if (compare(taken, 0) === 0) return refuse(SETTLEMENT_TEXTS.nothing)
  const accountId = text(body.accountId)
  if (compare(amount, 0) > 0 && !accountId) return refuse(SETTLEMENT_TEXTS.accountMissing)
  const chosen = ids(body.orderIdList)
  const orders = chosenWorkOrders(storeId, kind, partyId, chosen)
  if (!orders) return refuse(SETTLEMENT_TEXTS.ordersWrong)
  if (orders.length) {
    const unpaid = unpaidSum(orders.map((o) => o.orderUnpaidAmount))
    if (kind === 'host' && compare(taken, unpaid) !== 0) return refuse(SETTLEMENT_TEXTS.hostUnequal)
    if (compare(taken, unpaid) > 0) return refuse(SETTLEMENT_TEXTS.overUnpaid)
  }
  if (compare(amount, 0) > 0 && !usableFundAccount(storeId, accountId)) return refuse(SETTLEMENT_TEXTS.accountUnknown)
  const { paid, relieved } = spreadOnWorkOrders(orders, amount, reduction)
  const noted = paid.map((p) => {
    const order = orders.find((o) => o.orderId === p.orderId)!
    return { orderId: p.orderId, orderCode: order.orderCode, amount: p.amount, typeName: orderTypeName(order.orderShowType) }
  })
  const relName = partyOf(storeId, kind, partyId)?.name ?? ''
  receive(storeId, kind, partyId, { amount, reduction, accountId, time, remark: text(body.remark) }, { chosen, paid, relieved, orders: noted, relName })
}

export interface BillPaymentBody {
  accountId?: unknown
  paymentAmount?: unknown
  collectionTimeStr?: unknown
  supplierId?: unknown
  remark?: unknown
  orderIdList?: unknown
}

/** A payment to an own supplier over its chosen offline purchase orders (payment type 2). */
export function payOnBill(storeId: string, body: BillPaymentBody): void {
  const amount = amountOf(body.paymentAmount)
  if (amount === undefined) return refuse(SETTLEMENT_TEXTS.moneyInvalid)
  const time = timeOf(body.collectionTimeStr)
  if (!time) return refuse(SETTLEMENT_TEXTS.timeInvalid)
  const supplierId = text(body.supplierId)
  const party = partyOf(storeId, 'supplier', supplierId)
  if (!party || party.supplierType === '1') return refuse(SETTLEMENT_TEXTS.partyMissing)
  if (compare(amount, 0) <= 0) return refuse(SETTLEMENT_TEXTS.paymentNothing)
  const accountId = text(body.accountId)
  if (!accountId) return refuse(SETTLEMENT_TEXTS.accountMissing)
  const chosen = ids(body.orderIdList)
  const orders = chosenPurchaseOrders(storeId, supplierId, chosen)
  if (!orders) return refuse(SETTLEMENT_TEXTS.ordersWrong)
  if (orders.length && compare(amount, unpaidSum(orders.map((o) => o.orderUnPaidAmount))) > 0) return refuse(SETTLEMENT_TEXTS.paymentOver)
  if (!usableFundAccount(storeId, accountId)) return refuse(SETTLEMENT_TEXTS.accountUnknown)
  const paid = spreadOnPurchaseOrders(orders, amount)
  const noted = paid.map((p) => ({
    orderId: p.orderId,
    orderCode: orders.find((o) => o.orderId === p.orderId)!.orderCode,
    amount: p.amount,
    typeName: '采购单',
  }))
  pay(storeId, supplierId, { amount, accountId, time, remark: text(body.remark) }, { chosen, paid, orders: noted })
}

export interface ReliefBody {
  driverUserId: string
  amount: string | number
  remark?: string
  relOrderIds?: string[]
}

/** A relief of a client's debt, over its chosen orders or the bill's balance. */
export function relieveOnBill(storeId: string, body: ReliefBody, time = lineTime()): void {
  const amount = amountOf(body.amount)
  if (amount === undefined) return refuse(SETTLEMENT_TEXTS.moneyInvalid)
  if (compare(amount, 0) <= 0) return refuse(SETTLEMENT_TEXTS.reliefNothing)
  const driverId = text(body.driverUserId)
  if (!partyOf(storeId, 'client', driverId)) return refuse(SETTLEMENT_TEXTS.partyMissing)
  const chosen = ids(body.relOrderIds)
  const orders = chosenWorkOrders(storeId, 'client', driverId, chosen)
  if (!orders) return refuse(SETTLEMENT_TEXTS.ordersWrong)
  const bill = billOfParty(storeId, 'client', driverId)
  const owed = orders.length ? unpaidSum(orders.map((o) => o.orderUnpaidAmount)) : billBalance(bill)
  if (compare(amount, owed) > 0) return refuse(SETTLEMENT_TEXTS.reliefOver)
  const { relieved } = spreadOnWorkOrders(orders, '0.00', amount)
  relieve(storeId, driverId, amount, text(body.remark), time, chosen, relieved)
}

export const COLLECT_TEXTS = {
  typeUnsupported: '暂不支持的收款方式',
  orderMissing: '请选择收款订单',
  orderState: '只有已完成的订单可以收款',
  nothing: '请填写收款金额或减免金额',
  over: '收款金额与减免金额之和不能大于未付金额',
} as const

export interface OrderCollectBody extends BillCollectBody {
  collectionType?: unknown
}

/** The unpaid rest of one completed order (collection type 1). */
export function collectOnOrder(storeId: string, body: OrderCollectBody): void {
  if (text(body.collectionType) !== '1') return refuse(COLLECT_TEXTS.typeUnsupported)
  const chosen = ids(body.orderIdList)
  if (chosen.length !== 1) return refuse(COLLECT_TEXTS.orderMissing)
  // read and changed inside the transaction: two collections at once cannot both pass the check
  const order = findOrder(storeId, chosen[0])
  if (!order) return refuse(ORDER_TEXTS.notFound)
  if (order.orderStatus !== '2') return refuse(COLLECT_TEXTS.orderState)
  const amount = figure(body.collectionAmount)
  const reduction = figure(body.collectionReductionAmount)
  const time = timeText(body.collectionTimeStr, '')
  const taken = math.plus(amount, reduction)
  if (compare(taken, 0) === 0) return refuse(COLLECT_TEXTS.nothing)
  if (compare(taken, order.orderUnpaidAmount || 0) > 0) return refuse(COLLECT_TEXTS.over)
  const accountId = text(body.accountId)
  if (compare(amount, 0) > 0) {
    if (!accountId) return refuse(ORDER_TEXTS.accountMissing)
    if (!usableFundAccount(storeId, accountId)) return refuse(ORDER_TEXTS.accountUnknown)
  }
  receiveOnOrder(order, { amount, reduction, accountId, time, remark: text(body.remark) })
}

/** The right a collection asks: over a party's chosen orders (type 2) its bill's right, else the order right. */
export const collectionRight = (body: OrderCollectBody): RightCode =>
  text(body.collectionType) === '2' ? PARTY_RIGHT[collectingParty(body)] : 'OrderInfoOrder'

/** A collection of the type asked; the reply's data: '收款成功' for a bill's, none for one order's. */
export function collect(storeId: string, body: OrderCollectBody): string | null {
  if (text(body.collectionType) === '2') {
    collectOnBill(storeId, collectingParty(body), body)
    return '收款成功'
  }
  collectOnOrder(storeId, body)
  return null
}
