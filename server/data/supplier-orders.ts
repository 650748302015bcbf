// The documents of one supplier or host, as its detail lists them: the purchases bought from a
// supplier (both purchase kinds), the warranty orders a host pays for, and the returns to a supplier.
// Returns are the platform and offline purchase returns of the returns table; supplier_returns keeps
// the older stand-in rows, read no more.
import { sql } from './db'
import { ORDER_STATUS_NAMES, type OrderStatus } from './orders'
import { purchaseFiguresOf } from './purchase-orders'
import { returnStatusName } from './returns'
import type { SupplierOrderRow } from '../../src/api/wire/supplier'

// the statuses of each document kind that fall under a stage of the detail's purchase filter
// ("8" in progress, "9" done, "15" void; "0" or '' for all)
const PLATFORM_STAGES: Record<string, string[]> = { '8': ['1', '2', '3', '4', '8', '9'], '9': ['5'], '15': ['6', '7'] }
const OFFLINE_STAGES: Record<string, string[]> = { '8': ['1'], '9': ['2'], '15': ['3'] }
const ORDER_STAGES: Record<string, string[]> = { '8': ['1', '4'], '9': ['2'], '15': ['3', '5'] }

export interface SupplierOrderFilter {
  storeId: string
  supplierId: string
  /** purchases: "8", "9", "15"; returns: "7" returned, "10" draft; "0" or '' for all */
  stage: string
  /** a LIKE pattern, or '' */
  like: string
  limit: number
  offset: number
}

/** A purchase (a host's: a warranty order) of the supplier detail. */
export type SupplierPurchaseRow = Required<SupplierOrderRow>

/** A return of the supplier detail: its paid amount is the amount refunded. */
export type SupplierReturnRow = Omit<SupplierOrderRow, 'orderDiscountAmount' | 'orderUnPaidAmount' | 'logisticsType'>

const stagesJson = (stage: string, table: Record<string, string[]>): string => JSON.stringify(table[stage] ?? [])
const allStages = (stage: string): boolean => stage === '' || stage === '0'

// a purchase's status counts by its kind: platform (1) and offline (0) orders code them apart
const PURCHASE_WHERE = `p.store_id = @storeId AND p.supplier_id = @supplierId
  AND (@all = 1 OR p.status IN (SELECT value FROM json_each(CASE p.order_type WHEN 1 THEN @platform ELSE @offline END)))
  AND (@like = '' OR p.search_text LIKE @like ESCAPE '\\')`
const purchasePage = sql(`SELECT p.order_id, p.order_type, p.order_code, p.status, p.add_time, p.logistics_type, p.total_amount,
  p.discount_amount, p.paid_amount, p.unpaid_amount, coalesce(a.user_name, '') AS attn_name
  FROM purchase_orders p LEFT JOIN users a ON a.user_id = p.attn_id AND a.store_id = p.store_id
  WHERE ${PURCHASE_WHERE} ORDER BY p.add_time DESC, p.order_id DESC LIMIT @limit OFFSET @offset`)
const purchaseCount = sql(`SELECT count(*) FROM purchase_orders p WHERE ${PURCHASE_WHERE}`)

const HOST_WHERE = `o.store_id = @storeId AND o.show_type = '2' AND o.host_id = @supplierId
  AND (@all = 1 OR o.status IN (SELECT value FROM json_each(@statuses)))
  AND (@like = '' OR o.search_text LIKE @like ESCAPE '\\')`
const hostPage = sql(`SELECT o.order_id, o.order_code, o.status, o.add_time, o.total_amount, o.discount_amount, o.paid_amount,
  o.unpaid_amount, coalesce(a.user_name, '') AS attn_name
  FROM orders o LEFT JOIN users a ON a.user_id = o.attn_id AND a.store_id = o.store_id
  WHERE ${HOST_WHERE} ORDER BY o.add_time DESC, o.order_id DESC LIMIT @limit OFFSET @offset`)
const hostCount = sql(`SELECT count(*) FROM orders o WHERE ${HOST_WHERE}`)

// a stage of the detail's filter: "7" returned (completed), "10" draft
const RETURN_WHERE = `r.store_id = @storeId AND r.party_id = @supplierId AND r.kind IN (0, 1)
  AND (@all = 1 OR (@stage = '7' AND r.status = '2') OR (@stage = '10' AND r.status = '8'))
  AND (@like = '' OR r.order_code LIKE @like ESCAPE '\\')`
const returnPage = sql(`SELECT r.return_id AS order_id, r.kind, r.order_code, r.status, r.add_time, r.total_amount,
  r.refund_amount AS paid_amount, coalesce(a.user_name, '') AS attn_name
  FROM returns r LEFT JOIN users a ON a.user_id = r.attn_id AND a.store_id = r.store_id
  WHERE ${RETURN_WHERE} ORDER BY r.add_time DESC, r.return_id DESC LIMIT @limit OFFSET @offset`)
const returnCount = sql(`SELECT count(*) FROM returns r WHERE ${RETURN_WHERE}`)
const insertReturnRow = sql(`INSERT INTO supplier_returns (order_id, store_id, supplier_id, order_code, status, add_time, attn_id, total_amount, paid_amount)
  VALUES (@orderId, @storeId, @supplierId, @orderCode, @status, @addTime, @attnId, @totalAmount, @paidAmount)`)

interface DocRow {
  order_id: number
  order_code: string
  status: string
  add_time: string
  total_amount: string
  paid_amount: string
  attn_name: string
}
interface PurchaseRow extends DocRow {
  order_type: number
  logistics_type: string
  discount_amount: string
  unpaid_amount: string
}
type HostRow = Omit<PurchaseRow, 'order_type' | 'logistics_type'>

const base = (f: SupplierOrderFilter) => ({ storeId: f.storeId, supplierId: f.supplierId, like: f.like, all: allStages(f.stage) ? 1 : 0 })

/** The purchases bought from a supplier of either purchase kind, newest first. */
export function pageSupplierPurchases(f: SupplierOrderFilter): { rows: SupplierPurchaseRow[]; total: number } {
  const params = { ...base(f), platform: stagesJson(f.stage, PLATFORM_STAGES), offline: stagesJson(f.stage, OFFLINE_STAGES) }
  const total = purchaseCount().pluck().get(params) as number
  const rows = (purchasePage().all({ ...params, limit: f.limit, offset: f.offset }) as PurchaseRow[]).map((r) => ({
    ...purchaseFiguresOf(r),
    orderAttnName: r.attn_name,
  }))
  return { rows, total }
}

/** The warranty orders a host pays for, newest first. */
export function pageHostOrders(f: SupplierOrderFilter): { rows: SupplierPurchaseRow[]; total: number } {
  const params = { ...base(f), statuses: stagesJson(f.stage, ORDER_STAGES) }
  const total = hostCount().pluck().get(params) as number
  const rows = (hostPage().all({ ...params, limit: f.limit, offset: f.offset }) as HostRow[]).map((r) => ({
    orderId: String(r.order_id),
    orderCode: r.order_code,
    orderAttnName: r.attn_name,
    addTimeStr: r.add_time,
    orderStatus: r.status,
    orderStatusName: ORDER_STATUS_NAMES[r.status as OrderStatus] ?? '',
    orderTotalAmount: r.total_amount,
    orderDiscountAmount: r.discount_amount,
    orderPaidAmount: r.paid_amount,
    orderUnPaidAmount: r.unpaid_amount,
    logisticsType: '',
  }))
  return { rows, total }
}

/** The returns to a supplier, newest first. */
export function pageSupplierReturns(f: SupplierOrderFilter): { rows: SupplierReturnRow[]; total: number } {
  const params = { ...base(f), stage: f.stage }
  const total = returnCount().pluck().get(params) as number
  const rows = (returnPage().all({ ...params, limit: f.limit, offset: f.offset }) as (DocRow & { kind: number })[]).map((r) => ({
    orderId: String(r.order_id),
    orderCode: r.order_code,
    orderAttnName: r.attn_name,
    addTimeStr: r.add_time,
    orderStatus: r.status,
    orderStatusName: returnStatusName(r.kind === 1 ? 1 : 0, r.status),
    orderTotalAmount: r.total_amount,
    orderPaidAmount: r.paid_amount || '0.00',
  }))
  return { rows, total }
}

export interface SupplierReturnRecord {
  /** the return document's id */
  orderId: string
  storeId: string
  supplierId: string
  orderCode: string
  status: '7' | '10'
  addTime: string
  attnId: string
  totalAmount: string
  paidAmount: string
}

export const insertSupplierReturn = (r: SupplierReturnRecord): void => void insertReturnRow().run({ ...r, orderId: Number(r.orderId) })
