/*
 * Checks the promotion helpers on plain lines, and runs the quantity step against a strict Vuex
 * store that holds only the purchaseOn module. Tests of the step lay their starting lines through
 * a commit, then change one line's count and read goods and gifts back from the state. The step
 * works by committing mutations and asks for gifts through a stubbed lookup, so a test can count
 * the lookups as well as see their result. A step is asynchronous and has to be awaited before its
 * gifts are read.
 */
import { createStore } from 'vuex'
import { purchaseOn, type PurchaseGoodsLine, type PurchaseOnState } from './purchase-on'
import { giftPieces, goodsAmount, isPooled, promotionTag, runQuantityChange, type GiftGoodsRow, type PoolSettings, type RuleLine } from './promotion-rules'
import type { RootState } from './index'

// Vitest hoists these mocks above the imports, so modules loaded by this spec get the stubs. The
// factory replaces the whole module: a name it leaves out fails when it is used.
vi.mock('@/api/purchase', () => ({ appPurchaseOrderAllApi: vi.fn(), appPurchaseOrderEditApi: vi.fn() }))
// The rules under test get their gift through the `fetchGift` of `setUp`, not through this stub.
vi.mock('@/api/promotion', () => ({ appPromotionsGoodsGiftApi: vi.fn() }))

const POOL: PoolSettings = { supplierId: '0123456789abcdef0123456789abcdef', goodsName: '示例喷油嘴' }
const NONE: PoolSettings = { supplierId: '', goodsName: '' }

/**
 * Passing null keeps null, since a default fills in only for undefined; the null row of the pieces
 * table relies on that. Each call returns a new object, so two lines never share one promotion
 * object.
 */
const buyThree = (rulesGiveaway: number | string | null = 2, promotionsId = 'P1') => ({
  promotionsId,
  rulesType: 2,
  quantityPurchased: 3,
  rulesGiveaway,
  promotionsGoodsAmount: '0',
})

/**
 * `extra` is spread last, so it can replace any default, including the price and the promotion
 * fields.
 */
function line(relGoodsId: string, purchaseQuantity: number | string, extra: Partial<PurchaseGoodsLine> = {}): PurchaseGoodsLine {
  return {
    relGoodsId,
    goodsName: `商品${relGoodsId}`,
    supplierId: 'S1',
    purchaseQuantity,
    goodsCommodityPrice: '10.00',
    storeGoodsType: '0',
    rulesType: null,
    ...extra,
  }
}

const kind2 = (id: string, q: number, extra: Partial<PurchaseGoodsLine> = {}) => line(id, q, { promotionsInfo: buyThree(), rulesType: 2, ...extra })
/**
 * Matches `POOL` by supplier and name, but counts as pooled only in a test that hands `POOL` to
 * `setUp`.
 */
const pooled = (id: string, q: number) => kind2(id, q, { supplierId: POOL.supplierId, goodsName: POOL.goodsName })

const GIFT_ROW: GiftGoodsRow = {
  goodsId: 'GF01',
  goodsName: '滤芯扳手',
  goodsCode: 'ZP0001',
  goodsImage: 'gift.svg',
  goodsUnit: '个',
  goodsStandard: '标准型',
  remark: '赠',
}

/**
 * An empty reply is passed as null: undefined would bring back the default `GIFT_ROW`. The stub
 * turns that null into undefined.
 */
function setUp(lines: PurchaseGoodsLine[], pool: PoolSettings = NONE, reply: GiftGoodsRow | null = GIFT_ROW) {
  // Strict mode throws when state changes outside a mutation, so a rule that edited a line in
  // place would fail here.
  const store = createStore<RootState>({ strict: true, modules: { purchaseOn } })
  store.commit('purchaseOn/SET_GOODSLIST', lines)
  const fetchGift = vi.fn(async () => reply ?? undefined)
  const state = () => (store.state as unknown as { purchaseOn: PurchaseOnState }).purchaseOn
  // The rules commit bare mutation names; the module prefix is added here. The promise is returned
  // so that a test can act while the gift lookup is still out.
  const step = (relGoodsId: string, value: number | string) =>
    runQuantityChange({ state: state(), commit: (type, payload) => store.commit(`purchaseOn/${type}`, payload), fetchGift, pool }, relGoodsId, value)
  const counts = () => state().$goodsList.map((l) => [l.relGoodsId, l.purchaseQuantity])
  // The first id is the goods line the gift belongs to, the second the gift goods itself.
  const gifts = () => state().$giveawayList.map((g) => [g.promotionsGoodsId, g.relGoodsId, g.purchaseQuantity])
  return { store, state, step, fetchGift, counts, gifts }
}

describe('promotion rules', () => {
  describe('goodsAmount', () => {
    // Rounding goes up to the cent, line by line: 3 × 0.335 = 1.005 gives 1.01, and two lines of
    // 0.001 give 0.01 + 0.01 = 0.02, where rounding only the sum would give 0.01. A kind-1 line
    // without its promotion falls back to `promotionsGoodsCommodityPrice`: 2 × 7.25 = 14.50.
    it.each<[string, RuleLine[], string | number]>([
      ['no lines', [], 0],
      ['3 × 12.50 + 1 × 0.10', [line('A', 3, { goodsCommodityPrice: '12.50' }), line('B', 1, { goodsCommodityPrice: '0.10' })], '37.60'],
      [
        'a kind-1 line at its promotion price',
        [line('A', 2, { goodsCommodityPrice: '10.00', rulesType: 1, promotionsInfo: { rulesType: 1, promotionsGoodsAmount: '8.50' } })],
        '17.00',
      ],
      [
        'a kind-2 line at its list price',
        [line('A', 2, { goodsCommodityPrice: '10.00', rulesType: 2, promotionsInfo: { rulesType: 2, promotionsGoodsAmount: '1.00' } })],
        '20.00',
      ],
      ['3 × 0.335 rounded up', [line('A', 3, { goodsCommodityPrice: '0.335' })], '1.01'],
      ['1 × 0.001 twice, each rounded up', [line('A', 1, { goodsCommodityPrice: '0.001' }), line('B', 1, { goodsCommodityPrice: '0.001' })], '0.02'],
      ['a count in text', [line('A', '2', { goodsCommodityPrice: '10.5' })], '21.00'],
      ['a count that is no number', [line('A', 'abc', { goodsCommodityPrice: '10' })], '0.00'],
      ['a kind-1 line without its promotion', [line('A', 2, { goodsCommodityPrice: '10.00', rulesType: 1, promotionsGoodsCommodityPrice: '7.25' })], '14.50'],
      ['a kind in text', [line('A', 1, { goodsCommodityPrice: '10.00', rulesType: '1', promotionsInfo: { promotionsGoodsAmount: '6.00' } })], '6.00'],
    ])('should total %s', (_name, lines, expected) => {
      // `toBe` tells the number 0 of an empty list from the text '0.00' of a line whose count
      // can't be read.
      expect(goodsAmount(lines)).toBe(expected)
    })

    it('should count no gift through the store getter', () => {
      const { store } = setUp([line('A', 1, { goodsCommodityPrice: '5.00' })])
      // Counted by mistake, this gift would add 9 × 100 to the 5.00.
      store.commit('purchaseOn/PUSH_GIVEAWAYLIST', { promotionsGoodsId: 'A', purchaseQuantity: 9, goodsCommodityPrice: '100' })
      expect(store.getters['purchaseOn/$goodsAmount']).toBe('5.00')
    })
  })

  describe('giftPieces and tags', () => {
    // With 2, in number or text, each full 3 earns a piece, so 7 gives 2 with one left over. With
    // 1 or null the gift stays at one piece, even for 9.
    it.each([
      [2, 3, 1],
      [2, 5, 1],
      [2, 6, 2],
      [2, 7, 2],
      [2, 9, 3],
      ['2', 6, 2],
      [1, 9, 1],
      [null, 9, 1],
    ])('should give, with rulesGiveaway %j and N 3, count %i → %i pieces', (rulesGiveaway, count, pieces) => {
      expect(giftPieces(count, buyThree(rulesGiveaway))).toBe(pieces)
    })

    it.each([
      [{ rulesType: 1 }, '活动价'],
      [{ rulesType: 2, quantityPurchased: 3 }, '满3赠1'],
      [{ rulesType: '3' }, ''],
      [null, ''],
    ])('should tag %j as %j', (promotion, tag) => {
      expect(promotionTag(promotion)).toBe(tag)
    })

    it('should pool nothing with empty settings, even a line with empty supplier and name', () => {
      const bare = line('A', 1, { supplierId: '', goodsName: '', promotionsInfo: buyThree() })
      expect(isPooled(bare, NONE)).toBe(false)
      expect(isPooled(pooled('B', 1), NONE)).toBe(false)
      expect(isPooled(pooled('B', 1), POOL)).toBe(true)
      // A matching supplier and name aren't enough: the line must carry a promotion too.
      expect(isPooled({ ...pooled('B', 1), promotionsInfo: null }, POOL)).toBe(false)
    })
  })

  describe('a line that is not pooled (N 3, one piece per full N)', () => {
    it('should ask a gift only on reaching N, recount it without asking, and drop it below N', async () => {
      const { step, fetchGift, counts, gifts } = setUp([kind2('A', 1)])
      await step('A', 2)
      expect(fetchGift).not.toHaveBeenCalled()
      expect(gifts()).toEqual([])

      await step('A', 3)
      expect(fetchGift).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 1, promotionsId: 'P1', supplierGoodsId: 'A' })
      expect(gifts()).toEqual([['A', 'GF01', 1]])

      // Recounting works both ways without a new lookup: 6 / 3 gives 2 pieces, and 5 / 3 rounds
      // down to 1.
      await step('A', 6)
      expect(gifts()).toEqual([['A', 'GF01', 2]])
      await step('A', 5)
      expect(gifts()).toEqual([['A', 'GF01', 1]])
      expect(fetchGift).toHaveBeenCalledTimes(1)

      await step('A', 2)
      expect(gifts()).toEqual([])
      expect(counts()).toEqual([['A', 2]])
    })

    it('should remove the line and its gift at 0', async () => {
      const { step, counts, gifts } = setUp([kind2('A', 3), line('B', 1)])
      // Steps to the count the line already has, so the rule runs at 3 before the line is removed.
      await step('A', 3)
      await step('A', 0)
      expect(counts()).toEqual([['B', 1]])
      expect(gifts()).toEqual([])
    })

    it('should add no gift for an empty reply, and ask again at the next step at or above N', async () => {
      const { step, fetchGift, gifts } = setUp([kind2('A', 2)], NONE, null)
      await step('A', 3)
      expect(gifts()).toEqual([])
      // The step from 3 to 4 doesn't cross N, yet it asks: what counts is that the line still has
      // no gift.
      await step('A', 4)
      expect(fetchGift).toHaveBeenCalledTimes(2)
    })

    it('should keep a swapped gift goods when recounting, and tie the gift to the line with its stock kind', async () => {
      const { store, state, step, gifts } = setUp([kind2('A', 2, { storeGoodsType: '1' })])
      await step('A', 3)
      expect(state().$giveawayList[0]).toMatchObject({ storeGoodsType: '1', goodsName: '滤芯扳手', goodsImage: 'gift.svg' })
      // Swaps in a copy, as the strict store forbids editing the entry. The copy keeps
      // `promotionsGoodsId`, so the gift still belongs to line A, and the recount to 7 / 3 = 2
      // pieces must leave the new goods alone.
      store.commit('purchaseOn/SET_GIVEAWAYLIST_ITEM', { index: 0, value: { ...state().$giveawayList[0], relGoodsId: 'GF02', goodsName: '密封圈' } })
      await step('A', 7)
      expect(gifts()).toEqual([['A', 'GF02', 2]])
      expect(state().$giveawayList[0].goodsName).toBe('密封圈')
    })

    // Both lines go to 9, well over 3, so only the kind or the missing promotion can keep the gift
    // away.
    it.each([
      ['a kind-1 line', line('A', 1, { rulesType: 1, promotionsInfo: { rulesType: 1, promotionsGoodsAmount: '5' } })],
      ['a line without promotion', line('A', 1)],
    ])('should never touch gifts for %s', async (_name, start) => {
      const { step, fetchGift, counts, gifts } = setUp([start])
      await step('A', 9)
      expect(counts()).toEqual([['A', 9]])
      expect(gifts()).toEqual([])
      expect(fetchGift).not.toHaveBeenCalled()
    })

    it('should not attach a gift whose line went while the gift was asked', async () => {
      const { store, step, gifts } = setUp([kind2('A', 2)])
      // Not awaited on purpose: the line is deleted before the lookup's answer is handled, so the
      // rule must check that the line still exists before it adds the gift.
      const pending = step('A', 3)
      store.commit('purchaseOn/DEL_GOODSLIST', { index: 0 })
      await pending
      expect(gifts()).toEqual([])
    })
  })

  describe('pooled lines', () => {
    // Neither line reaches 3 alone, but 2 + 1 does. Lowering A then leaves 1 + 1 = 2, which takes
    // away the gift on B although B itself didn't change.
    it('should count the pool together with one gift tied to its last line, and drop it below N', async () => {
      const { step, fetchGift, gifts } = setUp([pooled('A', 2), pooled('B', 0)], POOL)
      await step('B', 1)
      expect(fetchGift).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 1, promotionsId: 'P1', supplierGoodsId: 'B' })
      expect(gifts()).toEqual([['B', 'GF01', 1]])
      await step('A', 1)
      expect(gifts()).toEqual([])
    })

    // Once B is gone the pool holds only A's 2, below 3, so the gift must not move over to A.
    it('should give A no gift when B, the last line, goes with its gift', async () => {
      const { step, counts, gifts } = setUp([pooled('A', 2), pooled('B', 0)], POOL)
      await step('B', 1)
      await step('B', 0)
      expect(counts()).toEqual([['A', 2]])
      expect(gifts()).toEqual([])
    })

    // 4 + 2 = 6 makes two full threes; counted apart, B's 2 would earn nothing.
    it('should give 2 pieces for 4 + 2', async () => {
      const { step, gifts } = setUp([pooled('A', 4), pooled('B', 1)], POOL)
      await step('B', 2)
      expect(gifts()).toEqual([['B', 'GF01', 2]])
    })

    // The same step as in the first pooled test, but here B stands alone with 1 and never reaches
    // 3.
    it('should count pooled goods apart when the settings are empty', async () => {
      const { step, fetchGift } = setUp([pooled('A', 2), pooled('B', 0)], NONE)
      await step('B', 1)
      expect(fetchGift).not.toHaveBeenCalled()
    })
  })
})
