// Moves of a platform purchase after it was submitted: the shop cancels it (while the supplier or
// the shop still has to confirm), confirms it with a maker, or confirms the goods arrived (the pieces
// leave the mall and come into the shop's own stock). Read inside the call's transaction, so two taps
// at once cannot both move the order.
import type { Maker } from './ledger'
import { shipFromMall } from './mall-stock'
import { complete } from './postings'
import { findPurchaseOrder, updatePurchaseOrder, type PurchaseOrderRecord } from './purchase-orders'
import { refuse } from './refusal'
import { findStaff } from './users'

export const PURCHASE_MOVE_TEXTS = {
  orderMissing: '采购单不存在',
  unknownMove: '不支持的订单操作',
  cancelRefused: '订单当前状态不可取消',
  receiptRefused: '订单当前状态不可确认收货',
  confirmRefused: '订单当前状态不可确认',
  attnRequired: '请选择制单人',
  attnMissing: '制单人不存在',
  remarkTooLong: '取消理由超出范围',
} as const

export const CANCEL_REMARK_MAX = 200

/** What each move asks of the order's status, and where it leads. */
const MOVES: Readonly<Record<string, { from: readonly string[]; to: string; refused: string }>> = {
  '2': { from: ['1', '8'], to: '6', refused: PURCHASE_MOVE_TEXTS.cancelRefused },
  '3': { from: ['3'], to: '5', refused: PURCHASE_MOVE_TEXTS.receiptRefused },
}

const platformOrder = (storeId: string, orderId: string): PurchaseOrderRecord => {
  const order = findPurchaseOrder(storeId, orderId)
  return order?.orderType === 1 ? order : refuse(PURCHASE_MOVE_TEXTS.orderMissing)
}

/** Cancels (move "2") or receives (move "3") a platform order; answers whether it was cancelled. */
export function movePlatformPurchase(storeId: string, orderId: string, moveCode: string, remark: string, time: string, maker: Maker): boolean {
  if (remark.length > CANCEL_REMARK_MAX) refuse(PURCHASE_MOVE_TEXTS.remarkTooLong)
  const move = MOVES[moveCode]
  if (!move) return refuse(PURCHASE_MOVE_TEXTS.unknownMove)
  const order = platformOrder(storeId, orderId)
  if (!move.from.includes(order.orderStatus)) refuse(move.refused)
  const moved = { ...order, orderStatus: move.to, ...(move.to === '6' ? { remark } : {}) }
  updatePurchaseOrder(moved)
  if (move.to === '5') {
    shipFromMall(moved)
    complete('platformReceipt', moved, time, maker)
  }
  return move.to === '6'
}

/** Confirms a platform order waiting for the shop; the maker picked is the order's maker from now on. */
export function confirmPlatformPurchase(storeId: string, orderId: string, attnId: string): void {
  const order = platformOrder(storeId, orderId)
  if (order.orderStatus !== '8') refuse(PURCHASE_MOVE_TEXTS.confirmRefused)
  if (!attnId) refuse(PURCHASE_MOVE_TEXTS.attnRequired)
  if (!findStaff(storeId, attnId)) refuse(PURCHASE_MOVE_TEXTS.attnMissing)
  updatePurchaseOrder({ ...order, orderStatus: '3', orderAttnId: attnId })
}
