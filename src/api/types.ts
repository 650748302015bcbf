import type { RequestOptions } from '@/util/request'

/** A body record whose fields the caller decides. */
export type ApiRecord = Record<string, unknown>

/** Ids arrive as text from lists and queries, or as numbers from replies. */
export type Id = string | number

type CodeKind = 1 | 2 | 3 | 4 | 6 | 7 | 8

/** Kind of a new document code: 1–3 the order types, 4 any purchase order, 6 sale return, 7 offline and 8 platform purchase return. */
export type NewCodeKind = CodeKind | `${CodeKind}`

/** What a money write lets its caller add: the key that makes a retry book once. */
export type MoneyWriteOptions = Pick<RequestOptions, 'idempotencyKey'>
