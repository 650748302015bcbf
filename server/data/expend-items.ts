// The shop's own items of other income (1) and other expense (2), offered when one is booked.
import { sql } from './db'

/**
 * 1 is income and 2 is expense; bookOther books an item only when this matches the type of the
 * entry.
 */
export type OtherType = 1 | 2

export interface ExpendItemRecord {
  id: string
  storeId: string
  otherType: OtherType
  otherName: string
  /** the item's value code, booked with each entry of the item */
  otherVal: string
  addTimeStr: string
}

const COLUMNS = 'item_id AS id, store_id AS storeId, other_type AS otherType, other_name AS otherName, other_val AS otherVal, add_time AS addTimeStr'
/**
 * The id breaks ties between items added at the same time, so the order is fixed and consecutive
 * pages neither repeat nor skip a row.
 */
const pageRows = sql(`SELECT ${COLUMNS} FROM expend_items WHERE store_id = ? AND other_type = ? ORDER BY add_time DESC, item_id DESC LIMIT ? OFFSET ?`)
const countRows = sql('SELECT count(*) FROM expend_items WHERE store_id = ? AND other_type = ?')
const byId = sql(`SELECT ${COLUMNS} FROM expend_items WHERE store_id = ? AND item_id = ?`)
/**
 * The digits are compared as numbers, since as text E9999 would rank above E10000. No shop is
 * filtered, so ids are unique across all shops.
 */
const highestId = sql("SELECT max(CAST(substr(item_id, 2) AS INTEGER)) FROM expend_items WHERE item_id LIKE 'E%'")
const insertRow = sql(`INSERT INTO expend_items (item_id, store_id, other_type, other_name, other_val, add_time)
  VALUES (@id, @storeId, @otherType, @otherName, @otherVal, @addTimeStr)`)
/**
 * Only the name changes; type and value code stay as inserted. The shop in the condition means an
 * id of another shop matches no row.
 */
const renameRow = sql('UPDATE expend_items SET other_name = ? WHERE store_id = ? AND item_id = ?')
const deleteRow = sql('DELETE FROM expend_items WHERE store_id = ? AND item_id = ?')

export function pageExpendItems(storeId: string, otherType: OtherType, limit: number, offset: number): { rows: ExpendItemRecord[]; total: number } {
  return {
    rows: pageRows().all(storeId, otherType, limit, offset) as ExpendItemRecord[],
    total: countRows().pluck().get(storeId, otherType) as number,
  }
}

export const findExpendItem = (storeId: string, id: string): ExpendItemRecord | undefined => byId().get(storeId, id) as ExpendItemRecord | undefined

/** A new item's id; its value code is the same number. */
export function newExpendItemId(): string {
  // With E1007 as the highest id the answer is E1008; an empty table gives null, hence E1001.
  // Nothing is reserved, so the insert has to follow before the next id is asked for.
  return `E${((highestId().pluck().get() as number | null) ?? 1000) + 1}`
}

export const insertExpendItem = (record: ExpendItemRecord): void => void insertRow().run(record)
export const renameExpendItem = (storeId: string, id: string, otherName: string): void => void renameRow().run(otherName, storeId, id)
export const deleteExpendItem = (storeId: string, id: string): void => void deleteRow().run(storeId, id)
