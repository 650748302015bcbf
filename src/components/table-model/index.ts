export * from './types'
export { fieldData, builtInColumns } from './field-data'
export { readTableModel } from './read-table-model'
export { useTableModel, holdColumns, FIELD_SETTINGS_ROUTE, type TableModelOptions } from './use-table-model'
