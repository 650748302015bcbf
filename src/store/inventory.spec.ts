/*
 * Exercises the inventory module's two halves, the stock check and the consumables issue, through
 * commits on a fresh store for each test. Both halves add lines by the same rule, so a descriptor
 * of mutation, list, line builder and count field lets one test body run for each. The later tests
 * cover removal, replacement and the headers, where it matters whether the store keeps the given
 * object or makes a new one.
 */
import { toRaw } from 'vue'
import { createStore } from 'vuex'
import { inventory, type ConsumableLine, type InventoryState, type StockCheckLine } from './inventory'
import type { RootState } from './index'

/**
 * Strict, so a change to the state outside a commit throws. The module's `state` is a function,
 * which gives each store its own lists and headers.
 */
function makeStore() {
  return createStore<RootState>({ strict: true, modules: { inventory } })
}
type Store = ReturnType<typeof makeStore>
/**
 * The store is typed with the full root state although only `inventory` is registered, hence the
 * cast.
 */
const stateOf = (store: Store) => (store.state as unknown as { inventory: InventoryState }).inventory

/**
 * Lines differ by goods id and count alone, the two values the adding rule is tested on.
 */
const check = (storeGoodsId: string, checkNum: string | number = '1'): StockCheckLine => ({
  storeGoodsId,
  storeGoodsType: '0',
  goodsName: `商品${storeGoodsId}`,
  goodsCode: `C-${storeGoodsId}`,
  goodsUnitName: '个',
  goodsImage: [],
  goodsInventory: '3',
  goodsPositionNumber: '',
  checkNum,
})

const consumable = (storeGoodsId: string, goodsNum = '1'): ConsumableLine => ({
  storeGoodsId,
  goodsName: `商品${storeGoodsId}`,
  goodsCode: `C-${storeGoodsId}`,
  goodsPositionNumber: '',
  goodsType: '2',
  storeGoodsType: '0',
  goodsUnit: '个',
  goodsSalePrice: '10.00',
  goodsNum,
  orderCode: '',
  goodsOwner: '',
  goodsRemark: '',
})

type Half = { add: 'inventory/SET_CHECKGOODSLIST' | 'inventory/SET_GOODSLIST'; list: '$checkGoodsList' | '$goodsList' }
const checkHalf = { add: 'inventory/SET_CHECKGOODSLIST', list: '$checkGoodsList', line: check, count: 'checkNum' } as const
const consumableHalf = { add: 'inventory/SET_GOODSLIST', list: '$goodsList', line: consumable, count: 'goodsNum' } as const

/**
 * The cast lets one call serve both mutations, whose payload types differ, and either a single
 * line or a list.
 */
function addTo(store: Store, half: Half, payload: unknown) {
  ;(store.commit as (type: string, payload: unknown) => void)(half.add, payload)
}
const idsOf = (store: Store, half: Half) => stateOf(store)[half.list].map((line) => line.storeGoodsId)

describe('inventory store', () => {
  describe.each([
    ['stock check', checkHalf],
    ['consumables', consumableHalf],
  ])('adding lines of the %s', (_name, half) => {
    it('should append one line or a list in their order', () => {
      const store = makeStore()
      addTo(store, half, half.line('G1'))
      addTo(store, half, [half.line('G2'), half.line('G3')])
      expect(idsOf(store, half)).toEqual(['G1', 'G2', 'G3'])
    })

    it('should keep a held line and its count when its goods is added again', () => {
      const store = makeStore()
      addTo(store, half, [half.line('G1', '5'), half.line('G2')])
      // G3 is new and goes to the end; G1 is already held, so its incoming count of '1' is dropped
      // and '5' stays.
      addTo(store, half, [half.line('G3'), half.line('G1', '1')])
      expect(idsOf(store, half)).toEqual(['G1', 'G2', 'G3'])
      expect(stateOf(store)[half.list][0]).toMatchObject({ [half.count]: '5' })
    })

    it('should add the first line of a goods the list names twice', () => {
      const store = makeStore()
      // The rule also holds within one payload: the first G1 brings '2', and the second, with '9',
      // is skipped.
      addTo(store, half, [half.line('G1', '2'), half.line('G2'), half.line('G1', '9')])
      expect(idsOf(store, half)).toEqual(['G1', 'G2'])
      expect(stateOf(store)[half.list][0]).toMatchObject({ [half.count]: '2' })
    })

    it('should change nothing for an empty list', () => {
      const store = makeStore()
      addTo(store, half, [half.line('G1')])
      const before = stateOf(store)[half.list]
      addTo(store, half, [])
      // Identity, not equality: an empty list must leave the same array in place, not an equal
      // copy.
      expect(stateOf(store)[half.list]).toBe(before)
      expect(idsOf(store, half)).toEqual(['G1'])
    })
  })

  describe('removing and replacing lines', () => {
    // A bare `splice` would read -1 as the last line and cut 0.5 down to 0, removing G2 or G1, so
    // the mutation has to check the position itself.
    it.each([
      ['below the list', -1],
      ['past its end', 2],
      ['not a whole position', 0.5],
    ])('should remove no check line for a position %s', (_name, at) => {
      const store = makeStore()
      store.commit('inventory/SET_CHECKGOODSLIST', [check('G1'), check('G2')])
      store.commit('inventory/DEL_CHECKGOODSLIST', at)
      expect(idsOf(store, checkHalf)).toEqual(['G1', 'G2'])
    })

    it('should remove the check line at a position', () => {
      const store = makeStore()
      store.commit('inventory/SET_CHECKGOODSLIST', [check('G1'), check('G2'), check('G3')])
      store.commit('inventory/DEL_CHECKGOODSLIST', 1)
      expect(idsOf(store, checkHalf)).toEqual(['G1', 'G3'])
    })

    it('should remove a consumables line by its goods and nothing for a goods not held', () => {
      const store = makeStore()
      store.commit('inventory/SET_GOODSLIST', [consumable('G1'), consumable('G2')])
      // G9 has no position in the list; the removal must stop there, since `splice` with -1 would
      // take G2.
      store.commit('inventory/DEL_GOODSLIST', consumable('G9'))
      expect(idsOf(store, consumableHalf)).toEqual(['G1', 'G2'])
      store.commit('inventory/DEL_GOODSLIST', consumable('G1'))
      expect(idsOf(store, consumableHalf)).toEqual(['G2'])
    })

    it('should replace a check line keeping only the address of each picture', () => {
      const store = makeStore()
      store.commit('inventory/SET_CHECKGOODSLIST', [check('G1'), check('G2')])
      // The pictures carry upload state as they do on screen; of each, only `url` may reach the
      // store.
      const edited = {
        ...check('G2', '4'),
        goodsPositionNumber: 'B-02-03',
        goodsImage: [
          { url: 'https://img/a.png', status: 'success', message: '' },
          { url: 'https://img/b.png', status: 'uploading', message: '上传中' },
        ],
      }
      store.commit('inventory/SET_CHECKCOODSLISTITEM', edited)
      const line = stateOf(store).$checkGoodsList[1]
      expect(line).toMatchObject({ storeGoodsId: 'G2', checkNum: '4', goodsPositionNumber: 'B-02-03' })
      expect(line?.goodsImage).toEqual([{ url: 'https://img/a.png' }, { url: 'https://img/b.png' }])
      // The mutation builds new picture objects, so the caller's own record keeps its upload
      // state.
      expect(edited.goodsImage[1]).toHaveProperty('status', 'uploading')
    })

    it.each([
      ['SET_CHECKCOODSLISTITEM', 'inventory/SET_CHECKCOODSLISTITEM', checkHalf],
      ['CHANGE_GOODSLIST', 'inventory/CHANGE_GOODSLIST', consumableHalf],
    ] as const)('%s should change nothing for a goods not held', (_name, mutation, half) => {
      // Neither replacement may add a line: an unknown goods leaves both the ids and the count of
      // G1 as they were.
      const store = makeStore()
      addTo(store, half, [half.line('G1')])
      ;(store.commit as (type: string, payload: unknown) => void)(mutation, half.line('G9', '7'))
      expect(idsOf(store, half)).toEqual(['G1'])
      expect(stateOf(store)[half.list][0]).toMatchObject({ [half.count]: '1' })
    })

    it('should replace a consumables line by its goods', () => {
      const store = makeStore()
      store.commit('inventory/SET_GOODSLIST', [consumable('G1'), consumable('G2')])
      store.commit('inventory/CHANGE_GOODSLIST', { ...consumable('G2', '3'), orderCode: 'GD1' })
      expect(stateOf(store).$goodsList[1]).toMatchObject({ goodsNum: '3', orderCode: 'GD1' })
    })

    it.each([
      ['inventory/SET_CHECKGOODSLIST_EMPTY', checkHalf],
      ['inventory/SET_GOODSLIST_EMPTY', consumableHalf],
    ] as const)('%s should empty its lines only', (mutation, half) => {
      const store = makeStore()
      store.commit('inventory/SET_CHECKGOODSLIST', [check('G1')])
      store.commit('inventory/SET_GOODSLIST', [consumable('G1')])
      store.commit(mutation)
      expect(stateOf(store)[half.list]).toEqual([])
      // Both lists are filled beforehand, so emptying the wrong one, or both, would show in the
      // other half.
      const other = half === checkHalf ? consumableHalf : checkHalf
      expect(idsOf(store, other)).toEqual(['G1'])
    })
  })

  describe('headers', () => {
    it('should keep the given check header itself and make a new empty one on reset', () => {
      const store = makeStore()
      const form = { ...stateOf(store).$checkInfo, agentId: 'U1001', agentName: '林振华' }
      store.commit('inventory/SET_CHECKINFO', form)
      // State is read through Vue's reactive proxy, which is never identical to the plain object;
      // `toRaw` gives the object actually stored.
      expect(toRaw(stateOf(store).$checkInfo)).toBe(form)
      store.commit('inventory/SET_CHECKINFO_TIME', '2026-01-05 09:30:00')
      // The store holds the form record itself, so a time committed to the header appears in the
      // caller's `form` as well.
      expect(form.checkTimeStr).toBe('2026-01-05 09:30:00')
      store.commit('inventory/SET_CHECKINFOEMPTY')
      // The reset must put a new object in place; clearing the fields of the kept one would wipe
      // the caller's form too.
      expect(toRaw(stateOf(store).$checkInfo)).not.toBe(form)
      expect(stateOf(store).$checkInfo).toEqual({
        checkType: '',
        checkTypeName: '',
        agentId: '',
        agentName: '',
        checkTimeStr: '',
        remark: '',
        orderCode: '',
      })
    })

    it('should keep the given consumables header itself and make a new empty one on reset', () => {
      const store = makeStore()
      const form = { ...stateOf(store).$consumablesInfo, remark: '领用' }
      store.commit('inventory/SET_CONSUMABLESINFO', form)
      expect(toRaw(stateOf(store).$consumablesInfo)).toBe(form)
      store.commit('inventory/SET_CONSUMABLESINFO_TIME', '2026-01-05 09:30:00')
      // The same sharing as in the check header, here with `operationTime`.
      expect(form.operationTime).toBe('2026-01-05 09:30:00')
      store.commit('inventory/SET_CONSUMABLESINFOEMPTY')
      expect(toRaw(stateOf(store).$consumablesInfo)).not.toBe(form)
      expect(stateOf(store).$consumablesInfo).toEqual({ agentName: '', operationTime: '', remark: '', agentId: '' })
    })

    it('should put every field back on RESET_STATE', () => {
      const store = makeStore()
      store.commit('inventory/SET_CHECKGOODSLIST', [check('G1')])
      store.commit('inventory/SET_CHECKINFO_TIME', '2026-01-05 09:30:00')
      store.commit('inventory/RESET_STATE')
      // A list and a header field are both changed first, so the reset is seen to reach each kind
      // of state.
      expect(stateOf(store).$checkGoodsList).toEqual([])
      expect(stateOf(store).$checkInfo.checkTimeStr).toBe('')
    })
  })
})
