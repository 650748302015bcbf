// The supplier and host list's record: its row with the two display values, its call, filters and
// columns.
import { appPurchaseSupplierApi } from '@/api/purchase'
import { appStaffSelectApi } from '@/api/setting'
import type { SupplierRow } from '@/api/supplier'
import { choices, staffSource } from '@/components/list-page/list-filters'
import type { ListPageConfig } from '@/composables/use-list-page'

/** A row as the list holds it. */
export interface SupplierListRow extends SupplierRow {
  supplierTypeName: string
  [column: string]: unknown
}

/** The list call's filter fields, as the backend names them. */
export interface SupplierListFilters {
  addUserId: string
  supplierStatus: string
  /** "3" all */
  supplierType: string
}

const TYPE_NAMES: Record<string, string> = { '0': '线下供应商', '1': '平台供应商' }

export const supplierTypeName = (type: unknown): string => TYPE_NAMES[String(type)] ?? '三包主机厂'

/**
 * The first number of a stored phone text: the first run of digits of a JSON list text (nothing
 * when it holds no digit), else the part before the first ",".
 */
export function firstPhone(text: unknown): string {
  const phone = text == null ? '' : String(text)
  if (phone.includes('[')) return /\d+/.exec(phone)?.[0] ?? ''
  return phone.split(',')[0]
}

export const withDisplay = (row: SupplierRow): SupplierListRow => ({
  ...row,
  supplierTypeName: supplierTypeName(row.supplierType),
  supplierContactsPhone: firstPhone(row.supplierContactsPhone),
})

export const SUPPLIER_LIST: ListPageConfig<SupplierListRow, SupplierListFilters, SupplierRow> = {
  call: (body) => appPurchaseSupplierApi(body),
  body: ({ pageNum, pageSize, keyword, filters }) => ({ supplierName: keyword, ...filters, pageNum, pageSize }),
  row: withDisplay,
  // every type at first
  filters: () => ({ addUserId: '', supplierStatus: '', supplierType: '3' }),
  fields: [
    {
      type: 'radio',
      field: 'supplierType',
      title: '供应商类型',
      options: choices(['3', '全部'], ['0', '线下供应商'], ['1', '平台供应商'], ['2', '三包主机厂']),
    },
    { type: 'radio', field: 'addUserId', title: '创建人', source: staffSource(() => appStaffSelectApi(), 'show') },
    { type: 'radio', field: 'supplierStatus', title: '供应商状态', options: choices(['', '全部'], ['0', '禁用'], ['1', '正常']) },
  ],
  tableId: 'zem_app_supplierManage',
  // the makers of 创建人 and page 1 are read on every show; keyword and filters stay as they were
  onShow: 'refresh',
  afterPaint: true,
}
