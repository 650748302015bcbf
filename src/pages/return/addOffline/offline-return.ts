// The offline return editor's pure parts: its settlement rows and model, what a submission sends of
// the model, and the lines of its share picture.
import type { CollectionField } from '@/components/zem-collection/types'
import type { ReturnDraftState, ReturnSettle } from '@/store/return-purchase-off'

export const SETTLE_ROWS: readonly CollectionField[] = Object.freeze([
  { label: '订单金额', type: 'text', mode: 'price', key: 'allAmount' },
  { label: '退货总额', type: 'input', mode: 'price', key: 'refundAmount', color: 'var(--zem-danger)' },
  { label: '收款账号', type: 'account', key: 'accountName', placeholder: '选择收款账号' },
  { label: '备注', type: 'remark', key: 'remark', placeholder: '填写备注' },
])

export interface ReturnSettleModel {
  allAmount: string | number
  /** no value until typed */
  refundAmount?: string
  accountId: string | number
  accountName: string
  remark: string
  [field: string]: unknown
}

export const emptySettleModel = (): ReturnSettleModel => ({ allAmount: '', refundAmount: undefined, accountId: '', accountName: '', remark: '' })

/** A submission of the popup's copy: the refund as typed (absent when never typed), the account and remark. */
export function submission(copy: Record<string, unknown>): ReturnSettle {
  const model = { ...emptySettleModel(), ...copy }
  const refund = model.refundAmount
  return {
    orderStatus: '0',
    accountId: model.accountId ?? '',
    refundAmount: refund == null ? undefined : String(refund),
    remark: model.remark ?? '',
  }
}

/** The share picture's five lines; the amount as the getter gives it (0 without lines). */
export function shareLines(doc: ReturnDraftState, goodsAmount: string | number): string[] {
  return [`退货编码:${doc.$orderCode}`, `退货时间:${doc.$orderAddTime}`, `退货金额:￥${goodsAmount}`, `制单人:${doc.$orderAttnName}`, '订单类型:线下退货单']
}

/** First baseline 10, then every 20 (10–90); laid after 200 ms, exported 100 ms later. */
export const SHARE_LAYOUT = { firstBaseline: 10, lineStep: 20, drawDelayMs: 200, exportDelayMs: 100 } as const
