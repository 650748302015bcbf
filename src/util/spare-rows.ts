// The spare phone numbers of a party (备用号码1, 备用号码2 …): rows that keep their identity on
// screen while rows before them are removed and the labels renumber.
export interface SpareRow {
  key: string
  value: string
}

/** Any party's spare number row, whatever its editor keys it by. */
export interface SpareNumber {
  key: string | number
  value: string
}

let lastKey = 0

/** A new row; the key is the time of adding plus a counter, so two adds in one millisecond differ. */
export const spareRow = (value = ''): SpareRow => ({ key: `${Date.now()}-${++lastKey}`, value })

/** Rows for the numbers given, in order. */
export const spareRowsOf = (values: readonly unknown[]): SpareRow[] => values.map((value) => spareRow(value == null ? '' : String(value)))

/** The typed numbers in row order; an empty row stays an empty text. */
export const spareValues = (rows: readonly SpareRow[]): string[] => rows.map((row) => row.value)
