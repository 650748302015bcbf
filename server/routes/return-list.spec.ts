// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PurchaseReturnSummary, SaleReturnSummary } from '../../src/api/wire/return-list'
import { useSignedInApp } from '../test-support'

/**
 * One path serves both kinds of purchase return, and orderType in the body chooses between them.
 */
const LIST = '/store/app/purchase/return/list'
const SALE = '/store/app/return/sale'

/**
 * Empty strings stand for filters that are not set. The default orderType '0' asks for offline
 * returns.
 */
const purchaseBody = (over: Record<string, unknown> = {}) => ({
  searchKeyWord: '',
  addBeginTimeStr: '',
  addEndTimeStr: '',
  orderAddUserId: '',
  pageNum: 1,
  pageSize: 10,
  orderStatus: '',
  orderType: '0',
  ...over,
})

/**
 * Sale returns use their own field names for the same filters and have no orderType, so the two
 * bodies cannot be swapped: each schema refuses fields it does not list.
 */
const saleBody = (over: Record<string, unknown> = {}) => ({
  orderAddBeginTimeStr: '',
  orderAddEndTimeStr: '',
  orderAttnId: '',
  orderStatus: '',
  fuzzySearchWords: '',
  pageNum: 1,
  pageSize: 10,
  ...over,
})

/**
 * The replies are cast to this shape, so the compiler does not check them against the server; only
 * the assertions do. The total sits beside the rows, not inside datas.
 */
interface Reply<T> {
  zemCode: string
  zemErrorMsg: string
  datas: T[]
  total: number
}

describe('return lists', () => {
  // No reset between cases is requested, since the list calls here only read.
  const owner = useSignedInApp('owner')
  // the list's own seeded offline returns lie in December 2025; the offline return family seeds recent ones
  const DECEMBER = { addBeginTimeStr: '2025-12-01', addEndTimeStr: '2025-12-31' }
  // The December window is added only for offline returns, and String() lets 0 and '0' both count
  // as offline. Overrides are spread last, so a case can narrow the window with its own days.
  const purchase = (over: Record<string, unknown> = {}) =>
    owner.call('POST', LIST, purchaseBody({ ...(String(over.orderType ?? '0') === '0' ? DECEMBER : {}), ...over })) as Promise<Reply<PurchaseReturnSummary>>
  // the list's own seeded sale returns lie in December 2025; the sale return family seeds recent ones
  const sale = (over: Record<string, unknown> = {}) =>
    owner.call('POST', SALE, saleBody({ orderAddBeginTimeStr: '2025-12-01', orderAddEndTimeStr: '2025-12-31', ...over })) as Promise<Reply<SaleReturnSummary>>

  it('should page the offline returns newest first, with the total', async () => {
    const first = await purchase()
    // Thirteen returns at ten a page give a full first page and three rows on the second, while
    // the total stays the count of all matches.
    expect(first.total).toBe(13)
    expect(first.datas).toHaveLength(10)
    // toEqual fixes the whole row, so a field added to or dropped from the list breaks this case.
    expect(first.datas[0]).toEqual({
      orderId: '75001',
      orderCode: 'CT202512140101',
      orderStatus: '8',
      orderStatusName: '草稿',
      orderAttnName: '林振华',
      addTimeStr: '2025-12-14 16:20:00',
      orderRetiredAmount: '0.00',
      supplierName: '杭州华越制动',
      supplierPhone: '["13600003006"]',
      orderTotalAmount: '90.00',
    })
    const second = await purchase({ pageNum: 2 })
    expect(second.datas.map((r) => r.orderId)).toEqual(['75011', '75012', '75013'])
    const times = [...first.datas, ...second.datas].map((r) => r.addTimeStr)
    // Timestamps of fixed width sort as text in time order. The copy is needed because sort() and
    // reverse() change the array in place and would otherwise compare it with itself.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('should read the platform returns for orderType %s, with the plain number as phone', async (_what, orderType) => {
    const reply = await purchase({ orderType })
    expect(reply.total).toBe(13)
    expect(reply.datas.every((r) => r.supplierName === '青禾汇平台自营')).toBe(true)
    // A return without a maker shows an empty name, not null or a missing field.
    expect(reply.datas.find((r) => r.orderId === '70003')).toMatchObject({ orderAttnName: '', orderStatusName: '门店待确定' })
    // Platform rows carry the bare number, while offline rows carry a JSON list, so a bracket
    // would mean the offline form leaked in.
    expect(reply.datas[0].supplierPhone).not.toContain('[')
  })

  // The ids are listed newest first and compared in that order, so these rows test sorting too. A
  // raw '%' in a LIKE pattern would match every return; the empty result shows it is searched for
  // literally.
  it.each([
    ['the status', { orderStatus: '2' }, ['75003', '75007', '75008', '75011', '75013']],
    ['the maker', { orderAddUserId: 'U1002', orderStatus: '3' }, ['75004', '75012']],
    ['days, both ends included', { addBeginTimeStr: '2025-12-12', addEndTimeStr: '2025-12-13' }, ['75002', '75003']],
    ['the code', { searchKeyWord: 'CT202512100' }, ['75005']],
    ['the supplier name', { searchKeyWord: '鹏程' }, ['75003', '75009', '75013']],
    ['a LIKE sign as a plain character', { searchKeyWord: '%' }, []],
  ])('should filter the offline returns by %s', async (_what, over, ids) => {
    const reply = await purchase(over)
    expect(reply.datas.map((r) => r.orderId)).toEqual(ids)
    // Each expected list fits on one page, so the filtered total must equal its length; a total
    // that ignored the filter would still say 13.
    expect(reply.total).toBe(ids.length)
  })

  it('should send the offline phone list as the JSON text of a list, whatever form the supplier keeps', async () => {
    // A page size of 20 brings all thirteen returns into one reply, so each id can be found
    // without paging.
    const rows = (await purchase({ pageSize: 20 })).datas
    const phoneOf = (id: string) => rows.find((r) => r.orderId === id)?.supplierPhone
    expect(phoneOf('75002')).toBe('["13600003002"]')
    expect(phoneOf('75003')).toBe('["13600003004","13600003104"]')
    // A supplier without phones gives the text '[]', which a client can still parse as a list.
    expect(phoneOf('75004')).toBe('[]')
  })

  it('should page and filter the sale returns by their own field names', async () => {
    const all = await sale()
    expect(all.total).toBe(5)
    expect(all.datas[1]).toEqual({
      orderId: '75102',
      orderCode: 'XT202512120102',
      orderStatus: '2',
      orderStatusName: '已完成',
      orderAttnName: '周晓梅',
      orderAddTimeStr: '2025-12-12 11:00:00',
      orderRefundAmount: '240.00',
      driverName: '李伟物流',
      orderContactsPhone: '13900009002',
      orderTotalAmount: '240.00',
    })
    // The newest row and the one after it take different numbers, so a phone fixed for the whole
    // list would fail.
    expect(all.datas[0].orderContactsPhone).toBe('13800001001')
    expect((await sale({ fuzzySearchWords: '王海' })).datas.map((r) => r.orderId)).toEqual(['75103'])
    expect((await sale({ orderAttnId: 'U1002', orderStatus: '1' })).datas.map((r) => r.orderId)).toEqual(['75105'])
    // The same day as start and end selects that whole day, since both ends are included.
    expect((await sale({ orderAddBeginTimeStr: '2025-12-08', orderAddEndTimeStr: '2025-12-08' })).datas.map((r) => r.orderId)).toEqual(['75104'])
  })

  // The month 13 has the right shape but is no date, and the quoted status fails the digits-only
  // pattern. The row with the extra field has an empty label, which any text contains, so it rests
  // on the code check alone.
  it.each([
    [LIST, purchaseBody({ orderType: 2 }), '退货类型'],
    [LIST, purchaseBody({ addBeginTimeStr: '2025-13-01' }), '开始时间'],
    [LIST, purchaseBody({ orderStatus: "1' OR 1=1" }), '订单状态'],
    [LIST, { ...purchaseBody(), extra: 1 }, ''],
    [SALE, saleBody({ orderAddEndTimeStr: 'tomorrow' }), '结束时间'],
  ])('should refuse a bad body to %s', async (url, body, label) => {
    const reply = (await owner.call('POST', url, body)) as Reply<unknown>
    expect(reply.zemCode).not.toBe('200')
    expect(reply.zemErrorMsg).toContain(label)
  })
})

describe('return lists for the buyer', () => {
  const buyer = useSignedInApp('buyer')

  it('should open both purchase-return lists and the sale list to Refund', async () => {
    // One kind is asked for as a number and the other as text, covering both accepted forms along
    // with both lists.
    for (const orderType of [1, '0']) {
      expect(((await buyer.call('POST', LIST, purchaseBody({ orderType }))) as Reply<unknown>).zemCode).toBe('200')
    }
    expect(((await buyer.call('POST', SALE, saleBody())) as Reply<unknown>).zemCode).toBe('200')
  })
})

describe('return lists for the clerk', () => {
  const clerk = useSignedInApp('clerk')

  // Both bodies are well formed, so the refusal is about rights and not about validation.
  it.each([
    [LIST, purchaseBody({ orderType: 1 })],
    [SALE, saleBody()],
  ])('should refuse %s without any return right', async (url, body) => {
    const reply = (await clerk.call('POST', url, body)) as Reply<unknown>
    expect(reply).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
  })
})
