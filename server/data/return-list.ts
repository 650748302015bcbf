// What the return lists answer: platform and offline purchase returns in one list (by kind), sale
// returns in another, one page at a time with every filter applied in the query.
import type { PurchaseReturnListBody, PurchaseReturnSummary, SaleReturnListBody, SaleReturnSummary } from '../../src/api/wire/return-list'
import type { Paged } from './paging'
import {
  OFFLINE_RETURN_STATUS_NAMES,
  pageReturns,
  PLATFORM_RETURN_STATUS_NAMES,
  SALE_RETURN_STATUS_NAMES,
  type ReturnKind,
  type ReturnListRow,
} from './returns'
import type { RightCode } from './rights'
import { phonesOfText } from './suppliers'

/** Each list is open to the holders of `Refund` and of the right that writes its kind. */
export const RETURN_LIST_RIGHTS: Readonly<Record<ReturnKind, readonly RightCode[]>> = {
  1: ['Refund', 'RefundOnline'],
  0: ['Refund', 'RefundOffline'],
  2: ['Refund', 'RefundSales'],
}

const STATUS_NAMES: Readonly<Record<ReturnKind, Readonly<Record<string, string>>>> = {
  1: PLATFORM_RETURN_STATUS_NAMES,
  0: OFFLINE_RETURN_STATUS_NAMES,
  2: SALE_RETURN_STATUS_NAMES,
}

const amount = (value: string): string => value || '0.00'

export type PurchaseReturnListFilter = Partial<Omit<PurchaseReturnListBody, 'orderType' | 'orderAddUserId'>> & {
  orderType: number | string
  orderAddUserId?: string | number
}
export type SaleReturnListFilter = Partial<Omit<SaleReturnListBody, 'orderAttnId'>> & { orderAttnId?: string | number }

/** The purchase return kind a list body asks: platform for `orderType` 1, else offline. */
export const purchaseReturnKind = (filter: Pick<PurchaseReturnListFilter, 'orderType'>): ReturnKind => (String(filter.orderType) === '1' ? 1 : 0)

/** An offline return's supplier phones as the JSON text of a list; a platform supplier's number as it is. */
function supplierPhoneOf(kind: ReturnKind, row: ReturnListRow): string {
  if (kind === 1) return row.partyPhone
  const phones = row.partyPhoneText ? phonesOfText(row.partyPhoneText) : row.partyPhone ? [row.partyPhone] : []
  return JSON.stringify(phones)
}

const purchaseRow = (kind: ReturnKind, row: ReturnListRow): PurchaseReturnSummary => ({
  orderId: row.returnId,
  orderCode: row.orderCode,
  orderStatus: row.orderStatus,
  orderStatusName: STATUS_NAMES[kind][row.orderStatus] ?? '',
  orderAttnName: row.attnName,
  addTimeStr: row.addTime,
  orderRetiredAmount: amount(row.refundAmount),
  supplierName: row.partyName,
  supplierPhone: supplierPhoneOf(kind, row),
  orderTotalAmount: amount(row.totalAmount),
})

const saleRow = (row: ReturnListRow): SaleReturnSummary => ({
  orderId: row.returnId,
  orderCode: row.orderCode,
  orderStatus: row.orderStatus,
  orderStatusName: SALE_RETURN_STATUS_NAMES[row.orderStatus] ?? '',
  orderAttnName: row.attnName,
  orderAddTimeStr: row.addTime,
  orderRefundAmount: amount(row.refundAmount),
  driverName: row.partyName,
  // the contact the return names, else the client's own phone
  orderContactsPhone: typeof row.body.orderContactsPhone === 'string' && row.body.orderContactsPhone ? row.body.orderContactsPhone : row.partyPhone,
  orderTotalAmount: amount(row.totalAmount),
})

type ListPage = Paged & { like: string }

/** The filter of one list's query. */
function filterOf(
  storeId: string,
  kind: ReturnKind,
  page: ListPage,
  status: string | undefined,
  attnId: unknown,
  beginDay: string | undefined,
  endDay: string | undefined,
) {
  const { like, limit, offset } = page
  return { storeId, kind, like, limit, offset, status: status ?? '', attnId: String(attnId ?? ''), beginDay: beginDay ?? '', endDay: endDay ?? '' }
}

/** One page of the platform or offline purchase returns the filter keeps, newest first. */
export function pagePurchaseReturnList(storeId: string, filter: PurchaseReturnListFilter, page: ListPage): { rows: PurchaseReturnSummary[]; total: number } {
  const kind = purchaseReturnKind(filter)
  const found = pageReturns(filterOf(storeId, kind, page, filter.orderStatus, filter.orderAddUserId, filter.addBeginTimeStr, filter.addEndTimeStr))
  return { rows: found.rows.map((row) => purchaseRow(kind, row)), total: found.total }
}

/** One page of the sale returns the filter keeps, newest first. */
export function pageSaleReturnList(storeId: string, filter: SaleReturnListFilter, page: ListPage): { rows: SaleReturnSummary[]; total: number } {
  const found = pageReturns(filterOf(storeId, 2, page, filter.orderStatus, filter.orderAttnId, filter.orderAddBeginTimeStr, filter.orderAddEndTimeStr))
  return { rows: found.rows.map(saleRow), total: found.total }
}
