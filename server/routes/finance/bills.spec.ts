// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database } from '../../data/db'
import { findFundAccount } from '../../data/fund-accounts'
import { useSignedInApp } from '../../test-support'
import { BILL_ROUTE_TEXTS } from './bills'

/**
 * Loose on purpose: replies of many shapes pass through it, and the assertions pick out the fields
 * they need.
 */
type Row = Record<string, unknown>
/**
 * The bill and its client belong together; a bill read with another client's id is refused. Tests
 * override one of the fields to break the pair.
 */
const RICH = { billId: 'BL-D1001', customerId: 'D1001', customerType: '1' }
/**
 * A client in credit, whose balance is negative: -150.00 before the refund case takes 20 of it.
 */
const CREDIT = { billId: 'BL-D1003', customerId: 'D1003', customerType: '1' }
/**
 * Empty keyword and times leave the list unfiltered, so a test adds just the filter it is about.
 */
const LIST = { searchKeywords: '', pageNum: 1, pageSize: 10, beginTimeStr: '', endTimeStr: '' }

// A positive balance is what a client still owes and a negative one is credit. The write cases
// read a figure, act through the route and read it again, and they rely on fresh data in each
// test: cancelling a line, for instance, would otherwise shift the 1982.10 that other cases
// expect.
describe('bill routes', () => {
  // Calls go out as the owner unless the fourth argument names another signed-in user, which is
  // how the clerk is used below.
  const { call } = useSignedInApp('owner', { resetEach: true, others: ['clerk'] })
  // RICH is spread last, so a filter can narrow the figures but cannot switch to another bill.
  const header = async (filter: Row = {}) => (await call<Row>('POST', '/store/app/operate/bill/detail', { ...filter, ...RICH })).datas
  // Here the filter comes last, so a test may override the page size of 50 as well as add a
  // keyword.
  const lines = async (filter: Row = {}) =>
    call<Row[]>('POST', '/store/app/operate/customer/info/bill', { customerId: 'D1001', customerType: '1', pageNum: 1, pageSize: 50, ...filter })
  // Finds a line by its remark, which saves the tests from fixed line ids. It sees only the first
  // 50 lines, so the line must be among them.
  const lineOf = async (remark: string) => (await lines()).datas.find((l: Row) => l.remark === remark)!

  // Covers reads, writes and the one GET, which has no body. The routes working on a single line
  // send customerType 0 for a client, where the others use 1.
  it.each<[string, 'GET' | 'POST' | 'PUT', object?]>([
    ['/store/app/operate/driver/bill', 'POST', LIST],
    ['/store/app/operate/supplier/bill', 'POST', LIST],
    ['/store/app/operate/host/bill', 'POST', LIST],
    ['/store/app/operate/bill/detail', 'POST', RICH],
    ['/store/app/operate/customer/info/bill', 'POST', RICH],
    ['/store/app/operate/customer/bill/statics', 'POST', { ...RICH, beginTimeStr: '', endTimeStr: '' }],
    ['/store/app/operate/bill/type/1', 'GET'],
    ['/store/app/check/account', 'POST', { billDetailId: 'BD000001', customerId: 'D1001', customerType: 0 }],
    ['/store/app/bill/cancel', 'POST', { billDetailId: 'BD000001', customerId: 'D1001', customerType: 0, accountId: '' }],
    ['/store/app/find/order', 'POST', { customerType: 1, orderIds: ['10006'], pageNum: 1, pageSize: 1000 }],
    ['/store/app/offline/receivables/increased', 'PUT', { billId: 'BL-D1001', amount: 10, remark: '', increasedType: 1, paymentType: 2 }],
    ['/store/app/offline/pay/other', 'PUT', { supplierId: 'S3001', paymentAmount: 10, paymentType: '1', remark: '' }],
    ['/store/app/offline/refund', 'PUT', { accountId: 'A1001', billId: 'BL-D1003', refundAmount: 10, refundType: 1, remark: '' }],
    ['/store/app/share', 'POST', { id: 'BL-D1001', type: '4', billSearch: {} }],
  ])('refuses %s to clerk with "403"', async (url, method, body) => {
    expect(await call(method, url, body, 'clerk')).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
  })

  it('pages the client bills by keyword and keeps the figures of the live lines', async () => {
    const first = await call<Row[]>('POST', '/store/app/operate/driver/bill', LIST)
    // A lower bound, so that more clients in the seed do not break the case; the page below is
    // still exactly 10.
    expect(first.total).toBeGreaterThanOrEqual(12)
    expect(first.datas).toHaveLength(10)
    const found = await call<Row[]>('POST', '/store/app/operate/driver/bill', { ...LIST, searchKeywords: '13800001001' })
    // The array holds one element, so this also fixes the number of matches at one.
    expect(found.datas).toEqual([
      expect.objectContaining({ billId: 'BL-D1001', driverName: '张建国', accountBalance: '1982.10', cumulativeReliefAmount: '52.00' }),
    ])
  })

  it('reads the header with the filter and the lines newest first with their balances', async () => {
    expect(await header()).toMatchObject({ accountBalance: '1982.10', customerName: '张建国', driverTotalSaleOrder: 2 })
    // The header's figures follow the filter: limited to account A1002 the balance is -120.00, not
    // the bill's 1982.10.
    expect(await header({ accountId: 'A1002' })).toMatchObject({ accountBalance: '-120.00' })
    const page = await lines({ pageSize: 10 })
    // the written lines and what 张建国's other settled orders posted
    expect(page.total).toBe(database().prepare("SELECT count(*) FROM bill_lines WHERE bill_id = 'BL-D1001'").pluck().get())
    // The newest line carries the running balance, so it equals the balance in the header,
    // 1982.10.
    expect(page.datas[0]).toMatchObject({ billType: 7, billTypeName: '减免', accountBalance: '1982.10', relOrderCode: 'XS202601060001' })
    // One line can name several orders, as a joint collection does; the list has all of their
    // codes.
    expect((await lineOf('两单合并收款')).relOrderCodeList).toEqual(['GD202601040001', 'XS202601060001'])
  })

  it.each([
    ['a whole code', 'XS202601060001'],
    ['a piece of a code', '20260104'],
    ['a code no line names', 'GD209912310001'],
  ])('filters the lines by %s of the orders they name', async (_, keyword) => {
    // The expected lines are worked out from the unfiltered page, so the case needs no fixed ids
    // and still holds when the seed grows within those 50 lines.
    const all = (await lines()).datas
    const named = all.filter((l) => (l.relOrderCodeList as string[]).some((code) => code.includes(keyword)))
    const found = await lines({ searchKeywords: keyword })
    // Comparing the ids in sequence shows that filtering keeps the order too.
    expect(found.datas.map((l) => l.billDetailId)).toEqual(named.map((l) => l.billDetailId))
    expect(found.total).toBe(named.length)
    // Without this a filter that finds nothing could pass wherever the expected list is empty as
    // well. Only the GD2099 code may have no match.
    if (keyword.startsWith('GD2099')) expect(found.total).toBe(0)
    else expect(found.total).toBeGreaterThan(0)
  })

  it('cancels a collection on a stopped account through a chosen one', async () => {
    const line = await lineOf('旧支付宝收款')
    const ids = { billDetailId: line.billDetailId, customerId: 'D1001', customerType: 0 }
    // 0 says that the line's account cannot be used, so another one must be chosen for the cancel.
    expect((await call('POST', '/store/app/check/account', ids)).datas).toBe(0)
    // No account is chosen here, so the cancel would have to go through the stopped one and is
    // refused.
    expect(await call('POST', '/store/app/bill/cancel', { ...ids, accountId: '' })).toMatchObject({ zemErrorMsg: BILL_ROUTE_TEXTS.accountStopped })
    // A function, because the balance must be read afresh after the cancel.
    const cash = () => findFundAccount('S1001', 'A1001')!.accountBalance
    const before = cash()
    expect((await call('POST', '/store/app/bill/cancel', { ...ids, accountId: 'A1001' })).zemCode).toBe('200')
    // The 80 once collected is given back out of the chosen account A1001, not the stopped one.
    expect(cash()).toBe((Number(before) - 80).toFixed(2))
    // With the collection undone the client owes its 80 again: 1982.10 + 80 = 2062.10.
    expect(await header()).toMatchObject({ accountBalance: '2062.10' })
    // The cancelled line stays on the bill and is marked by summaryShow 3 instead of being
    // removed.
    expect((await lineOf('旧支付宝收款')).summaryShow).toBe(3)
    // A line can be cancelled once. A second pass would take another 80 from the account and add
    // it to the debt again.
    expect(await call('POST', '/store/app/bill/cancel', { ...ids, accountId: 'A1001' })).toMatchObject({ zemErrorMsg: BILL_ROUTE_TEXTS.cancelled })
  })

  it('refunds a credit only up to the credit, with its money out of the account', async () => {
    // The amount is typed unknown so that numbers and text can both be sent.
    const refund = (refundAmount: unknown) =>
      call('PUT', '/store/app/offline/refund', { accountId: 'A1001', billId: CREDIT.billId, refundAmount, refundType: 1, remark: '' })
    // 200 is more than the credit of 150.00. The refused attempts run first and must leave that
    // credit whole for the 20 below.
    expect(await refund(200)).toMatchObject({ zemErrorMsg: BILL_ROUTE_TEXTS.refundTooMuch })
    expect(await refund('0.001')).toMatchObject({ zemErrorMsg: BILL_ROUTE_TEXTS.moneyInvalid })
    expect(await refund(20)).toMatchObject({ zemCode: '200', zemSuccessMsg: '退款成功' })
    // A refund moves the credit towards zero: -150.00 + 20 = -130.00. It is also added up in a
    // figure of its own.
    expect((await call<Row>('POST', '/store/app/operate/bill/detail', CREDIT)).datas).toMatchObject({
      accountBalance: '-130.00',
      cumulativeRefundAmount: '20.00',
    })
  })

  // Kind 1 is sent as text and as a number, because both forms must act alike.
  it.each([
    ['1', -100],
    [1, -100],
    ['2', 100],
  ])('adjusts a supplier payable of kind %j by %d', async (paymentType, change) => {
    const balance = async () =>
      Number((await call<Row>('POST', '/store/app/operate/bill/detail', { billId: 'BL-S3001', customerId: 'S3001', customerType: '2' })).datas.accountBalance)
    const before = await balance()
    expect((await call('PUT', '/store/app/offline/pay/other', { supplierId: 'S3001', paymentAmount: 100, paymentType, remark: '' })).zemCode).toBe('200')
    // The amount sent is always a positive 100; the kind alone turns it into -100 or +100.
    expect(await balance()).toBe(before + change)
  })

  it("refuses a platform supplier's payable and a bill of another party kind", async () => {
    // Only the failure is fixed here, not its text. S3003 is a platform supplier, and just an own
    // supplier's payable can be adjusted.
    expect((await call('PUT', '/store/app/offline/pay/other', { supplierId: 'S3003', paymentAmount: 1, paymentType: '1' })).zemCode).not.toBe('200')
    // The bill and the client match, but type 3 asks for them as another kind of party.
    expect((await call('POST', '/store/app/operate/bill/detail', { billId: 'BL-D1001', customerId: 'D1001', customerType: '3' })).zemCode).not.toBe('200')
  })

  // D1003 is a real client with a bill of its own, so the first two cases fail on the pairing and
  // not on an unknown id. An unknown bill gives the same text as a bill of someone else.
  it.each<[string, string, object, string]>([
    ['a bill of another client', '/store/app/operate/bill/detail', { ...RICH, customerId: 'D1003' }, BILL_ROUTE_TEXTS.wrongParty],
    ["the lines of another client's bill", '/store/app/operate/customer/info/bill', { ...RICH, customerId: 'D1003' }, BILL_ROUTE_TEXTS.wrongParty],
    ['the figures of an unknown bill', '/store/app/operate/customer/bill/statics', { ...RICH, billId: 'BL-D9999' }, BILL_ROUTE_TEXTS.wrongParty],
    [
      'the check of an unknown line',
      '/store/app/check/account',
      { billDetailId: 'BD999999', customerId: 'D1001', customerType: 0 },
      BILL_ROUTE_TEXTS.lineMissing,
    ],
    ['a party kind of 4', '/store/app/operate/bill/detail', { ...RICH, customerType: '4' }, BILL_ROUTE_TEXTS.partyKind],
  ])('answers the read of %s with its refusal', async (_case, url, body, text) => {
    expect(await call('POST', url, body)).toMatchObject({ zemCode: '500', zemErrorMsg: text })
  })

  // Order 30002 is one of this client's settled orders, shown on the lines by its code
  // XS202601060001. Collecting on it has to reach the bill as well as the order.
  it('a collection on a settled order posts a 收款 line to the client bill', async () => {
    const before = Number((await header()).accountBalance)
    const collected = await call('PUT', '/store/app/offline/pay/collect', {
      orderIdList: ['30002'],
      collectionType: 1,
      collectionAmount: '10',
      collectionReductionAmount: '2',
      accountId: 'A1001',
      remark: '',
    })
    expect(collected.zemCode).toBe('200')
    // The money and the reduction both lower the debt: 10 + 2 = 12.
    expect(Number((await header()).accountBalance)).toBe(before - 12)
    // Each part gets a line of its own with an unsigned amount. Lines come newest first, so the
    // reduction on top was posted after the collection.
    expect((await lines({ pageSize: 2 })).datas.map((l: Row) => [l.billTypeName, l.amount, l.relOrderCode])).toEqual([
      ['减免', '2.00', 'XS202601060001'],
      ['收款', '10.00', 'XS202601060001'],
    ])
  })
})
