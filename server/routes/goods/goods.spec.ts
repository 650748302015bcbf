// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findGoods } from '../../data/goods'
import { SEED_STORE_ID } from '../../seed/ids'
import { useSignedInApp } from '../../test-support'

type Goods = Record<string, unknown>

describe('goods family', () => {
  describe('as the owner', () => {
    // The create case stores the code NEW-1, which the refusal cases use again. Without a reset
    // for each case they could meet a taken code instead of the fault they are about.
    const session = useSignedInApp('owner', { resetEach: true })
    const info = (id: string) => session.call<Goods>('GET', `/store/app/goods/info/${id}`)
    // The reply's datas is the id of the goods when one is created, and the cases read the goods
    // back through info with it.
    const edit = (body: object) => session.call<string | null>('POST', '/store/app/goods/edit', body)
    // isCover '2' creates a goods, while '1' together with a storeGoodsId changes an existing one.
    // The refusal cases spread this object and spoil one field.
    const NEW = { isCover: '2', goodsName: '新商品', goodsCode: 'NEW-1', storeGoodsType: '0', goodsSalePrice: '12.5', goodsImageList: ['a.png'] }

    it('should answer a goods with its standard as goodsStandardName, its group name and its cost price', async () => {
      const reply = await info('G2001')
      expect(reply.zemCode).toBe('200')
      // toMatchObject compares only the fields named. The standard and group names are checked
      // just for being text, so the seed may reword them.
      expect(reply.datas).toMatchObject({
        storeGoodsId: 'G2001',
        goodsName: '柴油机油 15W-40',
        goodsCode: 'JY-1540',
        goodsInventory: '10',
        goodsSalePrice: '180.00',
        goodsCostPrice: '108.00',
        goodsStandardName: expect.any(String),
        goodsGroupName: expect.any(String),
        storeGoodsType: '0',
        goodsClassOneId: 'C1',
      })
      expect(reply.datas.goodsImageList).toHaveLength(3)
    })

    it.each([
      ['a mall id', '/store/app/goods/info/SG101'],
      ['a mall id with goodsType 3', '/store/app/goods/info/SG502?goodsType=3'],
    ])('should answer the mall goods for %s, read-only and without a cost price', async (_what, url) => {
      const reply = await session.call<Goods>('GET', url)
      expect(reply.zemCode).toBe('200')
      // The id is picked by hand because the second address carries a query, so its last path
      // segment alone isn't the id.
      const id = url.includes('SG101') ? 'SG101' : 'SG502'
      expect(reply.datas).toMatchObject({ storeGoodsId: id, goodsType: '1', goodsName: expect.any(String), goodsImageList: [expect.stringMatching(/\.svg$/)] })
      // The key itself must be absent; a blank or zero cost price would still fail this check.
      expect(reply.datas).not.toHaveProperty('goodsCostPrice')
      expect(Number(reply.datas.goodsSalePrice)).toBeGreaterThan(0)
    })

    it('should still answer the shop goods under goodsType 3, and no goods for an id neither has', async () => {
      // goodsType=3 doesn't force a mall lookup: an id the shop owns is still answered from its
      // own goods, cost price included.
      expect((await session.call<Goods>('GET', '/store/app/goods/info/G2001?goodsType=3')).datas).toMatchObject({
        storeGoodsId: 'G2001',
        goodsCostPrice: '108.00',
      })
      const none = await info('SG999')
      expect(none.zemCode).not.toBe('200')
      expect(none.zemErrorMsg).toBe('商品不存在')
    })

    it('should create a goods, answer its id and read it back with money in two places', async () => {
      const created = await edit(NEW)
      expect(created.zemCode).toBe('200')
      const id = String(created.datas)
      const back = await info(id)
      // Reading the goods back shows what was stored: the price sent as '12.5' returns as '12.50'.
      expect(back.datas).toMatchObject({ storeGoodsId: id, goodsName: '新商品', goodsSalePrice: '12.50', goodsImageList: ['a.png'], storeGoodsType: '0' })
    })

    it('should overwrite only what a form sends', async () => {
      // Only the price is sent. It must become '99.00', while name, cost price, class and the
      // three pictures, all missing from the body, keep their stored values instead of being
      // blanked.
      expect((await edit({ isCover: '1', storeGoodsId: 'G2001', goodsSalePrice: '99' })).zemCode).toBe('200')
      const after = (await info('G2001')).datas
      expect(after).toMatchObject({ goodsSalePrice: '99.00', goodsName: '柴油机油 15W-40', goodsCostPrice: '108.00', goodsClassOneId: 'C1' })
      expect(after.goodsImageList).toHaveLength(3)
    })

    it.each([
      ['a taken code', { ...NEW, goodsCode: 'JY-1540' }, '商品编号已存在'],
      ['a missing name', { ...NEW, goodsName: '' }, '请填写商品名称'],
      ['a name over 50', { ...NEW, goodsName: 'x'.repeat(51) }, '商品名称'],
      ['a price of three places', { ...NEW, goodsSalePrice: '1.005' }, '销售价'],
      ['a negative stock', { ...NEW, goodsInventory: '-1' }, '库存量'],
      ['six pictures', { ...NEW, goodsImageList: ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png'] }, '商品图片'],
      ['a picture path', { ...NEW, goodsImageList: ['../x.png'] }, '商品图片'],
      ['a kind other than 0 or 1', { ...NEW, storeGoodsType: '2' }, '商品类型'],
      ['a group of the other kind', { ...NEW, goodsGroupId: 'W1' }, '分组与商品类型不符'],
      ["another shop's goods", { isCover: '1', storeGoodsId: 'G9001', goodsName: 'x' }, '商品不存在'],
      ['an unknown field', { ...NEW, goodsSecret: '1' }, ''],
    ])('should refuse %s and store nothing', async (_, body, message) => {
      const reply = await edit(body)
      expect(reply.zemCode).not.toBe('200')
      // toContain lets a case give just the field's label when the rest of the message doesn't
      // matter. The unknown-field case gives '', which every string contains, so there the code
      // above is the real check.
      expect(reply.zemErrorMsg).toContain(message)
      expect((await info('G2001')).datas.goodsName).toBe('柴油机油 15W-40')
    })

    it('should answer the classes of a level under their parent, and none under no parent', async () => {
      // The defaults leave the parent's name blank and ask for kind '0', so the cases differ only
      // in level and parentId.
      const classes = (body: object) =>
        session.call<{ goodsClassId: string; goodsClassName: string }[]>('POST', '/store/app/goods/class', { parentName: '', type: '0', ...body })
      expect((await classes({ level: 1, parentId: '' })).datas.map((c) => c.goodsClassId)).toEqual(['C1', 'C2', 'C3', 'C4'])
      expect((await classes({ level: 2, parentId: 'C1' })).datas.map((c) => c.goodsClassName)).toEqual(['润滑系统', '进气系统'])
      // A blank parent is meaningful only at the first level. At level 3 it must give an empty
      // list, not every class of that level.
      expect((await classes({ level: 3, parentId: '' })).datas).toEqual([])
    })

    it('should page the groups of one kind with their total', async () => {
      const groups = (body: object) => session.call<{ goodsGroupId: string; goodsGroupType: string }[]>('POST', '/store/app/group/list', body)
      const ordinary = await groups({ goodsGroupType: '0', pageNum: 1, pageSize: 2 })
      expect(ordinary.datas.map((g) => g.goodsGroupId)).toEqual(['N1', 'N2'])
      // The total is that of the whole kind, though the page holds two groups.
      expect(ordinary.total).toBe(7)
      expect((await groups({ goodsGroupType: '1', pageNum: 1, pageSize: 1000 })).datas.map((g) => g.goodsGroupId)).toEqual(['W1', 'W2', 'W3', 'W4'])
      // Without a kind both are counted: 7 groups of kind '0' and the 4 of kind '1' make 11.
      expect((await groups({})).total).toBe(11)
    })
  })

  describe('as the stock keeper', () => {
    const session = useSignedInApp('keeper', { resetEach: true })
    const info = (id: string) => session.call<Goods>('GET', `/store/app/goods/info/${id}`)
    const edit = (body: object) => session.call<string | null>('POST', '/store/app/goods/edit', body)

    it('should leave the cost price out of the reply and keep it through a save', async () => {
      expect((await info('G2001')).datas).not.toHaveProperty('goodsCostPrice')
      // The keeper's form never received the cost price, so it sends it blank. The save must treat
      // that as unchanged and keep 108.00. Name and code are sent exactly as stored, which doesn't
      // count as changing them and so needs no further right.
      expect(
        (await edit({ isCover: '1', storeGoodsId: 'G2001', goodsName: '柴油机油 15W-40', goodsCode: 'JY-1540', goodsCostPrice: '', goodsSalePrice: '190' }))
          .zemCode,
      ).toBe('200')
      // Reads the record from the data layer, because the reply to the keeper leaves out the very
      // field under test.
      expect(findGoods(SEED_STORE_ID, 'G2001')).toMatchObject({ goodsCostPrice: '108.00', goodsSalePrice: '190.00' })
    })

    it('should refuse a new name or code without GoodsEdit', async () => {
      // The name differs from the stored one, unlike in the case above, and that difference is
      // what calls for the right.
      const reply = await edit({ isCover: '1', storeGoodsId: 'G2001', goodsName: '改名' })
      expect(reply.zemErrorMsg).toBe('暂无操作权限')
      expect((await info('G2001')).datas.goodsName).toBe('柴油机油 15W-40')
    })

    it('should create goods: the page asks no right', async () => {
      // A new goods has a name and code of its own too, yet isCover '2' passes where renaming an
      // existing goods was refused.
      const reply = await edit({ isCover: '2', goodsName: '库管新增', goodsCode: 'KG-1', storeGoodsType: '1', goodsCostPrice: '5' })
      expect(reply.zemCode).toBe('200')
    })
  })
})
