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

export interface TextPiece {
  text: string
  /** a run of letters, digits and signs (a code, a time, "15W-40"): laid out whole */
  word: boolean
}

// Chinese characters, their punctuation and blanks: a line may break between any two of them
const BREAKABLE = /([\s\p{Script=Han}\u3000-\u303f\uff01-\uff60]+)/u

/** The text cut into the runs a line may break between and the words it must keep whole. */
export function textPieces(text: string): TextPiece[] {
  return text
    .split(BREAKABLE)
    .filter((part) => part !== '')
    .map((part) => ({ text: part, word: !BREAKABLE.test(part) }))
}
