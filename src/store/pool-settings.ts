// The pooled goods of this build, for the promotion rules.
import { POOLED_GOODS_NAME, POOLED_SUPPLIER_ID } from '@/config'
import type { PoolSettings } from './promotion-rules'

export const POOL_SETTINGS: PoolSettings = { supplierId: POOLED_SUPPLIER_ID, goodsName: POOLED_GOODS_NAME }
