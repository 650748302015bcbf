// What the three return families' calls share: the read by id, the void and delete bodies, the
// pieces of an edit body and the save's reply. It registers nothing.
import { ok } from '../envelope'
import type { ReturnRecord } from '../data/returns'
import { ID, MONEY, text, type CallShape } from './family'

export const RETURN_CODE = { type: 'string', maxLength: 40 } as const
export const RETURN_LINES = { type: 'array', maxItems: 500, items: { type: 'object' } } as const
export const SETTLE_INFO = {
  type: 'object',
  additionalProperties: false,
  properties: { accountId: ID, refundAmount: MONEY, remark: text(500) },
} as const

/** One return read by the id in its path. */
export const RETURN_READ: CallShape = { labels: { id: '退货单' }, params: { required: ['id'], properties: { id: ID } } }

export interface ReturnVoidBody {
  orderId: string | number
  isConfirm: boolean
  remark?: string
}

/** A void: the return, whether it is confirmed, and its reason. */
export const RETURN_VOID: CallShape = {
  labels: { orderId: '退货单', isConfirm: '是否确认', remark: '理由' },
  body: { required: ['orderId', 'isConfirm'], properties: { orderId: ID, isConfirm: { type: 'boolean' }, remark: text(500) } },
}

/** A draft's delete. */
export const RETURN_DELETE: CallShape = { labels: { orderId: '退货单' }, body: { required: ['orderId'], properties: { orderId: ID } } }

/** A save's reply: the return's id, with its code and status for the editor. */
export const savedReturnReply = ({ returnId, orderCode, orderStatus }: ReturnRecord) =>
  ok(returnId, { additionalParameters: { orderId: returnId, orderCode, orderStatus } })
