// The stock an order moves: settling takes each goods and gift line out of stock, voiding a completed
// order books the same lines back in. Each line is one movement through addMovement, in the caller's
// transaction, carrying the order and its client so the stock log can show and open it.
import { math } from '../money'
import { findClientEntry } from './clients'
import type { OrderRecord } from './orders'
import { findVehicle } from './parties'
import { addMovement, STOCK_TEXTS, type StockDocument } from './stock-movements'

export type OrderStockMove = 'settle' | 'void'

function documentOf(order: OrderRecord): StockDocument {
  const client = order.driverId ? findClientEntry(order.storeId, order.driverId) : undefined
  const vehicle = order.driverId && order.driverCarId ? findVehicle(order.storeId, order.driverId, order.driverCarId) : undefined
  const spare = (client?.userStandbyPhone ?? '').split(',').map((p) => p.trim())
  const phones = [client?.driverPhone ?? '', ...spare].filter((p, i, all) => p !== '' && all.indexOf(p) === i)
  return {
    orderId: order.orderId,
    orderCode: order.orderCode,
    orderType: order.orderShowType,
    customerName: client?.driverName ?? '',
    customerPhone: phones,
    carPlateNumber: vehicle?.carPlateNumber ?? '',
  }
}

/**
 * Books the order's goods and gift lines out of stock (settle) or back in (void). Orders may sell
 * ahead of a purchase, so a stock may go below zero. Answers the refusal's text of a line that
 * cannot be booked, else null.
 */
export function moveOrderStock(order: OrderRecord, move: OrderStockMove, at: string, maker: { userId: string; userName: string }): string | null {
  const document = documentOf(order)
  const lines = [
    ...order.orderGoodsList.map((l) => ({ goodsId: l.goodsId, count: l.goodsNumber, amount: math.times(l.goodsUnitPrice, l.goodsNumber) })),
    ...order.orderGiveawayList.map((l) => ({ goodsId: l.goodsId, count: l.goodsNumber, amount: '0.00' })),
  ]
  for (const line of lines) {
    if (!line.goodsId || math.toFixed(line.count) === '0.00') continue
    const result = addMovement({
      storeId: order.storeId,
      storeGoodsId: line.goodsId,
      document,
      change: move === 'settle' ? { out: line.count } : { in: line.count },
      amount: line.amount,
      addTime: at,
      maker,
      allowNegative: true,
    })
    // a line of a goods the shop no longer knows moves nothing rather than stopping the order
    if (!result.ok && result.error !== STOCK_TEXTS.goodsNotFound) return result.error
  }
  return null
}
