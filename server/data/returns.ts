// Returns of every kind: platform purchase returns (kind 1), offline purchase returns (kind 0) and
// sale returns (kind 2), each with the lines it takes back. The header's columns hold what lists
// filter and sort on; `body` keeps reasons and the rest. Every function is scoped by the shop.
import { DOCUMENT_TYPE, OFFLINE_RETURN_STATUS_NAMES, ONLINE_RETURN_STATUS_NAMES, RETURN_KIND, type ReturnKind } from '../../src/api/wire/codes'
import { sql } from './db'
import { deleteDocument, insertDocument, setDocumentParty } from './document-codes'
import type { DocumentType } from './types'

export type { ReturnKind } from '../../src/api/wire/codes'

/** The document kind each return kind is filed under. */
export const RETURN_DOCUMENT_KINDS: Readonly<Record<ReturnKind, DocumentType>> = {
  [RETURN_KIND.platform]: DOCUMENT_TYPE.platformReturn,
  [RETURN_KIND.offline]: DOCUMENT_TYPE.offlineReturn,
  [RETURN_KIND.sale]: DOCUMENT_TYPE.saleReturn,
}

export { ONLINE_RETURN_STATUS_NAMES as PLATFORM_RETURN_STATUS_NAMES, OFFLINE_RETURN_STATUS_NAMES, SALE_RETURN_STATUS_NAMES } from '../../src/api/wire/codes'

/** The status name of a return of the kind. */
export const returnStatusName = (kind: ReturnKind, status: string): string =>
  (kind === 1 ? ONLINE_RETURN_STATUS_NAMES : kind === 0 ? OFFLINE_RETURN_STATUS_NAMES : {})[status] ?? ''

/** Platform return statuses whose lines take nothing back: the draft, cancelled, refused and voided ones. */
export const PLATFORM_RETURN_UNCOUNTED: readonly string[] = ['8', '3', '4', '6', '7', '11']

/** The refund a platform return books when its goods are returned: the one set at its submission. */
export const plannedRefund = (record: Pick<ReturnRecord, 'body' | 'refundAmount' | 'totalAmount'>): string =>
  typeof record.body.plannedRefund === 'string' && record.body.plannedRefund !== '' ? record.body.plannedRefund : record.refundAmount || record.totalAmount

export interface ReturnLineRecord {
  goodsId: string
  /** '' for a goods without purchase-order lines */
  sourceOrderId: string
  sourceDetailId: string
  isGiveaway: string
  /** whole number as text; '' while a draft leaves it empty */
  quantity: string
  /** two-place text */
  unitPrice: string
  /** names, codes and the rest of the line */
  data: Record<string, unknown>
}

export interface ReturnRecord {
  returnId: string
  storeId: string
  kind: ReturnKind
  orderCode: string
  orderStatus: string
  /** "yyyy-mm-dd hh:MM:ss" */
  addTime: string
  attnId: string
  partyId: string
  totalAmount: string
  refundAmount: string
  accountId: string
  /** reasons of the status moves and the rest of the header */
  body: Record<string, unknown>
  lines: ReturnLineRecord[]
}

interface Row {
  return_id: number
  store_id: string
  kind: number
  order_code: string
  status: string
  add_time: string
  attn_id: string
  party_id: string
  total_amount: string
  refund_amount: string
  account_id: string
  body: string
}

interface LineRow {
  goods_id: string
  source_order_id: string
  source_detail_id: string
  is_giveaway: string
  quantity: string
  unit_price: string
  data: string
}

const byId = sql('SELECT * FROM returns WHERE store_id = ? AND return_id = ?')
const byCode = sql('SELECT * FROM returns WHERE store_id = ? AND order_code = ?')
const linesOf = sql('SELECT * FROM return_lines WHERE return_id = ? ORDER BY position')
const insertRow = sql(`INSERT INTO returns (return_id, store_id, kind, order_code, status, add_time, attn_id, party_id, total_amount, refund_amount,
  account_id, search_text, body) VALUES (@returnId, @storeId, @kind, @orderCode, @orderStatus, @addTime, @attnId, @partyId, @totalAmount,
  @refundAmount, @accountId, @searchText, @body)`)
const updateRow = sql(`UPDATE returns SET status = @orderStatus, attn_id = @attnId, party_id = @partyId, total_amount = @totalAmount,
  refund_amount = @refundAmount, account_id = @accountId, search_text = @searchText, body = @body WHERE store_id = @storeId AND return_id = @returnId`)
const deleteLines = sql('DELETE FROM return_lines WHERE return_id = ?')
const insertLine = sql(`INSERT INTO return_lines (return_id, store_id, position, goods_id, source_order_id, source_detail_id, is_giveaway, quantity,
  unit_price, data) VALUES (@returnId, @storeId, @position, @goodsId, @sourceOrderId, @sourceDetailId, @isGiveaway, @quantity, @unitPrice, @data)`)
const partyNameOf = sql(`SELECT name FROM (
  SELECT supplier_name AS name FROM suppliers WHERE store_id = @storeId AND supplier_id = @partyId
  UNION ALL SELECT driver_name AS name FROM clients WHERE store_id = @storeId AND driver_id = @partyId) LIMIT 1`)
const returnedRows = sql(`SELECT l.source_order_id AS orderId, l.is_giveaway AS isGiveaway, l.goods_id AS goodsId, sum(CAST(l.quantity AS INTEGER)) AS quantity
  FROM return_lines l JOIN returns r ON r.return_id = l.return_id
  WHERE r.store_id = @storeId AND r.kind = @kind AND r.return_id <> @exceptId AND l.source_order_id <> '' AND l.quantity <> ''
    AND r.status NOT IN (SELECT value FROM json_each(@uncounted))
  GROUP BY l.source_order_id, l.is_giveaway, l.goods_id`)
const searchRows = sql(`SELECT return_id, order_code FROM returns WHERE store_id = ? AND search_text LIKE ? ESCAPE '\\' ORDER BY add_time DESC LIMIT ?`)

const idNumber = (id: string): number | undefined => (/^\d{1,15}$/.test(id) ? Number(id) : undefined)

function recordOf(row: Row | undefined): ReturnRecord | undefined {
  if (!row) return undefined
  const lines = (linesOf().all(row.return_id) as LineRow[]).map((l) => ({
    goodsId: l.goods_id,
    sourceOrderId: l.source_order_id,
    sourceDetailId: l.source_detail_id,
    isGiveaway: l.is_giveaway,
    quantity: l.quantity,
    unitPrice: l.unit_price,
    data: JSON.parse(l.data) as Record<string, unknown>,
  }))
  return {
    returnId: String(row.return_id),
    storeId: row.store_id,
    kind: row.kind === 1 ? 1 : row.kind === 2 ? 2 : 0,
    orderCode: row.order_code,
    orderStatus: row.status,
    addTime: row.add_time,
    attnId: row.attn_id,
    partyId: row.party_id,
    totalAmount: row.total_amount,
    refundAmount: row.refund_amount,
    accountId: row.account_id,
    body: JSON.parse(row.body) as Record<string, unknown>,
    lines,
  }
}

export const partyNameOfReturn = (record: Pick<ReturnRecord, 'storeId' | 'partyId'>): string =>
  (partyNameOf().pluck().get({ storeId: record.storeId, partyId: record.partyId }) as string | undefined) ?? ''

const lineText = (line: ReturnLineRecord): string[] => [line.data.goodsName, line.data.goodsCode].filter((t): t is string => typeof t === 'string')

function searchTextOf(record: ReturnRecord): string {
  return [record.orderCode, partyNameOfReturn(record), ...record.lines.flatMap(lineText)].join('\n')
}

function writeLines(record: ReturnRecord, returnId: number): void {
  deleteLines().run(returnId)
  record.lines.forEach((line, position) => insertLine().run({ ...line, returnId, storeId: record.storeId, position, data: JSON.stringify(line.data) }))
}

const rowParams = (record: ReturnRecord, returnId: number) => ({
  ...record,
  returnId,
  searchText: searchTextOf(record),
  body: JSON.stringify(record.body),
})

export function findReturn(storeId: string, returnId: string): ReturnRecord | undefined {
  const n = idNumber(returnId)
  return n === undefined ? undefined : recordOf(byId().get(storeId, n) as Row | undefined)
}

export const findReturnByCode = (storeId: string, orderCode: string): ReturnRecord | undefined => recordOf(byCode().get(storeId, orderCode) as Row | undefined)

/** Stores a new return with its document; an empty id takes the next free one. Answers the id. */
export function insertReturn(record: ReturnRecord): string {
  const id = insertDocument({
    id: record.returnId || undefined,
    storeId: record.storeId,
    kind: RETURN_DOCUMENT_KINDS[record.kind],
    code: record.orderCode,
    partyName: partyNameOfReturn(record),
  })
  attachReturn({ ...record, returnId: id })
  return id
}

/** Stores the return of a document that already exists (the seed's numbered return documents). */
export function attachReturn(record: ReturnRecord): void {
  const returnId = Number(record.returnId)
  insertRow().run(rowParams(record, returnId))
  writeLines(record, returnId)
  setDocumentParty(record.storeId, record.returnId, partyNameOfReturn(record))
}

/** Replaces a return's header fields and lines. */
export function updateReturn(record: ReturnRecord): void {
  const returnId = Number(record.returnId)
  updateRow().run(rowParams(record, returnId))
  writeLines(record, returnId)
  setDocumentParty(record.storeId, record.returnId, partyNameOfReturn(record))
}

/** The return and its lines leave with their document. */
export const deleteReturn = (storeId: string, returnId: string): void => deleteDocument(storeId, returnId)

/** "orderId|isGiveaway|goodsId" of a line taken back from an order. */
export const sourceKey = (orderId: string, isGiveaway: string, goodsId: string): string => `${orderId}|${isGiveaway}|${goodsId}`

/**
 * What the shop's returns of one kind already take back from each order line, by `sourceKey`:
 * the returns in the given statuses not counted, the return `exceptId` left out.
 */
export function returnedQuantities(storeId: string, kind: ReturnKind, uncounted: readonly string[], exceptId = ''): Map<string, number> {
  const rows = returnedRows().all({ storeId, kind, exceptId: idNumber(exceptId) ?? -1, uncounted: JSON.stringify(uncounted) }) as {
    orderId: string
    isGiveaway: string
    goodsId: string
    quantity: number
  }[]
  return new Map(rows.map((r) => [sourceKey(r.orderId, r.isGiveaway, r.goodsId), r.quantity]))
}

/** Returns whose code, party or goods hold the keyword (a LIKE pattern), newest first. */
export function searchReturns(storeId: string, like: string, limit: number): { orderId: string; orderCode: string }[] {
  return (searchRows().all(storeId, like, limit) as { return_id: number; order_code: string }[]).map((r) => ({
    orderId: String(r.return_id),
    orderCode: r.order_code,
  }))
}

/** What the return lists filter by; empty texts restrict nothing. Days are "yyyy-mm-dd", both ends included. */
export interface ReturnListFilter {
  storeId: string
  kind: ReturnKind
  /** an escaped LIKE pattern over the code and the party's name, or '' */
  like: string
  attnId: string
  status: string
  beginDay: string
  endDay: string
  limit: number
  offset: number
}

/** One row of a return list: the header with the maker's and the party's names and phones. */
export interface ReturnListRow {
  returnId: string
  orderCode: string
  orderStatus: string
  addTime: string
  attnName: string
  partyName: string
  /** the platform supplier's number or the client's phone */
  partyPhone: string
  /** an own supplier's phones as stored, a list text or a comma text */
  partyPhoneText: string
  totalAmount: string
  refundAmount: string
  body: Record<string, unknown>
}

const LIST_FROM = `FROM returns r
  LEFT JOIN users u ON u.store_id = r.store_id AND u.user_id = r.attn_id
  LEFT JOIN suppliers s ON r.kind <> 2 AND s.store_id = r.store_id AND s.supplier_id = r.party_id
  LEFT JOIN clients c ON r.kind = 2 AND c.store_id = r.store_id AND c.driver_id = r.party_id
  WHERE r.store_id = @storeId AND r.kind = @kind
    AND (@status = '' OR r.status = @status)
    AND (@attnId = '' OR r.attn_id = @attnId)
    AND (@beginDay = '' OR substr(r.add_time, 1, 10) >= @beginDay)
    AND (@endDay = '' OR substr(r.add_time, 1, 10) <= @endDay)
    AND (@like = '' OR r.order_code LIKE @like ESCAPE '\\' OR coalesce(s.supplier_name, c.driver_name, '') LIKE @like ESCAPE '\\')`
const listRows = sql(`SELECT r.return_id, r.order_code, r.status, r.add_time, r.total_amount, r.refund_amount, r.body,
  coalesce(u.user_name, '') AS attn_name, coalesce(s.supplier_name, c.driver_name, '') AS party_name,
  coalesce(s.phone, c.phone, '') AS party_phone, coalesce(s.phone_text, '') AS party_phone_text
  ${LIST_FROM} ORDER BY r.add_time DESC, r.return_id DESC LIMIT @limit OFFSET @offset`)
const listCount = sql(`SELECT count(*) ${LIST_FROM}`)

interface ListRow {
  return_id: number
  order_code: string
  status: string
  add_time: string
  total_amount: string
  refund_amount: string
  body: string
  attn_name: string
  party_name: string
  party_phone: string
  party_phone_text: string
}

/** One page of the shop's returns of a kind, newest first, and the number of all that match. */
export function pageReturns(filter: ReturnListFilter): { rows: ReturnListRow[]; total: number } {
  const { limit, offset, ...where } = filter
  const rows = (listRows().all({ ...where, limit, offset }) as ListRow[]).map((r) => ({
    returnId: String(r.return_id),
    orderCode: r.order_code,
    orderStatus: r.status,
    addTime: r.add_time,
    attnName: r.attn_name,
    partyName: r.party_name,
    partyPhone: r.party_phone,
    partyPhoneText: r.party_phone_text,
    totalAmount: r.total_amount,
    refundAmount: r.refund_amount,
    body: JSON.parse(r.body) as Record<string, unknown>,
  }))
  return { rows, total: listCount().pluck().get(where) as number }
}
