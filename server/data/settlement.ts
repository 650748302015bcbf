// Collection, payment and relief over a party's chosen unpaid orders: the three unpaid-order
// queries and the spread of a booked amount over the chosen orders, in list order.
import { compare, math } from '../money'
import { sql } from './db'
import { findOrder, type OrderRecord } from './orders'
import { findPurchaseOrder, type PurchaseOrderRecord } from './purchase-orders'
import { findDocument } from './document-codes'
import type { LineOrder } from './bills'
import type { UnpaidOrderRow } from '../../src/api/wire/finance'

export type { UnpaidOrderRow }

export type SettlementParty = 'client' | 'host'

export interface UnpaidFilter {
  storeId: string
  partyId: string
  like: string
  limit: number
  offset: number
}

const SHOW_TYPE_NAMES: Record<string, string> = { '1': '普通工单', '2': '三包工单', '3': '销售单' }

// completed orders with a rest to collect; a client's are its own non-warranty orders, a host's its warranty orders
const WORK_WHERE: Record<SettlementParty, string> = {
  client: "o.store_id = @storeId AND o.driver_id = @partyId AND o.show_type != '2'",
  host: "o.store_id = @storeId AND o.host_id = @partyId AND o.show_type = '2'",
}
const UNPAID = "o.status = '2' AND CAST(o.unpaid_amount AS REAL) > 0 AND (@like = '' OR o.order_code LIKE @like ESCAPE '\\')"

const workRows = (party: SettlementParty) =>
  sql(`SELECT o.order_id, o.order_code, o.show_type, o.add_time, o.total_amount, o.discount_amount, o.paid_amount, o.relief_amount,
  o.payable_amount, o.unpaid_amount, v.plate, a.user_name AS attn_name
  FROM orders o
  LEFT JOIN vehicles v ON v.car_id = o.car_id AND v.store_id = o.store_id
  LEFT JOIN users a ON a.user_id = o.attn_id
  WHERE ${WORK_WHERE[party]} AND ${UNPAID}
  ORDER BY o.add_time DESC, o.order_id DESC LIMIT @limit OFFSET @offset`)()
const workCount = (party: SettlementParty) => sql(`SELECT count(*) FROM orders o WHERE ${WORK_WHERE[party]} AND ${UNPAID}`)()

const PURCHASE_WHERE = `p.store_id = @storeId AND p.supplier_id = @partyId AND p.order_type = 0 AND p.status = '2'
  AND CAST(p.unpaid_amount AS REAL) > 0 AND (@like = '' OR p.order_code LIKE @like ESCAPE '\\')`
const purchaseRows = sql(`SELECT p.order_id, p.order_code, p.add_time, p.total_amount, p.discount_amount, p.paid_amount, p.unpaid_amount,
  a.user_name AS attn_name FROM purchase_orders p LEFT JOIN users a ON a.user_id = p.attn_id
  WHERE ${PURCHASE_WHERE} ORDER BY p.add_time DESC, p.order_id DESC LIMIT @limit OFFSET @offset`)
const purchaseCount = sql(`SELECT count(*) FROM purchase_orders p WHERE ${PURCHASE_WHERE}`)

interface Row {
  order_id: number
  order_code: string
  show_type?: string
  add_time: string
  total_amount: string
  discount_amount: string
  paid_amount: string
  relief_amount?: string
  payable_amount?: string
  unpaid_amount: string
  plate?: string | null
  attn_name: string | null
}

function rowOf(r: Row): UnpaidOrderRow {
  const showType = r.show_type ?? ''
  return {
    orderId: String(r.order_id),
    orderCode: r.order_code,
    orderShowType: showType,
    orderShowTypeName: SHOW_TYPE_NAMES[showType] ?? '采购单',
    orderStatusName: '已完成',
    orderCarPlateNumber: r.plate ?? '',
    orderTotalAmount: r.total_amount,
    orderDiscountAmount: r.discount_amount,
    orderAmountPaid: r.paid_amount || '0.00',
    orderReliefAmount: r.relief_amount || '0.00',
    orderAmountsPayable: r.payable_amount ?? math.minus(r.total_amount, r.discount_amount),
    orderUnpaidAmount: r.unpaid_amount,
    orderAttnName: r.attn_name ?? '',
    orderAddTimeStr: r.add_time,
  }
}

/** One page of a client's or host's unpaid completed orders, newest first. */
export function pageUnpaidWorkOrders(party: SettlementParty, f: UnpaidFilter): { rows: UnpaidOrderRow[]; total: number } {
  const params = { storeId: f.storeId, partyId: f.partyId, like: f.like }
  const total = workCount(party).pluck().get(params) as number
  const rows = (workRows(party).all({ ...params, limit: f.limit, offset: f.offset }) as Row[]).map(rowOf)
  return { rows, total }
}

/** One page of an own supplier's settled offline purchase orders with a rest to pay. */
export function pageUnpaidPurchaseOrders(f: UnpaidFilter): { rows: UnpaidOrderRow[]; total: number } {
  const params = { storeId: f.storeId, partyId: f.partyId, like: f.like }
  const total = purchaseCount().pluck().get(params) as number
  const rows = (purchaseRows().all({ ...params, limit: f.limit, offset: f.offset }) as Row[]).map(rowOf)
  return { rows, total }
}

/** The chosen work orders, when every id is an unpaid completed order of the party; else undefined. */
export function chosenWorkOrders(storeId: string, party: SettlementParty, partyId: string, ids: readonly string[]): OrderRecord[] | undefined {
  if (new Set(ids).size !== ids.length) return undefined
  const orders = ids.map((id) => findOrder(storeId, id))
  const fits = (o: OrderRecord | undefined): o is OrderRecord =>
    !!o &&
    o.orderStatus === '2' &&
    compare(o.orderUnpaidAmount || 0, 0) > 0 &&
    (party === 'host' ? o.orderShowType === '2' && o.hostId === partyId : o.orderShowType !== '2' && o.driverId === partyId)
  return orders.every(fits) ? orders : undefined
}

/** The chosen purchase orders, when every id is a settled offline order of the supplier with a rest to pay. */
export function chosenPurchaseOrders(storeId: string, supplierId: string, ids: readonly string[]): PurchaseOrderRecord[] | undefined {
  if (new Set(ids).size !== ids.length) return undefined
  const orders = ids.map((id) => findPurchaseOrder(storeId, id))
  const fits = (o: PurchaseOrderRecord | undefined): o is PurchaseOrderRecord =>
    !!o &&
    o.orderType === 0 &&
    findDocument(storeId, o.orderId)?.kind === '5' &&
    o.orderStatus === '2' &&
    o.supplierId === supplierId &&
    compare(o.orderUnPaidAmount || 0, 0) > 0
  return orders.every(fits) ? orders : undefined
}

export const unpaidSum = (amounts: readonly string[]): string => amounts.reduce((sum, a) => math.plus(sum, a || 0), '0.00')

const smaller = (a: string, b: string) => (compare(a, b) <= 0 ? a : b)

/** Splits `amount` over the rests in list order: each takes what it still owes, the first ones first. */
export function spread(amount: string, rests: readonly string[]): string[] {
  let left = amount
  return rests.map((rest) => {
    const part = smaller(rest, left)
    left = math.minus(left, part)
    return part
  })
}

const parts = (ids: readonly string[], amounts: readonly string[]): LineOrder[] =>
  ids.map((orderId, i) => ({ orderId, amount: amounts[i] })).filter((p) => compare(p.amount, 0) > 0)

/** The parts of money and of a reduction that fall on each chosen work order: money first, then the reduction. */
export function spreadOnWorkOrders(orders: readonly OrderRecord[], amount: string, reduction: string): { paid: LineOrder[]; relieved: LineOrder[] } {
  const paid = spread(
    amount,
    orders.map((o) => o.orderUnpaidAmount),
  )
  const relieved = spread(
    reduction,
    orders.map((o, i) => math.minus(o.orderUnpaidAmount, paid[i])),
  )
  const ids = orders.map((o) => o.orderId)
  return { paid: parts(ids, paid), relieved: parts(ids, relieved) }
}

/** The parts of a payment that fall on each chosen purchase order. */
export function spreadOnPurchaseOrders(orders: readonly PurchaseOrderRecord[], amount: string): LineOrder[] {
  return parts(
    orders.map((o) => o.orderId),
    spread(
      amount,
      orders.map((o) => o.orderUnPaidAmount),
    ),
  )
}
