// Purchase and sale returns, return codes and the sale-return client picker.
import { http, type RequestOptions } from '@/util/request'
import { appendSegment, type PathArg } from './path'
import type { ApiRecord, MoneyWriteOptions, NewCodeKind } from './types'
import type { DriverUser } from './wire/client'
import type {
  OfflineReturnDetail,
  PlatformReturnGoods,
  PurchaseReturnSummary,
  ReturnableGoods,
  ReturnOrderLine,
  SaleReturnDetail,
  SaleReturnSummary,
} from './wire/return-list'
import type { Id, NoReply, UncalledReply } from './wire/common'

/**
 * Three bases end in a slash for appendSegment: appOrderCodeOrderType, appReturnSaleDetail and
 * appPrivateReturnDetail. appReturnSale and appReturnSaleDetail differ by that slash alone, so
 * removing it would join the id to the word: "/store/app/return/sale12".
 */
export const returnPath = {
  appPurchaseReturnList: '/store/app/purchase/return/list',
  appReturnSale: '/store/app/return/sale',
  appOrderCodeOrderType: '/store/app/order/code/',
  appPurchaseReturnGoods: '/store/app/purchase/return/goods',
  appPurchaseReturnOrder: '/store/app/purchase/return/order',
  appReturnDetail: '/store/app/return/detail',
  appPrivatePurchaseReturnDelete: '/store/app/private/purchase/return/delete',
  appPurchaseReturnOrderEdit: '/store/app/purchase/return/order/edit',
  appPurchaseReturnOrderStatus: '/store/app/purchase/return/order/status',
  appReturnSaleDetail: '/store/app/return/sale/',
  appDriverUserSelect: '/store/app/driver/user/select',
  appReturnSaleGoods: '/store/app/return/sale/goods',
  appReturnSaleOrder: '/store/app/return/sale/order',
  appReturnSaleUpdate: '/store/app/return/sale/update',
  appReturnSaleSubmit: '/store/app/return/sale/submit',
  appReturnSaleDelete: '/store/app/return/sale/delete',
  appReturnSaleEdit: '/store/app/return/sale/edit',
  appPurchaseCancelled: '/store/app/purchase/cancelled',
  appPrivateReturnOrderEdit: '/store/app/private/return/order/edit',
  appReturnCancelled: '/store/app/return/cancelled',
  appPrivateReturnDetail: '/store/app/private/return/',
} as const

export function appPurchaseReturnListApi(data: ApiRecord) {
  return http.post<PurchaseReturnSummary[]>(returnPath.appPurchaseReturnList, data)
}

export function appReturnSaleApi(data: ApiRecord) {
  return http.post<SaleReturnSummary[]>(returnPath.appReturnSale, data, { loading: true })
}

/** `options` lets a caller learn of a refusal (catch) instead of waiting for ever. */
export function appOrderCodeOrderTypeApi(kind: NewCodeKind, options?: RequestOptions) {
  // Asks the same address as appOrderCodeApi in the order calls, and like it passes the options on
  // unchanged, with no loading default. A kind of "." or ".." would throw before the request.
  return http.get<string>(appendSegment(returnPath.appOrderCodeOrderType, kind), undefined, options)
}

export function appPurchaseReturnGoodsApi(data: ApiRecord) {
  return http.post<ReturnableGoods[]>(returnPath.appPurchaseReturnGoods, data)
}

export function appPurchaseReturnOrderApi(data: ApiRecord) {
  return http.post<ReturnOrderLine[]>(returnPath.appPurchaseReturnOrder, data, { loading: true })
}

/**
 * Posts a query body and gets a list of goods back, unlike appReturnSaleDetailApi and
 * appPrivateReturnDetailApi, which take an id and return one document.
 */
export function appReturnDetailApi(data: ApiRecord) {
  return http.post<PlatformReturnGoods[]>(returnPath.appReturnDetail, data, { loading: true })
}

/**
 * The data travels as the second argument of the DELETE rather than in the path, so the caller has
 * to put what identifies the return into it.
 */
export function appPrivatePurchaseReturnDeleteApi(data: ApiRecord) {
  return http.delete<NoReply>(returnPath.appPrivatePurchaseReturnDelete, data)
}

/** A submission carries its refund: `options` gives it the action's idempotency key. */
export function appPurchaseReturnOrderEditApi(data: ApiRecord, options: MoneyWriteOptions = {}) {
  // The options are passed as they are, so this call shows no loading overlay by default;
  // appReturnSaleEditApi adds one. A retry of the same submission must reuse its key, or the
  // refund could be taken for a new one.
  return http.post<Id>(returnPath.appPurchaseReturnOrderEdit, data, options)
}

export function appPurchaseReturnOrderStatusApi(data: ApiRecord) {
  return http.put<NoReply>(returnPath.appPurchaseReturnOrderStatus, data)
}

export function appReturnSaleDetailApi(id: PathArg) {
  // The id is sent twice: encoded in the path and, as it was given, as the request body. An id 12
  // posts 12 to "/store/app/return/sale/12". The other calls by id in this file use GET and send
  // no body.
  return http.post<SaleReturnDetail>(appendSegment(returnPath.appReturnSaleDetail, id), id)
}

export function appDriverUserSelectApi(data: ApiRecord) {
  return http.post<DriverUser[]>(returnPath.appDriverUserSelect, data, { loading: true })
}

export function appReturnSaleGoodsApi(data: ApiRecord) {
  return http.post<UncalledReply>(returnPath.appReturnSaleGoods, data, { loading: true })
}

export function appReturnSaleOrderApi(data: ApiRecord) {
  return http.post<UncalledReply>(returnPath.appReturnSaleOrder, data, { loading: true })
}

export function appReturnSaleUpdateApi(data: ApiRecord) {
  return http.post<UncalledReply>(returnPath.appReturnSaleUpdate, data)
}

export function appReturnSaleSubmitApi(data: ApiRecord) {
  return http.post<UncalledReply>(returnPath.appReturnSaleSubmit, data, { loading: true })
}

export function appReturnSaleDeleteApi(data: ApiRecord) {
  return http.delete<NoReply>(returnPath.appReturnSaleDelete, data)
}

/** A submission pays its refund: `options` gives it the action's idempotency key. */
export function appReturnSaleEditApi(data: ApiRecord, options: MoneyWriteOptions = {}) {
  // The caller's options come after the loading default and win over it. The data may be null, so
  // a caller that needs the id must handle its absence; the two other edit calls here are typed
  // with a plain Id.
  return http.post<Id | null>(returnPath.appReturnSaleEdit, data, { loading: true, ...options })
}

export function appPurchaseCancelledApi(data: ApiRecord) {
  return http.put<NoReply>(returnPath.appPurchaseCancelled, data)
}

/** A submission books its refund: `options` gives it the action's idempotency key. */
export function appPrivateReturnOrderEditApi(data: ApiRecord, options: MoneyWriteOptions = {}) {
  // Like appPurchaseReturnOrderEditApi it hands the options on without a loading default; the
  // default {} means that a call without a key still goes out, so a submission has to supply one.
  return http.post<Id>(returnPath.appPrivateReturnOrderEdit, data, options)
}

export function appReturnCancelledApi(data: ApiRecord) {
  return http.put<NoReply>(returnPath.appReturnCancelled, data)
}

/**
 * The id becomes one segment after the base, so "3/4" turns into "3%2F4". A null or empty id
 * leaves the base path bare.
 */
export function appPrivateReturnDetailApi(id: PathArg) {
  return http.get<OfflineReturnDetail>(appendSegment(returnPath.appPrivateReturnDetail, id))
}
