import { store, type AppStore } from '@/store'

// Checked by the type-check: each marked line must fail to compile.
function misuse(s: AppStore) {
  // @ts-expect-error a misspelt mutation
  s.commit('order/SET_ORDERCOD', 'GD1')
  // @ts-expect-error a mutation of another module's name
  s.commit('user/SET_ORDERCODE', 'GD1')
  // @ts-expect-error an action is dispatched, not committed
  s.commit('order/getOrderInfo', '1')
  // @ts-expect-error the payload is missing
  s.commit('order/SET_ORDERCODE')
  // @ts-expect-error the payload has the wrong type
  s.commit('order/SET_ISZERO', 'yes')
  // @ts-expect-error a misspelt action
  void s.dispatch('order/getOrderInf', '1')
  // @ts-expect-error an unknown getter
  void s.getters['order/$goodAmount']
  const amount: string | number = s.getters['order/$goodsAmount']
  return amount
}

describe('typed store', () => {
  it('should run the names the types allow', async () => {
    expect(misuse).toBeTypeOf('function')
    store.commit('order/RESET_STATE')
    store.commit('order/SET_ORDERCODE', 'GD1')
    store.commit('order/SET_ORDERID')
    expect(store.state.order.$orderCode).toBe('GD1')
    expect(store.getters['order/$goodsAmount']).toBe(0)
    await expect(store.dispatch('order/getOrderInfo', '')).resolves.toBe(false)
    store.commit('order/RESET_STATE')
  })
})
