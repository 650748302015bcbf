/*
 * Keeps one supplier's balance and name in a namespaced module whose setters store values
 * unchanged; the state factory also serves the reset.
 */
import type { Module } from 'vuex'
import type { RootState } from './index'

// The supplier last opened in the supplier detail, for the payment popups.
export function initialState() {
  return {
    $accountBalance: undefined as string | number | undefined,
    $supplierName: '',
  }
}

export type PurchaseState = ReturnType<typeof initialState>

export const purchase = {
  namespaced: true,
  state: initialState,
  mutations: {
    RESET_STATE(state) {
      // Copies fresh defaults into the existing state object; the undefined balance is copied as
      // well, so the old one is cleared.
      Object.assign(state, initialState())
    },
    SET_ACCOUNT_BALANCE(state, value: string | number | undefined) {
      state.$accountBalance = value
    },
    SET_SUPPLIERNAME(state, value: string) {
      state.$supplierName = value
    },
  },
} satisfies Module<PurchaseState, RootState>

export default purchase
