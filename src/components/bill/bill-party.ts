// The three kinds of bill party and every way the calls and screens code them. Each bill page,
// list and popup takes one entry of this table instead of keeping a copy per kind.
import { CANCELLABLE_BILL_LINES } from '@/api/wire/codes'
import { aappOperateHostBillApi, appOperateDriverBillApi, appOperateSupplierBillApi } from '@/api/finance'
import type { BillCancelCustomerType, BillCustomerType, BillListBody, BillSummary, RefundType } from '@/api/finance'
import type { RoutePath } from '@/pages'
import type { ResponseEnvelope } from '@/util/request'
import type { ShareKind, ShareType } from '@/util/share'

export type PartyKind = 'client' | 'supplier' | 'host'
export type PartyNumber = 1 | 2 | 3

/** The query keys of a bill page as its bill list opens it. */
export type PartyIdKey = 'driverId' | 'supplierId' | 'hostId'

export interface FigureTile {
  label: string
  key: string
  mode: 'price' | 'text'
}

export interface BillParty {
  kind: PartyKind
  /** `customerType` of the header, line and statics queries and of `billSearch`. */
  customerType: BillCustomerType
  /** Appended to the bill-type path; `customerType` of the order popup. */
  partyNumber: PartyNumber
  /** `customerType` of the account check and the cancel. */
  cancelCustomerType: BillCancelCustomerType
  refundType: RefundType
  /** `orderShowType` of the unpaid-order queries. */
  orderShowType: 4 | 3 | 2
  shareType: ShareType
  shareKind: ShareKind
  /** Query key and list field of the party's id; sent as `customerId`. */
  idKey: PartyIdKey
  /** List field of the party's name (the card title). */
  nameKey: 'driverName' | 'supplierName' | 'hostName'

  listRoute: RoutePath
  detailRoute: RoutePath
  selectOrderRoute: RoutePath
  listTitle: string
  detailTitle: string
  panelTitle: string
  searchPlaceholder: string
  /** Column model of the bill list. */
  listTableId: string
  /** Column model of the bill page's line list. */
  linesTableId: string
  /** The orange figures at the foot of a bill list card. */
  listFoot: { label: string; key: string }[]
  /** The balance label at the foot of a line card. */
  lineBalanceLabel: string
  tiles: FigureTile[]
  /** `billType`s whose lines may be cancelled. */
  cancelTypes: readonly number[]
  /** The buttons of the party panel: collection or payment, and the adjustment, if any. */
  collectLabel: '统一收款' | '统一付款'
  adjustLabel: '应收管理' | '应付管理' | null
  /** The bill page's query built from one list row. */
  detailQuery(row: BillSummary): Record<string, string>
  listApi(body: BillListBody): Promise<ResponseEnvelope<BillSummary[]>>
}

const price = (label: string, key: string): FigureTile => ({ label, key, mode: 'price' })
const count = (label: string, key: string): FigureTile => ({ label, key, mode: 'text' })
const text = (value: unknown) => (value == null ? '' : String(value))

const CUMULATIVE: FigureTile[] = [
  price('累计消费', 'cumulativeConsumptionAmount'),
  price('累计收款', 'cumulativePaymentAmount'),
  price('累计减免', 'cumulativeReliefAmount'),
  price('累计退款', 'cumulativeRefundAmount'),
]

export const billParties: Readonly<Record<PartyKind, BillParty>> = {
  client: {
    kind: 'client',
    customerType: '1',
    partyNumber: 1,
    cancelCustomerType: 0,
    refundType: 1,
    orderShowType: 4,
    shareType: '4',
    shareKind: 'clientBill',
    idKey: 'driverId',
    nameKey: 'driverName',
    listRoute: 'pages/manage/bill/clientBill/index',
    detailRoute: 'pages/manage/bill/clientBill/detail',
    selectOrderRoute: 'pages/manage/bill/clientBill/selectOrder',
    listTitle: '客户账单',
    detailTitle: '客户账单详情',
    panelTitle: '客户信息',
    searchPlaceholder: '客户名、客户电话',
    listTableId: 'zem_app_nanageCliwntBill',
    linesTableId: 'zem_app_clientBillList',
    listFoot: [
      { label: '减免金额:', key: 'cumulativeReliefAmount' },
      { label: '应收款：', key: 'accountBalance' },
    ],
    lineBalanceLabel: '应收额：',
    tiles: [price('应收金额', 'accountBalance'), count('工单数', 'driverTotalOrder'), count('销售单数', 'driverTotalSaleOrder'), ...CUMULATIVE],
    cancelTypes: CANCELLABLE_BILL_LINES.client,
    collectLabel: '统一收款',
    adjustLabel: '应收管理',
    detailQuery: (row) => ({ billId: text(row.billId), type: '0', driverId: text(row.driverId) }),
    listApi: (body) => appOperateDriverBillApi({ ...body }),
  },
  supplier: {
    kind: 'supplier',
    customerType: '2',
    partyNumber: 2,
    cancelCustomerType: 2,
    refundType: 3,
    orderShowType: 3,
    shareType: '5',
    shareKind: 'supplierBill',
    idKey: 'supplierId',
    nameKey: 'supplierName',
    listRoute: 'pages/manage/bill/supplierBill/index',
    detailRoute: 'pages/manage/bill/supplierBill/detail',
    selectOrderRoute: 'pages/manage/bill/supplierBill/selectOrder',
    listTitle: '供应商账单',
    detailTitle: '供应商账单详情',
    panelTitle: '供应商信息',
    searchPlaceholder: '供应商名、供应商电话',
    listTableId: 'zem_app_manageSupplierBillList',
    linesTableId: 'zem_app_manageSupplierBillLists',
    listFoot: [{ label: '应付款:', key: 'accountBalance' }],
    lineBalanceLabel: '应付款:',
    tiles: [price('应付金额', 'accountBalance'), count('采购单数', 'supplierTotalOrder')],
    cancelTypes: CANCELLABLE_BILL_LINES.supplier,
    collectLabel: '统一付款',
    adjustLabel: '应付管理',
    detailQuery: (row) => ({
      billId: text(row.billId),
      supplierType: text(row.supplierType),
      supplierId: text(row.supplierId),
    }),
    listApi: (body) => appOperateSupplierBillApi({ ...body }),
  },
  host: {
    kind: 'host',
    customerType: '3',
    partyNumber: 3,
    cancelCustomerType: 1,
    refundType: 2,
    orderShowType: 2,
    shareType: '6',
    shareKind: 'hostBill',
    idKey: 'hostId',
    nameKey: 'hostName',
    listRoute: 'pages/manage/bill/hostBill/index',
    detailRoute: 'pages/manage/bill/hostBill/detail',
    selectOrderRoute: 'pages/manage/bill/hostBill/selectOrder',
    listTitle: '主机厂账单',
    detailTitle: '主机厂账单详情',
    panelTitle: '主机厂信息',
    searchPlaceholder: '主机厂名、主机厂电话',
    listTableId: 'zem_app_manageHostBillList',
    linesTableId: 'zem_app_manageHostBillDetailList',
    listFoot: [{ label: '应收款:', key: 'accountBalance' }],
    lineBalanceLabel: '应收款：',
    tiles: [price('应收', 'accountBalance'), count('工单数', 'mainHostTotalOrder'), ...CUMULATIVE],
    cancelTypes: CANCELLABLE_BILL_LINES.host,
    collectLabel: '统一收款',
    adjustLabel: null,
    detailQuery: (row) => ({ billId: text(row.billId), hostId: text(row.hostId) }),
    listApi: (body) => aappOperateHostBillApi({ ...body }),
  },
}

export function billParty(kind: PartyKind): BillParty {
  return billParties[kind]
}

/** A platform supplier's bill is kept by the platform: no payment, adjustment or refund here. */
export const PLATFORM_SUPPLIER = '1'

/** The ids a bill page works with, read once from its query. */
export interface BillIds {
  billId: string
  /** The party's id: `driverId`, `supplierId` or `hostId` of the query. */
  customerId: string
  /** Supplier pages only. */
  supplierType: string
}

export function billIdsOf(party: BillParty, query: Record<string, unknown>): BillIds {
  return {
    billId: text(query.billId),
    customerId: text(query[party.idKey]),
    supplierType: party.kind === 'supplier' ? text(query.supplierType) : '',
  }
}
