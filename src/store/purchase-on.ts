import type { Module } from 'vuex'
import type { RootState } from './index'
import { getOrderInfo, layOrder } from './purchase-order-load'

export type PurchaseLine = Record<string, unknown>

export function initialLogistics() {
  return { deliveryVideoLink: '', logisticsCompany: '', logisticsNumber: '', logisticsStatus: '', logisticsType: 1 }
}

export function initialShippingAddress(): Record<string, string> {
  return {
    addressId: '',
    consigneeAddTimeStr: '',
    consigneeAddress: '',
    consigneeCity: '',
    consigneeCityName: '',
    consigneeCounty: '',
    consigneeCountyName: '',
    consigneeDetailedAddress: '',
    consigneeName: '',
    consigneePhone: '',
    consigneeProvince: '',
    consigneeProvinceName: '',
    expectLogistics: '',
    isDefault: '',
    storeId: '',
  }
}

/** The purchase order both purchase stores hold; the online one adds its address and zone. */
export function initialPurchaseOrder() {
  return {
    $orderId: '',
    $orderStatus: '1',
    $orderStatusName: '',
    $orderCode: '',
    $remark: '',
    $orderAddTime: '',
    $orderAttnId: '',
    $orderAttnName: '',
    $logisticsInfo: initialLogistics(),
    $supplierId: '',
    $supplierName: '',
    $supplierContactsName: '',
    $supplierContactsPhone: '',
    $supplierAddress: '',
    $goodsList: [] as PurchaseLine[],
    $giveawayList: [] as PurchaseLine[],
    $orderUnPaidAmount: '',
    $orderTotalAmount: '',
  }
}

export function initialState() {
  return {
    ...initialPurchaseOrder(),
    $shippingAddressInfo: initialShippingAddress(),
    $zoneId: '',
  }
}

export type PurchaseOnState = ReturnType<typeof initialState>

export const purchaseOn = {
  namespaced: true,
  state: initialState,
  mutations: {
    RESET_STATE(state) {
      Object.assign(state, initialState())
    },
    SET_ORDERINFO(state, order: unknown) {
      // the zone filter belongs to the mall tab, not to the order
      Object.assign(state, layOrder(initialState(), order), { $zoneId: state.$zoneId })
    },
    // handed from the promotion page to the mall tab, which clears it once read
    SET_ZONEID(state, zoneId: unknown) {
      state.$zoneId = zoneId == null ? '' : String(zoneId)
    },
  },
  // the purchase pages' own reading of the order comes with them; until then the fields of the same name
  actions: { getOrderInfo },
} satisfies Module<PurchaseOnState, RootState>

export default purchaseOn
