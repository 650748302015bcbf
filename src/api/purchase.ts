// Suppliers, payments and refunds with suppliers and hosts, purchase orders, goods offered, shipping addresses and promotion zones.
import { http, type ResponseEnvelope } from '@/util/request'
import { appendSegment, type PathArg } from './path'
import type { ApiRecord, MoneyWriteOptions } from './types'
import type { PurchaseOrderListBody, PurchaseOrderSummary } from './wire/purchase-list'
import type { PurchaseOrderDetail } from './wire/purchase-order'
import type { MallGoodsRow, OwnGoodsRow, SupplierGoodsBody } from './wire/supplier-goods'
import type { AddressEditBody, PurchaseConfirmBody, PurchaseStatusBody, ShippingAddress, ShippingAddressListBody } from './wire/shipping-address'
import type { AccountChoice, UnpaidOrder } from './wire/finance'
import type { PromotionInfo, PromotionZone } from './wire/promotion'
import type { SupplierOrderRow, SupplierRow } from './wire/supplier'
import type { Id, NoReply, Region, RegionListBody, SavedDocument } from './wire/common'

export type { PurchaseOrderListBody, PurchaseOrderSummary, PurchaseOrderType } from './wire/purchase-list'
export type { AddressEditBody, PurchaseConfirmBody, PurchaseStatusBody, ShippingAddress, ShippingAddressListBody } from './wire/shipping-address'

/**
 * appPurchaseOrderAll is the one base path here: it ends in a slash for appendSegment to add the
 * order's id. The rest are complete addresses, so a slash added to them would change the request.
 */
export const purchasePath = {
  appPurchaseSupplier: '/store/app/supplier',
  appPrivateSupplierStatus: '/store/app/private/supplier/status',
  appPurchaseRegionList: '/store/app/region/list',
  appPrivateSupplierEdit: '/store/app/private/supplier/edit',
  appSupplierOrder: '/store/app/supplier/order',
  appOfflinePaySupplierOrder: '/store/app/offline/pay/supplier/order',
  appOfflineRefund: '/store/app/offline/refund',
  appOfflinePayOther: '/store/app/offline/pay/other',
  appOfflinePayHostOrder: '/store/app/offline/pay/host/order',
  appOrderOfflineAccountSupplier: '/store/app/order/offline/account',
  appSupplierGoods: '/store/app/supplier/goods',
  appPurchaseOrderEdit: '/store/app/purchase/order/edit',
  appPurchaseOrderAll: '/store/app/purchase/order/all/',
  appPurchaseOrderList: '/store/app/purchase/order/list',
  appPurchaseOrderStatus: '/store/app/purchase/order/status',
  appShippingAddress: '/store/app/shipping/address',
  appSupplierZoneGoods: '/store/app/supplier/zone/goods',
  appPromotionsGoodsHome: '/store/app/promotions/goods/home',
  appAddressEdit: '/store/app/address/edit',
  appPurchaseConfirm: '/store/app/purchase/confirm',
} as const

/**
 * Sends no options, so there is no loading overlay unless the request layer shows one by default;
 * a page that needs it has to show its own.
 */
export function appPurchaseSupplierApi(data: ApiRecord) {
  return http.post<SupplierRow[]>(purchasePath.appPurchaseSupplier, data)
}

export function appPrivateSupplierStatusApi(data: ApiRecord) {
  return http.put<NoReply>(purchasePath.appPrivateSupplierStatus, data)
}

export function appPurchaseRegionListApi(data: RegionListBody) {
  return http.post<Region[]>(purchasePath.appPurchaseRegionList, data)
}

/**
 * Returns an id, which lets a caller go on with the saved supplier without loading the list again.
 */
export function appPrivateSupplierEditApi(data: ApiRecord) {
  return http.post<Id>(purchasePath.appPrivateSupplierEdit, data)
}

export function appSupplierOrderApi(data: ApiRecord) {
  return http.post<SupplierOrderRow[]>(purchasePath.appSupplierOrder, data, { loading: true })
}

/**
 * Shares its row type with appOfflinePayHostOrderApi, so the same code can handle unpaid orders of
 * suppliers and of hosts; the path alone tells them apart.
 */
export function appOfflinePaySupplierOrderApi(data: ApiRecord) {
  return http.post<UnpaidOrder[]>(purchasePath.appOfflinePaySupplierOrder, data, { loading: true })
}

/**
 * Copies the options and adds no loading default, unlike appPurchaseOrderEditApi. Called without
 * options it sends an empty set, so a caller that needs an idempotency key has to pass it.
 */
export function appOfflineRefundApi(data: ApiRecord, options: MoneyWriteOptions = {}) {
  return http.put<NoReply>(purchasePath.appOfflineRefund, data, { ...options })
}

export function appOfflinePayOtherApi(data: ApiRecord, options: MoneyWriteOptions = {}) {
  return http.put<NoReply>(purchasePath.appOfflinePayOther, data, { ...options })
}

export function appOfflinePayHostOrderApi(data: ApiRecord) {
  return http.post<UnpaidOrder[]>(purchasePath.appOfflinePayHostOrder, data, { loading: true })
}

/**
 * Uses the same address as appOrderOfflineAccountApi in the order calls; keep the two paths and
 * reply types in step.
 */
export function appOrderOfflineAccountSupplierApi(_ignored?: unknown) {
  return http.get<AccountChoice[]>(purchasePath.appOrderOfflineAccountSupplier)
}

/** The shop's own goods for order type 0, the platform mall's for 1. */
export function appSupplierGoodsApi(data: SupplierGoodsBody & { orderType: 0 }): Promise<ResponseEnvelope<OwnGoodsRow[]>>
/**
 * A call is matched by its literal orderType. A value typed as 0 | 1 fits neither overload, so the
 * caller has to narrow it first and then gets the matching row type.
 */
export function appSupplierGoodsApi(data: SupplierGoodsBody & { orderType: 1 }): Promise<ResponseEnvelope<MallGoodsRow[]>>
/**
 * Callers can't see this signature, just the two overloads above. The row type is a compile-time
 * promise: nothing here compares the reply with the orderType that was sent.
 */
export function appSupplierGoodsApi(data: SupplierGoodsBody) {
  return http.post<OwnGoodsRow[] | MallGoodsRow[]>(purchasePath.appSupplierGoods, data, { loading: true })
}

/**
 * The spread after loading: true lets the caller's options win and carries an idempotency key into
 * the request. On a retry of the same action the key has to be the same for the two requests to
 * count as one.
 */
export function appPurchaseOrderEditApi(data: ApiRecord, options: MoneyWriteOptions = {}) {
  return http.post<SavedDocument>(purchasePath.appPurchaseOrderEdit, data, { loading: true, ...options })
}

/**
 * An order 35 asks "/store/app/purchase/order/all/35"; with a null or empty id the bare path is
 * asked, so the caller should hold an id first.
 */
export function appPurchaseOrderAllApi(id: PathArg) {
  return http.get<PurchaseOrderDetail>(appendSegment(purchasePath.appPurchaseOrderAll, id))
}

export function appPurchaseOrderListApi(data: PurchaseOrderListBody | ApiRecord) {
  return http.post<PurchaseOrderSummary[]>(purchasePath.appPurchaseOrderList, data, { loading: true })
}

export function appPurchaseOrderStatusApi(data: PurchaseStatusBody | ApiRecord) {
  return http.put<NoReply>(purchasePath.appPurchaseOrderStatus, data, { loading: true })
}

export function appShippingAddressApi(data: ShippingAddressListBody) {
  return http.post<ShippingAddress[]>(purchasePath.appShippingAddress, data, { loading: true })
}

/**
 * The body may be left out; undefined is then handed on as the data and the options still sit
 * third.
 */
export function appSupplierZoneGoodsApi(data?: ApiRecord) {
  return http.post<PromotionZone[]>(purchasePath.appSupplierZoneGoods, data, { loading: true })
}

export function appPromotionsGoodsHomeApi(_ignored?: unknown) {
  return http.get<PromotionInfo[]>(purchasePath.appPromotionsGoodsHome, undefined, { loading: true })
}

/**
 * Just addressId comes back, not the saved address, so a caller that shows the address must use
 * its own copy or load the list again.
 */
export function appAddressEditApi(data: AddressEditBody) {
  return http.put<Pick<ShippingAddress, 'addressId'>>(purchasePath.appAddressEdit, data, { loading: true })
}

export function appPurchaseConfirmApi(data: PurchaseConfirmBody) {
  return http.put<NoReply>(purchasePath.appPurchaseConfirm, data, { loading: true })
}
