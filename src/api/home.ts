// Home shortcuts, messages and today's order amount.
import { http } from '@/util/request'
import { appendSegment } from './path'
import type { ApiRecord, Id } from './types'
import type { OrderMessage, Shortcut, ShortcutChange, ShortcutFlag, SystemMessage } from './wire/home'
import type { NoReply } from './wire/common'

export type { Shortcut, ShortcutChange, ShortcutFlag } from './wire/home'

/**
 * One status number covers the whole id list, so several messages travel in a single PUT.
 */
export interface MessageStatusBody {
  messageIds: Id[]
  messageStatus: number
}

/**
 * appShortcutShow keeps its trailing slash because appendSegment adds no separator of its own:
 * without it a segment 1 would give "/store/app/shortcut/show1".
 */
export const homePath = {
  appShortcutShow: '/store/app/shortcut/show/',
  appShortcutSet: '/store/app/shortcut/set',
  appOrderMessage: '/store/app/order/message',
  appSaleAmount: '/store/app/sale/amount',
  appMessageCount: '/store/app/message/count',
  appSystemMessage: '/store/app/system/message',
  appMessageStatus: '/store/app/message/status',
} as const

export function appShortcutShowApi(flag: ShortcutFlag) {
  // The undefined holds the second argument's place so that the options land in the third; the
  // flag travels in the path alone.
  return http.get<Shortcut[]>(appendSegment(homePath.appShortcutShow, flag), undefined, { loading: true })
}

export function appShortcutSetApi(data: ShortcutChange[]) {
  return http.put<NoReply>(homePath.appShortcutSet, data, { loading: true })
}

export function appOrderMessageApi(data: ApiRecord) {
  return http.post<OrderMessage[]>(homePath.appOrderMessage, data, { loading: true })
}

export function appSaleAmountApi(data?: ApiRecord) {
  return http.post<string>(homePath.appSaleAmount, data, { loading: true })
}

/**
 * The argument is accepted and dropped, so a caller that hands over an event or a body changes
 * nothing in the request.
 */
export function appMessageCountApi(_ignored?: unknown) {
  return http.get<number>(homePath.appMessageCount, undefined, { loading: true })
}

export function appSystemMessageApi(data: ApiRecord) {
  return http.post<SystemMessage[]>(homePath.appSystemMessage, data, { loading: true })
}

export function appMessageStatusApi(data: MessageStatusBody) {
  return http.put<NoReply>(homePath.appMessageStatus, data, { loading: true })
}
