// Stock movements: each change of a goods' stock, by a document (an order, a purchase, a return, a
// stock check) or by a correction outside any, with the stock before and after it. `addMovement` moves
// the goods' stock and records the movement in one transaction; only the books (ledger.ts) call it.
import { STOCK_DOCUMENT_TYPE, type StockDocumentType } from '../../src/api/wire/codes'
import { compare, math } from '../money'
import { sql, transaction } from './db'

/** 1 out of stock (出库), 2 into stock (入库). */
export type StockDirection = 1 | 2

/** The related document's kind; '' for a correction outside any document. */
export type { StockDocumentType } from '../../src/api/wire/codes'

export const STOCK_DOCUMENT_TYPES: readonly StockDocumentType[] = Object.values(STOCK_DOCUMENT_TYPE)

export interface StockMovementRecord {
  movementId: number
  storeId: string
  storeGoodsId: string
  goodsName: string
  goodsCode: string
  orderId: string
  orderCode: string
  orderType: StockDocumentType
  operationType: StockDirection
  /** the quantity moved, never negative */
  operationNum: string
  /** money of the movement, two places, or '' */
  amount: string
  customerName: string
  supplierName: string
  /** the client's phone numbers */
  customerPhone: string[]
  carPlateNumber: string
  remark: string
  /** "yyyy-mm-dd hh:MM:ss" */
  addTime: string
  /** '' when no member made it */
  addUserId: string
  addUserName: string
  stockBefore: string
  stockAfter: string
}

/** The document behind a movement, as far as the log shows it. */
export interface StockDocument {
  orderId?: string
  orderCode?: string
  orderType: StockDocumentType
  customerName?: string
  supplierName?: string
  customerPhone?: string[]
  carPlateNumber?: string
}

/** What happens to the stock: a quantity out, a quantity in, or a count that states the new stock. */
export type StockChange = { out: string } | { in: string } | { countedTo: string }

export interface MovementInput {
  storeId: string
  storeGoodsId: string
  document: StockDocument
  change: StockChange
  /** the amount of money the line moved, if any */
  amount?: string
  remark?: string
  addTime: string
  maker: { userId: string; userName: string } | null
  /** an outgoing quantity above the stock leaves it negative instead of being refused (orders may sell ahead of a purchase) */
  allowNegative?: boolean
}

export type MovementResult =
  | { ok: true; movement: StockMovementRecord }
  /** a count equal to the stock moves nothing */
  | { ok: true; movement: null }
  | { ok: false; error: string }

export const STOCK_TEXTS = {
  goodsNotFound: '商品不存在',
  shortage: '报损数量不能大于库存',
  badQuantity: '请输入正确的数量',
} as const

const QUANTITY_TEXT = /^\d{1,12}(?:\.\d{1,2})?$/

/** A stock quantity: a non-negative decimal of at most two places (text or number). */
export function isStockQuantity(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 && QUANTITY_TEXT.test(String(value))
  return typeof value === 'string' && QUANTITY_TEXT.test(value.trim())
}

/** A stock as the goods keep it: "8", "8.5", "-2", never "8.00". */
export function stockText(value: unknown): string {
  const fixed = math.toFixed(value)
  const trimmed = fixed.replace(/\.?0+$/, '')
  return trimmed === '-0' || trimmed === '' ? '0' : trimmed
}

const COLUMNS = `movement_id AS movementId, store_id AS storeId, goods_id AS storeGoodsId, goods_name AS goodsName, goods_code AS goodsCode,
  order_id AS orderId, order_code AS orderCode, order_type AS orderType, operation_type AS operationType, operation_num AS operationNum,
  amount, customer_name AS customerName, supplier_name AS supplierName, customer_phone AS customerPhone, car_plate_number AS carPlateNumber,
  remark, add_time AS addTime, add_user_id AS addUserId, add_user_name AS addUserName, stock_before AS stockBefore, stock_after AS stockAfter`

const goodsStock = sql('SELECT goods_name AS goodsName, goods_code AS goodsCode, inventory FROM goods WHERE store_id = ? AND goods_id = ?')
const setStock = sql('UPDATE goods SET inventory = ? WHERE store_id = ? AND goods_id = ?')
const insertRow = sql(`INSERT INTO stock_movements (store_id, goods_id, goods_name, goods_code, order_id, order_code, order_type,
  operation_type, operation_num, amount, customer_name, supplier_name, customer_phone, car_plate_number, remark, add_time,
  add_user_id, add_user_name, stock_before, stock_after)
  VALUES (@storeId, @storeGoodsId, @goodsName, @goodsCode, @orderId, @orderCode, @orderType, @operationType, @operationNum, @amount,
  @customerName, @supplierName, @customerPhone, @carPlateNumber, @remark, @addTime, @addUserId, @addUserName, @stockBefore, @stockAfter)`)
const byId = sql(`SELECT ${COLUMNS} FROM stock_movements WHERE store_id = ? AND movement_id = ?`)

type Row = Omit<StockMovementRecord, 'customerPhone' | 'orderType'> & { customerPhone: string; orderType: string }

function recordOf(row: Row): StockMovementRecord {
  return { ...row, orderType: row.orderType as StockDocumentType, customerPhone: row.customerPhone ? (JSON.parse(row.customerPhone) as string[]) : [] }
}

/** The direction and quantity a change makes of a stock; null when it moves nothing. */
function movementOf(change: StockChange, before: string): { operationType: StockDirection; operationNum: string; after: string } | null {
  if ('countedTo' in change) {
    const difference = compare(change.countedTo, before)
    if (difference === 0) return null
    const operationNum = stockText(difference > 0 ? math.minus(change.countedTo, before) : math.minus(before, change.countedTo))
    return { operationType: difference > 0 ? 2 : 1, operationNum, after: stockText(change.countedTo) }
  }
  if ('in' in change) return { operationType: 2, operationNum: stockText(change.in), after: stockText(math.plus(before, change.in)) }
  return { operationType: 1, operationNum: stockText(change.out), after: stockText(math.minus(before, change.out)) }
}

/**
 * Moves one goods' stock by one document and records the movement, in one transaction (a savepoint
 * inside the caller's). A quantity that is not a stock quantity, an unknown goods or (unless allowed)
 * an outgoing quantity above the stock changes nothing and answers the refusal's text.
 */
export function addMovement(input: MovementInput): MovementResult {
  const quantity = 'out' in input.change ? input.change.out : 'in' in input.change ? input.change.in : input.change.countedTo
  if (!isStockQuantity(quantity)) return { ok: false, error: STOCK_TEXTS.badQuantity }
  return transaction((): MovementResult => {
    const goods = goodsStock().get(input.storeId, input.storeGoodsId) as { goodsName: string; goodsCode: string; inventory: string } | undefined
    if (!goods) return { ok: false, error: STOCK_TEXTS.goodsNotFound }
    const before = stockText(goods.inventory || '0')
    const moved = movementOf(input.change, before)
    if (!moved) return { ok: true, movement: null }
    if (moved.operationType === 1 && !input.allowNegative && compare(moved.after, 0) < 0) return { ok: false, error: STOCK_TEXTS.shortage }
    setStock().run(moved.after, input.storeId, input.storeGoodsId)
    const { document } = input
    const phones = document.customerPhone ?? []
    const result = insertRow().run({
      storeId: input.storeId,
      storeGoodsId: input.storeGoodsId,
      goodsName: goods.goodsName,
      goodsCode: goods.goodsCode,
      orderId: document.orderId ?? '',
      orderCode: document.orderCode ?? '',
      orderType: document.orderType,
      operationType: moved.operationType,
      operationNum: moved.operationNum,
      amount: input.amount === undefined || input.amount === '' ? '' : math.toFixed(input.amount),
      customerName: document.customerName ?? '',
      supplierName: document.supplierName ?? '',
      customerPhone: phones.length ? JSON.stringify(phones) : '',
      carPlateNumber: document.carPlateNumber ?? '',
      remark: input.remark ?? '',
      addTime: input.addTime,
      addUserId: input.maker?.userId ?? '',
      addUserName: input.maker?.userName ?? '',
      stockBefore: before,
      stockAfter: moved.after,
    })
    return { ok: true, movement: recordOf(byId().get(input.storeId, Number(result.lastInsertRowid)) as Row) }
  })
}

export interface MovementFilter {
  storeId: string
  /** '' for every goods */
  storeGoodsId: string
  /** '' for both */
  operationType: '' | StockDirection
  orderType: string
  userId: string
  /** "yyyy-mm-dd", inclusive; '' for open */
  beginDay: string
  endDay: string
  /** a LIKE pattern on the document code, goods name or code; '' for all */
  like: string
  limit: number
  offset: number
}

const WHERE = `store_id = @storeId
  AND (@storeGoodsId = '' OR goods_id = @storeGoodsId)
  AND (@operationType = '' OR operation_type = @operationType)
  AND (@orderType = '' OR order_type = @orderType)
  AND (@userId = '' OR add_user_id = @userId)
  AND (@beginDay = '' OR add_time >= @beginDay)
  AND (@endDay = '' OR add_time < date(@endDay, '+1 day'))
  AND (@like = '' OR order_code LIKE @like ESCAPE '\\' OR goods_name LIKE @like ESCAPE '\\' OR goods_code LIKE @like ESCAPE '\\')`
const page = sql(`SELECT ${COLUMNS} FROM stock_movements WHERE ${WHERE} ORDER BY add_time DESC, movement_id DESC LIMIT @limit OFFSET @offset`)
const count = sql(`SELECT count(*) FROM stock_movements WHERE ${WHERE}`)

/** One page of the shop's movements, newest first, with the number of all that match. */
export function pageMovements(filter: MovementFilter): { rows: StockMovementRecord[]; total: number } {
  const { limit, offset, ...where } = filter
  return {
    rows: (page().all({ ...where, limit, offset }) as Row[]).map(recordOf),
    total: count().pluck().get(where) as number,
  }
}
