// Price and tag of a goods in a promotion zone's strip.
import { math } from '@/util/math'
import type { ZoneGoods } from './activity-types'

const isPromotionPrice = (goods: ZoneGoods): boolean => goods.rulesType === 1

/** "￥" and two places: the promotion price for kind 1, the ordinary price otherwise. */
export function zoneGoodsPrice(goods: ZoneGoods): string {
  return `￥${math.toFixed(isPromotionPrice(goods) ? goods.promotionsGoodsAmount : goods.defaultPrice)}`
}

export function zoneGoodsTag(goods: ZoneGoods): string {
  return isPromotionPrice(goods) ? '活动价' : `满${goods.quantityPurchased ?? ''}赠1`
}
