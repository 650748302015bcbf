// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database } from '../data/db'
import { findDocument } from '../data/document-codes'
import { useSignedInApp } from '../test-support'
import { LINE_MISSING_TEXT, ORDER_LINES_TEXT, PRICE_TEXT, QUANTITY_MISSING_TEXT, QUANTITY_TEXT, RETURN_LOCKED_TEXT, SUPPLIER_TEXT } from './return'

/**
 * The table name is put into the SQL text because a bound parameter can stand for a value but not
 * for an identifier, so pass literal names only. pluck() makes get() return the bare number
 * instead of a row object.
 */
const count = (table: string) => database().prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number
/**
 * Gives undefined when no row has the id, which the delete test relies on to prove that the return
 * is gone. The id arrives as a string from the API and is turned into a number for the comparison.
 */
const statusOf = (id: string) => database().prepare('SELECT status FROM returns WHERE return_id = ?').pluck().get(Number(id)) as string | undefined

/**
 * The fields of a returnable order line that the tests read. Mind the direction of isGiveaway: in
 * the data checked below, '1' is the bought line at 56.00 and '0' is the gift line at 0.00.
 */
interface OrderRow {
  orderId: string
  detailId: string
  isGiveaway: string
  canReturnQuantity: number
  goodsCommodityPrice: string
  purchaseReturnQuantity: number | null
  checkPromotions: number
  supplierGoodsId: string
}

const GOODS = '/store/app/purchase/return/goods'
const ORDER = '/store/app/purchase/return/order'
const EDIT = '/store/app/purchase/return/order/edit'
const STATUS = '/store/app/purchase/return/order/status'
const VOID = '/store/app/purchase/cancelled'
const DELETE = '/store/app/private/purchase/return/delete'

/**
 * A body that submits by default: orderStatus 0 submits and 1 saves a draft. extra is spread last,
 * so it can replace any default, orderList included, and a key set to undefined drops out of the
 * JSON. The fixed orderCode makes two saves within one test address the same return.
 */
const submission = (orderList: object[], extra: Record<string, unknown> = {}) => ({
  orderCode: 'PT209901010001',
  orderId: '',
  orderList,
  orderStatus: 0,
  orderType: 1,
  responsibleId: 'U1001',
  supplierId: 'S3003',
  settleInfo: { accountId: 'A1001', refundAmount: '10.00', remark: '' },
  ...extra,
})

describe('platform return routes', () => {
  // The tests depend on seeded statuses and counts, and several move the same return: 70003 goes
  // to 2 in one case and to 7 in another. Each one needs fresh data.
  const session = useSignedInApp('owner', { resetEach: true })
  const { call } = session

  // Asks for all lines in one page, with the largest pageSize the route accepts. Without a
  // quantity the key is undefined and is left out of the JSON, so nothing is spread.
  const linesOf = async (supplierGoodsId: string, purchaseReturnQuantity?: number) =>
    (await call<OrderRow[]>('POST', ORDER, { supplierId: 'S3003', supplierGoodsId, pageNum: 1, pageSize: 10000, purchaseReturnQuantity })).datas
  // Turns listed lines into the shape the edit route takes; supplierGoodsId is sent back as
  // relGoodsId. The test is on the callback and not on its result, so a callback returning null
  // really sends null instead of falling back to the listed quantity.
  const asSent = (rows: OrderRow[], quantity?: (r: OrderRow) => unknown) =>
    rows.map((r) => ({
      detailId: r.detailId,
      goodsCommodityPrice: r.goodsCommodityPrice,
      isGiveaway: r.isGiveaway,
      orderId: r.orderId,
      purchaseReturnQuantity: quantity ? quantity(r) : r.purchaseReturnQuantity,
      relGoodsId: r.supplierGoodsId,
    }))

  it('should list the goods bought from the supplier in completed orders with what is still returnable', async () => {
    const reply = await call<{ supplierGoodsId: string; canReturnQuantity: number; hasReturnQuantity: number }[]>('POST', GOODS, {
      orderType: '1',
      supplierId: 'S3003',
      searchKeyWords: '',
      pageNum: 1,
      pageSize: 10,
    })
    // Indexed by goods id, so the checks below do not depend on the order of the list.
    const byId = Object.fromEntries(reply.datas.map((g) => [g.supplierGoodsId, g]))
    expect(byId.SG502).toMatchObject({ canReturnQuantity: 12, hasReturnQuantity: 0 })
    expect(byId.SG301).toMatchObject({ canReturnQuantity: 4 })
    // 40005 bought 2; the return waiting for the shop takes 1, the draft none
    expect(byId.SG601).toMatchObject({ canReturnQuantity: 1, hasReturnQuantity: 1 })
    // 40014 bought 4; a submitted one and one waiting for its void take 1 each
    expect(byId.SG602).toMatchObject({ canReturnQuantity: 2, hasReturnQuantity: 2 })
    // Holds only while the supplier's goods fit in the page of ten; with more seeded goods, total
    // would exceed the rows returned.
    expect(reply.total).toBe(reply.datas.length)
    const found = await call<unknown[]>('POST', GOODS, { orderType: '1', supplierId: 'S3003', searchKeyWords: '雨刮', pageNum: 1, pageSize: 10 })
    expect(found.total).toBe(1)
    // S3001 is not a platform supplier. The list answers it with no rows, while a submission for
    // it is refused with an error.
    expect((await call<unknown[]>('POST', GOODS, { orderType: '1', supplierId: 'S3001', pageNum: 1, pageSize: 10 })).total).toBe(0)
  })

  // The three lines of SG502 can return 3, 5 and 4, which makes 12. For 7, the first line gives
  // all of its 3 and the second gives 4 of its 5, so the third has no share and is left out. 40
  // exceeds the 12 available and is capped at the full 3, 5 and 4.
  it.each([
    [7, [3, 4]],
    [12, [3, 5, 4]],
    [40, [3, 5, 4]],
    [0, []],
  ])('should spread %i over the earliest orders first and list only the lines with a share', async (total, shares) => {
    expect((await linesOf('SG502', total)).map((r) => r.purchaseReturnQuantity)).toEqual(shares)
  })

  it('should list bought and gift lines of one order apart, the promotion marked', async () => {
    const rows = await linesOf('SG301')
    // One order yields two rows for the same goods, so a row is told apart by order and isGiveaway
    // together, not by order id alone. Their returnable 3 and 1 add up to the 4 that the goods
    // list shows for SG301.
    expect(rows.map((r) => [r.orderId, r.isGiveaway, r.checkPromotions, r.goodsCommodityPrice, r.canReturnQuantity])).toEqual([
      ['41004', '1', 1, '56.00', 3],
      ['41004', '0', 0, '0.00', 1],
    ])
  })

  it('should save a draft, upsert it by code, submit it and count what it takes back', async () => {
    const rows = await linesOf('SG502', 7)
    // A draft may be saved without refund details: settleInfo is undefined here and does not reach
    // the server.
    const draft = await call<string>('POST', EDIT, submission(asSent(rows), { orderStatus: 1, settleInfo: undefined }))
    expect(draft.zemCode).toBe('200')
    const id = draft.datas
    // The stored status differs from the orderStatus sent: a draft is sent as 1 and stored as '8',
    // while a submission is sent as 0 and stored as '1'.
    expect(statusOf(id)).toBe('8')
    expect(findDocument('S1001', id)).toMatchObject({ kind: '7', partyName: '青禾汇平台自营' })
    // a draft takes nothing back
    expect((await linesOf('SG502')).map((r) => r.canReturnQuantity)).toEqual([3, 5, 4])

    // No return id is sent, so the draft has to be found by its orderCode. That statusOf(id)
    // changes for the id of the draft shows that the row was updated and not added a second time.
    const submitted = await call('POST', EDIT, submission(asSent(rows)))
    expect(submitted.zemCode).toBe('200')
    expect(statusOf(id)).toBe('1')
    // six seeded platform returns, five seeded offline ones and this one
    expect(count('returns')).toBe(12)
    // The submitted return takes 3 and 4. The first line falls to 0 and leaves the list, the
    // second keeps 5 - 4 = 1, and the third is untouched at 4.
    expect((await linesOf('SG502')).map((r) => r.canReturnQuantity)).toEqual([1, 4])

    const detail = await call<{ supplierGoodsId: string; orderList: OrderRow[] }[]>('POST', '/store/app/return/detail', {
      isGiveaway: 2,
      orderId: id,
      pageNum: 1,
      pageSize: 1000,
    })
    // The detail groups order lines under their goods. Only SG502 was returned, so both lines sit
    // under the first entry.
    expect(detail.datas[0].orderList.map((l) => l.purchaseReturnQuantity)).toEqual([3, 4])
    expect(detail.additionalParameters).toMatchObject({ orderStatus: '1', supplierName: '青禾汇平台自营', attnName: '林振华' })
    // only a draft changes
    expect((await call('POST', EDIT, submission(asSent(rows)))).zemErrorMsg).toBe(RETURN_LOCKED_TEXT)
  })

  it('should let the global search find a return by its code and its goods', async () => {
    const rows = await linesOf('SG502', 2)
    const { datas: id } = await call<string>('POST', EDIT, submission(asSent(rows), { orderStatus: 1, settleInfo: undefined }))
    const found = async (keyword: string) =>
      (await call<{ orderInfo: { orderId: string }[] }>('POST', '/store/app/search', { searchKeyWords: keyword })).datas.orderInfo.map((d) => d.orderId)
    // Other documents may match this word as well, so the result only has to contain the return.
    // The code in the next check must match this return and nothing else.
    expect(await found('雨刮片')).toContain(id)
    expect(await found('PT209901010001')).toEqual([id])
  })

  // Each change breaks one thing. quantity, price and orderId alter the lines, while the other
  // keys replace fields of the body itself.
  it.each([
    ['a supplier that is no platform supplier', { supplierId: 'S3001' }, SUPPLIER_TEXT],
    ['goods heads only', { orderList: [{ relGoodsId: 'SG502', goodsName: 'x', goodsCode: 'y', goodsType: '0' }] }, ORDER_LINES_TEXT],
    ['a line left empty', { quantity: () => null }, QUANTITY_MISSING_TEXT],
    ['a quantity of 0', { quantity: () => 0 }, QUANTITY_TEXT],
    ['a negative quantity', { quantity: () => -1 }, QUANTITY_TEXT],
    ['a quantity of 2.5', { quantity: () => 2.5 }, QUANTITY_TEXT],
    ['a quantity above the returnable', { quantity: (r: OrderRow) => r.canReturnQuantity + 1 }, '退货数量超过可退数量'],
    ['a price above the purchase price', { price: '18.51' }, '退货单价不能高于采购单价'],
    ['a negative price', { price: '-1' }, PRICE_TEXT],
    ['a price of three places', { price: '1.005' }, PRICE_TEXT],
    ['an unknown account', { settleInfo: { accountId: 'A9999', refundAmount: '1' } }, '请选择退款账号'],
    ['a refund of three places', { settleInfo: { accountId: 'A1001', refundAmount: '1.005' } }, '退货商品总额格式不正确'],
    ['a line of another order', { orderId: '40001' }, LINE_MISSING_TEXT],
  ])('should refuse a submission with %s and store nothing', async (_what, change, message) => {
    // Asking for 12 fills all three lines up to their returnable quantity, so the submission would
    // be valid without the change and the refusal can be put down to that change.
    const rows = await linesOf('SG502', 12)
    // The line changes are taken out here so that rest holds only body fields and can be passed to
    // submission as its overrides.
    const { quantity, price, orderId, ...rest } = change as Record<string, unknown> & {
      quantity?: (r: OrderRow) => unknown
      price?: string
      orderId?: string
    }
    // Price and order id are overwritten on every line, but only when the case gives them;
    // spreading an empty object leaves the line as it was.
    let list: object[] = asSent(rows, quantity).map((l) => ({ ...l, ...(price ? { goodsCommodityPrice: price } : {}), ...(orderId ? { orderId } : {}) }))
    if (rest.orderList) list = rest.orderList as object[]
    const before = count('returns')
    const reply = await call('POST', EDIT, submission(list, rest))
    expect(reply.zemCode).not.toBe('200')
    // Looks for the text within the message, so wording around it, such as the name of the goods,
    // does not fail the test.
    expect(reply.zemErrorMsg).toContain(message)
    // An unchanged count shows that a refused submission does not leave a return behind, not even
    // as a draft.
    expect(count('returns')).toBe(before)
  })

  it.each([
    ['70002', 3, '3'],
    ['70003', 2, '2'],
    ['70003', 7, '7'],
  ])('should move %s with status %i to %s', async (orderId, orderStatus, next) => {
    // Only the move to 7 names a person in orderAttnId; the other moves send it blank.
    const reply = await call('PUT', STATUS, { orderId, orderStatus, remark: '理由', orderAttnId: orderStatus === 7 ? 'U1001' : '' })
    expect(reply.zemCode).toBe('200')
    expect(statusOf(orderId)).toBe(next)
  })

  it.each([
    ['70001', 3],
    ['70004', 2],
    ['70002', 7],
  ])('should refuse moving %s with status %i', async (orderId, orderStatus) => {
    const before = statusOf(orderId)
    expect((await call('PUT', STATUS, { orderId, orderStatus, orderAttnId: 'U1001' })).zemErrorMsg).toBe(RETURN_LOCKED_TEXT)
    // Checked against the status read before the call, so the case shows that the refusal left the
    // row alone whatever status was seeded.
    expect(statusOf(orderId)).toBe(before)
  })

  // The same confirmation ends differently by where the return stands: 70004 goes to 10 and 70005
  // to 11. Declining the void of 70005 puts it at 2.
  it.each([
    ['70004', true, '10'],
    ['70005', true, '11'],
    ['70005', false, '2'],
  ])('should answer the void of %s with %s by %s', async (orderId, isConfirm, next) => {
    expect((await call('PUT', VOID, { orderId, isConfirm, remark: '' })).zemCode).toBe('200')
    expect(statusOf(orderId)).toBe(next)
  })

  it('should delete only a draft, with its document', async () => {
    // 70002 is past the draft stage, so the delete is refused. The draft 70001 then goes through
    // with the same call.
    expect((await call('DELETE', DELETE, { orderId: '70002' })).zemErrorMsg).toBe(RETURN_LOCKED_TEXT)
    expect((await call('DELETE', DELETE, { orderId: '70001' })).zemCode).toBe('200')
    expect(statusOf('70001')).toBeUndefined()
    expect(findDocument('S1001', '70001')).toBeUndefined()
    // Guards the next check: the lines of other returns must still exist, otherwise an emptied
    // table would also give 0 for 70001.
    expect(count('return_lines')).toBeGreaterThan(0)
    expect(database().prepare('SELECT count(*) FROM return_lines WHERE return_id = 70001').pluck().get()).toBe(0)
  })
})

describe('platform return rights', () => {
  const session = useSignedInApp('clerk')
  // The status, void and delete bodies are ones that succeed for the owner in the tests above, so
  // the 403 comes from the missing rights. The empty submission shows that rights are decided
  // before the lines are looked at.
  it.each([
    ['POST', EDIT, submission([])],
    ['PUT', STATUS, { orderId: '70002', orderStatus: 3 }],
    ['PUT', VOID, { orderId: '70004', isConfirm: true }],
    ['DELETE', DELETE, { orderId: '70001' }],
    ['POST', GOODS, { supplierId: 'S3003' }],
  ] as const)('should refuse %s %s without the return rights and change nothing', async (method, url, body) => {
    // A snapshot of all ids and statuses in a fixed order. Comparing the two strings catches a
    // return that was added, removed or moved by the refused call.
    const before = JSON.stringify(database().prepare('SELECT return_id, status FROM returns ORDER BY return_id').all())
    const reply = await session.call(method, url, body)
    expect(reply.zemCode).toBe('403')
    expect(JSON.stringify(database().prepare('SELECT return_id, status FROM returns ORDER BY return_id').all())).toBe(before)
  })
})
