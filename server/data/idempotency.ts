// Replies of money writes by their Idempotency-Key: a retry within a day gets the first reply again.
import { now } from '../clock'
import { sql } from './db'

export const IDEMPOTENCY_TTL_MS = 86_400_000

/**
 * The cutoff sits in the lookup itself, so an expired row reads as absent even while it is still
 * stored.
 */
const byKey = sql('SELECT route, reply FROM idempotency WHERE store_id = ? AND key = ? AND created_at >= ?')
const insertRow = sql('INSERT OR REPLACE INTO idempotency (store_id, key, route, reply, created_at) VALUES (?, ?, ?, ?, ?)')
const pruneRows = sql('DELETE FROM idempotency WHERE created_at < ?')

/**
 * The route comes back beside the reply because the lookup matches on shop and key alone.
 */
export function storedReply(storeId: string, key: string): { route: string; reply: unknown } | undefined {
  const row = byKey().get(storeId, key, now() - IDEMPOTENCY_TTL_MS) as { route: string; reply: string } | undefined
  return row && { route: row.route, reply: JSON.parse(row.reply) as unknown }
}

export function storeReply(storeId: string, key: string, route: string, reply: unknown): void {
  // Clears expired rows of every shop; its strict < mirrors the >= of the lookup, so a row still
  // served is never removed.
  pruneRows().run(now() - IDEMPOTENCY_TTL_MS)
  insertRow().run(storeId, key, route, JSON.stringify(reply), now())
}
