import { appTableModelApi } from '@/api/setting'
import type { TableColumn } from './types'

/** The shop's stored columns for `tableId`, or null while it has stored none. */
export async function readTableModel(tableId: string): Promise<TableColumn[] | null> {
  const model = (await appTableModelApi(tableId)).datas
  return model && Array.isArray(model.tableValue) ? model.tableValue : null
}
