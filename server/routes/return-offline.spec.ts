// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database, MEMORY, openDatabase } from '../data/db'
import { findDocument } from '../data/document-codes'
import { findFundAccount } from '../data/fund-accounts'
import { findReturn } from '../data/returns'
import { seedDatabase } from '../seed'
import { useSignedInApp } from '../test-support'
import {
  ACCOUNT_TEXT,
  CODE_TAKEN_TEXT,
  GOODS_MISSING_TEXT,
  LOCKED_TEXT,
  NO_GOODS_TEXT,
  PRICE_TEXT,
  QUANTITY_TEXT,
  QUANTITY_ZERO_TEXT,
  REFUND_TEXT,
  SUPPLIER_TEXT,
  SUPPLIER_UNUSABLE_TEXT,
} from './return-offline'

/**
 * This is the only path in the suite that both creates and updates: a save carries an id or a
 * code, and the server decides which return it belongs to.
 */
const EDIT = '/store/app/private/return/order/edit'
/**
 * The trailing slash matters, since the tests append the return's id directly to it.
 */
const DETAIL = '/store/app/private/return/'
/**
 * The void and the delete are not registered by offlineReturnRoutes. They are tested here because
 * an offline return has to pass through them as well.
 */
const VOID = '/store/app/purchase/cancelled'
const DELETE = '/store/app/private/purchase/return/delete'
const CODE = 'CT209901010001'

// the offline returns of this family's seed and what the tests add; the return list seeds its own (75xxx)
const count = () => database().prepare('SELECT count(*) FROM returns WHERE kind = 0 AND return_id NOT BETWEEN 75000 AND 75999').pluck().get() as number
/**
 * Balances are two-decimal text, so the tests compare strings and go through Number and toFixed(2)
 * for sums. The assertion makes a wrong account id fail at once.
 */
const balance = (accountId: string) => findFundAccount('S1001', accountId)!.accountBalance

/**
 * Quantity and price are typed unknown so that the refusal table can send numbers, text and
 * nonsense alike. Both quantity fields get the same value, so the route's fallback from one to the
 * other makes no difference here. The goodsName is one the server must not store.
 */
const line = (relGoodsId: string, purchaseReturnQuantity: unknown, goodsCommodityPrice: unknown, extra: Record<string, unknown> = {}) => ({
  relGoodsId,
  goodsName: '改过的名字',
  purchaseQuantity: purchaseReturnQuantity,
  purchaseReturnQuantity,
  goodsCommodityPrice,
  goodsImage: [{ url: '/picture/x.svg' }],
  ...extra,
})

/**
 * A draft, because orderStatus '1' is not the submitting value. Numbers and text are mixed on
 * purpose of coverage: 3 x 12.50 + 2 x 10.00 gives the total of 57.50 expected below. The extras
 * are spread last, so a test overrides whole top-level fields.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  goodsList: [line('G2001', 3, '12.5'), line('G2002', '2', 10)],
  orderId: '',
  supplierId: 'S3001',
  remark: '',
  orderCode: CODE,
  responsibleId: 'U1001',
  orderStatus: '1',
  settleInfo: {},
  orderAddTime: '2026-01-03 08:30:00',
  ...extra,
})

/**
 * Status '0' makes the save a submission. The typed refund of 40.00 differs from the goods' total
 * of 57.50, so a test can tell which of the two was booked. Passing settleInfo replaces the whole
 * object; its fields are not merged.
 */
const submission = (extra: Record<string, unknown> = {}) =>
  body({ orderStatus: '0', settleInfo: { accountId: 'A1001', refundAmount: '40.00', remark: '破损' }, ...extra })

// the tables below name seeded codes before the app opens its own database
openDatabase(MEMORY, { seed: seedDatabase })

// The tests count on starting from the seeded state each time: the first one leaves six offline
// returns behind, while the refusal tables expect five.
describe('offline return routes', () => {
  const session = useSignedInApp('owner', { resetEach: true })
  const { call } = session

  it('should save a draft with the creation time, upsert it by code and submit it with its refund booked', async () => {
    const saved = await call<string>('POST', EDIT, body())
    expect(saved.zemCode).toBe('200')
    const id = saved.datas
    expect(findDocument('S1001', id)).toMatchObject({ kind: '8', code: CODE, partyName: '广州恒通汽配' })
    // The id returned by the save must find both the document entry and the return itself, as the
    // two are looked up separately.
    const draft = findReturn('S1001', id)!
    // The status sent as '1' is stored as '8' for a draft, and the refund stays empty because
    // nothing is booked until submission.
    expect(draft).toMatchObject({ kind: 0, orderStatus: '8', addTime: '2026-01-03 08:30:00', totalAmount: '57.50', refundAmount: '', partyId: 'S3001' })
    // names come from the goods record, not from the app
    expect(draft.lines.map((l) => [l.goodsId, l.quantity, l.unitPrice, l.data.goodsName])).toEqual([
      ['G2001', '3', '12.50', expect.not.stringMatching('改过的名字')],
      ['G2002', '2', '10.00', expect.not.stringMatching('改过的名字')],
    ])

    // a second save without an id finds the draft by its code
    expect((await call('POST', EDIT, body({ goodsList: [line('G2001', 1, '12.50')] }))).zemCode).toBe('200')
    // Five seeded returns plus this draft make six. Seven would mean that the second save had
    // inserted a new return instead of updating the first.
    expect(count()).toBe(6)
    // The lines are replaced, not merged: the draft had two, and the second save sent only one.
    expect(findReturn('S1001', id)!.lines).toHaveLength(1)

    const before = balance('A1001')
    // This submission has an empty orderId too, so it completes the same draft by its code and
    // puts both default lines back.
    expect((await call('POST', EDIT, submission())).zemCode).toBe('200')
    expect(findReturn('S1001', id)).toMatchObject({ orderStatus: '2', refundAmount: '40.00', accountId: 'A1001' })
    // The supplier pays the shop back, so the account grows by the typed 40.00 and not by the
    // total of 57.50.
    expect(balance('A1001')).toBe(String((Number(before) + 40).toFixed(2)))

    // a completed return is not changed by another save
    const again = await call('POST', EDIT, body())
    // The code still leads to the completed return, so the save is refused as locked and does not
    // start a second return under that code.
    expect(again).toMatchObject({ zemCode: '500', zemErrorMsg: LOCKED_TEXT })
  })

  it("should refund the goods' total when a submission types no refund", async () => {
    const before = balance('A1002')
    // This settleInfo replaces the default one, so refundAmount is absent altogether and the
    // server has to fall back to the total.
    const reply = await call<string>('POST', EDIT, submission({ settleInfo: { accountId: 'A1002', remark: '' } }))
    expect(reply.zemCode).toBe('200')
    const record = findReturn('S1001', reply.datas)!
    expect(record.refundAmount).toBe(record.totalAmount)
    expect(balance('A1002')).toBe((Number(before) + Number(record.totalAmount)).toFixed(2))
  })

  // Rows built with body() are drafts, so bad quantities, prices, goods and suppliers are refused
  // even before submission. Rows built with submission() cover what completing a return needs: a
  // supplier, goods, quantities above 0 and a known account.
  it.each([
    ['a negative quantity', body({ goodsList: [line('G2001', -1, '1.00')] }), QUANTITY_TEXT],
    ['a quantity that is no number', body({ goodsList: [line('G2001', 'abc', '1.00')] }), QUANTITY_TEXT],
    ['an empty quantity', body({ goodsList: [line('G2001', '', '1.00')] }), QUANTITY_TEXT],
    ['a negative price', body({ goodsList: [line('G2001', 1, '-2')] }), PRICE_TEXT],
    ['a price of three places', body({ goodsList: [line('G2001', 1, '1.005')] }), PRICE_TEXT],
    ['a price that is no number', body({ goodsList: [line('G2001', 1, 'abc')] }), PRICE_TEXT],
    ['another shop goods', body({ goodsList: [line('G9999', 1, '1.00')] }), GOODS_MISSING_TEXT],
    ['a disabled supplier', body({ supplierId: 'S3005' }), SUPPLIER_UNUSABLE_TEXT],
    ['a platform supplier', body({ supplierId: 'S3003' }), SUPPLIER_UNUSABLE_TEXT],
    ['a code of another document', body({ orderCode: findDocument('S1001', '70001')?.code ?? 'PT' }), CODE_TAKEN_TEXT],
    ['a submission without supplier', submission({ supplierId: '' }), SUPPLIER_TEXT],
    ['a submission without goods', submission({ goodsList: [] }), NO_GOODS_TEXT],
    ['a submission of a quantity 0', submission({ goodsList: [line('G2001', 0, '1.00')] }), QUANTITY_ZERO_TEXT],
    ['a submission without account', submission({ settleInfo: { accountId: '', refundAmount: '1.00', remark: '' } }), ACCOUNT_TEXT],
    ['a submission to an unknown account', submission({ settleInfo: { accountId: 'A9999', refundAmount: '1.00', remark: '' } }), ACCOUNT_TEXT],
  ])('should refuse %s and store nothing', async (_case, payload, message) => {
    // A1001 is the account submission() names by default, so a refund booked before the refusal
    // would show up here.
    const before = balance('A1001')
    const reply = await call('POST', EDIT, payload)
    expect(reply.zemCode).not.toBe('200')
    expect(reply.zemErrorMsg).toBe(message)
    // Five is the seeded count; a return stored ahead of a failed check would make it six.
    expect(count()).toBe(5)
    expect(balance('A1001')).toBe(before)
  })

  it.each([
    ['a negative refund', { accountId: 'A1001', refundAmount: '-1', remark: '' }],
    ['a refund of three places', { accountId: 'A1001', refundAmount: '1.234', remark: '' }],
  ])('should refuse %s', async (_case, settleInfo) => {
    const reply = await call('POST', EDIT, submission({ settleInfo }))
    expect(reply.zemCode).not.toBe('200')
    // Either text is accepted. The second begins with the label EDIT_LABELS gives to
    // settleInfo.refundAmount, so the case holds whichever check answers first.
    expect([REFUND_TEXT, '退货总额格式不正确']).toContain(reply.zemErrorMsg)
    expect(count()).toBe(5)
  })

  it('should read a return with the fields the editor takes, the supplier phones first to last', async () => {
    const reply = await call<Record<string, unknown> & { goodsList: Record<string, unknown>[] }>('GET', `${DETAIL}80003`)
    // The total is 1 x 20.00 + 1 x 12.50 = 32.50, the two lines checked below.
    expect(reply.datas).toMatchObject({
      orderId: '80003',
      orderCode: findDocument('S1001', '80003')!.code,
      orderStatus: '8',
      orderStatusName: '草稿',
      addTimeStr: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      orderAttnId: 'U1001',
      supplierId: 'S3001',
      supplierName: '广州恒通汽配',
      supplierContacts: '陈立',
      supplierPhoneList: ['13600003001', '13600003101'],
      orderTotalAmount: '32.50',
    })
    // Quantities come back as numbers but prices as two-decimal text, and each line has a picture
    // list even if it is empty.
    expect(reply.datas.goodsList.map((g) => [g.relGoodsId, g.goodsTotalNumber, g.goodsCommodityPrice, Array.isArray(g.goodsImageList)])).toEqual([
      ['G2001', 1, '20.00', true],
      ['G2004', 1, '12.50', true],
    ])
    // a platform return is not one of these
    expect((await call('GET', `${DETAIL}70001`)).zemCode).not.toBe('200')
  })

  it('should void a completed return once, taking its refund back out of its account', async () => {
    const before = balance('A1001')
    const voided = await call('PUT', VOID, { isConfirm: true, orderId: '80001', remark: '录错' })
    expect(voided.zemCode).toBe('200')
    expect(findReturn('S1001', '80001')).toMatchObject({ orderStatus: '11', body: { voidRemark: '录错' } })
    // Voiding reverses the submission: the 130 refund leaves the account it had been paid into.
    expect(balance('A1001')).toBe((Number(before) - 130).toFixed(2))
    expect((await call('PUT', VOID, { isConfirm: true, orderId: '80001', remark: '' })).zemCode).not.toBe('200')
    // The second void must fail without moving money; a repeated reversal would leave the balance
    // 260 lower instead of 130.
    expect(balance('A1001')).toBe((Number(before) - 130).toFixed(2))
  })

  it.each(['80002', '80003'])('should not void return %s, which is not completed', async (orderId) => {
    expect((await call('PUT', VOID, { isConfirm: true, orderId, remark: '' })).zemCode).not.toBe('200')
  })

  it('should delete the draft only', async () => {
    // The completed return is tried first and must be refused, which shows that the success on the
    // next line depends on the draft status.
    expect((await call('DELETE', DELETE, { orderId: '80001' })).zemCode).not.toBe('200')
    expect((await call('DELETE', DELETE, { orderId: '80003' })).zemCode).toBe('200')
    expect(findReturn('S1001', '80003')).toBeUndefined()
    // The document entry has to go together with the return, otherwise the deleted draft's code
    // would stay taken.
    expect(findDocument('S1001', '80003')).toBeUndefined()
  })
})

describe('offline return rights', () => {
  // No reset between tests is requested here, as each call should be refused and leave the data as
  // it was.
  const clerk = useSignedInApp('clerk')

  it.each([
    ['POST', EDIT, body()],
    ['GET', `${DETAIL}80001`, undefined],
    ['PUT', VOID, { isConfirm: true, orderId: '80001', remark: '' }],
    ['DELETE', DELETE, { orderId: '80003' }],
  ] as const)('should refuse %s %s to a clerk', async (method, url, payload) => {
    const reply = await clerk.call(method, url, payload)
    expect(reply.zemCode).toBe('403')
    // Draft 80003 is the one the owner can delete, so finding it after each row, the DELETE row
    // included, shows that the refusal came before any change.
    expect(findReturn('S1001', '80003')).toBeDefined()
  })
})
