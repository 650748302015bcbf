// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findFundAccount } from '../../data/fund-accounts'
import { type SeedAccount, useSignedInApp } from '../../test-support'
import { SETTLEMENT_TEXTS } from './settlement'

/**
 * Replies are read loosely, so amounts are wrapped in Number() wherever they are calculated with.
 */
type Row = Record<string, unknown>
const TIME = '2026-01-22 10:00:00'

describe('settlement routes', () => {
  // The reset for each test matters here, as several tests settle the same orders 13001 and 13002.
  // The clerk is a second account on the same app, used for the refusals at the end.
  const { call } = useSignedInApp('owner', { resetEach: true, others: ['clerk'] })
  // Pages are fixed at 10 rows, which the paging test below counts on.
  const clientOrders = async (keyword = '', pageNum = 1) =>
    call<Row[]>('POST', '/store/app/offline/pay/driver/order', { searchKeywords: keyword, orderShowType: 4, driverId: 'D1001', pageNum, pageSize: 10 })
  // Reads the balance over the bill header's GET. The driver path serves the client's bill, the
  // supplier path the supplier's.
  const balance = async (path: string, billId: string) => (await call<Row>('GET', `${path}/${billId}`)).datas.accountBalance as string
  // The body is spread after the defaults, so a case can blank the account with '' or set another
  // one.
  const collect = (body: object, as: SeedAccount = 'owner') =>
    call('PUT', '/store/app/offline/pay/collect', { collectionType: 2, collectionTimeStr: TIME, accountId: 'A1001', ...body }, as)

  it('should list a client’s unpaid completed orders in pages that add up to the total', async () => {
    // Two pages are fetched, so the seed must keep between 11 and 20 unpaid orders for this
    // client; the sum of both pages would fall short of a larger total.
    const first = await clientOrders()
    const second = await clientOrders('', 2)
    expect(first.total).toBeGreaterThanOrEqual(11)
    expect(first.datas).toHaveLength(10)
    const all = [...first.datas, ...second.datas]
    expect(all).toHaveLength(first.total)
    // Fully paid orders must not be listed, so the unpaid amount has to be above 0 in each row.
    expect(all.every((r) => r.orderShowType !== '2' && Number(r.orderUnpaidAmount) > 0)).toBe(true)
    expect((await clientOrders('GD202601200801')).datas.map((r) => r.orderUnpaidAmount)).toEqual(['0.70'])
  })

  it('should book a collection over two orders: orders, balance, lines and the account', async () => {
    const before = await balance('/store/app/operate/driver/bill', 'BL-D1001')
    const cash = findFundAccount('S1001', 'A1001')!
    // One amount is a number and the other is text, as both forms are accepted. 0.5 collected plus
    // 0.3 reduced is 0.8, which clears 0.70 on order 13001 and 0.10 on 13002.
    const reply = await collect({ driverId: 'D1001', collectionAmount: 0.5, collectionReductionAmount: '0.3', orderIdList: ['13001', '13002'] })
    expect(reply).toMatchObject({ zemCode: '200', datas: '收款成功', zemSuccessMsg: '收款成功' })
    // The balance drops by the whole 0.8, since a reduction settles debt as well.
    expect(Number(await balance('/store/app/operate/driver/bill', 'BL-D1001'))).toBeCloseTo(Number(before) - 0.8, 2)
    const codes = (await clientOrders()).datas.map((r) => r.orderId)
    // Both orders are settled in full and so leave the unpaid list.
    expect(codes).not.toContain('13001')
    expect(codes).not.toContain('13002')
    // The account gains just the 0.5 collected: the reduction brings in no money.
    expect(Number(findFundAccount('S1001', 'A1001')!.accountBalance)).toBeCloseTo(Number(cash.accountBalance) + 0.5, 2)
  })

  // 0.81 is one cent above the 0.80 the two orders owe, which tests the limit at its edge. Order
  // 13101 belongs to a host, so a client's collection can't take it.
  it.each<[string, object, string]>([
    ['above the unpaid sum', { collectionAmount: '0.81', orderIdList: ['13001', '13002'] }, SETTLEMENT_TEXTS.overUnpaid],
    ['nothing', { collectionAmount: '', collectionReductionAmount: 0, orderIdList: ['13001'] }, SETTLEMENT_TEXTS.nothing],
    ['a malformed amount', { collectionAmount: '1.234', orderIdList: [] }, '收款金额'],
    ['an order of someone else', { collectionAmount: '1', orderIdList: ['13101'] }, SETTLEMENT_TEXTS.ordersWrong],
    ['money without an account', { collectionAmount: '1', accountId: '', orderIdList: [] }, SETTLEMENT_TEXTS.accountMissing],
  ])('should refuse a client collection of %s and book nothing', async (_, body, message) => {
    const before = await balance('/store/app/operate/driver/bill', 'BL-D1001')
    const reply = await collect({ driverId: 'D1001', ...body })
    expect(reply.zemCode).not.toBe('200')
    // toContain and not toBe, as the malformed amount is checked for its field label inside a
    // longer message.
    expect(reply.zemErrorMsg).toContain(message)
    // Compared as exact text: a refusal may not move the balance by even a cent.
    expect(await balance('/store/app/operate/driver/bill', 'BL-D1001')).toBe(before)
  })

  // With no orders chosen there is no unpaid sum to hold the amount against, so 99999 passes and
  // takes the balance below 0.
  it('should let a collection without orders move only the balance, below 0 too', async () => {
    const before = await balance('/store/app/operate/driver/bill', 'BL-D1001')
    const big = '99999.00'
    expect((await collect({ driverId: 'D1001', collectionAmount: big, orderIdList: [] })).zemCode).toBe('200')
    expect(Number(await balance('/store/app/operate/driver/bill', 'BL-D1001'))).toBeCloseTo(Number(before) - 99999, 2)
  })

  it('should ask a host for exactly the chosen unpaid sum', async () => {
    const orders = ['13101', '13102']
    // 0.5 + 0.2 is 0.7, short of the 0.8 owed, and is refused. Amount and reduction count
    // together, so 0.5 + 0.3 passes below. The refused try changes nothing, which lets the same
    // orders be used twice.
    expect((await collect({ hostId: 'H1001', collectionAmount: '0.5', collectionReductionAmount: '0.2', orderIdList: orders })).zemErrorMsg).toBe(
      SETTLEMENT_TEXTS.hostUnequal,
    )
    expect((await collect({ hostId: 'H1001', collectionAmount: '0.5', collectionReductionAmount: '0.3', orderIdList: orders })).zemCode).toBe('200')
  })

  it('should pay a supplier over its offline orders and refuse more than they owe', async () => {
    const list = await call<Row[]>('POST', '/store/app/offline/pay/supplier/order', { supplierId: 'S3002', searchKeywords: '', pageNum: 1, pageSize: 10 })
    // The exact list also pins the order of the rows.
    expect(list.datas.map((r) => r.orderId)).toEqual(['50021', '50022'])
    // Same orders each time with just the amount changing, as text or as number.
    const pay = (paymentAmount: unknown, accountId = 'A1001') =>
      call('PUT', '/store/app/offline/pay/payment', {
        paymentType: 2,
        supplierId: 'S3002',
        paymentAmount,
        accountId,
        collectionTimeStr: TIME,
        orderIdList: ['50021', '50022'],
      })
    // The two orders come to 480.50, so 480.51 is the smallest amount that is too much. Both
    // refusals run before the balance is read and the payment goes through.
    expect((await pay('480.51')).zemErrorMsg).toBe(SETTLEMENT_TEXTS.paymentOver)
    expect((await pay(0)).zemErrorMsg).toBe(SETTLEMENT_TEXTS.paymentNothing)
    const before = await balance('/store/app/operate/supplier/bill', 'BL-S3002')
    expect(await pay(480.5)).toMatchObject({ zemCode: '200', zemSuccessMsg: '付款成功' })
    expect(Number(await balance('/store/app/operate/supplier/bill', 'BL-S3002'))).toBeCloseTo(Number(before) - 480.5, 2)
  })

  it('should relieve a client over chosen orders, and refuse 0 or more than owed', async () => {
    // Relief lowers what a client owes without money coming in, so the body names no account.
    const relief = (amount: unknown) =>
      call('PUT', '/store/app/offline/receivables/relief', { driverUserId: 'D1001', amount, remark: '', relOrderIds: ['13002'] })
    expect((await relief(0)).zemErrorMsg).toBe(SETTLEMENT_TEXTS.reliefNothing)
    // Order 13002 owes 0.10: 0.11 is refused, and 0.1 clears it, after which it is gone from the
    // unpaid list.
    expect((await relief('0.11')).zemErrorMsg).toBe(SETTLEMENT_TEXTS.reliefOver)
    expect((await relief(0.1)).zemCode).toBe('200')
    expect((await clientOrders()).datas.map((r) => r.orderId)).not.toContain('13002')
  })

  // One call for each of the five routes, with the method beside it. The ids are those of existing
  // parties, so the refusal comes from the missing right and not from an unknown party.
  it.each<[string, 'GET' | 'POST' | 'PUT', object?]>([
    ['/store/app/offline/pay/collect', 'PUT', { collectionType: 2, driverId: 'D1001', collectionAmount: 1, accountId: 'A1001', orderIdList: [] }],
    ['/store/app/offline/pay/payment', 'PUT', { paymentType: 2, supplierId: 'S3002', paymentAmount: 1, accountId: 'A1001', orderIdList: [] }],
    ['/store/app/offline/receivables/relief', 'PUT', { driverUserId: 'D1001', amount: 1, relOrderIds: [] }],
    ['/store/app/offline/pay/driver/order', 'POST', { driverId: 'D1001' }],
    ['/store/app/operate/driver/bill/BL-D1001', 'GET'],
  ])('should refuse %s to a member without the bill right', async (url, method, body) => {
    // The GET case has no body, so undefined is passed in its place to reach the account argument.
    expect(await call(method, url, body, 'clerk')).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
  })
})
