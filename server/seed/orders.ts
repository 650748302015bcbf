// The seeded orders stored, with the money each completed one's settle takes (the books post it);
// and the benchmarks' extra orders.
import { isZero, math } from '../money'
import { database } from '../data/db'
import { insertOrder, type OrderShowType, type OrderStatus } from '../data/orders'
import type { Settlement } from '../data/document-moves'
import { FILTER, goodsRow, MAINTENANCE, OIL, PADS, restartSeedLines, seedOrder, serviceRow, showFees } from './order-rows'
import { listOrderSpecs, orderSpecs } from './order-specs'
import { DOCUMENT_IDS } from './ids'

/** Stores the orders; a completed one is stored unpaid and answers the money its settle takes, which the books post. */
export function seedOrders(): Map<string, Settlement> {
  restartSeedLines()
  const settlements = new Map<string, Settlement>()
  for (const spec of [...orderSpecs(), ...listOrderSpecs()]) {
    const order = seedOrder(spec)
    if (spec.settled && (order.orderStatus === '2' || order.orderStatus === '3')) {
      const paid = spec.settled.paid
      settlements.set(order.orderId, {
        amount: isZero(paid) ? '0.00' : math.toFixed(paid),
        accountId: spec.settled.accountId ?? 'A1001',
        time: spec.time,
        remark: '',
      })
    }
    insertOrder(order.orderStatus === '2' ? showFees(order) : order)
  }
  return settlements
}

/** N more orders of the seed shop, for benchmarks (kinds, statuses and clients mixed). */
export function seedExtraOrders(count: number): void {
  const start = database().prepare('SELECT count(*) FROM orders').pluck().get() as number
  const types: OrderShowType[] = ['1', '3']
  const statuses: OrderStatus[] = ['1', '2', '4']
  const drivers = ['D1004', 'D1005', 'D1006']
  for (let i = start; i < start + count; i++) {
    const type = types[i % 2]
    const driverId = drivers[i % 3]
    const order = seedOrder({
      id: '',
      code: `${type === '1' ? 'GD' : 'XS'}2025${String(1 + (i % 12)).padStart(2, '0')}${String(1 + (i % 28)).padStart(2, '0')}B${String(i).padStart(6, '0')}`,
      type,
      status: statuses[i % 3],
      time: `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
      driverId,
      carId: type === '1' ? `C${driverId.slice(1)}` : undefined,
      goods: i % 2 ? [OIL(), FILTER()] : [PADS()],
      services: type === '1' ? [MAINTENANCE()] : [],
    })
    insertOrder(order)
  }
}

export const BIG_ORDER_CODE = 'GD20261230B90001'

/** One open repair order of many goods and service lines, the shop's newest, for benchmarks. */
export function seedBigOrder(goods: number, services: number): void {
  const order = seedOrder({
    id: String(DOCUMENT_IDS.bigOrder),
    code: BIG_ORDER_CODE,
    type: '1',
    status: '1',
    time: '2026-12-30 23:59:00',
    driverId: 'D1004',
    carId: 'C1004',
    goods: Array.from({ length: goods }, (_, i) =>
      goodsRow(`GB${String(i + 1).padStart(4, '0')}`, `配件${i + 1}`, `PJ-${i + 1}`, `${(i % 97) + 1}.35`, String(1 + (i % 5))),
    ),
    services: Array.from({ length: services }, (_, i) =>
      serviceRow(`SB${String(i + 1).padStart(4, '0')}`, `服务项目${i + 1}`, '80.00', '1.5', `${120 + i}.50`),
    ),
  })
  insertOrder(order)
}
