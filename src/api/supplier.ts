// Host editor, one supplier or host, supplier and host pickers, platform suppliers.
import { http } from '@/util/request'
import type { ApiRecord } from './types'
import type { HostEditBody, SupplierInfo, SupplierInfoBody, SupplierRow } from './wire/supplier'

export type {
  HostEditBody,
  SupplierEditBody,
  SupplierInfo,
  SupplierInfoBody,
  SupplierListBody,
  SupplierOrderBody,
  SupplierOrderRow,
  SupplierRegionFields,
  SupplierRow,
  SupplierStatus,
  SupplierStatusBody,
  SupplierType,
} from './wire/supplier'

export const supplierPath = {
  appMainEnginePlantsEdit: '/store/app/mainEnginePlants/edit',
  appSupplierInfo: '/store/app/supplier/info',
  appSupplier: '/store/app/supplier',
  appSupplierAll: '/store/app/supplier/all',
} as const

/**
 * Passes no options, so unlike the two list calls below it does not ask for loading itself. The
 * reply may be text or a number, so convert it before a strict comparison.
 */
export function appMainEnginePlantsEditApi(data: HostEditBody) {
  return http.post<string | number>(supplierPath.appMainEnginePlantsEdit, data)
}

export function appSupplierInfoApi(data: SupplierInfoBody) {
  return http.post<SupplierInfo>(supplierPath.appSupplierInfo, data)
}

/**
 * Takes the same open record and answers the same row type as appSupplierAllApi; the path alone
 * separates them, so mixing up the two still compiles.
 */
export function appSupplierApi(data: ApiRecord) {
  return http.post<SupplierRow[]>(supplierPath.appSupplier, data, { loading: true })
}

export function appSupplierAllApi(data: ApiRecord) {
  return http.post<SupplierRow[]>(supplierPath.appSupplierAll, data, { loading: true })
}
