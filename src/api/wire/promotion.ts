// Wire types of the promotion family: the mall's zones and gifts, the promotions of the home page.
import type { Id } from './common'

export interface ZoneGoods {
  /** file name in the goods picture folder */
  goodsImage: string
  goodsName: string
  /** 1 promotion price; anything else buy N get one */
  rulesType: number | string
  promotionsGoodsAmount: string | number
  defaultPrice: string | number
  quantityPurchased: number | string
}

export interface PromotionZone {
  zoneId: Id
  name: string
  zoneGoods: ZoneGoods[]
}

export interface PromotionInfo {
  name: string
  startTime: string
  endTime: string
  illustrate: string
  remark: string[]
}

export interface MallZone {
  zoneId: string
  name?: string
  image?: string
}

/** A gift goods row of the gift call. */
export interface GiftGoodsRow {
  goodsId?: string | number
  goodsName?: string
  goodsCode?: string
  goodsImage?: string
  goodsUnit?: string
  goodsStandard?: string
  remark?: string
  [field: string]: unknown
}

/** A running promotion of the home page's banner. */
export interface HomePromotion {
  promotionsId: Id
  name: string
  /** poster file names in the promotion folder */
  postersList: string[]
}
