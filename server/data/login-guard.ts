// Wrong passwords in a row per account, and the lockout they lead to.
import { now } from '../clock'
import { sql } from './db'

export const MAX_WRONG_PASSWORDS = 5
export const LOCK_MS = 10 * 60_000

const stateOf = sql('SELECT wrong_in_row AS wrongInRow, locked_until AS lockedUntil FROM login_failures WHERE user_id = ?')
const putState = sql(`INSERT INTO login_failures (user_id, store_id, wrong_in_row, locked_until) SELECT user_id, store_id, ?, ? FROM users WHERE user_id = ?
  ON CONFLICT (user_id) DO UPDATE SET wrong_in_row = excluded.wrong_in_row, locked_until = excluded.locked_until`)
const clearState = sql('DELETE FROM login_failures WHERE user_id = ?')

type State = { wrongInRow: number; lockedUntil: number }

/** Milliseconds the account stays locked; 0 when it is not. */
export function lockedFor(userId: string): number {
  const state = stateOf().get(userId) as State | undefined
  return Math.max(0, (state?.lockedUntil ?? 0) - now())
}

/** Notes a wrong password; true when it locked the account. */
export function noteWrongPassword(userId: string): boolean {
  const state = (stateOf().get(userId) as State | undefined) ?? { wrongInRow: 0, lockedUntil: 0 }
  const wrong = state.wrongInRow + 1
  if (wrong < MAX_WRONG_PASSWORDS) {
    putState().run(wrong, state.lockedUntil, userId)
    return false
  }
  putState().run(0, now() + LOCK_MS, userId)
  return true
}

export function noteRightPassword(userId: string): void {
  clearState().run(userId)
}
