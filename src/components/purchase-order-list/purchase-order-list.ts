// The two purchase order lists (platform and offline) are one design; this is what differs per kind,
// their filters, the filter bar's menu and the list call's body.
import { ALL_PURCHASE_STATUSES } from '@/api/wire/codes'
import type { PurchaseOrderListBody, PurchaseOrderSummary, PurchaseOrderType } from '@/api/purchase'
import { priceText } from '@/components/dyna-field/field-text'
import type { DropdownMenuItem } from '@/components/zem-dropdown/types'
import type { RoutePath } from '@/pages'
import type { RightCode } from '@/store/user'

export type PurchaseListKind = 'online' | 'offline'

/** A row as the list holds it: with the delivery name for the 配送方式 column. */
export interface PurchaseListRow extends PurchaseOrderSummary {
  logisticsTypeName: string
  [column: string]: unknown
}

export interface PurchaseListConfig {
  tableId: string
  orderType: PurchaseOrderType
  /** the status filter is the platform list's only */
  statusFilter: boolean
  store: 'purchaseOn' | 'purchaseOff'
  orderPage: RoutePath
  /** where the back key leads holders of `backRight`; everyone else goes home */
  backPage: RoutePath
  backIsTab: boolean
  backRight: RightCode
  /** the whole card opens the order (offline), or only its column area (platform) */
  wholeCardOpens: boolean
}

export const HOME_TAB = 'pages/dashboard/index' satisfies RoutePath

export const PURCHASE_LISTS: Readonly<Record<PurchaseListKind, PurchaseListConfig>> = {
  online: {
    tableId: 'zem_app_purchase_online_list',
    orderType: 1,
    statusFilter: true,
    store: 'purchaseOn',
    orderPage: 'pages/purchase/online/index',
    backPage: 'pages/purchase/online/select-goods',
    backIsTab: true,
    backRight: 'PurchaseAddOnline',
    wholeCardOpens: false,
  },
  offline: {
    tableId: 'zem_app_purchase_offline_list',
    orderType: 0,
    statusFilter: false,
    store: 'purchaseOff',
    orderPage: 'pages/purchase/offline/index',
    backPage: 'pages/purchase/offline/select-goods',
    backIsTab: false,
    backRight: 'PurchaseAdd',
    wholeCardOpens: true,
  },
}

/** "0" asks for every status. */
export const ALL_STATUSES = ALL_PURCHASE_STATUSES

export interface PurchaseListFilters {
  beginTimeStr: string
  endTimeStr: string
  attnId: string
  status: string
}

export const emptyFilters = (): PurchaseListFilters => ({ beginTimeStr: '', endTimeStr: '', attnId: '', status: ALL_STATUSES })

export const PLATFORM_STATUS_OPTIONS = [
  { label: '全部', value: '0' },
  { label: '门店待确定', value: '2' },
  { label: '供应商待确定', value: '1' },
  { label: '已完成', value: '5' },
  { label: '进行中', value: '9' },
  { label: '待发货', value: '3' },
  { label: '待收货', value: '4' },
  { label: '采购方已取消', value: '6' },
  { label: '销售方已取消', value: '7' },
] as const

/** The filter bar: 时间选择 and 制单人 (options from the staff list), and on the platform list 状态选择. */
export function purchaseListMenu(kind: PurchaseListKind): DropdownMenuItem[] {
  const menu: DropdownMenuItem[] = [
    { title: '时间选择', type: 'filter', children: [{ title: '日期筛选', type: 'date', startDate: '', endDate: '' }] },
    { title: '制单人', type: 'filter', children: [{ title: '制单人', type: 'radio', value: '', options: [] }] },
  ]
  if (PURCHASE_LISTS[kind].statusFilter) {
    menu.push({
      title: '状态选择',
      type: 'filter',
      children: [{ title: '订单状态', type: 'radio', value: '', options: PLATFORM_STATUS_OPTIONS.map((o) => ({ ...o })) }],
    })
  }
  return menu
}

/** The filters after a confirmed entry of the bar, chosen by the entry's title. */
export function filtersAfter(filters: PurchaseListFilters, item: DropdownMenuItem): PurchaseListFilters {
  const condition = item.children?.[0]
  const value = String(condition?.value ?? '')
  switch (item.title) {
    case '时间选择':
      return { ...filters, beginTimeStr: condition?.startDate ?? '', endTimeStr: condition?.endDate ?? '' }
    case '制单人':
      return { ...filters, attnId: value }
    case '状态选择':
      // a reset entry marks no status: that asks for all of them, not for an empty code
      return { ...filters, status: value || ALL_STATUSES }
    default:
      return { ...filters }
  }
}

export function listBody(
  kind: PurchaseListKind,
  page: { pageNum: number; pageSize: number; keyword: string; filters: PurchaseListFilters },
): PurchaseOrderListBody {
  const config = PURCHASE_LISTS[kind]
  const { filters } = page
  return {
    searchKeyWord: page.keyword,
    attnId: filters.attnId,
    beginTimeStr: filters.beginTimeStr,
    endTimeStr: filters.endTimeStr,
    orderStatusList: [config.statusFilter ? filters.status || ALL_STATUSES : ALL_STATUSES],
    orderType: config.orderType,
    pageNum: page.pageNum,
    pageSize: page.pageSize,
  }
}

/** A row as it arrives, prepared for the card: the delivery name, and on the offline list the unpaid amount as money text. */
export function prepareRow(kind: PurchaseListKind, row: PurchaseOrderSummary): PurchaseListRow {
  const logisticsTypeName = String(row.logisticsType ?? '') === '1' ? '商家配送' : '物流配送'
  const prepared: PurchaseListRow = { ...row, logisticsTypeName }
  if (kind === 'offline') prepared.orderUnPaidAmount = priceText(row.orderUnPaidAmount).replace(/^￥/, '')
  return prepared
}
