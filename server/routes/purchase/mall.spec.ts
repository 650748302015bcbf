// @vitest-environment node
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { POOLED_GOODS } from '../../seed/mall-goods'
import { useSignedInApp } from '../../test-support'

/**
 * Names just the fields read below. promotionsInfo is optional because the route leaves the key
 * out for goods without a promotion.
 */
interface MallRow {
  supplierGoodsId: string
  goodsName: string
  defaultPrice: string
  goodsInventory: number
  supplierId: string
  goodsImageList: string[]
  promotionsInfo?: { rulesType: number; quantityPurchased: number; rulesGiveaway: number; promotionsGoodsAmount: string }
}

/**
 * orderType 1 asks for the platform mall; with 0 the same address answers the shop's own goods
 * instead. The empty values stand for filters that are not set.
 */
const goodsBody = (extra: Record<string, unknown> = {}) => ({
  goodsGroupIdList: [],
  orderType: 1,
  pageNum: 1,
  pageSize: 10,
  sortname: '',
  sortorder: '',
  searchKeywords: '',
  storeGoodsType: '',
  supplierIds: [],
  zoneId: '',
  goodsBrand: '',
  ...extra,
})

describe('mall routes', () => {
  const session = useSignedInApp('owner', { resetEach: true })
  const { call } = session

  describe('mall goods', () => {
    it('should page the mall with a total, and every filter narrowing the same request', async () => {
      const all = await call<MallRow[]>('POST', '/store/app/supplier/goods', goodsBody())
      expect(all.datas).toHaveLength(10)
      expect(all.total).toBeGreaterThanOrEqual(12)
      const rest = await call<MallRow[]>('POST', '/store/app/supplier/goods', goodsBody({ pageNum: 2 }))
      // This holds only while the mall has at most 20 goods. With 21, total - 10 would be 11 while
      // page 2 returns 10 rows.
      expect(rest.datas).toHaveLength(all.total - 10)

      const zone = await call<MallRow[]>('POST', '/store/app/supplier/goods', goodsBody({ zoneId: 'Z02' }))
      expect(zone.datas.map((g) => g.supplierGoodsId)).toEqual(['SG201', 'SG202'])
      const pooled = await call<MallRow[]>('POST', '/store/app/supplier/goods', goodsBody({ supplierIds: [POOLED_GOODS.supplierId], searchKeywords: '喷油' }))
      // Two goods of this supplier share one name, so it is expected twice. The supplier and the
      // keyword apply together.
      expect(pooled.datas.map((g) => g.goodsName)).toEqual([POOLED_GOODS.goodsName, POOLED_GOODS.goodsName])
      const code = await call<MallRow[]>('POST', '/store/app/supplier/goods', goodsBody({ searchKeywords: 'PY-4003' }))
      expect(code.datas.map((g) => g.supplierGoodsId)).toEqual(['SG403'])
      const wildcard = await call<MallRow[]>('POST', '/store/app/supplier/goods', goodsBody({ searchKeywords: '%' }))
      // Read as a wildcard, % would match the whole mall; taken as itself it matches nothing.
      expect(wildcard.total).toBe(0)
      const brand = await call<MallRow[]>('POST', '/store/app/supplier/goods', goodsBody({ goodsBrand: 'BR02' }))
      expect(brand.datas.length).toBeGreaterThan(0)
      // Some rows but fewer than all prove that the brand narrows the list, without tying the test
      // to an exact count.
      expect(brand.total).toBeLessThan(all.total)
    })

    it.each([
      ['ASC', (a: number, b: number) => a <= b],
      ['DESC', (a: number, b: number) => a >= b],
    ])('should sort by price %s', async (sortorder, inOrder) => {
      // The route ignores sortorder unless sortname is goodsSalePrice, so both are sent. A page of
      // 100 is meant to bring the whole mall into one comparison.
      const { datas } = await call<MallRow[]>('POST', '/store/app/supplier/goods', goodsBody({ sortname: 'goodsSalePrice', sortorder, pageSize: 100 }))
      // Prices arrive as text, and as text '9.00' would sort after '10.00', so they are compared
      // as numbers.
      const prices = datas.map((g) => Number(g.defaultPrice))
      // Each price is compared with the one before it; the first has no neighbour and passes.
      // Equal prices are fine in both directions.
      expect(prices.every((p, i) => i === 0 || inOrder(prices[i - 1], p))).toBe(true)
    })

    it('should seed the promotion kinds, the stock-0 goods, and pictures in the goods folder', async () => {
      const { datas } = await call<MallRow[]>('POST', '/store/app/supplier/goods', goodsBody({ pageSize: 100 }))
      const byId = new Map(datas.map((g) => [g.supplierGoodsId, g]))
      expect(byId.get('SG101')?.promotionsInfo).toMatchObject({ rulesType: 1, promotionsGoodsAmount: '49.90' })
      expect(byId.get('SG301')?.promotionsInfo).toMatchObject({ rulesType: 2, quantityPurchased: 3, rulesGiveaway: 2 })
      expect(byId.get('SG102')?.promotionsInfo).toMatchObject({ rulesGiveaway: 1 })
      expect(byId.get('SG501')).toMatchObject({ goodsInventory: 0 })
      // The key itself must be absent; a null value would fail here.
      expect(byId.get('SG502')).not.toHaveProperty('promotionsInfo')
      expect(new Set(datas.map((g) => g.supplierId)).size).toBeGreaterThanOrEqual(2)
      expect(POOLED_GOODS.supplierId).toMatch(/^[0-9a-f]{32}$/)
      // The files are written by the onReady hook of the mall routes. Only the first picture of
      // each goods is looked up, and goods without any picture would make join throw.
      for (const g of datas) expect(existsSync(join(session.pictureDir, 'productPicture', g.goodsImageList[0]))).toBe(true)
    })

    it('should answer the platform suppliers', async () => {
      const { datas } = await call<{ supplierId: string }[]>('POST', '/store/app/supplier/all', { pageNum: 1, pageSize: 1000, supplierType: 1 })
      // Both sides are sorted, so the test does not depend on the order of the reply.
      expect(datas.map((s) => s.supplierId).sort()).toEqual([POOLED_GOODS.supplierId, 'S3003'].sort())
    })
  })
})
