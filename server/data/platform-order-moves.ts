// Moves of a platform purchase order after it was submitted: the shop cancels it (while the supplier
// or the shop still has to confirm), confirms it with a maker, or confirms the goods arrived (its
// pieces leave the mall and come into the shop's own stock).
import { now, timeText } from '../clock'
import type { Maker } from './ledger'
import { shipFromMall } from './mall-stock'
import { complete } from './postings'
import { findPurchaseOrder, updatePurchaseOrder } from './purchase-orders'
import { refuse } from './refusal'
import { findStaff } from './users'

export const PLATFORM_MOVE_TEXTS = {
  orderMissing: '采购单不存在',
  unknownMove: '不支持的订单操作',
  cancelRefused: '订单当前状态不可取消',
  receiptRefused: '订单当前状态不可确认收货',
  confirmRefused: '订单当前状态不可确认',
  attnRequired: '请选择制单人',
  attnMissing: '制单人不存在',
  remarkLong: '取消理由超出范围',
} as const

export const CANCEL_REMARK_MAX = 200

/** What each move asks of the order's status, and where it leads. */
const MOVES: Readonly<Record<string, { from: readonly string[]; to: string; refused: string }>> = {
  '2': { from: ['1', '8'], to: '6', refused: PLATFORM_MOVE_TEXTS.cancelRefused },
  '3': { from: ['3'], to: '5', refused: PLATFORM_MOVE_TEXTS.receiptRefused },
}

const str = (value: unknown): string => (value == null ? '' : String(value).trim())

/** The shop's platform order of an id, or the refusal. */
const platformOrder = (storeId: string, orderId: unknown) => {
  const order = findPurchaseOrder(storeId, str(orderId))
  return order && order.orderType === 1 ? order : refuse(PLATFORM_MOVE_TEXTS.orderMissing)
}

/** Cancels (move "2") or receives (move "3") a platform order; answers where it went. */
export function movePlatformOrder(
  storeId: string,
  body: { orderId: unknown; orderStatus: unknown; remark?: string },
  maker: Maker,
  at = timeText(now()),
): string {
  if ((body.remark ?? '').length > CANCEL_REMARK_MAX) return refuse(PLATFORM_MOVE_TEXTS.remarkLong)
  const move = MOVES[str(body.orderStatus)] ?? refuse(PLATFORM_MOVE_TEXTS.unknownMove)
  // read inside the transaction, so two taps at once cannot both move the order
  const order = platformOrder(storeId, body.orderId)
  if (!move.from.includes(order.orderStatus)) return refuse(move.refused)
  const moved = { ...order, orderStatus: move.to, ...(move.to === '6' ? { remark: body.remark ?? '' } : {}) }
  updatePurchaseOrder(moved)
  if (move.to === '5') {
    shipFromMall(moved)
    complete('platformReceipt', moved, at, maker)
  }
  return move.to
}

/** Confirms an order the shop has to confirm, with the maker picked, who is its maker from now on. */
export function confirmPlatformOrder(storeId: string, body: { orderId: unknown; orderAttnId?: unknown }): void {
  const attnId = str(body.orderAttnId)
  const order = platformOrder(storeId, body.orderId)
  if (order.orderStatus !== '8') return refuse(PLATFORM_MOVE_TEXTS.confirmRefused)
  if (!attnId) return refuse(PLATFORM_MOVE_TEXTS.attnRequired)
  if (!findStaff(storeId, attnId)) return refuse(PLATFORM_MOVE_TEXTS.attnMissing)
  updatePurchaseOrder({ ...order, orderStatus: '3', orderAttnId: attnId })
}
