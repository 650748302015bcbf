/*
 * Checks the assembled store and its modules against their own defaults. The first two tests use
 * the app's one shared store, so whatever they change must be put back; the others build small
 * local stores from the same module objects. The tables pair each module with the mutations that
 * reset it, and one test body runs over every row.
 */
import { createStore, type Module } from 'vuex'
import { store } from './index'
import * as order from './order'
import * as offLineReturn from './offLineReturn'
import * as saleReturn from './saleReturn'
import * as purchaseOff from './purchase-off'
import * as purchaseOn from './purchase-on'
import * as inventory from './inventory'
import * as purchase from './purchase'
import * as onLineReturn from './onLineReturn'
import * as returnPurchaseOff from './return-purchase-off'
import * as returnSaleNew from './return-sale-new'
import * as user from './user'

// Vitest hoists this call above the imports, so the store modules load with the stubbed `bus`
// instead of the real platform.
vi.mock('@/platform', () => ({ bus: { emit: vi.fn() } }))

type Entry = [string, Module<Record<string, unknown>, unknown>, () => object, string]

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const entry = (name: string, module: any, initial: () => object, reset = 'RESET_STATE'): Entry => [name, module, initial, reset]

/**
 * Every registered namespace except `socket`. `returnSaleNew` names its reset differently, hence
 * the fourth argument.
 */
const RESETTABLE: Entry[] = [
  entry('user', user.user, user.initialState),
  entry('order', order.order, order.initialState),
  entry('offLineReturn', offLineReturn.offLineReturn, offLineReturn.initialState),
  entry('saleReturn', saleReturn.saleReturn, saleReturn.initialState),
  entry('purchaseOff', purchaseOff.purchaseOff, purchaseOff.initialState),
  entry('purchaseOn', purchaseOn.purchaseOn, purchaseOn.initialState),
  entry('inventory', inventory.inventory, inventory.initialState),
  entry('purchase', purchase.purchase, purchase.initialState),
  entry('onLineReturn', onLineReturn.onLineReturn, onLineReturn.initialState),
  entry('returnPurchaseOff', returnPurchaseOff.returnPurchaseOff, returnPurchaseOff.initialState),
  entry('returnSaleNew', returnSaleNew.returnSaleNew, returnSaleNew.initialState, 'RESET_STATESALE'),
]

describe('store root', () => {
  it('should register exactly the twelve namespaces in their order', () => {
    // Keys come back in registration order and `toEqual` compares arrays by position, so moving a
    // module fails here as much as dropping one.
    expect(Object.keys(store.state)).toEqual([
      'user',
      'order',
      'offLineReturn',
      'saleReturn',
      'purchaseOff',
      'purchaseOn',
      'inventory',
      'purchase',
      'onLineReturn',
      'socket',
      'returnPurchaseOff',
      'returnSaleNew',
    ])
  })

  it('should refuse a state change outside a mutation in development', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Wrapped in a function because the strict watcher runs synchronously: the assignment itself
    // throws.
    const write = () => {
      ;(store.state.user as { $name: string }).$name = 'x'
    }
    expect(write).toThrow()
    // The watcher throws after the value has landed, so 'x' would otherwise stay in the shared
    // store.
    store.commit('user/RESET_STATE')
  })

  it.each(RESETTABLE)('should put %s back to its defaults with its reset', (name, module, initial, reset) => {
    // Not strict, so the test may write to the state directly.
    const local = createStore({ modules: { [name]: module } })
    const state = local.state as Record<string, Record<string, unknown>>
    // Every field is spoiled first, so a default the reset forgets shows up as 'changed'.
    for (const key of Object.keys(state[name])) state[name][key] = 'changed'
    local.commit(`${name}/${reset}`)
    expect(state[name]).toEqual(initial())
  })

  it.each([
    ['onLineReturn', ['onLineReturn/SET_EMPTYDATALIST', 'onLineReturn/SET_EMPTYCREATEINFO'], '8', '草稿'],
    ['offLineReturn', ['offLineReturn/SET_ORDERCODEOFF', 'offLineReturn/SET_EMPTYDATALISTOFF', 'offLineReturn/SET_EMPTYCREATEINFOOFF'], '8', '草稿'],
    ['saleReturn', ['saleReturn/SET_ORDERCODESALE', 'saleReturn/SET_EMPTYDATALISTSALE', 'saleReturn/SET_EMPTYCREATEINFOSALE'], '1', '进行中'],
  ])('should leave %s with an empty draft after the new-return mutations', (name, mutations, status, statusName) => {
    const local = createStore({
      strict: true,
      modules: { onLineReturn: onLineReturn.onLineReturn, offLineReturn: offLineReturn.offLineReturn, saleReturn: saleReturn.saleReturn },
    })
    const [first, ...rest] = mutations
    // Two of the rows begin with a mutation that takes an order code and get 'TH001'; the
    // `onLineReturn` row begins with one committed without a payload.
    local.commit(first, first.endsWith('CODEOFF') || first.endsWith('CODESALE') ? 'TH001' : undefined)
    for (const m of rest) local.commit(m)
    const state = (local.state as unknown as Record<string, { $createInfo: Record<string, string>; $dataList: unknown[] }>)[name]
    expect(state.$dataList).toEqual([])
    // The empty `orderCode` shows that no 'TH001' is left in the draft. The status differs by
    // module: '8' for two of them, '1' for `saleReturn`.
    expect(state.$createInfo).toMatchObject({ orderCode: '', orderStatus: status, orderStatusName: statusName })
  })

  it.each([
    ['returnPurchaseOff/RESET_STATE', 'returnPurchaseOff', '8'],
    ['returnSaleNew/RESET_STATESALE', 'returnSaleNew', '1'],
  ])('should put the return draft back to its own draft status with %s', (mutation, name, status) => {
    // Both modules share one store but keep separate draft codes, '8' and '1', under the same
    // status name.
    const local = createStore({ modules: { returnPurchaseOff: returnPurchaseOff.returnPurchaseOff, returnSaleNew: returnSaleNew.returnSaleNew } })
    const state = (local.state as unknown as Record<string, { $orderStatus: string; $goodsList: unknown[] }>)[name]
    state.$orderStatus = '2'
    state.$goodsList = [{ goodsId: '1' }]
    local.commit(mutation)
    expect(state).toMatchObject({ $orderStatus: status, $orderStatusName: '草稿', $goodsList: [] })
  })
})
