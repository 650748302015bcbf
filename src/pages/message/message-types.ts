import type { Id } from '@/api/types'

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

/** The mark-read call's status. */
export const MESSAGE_READ = 2
