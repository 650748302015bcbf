import Big from 'big.js'

// Money is rounded away from zero everywhere: any remainder past the last kept place
// raises it. Set once for every Big of the app; divisions keep Big.DP places first,
// which under this mode still carries a remainder up to the second place.
Big.RM = Big.roundUp

const DAY_MS = 86400000
// Plain decimal syntax only: hex, "Infinity" and trailing junk are not numbers here.
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

function toNumber(a: unknown): number {
  let n: number
  if (typeof a === 'number') n = a
  else if (typeof a === 'string') {
    const text = a.trim()
    n = NUMBER_TEXT.test(text) ? Number(text) : 0
  } else return 0
  return Number.isFinite(n) ? n : 0
}

// Short plain decimals (at most 15 digits) survive the trip through a double unchanged,
// so they go to Big as they are: the hot path of every line total.
const SHORT_DECIMAL = /^-?\d+(?:\.\d+)?$/

function big(a: unknown): Big {
  if (typeof a === 'string' && a.length <= 15 && SHORT_DECIMAL.test(a)) return new Big(a)
  return new Big(toNumber(a))
}

function text(value: Big): string {
  return value.toFixed(2)
}

export const math = {
  plus(a: unknown, b: unknown): string {
    return text(big(a).plus(big(b)))
  },
  minus(a: unknown, b: unknown): string {
    return text(big(a).minus(big(b)))
  },
  /** Adds the values one by one as `plus` would, without turning each partial sum into text. */
  sum(values: readonly unknown[]): string {
    let total = new Big(0)
    for (const value of values) total = total.plus(big(value)).round(2)
    return text(total)
  },
  times(a: unknown, b: unknown): string {
    return text(big(a).times(big(b)))
  },
  /** A zero divisor gives `undefined` instead of throwing, so the caller can skip its assignment. */
  div(a: unknown, b: unknown): string | undefined {
    const divisor = big(b)
    if (divisor.eq(0)) return undefined
    return text(big(a).div(divisor))
  },
  toFixed(a: unknown): string {
    return text(big(a))
  },
  toNumber,
  /** Whole days from date b to date a, rounded to the nearest day (DST days are 23 or 25 hours). */
  dateDifference(a: string | number | Date, b: string | number | Date): number {
    const days = Math.round((localDate(a).getTime() - localDate(b).getTime()) / DAY_MS)
    return days === 0 ? 0 : days // no -0
  },
}

// "yyyy-mm-dd" and "yyyy-mm-dd hh:MM:ss" are the shop's local time, as the app sends them.
// Parsed here rather than by a date library so the money module stays small on the first screen.
const LOCAL_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

function localDate(value: string | number | Date): Date {
  if (typeof value === 'string') {
    const m = LOCAL_TIME.exec(value.trim())
    if (m) return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
  }
  return new Date(value)
}

/** -1, 0 or 1 as a is below, equal to or above b, both read as money is read. */
export function compare(a: unknown, b: unknown): number {
  const d = math.minus(a, b)
  return d.startsWith('-') ? (/[1-9]/.test(d) ? -1 : 0) : /[1-9]/.test(d) ? 1 : 0
}
