// Clients, their groups and vehicles, a client's orders, receivables and collection, order makers.
import { http } from '@/util/request'
import { appendSegment, type PathArg } from './path'
import type { ApiRecord, MoneyWriteOptions } from './types'
import type { OrderVisibilityBody } from './order'
import type { ClientOrderReply, ClientRow, ClientSaveBody, DriverUser, DriverUserCar, DriverUserGroup } from './wire/client'
import type { StaffChoice } from './wire/staff'
import type { NoReply, UncalledReply } from './wire/common'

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

/**
 * Keys here are what the functions below look up, and `as const` keeps every path as a read-only
 * literal type. A trailing slash matters: `storeAppDriverUser` ends in one because an id is
 * appended to it, while `getStoreAppDriverUser` is the same route without the slash and takes a
 * posted body. Some keys share one string, such as `getStoreAppDriverUserGroup` and
 * `storeAppDriverUserGroup`, so a route change has to reach both.
 */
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

export function getStoreAppDriverUserApi(data: ApiRecord) {
  return http.post<ClientRow[]>(clientPath.getStoreAppDriverUser, data)
}

/**
 * The argument is accepted and dropped, so a caller that passes a query object still compiles but
 * cannot filter the groups this way.
 */
export function getStoreAppDriverUserGroupApi(_ignored?: unknown) {
  return http.get<DriverUserGroup[]>(clientPath.getStoreAppDriverUserGroup)
}

/**
 * The id becomes the last part of the path and no body is sent: id 42 asks for
 * '/store/app/driver/user/42'.
 */
export function storeAppDriverUserApi(id: PathArg) {
  return http.get<DriverUser>(appendSegment(clientPath.storeAppDriverUser, id))
}

export function storeAppDriverUserOrderApi(data: ApiRecord) {
  return http.post<ClientOrderReply[]>(clientPath.storeAppDriverUserOrder, data, { loading: true })
}

export function storeAppOrderVisibilityUpdateApi(data: OrderVisibilityBody) {
  return http.post<NoReply>(clientPath.storeAppOrderVisibilityUpdate, data)
}

export function storeAppDriverUserCarApi(data: ApiRecord) {
  return http.post<DriverUserCar[]>(clientPath.storeAppDriverUserCar, data)
}

export function storeAppDriverUserGroupApi(_ignored?: unknown) {
  return http.get<DriverUserGroup[]>(clientPath.storeAppDriverUserGroup)
}

/**
 * What to delete is named in `data`, not in the path, unlike the single-client read above, which
 * puts its id in the URL.
 */
export function storeAppDriverUserGroupDeleteApi(data: ApiRecord) {
  return http.delete<NoReply>(clientPath.storeAppDriverUserGroupDelete, data)
}

export function storeAppDriverUserGroupUpdateApi(data: ApiRecord) {
  return http.post<NoReply>(clientPath.storeAppDriverUserGroupUpdate, data)
}

/**
 * Resolves to a string rather than `NoReply`. Leaving out `options` gives an empty object, and the
 * spread hands `http` a fresh copy, so the caller's own object is not the one passed on.
 */
export function storeAppDriverUserUpdateApi(data: ClientSaveBody, options: MoneyWriteOptions = {}) {
  return http.post<string>(clientPath.storeAppDriverUserUpdate, data, { ...options })
}

export function storeAppOfflineReceivablesReliefApi(data: ApiRecord) {
  return http.put<NoReply>(clientPath.storeAppOfflineReceivablesRelief, data)
}

/**
 * Takes `MoneyWriteOptions` where the relief call above does not, so per-call settings for a
 * receivables change can only be given on the increase.
 */
export function storeAppOfflineReceivablesIncreasedApi(data: ApiRecord, options: MoneyWriteOptions = {}) {
  return http.put<NoReply>(clientPath.storeAppOfflineReceivablesIncreased, data, { ...options })
}

/**
 * The reply type includes null, so a caller must handle a collection that comes back without a
 * string.
 */
export function storeAppOfflinePayCollectApi(data: ApiRecord) {
  return http.put<string | null>(clientPath.storeAppOfflinePayCollect, data)
}

export function storeAppOrderStaffApi(_ignored?: unknown) {
  return http.get<StaffChoice[]>(clientPath.storeAppOrderStaff)
}

export function appDriverUserApi(data: ApiRecord) {
  return http.post<UncalledReply>(clientPath.appDriverUser, data)
}

export function storeAppDriverStatusApi(data: ApiRecord) {
  return http.put<NoReply>(clientPath.storeAppDriverStatus, data)
}
