// The supplier and host list's data: its row with the two display values, its filters and the
// filter bar's menu.
import type { SupplierRow } from '@/api/supplier'
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'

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

export const emptyFilters = (): SupplierListFilters => ({ addUserId: '', supplierStatus: '', supplierType: '3' })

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

/** The filter bar: 供应商类型, 创建人 (options from the staff list, no 全部), 供应商状态. */
export function supplierListMenu(): DropdownMenuItem[] {
  const entry = (title: string, options: DropdownOption[]): DropdownMenuItem => ({
    title,
    type: 'filter',
    children: [{ title, type: 'radio', value: '', options }],
  })
  return [
    entry('供应商类型', [
      { label: '全部', value: '3' },
      { label: '线下供应商', value: '0' },
      { label: '平台供应商', value: '1' },
      { label: '三包主机厂', value: '2' },
    ]),
    entry('创建人', []),
    entry('供应商状态', [
      { label: '全部', value: '' },
      { label: '禁用', value: '0' },
      { label: '正常', value: '1' },
    ]),
  ]
}

const FIELDS: Record<string, keyof SupplierListFilters> = { 供应商类型: 'supplierType', 创建人: 'addUserId', 供应商状态: 'supplierStatus' }

/** The filters after a confirmed entry of the bar, chosen by the entry's title. */
export function filtersAfter(filters: SupplierListFilters, item: DropdownMenuItem): SupplierListFilters {
  const field = FIELDS[item.title]
  if (!field) return { ...filters }
  return { ...filters, [field]: String(item.children?.[0]?.value ?? '') }
}
