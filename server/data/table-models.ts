// Stored column models: one per shop and table-model id, replaced whole on every store.
import type { TableModelBody, TableModelColumn } from '../../src/api/wire/table-model'
import { sql } from './db'

export type StoredColumn = TableModelColumn
export type StoredTableModel = TableModelBody<TableModelColumn>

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
