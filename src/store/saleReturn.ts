import type { Module } from 'vuex'
import type { RootState } from './index'
import type { ReturnEntry } from './onLineReturn'

// Older draft of a sale return: reset when one is begun, read by no page.
export function initialCreateInfo() {
  return {
    orderAttnId: '',
    orderAttnName: '',
    driverId: '',
    driverName: '',
    orderCode: '',
    orderStatusName: '进行中',
    orderStatus: '1',
    orderAddTimeStr: '',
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

export type SaleReturnState = ReturnType<typeof initialState>

export const saleReturn: Module<SaleReturnState, RootState> = {
  namespaced: true,
  state: initialState,
  mutations: {
    RESET_STATE(state) {
      Object.assign(state, initialState())
    },
    SET_ORDERCODESALE(state, code: unknown) {
      state.$createInfo.orderCode = code == null ? '' : String(code)
    },
    SET_EMPTYDATALISTSALE(state) {
      state.$dataList = []
    },
    SET_EMPTYCREATEINFOSALE(state) {
      state.$createInfo = initialCreateInfo()
    },
  },
}

export default saleReturn
