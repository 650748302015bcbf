// What the bill calls read of the parties, orders and fund accounts the ledger names.
import { sql } from './db'
import type { PartyKind } from './bill-figures'
import { findFundAccount, type FundAccountRecord } from './fund-accounts'
import { findClient, findHost, findSupplier } from './parties'
import type { RightCode } from './rights'

/** The right that opens a party kind's bill (its lines, popups and settlements). */
export const PARTY_RIGHT: Readonly<Record<PartyKind, RightCode>> = {
  client: 'ClientBillDetail',
  supplier: 'SupplierDetail',
  host: 'HostDetail',
}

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

export const accountOf = (storeId: string, accountId: string): FundAccountRecord | undefined => (accountId ? findFundAccount(storeId, accountId) : undefined)
