// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PurchaseOrderSummary } from '../../../src/api/wire/purchase-list'
import { database } from '../../data/db'
import { signIn, useSignedInApp } from '../../test-support'

const LIST = '/store/app/purchase/order/list'
/**
 * The status list ['0'] lifts the status filter in the route and orderType 1 picks the platform
 * list, so a call without extras returns every platform order of the shop. Keys in extra are
 * spread last and win over the defaults.
 */
const body = (extra: object = {}) => ({
  searchKeyWord: '',
  attnId: '',
  beginTimeStr: '',
  endTimeStr: '',
  orderStatusList: ['0'],
  orderType: 1,
  pageNum: 1,
  pageSize: 100,
  ...extra,
})

describe('purchase order list', () => {
  const session = useSignedInApp('owner')
  const list = (extra: object = {}) => session.call<PurchaseOrderSummary[]>('POST', LIST, body(extra))

  it('should page the platform orders newest first, with the total and the fields the cards read', async () => {
    const all = await list()
    expect(all.total).toBe(19)
    const times = all.datas.map((r) => r.addTimeStr)
    // The stamps start with the year, so comparing them as text follows the time. Orders with
    // equal stamps pass in either order.
    expect(times).toEqual([...times].sort().reverse())
    const second = await list({ pageNum: 2, pageSize: 10 })
    // Page 2 of size 10 must start at row 11 and hold the last 9 of the 19, in the same order as
    // the single large page. The total counts the matches before paging, so it stays 19.
    expect(second.datas.map((r) => r.orderId)).toEqual(all.datas.slice(10).map((r) => r.orderId))
    expect(second.total).toBe(19)
    expect(all.datas.find((r) => r.orderId === '40001')).toMatchObject({
      orderStatusName: '待发货',
      orderTotalAmount: '466.00',
      orderDiscountAmount: '10.00',
      orderPaidAmount: '456.00',
      orderUnPaidAmount: '0.00',
      logisticsType: '1',
      supplierName: '青禾汇平台自营',
      orderAttnName: '林振华',
    })
  })

  it('should keep the two kinds apart', async () => {
    const offline = await list({ orderType: 0 })
    // The ids are sorted here because only membership matters. These 9 orders and the 19 platform
    // ones make up the 28 counted in the test about the other shop.
    expect(offline.datas.map((r) => r.orderId).sort()).toEqual(['50001', '50002', '50003', '50004', '50005', '50006', '50007', '50021', '50022'])
    expect(offline.datas.find((r) => r.orderId === '50001')).toMatchObject({
      orderUnPaidAmount: '12.50',
      supplierName: '广州恒通汽配',
      orderStatusName: '已结算',
    })
    // The field must be there as an empty text; a missing row or key would give undefined and
    // fail.
    expect(offline.datas.find((r) => r.orderId === '50003')?.logisticsType).toBe('')
  })

  // Each row holds a filter, a test that the returned orders must pass, and the expected count.
  // Where the test is () => true, the count alone carries the check. The day range ends on
  // 2025-12-20 and must include that whole day, so its test compares the text with '2025-12-21' as
  // an open end.
  it.each([
    ['status 待发货', { orderStatusList: ['3'] }, (r: PurchaseOrderSummary) => r.orderStatus === '3', 3],
    ['the status as a number', { orderStatusList: [5] }, (r: PurchaseOrderSummary) => r.orderStatus === '5', 6],
    ['an empty status as all', { orderStatusList: [''] }, () => true, 19],
    ['no status list as all', { orderStatusList: [] }, () => true, 19],
    ['the maker', { attnId: 'U1002' }, (r: PurchaseOrderSummary) => r.orderAttnName === '周晓梅', 5],
    [
      'a day range, both ends inclusive',
      { beginTimeStr: '2025-12-18', endTimeStr: '2025-12-20' },
      (r: PurchaseOrderSummary) => r.addTimeStr >= '2025-12-18' && r.addTimeStr < '2025-12-21',
      3,
    ],
    ['a code', { searchKeyWord: 'CG202512200011' }, (r: PurchaseOrderSummary) => r.orderCode === 'CG202512200011', 1],
    ['a supplier name', { searchKeyWord: '平台自营' }, () => true, 19],
    ['a goods name', { searchKeyWord: '刹车片' }, () => true, 7],
    ['a goods code in other letters', { searchKeyWord: 'jx0818' }, () => true, 8],
  ])('should filter by %s', async (_what, filter, matches, count) => {
    const { datas, total } = await list(filter)
    expect(total).toBe(count)
    expect(datas).toHaveLength(count)
    // every() is also true for an empty array, so the counts above are what prove that rows came
    // back.
    expect(datas.every(matches)).toBe(true)
  })

  // % and _ are wildcards in an SQL LIKE, and quotes delimit SQL text. Taken as a wildcard, %
  // would match all 19 orders instead of none.
  it.each(['%', '_', "'", '"'])('should take %s in the keyword as itself', async (keyword) => {
    expect((await list({ searchKeyWord: keyword })).total).toBe(0)
  })

  // The last value is text the error message must contain, taken from the route's labels. A bad
  // entry inside the status list is reported under the same label as the list itself.
  it.each([
    ['an unknown status', { orderStatusList: ['x'] }, '订单状态'],
    ['a status text in place of the list', { orderStatusList: '3' }, '订单状态'],
    ['an unknown kind', { orderType: 2 }, '采购类型'],
    ['a day that does not exist', { beginTimeStr: '2025-02-30' }, '开始时间'],
    ['a field the list does not know', { orderStatus: '3' }, ''],
  ])('should refuse %s', async (_what, bad, label) => {
    const reply = await session.call('POST', LIST, body(bad))
    expect(reply.zemCode).not.toBe('200')
    expect(reply.zemErrorMsg).toContain(label)
  })

  it("should show no other shop's orders", async () => {
    // session.call is signed in as the owner, so the branch account needs its own token and a
    // direct inject on the same app.
    const branch = await signIn(session.app, 'branch')
    const res = await session.app.inject({ method: 'POST', url: LIST, payload: body(), headers: { 'zem-authorization': branch } })
    expect(res.json()).toMatchObject({ zemCode: '200', datas: [], total: 0 })
    // The orders of S1001 are still in the table, so the empty reply comes from the shop filter
    // and not from missing data.
    expect(database().prepare("SELECT count(*) FROM purchase_orders WHERE store_id = 'S1001'").pluck().get()).toBe(28)
  })
})

describe('purchase order list rights', () => {
  const session = useSignedInApp('owner')
  // Signs in again on each call, so a change of the role's rights between two calls is in force
  // for the next one.
  const as = async (account: 'buyer' | 'clerk', orderType: number) => {
    const token = await signIn(session.app, account)
    const res = await session.app.inject({ method: 'POST', url: LIST, payload: body({ orderType }), headers: { 'zem-authorization': token } })
    return res.json() as { zemCode: string; zemErrorMsg: string; datas: unknown }
  }

  it.each([
    ['buyer', 'the platform list', 1, '200'],
    ['buyer', 'the offline list', 0, '200'],
    ['clerk', 'the platform list', 1, '403'],
    ['clerk', 'the offline list', 0, '403'],
  ] as const)('should answer %s on %s with %s', async (who, _list, orderType, code) => {
    const reply = await as(who, orderType)
    expect(reply.zemCode).toBe(code)
    // A refusal carries null as its data, not an empty list, so it can be told from a list without
    // orders.
    if (code !== '200') expect(reply).toMatchObject({ zemErrorMsg: '暂无操作权限', datas: null })
  })

  it('should open each list only to the right that starts its kind when Purchase is not held', async () => {
    // The update overwrites the whole rights list of the buyer's role, so Purchase is gone and the
    // single right left decides: PurchaseAdd opens orderType 0, PurchaseAddOnline opens orderType
    // 1.
    database().prepare(`UPDATE roles SET rights = '["PurchaseAdd"]' WHERE role_id = (SELECT role_id FROM users WHERE login_account = 'buyer')`).run()
    expect((await as('buyer', 0)).zemCode).toBe('200')
    expect(await as('buyer', 1)).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
    database().prepare(`UPDATE roles SET rights = '["PurchaseAddOnline"]' WHERE role_id = (SELECT role_id FROM users WHERE login_account = 'buyer')`).run()
    expect((await as('buyer', 1)).zemCode).toBe('200')
    expect((await as('buyer', 0)).zemCode).toBe('403')
    // This session is opened without resetEach, so the test itself has to undo the changed role.
    await session.reset()
  })
})
