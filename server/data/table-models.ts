// Stored column models: one per shop and table-model id, replaced whole on every store.
import { onReset } from './db'

export interface StoredColumn {
  name: string
  key: string
  show: boolean
  mode: string
  color: string
}

export interface StoredTableModel {
  tableId: string
  tableValue: StoredColumn[]
  tableName: string
  tableStatus: number
  programType: number
}

const models = new Map<string, StoredTableModel>()
const slot = (storeId: string, tableId: string) => `${storeId}\n${tableId}`

const copy = (model: StoredTableModel): StoredTableModel => ({ ...model, tableValue: model.tableValue.map((c) => ({ ...c })) })

export function findTableModel(storeId: string, tableId: string): StoredTableModel | null {
  const model = models.get(slot(storeId, tableId))
  return model ? copy(model) : null
}

export function storeTableModel(storeId: string, model: StoredTableModel): void {
  models.set(slot(storeId, model.tableId), copy(model))
}

export function resetTableModels(): void {
  models.clear()
}
onReset(resetTableModels)
