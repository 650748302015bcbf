// Money collected from a client or host and paid to an own supplier.
import { http } from '@/util/request'
import type { ApiRecord, MoneyWriteOptions } from './types'
import type { NoReply } from './wire/common'

/**
 * Neither path takes an id, so both are used as they stand, without appendSegment.
 */
export const paymentPath = {
  appOfflinePayCollect: '/store/app/offline/pay/collect',
  appOfflinePayPayment: '/store/app/offline/pay/payment',
} as const

/**
 * Answers with a string, whereas appOfflinePayPaymentApi has no reply data. Options given by the
 * caller override the loading default.
 */
export function appOfflinePayCollectApi(data: ApiRecord, options: MoneyWriteOptions = {}) {
  return http.put<string>(paymentPath.appOfflinePayCollect, data, { loading: true, ...options })
}

export function appOfflinePayPaymentApi(data: ApiRecord, options: MoneyWriteOptions = {}) {
  return http.put<NoReply>(paymentPath.appOfflinePayPayment, data, { loading: true, ...options })
}
