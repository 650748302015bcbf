// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database } from '../../data/db'
import { useSignedInApp } from '../../test-support'
import { OFFLINE_TEXTS } from './offline'

/**
 * A table name cannot be a bound parameter in SQL, so it is written into the statement; pass only
 * fixed names.
 */
const count = (table: string) => database().prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number
/**
 * Balances are stored as decimal text, so callers convert with Number before they calculate and
 * with toFixed(2) before they compare.
 */
const balance = (accountId: string) => database().prepare('SELECT balance FROM fund_accounts WHERE account_id = ?').pluck().get(accountId) as string
/**
 * Turns the whole table into one string, so comparing two snapshots covers each column of each
 * order. The fixed order keeps equal contents equal as text.
 */
const ordersTable = () => JSON.stringify(database().prepare('SELECT * FROM purchase_orders ORDER BY order_id').all())
/**
 * A supplier's bill has the id 'BL-' plus the supplier id. Lines come in line_no order, so the
 * newest are last and tests take them with slice(-2).
 */
const supplierLines = (supplierId: string) =>
  database().prepare('SELECT bill_type, amount, account_id, summary_show FROM bill_lines WHERE bill_id = ? ORDER BY line_no').all(`BL-${supplierId}`) as {
    /**
     * In the tests below 1 is an amount owed to the supplier and 2 is money paid to them.
     */
    bill_type: number
    amount: string
    account_id: string
    summary_show: number
  }[]

/**
 * The name sent differs from the goods' own name, which lets the draft test show which of the two
 * is kept. Quantity and price are typed unknown so that refused values such as 'abc' can be
 * passed.
 */
const line = (relGoodsId: string, purchaseQuantity: unknown, goodsCommodityPrice: unknown = '10.50') => ({
  relGoodsId,
  purchaseQuantity,
  goodsCommodityPrice,
  goodsName: '改过的名字',
})

/**
 * A valid draft, with operateStatus 0. The fixed orderCode means that a second save meets the same
 * order. Keys in extra replace whole top-level values: a new goodsList removes both default lines
 * and so changes the total of 22.01.
 */
const draft = (extra: Record<string, unknown> = {}) => ({
  giveawayList: [{ relGoodsId: 'G2005', purchaseQuantity: 1, goodsImage: 'x.svg' }],
  goodsList: [line('G2001', 2), line('G2002', '3', '0.335')],
  logisticsInfo: { logisticsType: 2, logisticsCompany: '顺丰', logisticsNumber: 'SF9', logisticsStatus: '', deliveryVideoLink: '' },
  supplierId: 'S3001',
  orderCode: 'CG209901010001',
  orderAttnId: 'U1001',
  operateStatus: 0,
  orderType: 0,
  orderAddTime: '2099-01-01 08:00:00',
  remark: '先存',
  ...extra,
})
/**
 * The same order with operateStatus 1, which settles it instead of keeping a draft. extra can
 * replace the supplier or the lines, while settleInfo carries account, discount and payment.
 */
const settle = (settleInfo: Record<string, unknown>, extra: Record<string, unknown> = {}) => draft({ operateStatus: 1, settleInfo, ...extra })

type Order = Record<string, unknown> & { goodsList: Record<string, unknown>[]; giveawayList: Record<string, unknown>[] }

describe('offline purchase routes', () => {
  // The tests share one order code, the seeded accounts and the seeded orders. Without a reset for
  // each test, an order settled in one would be locked in the next.
  const { call } = useSignedInApp('owner', { resetEach: true })
  const edit = (body: object) => call<{ orderId: string }>('POST', '/store/app/purchase/order/edit', body)
  const read = (id: string) => call<Order>('GET', `/store/app/purchase/order/all/${id}`)
  const pay = (body: object) => call('PUT', '/store/app/offline/pay/payment', body)

  describe('own goods', () => {
    it('should page the shop goods by group, stock kind and keyword with the first picture and the id', async () => {
      const all = await call<Record<string, unknown>[]>('POST', '/store/app/supplier/goods', { orderType: 0, pageNum: 1, pageSize: 10, searchKeywords: '' })
      expect(all.total).toBe(53)
      expect(all.datas).toHaveLength(10)
      // For own goods both id fields carry the same value.
      expect(all.datas[0]).toMatchObject({ storeGoodsId: 'G2001', goodsId: 'G2001', storeGoodsType: '0' })
      // Not every row needs a picture, so the first one that has some is used. If the page held
      // none, the next line would throw.
      const pictured = all.datas.find((row) => (row.goodsImageList as string[]).length > 0)!
      expect(pictured.goodsImage).toBe((pictured.goodsImageList as string[])[0])
      // The stock kind is sent as the number 1 and read back as the text '1'. The empty group and
      // supplier list must not narrow the result.
      const warranty = await call<Record<string, unknown>[]>('POST', '/store/app/supplier/goods', {
        orderType: 0,
        pageNum: 1,
        pageSize: 100,
        storeGoodsType: 1,
        goodsGroupId: '',
        supplierIds: [],
        searchKeywords: '',
      })
      expect(warranty.total).toBeGreaterThan(10)
      expect(warranty.datas.every((row) => row.storeGoodsType === '1')).toBe(true)
      const grouped = await call<Record<string, unknown>[]>('POST', '/store/app/supplier/goods', { orderType: 0, goodsGroupId: 'N2', pageSize: 100 })
      // This guards the next check, since every() would pass on an empty list.
      expect(grouped.total).toBeGreaterThan(0)
      expect(grouped.datas.every((row) => row.goodsGroupId === 'N2' && row.goodsGroupName === '保养用品')).toBe(true)
      // The keyword is also matched against the goods code, not just the name.
      const found = await call<Record<string, unknown>[]>('POST', '/store/app/supplier/goods', { orderType: 0, searchKeywords: 'JY-1540' })
      expect(found.datas.map((row) => row.goodsCode)).toEqual(['JY-1540'])
    })
  })

  describe('saving and settling', () => {
    it('should keep a draft by code with the backend total, the remark and the time, and read it back with supplierInfo', async () => {
      const seeded = count('purchase_orders')
      const saved = await edit(draft())
      expect(saved.zemCode).toBe('200')
      expect((await edit(draft({ remark: '改过' }))).zemCode).toBe('200')
      // Two saves with the same orderCode add a single row: the second one updates the draft.
      expect(count('purchase_orders')).toBe(seeded + 1)
      const order = await read(saved.datas.orderId)
      expect(order.datas).toMatchObject({
        orderCode: 'CG209901010001',
        orderType: 0,
        orderStatus: '1',
        orderStatusName: '待结算',
        addTimeStr: '2099-01-01 08:00:00',
        remark: '改过',
        // 2 × 10.50 + 3 × 0.335 (1.01)
        orderTotalAmount: '22.01',
        orderUnPaidAmount: '22.01',
        supplierInfo: { supplierId: 'S3001', supplierName: '广州恒通汽配' },
        logisticsInfo: { logisticsType: 2, logisticsCompany: '顺丰', logisticsNumber: 'SF9' },
      })
      // the goods' own name, not the one sent
      expect(order.datas.goodsList[0]).toMatchObject({ relGoodsId: 'G2001', goodsName: '柴油机油 15W-40', goodsCommodityPrice: '10.50', purchaseQuantity: 2 })
      // The gift was sent with relGoodsId only; goodsId is filled in on reading.
      expect(order.datas.giveawayList[0]).toMatchObject({ relGoodsId: 'G2005', goodsId: 'G2005', purchaseQuantity: 1 })
      const search = await call<{ orderId: string }[]>('POST', '/store/app/search', { searchKeyWords: 'CG209901010001' })
      // The result is searched as text, so the test needs no knowledge of where in the reply the
      // id stands.
      expect(JSON.stringify(search.datas)).toContain(saved.datas.orderId)
    })

    it('should settle into "2", book the payment out of its account and post it to the supplier bill', async () => {
      const before = balance('A1002')
      // From the total of 22.01 the discount of 1.01 leaves 21.00 payable. Paying 10.00 of that
      // leaves 11.00 unpaid.
      const saved = await edit(settle({ accountId: 'A1002', discountAmount: '1.01', paymentAmount: '10.00', remark: '现结' }))
      expect(saved.zemCode).toBe('200')
      const order = await read(saved.datas.orderId)
      expect(order.datas).toMatchObject({
        orderStatus: '2',
        orderStatusName: '已结算',
        orderTotalAmount: '22.01',
        orderDiscountAmount: '1.01',
        orderPaidAmount: '10.00',
        orderUnPaidAmount: '11.00',
      })
      // Only the payment leaves the account; the discount never touches it.
      expect(balance('A1002')).toBe((Number(before) - 10).toFixed(2))
      // Only the last two lines are compared, so earlier entries on the seeded supplier's bill do
      // not matter.
      expect(
        supplierLines('S3001')
          .slice(-2)
          .map((l) => [l.bill_type, l.amount, l.account_id]),
      ).toEqual([
        // the payable after the discount, then the money paid
        [1, '21.00', ''],
        [2, '10.00', 'A1002'],
      ])
      // a settled order changes no more
      expect((await edit(draft())).zemErrorMsg).toBe(OFFLINE_TEXTS.locked)
    })

    // Each row puts one fault into an otherwise valid body and names the exact message. In the row
    // above the total, 12 + 10.02 = 22.02 is just one cent over 22.01, which fixes the limit
    // exactly. The zero counts are refused because these rows settle.
    it.each([
      ['a discount with three places', settle({ accountId: 'A1001', discountAmount: '1.001', paymentAmount: '' }), OFFLINE_TEXTS.discount],
      ['a negative payment', settle({ accountId: 'A1001', discountAmount: '', paymentAmount: '-1' }), OFFLINE_TEXTS.payment],
      ['a payment that is no number', settle({ accountId: 'A1001', discountAmount: '', paymentAmount: 'abc' }), OFFLINE_TEXTS.payment],
      ['discount and payment above the total', settle({ accountId: 'A1001', discountAmount: '12', paymentAmount: '10.02' }), OFFLINE_TEXTS.tooMuch],
      ['a payment without an account', settle({ accountId: '', discountAmount: '', paymentAmount: '5' }), OFFLINE_TEXTS.accountMissing],
      ['a payment from an unknown account', settle({ accountId: 'A9999', discountAmount: '', paymentAmount: '5' }), OFFLINE_TEXTS.accountMissing],
      ['a payment from a stopped account', settle({ accountId: 'A1004', discountAmount: '', paymentAmount: '5' }), OFFLINE_TEXTS.accountMissing],
      ['a settlement without supplier', settle({ paymentAmount: '' }, { supplierId: '' }), OFFLINE_TEXTS.supplierMissing],
      ['a platform supplier', draft({ supplierId: 'S3003' }), OFFLINE_TEXTS.supplierUnknown],
      ['a zero count on settling', settle({ paymentAmount: '' }, { goodsList: [line('G2001', 0)] }), OFFLINE_TEXTS.zeroQuantity],
      ['a zero gift on settling', settle({ paymentAmount: '' }, { giveawayList: [{ relGoodsId: 'G2005', purchaseQuantity: 0 }] }), OFFLINE_TEXTS.zeroQuantity],
      ['a negative count', draft({ goodsList: [line('G2001', -1)] }), OFFLINE_TEXTS.quantity],
      ['a count that is no number', draft({ goodsList: [line('G2001', 'abc')] }), OFFLINE_TEXTS.quantity],
      ['a negative price', draft({ goodsList: [line('G2001', 1, '-2')] }), OFFLINE_TEXTS.price],
      ['goods of another shop or none', draft({ goodsList: [line('NOPE', 1)] }), OFFLINE_TEXTS.goodsMissing],
      ['the same goods twice', draft({ goodsList: [line('G2001', 1), line('G2001', 2)] }), OFFLINE_TEXTS.duplicateGoods],
      ['a code of another document', draft({ orderCode: 'GD202601050001' }), OFFLINE_TEXTS.codeTaken],
    ])('should refuse %s and store nothing', async (_case, body, message) => {
      // Orders and money are both recorded before the call, so a refusal that left half a
      // settlement behind would show in one of them.
      const before = ordersTable()
      const money = balance('A1001')
      const reply = await edit(body)
      expect(reply.zemCode).not.toBe('200')
      expect(reply.zemErrorMsg).toBe(message)
      expect(ordersTable()).toBe(before)
      expect(balance('A1001')).toBe(money)
    })

    it('should keep a zero count on a draft', async () => {
      // The same zero line is refused with zeroQuantity when settling, so the quantity check
      // depends on operateStatus.
      expect((await edit(draft({ goodsList: [line('G2001', 0)] }))).zemCode).toBe('200')
    })
  })

  describe('paying and voiding', () => {
    // The amount of 12.50 is exactly what order 50001 still owes, so the default payment clears
    // it.
    const payment = (extra: Record<string, unknown> = {}) => ({
      accountId: 'A1001',
      paymentAmount: '12.50',
      remark: '尾款',
      orderIdList: ['50001'],
      paymentType: 1,
      collectionTimeStr: '2026-01-10 10:00:00',
      ...extra,
    })

    it('should pay the rest of a settled order once, out of the account', async () => {
      const before = balance('A1001')
      expect((await pay(payment())).zemCode).toBe('200')
      // The 130.00 includes this payment, so 117.50 had been paid before it.
      expect((await read('50001')).datas).toMatchObject({ orderUnPaidAmount: '0.00', orderPaidAmount: '130.00' })
      expect(balance('A1001')).toBe((Number(before) - 12.5).toFixed(2))
      // Nothing is left to pay, so even one cent is above the unpaid amount.
      expect((await pay(payment({ paymentAmount: '0.01' }))).zemErrorMsg).toBe(OFFLINE_TEXTS.paymentAboveUnpaid)
      // the account's journal names the payment with its supplier and order
      const entry = database()
        .prepare("SELECT direction, amount, rel_name AS relName, remark, orders FROM journal_entries WHERE account_id = 'A1001' ORDER BY entry_no DESC")
        .get() as { direction: number; amount: string; relName: string; remark: string; orders: string }
      // Direction 2 goes with the drop in balance checked above: money leaving the account.
      expect(entry).toMatchObject({ direction: 2, amount: '12.50', remark: '尾款' })
      expect(entry.relName).not.toBe('')
      // The column holds JSON text, so it is parsed first. Comparing with a list of one entry
      // means that exactly one order may be named, while objectContaining allows that entry
      // further fields.
      expect(JSON.parse(entry.orders)).toEqual([expect.objectContaining({ orderId: '50001', amount: '12.50', typeName: '采购单' })])
    })

    // Each row changes one field of a payment that would otherwise go through. 20 is above the
    // 12.50 owed, 50002 is still a draft, and 40001 belongs to the platform list, so it counts as
    // missing here.
    it.each([
      ['above the unpaid amount', payment({ paymentAmount: '20' }), OFFLINE_TEXTS.paymentAboveUnpaid],
      ['of nothing', payment({ paymentAmount: '0' }), OFFLINE_TEXTS.paymentPositive],
      ['from an unknown account', payment({ accountId: 'A9999' }), OFFLINE_TEXTS.accountMissing],
      ['of a draft', payment({ orderIdList: ['50002'] }), OFFLINE_TEXTS.notSettled],
      ['of a platform order', payment({ orderIdList: ['40001'] }), OFFLINE_TEXTS.orderMissing],
      ['of two orders', payment({ orderIdList: ['50001', '50004'] }), OFFLINE_TEXTS.oneOrder],
      ['of another kind', payment({ paymentType: 3 }), OFFLINE_TEXTS.paymentTypeWrong],
      ['without a time', payment({ collectionTimeStr: '' }), OFFLINE_TEXTS.timeMissing],
    ])('should refuse a payment %s and book nothing', async (_case, body, message) => {
      const before = ordersTable()
      const money = balance('A1001')
      const reply = await pay(body)
      expect(reply.zemErrorMsg).toBe(message)
      // Together with the balance below, this shows that neither the order nor the account moved.
      expect(ordersTable()).toBe(before)
      expect(balance('A1001')).toBe(money)
    })

    it('should void a settled order and cancel what it owed; a draft or a voided one is refused', async () => {
      // Nothing is paid, so no account is needed and the full 22.01 is owed to the supplier when
      // the order is voided.
      const saved = await edit(settle({ accountId: '', discountAmount: '', paymentAmount: '' }))
      // The orderStatus sent is a request to void and not the status to store: 1 goes in, and the
      // order then reads '3'.
      const status = (orderId: string) => call('PUT', '/store/app/purchase/order/status', { orderAttnId: 'U1001', orderId, orderStatus: 1, remark: '错单' })
      expect((await status(saved.datas.orderId)).zemCode).toBe('200')
      expect((await read(saved.datas.orderId)).datas).toMatchObject({ orderStatus: '3', orderStatusName: '已作废' })
      // the payable is reversed by a new line; the old one stays as it was
      expect(supplierLines('S3001').slice(-2)).toMatchObject([
        { bill_type: 1, amount: '22.01', summary_show: 1 },
        { bill_type: 1, amount: '22.01', summary_show: 1 },
      ])
      // Nothing was ever paid, yet the order owes nothing, because voiding cancels the debt.
      expect((await read(saved.datas.orderId)).datas).toMatchObject({ orderUnPaidAmount: '0.00' })
      // Voiding a second time would reverse the same payable twice, so it has to be refused.
      expect((await status(saved.datas.orderId)).zemErrorMsg).toBe(OFFLINE_TEXTS.notVoidable)
      // 50002 is a seeded draft. It was never settled, so there is no payable to cancel.
      expect((await status('50002')).zemErrorMsg).toBe(OFFLINE_TEXTS.notVoidable)
    })
  })

  describe('the seeded orders', () => {
    // Status 1 is a draft, 2 settled and 3 voided. A draft already shows its amount as unpaid. The
    // payment tests rely on these values, above all on the 12.50 of order 50001, so changing the
    // seed breaks them too.
    it.each([
      ['50001', '2', '12.50'],
      ['50002', '1', '279.00'],
      // voided: it owes nothing
      ['50003', '3', '0.00'],
      ['50004', '2', '0.00'],
      ['50005', '1', '114.00'],
    ])('should read %s as status %s with %s unpaid', async (id, status, unpaid) => {
      const order = await read(id)
      expect(order.datas).toMatchObject({ orderStatus: status, orderUnPaidAmount: unpaid })
    })

    it('should hold a draft with logistics, two lines and a gift, and one without logistics', async () => {
      const full = await read('50002')
      expect(full.datas.goodsList).toHaveLength(2)
      expect(full.datas.giveawayList).toHaveLength(1)
      expect(full.datas.logisticsInfo).toMatchObject({ logisticsType: '2' })
      expect(full.datas.supplierInfo).toMatchObject({ supplierId: 'S3002' })
      // Without logistics the key is left out of the reply altogether, so a reader has to test for
      // its presence.
      expect((await read('50005')).datas).not.toHaveProperty('logisticsInfo')
    })
  })
})

describe('offline purchase routes for the clerk', () => {
  // No reset for each test is needed, because each request here must be refused and leave the
  // orders as they were.
  const { call } = useSignedInApp('clerk')

  // The bodies are ones the owner could send with success: the payment of 1 is below the 12.50
  // owed, and 50001 is settled and can be voided. A refusal therefore comes from the missing right
  // and not from the input.
  it.each([
    ['POST', '/store/app/purchase/order/edit', draft()],
    [
      'PUT',
      '/store/app/offline/pay/payment',
      { accountId: 'A1001', paymentAmount: '1', orderIdList: ['50001'], paymentType: 1, collectionTimeStr: '2026-01-10 10:00:00' },
    ],
    ['PUT', '/store/app/purchase/order/status', { orderId: '50001', orderStatus: 1, remark: '' }],
    ['POST', '/store/app/supplier/goods', { orderType: 0 }],
    ['GET', '/store/app/purchase/order/all/50001', undefined],
  ] as const)('should refuse %s %s and change nothing', async (method, url, body) => {
    const before = ordersTable()
    const reply = await call(method, url, body)
    // Reading and writing are refused with one and the same text, whatever the method or address.
    expect(reply.zemErrorMsg).toBe('暂无操作权限')
    expect(ordersTable()).toBe(before)
  })
})
