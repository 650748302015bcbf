/*
 * Runs the settle checks as plain functions: typed strings and a due amount go in, and a problem
 * text, an account or a completed pair of amounts comes out. The rows sit on both sides of each
 * limit, mostly a due of 0.80. Several also fix the order of the checks, by breaking two rules at
 * once and expecting the first one's answer.
 */
import { describe, expect, it } from 'vitest'
import { collectionProblem, completeHost, dueOf, hostProblem, paymentCheck, SETTLE_TEXTS, twinAccount } from './settle-rules'

/**
 * In binary floating point 0.7 + 0.1 gives 0.7999999999999999, so these two amounts need decimal
 * addition to meet a limit of 0.80 exactly.
 */
const CHOSEN = [{ orderUnpaidAmount: '0.70' }, { orderUnpaidAmount: '0.10' }]

describe('settle rules', () => {
  it.each([
    [CHOSEN, '260.00', '0.80'],
    [[], '260', '260.00'],
    [[], '-150.5', '-150.50'],
  ])('should owe the chosen sum, or the bill balance with none chosen', (chosen, balance, due) => {
    expect(dueOf(chosen, balance)).toBe(due)
  })

  // The limit itself passes: 0.30 + 0.50 is 0.80, while 0.31 + 0.50 is one cent over. The pair
  // -100 and 100.80 also adds up to 0.80, so only the format check, which runs before the sum,
  // stops it.
  it.each<[number, string, string, string | undefined]>([
    [2, '', '0.80', undefined],
    [2, '', '0.81', SETTLE_TEXTS.overUnpaid],
    [2, '0.30', '0.50', undefined],
    [2, '0.31', '0.50', SETTLE_TEXTS.overUnpaid],
    [0, '5', '900', undefined],
    [2, '', '0.801', '金额格式不正确'],
    [2, '-100', '100.80', '金额格式不正确'],
    [0, 'abc', '', '金额格式不正确'],
  ])('client collection over %i orders, 减免 %s 收款 %s', (chosen, reduction, amount, problem) => {
    expect(collectionProblem({ chosen, due: chosen ? '0.80' : '260.00', reduction, amount })).toBe(problem)
  })

  // At 0.81 without an account the answer is the exceeded limit, because that check comes before
  // the missing account. The default account is used only when the amount is blank too.
  it.each<[number, string, string, object]>([
    [2, '0.81', 'A1002', { problem: SETTLE_TEXTS.paymentOver }],
    [2, '0.81', '', { problem: SETTLE_TEXTS.paymentOver }],
    [2, '0.50', '', { problem: SETTLE_TEXTS.accountMissing }],
    [2, '', '', { accountId: 'A1001' }],
    [2, '0.80', 'A1002', { accountId: 'A1002' }],
    [0, '999', 'A1002', { accountId: 'A1002' }],
    [2, '1e3', 'A1002', { problem: '金额格式不正确' }],
  ])('supplier payment over %i orders of %s with account "%s"', (chosen, amount, accountId, result) => {
    expect(paymentCheck({ chosen, due: '0.80', amount, accountId, defaultAccountId: 'A1001', bounded: true })).toEqual(result)
  })

  it('should apply no upper bound in the folder payment', () => {
    expect(paymentCheck({ chosen: 2, due: '0.80', amount: '5', accountId: 'A1', defaultAccountId: '', bounded: false })).toEqual({ accountId: 'A1' })
  })

  // 1.00 is cut to the 0.80 due, which leaves 0.00 for the other field. A blank amount counts as
  // zero for the other field but stays blank itself.
  it.each([
    ['0.30', { left: '0.30', other: '0.50' }],
    ['1.00', { left: '0.80', other: '0.00' }],
    ['', { left: '', other: '0.80' }],
    ['0.80', { left: '0.80', other: '0.00' }],
    ['x', undefined],
  ])('leaving a host amount of "%s" completes the other', (left, done) => {
    expect(completeHost(left, '0.80')).toEqual(done)
  })

  it.each<[string, string, string | undefined]>([
    ['0.30', '0.50', undefined],
    ['', '', SETTLE_TEXTS.hostUnequal],
    ['0.30', '0.49', SETTLE_TEXTS.hostUnequal],
    ['0.80', '', undefined],
  ])('host equality of 减免 %s and 收款 %s', (reduction, amount, problem) => {
    expect(hostProblem({ due: '0.80', reduction, amount })).toBe(problem)
  })

  // A chosen account wins even without an amount; the default stands in only when both are blank.
  it.each<[string, string, object]>([
    ['', '', { accountId: 'A1001' }],
    ['5', '', { problem: SETTLE_TEXTS.accountMissing }],
    ['5', 'A1002', { accountId: 'A1002' }],
    ['', 'A1002', { accountId: 'A1002' }],
  ])('the twin collection of "%s" with account "%s"', (amount, accountId, result) => {
    expect(twinAccount(amount, accountId, 'A1001')).toEqual(result)
  })
})
