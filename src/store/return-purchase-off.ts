import type { Module } from 'vuex'
import type { RootState } from './index'

export type ReturnGoodsLine = Record<string, unknown>

/** The return draft record shared by the offline purchase return and the sale return; they differ in the draft status. */
export function returnDraft(draftStatus: string) {
  return {
    $orderId: '',
    $orderStatus: draftStatus,
    $orderStatusName: '草稿',
    $orderCode: '',
    $orderAddTime: '',
    $orderAttnId: '',
    $orderAttnName: '',
    $supplierId: '',
    $supplierName: '',
    $supplierContactsName: '',
    $supplierContactsPhone: '',
    $supplierAddress: '',
    $goodsList: [] as ReturnGoodsLine[],
    $orderUnPaidAmount: '',
    $orderTotalAmount: '',
  }
}

export type ReturnDraftState = ReturnType<typeof returnDraft>

export function initialState(): ReturnDraftState {
  return returnDraft('8')
}

export const returnPurchaseOff = {
  namespaced: true,
  state: initialState,
  mutations: {
    RESET_STATE(state) {
      Object.assign(state, initialState())
    },
  },
} satisfies Module<ReturnDraftState, RootState>

export default returnPurchaseOff
