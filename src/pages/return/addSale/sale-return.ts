// The sale return editor's data: its buttons by status, the settlement rows and model, and the
// lines of the shared picture.
import { SALE_RETURN_STATUS } from '@/api/wire/codes'
import type { CollectionField } from '@/components/zem-collection/types'
import type { RoutePath } from '@/pages'

export const RETURN_LIST = 'pages/return/index' satisfies RoutePath
export const CLIENT_PICKER = 'pages/return/addSale/select-supplier' satisfies RoutePath
export const GOODS_PICKER = 'pages/return/addSale/add-goods' satisfies RoutePath
export const SETTLE_TITLE = '销售退货结算'

export const SALE_DRAFT = SALE_RETURN_STATUS.draft

export interface SaleButtons {
  save: boolean
  submit: boolean
  cancel: boolean
  del: boolean
}

/** What the bottom bar offers: a draft saves and submits (and is deleted once it has an id), a completed one is voided. */
export function buttonsOf(status: string, hasId: boolean): SaleButtons {
  const draft = status === SALE_DRAFT
  return { save: draft, submit: draft, cancel: status === '2', del: draft && hasId }
}

export const SETTLE_ROWS: readonly CollectionField[] = Object.freeze([
  { label: '订单金额', type: 'text', key: 'allAmount', mode: 'price' },
  { label: '退货总额', type: 'input', key: 'refundAmount', mode: 'price', color: '#F53F3F' },
  { label: '收款账号', type: 'account', key: 'accountName', placeholder: '选择收款账号' },
  { label: '备注', type: 'remark', key: 'remark', placeholder: '填写备注' },
])

export interface SaleSettleModel {
  allAmount: string | number
  /** absent until typed */
  refundAmount?: string
  accountId: string | number
  accountName: string
  remark: string
  [field: string]: unknown
}

export const emptySettleModel = (): SaleSettleModel => ({ allAmount: '', accountId: '', accountName: '', remark: '' })

/** Which check stops 提交 first: the client, then the lines. */
export function submitProblem(clientId: string, lineCount: number): string {
  if (!clientId) return '请先选择客户'
  if (!lineCount) return '请先选择退货商品'
  return ''
}

export interface ShareFields {
  $orderCode: string
  $orderAddTime: string
  $orderAttnName: string
}

/** The five lines of the shared picture; the amount as the goods total gives it (0 without lines). */
export function shareLines(doc: ShareFields, goodsAmount: string | number): string[] {
  return [`退货编码:${doc.$orderCode}`, `退货时间:${doc.$orderAddTime}`, `退货金额:￥${goodsAmount}`, `制单人:${doc.$orderAttnName}`, '订单类型:销售退货单']
}
