import type { Module } from 'vuex'
import type { RootState } from './index'
import { getOrderInfo, layOrder } from './purchase-order-load'
import { initialPurchaseOrder } from './purchase-on'

// the offline order is the purchase order as it is, without the mall's address and zone
export function initialState() {
  return initialPurchaseOrder()
}

export type PurchaseOffState = ReturnType<typeof initialState>

export const purchaseOff = {
  namespaced: true,
  state: initialState,
  mutations: {
    RESET_STATE(state) {
      Object.assign(state, initialState())
    },
    SET_ORDERINFO(state, order: unknown) {
      Object.assign(state, layOrder(initialState(), order))
    },
  },
  // the purchase pages' own reading of the order comes with them; until then the fields of the same name
  actions: { getOrderInfo },
} satisfies Module<PurchaseOffState, RootState>

export default purchaseOff
