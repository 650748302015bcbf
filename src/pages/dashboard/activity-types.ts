import type { Id } from '@/api/types'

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
