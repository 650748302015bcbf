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
