import { appTableModelApi } from '@/api/setting'
import type { TableColumn, TableModel } from './types'

/** The shop's stored columns for `tableId`, or null while it has stored none. */
export async function readTableModel(tableId: string): Promise<TableColumn[] | null> {
  const reply = await appTableModelApi(tableId)
  const model = reply.datas as TableModel | null | undefined
  return model && Array.isArray(model.tableValue) ? model.tableValue : null
}
