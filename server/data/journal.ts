// The income and expense journal: one entry for every movement of money on a fund account, with
// the orders it belongs to. Entries are written only by the fund-account bookings, so the journal
// and the accounts' income, expenditure and balance always tell the same story.
import { math } from '../../src/util/math'
import { lineTime } from './bills'
import { sql } from './db'

/** What moved the money. */
export const JOURNAL_KINDS = { collection: 1, other: 2, refund: 3, cancel: 4, adjustment: 5, opening: 6 } as const
export type JournalKind = (typeof JOURNAL_KINDS)[keyof typeof JOURNAL_KINDS]

/**
 * Indexed by the numbers of JOURNAL_KINDS; rowOf takes the first name for direction 1 and the
 * second otherwise, so a new kind needs a pair here or its name comes out empty.
 */
const KIND_NAMES: Record<number, [income: string, expense: string]> = {
  1: ['订单收款', '订单退款'],
  2: ['其他收入', '其他支出'],
  3: ['退款收入', '退款'],
  4: ['作废冲销', '作废冲销'],
  5: ['调账', '调账'],
  6: ['期初余额', '期初余额'],
}

/** The kinds of order as the journal names them. */
const ORDER_TYPE_NAMES: Record<string, string> = { '1': '普通工单', '2': '三包工单', '3': '销售单' }
/**
 * An unknown kind gives '', which rowOf later replaces with the name of the entry's own kind.
 */
export const orderTypeName = (showType: string): string => ORDER_TYPE_NAMES[showType] ?? ''

/**
 * Live entries carry status 1. Both otherRows and the ledger's reversal read only status 1, so an
 * entry with this status is neither totalled nor reversed.
 */
export const CANCELLED_ENTRY = 3

export interface JournalOrder {
  orderId: string
  orderCode: string
  amount: string
  typeName: string
}

/** What a booking tells the journal beside the account and the amount. */
export interface JournalNote {
  /**
   * Decides the shown name together with the direction, and only kind 2 enters otherTotals.
   */
  kind: JournalKind
  itemVal?: string
  itemName?: string
  relName?: string
  remark?: string
  orders?: JournalOrder[]
  /** "yyyy-mm-dd hh:MM:ss"; now when empty */
  time?: string
  /**
   * Stores the entry as cancelled from the start; the journal list still shows it.
   */
  cancelled?: boolean
}

export interface JournalInput extends JournalNote {
  storeId: string
  accountId: string
  /** 1 income, 2 expenditure */
  direction: 1 | 2
  /** a checked two-place amount */
  amount: string
}

/** One entry as the journal list answers it. */
export interface JournalEntryRow {
  incomeExpendCode: string
  incomeExpendType: number
  orderCode: string
  orderId: string
  /**
   * Not a sum: the orders' amounts joined by commas, such as "120.00,80.00". The entry's own
   * figure is incomeExpendAmount.
   */
  totalAmount: string
  incomeExpendTypeName: string
  accountId: string
  accountName: string
  incomeExpendItem: string
  payTypeName: string
  incomeExpendAmount: string
  incomeExpendRelName: string
  incomeExpendRemark: string
  incomeExpendTransactionHour: string
  incomeExpendStatus: string
  incomeExpendStatusName: string
}

export interface JournalFilter {
  storeId: string
  /** '' for any, else "1" or "2" */
  direction: string
  /**
   * '' for any, else a number of JOURNAL_KINDS as text.
   */
  kind: string
  itemVal: string
  accountId: string
  /**
   * A LIKE pattern with backslash as its escape, tried on the order codes and the entry code; ''
   * for any.
   */
  like: string
  /** "yyyy-mm-dd" or '' */
  begin: string
  /**
   * The last day counts in full: "2024-03-31" matches every time before 2024-04-01.
   */
  end: string
  limit: number
  offset: number
}

/**
 * Shared by the page and its count so that total fits the rows. Each '' switches its condition
 * off, and dates compare as text, which works because times start with yyyy-mm-dd.
 */
const MATCH = `j.store_id = @storeId
  AND (@direction = '' OR j.direction = CAST(@direction AS INTEGER))
  AND (@kind = '' OR j.kind = CAST(@kind AS INTEGER))
  AND (@itemVal = '' OR j.item_val = @itemVal)
  AND (@accountId = '' OR j.account_id = @accountId)
  AND (@like = '' OR j.order_codes LIKE @like ESCAPE '\\' OR j.entry_code LIKE @like ESCAPE '\\')
  AND (@begin = '' OR j.at >= @begin) AND (@end = '' OR j.at < date(@end, '+1 day'))`

interface StoredEntry {
  code: string
  direction: number
  kind: number
  itemName: string
  accountId: string
  /**
   * Null when the join finds no account; rowOf then shows ''.
   */
  accountName: string | null
  accountType: string | null
  amount: string
  relName: string
  remark: string
  orders: string
  status: number
  at: string
}

/**
 * The left join keeps entries whose account row is absent, so rows cannot fall short of the count,
 * which does not join. Entries of the same second are ordered by number, which keeps paging
 * stable.
 */
const pageRows = sql(`SELECT j.entry_code AS code, j.direction, j.kind, j.item_name AS itemName, j.account_id AS accountId,
  a.account_name AS accountName, a.type_name AS accountType, j.amount, j.rel_name AS relName, j.remark, j.orders, j.status, j.at
  FROM journal_entries j LEFT JOIN fund_accounts a ON a.store_id = j.store_id AND a.account_id = j.account_id
  WHERE ${MATCH} ORDER BY j.at DESC, j.entry_no DESC LIMIT @limit OFFSET @offset`)
const countRows = sql(`SELECT count(*) FROM journal_entries j WHERE ${MATCH}`)
/**
 * Runs over all shops, so numbers within one shop can have gaps.
 */
const highestNo = sql('SELECT max(entry_no) FROM journal_entries')
const insertRow = sql(`INSERT INTO journal_entries (entry_no, store_id, entry_code, direction, kind, item_val, item_name, account_id, amount,
  rel_name, remark, orders, order_codes, status, at)
  VALUES (@entryNo, @storeId, @code, @direction, @kind, @itemVal, @itemName, @accountId, @amount, @relName, @remark, @orders, @orderCodes, @status, @at)`)
/**
 * The literal 2 is JOURNAL_KINDS.other and must change with it. The sort by time gives otherTotals
 * its item order.
 */
const otherRows = sql(`SELECT item_name AS name, amount FROM journal_entries
  WHERE store_id = @storeId AND direction = @direction AND kind = 2 AND status = 1
  AND (@begin = '' OR at >= @begin) AND (@end = '' OR at < date(@end, '+1 day')) ORDER BY at, entry_no`)

/** Writes one entry; answers its serial code. */
export function insertJournalEntry(input: JournalInput): string {
  // An empty table gives null, so numbering starts at 1. The number is read before the insert, so
  // no other entry may be written in between.
  const entryNo = ((highestNo().pluck().get() as number | null) ?? 0) + 1
  // Uses || rather than ?? because notes pass '' to mean now.
  const at = input.time || lineTime()
  // The date is that of the entry's time: number 42 at "2024-03-05 10:00:00" becomes
  // LS2024030500042. Padding is a minimum, so numbers above 99999 make the code longer.
  const code = `LS${at.slice(0, 10).replaceAll('-', '')}${String(entryNo).padStart(5, '0')}`
  const orders = input.orders ?? []
  // Orders are stored twice: as JSON, which the list and the ledger's reversal read, and as joined
  // codes, which the keyword filter searches.
  insertRow().run({
    entryNo,
    storeId: input.storeId,
    code,
    direction: input.direction,
    kind: input.kind,
    itemVal: input.itemVal ?? '',
    itemName: input.itemName ?? '',
    accountId: input.accountId,
    amount: input.amount,
    relName: input.relName ?? '',
    remark: input.remark ?? '',
    orders: JSON.stringify(orders),
    orderCodes: orders.map((o) => o.orderCode).join(','),
    status: input.cancelled ? CANCELLED_ENTRY : 1,
    at,
  })
  return code
}

function rowOf(e: StoredEntry): JournalEntryRow {
  const orders = JSON.parse(e.orders) as JournalOrder[]
  const kindName = KIND_NAMES[e.kind]?.[e.direction === 1 ? 0 : 1] ?? ''
  // The order columns are parallel comma lists, so position n in each belongs to the same order.
  // An entry without orders leaves them empty and shows its kind's name as type.
  return {
    incomeExpendCode: e.code,
    incomeExpendType: e.direction,
    orderCode: orders.map((o) => o.orderCode).join(','),
    orderId: orders.map((o) => o.orderId).join(','),
    totalAmount: orders.map((o) => o.amount).join(','),
    incomeExpendTypeName: orders.length ? orders.map((o) => o.typeName || kindName).join(',') : kindName,
    accountId: e.accountId,
    accountName: e.accountName ?? '',
    incomeExpendItem: e.itemName || kindName,
    payTypeName: e.accountType ?? '',
    incomeExpendAmount: e.amount,
    incomeExpendRelName: e.relName,
    incomeExpendRemark: e.remark,
    incomeExpendTransactionHour: e.at,
    incomeExpendStatus: String(e.status),
    incomeExpendStatusName: e.status === CANCELLED_ENTRY ? '已作废' : '正常',
  }
}

export function pageJournal(filter: JournalFilter): { rows: JournalEntryRow[]; total: number } {
  return {
    rows: (pageRows().all(filter) as StoredEntry[]).map(rowOf),
    total: countRows().pluck().get(filter) as number,
  }
}

/** Other income (direction 1) or other expense (2) per item within the dates, in first-booked order. */
export function otherTotals(storeId: string, direction: 1 | 2, begin: string, end: string): { name: string; data: string }[] {
  // A Map keeps insertion order, so items come out by their earliest entry within the dates.
  const sums = new Map<string, string>()
  for (const row of otherRows().all({ storeId, direction, begin, end }) as { name: string; amount: string }[]) {
    // Amounts are text and are added through math rather than +, which would join them: "10.00"
    // and "5.50" must give 15.50.
    sums.set(row.name, math.plus(sums.get(row.name) ?? 0, row.amount))
  }
  return [...sums].map(([name, data]) => ({ name, data }))
}
