// Stored column models: one per shop and table-model id, replaced whole on every store; its columns
// are told apart by their names.
import type { TableModelBody, TableModelColumn } from '../../src/api/wire/table-model'
import { sql } from './db'
import { refuse } from './refusal'

export type StoredColumn = TableModelColumn
export type StoredTableModel = TableModelBody<TableModelColumn>

export const DUPLICATE_COLUMN_TEXT = '列名称不能重复'

const byId = sql(
  'SELECT table_id AS tableId, table_value AS tableValue, table_name AS tableName, table_status AS tableStatus, program_type AS programType FROM table_models WHERE store_id = ? AND table_id = ?',
)
const upsert = sql(`INSERT INTO table_models (store_id, table_id, table_value, table_name, table_status, program_type) VALUES (?, ?, ?, ?, ?, ?)
  ON CONFLICT (store_id, table_id) DO UPDATE SET table_value = excluded.table_value, table_name = excluded.table_name,
  table_status = excluded.table_status, program_type = excluded.program_type`)

export function findTableModel(storeId: string, tableId: string): StoredTableModel | null {
  const row = byId().get(storeId, tableId) as (Omit<StoredTableModel, 'tableValue'> & { tableValue: string }) | undefined
  return row ? { ...row, tableValue: JSON.parse(row.tableValue) as StoredColumn[] } : null
}

export function storeTableModel(storeId: string, model: StoredTableModel): void {
  upsert().run(storeId, model.tableId, JSON.stringify(model.tableValue), model.tableName, model.tableStatus, model.programType)
}

/** A model as a settings page sends it: a column may leave out its look. */
export interface TableModelSave extends Partial<Omit<StoredTableModel, 'tableId' | 'tableValue'>> {
  tableId: string
  tableValue: (Omit<StoredColumn, 'mode' | 'color'> & Partial<Pick<StoredColumn, 'mode' | 'color'>>)[]
}

/** The model a settings page saves, its columns' look filled in; refused when two columns share a name. */
export function saveTableModel(storeId: string, body: TableModelSave): void {
  const { tableId, tableValue, tableName = '', tableStatus = 0, programType = 0 } = body
  // the settings page tells columns apart by their names
  if (new Set(tableValue.map((c) => c.name)).size !== tableValue.length) return refuse(DUPLICATE_COLUMN_TEXT)
  const columns = tableValue.map(({ name, key, show, mode = 'text', color = '#4e5969' }) => ({ name, key, show, mode, color }))
  storeTableModel(storeId, { tableId, tableValue: columns, tableName, tableStatus, programType })
}
