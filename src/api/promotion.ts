// Platform promotions: gift goods, zones and home posters.
import { http } from '@/util/request'
import type { ApiRecord } from './types'

export const promotionPath = {
  appPromotionsGoodsGift: '/store/app/promotions/goods/gift',
  appPromotionsGoodsZone: '/store/app/promotions/goods/zone',
  appPromotionsHome: '/store/app/promotions/home',
} as const

export function appPromotionsGoodsGiftApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(promotionPath.appPromotionsGoodsGift, data, { loading: true })
}

export function appPromotionsGoodsZoneApi<T = unknown>(_ignored?: unknown) {
  return http.get<T>(promotionPath.appPromotionsGoodsZone, undefined, { loading: true })
}

export function appPromotionsHomeApi<T = unknown>(_ignored?: unknown) {
  return http.get<T>(promotionPath.appPromotionsHome, undefined, { loading: true })
}
