import { draftModule, draftState } from './return-draft'

// Older draft of an offline purchase return: reset when one is begun, read by no page.
export function initialCreateInfo() {
  return { agentId: '', agentName: '', supplierId: '', supplierName: '', orderCode: '', orderStatusName: '草稿', orderStatus: '8' }
}

export const initialState = draftState(initialCreateInfo)

export type OffLineReturnState = ReturnType<typeof initialState>

export const offLineReturn = draftModule(initialCreateInfo, 'OFF', true)

export default offLineReturn
