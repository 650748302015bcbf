// What settling and voiding a document does, written once for the routes and the seed: its status,
// what its kind posts to the books (`DOCUMENT_BOOKS`) and the money taken or paid with it.
import type { Maker } from './ledger'
import { updateOrder, type OrderRecord } from './orders'
import { complete, payOnPurchase, receiveOnOrder, undo } from './postings'
import { setPurchaseOrderStatus, type PurchaseOrderRecord } from './purchase-orders'

/** The money taken or paid when a document is settled; 0 books nothing. */
export interface Settlement {
  amount: string
  accountId: string
  /** "yyyy-mm-dd hh:MM:ss" */
  time: string
  remark: string
}

/** A stored order just settled: its goods out, its payable billed and the money received (its receipt line and journal entry). */
export function settleOrder(order: OrderRecord, settlement: Settlement, maker: Maker): void {
  const { amount, accountId, time, remark } = settlement
  complete('order', order, time, maker)
  receiveOnOrder(order, { amount, reduction: '0.00', accountId, time, remark })
}

/** A completed order voided: what it posted is taken back; what it received stays as the client's credit. */
export function voidOrder(order: OrderRecord, remark: string, time: string, maker: Maker): OrderRecord {
  const voided: OrderRecord = { ...order, orderStatus: '3', orderCancelRemark: remark }
  updateOrder(voided)
  undo('order', voided, time, maker)
  return voided
}

/** A stored offline purchase just settled: its goods and gifts in, its payable billed and the payment made. */
export function settleOfflinePurchase(order: PurchaseOrderRecord, settlement: Settlement, maker: Maker): void {
  complete('offlinePurchase', order, settlement.time, maker)
  payOnPurchase(order, { amount: settlement.amount, accountId: settlement.accountId, time: settlement.time, remark: settlement.remark })
}

/** A settled offline purchase voided: its goods leave the stock again (refused below 0), what it owed is reversed, payments stay as credit. */
export function voidOfflinePurchase(order: PurchaseOrderRecord, time: string, maker: Maker): void {
  setPurchaseOrderStatus(order.storeId, order.orderId, '3')
  undo('offlinePurchase', { ...order, orderStatus: '3' }, time, maker)
}
