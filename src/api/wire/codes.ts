// The backend's codes, named once: document statuses per family, document kinds and bill line
// types. The values are the backend's own texts and numbers; the app and the sample backend both
// compare against these names, never against bare literals.

type ValueOf<T> = T[keyof T]

/** `OrderStatus` of work and sales orders; "1" is the only editable status. */
export const ORDER_STATUS = { open: '1', done: '2', voided: '3', pending: '4', cancelled: '5' } as const
export type OrderStatus = ValueOf<typeof ORDER_STATUS>

export const ORDER_STATUS_NAMES: Readonly<Record<string, string>> = {
  '1': '进行中',
  '2': '已完成',
  '3': '已作废',
  '4': '待处理',
  '5': '已取消',
} satisfies Record<OrderStatus, string>

/** `$ordertype` of an order: 1 ordinary work order, 2 warranty work order, 3 sales order. */
export const ORDER_TYPE = { work: '1', warranty: '2', sale: '3' } as const
export type OrderType = ValueOf<typeof ORDER_TYPE>

/** `PlatformPurchaseStatus`: "9" is the draft the mall starts; "0" asks a list for every status. */
export const PLATFORM_PURCHASE_STATUS = {
  supplierPending: '1',
  shopPending: '2',
  toShip: '3',
  toReceive: '4',
  done: '5',
  buyerCancelled: '6',
  sellerCancelled: '7',
  toConfirm: '8',
  draft: '9',
} as const
export type PlatformPurchaseStatus = ValueOf<typeof PLATFORM_PURCHASE_STATUS>

export const PLATFORM_PURCHASE_STATUS_NAMES: Readonly<Record<string, string>> = {
  '1': '供应商待确定',
  '2': '门店待确定',
  '3': '待发货',
  '4': '待收货',
  '5': '已完成',
  '6': '采购方已取消',
  '7': '销售方已取消',
  '8': '待确认',
  '9': '进行中',
} satisfies Record<PlatformPurchaseStatus, string>

/** `OfflinePurchaseStatus`: "1" is the draft, the only status in which the order changes. */
export const OFFLINE_PURCHASE_STATUS = { draft: '1', settled: '2', voided: '3' } as const
export type OfflinePurchaseStatus = ValueOf<typeof OFFLINE_PURCHASE_STATUS>

export const OFFLINE_PURCHASE_STATUS_NAMES: Readonly<Record<string, string>> = { '1': '待结算', '2': '已结算', '3': '已作废' } satisfies Record<
  OfflinePurchaseStatus,
  string
>

/** What a purchase list sends to mean every status; no order has it. */
export const ALL_PURCHASE_STATUSES = '0'

/** `OnlineReturnStatus` of platform purchase returns; "8" is the draft. */
export const ONLINE_RETURN_STATUS = {
  draft: '8',
  submitted: '1',
  shopPending: '5',
  returned: '2',
  shopVoidPending: '9',
  cancelled: '3',
  refused: '4',
  supplierCancelled: '6',
  shopRefused: '7',
  voidPending: '10',
  voided: '11',
} as const
export type OnlineReturnStatus = ValueOf<typeof ONLINE_RETURN_STATUS>

export const ONLINE_RETURN_STATUS_NAMES: Readonly<Record<string, string>> = {
  '8': '草稿',
  '1': '供应商待确定',
  '5': '门店待确定',
  '2': '已退货',
  '9': '门店作废待确认',
  '3': '已取消',
  '4': '已拒绝',
  '6': '供应商已取消',
  '7': '门店已拒绝',
  '10': '作废待确认',
  '11': '已作废',
} satisfies Record<OnlineReturnStatus, string>

/** `OfflineReturnStatus` of offline purchase returns; "8" is the draft. */
export const OFFLINE_RETURN_STATUS = { draft: '8', pending: '1', done: '2', cancelled: '3', voided: '11' } as const
export type OfflineReturnStatus = ValueOf<typeof OFFLINE_RETURN_STATUS>

export const OFFLINE_RETURN_STATUS_NAMES: Readonly<Record<string, string>> = {
  '8': '草稿',
  '1': '待确认',
  '2': '已完成',
  '3': '已取消',
  '11': '已作废',
} satisfies Record<OfflineReturnStatus, string>

/** `SaleReturnStatus`: "1" is the draft (not "8" as on the purchase returns). */
export const SALE_RETURN_STATUS = { draft: '1', done: '2', voided: '3' } as const
export type SaleReturnStatus = ValueOf<typeof SALE_RETURN_STATUS>

export const SALE_RETURN_STATUS_NAMES: Readonly<Record<string, string>> = { '1': '进行中', '2': '已完成', '3': '已作废' } satisfies Record<
  SaleReturnStatus,
  string
>

/**
 * The `orderStatus` a return's save sends: an operation, not a status. The purchase returns send
 * "1" to save a draft and "0" to submit; the sale return's store turns its "0" into "2".
 */
export const RETURN_SAVE_OPERATION = { draft: '1', submit: '0' } as const

/** `StockCheckStatus`: "0" draft, "1" completed. */
export const STOCK_CHECK_STATUS = { draft: '0', done: '1' } as const
export type StockCheckStatus = ValueOf<typeof STOCK_CHECK_STATUS>

export const STOCK_CHECK_STATUS_NAMES: Readonly<Record<string, string>> = { '0': '草稿', '1': '已完成' } satisfies Record<StockCheckStatus, string>

/** `DocumentType`: the kind of a document id, as bill lines and the id check carry it. */
export const DOCUMENT_TYPE = {
  workOrder: '1',
  warrantyOrder: '2',
  saleOrder: '3',
  platformPurchase: '4',
  offlinePurchase: '5',
  saleReturn: '6',
  platformReturn: '7',
  offlineReturn: '8',
  stockCheck: '9',
} as const
export type DocumentType = ValueOf<typeof DOCUMENT_TYPE>

/** `StockDocumentType`: the stock log's own coding of a movement's document ("" none). */
export const STOCK_DOCUMENT_TYPE = {
  workOrder: '1',
  warrantyOrder: '2',
  saleOrder: '3',
  platformReturn: '4',
  offlineReturn: '5',
  saleReturn: '6',
  platformPurchase: '7',
  offlinePurchase: '8',
  stockCheck: '9',
  transfer: '10',
} as const
export type StockDocumentType = ValueOf<typeof STOCK_DOCUMENT_TYPE> | ''

/** The return table's `kind`: 0 offline purchase, 1 platform purchase, 2 sale return. */
export const RETURN_KIND = { offline: 0, platform: 1, sale: 2 } as const
export type ReturnKind = ValueOf<typeof RETURN_KIND>

/** `billType` of a bill line (one numbering for every party; each party uses some). */
export const BILL_LINE_TYPE = {
  /** client and host: 工单消费; supplier: 采购 */
  consumption: 1,
  /** client: 销售消费; supplier: 付款 */
  saleOrPayment: 2,
  /** client and host: 收款; supplier: 退货 */
  collectionOrReturn: 3,
  /** supplier: 应付减免 */
  payableRelief: 4,
  /** 退款 */
  refund: 5,
  /** client and host: 减免 */
  relief: 7,
  /** client: 应收增加 */
  receivableIncrease: 8,
  /** supplier: 应付增加 */
  payableIncrease: 9,
  /** 期初调整 */
  opening: 10,
} as const
export type BillLineType = ValueOf<typeof BILL_LINE_TYPE>

const T = BILL_LINE_TYPE
/** The line types whose lines may be cancelled, per party. */
export const CANCELLABLE_BILL_LINES = {
  client: [T.collectionOrReturn, T.refund, T.relief, T.receivableIncrease, T.opening],
  supplier: [T.saleOrPayment, T.collectionOrReturn, T.payableRelief, T.refund, T.payableIncrease, T.opening],
  host: [T.collectionOrReturn, T.refund, T.relief, T.receivableIncrease, T.opening],
} as const satisfies Record<'client' | 'supplier' | 'host', readonly BillLineType[]>

/** `summaryShow` of a cancelled bill line (text or number on the wire). */
export const BILL_LINE_CANCELLED = 3

/** The status as text: a numeric code from the backend names the same status. */
export const codeText = (code: unknown): string => (code == null ? '' : String(code))
