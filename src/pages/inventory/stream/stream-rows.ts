// The stock log's rows and filters. The log has its own row rule, apart from one goods' change
// record: any direction but 2 reads 出库 (a missing one included), and a row without phones gets no
// phone copy at all.
import type { StockLogEntry } from '@/api/goods'
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'

export interface StreamRow extends StockLogEntry {
  orderTypeName?: string
  operationTypeName: string
  customerPhoneCopy?: string
}

/** The log's own document kinds (not the kinds a document id opens as): the filter's label, the row's name. */
export const STOCK_DOCUMENT_TYPES: readonly { value: string; label: string; name: string }[] = [
  { value: '1', label: '普通工单', name: '普通工单' },
  { value: '2', label: '三包工单', name: '三包工单' },
  { value: '3', label: '销售单', name: '销售单' },
  { value: '4', label: '平台采购订单退货', name: '平台采购订单退货' },
  { value: '5', label: '线下采购订单退货', name: '线下采购订单退货' },
  { value: '6', label: '销售退货单', name: '销售退货单' },
  { value: '7', label: '线上采购订单', name: '线上采购订单' },
  { value: '8', label: '线下采购订单', name: '线下采购订单' },
  { value: '9', label: '盘点', name: '盘点单' },
  { value: '10', label: '调拨', name: '调拨单' },
]

/** The phones' list text with its first "[", first "]" and first two quotes dropped: one number shows bare. */
export function streamPhoneCopy(phone: string): string {
  return phone.replace('[', '').replace(']', '').replace('"', '').replace('"', '')
}

export function streamRow(row: StockLogEntry): StreamRow {
  const prepared: StreamRow = { ...row, operationTypeName: String(row.operationType ?? '') === '2' ? '入库' : '出库' }
  const kind = STOCK_DOCUMENT_TYPES.find((t) => t.value === String(row.orderType ?? ''))
  if (kind) prepared.orderTypeName = kind.name
  if (row.customerPhone != null) prepared.customerPhoneCopy = streamPhoneCopy(String(row.customerPhone))
  return prepared
}

/** The list call's filter fields; the dates are the 时间选择 entry's. */
export interface StreamFilters {
  operationType: '' | 1 | 2
  orderType: string
  userId: string
  addBeginTimeStr: string
  addEndTimeStr: string
}

export const emptyStreamFilters = (): StreamFilters => ({ operationType: '', orderType: '', userId: '', addBeginTimeStr: '', addEndTimeStr: '' })

const MAKER = '制单人'

export function streamMenu(): DropdownMenuItem[] {
  const radio = (title: string, options: DropdownOption[]): DropdownMenuItem => ({
    title,
    type: 'filter',
    children: [{ title, type: 'radio', value: '', options }],
  })
  return [
    radio('出入库类型', [
      { label: '出库', value: 1 },
      { label: '入库', value: 2 },
    ]),
    radio(
      '单据类型',
      STOCK_DOCUMENT_TYPES.map(({ label, value }) => ({ label, value })),
    ),
    radio(MAKER, []),
    { title: '时间选择', type: 'filter', children: [{ title: '日期筛选', type: 'date', startDate: '', endDate: '' }] },
  ]
}

export function withStreamMakers(menu: DropdownMenuItem[], staff: readonly { userId: string | number; userName: string }[]): DropdownMenuItem[] {
  return menu.map((item) =>
    item.title === MAKER
      ? { ...item, children: item.children?.map((c) => ({ ...c, options: staff.map((s) => ({ label: s.userName, value: String(s.userId) })) })) }
      : item,
  )
}

export function streamFiltersAfter(filters: StreamFilters, item: DropdownMenuItem): StreamFilters {
  const condition = item.children?.[0]
  const value = condition?.value ?? ''
  switch (item.title) {
    case '出入库类型':
      return { ...filters, operationType: value === 1 || value === 2 ? value : value === '1' || value === '2' ? (Number(value) as 1 | 2) : '' }
    case '单据类型':
      return { ...filters, orderType: String(value) }
    case MAKER:
      return { ...filters, userId: String(value) }
    case '时间选择':
      return { ...filters, addBeginTimeStr: condition?.startDate ?? '', addEndTimeStr: condition?.endDate ?? '' }
    default:
      return { ...filters }
  }
}
