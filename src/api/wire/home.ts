// Wire types of the home family: messages, shortcuts, the global search and the home figures.
import type { Id } from './common'

/** "0" (text or number) unread; 2 once read. */
export type MessageStatus = string | number

export interface OrderMessage {
  messageId: Id
  messageStatus: MessageStatus
  customerName: string
  createTime: string
  messageTitle: string
  orderCode: string
  orderId: Id
}

export interface SystemMessage {
  messageId: Id
  messageStatus: MessageStatus
  messageTitle: string
  createTime: string
  messageDetail: string
}
