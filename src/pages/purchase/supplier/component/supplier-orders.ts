// The supplier detail's two lists: purchases and returns, their rows, their one filter each and the
// body of the call that reads a page.
import type { SupplierOrderBody, SupplierOrderRow } from '@/api/supplier'
import type { DropdownMenuItem } from '@/components/zem-dropdown/types'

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

export function orderMenu(kind: SupplierOrderKind): DropdownMenuItem[] {
  const config = SUPPLIER_ORDER_LISTS[kind]
  return [
    {
      title: config.filterTitle,
      type: 'filter',
      children: [{ title: config.filterTitle, type: 'radio', value: '', options: config.options.map((o) => ({ ...o })) }],
    },
  ]
}

/** The filters after the bar confirmed the list's entry (by its title); any other entry changes nothing. */
export function orderFiltersAfter(kind: SupplierOrderKind, filters: SupplierOrderFilters, item: DropdownMenuItem): SupplierOrderFilters {
  if (item.title !== SUPPLIER_ORDER_LISTS[kind].filterTitle) return { ...filters }
  return { orderStatus: String(item.children?.[0]?.value ?? '') }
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
