/*
 * Pins the rules of the shared bill statement with plain values and a recorded canvas. The first
 * group covers the dates the picker may offer and the period check, the second the two request
 * bodies built from one list filter, the third the picture. The drawing tests run on fake timers,
 * because drawStatement reads its lines, paints and exports at separate delays, and the recorded
 * call list proves both the order and the moment of each step.
 */
import type { Drawing } from '@/platform/canvas'
import { billIdsOf, billParties } from './bill-party'
import {
  billSearch,
  dayText,
  drawStatement,
  initialBounds,
  lastEndDay,
  periodProblem,
  SHARE_NEEDS_DATES,
  SHARE_TOO_LONG,
  staticsBody,
  statementLines,
} from './bill-share'

describe('period bounds', () => {
  it('start at 1 January ten years back and end at the moment asked', () => {
    const now = new Date(2026, 11, 30, 9, 45)
    const { min, max } = initialBounds(now)
    expect(min).toEqual(new Date(2016, 0, 1, 0, 0, 0))
    expect(max.getTime()).toBe(now.getTime())
  })

  // lastEndDay adds one to the year and takes one from the day, leaving Date to normalise the
  // result. 2025-01-01 becomes day 0 of January 2026, which is 2025-12-31, and 2024-02-29 becomes
  // 28 February 2025 without rolling into March.
  it.each([
    ['2026-03-15', '2027-03-14'],
    ['2025-01-01', '2025-12-31'],
    ['2024-02-29', '2025-02-28'],
    ['2026-12-31', '2027-12-30'],
  ])('a start of %s lets the end run to %s', (start, last) => {
    expect(dayText(lastEndDay(start))).toBe(last)
  })

  // The limit is inclusive: exactly MAX_SHARE_DAYS passes and one more day is refused. A missing
  // day is answered before any difference is taken.
  it.each([
    ['', '2026-01-01', SHARE_NEEDS_DATES],
    ['2026-01-01', '', SHARE_NEEDS_DATES],
    ['2024-03-15', '2025-03-16', undefined], // 366 days
    ['2024-03-15', '2025-03-17', SHARE_TOO_LONG], // 367 days
    ['2026-03-15', '2026-03-15', undefined],
  ])('%j to %j → %j', (start, end, problem) => {
    expect(periodProblem(start, end)).toBe(problem)
  })
})

describe('figures read and billSearch', () => {
  const filter = {
    hasDiscount: false,
    billType: '3',
    customerId: 'S1',
    accountId: 'A1002',
    searchKeywords: '',
    beginTimeStr: '2026-01-01',
    endTimeStr: '2026-01-31',
  }
  const ids = billIdsOf(billParties.supplier, { billId: 'B9', supplierId: 'S1', supplierType: '0' })

  it('the period replaces the list dates; only billSearch carries supplierType', () => {
    // The filter holds January and the arguments February, so the result shows that the period is
    // spread over the filter and not under it.
    const figures = staticsBody(billParties.supplier, ids, filter, '2026-02-01', '2026-02-28')
    expect(figures).toEqual({ ...filter, customerType: '2', customerId: 'S1', beginTimeStr: '2026-02-01', endTimeStr: '2026-02-28' })
    expect(billSearch(billParties.supplier, ids, filter, '2026-02-01', '2026-02-28')).toEqual({
      ...figures,
      pageNum: 1,
      pageSize: 10000,
      supplierType: '0',
    })
  })

  it('the client search names no supplierType', () => {
    const clientIds = billIdsOf(billParties.client, { billId: 'B1', driverId: 'D1' })
    expect(billSearch(billParties.client, clientIds, {}, '2026-02-01', '2026-02-28')).toEqual({
      customerType: '1',
      customerId: 'D1',
      pageNum: 1,
      pageSize: 10000,
      beginTimeStr: '2026-02-01',
      endTimeStr: '2026-02-28',
    })
  })
})

function recordingDrawing() {
  // One array takes the calls of every recorded method, so their relative order can be compared.
  // measureText is the exception: it answers a length and leaves no entry.
  const calls: unknown[][] = []
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args])
  const drawing: Drawing = {
    width: 200,
    height: 400,
    setFillStyle: rec('fillStyle'),
    setFont: rec('font'),
    setTextAlign: rec('textAlign'),
    setTextBaseline: rec('textBaseline'),
    fillRect: rec('fillRect'),
    fillText: rec('fillText'),
    measureText: (t) => t.length,
    clear: rec('clear'),
    exportPicture: (region) => {
      calls.push(['export', region])
      return Promise.resolve({ blob: new Blob(), path: 'blob:statement' })
    },
  }
  return { drawing, calls }
}

describe('the drawn statement', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('draws the seven lines at 600 ms and exports 150×400 200 ms later', async () => {
    const { drawing, calls } = recordingDrawing()
    let figures = { closingBalance: '', openingBalance: '', staticsDetailIncome: '', staticsDetailExpend: '' }
    const exported = vi.fn()
    drawStatement(drawing, () => statementLines('张师傅', '2026-03-15', '2026-04-14', figures), exported)
    // The figures change after the share starts but before the 300 ms queue step asks for the
    // lines, as a late reply would. Income is a number here to show that it is printed as it came,
    // 250 and not 250.00.
    figures = { closingBalance: '300.00', openingBalance: '100.00', staticsDetailIncome: 250, staticsDetailExpend: '50.00' } as never
    await vi.advanceTimersByTimeAsync(599)
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual([
      ['clear'],
      ['fillRect', 0, 0, 200, 400, '#FFFFFF'],
      ['font', '10px sans-serif'],
      ['textAlign', 'left'],
      ['fillStyle', '#303133'],
      ['fillText', '尊敬的:张师傅', 2, 10],
      ['fillText', '账单开始日期:2026-03-15', 2, 25],
      ['fillText', '账单结束日期:2026-04-14', 2, 40],
      ['fillText', '期末欠款:￥300.00', 2, 55],
      ['fillText', '上期结余:￥100.00', 2, 70],
      ['fillText', '本期欠款:￥250', 2, 85],
      ['fillText', '本期还款:￥50.00', 2, 100],
    ])
    await vi.advanceTimersByTimeAsync(199)
    expect(exported).not.toHaveBeenCalled()
    // The export timer starts inside the render step, so this is 800 ms after the start. The async
    // advance also lets the picture's promise settle before exported is checked.
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.at(-1)).toEqual(['export', { x: 0, y: 0, width: 150, height: 400 }])
    expect(exported).toHaveBeenCalledWith('blob:statement')
  })

  it('uses the ASCII colon and the full-width yuan sign', () => {
    const texts = statementLines('A', 's', 'e', {}).map((l) => l.text)
    expect(texts.join('')).not.toContain('：')
    // Missing figures become empty text, yet the four amount lines after the name and dates keep
    // their colon and sign.
    expect(texts.slice(3).every((t) => t.includes(':\uFFE5'))).toBe(true)
  })
})
