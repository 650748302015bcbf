// Host editor, one supplier or host, supplier and host pickers, platform suppliers.
import { http } from '@/util/request'
import type { ApiRecord, Id } from './types'

export interface HostEditBody {
  supplierId?: Id
  supplierName: string
  supplierContacts: string
  supplierContactsPhone: string
  supplierContactsPhoneList: string[]
  supplierDetailedAddress: string
}

export interface SupplierInfoBody {
  supplierId: Id
  /** 1 supplier, 2 host. */
  supplierType: Id
}

export const supplierPath = {
  appMainEnginePlantsEdit: '/store/app/mainEnginePlants/edit',
  appSupplierInfo: '/store/app/supplier/info',
  appSupplier: '/store/app/supplier',
  appSupplierAll: '/store/app/supplier/all',
} as const

export function appMainEnginePlantsEditApi<T = unknown>(data: HostEditBody) {
  return http.post<T>(supplierPath.appMainEnginePlantsEdit, data)
}

export function appSupplierInfoApi<T = unknown>(data: SupplierInfoBody) {
  return http.post<T>(supplierPath.appSupplierInfo, data)
}

export function appSupplierApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(supplierPath.appSupplier, data, { loading: true })
}

export function appSupplierAllApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(supplierPath.appSupplierAll, data, { loading: true })
}
