// The shared shapes of the calls; they live with the wire types the backend shares.
export type { ApiRecord, Id, NewCodeKind } from './wire/common'

import type { RequestOptions } from '@/util/request'

/** What a money write lets its caller add: the key that makes a retry book once. */
export type MoneyWriteOptions = Pick<RequestOptions, 'idempotencyKey'>
