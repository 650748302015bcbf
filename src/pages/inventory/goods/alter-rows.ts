// The change record's rows and filters. This page has its own row rule (the shop-wide stock log
// names a missing direction 出库 and gives a row without phone no copy at all): a direction is named
// only when present, and a row without phones shows an empty copy.
import type { StockLogEntry } from '@/api/goods'
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'

export interface AlterRow extends StockLogEntry {
  orderTypeName?: string
  operationTypeName?: string
  customerPhoneCopy: string
}

const ORDER_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '普通工单',
  '2': '三包工单',
  '3': '销售单',
  '4': '平台采购订单退货',
  '5': '线下采购订单退货',
  '6': '销售退货单',
  '7': '线上采购订单',
  '8': '线下采购订单',
  '9': '盘点单',
  '10': '调拨单',
}

/** The phones' list text with its brackets and first two quotes dropped: one number shows bare. */
export function phoneCopy(phone: unknown): string {
  if (phone == null || phone === '') return ''
  return String(phone).replace('[', '').replace(']', '').replace('"', '').replace('"', '')
}

export function alterRow(row: StockLogEntry): AlterRow {
  const prepared: AlterRow = { ...row, customerPhoneCopy: phoneCopy(row.customerPhone) }
  const name = ORDER_TYPE_NAMES[String(row.orderType ?? '')]
  if (name) prepared.orderTypeName = name
  if (row.operationType != null && row.operationType !== '') prepared.operationTypeName = String(row.operationType) === '1' ? '出库' : '入库'
  return prepared
}

/** The list call's filter fields; the dates are the 时间选择 entry's. */
export interface AlterFilters {
  operationType: string
  orderType: string
  userId: string
  addBeginTimeStr: string
  addEndTimeStr: string
}

export const emptyAlterFilters = (): AlterFilters => ({ operationType: '', orderType: '', userId: '', addBeginTimeStr: '', addEndTimeStr: '' })

const MAKER = '制单人'

export function alterMenu(): DropdownMenuItem[] {
  const radio = (title: string, options: DropdownOption[]): DropdownMenuItem => ({
    title,
    type: 'filter',
    children: [{ title, type: 'radio', value: '', options }],
  })
  return [
    radio('出入库类型', [
      { label: '出库', value: '1' },
      { label: '入库', value: '2' },
    ]),
    radio('单据类型', [
      { label: '全部', value: '' },
      { label: '普通工单', value: '1' },
      { label: '三包工单', value: '2' },
      { label: '销售单', value: '3' },
      { label: '平台采购订单退货', value: '4' },
      { label: '线下采购订单退货', value: '5' },
      { label: '销售退货单', value: '6' },
      { label: '线上采购订单', value: '7' },
      { label: '线下采购订单', value: '8' },
      { label: '盘点', value: '9' },
      { label: '调拨', value: '10' },
    ]),
    radio(MAKER, []),
    { title: '时间选择', type: 'filter', children: [{ title: '日期筛选', type: 'date', startDate: '', endDate: '' }] },
  ]
}

export function withMakerOptions(menu: DropdownMenuItem[], staff: readonly { userId: string | number; userName: string }[]): DropdownMenuItem[] {
  return menu.map((item) =>
    item.title === MAKER
      ? { ...item, children: item.children?.map((c) => ({ ...c, options: staff.map((s) => ({ label: s.userName, value: String(s.userId) })) })) }
      : item,
  )
}

export function alterFiltersAfter(filters: AlterFilters, item: DropdownMenuItem): AlterFilters {
  const condition = item.children?.[0]
  const value = String(condition?.value ?? '')
  switch (item.title) {
    case '出入库类型':
      return { ...filters, operationType: value }
    case '单据类型':
      return { ...filters, orderType: value }
    case MAKER:
      return { ...filters, userId: value }
    case '时间选择':
      return { ...filters, addBeginTimeStr: condition?.startDate ?? '', addEndTimeStr: condition?.endDate ?? '' }
    default:
      return { ...filters }
  }
}
