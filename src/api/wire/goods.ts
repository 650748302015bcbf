// Wire types of the goods family: the goods record, its save call, the class tree and the groups.
import type { Id } from './common'

/** Stock kind: "0" 普通商品, "1" 三包商品; a goods group is of one kind too. */
export type StoreGoodsType = '0' | '1'

/** One goods of the shop as the goods calls read and send it; values travel as text. */
export interface GoodsRecord {
  storeGoodsId: Id
  /** "1" platform goods, "2" own goods */
  goodsType?: string
  goodsName: string
  goodsCode: string
  goodsBrandName?: string
  goodsNickName?: string
  goodsHostChartNumber?: string
  goodsMatchingModels?: string
  goodsOriginAddress?: string
  /** sent by the editors; the info reply carries it as `goodsStandardName` */
  goodsStandard?: string
  goodsStandardName?: string
  goodsWarrantyPeriod?: string
  goodsUnitName?: string
  goodsClassOneId?: Id
  goodsClassOneName?: string
  goodsClassTwoId?: Id
  goodsClassTwoName?: string
  goodsClassThreeId?: Id
  goodsClassThreeName?: string
  /** left out of replies to accounts without the right CostPrice */
  goodsCostPrice?: string
  goodsSalePrice?: string
  goodsInventory?: string
  goodsWarningInventory?: string
  goodsPositionNumber?: string
  goodsGroupId?: Id
  goodsGroupName?: string
  storeGoodsType?: string
  storeGoodsTypeName?: string
  explanationBenefits?: string
  other?: string
  /** bare file names in the folder "productPicture" */
  goodsImageList?: string[]
}

/** The save call: "2" creates (reply `datas` = the new id), "1" overwrites the goods `storeGoodsId`. */
export interface GoodsEditBody extends Partial<Omit<GoodsRecord, 'storeGoodsId' | 'goodsStandardName'>> {
  isCover: '1' | '2'
  storeGoodsId?: Id
}

export interface GoodsClassBody {
  /** 1, 2 or 3 */
  level: number
  /** empty for level 1 */
  parentId: Id
  parentName: string
  type: string
}

export interface GoodsClassRow {
  goodsClassId: Id
  goodsClassName: string
}

export interface GroupListBody {
  /** "" for both kinds */
  goodsGroupType?: StoreGoodsType | ''
  pageNum?: number
  pageSize?: number
}

export interface GoodsGroup {
  goodsGroupId: Id
  goodsGroupName: string
  goodsGroupType: StoreGoodsType
}

/** A page of the goods list; the stock pickers send their own fields besides, which it ignores. */
export interface GoodsListBody {
  searchKeywords?: string
  /** '' for every group */
  goodsGroupId?: Id
  /** "1" platform goods, "2" own goods, '' both */
  goodsType?: string
  /** "0" ordinary, "1" warranty, '' both */
  storeGoodsType?: string
  pageNum: number
  pageSize: number
  /** the pickers' own fields */
  [field: string]: unknown
}

/** A row of the goods list: the goods record with its sale price as `defaultPrice`. */
export interface GoodsListRow extends GoodsRecord {
  defaultPrice?: string
  goodsTotalSale?: string
  /** the column keys besides */
  [column: string]: unknown
}

/** "0" a stock count stating the new stock, "1" a surplus, "2" a loss. */
export type StockActionType = '0' | '1' | '2'

export interface GoodsInventoryBody {
  /** the quantity as typed */
  goodsInventory: string
  operationType: StockActionType
  remark: string
  storeGoodsId: Id
}

export interface GoodsStatusBody {
  /** "3" deletes */
  goodsStatus: '3'
  storeGoodsId: Id
}

export interface GroupEditBody {
  /** '' creates a group */
  goodsGroupId: Id
  goodsGroupName: string
  goodsGroupType: StoreGoodsType
}

/** A page of the stock log, of one goods or ('' ) of the shop. */
export interface GoodsLogBody {
  addBeginTimeStr: string
  addEndTimeStr: string
  /** 1 out, 2 in, '' both */
  operationType: '' | 1 | 2 | string
  orderType: string
  searchKeywords: string
  storeGoodsId?: Id
  userId: Id
  pageNum: number
  pageSize: number
  [field: string]: unknown
}

/** One stock movement as the log sends it. */
export interface StockLogEntry {
  id?: string
  storeGoodsId?: Id
  goodsName: string
  goodsCode: string
  orderId?: Id
  orderCode: string
  /** the related document's kind, "1" … "10" (StockDocumentType) */
  orderType?: string | number
  /** 1 out of stock, 2 into stock */
  operationType?: number | string
  operationNum: string
  amount?: string
  customerName?: string
  supplierName?: string
  /** the client's phones as the text of a JSON list */
  customerPhone?: string
  carPlateNumber?: string
  remark?: string
  addTime: string
  addUserId?: Id
  addUserName?: string
  stockBefore?: string
  stockAfter?: string
  [column: string]: unknown
}

export interface CheckListRow {
  orderId: string
  orderCode: string
  checkTimeStr: string
  checkType?: string
  checkTypeName?: string
  orderStatus?: string
  orderStatusName?: string
  goodsTotalNumber?: number
  attnId?: string
  attnName?: string
  [field: string]: unknown
}

export interface CheckLineRow {
  storeGoodsId: string
  storeGoodsType?: string
  goodsName?: string
  goodsCode?: string
  goodsUnitName?: string
  goodsImageList?: string[] | null
  goodsInventory?: string | number
  goodsPositionNumber?: string
  checkNum?: string | number
}

/** The header of a saved stock check. */
export interface StockCheckDetail {
  checkType?: string
  checkTypeName?: string
  attnId?: string | number
  attnName?: string
  checkTimeStr?: string
  remark?: string
  orderCode?: string
  orderStatus?: string | number
  orderStatusName?: string
}
