// What the bill calls read of the parties, orders and fund accounts the ledger names.
import { math } from '../../src/util/math'
import { sql } from './db'
import type { PartyKind } from './bill-figures'
import { bookExpense, bookIncome, findFundAccount, type FundAccountRecord } from './fund-accounts'
import { orderTypeName, type JournalNote, type JournalOrder } from './journal'
import { findOrder, updateOrder, type OrderRecord } from './orders'
import { findClient, findHost, findSupplier } from './parties'
import type { PostedOrder } from './bills'

export interface PartyInfo {
  partyId: string
  name: string
  contactsName: string
  phone: string
  address: string
  supplierType?: string
  supplierTypeName?: string
}

const SUPPLIER_TYPE_NAMES: Record<string, string> = { '0': '自有供应商', '1': '平台供应商', '2': '主机厂' }

export function partyOf(storeId: string, kind: PartyKind, partyId: string): PartyInfo | undefined {
  if (kind === 'client') {
    const c = findClient(storeId, partyId)
    return c && { partyId, name: c.driverName, contactsName: c.driverUserContacts, phone: c.driverPhone, address: '' }
  }
  const s = kind === 'host' ? findHost(storeId, partyId) : findSupplier(storeId, partyId)
  if (!s || (kind === 'supplier' && s.supplierType === '2')) return undefined
  return {
    partyId,
    name: s.supplierName,
    contactsName: s.contacts,
    phone: s.phone,
    address: s.address,
    supplierType: s.supplierType,
    supplierTypeName: SUPPLIER_TYPE_NAMES[s.supplierType],
  }
}

// kept by the database's triggers as orders come and go, so a bill list reads one row per party
const partyCounts = sql('SELECT work, sale FROM party_order_counts WHERE store_id = ? AND party_kind = ? AND party_id = ?')

/** The order counts a bill shows for its party. */
export function orderCounts(storeId: string, kind: PartyKind, partyId: string): Record<string, number> {
  const { work, sale } = (partyCounts().get(storeId, kind, partyId) as { work: number; sale: number } | undefined) ?? { work: 0, sale: 0 }
  if (kind === 'client') return { driverTotalOrder: work, driverTotalSaleOrder: sale }
  if (kind === 'host') return { hostTotalOrder: work, mainHostTotalOrder: work }
  return { supplierTotalOrder: work }
}

export function ordersOf(storeId: string, ids: readonly string[]): OrderRecord[] {
  return ids.map((id) => findOrder(storeId, id)).filter((o): o is OrderRecord => !!o)
}

/** Undoes the part of a collection (paid) or a relief that fell on an order. */
export function undoOnOrder(order: OrderRecord, what: 'paid' | 'relief', amount: string): void {
  if (what === 'paid') order.orderAmountPaid = math.minus(order.orderAmountPaid, amount)
  else order.orderReliefAmount = math.minus(order.orderReliefAmount, amount)
  order.orderUnpaidAmount = math.plus(order.orderUnpaidAmount, amount)
  updateOrder(order)
}

export const accountOf = (storeId: string, accountId: string): FundAccountRecord | undefined => (accountId ? findFundAccount(storeId, accountId) : undefined)

/** Money into (delta above 0) or out of a fund account, with its journal entry. */
export function moveAccount(account: FundAccountRecord, delta: string, note: JournalNote): void {
  if (delta.startsWith('-')) bookExpense(account.storeId, account.accountId, math.minus(0, delta), note)
  else bookIncome(account.storeId, account.accountId, delta, note)
}

/** The journal orders of a bill line's parts. */
export function journalOrdersOf(storeId: string, parts: readonly { orderId: string; amount: string }[]): JournalOrder[] {
  return parts.map((part) => {
    const order = findOrder(storeId, part.orderId)
    return { orderId: part.orderId, orderCode: order?.orderCode ?? '', amount: part.amount, typeName: orderTypeName(order?.orderShowType ?? '') }
  })
}

const settledRows = sql(`SELECT order_id AS orderId, store_id AS storeId, show_type AS orderShowType, driver_id AS driverId, host_id AS hostId,
  payable_amount AS orderAmountsPayable, paid_amount AS paid, add_time AS time,
  (SELECT account_id FROM order_payments p WHERE p.order_id = orders.order_id ORDER BY payment_id LIMIT 1) AS accountId
  FROM orders WHERE store_id = ? AND status = '2' ORDER BY add_time, order_id`)

/** The shop's settled orders as the ledger posts them. */
export const settledOrders = (storeId: string) =>
  (settledRows().all(storeId) as (PostedOrder & { paid: string; time: string; accountId: string | null })[]).map((o) => ({ ...o, orderId: String(o.orderId) }))
