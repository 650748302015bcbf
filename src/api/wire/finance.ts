// Wire types of the bills: the lists, a bill's header and lines, the line cancel and the money popups.
import type { Id } from './common'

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

/** The shop's money account, as the account list sends it. Codes arrive as text or number. */
export interface FundAccount {
  accountId: Id
  account: string
  accountName: string
  accountTypeName: string
  accountTypeValue: Id
  accountBalance: Money
  incomeAmount: Money
  expenditureAmount: Money
  /** 1 正常, 2 停用 */
  accountStatus: Id
  /** 1 the amounts are shown, 2 masked */
  accountBalanceShow: Id
  [field: string]: unknown
}

/** `accountUpdateType` 1 sets the status, 2 the visibility; both carry their value in `accountStatus`. */
export interface AccountStatusBody {
  accountId: Id
  accountStatus: 1 | 2
  accountUpdateType: 1 | 2
}

export interface AdjustAccountBody {
  accountId: Id
  /** the new balance as typed */
  accountBalance: string
  remark: string
}

/** One entry of the income and expense journal; the four order fields are joined by ",". */
export interface IncomeExpendEntry {
  incomeExpendCode?: string
  orderCode?: string
  orderId?: string
  totalAmount?: string
  incomeExpendTypeName?: string
  accountName?: string
  incomeExpendItem?: string
  payTypeName?: string
  incomeExpendAmount?: Money
  incomeExpendRelName?: string
  incomeExpendRemark?: string
  incomeExpendTransactionHour?: string
  incomeExpendStatus?: Id
  incomeExpendStatusName?: string
  [field: string]: unknown
}

/** One kind of journal entry, as the type filter offers it. */
export interface IncomeExpendEntryType {
  name: string
  incomeExpendType: Id | null
  index: Id | null
  itemIndex: Id | null
}

export interface IncomeExpendQuery {
  incomeExpendType: string
  incomeExpendTypeTwo: string
  itemVal: string
  accountId: string
  searchKeywords: string
  beginTimeStr: string
  endTimeStr: string
  customerId: ''
  customerType: '2'
  supplierType: ''
  pageNum: number
  pageSize: number
}

/** An item of other income or other expense. */
export interface IncomeExpendItem {
  id: Id
  otherName: string
  otherVal: Id
  addTimeStr?: string
  [field: string]: unknown
}

export interface IncomeExpendItemSaveBody {
  id: Id
  otherName: string
  /** 1 其他收入, 2 其他支出 */
  otherType: 1 | 2
}

export interface OfflineOtherBody {
  /** "1" 其他收入, "2" 其他支出 */
  increasedType: '1' | '2'
  otherId: Id
  itemId: Id
  itemName: string
  amount: string
  accountId: Id
  collectionTimeStr: string
  remark?: string
}

/** `findType` of the statistics: 3 staff performance … 8 other income. */
export type FinancialChartType = 3 | 4 | 5 | 6 | 7 | 8

export interface FinancialChartsBody {
  findType: FinancialChartType
  beginTimeStr: string
  endTimeStr: string
}

/** One row of a statistics table: `name` and the figures of its kind. */
export interface FinancialChartRow {
  name?: string
  data?: number
  orderGoodsTotalProfit?: number
  orderGoodsTotalCost?: number
  orderServiceTotalCost?: number
  lossAmount?: number
  [field: string]: unknown
}

/** One unpaid order as the backend sends it to the order selection pages. */
export interface UnpaidOrderRow {
  orderId: string
  orderCode: string
  orderShowType: string
  orderShowTypeName: string
  orderStatusName: string
  orderCarPlateNumber: string
  orderTotalAmount: string
  orderDiscountAmount: string
  orderAmountPaid: string
  orderReliefAmount: string
  orderAmountsPayable: string
  orderUnpaidAmount: string
  orderAttnName: string
  orderAddTimeStr: string
}

type UnpaidOrderFields = Omit<UnpaidOrderRow, 'orderShowType' | 'orderShowTypeName' | 'orderStatusName' | 'orderCarPlateNumber' | 'orderAddTimeStr'> &
  Partial<Pick<UnpaidOrderRow, 'orderShowTypeName' | 'orderStatusName' | 'orderCarPlateNumber' | 'orderAddTimeStr'>>

// One unpaid order as the order selection pages read it.
export interface UnpaidOrder extends UnpaidOrderFields {
  [key: string]: unknown
}

/** One kind of fund account as the backend lists it. */
export interface FundAccountType {
  offlinePayTypeName: string
  offlinePayTypeValue: string | number
}

/** The bill head a client's settle popup reads: the client's name and the bill's balance. */
export interface ClientBillHead {
  billId: string
  driverId: string
  driverName: string
  accountBalance: string
}

/** The bill head a host's settle popup reads. */
export interface HostBillHead {
  billId: string
  hostId: string
  hostName: string
  accountBalance: string
}

/** The bill head a supplier's settle popup reads; the balance is what the shop owes. */
export interface SupplierBillHead {
  billId: string
  supplierId: string
  supplierName: string
  accountBalance: string
}
