/*
 * Drives the offline and sale return drafts through a real vuex store, committing and dispatching
 * by namespaced name and then reading the module state back. Each test builds its own store, so
 * drafts do not leak between tests, while the two API mocks are shared and have their calls
 * cleared beforehand. The fixtures hold the bounds that typed quantities and prices are limited
 * by, and the tables pair a typed value with the one kept. Load tests set the mocked reply first,
 * dispatch getDetail, and compare the goods and header built from it.
 */
import { createStore } from 'vuex'
import { offLineReturn, initialState as offInitial } from './offLineReturn'
import type { ReturnGoodsEntry, ReturnOrderLine } from './return-lines'
import { saleReturn, initialState as saleInitial, type SaleOrderLine, type SaleReturnEntry } from './saleReturn'

/**
 * Vitest moves vi.mock above the imports, so its factory needs these functions to exist by then. A
 * plain const declared here would not be initialised yet.
 */
const api = vi.hoisted(() => ({ detail: vi.fn(), saleDetail: vi.fn() }))
vi.mock('@/api/return', () => ({ appReturnDetailApi: api.detail, appReturnSaleDetailApi: api.saleDetail }))

type OffState = ReturnType<typeof offInitial>
type SaleState = ReturnType<typeof saleInitial>

/**
 * Strict mode makes vuex throw when state is changed outside a mutation, so the tests also catch
 * an action writing directly. The user module supplies the name and id that setAgentname reads.
 * State comes back through functions, because mutations may replace a list or header and a value
 * kept from before would be stale.
 */
function makeStore(user = { $name: '林振华', $id: 'U1001' }) {
  const store = createStore({ strict: true, modules: { offLineReturn, saleReturn, user: { namespaced: true, state: () => user } } })
  const state = store.state as unknown as { offLineReturn: OffState; saleReturn: SaleState }
  return { store, off: () => state.offLineReturn, sale: () => state.saleReturn }
}

/**
 * A line with nothing typed yet: canReturnNumber is the most that may be returned and
 * goodsCommodityPrice the price paid. The return price lives in the separate goodsCommodityPrices,
 * which stays absent until something sets it.
 */
const offLine = (orderId: string, canReturnNumber: number, extra: Partial<ReturnOrderLine> = {}): ReturnOrderLine => ({
  orderId,
  isGiveaway: '1',
  canReturnNumber,
  purchaseReturnQuantity: null,
  goodsCommodityPrice: 10,
  ...extra,
})
const offGoods = (id: string, lines: ReturnOrderLine[], extra: Partial<ReturnGoodsEntry> = {}): ReturnGoodsEntry => ({
  supplierGoodsId: id,
  goodsTotalNumber: null,
  orderList: lines,
  ...extra,
})
/**
 * Here orderReturnableQuantity bounds saleReturnQuantity, and saleOrderUnitPrice bounds
 * saleUnitPrice. A test that needs another price bound overrides the former of the two prices
 * through extra.
 */
const saleLine = (orderId: string, bound: number, extra: Partial<SaleOrderLine> = {}): SaleOrderLine => ({
  orderId,
  isGiveaway: '1',
  orderReturnableQuantity: bound,
  saleReturnQuantity: null,
  saleOrderUnitPrice: 30,
  saleUnitPrice: 30,
  ...extra,
})
/**
 * Despite the similar names, goodsReturnableQuantity is the upper bound for the goods, while
 * saleReturnableQuantity holds the total currently being returned.
 */
const saleGoods = (id: string, lines: SaleOrderLine[], extra: Partial<SaleReturnEntry> = {}): SaleReturnEntry => ({
  goodsId: id,
  saleOrderList: lines,
  goodsReturnableQuantity: 12,
  saleReturnableQuantity: 0,
  ...extra,
})

describe('older return drafts', () => {
  // Clearing drops recorded calls, so a toHaveBeenCalledWith check sees the current test's calls.
  // It is no substitute for setting a reply: each load test gives its mock one before dispatching.
  beforeEach(() => vi.clearAllMocks())

  describe('the resets home and search commit', () => {
    it('should leave offLineReturn an empty draft after its code and both resets', () => {
      const { store, off } = makeStore()
      store.commit('offLineReturn/SET_CREATEINFOOFF', { ...offInitial().$createInfo, supplierId: 'S3001', orderStatus: '2', orderStatusName: '已完成' })
      store.commit('offLineReturn/SET_DATALIST', [offGoods('G1', [offLine('O1', 2)])])
      // The code is set after the header because the header payload above carries an empty
      // orderCode and would overwrite it.
      store.commit('offLineReturn/SET_ORDERCODEOFF', 'CT202601050001')
      expect(off().$createInfo.orderCode).toBe('CT202601050001')
      store.commit('offLineReturn/SET_EMPTYDATALISTOFF')
      store.commit('offLineReturn/SET_EMPTYCREATEINFOOFF')
      expect(off().$dataList).toEqual([])
      // The status is written out as '8' rather than read from OFFLINE_RETURN_STATUS.draft, so
      // changing that constant fails here. The two resets are separate mutations: one empties the
      // goods, the other restores the header.
      expect(off().$createInfo).toEqual({
        agentId: '',
        agentName: '',
        supplierId: '',
        supplierName: '',
        orderCode: '',
        orderStatusName: '草稿',
        orderStatus: '8',
      })
    })

    it('should give saleReturn back its header defaults, in progress', () => {
      const { store, sale } = makeStore()
      void store.dispatch('saleReturn/setAgentname')
      store.commit('saleReturn/SET_ORDERCODESALE', 'XT202601050001')
      store.commit('saleReturn/SET_CREATEINFOSALE', { ...sale().$createInfo, driverId: 'D1001', driverName: '张建国', orderAddTimeStr: '2026-01-05 09:00:00' })
      store.commit('saleReturn/SET_EMPTYCREATEINFOSALE')
      expect(sale().$createInfo).toEqual({
        orderAttnId: '',
        orderAttnName: '',
        driverId: '',
        driverName: '',
        orderCode: '',
        orderStatusName: '进行中',
        orderStatus: '1',
        orderAddTimeStr: '',
      })
    })
  })

  describe('offLineReturn', () => {
    it('should cap, spread and re-total as the platform return does, and sum its lines on SET_NUM', () => {
      const { store, off } = makeStore()
      // The lines can take 3 + 5 + 4 = 12, but the goods bound is 5. A typed 7 therefore becomes 5
      // and fills the lines in order: 3, then the remaining 2, then 0.
      store.commit('offLineReturn/SET_DATALIST', [offGoods('G1', [offLine('O1', 3), offLine('O2', 5), offLine('O3', 4)], { goodsCanReturnNumber: 5 })])
      store.commit('offLineReturn/SET_ORDERGOODSTOTALNUMBER', [7, 0])
      expect(off().$dataList[0].goodsTotalNumber).toBe(5)
      expect(off().$dataList[0].orderList.map((l) => l.purchaseReturnQuantity)).toEqual([3, 2, 0])
      // Line payloads are value, goods index, line index. The typed 9 is cut to the third line's
      // bound of 4, and the total becomes the sum 3 + 2 + 4 = 9; the goods bound of 5 limits a
      // typed total, not this sum.
      store.commit('offLineReturn/SET_ORDERPURCHASENUM', [9, 0, 2])
      expect(off().$dataList[0].orderList[2].purchaseReturnQuantity).toBe(4)
      expect(off().$dataList[0].goodsTotalNumber).toBe(9)
      store.commit('offLineReturn/SET_ORDERPURCHASEPRICE', [25, 0, 0])
      expect(off().$dataList[0].orderList[0].goodsCommodityPrices).toBe(10)
      // This sets the total to 1 and leaves the lines alone. SET_NUM ignores its first element and
      // sums the lines again, which is how the 9 returns.
      store.commit('offLineReturn/SET_GOODSTOTALNUMBER', [1, 0])
      store.commit('offLineReturn/SET_NUM', [null, 0])
      expect(off().$dataList[0].goodsTotalNumber).toBe(9)
    })

    it('should remove a line and re-total it, leaving isAdd as it was', () => {
      const { store, off } = makeStore()
      // The goods starts with isAdd true and a single line, the case where the shared removal
      // would turn the flag off. The module's own DEL_ORDERLIST saves the flag first and puts it
      // back afterwards.
      store.commit('offLineReturn/SET_DATALIST', [offGoods('G1', [offLine('O1', 3, { purchaseReturnQuantity: 2 })], { isAdd: true })])
      store.commit('offLineReturn/DEL_ORDERLIST', ['G1', 'O1', '1'])
      expect(off().$dataList[0]).toMatchObject({ orderList: [], goodsTotalNumber: 0, isAdd: true })
      // An unknown goods id finds no entry, so the commit must pass without throwing and without
      // removing a goods.
      store.commit('offLineReturn/DEL_ORDERLIST', ['G9', 'O1', '1'])
      expect(off().$dataList).toHaveLength(1)
    })

    it('should load a return: goods keyed by their shop id, first picture, return prices and the header', async () => {
      api.detail.mockResolvedValue({
        zemCode: '200',
        datas: [
          { storeGoodsId: 'G2001', goodsImageList: ['a.png', 'b.png'], orderList: [{ orderId: 'O1', goodsCommodityPrice: '12.50' }] },
          { storeGoodsId: 'G2002' },
        ],
        additionalParameters: {
          attnId: 'U1002',
          attnName: '周晓梅',
          supplierId: 'S3001',
          supplierName: '广州恒通汽配',
          orderCode: 'CT1',
          orderStatus: '2',
          orderStatusName: '已完成',
        },
      })
      const { store, off } = makeStore()
      // SET_DATALIST adds to what is already held, so this entry would survive the load if
      // getDetail did not empty the list first.
      store.commit('offLineReturn/SET_DATALIST', [offGoods('OLD', [])])
      await store.dispatch('offLineReturn/getDetail', { orderId: '75003' })
      expect(api.detail).toHaveBeenCalledWith({ orderId: '75003' })
      // G2002 comes without pictures or lines: its goodsImages stays undefined and its orderList
      // becomes an empty array instead of failing the load.
      expect(off().$dataList.map((g) => [g.supplierGoodsId, g.goodsImages, g.showGoods])).toEqual([
        ['G2001', 'a.png', false],
        ['G2002', undefined, false],
      ])
      expect(off().$dataList[0].orderList[0]).toMatchObject({ goodsCommodityPrices: '12.50', supplierGoodsId: 'G2001' })
      expect(off().$createInfo).toEqual({
        agentId: 'U1002',
        agentName: '周晓梅',
        supplierId: 'S3001',
        supplierName: '广州恒通汽配',
        orderCode: 'CT1',
        orderStatusName: '已完成',
        orderStatus: '2',
      })
    })

    // The action awaits the reply before its first commit, so a rejection leaves the old goods in
    // place and reaches the caller.
    it('should leave the draft as it was when the load is refused', async () => {
      api.detail.mockRejectedValue(new Error('refused'))
      const { store, off } = makeStore()
      store.commit('offLineReturn/SET_DATALIST', [offGoods('OLD', [])])
      await expect(store.dispatch('offLineReturn/getDetail', { orderId: '1' })).rejects.toThrow()
      expect(off().$dataList.map((g) => g.supplierGoodsId)).toEqual(['OLD'])
    })
  })

  describe('saleReturn', () => {
    // The edited line has a bound of 4. A 9 is cut to 4, while 0 and an empty field are raised to
    // 1. The second line keeps its 2, so the totals are 6, 3, 3 and 5.
    it.each([
      ['above the bound', 9, 4],
      ['0', 0, 1],
      ['empty', '', 1],
      ['within the bound', 3, 3],
    ])('should take a line quantity %s as %s', (_what, typed, kept) => {
      const { store, sale } = makeStore()
      store.commit('saleReturn/SET_DATALIST', saleGoods('G1', [saleLine('X1', 4), saleLine('X2', 2, { saleReturnQuantity: 2 })]))
      store.commit('saleReturn/SET_ORDERSALENUM', [typed, 0, 0])
      expect(sale().$dataList[0].saleOrderList[0].saleReturnQuantity).toBe(kept)
      expect(sale().$dataList[0].saleReturnableQuantity).toBe(Number(kept) + 2)
    })

    // The floor is 1 unless the line was sold for less, in which case it is that sale price: 0
    // becomes 1 against 30 but 0.5 against 0.5. An accepted string stays as typed, without
    // conversion to a number.
    it.each([
      ['above the sale price', 50, 30, 30],
      ['0', 0, 30, 1],
      ['0 on a line sold below 1', 0, 0.5, 0.5],
      ['within the price', '12.5', 30, '12.5'],
    ])('should take a line price %s', (_what, typed, bound, kept) => {
      const { store, sale } = makeStore()
      store.commit('saleReturn/SET_DATALIST', saleGoods('G1', [saleLine('X1', 4, { saleOrderUnitPrice: bound })]))
      store.commit('saleReturn/SET_ORDERSALEPRICE', [typed, 0, 0])
      expect(sale().$dataList[0].saleOrderList[0].saleUnitPrice).toBe(kept)
    })

    // The total is the smallest of the typed value, the goods bound and the 12 the lines can take.
    // With 20 typed and a bound of 30, the lines decide, giving 12 spread as 3, 5, 4.
    it.each([
      ['above the bound', 7, 5, 5, [3, 2, 0]],
      ['above the lines', 20, 30, 12, [3, 5, 4]],
      ['within both', 4, 12, 4, [3, 1, 0]],
    ])('should spread a total %s: exactly the total shown reaches the lines', (_what, typed, bound, total, lines) => {
      const { store, sale } = makeStore()
      store.commit('saleReturn/SET_DATALIST', saleGoods('G1', [saleLine('X1', 3), saleLine('X2', 5), saleLine('X3', 4)], { goodsReturnableQuantity: bound }))
      store.commit('saleReturn/SET_ORDERGOODSTOTALNUMBER', [typed, 0])
      expect(sale().$dataList[0].saleReturnableQuantity).toBe(total)
      expect(sale().$dataList[0].saleOrderList.map((l) => l.saleReturnQuantity)).toEqual(lines)
    })

    it('should key goods by goodsId, pick their lines and remove a line without re-totalling', () => {
      const { store, sale } = makeStore()
      // The second G1 is dropped and the first keeps its lines. The next commit passes a single
      // goods instead of an array and appends it.
      store.commit('saleReturn/SET_DATALIST', [saleGoods('G1', [saleLine('X1', 3), saleLine('X2', 2)], { saleReturnableQuantity: 5 }), saleGoods('G1', [])])
      store.commit('saleReturn/SET_DATALIST', saleGoods('G2', []))
      expect(sale().$dataList.map((g) => g.goodsId)).toEqual(['G1', 'G2'])
      store.commit('saleReturn/SET_SELECTEDGOODSIDIASADD', 'G1')
      // Checked with toBe because the picker list and the goods' lines must be one array, so a
      // change through either shows in both.
      expect(sale().$selectOrderList).toBe(sale().$dataList[0].saleOrderList)
      expect(sale().$dataList[0].isAdd).toBe(true)
      // Unlike the offline draft, removing a line here leaves the total at 5. The isAdd flag stays
      // true while X2 remains and turns false once the last line is gone.
      store.commit('saleReturn/DEL_ORDERLIST', ['G1', 'X1', '1'])
      expect(sale().$dataList[0]).toMatchObject({ saleReturnableQuantity: 5, isAdd: true })
      store.commit('saleReturn/DEL_ORDERLIST', ['G1', 'X2', '1'])
      expect(sale().$dataList[0]).toMatchObject({ saleOrderList: [], isAdd: false })
      store.commit('saleReturn/DEL_DATALIST', 'G2')
      expect(sale().$dataList.map((g) => g.goodsId)).toEqual(['G1'])
    })

    it('should load a sale return by its id: pictures addressed, line fields named, the total summed', async () => {
      // The sale reply nests header and goodsList together under datas, where the offline reply
      // has a goods array there and its header in additionalParameters.
      api.saleDetail.mockResolvedValue({
        zemCode: '200',
        datas: {
          orderAttnId: 'U1001',
          orderAttnName: '林振华',
          driverId: 'D1001',
          driverName: '张建国',
          orderCode: 'XT1',
          orderStatus: '2',
          orderStatusName: '已完成',
          orderAddTimeStr: '2026-01-05 09:00:00',
          goodsList: [
            {
              goodsId: 'G2001',
              goodsImageList: ['a.png'],
              saleOrderList: [
                { orderId: 'O1', goodsSaleType: 1, orderReturnNumber: 2, orderReturnPrice: '30.00', storeGoodsId: 'G2001' },
                { orderId: 'O2', goodsSaleType: 2, orderReturnNumber: 1, orderReturnPrice: '0.00', storeGoodsId: 'G2001' },
              ],
            },
          ],
        },
      })
      const { store, sale } = makeStore()
      await store.dispatch('saleReturn/getDetail', { orderId: '75102' })
      expect(api.saleDetail).toHaveBeenCalledWith('75102')
      const [goods] = sale().$dataList
      // Just the end of the address is matched, so the test does not depend on the image host.
      expect(goods.goodsImages).toEqual([{ url: expect.stringMatching(/productPicture\/a\.png$/) }])
      expect(goods.saleReturnableQuantity).toBe(3)
      // goodsSaleType 1 reads '否' and 2 reads '是'. The reply's return number and price become the
      // line's editable quantity and price, and the quantities 2 + 1 give the total of 3 checked
      // above.
      expect(goods.saleOrderList.map((l) => [l.isGiveawayName, l.saleReturnQuantity, l.saleUnitPrice, l.goodsId])).toEqual([
        ['否', 2, '30.00', 'G2001'],
        ['是', 1, '0.00', 'G2001'],
      ])
      expect(sale().$createInfo).toMatchObject({ driverName: '张建国', orderStatus: '2', orderAddTimeStr: '2026-01-05 09:00:00' })
    })

    it('should make the signed-in user the maker, and nobody while signed out', () => {
      const { store, sale } = makeStore()
      // The dispatch is not awaited, so the state is right on the next line only if setAgentname
      // commits synchronously.
      void store.dispatch('saleReturn/setAgentname')
      expect(sale().$createInfo).toMatchObject({ orderAttnName: '林振华', orderAttnId: 'U1001' })
      const out = makeStore({ $name: '', $id: '' })
      void out.store.dispatch('offLineReturn/setAgentname')
      expect(out.off().$createInfo.agentName).toBe('')
    })
  })
})
