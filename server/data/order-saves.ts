// What the order editor's writes do to a stored order: the save (a draft kept, or settled with its
// money taken), the void of a completed order, the delete of an open one, accepting a pending one
// and the line locks. Each reads and checks the status inside the call's one transaction, so of two
// settles at once one wins.
import type { ShopRecord } from './types'
import { settleOrder, voidOrder } from './document-moves'
import type { Maker } from './ledger'
import { ORDER_TEXTS, text } from './order-input'
import { draftOf, settlementOf } from './order-drafts'
import {
  amountsOf,
  applyAmounts,
  deleteOrder,
  findOrder,
  findOrderByCode,
  insertOrder,
  lineIdSource,
  setOrderStatus,
  updateOrder,
  type OrderRecord,
} from './orders'
import { refuse } from './refusal'

export const ORDER_DONE_TEXTS = {
  voidState: '只有已完成的订单可以作废',
  deleteState: '只有进行中的订单可以删除',
  acceptState: '只有待处理的订单可以接单',
  lockState: '当前订单状态不能锁定商品',
  lockType: '锁定类型不正确',
  lineMissing: '商品明细不存在',
  unlocked: '订单已解锁',
  locked: '锁定成功',
  unlockedLine: '解锁成功',
} as const

type Body = Record<string, unknown>

/** The shop's order of that id; none for an empty or unknown id. */
export function orderOfShop(storeId: string, id: unknown): OrderRecord | undefined {
  const orderId = text(id)
  return orderId ? findOrder(storeId, orderId) : undefined
}

/** The shop's order of that id, or a refusal. */
const storedOrder = (storeId: string, id: unknown): OrderRecord => orderOfShop(storeId, id) ?? refuse(ORDER_TEXTS.notFound)

/** Saves an open order from the editor's body (a new one without an id); settling completes it and books what it takes. */
export function saveOrder(body: Body, shop: ShopRecord, settling: boolean, maker: Maker): OrderRecord {
  const orderId = text(body.orderId)
  const stored = orderId ? storedOrder(shop.storeId, orderId) : undefined
  if (stored && stored.orderStatus !== '1') refuse(ORDER_TEXTS.notEditable)
  const draft = draftOf(body, shop, stored, lineIdSource())
  const settlement = settling ? settlementOf(body, draft, shop) : undefined

  applyAmounts(draft, { discount: settlement?.discount ?? '0.00', paid: settlement?.paid ?? '0.00' }, settlement?.isZero ?? false)
  if (!settlement) draft.orderAmountPaid = ''
  if (settlement) {
    draft.orderStatus = '2'
    draft.orderAmountRemark = settlement.remark
    const a = amountsOf(draft)
    draft.orderGoodsStageAmount = a.goods
    draft.orderServiceStageAmount = a.services
  }
  const order: OrderRecord = { ...draft, orderId: stored?.orderId ?? '' }
  if (stored) updateOrder(order)
  else order.orderId = insertOrder(order)
  if (settlement) {
    const { paid: amount, accountId, time, remark } = settlement
    settleOrder(order, { amount, accountId, time, remark }, maker)
  }
  return order
}

/** Voids a completed order of the shop: its books taken back, what it received left as the client's credit. */
export function voidDoneOrder(storeId: string, id: unknown, remark: string, time: string, maker: Maker): void {
  const order = storedOrder(storeId, id)
  if (order.orderStatus !== '2') refuse(ORDER_DONE_TEXTS.voidState)
  voidOrder(order, remark, time, maker)
}

/** Deletes an open order of the shop. */
export function deleteOpenOrder(storeId: string, id: unknown): void {
  const order = storedOrder(storeId, id)
  if (order.orderStatus !== '1') refuse(ORDER_DONE_TEXTS.deleteState)
  deleteOrder(order.storeId, order.orderId)
}

/** Accepts a pending order of the shop: it becomes an open one. */
export function acceptOrder(storeId: string, id: unknown): void {
  const order = storedOrder(storeId, id)
  if (order.orderStatus !== '4') refuse(ORDER_DONE_TEXTS.acceptState)
  setOrderStatus(order.storeId, order.orderId, '1')
}

export interface LockBody {
  orderId?: unknown
  orderCode?: unknown
  orderGoodsDetail?: unknown
  type?: unknown
  isProtect?: unknown
}

/**
 * Locks or unlocks one line of an open or completed order (type 1 goods, 2 gifts, 3 old parts), or
 * unlocks every line (type 4); answers what the editor says.
 */
export function protectOrderLine(storeId: string, body: LockBody): string {
  const type = text(body.type)
  const order = text(body.orderId) ? orderOfShop(storeId, body.orderId) : findOrderByCode(storeId, text(body.orderCode))
  if (!order) return refuse(ORDER_TEXTS.notFound)
  if (order.orderStatus !== '1' && order.orderStatus !== '2') refuse(ORDER_DONE_TEXTS.lockState)
  if (type === '4') {
    const open = <T extends { isProtect: 0 | 1 }>(rows: T[]) => rows.map((row) => ({ ...row, isProtect: 0 as const }))
    updateOrder({
      ...order,
      orderGoodsList: open(order.orderGoodsList),
      orderGiveawayList: open(order.orderGiveawayList),
      oldPartsReturn: open(order.oldPartsReturn),
    })
    return ORDER_DONE_TEXTS.unlocked
  }
  const rows = type === '1' ? order.orderGoodsList : type === '2' ? order.orderGiveawayList : type === '3' ? order.oldPartsReturn : undefined
  if (!rows) return refuse(ORDER_DONE_TEXTS.lockType)
  const row = rows.find((r) => r.orderGoodsDetail === text(body.orderGoodsDetail))
  if (!row) return refuse(ORDER_DONE_TEXTS.lineMissing)
  const lock = text(body.isProtect) === '1' || body.isProtect === true ? 1 : 0
  row.isProtect = lock
  updateOrder(order)
  return lock ? ORDER_DONE_TEXTS.locked : ORDER_DONE_TEXTS.unlockedLine
}
