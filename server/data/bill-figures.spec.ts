// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { balanceOf, matchesFilter, periodFigures, totalsOf, withBalances, type LedgerLine } from './bill-figures'

/**
 * Checks the bill figures against one small ledger worked out by hand. The counter is shared by
 * all lines the helper builds, so ids and booking order follow the order of the calls: L1 to L6.
 * The tests only read those lines, which lets them share one array.
 */
let seq = 0
const line = (billType: number, incomeExpendType: 1 | 2, amount: string, addTimeStr: string, extra: Partial<LedgerLine> = {}): LedgerLine => ({
  billDetailId: `L${++seq}`,
  billType,
  incomeExpendType,
  amount,
  accountId: '',
  relOrderIdList: [],
  relOrderCodeList: [],
  remark: '',
  summaryShow: 1,
  addTimeStr,
  seq,
  ...extra,
})

/**
 * The live lines come to 100 + 500 - 300 - 50 + 20 = 270; the 80.00 is cancelled and must show up
 * in no sum.
 */
const LINES = [
  line(10, 1, '100.00', '2026-01-01 08:00:00'),
  line(1, 1, '500.00', '2026-02-01 10:00:00', { relOrderCodeList: ['GD1'] }),
  line(3, 2, '300.00', '2026-02-03 10:00:00', { accountId: 'A1002', relOrderCodeList: ['GD1'] }),
  line(7, 2, '50.00', '2026-02-05 10:00:00'),
  line(3, 2, '80.00', '2026-03-01 10:00:00', { accountId: 'A1001', summaryShow: 3 }),
  line(5, 1, '20.00', '2026-03-02 10:00:00', { accountId: 'A1001' }),
]

describe('bill figures', () => {
  it('keeps the balance after each line, a cancelled line leaving it as it was', () => {
    // Out of order on purpose: the balances come out right only if the lines are sorted by time
    // first.
    const shuffled = [LINES[3], LINES[0], LINES[5], LINES[2], LINES[4], LINES[1]]
    expect(withBalances(shuffled).map((l) => [l.billDetailId, l.accountBalance])).toEqual([
      [LINES[0].billDetailId, '100.00'],
      [LINES[1].billDetailId, '600.00'],
      [LINES[2].billDetailId, '300.00'],
      [LINES[3].billDetailId, '250.00'],
      [LINES[4].billDetailId, '250.00'],
      [LINES[5].billDetailId, '270.00'],
    ])
    expect(balanceOf(LINES)).toBe('270.00')
  })

  it('counts the cumulative sums of live lines only', () => {
    // The cancelled 80.00 is of the same kind as the 300.00, so a payment sum of 380.00 would mean
    // it had been counted.
    expect(totalsOf('client', LINES)).toEqual({
      accountBalance: '270.00',
      initialAmount: '100.00',
      endAmount: '270.00',
      cumulativeConsumptionAmount: '500.00',
      cumulativePaymentAmount: '300.00',
      cumulativeReliefAmount: '50.00',
      cumulativeRefundAmount: '20.00',
    })
  })

  it.each([
    ['2026-02-01', '2026-02-28', { openingBalance: '100.00', closingBalance: '250.00', staticsDetailIncome: '500.00', staticsDetailExpend: '350.00' }],
    ['2026-03-01', '', { openingBalance: '250.00', closingBalance: '270.00', staticsDetailIncome: '20.00', staticsDetailExpend: '0.00' }],
    ['', '', { openingBalance: '0.00', closingBalance: '270.00', staticsDetailIncome: '620.00', staticsDetailExpend: '350.00' }],
  ])('period %j to %j', (begin, end, figures) => {
    // For February the opening is the 100.00 booked before it, and 100 + 500 - 350 closes at
    // 250.00. With no begin nothing lies before the period, so the opening is 0.00 and the first
    // 100.00 counts as income.
    expect(periodFigures(LINES, begin, end)).toEqual(figures)
  })

  it.each([
    [{ accountId: 'A1002' }, 1],
    [{ billType: '3' }, 2],
    [{ searchKeywords: 'GD1' }, 2],
    [{ beginTimeStr: '2026-02-02', endTimeStr: '2026-02-05' }, 2],
    [{}, 6],
  ])('filter %j keeps %d lines', (filter, count) => {
    // Filtering does not drop cancelled lines: billType 3 finds both the 300.00 and the cancelled
    // 80.00. The end day is included, so a line at 10:00 on 2026-02-05 is kept.
    expect(LINES.filter((l) => matchesFilter(l, filter))).toHaveLength(count)
  })
})
