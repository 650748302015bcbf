/*
 * Checks the price and the tag together for each rule type, since both depend on the same test.
 */
import { zoneGoodsPrice, zoneGoodsTag } from './zone-goods'
import type { ZoneGoods } from './activity-types'

/**
 * Promotion and ordinary price differ here, so a result shows which one was used; each case
 * overrides only what it needs.
 */
const goods = (over: Partial<ZoneGoods>): ZoneGoods => ({
  goodsImage: 'a.png',
  goodsName: '机油滤清器',
  rulesType: 1,
  promotionsGoodsAmount: '49.9',
  defaultPrice: '68',
  quantityPurchased: 10,
  ...over,
})

describe('zone goods', () => {
  it.each([
    [{ rulesType: 1 }, '￥49.90', '活动价'],
    [{ rulesType: 2, quantityPurchased: 10 }, '￥68.00', '满10赠1'],
    // only the number 1 is the promotion price
    [{ rulesType: '1' }, '￥68.00', '满10赠1'],
    [{ rulesType: 1, promotionsGoodsAmount: 0.1 }, '￥0.10', '活动价'],
  ])('should show %j as %s with the tag %s', (over, price, tag) => {
    expect(zoneGoodsPrice(goods(over))).toBe(price)
    expect(zoneGoodsTag(goods(over))).toBe(tag)
  })
})
