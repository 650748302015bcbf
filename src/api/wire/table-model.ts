// Wire types of the column models ("which fields a list card shows").

/** One column of a stored model. */
export interface TableModelColumn {
  name: string
  key: string
  show: boolean
  mode: string
  color: string
}

/** A column model as stored and read back, replaced whole on every store. */
export interface TableModelBody<C = unknown> {
  tableId: string
  tableValue: C[]
  tableName: string
  tableStatus: number
  programType: number
}
