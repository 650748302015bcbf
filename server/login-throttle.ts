// Sign-in abuse: wrong passwords in a row per account AND client address, and the lockout they
// lead to, so that nobody elsewhere can lock an account out; and the resend pause of code
// requests for phones without an account, which answer as if sent.
import { now } from './clock'
import { onReset } from './data/db'
import { RESEND_AFTER_MS } from './data/phone-codes'

export const MAX_WRONG_PASSWORDS = 5
export const LOCK_MS = 10 * 60_000
/** Past this many tracked entries the stale ones are dropped; the mark then doubles what is left, so sweeps stay rare. */
const SWEEP_ABOVE = 1000

interface GuardState {
  wrongInRow: number
  lockedUntil: number
  lastWrongAt: number
}

// account → client address → state
const states = new Map<string, Map<string, GuardState>>()
let tracked = 0
// phone without an account → when it last "got" a code
const unknownPhones = new Map<string, number>()
let sweepAt = SWEEP_ABOVE

function sweep(): void {
  const stale = now() - LOCK_MS
  for (const [account, byAddress] of states) {
    for (const [address, state] of byAddress) {
      if (state.lockedUntil > now() || state.lastWrongAt > stale) continue
      byAddress.delete(address)
      tracked -= 1
    }
    if (byAddress.size === 0) states.delete(account)
  }
  for (const [phone, sentAt] of unknownPhones) if (now() - sentAt >= RESEND_AFTER_MS) unknownPhones.delete(phone)
  sweepAt = Math.max(SWEEP_ABOVE, 2 * (tracked + unknownPhones.size))
}

const sweepIfLarge = (): void => {
  if (tracked + unknownPhones.size > sweepAt) sweep()
}

/** How many entries are kept (for the tests of the sweep). */
export const trackedEntries = (): number => tracked + unknownPhones.size

/** Milliseconds the account stays locked for this address; 0 when it is not. */
export function lockedFor(account: string, address: string): number {
  return Math.max(0, (states.get(account)?.get(address)?.lockedUntil ?? 0) - now())
}

/** Notes a wrong password; true when it locked the account for this address. */
export function noteWrongPassword(account: string, address: string): boolean {
  sweepIfLarge()
  let byAddress = states.get(account)
  if (!byAddress) states.set(account, (byAddress = new Map()))
  let state = byAddress.get(address)
  if (!state) {
    byAddress.set(address, (state = { wrongInRow: 0, lockedUntil: 0, lastWrongAt: 0 }))
    tracked += 1
  }
  state.wrongInRow += 1
  state.lastWrongAt = now()
  if (state.wrongInRow < MAX_WRONG_PASSWORDS) return false
  state.wrongInRow = 0
  state.lockedUntil = now() + LOCK_MS
  return true
}

export function noteRightPassword(account: string, address: string): void {
  const byAddress = states.get(account)
  if (byAddress?.delete(address)) tracked -= 1
  if (byAddress?.size === 0) states.delete(account)
}

/** A new password ends the account's locks everywhere. */
export function forgetAccount(account: string): void {
  tracked -= states.get(account)?.size ?? 0
  states.delete(account)
}

/** Seconds a code request for a phone without an account must wait, as a known phone would; 0 notes it as sent. */
export function unknownPhoneWait(phone: string): number {
  sweepIfLarge()
  const sentAt = unknownPhones.get(phone)
  const elapsed = sentAt === undefined ? Infinity : now() - sentAt
  if (elapsed < RESEND_AFTER_MS) return Math.ceil((RESEND_AFTER_MS - elapsed) / 1000)
  unknownPhones.set(phone, now())
  return 0
}

onReset(() => {
  states.clear()
  tracked = 0
  unknownPhones.clear()
  sweepAt = SWEEP_ABOVE
})
