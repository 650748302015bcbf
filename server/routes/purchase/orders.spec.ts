// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database } from '../../data/db'
import { useSignedInApp } from '../../test-support'
import {
  ADDRESS_MISSING_TEXT,
  GIFT_MISSING_TEXT,
  GOODS_MISSING_TEXT,
  ORDER_CODE_MISSING_TEXT,
  ORDER_LOCKED_TEXT,
  QUANTITY_TEXT,
  stockShortText,
} from './orders'

/**
 * The table name goes straight into the SQL text because a placeholder can bind a value but not an
 * identifier, so pass only fixed names such as 'documents'. With pluck(), get() yields the bare
 * number instead of a row object.
 */
const count = (table: string) => database().prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number
/**
 * LIMIT 1 without an ORDER BY takes whichever address of the shop SQLite returns first, so callers
 * must not depend on a particular one. A shop without addresses gives the text 'undefined' rather
 * than an error.
 */
const addressOf = (storeId: string) => String(database().prepare('SELECT address_id FROM shipping_addresses WHERE store_id = ? LIMIT 1').pluck().get(storeId))
/**
 * Spread this after the other fields of order(), where it replaces the empty address that only a
 * draft may carry. It reads the database at call time, so it has to run inside a test.
 */
const shipTo = (storeId: string) => ({ shippingAddressInfo: { addressId: addressOf(storeId) } })

/**
 * The name and the price of 0.01 are wrong on purpose: a test can then tell whether the server
 * kept its own goods data or took what the client sent. The quantity is typed unknown so that
 * fractions and words can be sent as well.
 */
const line = (relGoodsId: string, purchaseQuantity: unknown, extra: Record<string, unknown> = {}) => ({
  relGoodsId,
  purchaseQuantity,
  goodsCommodityPrice: '0.01',
  goodsName: '改过的名字',
  storeGoodsType: '0',
  ...extra,
})

/**
 * The defaults form a platform draft (orderType 1, operateStatus 0). The overrides are merged one
 * level deep, so passing goodsList replaces both default lines instead of adding to them.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  giveawayList: [],
  goodsList: [line('SG101', 2), line('SG502', 1)],
  supplierId: '',
  orderCode: 'CG209901010001',
  orderAttnId: 'U1001',
  shippingAddressInfo: { addressId: '' },
  operateStatus: 0,
  orderType: 1,
  orderAddTime: '',
  ...extra,
})

describe('purchase routes', () => {
  // The cases depend on the reset: the first one leaves this order code submitted and locked, yet
  // a later one saves a draft under the same code and expects success.
  const session = useSignedInApp('owner', { resetEach: true })
  const { call } = session

  describe('saving a platform order', () => {
    it('should upsert a draft by code with its own prices, then submit it, and read it back', async () => {
      const seeded = count('purchase_orders')
      const saved = await call<{ orderId: string }>('POST', '/store/app/purchase/order/edit', order())
      expect(saved.zemCode).toBe('200')
      // No orderId is sent here, so the order code alone has to lead the server to the draft saved
      // just before.
      const again = await call('POST', '/store/app/purchase/order/edit', order({ goodsList: [line('SG101', 3)] }))
      expect(again.zemCode).toBe('200')
      // Two saves add one row, which shows that the second one updated the draft.
      expect(count('purchase_orders')).toBe(seeded + 1)

      const read = await call<Record<string, unknown> & { goodsList: Record<string, unknown>[] }>('GET', `/store/app/purchase/order/all/${saved.datas.orderId}`)
      // Three pieces at the listed 68.00 would make 204.00, and at the 0.01 sent they would make
      // 0.03. The expected 149.70 is 49.90 each, so the total follows a promotion worked out on
      // the server. Status 9 is the draft.
      expect(read.datas).toMatchObject({
        orderCode: 'CG209901010001',
        orderStatus: '9',
        orderTotalAmount: '149.70',
        orderAttnName: '林振华',
        supplierName: '青禾汇平台自营',
      })
      // The first save had two lines and the second had one, so a save replaces the stored lines
      // instead of merging them.
      expect(read.datas.goodsList).toHaveLength(1)
      expect(read.datas.goodsList[0]).toMatchObject({
        goodsName: '机油滤清器 重卡通用型',
        goodsCommodityPrice: '68.00',
        purchaseQuantity: 3,
        rulesType: 1,
        promotionsInfo: { rulesType: 1 },
      })
      // orderAddTime was sent empty, and the order still reads back with a full date and time.
      expect(read.datas.addTimeStr).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

      // Submitting is the same call with operateStatus 1. It needs a real address of the shop,
      // which the draft saves could leave empty.
      const submitted = await call('POST', '/store/app/purchase/order/edit', order({ operateStatus: 1, ...shipTo('S1001') }))
      expect(submitted.zemCode).toBe('200')
      const after = await call<{ orderStatus: string }>('GET', `/store/app/purchase/order/all/${saved.datas.orderId}`)
      expect(after.datas.orderStatus).toBe('1')
      // Once the order has left draft status, even a plain draft save under its code is refused.
      const locked = await call('POST', '/store/app/purchase/order/edit', order())
      expect(locked.zemErrorMsg).toBe(ORDER_LOCKED_TEXT)

      const search = await call<{ orderInfo: { orderId: string }[] }>('POST', '/store/app/search', { searchKeyWords: 'CG209901010001' })
      // toEqual allows exactly one hit with exactly these two fields, so a duplicate order or an
      // additional field would fail here.
      expect(search.datas.orderInfo).toEqual([{ orderId: saved.datas.orderId, orderCode: 'CG209901010001' }])
      const kind = await call('GET', `/store/app/check/order/${saved.datas.orderId}`)
      // Kind 4 marks a platform order; the read route uses the same value to choose its right and
      // its reply.
      expect(kind.datas).toBe('4')
    })

    // Some rows are functions because the table is built while the tests are being collected, and
    // shipTo needs the database of a running test. Each row changes only what its case needs in an
    // otherwise valid order, so the expected text points at one rule.
    it.each([
      ['no code', order({ orderCode: '' }), ORDER_CODE_MISSING_TEXT],
      ['unknown goods', order({ goodsList: [line('SG999', 1)] }), GOODS_MISSING_TEXT],
      ['a quantity of 0', order({ goodsList: [line('SG101', 0)] }), QUANTITY_TEXT],
      ['a fractional quantity', order({ goodsList: [line('SG101', 1.5)] }), QUANTITY_TEXT],
      ['a quantity in words', order({ goodsList: [line('SG101', 'two')] }), QUANTITY_TEXT],
      ['a quantity above stock on submit', () => order({ operateStatus: 1, goodsList: [line('SG403', 13)], ...shipTo('S1001') }), stockShortText('高压油泵')],
      ['a stock-0 goods on submit', () => order({ operateStatus: 1, goodsList: [line('SG501', 1)], ...shipTo('S1001') }), stockShortText('轮毂轴承')],
      ['a gift the goods does not give', order({ giveawayList: [{ promotionsGoodsId: 'SG101', relGoodsId: 'GF04', purchaseQuantity: 1 }] }), GIFT_MISSING_TEXT],
      ['a seeded order that is no draft', order({ orderId: '40002' }), ORDER_LOCKED_TEXT],
      ['a submit without an address', order({ operateStatus: 1 }), ADDRESS_MISSING_TEXT],
      ['a submit to an address no longer there', order({ operateStatus: 1, shippingAddressInfo: { addressId: '999999' } }), ADDRESS_MISSING_TEXT],
      ["a submit to another shop's address", () => order({ operateStatus: 1, ...shipTo('S1002') }), ADDRESS_MISSING_TEXT],
    ])('should refuse %s and store nothing', async (_name, body, text) => {
      // Both tables are counted, so a refused save that still left a document entry behind would
      // be caught.
      const before = [count('purchase_orders'), count('documents')]
      const reply = await call('POST', '/store/app/purchase/order/edit', typeof body === 'function' ? body() : body)
      expect(reply.zemErrorMsg).toBe(text)
      expect([count('purchase_orders'), count('documents')]).toEqual(before)
    })

    it('should keep a draft above stock, and text counts of digits', async () => {
      // Thirteen pieces of SG403 are refused as short stock in the submit row above, while a draft
      // may hold them. The quantity '13' is text made of digits and is accepted, unlike 'two'.
      const reply = await call('POST', '/store/app/purchase/order/edit', order({ goodsList: [line('SG403', '13')] }))
      expect(reply.zemCode).toBe('200')
    })
  })

  describe('seeded orders', () => {
    it('should hold one order in every status, with gifts and logistics where seeded', async () => {
      const statuses: string[] = []
      for (let id = 40001; id <= 40009; id++) {
        const { datas } = await call<{ orderStatus: string }>('GET', `/store/app/purchase/order/all/${id}`)
        statuses.push(datas.orderStatus)
      }
      // The nine single-digit statuses sort correctly as text, and the exact match means that no
      // status is missing or held twice among orders 40001 to 40009.
      expect(statuses.sort()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
      const shipped = await call<{ logisticsInfo: { logisticsCompany: string }; giveawayList: unknown[]; goodsList: { promotionsInfo?: unknown }[] }>(
        'GET',
        '/store/app/purchase/order/all/40002',
      )
      expect(shipped.datas.logisticsInfo.logisticsCompany).toBe('顺丰速运')
      expect(shipped.datas.giveawayList).toHaveLength(1)
      expect(shipped.datas.goodsList[0].promotionsInfo).toBeDefined()
      const missing = await call('GET', '/store/app/purchase/order/all/10001')
      // The assertion accepts any failure code, because the route gives its missing-order reply
      // without naming one.
      expect(missing.zemCode).not.toBe('200')
    })
  })
})

describe('purchase routes for the clerk', () => {
  const { call } = useSignedInApp('clerk', { resetEach: true })

  it('should refuse the edit and the read without their rights, storing nothing', async () => {
    const before = count('purchase_orders')
    const edit = await call('POST', '/store/app/purchase/order/edit', order())
    expect(edit).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
    expect(count('purchase_orders')).toBe(before)
    // The order must be a seeded one: the route looks it up before it checks rights, so an unknown
    // id would get the missing-order text instead of the 403.
    const read = await call('GET', '/store/app/purchase/order/all/40001')
    expect(read).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
  })
})
