/*
 * Pins down the money arithmetic: how odd input is read, how results are rounded, and how days are
 * counted. Tables of worked cases cover each operation, and a second set compares `plus`, `minus`
 * and `times` with exact BigInt arithmetic on generated amounts. Importing `./math` also sets the
 * rounding mode on the shared Big constructor, which the first case reads back. Results are
 * compared as text, so the two decimals and the sign count too.
 */
import Big from 'big.js'
import { math } from './math'

describe('math', () => {
  it('should round every result away from zero, set once for all of Big', () => {
    expect(Big.RM).toBe(Big.roundUp)
  })

  describe('plus, minus, times, div', () => {
    // 10.00 - 0.001 is 9.999 and goes up to 10.00, while -10.00 - 0.001 is -10.001 and goes to
    // -10.01. Text that is not a plain decimal counts as 0, so '12abc' plus 1 is 1.00.
    it.each([
      ['plus', 0.1, 0.2, '0.30'],
      ['plus', 1.001, 0, '1.01'],
      ['plus', -1.001, 0, '-1.01'],
      ['plus', '1.10', '2.2', '3.30'],
      ['plus', '', null, '0.00'],
      ['plus', undefined, 5, '5.00'],
      ['plus', ' 3 ', '1e3', '1003.00'],
      ['plus', '12abc', 1, '1.00'],
      ['plus', '0x10', 1, '1.00'],
      ['plus', 'Infinity', 1, '1.00'],
      ['plus', NaN, 1, '1.00'],
      ['plus', true, 1, '1.00'],
      ['plus', {}, 1, '1.00'],
      ['plus', 1e21, 0, '1000000000000000000000.00'],
      ['plus', 0.0000001, 0, '0.01'],
      ['plus', '-0', '0', '0.00'],
      ['minus', 5, 7.005, '-2.01'],
      ['minus', '10.00', '0.001', '10.00'],
      ['minus', '-10.00', '0.001', '-10.01'],
      ['minus', 1, 1, '0.00'],
      ['times', 0.333, 3, '1.00'],
      ['times', 19.99, 3, '59.97'],
      ['times', '1.111', '-1', '-1.12'],
      ['times', 'abc', 10, '0.00'],
      ['times', -1, 0, '0.00'],
      ['div', 1, 3, '0.34'],
      ['div', -1, 3, '-0.34'],
      ['div', 10, 4, '2.50'],
      ['div', '100', '0.5', '200.00'],
      ['div', 1, 1e25, '0.01'],
      ['div', 0, 3, '0.00'],
    ] as const)('should give %s(%o, %o) = %s', (op, a, b, expected) => {
      expect(math[op](a, b)).toBe(expected)
    })

    it.each([0, '0', '', '0.00', null, 'abc'])('should give undefined, not throw, for the divisor %o', (divisor) => {
      expect(math.div(10, divisor)).toBeUndefined()
    })

    // Both texts are longer than 15 characters, so they go through `toNumber` instead of straight
    // to Big.
    it('should keep about 15 significant digits, as the conversion goes through a double', () => {
      expect(math.plus('0.1234567890123456789', 0)).toBe('0.13')
      expect(math.plus('12345678901234567.891', 0)).toBe('12345678901234568.00')
    })
  })

  describe('against integer cents', () => {
    // exact oracle: cents as BigInt, products in 1/10000 rounded away from zero
    const cents = (text: string) => BigInt(text.replace('.', ''))
    // Padding to three digits keeps a zero before the point: 5n becomes "005", then "0.05".
    const show = (c: bigint) => {
      const sign = c < 0n ? '-' : ''
      const abs = (c < 0n ? -c : c).toString().padStart(3, '0')
      return `${sign}${abs.slice(0, -2)}.${abs.slice(-2)}`
    }
    // BigInt division cuts toward zero, so a remainder moves the quotient one further out: -334n
    // by 100n gives -3n, then -4n.
    const awayFromZero = (n: bigint, d: bigint) => {
      const q = n / d
      return n % d === 0n ? q : q + (n < 0n ? -1n : 1n)
    }
    // The fixed seed gives the same pairs on each run, so a failing pair can be repeated.
    let seed = 20260101
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648
    // `cents` just drops the point, so it needs exactly two decimals.
    const twoPlace = () => (random() * 2e6 - 1e6).toFixed(2)
    const pairs = Array.from({ length: 2000 }, () => [twoPlace(), twoPlace()] as const)

    it('should agree on plus, minus and times for random two-place inputs', () => {
      for (const [a, b] of pairs) {
        expect(math.plus(a, b), `${a} + ${b}`).toBe(show(cents(a) + cents(b)))
        expect(math.minus(a, b), `${a} - ${b}`).toBe(show(cents(a) - cents(b)))
        expect(math.times(a, b), `${a} × ${b}`).toBe(show(awayFromZero(cents(a) * cents(b), 100n)))
      }
    })
  })

  describe('sum', () => {
    it.each([
      { name: 'two-place texts', values: ['0.10', '0.20', '-0.05'] },
      { name: 'more places, mixed signs and junk', values: ['0.001', 0.001, '-0.004', 'x', null, 12.345, '-7.005'] },
      { name: 'nothing', values: [] },
    ])('should give what adding one by one with plus gives: $name', ({ values }) => {
      // Rounding happens at each step: 0.001 twice gives 0.01, then 0.011 raised to 0.02, where
      // one final rounding would give 0.01.
      expect(math.sum(values)).toBe(values.reduce<string>((total, v) => math.plus(total, v), '0.00'))
    })
  })

  describe('toFixed and toNumber', () => {
    it.each([
      [2, '2.00'],
      ['2.001', '2.01'],
      [-2.001, '-2.01'],
      ['x', '0.00'],
      [null, '0.00'],
    ])('should give toFixed(%o) = %s', (a, expected) => {
      expect(math.toFixed(a)).toBe(expected)
    })

    it.each([
      ['12.50', 12.5],
      [' 7 ', 7],
      ['-1e2', -100],
      ['.5', 0.5],
      ['+3', 3],
      [8, 8],
      ['abc', 0],
      ['1,000', 0],
      ['', 0],
      ['   ', 0],
      [undefined, 0],
      [null, 0],
      [Infinity, 0],
    ])('should give toNumber(%o) = %o', (a, expected) => {
      expect(math.toNumber(a)).toBe(expected)
    })
  })

  describe('dateDifference', () => {
    // 2024 is a leap year, hence 365 against 364 for 2023. Half a day rounds up to 1, and one
    // second less gives 0.
    it.each([
      ['2024-12-31', '2024-01-01', 365],
      ['2024-01-01', '2024-12-31', -365],
      ['2023-12-31', '2023-01-01', 364],
      ['2024-03-01', '2024-02-28', 2],
      ['2024-03-31', '2024-03-30', 1],
      ['2024-05-05', '2024-05-05', 0],
      ['2024-05-05 12:00:00', '2024-05-05', 1],
      ['2024-05-05 11:59:59', '2024-05-05', 0],
      ['2024/3/1', '2024/2/28', 2],
    ])('should count %s minus %s as %i days', (a, b, expected) => {
      expect(math.dateDifference(a, b)).toBe(expected)
    })
  })
})
