// Seed rows of the collection and payment pages: unpaid completed orders of 张建国 (D1001, two pages,
// two of them at 0.70 and 0.10), two unpaid warranty orders of the host H1001 at 0.70 and 0.10, and two
// unpaid offline purchase orders of the own supplier S3002. The seeded bills stay as written (their
// balances hold what these orders charged); copies of seeded orders, laid after the bills' seed.
import { math } from '../money'
import { findOrder, insertOrder, type OrderRecord } from '../data/orders'
import { findPurchaseOrder, insertPurchaseOrder } from '../data/purchase-orders'
import { DOCUMENT_IDS, SEED_STORE_ID } from './ids'

const STORE = SEED_STORE_ID

/** A completed order owing `unpaid`, charged in full on its bill. */
function unpaidOrder(template: OrderRecord, id: string, code: string, time: string, unpaid: string, party: Partial<OrderRecord>): void {
  const order: OrderRecord = {
    ...template,
    ...party,
    orderId: id,
    orderCode: code,
    orderAddTimeStr: time,
    orderStatus: '2',
    orderTotalAmount: unpaid,
    orderDiscountAmount: '0.00',
    orderAmountsPayable: unpaid,
    orderAmountPaid: '0.00',
    orderReliefAmount: '0.00',
    orderUnpaidAmount: unpaid,
    orderGoodsList: [],
    orderServiceList: [],
    orderGiveawayList: [],
    oldPartsReturn: [],
  }
  insertOrder(order)
}

export function seedSettlementOrders(): void {
  const template = findOrder(STORE, '10002')
  if (!template) return
  const client = { driverId: 'D1001', driverCarId: 'C1001', orderShowType: '1' as const, hostId: '' }
  const clientAmounts = ['0.70', '0.10', '120.00', '86.50', '240.00', '35.00', '410.00', '66.00', '150.00', '95.00', '58.80', '300.00']
  clientAmounts.forEach((unpaid, i) => {
    const day = String(20 - i).padStart(2, '0')
    unpaidOrder(
      template,
      String(DOCUMENT_IDS.settlementOrder + i),
      `GD202601${day}${String(801 + i).padStart(4, '0')}`,
      `2026-01-${day} 09:30:00`,
      unpaid,
      client,
    )
  })
  const host = { driverId: 'D1001', driverCarId: 'C1001', orderShowType: '2' as const, hostId: 'H1001' }
  unpaidOrder(template, String(DOCUMENT_IDS.hostSettlementOrder), 'SB202601210901', '2026-01-21 10:00:00', '0.70', host)
  unpaidOrder(template, String(DOCUMENT_IDS.hostSettlementOrder + 1), 'SB202601200902', '2026-01-20 10:00:00', '0.10', host)

  const offline = findPurchaseOrder(STORE, '50004')
  if (!offline) return
  const purchases: [string, string, string, string][] = [
    [String(DOCUMENT_IDS.settlementPurchase), 'CG202601210901', '2026-01-21 11:00:00', '300.00'],
    [String(DOCUMENT_IDS.settlementPurchase + 1), 'CG202601200902', '2026-01-20 11:00:00', '180.50'],
  ]
  for (const [id, code, time, total] of purchases) {
    insertPurchaseOrder({
      ...offline,
      orderId: id,
      orderCode: code,
      orderAddTime: time,
      supplierId: 'S3002',
      orderStatus: '2',
      orderTotalAmount: total,
      orderDiscountAmount: '0.00',
      orderPaidAmount: '0.00',
      orderUnPaidAmount: math.toFixed(total),
    })
  }
}
