// Business messages (each about a document of the shop) and system messages, with their read state.
import { sql } from './db'
import { refuse } from './refusal'

/** "0" unread; the app marks a message read with 2. */
export type MessageStatus = '0' | '2'
export type MessageKind = 'order' | 'system'

export interface OrderMessageRecord {
  messageId: string
  storeId: string
  messageStatus: MessageStatus
  customerName: string
  createTime: string
  messageTitle: string
  orderCode: string
  orderId: string
}

export interface SystemMessageRecord {
  messageId: string
  storeId: string
  messageStatus: MessageStatus
  messageTitle: string
  createTime: string
  messageDetail: string
}

/** Texts that must reach the screen as text; tests store messages holding them. */
export const HOSTILE_TEXTS = {
  script: '<script>alert(1)</script>',
  handler: '<img src=x onerror=alert(1)>',
} as const

const ORDER_COLUMNS =
  'message_id AS messageId, status AS messageStatus, customer_name AS customerName, create_time AS createTime, title AS messageTitle, order_code AS orderCode, order_id AS orderId'
const SYSTEM_COLUMNS = 'message_id AS messageId, status AS messageStatus, title AS messageTitle, create_time AS createTime, detail AS messageDetail'

const orderPage = sql(`SELECT ${ORDER_COLUMNS} FROM messages WHERE store_id = ? AND kind = 'order' ORDER BY create_time DESC, message_id LIMIT ? OFFSET ?`)
const systemPage = sql(`SELECT ${SYSTEM_COLUMNS} FROM messages WHERE store_id = ? AND kind = 'system' ORDER BY create_time DESC, message_id LIMIT ? OFFSET ?`)
const countOf = sql('SELECT count(*) FROM messages WHERE store_id = ? AND kind = ?')
const unreadOf = sql(`SELECT count(*) FROM messages WHERE store_id = ? AND (? = '' OR kind = ?) AND status = '0'`)
const ownIds = sql('SELECT message_id FROM messages WHERE store_id = ? AND message_id IN (SELECT value FROM json_each(?))')
const markRows = sql('UPDATE messages SET status = ? WHERE store_id = ? AND message_id IN (SELECT value FROM json_each(?))')
const insertRow = sql(`INSERT INTO messages (message_id, store_id, kind, status, title, create_time, customer_name, order_code, order_id, detail)
  VALUES (@messageId, @storeId, @kind, @messageStatus, @messageTitle, @createTime, @customerName, @orderCode, @orderId, @messageDetail)`)

export type Row<T> = Omit<T, 'storeId'>

export function pageOrderMessages(storeId: string, limit: number, offset: number): { rows: Row<OrderMessageRecord>[]; total: number } {
  return { rows: orderPage().all(storeId, limit, offset) as Row<OrderMessageRecord>[], total: countOf().pluck().get(storeId, 'order') as number }
}

export function pageSystemMessages(storeId: string, limit: number, offset: number): { rows: Row<SystemMessageRecord>[]; total: number } {
  return { rows: systemPage().all(storeId, limit, offset) as Row<SystemMessageRecord>[], total: countOf().pluck().get(storeId, 'system') as number }
}

/** Unread messages of the shop, of one kind or (without) of both. */
export const unreadCount = (storeId: string, kind: MessageKind | '' = ''): number => unreadOf().pluck().get(storeId, kind, kind) as number

/** Marks the shop's messages; answers false (and changes nothing) when an id is not the shop's. */
export function markMessages(storeId: string, ids: readonly string[], status: MessageStatus): boolean {
  const list = JSON.stringify([...new Set(ids)])
  const own = ownIds().pluck().all(storeId, list) as string[]
  if (own.length !== new Set(ids).size) return false
  markRows().run(status, storeId, list)
  return true
}

export const MESSAGE_TEXTS = {
  missing: '消息不存在',
  statusInvalid: '消息状态不正确',
} as const

/** Marks the named messages read, the only status the app sends; all or nothing: another shop's id or an unknown one changes none. */
export function markRead(storeId: string, ids: readonly (string | number)[], status: unknown): void {
  const read: MessageStatus = '2'
  if (String(status) !== read) return refuse(MESSAGE_TEXTS.statusInvalid)
  if (!markMessages(storeId, ids.map(String), read)) return refuse(MESSAGE_TEXTS.missing)
}

export function insertOrderMessage(m: OrderMessageRecord): void {
  insertRow().run({ ...m, kind: 'order', messageDetail: '' })
}

export function insertSystemMessage(m: SystemMessageRecord): void {
  insertRow().run({ ...m, kind: 'system', customerName: '', orderCode: '', orderId: '' })
}
