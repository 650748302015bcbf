// One member's records: performance and work hours per order, and the operation log.
import { sql } from './db'
import { refuse } from './refusal'
import { STAFF_TEXTS } from './staff-saves'
import { findStaff } from './users'

export type StaffRecordKind = 'performance' | 'workhour' | 'log'

export interface StaffRecord {
  storeId: string
  userId: string
  kind: StaffRecordKind
  /** "yyyy-mm-dd hh:mm:ss": the order's time, or the operation's */
  at: string
  businessType?: string
  searchText: string
  body: Record<string, unknown>
}

export interface StaffRecordFilter {
  storeId: string
  userId: string
  kind: StaffRecordKind
  like: string
  businessType: string
  /** "yyyy-mm-dd", '' for none */
  begin: string
  end: string
  limit: number
  offset: number
}

const MATCH = `store_id = @storeId AND user_id = @userId AND kind = @kind
  AND (@like = '' OR search_text LIKE @like ESCAPE '\\')
  AND (@businessType = '' OR business_type = @businessType)
  AND (@begin = '' OR at >= @begin) AND (@end = '' OR at < date(@end, '+1 day'))`
const pageRows = sql(`SELECT body FROM staff_records WHERE ${MATCH} ORDER BY at DESC, record_id DESC LIMIT @limit OFFSET @offset`)
const countRows = sql(`SELECT count(*) FROM staff_records WHERE ${MATCH}`)
const insertRow = sql(`INSERT INTO staff_records (store_id, user_id, kind, at, business_type, search_text, body)
  VALUES (@storeId, @userId, @kind, @at, @businessType, @searchText, @body)`)

export function pageStaffRecords(filter: StaffRecordFilter): { rows: Record<string, unknown>[]; total: number } {
  return {
    rows: (pageRows().pluck().all(filter) as string[]).map((body) => JSON.parse(body) as Record<string, unknown>),
    total: countRows().pluck().get(filter) as number,
  }
}

/** What a member's record list asks beside its page: the log filters by business and days, the others by keyword only. */
export interface MemberRecordQuery {
  userId: string | number
  businessType?: string
  beginTimeStr?: string
  endTimeStr?: string
}

/** One page of a member's records of a kind; refused for a member not of the shop. */
export function pageMemberRecords(
  storeId: string,
  kind: StaffRecordKind,
  query: MemberRecordQuery,
  page: Pick<StaffRecordFilter, 'like' | 'limit' | 'offset'>,
) {
  const userId = String(query.userId)
  if (!findStaff(storeId, userId)) return refuse(STAFF_TEXTS.memberUnknown)
  const log = kind === 'log'
  return pageStaffRecords({
    storeId,
    userId,
    kind,
    businessType: log ? (query.businessType ?? '') : '',
    begin: log ? (query.beginTimeStr ?? '') : '',
    end: log ? (query.endTimeStr ?? '') : '',
    ...page,
  })
}

export function insertStaffRecord(record: StaffRecord): void {
  insertRow().run({ ...record, businessType: record.businessType ?? '', body: JSON.stringify(record.body) })
}
