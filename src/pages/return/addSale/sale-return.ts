// The sale return editor: how it differs from the offline return's (the shared editor is
// `components/purchase-offline/ReturnEditor.vue`), its bar, the check before 提交 and the share lines.
import { returnButtons, returnShareLines, type ReturnButtons, type ReturnEditorKind, type ReturnShareFields } from '@/components/purchase-offline/return-editor'
import { SALE_RETURN_STATUS } from '@/api/wire/codes'
import type { RoutePath } from '@/pages'

export const CLIENT_PICKER = 'pages/return/addSale/select-supplier' satisfies RoutePath
export const GOODS_PICKER = 'pages/return/addSale/add-goods' satisfies RoutePath

export const SALE_DRAFT = SALE_RETURN_STATUS.draft
const KIND_NAME = '销售退货单'

/** What the bottom bar offers: a draft saves and submits (and is deleted once it has an id), a completed one is voided. */
export const buttonsOf = (status: string, hasId: boolean): ReturnButtons => returnButtons(status, hasId, SALE_DRAFT)

/** Which check stops 提交 first: the client, then the lines. */
export function submitProblem(clientId: string, lineCount: number): string {
  if (!clientId) return '请先选择客户'
  if (!lineCount) return '请先选择退货商品'
  return ''
}

/** The five lines of the shared picture; the amount as the goods total gives it (0 without lines). */
export const shareLines = (doc: ReturnShareFields, goodsAmount: string | number): string[] => returnShareLines(doc, goodsAmount, KIND_NAME)

export const SALE_RETURN: ReturnEditorKind = {
  namespace: 'returnSaleNew',
  draftStatus: SALE_DRAFT,
  titled: '销售退货单-',
  newTitle: '新建销售退货',
  settleTitle: '销售退货结算',
  submitProblem: (doc) => submitProblem(doc.$supplierId, doc.$goodsList.length),
  // a save from its button or the leave question hands the page to the return list
  saveLeaves: true,
  dangerKind: 'warning',
  share: { kindName: KIND_NAME, orderType: 'saleReturn' },
  other: {},
  supplier: { party: '客户', withContacts: false, picker: CLIENT_PICKER },
  goods: { picker: GOODS_PICKER },
}
