// Wire types of the return lists: the purchase-return list call (platform and offline returns), the
// sale-return list call, and their rows.

/** 1 platform purchase returns (sent as a number), "0" offline purchase returns (sent as text). */
export type PurchaseReturnListType = 1 | '0'

export interface PurchaseReturnListBody {
  /** return code or supplier name */
  searchKeyWord: string
  /** "yyyy-mm-dd", both ends included; '' for open */
  addBeginTimeStr: string
  addEndTimeStr: string
  /** the maker's user id; '' for every maker */
  orderAddUserId: string
  pageNum: number
  pageSize: number
  /** one status code; '' for every status */
  orderStatus: string
  orderType: PurchaseReturnListType
}

export interface SaleReturnListBody {
  orderAddBeginTimeStr: string
  orderAddEndTimeStr: string
  orderAttnId: string
  orderStatus: string
  /** return code or client name */
  fuzzySearchWords: string
  pageNum: number
  pageSize: number
}

/** One row of the platform or offline return list. */
export interface PurchaseReturnSummary {
  orderId: string
  orderCode: string
  orderStatus: string
  orderStatusName: string
  orderAttnName: string
  /** "yyyy-mm-dd hh:MM:ss" */
  addTimeStr: string
  /** refunded so far, two places */
  orderRetiredAmount: string
  supplierName: string
  /** platform: the number; offline: the supplier's phones as the JSON text of a list */
  supplierPhone: string
  orderTotalAmount: string
}

/** One row of the sale return list. */
export interface SaleReturnSummary {
  orderId: string
  orderCode: string
  orderStatus: string
  orderStatusName: string
  orderAttnName: string
  orderAddTimeStr: string
  orderRefundAmount: string
  driverName: string
  orderContactsPhone: string
  orderTotalAmount: string
}

/** One purchase-order line a goods is returned from. */
export interface ReturnOrderLine {
  orderId: string
  orderCode?: string
  detailId?: string
  /** "1" bought; anything else a gift */
  isGiveaway: string
  checkPromotions?: number
  purchaseQuantity?: number
  canReturnQuantity?: number
  goodsCommodityPrice?: number | string
  supplierName?: string
  supplierContactsPhone?: string
  addTimeStr?: string
  supplierGoodsId?: string
  /** null until given: by the backend's spread or by hand */
  purchaseReturnQuantity: number | string | null
  purchaseNumber?: number
  /** the bound of the line's return quantity */
  canReturnNumber?: number
  /** the return unit price */
  goodsCommodityPrices?: number | string
  isGiveawayName?: string
  [field: string]: unknown
}

/** One goods a platform return may take back from its supplier: what the received orders bought of it. */
export type ReturnableGoods = {
  supplierGoodsId: string
  goodsName: string
  goodsCode: string
  goodsImageList: string[]
  goodsUnitName: string
  goodsStandardName: string
  storeGoodsType: string
  /** "1": platform goods */
  goodsType: string
  /** the shop's own stock under the goods' code */
  goodsInventory: number
  goodsPositionNumber: string
  canReturnQuantity: number
  hasReturnQuantity: number
}

/** One goods of a platform return's detail, with the purchase lines it is taken back from (its header in `additionalParameters`). */
export type PlatformReturnGoods = Omit<ReturnableGoods, 'hasReturnQuantity'> & {
  goodsCanReturnNumber: number
  /** the sum of its lines' return quantities */
  goodsTotalNumber: number
  orderList: ReturnOrderLine[]
}

/** A line of an offline or sale return as saved: the goods record's fields beside the return's own. */
export interface OwnGoodsReturnLine {
  storeGoodsId: string
  goodsImageList: unknown[]
  /** the return unit price */
  goodsCommodityPrice: string
  [field: string]: unknown
}

/** The offline purchase return as its editor reads it. */
export type OfflineReturnDetail = {
  orderId: string
  orderCode: string
  orderStatus: string
  orderStatusName: string
  addTimeStr: string
  orderAttnId: string
  orderAttnName: string
  supplierId: string
  supplierName: string
  supplierContacts: string
  supplierPhoneList: string[]
  supplierAddress: string
  orderTotalAmount: string
  refundAmount: string
  orderUnPaidAmount: string
  accountId: string
  remark: string
  goodsList: (OwnGoodsReturnLine & { relGoodsId: string; goodsType: string; goodsTotalNumber: number; goodsTotalAmount: string })[]
}

/** The sale return as its editor reads it. */
export type SaleReturnDetail = {
  orderId: string
  orderCode: string
  orderStatus: string
  orderStatusName: string
  orderAddTimeStr: string
  orderAttnId: string
  orderAttnName: string
  driverId: string
  driverName: string
  driverPhone: string
  supplierContact: string
  supplierAddress: string
  orderTotalAmount: string
  /** the refund */
  orderAmount: string
  orderUnPaidAmount: string
  accountId: string
  orderReturnRemark: string
  goodsList: (OwnGoodsReturnLine & { goodsId: string; goodsNumberOfReturns: number; goodsTotalAmount: string })[]
}
