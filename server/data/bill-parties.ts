// What the bill calls read of the parties, orders and fund accounts the ledger names.
import { math } from '../../src/util/math'
import { EXTRA_BILL_CLIENTS, SEED_BILL_SUPPLIERS } from './bill-seed'
import type { PartyKind } from './bill-figures'
import { fundAccounts, type FundAccountRecord } from './fund-accounts'
import { parties } from './order-parties'
import { orderTables, type OrderRecord } from './orders'
import { SEED_STORE_ID } from './seed'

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
    const c = parties.clients.find((x) => x.storeId === storeId && x.driverId === partyId)
    if (c) return { partyId, name: c.driverName, contactsName: c.driverUserContacts, phone: c.driverPhone, address: '' }
    const extra = storeId === SEED_STORE_ID ? EXTRA_BILL_CLIENTS.find((x) => x.driverId === partyId) : undefined
    return extra && { partyId, name: extra.driverName, contactsName: extra.driverUserContacts, phone: extra.driverPhone, address: '' }
  }
  if (kind === 'host') {
    const h = parties.hosts.find((x) => x.storeId === storeId && x.hostId === partyId)
    return h && { partyId, name: h.hostName, contactsName: h.hostUserContacts, phone: h.hostPhone, address: h.hostAddress }
  }
  const s = storeId === SEED_STORE_ID ? SEED_BILL_SUPPLIERS.find((x) => x.supplierId === partyId) : undefined
  return (
    s && {
      partyId,
      name: s.supplierName,
      contactsName: s.supplierContactsName,
      phone: s.supplierPhone,
      address: s.supplierAddress,
      supplierType: s.supplierType,
      supplierTypeName: SUPPLIER_TYPE_NAMES[s.supplierType],
    }
  )
}

export function ordersOf(storeId: string, ids: readonly string[]): OrderRecord[] {
  return ids.map((id) => orderTables.orders.find((o) => o.storeId === storeId && o.orderId === id)).filter((o): o is OrderRecord => !!o)
}

export function ordersOfParty(storeId: string, kind: PartyKind, partyId: string): OrderRecord[] {
  if (kind === 'supplier') return []
  return orderTables.orders.filter(
    (o) => o.storeId === storeId && o.orderStatus !== '3' && (kind === 'client' ? o.driverId === partyId : o.hostId === partyId && o.orderShowType === '2'),
  )
}

/** Undoes the part of a collection (paid) or a relief that fell on an order. */
export function undoOnOrder(order: OrderRecord, what: 'paid' | 'relief', amount: string): void {
  if (what === 'paid') order.orderAmountPaid = math.minus(order.orderAmountPaid, amount)
  else order.orderReliefAmount = math.minus(order.orderReliefAmount, amount)
  order.orderUnpaidAmount = math.plus(order.orderUnpaidAmount, amount)
}

export function accountOf(storeId: string, accountId: string): FundAccountRecord | undefined {
  return fundAccounts.accounts.find((a) => a.storeId === storeId && a.accountId === accountId)
}

/** Money into (delta above 0) or out of a fund account. */
export function moveAccount(account: FundAccountRecord, delta: string): void {
  account.accountBalance = math.plus(account.accountBalance, delta)
  if (delta.startsWith('-')) account.expenditureAmount = math.minus(account.expenditureAmount, delta)
  else account.incomeAmount = math.plus(account.incomeAmount, delta)
}
