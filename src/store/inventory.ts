import type { Module } from 'vuex'
import type { RootState } from './index'

export type InventoryLine = Record<string, unknown>

export function initialCheckInfo(): Record<string, string> {
  return { checkType: '', checkTypeName: '', agentId: '', agentName: '', checkTimeStr: '', remark: '', orderCode: '' }
}

export function initialConsumablesInfo(): Record<string, string> {
  return { agentName: '', operationTime: '', remark: '', agentId: '' }
}

export function initialState() {
  return {
    $checkInfo: initialCheckInfo(),
    $checkGoodsList: [] as InventoryLine[],
    $consumablesInfo: initialConsumablesInfo(),
    $goodsList: [] as InventoryLine[],
  }
}

export type InventoryState = ReturnType<typeof initialState>

export const inventory = {
  namespaced: true,
  state: initialState,
  mutations: {
    RESET_STATE(state) {
      Object.assign(state, initialState())
    },
  },
} satisfies Module<InventoryState, RootState>

export default inventory
