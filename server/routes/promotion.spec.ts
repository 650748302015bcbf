// @vitest-environment node
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useSignedInApp } from '../test-support'

/**
 * Holds just the fields these tests read. The route copies whole goods rows, so a reply carries
 * more keys than are named here.
 */
interface Zone {
  zoneId: string
  name: string
  zoneGoods: { goodsName: string; goodsImage: string; rulesType: number; quantityPurchased: number; promotionsGoodsAmount: string; defaultPrice: string }[]
}

describe('promotion routes', () => {
  // The session is kept whole as well as unpacked, because the picture test also needs its
  // pictureDir.
  const session = useSignedInApp('clerk')
  const { call } = session

  // Pairing each name with its goods count checks the order, the grouping and the empty zone in
  // one comparison.
  it('should answer the zones in order with their goods, a zone without goods included', async () => {
    const { datas } = await call<Zone[]>('POST', '/store/app/supplier/zone/goods', {})
    expect(datas.map((z) => [z.name, z.zoneGoods.length])).toEqual([
      ['滤清器专区', 4],
      ['制动系统专区', 2],
      ['新品预告', 0],
    ])
    // One row of each rule type: type 1 has a promotion price below the default price, type 2 a
    // quantity instead.
    expect(datas[0].zoneGoods.slice(0, 2)).toMatchObject([
      { rulesType: 1, promotionsGoodsAmount: '49.90', defaultPrice: '68.00' },
      { rulesType: 2, quantityPurchased: 10, defaultPrice: '135.00' },
    ])
  })

  it('should answer the current promotion first, with its period and explanation lines', async () => {
    const { datas } = await call<{ name: string; startTime: string; endTime: string; remark: string[] }[]>('GET', '/store/app/promotions/goods/home')
    expect(datas[0]).toMatchObject({ name: '冬季配件狂欢节', startTime: '2026-12-01 00:00:00', endTime: '2027-01-31 23:59:59' })
    expect(datas[0].remark).toHaveLength(3)
  })

  // The posters of the running promotions are flattened into one list, so a poster of a stopped
  // promotion would show up as an extra entry. The zone is compared with toEqual, so a key added
  // to the zone row fails here too.
  it('should answer the posters of running promotions only, and the mall zones with their pictures', async () => {
    const home = await call<{ postersList: string[] }[]>('GET', '/store/app/promotions/home')
    expect(home.datas.flatMap((p) => p.postersList)).toEqual(['poster-winter-1.svg', 'poster-winter-2.svg', 'poster-opening.svg'])
    const zones = await call<{ zoneId: string; image: string }[]>('GET', '/store/app/promotions/goods/zone')
    expect(zones.datas[0]).toEqual({ zoneId: 'Z01', name: '滤清器专区', image: 'zone-filter.svg' })
  })

  // No request is made: the route plugin writes the pictures from its onReady hook.
  it('should write the sample pictures into the picture store', () => {
    for (const path of ['promotions/poster-winter-1.svg', 'promotions/zone-brake.svg', 'productPicture/promo-SG101.svg', 'productPicture/gift-GF01.svg']) {
      expect(existsSync(join(session.pictureDir, path))).toBe(true)
    }
  })

  // The first case asks for one row per page and still expects a total of 2, as the total is
  // counted before the page is cut. The blank promotionsId in the third lifts that filter, and the
  // last shows that goods without gifts give an empty list, not an error.
  it.each([
    [{ promotionsId: 'P1001', supplierGoodsId: 'SG102', pageNum: 1, pageSize: 1 }, ['滤芯扳手'], 2],
    [{ promotionsId: 'P1001', supplierGoodsId: 'SG102', pageNum: 1, pageSize: 10, searchKeywords: '密封' }, ['密封圈套装'], 1],
    [{ promotionsId: '', supplierGoodsId: 'SG202', pageNum: 1, pageSize: 10 }, ['制动液 1L'], 1],
    [{ promotionsId: 'P1001', supplierGoodsId: 'SG101', pageNum: 1, pageSize: 10 }, [], 0],
  ])('should answer the gifts for %j', async (payload, names, total) => {
    const reply = await call<{ goodsName: string; goodsId: string }[]>('POST', '/store/app/promotions/goods/gift', payload)
    expect(reply.datas.map((g) => g.goodsName)).toEqual(names)
    expect(reply.total).toBe(total)
  })
})
