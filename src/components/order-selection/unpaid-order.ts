// One unpaid order as the order selection pages read it.
export interface UnpaidOrder {
  orderId: string
  orderCode: string
  orderShowTypeName?: string
  orderStatusName?: string
  orderCarPlateNumber?: string
  orderTotalAmount: string
  orderDiscountAmount: string
  orderAmountPaid: string
  orderReliefAmount: string
  orderAmountsPayable: string
  orderUnpaidAmount: string
  orderAttnName: string
  orderAddTimeStr?: string
  [key: string]: unknown
}
