/*
 * Tests the sale-return draft module through a real strict Vuex store, with the API functions it
 * calls replaced by mocks. Lines and replies are built by small helpers, put in by commit or by a
 * mocked read, and the result is checked in the state, in the getter or in the arguments the mocks
 * received. The body builder is also called directly with a hand-made state, so its field rules
 * are checked without a request. Loading, a refused load and the reset are followed through the
 * state they leave behind.
 */
import { createStore } from 'vuex'
import { appReturnSaleDetailApi, appReturnSaleEditApi } from '@/api/return'
import { IMAGE_PREFIX_PROD } from '@/util/image'
import type { RootState } from './index'
import type { ReturnDraftState, ReturnGoodsLine } from './return-purchase-off'
import { returnSaleNew, saleReturnBody } from './return-sale-new'

// The factory stands in for the whole module, so the cancel and delete calls are absent. That
// works because the store touches them inside its `cancel` and `remove` functions, which no test
// here runs; a test that dispatches them has to add them first.
vi.mock('@/api/return', () => ({ appReturnSaleDetailApi: vi.fn(), appReturnSaleEditApi: vi.fn() }))
vi.mock('@/api/purchase', () => ({ appPurchaseOrderEditApi: vi.fn() }))

const read = vi.mocked(appReturnSaleDetailApi)
const edit = vi.mocked(appReturnSaleEditApi)

/**
 * Strict mode makes Vuex throw when state is changed outside a mutation, so these tests also catch
 * an action that writes to the state directly.
 */
function makeStore() {
  return createStore<RootState>({ strict: true, modules: { returnSaleNew } })
}
type Store = ReturnType<typeof makeStore>
const stateOf = (store: Store) => (store.state as unknown as { returnSaleNew: ReturnDraftState }).returnSaleNew
const commit = (store: Store, type: string, payload?: unknown) => (store.commit as (t: string, p?: unknown) => void)(`returnSaleNew/${type}`, payload)
const dispatch = (store: Store, type: string, payload?: unknown) =>
  (store.dispatch as (t: string, p?: unknown) => Promise<unknown>)(`returnSaleNew/${type}`, payload)

/**
 * `more` is spread last and so wins over the defaults. With an empty `relGoodsId` the defaults
 * become "S-" and "goods ", which is where the odd name with a trailing space in the expected body
 * comes from.
 */
const line = (relGoodsId: string, purchaseQuantity: number | string, goodsCommodityPrice: string, more: Partial<ReturnGoodsLine> = {}): ReturnGoodsLine => ({
  relGoodsId,
  storeGoodsId: `S-${relGoodsId}`,
  goodsName: `goods ${relGoodsId}`,
  purchaseQuantity,
  goodsCommodityPrice,
  ...more,
})

const envelope = <T>(datas: T) => ({ zemCode: '200', zemErrorMsg: '', zemSuccessMsg: '', datas, total: 0, additionalParameters: {} })

const COMPLETED = {
  orderId: '60002',
  orderCode: 'XT202601080002',
  orderStatus: '2',
  orderStatusName: '已完成',
  orderAddTimeStr: '2026-01-08 10:00:00',
  orderAttnId: 'U1001',
  orderAttnName: '林振华',
  driverId: 'D1001',
  driverName: '张建国',
  driverPhone: '13800001001',
  supplierContact: '张建国',
  supplierAddress: '广州市天河区',
  orderUnPaidAmount: '0.00',
  orderTotalAmount: '90.00',
  goodsList: [
    {
      goodsId: 'G2001',
      storeGoodsId: 'G2001',
      goodsName: '机油',
      goodsNumberOfReturns: 2,
      goodsCommodityPrice: '45.00',
      storeGoodsType: '0',
      goodsImageList: ['a.svg'],
    },
  ],
}

describe('returnSaleNew store', () => {
  // Without this, a call recorded in an earlier test could satisfy `toHaveBeenCalledWith` in a
  // later one.
  beforeEach(() => vi.clearAllMocks())

  // 3 × 19.90 is 59.70, and 2 × 0.335 adds 0.67 to make 60.37. A draft with no lines gives the
  // number 0 and not the text "0.00"; `toBe` tells the two apart.
  it.each([
    ['3 × 19.90', [line('G1', 3, '19.90')], '59.70'],
    ['two lines', [line('G1', 3, '19.90'), line('G2', '2', '0.335')], '60.37'],
    ['no lines', [], 0],
  ])('should total %s', (_case, lines, total) => {
    const store = makeStore()
    commit(store, 'SET_GOODSLIST', lines)
    expect(store.getters['returnSaleNew/$goodsAmount']).toBe(total)
  })

  describe('the edit body', () => {
    // `$orderStatus` is left at its initial value because the body takes its status from the
    // settle argument and not from the state.
    const state = (lines: ReturnGoodsLine[]): ReturnDraftState => ({
      ...stateOf(makeStore()),
      $orderId: '60001',
      $orderCode: 'XT1',
      $supplierId: 'D1001',
      $orderAttnId: 'U1001',
      $orderAddTime: '2026-01-08 09:30:00',
      $goodsList: lines,
    })

    it('should send the goods id of a picked line, else its own shop goods id, a typed count as a number, with the amounts through the money rules', () => {
      // The first line has both ids and sends "G1"; the second has an empty `relGoodsId` and falls
      // back to "G9". The text "3" becomes the number 3, while "-1" does not match the
      // plain-number pattern and stays text. Prices go out as typed, so "5" stays "5" although its
      // amount is written "5.00".
      const body = saleReturnBody(state([line('G1', '3', '19.90'), line('', 1, '5', { storeGoodsId: 'G9' }), line('G3', '-1', '5')]), { orderStatus: '1' })
      expect(body.goodsInfoList).toEqual([
        { storeGoodsId: 'G1', goodsName: 'goods G1', orderReturnNumber: 3, orderReturnPrice: '19.90', goodsTotalAmount: '59.70', orderReturnAmount: '59.70' },
        { storeGoodsId: 'G9', goodsName: 'goods ', orderReturnNumber: 1, orderReturnPrice: '5', goodsTotalAmount: '5.00', orderReturnAmount: '5.00' },
        // anything but a plain count travels as typed, for the backend to refuse
        { storeGoodsId: 'G3', goodsName: 'goods G3', orderReturnNumber: '-1', orderReturnPrice: '5', goodsTotalAmount: '-5.00', orderReturnAmount: '-5.00' },
      ])
    })

    // The save case passes an account, a remark and an amount on purpose: none may reach the body.
    // For a submission the empty account and remark are still sent as empty text, but a missing or
    // blank amount drops the `orderAmount` key altogether.
    it.each([
      ['a save', { orderStatus: '1', accountId: 'A1', remark: 'r', refundAmount: '1' }, '1', {}],
      [
        'a submission',
        { orderStatus: '0', accountId: 'A1', remark: '破损', refundAmount: '59.70' },
        '2',
        { accountId: 'A1', orderReturnRemark: '破损', orderAmount: '59.70' },
      ],
      ['a submission with no amount typed', { orderStatus: '0', accountId: 'A1', remark: '' }, '2', { accountId: 'A1', orderReturnRemark: '' }],
      ['a submission with an emptied amount', { orderStatus: '0', accountId: '', remark: '', refundAmount: '' }, '2', { accountId: '', orderReturnRemark: '' }],
    ] as const)('should build %s', (_case, settle, status, extra) => {
      const body = saleReturnBody(state([]), settle)
      expect(body).toEqual({
        orderId: '60001',
        orderCode: 'XT1',
        driverId: 'D1001',
        orderAttnId: 'U1001',
        orderStatus: status,
        ...extra,
        goodsInfoList: [],
        orderAddTimeStr: '2026-01-08 09:30:00',
      })
    })

    it('should hand the idempotency key of a submission to the call, and the reply to the caller', async () => {
      edit.mockResolvedValue(envelope(null))
      const store = makeStore()
      const reply = await dispatch(store, 'settleOrder', { orderStatus: '0', accountId: 'A1', idempotencyKey: 'k1' })
      expect(reply).toMatchObject({ zemCode: '200' })
      // The key travels in the options, the second argument, and is not copied into the body.
      // Status "0" from the screen has become "2" by then.
      expect(edit).toHaveBeenCalledWith(expect.objectContaining({ orderStatus: '2' }), { idempotencyKey: 'k1' })
    })
  })

  describe('loading', () => {
    it('should lay the return over a fresh record, turning entries into lines and missing party fields into empty text', async () => {
      read.mockResolvedValue(envelope({ ...COMPLETED, driverPhone: undefined, supplierContact: null, supplierAddress: undefined }) as never)
      const store = makeStore()
      // Old party data is put in first, so the empty contact, phone and address expected below
      // prove that nothing of the earlier supplier survives the load.
      commit(store, 'SET_SUPPLIER', { id: 'OLD', name: 'x', contacts: 'c', phone: 'p', address: 'a' })
      // The id is given as a number and must reach the read call as text.
      await expect(dispatch(store, 'getOrderInfo', 60002)).resolves.toBe(true)
      expect(read).toHaveBeenCalledWith('60002')
      const s = stateOf(store)
      expect(s).toMatchObject({
        $orderId: '60002',
        $orderStatus: '2',
        $orderStatusName: '已完成',
        $orderAddTime: '2026-01-08 10:00:00',
        $orderAttnName: '林振华',
        $supplierId: 'D1001',
        $supplierName: '张建国',
        $supplierContactsName: '',
        $supplierContactsPhone: '',
        $supplierAddress: '',
        $loadState: 'idle',
      })
      expect(s.$goodsList).toEqual([
        expect.objectContaining({
          relGoodsId: 'G2001',
          storeGoodsId: 'G2001',
          purchaseQuantity: 2,
          goodsCommodityPrice: '45.00',
          goodsType: '0',
          goodsImage: [{ url: `${IMAGE_PREFIX_PROD}a.svg` }],
        }),
      ])
    })

    it('should empty the record at once for another return, and keep nothing of a refused load', async () => {
      read.mockRejectedValue(new Error('refused'))
      const store = makeStore()
      commit(store, 'SET_ORDERID', '60001')
      commit(store, 'SET_GOODSLIST', [line('G1', 1, '1')])
      // The read rejects, so no detail is ever filled in. That the id and the line committed above
      // are gone shows that the clearing does not depend on a reply.
      await expect(dispatch(store, 'getOrderInfo', '60003')).rejects.toThrow('refused')
      expect(stateOf(store)).toMatchObject({ $orderId: '', $goodsList: [], $loadState: 'failed' })
    })
  })

  it('should make a completed return a fresh draft again by RESET_STATESALE', async () => {
    read.mockResolvedValue(envelope(COMPLETED) as never)
    const store = makeStore()
    await dispatch(store, 'getOrderInfo', '60002')
    // The loaded return has status "2", so the status "1" expected next can come only from the
    // reset.
    commit(store, 'RESET_STATESALE')
    expect(stateOf(store)).toMatchObject({ $orderId: '', $orderStatus: '1', $orderStatusName: '草稿', $supplierId: '', $goodsList: [], $loadState: 'idle' })
    expect(Object.keys(returnSaleNew.mutations)).not.toContain('RESET_STATE')
  })
})
