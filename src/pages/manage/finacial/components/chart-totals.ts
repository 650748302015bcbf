// The cells and the totals row of a statistics table: money as price, other figures as they came;
// a column's total is added from 0 with the money module.
import type { FinancialChartRow } from '@/api/finance'
import { priceText } from '@/components/dyna-field/field-text'
import { math } from '@/util/math'

export interface ChartColumn {
  label: string
  key: string
  /** money shows as price; anything else as it came, its total with two places */
  money: boolean
}

export function cellText(row: FinancialChartRow, column: ChartColumn): string {
  const value = row[column.key]
  if (column.money) return priceText(value ?? 0)
  return value == null ? '' : String(value)
}

export function columnTotal(rows: readonly FinancialChartRow[], key: string): string {
  return rows.reduce<string>((total, row) => math.plus(total, row[key]), '0')
}

export function totalText(rows: readonly FinancialChartRow[], column: ChartColumn): string {
  const total = columnTotal(rows, column.key)
  return column.money ? priceText(total) : math.toFixed(total)
}
