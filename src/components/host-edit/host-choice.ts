// A host as the open order takes it (`order/SET_HOST`): from a row of the host picker, whose
// contact and address come as `supplierContactsName` / `supplierAddress`, or from the host popup,
// which sends and confirms `supplierContacts` / `supplierDetailedAddress`.
import type { HostRow } from '@/api/wire/supplier'
import type { SupplierInfo } from '@/api/supplier'
import type { HostChoice } from '@/store/order'
import { spareRowsOf, type SpareRow } from '@/util/spare-rows'

export type { HostRow } from '@/api/wire/supplier'

/** What the popup confirms after a save: the id the backend gave, and the fields sent. */
export interface HostConfirmed {
  id: string | number
  supplierName: string
  supplierContacts: string
  supplierContactsPhone: string
  supplierContactsPhoneList: string[]
  supplierDetailedAddress: string
}

export const hostOfRow = (row: HostRow): HostChoice => ({
  hostId: row.supplierId,
  hostName: row.supplierName,
  hostContactsName: row.supplierContactsName ?? '',
  hostContactsPhone: row.supplierContactsPhone ?? '',
  hostContactsAddress: row.supplierAddress ?? '',
})

export const hostOfConfirmed = (host: HostConfirmed): HostChoice => ({
  hostId: host.id,
  hostName: host.supplierName,
  hostContactsName: host.supplierContacts,
  hostContactsPhone: host.supplierContactsPhone,
  hostContactsAddress: host.supplierDetailedAddress,
})

export interface HostModel {
  supplierName: string
  supplierContacts: string
  supplierContactsPhone: string
  supplierDetailedAddress: string
  spares: SpareRow[]
}

export const emptyHostModel = (): HostModel => ({ supplierName: '', supplierContacts: '', supplierContactsPhone: '', supplierDetailedAddress: '', spares: [] })

/** A host's detail: the main number from its own field, the spare numbers after the first of the list. */
export function modelOfHost(detail: Partial<Record<keyof SupplierInfo, unknown>> | null | undefined): HostModel {
  const text = (value: unknown) => (value == null ? '' : String(value))
  const list: unknown[] = Array.isArray(detail?.supplierContactsPhoneList) ? detail.supplierContactsPhoneList : []
  return {
    supplierName: text(detail?.supplierName),
    supplierContacts: text(detail?.supplierContacts),
    supplierContactsPhone: text(detail?.supplierContactsPhone),
    supplierDetailedAddress: text(detail?.supplierDetailedAddress),
    spares: spareRowsOf(list.slice(1)),
  }
}
