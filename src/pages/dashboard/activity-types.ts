export type { PromotionInfo, PromotionZone, ZoneGoods } from '@/api/wire/promotion'
