// Wire types of the shop profile, bank card, price settings and version check.

/** `datas` of the version check; absent (null) when no newer version exists. */
export interface AppVersionInfo {
  /** the newer version's name, shown to the user */
  version?: string
  /** an address the system opens outside the app; may be empty */
  pkgUrl?: string
  /** the update package's address */
  wgetUrl?: string
}

export interface BusinessKind {
  businessName: string
  [field: string]: unknown
}

/** `datas` of the shop profile read. */
export interface ShopProfile {
  /** "hh:mm" (more colon parts may follow) */
  storeStartServiceTimeStr: string
  storeEndServiceTimeStr: string
  storeContactsName: string
  storeContactsPhone: string
  storeMainBusinessList: BusinessKind[]
}

/** `datas` of the bank card read; null when the shop has no card. */
export interface BankCard {
  id: string
  bankAccount: string
  bankName: string
  bankUserName: string
  bankBranch: string
}

/** The shop's price sources: every value a number. */
export interface SystemPriceSettings {
  /** 0 repair and sales prices apart, 1 one order price */
  modelType: number
  defaultOrderPrice: number
  defaultMaintenancePrice: number
  defaultSalePrice: number
  defaultPurchasePrice: number
  historyOrderMaxPrice: number
  lastOrderPrice: number
  customerLastOrderPrice: number
  historyOrderMinPrice: number
  fixedPrice: number
  lastMaintenancePrice: number
  customerLastMaintenancePrice: number
  historyMaintenanceMaxPrice: number
  historyMaintenanceMinPrice: number
  lastSalePrice: number
  customerLastSalePrice: number
  historySaleMaxPrice: number
  historySaleMinPrice: number
  salesPrice: number
  historyPurchaseMaxPrice: number
  historyPurchaseMinPrice: number
  latestPurchasePrice: number
  averageInventoryPrice: number
}

export type PriceField = keyof SystemPriceSettings

export interface SearchBody {
  searchKeyWords: string
}

/** The global search's answer to one keyword, each group at most a few rows. */
export interface SearchReply {
  /** the shop's shortcuts whose name holds the keyword */
  module: { id: string | number; rightName: string; rightCode: string }[]
  goodsInfo: { goodsId: string | number; goodsName: string }[]
  /** `customerType` "3" a client; otherwise the supplier type: "0" own, "1" platform, "2" host */
  customerInfo: { customerId: string | number; customerName: string; customerType: string }[]
  orderInfo: { orderId: string | number; orderCode: string }[]
}
