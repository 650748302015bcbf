// The two purchase order lists (platform and offline) are one design; this is what differs per kind,
// their list records and the list call's body.
import { ALL_PURCHASE_STATUSES } from '@/api/wire/codes'
import { storeAppStaffSelectApi } from '@/api/goods'
import { appPurchaseOrderListApi, type PurchaseOrderListBody, type PurchaseOrderSummary, type PurchaseOrderType } from '@/api/purchase'
import { priceText } from '@/components/dyna-field/field-text'
import { choices, staffSource, type FilterField } from '@/components/list-page/list-filters'
import type { ListPageConfig } from '@/composables/use-list-page'
import type { RoutePath } from '@/pages'
import type { ButtonKey } from '@/rights-table'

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
  /** where the back key leads holders of the right of `backButton`; everyone else goes home */
  backPage: RoutePath
  backIsTab: boolean
  backButton: ButtonKey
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
    backButton: 'purchase.online.back',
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
    backButton: 'purchase.offline.back',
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

export const PLATFORM_STATUS_OPTIONS = choices(
  ['0', '全部'],
  ['2', '门店待确定'],
  ['1', '供应商待确定'],
  ['5', '已完成'],
  ['9', '进行中'],
  ['3', '待发货'],
  ['4', '待收货'],
  ['6', '采购方已取消'],
  ['7', '销售方已取消'],
)

/** The list record of one kind: 时间选择 and 制单人 (options from the staff list), and on the platform list 状态选择. */
export function purchaseListRecord(kind: PurchaseListKind): ListPageConfig<PurchaseListRow, PurchaseListFilters, PurchaseOrderSummary> {
  const fields: FilterField<PurchaseListFilters>[] = [
    { type: 'date', from: 'beginTimeStr', to: 'endTimeStr', title: '时间选择', label: '日期筛选' },
    // once on load; a failed read leaves the maker entry without options
    { type: 'radio', field: 'attnId', title: '制单人', source: staffSource(() => storeAppStaffSelectApi(), 'setup') },
  ]
  if (PURCHASE_LISTS[kind].statusFilter) {
    // a reset entry marks no status: that asks for all of them, not for an empty code
    fields.push({
      type: 'radio',
      field: 'status',
      title: '状态选择',
      label: '订单状态',
      options: PLATFORM_STATUS_OPTIONS,
      into: (value, filters) => ({ ...filters, status: String(value) || ALL_STATUSES }),
    })
  }
  return {
    call: (body: PurchaseOrderListBody) => appPurchaseOrderListApi(body),
    body: (request) => listBody(kind, request),
    row: (row) => prepareRow(kind, row),
    filters: () => ({ beginTimeStr: '', endTimeStr: '', attnId: '', status: ALL_STATUSES }),
    fields,
    tableId: PURCHASE_LISTS[kind].tableId,
    // every show (the first, back from an order or from the column settings) starts again at page 1,
    // with the search and filters kept; after the frame that shows the page, so the call and its
    // overlay never hold up the move
    onShow: 'restart',
    afterPaint: true,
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
