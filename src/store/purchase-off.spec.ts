/*
 * Runs the offline purchase order module in a real Vuex store, with the two API calls replaced by
 * stubs, so everything between a dispatch and the request or the resulting state is the module's
 * own code. The amount and mutation tests commit straight into the store. The save and settle
 * tests fill it by mutations and then inspect the body handed to the edit stub. The load tests
 * feed a reply through the read stub and look at the state, including while the reply is still
 * pending. Each test builds its own store, but the stubs are shared, so their recorded calls are
 * cleared before every test.
 */
import { createStore } from 'vuex'
import { appPurchaseOrderAllApi, appPurchaseOrderEditApi } from '@/api/purchase'
import { IMAGE_PREFIX_PROD } from '@/util/image'
import { fillOrder, initialState, offlineGoodsAmount, purchaseOff, type PurchaseOffState } from './purchase-off'
import type { PurchaseGoodsLine } from './purchase-on'
import type { RootState } from './index'

// Vitest hoists this call above the imports, so purchase-off already receives the stubs when it
// loads.
vi.mock('@/api/purchase', () => ({ appPurchaseOrderAllApi: vi.fn(), appPurchaseOrderEditApi: vi.fn() }))

const read = vi.mocked(appPurchaseOrderAllApi)
const edit = vi.mocked(appPurchaseOrderEditApi)

/**
 * Strict mode makes Vuex throw when state is changed outside a mutation, so an action that wrote
 * to the state directly would fail here. The module's state is a function, which gives each store
 * its own record.
 */
function makeStore() {
  return createStore<RootState>({ strict: true, modules: { purchaseOff } })
}
type Store = ReturnType<typeof makeStore>
const stateOf = (store: Store) => (store.state as unknown as { purchaseOff: PurchaseOffState }).purchaseOff

/**
 * The price is typed unknown so that a case can pass a number such as 10.5 as well as text; the
 * cast only satisfies the line type.
 */
const line = (relGoodsId: string, purchaseQuantity: number | string, goodsCommodityPrice: unknown = '1.00'): PurchaseGoodsLine => ({
  relGoodsId,
  purchaseQuantity,
  goodsCommodityPrice: goodsCommodityPrice as string,
})

/**
 * Shared by the load tests, which spread or destructure it to vary a field and never write to it.
 * The second gift has no picture list on purpose.
 */
const ORDER = {
  orderId: '50001',
  orderCode: 'CG1',
  orderStatus: '2',
  orderStatusName: '已结算',
  addTimeStr: '2026-01-05 09:30:00',
  orderAttnId: 'U1001',
  orderAttnName: '林振华',
  remark: '月底结',
  // never read: the supplier comes from supplierInfo
  supplierId: 'TOP',
  supplierName: '顶层',
  supplierInfo: {
    supplierId: 'S3001',
    supplierName: '广州恒通汽配',
    supplierContacts: '陈先生',
    supplierContactsPhone: '13800000001',
    supplierDetailedAddress: '广州市白云区',
  },
  logisticsInfo: { logisticsType: 2, logisticsCompany: '顺丰', logisticsNumber: 'SF1', deliveryVideoLink: 'v', logisticsStatus: '1' },
  goodsList: [{ relGoodsId: 'G2001', purchaseQuantity: 2, goodsCommodityPrice: '10.00', goodsImageList: ['a.svg'] }],
  giveawayList: [
    { relGoodsId: 'G2002', purchaseQuantity: 1, goodsImageList: ['b.svg'] },
    { relGoodsId: 'G2003', purchaseQuantity: 1 },
  ],
  orderUnPaidAmount: '12.50',
  orderTotalAmount: '130.00',
}

describe('purchaseOff store', () => {
  // Several tests read edit.mock.calls[0]; without this they would see the first call of an
  // earlier test.
  beforeEach(() => vi.clearAllMocks())

  describe('$goodsAmount', () => {
    // Rounding applies to the line's product, not to the price: 3 × 0.335 = 1.005 gives 1.01,
    // whereas a price rounded first would give 3 × 0.34 = 1.02. With no lines the loop never runs,
    // so the starting number 0 comes back instead of the text '0.00'.
    it.each([
      ['a count typed as text', [line('A', '2', 10.5)], '21.00'],
      ['a price rounded away from zero', [line('A', 3, '0.335')], '1.01'],
      ['a count that is no number', [line('A', 'abc', '5')], '0.00'],
      ['two lines', [line('A', 2, '1.25'), line('B', 1, '3')], '5.50'],
      ['no lines', [], 0],
    ])('should count %s', (_case, lines, total) => {
      // toBe also tells text from number, so '0.00' and 0 are different results here.
      expect(offlineGoodsAmount(lines)).toBe(total)
    })

    it('should never count the gifts', () => {
      const store = makeStore()
      store.commit('purchaseOff/SET_GOODSLIST', [line('A', 1, '2')])
      // Were gifts counted, this one would add 5 × 9 = 45 to the line's 1 × 2.
      store.commit('purchaseOff/PUSH_GIVEAWAYLIST', { relGoodsId: 'A', purchaseQuantity: 5, goodsCommodityPrice: '9' })
      expect(store.getters['purchaseOff/$goodsAmount']).toBe('2.00')
    })
  })

  describe('mutations', () => {
    it('should keep the company and number when only the type changes', () => {
      const store = makeStore()
      store.commit('purchaseOff/SET_LOGISTICSINFO', { logisticsCompany: '老王', logisticsNumber: '139' })
      // The payload has only one key, so the mutation has to merge it into the held record;
      // replacing the record would lose the company and number.
      store.commit('purchaseOff/SET_LOGISTICSINFO', { logisticsType: 2 })
      expect(stateOf(store).$logisticsInfo).toEqual({
        deliveryVideoLink: '',
        logisticsCompany: '老王',
        logisticsNumber: '139',
        logisticsStatus: '',
        logisticsType: 2,
      })
    })

    it('should replace only the line at the index, in place', () => {
      const store = makeStore()
      store.commit('purchaseOff/SET_GOODSLIST', [line('A', 1), line('B', 1), line('C', 1)])
      // Taken before the commit, so that the identity of the neighbours can be compared
      // afterwards.
      const [first, , third] = stateOf(store).$goodsList
      store.commit('purchaseOff/SET_GOODSLIST_NUMBER', { index: 1, value: 4 })
      const lines = stateOf(store).$goodsList
      expect(lines.map((l) => [l.relGoodsId, l.purchaseQuantity])).toEqual([
        ['A', 1],
        ['B', 4],
        ['C', 1],
      ])
      // Identity, not equality: a mutation that rebuilt every line would pass the comparison above
      // but fail here.
      expect(lines[0]).toBe(first)
      expect(lines[2]).toBe(third)
    })

    it('should fill the five supplier fields from a selection and empty the missing ones', () => {
      const store = makeStore()
      store.commit('purchaseOff/SET_SUPPLIER', { id: 'S1', name: '甲', contacts: '乙', phone: '1', address: '丙' })
      // Contacts, phone and address are left out and must become empty text, otherwise the first
      // supplier's details would stand under the second one's name.
      store.commit('purchaseOff/SET_SUPPLIER', { id: 'S2', name: '丁' })
      const s = stateOf(store)
      expect([s.$supplierId, s.$supplierName, s.$supplierContactsName, s.$supplierContactsPhone, s.$supplierAddress]).toEqual(['S2', '丁', '', '', ''])
    })

    it('should remove gift lines and move the later ones up', () => {
      const store = makeStore()
      store.commit('purchaseOff/SET_GIVEAWAYLIST', [
        { relGoodsId: 'A', purchaseQuantity: 1 },
        { relGoodsId: 'B', purchaseQuantity: 1 },
      ])
      // Removal goes by position, so afterwards the second gift sits at index 0 and an index taken
      // earlier no longer fits.
      store.commit('purchaseOff/DEL_GIVEAWAYLIST', { index: 0 })
      expect(stateOf(store).$giveawayList.map((g) => g.relGoodsId)).toEqual(['B'])
    })
  })

  describe('updateOrder and settleOrder', () => {
    // A store holding an order entered by hand. Logistics are never committed, so the bodies carry
    // the initial ones, with type 1.
    function filled() {
      const store = makeStore()
      store.commit('purchaseOff/SET_ORDERCODE', 'CG9')
      store.commit('purchaseOff/SET_ORDERATTN', { id: 'U1', label: '林' })
      store.commit('purchaseOff/SET_ORDERADDTIME', '2026-01-02 03:04:05')
      store.commit('purchaseOff/SET_REMARK', '急')
      store.commit('purchaseOff/SET_SUPPLIER', { id: 'S3001' })
      store.commit('purchaseOff/SET_GOODSLIST', [{ ...line('G1', 2, '3'), goodsName: 'x' }])
      store.commit('purchaseOff/SET_GIVEAWAYLIST', [{ relGoodsId: 'G2', purchaseQuantity: 1, goodsImage: 'p.svg' }])
      edit.mockResolvedValue({ zemCode: '200' } as never)
      return store
    }
    const logistics = { deliveryVideoLink: '', logisticsCompany: '', logisticsNumber: '', logisticsStatus: '', logisticsType: 1 }

    it('should save the draft with every line, the logistics, the time and the remark', async () => {
      const store = filled()
      await store.dispatch('purchaseOff/updateOrder')
      const body = edit.mock.calls[0][0]
      // toEqual ignores key order, so the sequence of the body's fields is checked separately.
      expect(Object.keys(body)).toEqual([
        'giveawayList',
        'goodsList',
        'logisticsInfo',
        'supplierId',
        'orderCode',
        'orderAttnId',
        'operateStatus',
        'orderType',
        'orderAddTime',
        'remark',
      ])
      expect(body).toEqual({
        giveawayList: [{ relGoodsId: 'G2', purchaseQuantity: 1, goodsImage: 'p.svg' }],
        goodsList: [{ relGoodsId: 'G1', purchaseQuantity: 2, goodsCommodityPrice: '3', goodsName: 'x' }],
        logisticsInfo: logistics,
        supplierId: 'S3001',
        orderCode: 'CG9',
        orderAttnId: 'U1',
        operateStatus: 0,
        orderType: 0,
        orderAddTime: '2026-01-02 03:04:05',
        remark: '急',
      })
      expect(body).not.toHaveProperty('orderId')
    })

    // The popup's names differ from the body's: discountsAmount is sent as discountAmount and
    // collectionAmount as paymentAmount. Empty text must go out as empty text, not as 0 or a
    // missing field.
    it.each([
      ['typed figures', { accountId: 'A1001', discountsAmount: '1.00', collectionAmount: '10.00', remark: '现结' }, ['A1001', '1.00', '10.00', '现结']],
      ['empty figures as they are', { accountId: '', discountsAmount: '', collectionAmount: '', remark: '' }, ['', '', '', '']],
    ])('should settle with %s', async (_case, model, [accountId, discountAmount, paymentAmount, remark]) => {
      const store = filled()
      await store.dispatch('purchaseOff/settleOrder', { ...model, idempotencyKey: 'k1' })
      const [body, options] = edit.mock.calls[0]
      expect(Object.keys(body)).toEqual([
        'orderAddTime',
        'giveawayList',
        'goodsList',
        'logisticsInfo',
        'supplierId',
        'orderCode',
        'remark',
        'orderAttnId',
        'operateStatus',
        'orderType',
        'settleInfo',
      ])
      // Two remarks travel in one body: the order's own at the top level and the popup's inside
      // settleInfo.
      expect(body).toMatchObject({ orderAddTime: '2026-01-02 03:04:05', remark: '急', operateStatus: 1, orderType: 0, supplierId: 'S3001', orderCode: 'CG9' })
      expect(body.settleInfo).toEqual({ accountId, discountAmount, paymentAmount, remark })
      // The key goes into the request options; the exact match on settleInfo above shows that it
      // does not leak into the body.
      expect(options).toEqual({ idempotencyKey: 'k1' })
    })

    it('should change nothing in the store', async () => {
      const store = filled()
      // A text snapshot, because a held reference to the state would change along with it and
      // compare equal.
      const before = JSON.stringify(stateOf(store))
      await store.dispatch('purchaseOff/settleOrder', {})
      await store.dispatch('purchaseOff/updateOrder')
      expect(JSON.stringify(stateOf(store))).toBe(before)
    })
  })

  describe('getOrderInfo', () => {
    it('should commit the thirteen fields in their order', () => {
      const commits: [string, unknown][] = []
      // Called with a recording function instead of a store, so the order of commits is visible.
      // The second to seventh come from fillDocumentHead.
      fillOrder((type, payload) => commits.push([type, payload]), ORDER as never)
      expect(commits.map(([type]) => type)).toEqual([
        'SET_REMARK',
        'SET_ORDERID',
        'SET_ORDERCODE',
        'SET_ORDERSTATUS',
        'SET_ORDERSTATUSNAME',
        'SET_ORDERADDTIME',
        'SET_ORDERATTN',
        'SET_LOGISTICSINFO',
        'SET_GOODSLIST',
        'SET_GIVEAWAYLIST',
        'SET_SUPPLIER',
        'SET_ORDERUNPAIDAMOUNT',
        'SET_ORDERTOTALAMOUNT',
      ])
    })

    it('should lay the order with its supplier from supplierInfo and its pictures as addresses', async () => {
      read.mockResolvedValue({ zemCode: '200', datas: ORDER } as never)
      const store = makeStore()
      await expect(store.dispatch('purchaseOff/getOrderInfo', '50001')).resolves.toBe(true)
      const s = stateOf(store)
      expect([s.$supplierId, s.$supplierName, s.$supplierContactsName, s.$supplierContactsPhone, s.$supplierAddress]).toEqual([
        'S3001',
        '广州恒通汽配',
        '陈先生',
        '13800000001',
        '广州市白云区',
      ])
      expect(s.$goodsList[0].goodsImage).toEqual([`${IMAGE_PREFIX_PROD}a.svg`])
      expect(s.$giveawayList[0].goodsImage).toEqual([`${IMAGE_PREFIX_PROD}b.svg`])
      // The key must be absent, not an empty list, when the reply has no picture list.
      expect(s.$giveawayList[1]).not.toHaveProperty('goodsImage')
      expect([s.$orderId, s.$orderStatus, s.$orderStatusName, s.$remark, s.$orderAddTime, s.$orderAttnName]).toEqual([
        '50001',
        '2',
        '已结算',
        '月底结',
        '2026-01-05 09:30:00',
        '林振华',
      ])
      expect([s.$orderUnPaidAmount, s.$orderTotalAmount, s.$loadState]).toEqual(['12.50', '130.00', 'idle'])
    })

    it.each([
      ['without logisticsInfo', { logisticsInfo: undefined }],
      ['with logisticsInfo null', { logisticsInfo: null }],
      ['with an empty logisticsInfo', { logisticsInfo: {} }],
    ])('should empty all five logistics fields %s', async (_case, change) => {
      read.mockResolvedValue({ zemCode: '200', datas: { ...ORDER, ...change } } as never)
      const store = makeStore()
      await store.dispatch('purchaseOff/getOrderInfo', '50001')
      // The type ends as empty text, not the initial 1, because fillOrder commits all five fields
      // even when the reply has none.
      expect(stateOf(store).$logisticsInfo).toEqual({
        deliveryVideoLink: '',
        logisticsCompany: '',
        logisticsNumber: '',
        logisticsStatus: '',
        logisticsType: '',
      })
    })

    it('should leave the supplier and the lists empty when the reply lacks them', async () => {
      const { supplierInfo: _s, goodsList: _g, giveawayList: _w, ...bare } = ORDER
      read.mockResolvedValue({ zemCode: '200', datas: bare } as never)
      const store = makeStore()
      // Leftovers of an earlier order, which a reply without supplier and lists must not let
      // through.
      store.commit('purchaseOff/SET_SUPPLIER', { id: 'OLD', name: '旧' })
      store.commit('purchaseOff/SET_GOODSLIST', [line('OLD', 1)])
      await store.dispatch('purchaseOff/getOrderInfo', '50001')
      const s = stateOf(store)
      expect([s.$supplierId, s.$supplierName, s.$goodsList, s.$giveawayList, s.$orderCode]).toEqual(['', '', [], [], 'CG1'])
    })

    it('should never show another order while the load is out, and keep the store on a refusal', async () => {
      const store = makeStore()
      read.mockResolvedValueOnce({ zemCode: '200', datas: ORDER } as never)
      await store.dispatch('purchaseOff/getOrderInfo', '50001')
      // The promise executor runs at once, so the real reject function is in place before the
      // dispatch below.
      let refuse: (error: unknown) => void = () => {}
      read.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)) as never)
      // Not awaited: the action runs synchronously up to its first await, and since 50002 is not
      // the held 50001 it has already reset the record when dispatch returns.
      const loading = store.dispatch('purchaseOff/getOrderInfo', '50002')
      expect(stateOf(store).$orderCode).toBe('')
      expect(stateOf(store).$loadState).toBe('loading')
      refuse(new Error('refused'))
      await expect(loading).rejects.toThrow('refused')
      expect(stateOf(store).$loadState).toBe('failed')
    })

    it('should drop a reply overtaken by a reset', async () => {
      const store = makeStore()
      let answer: (value: unknown) => void = () => {}
      read.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
      const loading = store.dispatch('purchaseOff/getOrderInfo', '50001')
      // The reset comes while the read is still out, so the answer that follows belongs to an
      // abandoned load.
      store.commit('purchaseOff/RESET_STATE')
      answer({ zemCode: '200', datas: ORDER })
      await expect(loading).resolves.toBe(false)
      // Compares the whole state, so neither a field of the late order nor a changed load state
      // may remain.
      expect(stateOf(store)).toEqual(initialState())
    })
  })
})
