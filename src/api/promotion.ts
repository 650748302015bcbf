// Platform promotions: gift goods, zones and home posters.
import { http } from '@/util/request'
import type { ApiRecord } from './types'
import type { GiftGoodsRow, HomePromotion, MallZone } from './wire/promotion'

/**
 * No entry ends in a slash, as nothing is appended to these paths.
 */
export const promotionPath = {
  appPromotionsGoodsGift: '/store/app/promotions/goods/gift',
  appPromotionsGoodsZone: '/store/app/promotions/goods/zone',
  appPromotionsHome: '/store/app/promotions/home',
} as const

/**
 * The one call here that sends a body, so its options sit in the third place without a filler.
 */
export function appPromotionsGoodsGiftApi(data: ApiRecord) {
  return http.post<GiftGoodsRow[]>(promotionPath.appPromotionsGoodsGift, data, { loading: true })
}

/**
 * Drops its argument and passes undefined instead, keeping the options third.
 */
export function appPromotionsGoodsZoneApi(_ignored?: unknown) {
  return http.get<MallZone[]>(promotionPath.appPromotionsGoodsZone, undefined, { loading: true })
}

export function appPromotionsHomeApi(_ignored?: unknown) {
  return http.get<HomePromotion[]>(promotionPath.appPromotionsHome, undefined, { loading: true })
}
