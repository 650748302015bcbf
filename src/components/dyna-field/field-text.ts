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
  /** a word the browser would break after its hyphen ("15W-40", "JY-1540"): laid out whole */
  word: boolean
}

// letters, digits and signs around a Latin letter and a hyphen; Chinese text and blanks end a word
const HYPHENATED = /[^\s\p{Script=Han}\u3000-\u303f\uff01-\uff60]*[A-Za-z]-[^\s\p{Script=Han}\u3000-\u303f\uff01-\uff60]*/gu

const LETTER_HYPHEN = /[A-Za-z]-/

/** The text cut into plain runs and the hyphenated words it must keep whole. */
export function textPieces(text: string): TextPiece[] {
  // most lines hold no such word: one plain piece, without the scan
  if (!LETTER_HYPHEN.test(text)) return [{ text, word: false }]
  const pieces: TextPiece[] = []
  let at = 0
  for (const match of text.matchAll(HYPHENATED)) {
    if (match.index > at) pieces.push({ text: text.slice(at, match.index), word: false })
    pieces.push({ text: match[0], word: true })
    at = match.index + match[0].length
  }
  if (at < text.length || pieces.length === 0) pieces.push({ text: text.slice(at), word: false })
  return pieces
}
