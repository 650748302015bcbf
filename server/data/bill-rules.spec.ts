// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { LedgerLine } from './bill-figures'
import { BILL_TEXTS, billTypeEntries, cancelMovement, cancelProblem, checkAnswer, payableLine, refundMovement, refundProblem } from './bill-rules'

/**
 * Checks the rules for cancelling lines, refunding credit and adjusting payables as plain
 * functions, with no database behind them. The helper builds a live 80.00 line on account A1004
 * that lowers the balance, and each row overrides only what its case turns on. Expected refusals
 * are taken from the shared texts, and undefined means the action may go ahead.
 */
const line = (billType: number, extra: Partial<LedgerLine> = {}): LedgerLine => ({
  billDetailId: 'L1',
  billType,
  incomeExpendType: 2,
  amount: '80.00',
  accountId: 'A1004',
  relOrderIdList: [],
  relOrderCodeList: [],
  remark: '',
  summaryShow: 1,
  addTimeStr: '2026-01-18 10:00:00',
  seq: 1,
  ...extra,
})

describe('bill rules', () => {
  it.each([
    ['client', line(3), false, 0],
    ['client', line(3), true, 1],
    ['client', line(7, { accountId: '' }), false, 1],
    ['client', line(8, { accountId: '' }), false, 1],
    ['supplier', line(2), false, 0],
    ['supplier', line(4, { accountId: '' }), false, 1],
  ] as const)('%s check of billType %o, own account open %s → %d', (kind, l, open, answer) => {
    // The answer is 0 only where the line moved money and its own account is not open. Reliefs and
    // increases have no account, so they answer 1 even with false.
    expect(checkAnswer(kind, l, open)).toBe(answer)
  })

  it.each([
    ['client', line(3), '', undefined],
    ['client', line(1), '', BILL_TEXTS.notCancellable],
    ['client', line(3, { summaryShow: 3 }), '', BILL_TEXTS.cancelled],
    ['supplier', line(4), '0', undefined],
    ['supplier', line(4), '1', BILL_TEXTS.platformBill],
    ['host', line(2), '', BILL_TEXTS.notCancellable],
  ] as const)('%s cancel of %o (supplierType %j) → %j', (kind, l, supplierType, problem) => {
    // The same supplier line passes for type 0 and is refused for type 1, so the supplier's type
    // alone can decide. Kind 2 does not exist for a host and is refused as not cancellable.
    expect(cancelProblem(kind, l, supplierType)).toBe(problem)
  })

  it.each([
    ['client', line(3), 'A1001', { accountId: 'A1001', delta: '-80.00' }],
    ['client', line(3, { accountId: 'A1002' }), '', { accountId: 'A1002', delta: '-80.00' }],
    ['client', line(5, { incomeExpendType: 1 }), '', { accountId: 'A1004', delta: '80.00' }],
    ['supplier', line(2), '', { accountId: 'A1004', delta: '80.00' }],
    ['supplier', line(5, { incomeExpendType: 1 }), '', { accountId: 'A1004', delta: '-80.00' }],
    ['client', line(7, { accountId: '' }), 'A1001', null],
  ] as const)('%s cancel of %o through %j moves %o', (kind, l, chosen, movement) => {
    // The delta undoes the line: a client's payment brought 80.00 in, so cancelling takes it out
    // again, and a supplier's goes the other way. A chosen account wins over the line's own, an
    // empty choice falls back to it, and a relief moves nothing even when an account is chosen.
    expect(cancelMovement(kind, l, chosen)).toEqual(movement)
  })

  it.each([
    ['-150.00', '20', undefined],
    ['-150.00', '150', undefined],
    ['-150.00', '150.01', BILL_TEXTS.refundTooMuch],
    ['-150.00', '200', BILL_TEXTS.refundTooMuch],
    ['0.00', '1', BILL_TEXTS.nothingToRefund],
    ['12.00', '1', BILL_TEXTS.nothingToRefund],
  ])('balance %s, refund %s → %j', (balance, amount, problem) => {
    // Credit is a negative balance. At -150.00 a refund of exactly 150 passes and 150.01 is too
    // much; at zero or above there is nothing to refund.
    expect(refundProblem(balance, amount)).toBe(problem)
  })

  it('refund money leaves for a client and comes in from a supplier', () => {
    // The sign matters to the caller: refundOnBill books a delta starting with a minus as money
    // out, anything else as money in.
    expect(refundMovement('client', '20')).toBe('-20.00')
    expect(refundMovement('supplier', '20')).toBe('20.00')
  })

  it.each([
    ['1', 4, 2],
    ['2', 9, 1],
  ])('payable kind %s books billType %d raising/lowering %d', (kind, billType, incomeExpendType) => {
    // The amount goes in as "100" and must come out in the two-place form that ledger lines keep.
    expect(payableLine(kind, '100', '')).toMatchObject({ billType, incomeExpendType, amount: '100.00' })
  })

  it('lists the line kinds of a party with billType as index', () => {
    // The index is the billType itself, not a position, hence the jump from 5 to 9 for a supplier.
    // The order of the entries is checked as well.
    expect(billTypeEntries('supplier').map((e) => [e.name, e.index, e.itemIndex])).toEqual([
      ['采购', 1, 0],
      ['付款', 2, 0],
      ['退货', 3, 0],
      ['应付减免', 4, 0],
      ['退款', 5, 0],
      ['应付增加', 9, 0],
      ['期初调整', 10, 0],
    ])
  })
})
