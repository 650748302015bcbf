import { SALE_RETURN_STATUS } from '@/api/wire/codes'
import type { ActionContext, Module } from 'vuex'
import { appReturnCancelledApi, appReturnSaleDeleteApi, appReturnSaleDetailApi, appReturnSaleEditApi } from '@/api/return'
import { appPurchaseOrderEditApi } from '@/api/purchase'
import type { MoneyWriteOptions } from '@/api/types'
import type { SaleReturnDetail } from '@/api/wire/return-list'
import type { ResponseEnvelope } from '@/util/request'
import { math } from '@/util/math'
import type { RootState } from './index'
import { fillDocumentHead } from './purchase-order-mutations'
import { returnDraft, returnDraftModule, returnPictures, type ReturnDraftState, type ReturnGoodsLine, type ReturnSettle } from './return-purchase-off'

// A sale return's draft is status "1", not "8"; the client lives in the supplier fields.
export const SALE_RETURN_DRAFT = SALE_RETURN_STATUS.draft

export function initialState(): ReturnDraftState {
  return returnDraft(SALE_RETURN_DRAFT)
}

type Commit = (type: string, payload?: unknown) => void

const text = (value: unknown): string => (value == null ? '' : String(value))
const typed = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== ''

// the line popup hands counts back as typed text; a plain number travels as one
const countOf = (value: number | string): number | string => (typeof value === 'string' && /^\d{1,9}(\.\d+)?$/.test(value.trim()) ? Number(value) : value)

/** One line as the edit call takes it: the goods' own id where the picker gave one, the amounts through the money rules. */
export function saleGoodsInfo(line: ReturnGoodsLine) {
  const amount = math.times(line.purchaseQuantity, line.goodsCommodityPrice)
  return {
    storeGoodsId: line.relGoodsId || line.storeGoodsId || '',
    goodsName: line.goodsName,
    orderReturnNumber: countOf(line.purchaseQuantity),
    orderReturnPrice: line.goodsCommodityPrice,
    goodsTotalAmount: amount,
    orderReturnAmount: amount,
  }
}

/**
 * The body of a save ("1" → draft "1") or a submission ("0" → "2"). A save carries no account,
 * remark or amount; a submission leaves the amount out when none was typed. The creation time
 * travels too, so the one picked in 创建信息 is kept.
 */
export function saleReturnBody(state: ReturnDraftState, settle: ReturnSettle): Record<string, unknown> {
  const submit = settle.orderStatus === '0'
  const body: Record<string, unknown> = {
    orderId: state.$orderId,
    orderCode: state.$orderCode,
    driverId: state.$supplierId,
    orderAttnId: state.$orderAttnId,
    orderStatus: submit ? '2' : '1',
  }
  if (submit) {
    body.accountId = settle.accountId ?? ''
    body.orderReturnRemark = settle.remark ?? ''
    if (typed(settle.refundAmount)) body.orderAmount = settle.refundAmount
  }
  body.goodsInfoList = state.$goodsList.map(saleGoodsInfo)
  body.orderAddTimeStr = state.$orderAddTime
  return body
}

/** A detail entry as a line: every field as it comes, with pictures, count, price, kind and identity set. */
export function saleLineOf(entry: SaleReturnDetail['goodsList'][number]): ReturnGoodsLine {
  const line: ReturnGoodsLine = {
    ...entry,
    purchaseQuantity: entry.goodsNumberOfReturns,
    goodsCommodityPrice: entry.goodsCommodityPrice,
    goodsType: text(entry.storeGoodsType),
    relGoodsId: text(entry.goodsId),
  }
  const pictures = returnPictures(entry.goodsImageList)
  if (pictures) line.goodsImage = pictures
  else delete line.goodsImage
  return line
}

/** The ten commits of a load, in order; a missing party field is empty text. */
export function fillSaleReturn(commit: Commit, datas: SaleReturnDetail): void {
  fillDocumentHead(commit, datas, datas.orderAddTimeStr)
  commit('SET_GOODSLIST', (datas.goodsList ?? []).map(saleLineOf))
  commit('SET_SUPPLIER', {
    id: text(datas.driverId),
    name: text(datas.driverName),
    contacts: text(datas.supplierContact),
    phone: text(datas.driverPhone),
    address: text(datas.supplierAddress),
  })
  commit('SET_ORDERUNPAIDAMOUNT', datas.orderUnPaidAmount)
  commit('SET_ORDERTOTALAMOUNT', datas.orderTotalAmount)
}

const draftModule = returnDraftModule(
  {
    draftStatus: SALE_RETURN_DRAFT,
    send: (state, settle) => {
      const options: MoneyWriteOptions = settle.idempotencyKey ? { idempotencyKey: settle.idempotencyKey } : {}
      return appReturnSaleEditApi(saleReturnBody(state, settle), options)
    },
    read: (id) => appReturnSaleDetailApi(id),
    cancel: (orderId, remark) => appReturnCancelledApi({ isConfirm: true, orderId, remark }),
    remove: (orderId) => appReturnSaleDeleteApi({ orderId }),
    fill: fillSaleReturn,
  },
  ['RESET_STATESALE'] as const,
)

export const returnSaleNew = {
  ...draftModule,
  actions: {
    ...draftModule.actions,
    /** Kept as the module always had it: it sends to the purchase edit call, and no screen dispatches it. */
    updateOrder({ state }: ActionContext<ReturnDraftState, RootState>): Promise<ResponseEnvelope> {
      return appPurchaseOrderEditApi({
        goodsList: state.$goodsList,
        supplierId: state.$supplierId,
        orderCode: state.$orderCode,
        orderAttnId: state.$orderAttnId,
        operateStatus: 0,
        orderType: 0,
      })
    },
  },
} satisfies Module<ReturnDraftState, RootState>

export default returnSaleNew
