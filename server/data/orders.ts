// Work and sales orders with their lines and payments. The columns hold what lists filter and sort on;
// `body` keeps the rest, stored and handed back whole. Every function is scoped by the shop.
import { ORDER_STATUS_NAMES, type OrderStatus } from '../../src/api/wire/codes'
import { now, timeText } from '../clock'
import { compare, math } from '../money'
import { sql } from './db'
import { deleteDocument, insertDocument } from './document-codes'
import type { OrderDetail, OrderGiftLine, OrderGoodsLine, OrderServiceLine, ServiceShareLine } from '../../src/api/wire/order'

/** "1" 普通工单, "2" 三包工单, "3" 销售单 */
export type OrderShowType = '1' | '2' | '3'
export { ORDER_STATUS_NAMES, type OrderStatus }

// the lines travel as the app reads them
export type OrderGoodsRow = OrderGoodsLine
export type OrderGiftRow = OrderGiftLine
export type OrderServiceRow = OrderServiceLine
export type ServiceShareRow = ServiceShareLine

/** The lines, stage settings and amounts, stored as the detail sends them. */
type OrderBody = Pick<
  OrderDetail,
  | 'orderGoodsList'
  | 'oldPartsReturn'
  | 'orderGiveawayList'
  | 'orderServiceList'
  | 'orderGoodsSwitch'
  | 'orderGoodsStageAmountType'
  | 'orderGoodsStageAmount'
  | 'orderServiceSwitch'
  | 'orderServiceStageAmountType'
  | 'orderServiceStageAmount'
  | 'orderTotalAmount'
  | 'orderDiscountAmount'
  | 'orderAmountsPayable'
  | 'orderReliefAmount'
  | 'orderUnpaidAmount'
  | 'orderAmountPaid'
>

export interface OrderRecord extends OrderBody {
  orderId: string
  storeId: string
  orderCode: string
  orderShowType: OrderShowType
  orderStatus: OrderStatus
  /** 0 shown to the client, 1 hidden */
  orderVisibility: 0 | 1
  orderSource: number
  orderAddTimeStr: string
  orderAttnId: string
  orderResponsibleId: string
  orderRemark: string
  orderFaultDescription: string
  orderFaultImages: string[]
  driverId: string
  /** the client's phone and contact as they were when the order was saved */
  orderContactsPhone: string
  driverContactsName: string
  driverCarId: string
  driverCarMileage: string
  powerType: string
  hostId: string
  orderLogisticsType: number
  orderLogisticsNumber: string
  orderLogisticsCompanyName: string
  orderAmountRemark: string
  /** the reason given when voided */
  orderCancelRemark: string
}

// ---- amounts, with the app's money module ----

/** Sum of each line's price times count, every product rounded to two places first. */
export const goodsSum = (lines: readonly { goodsUnitPrice: string; goodsNumber: string }[]): string =>
  lines.reduce((sum, l) => math.plus(sum, math.times(l.goodsUnitPrice, l.goodsNumber)), '0.00')

export const servicesSum = (lines: readonly { serviceTotalAmount: string }[]): string =>
  lines.reduce((sum, l) => math.plus(sum, math.toFixed(l.serviceTotalAmount)), '0.00')

export interface OrderAmounts {
  goods: string
  services: string
  oldParts: string
  /** goods plus services: 订单总额 */
  gross: string
  /** gross less the old parts taken back: the amount due before any discount */
  due: string
}

type AmountFields = Pick<
  OrderRecord,
  | 'orderGoodsList'
  | 'orderServiceList'
  | 'oldPartsReturn'
  | 'orderGoodsStageAmountType'
  | 'orderGoodsStageAmount'
  | 'orderServiceStageAmountType'
  | 'orderServiceStageAmount'
>

/** The amounts as the app computes them from the lines; only the number 2 settles as one amount. */
export function amountsOf(order: AmountFields): OrderAmounts {
  const goods = order.orderGoodsStageAmountType === 2 ? math.toFixed(order.orderGoodsStageAmount) : goodsSum(order.orderGoodsList)
  const services = order.orderServiceStageAmountType === 2 ? math.toFixed(order.orderServiceStageAmount) : servicesSum(order.orderServiceList)
  const oldParts = goodsSum(order.oldPartsReturn)
  const gross = math.plus(goods, services)
  return { goods, services, oldParts, gross, due: math.minus(gross, oldParts) }
}

/** The amounts and remarks of an order before any settlement has filled them. */
export function unsettled() {
  return {
    orderTotalAmount: '',
    orderDiscountAmount: '',
    orderAmountsPayable: '',
    orderReliefAmount: '',
    orderUnpaidAmount: '',
    orderAmountPaid: '',
    orderAmountRemark: '',
    orderCancelRemark: '',
  }
}

/** Fills the amounts of an order from its lines and the settlement figures (two-place texts). */
export function applyAmounts(order: OrderRecord, figures: { discount: string; paid: string }, zeroFloor: boolean): void {
  const a = amountsOf(order)
  const due = zeroFloor && compare(a.due, 0) < 0 ? '0.00' : a.due
  const payable = math.minus(due, figures.discount)
  order.orderGoodsStageAmount = order.orderGoodsStageAmountType === 2 ? a.goods : order.orderGoodsStageAmount
  order.orderServiceStageAmount = order.orderServiceStageAmountType === 2 ? a.services : order.orderServiceStageAmount
  order.orderTotalAmount = a.gross
  order.orderDiscountAmount = math.toFixed(figures.discount)
  order.orderAmountsPayable = payable
  order.orderReliefAmount = '0.00'
  order.orderAmountPaid = math.toFixed(figures.paid)
  order.orderUnpaidAmount = math.minus(payable, figures.paid)
}

// ---- storage ----

type LineKind = 'goods' | 'gift' | 'old'

interface OrderRow {
  order_id: number
  store_id: string
  order_code: string
  show_type: OrderShowType
  status: OrderStatus
  visibility: number
  add_time: string
  attn_id: string
  responsible_id: string
  driver_id: string
  car_id: string
  host_id: string
  total_amount: string
  discount_amount: string
  payable_amount: string
  relief_amount: string
  unpaid_amount: string
  paid_amount: string
  body: string
}

const COLUMN_FIELDS = [
  'orderId',
  'storeId',
  'orderCode',
  'orderShowType',
  'orderStatus',
  'orderVisibility',
  'orderAddTimeStr',
  'orderAttnId',
  'orderResponsibleId',
  'driverId',
  'driverCarId',
  'hostId',
  'orderTotalAmount',
  'orderDiscountAmount',
  'orderAmountsPayable',
  'orderReliefAmount',
  'orderUnpaidAmount',
  'orderAmountPaid',
  'orderGoodsList',
  'oldPartsReturn',
  'orderGiveawayList',
] as const

function bodyOf(order: OrderRecord): string {
  const rest: Record<string, unknown> = { ...order }
  for (const field of COLUMN_FIELDS) delete rest[field]
  return JSON.stringify(rest)
}

const orderById = sql('SELECT * FROM orders WHERE store_id = ? AND order_id = ?')
const orderByCode = sql('SELECT * FROM orders WHERE store_id = ? AND order_code = ?')
const linesOf = sql('SELECT kind, data, is_protect FROM order_lines WHERE order_id = ? ORDER BY kind, position')
const insertOrderRow =
  sql(`INSERT INTO orders (order_id, store_id, order_code, show_type, status, visibility, add_time, attn_id, responsible_id, driver_id, car_id, host_id,
  total_amount, discount_amount, payable_amount, relief_amount, unpaid_amount, paid_amount, search_text, body)
  VALUES (@orderId, @storeId, @orderCode, @orderShowType, @orderStatus, @orderVisibility, @orderAddTimeStr, @orderAttnId, @orderResponsibleId, @driverId, @driverCarId, @hostId,
  @orderTotalAmount, @orderDiscountAmount, @orderAmountsPayable, @orderReliefAmount, @orderUnpaidAmount, @orderAmountPaid, @searchText, @body)`)
const updateOrderRow = sql(`UPDATE orders SET status = @orderStatus, visibility = @orderVisibility, add_time = @orderAddTimeStr, attn_id = @orderAttnId,
  responsible_id = @orderResponsibleId, driver_id = @driverId, car_id = @driverCarId, host_id = @hostId, total_amount = @orderTotalAmount,
  discount_amount = @orderDiscountAmount, payable_amount = @orderAmountsPayable, relief_amount = @orderReliefAmount, unpaid_amount = @orderUnpaidAmount,
  paid_amount = @orderAmountPaid, search_text = @searchText, body = @body WHERE store_id = @storeId AND order_id = @orderId`)
const deleteLines = sql('DELETE FROM order_lines WHERE order_id = ?')
const insertLine = sql(`INSERT INTO order_lines (line_no, line_id, order_id, store_id, kind, position, goods_id, goods_name, goods_code, is_protect, data)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
const highestLine = sql('SELECT max(line_no) FROM order_lines')
// the line-key counter lives beside the document codes, under no shop
const lastLineKey = sql("SELECT last FROM code_sequences WHERE store_id = '' AND stem = 'OGD'")
const noteLineKey = sql(
  "INSERT INTO code_sequences (store_id, stem, last) VALUES ('', 'OGD', ?) ON CONFLICT (store_id, stem) DO UPDATE SET last = excluded.last",
)
const statusRow = sql('UPDATE orders SET status = ? WHERE store_id = ? AND order_id = ?')
const owedRow = sql('UPDATE orders SET paid_amount = ?, relief_amount = ?, unpaid_amount = ? WHERE store_id = ? AND order_id = ?')
const visibilityRow = sql('UPDATE orders SET visibility = ? WHERE store_id = ? AND order_id = ?')
const daySum = sql(`SELECT total_amount FROM orders WHERE store_id = ? AND add_time >= ? AND add_time < ? AND status NOT IN ('3', '5')`)
const searchRows = sql(`SELECT o.order_id, o.order_code FROM orders o LEFT JOIN clients c ON c.driver_id = o.driver_id AND c.store_id = o.store_id
  WHERE o.store_id = ? AND (o.order_code LIKE ? ESCAPE '\\' OR c.driver_name LIKE ? ESCAPE '\\') ORDER BY o.add_time DESC, o.order_id DESC LIMIT ?`)

const idNumber = (id: string): number | undefined => (/^\d{1,15}$/.test(id) ? Number(id) : undefined)

function recordOf(row: OrderRow | undefined): OrderRecord | undefined {
  if (!row) return undefined
  const lines: Record<LineKind, OrderGoodsRow[]> = { goods: [], gift: [], old: [] }
  for (const line of linesOf().all(row.order_id) as { kind: LineKind; data: string; is_protect: number }[]) {
    lines[line.kind].push({ ...(JSON.parse(line.data) as OrderGoodsRow), isProtect: line.is_protect === 1 ? 1 : 0 })
  }
  return {
    ...(JSON.parse(row.body) as Omit<OrderRecord, (typeof COLUMN_FIELDS)[number]>),
    orderId: String(row.order_id),
    storeId: row.store_id,
    orderCode: row.order_code,
    orderShowType: row.show_type,
    orderStatus: row.status,
    orderVisibility: row.visibility === 1 ? 1 : 0,
    orderAddTimeStr: row.add_time,
    orderAttnId: row.attn_id,
    orderResponsibleId: row.responsible_id,
    driverId: row.driver_id,
    driverCarId: row.car_id,
    hostId: row.host_id,
    orderTotalAmount: row.total_amount,
    orderDiscountAmount: row.discount_amount,
    orderAmountsPayable: row.payable_amount,
    orderReliefAmount: row.relief_amount,
    orderUnpaidAmount: row.unpaid_amount,
    orderAmountPaid: row.paid_amount,
    orderGoodsList: lines.goods,
    orderGiveawayList: lines.gift,
    oldPartsReturn: lines.old,
  }
}

export function findOrder(storeId: string, orderId: string): OrderRecord | undefined {
  const n = idNumber(orderId)
  return n === undefined ? undefined : recordOf(orderById().get(storeId, n) as OrderRow | undefined)
}

export const findOrderByCode = (storeId: string, orderCode: string): OrderRecord | undefined =>
  recordOf(orderByCode().get(storeId, orderCode) as OrderRow | undefined)

/** Line keys for new lines of one save (inside its transaction): a counter that never goes back. */
export function lineIdSource(): () => string {
  return () => {
    const next = ((lastLineKey().pluck().get() as number | undefined) ?? 900000) + 1
    noteLineKey().run(next)
    return `OGD${next}`
  }
}

function writeLines(order: OrderRecord): void {
  const orderId = Number(order.orderId)
  deleteLines().run(orderId)
  let lineNo = ((highestLine().pluck().get() as number | null) ?? 0) + 1
  const groups: [LineKind, readonly OrderGiftRow[]][] = [
    ['goods', order.orderGoodsList],
    ['gift', order.orderGiveawayList],
    ['old', order.oldPartsReturn],
  ]
  for (const [kind, rows] of groups) {
    rows.forEach((row, position) => {
      insertLine().run(
        lineNo++,
        row.orderGoodsDetail,
        orderId,
        order.storeId,
        kind,
        position,
        row.goodsId,
        row.goodsName,
        row.goodsCode,
        row.isProtect,
        JSON.stringify(row),
      )
    })
  }
}

const clientName = sql('SELECT driver_name FROM clients WHERE store_id = ? AND driver_id = ?')

/** What the list's keyword finds an order by: its code, its client's name, its goods' names and codes. */
function searchTextOf(order: OrderRecord): string {
  const lines = [...order.orderGoodsList, ...order.orderGiveawayList, ...order.oldPartsReturn]
  const client = (clientName().pluck().get(order.storeId, order.driverId) as string | undefined) ?? ''
  return [order.orderCode, client, ...lines.flatMap((l) => [l.goodsName, l.goodsCode])].join('\n')
}

const rowParams = (order: OrderRecord) => ({ ...order, body: bodyOf(order), searchText: searchTextOf(order), orderId: Number(order.orderId) })

/** Stores a new order with its document; an empty id takes the next free one. Answers the id. */
export function insertOrder(order: OrderRecord): string {
  const orderId = insertDocument({ id: order.orderId || undefined, storeId: order.storeId, kind: order.orderShowType, code: order.orderCode, partyName: '' })
  const stored = { ...order, orderId }
  insertOrderRow().run(rowParams(stored))
  writeLines(stored)
  return orderId
}

/** Replaces an order's fields and lines; the money it took stays on the books. */
export function updateOrder(order: OrderRecord): void {
  updateOrderRow().run(rowParams(order))
  writeLines(order)
}

export const setOrderStatus = (storeId: string, orderId: string, status: OrderStatus): void => void statusRow().run(status, storeId, Number(orderId))
/** The paid, relief and unpaid amounts the books count for an order (the ledger's to write). */
export const setOrderOwed = (storeId: string, orderId: string, owed: { paid: string; relief: string; unpaid: string }): void =>
  void owedRow().run(owed.paid, owed.relief, owed.unpaid, storeId, Number(orderId))
export const setOrderVisibility = (storeId: string, orderId: string, visibility: 0 | 1): void => void visibilityRow().run(visibility, storeId, Number(orderId))

export const deleteOrder = (storeId: string, orderId: string): void => deleteDocument(storeId, orderId)

/** The sum of the day's counted orders ("yyyy-mm-dd", today by the backend's clock when none is named). */
export function dayTotal(storeId: string, day = timeText(now()).slice(0, 10)): string {
  const rows = daySum().pluck().all(storeId, `${day} `, `${day}~`) as string[]
  return rows.reduce((sum, total) => math.plus(sum, total), '0.00')
}

export const searchOrders = (storeId: string, like: string, limit: number): { orderId: string; orderCode: string }[] =>
  (searchRows().all(storeId, like, like, limit) as { order_id: number; order_code: string }[]).map((r) => ({
    orderId: String(r.order_id),
    orderCode: r.order_code,
  }))

export type { OrderFilter, OrderSummary } from './order-list'
