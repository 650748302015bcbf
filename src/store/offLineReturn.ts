import type { Module } from 'vuex'
import type { RootState } from './index'
import type { ReturnEntry } from './onLineReturn'

// Older draft of an offline purchase return: reset when one is begun, read by no page.
export function initialCreateInfo() {
  return { agentId: '', agentName: '', supplierId: '', supplierName: '', orderCode: '', orderStatusName: '草稿', orderStatus: '8' }
}

export function initialState() {
  return {
    $createInfo: initialCreateInfo(),
    $dataList: [] as ReturnEntry[],
    $selectedGoodsId: '',
    $selectOrderList: [] as ReturnEntry[],
  }
}

export type OffLineReturnState = ReturnType<typeof initialState>

export const offLineReturn: Module<OffLineReturnState, RootState> = {
  namespaced: true,
  state: initialState,
  mutations: {
    RESET_STATE(state) {
      Object.assign(state, initialState())
    },
    SET_ORDERCODEOFF(state, code: unknown) {
      state.$createInfo.orderCode = code == null ? '' : String(code)
    },
    SET_EMPTYDATALISTOFF(state) {
      state.$dataList = []
    },
    SET_EMPTYCREATEINFOOFF(state) {
      state.$createInfo = initialCreateInfo()
    },
  },
}

export default offLineReturn
