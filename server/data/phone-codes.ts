// Verification codes sent to phones, and the reset grants that a checked code gives.
import { randomInt, timingSafeEqual } from 'node:crypto'
import { now } from '../clock'
import { sql } from './db'

/** "6" signs in, "4" resets a password. */
export type CodeKind = '4' | '6'

export const CODE_LENGTH = 6
export const CODE_TTL_MS = 5 * 60_000
/** A phone gets at most one code in this time. */
export const RESEND_AFTER_MS = 60_000
/** Wrong tries one code survives; then it is void, so six digits cannot be guessed in its lifetime. */
export const MAX_CODE_TRIES = 5
/** How long a checked reset code allows the one reset. */
export const RESET_GRANT_TTL_MS = 5 * 60_000

interface SentCode {
  kind: CodeKind
  code: string
  sentAt: number
  wrongTries: number
  used: number
}

// the latest code per phone: a new one replaces the old
const codeOf = sql('SELECT kind, code, sent_at AS sentAt, wrong_tries AS wrongTries, used FROM phone_codes WHERE phone = ?')
const putCode = sql(`INSERT INTO phone_codes (phone, store_id, kind, code, sent_at) SELECT ?, store_id, ?, ?, ? FROM users WHERE phone = ? LIMIT 1
  ON CONFLICT (phone) DO UPDATE SET kind = excluded.kind, code = excluded.code, sent_at = excluded.sent_at, wrong_tries = 0, used = 0`)
const wrongTry = sql('UPDATE phone_codes SET wrong_tries = wrong_tries + 1 WHERE phone = ?')
const spent = sql('UPDATE phone_codes SET used = 1 WHERE phone = ?')
const lastRow = sql('SELECT phone, code FROM phone_codes ORDER BY sent_at DESC, rowid DESC LIMIT 1')
const grantOf = sql('SELECT code, granted_at AS grantedAt, used FROM reset_grants WHERE phone = ?')
const putGrant = sql(`INSERT INTO reset_grants (phone, store_id, code, granted_at) SELECT ?, store_id, ?, ? FROM users WHERE phone = ? LIMIT 1
  ON CONFLICT (phone) DO UPDATE SET code = excluded.code, granted_at = excluded.granted_at, used = 0`)
const grantSpent = sql('UPDATE reset_grants SET used = 1 WHERE phone = ?')

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

export type IssueResult = { ok: true; code: string } | { ok: false; waitSeconds: number }

/** A new code for a phone of an account. */
export function issueCode(phone: string, kind: CodeKind): IssueResult {
  const previous = codeOf().get(phone) as SentCode | undefined
  const elapsed = previous ? now() - previous.sentAt : Infinity
  if (elapsed < RESEND_AFTER_MS) return { ok: false, waitSeconds: Math.ceil((RESEND_AFTER_MS - elapsed) / 1000) }
  const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0')
  putCode().run(phone, kind, code, now(), phone)
  return { ok: true, code }
}

/** The code sent last, for the test-only reader. */
export const lastSentCode = (): { phone: string; code: string } | null => (lastRow().get() as { phone: string; code: string } | undefined) ?? null

export type CodeCheck = 'ok' | 'missing' | 'used' | 'expired' | 'exhausted' | 'wrong'

/** Spends the phone's code of that kind when it matches; a code passes once. */
export function spendCode(phone: string, kind: CodeKind, code: string): CodeCheck {
  const record = codeOf().get(phone) as SentCode | undefined
  if (!record || record.kind !== kind) return 'missing'
  if (record.used) return 'used'
  if (now() - record.sentAt > CODE_TTL_MS) return 'expired'
  if (record.wrongTries >= MAX_CODE_TRIES) return 'exhausted'
  if (!sameText(record.code, code)) {
    wrongTry().run(phone)
    return record.wrongTries + 1 >= MAX_CODE_TRIES ? 'exhausted' : 'wrong'
  }
  spent().run(phone)
  return 'ok'
}

export function grantReset(phone: string, code: string): void {
  putGrant().run(phone, code, now(), phone)
}

export type GrantCheck = 'ok' | 'missing' | 'used' | 'expired'

/** Spends the reset grant of a phone: only with the checked code, within its time, once. */
export function spendResetGrant(phone: string, code: string): GrantCheck {
  const grant = grantOf().get(phone) as { code: string; grantedAt: number; used: number } | undefined
  if (!grant || !sameText(grant.code, code)) return 'missing'
  if (grant.used) return 'used'
  if (now() - grant.grantedAt > RESET_GRANT_TTL_MS) return 'expired'
  grantSpent().run(phone)
  return 'ok'
}
