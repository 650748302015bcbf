// The shared shapes of the calls; they live with the wire types the backend shares.
export type { ApiRecord, Id, NewCodeKind } from './wire/common'
