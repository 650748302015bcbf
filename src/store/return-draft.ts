import type { Module } from 'vuex'
import type { RootState } from './index'

export type ReturnEntry = Record<string, unknown>

/** The state every return draft store holds around its own header. */
export function draftState<H extends object>(header: () => H) {
  return () => ({
    $createInfo: header(),
    $dataList: [] as ReturnEntry[],
    $selectedGoodsId: '',
    $selectOrderList: [] as ReturnEntry[],
  })
}

export type DraftState<H> = { $createInfo: H; $dataList: ReturnEntry[]; $selectedGoodsId: string; $selectOrderList: ReturnEntry[] }

/**
 * A return draft module. The stores name their emptying mutations with their own ending
 * ("" for the platform return, "OFF" and "SALE" for the older drafts); the names are kept as callers use them.
 */
export function draftModule<H extends { orderCode: string }>(header: () => H, ending: string, withCode: boolean): Module<DraftState<H>, RootState> {
  const initialState = draftState(header)
  const mutations: Module<DraftState<H>, RootState>['mutations'] = {
    RESET_STATE(state) {
      Object.assign(state, initialState())
    },
    [`SET_EMPTYDATALIST${ending}`](state: DraftState<H>) {
      state.$dataList = []
    },
    [`SET_EMPTYCREATEINFO${ending}`](state: DraftState<H>) {
      state.$createInfo = header()
    },
  }
  if (withCode) {
    mutations[`SET_ORDERCODE${ending}`] = (state: DraftState<H>, code: unknown) => {
      state.$createInfo.orderCode = code == null ? '' : String(code)
    }
  }
  return { namespaced: true, state: initialState, mutations }
}
