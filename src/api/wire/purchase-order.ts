// Wire types of one purchase order of either kind as its detail call answers it.
import type { PurchaseOrderType } from './purchase-list'

/** A goods or gift line; the keyword looks through its name, code and supplier, the rest travels as it is. */
export interface PurchaseLineRow {
  goodsName: string
  goodsCode: string
  [field: string]: unknown
}

export interface PurchaseLogistics {
  /** "1" (or 1) delivered by the seller, anything else by a carrier */
  logisticsType: string | number
  logisticsCompany: string
  logisticsNumber: string
  [field: string]: unknown
}

/** The offline order's supplier, its address whole, region first. */
export interface PurchaseSupplierInfo {
  supplierId: string
  supplierName: string
  supplierContacts: string
  supplierContactsPhone: string
  supplierDetailedAddress: string
}

/** One purchase order; the fields of one kind only say so. Amounts are two-place texts. */
export type PurchaseOrderDetail = {
  orderId: string
  orderCode: string
  orderType: PurchaseOrderType
  orderStatus: string
  orderStatusName: string
  /** "yyyy-mm-dd hh:MM:ss" */
  addTimeStr: string
  orderAttnId: string
  orderAttnName: string
  /** a platform order's one supplier when all its lines share one, else '' */
  supplierId: string
  supplierName: string
  remark: string
  /** none until the order ships (a platform order the shop is still writing) */
  logisticsInfo?: PurchaseLogistics
  goodsList: PurchaseLineRow[]
  giveawayList: PurchaseLineRow[]
  orderTotalAmount: string
  orderUnPaidAmount: string
  /** platform orders: where the supplier ships to */
  shippingAddressInfo?: Record<string, unknown>
  /** offline orders with a supplier */
  supplierInfo?: PurchaseSupplierInfo
  /** offline orders */
  orderDiscountAmount?: string
  orderPaidAmount?: string
}
