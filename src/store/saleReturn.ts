import { draftModule, draftState } from './return-draft'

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

export const initialState = draftState(initialCreateInfo)

export type SaleReturnState = ReturnType<typeof initialState>

export const saleReturn = draftModule(initialCreateInfo, 'SALE', true)

export default saleReturn
