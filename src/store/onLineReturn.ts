import { draftModule, draftState } from './return-draft'

export type { ReturnEntry } from './return-draft'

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

export const initialState = draftState(initialCreateInfo)

export type OnLineReturnState = ReturnType<typeof initialState>

export const onLineReturn = draftModule(initialCreateInfo, '', false)

export default onLineReturn
