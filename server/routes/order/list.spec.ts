// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Envelope } from '../../envelope'
import type { OrderSummary } from '../../data/orders'
import { useSignedInApp } from '../../test-support'

// Reads the seeded order list through the route, either one page at a time or collected over all
// pages, and checks order, totals, summary fields and filters. Expected results come from
// filtering the complete list in the test with a predicate, so the server's filter is measured
// against the rows it answers itself. The last test writes a visibility and reads it back.
describe('order list', () => {
  // No resetEach is asked for here, so the test that sets the visibility of 10003 to 1 has to stay
  // behind the one that expects 0.
  const session = useSignedInApp('owner')
  const list = (body: object) =>
    session.call<OrderSummary[]>('POST', '/store/app/order/withPagingList', { pageNum: 1, pageSize: 10, ...body }) as Promise<Envelope<OrderSummary[]>>

  // Collects pages until one comes back short or the total is reached. The body must not change
  // pageSize, because the stop check counts on pages of 10.
  async function all(body: object): Promise<OrderSummary[]> {
    const rows: OrderSummary[] = []
    for (let pageNum = 1; ; pageNum++) {
      const reply = await list({ ...body, pageNum })
      rows.push(...reply.datas)
      // With 25 matches the third page has 5 rows and ends the loop. With 20 the second page is
      // full, and the total ends it without a request for an empty third page.
      if (reply.datas.length < 10 || rows.length >= reply.total) return rows
    }
  }

  it('should page the whole list newest first, several pages of every kind and status, with the summary fields', async () => {
    const first = await list({})
    expect(first.datas).toHaveLength(10)
    expect(first.total).toBeGreaterThan(50)
    const rows = await all({})
    expect(rows).toHaveLength(first.total)
    const times = rows.map((r) => r.orderAddTimeStr)
    expect(times).toEqual([...times].sort().reverse())
    // Three kinds times five statuses: each of the 15 pairs needs at least one seeded order.
    for (const type of ['1', '2', '3'])
      for (const status of ['1', '2', '3', '4', '5']) expect(rows.some((r) => r.orderShowType === type && r.orderStatus === status)).toBe(true)
    // toEqual compares the complete row, so a field added to or dropped from the summary fails
    // here. This draft has no payment, which reads as an empty orderAmountPaid, while the unpaid
    // amount is the full 525.50.
    expect(rows.find((r) => r.orderId === '10003')).toEqual({
      orderId: '10003',
      orderCode: 'GD202601050001',
      orderShowType: '1',
      orderStatus: '1',
      orderStatusName: '进行中',
      orderVisibility: 0,
      driverName: '张建国',
      orderCarPlateNumber: '粤A12345',
      orderContactsPhone: '13800001001',
      orderTotalAmount: '525.50',
      orderDiscountAmount: '0.00',
      orderAmountPaid: '',
      orderReliefAmount: '0.00',
      orderAmountsPayable: '525.50',
      orderUnpaidAmount: '525.50',
      orderAttnName: '林振华',
      orderResponsibleName: '周晓梅',
      orderAddTimeStr: '2026-01-05 09:12:00',
    })
    // never another shop's order
    expect(rows.some((r) => r.orderId === '19001')).toBe(false)
  })

  it.each<[string, object, (r: OrderSummary) => boolean]>([
    ['status 进行中', { orderStatus: '1' }, (r) => r.orderStatus === '1'],
    ['status "0" as every status', { orderStatus: '0' }, () => true],
    ['the kind 三包工单', { orderShowType: '2' }, (r) => r.orderShowType === '2'],
    [
      'a day range, both ends inclusive',
      { orderAddBeginTimeStr: '2026-01-03', orderAddEndTimeStr: '2026-01-05' },
      (r) => r.orderAddTimeStr >= '2026-01-03' && r.orderAddTimeStr <= '2026-01-05 23:59:59',
    ],
    ['the maker', { orderAttnId: 'U1002' }, (r) => r.orderAttnName === '周晓梅'],
    ['an order code', { searchKeywords: 'SB2026' }, (r) => r.orderCode.startsWith('SB2026')],
    ['a client name', { searchKeywords: '王海' }, (r) => r.driverName === '王海运输'],
    ['status and keyword together', { orderStatus: '2', searchKeywords: 'GD' }, (r) => r.orderStatus === '2' && r.orderCode.startsWith('GD')],
  ])('should apply %s on the server and count only the matches', async (_what, filter, matches) => {
    const everything = await all({})
    const rows = await all(filter)
    // every() is true for an empty list, so a filter that finds nothing has to be ruled out first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(matches)).toBe(true)
    expect(rows.map((r) => r.orderId)).toEqual(everything.filter(matches).map((r) => r.orderId))
    expect((await list(filter)).total).toBe(rows.length)
  })

  it('should find orders by a goods name or code of their lines', async () => {
    // The summary rows carry no goods names, so the matches are checked by id; arrayContaining
    // lets other orders with the same goods match too.
    const byName = await all({ searchKeywords: '刹车片' })
    expect(byName.map((r) => r.orderId)).toEqual(expect.arrayContaining(['10002', '20001']))
    const byCode = await all({ searchKeywords: 'LQ-2002' })
    expect(byCode.map((r) => r.orderId)).toEqual(expect.arrayContaining(['10003', '30002']))
    // a wildcard in the keyword is a letter, not a pattern
    expect((await list({ searchKeywords: '%' })).total).toBe(0)
  })

  it('should store the visibility of an order and show it in the list', async () => {
    expect(await session.call('POST', '/store/app/order/visibility/update', { orderId: '10003', orderVisibility: 1 })).toMatchObject({ zemCode: '200' })
    expect((await all({ searchKeywords: 'GD202601050001' }))[0]).toMatchObject({ orderId: '10003', orderVisibility: 1 })
    // 19001 belongs to another shop, and the answer is the same as for an id that does not exist.
    expect(await session.call('POST', '/store/app/order/visibility/update', { orderId: '19001', orderVisibility: 1 })).toMatchObject({
      zemErrorMsg: '订单不存在',
    })
  })
})
