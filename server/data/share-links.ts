// Short links of shared documents and bills, per shop, each with an expiry.
import { randomInt } from 'node:crypto'
import { now } from '../clock'
import { sql } from './db'

export const LINK_LENGTH = 8
/**
 * Thirty days, 2,592,000,000 ms, added to the creation time when a link is stored.
 */
export const SHARE_TTL_MS = 30 * 86_400_000
const BASE62 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

export interface ShareLink {
  link: string
  id: string
  type: string
  billSearch: Record<string, unknown>
  userId: string
  createdAt: number
}

const taken = sql('SELECT 1 FROM share_links WHERE link = ?')
const insertRow = sql('INSERT INTO share_links (link, store_id, doc_id, type, bill_search, user_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
const pruneRows = sql('DELETE FROM share_links WHERE expires_at < ?')
const ofShop = sql(
  'SELECT link, doc_id AS id, type, bill_search AS billSearch, user_id AS userId, created_at AS createdAt FROM share_links WHERE store_id = ? ORDER BY created_at, rowid',
)
const dropAll = sql('DELETE FROM share_links')

/**
 * Draws whole links until one is free. The lookup has no shop filter, so a link is unique across
 * all shops, not just within one.
 */
function newLink(): string {
  for (;;) {
    let link = ''
    // randomInt leaves out its upper bound, so the index runs from 0 to 61 and stays inside
    // BASE62.
    for (let i = 0; i < LINK_LENGTH; i++) link += BASE62[randomInt(BASE62.length)]
    if (!taken().get(link)) return link
  }
}

/** Stores a new link (expired ones go first); answers it. */
export function insertShareLink(storeId: string, share: Omit<ShareLink, 'link' | 'createdAt'>): string {
  const at = now()
  // Pruning comes before newLink, so the text of an expired link can be drawn again. A row
  // expiring exactly at this moment stays, as the test is a strict less-than.
  pruneRows().run(at)
  const link = newLink()
  insertRow().run(link, storeId, share.id, share.type, JSON.stringify(share.billSearch), share.userId, at, at + SHARE_TTL_MS)
  return link
}

export function shareLinksOf(storeId: string): ShareLink[] {
  // billSearch is stored as JSON text, so each row is parsed back into an object here.
  return (ofShop().all(storeId) as (Omit<ShareLink, 'billSearch'> & { billSearch: string })[]).map((r) => ({
    ...r,
    billSearch: JSON.parse(r.billSearch) as Record<string, unknown>,
  }))
}

export const resetShareLinks = (): void => void dropAll().run()
