/*
 * Runs the `purchaseOn` module inside a real strict Vuex store, with the backend calls replaced by
 * mocks. Tests commit mutations or dispatch actions, then compare the state or the body handed to
 * the edit call. State is fresh for each store, but the module's load tracker is created once on
 * import and so is shared by every store here. Tests about overlapping loads hold replies open and
 * settle them in a chosen order.
 */
import { createStore } from 'vuex'
import { appPurchaseOrderAllApi, appPurchaseOrderEditApi } from '@/api/purchase'
import { IMAGE_PREFIX_PROD } from '@/util/image'
import { initialState, purchaseOn, type PurchaseGoodsLine, type PurchaseOnState } from './purchase-on'
import type { RootState } from './index'

// Vitest hoists these calls above the imports, so the store module already receives the mock
// functions when it loads.
vi.mock('@/api/purchase', () => ({ appPurchaseOrderAllApi: vi.fn(), appPurchaseOrderEditApi: vi.fn() }))
vi.mock('@/api/promotion', () => ({ appPromotionsGoodsGiftApi: vi.fn() }))

const read = vi.mocked(appPurchaseOrderAllApi)
const edit = vi.mocked(appPurchaseOrderEditApi)

/**
 * Strict mode makes Vuex throw when state changes outside a mutation, so an action that wrote to
 * state directly would fail these tests.
 */
function makeStore() {
  return createStore<RootState>({ strict: true, modules: { purchaseOn } })
}
type Store = ReturnType<typeof makeStore>
const stateOf = (store: Store) => (store.state as unknown as { purchaseOn: PurchaseOnState }).purchaseOn

/**
 * A read that stays open until the test settles it. The promise executor runs synchronously, so
 * `answer` and `refuse` already hold the real functions when they are returned.
 */
function pendingReply() {
  let answer: (datas: unknown) => void = () => {}
  let refuse: (error: unknown) => void = () => {}
  const promise = new Promise((resolve, reject) => {
    answer = (datas) => resolve({ zemCode: '200', datas })
    refuse = reject
  })
  return { promise: promise as ReturnType<typeof appPurchaseOrderAllApi>, answer, refuse }
}

const line = (relGoodsId: string, purchaseQuantity: number): PurchaseGoodsLine => ({ relGoodsId, purchaseQuantity, goodsCommodityPrice: '1.00' })

/**
 * Several values differ from the defaults on purpose of comparison: status '3' against '1',
 * `logisticsType` 2 against 1. Tests share this object, so nothing may edit it in place.
 */
const ORDER_A = {
  orderId: '40001',
  orderCode: 'CG1',
  orderStatus: '3',
  orderStatusName: '待发货',
  addTimeStr: '2026-12-01 10:00:00',
  orderAttnId: 'U1',
  orderAttnName: '林振华',
  supplierId: 'SUP',
  supplierName: '平台自营',
  shippingAddressInfo: { addressId: 'AD1', consigneeName: '张三', extra: 'kept' },
  goodsList: [{ relGoodsId: 'SG1', purchaseQuantity: 2, goodsImageList: ['a.svg', 'b c.svg'], promotionsInfo: { rulesType: 1 } }],
  giveawayList: [{ promotionsGoodsId: 'SG1', relGoodsId: 'GF1', purchaseQuantity: 1 }],
  logisticsInfo: { logisticsCompany: '顺丰', logisticsNumber: 'SF1', logisticsType: 2, deliveryVideoLink: 'v.MP4', logisticsStatus: '1' },
  orderUnPaidAmount: '10.00',
  orderTotalAmount: '99.00',
}

describe('purchaseOn store', () => {
  // Clears recorded calls but leaves set replies in place. The exactly-once check in the writes
  // tests depends on it, since that test runs twice on the same mock.
  beforeEach(() => vi.clearAllMocks())

  describe('line mutations', () => {
    it('should put UNPUSH_GOODSLIST lines first and PUSH_GOODSLIST lines last', () => {
      const store = makeStore()
      store.commit('purchaseOn/PUSH_GOODSLIST', line('A', 1))
      store.commit('purchaseOn/PUSH_GOODSLIST', line('B', 1))
      store.commit('purchaseOn/UNPUSH_GOODSLIST', line('P', 1))
      expect(stateOf(store).$goodsList.map((l) => l.relGoodsId)).toEqual(['P', 'A', 'B'])
    })

    it('should change only the count of that line, as a new line object', () => {
      const store = makeStore()
      store.commit('purchaseOn/SET_GOODSLIST', [line('A', 1), line('B', 1)])
      // Both lines are taken before the commit because the mutation splices the same array in
      // place; reading them later would give the new line for `b`.
      const [a, b] = stateOf(store).$goodsList
      store.commit('purchaseOn/SET_GOODSLIST_NUMBER', { index: 1, value: 5 })
      const after = stateOf(store).$goodsList
      expect(after[0]).toBe(a)
      expect(after[1]).not.toBe(b)
      expect(after[1]).toEqual({ ...b, purchaseQuantity: 5 })
    })

    // Valid indexes for two lines are 0 and 1. Without the guard `splice` would accept all three
    // values: -1 counts from the end, 2 appends, and 0.5 is cut to 0.
    it.each([-1, 2, 0.5])('should ignore an index %s outside the list', (index) => {
      const store = makeStore()
      store.commit('purchaseOn/SET_GOODSLIST', [line('A', 1), line('B', 1)])
      store.commit('purchaseOn/SET_GOODSLIST_NUMBER', { index, value: 9 })
      store.commit('purchaseOn/DEL_GOODSLIST', { index })
      expect(stateOf(store).$goodsList.map((l) => l.purchaseQuantity)).toEqual([1, 1])
    })

    it('should merge logistics and address records and reset everything', () => {
      const store = makeStore()
      store.commit('purchaseOn/SET_LOGISTICSINFO', { logisticsCompany: '顺丰' })
      store.commit('purchaseOn/SET_SHIPPINGADDRESSINFO', { addressId: 'A1', custom: 'x' })
      // `logisticsType` was not in the payload, so its default 1 must survive the merge.
      expect(stateOf(store).$logisticsInfo).toMatchObject({ logisticsCompany: '顺丰', logisticsType: 1 })
      expect(stateOf(store).$shippingAddressInfo).toMatchObject({ addressId: 'A1', custom: 'x', consigneeName: '' })
      store.commit('purchaseOn/SET_GIVEAWAYLIST', [{ purchaseQuantity: 1, promotionsGoodsId: 'A' }])
      store.commit('purchaseOn/SET_GIVEAWAYLIST_STOREGOODSTYPE', { index: 0, value: '1' })
      expect(stateOf(store).$giveawayList[0].storeGoodsType).toBe('1')
      // The reset replaces the address object whole, so the added `custom` key goes too; a merge
      // with the defaults would keep it.
      store.commit('purchaseOn/RESET_STATE')
      expect(stateOf(store)).toEqual(initialState())
    })
  })

  describe('writes', () => {
    // Both actions build the same body and differ only in `operateStatus`.
    it.each([
      ['updateOrder', 0],
      ['settleOrder', 1],
    ] as const)('should send %s with operateStatus %i and the lines as held', async (action, operateStatus) => {
      edit.mockResolvedValue({ zemCode: '200' } as never)
      const store = makeStore()
      store.commit('purchaseOn/SET_ORDERCODE', 'CG9')
      store.commit('purchaseOn/SET_ORDERATTN', { id: 'U1', label: '林' })
      store.commit('purchaseOn/SET_GOODSLIST', [line('A', 2)])
      // The remark is held in state but is no part of the body, so the full comparison below fails
      // if it gets added.
      store.commit('purchaseOn/SET_REMARK', 'not sent')
      await store.dispatch(`purchaseOn/${action}`)
      expect(edit).toHaveBeenCalledExactlyOnceWith({
        giveawayList: [],
        goodsList: [line('A', 2)],
        supplierId: '',
        orderCode: 'CG9',
        orderAttnId: 'U1',
        shippingAddressInfo: initialState().$shippingAddressInfo,
        operateStatus,
        orderType: 1,
        orderAddTime: '',
      })
      // A write lays nothing from the reply over the store, so a new order still has no id
      // afterwards.
      expect(stateOf(store).$orderId).toBe('')
    })
  })

  describe('getOrderInfo', () => {
    it('should lay the reply with its renames, the order supplier on each line and pictures behind the prefix', async () => {
      read.mockResolvedValue({ zemCode: '200', datas: ORDER_A } as never)
      const store = makeStore()
      // The zone must outlive two clears: one before the read, as the held id '' differs from
      // '40001', and one just before the reply is laid.
      store.commit('purchaseOn/SET_ZONEID', 'Z01')
      await expect(store.dispatch('purchaseOn/getOrderInfo', '40001')).resolves.toBe(true)
      const s = stateOf(store)
      expect(read).toHaveBeenCalledWith('40001')
      expect(s).toMatchObject({
        $orderId: '40001',
        $orderCode: 'CG1',
        $orderStatus: '3',
        $orderStatusName: '待发货',
        $orderAddTime: '2026-12-01 10:00:00',
        $orderAttnId: 'U1',
        $orderAttnName: '林振华',
        $orderUnPaidAmount: '10.00',
        $orderTotalAmount: '99.00',
        $zoneId: 'Z01',
        $loadState: 'idle',
      })
      // The line names no supplier itself, so both supplier fields come from the order. The space
      // in 'b c.svg' must arrive encoded as %20.
      expect(s.$goodsList[0]).toMatchObject({
        relGoodsId: 'SG1',
        supplierId: 'SUP',
        supplierName: '平台自营',
        goodsImage: [`${IMAGE_PREFIX_PROD}a.svg`, `${IMAGE_PREFIX_PROD}b%20c.svg`],
      })
      expect(s.$giveawayList).toEqual(ORDER_A.giveawayList)
      expect(s.$logisticsInfo).toEqual({ logisticsCompany: '顺丰', logisticsNumber: 'SF1', logisticsType: 2, deliveryVideoLink: 'v.MP4', logisticsStatus: '1' })
      // `extra` passes through the merge, while `consigneePhone`, absent from the reply, keeps its
      // empty default.
      expect(s.$shippingAddressInfo).toMatchObject({ addressId: 'AD1', consigneeName: '张三', extra: 'kept', consigneePhone: '' })
    })

    it('should keep none of another order: empty at once, then only the new reply', async () => {
      read.mockResolvedValueOnce({ zemCode: '200', datas: ORDER_A } as never)
      const store = makeStore()
      await store.dispatch('purchaseOn/getOrderInfo', '40001')
      store.commit('purchaseOn/SET_REMARK', 'old remark')
      const next = pendingReply()
      read.mockReturnValueOnce(next.promise)
      // Not awaited: the action clears the record and starts the read synchronously, so the
      // emptied state can be checked before any reply exists.
      const loading = store.dispatch('purchaseOn/getOrderInfo', '40002')
      expect(stateOf(store)).toMatchObject({ $orderId: '', $goodsList: [], $remark: '', $loadState: 'loading' })
      // This reply has no logistics, gifts, address or supplier, so whatever the first order left
      // behind would show in the checks below.
      next.answer({ orderId: '40002', orderCode: 'CG2', goodsList: [{ relGoodsId: 'X', purchaseQuantity: 1 }] })
      await loading
      const s = stateOf(store)
      expect(s.$logisticsInfo).toEqual(initialState().$logisticsInfo)
      expect(s.$giveawayList).toEqual([])
      expect(s.$goodsList.map((l) => l.relGoodsId)).toEqual(['X'])
      expect(s.$goodsList[0].goodsImage).toEqual([])
      expect(s.$shippingAddressInfo).toEqual(initialState().$shippingAddressInfo)
    })

    it('should keep the same order shown while it is read again', async () => {
      read.mockResolvedValueOnce({ zemCode: '200', datas: ORDER_A } as never)
      const store = makeStore()
      await store.dispatch('purchaseOn/getOrderInfo', '40001')
      const again = pendingReply()
      read.mockReturnValueOnce(again.promise)
      const loading = store.dispatch('purchaseOn/getOrderInfo', '40001')
      // The requested id equals the held one, so the early clear is skipped and the old code stays
      // visible until the reply.
      expect(stateOf(store).$orderCode).toBe('CG1')
      again.answer({ ...ORDER_A, orderStatus: '4' })
      await loading
      expect(stateOf(store).$orderStatus).toBe('4')
    })

    it('should drop a reply overtaken by a later load or by a reset', async () => {
      const store = makeStore()
      const first = pendingReply()
      const second = pendingReply()
      // Replies are handed out in call order: load `a` gets the first promise and load `b` the
      // second.
      read.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
      const a = store.dispatch('purchaseOn/getOrderInfo', '40001')
      const b = store.dispatch('purchaseOn/getOrderInfo', '40002')
      second.answer({ orderId: '40002', orderCode: 'CG2' })
      await expect(b).resolves.toBe(true)
      // The older reply arrives last. It must resolve to false rather than reject, and leave CG2
      // in place.
      first.answer(ORDER_A)
      await expect(a).resolves.toBe(false)
      expect(stateOf(store).$orderCode).toBe('CG2')

      const third = pendingReply()
      read.mockReturnValueOnce(third.promise)
      const c = store.dispatch('purchaseOn/getOrderInfo', '40001')
      // The reset also tells the load tracker to drop the open read. Since `getOrderInfo` clears
      // through this same mutation, its early clear has to come before the load starts.
      store.commit('purchaseOn/RESET_STATE')
      third.answer(ORDER_A)
      await expect(c).resolves.toBe(false)
      expect(stateOf(store)).toEqual(initialState())
    })

    it('should reject a refused read and say it failed', async () => {
      const store = makeStore()
      const refused = pendingReply()
      read.mockReturnValueOnce(refused.promise)
      const loading = store.dispatch('purchaseOn/getOrderInfo', '40009')
      refused.refuse(new Error('refused'))
      // Unlike an overtaken load, which resolves to false, a failed one passes its error on to the
      // caller.
      await expect(loading).rejects.toThrow('refused')
      expect(stateOf(store).$loadState).toBe('failed')
    })
  })
})
