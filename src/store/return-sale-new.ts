import type { Module } from 'vuex'
import type { RootState } from './index'
import { returnDraft, type ReturnDraftState } from './return-purchase-off'

// A sale return's draft is status "1", not "8".
export function initialState(): ReturnDraftState {
  return returnDraft('1')
}

const reset = (state: ReturnDraftState) => {
  Object.assign(state, initialState())
}

export const returnSaleNew = {
  namespaced: true,
  state: initialState,
  mutations: {
    RESET_STATE: reset,
    // the name the return list commits
    RESET_STATESALE: reset,
  },
} satisfies Module<ReturnDraftState, RootState>

export default returnSaleNew
