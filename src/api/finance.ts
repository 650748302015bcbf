// Bills of clients, suppliers and hosts, bill lines and types, income and expense, fund accounts, voids and statistics.
import { http } from '@/util/request'
import { appendSegment, type PathArg } from './path'
import type { ApiRecord, MoneyWriteOptions } from './types'
import type {
  BillLine,
  BillOrder,
  BillPeriodFigures,
  BillSummary,
  BillTypeEntry,
  ClientBillHead,
  FinancialChartRow,
  FundAccount,
  FundAccountType,
  HostBillHead,
  IncomeExpendEntry,
  IncomeExpendEntryType,
  IncomeExpendItem,
  SupplierBillHead,
  UnpaidOrder,
} from './wire/finance'
import type { Id, NoReply } from './wire/common'

export type {
  BillListBody,
  BillSummary,
  BillFilterRecord,
  BillCustomerType,
  BillHeaderBody,
  BillHeader,
  BillLineQuery,
  BillLine,
  BillTypeEntry,
  BillCancelCustomerType,
  BillCheckBody,
  BillCancelBody,
  FindOrderBody,
  BillOrder,
  BillStaticsBody,
  BillPeriodFigures,
  ReceivableIncreaseBody,
  PayableAdjustKind,
  PayOtherBody,
  RefundType,
  RefundBody,
  AccountChoice,
  FundAccount,
  AccountStatusBody,
  AdjustAccountBody,
  IncomeExpendEntry,
  IncomeExpendEntryType,
  IncomeExpendQuery,
  IncomeExpendItem,
  IncomeExpendItemSaveBody,
  OfflineOtherBody,
  FinancialChartType,
  FinancialChartsBody,
  FinancialChartRow,
} from './wire/finance'

/** A bill record; only its `billId` travels, appended to the path. */
export interface BillIdRecord {
  /**
   * Optional, so a record without it still type-checks, and the detail calls then hand undefined
   * to `appendSegment`. Make sure it is set before calling them.
   */
  billId?: PathArg
  /**
   * Lets a whole bill row be passed as it is. The price is that a misspelt key such as `billID`
   * also compiles, since it counts as one more unknown field while `billId` is simply absent.
   */
  [field: string]: unknown
}

/** Party kind of a bill: 1 client, 2 supplier, 3 host. */
export type PartyCode = 1 | 2 | 3 | '1' | '2' | '3'

/**
 * List and detail routes can differ by the final slash alone: '/store/app/operate/driver/bill'
 * takes a posted query, while '/store/app/operate/driver/bill/' waits for a bill id. The four
 * entries ending in a slash are the ones passed through `appendSegment`; dropping or adding a
 * slash elsewhere changes which route is called.
 */
export const financePath = {
  appOperateFinancialCharts: '/store/app/operate/financial/charts',
  appOperateDriverBill: '/store/app/operate/driver/bill',
  appOperateSupplierBill: '/store/app/operate/supplier/bill',
  aappOperateHostBill: '/store/app/operate/host/bill',
  appOperateCustomerInfoBill: '/store/app/operate/customer/info/bill',
  appOperateDriverBillBillId: '/store/app/operate/driver/bill/',
  appOperateBillTypeFindType: '/store/app/operate/bill/type/',
  appOfflinePayDriverOrder: '/store/app/offline/pay/driver/order',
  appOperateSupplierBillDetail: '/store/app/operate/supplier/bill/',
  appOperateHostBillDetail: '/store/app/operate/host/bill/',
  appOperateIncomeExpend: '/store/app/operate/income/expend',
  appOperateIncomeExpendType: '/store/app/operate/income/expend/type',
  appOperateIncomeExpendOther: '/store/app/operate/income/expend/other',
  appOfflineOther: '/store/app/offline/other',
  appOperateIncomeExpendOtherDelete: '/store/app/operate/income/expend/other/delete',
  appOperateIncomeExpendOtherSave: '/store/app/operate/income/expend/other/save',
  appOperateAccount: '/store/app/operate/account',
  appOperateAccountStatusUpdate: '/store/app/operate/account/status/update',
  appOperateAccountType: '/store/app/operate/account/type',
  appOperateAccountUpdate: '/store/app/operate/account/update',
  appBillCancel: '/store/app/bill/cancel',
  appCheckAccount: '/store/app/check/account',
  appFindOrder: '/store/app/find/order',
  appOperateAdjustAccount: '/store/app/operate/adjust/account',
  appOperateCustomerBillStatics: '/store/app/operate/customer/bill/statics',
} as const

export function appOperateFinancialChartsApi(data: ApiRecord) {
  return http.post<FinancialChartRow[]>(financePath.appOperateFinancialCharts, data, { loading: true })
}

/**
 * The client, supplier and host lists share the `BillSummary` row type, so one list view can read
 * all three; only the path tells the parties apart. Their detail heads further down have separate
 * types.
 */
export function appOperateDriverBillApi(data: ApiRecord) {
  return http.post<BillSummary[]>(financePath.appOperateDriverBill, data, { loading: true })
}

export function appOperateSupplierBillApi(data: ApiRecord) {
  return http.post<BillSummary[]>(financePath.appOperateSupplierBill, data, { loading: true })
}

/**
 * The doubled "a" is part of both the exported name and the key in `financePath`, so renaming one
 * means changing the other and every import.
 */
export function aappOperateHostBillApi(data: ApiRecord) {
  return http.post<BillSummary[]>(financePath.aappOperateHostBill, data, { loading: true })
}

export function appOperateCustomerInfoBillApi(data: ApiRecord) {
  return http.post<BillLine[]>(financePath.appOperateCustomerInfoBill, data, { loading: true })
}

/**
 * Reads only `billId` from the record; bill 7 is fetched from '/store/app/operate/driver/bill/7'.
 * Unlike the supplier and host details, it passes no loading option.
 */
export function appOperateDriverBillBillIdApi(data: BillIdRecord) {
  return http.get<ClientBillHead>(appendSegment(financePath.appOperateDriverBillBillId, data.billId))
}

/**
 * The party code is the last path segment, so supplier types, code 2, come from
 * '/store/app/operate/bill/type/2'. The union admits numbers and digit strings, which lets a value
 * taken from a route or form be used without conversion.
 */
export function appOperateBillTypeFindTypeApi(partyCode: PartyCode) {
  return http.get<BillTypeEntry[]>(appendSegment(financePath.appOperateBillTypeFindType, partyCode))
}

export function appOfflinePayDriverOrderApi(data: ApiRecord) {
  return http.post<UnpaidOrder[]>(financePath.appOfflinePayDriverOrder, data, { loading: true })
}

export function appOperateSupplierBillDetailApi(data: BillIdRecord) {
  // The undefined fills the data position of `http.get`; without it the options object would be
  // taken as request data and the loading flag would not be read as an option.
  return http.get<SupplierBillHead>(appendSegment(financePath.appOperateSupplierBillDetail, data.billId), undefined, { loading: true })
}

export function appOperateHostBillDetailApi(data: BillIdRecord) {
  return http.get<HostBillHead>(appendSegment(financePath.appOperateHostBillDetail, data.billId), undefined, { loading: true })
}

export function appOperateIncomeExpendApi(data: ApiRecord) {
  return http.post<IncomeExpendEntry[]>(financePath.appOperateIncomeExpend, data, { loading: true })
}

/**
 * Any argument is discarded, so the full request is the bare path whatever the caller passes.
 */
export function appOperateIncomeExpendTypeApi(_ignored?: unknown) {
  return http.get<IncomeExpendEntryType[]>(financePath.appOperateIncomeExpendType)
}

export function appOperateIncomeExpendOtherApi(data: ApiRecord) {
  return http.post<IncomeExpendItem[]>(financePath.appOperateIncomeExpendOther, data, { loading: true })
}

export function appOfflineOtherApi(data: ApiRecord, options: MoneyWriteOptions = {}) {
  // Spread order decides who wins: `options` comes after `loading: true`, so a `loading` key in it
  // would replace the default, while leaving `options` out keeps the overlay on.
  return http.put<NoReply>(financePath.appOfflineOther, data, { loading: true, ...options })
}

/**
 * The entry to remove is identified in `data`, as the path carries no id.
 */
export function appOperateIncomeExpendOtherDeleteApi(data: ApiRecord) {
  return http.delete<NoReply>(financePath.appOperateIncomeExpendOtherDelete, data, { loading: true })
}

/**
 * Resolves to an `Id`, so the caller can go on working with the saved item without fetching the
 * list again to find it.
 */
export function appOperateIncomeExpendOtherSaveApi(data: ApiRecord) {
  return http.post<Id>(financePath.appOperateIncomeExpendOtherSave, data, { loading: true })
}

export function appOperateAccountApi(data: ApiRecord) {
  return http.post<FundAccount[]>(financePath.appOperateAccount, data, { loading: true })
}

export function appOperateAccountStatusUpdateApi(data: ApiRecord) {
  return http.post<NoReply>(financePath.appOperateAccountStatusUpdate, data, { loading: true })
}

export function appOperateAccountTypeApi(data: ApiRecord) {
  return http.post<FundAccountType[]>(financePath.appOperateAccountType, data, { loading: true })
}

/**
 * Returns an `Id`, while the status update above returns `NoReply`; code that needs the account's
 * id afterwards can take it from here only.
 */
export function appOperateAccountUpdateApi(data: ApiRecord) {
  return http.post<Id>(financePath.appOperateAccountUpdate, data, { loading: true })
}

/**
 * Cancelling takes `MoneyWriteOptions`, merged over the loading default in the same way as
 * `appOfflineOtherApi`.
 */
export function appBillCancelApi(data: ApiRecord, options: MoneyWriteOptions = {}) {
  return http.post<NoReply>(financePath.appBillCancel, data, { loading: true, ...options })
}

/**
 * The answer is the number 0 or 1, not a boolean or a rejected call, so a caller has to inspect
 * the resolved value; awaiting it alone does not tell the two outcomes apart.
 */
export function appCheckAccountApi(data: ApiRecord) {
  return http.post<0 | 1>(financePath.appCheckAccount, data, { loading: true })
}

export function appFindOrderApi(data: ApiRecord) {
  return http.post<BillOrder[]>(financePath.appFindOrder, data, { loading: true })
}

/**
 * One of three writes here that accept per-call money options, with `appOfflineOtherApi` and
 * `appBillCancelApi`. The other writes in this group fix their options to `loading: true`.
 */
export function appOperateAdjustAccountApi(data: ApiRecord, options: MoneyWriteOptions = {}) {
  return http.post<NoReply>(financePath.appOperateAdjustAccount, data, { loading: true, ...options })
}

/**
 * Resolves to a single `BillPeriodFigures` object, not an array as the bill lists do, so the
 * result is read by field and not iterated.
 */
export function appOperateCustomerBillStaticsApi(data: ApiRecord) {
  return http.post<BillPeriodFigures>(financePath.appOperateCustomerBillStatics, data, { loading: true })
}
