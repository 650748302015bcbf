import type { Module } from 'vuex'
import type { RootState } from './index'

// A line as the backend and the pickers hand it over; typed in full with the order pages.
export type OrderLine = Record<string, unknown>

export interface PersonChoice {
  id?: string
  label?: string
}

export function initialState() {
  return {
    $orderId: '',
    $orderCode: '',
    $ordertype: '',
    $orderStatus: '1',
    $orderAddTimeStr: '',
    $orderAttnId: '',
    $orderAttnName: '',
    $orderResponsibleId: '',
    $orderResponsibleName: '',
    $driverId: '',
    $driverName: '',
    $driverAvatar: '',
    $driverPhone: '',
    $driverUserContacts: '',
    $driverCarId: '',
    $driverCarOwner: '',
    $driverCarPlateNumber: '',
    $driverCarModelName: '',
    $driverCarCode: '',
    $driverCarPowerType: '',
    $driverCarLastMaintenanceMileage: '',
    $hostId: '',
    $hostName: '',
    $hostContactsName: '',
    $hostContactsPhone: '',
    $hostContactsAddress: '',
    $orderGoodsList: [] as OrderLine[],
    $orderServiceList: [] as OrderLine[],
    $orderGiveawayList: [] as OrderLine[],
    $oldPartsReturn: [] as OrderLine[],
    $orderGoodsSwitch: 0,
    $orderServiceSwitch: 0,
    $orderGoodsStageAmountType: 1,
    $orderServiceStageAmountType: 1,
    $orderGoodsStageAmount: '',
    $orderServiceStageAmount: '',
    $orderLogisticsType: 1,
    $orderLogisticsCompanyName: '',
    $orderLogisticsNumber: '',
    $orderTotalAmount: '',
    $orderUnpaidAmount: '',
    $orderDiscountAmount: '',
    $orderAmountsPayable: '',
    $orderReliefAmount: '',
    $orderSource: 0,
    $isZero: false,
  }
}

export type OrderState = ReturnType<typeof initialState>

const text = (value: unknown): string => (value == null ? '' : String(value))

export const order: Module<OrderState, RootState> = {
  namespaced: true,
  state: initialState,
  mutations: {
    RESET_STATE(state) {
      Object.assign(state, initialState())
    },
    SET_ORDERCODE(state, code: unknown) {
      state.$orderCode = text(code)
    },
    SET_ORDERTYPE(state, type: unknown) {
      state.$ordertype = text(type)
    },
    SET_ORDERSTATUS(state, status: unknown) {
      state.$orderStatus = text(status)
    },
    SET_ORDERID(state, id: unknown) {
      state.$orderId = text(id)
    },
    SET_ISZERO(state, flag: boolean) {
      state.$isZero = flag
    },
    SET_ORDERATTN(state, person: PersonChoice | undefined) {
      state.$orderAttnId = text(person?.id)
      state.$orderAttnName = text(person?.label)
    },
    SET_ORDERRESPONSIBLE(state, person: PersonChoice | undefined) {
      state.$orderResponsibleId = text(person?.id)
      state.$orderResponsibleName = text(person?.label)
    },
  },
}

export default order
