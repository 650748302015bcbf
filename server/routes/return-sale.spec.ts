// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database, MEMORY, openDatabase } from '../data/db'
import { findDocument } from '../data/document-codes'
import { findFundAccount } from '../data/fund-accounts'
import { seedDatabase } from '../seed'
import { useSignedInApp } from '../test-support'
import {
  ACCOUNT_TEXT,
  AMOUNT_TEXT,
  CLIENT_MISSING_TEXT,
  CLIENT_TEXT,
  GOODS_MISSING_TEXT,
  GOODS_TWICE_TEXT,
  LOCKED_TEXT,
  NO_GOODS_TEXT,
  PRICE_TEXT,
  QUANTITY_TEXT,
  QUANTITY_ZERO_TEXT,
} from './return-sale'

const EDIT = '/store/app/return/sale/edit'
/**
 * The id is appended to this path. The edit path has the same prefix and method, so 'edit' must
 * not be taken for an id.
 */
const DETAIL = '/store/app/return/sale/'
const VOID = '/store/app/return/cancelled'
const DELETE = '/store/app/return/sale/delete'
const CLIENTS = '/store/app/driver/user/select'
const GOODS = '/store/app/order/goods'
const CODE = 'XT209901010001'

// the sale returns of this family's seed and what the tests add; the return list seeds its own (75xxx)
const count = () => database().prepare('SELECT count(*) FROM returns WHERE kind = 2 AND return_id NOT BETWEEN 75000 AND 75999').pluck().get() as number
/**
 * Account A1001 is the one submission() pays from. The balance is text, so an unchanged balance
 * can be compared exactly.
 */
const balance = () => findFundAccount('S1001', 'A1001')!.accountBalance

/**
 * The 999.00 amounts match no line used here, so the expected 59.70 and 15.00 can only come from
 * the server multiplying quantity by price.
 */
const goods = (storeGoodsId: string, orderReturnNumber: unknown, orderReturnPrice: unknown) => ({
  storeGoodsId,
  goodsName: 'as the app names it',
  orderReturnNumber,
  orderReturnPrice,
  goodsTotalAmount: '999.00',
  orderReturnAmount: '999.00',
})

/**
 * The default lines give 3 x 19.90 = 59.70 and 1.5 x 10.00 = 15.00, a total of 74.70. The second
 * line also covers a fractional quantity sent as text and a price sent as a number.
 */
const draft = (extra: Record<string, unknown> = {}) => ({
  orderId: '',
  orderCode: CODE,
  driverId: 'D1001',
  orderAttnId: 'U1001',
  orderStatus: '1',
  goodsInfoList: [goods('G2001', 3, '19.90'), goods('G2002', '1.5', 10)],
  orderAddTimeStr: '2026-01-08 09:30:00',
  ...extra,
})
/**
 * Status '2' submits. The refund of 59.70 equals the first default line alone, so it matches the
 * total only in tests that send just that line.
 */
const submission = (extra: Record<string, unknown> = {}) =>
  draft({ orderStatus: '2', accountId: 'A1001', orderReturnRemark: '质量问题', orderAmount: '59.70', ...extra })

/**
 * The type only helps the tests read the reply; nothing checks the reply against it at run time.
 */
interface Detail {
  orderId: string
  orderStatus: string
  orderStatusName: string
  orderAddTimeStr: string
  driverName: string
  driverPhone: string
  orderTotalAmount: string
  goodsList: { goodsId: string; goodsName: string; goodsNumberOfReturns: number; goodsCommodityPrice: string; goodsTotalAmount: string }[]
}

// the tables below name seeded codes before the app opens its own database
openDatabase(MEMORY, { seed: seedDatabase })

// The refusal table expects five sale returns although the first test adds one, so each test has
// to begin from the seeded state.
describe('sale return routes', () => {
  const session = useSignedInApp('owner', { resetEach: true })
  const { call } = session
  // the id travels again as a bare JSON text body
  const read = async (id: string) => {
    // The request is built by hand because the body is a JSON string, such as "60001" with its
    // quotes, and not an object. Since the payload is already text, the content type has to be
    // given explicitly.
    const res = await session.app.inject({
      method: 'POST',
      url: `${DETAIL}${id}`,
      payload: JSON.stringify(id),
      headers: { 'zem-authorization': session.token, 'content-type': 'application/json' },
    })
    return res.json<{ zemCode: string; datas: Detail }>()
  }
  // This drops the envelope, so it suits reads that succeed; a test of a refused read needs read()
  // for its zemCode.
  const detail = async (id: string) => (await read(id)).datas

  it('should save a draft, upsert it by its code, submit it paying the refund out, and void it paying it back', async () => {
    // The balance is taken before the first save, so the same value serves to check the draft, the
    // submission and the void.
    const before = balance()
    const saved = await call<string>('POST', EDIT, draft())
    expect(saved.zemCode).toBe('200')
    const id = saved.datas
    expect(findDocument('S1001', id)).toMatchObject({ kind: '6', code: CODE })
    const first = await detail(id)
    expect(first).toMatchObject({
      orderStatus: '1',
      orderStatusName: '进行中',
      orderAddTimeStr: '2026-01-08 09:30:00',
      driverName: '张建国',
      orderTotalAmount: '74.70',
    })
    // names and amounts are the shop's, not the app's
    expect(first.goodsList.map((g) => [g.goodsId, g.goodsNumberOfReturns, g.goodsCommodityPrice, g.goodsTotalAmount])).toEqual([
      ['G2001', 3, '19.90', '59.70'],
      ['G2002', 1.5, '10.00', '15.00'],
    ])
    // The app's name for the goods was sent with the line but must not come back.
    expect(first.goodsList[0].goodsName).not.toBe('as the app names it')

    // With an empty orderId, the draft is found by its code alone, and its two lines are replaced
    // by one.
    expect((await call('POST', EDIT, draft({ goodsInfoList: [goods('G2001', 3, '19.90')] }))).zemCode).toBe('200')
    // Five seeded returns plus this one make six, so the second save did not insert another.
    expect(count()).toBe(6)
    // Saving a draft twice must not touch the account; money moves only on submission.
    expect(balance()).toBe(before)

    // The draft is addressed by its id this time, while the earlier update relied on the code.
    expect((await call('POST', EDIT, submission({ orderId: id, goodsInfoList: [goods('G2001', 3, '19.90')] }))).zemCode).toBe('200')
    expect(await detail(id)).toMatchObject({ orderStatus: '2', orderStatusName: '已完成', orderTotalAmount: '59.70' })
    // A sale return pays the client, so the balance falls by 59.70, the opposite direction to a
    // return to a supplier.
    expect(balance()).toBe((Number(before) - 59.7).toFixed(2))
    // a completed return is not saved again
    expect(await call('POST', EDIT, draft({ orderId: id }))).toMatchObject({ zemCode: expect.not.stringMatching(/^200$/), zemErrorMsg: LOCKED_TEXT })

    expect((await call('PUT', VOID, { isConfirm: true, orderId: id, remark: '误操作' })).zemCode).toBe('200')
    expect((await detail(id)).orderStatus).toBe('3')
    // Once voided, the balance must equal the original text exactly, without a rounding remainder
    // from subtracting and adding 59.70.
    expect(balance()).toBe(before)
    // the journal holds the refund paid out and its reversal
    expect(database().prepare('SELECT direction, kind, amount, rel_name FROM journal_entries ORDER BY entry_no DESC LIMIT 2').all()).toEqual([
      { direction: 1, kind: 4, amount: '59.70', rel_name: '张建国' },
      { direction: 2, kind: 3, amount: '59.70', rel_name: '张建国' },
    ])
    // A second void is refused as locked. If it went through, the account would be credited with
    // 59.70 twice.
    expect(await call('PUT', VOID, { isConfirm: true, orderId: id, remark: '' })).toMatchObject({ zemErrorMsg: LOCKED_TEXT })
    expect(balance()).toBe(before)
  })

  it("should refund the goods' total when no amount is typed", async () => {
    const before = balance()
    // The undefined overrides the default amount and JSON leaves such a key out, so the server
    // sees no orderAmount at all.
    const { datas: id } = await call<string>('POST', EDIT, submission({ orderAmount: undefined }))
    // The stored row is read directly because the Detail type has no refund field to compare with
    // the total.
    const row = database().prepare('SELECT refund_amount AS refund, total_amount AS total FROM returns WHERE return_id = ?').get(Number(id)) as {
      refund: string
      total: string
    }
    expect(row.refund).toBe(row.total)
    expect(balance()).toBe((Number(before) - Number(row.total)).toFixed(2))
  })

  // Rows built with draft() show checks that apply even before completion, while those built with
  // submission() show what completion adds: a client, lines, quantities above 0 and a known
  // account. The table is built while the module loads, so the lookup of document 70001 needs the
  // database opened above.
  it.each([
    ['a negative quantity', draft({ goodsInfoList: [goods('G2001', -1, '1.00')] }), QUANTITY_TEXT],
    ['a quantity that is no number', draft({ goodsInfoList: [goods('G2001', 'abc', '1.00')] }), QUANTITY_TEXT],
    ['a negative price', draft({ goodsInfoList: [goods('G2001', 1, '-1')] }), PRICE_TEXT],
    ['a price of three places', draft({ goodsInfoList: [goods('G2001', 1, '1.005')] }), PRICE_TEXT],
    ['unknown goods', draft({ goodsInfoList: [goods('G9999', 1, '1.00')] }), GOODS_MISSING_TEXT],
    ['one goods twice', draft({ goodsInfoList: [goods('G2001', 1, '1'), goods('G2001', 2, '1')] }), GOODS_TWICE_TEXT],
    ['an unknown client', draft({ driverId: 'D9999' }), CLIENT_MISSING_TEXT],
    ['a submission without a client', submission({ driverId: '' }), CLIENT_TEXT],
    ['a submission without lines', submission({ goodsInfoList: [] }), NO_GOODS_TEXT],
    ['a submission of a line at 0', submission({ goodsInfoList: [goods('G2001', 0, '1.00')] }), QUANTITY_ZERO_TEXT],
    ['a submission without an account', submission({ accountId: '' }), ACCOUNT_TEXT],
    ['a submission to an unknown account', submission({ accountId: 'A9999' }), ACCOUNT_TEXT],
    ['a negative refund', submission({ orderAmount: '-5' }), '退货总额格式不正确'],
    ['the code of a seeded draft of another kind', draft({ orderCode: findDocument('S1001', '70001')?.code ?? 'x' }), '退货编号已被其他单据使用'],
  ])('should refuse %s and store nothing', async (_case, body, message) => {
    const before = balance()
    const reply = await call('POST', EDIT, body)
    expect(reply.zemCode).not.toBe('200')
    // The expected text only has to be contained in the reply. For AMOUNT_TEXT itself, it is
    // enough that the reply names the amount field.
    expect(reply.zemErrorMsg).toContain(message === AMOUNT_TEXT ? '退货总额' : message)
    // Five is the seeded count, so neither a refused draft nor a refused submission may leave a
    // row behind.
    expect(count()).toBe(5)
    expect(balance()).toBe(before)
  })

  it('should read a seeded draft with its client and lines, and refuse another kind under the sale path', async () => {
    expect(await detail('60001')).toMatchObject({
      orderId: '60001',
      orderStatus: '1',
      driverName: '张建国',
      driverPhone: '13800001001',
      supplierAddress: '广州市天河区棠下村12号',
      goodsList: [
        expect.objectContaining({ goodsId: 'G2001', goodsNumberOfReturns: 1 }),
        expect.objectContaining({ goodsId: 'G2002', goodsNumberOfReturns: 2 }),
      ],
    })
    // Return 70001 exists but is of another kind, so its id must not be readable through the sale
    // path.
    expect((await read('70001')).zemCode).not.toBe('200')
  })

  it('should delete only a draft', async () => {
    // Return 60002 is completed, so deleting it is refused as locked and its booked refund keeps
    // its record.
    expect(await call('DELETE', DELETE, { orderId: '60002' })).toMatchObject({ zemErrorMsg: LOCKED_TEXT })
    expect((await call('DELETE', DELETE, { orderId: '60001' })).zemCode).toBe('200')
    expect(findDocument('S1001', '60001')).toBeUndefined()
    // Five seeded returns less the deleted draft leave four, which also shows that 60002 survived.
    expect(count()).toBe(4)
  })

  it('should page the clients by a plain substring of name or phone, with their total', async () => {
    const all = await call<{ driverId: string }[]>('POST', CLIENTS, { searchKeywords: '', pageNum: 1, pageSize: 10 })
    expect(all.datas).toHaveLength(10)
    // The total counts all matches and not the page, so it exceeds the ten rows returned.
    expect(all.total).toBeGreaterThanOrEqual(12)
    const second = await call<{ driverId: string }[]>('POST', CLIENTS, { searchKeywords: '', pageNum: 2, pageSize: 10 })
    // The first client of page one must be missing from page two, which fails if the offset is
    // ignored.
    expect(second.datas.map((c) => c.driverId)).not.toContain(all.datas[0].driverId)
    // The keyword is the last seven digits of 13800001001, so a search that only matched the start
    // of the phone would find nothing.
    const byPhone = await call<{ driverId: string; driverName: string; driverPhone: string }[]>('POST', CLIENTS, {
      searchKeywords: '0001001',
      pageNum: 1,
      pageSize: 10,
    })
    expect(byPhone.datas).toEqual([
      expect.objectContaining({ driverId: 'D1001', driverName: '张建国', driverPhone: '13800001001', driverAddress: '广州市天河区棠下村12号' }),
    ])
    // a LIKE wildcard is a plain character
    expect((await call('POST', CLIENTS, { searchKeywords: '%', pageNum: 1, pageSize: 10 })).total).toBe(0)
  })

  it('should list ordinary goods for the picker with their unit and kind, narrowed by a group', async () => {
    type Row = { goodsId: string; goodsUnitName: string; storeGoodsType: string }
    const all = await call<Row[]>('POST', GOODS, { orderType: '1', pageNum: 1, pageSize: 10, goodsCheckType: '1', searchKeywords: '' })
    expect(all.datas.every((g) => g.storeGoodsType === '0' && typeof g.goodsUnitName === 'string')).toBe(true)
    const grouped = await call<Row[]>('POST', GOODS, { orderType: '1', pageNum: 1, pageSize: 10, goodsCheckType: '1', searchKeywords: '', goodsGroupId: 'N2' })
    expect(grouped.total).toBeGreaterThan(0)
    // The strict bounds on both sides matter: an ignored group would give the full total, and a
    // group that matched nothing would give 0.
    expect(grouped.total).toBeLessThan(all.total)
  })
})

describe('sale return rights', () => {
  const session = useSignedInApp('clerk', { resetEach: true })

  // The ids are a draft to delete and a completed return to void, targets whose status would allow
  // the action, so the 403 is about the clerk's rights.
  it.each([
    ['POST', EDIT, draft()],
    ['PUT', VOID, { isConfirm: true, orderId: '60002' }],
    ['DELETE', DELETE, { orderId: '60001' }],
  ] as const)('should refuse the clerk %s %s and change nothing', async (method, url, body) => {
    const reply = await session.call(method, url, body)
    expect(reply.zemCode).toBe('403')
    // The query joins id and status, so '600011' means that return 60001 still has status '1'. The
    // check looks for a substring, so the order of the joined values does not matter.
    expect(database().prepare('SELECT group_concat(return_id || status) FROM returns WHERE kind = 2 ORDER BY return_id').pluck().get()).toContain('600011')
    expect(count()).toBe(5)
    // Status '2' shows that the completed return was not voided, which would have made it '3'.
    expect(database().prepare('SELECT status FROM returns WHERE return_id = 60002').pluck().get()).toBe('2')
  })
})
