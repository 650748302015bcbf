// Wire types of the shop's shipping addresses (platform purchase) and of the platform order's status calls.

/** One address of the shop as the list answers it. */
export interface ShippingAddress {
  addressId: string
  consigneeName: string
  consigneePhone: string
  consigneeProvince: string
  consigneeProvinceName: string
  /** '' when no city was chosen */
  consigneeCity: string
  consigneeCityName: string
  /** '' when no county was chosen */
  consigneeCounty: string
  consigneeCountyName: string
  consigneeDetailedAddress: string
  /** the names and the street as one text */
  consigneeAddress: string
  expectLogistics: string
  /** "1" the shop's default, "2" not */
  isDefault: '1' | '2'
  consigneeAddTimeStr: string
  storeId: string
}

export interface ShippingAddressListBody {
  pageNum: number
  pageSize: number
}

/** A new address (`addressId` ''), or a change of one. */
export type AddressEditBody = Omit<ShippingAddress, 'consigneeAddress' | 'consigneeAddTimeStr' | 'storeId'>

/** "2" cancels (with `remark`), "3" confirms receipt. */
export interface PurchaseStatusBody {
  orderId: string
  orderAttnId: string
  orderStatus: '2' | '3'
  remark?: string
}

export interface PurchaseConfirmBody {
  orderId: string
  orderAttnId: string
}
