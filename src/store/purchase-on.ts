import type { ActionContext, Module } from 'vuex'
import { appPurchaseOrderAllApi, appPurchaseOrderEditApi } from '@/api/purchase'
import { appPromotionsGoodsGiftApi } from '@/api/promotion'
import type { PurchaseLineRow, PurchaseOrderDetail } from '@/api/wire/purchase-order'
import type { ResponseEnvelope } from '@/util/request'
import { IMAGE_PREFIX_PROD, pictureAddress } from '@/util/image'
import type { RootState } from './index'
import { purchaseOrderMutations } from './purchase-order-mutations'
import { goodsAmount, runQuantityChange, type PromotionInfo } from './promotion-rules'
import { POOL_SETTINGS } from './pool-settings'
import { documentLoads } from './document-load'

export type { PromotionInfo } from './promotion-rules'

/** A picture of a line built in the mall: its full address under `url`. */
export interface PictureEntry {
  url: string
  [field: string]: unknown
}

/** One goods line of a purchase order (see the mall tab for how a platform line is built). */
export interface PurchaseGoodsLine {
  /** the goods as offered: the mall's `supplierGoodsId`, or the shop's goods on offline lines */
  relGoodsId: string
  goodsCode?: string
  goodsName?: string
  /** entries with `url` on lines built in the mall; full addresses on loaded lines */
  goodsImage?: (PictureEntry | string)[]
  goodsUnitName?: string
  goodsStandardName?: string
  supplierId?: string
  supplierName?: string
  supplierPhone?: string
  promotionsInfo?: PromotionInfo | null
  goodsCommodityPrice?: string | number
  goodsInventory?: number
  purchaseQuantity: number | string
  orderGoodsRemark?: string
  storeGoodsType?: string
  promotionsGoodsCommodityPrice?: string | number
  rulesType?: number | string | null
  isCode?: unknown
  [field: string]: unknown
}

export interface PurchaseGiftLine {
  /** a bare picture name of the goods folder */
  goodsImage?: string
  goodsName?: string
  goodsCode?: string
  goodsUnit?: string
  goodsStandard?: string
  remark?: string
  /** `relGoodsId` of the goods line whose promotion gives this gift */
  promotionsGoodsId?: string
  purchaseQuantity: number | string
  relGoodsId?: string
  storeGoodsType?: string
  [field: string]: unknown
}

export function initialLogistics() {
  return { deliveryVideoLink: '', logisticsCompany: '', logisticsNumber: '', logisticsStatus: '', logisticsType: 1 as number | string }
}

export type LogisticsInfo = ReturnType<typeof initialLogistics>

export function initialShippingAddress(): Record<string, unknown> {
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
    $goodsList: [] as PurchaseGoodsLine[],
    $giveawayList: [] as PurchaseGiftLine[],
    $orderUnPaidAmount: '',
    $orderTotalAmount: '',
  }
}

export type PurchaseLoadState = 'idle' | 'loading' | 'failed'

export function initialState() {
  return {
    ...initialPurchaseOrder(),
    $shippingAddressInfo: initialShippingAddress(),
    $zoneId: '',
    /** A load by id is out or failed: the fields above are not (yet) that order's. */
    $loadState: 'idle' as PurchaseLoadState,
  }
}

export type PurchaseOnState = ReturnType<typeof initialState>

/** The chosen supplier or client handed to a purchase or return store. */
export interface PartySelection {
  id?: unknown
  name?: unknown
  contacts?: unknown
  phone?: unknown
  address?: unknown
}

export interface LineAt<T> {
  index: number
  value: T
}

// Replies may carry numbers or nothing where text is expected.
const text = (value: unknown): string => (value == null ? '' : String(value))
const within = (list: readonly unknown[], index: number) => Number.isInteger(index) && index >= 0 && index < list.length

const loads = documentLoads()

export const purchaseOnGetters = {
  $goodsAmount: (state: PurchaseOnState): string | number => goodsAmount(state.$goodsList),
}

export const purchaseOnMutations = {
  ...purchaseOrderMutations,
  SET_SHIPPINGADDRESSINFO(state: PurchaseOnState, address: Record<string, unknown> | undefined) {
    state.$shippingAddressInfo = { ...state.$shippingAddressInfo, ...(address ?? {}) }
  },
  UNPUSH_GOODSLIST(state: PurchaseOnState, line: PurchaseGoodsLine) {
    state.$goodsList.unshift(line)
  },
  SET_GIVEAWAYLIST_ITEM(state: PurchaseOnState, { index, value }: LineAt<PurchaseGiftLine>) {
    const gifts = state.$giveawayList
    if (within(gifts, index)) gifts.splice(index, 1, value)
  },
  SET_GIVEAWAYLIST_STOREGOODSTYPE(state: PurchaseOnState, { index, value }: LineAt<string>) {
    const gifts = state.$giveawayList
    if (within(gifts, index)) gifts.splice(index, 1, { ...gifts[index], storeGoodsType: value })
  },
  RESET_STATE(state: PurchaseOnState) {
    loads.reset()
    Object.assign(state, initialState())
  },
  // handed from the promotion page to the mall tab, which clears it once read
  SET_ZONEID(state: PurchaseOnState, zoneId: unknown) {
    state.$zoneId = text(zoneId)
  },
}

type PurchaseOnContext = ActionContext<PurchaseOnState, RootState>

/** The body both writes send: every line as it is held. */
export function purchaseOnBody(state: PurchaseOnState, operateStatus: 0 | 1) {
  return {
    giveawayList: state.$giveawayList.map((gift) => ({ ...gift })),
    goodsList: state.$goodsList.map((line) => ({ ...line })),
    supplierId: state.$supplierId,
    orderCode: state.$orderCode,
    orderAttnId: state.$orderAttnId,
    shippingAddressInfo: { ...state.$shippingAddressInfo },
    operateStatus,
    orderType: 1,
    orderAddTime: state.$orderAddTime,
  }
}

export type PurchaseOnBody = ReturnType<typeof purchaseOnBody>

/** A loaded line: the order's supplier where the reply names one, its pictures as full addresses. */
function loadedLine(line: PurchaseLineRow, order: PurchaseOrderDetail): PurchaseGoodsLine {
  const names = Array.isArray(line.goodsImageList) ? (line.goodsImageList as unknown[]) : []
  const supplierId = text(order.supplierId)
  return {
    ...line,
    relGoodsId: text(line.relGoodsId),
    purchaseQuantity: (line.purchaseQuantity ?? 0) as number | string,
    ...(supplierId ? { supplierId, supplierName: text(order.supplierName) } : {}),
    goodsImage: names.map((name) => pictureAddress(IMAGE_PREFIX_PROD, name)).filter(Boolean),
  }
}

/** Lays a read order over the defaults, in the order the order page expects its fields. */
function fill(commit: PurchaseOnContext['commit'], order: PurchaseOrderDetail): void {
  commit('SET_ORDERID', order.orderId)
  commit('SET_ORDERCODE', order.orderCode)
  commit('SET_ORDERSTATUS', order.orderStatus)
  commit('SET_ORDERSTATUSNAME', order.orderStatusName)
  commit('SET_ORDERADDTIME', order.addTimeStr)
  commit('SET_ORDERATTN', { id: order.orderAttnId, label: order.orderAttnName })
  if (order.shippingAddressInfo && typeof order.shippingAddressInfo === 'object') commit('SET_SHIPPINGADDRESSINFO', order.shippingAddressInfo)
  const lines = Array.isArray(order.goodsList) ? order.goodsList : []
  commit(
    'SET_GOODSLIST',
    lines.map((line) => loadedLine(line, order)),
  )
  const logistics = order.logisticsInfo
  if (logistics && typeof logistics === 'object') {
    const { deliveryVideoLink, logisticsCompany, logisticsNumber, logisticsStatus, logisticsType } = logistics
    commit('SET_LOGISTICSINFO', {
      deliveryVideoLink: text(deliveryVideoLink),
      logisticsCompany: text(logisticsCompany),
      logisticsNumber: text(logisticsNumber),
      logisticsStatus: text(logisticsStatus),
      logisticsType: (logisticsType ?? 1) as number | string,
    })
  }
  commit('SET_GIVEAWAYLIST', Array.isArray(order.giveawayList) ? (order.giveawayList as PurchaseGiftLine[]) : [])
  commit('SET_ORDERUNPAIDAMOUNT', order.orderUnPaidAmount)
  commit('SET_ORDERTOTALAMOUNT', order.orderTotalAmount)
}

/** Empties the record for another order; the mall tab's zone is not part of it. */
function clearKeepingZone({ state, commit }: Pick<PurchaseOnContext, 'state' | 'commit'>): void {
  const zoneId = state.$zoneId
  commit('RESET_STATE')
  commit('SET_ZONEID', zoneId)
}

export interface QuantityChange {
  /** the line's `relGoodsId` */
  relGoodsId: string
  value: number | string
}

export const purchaseOnActions = {
  /** Saves the order as a draft. Answers only when the backend accepted it; changes nothing here. */
  updateOrder({ state }: PurchaseOnContext): Promise<ResponseEnvelope> {
    return appPurchaseOrderEditApi(purchaseOnBody(state, 0))
  },

  /** Submits the order. Answers only when the backend accepted it; changes nothing here. */
  settleOrder({ state }: PurchaseOnContext): Promise<ResponseEnvelope> {
    return appPurchaseOrderEditApi(purchaseOnBody(state, 1))
  },

  /**
   * Loads an order by id. Another order than the one held empties the record at once, so its fields
   * never show under this one; a reload of the same order keeps it shown until the reply. The reply
   * is laid over the defaults (the zone kept). Resolves true once the store holds the order, false
   * when a later load or a reset overtook it; rejects when the read is refused or fails.
   */
  async getOrderInfo(context: PurchaseOnContext, id: unknown): Promise<boolean> {
    const { state, commit } = context
    const orderId = text(id).trim()
    if (!orderId) return false
    if (state.$orderId !== orderId) clearKeepingZone(context)
    return loads.load(
      commit,
      () => appPurchaseOrderAllApi(orderId),
      (datas) => {
        clearKeepingZone(context)
        fill(commit, datas)
      },
    )
  },

  /** A line's new quantity with the promotion rules: removal, the count, and its gift fetched, recounted or dropped. */
  changeQuantity({ state, commit }: PurchaseOnContext, change: QuantityChange): Promise<void> {
    return runQuantityChange(
      {
        state,
        commit: (type, payload) => commit(type, payload),
        fetchGift: async (body) => {
          const { datas } = await appPromotionsGoodsGiftApi(body)
          return Array.isArray(datas) ? datas[0] : undefined
        },
        pool: POOL_SETTINGS,
      },
      change.relGoodsId,
      change.value,
    )
  },
}

export const purchaseOn = {
  namespaced: true,
  state: initialState,
  getters: purchaseOnGetters,
  mutations: purchaseOnMutations,
  actions: purchaseOnActions,
} satisfies Module<PurchaseOnState, RootState>

export default purchaseOn
