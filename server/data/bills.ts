// The bill ledger: one running bill per client, supplier and host of a shop, and the lines on it.
// Balances and figures are never stored; they are counted from the live lines when asked.
import { timeText } from '../clock'
import { sql } from './db'
import type { LedgerLine, PartyKind } from './bill-figures'
import type { NewLine } from './bill-rules'

/**
 * Names whose bill it is and nothing more. The storeId travels with the row because linesOf and
 * insertLine take their shop from it, not from an argument of their own.
 */
export interface BillRow {
  billId: string
  storeId: string
  kind: PartyKind
  partyId: string
}

/** The part of a line's amount that fell on one order. */
export interface LineOrder {
  orderId: string
  amount: string
}

/**
 * `orders` is the stored split of the amount; lineOf derives the line's list of order ids from it
 * on reading.
 */
export interface LineRow extends LedgerLine {
  billId: string
  storeId: string
  orders: LineOrder[]
}

const BILL = 'bill_id AS billId, store_id AS storeId, party_kind AS kind, party_id AS partyId'
/**
 * The aliases must equal the field names of LineData, since query results are cast to that type
 * without a check.
 */
const LINE = `line_no AS seq, bill_detail_id AS billDetailId, bill_id AS billId, store_id AS storeId, bill_type AS billType,
  income_expend_type AS incomeExpendType, amount, account_id AS accountId, orders, remark, summary_show AS summaryShow, add_time AS addTimeStr`

type LineData = Omit<LineRow, 'orders' | 'relOrderIdList' | 'relOrderCodeList'> & { orders: string }

const billsOfKind = sql(`SELECT ${BILL} FROM bills WHERE store_id = ? AND party_kind = ? ORDER BY bill_id`)
const billById = sql(`SELECT ${BILL} FROM bills WHERE store_id = ? AND bill_id = ?`)
const billByParty = sql(`SELECT ${BILL} FROM bills WHERE store_id = ? AND party_kind = ? AND party_id = ?`)
const insertBillRow = sql('INSERT INTO bills (bill_id, store_id, party_kind, party_id) VALUES (?, ?, ?, ?)')
/**
 * Time decides first, so a line booked with an earlier time takes its place among the older ones;
 * line_no settles lines of the same second in booking order.
 */
const linesOfBill = sql(`SELECT ${LINE} FROM bill_lines WHERE store_id = ? AND bill_id = ? ORDER BY add_time, line_no`)
const lineById = sql(`SELECT ${LINE} FROM bill_lines WHERE store_id = ? AND bill_detail_id = ?`)
/**
 * Has no shop condition, so line numbers, and the detail ids built from them, run across all
 * shops.
 */
const highestLine = sql('SELECT max(line_no) FROM bill_lines')
const insertLineRow =
  sql(`INSERT INTO bill_lines (line_no, bill_detail_id, bill_id, store_id, bill_type, income_expend_type, amount, account_id, orders, remark, summary_show, add_time)
  VALUES (@lineNo, @billDetailId, @billId, @storeId, @billType, @incomeExpendType, @amount, @accountId, @orders, @remark, @summaryShow, @addTimeStr)`)
/**
 * Cancelling keeps the row and its amount; only the state changes.
 */
const cancelRow = sql('UPDATE bill_lines SET summary_show = 3 WHERE store_id = ? AND bill_detail_id = ?')

function lineOf(data: LineData | undefined): LineRow | undefined {
  if (!data) return undefined
  const orders = JSON.parse(data.orders) as LineOrder[]
  // The codes stay empty here because the table keeps order ids only.
  return { ...data, orders, relOrderIdList: orders.map((o) => o.orderId), relOrderCodeList: [] }
}

/** A bill's id is its party's, so a link or a query names it plainly. */
const billIdOf = (partyId: string) => `BL-${partyId}`

export const billsOf = (storeId: string, kind: PartyKind): BillRow[] => billsOfKind().all(storeId, kind) as BillRow[]
export const findBill = (storeId: string, billId: string): BillRow | undefined => billById().get(storeId, billId) as BillRow | undefined
export const findBillOfParty = (storeId: string, kind: PartyKind, partyId: string): BillRow | undefined =>
  billByParty().get(storeId, kind, partyId) as BillRow | undefined

/** The party's bill, opened on first use. */
export function billOfParty(storeId: string, kind: PartyKind, partyId: string): BillRow {
  const found = findBillOfParty(storeId, kind, partyId)
  if (found) return found
  // Client D1001 gets the bill BL-D1001.
  const bill: BillRow = { billId: billIdOf(partyId), storeId, kind, partyId }
  insertBillRow().run(bill.billId, storeId, kind, partyId)
  return bill
}

/** Every line of a bill, oldest first. */
export const linesOf = (bill: BillRow): LineRow[] => (linesOfBill().all(bill.storeId, bill.billId) as LineData[]).map((d) => lineOf(d)!)
export const findLine = (storeId: string, billDetailId: string): LineRow | undefined => lineOf(lineById().get(storeId, billDetailId) as LineData | undefined)

/**
 * The caller supplies the time, so a line may be booked for a past moment; `cancelled` books it as
 * already void.
 */
export interface LineInput extends NewLine {
  orders?: LineOrder[]
  time: string
  cancelled?: boolean
}

export function insertLine(bill: BillRow, line: LineInput): string {
  // An empty table gives null, which makes the first number 1.
  const lineNo = ((highestLine().pluck().get() as number | null) ?? 0) + 1
  // A given split wins and relOrderIdList is then ignored; without one, a named order carries the
  // line's whole amount.
  const orders = line.orders ?? line.relOrderIdList.map((orderId) => ({ orderId, amount: line.amount }))
  // Number 42 becomes BD000042; numbers beyond six digits are not shortened, so 1234567 becomes
  // BD1234567.
  const billDetailId = `BD${String(lineNo).padStart(6, '0')}`
  insertLineRow().run({
    lineNo,
    billDetailId,
    billId: bill.billId,
    storeId: bill.storeId,
    billType: line.billType,
    incomeExpendType: line.incomeExpendType,
    amount: line.amount,
    accountId: line.accountId,
    orders: JSON.stringify(orders),
    remark: line.remark,
    summaryShow: line.cancelled ? 3 : 1,
    addTimeStr: line.time,
  })
  return billDetailId
}

/**
 * Touches only the line's state: it moves no money back, and an id the shop does not have changes
 * nothing and raises no error.
 */
export const markCancelled = (line: Pick<LineRow, 'storeId' | 'billDetailId'>): void => void cancelRow().run(line.storeId, line.billDetailId)

/** "yyyy-mm-dd hh:MM:ss" of now, local time: the time of a line booked now. */
export const lineTime = (): string => timeText(Date.now())
