import { RIGHT_CODES, type RightCode } from '../../src/api/wire/rights'

export type { RightCode }

/** Every right code the app checks; the owner's role holds all of them. */
export const ALL_RIGHT_CODES = RIGHT_CODES

export const CLERK_RIGHT_CODES: readonly RightCode[] = ['ClientIndex', 'OrderList', 'OrderAddOrder', 'OrderInfoOrder']

/** The stock keeper: the inventory pages, no order, client, cost-price or goods-name rights. */
export const KEEPER_RIGHT_CODES: readonly RightCode[] = ['Inventory', 'PurchaseGoodsIndex', 'PurchaseCheck', 'PurchaseStream']

/** Sees the order list, but may neither open nor create an order. */
export const VIEWER_RIGHT_CODES: readonly RightCode[] = ['OrderList']

/** Buys and returns, but starts no platform purchase and sees neither clients nor orders. */
export const BUYER_RIGHT_CODES: readonly RightCode[] = ['Purchase', 'PurchaseAdd', 'Refund', 'RefundOffline']
