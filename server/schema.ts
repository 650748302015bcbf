// Keywords of the request schemas beside the standard ones: `money` (not negative, at most two
// places, finite) and `calendar` (a date or time that exists).
import type { FastifyServerOptions } from 'fastify'

/**
 * Two value checks, for amounts and for dates, which `schemaKeywords` hands to Ajv as keywords.
 * Both accept an empty string, so a schema that needs a filled field must demand that separately.
 */
const MONEY_TEXT = /^\d{1,12}(?:\.\d{1,2})?$/

export function isMoney(value: unknown): boolean {
  if (value === '') return true
  // The text form is tested, so 12.5 passes, while 0.1 + 0.2 fails on its many decimals and 1e21
  // on its exponent.
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 && MONEY_TEXT.test(String(value))
  return typeof value === 'string' && MONEY_TEXT.test(value.trim())
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/

export function isCalendar(value: unknown, form: 'date' | 'datetime'): boolean {
  if (value === '') return true
  if (typeof value !== 'string') return false
  const m = DATE_TIME.exec(value)
  // The time groups must be present for `datetime` and absent for `date`.
  if (!m || (form === 'datetime') !== (m[4] !== undefined)) return false
  const [year, month, day] = [+m[1], +m[2], +m[3]]
  if (year < 1 || month < 1 || month > 12 || day < 1) return false
  // Day 0 of the following month is the last day of this one: 2024 and 2 give 29.
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return false
  return m[4] === undefined || (+m[4] < 24 && +m[5] < 60 && +m[6] < 60)
}

type AjvPlugin = NonNullable<NonNullable<Extract<FastifyServerOptions['ajv'], { plugins?: unknown }>['plugins']>>[number]
type Ajv = Parameters<Extract<AjvPlugin, (...args: never[]) => unknown>>[0]

export const schemaKeywords = (ajv: Ajv): Ajv => {
  ajv.addKeyword({ keyword: 'money', schemaType: 'boolean', validate: (on: boolean, data: unknown) => !on || isMoney(data), errors: false })
  ajv.addKeyword({ keyword: 'calendar', schemaType: 'string', validate: (form: 'date' | 'datetime', data: unknown) => isCalendar(data, form), errors: false })
  return ajv
}
