// Verification codes sent to phones, and the reset grants that a checked code gives.
import { randomInt, timingSafeEqual } from 'node:crypto'
import { now } from '../clock'
import { db, onReset } from './db'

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
  used: boolean
}

interface ResetGrant {
  code: string
  grantedAt: number
  used: boolean
}

// the latest code per phone: a new one replaces the old
const sent = new Map<string, SentCode>()
const grants = new Map<string, ResetGrant>()

onReset(() => {
  sent.clear()
  grants.clear()
})

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

export type IssueResult = { ok: true; code: string } | { ok: false; waitSeconds: number }

export function issueCode(phone: string, kind: CodeKind): IssueResult {
  const previous = sent.get(phone)
  const elapsed = previous ? now() - previous.sentAt : Infinity
  if (elapsed < RESEND_AFTER_MS) return { ok: false, waitSeconds: Math.ceil((RESEND_AFTER_MS - elapsed) / 1000) }
  const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0')
  sent.set(phone, { kind, code, sentAt: now(), wrongTries: 0, used: false })
  db.lastCode = { phone, code }
  return { ok: true, code }
}

export type CodeCheck = 'ok' | 'missing' | 'used' | 'expired' | 'exhausted' | 'wrong'

/** Spends the phone's code of that kind when it matches; a code passes once. */
export function spendCode(phone: string, kind: CodeKind, code: string): CodeCheck {
  const record = sent.get(phone)
  if (!record || record.kind !== kind) return 'missing'
  if (record.used) return 'used'
  if (now() - record.sentAt > CODE_TTL_MS) return 'expired'
  if (record.wrongTries >= MAX_CODE_TRIES) return 'exhausted'
  if (!sameText(record.code, code)) {
    record.wrongTries += 1
    return record.wrongTries >= MAX_CODE_TRIES ? 'exhausted' : 'wrong'
  }
  record.used = true
  return 'ok'
}

export function grantReset(phone: string, code: string): void {
  grants.set(phone, { code, grantedAt: now(), used: false })
}

export type GrantCheck = 'ok' | 'missing' | 'used' | 'expired'

/** Spends the reset grant of a phone: only with the checked code, within its time, once. */
export function spendResetGrant(phone: string, code: string): GrantCheck {
  const grant = grants.get(phone)
  if (!grant || !sameText(grant.code, code)) return 'missing'
  if (grant.used) return 'used'
  if (now() - grant.grantedAt > RESET_GRANT_TTL_MS) return 'expired'
  grant.used = true
  return 'ok'
}
