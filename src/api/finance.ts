// Bills of clients, suppliers and hosts, bill lines and types, income and expense, fund accounts, voids and statistics.
import { http } from '@/util/request'
import { appendSegment, type PathArg } from './path'
import type { ApiRecord, Id } from './types'

/** A bill record; only its `billId` travels, appended to the path. */
export interface BillIdRecord {
  billId?: PathArg
  [field: string]: unknown
}

/** Party kind of a bill: 1 client, 2 supplier, 3 host. */
export type PartyCode = 1 | 2 | 3 | '1' | '2' | '3'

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

export function appOperateFinancialChartsApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appOperateFinancialCharts, data, { loading: true })
}

export function appOperateDriverBillApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appOperateDriverBill, data, { loading: true })
}

export function appOperateSupplierBillApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appOperateSupplierBill, data, { loading: true })
}

export function aappOperateHostBillApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.aappOperateHostBill, data, { loading: true })
}

export function appOperateCustomerInfoBillApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appOperateCustomerInfoBill, data, { loading: true })
}

export function appOperateDriverBillBillIdApi<T = unknown>(data: BillIdRecord) {
  return http.get<T>(appendSegment(financePath.appOperateDriverBillBillId, data.billId))
}

export function appOperateBillTypeFindTypeApi<T = unknown>(partyCode: PartyCode) {
  return http.get<T>(appendSegment(financePath.appOperateBillTypeFindType, partyCode))
}

export function appOfflinePayDriverOrderApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appOfflinePayDriverOrder, data, { loading: true })
}

export function appOperateSupplierBillDetailApi<T = unknown>(data: BillIdRecord) {
  return http.get<T>(appendSegment(financePath.appOperateSupplierBillDetail, data.billId), undefined, { loading: true })
}

export function appOperateHostBillDetailApi<T = unknown>(data: BillIdRecord) {
  return http.get<T>(appendSegment(financePath.appOperateHostBillDetail, data.billId), undefined, { loading: true })
}

export function appOperateIncomeExpendApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appOperateIncomeExpend, data, { loading: true })
}

export function appOperateIncomeExpendTypeApi<T = unknown>(_ignored?: unknown) {
  return http.get<T>(financePath.appOperateIncomeExpendType)
}

export function appOperateIncomeExpendOtherApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appOperateIncomeExpendOther, data, { loading: true })
}

export function appOfflineOtherApi<T = unknown>(data: ApiRecord) {
  return http.put<T>(financePath.appOfflineOther, data, { loading: true })
}

export function appOperateIncomeExpendOtherDeleteApi<T = unknown>(data: ApiRecord) {
  return http.delete<T>(financePath.appOperateIncomeExpendOtherDelete, data, { loading: true })
}

export function appOperateIncomeExpendOtherSaveApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appOperateIncomeExpendOtherSave, data, { loading: true })
}

export function appOperateAccountApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appOperateAccount, data, { loading: true })
}

export function appOperateAccountStatusUpdateApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appOperateAccountStatusUpdate, data, { loading: true })
}

export function appOperateAccountTypeApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appOperateAccountType, data, { loading: true })
}

export function appOperateAccountUpdateApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appOperateAccountUpdate, data, { loading: true })
}

export function appBillCancelApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appBillCancel, data, { loading: true })
}

export function appCheckAccountApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appCheckAccount, data, { loading: true })
}

export function appFindOrderApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appFindOrder, data, { loading: true })
}

export function appOperateAdjustAccountApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appOperateAdjustAccount, data, { loading: true })
}

export function appOperateCustomerBillStaticsApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(financePath.appOperateCustomerBillStatics, data, { loading: true })
}

// ---- wire types of the bills, their lines and their money popups ----

type Money = string | number

/** The request of the three bill lists; all five fields always travel. */
export interface BillListBody {
  searchKeywords: string
  pageNum: number
  pageSize: number
  beginTimeStr: string
  endTimeStr: string
}

/** One party's running bill as a bill list shows it. */
export interface BillSummary {
  billId: Id
  driverId?: Id
  driverName?: string
  supplierId?: Id
  supplierName?: string
  supplierType?: string
  hostId?: Id
  hostName?: string
  updateTimeStr?: string
  accountBalance?: Money
  cumulativeReliefAmount?: Money
  [field: string]: unknown
}

/** The line list's filter record, as the bill page and the statement reuse it. */
export interface BillFilterRecord {
  hasDiscount?: boolean | ''
  billType?: string
  customerId?: Id
  accountId?: Id
  searchKeywords?: string
  beginTimeStr?: string
  endTimeStr?: string
  incomeExpendType?: string
}

/** `customerType` of the bill queries: "1" client, "2" supplier, "3" host. */
export type BillCustomerType = '1' | '2' | '3'

export interface BillHeaderBody extends BillFilterRecord {
  billId: Id
  customerId: Id
  customerType: BillCustomerType
  supplierType?: string
}

/** The header of one party's bill. */
export interface BillHeader {
  billId?: Id
  customerName?: string
  customerContactsName?: string
  customerPhone?: string
  customerAddress?: string
  lastConsumptionTime?: string
  accountBalance?: Money
  driverTotalOrder?: Money
  driverTotalSaleOrder?: Money
  supplierTotalOrder?: Money
  mainHostTotalOrder?: Money
  cumulativeConsumptionAmount?: Money
  cumulativePaymentAmount?: Money
  cumulativeReliefAmount?: Money
  cumulativeRefundAmount?: Money
  [field: string]: unknown
}

export interface BillLineQuery extends BillFilterRecord {
  customerType: BillCustomerType
  pageNum: number
  pageSize: number
  billId?: Id
  supplierType?: string
}

/** One movement on a party's bill. */
export interface BillLine {
  billDetailId: Id
  billType: Id
  billTypeName?: string
  orderType?: string
  orderTypeName?: string
  /** 1 raises the balance, 2 lowers it. */
  incomeExpendType: Id
  amount: Money
  accountId?: Id
  relOrderId?: Id
  relOrderCode?: string
  relOrderIdList?: Id[]
  relOrderCodeList?: string[]
  remark?: string
  /** 3 once cancelled. */
  summaryShow?: Id
  addTimeStr?: string
  accountBalance?: Money
  addAmount?: Money
  reliefAmount?: Money
  [field: string]: unknown
}

/** One line kind of a party, as the bill-type filter offers it. */
export interface BillTypeEntry {
  name: string
  incomeExpendType: Id
  index: Id
  itemIndex: Id
}

/** `customerType` of the check and the cancel: 0 client, 2 supplier, 1 host. */
export type BillCancelCustomerType = 0 | 1 | 2

export interface BillCheckBody {
  billDetailId: Id
  customerId: Id
  customerType: BillCancelCustomerType
}

export interface BillCancelBody extends BillCheckBody {
  /** The fund account the money goes back through; empty for the line's own. */
  accountId: Id
}

export interface FindOrderBody {
  /** The party number: 1 client, 2 supplier, 3 host. */
  customerType: 1 | 2 | 3
  orderIds: Id[]
  pageNum: number
  pageSize: number
}

/** One document behind a bill line. */
export interface BillOrder {
  orderId: Id
  orderCode: string
  orderAddTimeStr?: string
  customerName?: string
  orderAmountPaid?: Money
  orderTotalAmount?: Money
  orderType?: string
  orderTypeName?: string
  [field: string]: unknown
}

export interface BillStaticsBody extends BillFilterRecord {
  customerType: BillCustomerType
  customerId: Id
  beginTimeStr: string
  endTimeStr: string
}

/** The figures of one bill over a period. */
export interface BillPeriodFigures {
  closingBalance: Money
  openingBalance: Money
  staticsDetailIncome: Money
  staticsDetailExpend: Money
}

export interface ReceivableIncreaseBody {
  paymentType: 2
  increasedType: 1
  amount: number
  remark: string
  billId: Id
}

/** "1" lowers what the shop owes the supplier, "2" raises it; text or number on the wire. */
export type PayableAdjustKind = '1' | '2' | 1 | 2

export interface PayOtherBody {
  supplierId: Id
  paymentAmount: number
  paymentType: PayableAdjustKind
  remark: string
}

/** `refundType`: 1 client, 3 supplier, 2 host. */
export type RefundType = 1 | 2 | 3

export interface RefundBody {
  accountId: Id
  billId: Id
  refundAmount: number
  refundType: RefundType
  remark: string
}

/** A fund account as the account pickers list it. */
export interface AccountChoice {
  accountId: Id
  account: string
}
