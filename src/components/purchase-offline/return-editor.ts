// The editor of a return draft held in `returnDraft` (the offline purchase return and the sale
// return): its settlement rows and model, what a submission sends, the bar by status, the share
// lines, and the record in which the two kinds differ.
import type { CollectionField } from '@/components/zem-collection/types'
import type { RoutePath } from '@/pages'
import type { ReturnSettle } from '@/store/return-purchase-off'

export const RETURN_LIST = 'pages/return/index' satisfies RoutePath

export const RETURN_SETTLE_ROWS: readonly CollectionField[] = Object.freeze([
  { label: '订单金额', type: 'text', mode: 'price', key: 'allAmount' },
  { label: '退货总额', type: 'input', mode: 'price', key: 'refundAmount', color: '#F53F3F' },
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

export const emptyReturnSettleModel = (): ReturnSettleModel => ({ allAmount: '', accountId: '', accountName: '', remark: '' })

/** A submission of the popup's copy: the refund as typed (absent when never typed), the account and remark. */
export function returnSubmission(copy: Record<string, unknown>): ReturnSettle {
  const model = { ...emptyReturnSettleModel(), ...copy }
  const refund = model.refundAmount
  return {
    orderStatus: '0',
    accountId: model.accountId ?? '',
    refundAmount: refund == null ? undefined : String(refund),
    remark: model.remark ?? '',
  }
}

export interface ReturnButtons {
  save: boolean
  submit: boolean
  cancel: boolean
  del: boolean
}

/** A draft saves and submits (and is deleted once it has an id), a completed one ("2") is voided. */
export function returnButtons(status: string, hasId: boolean, draft: string): ReturnButtons {
  const isDraft = status === draft
  return { save: isDraft, submit: isDraft, cancel: status === '2', del: isDraft && hasId }
}

export interface ReturnShareFields {
  $orderCode: string
  $orderAddTime: string
  $orderAttnName: string
}

/** The five lines of the share picture; the amount as the getter gives it (0 without lines). */
export function returnShareLines(doc: ReturnShareFields, goodsAmount: string | number, kindName: string): string[] {
  return [`退货编码:${doc.$orderCode}`, `退货时间:${doc.$orderAddTime}`, `退货金额:￥${goodsAmount}`, `制单人:${doc.$orderAttnName}`, `订单类型:${kindName}`]
}

/** First baseline 10, then every 20 (10–90); laid after 200 ms, exported 100 ms later. */
export const RETURN_SHARE_LAYOUT = { firstBaseline: 10, lineStep: 20, drawDelayMs: 200, exportDelayMs: 100 } as const

/** What one kind of return draft editor is. */
export interface ReturnEditorKind {
  namespace: 'returnPurchaseOff' | 'returnSaleNew'
  draftStatus: string
  /** the title of a return with an id, before its status name */
  titled: string
  newTitle: string
  settleTitle: string
  /** checked before the settlement popup opens: the toast's text, or '' */
  submitProblem?: (doc: { $supplierId: string; $goodsList: readonly unknown[] }) => string
  /** after a save from its button or the leave question the list replaces the editor */
  saveLeaves: boolean
  /** style of 作废 and 删除 */
  dangerKind: 'danger' | 'warning'
  share: { kindName: string; orderType: string }
  /** the sections' own props */
  other: Record<string, unknown>
  supplier: Record<string, unknown>
  goods: Record<string, unknown>
}
