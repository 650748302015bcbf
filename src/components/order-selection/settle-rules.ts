// The checks of the collection, payment and relief popups over chosen orders. Every typed amount
// passes the one money-input rule first, so each limit compares exactly what is sent.
import { compare, math } from '@/util/math'
import { moneyInputProblem } from '@/util/money-input'

export const SETTLE_TEXTS = {
  overUnpaid: '减免金额加收款金额不能大于待收金额',
  paymentOver: '付款金额不能大于待付金额',
  hostUnequal: '减免金额加上收款金额必须等于待收金额',
  accountMissing: '请选择账号',
  reliefMissing: '请输入减免金额',
  noOrder: '请先选择订单',
} as const

const blank = (text: string) => text.trim() === ''

function firstProblem(amounts: string[]): string | undefined {
  for (const amount of amounts) {
    const problem = blank(amount) ? undefined : moneyInputProblem(amount)
    if (problem) return problem
  }
  return undefined
}

/** What the chosen orders still owe, or the bill's balance with none chosen. */
export function dueOf(chosen: readonly { orderUnpaidAmount: string }[], balance: unknown): string {
  return chosen.length ? chosen.reduce((sum, o) => math.plus(sum, o.orderUnpaidAmount), '0.00') : math.toFixed(balance)
}

/** A client collection: the sum may not pass what the chosen orders owe (no limit without orders). */
export function collectionProblem(input: { chosen: number; due: string; reduction: string; amount: string }): string | undefined {
  const problem = firstProblem([input.reduction, input.amount])
  if (problem) return problem
  if (input.chosen > 0 && compare(math.plus(input.reduction, input.amount), input.due) > 0) return SETTLE_TEXTS.overUnpaid
  return undefined
}

/** A supplier payment's checks in order; answers the account to send when they pass. */
export function paymentCheck(input: {
  chosen: number
  due: string
  amount: string
  accountId: string
  defaultAccountId: string
  bounded: boolean
}): { problem: string } | { accountId: string } {
  const problem = firstProblem([input.amount])
  if (problem) return { problem }
  if (input.bounded && input.chosen > 0 && compare(input.amount, input.due) > 0) return { problem: SETTLE_TEXTS.paymentOver }
  if (!blank(input.amount) && !input.accountId) return { problem: SETTLE_TEXTS.accountMissing }
  return { accountId: input.accountId || input.defaultAccountId }
}

/** Leaving one host amount: capped at what is due, and the other becomes the rest. */
export function completeHost(left: string, due: string): { left: string; other: string } | undefined {
  if (!blank(left) && moneyInputProblem(left)) return undefined
  const capped = compare(left, due) > 0 ? math.toFixed(due) : blank(left) ? '0.00' : math.toFixed(left)
  return { left: blank(left) ? left : capped, other: math.minus(due, capped) }
}

/** A host collection must settle the chosen orders exactly. */
export function hostProblem(input: { due: string; reduction: string; amount: string }): string | undefined {
  const problem = firstProblem([input.reduction, input.amount])
  if (problem) return problem
  return compare(math.plus(input.reduction, input.amount), input.due) === 0 ? undefined : SETTLE_TEXTS.hostUnequal
}

/** The client-folder collection's account: the default one only when no money is received. */
export function twinAccount(amount: string, accountId: string, defaultAccountId: string): { problem: string } | { accountId: string } {
  if (accountId) return { accountId }
  return blank(amount) ? { accountId: defaultAccountId } : { problem: SETTLE_TEXTS.accountMissing }
}
