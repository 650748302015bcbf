import type { ActionContext, Module } from 'vuex'
import { appPurchaseOrderAllApi, appPurchaseOrderEditApi } from '@/api/purchase'
import type { MoneyWriteOptions } from '@/api/types'
import type { PurchaseOrderDetail, PurchaseSupplierInfo } from '@/api/wire/purchase-order'
import type { ResponseEnvelope } from '@/util/request'
import { IMAGE_PREFIX_PROD, pictureAddress } from '@/util/image'
import { math } from '@/util/math'
import type { RootState } from './index'
import { fillDocumentHead, purchaseOrderMutations } from './purchase-order-mutations'
import { initialPurchaseOrder, type PurchaseGoodsLine, type PurchaseLoadState } from './purchase-on'
import { documentLoads, layMutation, type FieldCommit, type MutationTable } from './document-load'

export type { PartySelection } from './purchase-on'

// the offline order is the purchase order without the mall's address and zone
export function initialState() {
  return {
    ...initialPurchaseOrder(),
    /** A load by id is out or failed: the fields above are not (yet) that order's. */
    $loadState: 'idle' as PurchaseLoadState,
  }
}

export type PurchaseOffState = ReturnType<typeof initialState>

/** What the settlement popup hands to `settleOrder`. */
export interface SettleModel {
  accountId?: unknown
  discountsAmount?: unknown
  collectionAmount?: unknown
  remark?: unknown
  idempotencyKey?: string
}

// Replies may carry numbers or nothing where text is expected.
const text = (value: unknown): string => (value == null ? '' : String(value))

const loads = documentLoads()

/** The goods lines' money total: price × count per line, no promotion price, gifts never count. */
export function offlineGoodsAmount(lines: readonly PurchaseGoodsLine[]): string | number {
  let sum: string | number = 0
  for (const line of lines) sum = math.plus(sum, math.times(line.goodsCommodityPrice, line.purchaseQuantity))
  return sum
}

export const purchaseOffMutations = {
  ...purchaseOrderMutations,
  RESET_STATE(state: PurchaseOffState) {
    loads.reset()
    Object.assign(state, initialState())
  },
  LAY_ORDER: layMutation<PurchaseOffState, PurchaseOrderDetail>((): MutationTable<PurchaseOffState> => purchaseOffMutations, fillOrder),
}

type PurchaseOffContext = ActionContext<PurchaseOffState, RootState>
type Reply = Record<string, unknown>

/**
 * The draft's body. Beside the lines, logistics, supplier, code and maker it carries the creation
 * time and the remark, so a draft's edited remark and time survive a reload.
 */
export function draftBody(state: PurchaseOffState) {
  return {
    giveawayList: state.$giveawayList.map((gift) => ({ ...gift })),
    goodsList: state.$goodsList.map((line) => ({ ...line })),
    logisticsInfo: { ...state.$logisticsInfo },
    supplierId: state.$supplierId,
    orderCode: state.$orderCode,
    orderAttnId: state.$orderAttnId,
    operateStatus: 0,
    orderType: 0,
    orderAddTime: state.$orderAddTime,
    remark: state.$remark,
  }
}

/** The settlement's body: the order as held and the popup's figures as typed. */
export function settleBody(state: PurchaseOffState, model: SettleModel) {
  return {
    orderAddTime: state.$orderAddTime,
    giveawayList: state.$giveawayList.map((gift) => ({ ...gift })),
    goodsList: state.$goodsList.map((line) => ({ ...line })),
    logisticsInfo: { ...state.$logisticsInfo },
    supplierId: state.$supplierId,
    orderCode: state.$orderCode,
    remark: state.$remark,
    orderAttnId: state.$orderAttnId,
    operateStatus: 1,
    orderType: 0,
    settleInfo: {
      accountId: model.accountId,
      discountAmount: model.discountsAmount,
      paymentAmount: model.collectionAmount,
      remark: model.remark,
    },
  }
}

/** A loaded line's pictures as full addresses; a line without a picture list gets none. */
function withPictures<T extends Reply>(line: T): T & { goodsImage?: string[] } {
  if (!Array.isArray(line.goodsImageList)) return { ...line }
  return { ...line, goodsImage: (line.goodsImageList as unknown[]).map((name) => pictureAddress(IMAGE_PREFIX_PROD, name)).filter(Boolean) }
}

const rows = (value: unknown): Reply[] => (Array.isArray(value) ? (value as Reply[]) : [])

/** The thirteen commits of a load, in the order the order page expects its fields. */
export function fillOrder(commit: FieldCommit, order: PurchaseOrderDetail): void {
  commit('SET_REMARK', order.remark)
  fillDocumentHead(commit, order, order.addTimeStr)
  const logistics = order.logisticsInfo && typeof order.logisticsInfo === 'object' ? order.logisticsInfo : undefined
  commit('SET_LOGISTICSINFO', {
    deliveryVideoLink: text(logistics?.deliveryVideoLink),
    logisticsCompany: text(logistics?.logisticsCompany),
    logisticsNumber: text(logistics?.logisticsNumber),
    logisticsStatus: text(logistics?.logisticsStatus),
    logisticsType: (logistics?.logisticsType ?? '') as number | string,
  })
  commit('SET_GOODSLIST', rows(order.goodsList).map(withPictures))
  commit('SET_GIVEAWAYLIST', rows(order.giveawayList).map(withPictures))
  const supplier: Partial<PurchaseSupplierInfo> = order.supplierInfo && typeof order.supplierInfo === 'object' ? order.supplierInfo : {}
  commit('SET_SUPPLIER', {
    id: supplier.supplierId,
    name: supplier.supplierName,
    contacts: supplier.supplierContacts,
    phone: supplier.supplierContactsPhone,
    address: supplier.supplierDetailedAddress,
  })
  commit('SET_ORDERUNPAIDAMOUNT', order.orderUnPaidAmount)
  commit('SET_ORDERTOTALAMOUNT', order.orderTotalAmount)
}

export const purchaseOffActions = {
  /** Saves the order as a draft. Answers only when the backend accepted it; changes nothing here. */
  updateOrder({ state }: PurchaseOffContext): Promise<ResponseEnvelope> {
    return appPurchaseOrderEditApi(draftBody(state))
  },

  /** Settles the order with the popup's figures. Answers only when the backend accepted it. */
  settleOrder({ state }: PurchaseOffContext, model: SettleModel): Promise<ResponseEnvelope> {
    const options: MoneyWriteOptions = model.idempotencyKey ? { idempotencyKey: model.idempotencyKey } : {}
    return appPurchaseOrderEditApi(settleBody(state, model), options)
  },

  /**
   * Loads an order by id. Another order than the one held empties the record at once, so its fields
   * never show under this one. The reply is laid over the defaults. Resolves true once the store
   * holds the order, false when a later load or a reset overtook it; rejects when the read fails.
   */
  async getOrderInfo(context: PurchaseOffContext, id: unknown): Promise<boolean> {
    const { state, commit } = context
    const orderId = text(id).trim()
    if (!orderId) return false
    if (state.$orderId !== orderId) commit('RESET_STATE')
    return loads.load(
      commit,
      () => appPurchaseOrderAllApi(orderId),
      (datas) => commit('LAY_ORDER', datas),
    )
  },
}

export const purchaseOff = {
  namespaced: true,
  state: initialState,
  getters: {
    $goodsAmount: (state: PurchaseOffState): string | number => offlineGoodsAmount(state.$goodsList),
  },
  mutations: purchaseOffMutations,
  actions: purchaseOffActions,
} satisfies Module<PurchaseOffState, RootState>

export default purchaseOff
