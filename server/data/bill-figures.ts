// The figures of a bill, always counted from its live lines: the balance after each line, the
// bill's balance and cumulative sums, and a period's opening and closing. No second copy is kept.
import { BILL_LINE_CANCELLED } from '../../src/api/wire/codes'
import { math } from '../../src/util/math'

export type PartyKind = 'client' | 'supplier' | 'host'

/** A line as the ledger keeps it; amounts are exact two-place texts. */
export interface LedgerLine {
  billDetailId: string
  billType: number
  /** 1 raises the balance, 2 lowers it. */
  incomeExpendType: 1 | 2
  amount: string
  accountId: string
  relOrderIdList: string[]
  relOrderCodeList: string[]
  remark: string
  /** 3 once cancelled. */
  summaryShow: number
  /** "yyyy-mm-dd hh:MM:ss", local time; lines sort by it, then by their order of booking. */
  addTimeStr: string
  seq: number
}

export const CANCELLED = BILL_LINE_CANCELLED

/** The kinds of line and whether they move money through a fund account. */
export const LINE_KINDS: Readonly<Record<PartyKind, Readonly<Record<number, { name: string; incomeExpendType: 1 | 2 | 0; money: 'in' | 'out' | null }>>>> = {
  client: {
    1: { name: '工单消费', incomeExpendType: 1, money: null },
    2: { name: '销售消费', incomeExpendType: 1, money: null },
    3: { name: '收款', incomeExpendType: 2, money: 'in' },
    4: { name: '退货', incomeExpendType: 2, money: null },
    5: { name: '退款', incomeExpendType: 1, money: 'out' },
    7: { name: '减免', incomeExpendType: 2, money: null },
    8: { name: '应收增加', incomeExpendType: 1, money: null },
    10: { name: '期初调整', incomeExpendType: 0, money: null },
  },
  host: {
    1: { name: '工单消费', incomeExpendType: 1, money: null },
    3: { name: '收款', incomeExpendType: 2, money: 'in' },
    5: { name: '退款', incomeExpendType: 1, money: 'out' },
    7: { name: '减免', incomeExpendType: 2, money: null },
    10: { name: '期初调整', incomeExpendType: 0, money: null },
  },
  supplier: {
    1: { name: '采购', incomeExpendType: 1, money: null },
    2: { name: '付款', incomeExpendType: 2, money: 'out' },
    3: { name: '退货', incomeExpendType: 2, money: null },
    4: { name: '应付减免', incomeExpendType: 2, money: null },
    5: { name: '退款', incomeExpendType: 1, money: 'in' },
    9: { name: '应付增加', incomeExpendType: 1, money: null },
    10: { name: '期初调整', incomeExpendType: 0, money: null },
  },
}

export const isLive = (line: Pick<LedgerLine, 'summaryShow'>) => line.summaryShow !== CANCELLED

/** A line booked against its kind's own direction: the reversal of a document's line by its void. */
export function isReversal(kind: PartyKind, line: Pick<LedgerLine, 'billType' | 'incomeExpendType'>): boolean {
  const own = LINE_KINDS[kind][line.billType]?.incomeExpendType ?? 0
  return own !== 0 && own !== line.incomeExpendType
}

/** The line's effect on the balance: + when it raises it, − when it lowers it. */
export function effect(line: Pick<LedgerLine, 'incomeExpendType' | 'amount'>): string {
  return line.incomeExpendType === 1 ? math.toFixed(line.amount) : math.minus(0, line.amount)
}

export function byTime(a: LedgerLine, b: LedgerLine): number {
  return a.addTimeStr < b.addTimeStr ? -1 : a.addTimeStr > b.addTimeStr ? 1 : a.seq - b.seq
}

/** Each line with the balance after it, oldest first; a cancelled line leaves the balance as it was. */
export function withBalances<T extends LedgerLine>(lines: readonly T[]): (T & { accountBalance: string })[] {
  let balance = '0.00'
  return [...lines].sort(byTime).map((line) => {
    if (isLive(line)) balance = math.plus(balance, effect(line))
    return { ...line, accountBalance: balance }
  })
}

export function balanceOf(lines: readonly LedgerLine[]): string {
  return lines.filter(isLive).reduce((sum, line) => math.plus(sum, effect(line)), '0.00')
}

// a reversal counts against the sum of its kind
const sumOf = (kind: PartyKind, lines: readonly LedgerLine[], types: readonly number[]) =>
  lines
    .filter((l) => isLive(l) && types.includes(l.billType))
    .reduce((sum, l) => (isReversal(kind, l) ? math.minus(sum, l.amount) : math.plus(sum, l.amount)), '0.00')

export interface BillTotals {
  accountBalance: string
  initialAmount: string
  endAmount: string
  cumulativeConsumptionAmount: string
  cumulativePaymentAmount: string
  cumulativeReliefAmount: string
  cumulativeRefundAmount: string
}

/** The bill's figures over the lines given (all of them, or those a filter kept). */
export function totalsOf(kind: PartyKind, lines: readonly LedgerLine[]): BillTotals {
  const balance = balanceOf(lines)
  const opening = balanceOf(lines.filter((l) => l.billType === 10))
  const consumption = kind === 'supplier' ? [1, 9] : [1, 2, 8]
  return {
    accountBalance: balance,
    initialAmount: opening,
    endAmount: balance,
    cumulativeConsumptionAmount: sumOf(kind, lines, consumption),
    cumulativePaymentAmount: sumOf(kind, lines, kind === 'supplier' ? [2] : [3]),
    cumulativeReliefAmount: sumOf(kind, lines, kind === 'supplier' ? [3, 4] : [7]),
    cumulativeRefundAmount: sumOf(kind, lines, [5]),
  }
}

export interface PeriodFigures {
  openingBalance: string
  closingBalance: string
  staticsDetailIncome: string
  staticsDetailExpend: string
}

const dayOf = (time: string) => time.slice(0, 10)

/** A period of whole days, "yyyy-mm-dd" both ends included; an empty end is open. */
export function periodFigures(lines: readonly LedgerLine[], begin: string, end: string): PeriodFigures {
  const live = lines.filter(isLive)
  const before = live.filter((l) => begin !== '' && dayOf(l.addTimeStr) < begin)
  const within = live.filter((l) => (begin === '' || dayOf(l.addTimeStr) >= begin) && (end === '' || dayOf(l.addTimeStr) <= end))
  const sum = (rows: LedgerLine[], type: 1 | 2) => rows.filter((l) => l.incomeExpendType === type).reduce((s, l) => math.plus(s, l.amount), '0.00')
  const opening = balanceOf(before)
  return {
    openingBalance: opening,
    closingBalance: math.plus(opening, balanceOf(within)),
    staticsDetailIncome: sum(within, 1),
    staticsDetailExpend: sum(within, 2),
  }
}

/** What the line filter of the bill page narrows on. */
export interface LineFilter {
  billType?: string
  accountId?: string
  searchKeywords?: string
  beginTimeStr?: string
  endTimeStr?: string
}

export function matchesFilter(line: LedgerLine, filter: LineFilter): boolean {
  const { billType = '', accountId = '', searchKeywords = '', beginTimeStr = '', endTimeStr = '' } = filter
  if (billType !== '' && String(line.billType) !== String(billType)) return false
  if (accountId !== '' && line.accountId !== String(accountId)) return false
  const keyword = searchKeywords.trim()
  if (keyword && !line.relOrderCodeList.some((code) => code.includes(keyword))) return false
  const day = dayOf(line.addTimeStr)
  if (beginTimeStr && day < beginTimeStr) return false
  if (endTimeStr && day > endTimeStr) return false
  return true
}
