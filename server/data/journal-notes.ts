// The journal notes of the bookings on orders: the order, its kind and its client.
import { JOURNAL_KINDS, orderTypeName, type JournalKind, type JournalNote } from './journal'
import { findClient, findHost } from './parties'

export interface NotedOrder {
  orderId: string
  storeId: string
  orderCode: string
  orderShowType: string
  driverId: string
  hostId?: string
}

/** The party an order is billed to: its host for a warranty order, else its client. */
function partyName(order: NotedOrder): string {
  if (order.orderShowType === '2' && order.hostId) return findHost(order.storeId, order.hostId)?.supplierName ?? ''
  return order.driverId ? (findClient(order.storeId, order.driverId)?.driverName ?? '') : ''
}

export function orderNote(order: NotedOrder, amount: string, extra: { time?: string; remark?: string; kind?: JournalKind } = {}): JournalNote {
  return {
    kind: extra.kind ?? JOURNAL_KINDS.collection,
    relName: partyName(order),
    remark: extra.remark ?? '',
    time: extra.time ?? '',
    orders: [{ orderId: order.orderId, orderCode: order.orderCode, amount, typeName: orderTypeName(order.orderShowType) }],
  }
}
