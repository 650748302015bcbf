// What the platform return editor decides without the screen: the buttons of a status, the lines a
// save sends and the checks of 保存 and 提交.
import { codeText, ONLINE_RETURN_STATUS as S } from '@/api/wire/codes'
import type { OnlineReturnCreateInfo, ReturnGoodsEntry } from '@/store/onLineReturn'
import { numberOf } from '@/store/return-lines'
import { ONLINE_RETURN_TEXTS } from '@/rules/online-return'

export const RETURN_LIST = 'pages/return/index' as const

/** The status as text: a numeric 8 counts as "8". */
export const statusText = codeText

export interface ReturnButtons {
  refuse: boolean
  confirm: boolean
  cancel: boolean
  void: boolean
  save: boolean
  submit: boolean
  del: boolean
}

/** The bottom bar's buttons of a status; 删除 only for a draft the backend holds. */
export function buttonsOf(status: unknown, hasId: boolean): ReturnButtons {
  const s = statusText(status)
  return {
    refuse: s === S.shopPending,
    confirm: s === S.shopPending,
    cancel: s === S.submitted,
    void: s === S.returned || s === S.shopVoidPending,
    save: s === S.draft,
    submit: s === S.draft,
    del: s === S.draft && hasId,
  }
}

export interface SentOrderLine {
  detailId: unknown
  goodsCommodityPrice: unknown
  isGiveaway: unknown
  orderId: unknown
  purchaseReturnQuantity: unknown
  relGoodsId: unknown
}

export interface SentGoodsHead {
  relGoodsId: unknown
  goodsName: unknown
  goodsCode: unknown
  goodsType: unknown
}

/**
 * The `orderList` of a save or submission: every order line of every goods when any goods has
 * lines (goods without lines are then not sent), else one head per goods.
 */
export function orderListOf(dataList: readonly ReturnGoodsEntry[]): SentOrderLine[] | SentGoodsHead[] {
  if (dataList.some((goods) => goods.orderList?.length)) {
    return dataList.flatMap((goods) =>
      (goods.orderList ?? []).map((line) => ({
        detailId: line.detailId,
        goodsCommodityPrice: line.goodsCommodityPrices,
        isGiveaway: line.isGiveaway,
        orderId: line.orderId,
        purchaseReturnQuantity: line.purchaseReturnQuantity,
        relGoodsId: line.supplierGoodsId,
      })),
    )
  }
  return dataList.map((goods) => ({
    relGoodsId: goods.supplierGoodsId,
    goodsName: goods.goodsName,
    goodsCode: goods.goodsCode,
    goodsType: goods.storeGoodsType,
  }))
}

/** The body 保存 sends; the submission adds `settleInfo` and sends status 0. */
export function saveBody(createInfo: OnlineReturnCreateInfo, orderId: string, dataList: readonly ReturnGoodsEntry[], orderStatus: 0 | 1) {
  return {
    orderCode: createInfo.orderCode,
    orderId,
    orderList: orderListOf(dataList),
    orderStatus,
    orderType: 1,
    responsibleId: createInfo.agentId,
    supplierId: createInfo.supplierId,
  }
}

export interface RefundInput {
  /** the account picked in the popup, '' for none */
  accountId: string
  /** the account the shop refunds to unless another is picked */
  defaultAccountId: string
  /** absent until something was typed */
  refundAmount?: string
  remark: string
}

/** The submission: the save's fields with status 0 and the refund; an amount never typed is left out. */
export function submissionBody(createInfo: OnlineReturnCreateInfo, orderId: string, dataList: readonly ReturnGoodsEntry[], refund: RefundInput) {
  return {
    ...saveBody(createInfo, orderId, dataList, 0),
    settleInfo: {
      accountId: refund.accountId || refund.defaultAccountId,
      ...(refund.refundAmount === undefined ? {} : { refundAmount: refund.refundAmount }),
      remark: refund.remark,
    },
  }
}

/** The first reason 保存 stops for, or ''. */
export function saveProblem(createInfo: OnlineReturnCreateInfo, dataList: readonly ReturnGoodsEntry[]): string {
  if (!createInfo.supplierId) return '请选择供应商'
  if (!dataList.length) return ONLINE_RETURN_TEXTS.noGoods
  return ''
}

const emptyOrZero = (value: unknown): boolean => value == null || value === '' || numberOf(value) === 0

/** The first reason 提交 stops for, or ''. */
export function submitProblem(createInfo: OnlineReturnCreateInfo, dataList: readonly ReturnGoodsEntry[]): string {
  if (!createInfo.agentName) return ONLINE_RETURN_TEXTS.attnMissing
  if (!createInfo.supplierId) return '请选择供应商'
  if (!dataList.length) return ONLINE_RETURN_TEXTS.noGoods
  if (dataList.some((goods) => !goods.orderList?.length)) return ONLINE_RETURN_TEXTS.orderLines
  if (dataList.some((goods) => emptyOrZero(goods.goodsTotalNumber) || goods.orderList.some((line) => emptyOrZero(line.purchaseReturnQuantity))))
    return ONLINE_RETURN_TEXTS.quantityMissing
  return ''
}
