export type { UnpaidOrder } from '@/api/wire/finance'
