// Which right opens which page, and which pages open to a visitor nobody signed in. Data only: the
// route guard (src/rights-guard.ts) reads it for every opening of a page, by tap, by a typed address
// or by a back rule. Routes not named open freely once signed in; the backend still refuses a page's
// calls without their right.
import type { Query } from '@/platform'
import type { RightCode } from '@/store/user'

/** A right, or a rule of the page's query (null: no right needed for this opening). */
export type PageRight = RightCode | ((query: Readonly<Query>) => RightCode | null)

export const PAGE_RIGHTS: Readonly<Record<string, PageRight>> = {
  // an order named by its id is an existing order; a new one is gated where it is created
  'pages/order/add/index': (query) => (query.id ? 'OrderInfoOrder' : null),
  'pages/purchase/index': 'Purchase',
  'pages/purchase/online/select-goods': 'PurchaseAddOnline',
  'pages/purchase/online/add-goods': 'PurchaseAddOnline',
  // offline purchase: starting an order and its pickers; an order opened by its list is read freely
  'pages/purchase/offline/select-goods': 'PurchaseAdd',
  'pages/purchase/offline/add-goods': 'PurchaseAdd',
  'pages/purchase/offline/select-gift': 'PurchaseAdd',
  'pages/purchase/offline/select-supplier': 'PurchaseAdd',
  // a sale return named by its id is read; a new one is written
  'pages/return/addSale/index': (query) => (query.id ? 'Refund' : 'RefundSales'),
  'pages/return/addSale/add-goods': 'RefundSales',
  'pages/return/addSale/select-supplier': 'RefundSales',
  // an offline return named by its id is read; a new one is written
  'pages/return/addOffline/index': (query) => (query.id ? 'Refund' : 'RefundOffline'),
  'pages/return/addOffline/add-goods': 'RefundOffline',
  'pages/return/addOffline/select-supplier': 'RefundOffline',
  'pages/purchase/online/select-address': 'PurchaseAddOnline',
  'pages/setting/price': 'SettingPrice',
  'pages/setting/member/index': 'SettingMember',
  'pages/setting/member/moreAction': 'SettingMember',
  'pages/setting/member/performce': 'SettingMember',
  'pages/setting/member/serve': 'SettingMember',
  'pages/setting/member/operationLog': 'SettingMember',
  'pages/permission/index': 'SettingRole',
  // finance: the menu, and each page behind its cell's right, typed addresses included
  'pages/manage/index': 'Manage',
  'pages/permission/edit': 'SettingRole',
  'pages/manage/finacial/index': 'ManageIndex',
  'pages/manage/bill/clientBill/index': 'ClientBillDetail',
  'pages/manage/bill/clientBill/detail': 'ClientBillDetail',
  'pages/manage/bill/clientBill/selectOrder': 'ClientBillDetail',
  'pages/client/selectOrder': 'ClientBillDetail',
  'pages/client/index': 'ClientIndex',
  'pages/client/detail': 'ClientIndex',
  'pages/client/groupManage': 'ClientIndex',
  'pages/manage/bill/supplierBill/index': 'SupplierDetail',
  'pages/manage/bill/supplierBill/detail': 'SupplierDetail',
  'pages/manage/bill/supplierBill/selectOrder': 'SupplierDetail',
  'pages/purchase/supplier/selectOrder': 'SupplierDetail',
  'pages/manage/bill/hostBill/index': 'HostDetail',
  'pages/manage/bill/hostBill/detail': 'HostDetail',
  'pages/manage/bill/hostBill/selectOrder': 'HostDetail',
  'pages/purchase/supplier/selectHostOrder': 'HostDetail',
  'pages/manage/expend/index': 'ManageIncomeExpend',
  'pages/manage/expend/type': 'ManageIncomeExpend',
  'pages/manage/account/index': 'ManageAccount',
  'pages/service/list': 'OrderAddOrder',
  'pages/service/groupManage': 'OrderAddOrder',
  'pages/return/index': 'Refund',
  // a platform return named by its id is read; a new one is written
  'pages/return/addOnline/index': (query) => (query.id ? 'Refund' : 'RefundOnline'),
  'pages/return/addOnline/goods/index': 'RefundOnline',
  'pages/return/addOnline/order/index': 'RefundOnline',
  // inventory: the goods pages behind the menu's entry, stock corrections and their record (the menu
  // itself holds only entries its markers keep, and the back rules of the stock pages lead to it)
  'pages/inventory/goods/index': 'PurchaseGoodsIndex',
  'pages/inventory/goods/groupManage': 'PurchaseGoodsIndex',
  'pages/inventory/goods/moreAction': 'Inventory',
  'pages/inventory/goods/alter': 'Inventory',
  'pages/inventory/stream/index': 'PurchaseStream',
  'pages/inventory/stream/consumables': 'PurchaseStream',
  'pages/inventory/stream/goods/index': 'PurchaseStream',
  // stock checks: the list and a new check; a check named by its id is read (the stock log opens them too)
  'pages/inventory/check/index': 'PurchaseCheck',
  'pages/inventory/check/addCheck': (query) => (query.id ? null : 'PurchaseCheck'),
  'pages/inventory/check/goods/index': 'PurchaseCheck',
}

/**
 * The pages a signed-out visitor may open: home and the settings tab in their signed-out form, the
 * service and about pages, the sign-in pages and the legal texts, and the web view of a given address.
 * Every other page shows the shop's data: signed out it opens the sign-in page instead.
 */
export const OPEN_PAGES: ReadonlySet<string> = new Set([
  'pages/dashboard/index',
  'pages/setting/index',
  'pages/setting/service',
  'pages/setting/about',
  'pages/login/index',
  'pages/login/phone',
  'pages/login/auth-code',
  'pages/login/set-password',
  'pages/login/protocol',
  'pages/webview/webview',
])

/** The right this opening of the route needs, if any. */
export function rightOfPage(route: string, query: Readonly<Query> = {}): RightCode | null {
  const rule = Object.prototype.hasOwnProperty.call(PAGE_RIGHTS, route) ? PAGE_RIGHTS[route] : undefined
  if (!rule) return null
  return typeof rule === 'function' ? rule(query) : rule
}
