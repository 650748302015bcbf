import type { Module } from 'vuex'
import type { RootState } from './index'

export type ReturnEntry = Record<string, unknown>

export function initialCreateInfo() {
  return {
    agentId: '',
    agentName: '',
    supplierId: '',
    supplierName: '',
    orderCode: '',
    orderStatusName: '草稿',
    orderStatus: '8',
    addTimeStr: '',
  }
}

export function initialState() {
  return {
    $createInfo: initialCreateInfo(),
    $dataList: [] as ReturnEntry[],
    $selectedGoodsId: '',
    $selectOrderList: [] as ReturnEntry[],
  }
}

export type OnLineReturnState = ReturnType<typeof initialState>

export const onLineReturn: Module<OnLineReturnState, RootState> = {
  namespaced: true,
  state: initialState,
  mutations: {
    RESET_STATE(state) {
      Object.assign(state, initialState())
    },
    SET_EMPTYDATALIST(state) {
      state.$dataList = []
    },
    SET_EMPTYCREATEINFO(state) {
      state.$createInfo = initialCreateInfo()
    },
  },
}

export default onLineReturn
