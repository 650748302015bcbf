// Wire types of the two purchase order lists (platform and offline): the list call and its rows.

/** 1 platform purchase, 0 offline purchase. */
export type PurchaseOrderType = 0 | 1

export interface PurchaseOrderListBody {
  /** order code, supplier name, goods name or goods code */
  searchKeyWord: string
  /** the maker's user id; '' for every maker */
  attnId: string
  /** "yyyy-mm-dd", inclusive; '' for open */
  beginTimeStr: string
  endTimeStr: string
  /** one status code; "0" (or "") for every status */
  orderStatusList: string[]
  orderType: PurchaseOrderType
  pageNum: number
  pageSize: number
}

/** One row of either list. */
export interface PurchaseOrderSummary {
  orderId: string
  orderCode: string
  orderStatus: string
  orderStatusName: string
  orderTotalAmount: string
  orderDiscountAmount: string
  orderPaidAmount: string
  orderUnPaidAmount: string
  /** "1" delivered by the seller, anything else (or missing) by a carrier */
  logisticsType?: string
  /** "yyyy-mm-dd hh:MM:ss" */
  addTimeStr: string
  supplierName: string
  supplierPhone: string
  orderAttnName: string
}
