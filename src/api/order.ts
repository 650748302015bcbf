// Work and sales orders, the service catalogue and its groups, order clients and vehicles, document codes, fund accounts, share links, bill headers and line locks.
import { http, type RequestOptions } from '@/util/request'
import { appendSegment, type PathArg } from './path'
import type { ApiRecord, MoneyWriteOptions, NewCodeKind } from './types'
import type { OrderGoodsRow, OrderIdBody, OrderRemarkBody, OrderVisibilityBody, ShareBody } from './wire/order'
import type { ClientSaveBody, VehicleSaveBody } from './wire/client'

export type {
  OrderGoodsBody,
  OrderGoodsRow,
  OrderIdBody,
  OrderListBody,
  OrderRemarkBody,
  OrderVisibilityBody,
  ServiceGroup,
  ServiceItem,
  ShareBody,
} from './wire/order'

export const orderPath = {
  appOrderServiceGroup: '/store/app/order/service/group',
  appOrderServiceSave: '/store/app/order/service/save',
  appOrderService: '/store/app/order/service',
  appOrderGetService: '/store/app/order/service/',
  appOrderServiceUpdate: '/store/app/order/service/update',
  appOrderDriverUserCarSave: '/store/app/order/driver/user/car/save',
  appOrderDriverUserCarParse: '/store/app/order/driver/user/car/parse',
  appOrderDriverUserCar: '/store/app/order/driver/user/car/',
  appOrderGoodsEdit: '/store/app/order/goods/edit',
  appOrderGoods: '/store/app/order/goods',
  appOrderCode: '/store/app/order/code/',
  appOrderDriverUserKeywordSenior: '/store/app/order/driver/user/keyword/senior',
  appOrderDriverUserCarSenior: '/store/app/order/driver/user/car/senior',
  appOrderOfflineAccount: '/store/app/order/offline/account',
  appOrderUpdate: '/store/app/order/update',
  appOrderWithPagingList: '/store/app/order/withPagingList',
  appOrder: '/store/app/order/',
  appOrderCancelled: '/store/app/order/cancelled',
  appOrderDelete: '/store/app/order/delete',
  appOrderVisibilityUpdate: '/store/app/order/visibility/update',
  appOrderDriverUserSave: '/store/app/order/driver/user/save',
  appServiceGroupPage: '/store/app/service/group/page',
  appOrderServiceGroupUpdate: '/store/app/order/service/group/update',
  appOrderServiceGroupSave: '/store/app/order/service/group/save',
  appOrderUpdateAccept: '/store/app/order/update/accept',
  appShare: '/store/app/share',
  appOperateBillDetail: '/store/app/operate/bill/detail',
  appProtect: '/store/app/protect',
} as const

export function appOrderServiceGroupApi<T = unknown>(_ignored?: unknown) {
  return http.get<T>(orderPath.appOrderServiceGroup)
}

export function appOrderServiceSaveApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(orderPath.appOrderServiceSave, data, { loading: true })
}

export function appOrderServiceApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(orderPath.appOrderService, data, { loading: true })
}

export function appOrderGetServiceApi<T = unknown>(id: PathArg) {
  return http.get<T>(appendSegment(orderPath.appOrderGetService, id))
}

export function appOrderServiceUpdateApi<T = unknown>(data: ApiRecord) {
  return http.put<T>(orderPath.appOrderServiceUpdate, data, { loading: true })
}

export function appOrderDriverUserCarSaveApi<T = unknown>(data: VehicleSaveBody) {
  return http.post<T>(orderPath.appOrderDriverUserCarSave, data, { loading: true })
}

/**
 * Reads a driving licence's front page: the picture alone as the part "file", under the header
 * "Authorization" with the stored header value, as the direct uploads send it. The caller reads
 * the reply itself (`catch`, no toast).
 */
export function appOrderDriverUserCarParseApi<T = unknown>(file: Blob) {
  const fileName = file instanceof File && file.name ? file.name : 'licence.jpg'
  return http.upload<T>(orderPath.appOrderDriverUserCarParse, { file, name: 'file', fileName }, { directAuth: true, catch: true, toast: false })
}

export function appOrderDriverUserCarApi<T = unknown>(id: PathArg) {
  return http.get<T>(appendSegment(orderPath.appOrderDriverUserCar, id))
}

export function appOrderGoodsEditApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(orderPath.appOrderGoodsEdit, data, { loading: true })
}

export function appOrderGoodsApi(data: ApiRecord) {
  return http.post<OrderGoodsRow[]>(orderPath.appOrderGoods, data, { loading: true })
}

/** `options` lets a caller learn of a refusal (catch) instead of waiting for ever. */
export function appOrderCodeApi(kind: NewCodeKind, options?: RequestOptions) {
  return http.get<string>(appendSegment(orderPath.appOrderCode, kind), undefined, options)
}

export function appOrderDriverUserKeywordSeniorApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(orderPath.appOrderDriverUserKeywordSenior, data, { loading: true })
}

export function appOrderDriverUserCarSeniorApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(orderPath.appOrderDriverUserCarSenior, data, { loading: true })
}

export function appOrderOfflineAccountApi<T = unknown>(_ignored?: unknown) {
  return http.get<T>(orderPath.appOrderOfflineAccount)
}

/** Saves, and with edit type 2 settles: a settlement passes its `idempotencyKey`. */
export function appOrderUpdateApi<T = unknown>(data: ApiRecord, options: MoneyWriteOptions = {}) {
  return http.post<T>(orderPath.appOrderUpdate, data, { loading: true, ...options })
}

export function appOrderWithPagingListApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(orderPath.appOrderWithPagingList, data, { loading: true })
}

export function appOrderApi<T = unknown>(id: PathArg) {
  return http.get<T>(appendSegment(orderPath.appOrder, id))
}

export function appOrderCancelledApi<T = unknown>(data: OrderRemarkBody) {
  return http.put<T>(orderPath.appOrderCancelled, data, { loading: true })
}

export function appOrderDeleteApi<T = unknown>(data: OrderRemarkBody) {
  return http.delete<T>(orderPath.appOrderDelete, data, { loading: true })
}

export function appOrderVisibilityUpdateApi<T = unknown>(data: OrderVisibilityBody) {
  return http.post<T>(orderPath.appOrderVisibilityUpdate, data, { loading: true })
}

export function appOrderDriverUserSaveApi<T = unknown>(data: ClientSaveBody) {
  return http.post<T>(orderPath.appOrderDriverUserSave, data, { loading: true })
}

export function appServiceGroupPageApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(orderPath.appServiceGroupPage, data, { loading: true })
}

export function appOrderServiceGroupUpdateApi<T = unknown>(data: ApiRecord) {
  return http.put<T>(orderPath.appOrderServiceGroupUpdate, data, { loading: true })
}

export function appOrderServiceGroupSaveApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(orderPath.appOrderServiceGroupSave, data, { loading: true })
}

export function appOrderUpdateAcceptApi<T = unknown>(data: OrderIdBody) {
  return http.put<T>(orderPath.appOrderUpdateAccept, data, { loading: true })
}

export function appShareApi(data: ShareBody) {
  // the share names its own text for a link call without a reply
  return http.post<string>(orderPath.appShare, data, { loading: true, networkToast: false })
}

export function appOperateBillDetailApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(orderPath.appOperateBillDetail, data, { loading: true })
}

export function appProtectApi(data: ApiRecord) {
  return http.put<string>(orderPath.appProtect, data, { loading: true })
}
