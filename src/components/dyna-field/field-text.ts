import { math } from '@/util/math'
import type { TableColumn } from '@/components/table-model/types'

/** A money value as two-place text behind "￥"; an absent amount shows "-". */
export function priceText(value: unknown): string {
  return `￥${value == null || value === '' ? '-' : math.toFixed(value)}`
}

/** The value part of a printed field: money as price, anything else as it is, absent as "-". */
export function fieldText(column: Pick<TableColumn, 'key' | 'mode'>, record: object): string {
  // rows are wire records of any shape; a column names one of their fields
  const value = (record as Record<string, unknown> | undefined)?.[column.key]
  if (column.mode === 'price') return priceText(value)
  return value == null ? '-' : String(value)
}
