// Wire types of suppliers and hosts: the list and picker call, one record, the two editors' saves,
// the status switch and the documents of one supplier.

/** "0" own (offline) supplier, "1" platform supplier, "2" host (三包主机厂). */
export type SupplierType = '0' | '1' | '2'
/** "0" disabled, "1" normal. */
export type SupplierStatus = '0' | '1'

/** The list's and the pickers' call: every filter optional, an empty one means all. */
export interface SupplierListBody {
  /** the list's keyword over the name */
  supplierName?: string
  /** the pickers' keyword over the name */
  searchKeywords?: string
  /** "3" or "" for every type; pickers send a number */
  supplierType?: string | number
  /** "" for both */
  supplierStatus?: string | number
  addUserId?: string
  pageNum: number
  pageSize: number
}

/** A row of the list and of the pickers: both read the same call. */
export interface SupplierRow {
  supplierId: string
  supplierName: string
  supplierType: SupplierType
  supplierStatus: SupplierStatus
  /** the contact person */
  supplierContactsName: string
  supplierContacts: string
  /** own suppliers: the phone text as stored (a JSON list text, or numbers joined by ","); others the main number */
  supplierContactsPhone: string
  /** the main number */
  supplierPhone: string
  /** the region's names followed by the detailed address */
  supplierAddress: string
  supplierDetailedAddress: string
  addUserId: string
  addUserName: string
  /** "yyyy-mm-dd hh:MM:ss" */
  addTime: string
}

export interface SupplierRegionFields {
  supplierProvince: string
  supplierProvinceName: string
  supplierCity: string
  supplierCityName: string
  supplierCounty: string
  supplierCountyName: string
}

/** The detail reply of one supplier or host. */
export interface SupplierInfo extends SupplierRegionFields {
  supplierId: string
  supplierName: string
  supplierType: SupplierType
  supplierStatus: SupplierStatus
  supplierContacts: string
  /** the main number */
  supplierContactsPhone: string
  /** every number, the main one first */
  supplierContactsPhoneList: string[]
  supplierDetailedAddress: string
  /** the time of the last live line on the party's bill, or "" */
  recentTransactionTime: string
  /** the running bill's balance */
  accountBalance: string
  billId: string
}

export interface SupplierInfoBody {
  supplierId: string | number
  supplierType?: string | number
}

/** The offline supplier editor's save; an empty `supplierId` creates one. */
export interface SupplierEditBody extends SupplierRegionFields {
  supplierId: string
  supplierName: string
  supplierContacts: string
  /** JSON text of one list of texts: the main number, then the spare numbers */
  supplierContactsPhoneList: string
  supplierDetailedAddress: string
}

/** The host editor's save; an empty or missing `supplierId` creates one. */
export interface HostEditBody {
  supplierId?: string | number
  supplierName: string
  supplierContacts: string
  /** the main number, of any form */
  supplierContactsPhone: string
  /** the spare numbers only */
  supplierContactsPhoneList: string[]
  supplierDetailedAddress: string
}

export interface SupplierStatusBody {
  supplierId: string
  supplierStatus: SupplierStatus
}

/** The documents of one supplier: purchases (a host's warranty orders) or returns. */
export interface SupplierOrderBody {
  isReturnOrder: boolean
  supplierId: string
  supplierType: string
  /** purchases: "8" in progress, "9" done, "15" void; returns: "7" returned, "10" draft; "0" or "" for all */
  orderStatus: string
  searchKeywords: string
  pageNum: number
  pageSize: number
}

export interface SupplierOrderRow {
  orderId: string
  orderCode: string
  orderAttnName: string
  addTimeStr: string
  orderStatus: string
  orderStatusName: string
  orderTotalAmount: string
  /** purchases only */
  orderDiscountAmount?: string
  /** purchases: paid; returns: refunded */
  orderPaidAmount: string
  /** purchases only */
  orderUnPaidAmount?: string
  /** purchases only: "1" delivered by the seller */
  logisticsType?: string
}

export interface HostRow {
  supplierId: string | number
  supplierName: string
  supplierContactsName?: string
  supplierContactsPhone?: string
  supplierAddress?: string
}
