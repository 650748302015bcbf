// Wire types of the goods a purchase offers: the shop's own goods (order type 0) and the platform
// mall's (order type 1), one call answering either by the body's `orderType`.

/** An own goods as an offline purchase or return offers it; pictures are bare file names. */
export interface OwnGoodsRow {
  storeGoodsId: string
  goodsId: string
  goodsName: string
  goodsCode: string
  goodsUnitName: string
  goodsStandardName: string
  goodsBrandName: string
  goodsGroupId: string
  goodsGroupName: string
  goodsInventory: string
  /** "0" ordinary, "1" warranty stock */
  storeGoodsType: string
  /** the purchase price the shop last agreed, two-place text */
  defaultPrice: string
  goodsImageList: string[]
  /** the first picture's bare name, or '' */
  goodsImage: string
}

/** 1 promotion price (活动价); 2 one gift per N pieces (满N赠1). */
export type MallPromotion = {
  promotionsId: string
  rulesType: 1 | 2
  quantityPurchased: number
  /** 2 one piece per full N, 1 one piece */
  rulesGiveaway: 1 | 2
  promotionsGoodsAmount: string
  isCode: number
}

/** A goods of the platform mall; no promotion key when it has none. */
export interface MallGoodsRow {
  supplierGoodsId: string
  supplierId: string
  supplierName: string
  supplierPhone: string
  goodsCode: string
  goodsName: string
  goodsBrandName: string
  goodsUnitName: string
  goodsStandardName: string
  goodsImageList: string[]
  /** two-place text */
  defaultPrice: string
  goodsInventory: number
  storeGoodsType: string
  promotionsInfo?: MallPromotion
}

export interface SupplierGoodsBody {
  orderType: 0 | 1
  pageNum: number
  pageSize: number
  searchKeywords: string
  [filter: string]: unknown
}
