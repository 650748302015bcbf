// Stock checks (盘点单): the header and one line per goods with its counted number. Each check is a
// document of kind "9"; its lines read the goods' name, code, unit, pictures and present stock from
// the goods themselves. Every function is scoped by the shop.
import { sql } from './db'
import { insertDocument, newPrefixedCode } from './document-codes'
import { postStock, type Maker } from './ledger'

export const CHECK_CODE_PREFIX = 'PD'
/** The stock log's kind of a check's movements. */
export const CHECK_STOCK_TYPE = '9' as const

/** "0" 日, "1" 月, "2" 年, "3" 季度, "4" 其他 */
export const CHECK_TYPE_NAMES: Readonly<Record<string, string>> = { '0': '日', '1': '月', '2': '年', '3': '季度', '4': '其他' }
export { STOCK_CHECK_STATUS_NAMES as CHECK_STATUS_NAMES } from '../../src/api/wire/codes'

export interface StockCheckLineRecord {
  storeGoodsId: string
  storeGoodsType: string
  goodsPositionNumber: string
  /** the counted number, a decimal text */
  checkNum: string
}

export interface StockCheckRecord {
  orderId: string
  storeId: string
  orderCode: string
  checkType: string
  orderStatus: string
  attnId: string
  attnName: string
  /** "yyyy-mm-dd hh:MM:ss" */
  checkTimeStr: string
  remark: string
}

/** A line as the check's goods call answers it, with the goods' own fields. */
export interface StockCheckLineRow extends StockCheckLineRecord {
  goodsName: string
  goodsCode: string
  goodsUnitName: string
  goodsImageList: string[]
  goodsInventory: string
}

export interface StockCheckListRow extends StockCheckRecord {
  goodsTotalNumber: number
}

const HEADER = `order_id AS orderId, store_id AS storeId, order_code AS orderCode, check_type AS checkType,
  order_status AS orderStatus, attn_id AS attnId, attn_name AS attnName, check_time AS checkTimeStr, remark`

type HeaderRow = Omit<StockCheckRecord, 'orderId'> & { orderId: number }
const headerOf = (row: HeaderRow): StockCheckRecord => ({ ...row, orderId: String(row.orderId) })

const byId = sql(`SELECT ${HEADER} FROM stock_checks WHERE store_id = ? AND order_id = ?`)
const insertRow = sql(`INSERT INTO stock_checks (order_id, store_id, order_code, check_type, order_status, attn_id, attn_name, check_time, remark)
  VALUES (@orderId, @storeId, @orderCode, @checkType, @orderStatus, @attnId, @attnName, @checkTimeStr, @remark)`)
const updateRow = sql(`UPDATE stock_checks SET check_type = @checkType, order_status = @orderStatus, attn_id = @attnId, attn_name = @attnName,
  check_time = @checkTimeStr, remark = @remark WHERE store_id = @storeId AND order_id = @orderId`)
const deleteLines = sql('DELETE FROM stock_check_lines WHERE store_id = ? AND order_id = ?')
const insertLine = sql(`INSERT INTO stock_check_lines (order_id, store_id, position, goods_id, store_goods_type, position_number, check_num)
  VALUES (@orderId, @storeId, @position, @storeGoodsId, @storeGoodsType, @goodsPositionNumber, @checkNum)`)
const allLines = sql(`SELECT goods_id AS storeGoodsId, store_goods_type AS storeGoodsType, position_number AS goodsPositionNumber, check_num AS checkNum
  FROM stock_check_lines WHERE store_id = ? AND order_id = ? ORDER BY position`)

// a goods deleted since keeps its line with its name
const LINE_COLUMNS = `l.goods_id AS storeGoodsId, l.store_goods_type AS storeGoodsType, l.check_num AS checkNum,
  coalesce(g.position_number, l.position_number) AS goodsPositionNumber, coalesce(g.goods_name, '') AS goodsName,
  coalesce(g.goods_code, '') AS goodsCode, coalesce(g.unit_name, '') AS goodsUnitName, coalesce(g.images, '[]') AS images,
  coalesce(g.inventory, '0') AS goodsInventory`
const linePage = sql(`SELECT ${LINE_COLUMNS} FROM stock_check_lines l
  LEFT JOIN goods g ON g.store_id = l.store_id AND g.goods_id = l.goods_id
  WHERE l.store_id = ? AND l.order_id = ? ORDER BY l.position LIMIT ? OFFSET ?`)
const lineCount = sql('SELECT count(*) FROM stock_check_lines WHERE store_id = ? AND order_id = ?')

const LIST_WHERE = `c.store_id = @storeId
  AND (@orderStatus = '' OR c.order_status = @orderStatus)
  AND (@checkType = '' OR c.check_type = @checkType)
  AND (@attnId = '' OR c.attn_id = @attnId)
  AND (@like = '' OR c.order_code LIKE @like ESCAPE '\\' OR EXISTS (
    SELECT 1 FROM stock_check_lines l JOIN goods g ON g.store_id = l.store_id AND g.goods_id = l.goods_id
    WHERE l.store_id = c.store_id AND l.order_id = c.order_id AND (g.goods_name LIKE @like ESCAPE '\\' OR g.goods_code LIKE @like ESCAPE '\\')))`
const listPage = sql(`SELECT c.order_id AS orderId, c.store_id AS storeId, c.order_code AS orderCode, c.check_type AS checkType,
  c.order_status AS orderStatus, c.attn_id AS attnId, c.attn_name AS attnName, c.check_time AS checkTimeStr, c.remark,
  (SELECT count(*) FROM stock_check_lines l WHERE l.order_id = c.order_id) AS goodsTotalNumber
  FROM stock_checks c WHERE ${LIST_WHERE} ORDER BY c.check_time DESC, c.order_id DESC LIMIT @limit OFFSET @offset`)
const listCount = sql(`SELECT count(*) FROM stock_checks c WHERE ${LIST_WHERE}`)

/** Ids are numbers on disk; anything else names no check. */
const idNumber = (id: string): number | undefined => (/^\d{1,15}$/.test(id) ? Number(id) : undefined)

export function findStockCheck(storeId: string, orderId: string): StockCheckRecord | undefined {
  const n = idNumber(orderId)
  const row = n === undefined ? undefined : (byId().get(storeId, n) as HeaderRow | undefined)
  return row && headerOf(row)
}

/** Every line of a check, in its order, as stored. */
export const stockCheckLines = (storeId: string, orderId: string): StockCheckLineRecord[] => allLines().all(storeId, Number(orderId)) as StockCheckLineRecord[]

export function pageStockCheckLines(storeId: string, orderId: string, limit: number, offset: number): { rows: StockCheckLineRow[]; total: number } {
  const n = idNumber(orderId) ?? -1
  const rows = (linePage().all(storeId, n, limit, offset) as (Omit<StockCheckLineRow, 'goodsImageList'> & { images: string })[]).map(({ images, ...line }) => ({
    ...line,
    goodsImageList: JSON.parse(images) as string[],
  }))
  return { rows, total: lineCount().pluck().get(storeId, n) as number }
}

export interface StockCheckFilter {
  storeId: string
  orderStatus: string
  checkType: string
  attnId: string
  /** a LIKE pattern on the code and the goods' names and codes, or '' */
  like: string
  limit: number
  offset: number
}

/** One page of the shop's checks, the latest check time first. */
export function pageStockChecks(filter: StockCheckFilter): { rows: StockCheckListRow[]; total: number } {
  const { limit, offset, ...where } = filter
  const rows = (listPage().all({ ...where, limit, offset }) as (HeaderRow & { goodsTotalNumber: number })[]).map((row) => ({
    ...headerOf(row),
    goodsTotalNumber: row.goodsTotalNumber,
  }))
  return { rows, total: listCount().pluck().get(where) as number }
}

function writeLines(storeId: string, orderId: number, lines: readonly StockCheckLineRecord[]): void {
  deleteLines().run(storeId, orderId)
  lines.forEach((line, position) => insertLine().run({ ...line, orderId, storeId, position }))
}

/**
 * Stores a new check with its document and lines: an empty code takes the next "PD" code of the day,
 * an empty id the next free one. Answers the stored header.
 */
export function insertStockCheck(
  check: Omit<StockCheckRecord, 'orderId' | 'orderCode'> & { orderId?: string; orderCode?: string },
  lines: readonly StockCheckLineRecord[],
): StockCheckRecord {
  const orderCode = check.orderCode || newPrefixedCode(check.storeId, CHECK_CODE_PREFIX)
  const orderId = insertDocument({ id: check.orderId || undefined, storeId: check.storeId, kind: '9', code: orderCode, partyName: '' })
  const record = { ...check, orderId, orderCode }
  insertRow().run({ ...record, orderId: Number(orderId) })
  writeLines(check.storeId, Number(orderId), lines)
  return record
}

/** Replaces a check's header fields and all its lines. */
export function updateStockCheck(check: StockCheckRecord, lines: readonly StockCheckLineRecord[]): void {
  updateRow().run({ ...check, orderId: Number(check.orderId) })
  writeLines(check.storeId, Number(check.orderId), lines)
}

const completedRows = sql(`SELECT ${HEADER} FROM stock_checks WHERE store_id = ? AND order_status = '1' ORDER BY check_time, order_id`)

/** The shop's completed checks, oldest first. */
export const completedChecks = (storeId: string): StockCheckRecord[] => (completedRows().all(storeId) as HeaderRow[]).map(headerOf)

/** A completion: each goods' stock counted to its line's number through the books; answers a refusal's text. */
export function countStockCheck(check: StockCheckRecord, lines: readonly StockCheckLineRecord[], time: string, maker: Maker): string | undefined {
  const posting = { storeId: check.storeId, document: { orderId: check.orderId, orderCode: check.orderCode, orderType: CHECK_STOCK_TYPE }, time, maker }
  for (const line of lines) {
    const moved = postStock(posting, line.storeGoodsId, { countedTo: line.checkNum }, { remark: check.remark })
    if (!moved.ok) return moved.error
  }
  return undefined
}
