// Wrong passwords in a row per account, and the lockout they lead to.
import { now } from '../clock'
import { onReset } from './db'

export const MAX_WRONG_PASSWORDS = 5
export const LOCK_MS = 10 * 60_000

interface GuardState {
  wrongInRow: number
  lockedUntil: number
}

const states = new Map<string, GuardState>()

onReset(() => states.clear())

/** Milliseconds the account stays locked; 0 when it is not. */
export function lockedFor(userId: string): number {
  return Math.max(0, (states.get(userId)?.lockedUntil ?? 0) - now())
}

/** Notes a wrong password; true when it locked the account. */
export function noteWrongPassword(userId: string): boolean {
  const state = states.get(userId) ?? { wrongInRow: 0, lockedUntil: 0 }
  states.set(userId, state)
  state.wrongInRow += 1
  if (state.wrongInRow < MAX_WRONG_PASSWORDS) return false
  state.wrongInRow = 0
  state.lockedUntil = now() + LOCK_MS
  return true
}

export function noteRightPassword(userId: string): void {
  states.delete(userId)
}
