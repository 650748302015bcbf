/*
 * Checks the platform return module by committing to a strict vuex store and comparing the goods,
 * lines and header it then holds. The tables cover how typed quantities, prices and totals are
 * limited and how a total spreads over lines; further tests cover removal, duplicates, picking
 * lines and money sums. Loads run against one mocked API function whose reply each test sets
 * before dispatching. The hand-over between list and editor is kept in a module variable outside
 * the store, so it is shared by all stores made here.
 */
import { createStore } from 'vuex'
import { onLineReturn, initialState, returnHandedOver, type ReturnGoodsEntry, type ReturnOrderLine } from './onLineReturn'
import { goodsReturnAmount, returnTotal } from './return-lines'

/**
 * Hoisted together with the mock below, whose factory runs before the imports and would otherwise
 * reach an uninitialised constant.
 */
const detail = vi.hoisted(() => vi.fn())
vi.mock('@/api/return', () => ({ appReturnDetailApi: detail }))

/**
 * goodsCommodityPrice is what was paid and acts as the ceiling; goodsCommodityPrices is the
 * editable return price. Both start at 10, so a test of the ceiling has to change them together.
 */
const line = (orderId: string, canReturnNumber: number, extra: Partial<ReturnOrderLine> = {}): ReturnOrderLine => ({
  orderId,
  isGiveaway: '1',
  supplierGoodsId: 'SG1',
  canReturnNumber,
  goodsCommodityPrice: 10,
  goodsCommodityPrices: 10,
  purchaseReturnQuantity: null,
  ...extra,
})

const goods = (id: string, lines: ReturnOrderLine[] = [], extra: Partial<ReturnGoodsEntry> = {}): ReturnGoodsEntry => ({
  supplierGoodsId: id,
  goodsName: `商品${id}`,
  goodsTotalNumber: null,
  showGoods: true,
  isAdd: false,
  orderList: lines,
  ...extra,
})

/**
 * The starting goods go in through SET_DATALIST, since strict mode forbids writing them directly.
 * That also means duplicates in dataList are dropped before a test begins.
 */
function makeStore(dataList: ReturnGoodsEntry[] = []) {
  const store = createStore({
    strict: true,
    modules: { onLineReturn, user: { namespaced: true, state: () => ({ $name: '林振华', $id: 'U1001' }) } },
  })
  store.commit('onLineReturn/SET_DATALIST', dataList)
  return store
}

const stateOf = (store: ReturnType<typeof makeStore>) => (store.state as unknown as { onLineReturn: ReturnType<typeof initialState> }).onLineReturn
/**
 * Values are returned unconverted, so a kept '3' can be told apart from the number 3.
 */
const quantities = (store: ReturnType<typeof makeStore>, i = 0) => stateOf(store).$dataList[i].orderList.map((l) => l.purchaseReturnQuantity)

describe('onLineReturn', () => {
  describe('SET_ORDERPURCHASENUM', () => {
    // Anything below 1, including an empty field, becomes 1, and 7 is cut to the bound of 5. A
    // valid string is stored as typed.
    it.each([
      [7, 5],
      [0, 1],
      ['', 1],
      [-1, 1],
      ['3', '3'],
    ])('should turn a typed %j on a line of bound 5 into %j and re-sum the goods', (typed, expected) => {
      const store = makeStore([goods('SG1', [line('1', 5), line('2', 4, { purchaseReturnQuantity: 2 })])])
      store.commit('onLineReturn/SET_ORDERPURCHASENUM', [typed, 0, 0])
      expect(quantities(store)).toEqual([expected, 2])
      // The sum must be numeric even when a line holds a string: '3' with 2 gives 5, not '32'.
      expect(stateOf(store).$dataList[0].goodsTotalNumber).toBe(Number(expected) + 2)
    })
  })

  describe('SET_ORDERPURCHASEPRICE', () => {
    // The price is kept between a floor and the price paid. The floor is 1, or the paid price when
    // that is lower: a typed 0 on a line bought at '0.50' gives '0.50', and on one bought at 0 it
    // stays 0.
    it.each([
      [10, 12, 10],
      [10, 0, 1],
      [10, '', 1],
      [10, -3, 1],
      [10, 8.5, 8.5],
      ['0.50', 0, '0.50'],
      [0, 0, 0],
    ])('should keep a price typed on a line bought at %j: %j becomes %j', (paid, typed, expected) => {
      const store = makeStore([goods('SG1', [line('1', 5, { goodsCommodityPrice: paid, goodsCommodityPrices: paid })])])
      store.commit('onLineReturn/SET_ORDERPURCHASEPRICE', [typed, 0, 0])
      expect(stateOf(store).$dataList[0].orderList[0].goodsCommodityPrices).toBe(expected)
    })
  })

  describe('SET_ORDERGOODSTOTALNUMBER', () => {
    // A function, so that every row gets fresh lines; the mutation writes quantities into the
    // objects the store was given.
    const lines = () => [line('1', 3), line('2', 5), line('3', 4)]
    // The total is limited by the goods bound and by the lines' 3 + 5 + 4 = 12, and cannot go
    // below 0. A typed 7 under a bound of 20 fills 3, then 4, then 0. Without a goods bound, 15
    // still stops at 12. Unlike a single line's quantity, a total of 0 is allowed.
    it.each([
      [20, 7, 7, [3, 4, 0]],
      [20, 15, 12, [3, 5, 4]],
      [20, 0, 0, [0, 0, 0]],
      [20, -2, 0, [0, 0, 0]],
      [5, 7, 5, [3, 2, 0]],
      [undefined, 15, 12, [3, 5, 4]],
    ])('should with a goods bound of %j spread a typed %j as a total of %j over the lines', (bound, typed, total, spread) => {
      const store = makeStore([goods('SG1', lines(), { isAdd: true, goodsCanReturnNumber: bound })])
      store.commit('onLineReturn/SET_ORDERGOODSTOTALNUMBER', [typed, 0])
      expect(stateOf(store).$dataList[0].goodsTotalNumber).toBe(total)
      expect(quantities(store)).toEqual(spread)
    })
  })

  // These goods have no lines, so canReturnQuantity is the ceiling: 15 becomes 12. When it is
  // undefined there is no ceiling and 9 stands, while a negative total becomes 0.
  it.each([
    [15, 12, 12],
    [8, 12, 8],
    [-1, 12, 0],
    [9, undefined, 9],
  ])('should cap a total %j typed outside manual mode at the returnable %j', (typed, returnable, expected) => {
    const store = makeStore([goods('SG1', [], { canReturnQuantity: returnable })])
    store.commit('onLineReturn/SET_GOODSTOTALNUMBER', [typed, 0])
    expect(stateOf(store).$dataList[0].goodsTotalNumber).toBe(expected)
  })

  describe('DEL_ORDERLIST', () => {
    // Two lines share order id 1 and differ just in isGiveaway, so a removal that matched on the
    // order id alone would take both.
    const withLines = () =>
      makeStore([
        goods('SG1', [
          line('1', 3, { purchaseReturnQuantity: 3 }),
          line('1', 1, { isGiveaway: '0', purchaseReturnQuantity: 1 }),
          line('2', 5, { purchaseReturnQuantity: 2 }),
        ]),
      ])

    it('should re-total the goods and stay in manual mode while lines remain, leave it after the last', () => {
      const store = withLines()
      // Removing the line of quantity 1 leaves 3 + 2 = 5. The fixture starts with isAdd false, so
      // the true expected below is set by the removal itself because lines remain.
      store.commit('onLineReturn/DEL_ORDERLIST', ['SG1', '1', '0'])
      expect(quantities(store)).toEqual([3, 2])
      expect(stateOf(store).$dataList[0]).toMatchObject({ goodsTotalNumber: 5, isAdd: true })
      store.commit('onLineReturn/DEL_ORDERLIST', ['SG1', '1', '1'])
      store.commit('onLineReturn/DEL_ORDERLIST', ['SG1', '2', '1'])
      expect(stateOf(store).$dataList[0]).toMatchObject({ goodsTotalNumber: 0, isAdd: false, orderList: [] })
    })

    // The three rows miss on the goods, on the order, and on isGiveaway alone: order 2 exists, but
    // with '1'.
    it.each([
      ['SG9', '1', '1'],
      ['SG1', '9', '1'],
      ['SG1', '2', '0'],
    ])('should change nothing for the unknown line %s / %s / %s', (...key) => {
      const store = withLines()
      // Taken as text because the store changes its state in place; a kept reference would change
      // along with it and compare equal. It also shows that a miss does not switch isAdd on.
      const before = JSON.stringify(stateOf(store))
      store.commit('onLineReturn/DEL_ORDERLIST', key)
      expect(JSON.stringify(stateOf(store))).toBe(before)
    })
  })

  it('should keep the entry already present when SET_DATALIST brings the same goods again', () => {
    const kept = goods('SG1', [line('1', 3, { purchaseReturnQuantity: 2 })], { goodsTotalNumber: 2 })
    const store = makeStore([kept])
    // SG1 is already held, so its typed quantity of 2 survives the incoming blank copy. SG2
    // appears twice within the payload itself, and the first, without lines, wins.
    store.commit('onLineReturn/SET_DATALIST', [goods('SG1'), goods('SG2'), goods('SG2', [line('5', 1)])])
    const list = stateOf(store).$dataList
    expect(list.map((g) => g.supplierGoodsId)).toEqual(['SG1', 'SG2'])
    expect(list[0]).toMatchObject({ goodsTotalNumber: 2, orderList: [{ purchaseReturnQuantity: 2 }] })
    expect(list[1].orderList).toEqual([])
  })

  it('should make the chosen goods own the picked lines and empty only the picker list after', () => {
    const store = makeStore([goods('SG1', [line('1', 3)]), goods('SG2')])
    store.commit('onLineReturn/SET_SELECTEDGOODSIDIASADD', 'SG2')
    expect(stateOf(store).$dataList[1].isAdd).toBe(true)
    store.commit('onLineReturn/SET_SELECTORDERLIST', [line('7', 2)])
    // The picked line must stay with SG2 after this, so the picker list has to be replaced by a
    // new array rather than emptied in place if the two are shared.
    store.commit('onLineReturn/SET_SELECTORDERLISTEMPTY')
    expect(stateOf(store).$dataList[1].orderList.map((l) => l.orderId)).toEqual(['7'])
    expect(stateOf(store).$selectOrderList).toEqual([])
    expect(stateOf(store).$dataList[0].orderList).toHaveLength(1)
  })

  // 1.005 is stored in binary slightly below its written value, and toFixed(2) alone would give
  // 1.00; the expected 1.01 needs decimal rounding. The second row is 0.1 × 3 + 0.2 = 0.50 from
  // mixed strings and numbers. An unreadable price counts as 0.
  it.each([
    [[line('1', 1, { goodsCommodityPrices: 1.005, purchaseReturnQuantity: 1 })], '1.01'],
    [
      [line('1', 3, { goodsCommodityPrices: '0.1', purchaseReturnQuantity: '3' }), line('2', 1, { goodsCommodityPrices: 0.2, purchaseReturnQuantity: 1 })],
      '0.50',
    ],
    [[line('1', 3, { goodsCommodityPrices: 'abc', purchaseReturnQuantity: 2 })], '0.00'],
    [[], '0.00'],
  ])('should count the return amount through the money module: %j → %s', (lines, amount) => {
    expect(goodsReturnAmount(goods('SG1', lines))).toBe(amount)
    // The second goods adds 2.50 × 2 = 5.00, so the first row's total is 6.01.
    expect(returnTotal([goods('SG1', lines), goods('SG2', [line('3', 2, { goodsCommodityPrices: '2.50', purchaseReturnQuantity: 2 })])])).toBe(
      (Number(amount) + 5).toFixed(2),
    )
  })

  describe('actions', () => {
    it('should make the signed-in user the maker', async () => {
      const store = makeStore()
      await store.dispatch('onLineReturn/setAgentname')
      expect(stateOf(store).$createInfo).toMatchObject({ agentName: '林振华', agentId: 'U1001' })
    })

    it('should lay a loaded return only when its reply arrives, folded and priced', async () => {
      const store = makeStore([goods('OLD')])
      detail.mockResolvedValueOnce({
        zemCode: '200',
        datas: [
          {
            supplierGoodsId: 'SG1',
            goodsImageList: ['a.png'],
            orderList: [{ orderId: '1', isGiveaway: '1', goodsCommodityPrice: '8.00', purchaseReturnQuantity: 2 }],
          },
        ],
        additionalParameters: {
          attnId: 'U1001',
          attnName: '林振华',
          supplierId: 'S3003',
          supplierName: '平台',
          orderCode: 'PT1',
          orderStatus: 5,
          orderStatusName: '门店待确定',
          addTimeStr: 't',
        },
      })
      const body = { isGiveaway: 2, orderId: '70001', pageNum: 1, pageSize: 1000 }
      const loading = store.dispatch('onLineReturn/getDetail', body)
      // Read before the await: the old goods must still be there while the request is out, since
      // the list is emptied after the reply arrives.
      expect(stateOf(store).$dataList.map((g) => g.supplierGoodsId)).toEqual(['OLD'])
      await loading
      expect(detail).toHaveBeenCalledWith(body)
      const [entry] = stateOf(store).$dataList
      expect(entry).toMatchObject({ supplierGoodsId: 'SG1', showGoods: false, orderList: [{ goodsCommodityPrices: '8.00' }] })
      expect(entry.goodsImage?.[0].url).toMatch(/productPicture\/a\.png$/)
      // The reply's attnId and attnName become agentId and agentName, and the numeric status 5
      // becomes the string '5'. toEqual also fails if other reply fields slip into the header.
      expect(stateOf(store).$createInfo).toEqual({
        agentId: 'U1001',
        agentName: '林振华',
        supplierId: 'S3003',
        supplierName: '平台',
        orderCode: 'PT1',
        orderStatus: '5',
        orderStatusName: '门店待确定',
        addTimeStr: 't',
      })
    })

    it('should leave the record as it was when the load is refused', async () => {
      const store = makeStore([goods('OLD')])
      detail.mockRejectedValueOnce(new Error('refused'))
      await expect(store.dispatch('onLineReturn/getDetail', { isGiveaway: 2, orderId: '1', pageNum: 1, pageSize: 1000 })).rejects.toThrow()
      expect(stateOf(store).$dataList.map((g) => g.supplierGoodsId)).toEqual(['OLD'])
      // The failed state tells a page that the goods still held are not the return it asked for.
      expect(stateOf(store).$loadState).toBe('failed')
    })
  })

  describe('loadToOpen', () => {
    it('should hand the return its list read to the editor that opens next, once, and never after another read', async () => {
      const store = makeStore()
      // A lasting reply instead of a one-time one, because this test loads four times.
      detail.mockResolvedValue({ zemCode: '200', datas: [], additionalParameters: { orderCode: 'PT1' } })
      await expect(store.dispatch('onLineReturn/loadToOpen', '70001')).resolves.toBe(true)
      expect(detail).toHaveBeenLastCalledWith({ isGiveaway: 2, orderId: '70001', pageNum: 1, pageSize: 1000 })
      expect(returnHandedOver('70002')).toBe(false)
      // Loaded again before asking for 70001, so the test does not rely on whether the question
      // about 70002 used up the hand-over.
      await store.dispatch('onLineReturn/loadToOpen', '70001')
      expect(returnHandedOver('70001')).toBe(true)
      expect(returnHandedOver('70001')).toBe(false)
      await store.dispatch('onLineReturn/loadToOpen', '70001')
      // getDetail clears the hand-over before it requests anything, so reading 70003 cancels the
      // one for 70001, whose goods the store no longer holds.
      await store.dispatch('onLineReturn/loadReturn', '70003')
      expect(returnHandedOver('70001')).toBe(false)
    })
  })
})
