import type { ActionContext, Module } from 'vuex'
import { appOrderApi, appOrderUpdateApi } from '@/api/order'
import type { OrderDetail } from '@/api/wire/order'
import type { ResponseEnvelope } from '@/util/request'
import { IMAGE_PREFIX_FAULT } from '@/util/image'
import type { RootState } from './index'
import { goodsListMutations, lineListMutations } from './order-line-mutations'
import { orderMoves } from './order-moves'
import { asIs, settersOf, textFieldsSetter } from './field-mutations'
import { fill, money, orderBody, text } from './order-wire'
import { linesAmount, servicesAmount, type OrderFaultImage, type OrderGiftLine, type OrderGoodsLine, type OrderServiceLine } from './order-lines'
import { documentLoads, layMutation, type MutationTable } from './document-load'

export type { OrderFaultImage, OrderGiftLine, OrderGoodsLine, OrderServiceLine, PictureEntry, ProtectFlag, ServiceOwnerShare } from './order-lines'
export type { LineAt } from './order-line-mutations'
export { orderBody, type OrderBody } from './order-wire'

/** A staff member as the pickers hand one over. */
export interface StaffOption {
  id?: string | number
  label?: string
}

export interface DriverChoice {
  driverId?: string | number
  driverName?: string
  driverAvatar?: string
  driverPhone?: string
  driverUserContacts?: string
}

export interface CarChoice {
  carId?: string | number
  carOwner?: string
  carPlateNumber?: string
  carModelName?: string
  carCode?: string
  carPowerType?: string
  carLastMaintenanceMileage?: string | number
}

/** No vehicle: another client's vehicle must not stay on the order. */
export const NO_CAR: Readonly<Required<CarChoice>> = {
  carId: '',
  carCode: '',
  carLastMaintenanceMileage: '',
  carModelName: '',
  carOwner: '',
  carPlateNumber: '',
  carPowerType: '',
}

export interface HostChoice {
  hostId?: string | number
  hostName?: string
  hostContactsName?: string
  hostContactsPhone?: string
  hostContactsAddress?: string
}

export interface LogisticsChoice {
  type?: number | string
  number?: string
  /** spelled so by every caller */
  companyNamec?: string
}

/** The settlement popup's figures that a settlement sends. */
export interface SettleFigures {
  accountId?: string | number
  datetime?: string
  collectionAmount?: string | number
  discountsAmount?: string | number
  remark?: string
  /** Not sent in the body: the header that makes a retried settlement book once. */
  idempotencyKey?: string
  [field: string]: unknown
}

/** The upload control's pick: the files it read. */
export interface FaultImagesPicked {
  event?: unknown
  lists: Record<string, unknown>[]
}

export interface FaultImageDone {
  event?: unknown
  /** where the entry stood when its upload began; only used when the entry has no key */
  fileListLen?: number
  /** stored file name */
  result: string
  item: Record<string, unknown>
}

export function initialState() {
  return {
    $orderId: '',
    /** the id was cleared (a copy of a voided order): saves leave `orderId` out */
    $orderIdCleared: false,
    $orderCode: '',
    $ordertype: '',
    $orderStatus: '1',
    $orderAddTimeStr: '',
    $orderAttnId: '',
    $orderAttnName: '',
    $orderResponsibleId: '',
    $orderResponsibleName: '',
    $orderRemark: '',
    $orderFaultDescription: '',
    $orderFaultImages: [] as OrderFaultImage[],
    $orderGoodsList: [] as OrderGoodsLine[],
    $orderGoodsSwitch: 0 as number,
    $orderGoodsStageAmountType: 1 as number,
    $orderGoodsStageAmount: '' as string | number,
    $orderServiceList: [] as OrderServiceLine[],
    $orderServiceSwitch: 0 as number,
    $orderServiceStageAmountType: 1 as number,
    $orderServiceStageAmount: '' as string | number,
    $orderGiveawayList: [] as OrderGiftLine[],
    $oldPartsReturn: [] as OrderGoodsLine[],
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
    $orderLogisticsType: 1 as number | string,
    $orderLogisticsCompanyName: '',
    $orderLogisticsNumber: '',
    $orderTotalAmount: '',
    $orderDiscountAmount: '',
    $orderAmountsPayable: '',
    $orderReliefAmount: '',
    $orderUnpaidAmount: '',
    $orderAmountPaid: '',
    $orderSource: 0 as number | string,
    $isZero: false,
    /** A load by id is out ("loading") or failed ("failed"); the fields above are not that order's. */
    $loadState: 'idle' as OrderLoadState,
  }
}

export type OrderLoadState = 'idle' | 'loading' | 'failed'

export type OrderState = ReturnType<typeof initialState>

const loads = documentLoads()

const goodsLines = goodsListMutations('$orderGoodsList')
const giftLines = goodsListMutations('$orderGiveawayList')
const oldPartLines = goodsListMutations('$oldPartsReturn')
const serviceLines = lineListMutations('$orderServiceList')

export const orderGetters = {
  $goodsAmount: (state: OrderState): string | number =>
    state.$orderGoodsStageAmountType === 2 ? state.$orderGoodsStageAmount : linesAmount(state.$orderGoodsList),
  $serviceAmount: (state: OrderState): string | number =>
    state.$orderServiceStageAmountType === 2 ? state.$orderServiceStageAmount : servicesAmount(state.$orderServiceList),
  // old parts have no one-amount settlement
  $oldPartsReturnAmount: (state: OrderState): string | number => linesAmount(state.$oldPartsReturn),
}

const set = settersOf<OrderState>()

export const orderMutations = {
  RESET_STATE(state: OrderState) {
    loads.reset()
    Object.assign(state, initialState())
  },
  LAY_ORDER: layMutation<OrderState, OrderDetail>((): MutationTable<OrderState> => orderMutations, fill),
  SET_LOADSTATE: set('$loadState', asIs<OrderLoadState>),
  SET_ORDERID(state: OrderState, id?: unknown) {
    state.$orderId = text(id)
    state.$orderIdCleared = id === undefined
  },
  SET_ORDERCODE: set('$orderCode', text),
  SET_ORDERTYPE: set('$ordertype', text),
  SET_ORDERSTATUS: set('$orderStatus', text),
  SET_ORDERSOURCE: set('$orderSource', asIs<number | string>),
  SET_ORDERADDTIMESTR: set('$orderAddTimeStr', text),
  SET_ORDERATTN: textFieldsSetter<OrderState, StaffOption>({ $orderAttnId: 'id', $orderAttnName: 'label' }),
  SET_ORDERRESPONSIBLE: textFieldsSetter<OrderState, StaffOption>({ $orderResponsibleId: 'id', $orderResponsibleName: 'label' }),
  SET_ORDERREMARK: set('$orderRemark', text),
  SET_ORDERFAULTDESCRIPTION: set('$orderFaultDescription', text),
  SET_ORDERGOODSSWITCH: set('$orderGoodsSwitch', asIs<number>),
  SET_ORDERGOODSSTAGEAMOUNTTYPE: set('$orderGoodsStageAmountType', asIs<number>),
  SET_ORDERGOODSSTAGEAMOUNT: set('$orderGoodsStageAmount', (value: string | number) => money(value)),
  SET_ORDERSERVICESWITCH: set('$orderServiceSwitch', asIs<number>),
  SET_ORDERSERVICESTAGEAMOUNTTYPE: set('$orderServiceStageAmountType', asIs<number>),
  SET_ORDERSERVICESTAGEAMOUNT: set('$orderServiceStageAmount', (value: string | number) => money(value)),
  SET_ORDERTOTALAMOUNT: set('$orderTotalAmount', text),
  SET_ORDERDISCOUNTAMOUNT: set('$orderDiscountAmount', text),
  SET_ORDERAMOUNTSPAYABLE: set('$orderAmountsPayable', text),
  SET_ORDERRELIEFAMOUNT: set('$orderReliefAmount', text),
  SET_ORDERUNPAIDAMOUNT: set('$orderUnpaidAmount', text),
  SET_ORDERAMOUNTPAID: set('$orderAmountPaid', text),
  SET_ISZERO(state: OrderState, value: boolean) {
    state.$isZero = value === true
  },

  SET_DRIVERID: textFieldsSetter<OrderState, DriverChoice>({
    $driverId: 'driverId',
    $driverName: 'driverName',
    $driverAvatar: 'driverAvatar',
    $driverPhone: 'driverPhone',
    $driverUserContacts: 'driverUserContacts',
  }),
  SET_DRIVERIDCAR: textFieldsSetter<OrderState, CarChoice>({
    $driverCarId: 'carId',
    $driverCarOwner: 'carOwner',
    $driverCarPlateNumber: 'carPlateNumber',
    $driverCarModelName: 'carModelName',
    $driverCarCode: 'carCode',
    $driverCarPowerType: 'carPowerType',
    $driverCarLastMaintenanceMileage: 'carLastMaintenanceMileage',
  }),
  SET_DRIVERIDCAR_OTHER(state: OrderState, car: Pick<CarChoice, 'carPowerType' | 'carLastMaintenanceMileage'> | undefined) {
    state.$driverCarPowerType = text(car?.carPowerType)
    state.$driverCarLastMaintenanceMileage = text(car?.carLastMaintenanceMileage)
  },
  SET_HOST: textFieldsSetter<OrderState, HostChoice>({
    $hostId: 'hostId',
    $hostName: 'hostName',
    $hostContactsName: 'hostContactsName',
    $hostContactsPhone: 'hostContactsPhone',
    $hostContactsAddress: 'hostContactsAddress',
  }),
  SET_ORDERLOGISTICS(state: OrderState, logistics: LogisticsChoice | undefined) {
    state.$orderLogisticsType = logistics?.type ?? 1
    state.$orderLogisticsNumber = text(logistics?.number)
    state.$orderLogisticsCompanyName = text(logistics?.companyNamec)
  },

  PUSH_ORDERGOODSLIST: goodsLines.push,
  SET_ORDERGOODSLIST: goodsLines.set,
  SET_ORDERGOODSLIST_ITEM: goodsLines.item,
  SET_ORDERGOODSLIST_NUMBER: goodsLines.number,
  DEL_ORDERGOODSLIST: goodsLines.remove,
  SET_GOODLISTPROTECT: goodsLines.lock,

  PUSH_ORDERGIVEAWAYLIST: giftLines.push,
  SET_ORDERGIVEAWAYLIST: giftLines.set,
  SET_ORDERGIVEAWAYLIST_ITEM: giftLines.item,
  SET_ORDERGIVEAWAYLIST_NUMBER: giftLines.number,
  DEL_ORDERGIVEAWAYLIST: giftLines.remove,
  SET_ORDERGIVEAWAYLISTPROTECT: giftLines.lock,

  PUSH_OLDPARTSRETURN: oldPartLines.push,
  SET_OLDPARTSRETURN: oldPartLines.set,
  SET_OLDPARTSRETURN_ITEM: oldPartLines.item,
  SET_OLDPARTSRETURN_NUMBER: oldPartLines.number,
  DEL_OLDPARTSRETURN: oldPartLines.remove,
  SET_OLDPARTSRETURNPROTECT: oldPartLines.lock,

  PUSH_ORDERSERVICELIST: serviceLines.push,
  SET_ORDERSERVICELIST: serviceLines.set,
  SET_ORDERSERVICELIST_ITEM: serviceLines.item,
  DEL_ORDERSERVICELIST: serviceLines.remove,

  SET_ORDERFAULTIMAGES(state: OrderState, images: OrderFaultImage[]) {
    state.$orderFaultImages = [...(images ?? [])]
  },
  SET_ORDERFAULTIMAGESFIRST(state: OrderState, { lists }: FaultImagesPicked) {
    for (const file of lists ?? []) {
      state.$orderFaultImages.push({ ...file, url: text(file.url), status: 'uploading', message: '上传中' })
    }
  },
  /** An upload finished: its own entry takes the stored picture, wherever it stands now. */
  SET_ORDERFAULTIMAGESSECOND(state: OrderState, { fileListLen, result, item }: FaultImageDone) {
    const images = state.$orderFaultImages
    const key = item?.key
    const index = key != null ? images.findIndex((image) => image.key === key) : (fileListLen ?? -1)
    // deleted while it uploaded: nothing to put back
    if (index < 0 || index >= images.length) return
    images.splice(index, 1, { ...images[index], ...item, status: 'success', message: '', url: IMAGE_PREFIX_FAULT + text(result) })
  },
  /** An upload failed: the entry stays visible as failed and is left out of every save. */
  SET_ORDERFAULTIMAGESFAILED(state: OrderState, { item }: { item: Record<string, unknown> }) {
    const images = state.$orderFaultImages
    const index = images.findIndex((image) => item?.key != null && image.key === item.key)
    if (index >= 0) images.splice(index, 1, { ...images[index], status: 'failed', message: '上传失败' })
  },
  DEL_ORDERFAULTIMAGES(state: OrderState, { file }: { file: { url?: unknown; key?: unknown } }) {
    state.$orderFaultImages = state.$orderFaultImages.filter((image) => (file?.key != null ? image.key !== file.key : image.url !== file?.url))
  },
}

type OrderContext = ActionContext<OrderState, RootState>

export const orderActions = {
  /**
   * Loads an order by id and makes it the open order. The record is laid afresh only when the reply
   * arrives: until then, and after a refusal or failure, it stays as it was (with `$loadState` saying
   * so). Resolves true once the store holds the order, false when a later load or a new order took
   * the record meanwhile; rejects when the read is refused or fails.
   */
  async getOrderInfo({ commit }: OrderContext, id: unknown): Promise<boolean> {
    const orderId = text(id).trim()
    if (!orderId) return false
    return loads.load(
      commit,
      () => appOrderApi(orderId),
      (datas) => commit('LAY_ORDER', datas),
    )
  },

  /** Saves the order as it stands (edit type 1). Answers only when the backend accepted it. */
  updateOrder({ state }: OrderContext): Promise<ResponseEnvelope> {
    return appOrderUpdateApi(orderBody(state, 1, 'numbers'))
  },

  /**
   * Saves and settles the order with the popup's figures (edit type 2). Resolves only on success;
   * `figures.idempotencyKey` travels as the call's key (see `useMoneyAction`).
   */
  settleOrder({ state }: OrderContext, figures: SettleFigures): Promise<ResponseEnvelope> {
    return appOrderUpdateApi(
      {
        ...orderBody(state, 2, 'asHeld'),
        accountId: figures?.accountId,
        collectionTimeStr: figures?.datetime,
        orderAmountPaid: figures?.collectionAmount,
        orderDiscountAmount: figures?.discountsAmount,
        orderAmountRemark: figures?.remark,
      },
      { idempotencyKey: figures?.idempotencyKey },
    )
  },

  ...orderMoves,
}

export const order = {
  namespaced: true,
  state: initialState,
  getters: orderGetters,
  mutations: orderMutations,
  actions: orderActions,
} satisfies Module<OrderState, RootState>

export default order
