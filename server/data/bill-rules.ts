// What the bill calls decide, apart from where the rows are kept: which line kinds a party has,
// whether a line may be cancelled and through which account its money goes back, what a refund
// may take, and the lines that the money popups book.
import { CANCELLABLE_BILL_LINES } from '../../src/api/wire/codes'
import { math } from '../../src/util/math'
import { CANCELLED, isReversal, LINE_KINDS, type LedgerLine, type PartyKind } from './bill-figures'

/** `customerType` of the check and the cancel: 0 client, 2 supplier, 1 host. */
export const PARTY_OF_CANCEL_CODE: Readonly<Record<string, PartyKind>> = { '0': 'client', '2': 'supplier', '1': 'host' }
/** `customerType` of the bill queries and the party number: 1 client, 2 supplier, 3 host. */
export const PARTY_OF_QUERY_CODE: Readonly<Record<string, PartyKind>> = { '1': 'client', '2': 'supplier', '3': 'host' }
/** `refundType`: 1 client, 3 supplier, 2 host. */
export const PARTY_OF_REFUND_CODE: Readonly<Record<string, PartyKind>> = { '1': 'client', '3': 'supplier', '2': 'host' }

/** Line kinds whose lines the app offers to cancel. */
export const CANCELLABLE: Readonly<Record<PartyKind, readonly number[]>> = CANCELLABLE_BILL_LINES

export const BILL_TEXTS = {
  cancelled: '该账单明细已作废',
  notCancellable: '该类型的账单明细不能作废',
  platformBill: '平台供应商账单不能在此修改',
  accountStopped: '该资金账号已停用，请选择其他账号',
  noAccount: '资金账号不存在',
  refundTooMuch: '退款金额不能大于可退金额',
  nothingToRefund: '暂无可退金额',
  wrongParty: '账单不存在',
} as const

/** The bill-type filter entries of a party: `index` is the `billType`. */
export function billTypeEntries(kind: PartyKind): { name: string; incomeExpendType: number; index: number; itemIndex: number }[] {
  return Object.entries(LINE_KINDS[kind]).map(([billType, k]) => ({
    name: k.name,
    incomeExpendType: k.incomeExpendType === 0 ? 1 : k.incomeExpendType,
    index: Number(billType),
    itemIndex: 0,
  }))
}

export function lineTypeName(kind: PartyKind, billType: number): string {
  return LINE_KINDS[kind][billType]?.name ?? ''
}

/** Which way the line moved money through its fund account, if at all. */
export function moneyOf(kind: PartyKind, line: Pick<LedgerLine, 'billType' | 'accountId'>): 'in' | 'out' | null {
  if (!line.accountId) return null
  return LINE_KINDS[kind][line.billType]?.money ?? null
}

/** The check: 1 when the cancel needs no account chosen (no money moved, or its own account is open). */
export function checkAnswer(kind: PartyKind, line: LedgerLine, ownAccountOpen: boolean): 0 | 1 {
  return moneyOf(kind, line) === null || ownAccountOpen ? 1 : 0
}

/** Why a line cannot be cancelled, or undefined. */
export function cancelProblem(kind: PartyKind, line: LedgerLine, supplierType = ''): string | undefined {
  if (line.summaryShow === CANCELLED) return BILL_TEXTS.cancelled
  if (kind === 'supplier' && supplierType === '1') return BILL_TEXTS.platformBill
  // a void's reversal goes with its document, not on its own
  if (!CANCELLABLE[kind].includes(line.billType) || isReversal(kind, line)) return BILL_TEXTS.notCancellable
  return undefined
}

/**
 * The fund account movement that undoes a line's money: money that came in goes out again, money
 * that went out comes back. Through the chosen account, else the line's own; none for a line
 * that moved no money.
 */
export function cancelMovement(kind: PartyKind, line: LedgerLine, chosenAccountId: string): { accountId: string; delta: string } | null {
  const way = moneyOf(kind, line)
  if (way === null) return null
  const accountId = chosenAccountId || line.accountId
  return { accountId, delta: way === 'in' ? math.minus(0, line.amount) : math.toFixed(line.amount) }
}

/** A refund pays out a credit (balance below 0), never more than it. */
export function refundProblem(balance: string, amount: string): string | undefined {
  if (!math.minus(balance, 0).startsWith('-')) return BILL_TEXTS.nothingToRefund
  // balance + amount above 0 would turn the credit into a debt
  if (!math.plus(balance, amount).startsWith('-') && math.plus(balance, amount) !== '0.00') return BILL_TEXTS.refundTooMuch
  return undefined
}

/** The fund account movement of a refund: a client's or host's credit is paid out, a supplier's comes in. */
export function refundMovement(kind: PartyKind, amount: string): string {
  return kind === 'supplier' ? math.toFixed(amount) : math.minus(0, amount)
}

export interface NewLine {
  billType: number
  incomeExpendType: 1 | 2
  amount: string
  accountId: string
  remark: string
  relOrderIdList: string[]
}

export function refundLine(amount: string, accountId: string, remark: string): NewLine {
  return { billType: 5, incomeExpendType: 1, amount: math.toFixed(amount), accountId, remark, relOrderIdList: [] }
}

export function increaseLine(amount: string, remark: string): NewLine {
  return { billType: 8, incomeExpendType: 1, amount: math.toFixed(amount), accountId: '', remark, relOrderIdList: [] }
}

/** "1" 应付减免 lowers what the shop owes, "2" 应付增加 raises it. */
export function payableLine(paymentType: string, amount: string, remark: string): NewLine {
  const lowers = paymentType === '1'
  return { billType: lowers ? 4 : 9, incomeExpendType: lowers ? 2 : 1, amount: math.toFixed(amount), accountId: '', remark, relOrderIdList: [] }
}
