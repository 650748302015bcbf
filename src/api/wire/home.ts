// Wire types of the home family: messages, shortcuts, the global search and the home figures.
import type { Id } from './common'

/** 0 the shown shortcuts in display order, -1 all of them. */
export type ShortcutFlag = 0 | -1 | '0' | '-1'

/** One create action of the home page; every shop holds the whole catalogue. */
export interface Shortcut {
  id: string
  uuid: string
  rightName: string
  rightCode: string
  rightDescription: string
  rightClassName: string
  /** "0" shown, "1" hidden. */
  isShow: '0' | '1'
  sort: number
}

/** A change keyed by `uuid`: either `isShow`, or `sort` (position from 0). */
export interface ShortcutChange {
  uuid: string
  isShow?: '0' | '1'
  sort?: number
}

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
