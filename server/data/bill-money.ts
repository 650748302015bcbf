// What a bill page's money popups write: the client's receivable increase, the own supplier's payable
// adjustment and the refund of a party's credit out of a fund account; with the bill a call names.
import { math } from '../money'
import { totalsOf, type PartyKind } from './bill-figures'
import { accountOf, partyOf } from './bill-parties'
import { BILL_TEXTS, cancelMovement, cancelProblem, increaseLine, payableLine, refundLine, refundMovement, refundProblem } from './bill-rules'
import { findBill, findLine, lineTime, linesOf, type BillRow, type LineRow } from './bills'
import { JOURNAL_KINDS } from './journal'
import { cancelLine, post } from './ledger'
import { postBillLine } from './postings'
import { refuse } from './refusal'

/** The refusals of the bill calls. */
export const BILL_ROUTE_TEXTS = {
  noRight: '暂无操作权限',
  moneyInvalid: '金额格式不正确',
  partyKind: '账单类型不正确',
  lineMissing: '账单明细不存在',
  ...BILL_TEXTS,
} as const

/** A non-negative amount with at most two places, as text or number. */
const MONEY_TEXT = /^\d{1,12}(\.\d{1,2})?$/
const text = (value: unknown): string => (value == null ? '' : String(value).trim())
export const moneyText = (value: unknown): string | undefined => {
  const raw = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : text(value)
  return MONEY_TEXT.test(raw) ? math.toFixed(raw) : undefined
}

/** The bill a call names, when it is this shop's bill of a party of `kind`. */
export function billOf(storeId: string, billId: unknown, kind?: PartyKind, partyId?: unknown): BillRow | undefined {
  const bill = findBill(storeId, text(billId))
  if (!bill || (kind && bill.kind !== kind) || (partyId !== undefined && text(partyId) !== '' && bill.partyId !== text(partyId))) return undefined
  return bill
}

/** An increase of what a client owes, on its bill. */
export function increaseReceivable(storeId: string, body: { billId: unknown; amount: unknown; remark?: string }, time = lineTime()): void {
  const amount = moneyText(body.amount)
  if (amount === undefined) return refuse(BILL_ROUTE_TEXTS.moneyInvalid)
  const bill = billOf(storeId, body.billId, 'client')
  if (!bill) return refuse(BILL_ROUTE_TEXTS.wrongParty)
  postBillLine(storeId, 'client', bill.partyId, { ...increaseLine(amount, body.remark ?? ''), time })
}

/** An adjustment of what the shop owes an own supplier (paymentType 1 up, 2 down). */
export function adjustPayable(storeId: string, body: { supplierId: unknown; paymentAmount: unknown; paymentType: unknown; remark?: string }): void {
  const amount = moneyText(body.paymentAmount)
  if (amount === undefined) return refuse(BILL_ROUTE_TEXTS.moneyInvalid)
  const party = partyOf(storeId, 'supplier', text(body.supplierId))
  if (!party) return refuse(BILL_ROUTE_TEXTS.wrongParty)
  if (party.supplierType === '1') return refuse(BILL_ROUTE_TEXTS.platformBill)
  postBillLine(storeId, 'supplier', party.partyId, { ...payableLine(text(body.paymentType), amount, body.remark ?? ''), time: lineTime() })
}

/** A refund of a party's credit out of (or, for a supplier, into) a fund account. */
export function refundOnBill(
  storeId: string,
  kind: PartyKind,
  body: { accountId: unknown; billId: unknown; refundAmount: unknown; remark?: string },
  time = lineTime(),
): void {
  const amount = moneyText(body.refundAmount)
  if (amount === undefined) return refuse(BILL_ROUTE_TEXTS.moneyInvalid)
  const bill = billOf(storeId, body.billId, kind)
  if (!bill) return refuse(BILL_ROUTE_TEXTS.wrongParty)
  if (kind === 'supplier' && partyOf(storeId, kind, bill.partyId)?.supplierType === '1') return refuse(BILL_ROUTE_TEXTS.platformBill)
  const account = accountOf(storeId, text(body.accountId))
  if (!account) return refuse(BILL_ROUTE_TEXTS.noAccount)
  if (account.accountStatus !== 1) return refuse(BILL_ROUTE_TEXTS.accountStopped)
  // the balance is read inside the write, so two refunds at once cannot both take the credit
  const problem = refundProblem(totalsOf(kind, linesOf(bill)).accountBalance, amount)
  if (problem) return refuse(problem)
  const delta = refundMovement(kind, amount)
  post({ storeId, document: { orderType: '' }, time, maker: null }, [
    {
      on: 'money',
      accountId: account.accountId,
      way: delta.startsWith('-') ? 'out' : 'in',
      amount,
      note: { kind: JOURNAL_KINDS.refund, relName: partyOf(storeId, kind, bill.partyId)?.name ?? '', remark: body.remark ?? '' },
    },
    { on: 'bill', party: kind, partyId: bill.partyId, line: { ...refundLine(amount, account.accountId, body.remark ?? ''), time } },
  ])
}

/** The line a cancel or its check names, when it is on the bill of that party. */
export function lineOnBill(storeId: string, kind: PartyKind, partyId: unknown, billDetailId: unknown): { line: LineRow; bill: BillRow } | undefined {
  const line = findLine(storeId, text(billDetailId))
  const bill = line && findBill(storeId, line.billId)
  return line && bill && bill.kind === kind && bill.partyId === text(partyId) ? { line, bill } : undefined
}

/** Cancels a bill line of the party: its money goes back through the chosen account, else its own, which must be open. */
export function cancelBillLine(storeId: string, kind: PartyKind, partyId: unknown, billDetailId: unknown, chosenAccountId: unknown, time = lineTime()): void {
  const found = lineOnBill(storeId, kind, partyId, billDetailId)
  if (!found) return refuse(BILL_ROUTE_TEXTS.lineMissing)
  const { line, bill } = found
  const party = partyOf(storeId, kind, bill.partyId)
  const problem = cancelProblem(kind, line, kind === 'supplier' ? (party?.supplierType ?? '') : '')
  if (problem) return refuse(problem)
  const movement = cancelMovement(kind, line, text(chosenAccountId))
  const account = movement && accountOf(storeId, movement.accountId)
  if (movement && !account) return refuse(BILL_ROUTE_TEXTS.noAccount)
  if (movement && account && account.accountStatus !== 1) return refuse(BILL_ROUTE_TEXTS.accountStopped)
  cancelLine(line, movement, party?.name ?? '', time)
}
