// Sign-in sessions. Only a digest of each token is kept; a session ends after SESSION_DAYS unused.
import { createHash, randomBytes } from 'node:crypto'
import { now } from '../clock'
import { sql } from './db'

export interface Session {
  /** the digest of the token: what the database and the sockets know the session by */
  id: string
  userId: string
  storeId: string
  createdAt: number
}

const DAY_MS = 86_400_000
export const sessionDays = (): number => {
  const days = Number(process.env.SESSION_DAYS)
  return Number.isFinite(days) && days > 0 ? days : 30
}
// a use refreshes the session at most once a minute, so reads stay reads
const TOUCH_AFTER_MS = 60_000

export const tokenDigest = (token: string): string => createHash('sha256').update(token, 'utf8').digest('hex')

const insertRow = sql('INSERT INTO sessions (token_digest, user_id, store_id, created_at, used_at) VALUES (?, ?, ?, ?, ?)')
const byDigest = sql(
  'SELECT token_digest AS id, user_id AS userId, store_id AS storeId, created_at AS createdAt, used_at AS usedAt FROM sessions WHERE token_digest = ?',
)
const touchRow = sql('UPDATE sessions SET used_at = ? WHERE token_digest = ?')
const dropRow = sql('DELETE FROM sessions WHERE token_digest = ?')
const ofUser = sql('SELECT token_digest FROM sessions WHERE user_id = ? AND token_digest != ?')
const dropOfUser = sql('DELETE FROM sessions WHERE user_id = ? AND token_digest != ?')
const dropAll = sql('DELETE FROM sessions')

/** Starts a session; the token is answered once and never stored. */
export function createSession(user: { userId: string; storeId: string }): Session & { token: string } {
  const token = randomBytes(32).toString('base64url')
  const at = now()
  const id = tokenDigest(token)
  insertRow().run(id, user.userId, user.storeId, at, at)
  return { token, id, userId: user.userId, storeId: user.storeId, createdAt: at }
}

export function findSession(token: string | undefined): Session | undefined {
  if (!token) return undefined
  const id = tokenDigest(token)
  const row = byDigest().get(id) as (Session & { usedAt: number }) | undefined
  if (!row) return undefined
  const at = now()
  if (at - row.usedAt > sessionDays() * DAY_MS) {
    dropRow().run(id)
    return undefined
  }
  if (at - row.usedAt > TOUCH_AFTER_MS) touchRow().run(at, id)
  return { id: row.id, userId: row.userId, storeId: row.storeId, createdAt: row.createdAt }
}

export function dropSessions(): void {
  dropAll().run()
}

/** Ends every session of a user but the one kept; answers the ids ended. */
export function dropSessionsOf(userId: string, keepId = ''): string[] {
  const ended = ofUser().pluck().all(userId, keepId) as string[]
  dropOfUser().run(userId, keepId)
  return ended
}
