// Clients, their groups and vehicles, a client's orders, receivables and collection, order makers.
import { http } from '@/util/request'
import { appendSegment, type PathArg } from './path'
import type { ApiRecord, MoneyWriteOptions } from './types'
import type { OrderVisibilityBody } from './order'
import type { ClientSaveBody } from './wire/client'

export type {
  ClientPickerRow,
  ClientSaveBody,
  DriverUser,
  DriverUserCar,
  DriverUserGroup,
  LicenceCaption,
  LicenceReading,
  VehicleFields,
  VehiclePickerRow,
  VehicleSaveBody,
} from './wire/client'

export const clientPath = {
  getStoreAppDriverUser: '/store/app/driver/user',
  getStoreAppDriverUserGroup: '/store/app/driver/user/group',
  storeAppDriverUser: '/store/app/driver/user/',
  storeAppDriverUserOrder: '/store/app/driver/user/order',
  storeAppOrderVisibilityUpdate: '/store/app/order/visibility/update',
  storeAppDriverUserCar: '/store/app/driver/user/car',
  storeAppDriverUserGroup: '/store/app/driver/user/group',
  storeAppDriverUserGroupDelete: '/store/app/driver/user/group/delete',
  storeAppDriverUserGroupUpdate: '/store/app/driver/user/group/update',
  storeAppDriverUserUpdate: '/store/app/driver/user/update',
  storeAppOfflineReceivablesRelief: '/store/app/offline/receivables/relief',
  storeAppOfflineReceivablesIncreased: '/store/app/offline/receivables/increased',
  storeAppOfflinePayCollect: '/store/app/offline/pay/collect',
  storeAppOrderStaff: '/store/app/order/staff',
  appDriverUser: '/store/app/driver/user/',
  storeAppDriverStatus: '/store/app/driver/status',
} as const

export function getStoreAppDriverUserApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(clientPath.getStoreAppDriverUser, data)
}

export function getStoreAppDriverUserGroupApi<T = unknown>(_ignored?: unknown) {
  return http.get<T>(clientPath.getStoreAppDriverUserGroup)
}

export function storeAppDriverUserApi<T = unknown>(id: PathArg) {
  return http.get<T>(appendSegment(clientPath.storeAppDriverUser, id))
}

export function storeAppDriverUserOrderApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(clientPath.storeAppDriverUserOrder, data, { loading: true })
}

export function storeAppOrderVisibilityUpdateApi<T = unknown>(data: OrderVisibilityBody) {
  return http.post<T>(clientPath.storeAppOrderVisibilityUpdate, data)
}

export function storeAppDriverUserCarApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(clientPath.storeAppDriverUserCar, data)
}

export function storeAppDriverUserGroupApi<T = unknown>(_ignored?: unknown) {
  return http.get<T>(clientPath.storeAppDriverUserGroup)
}

export function storeAppDriverUserGroupDeleteApi<T = unknown>(data: ApiRecord) {
  return http.delete<T>(clientPath.storeAppDriverUserGroupDelete, data)
}

export function storeAppDriverUserGroupUpdateApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(clientPath.storeAppDriverUserGroupUpdate, data)
}

export function storeAppDriverUserUpdateApi<T = unknown>(data: ClientSaveBody, options: MoneyWriteOptions = {}) {
  return http.post<T>(clientPath.storeAppDriverUserUpdate, data, { ...options })
}

export function storeAppOfflineReceivablesReliefApi<T = unknown>(data: ApiRecord) {
  return http.put<T>(clientPath.storeAppOfflineReceivablesRelief, data)
}

export function storeAppOfflineReceivablesIncreasedApi<T = unknown>(data: ApiRecord, options: MoneyWriteOptions = {}) {
  return http.put<T>(clientPath.storeAppOfflineReceivablesIncreased, data, { ...options })
}

export function storeAppOfflinePayCollectApi<T = unknown>(data: ApiRecord) {
  return http.put<T>(clientPath.storeAppOfflinePayCollect, data)
}

export function storeAppOrderStaffApi<T = unknown>(_ignored?: unknown) {
  return http.get<T>(clientPath.storeAppOrderStaff)
}

export function appDriverUserApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(clientPath.appDriverUser, data)
}

export function storeAppDriverStatusApi<T = unknown>(data: ApiRecord) {
  return http.put<T>(clientPath.storeAppDriverStatus, data)
}
