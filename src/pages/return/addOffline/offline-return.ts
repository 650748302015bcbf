// The offline purchase return editor: how it differs from the sale return's (the shared editor is
// `components/purchase-offline/ReturnEditor.vue`), its submission and its share lines.
import { OFFLINE_RETURN_STATUS } from '@/api/wire/codes'
import { returnShareLines, returnSubmission, type ReturnEditorKind, type ReturnShareFields } from '@/components/purchase-offline/return-editor'
import type { ReturnSettle } from '@/store/return-purchase-off'

const KIND_NAME = '线下退货单'

export const OFFLINE_RETURN: ReturnEditorKind = {
  namespace: 'returnPurchaseOff',
  draftStatus: OFFLINE_RETURN_STATUS.draft,
  titled: '线下采购退货单-',
  newTitle: '新建线下退货',
  settleTitle: '线下采购退货结算',
  // a save stays on the page; the submission is not checked here, the backend decides
  saveLeaves: false,
  dangerKind: 'danger',
  share: { kindName: KIND_NAME, orderType: 'offlineReturn' },
  other: { codeLabel: '采购编号' },
  supplier: { picker: 'pages/return/addOffline/select-supplier' },
  goods: { picker: 'pages/return/addOffline/add-goods' },
}

/** A submission of the popup's copy: the refund as typed (absent when never typed), the account and remark. */
export const submission = (copy: Record<string, unknown>): ReturnSettle => returnSubmission(copy)

/** The share picture's five lines; the amount as the getter gives it (0 without lines). */
export const shareLines = (doc: ReturnShareFields, goodsAmount: string | number): string[] => returnShareLines(doc, goodsAmount, KIND_NAME)
