/*
 * Checks the totals row and the single cells of a statistics table, using a money column and an
 * hours column that read the same key.
 */
import { describe, expect, it } from 'vitest'
import { cellText, totalText, type ChartColumn } from './chart-totals'

const money: ChartColumn = { label: '金额', key: 'data', money: true }
const hours: ChartColumn = { label: '员工工时', key: 'data', money: false }

describe('statistics totals', () => {
  it.each([
    ['no rows, money', [], money, '￥0.00'],
    ['no rows, hours', [], hours, '0.00'],
    ['7.5 hours', [{ data: 7.5 }], hours, '7.50'],
    ['hours over rows', [{ data: 2.5 }, { data: 2.5 }, { data: 2.5 }], hours, '7.50'],
    ['money over many rows without drift', Array.from({ length: 100 }, () => ({ data: 0.1 })), money, '￥10.00'],
    ['money of mixed signs', [{ data: 120.5 }, { data: -20.25 }, { data: 0.3 }], money, '￥100.55'],
    ['a missing figure as 0', [{ data: 5 }, { name: 'x' }], money, '￥5.00'],
  ])('should total %s', (_what, rows, column, text) => {
    // The mixed signs add up as 120.5 - 20.25 + 0.3 = 100.55.
    expect(totalText(rows, column)).toBe(text)
  })

  it('should show money cells as price and other cells as they came', () => {
    expect(cellText({ data: 12 }, money)).toBe('￥12.00')
    // The cell keeps 7.5 as it came, whereas the total of that same figure is padded to 7.50.
    expect(cellText({ data: 7.5 }, hours)).toBe('7.5')
  })
})
