// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database } from '../../data/db'
import { useSignedInApp } from '../../test-support'

/**
 * Checks the order list's filters, paging and keyword search against an independent answer. Simple
 * filters are compared with a predicate run over the unfiltered list, keyword searches with a
 * plain LIKE on the orders table after many orders have been seeded. Other tests edit search_text
 * by SQL and expect the next search to follow, and the last one sets the visibility flag and reads
 * it back through the list.
 */
type Row = {
  orderId: string
  orderCode: string
  orderStatus: string
  orderShowType: string
  orderAddTimeStr: string
  orderVisibility: number
  driverName: string
  orderAttnName: string
}

describe('order list routes', () => {
  // The tests seed 600 orders, rewrite search texts and set a visibility, so they ask for a reset
  // to keep those changes out of the next test.
  const t = useSignedInApp('owner', { resetEach: true })
  const call = <T>(url: string, payload: object) => t.call<T>('POST', url, payload)
  // A page of 100 is meant to hold the complete seeded list, because the filter tests treat one
  // reply as everything there is. If the seed outgrows 100 orders, those comparisons break.
  const list = (body: object) => call<Row[]>('/store/app/order/withPagingList', { pageNum: 1, pageSize: 100, ...body })

  it('should page every order, newest first, with the total', async () => {
    const all = await list({})
    expect(all.total).toBeGreaterThanOrEqual(40)
    const times = all.datas.map((r) => r.orderAddTimeStr)
    // The times are written year first with fixed widths, so sorting them as text sorts them by
    // time.
    expect(times).toEqual([...times].sort().reverse())
    const second = await list({ pageNum: 2, pageSize: 10 })
    expect(second.datas.map((r) => r.orderId)).toEqual(all.datas.slice(10, 20).map((r) => r.orderId))
    expect(second.total).toBe(all.total)
  })

  // Each predicate restates its filter on the answered row. In the day range the upper bound is
  // "before 2026-01-07", because a time such as 2026-01-06 18:00:00 sorts after the bare text
  // 2026-01-06.
  it.each([
    ['status 进行中', { orderStatus: '1' }, (r: Row) => r.orderStatus === '1'],
    ['status 0 as all', { orderStatus: '0' }, () => true],
    ['a kind', { orderShowType: '2' }, (r: Row) => r.orderShowType === '2'],
    [
      'a day range, both ends inclusive',
      { orderAddBeginTimeStr: '2026-01-05', orderAddEndTimeStr: '2026-01-06' },
      (r: Row) => r.orderAddTimeStr >= '2026-01-05' && r.orderAddTimeStr < '2026-01-07',
    ],
    ['a start day only', { orderAddBeginTimeStr: '2026-01-07' }, (r: Row) => r.orderAddTimeStr >= '2026-01-07'],
    ['a code', { searchKeywords: 'GD20260105' }, (r: Row) => r.orderCode.startsWith('GD20260105')],
    ['a client', { searchKeywords: '王海' }, (r: Row) => r.driverName.includes('王海')],
  ])('should apply %s', async (_case, filter, keep) => {
    const everything = (await list({})).datas
    const found = await list(filter)
    // filter keeps the order of the full list, so this compares the order of the matches as well
    // as which ones they are.
    expect(found.datas.map((r) => r.orderId)).toEqual(everything.filter(keep).map((r) => r.orderId))
    expect(found.total).toBe(found.datas.length)
    expect(found.total).toBeGreaterThan(0)
  })

  // what a LIKE over the search texts finds, newest first: both keyword indexes must agree
  const likeIds = (keyword: string, status = '') =>
    (
      database()
        .prepare(`SELECT order_id FROM orders WHERE store_id = 'S1001' AND search_text LIKE ? AND (? = '' OR status = ?) ORDER BY add_time DESC, order_id DESC`)
        .pluck()
        .all(`%${keyword}%`, status, status) as number[]
    ).map(String)

  it.each([
    ['two letters that half the orders hold', 'GD', ''],
    ['the same in lower case', 'gd', ''],
    ['one letter', '王', ''],
    ['two letters with a status', 'XS', '2'],
    ['two letters of a client name', '海运', ''],
    ['two letters no order holds', 'Q#', ''],
    ['three letters that half the orders hold', 'GD2', ''],
    ['three letters in lower case', 'xs2', ''],
    ['three letters with a status', 'B00', '2'],
    ['a goods name many orders hold', '柴油机油', ''],
    ['a code few orders hold', 'B00012', ''],
  ])('should find %s as the search texts hold them, over many orders', async (_case, keyword, status) => {
    // Seeding has to come before likeIds, or the expected ids would lack the new orders.
    await t.app.inject({ method: 'POST', url: '/__test/seed-orders', payload: { count: 600 } })
    const expected = likeIds(keyword, status)
    // Page 3 of 25 covers matches 51 to 75 and page 40 of 10 covers 391 to 400. For a keyword with
    // fewer matches the slice is empty, and the route must then answer no rows but still the full
    // total.
    for (const [pageNum, pageSize] of [
      [1, 10],
      [3, 25],
      [40, 10],
    ]) {
      const found = await list({ searchKeywords: keyword, orderStatus: status, pageNum, pageSize })
      expect(found.total).toBe(expected.length)
      expect(found.datas.map((r) => r.orderId)).toEqual(expected.slice((pageNum - 1) * pageSize, pageNum * pageSize))
    }
  })

  it('should find an order by the short pieces of its new search text only', async () => {
    // The line break keeps ZQ apart from the text before it. The row is changed by plain SQL, so
    // the search has to follow the stored text without help from a route.
    database().exec("UPDATE orders SET search_text = search_text || char(10) || 'ZQ' WHERE order_id = 10001")
    expect((await list({ searchKeywords: 'zq' })).datas.map((r) => r.orderId)).toEqual(['10001'])
    // The replaced piece must stop matching as well: an index that just added new pieces would
    // still find ZQ here.
    database().exec("UPDATE orders SET search_text = replace(search_text, 'ZQ', 'ZR') WHERE order_id = 10001")
    expect((await list({ searchKeywords: 'ZQ' })).total).toBe(0)
    expect((await list({ searchKeywords: 'ZR' })).datas.map((r) => r.orderId)).toEqual(['10001'])
  })

  it('should find orders by maker', async () => {
    const mine = await list({ orderAttnId: 'U1002', pageSize: 100 })
    expect(mine.total).toBeGreaterThan(0)
    expect(new Set(mine.datas.map((r) => r.orderAttnName))).toEqual(new Set(['周晓梅']))
  })

  it('should switch the visibility of a work order only', async () => {
    expect(await call('/store/app/order/visibility/update', { orderId: '10003', orderVisibility: 1 })).toMatchObject({ zemCode: '200' })
    expect((await list({ searchKeywords: 'GD202601050001' })).datas[0].orderVisibility).toBe(1)
    expect(await call('/store/app/order/visibility/update', { orderId: '30001', orderVisibility: 1 })).toMatchObject({ zemCode: '500' })
  })
})
