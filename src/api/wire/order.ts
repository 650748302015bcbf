// Wire types of the order family that pages send.
import type { Id } from './common'
import type { PageBody } from './envelope'

export interface OrderIdBody {
  orderId: Id
}

export interface OrderRemarkBody {
  orderId: Id
  remark: string
}

export interface OrderVisibilityBody {
  orderId: Id
  /** 0 shown to the client, 1 hidden. */
  orderVisibility: 0 | 1
}

export interface ShareBody {
  id: Id
  type?: Id
  billSearch?: Record<string, unknown>
}

/** A page of the order list; the filters travel beside the paging fields. */
export interface OrderListBody extends PageBody {
  [filter: string]: unknown
}
