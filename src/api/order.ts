// Work and sales orders, the service catalogue and its groups, order clients and vehicles, document codes, fund accounts, share links, bill headers and line locks.
import { http, type RequestOptions } from '@/util/request'
import { appendSegment, type PathArg } from './path'
import type { ApiRecord, MoneyWriteOptions, NewCodeKind } from './types'
import type {
  OrderDetail,
  OrderGoodsRow,
  OrderIdBody,
  OrderRemarkBody,
  OrderSummaryReply,
  OrderVisibilityBody,
  ServiceCreated,
  ServiceGroup,
  ServiceItem,
  ShareBody,
} from './wire/order'
import type { ClientPickerRow, ClientSaveBody, DriverUserCar, LicenceReading, VehiclePickerRow, VehicleSaveBody } from './wire/client'
import type { AccountChoice, BillHeader } from './wire/finance'
import type { Id, NoReply, UncalledReply } from './wire/common'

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

/**
 * The four entries ending in a slash (appOrderGetService, appOrderDriverUserCar, appOrderCode and
 * appOrder) are bases for appendSegment, which adds no slash itself. appOrderService and
 * appOrderGetService differ by that slash alone: the first takes the list query, the second one
 * item's id.
 */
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

/**
 * Takes no filter: whatever is passed is dropped. appServiceGroupPageApi returns the same row type
 * but posts a query body.
 */
export function appOrderServiceGroupApi(_ignored?: unknown) {
  return http.get<ServiceGroup[]>(orderPath.appOrderServiceGroup)
}

export function appOrderServiceSaveApi(data: ApiRecord) {
  // The indexed type means that the reply's data is the bare id, not an object holding one.
  return http.post<ServiceCreated['id']>(orderPath.appOrderServiceSave, data, { loading: true })
}

export function appOrderServiceApi(data: ApiRecord) {
  return http.post<ServiceItem[]>(orderPath.appOrderService, data, { loading: true })
}

/**
 * An id 12 asks "/store/app/order/service/12". A null, undefined or empty id does not stop the
 * call: the request then goes to the bare base path, so check the id before calling.
 */
export function appOrderGetServiceApi(id: PathArg) {
  return http.get<ServiceItem>(appendSegment(orderPath.appOrderGetService, id))
}

export function appOrderServiceUpdateApi(data: ApiRecord) {
  return http.put<NoReply>(orderPath.appOrderServiceUpdate, data, { loading: true })
}

export function appOrderDriverUserCarSaveApi(data: VehicleSaveBody) {
  return http.post<NoReply>(orderPath.appOrderDriverUserCarSave, data, { loading: true })
}

/**
 * Reads a driving licence's front page: the picture alone as the part "file", under the header
 * "Authorization" with the stored header value, as the direct uploads send it. The caller reads
 * the reply itself (`catch`, no toast).
 */
export function appOrderDriverUserCarParseApi(file: Blob) {
  // A plain Blob has no name and a File may carry an empty one; both fall back to "licence.jpg" so
  // that the upload part still gets a file name. A File called "front.png" keeps its own.
  const fileName = file instanceof File && file.name ? file.name : 'licence.jpg'
  return http.upload<LicenceReading>(orderPath.appOrderDriverUserCarParse, { file, name: 'file', fileName }, { directAuth: true, catch: true, toast: false })
}

/**
 * The id becomes one encoded segment, so the slash at the end of the base path must stay. The ids
 * "." and ".." throw a RangeError before a request is made.
 */
export function appOrderDriverUserCarApi(id: PathArg) {
  return http.get<DriverUserCar>(appendSegment(orderPath.appOrderDriverUserCar, id))
}

export function appOrderGoodsEditApi(data: ApiRecord) {
  return http.post<UncalledReply>(orderPath.appOrderGoodsEdit, data, { loading: true })
}

export function appOrderGoodsApi(data: ApiRecord) {
  return http.post<OrderGoodsRow[]>(orderPath.appOrderGoods, data, { loading: true })
}

/** `options` lets a caller learn of a refusal (catch) instead of waiting for ever. */
export function appOrderCodeApi(kind: NewCodeKind, options?: RequestOptions) {
  // The options go through untouched and no loading default is added, so a caller that wants the
  // overlay has to ask for it. The undefined keeps them in the third place.
  return http.get<string>(appendSegment(orderPath.appOrderCode, kind), undefined, options)
}

export function appOrderDriverUserKeywordSeniorApi(data: ApiRecord) {
  return http.post<ClientPickerRow[]>(orderPath.appOrderDriverUserKeywordSenior, data, { loading: true })
}

export function appOrderDriverUserCarSeniorApi(data: ApiRecord) {
  return http.post<VehiclePickerRow[]>(orderPath.appOrderDriverUserCarSenior, data, { loading: true })
}

/**
 * Reads the same address as appOrderOfflineAccountSupplierApi in the purchase calls, so a change
 * of path or row type has to be made in both.
 */
export function appOrderOfflineAccountApi(_ignored?: unknown) {
  return http.get<AccountChoice[]>(orderPath.appOrderOfflineAccount)
}

/** Saves, and with edit type 2 settles: a settlement passes its `idempotencyKey`. */
export function appOrderUpdateApi(data: ApiRecord, options: MoneyWriteOptions = {}) {
  // The caller's options are spread last, so they win over the default on an equal name; without
  // options the request carries just loading: true. The reply's data may be null, so a caller must
  // not count on getting an id back.
  return http.post<Id | null>(orderPath.appOrderUpdate, data, { loading: true, ...options })
}

export function appOrderWithPagingListApi(data: ApiRecord) {
  return http.post<OrderSummaryReply[]>(orderPath.appOrderWithPagingList, data, { loading: true })
}

/**
 * This base is also the beginning of the other order paths, which is why the id must stay one
 * segment: "goods/edit" becomes "/store/app/order/goods%2Fedit" and does not reach
 * appOrderGoodsEdit.
 */
export function appOrderApi(id: PathArg) {
  return http.get<OrderDetail>(appendSegment(orderPath.appOrder, id))
}

export function appOrderCancelledApi(data: OrderRemarkBody) {
  return http.put<NoReply>(orderPath.appOrderCancelled, data, { loading: true })
}

/**
 * The DELETE hands its data over as the second argument, as the PUT and POST calls do, and shares
 * its body type with appOrderCancelledApi; the path and the verb tell the two actions apart.
 */
export function appOrderDeleteApi(data: OrderRemarkBody) {
  return http.delete<NoReply>(orderPath.appOrderDelete, data, { loading: true })
}

export function appOrderVisibilityUpdateApi(data: OrderVisibilityBody) {
  return http.post<NoReply>(orderPath.appOrderVisibilityUpdate, data, { loading: true })
}

/**
 * Takes the same write options as appOrderUpdateApi, so a client save can also carry an
 * idempotency key. The reply is typed as a string.
 */
export function appOrderDriverUserSaveApi(data: ClientSaveBody, options: MoneyWriteOptions = {}) {
  return http.post<string>(orderPath.appOrderDriverUserSave, data, { loading: true, ...options })
}

export function appServiceGroupPageApi(data: ApiRecord) {
  return http.post<ServiceGroup[]>(orderPath.appServiceGroupPage, data, { loading: true })
}

/**
 * Answers without data, while appOrderServiceGroupSaveApi returns the new group's id; a caller
 * that edits a group must keep the id it already has.
 */
export function appOrderServiceGroupUpdateApi(data: ApiRecord) {
  return http.put<NoReply>(orderPath.appOrderServiceGroupUpdate, data, { loading: true })
}

export function appOrderServiceGroupSaveApi(data: ApiRecord) {
  return http.post<Id>(orderPath.appOrderServiceGroupSave, data, { loading: true })
}

export function appOrderUpdateAcceptApi(data: OrderIdBody) {
  return http.put<NoReply>(orderPath.appOrderUpdateAccept, data, { loading: true })
}

export function appShareApi(data: ShareBody) {
  // the share names its own text for a link call without a reply
  return http.post<string>(orderPath.appShare, data, { loading: true, networkToast: false })
}

export function appOperateBillDetailApi(data: ApiRecord) {
  return http.post<BillHeader>(orderPath.appOperateBillDetail, data, { loading: true })
}

/**
 * The other PUT calls of this file are typed NoReply; this one answers with a string that the
 * caller can read.
 */
export function appProtectApi(data: ApiRecord) {
  return http.put<string>(orderPath.appProtect, data, { loading: true })
}
