// Purchase orders of both kinds: from the platform's mall (type 1) and from the shop's own suppliers
// (type 0). The columns hold what the lists filter and sort on; `body` keeps the rest (lines,
// logistics, address, remark), stored and handed back whole. Every function is scoped by the shop.
import { OFFLINE_PURCHASE_STATUS_NAMES, PLATFORM_PURCHASE_STATUS_NAMES } from '../../src/api/wire/codes'
import { now, timeText } from '../clock'
import { sql } from './db'
import { deleteDocument, insertDocument } from './document-codes'
import type { MallGoodsRecord } from './mall-goods'
import type { PurchaseOrderSummary } from '../../src/api/wire/purchase-list'
import type { PurchaseLineRow, PurchaseLogistics } from '../../src/api/wire/purchase-order'

/** 1 platform purchase, 0 offline purchase. */
export type PurchaseOrderType = 0 | 1

export { PLATFORM_PURCHASE_STATUS_NAMES as PLATFORM_STATUS_NAMES, OFFLINE_PURCHASE_STATUS_NAMES as OFFLINE_STATUS_NAMES } from '../../src/api/wire/codes'

export const statusNameOf = (orderType: PurchaseOrderType, status: string): string =>
  (orderType === 1 ? PLATFORM_PURCHASE_STATUS_NAMES : OFFLINE_PURCHASE_STATUS_NAMES)[status] ?? ''

export type { PurchaseLineRow, PurchaseLogistics }

/** The unit price a platform line counts at: the promotion price under a price promotion, else the mall's. */
export const mallUnitPrice = (goods: MallGoodsRecord): string =>
  goods.promotionsInfo?.rulesType === 1 ? goods.promotionsInfo.promotionsGoodsAmount : goods.defaultPrice

/** A platform line as stored and read back: the mall's own fields, the shop's count, stock kind and remark. */
export function mallLineOf(goods: MallGoodsRecord, purchaseQuantity: number, orderGoodsRemark = '', storeGoodsType = '0'): PurchaseLineRow {
  const promotion = goods.promotionsInfo
  return {
    relGoodsId: goods.supplierGoodsId,
    goodsCode: goods.goodsCode,
    goodsName: goods.goodsName,
    goodsUnitName: goods.goodsUnitName,
    goodsStandardName: goods.goodsStandardName,
    goodsImageList: [...goods.goodsImageList],
    supplierId: goods.supplierId,
    supplierName: goods.supplierName,
    supplierPhone: goods.supplierPhone,
    ...(promotion ? { promotionsInfo: { ...promotion } } : {}),
    goodsCommodityPrice: goods.defaultPrice,
    goodsInventory: goods.goodsInventory,
    purchaseQuantity,
    orderGoodsRemark,
    storeGoodsType,
    promotionsGoodsCommodityPrice: promotion ? promotion.promotionsGoodsAmount : '',
    rulesType: promotion ? promotion.rulesType : null,
    isCode: promotion ? promotion.isCode : null,
  }
}

export interface PurchaseOrderRecord {
  orderId: string
  storeId: string
  orderType: PurchaseOrderType
  orderCode: string
  orderStatus: string
  /** "yyyy-mm-dd hh:MM:ss" */
  orderAddTime: string
  orderAttnId: string
  supplierId: string
  orderTotalAmount: string
  orderDiscountAmount: string
  orderPaidAmount: string
  orderUnPaidAmount: string
  remark: string
  /** none until the order ships (a platform order the shop is still writing) */
  logisticsInfo: PurchaseLogistics | null
  goodsList: PurchaseLineRow[]
  giveawayList: PurchaseLineRow[]
  /** the platform order's shipping address; empty on offline orders */
  shippingAddressInfo: Record<string, unknown>
}

// ---- storage ----

interface PurchaseRow {
  order_id: number
  store_id: string
  order_type: number
  order_code: string
  status: string
  add_time: string
  attn_id: string
  supplier_id: string
  logistics_type: string
  total_amount: string
  discount_amount: string
  paid_amount: string
  unpaid_amount: string
  body: string
}

const COLUMN_FIELDS = [
  'orderId',
  'storeId',
  'orderType',
  'orderCode',
  'orderStatus',
  'orderAddTime',
  'orderAttnId',
  'supplierId',
  'orderTotalAmount',
  'orderDiscountAmount',
  'orderPaidAmount',
  'orderUnPaidAmount',
] as const

type BodyFields = Omit<PurchaseOrderRecord, (typeof COLUMN_FIELDS)[number]>

function bodyOf(order: PurchaseOrderRecord): string {
  const rest: Record<string, unknown> = { ...order }
  for (const field of COLUMN_FIELDS) delete rest[field]
  return JSON.stringify(rest)
}

const byId = sql('SELECT * FROM purchase_orders WHERE store_id = ? AND order_id = ?')
const byCode = sql('SELECT * FROM purchase_orders WHERE store_id = ? AND order_code = ? AND order_type = ?')
const searchRows = sql(`SELECT order_id, order_code FROM purchase_orders WHERE store_id = ? AND search_text LIKE ? ESCAPE '\\' ORDER BY add_time DESC LIMIT ?`)
const supplierNameOf = sql('SELECT supplier_name FROM suppliers WHERE store_id = ? AND supplier_id = ?')
const insertRow = sql(`INSERT INTO purchase_orders (order_id, store_id, order_type, order_code, status, add_time, attn_id, supplier_id, logistics_type,
  total_amount, discount_amount, paid_amount, unpaid_amount, search_text, body)
  VALUES (@orderId, @storeId, @orderType, @orderCode, @orderStatus, @orderAddTime, @orderAttnId, @supplierId, @logisticsType,
  @orderTotalAmount, @orderDiscountAmount, @orderPaidAmount, @orderUnPaidAmount, @searchText, @body)`)
const updateRow = sql(`UPDATE purchase_orders SET status = @orderStatus, add_time = @orderAddTime, attn_id = @orderAttnId, supplier_id = @supplierId,
  logistics_type = @logisticsType, total_amount = @orderTotalAmount, discount_amount = @orderDiscountAmount, paid_amount = @orderPaidAmount,
  unpaid_amount = @orderUnPaidAmount, search_text = @searchText, body = @body WHERE store_id = @storeId AND order_id = @orderId`)
const statusRow = sql('UPDATE purchase_orders SET status = ? WHERE store_id = ? AND order_id = ?')
const owedRow = sql('UPDATE purchase_orders SET paid_amount = ?, unpaid_amount = ? WHERE store_id = ? AND order_id = ?')

const idNumber = (id: string): number | undefined => (/^\d{1,15}$/.test(id) ? Number(id) : undefined)

function recordOf(row: PurchaseRow | undefined): PurchaseOrderRecord | undefined {
  if (!row) return undefined
  return {
    ...(JSON.parse(row.body) as BodyFields),
    orderId: String(row.order_id),
    storeId: row.store_id,
    orderType: row.order_type === 1 ? 1 : 0,
    orderCode: row.order_code,
    orderStatus: row.status,
    orderAddTime: row.add_time,
    orderAttnId: row.attn_id,
    supplierId: row.supplier_id,
    orderTotalAmount: row.total_amount,
    orderDiscountAmount: row.discount_amount,
    orderPaidAmount: row.paid_amount,
    orderUnPaidAmount: row.unpaid_amount,
  }
}

const lineSupplier = (line: PurchaseLineRow): string[] => (typeof line.supplierName === 'string' ? [line.supplierName] : [])

/** What a keyword finds an order by: its code, its supplier's name, its goods' names, codes and suppliers. */
function searchTextOf(order: PurchaseOrderRecord): string {
  const supplier = (supplierNameOf().pluck().get(order.storeId, order.supplierId) as string | undefined) ?? ''
  const lines = [...order.goodsList, ...order.giveawayList]
  return [order.orderCode, supplier, ...lines.flatMap((l) => [l.goodsName, l.goodsCode, ...lineSupplier(l)])].join('\n')
}

const rowParams = (order: PurchaseOrderRecord) => ({
  ...order,
  orderId: Number(order.orderId),
  logisticsType: String(order.logisticsInfo?.logisticsType ?? ''),
  searchText: searchTextOf(order),
  body: bodyOf(order),
})

/** The head fields both purchase editors send with a save. */
export interface PurchaseEditHead {
  orderId?: string | number
  orderCode?: string
  orderType: number | string
  operateStatus: number | string
  orderAttnId?: string | number
  orderAddTime?: string
  supplierId?: string | number
  goodsList?: Record<string, unknown>[]
  giveawayList?: Record<string, unknown>[]
}

type PurchaseHead = Pick<PurchaseOrderRecord, 'storeId' | 'orderType' | 'orderCode' | 'orderStatus' | 'orderAttnId' | 'supplierId' | 'orderTotalAmount'>

/** The head a purchase save writes: the stored order's id kept, its add time as sent, else as stored, else now. */
export function purchaseHead(existing: PurchaseOrderRecord | undefined, head: PurchaseHead, addTime: unknown) {
  const sent = addTime == null ? '' : String(addTime).trim()
  return { orderId: existing?.orderId ?? '', ...head, orderAddTime: sent || existing?.orderAddTime || timeText(now()) }
}

export function findPurchaseOrder(storeId: string, orderId: string): PurchaseOrderRecord | undefined {
  const n = idNumber(orderId)
  return n === undefined ? undefined : recordOf(byId().get(storeId, n) as PurchaseRow | undefined)
}

export const findPurchaseOrderByCode = (storeId: string, orderCode: string, orderType: PurchaseOrderType): PurchaseOrderRecord | undefined =>
  recordOf(byCode().get(storeId, orderCode, orderType) as PurchaseRow | undefined)

/** Stores a new order with its document (kind 4 platform, 5 offline); an empty id takes the next free one. Answers the id.
 * The document names the order's supplier unless `partyName` says otherwise (an order from several). */
export function insertPurchaseOrder(order: PurchaseOrderRecord, partyName?: string): string {
  const supplier = (supplierNameOf().pluck().get(order.storeId, order.supplierId) as string | undefined) ?? ''
  const orderId = insertDocument({
    id: order.orderId || undefined,
    storeId: order.storeId,
    kind: order.orderType === 1 ? '4' : '5',
    code: order.orderCode,
    partyName: partyName ?? supplier,
  })
  insertRow().run(rowParams({ ...order, orderId }))
  return orderId
}

/** Stores the order of a document that already exists (the seed's numbered purchase documents). */
export const attachPurchaseOrder = (order: PurchaseOrderRecord): void => void insertRow().run(rowParams(order))

/** Replaces an order's fields and lines. */
export const updatePurchaseOrder = (order: PurchaseOrderRecord): void => void updateRow().run(rowParams(order))

export const setPurchaseOrderStatus = (storeId: string, orderId: string, status: string): void => void statusRow().run(status, storeId, Number(orderId))

/** The paid and unpaid amounts the books count for an offline order (the ledger's to write). */
export const setPurchaseOrderOwed = (storeId: string, orderId: string, owed: { paid: string; unpaid: string }): void =>
  void owedRow().run(owed.paid, owed.unpaid, storeId, Number(orderId))

export const deletePurchaseOrder = (storeId: string, orderId: string): void => deleteDocument(storeId, orderId)

/** Orders of either kind whose code, goods or suppliers hold the keyword (a LIKE pattern), newest first. */
export function searchPurchaseOrders(storeId: string, like: string, limit: number): { orderId: string; orderCode: string }[] {
  return (searchRows().all(storeId, like, limit) as Pick<PurchaseRow, 'order_id' | 'order_code'>[]).map((r) => ({
    orderId: String(r.order_id),
    orderCode: r.order_code,
  }))
}

// ---- the two lists ----

export interface PurchaseOrderFilter {
  storeId: string
  orderType: PurchaseOrderType
  /** the status codes asked for; none for every status */
  statuses: readonly string[]
  attnId: string
  /** "yyyy-mm-dd", inclusive; '' for open */
  from: string
  to: string
  /** a LIKE pattern, or '' */
  like: string
  limit: number
  offset: number
}

// only the filters a call uses go into its statement, so the planner can take their indexes
function listWhere(f: Omit<PurchaseOrderFilter, 'limit' | 'offset'>): string {
  const parts = ['p.store_id = @storeId', 'p.order_type = @orderType']
  if (f.statuses.length) parts.push('p.status IN (SELECT value FROM json_each(@statuses))')
  if (f.attnId) parts.push('p.attn_id = @attnId')
  if (f.from) parts.push('p.add_time >= @from')
  if (f.to) parts.push("p.add_time < @to || '~'")
  if (f.like) parts.push("p.search_text LIKE @like ESCAPE '\\'")
  return parts.join(' AND ')
}

const listRows = (where: string) =>
  sql(`SELECT p.order_id, p.order_type, p.order_code, p.status, p.add_time, p.logistics_type, p.total_amount, p.discount_amount,
  p.paid_amount, p.unpaid_amount, s.supplier_name, s.phone AS supplier_phone, a.user_name AS attn_name
  FROM purchase_orders p
  LEFT JOIN suppliers s ON s.supplier_id = p.supplier_id AND s.store_id = p.store_id
  LEFT JOIN users a ON a.user_id = p.attn_id AND a.store_id = p.store_id
  WHERE ${where}
  ORDER BY p.add_time DESC, p.order_id DESC LIMIT @limit OFFSET @offset`)()
const listCount = (where: string) => sql(`SELECT count(*) FROM purchase_orders p WHERE ${where}`)()

interface ListRow extends PurchaseFigureColumns {
  supplier_name: string | null
  supplier_phone: string | null
  attn_name: string | null
}

/** One row of either purchase list, every field filled. */
export type PurchaseOrderSummaryRow = Required<PurchaseOrderSummary>

/** The columns of a purchase row that every list of purchases shows. */
export interface PurchaseFigureColumns {
  order_id: number
  order_type: number
  order_code: string
  status: string
  add_time: string
  logistics_type: string
  total_amount: string
  discount_amount: string
  paid_amount: string
  unpaid_amount: string
}

/** What every list of purchases shows of one: its code, status, time, money and logistics kind. */
export const purchaseFiguresOf = (r: PurchaseFigureColumns) => ({
  orderId: String(r.order_id),
  orderCode: r.order_code,
  orderStatus: r.status,
  orderStatusName: statusNameOf(r.order_type === 1 ? 1 : 0, r.status),
  orderTotalAmount: r.total_amount,
  orderDiscountAmount: r.discount_amount,
  orderPaidAmount: r.paid_amount,
  orderUnPaidAmount: r.unpaid_amount,
  logisticsType: r.logistics_type,
  addTimeStr: r.add_time,
})

const summaryOf = (r: ListRow): PurchaseOrderSummaryRow => ({
  ...purchaseFiguresOf(r),
  supplierName: r.supplier_name ?? '',
  supplierPhone: r.supplier_phone ?? '',
  orderAttnName: r.attn_name ?? '',
})

/** One page of one kind's orders, newest first, with the count of all that match. */
export function pagePurchaseOrders(f: PurchaseOrderFilter): { rows: PurchaseOrderSummaryRow[]; total: number } {
  const where = listWhere(f)
  const { limit, offset, statuses, ...rest } = f
  const params: Record<string, unknown> = Object.fromEntries(
    Object.entries(rest).filter(([key, value]) => key === 'storeId' || key === 'orderType' || value !== ''),
  )
  if (statuses.length) params.statuses = JSON.stringify(statuses)
  const total = listCount(where).pluck().get(params) as number
  const rows = (listRows(where).all({ ...params, limit, offset }) as ListRow[]).map(summaryOf)
  return { rows, total }
}
