// The return list's three kinds (平台, 线下, 销售) are one design; this is what differs per kind: the
// table model, the right and code kind of 新增, the editor, the status filter and the list call's body.
import type { PurchaseReturnListBody, PurchaseReturnSummary, SaleReturnListBody, SaleReturnSummary } from '@/api/wire/return-list'
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'
import type { PageRequest } from '@/composables/use-paged-list'
import type { RoutePath } from '@/pages'
import type { RightCode } from '@/store/user'
import type { ReturnKind } from '@/util/create-document'

export type ReturnListKind = 'online' | 'offline' | 'sale'

export interface ReturnListConfig {
  label: string
  tableId: string
  /** the right 新增 asks, and the kind its recipe begins */
  addRight: RightCode
  returnKind: ReturnKind
  editor: RoutePath
  placeholder: string
  statuses: DropdownOption[]
  /** the row fields the card's bottom line prints */
  timeKey: 'addTimeStr' | 'orderAddTimeStr'
  refundKey: 'orderRetiredAmount' | 'orderRefundAmount'
}

const option = (label: string, value: string): DropdownOption => ({ label, value })

export const RETURN_LISTS: Readonly<Record<ReturnListKind, ReturnListConfig>> = {
  online: {
    label: '平台',
    tableId: 'zem_app_returnOnLineList',
    addRight: 'RefundOnline',
    returnKind: '0',
    editor: 'pages/return/addOnline/index',
    placeholder: '退货单号、供应商名称',
    statuses: [
      option('全部', ''),
      option('草稿', '8'),
      option('已退货', '2'),
      option('已取消', '3'),
      option('已拒绝', '4'),
      option('供应商已取消', '6'),
      option('门店已拒绝', '7'),
      option('门店待确定', '5'),
      option('已作废', '11'),
      option('作废待确认', '10'),
      option('门店作废待确认', '9'),
    ],
    timeKey: 'addTimeStr',
    refundKey: 'orderRetiredAmount',
  },
  offline: {
    label: '线下',
    tableId: 'zem_app_returnOffLineList',
    addRight: 'RefundOffline',
    returnKind: '1',
    editor: 'pages/return/addOffline/index',
    placeholder: '退货单号、供应商名称',
    statuses: [option('全部', ''), option('草稿', '8'), option('待确认', '1'), option('已完成', '2'), option('已取消', '3'), option('已作废', '11')],
    timeKey: 'addTimeStr',
    refundKey: 'orderRetiredAmount',
  },
  sale: {
    label: '销售',
    tableId: 'zem_app_returnSaleList',
    addRight: 'RefundSales',
    returnKind: '2',
    editor: 'pages/return/addSale/index',
    placeholder: '退货单号、客户名称',
    statuses: [option('全部', ''), option('进行中', '1'), option('已完成', '2'), option('已作废', '3')],
    timeKey: 'orderAddTimeStr',
    refundKey: 'orderRefundAmount',
  },
}

/** The segments of the page's control, in their order. */
export const SEGMENTS: readonly ReturnListKind[] = ['online', 'offline', 'sale']

/** A row as a list holds it: either reply's fields, and the offline list's printed phone. */
export type ReturnListRow = Partial<PurchaseReturnSummary & SaleReturnSummary> & {
  orderId: string
  orderCode: string
  supplierPhoneF?: string
}

/** The filters of every list; empty restricts nothing. */
export interface ReturnListFilters {
  attnId: string
  status: string
  beginDay: string
  endDay: string
}

export const emptyFilters = (): ReturnListFilters => ({ attnId: '', status: '', beginDay: '', endDay: '' })

/** The filter bar: 制单人 (options from the staff list), 订单状态 (the kind's), 时间选择. */
export function returnListMenu(kind: ReturnListKind): DropdownMenuItem[] {
  return [
    { title: '制单人', type: 'filter', children: [{ title: '制单人', type: 'radio', value: '', options: [] }] },
    {
      title: '订单状态',
      type: 'filter',
      children: [{ title: '订单状态', type: 'radio', value: '', options: RETURN_LISTS[kind].statuses.map((o) => ({ ...o })) }],
    },
    { title: '时间选择', type: 'filter', children: [{ title: '日期筛选', type: 'date', startDate: '', endDate: '' }] },
  ]
}

/** The filters after a confirmed entry of the bar, chosen by the entry's title; the others keep theirs. */
export function filtersAfter(filters: ReturnListFilters, item: DropdownMenuItem): ReturnListFilters {
  const condition = item.children?.[0]
  const value = String(condition?.value ?? '')
  switch (item.title) {
    case '制单人':
      return { ...filters, attnId: value }
    case '订单状态':
      return { ...filters, status: value }
    case '时间选择':
      return { ...filters, beginDay: condition?.startDate ?? '', endDay: condition?.endDate ?? '' }
    default:
      return { ...filters }
  }
}

/** The list call's body: every field on every request; the platform list's kind a number, the offline one's a text. */
export function listBody(
  kind: ReturnListKind,
  { pageNum, pageSize, keyword, filters }: PageRequest<ReturnListFilters>,
): PurchaseReturnListBody | SaleReturnListBody {
  if (kind === 'sale') {
    return {
      orderAddBeginTimeStr: filters.beginDay,
      orderAddEndTimeStr: filters.endDay,
      orderAttnId: filters.attnId,
      orderStatus: filters.status,
      fuzzySearchWords: keyword,
      pageNum,
      pageSize,
    }
  }
  return {
    searchKeyWord: keyword,
    addBeginTimeStr: filters.beginDay,
    addEndTimeStr: filters.endDay,
    orderAddUserId: filters.attnId,
    pageNum,
    pageSize,
    orderStatus: filters.status,
    orderType: kind === 'online' ? 1 : '0',
  }
}

/**
 * The phone an offline row prints: the first number of a bracketed list, the text itself otherwise,
 * "" with none. A list holding no digit gives nothing, so the card prints "-" rather than a blank.
 */
export function supplierPhoneF(phone: unknown): string | undefined {
  if (phone === undefined || phone === null) return ''
  const text = String(phone)
  if (!text.includes('[')) return text
  return /\d+/.exec(text)?.[0]
}

/** A row as the list keeps it. */
export function prepareRow(kind: ReturnListKind, row: ReturnListRow): ReturnListRow {
  if (kind !== 'offline') return row
  const phone = supplierPhoneF(row.supplierPhone)
  const { supplierPhoneF: _old, ...rest } = row
  return phone === undefined ? rest : { ...rest, supplierPhoneF: phone }
}
