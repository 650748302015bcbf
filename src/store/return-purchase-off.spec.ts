/*
 * Checks the offline return draft from its amounts and mutations to the request body and the loads
 * by id. Store tests commit or dispatch under the `returnPurchaseOff` namespace, then read the
 * live module state, while the body tests call `offlineReturnBody` on a plain state object. The
 * read and edit calls are mocks, so a test decides when a reply arrives and whether it fails. That
 * control lets the load tests look at the state between request and reply, where the emptying and
 * the dropping of overtaken replies happen.
 */
import { createStore } from 'vuex'
import { appPrivateReturnDetailApi, appPrivateReturnOrderEditApi } from '@/api/return'
import { IMAGE_PREFIX_PROD } from '@/util/image'
import type { RootState } from './index'
import { initialState, offlineReturnBody, returnGoodsAmount, returnPurchaseOff, type ReturnDraftState, type ReturnGoodsLine } from './return-purchase-off'

// Vitest hoists this above the imports, so the store module receives the mocks. The factory
// provides only the read and edit calls; a test of `voidReturn` or `deleteReturn` needs their API
// functions added here first.
vi.mock('@/api/return', () => ({ appPrivateReturnDetailApi: vi.fn(), appPrivateReturnOrderEditApi: vi.fn() }))

const read = vi.mocked(appPrivateReturnDetailApi)
const edit = vi.mocked(appPrivateReturnOrderEditApi)

/**
 * Gives a test its own state, because the module's `state` is a function. The load tracker and the
 * hand-over are created once with the module, however, so they are shared by all stores made here.
 * Strict mode makes Vuex throw when state changes outside a mutation.
 */
function makeStore() {
  return createStore<RootState>({ strict: true, modules: { returnPurchaseOff } })
}
type Store = ReturnType<typeof makeStore>
/**
 * Returns the live state object, not a snapshot. A reset assigns into that same object, so a
 * reference kept across commits shows the later values.
 */
const stateOf = (store: Store) => (store.state as unknown as { returnPurchaseOff: ReturnDraftState }).returnPurchaseOff
/**
 * The cast lets tests pass payloads the typed store would refuse. Vuex only logs an unknown
 * mutation name, so a misspelt one surfaces as a failed state check rather than an exception.
 */
const commit = (store: Store, type: string, payload?: unknown) => (store.commit as (t: string, p?: unknown) => void)(`returnPurchaseOff/${type}`, payload)

/**
 * The price is `unknown` so that cases can pass a number or text such as "x", which the line type
 * or the money rules would not expect.
 */
const line = (relGoodsId: string, purchaseQuantity: number | string = 1, goodsCommodityPrice: unknown = '1.00'): ReturnGoodsLine => ({
  relGoodsId,
  purchaseQuantity,
  goodsCommodityPrice: goodsCommodityPrice as string,
})

/**
 * Uses the reply's field names, which differ from the draft's: `addTimeStr` fills `$orderAddTime`
 * and `goodsTotalNumber` fills `purchaseQuantity`. The second goods has no image list on purpose,
 * to reach the branch that leaves `goodsImage` out.
 */
const RETURN = {
  orderId: '80004',
  orderCode: 'CT202601080001',
  orderStatus: '8',
  orderStatusName: '草稿',
  addTimeStr: '2026-01-08 10:00:00',
  orderAttnId: 'U1001',
  orderAttnName: '林振华',
  supplierId: 'S3001',
  supplierName: '广州恒通汽配',
  supplierContacts: '陈先生',
  supplierPhoneList: ['13800000001', '13800000002'],
  supplierAddress: '广州市白云区',
  goodsList: [
    { relGoodsId: 'G2001', goodsName: '机油', goodsTotalNumber: 2, goodsCommodityPrice: '10.00', goodsImageList: ['a.svg'] },
    { relGoodsId: 'G2002', goodsName: '滤芯', goodsTotalNumber: 1, goodsCommodityPrice: '5.00' },
  ],
  orderUnPaidAmount: '0.00',
  orderTotalAmount: '25.00',
}

const envelope = <T>(datas: T) => ({ zemCode: '200', zemErrorMsg: '', zemSuccessMsg: '', datas, total: 0, additionalParameters: {} })

describe('returnPurchaseOff store', () => {
  // Clears recorded calls but keeps mocked replies, so a test that loads or sends must set its own
  // reply instead of relying on an empty mock.
  beforeEach(() => vi.clearAllMocks())

  describe('$goodsAmount', () => {
    // Two lines give 2 × 1.25 + 1 × 3 = "5.50" as text. Without lines the loop never runs and the
    // starting number 0 comes back, which `toBe` tells apart from "0.00".
    it.each([
      ['a quantity typed as text', [line('A', '2', 10.5)], '21.00'],
      ['a quantity that is no number', [line('A', 'abc', '5')], '0.00'],
      ['a price that is no number', [line('A', 3, 'x')], '0.00'],
      ['two lines', [line('A', 2, '1.25'), line('B', 1, '3')], '5.50'],
      ['no lines', [], 0],
    ])('should count %s', (_case, lines, total) => {
      expect(returnGoodsAmount(lines)).toBe(total)
      const store = makeStore()
      commit(store, 'SET_GOODSLIST', lines)
      expect(store.getters['returnPurchaseOff/$goodsAmount']).toBe(total)
    })
  })

  describe('mutations', () => {
    it('should replace only the line asked for, keeping the order', () => {
      const store = makeStore()
      const lines = [line('A', 1), line('B', 1), line('C', 1)]
      commit(store, 'SET_GOODSLIST', lines)
      // The neighbours are taken from the state, not from `lines`, because Vue hands out reactive
      // proxies. The same stored object yields the same proxy, so the identity checks below work.
      const [first, , third] = stateOf(store).$goodsList
      commit(store, 'SET_GOODSLIST_NUMBER', { index: 1, value: 4 })
      const after = stateOf(store).$goodsList
      expect(after.map((l) => [l.relGoodsId, l.purchaseQuantity])).toEqual([
        ['A', 1],
        ['B', 4],
        ['C', 1],
      ])
      expect(after[0]).toBe(first)
      expect(after[2]).toBe(third)
      // the changed line is a new object, so screens bound to it see the change
      expect(after[1]).not.toBe(lines[1])
    })

    it('should fill the five party fields from a selection, an absent one empty', () => {
      const store = makeStore()
      // The missing phone must become an empty string, the same value the draft's defaults hold,
      // not `undefined`.
      commit(store, 'SET_SUPPLIER', { id: 'S1', name: '恒通', contacts: '', phone: undefined, address: '白云' })
      const s = stateOf(store)
      expect([s.$supplierId, s.$supplierName, s.$supplierContactsName, s.$supplierContactsPhone, s.$supplierAddress]).toEqual(['S1', '恒通', '', '', '白云'])
    })

    it('should push, replace and delete lines by index, ignoring an index outside the list', () => {
      const store = makeStore()
      commit(store, 'PUSH_GOODSLIST', line('A'))
      commit(store, 'PUSH_GOODSLIST', line('B'))
      commit(store, 'SET_GOODSLIST_ITEM', { index: 1, value: line('B', 3, '12.5') })
      // With two lines held, index 5 must remove nothing. If it fell back to the last line, the
      // replaced B would be lost before A is deleted.
      commit(store, 'DEL_GOODSLIST', { index: 5 })
      commit(store, 'DEL_GOODSLIST', { index: 0 })
      expect(stateOf(store).$goodsList).toEqual([line('B', 3, '12.5')])
    })

    it('should reset to a fresh draft "8" with a new goods list', () => {
      const store = makeStore()
      // Status, id and goods are all moved off their defaults first, so the comparison after the
      // reset covers a real change in each.
      commit(store, 'SET_ORDERSTATUS', '2')
      commit(store, 'SET_ORDERID', '80001')
      commit(store, 'PUSH_GOODSLIST', line('A'))
      commit(store, 'RESET_STATE')
      expect(stateOf(store)).toEqual(initialState())
      expect(stateOf(store).$orderStatusName).toBe('草稿')
    })
  })

  describe('settleOrder', () => {
    // The supplier name is a marker for a field that must stay out of the request: only
    // `supplierId` identifies the supplier there.
    const held = (): ReturnDraftState => ({
      ...initialState(),
      $orderCode: 'CT1',
      $orderAddTime: '2026-01-08 09:00:00',
      $orderAttnId: 'U1001',
      $supplierId: 'S3001',
      $supplierName: '不发送',
      $goodsList: [{ ...line('G2001', '3', '12.5'), goodsImage: [{ url: '/p/a.svg' }] }],
    })

    it('should send a save with an empty settlement even when account fields are given', () => {
      // Status "1" selects the empty settlement whatever else is passed. The typed remark "x" is
      // dropped too, since the body's own `remark` is always empty.
      const body = offlineReturnBody(held(), { orderStatus: '1', accountId: 'A1', refundAmount: '5', remark: 'x' })
      expect(body).toEqual({
        goodsList: [{ ...line('G2001', '3', '12.5'), goodsImage: [{ url: '/p/a.svg' }], purchaseReturnQuantity: '3' }],
        orderId: '',
        supplierId: 'S3001',
        remark: '',
        orderCode: 'CT1',
        responsibleId: 'U1001',
        orderStatus: '1',
        settleInfo: {},
        orderAddTime: '2026-01-08 09:00:00',
      })
      // `toEqual` ignores key order and keys holding `undefined`, so the exact set and order of
      // the keys are checked separately.
      expect(Object.keys(body)).toEqual([
        'goodsList',
        'orderId',
        'supplierId',
        'remark',
        'orderCode',
        'responsibleId',
        'orderStatus',
        'settleInfo',
        'orderAddTime',
      ])
    })

    // An untyped refund amount stays a key of the object, but `JSON.stringify` omits `undefined`.
    // Empty strings do travel, hence two fields on the wire in the second case.
    it.each([
      ['as typed', { accountId: 'A1', refundAmount: '20.00', remark: '质量问题' }, '{"accountId":"A1","refundAmount":"20.00","remark":"质量问题"}'],
      ['with nothing typed', { accountId: '', refundAmount: undefined, remark: '' }, '{"accountId":"","remark":""}'],
    ])('should send a submission with the three settlement fields %s', (_case, model, wire) => {
      const body = offlineReturnBody(held(), { orderStatus: '0', ...model })
      expect(Object.keys(body.settleInfo)).toEqual(['accountId', 'refundAmount', 'remark'])
      expect(JSON.stringify(body.settleInfo)).toBe(wire)
      expect(body.orderStatus).toBe('0')
      expect(body.orderAddTime).toBe('2026-01-08 09:00:00')
    })

    it('should send an empty goods list for a return without lines, and hand back the envelope', async () => {
      const store = makeStore()
      edit.mockResolvedValue(envelope('80009'))
      const reply = await store.dispatch('returnPurchaseOff/settleOrder', { orderStatus: '0', idempotencyKey: 'k1' })
      expect(reply).toEqual(envelope('80009'))
      // The idempotency key goes in the options argument, not in the body.
      expect(edit).toHaveBeenCalledWith(expect.objectContaining({ goodsList: [], orderStatus: '0' }), { idempotencyKey: 'k1' })
      // A successful submission leaves the draft as it was: the id in the reply is not stored, and
      // emptying the draft is left to the caller.
      expect(stateOf(store)).toEqual(initialState())
    })
  })

  describe('getOrderInfo', () => {
    it('should lay the return over the defaults with its ten fields', async () => {
      const store = makeStore()
      // This leftover line must be gone after the load, since the reply is laid over fresh
      // defaults and not merged into the held draft.
      commit(store, 'PUSH_GOODSLIST', line('OLD'))
      read.mockResolvedValue(envelope(RETURN) as never)
      await expect(store.dispatch('returnPurchaseOff/getOrderInfo', '80004')).resolves.toBe(true)
      const s = stateOf(store)
      expect(read).toHaveBeenCalledWith('80004')
      expect([s.$orderId, s.$orderCode, s.$orderStatus, s.$orderStatusName, s.$orderAddTime, s.$orderAttnId, s.$orderAttnName]).toEqual([
        '80004',
        'CT202601080001',
        '8',
        '草稿',
        '2026-01-08 10:00:00',
        'U1001',
        '林振华',
      ])
      expect([s.$supplierId, s.$supplierName, s.$supplierContactsName, s.$supplierAddress]).toEqual(['S3001', '广州恒通汽配', '陈先生', '广州市白云区'])
      expect([s.$orderUnPaidAmount, s.$orderTotalAmount, s.$loadState]).toEqual(['0.00', '25.00', 'idle'])
      expect(s.$goodsList.map((l) => [l.relGoodsId, l.purchaseQuantity, l.goodsImage])).toEqual([
        ['G2001', 2, [{ url: `${IMAGE_PREFIX_PROD}a.svg` }]],
        ['G2002', 1, undefined],
      ])
      expect(s.$goodsList[0]!.goodsName).toBe('机油')
    })

    it.each([
      ['two phones take the first', ['13800000001', '13800000002'], '13800000001'],
      ['an empty list gives none', [], ''],
      ['no list gives none', undefined, ''],
    ])('should take the phone: %s', async (_case, supplierPhoneList, phone) => {
      const store = makeStore()
      read.mockResolvedValue(envelope({ ...RETURN, supplierPhoneList }) as never)
      await store.dispatch('returnPurchaseOff/getOrderInfo', '80004')
      expect(stateOf(store).$supplierContactsPhone).toBe(phone)
    })

    it('should empty another return at once, so its fields never show under this id', async () => {
      const store = makeStore()
      commit(store, 'SET_ORDERID', '80001')
      commit(store, 'SET_ORDERSTATUS', '2')
      commit(store, 'PUSH_GOODSLIST', line('A'))
      // Keeps the reply pending until `answer` is called. The action runs synchronously up to its
      // first wait, so the emptied state can be checked right after the dispatch.
      let answer: (value: unknown) => void = () => undefined
      read.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
      const loading = store.dispatch('returnPurchaseOff/getOrderInfo', '80004')
      // The id is empty here because `getOrderInfo` only resets; it is `openReturn` that sets the
      // id before the reply arrives.
      expect(stateOf(store)).toMatchObject({ $orderId: '', $goodsList: [], $orderStatus: '8', $loadState: 'loading' })
      answer(envelope(RETURN))
      await loading
      expect(stateOf(store).$orderId).toBe('80004')
    })

    it('should say "failed" and keep nothing of the return when the read is refused', async () => {
      const store = makeStore()
      read.mockRejectedValue(new Error('refused'))
      // The rejection reaches whoever dispatches `getOrderInfo` directly. `openReturn` swallows it
      // and relies on `$loadState` to show the failure.
      await expect(store.dispatch('returnPurchaseOff/getOrderInfo', '80004')).rejects.toThrow('refused')
      expect(stateOf(store)).toEqual({ ...initialState(), $loadState: 'failed' })
    })

    it('should drop a reply overtaken by a reset', async () => {
      const store = makeStore()
      let answer: (value: unknown) => void = () => undefined
      read.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
      const loading = store.dispatch('returnPurchaseOff/getOrderInfo', '80004')
      // The reset mutation also resets the load tracker, which makes the pending reply stale. The
      // load then resolves to false without writing anything, and the state returns to "idle".
      commit(store, 'RESET_STATE')
      answer(envelope(RETURN))
      await expect(loading).resolves.toBe(false)
      expect(stateOf(store)).toEqual(initialState())
    })
  })

  describe('openReturn', () => {
    // Unlike the clearing above, this also removes replies set by earlier tests, so no old return
    // can answer a read here.
    beforeEach(() => read.mockReset())

    it('should show the return its list has just read without reading it again, and read it on any later opening', async () => {
      const store = makeStore()
      read.mockResolvedValue(envelope(RETURN) as never)
      await expect(store.dispatch('returnPurchaseOff/loadToOpen', '80004')).resolves.toBe(true)
      await store.dispatch('returnPurchaseOff/openReturn', { id: '80004', orderCode: 'CT202601080001' })
      expect(read).toHaveBeenCalledTimes(1)
      expect(stateOf(store)).toMatchObject({ $orderId: '80004', $loadState: 'idle' })
      // the hand-over is taken once: an opening by address reads afresh
      await store.dispatch('returnPurchaseOff/openReturn', { id: '80004' })
      // `openReturn` starts the load without waiting for it, so this count shows that the request
      // went out, not that its reply is stored.
      expect(read).toHaveBeenCalledTimes(2)
    })

    it.each([
      ['another return than the one read', '80005'],
      ['the one read, after the store was emptied', '80004'],
    ])('should read %s', async (_case, id) => {
      const store = makeStore()
      read.mockResolvedValue(envelope(RETURN) as never)
      await store.dispatch('returnPurchaseOff/loadToOpen', '80004')
      // The hand-over for this id still stands, but the reset empties `$orderId`. Since both must
      // match, the return is read again instead of showing an empty draft.
      if (id === '80004') commit(store, 'RESET_STATE')
      await store.dispatch('returnPurchaseOff/openReturn', { id })
      expect(read).toHaveBeenLastCalledWith(id)
      expect(read).toHaveBeenCalledTimes(2)
    })
  })
})
