// The server's money helpers: the app's own money module, plus comparisons on its two-place texts.
import { math } from '../src/util/math'

export { math }

/** -1, 0 or 1 as a is below, equal to or above b (both read the way the app reads them). */
export function compare(a: unknown, b: unknown): number {
  const d = math.minus(a, b)
  return d.startsWith('-') ? (/[1-9]/.test(d) ? -1 : 0) : /[1-9]/.test(d) ? 1 : 0
}

export const isZero = (a: unknown): boolean => compare(a, 0) === 0
