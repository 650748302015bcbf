// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ShortcutRecord } from '../../data/shortcuts'
import { findOrder, insertOrder, type OrderStatus } from '../../data/orders'
import { now } from '../../clock'
import { useSignedInApp } from '../../test-support'

// Exercises the shop's shortcut list and today's order amount as the signed-in owner. The shortcut
// tests read the list, send a change to the set route and read again, so they check what was
// stored and not just the reply. The amount tests put orders straight into the data layer and then
// ask the route for the sum. Both groups count on the seeded state, which is why a reset is asked
// for each test.
describe('home routes', () => {
  const session = useSignedInApp('owner', { resetEach: true })
  const { call } = session
  // The flags run against intuition: 0 selects the shown shortcuts and -1 all of them, and in a
  // record isShow '0' means shown, '1' hidden.
  const shown = async () => (await call<ShortcutRecord[]>('GET', '/store/app/shortcut/show/0')).datas
  const all = async () => (await call<ShortcutRecord[]>('GET', '/store/app/shortcut/show/-1')).datas

  describe('reading shortcuts', () => {
    it('should answer the six seeded shown shortcuts in their order, and all eighteen for -1', async () => {
      expect((await shown()).map((s) => s.rightName)).toEqual(['新建普通工单', '新建销售单', '新增客户', '新建平台采购', '新建销售退货', '新增收支'])
      const every = await all()
      expect(every).toHaveLength(18)
      // 18 shortcuts less the 6 shown ones leaves 12 hidden.
      expect(every.filter((s) => s.isShow === '1')).toHaveLength(12)
      // toEqual fails on an added field too, so a new column in the reply has to be entered here.
      expect(every[0]).toEqual({
        id: '101',
        uuid: expect.any(String),
        rightName: '新建普通工单',
        rightCode: 'EditOrder',
        rightDescription: expect.any(String),
        rightClassName: '订单',
        isShow: '0',
        sort: 0,
      })
    })

    it('should refuse a flag other than 0 and -1', async () => {
      expect(await call('GET', '/store/app/shortcut/show/2')).toMatchObject({ zemCode: '500', zemErrorMsg: '查询类型不正确' })
    })

    it('should ask for the token', async () => {
      const res = await session.app.inject({ method: 'GET', url: '/store/app/shortcut/show/0' })
      expect(res.json()).toMatchObject({ zemCode: '401' })
    })
  })

  describe('changing shortcuts', () => {
    it('should show a hidden shortcut at the end of the home list and hide a shown one', async () => {
      const every = await all()
      // The uuid has to come from the full list, since a hidden shortcut is absent from the shown
      // one.
      const hidden = every.find((s) => s.rightName === '新建三包工单')!
      expect(await call('PUT', '/store/app/shortcut/set', [{ isShow: '0', uuid: hidden.uuid }])).toMatchObject({ zemCode: '200' })
      expect((await shown()).at(-1)?.rightName).toBe('新建三包工单')

      await call('PUT', '/store/app/shortcut/set', [{ isShow: '1', uuid: every[0].uuid }])
      expect((await shown()).map((s) => s.rightName)).not.toContain('新建普通工单')
    })

    it('should store an order given as positions and answer the shown ones in it', async () => {
      const rows = await shown()
      // Moves the third row to the front: a, b, c, d becomes c, a, b, d. The index in this array
      // is then sent as sort, without isShow, so a change may carry the position alone.
      const reordered = [rows[2], rows[0], rows[1], ...rows.slice(3)]
      await call(
        'PUT',
        '/store/app/shortcut/set',
        reordered.map((s, sort) => ({ sort, uuid: s.uuid })),
      )
      expect((await shown()).map((s) => s.uuid)).toEqual(reordered.map((s) => s.uuid))
    })

    it('should allow the eighth shown shortcut and refuse the ninth without changing anything', async () => {
      // Six are shown at the start, so two more reach the limit of 8 and the third hidden one is
      // the ninth.
      const hidden = (await all()).filter((s) => s.isShow === '1')
      await call('PUT', '/store/app/shortcut/set', [
        { isShow: '0', uuid: hidden[0].uuid },
        { isShow: '0', uuid: hidden[1].uuid },
      ])
      expect(await shown()).toHaveLength(8)
      expect(await call('PUT', '/store/app/shortcut/set', [{ isShow: '0', uuid: hidden[2].uuid }])).toMatchObject({
        zemCode: '500',
        zemErrorMsg: '快捷功能最大展示数量为8个',
      })
      // Reading again shows that the refused change was not stored.
      expect(await shown()).toHaveLength(8)
    })

    // The record without uuid and the bare object break the route's body schema. The empty list
    // passes it, as no minItems is set, and like the unknown uuid is refused further in.
    it.each([
      ['an unknown uuid', [{ isShow: '0', uuid: 'no-such-shortcut' }], '快捷功能不存在'],
      ['an empty list', [], '请选择快捷功能'],
      ['a record without uuid', [{ isShow: '0' }], '请填写快捷功能'],
      ['a record instead of a list', { isShow: '0', uuid: 'x' }, '快捷功能格式不正确'],
    ])('should refuse %s', async (_what, payload, text) => {
      expect(await call('PUT', '/store/app/shortcut/set', payload)).toMatchObject({ zemCode: '500', zemErrorMsg: text })
    })

    it("should keep each shop's changes apart from a reset", async () => {
      const first = (await shown())[0]
      await call('PUT', '/store/app/shortcut/set', [{ isShow: '1', uuid: first.uuid }])
      await session.reset()
      // The shortcut hidden above is back in first place, so the reset undoes stored changes.
      expect((await shown())[0].uuid).toBe(first.uuid)
    })
  })

  describe("today's amount", () => {
    // Takes the date from the server's own clock, so that it agrees with the day the route sums
    // even when that clock is moved. An offset of -1 gives yesterday; getMonth counts from 0,
    // hence the + 1.
    const day = (offset: number) => {
      const d = new Date(now() + offset * 86_400_000)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    // Copies a seeded order so that the fields not under test hold plausible values. The orderId
    // argument only shapes orderCode, and the goods lists are emptied instead of copied.
    function addOrder(orderId: string, time: string, orderTotalAmount: string, orderStatus: OrderStatus = '1', storeId?: string) {
      const base = findOrder('S1001', '10001')!
      insertOrder({
        ...base,
        orderId: '',
        orderCode: `TEST-${orderId}`,
        orderAddTimeStr: time,
        orderTotalAmount,
        orderStatus,
        storeId: storeId ?? base.storeId,
        orderGoodsList: [],
        orderGiveawayList: [],
        oldPartsReturn: [],
      })
    }

    // Only T1 and T2 count: 1280.10 + 55.45 = 1335.55. Each 999.00 order has a single reason to be
    // left out: status 3, status 5, the last second of yesterday, or another shop. A broken filter
    // therefore shows up in the sum.
    it("should answer the money sum of the shop's orders of today that are not voided or cancelled", async () => {
      addOrder('T1', `${day(0)} 08:30:00`, '1280.10')
      addOrder('T2', `${day(0)} 17:45:00`, '55.45', '2')
      addOrder('T3', `${day(0)} 10:00:00`, '999.00', '3')
      addOrder('T4', `${day(0)} 11:00:00`, '999.00', '5')
      addOrder('T5', `${day(-1)} 23:59:59`, '999.00')
      addOrder('T6', `${day(0)} 12:00:00`, '999.00', '1', 'S1002')
      expect(await call('POST', '/store/app/sale/amount')).toMatchObject({ zemCode: '200', datas: '1335.55' })
    })

    it('should answer 0.00 on a day without orders', async () => {
      // This also needs the seed to hold no counted order dated today for this shop. The amount is
      // text with two decimals, even for zero.
      expect(await call('POST', '/store/app/sale/amount')).toMatchObject({ zemCode: '200', datas: '0.00' })
    })
  })
})
