// Documents (every order, purchase, return and stock check has one row here, with its id, kind and
// code) and new document codes: a prefix per kind, the day, a sequence per shop and day.
import { now } from '../clock'
import { sql } from './db'
import type { DocumentRecord, DocumentType } from './types'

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

/** The refusal of an id that names no document of the shop. */
export const DOCUMENT_MISSING_TEXT = '单据不存在'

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

interface DocRow {
  doc_id: number
  store_id: string
  kind: DocumentType
  code: string
  party_name: string
}

const docOf = (row: DocRow | undefined): DocumentRecord | undefined =>
  row && { id: String(row.doc_id), storeId: row.store_id, kind: row.kind, code: row.code, partyName: row.party_name }

const byId = sql('SELECT * FROM documents WHERE store_id = ? AND doc_id = ?')
const insertRow = sql('INSERT INTO documents (doc_id, store_id, kind, code, party_name) VALUES (?, ?, ?, ?, ?)')
const deleteRow = sql('DELETE FROM documents WHERE store_id = ? AND doc_id = ?')
const partyRow = sql('UPDATE documents SET party_name = ? WHERE store_id = ? AND doc_id = ?')
const codeTaken = sql('SELECT 1 FROM documents WHERE store_id = ? AND code = ?')
const highestCode = sql('SELECT max(code) FROM documents WHERE store_id = ? AND code >= ? AND code < ?')
const lastIssued = sql('SELECT last FROM code_sequences WHERE store_id = ? AND stem = ?')
const noteIssued = sql('INSERT INTO code_sequences (store_id, stem, last) VALUES (?, ?, ?) ON CONFLICT (store_id, stem) DO UPDATE SET last = excluded.last')
const searchRows = sql(
  // documents with a table of their own are searched there; a return stored in the returns table is found through it
  `SELECT * FROM documents d WHERE store_id = ? AND kind NOT IN ('1', '2', '3', '4', '5', '7')
    AND NOT EXISTS (SELECT 1 FROM returns r WHERE r.return_id = d.doc_id)
    AND (code LIKE ? ESCAPE '\\' OR party_name LIKE ? ESCAPE '\\') ORDER BY doc_id LIMIT ?`,
)

/** Ids are numbers on disk; anything else names no document. */
const docNumber = (id: string): number | undefined => (/^\d{1,15}$/.test(id) ? Number(id) : undefined)

export function findDocument(storeId: string, id: string): DocumentRecord | undefined {
  const n = docNumber(id)
  return n === undefined ? undefined : docOf(byId().get(storeId, n) as DocRow | undefined)
}

/** Adds a document; an id left out takes the next free one. Answers the id. */
export function insertDocument(doc: Omit<DocumentRecord, 'id'> & { id?: string }): string {
  const result = insertRow().run(doc.id === undefined ? null : Number(doc.id), doc.storeId, doc.kind, doc.code, doc.partyName)
  return String(result.lastInsertRowid)
}

export function deleteDocument(storeId: string, id: string): void {
  const n = docNumber(id)
  if (n !== undefined) deleteRow().run(storeId, n)
}

/** The supplier or client the search finds a document by, once the document names another. */
export function setDocumentParty(storeId: string, id: string, partyName: string): void {
  const n = docNumber(id)
  if (n !== undefined) partyRow().run(partyName, storeId, n)
}

export const isCodeTaken = (storeId: string, code: string): boolean => codeTaken().get(storeId, code) !== undefined

/** Documents other than orders, purchases and returns (each has its own table) whose code or party holds the keyword (a LIKE pattern). */
export function searchDocuments(storeId: string, like: string, limit: number): DocumentRecord[] {
  return (searchRows().all(storeId, like, like, limit) as DocRow[]).map((r) => docOf(r)!)
}

/**
 * The next code of the kind for the shop, today: past every code handed out and every code a stored
 * document holds. Synchronous, so two requests never get the same number.
 */
export function newDocumentCode(storeId: string, kind: NewCodeKind): string {
  return newPrefixedCode(storeId, CODE_PREFIXES[kind])
}

/** The next code of a prefix for the shop, today (documents whose code the backend assigns, like stock checks). */
export function newPrefixedCode(storeId: string, prefix: string): string {
  const day = dayText()
  const stem = `${prefix}${day}`
  const issued = (lastIssued().pluck().get(storeId, stem) as number | undefined) ?? 0
  const highest = highestCode().pluck().get(storeId, stem, `${stem}~`) as string | null
  const held = highest ? Number(highest.slice(stem.length)) || 0 : 0
  const next = Math.max(issued, held) + 1
  noteIssued().run(storeId, stem, next)
  return documentCode(prefix, day, next)
}
