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

/** A service of the shop's catalogue; amounts are texts as the backend keeps them. */
export type ServiceItem = {
  serviceId: Id
  serviceName: string
  /** price per work hour */
  serviceAmount: string
  serviceWorkHour: string
  serviceTotalAmount: string
  /** empty when the service is in no group */
  serviceGroupId: Id
  serviceGroupName: string
}

/** A group of catalogue services. */
export type ServiceGroup = {
  serviceGroupId: Id
  groupName: string
}
