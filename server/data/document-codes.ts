// New document codes: a prefix per kind, the day, and a sequence per shop, kind and day.
import { now } from '../clock'
import { onReset } from './db'

/** The kinds a new code is asked for: 1–3 orders, 4 purchases, 6 sale, 7 offline and 8 platform returns. */
export type NewCodeKind = '1' | '2' | '3' | '4' | '6' | '7' | '8'

export const CODE_PREFIXES: Readonly<Record<NewCodeKind, string>> = {
  '1': 'GD',
  '2': 'SB',
  '3': 'XS',
  '4': 'CG',
  '6': 'XT',
  '7': 'CT',
  '8': 'PT',
}

const SEQUENCE_DIGITS = 4

export const isNewCodeKind = (kind: string): kind is NewCodeKind => Object.prototype.hasOwnProperty.call(CODE_PREFIXES, kind)

/** "yyyymmdd" of the backend's clock, local time. */
export function dayText(at: number = now()): string {
  const d = new Date(at)
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

export function documentCode(prefix: string, day: string, sequence: number): string {
  return `${prefix}${day}${String(sequence).padStart(SEQUENCE_DIGITS, '0')}`
}

const issued = new Map<string, number>()
// codes already taken by seeded documents, so a new one never repeats them
const takenSources: (() => Iterable<string>)[] = []

/** Tables holding documents tell the sequence which codes they already use. */
export function registerTakenCodes(source: () => Iterable<string>): void {
  takenSources.push(source)
}

function highestTaken(stem: string): number {
  let highest = 0
  for (const source of takenSources) {
    for (const code of source()) {
      if (!code.startsWith(stem)) continue
      const n = Number(code.slice(stem.length))
      if (Number.isInteger(n) && n > highest) highest = n
    }
  }
  return highest
}

/** The next code of the kind for the shop, today. */
export function newDocumentCode(storeId: string, kind: NewCodeKind): string {
  const day = dayText()
  const stem = `${CODE_PREFIXES[kind]}${day}`
  const key = `${storeId}|${stem}`
  const next = (issued.get(key) ?? highestTaken(stem)) + 1
  issued.set(key, next)
  return documentCode(CODE_PREFIXES[kind], day, next)
}

onReset(() => issued.clear())
