/** How a column prints its value: plainly, or as money. */
export type ColumnMode = 'text' | 'price'

/** One column of a list's card fields. `name` identifies the column within its model. */
export interface TableColumn {
  name: string
  key: string
  show: boolean
  mode: ColumnMode | string
  color: string
}

/** A list's column set as the backend keeps it for the shop. */
export interface TableModel {
  tableId: string
  tableValue: TableColumn[]
  tableName: string
  tableStatus: number
  programType: number
}
