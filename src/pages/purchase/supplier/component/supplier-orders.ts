// The supplier detail's two lists: purchases and returns, their rows, their one filter each and the
// body of the call that reads a page.
import type { SupplierOrderBody, SupplierOrderRow } from '@/api/supplier'
import { appSupplierOrderApi } from '@/api/purchase'
import type { FilterField } from '@/components/list-page/list-filters'
import type { ListPageConfig } from '@/composables/use-list-page'

export type SupplierOrderKind = 'purchase' | 'refund'

/** A row as the lists hold it; purchases also carry `logisticsTypeName`. */
export interface SupplierOrderListRow extends SupplierOrderRow {
  logisticsTypeName?: string
  [column: string]: unknown
}

export interface SupplierOrderFilters {
  /** "0" at first; the filter's reset gives "" */
  orderStatus: string
}

export const SUPPLIER_ORDER_LISTS = {
  purchase: {
    tableId: 'zem_app_purchasePurchaseList',
    placeholder: '订单号/商品名/商品码',
    filterTitle: '采购状态',
    options: [
      { label: '全部', value: '0' },
      { label: '进行中', value: '8' },
      { label: '已完成', value: '9' },
      { label: '已作废', value: '15' },
    ],
    amountLabel: '未付金额：',
    amountKey: 'orderUnPaidAmount',
  },
  refund: {
    tableId: 'zem_app_purchaseRefundList',
    placeholder: '订单号',
    filterTitle: '账单类型',
    options: [
      { label: '全部', value: '0' },
      { label: '已退货', value: '7' },
      { label: '草稿', value: '10' },
    ],
    amountLabel: '已退金额：',
    amountKey: 'orderPaidAmount',
  },
} as const

export const emptyOrderFilters = (): SupplierOrderFilters => ({ orderStatus: '0' })

/** The list's one filter, by its field; the title is only shown. */
export const orderFields = (kind: SupplierOrderKind): FilterField<SupplierOrderFilters>[] => {
  const config = SUPPLIER_ORDER_LISTS[kind]
  return [
    {
      type: 'radio',
      field: 'orderStatus',
      title: config.filterTitle,
      options: config.options.map((o) => ({ ...o })),
      into: (value) => ({ orderStatus: String(value ?? '') }),
    },
  ]
}

export function orderBody(
  kind: SupplierOrderKind,
  party: { id: string; type: string },
  page: { pageNum: number; pageSize: number; keyword: string; filters: SupplierOrderFilters },
): SupplierOrderBody {
  return {
    isReturnOrder: kind === 'refund',
    supplierId: party.id,
    supplierType: party.type,
    orderStatus: page.filters.orderStatus,
    searchKeywords: page.keyword,
    pageNum: page.pageNum,
    pageSize: page.pageSize,
  }
}

export const logisticsTypeName = (type: unknown): string => (String(type) === '1' ? '商家配送' : '物流配送')

export const prepareOrderRow = (kind: SupplierOrderKind, row: SupplierOrderRow): SupplierOrderListRow =>
  kind === 'purchase' ? { ...row, logisticsTypeName: logisticsTypeName(row.logisticsType) } : { ...row }

/** The list record; the detail page says when it reads page 1 and the next page. */
export function supplierOrderList(
  kind: SupplierOrderKind,
  party: () => { id: string; type: string },
): ListPageConfig<SupplierOrderListRow, SupplierOrderFilters, SupplierOrderRow> {
  return {
    call: appSupplierOrderApi,
    body: (page) => ({ ...orderBody(kind, party(), page) }),
    row: (row) => prepareOrderRow(kind, row),
    filters: emptyOrderFilters,
    fields: orderFields(kind),
    onShow: 'none',
    reachBottom: false,
  }
}
