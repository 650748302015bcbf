// The order list: one page of the shop's work and sales orders by status, kind, maker, client, days
// and keyword, counted, sorted and limited in its query.
import { ORDER_STATUS_NAMES, type OrderStatus } from '../../src/api/wire/codes'
import type { UnpaidOrderRow } from '../../src/api/wire/finance'
import { sql } from './db'
import type { OrderShowType } from './orders'

export interface OrderFilter {
  storeId: string
  /** '' for every status */
  status: string
  showType: string
  attnId: string
  /** one client's orders only; '' or absent for every client */
  driverId?: string
  /** "yyyy-mm-dd", inclusive; '' for open */
  from: string
  to: string
  /** code, client name, goods name or goods code; '' for none */
  keyword: string
  limit: number
  offset: number
}

/** One row of the order list: the fields of an unpaid order's row, and the list's own. */
export interface OrderSummary extends Omit<UnpaidOrderRow, 'orderShowType' | 'orderShowTypeName'> {
  orderShowType: OrderShowType
  orderStatus: OrderStatus
  orderVisibility: 0 | 1
  driverName: string
  orderContactsPhone: string
  orderResponsibleName: string
}

// only the filters a call uses go into its statement, so the planner can take their indexes
/** A keyword as one trigram phrase, or '' when too short for the index. */
const trigramPhrase = (keyword: string): string => ([...keyword].length >= 3 ? `"${keyword.replace(/"/g, '""')}"` : '')
/** A keyword of one or two letters as a piece of `order_terms` (lower-cased as SQLite's lower() does). */
const termOf = (keyword: string): string => keyword.replace(/[A-Z]+/g, (letters) => letters.toLowerCase())

// above this many matches a page is read along the time index, taking matches as they come, rather
// than fetching and sorting every match
const MANY_MATCHES = 200

type Lead = 'matches' | 'time'
type ListFilter = Omit<OrderFilter, 'limit' | 'offset' | 'keyword'> & { phrase: string; term: string }

function listWhere(f: ListFilter, lead: Lead): string {
  // when the keyword's matches lead, "+" keeps the planner off the other columns' indexes
  const c = (column: string) => ((f.phrase || f.term) && lead === 'matches' ? `+o.${column}` : `o.${column}`)
  const parts = [`${c('store_id')} = @storeId`]
  if (f.status) parts.push(`${c('status')} = @status`)
  if (f.showType) parts.push(`${c('show_type')} = @showType`)
  if (f.attnId) parts.push(`${c('attn_id')} = @attnId`)
  if (f.driverId) parts.push(`${c('driver_id')} = @driverId`)
  if (f.from) parts.push(`${c('add_time')} >= @from`)
  if (f.to) parts.push(`${c('add_time')} < @to || '~'`)
  // three letters or more go through the trigram index, shorter keywords through their pieces; read
  // along the time index, the trigram matches are gathered once and only looked up ("+")
  if (f.phrase && lead === 'matches') parts.push('o.order_id IN (SELECT rowid FROM orders_search WHERE orders_search MATCH @phrase)')
  else if (f.phrase) parts.push('+o.order_id IN (SELECT rowid FROM orders_search WHERE orders_search MATCH @phrase)')
  else if (f.term && lead === 'matches') parts.push('o.order_id IN (SELECT order_id FROM order_terms WHERE store_id = @storeId AND term = @term)')
  else if (f.term) parts.push('EXISTS (SELECT 1 FROM order_terms t WHERE t.store_id = @storeId AND t.term = @term AND t.order_id = o.order_id)')
  return parts.join(' AND ')
}

const listRows = (where: string) =>
  sql(`SELECT o.order_id, o.order_code, o.show_type, o.status, o.visibility, o.add_time, o.total_amount, o.discount_amount, o.paid_amount,
  o.relief_amount, o.payable_amount, o.unpaid_amount, json_extract(o.body, '$.orderContactsPhone') AS phone,
  c.driver_name, v.plate, a.user_name AS attn_name, r.user_name AS responsible_name
  FROM orders o
  LEFT JOIN clients c ON c.driver_id = o.driver_id AND c.store_id = o.store_id
  LEFT JOIN vehicles v ON v.car_id = o.car_id AND v.store_id = o.store_id
  LEFT JOIN users a ON a.user_id = o.attn_id
  LEFT JOIN users r ON r.user_id = o.responsible_id
  WHERE ${where}
  ORDER BY o.add_time DESC, o.order_id DESC LIMIT @limit OFFSET @offset`)()
const listCount = (where: string) => sql(`SELECT count(*) FROM orders o WHERE ${where}`)()
const termCount = sql('SELECT count(*) FROM order_terms WHERE store_id = @storeId AND term = @term')
// a phrase's matches counted as they come from the index, each looked up once (no list of them built)
const phraseCount = (where: string) =>
  sql(`SELECT count(*) FROM orders_search s CROSS JOIN orders o ON o.order_id = s.rowid WHERE orders_search MATCH @phrase AND ${where}`)()

interface ListRow {
  order_id: number
  order_code: string
  show_type: OrderShowType
  status: OrderStatus
  visibility: number
  add_time: string
  total_amount: string
  discount_amount: string
  paid_amount: string
  relief_amount: string
  payable_amount: string
  unpaid_amount: string
  phone: string | null
  driver_name: string | null
  plate: string | null
  attn_name: string | null
  responsible_name: string | null
}

/** One page of the shop's orders, newest first, and how many match in all. */
export function pageOrders(filter: OrderFilter): { rows: OrderSummary[]; total: number } {
  const { limit, offset, keyword, ...rest } = filter
  const word = keyword.trim()
  const phrase = trigramPhrase(word)
  const where: ListFilter = { ...rest, phrase, term: word && !phrase ? termOf(word) : '' }
  const params = Object.fromEntries(Object.entries(where).filter(([key, value]) => key === 'storeId' || (value !== '' && value !== undefined)))
  const onlyTerm = where.term && Object.keys(params).length === 2
  const total = (
    onlyTerm
      ? termCount().pluck().get(params)
      : phrase
        ? phraseCount(listWhere({ ...where, phrase: '' }, 'time'))
            .pluck()
            .get(params)
        : listCount(listWhere(where, 'matches')).pluck().get(params)
  ) as number
  const text = listWhere(where, (where.term || where.phrase) && total > MANY_MATCHES ? 'time' : 'matches')
  const rows = (listRows(text).all({ ...params, limit, offset }) as ListRow[]).map((r) => ({
    orderId: String(r.order_id),
    orderCode: r.order_code,
    orderShowType: r.show_type,
    orderStatus: r.status,
    orderStatusName: ORDER_STATUS_NAMES[r.status] ?? '',
    orderVisibility: (r.visibility === 1 ? 1 : 0) as 0 | 1,
    driverName: r.driver_name ?? '',
    orderCarPlateNumber: r.plate ?? '',
    orderContactsPhone: r.phone ?? '',
    orderTotalAmount: r.total_amount,
    orderDiscountAmount: r.discount_amount,
    orderAmountPaid: r.paid_amount,
    orderReliefAmount: r.relief_amount,
    orderAmountsPayable: r.payable_amount,
    orderUnpaidAmount: r.unpaid_amount,
    orderAttnName: r.attn_name ?? '',
    orderResponsibleName: r.responsible_name ?? '',
    orderAddTimeStr: r.add_time,
  }))
  return { rows, total }
}
