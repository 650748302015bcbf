import { OFFLINE_RETURN_STATUS } from '@/api/wire/codes'
import type { ActionContext, Module } from 'vuex'
import { appPrivatePurchaseReturnDeleteApi, appPrivateReturnDetailApi, appPrivateReturnOrderEditApi, appPurchaseCancelledApi } from '@/api/return'
import type { MoneyWriteOptions } from '@/api/types'
import type { OfflineReturnDetail } from '@/api/wire/return-list'
import type { ResponseEnvelope } from '@/util/request'
import { IMAGE_PREFIX_PROD, pictureAddress } from '@/util/image'
import { math } from '@/util/math'
import type { RootState } from './index'
import type { PictureEntry, PurchaseLoadState } from './purchase-on'
import { fillDocumentHead, lineDocumentMutations } from './purchase-order-mutations'
import { documentLoads, handOver } from './document-load'

export type { PartySelection } from './purchase-on'

/** One line of a return draft: built by a goods picker from a goods row, or by a load from the reply's row. */
export interface ReturnGoodsLine {
  /** identifies the line within the return: a goods stands at most once */
  relGoodsId: string
  storeGoodsId?: string
  goodsName?: string
  goodsNickName?: string
  goodsCode?: string
  goodsUnitName?: string
  goodsImage?: PictureEntry[]
  goodsCommodityPrice?: string | number
  /** whole numbers from the number boxes, the typed text from the line popup */
  purchaseQuantity: number | string
  /** "0" ordinary, "1" warranty stock */
  storeGoodsType?: string
  goodsType?: string
  goodsInventory?: unknown
  goodsInventoryTotalAmount?: unknown
  orderGoodsRemark?: string
  [field: string]: unknown
}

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
    /** A load by id is out or failed: the fields above are not (yet) that return's. */
    $loadState: 'idle' as PurchaseLoadState,
  }
}

export type ReturnDraftState = ReturnType<typeof returnDraft>

/** What the settlement popup hands to `settleOrder`: "1" saves the draft, "0" submits it. */
export interface ReturnSettle {
  orderStatus: '0' | '1'
  accountId?: unknown
  refundAmount?: unknown
  remark?: unknown
  /** a submission books a refund: the money action's key */
  idempotencyKey?: string
}

// Replies may carry numbers or nothing where text is expected.
const text = (value: unknown): string => (value == null ? '' : String(value))

/** Price × quantity of every line through the money rules; no lines give the number 0. */
export function returnGoodsAmount(lines: readonly ReturnGoodsLine[]): string | number {
  let sum: string | number = 0
  for (const line of lines) sum = math.plus(sum, math.times(line.goodsCommodityPrice, line.purchaseQuantity))
  return sum
}

/** Picture names of a reply as picture objects behind the goods folder; no list gives none. */
export function returnPictures(names: unknown): PictureEntry[] | undefined {
  if (!Array.isArray(names)) return undefined
  return names.map((name) => ({ url: pictureAddress(IMAGE_PREFIX_PROD, name) })).filter((p) => p.url)
}

type Commit = (type: string, payload?: unknown) => void
/** The calls and reply fields in which the return kinds differ; the record, mutations and load rule are shared. */
export interface ReturnDraftCalls<Detail> {
  draftStatus: string
  /** sends the draft or the submission; answers only when the backend accepted it */
  send: (state: ReturnDraftState, settle: ReturnSettle) => Promise<ResponseEnvelope>
  /** reads the return by id */
  read: (id: string) => Promise<ResponseEnvelope<Detail>>
  /** voids a completed return with the reason */
  cancel: (orderId: string, remark: string) => Promise<unknown>
  /** deletes a draft */
  remove: (orderId: string) => Promise<unknown>
  /** commits the reply's fields, in the order the editor expects them */
  fill: (commit: Commit, datas: Detail) => void
}

/**
 * A return draft module over `returnDraft`: the fifteen mutations (the reset under each name in
 * `resets`), the goods total and the two actions. `getOrderInfo` follows the purchase stores' load
 * rule: another return than the one held is emptied at once, the reply is laid over the defaults,
 * and a reply overtaken by a later load or a reset is dropped.
 */
export function returnDraftModule<Detail, R extends string>(calls: ReturnDraftCalls<Detail>, resets: readonly R[]) {
  const initialState = () => returnDraft(calls.draftStatus)
  const loads = documentLoads()
  const handed = handOver()
  const reset = (state: ReturnDraftState) => {
    loads.reset()
    Object.assign(state, initialState())
  }
  const resetMutations = Object.fromEntries(resets.map((name) => [name, reset])) as Record<R, typeof reset>

  const mutations = {
    ...lineDocumentMutations<ReturnGoodsLine>(),
    ...resetMutations,
  }

  type Context = ActionContext<ReturnDraftState, RootState>

  const actions = {
    /** Saves ("1") or submits ("0") the return; answers the envelope once the backend accepted it. Changes nothing here. */
    settleOrder({ state }: Context, settle: ReturnSettle): Promise<ResponseEnvelope> {
      return calls.send(state, settle)
    },

    /**
     * Opens the editor by its query: `id` loads that return (another one, or one not loaded yet, is
     * emptied first, so its fields never show under this id); `orderCode` is a new return's code.
     */
    openReturn({ state, commit, dispatch }: Context, query: { id?: unknown; orderCode?: unknown }): void {
      const id = text(query.id).trim()
      // the list that opened the editor has just read it
      const held = handed.take(id) && state.$orderId === id && state.$loadState === 'idle'
      if (id && !held) {
        if (state.$orderId !== id || state.$loadState !== 'idle') commit(resets[0] as string)
        commit('SET_ORDERID', id)
        // a failed load shows on the page
        void (dispatch('getOrderInfo', id) as Promise<boolean>).catch(() => undefined)
      }
      if (text(query.orderCode) !== '') commit('SET_ORDERCODE', query.orderCode)
    },

    voidReturn({ state }: Context, remark: string): Promise<unknown> {
      return calls.cancel(state.$orderId, remark)
    },

    deleteReturn({ state }: Context): Promise<unknown> {
      return calls.remove(state.$orderId)
    },

    /** Loads a return for the editor that opens next, which then shows it without reading it again. */
    async loadToOpen({ dispatch }: Context, id: string): Promise<boolean> {
      const loaded = (await dispatch('getOrderInfo', id)) as boolean
      if (loaded) handed.hand(id)
      return loaded
    },

    /** Loads a return by id. Resolves true once the store holds it, false when overtaken; rejects when the read fails. */
    async getOrderInfo({ state, commit }: Context, id: unknown): Promise<boolean> {
      const orderId = text(id).trim()
      if (!orderId) return false
      if (state.$orderId !== orderId) commit(resets[0] as string)
      return loads.load(
        commit,
        () => calls.read(orderId),
        (datas) => {
          commit(resets[0] as string)
          calls.fill((type, payload) => commit(type, payload), datas)
        },
      )
    },
  }

  return {
    namespaced: true as const,
    state: initialState,
    getters: {
      $goodsAmount: (state: ReturnDraftState): string | number => returnGoodsAmount(state.$goodsList),
    },
    mutations,
    actions,
  }
}

// ---- the offline purchase return ----

/** The body of a save ("1") or a submission ("0"). The creation time travels too, so the one picked is kept. */
export function offlineReturnBody(state: ReturnDraftState, settle: ReturnSettle) {
  return {
    goodsList: state.$goodsList.map((line) => ({ ...line, purchaseReturnQuantity: line.purchaseQuantity })),
    orderId: state.$orderId,
    supplierId: state.$supplierId,
    remark: '',
    orderCode: state.$orderCode,
    responsibleId: state.$orderAttnId,
    orderStatus: settle.orderStatus,
    settleInfo: settle.orderStatus === '1' ? {} : { accountId: settle.accountId, refundAmount: settle.refundAmount, remark: settle.remark },
    orderAddTime: state.$orderAddTime,
  }
}

/** A detail row as a line: every field as it comes, pictures from its names, the quantity from `goodsTotalNumber`. */
function offlineLineOf(row: OfflineReturnDetail['goodsList'][number]): ReturnGoodsLine {
  const line: ReturnGoodsLine = { ...row, relGoodsId: text(row.relGoodsId), purchaseQuantity: row.goodsTotalNumber }
  const pictures = returnPictures(row.goodsImageList)
  if (pictures) line.goodsImage = pictures
  else delete line.goodsImage
  return line
}

/** The ten commits of a load, in order. */
export function fillOfflineReturn(commit: Commit, datas: OfflineReturnDetail): void {
  fillDocumentHead(commit, datas, datas.addTimeStr)
  commit('SET_GOODSLIST', (datas.goodsList ?? []).map(offlineLineOf))
  const phones = datas.supplierPhoneList ?? []
  commit('SET_SUPPLIER', {
    id: datas.supplierId,
    name: datas.supplierName,
    contacts: datas.supplierContacts,
    phone: phones[0] ?? '',
    address: datas.supplierAddress,
  })
  commit('SET_ORDERUNPAIDAMOUNT', datas.orderUnPaidAmount)
  commit('SET_ORDERTOTALAMOUNT', datas.orderTotalAmount)
}

export function initialState(): ReturnDraftState {
  return returnDraft(OFFLINE_RETURN_STATUS.draft)
}

export const returnPurchaseOff = returnDraftModule(
  {
    draftStatus: OFFLINE_RETURN_STATUS.draft,
    send: (state, settle) => {
      const options: MoneyWriteOptions = settle.idempotencyKey ? { idempotencyKey: settle.idempotencyKey } : {}
      return appPrivateReturnOrderEditApi(offlineReturnBody(state, settle), options)
    },
    read: (id) => appPrivateReturnDetailApi(id),
    cancel: (orderId, remark) => appPurchaseCancelledApi({ isConfirm: true, orderId, remark }),
    remove: (orderId) => appPrivatePurchaseReturnDeleteApi({ orderId }),
    fill: fillOfflineReturn,
  },
  ['RESET_STATE'] as const,
) satisfies Module<ReturnDraftState, RootState>

export default returnPurchaseOff
