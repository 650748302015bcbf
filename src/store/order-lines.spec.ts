/*
 * Checks linesAmount, which keeps products and totals between calls, against a plain sum over the
 * current lines. One array lives through the whole test, so what one call has kept is what the
 * next call starts from.
 */
import { linesAmount } from './order-lines'
import { math } from '@/util/math'

// the total as written out: every product added one by one
const plainTotal = (lines: { goodsUnitPrice?: unknown; goodsNumber?: unknown }[]) =>
  lines.reduce<string>((total, line) => math.plus(total, math.times(line.goodsUnitPrice, line.goodsNumber)), '0.00')

describe('linesAmount', () => {
  it('should follow counts, prices and lines changed in place or replaced, as the full sum does', () => {
    const lines = Array.from({ length: 30 }, (_, i) => ({ goodsUnitPrice: `${i}.35`, goodsNumber: (1 + (i % 4)) as number | string }))
    expect(linesAmount(lines)).toBe(plainTotal(lines))
    let seed = 7
    // The start value is fixed, so a failing step comes again on each run: 7 gives 337897, and
    // with 30 lines the first change falls on position 7.
    const next = () => (seed = (seed * 48271) % 2147483647)
    for (let step = 0; step < 200; step++) {
      const i = next() % lines.length
      const change = next() % 4
      if (change === 0) lines[i] = { ...lines[i], goodsNumber: next() % 9 }
      else if (change === 1) lines[i].goodsNumber = `${next() % 5}.5`
      else if (change === 2) lines[i] = { goodsUnitPrice: `-${next() % 50}.07`, goodsNumber: 2 }
      else lines[i].goodsUnitPrice = 'not a price'
      expect(linesAmount(lines), `step ${step}`).toBe(plainTotal(lines))
    }
    // A kept total of another length is not moved by differences; the shorter list is summed anew.
    lines.splice(3, 2)
    expect(linesAmount(lines)).toBe(plainTotal(lines))
  })

  it('should answer the number 0 for no lines', () => {
    expect(linesAmount([])).toBe(0)
  })
})
