// The return list's three kinds (平台, 线下, 销售) are one design; this is what differs per kind: the
// table model, the right and code kind of 新增, the editor, the status filter, the list call and its body.
import { storeAppStaffSelectApi } from '@/api/goods'
import { appPurchaseReturnListApi, appReturnSaleApi } from '@/api/return'
import type { ApiRecord } from '@/api/types'
import type { PurchaseReturnListBody, PurchaseReturnSummary, SaleReturnListBody, SaleReturnSummary } from '@/api/wire/return-list'
import { staffSource } from '@/components/list-page/list-filters'
import type { DropdownOption } from '@/components/zem-dropdown/types'
import type { ListPageConfig } from '@/composables/use-list-page'
import type { PageRequest } from '@/composables/use-paged-list'
import type { RoutePath } from '@/pages'
import type { ActionName } from '@/store'
import type { RightCode } from '@/store/user'
import { rightOfButton } from '@/rights-table'
import type { ReturnKind } from '@/util/create-document'

export type ReturnListKind = 'online' | 'offline' | 'sale'

export interface ReturnListConfig {
  label: string
  tableId: string
  /** the right 新增 asks (its key's), and the kind its recipe begins */
  addRight: RightCode
  returnKind: ReturnKind
  editor: RoutePath
  /** reads a return for its editor, which then shows it as read */
  load: Extract<ActionName, `${string}/loadToOpen`>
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
    addRight: rightOfButton('return.list.addOnline'),
    returnKind: '0',
    editor: 'pages/return/addOnline/index',
    load: 'onLineReturn/loadToOpen',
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
    addRight: rightOfButton('return.list.addOffline'),
    returnKind: '1',
    editor: 'pages/return/addOffline/index',
    load: 'returnPurchaseOff/loadToOpen',
    placeholder: '退货单号、供应商名称',
    statuses: [option('全部', ''), option('草稿', '8'), option('待确认', '1'), option('已完成', '2'), option('已取消', '3'), option('已作废', '11')],
    timeKey: 'addTimeStr',
    refundKey: 'orderRetiredAmount',
  },
  sale: {
    label: '销售',
    tableId: 'zem_app_returnSaleList',
    addRight: rightOfButton('return.list.addSale'),
    returnKind: '2',
    editor: 'pages/return/addSale/index',
    load: 'returnSaleNew/loadToOpen',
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

/** The list record of one kind: 制单人 (options from the staff list), 订单状态 (the kind's), 时间选择. */
export function returnListRecord(kind: ReturnListKind): ListPageConfig<ReturnListRow, ReturnListFilters> {
  return {
    call: (body: ApiRecord) => (kind === 'sale' ? appReturnSaleApi(body) : appPurchaseReturnListApi(body)),
    body: (request) => listBody(kind, request),
    row: (row) => prepareRow(kind, row),
    filters: () => ({ attnId: '', status: '', beginDay: '', endDay: '' }),
    fields: [
      // the host page asks for them with page 1; a failed read leaves them as they were
      { type: 'radio', field: 'attnId', title: '制单人', source: staffSource(() => storeAppStaffSelectApi(), 'show') },
      { type: 'radio', field: 'status', title: '订单状态', options: RETURN_LISTS[kind].statuses },
      { type: 'date', from: 'beginDay', to: 'endDay', title: '时间选择', label: '日期筛选' },
    ],
    tableId: RETURN_LISTS[kind].tableId,
    // the return list page says when: on its show and on a segment's change
    onShow: 'none',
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
