// The order list's data: its row, its filters and the filter bar's menu.
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'

/** One row of the order list as the backend sends it (the column keys besides). */
export interface OrderSummaryReply {
  orderId: string
  orderCode: string
  orderShowType: string
  orderStatusName: string
  /** 0 the client sees the order, 1 hidden */
  orderVisibility: number
  driverName: string
  [column: string]: unknown
}

/** A row as the list holds it: with the kind's name for the 工单类型 column. */
export interface OrderSummary extends OrderSummaryReply {
  orderShowTypeStr: string
}

/** The list call's filter fields, as the backend names them. */
export interface OrderListFilters {
  orderStatus: string
  orderAttnId: string
  orderAddBeginTimeStr: string
  orderAddEndTimeStr: string
  orderShowType: string
}

export const emptyFilters = (): OrderListFilters => ({
  orderStatus: '',
  orderAttnId: '',
  orderAddBeginTimeStr: '',
  orderAddEndTimeStr: '',
  orderShowType: '',
})

const KIND_NAMES: Record<string, string> = { '1': '普通工单', '2': '三包工单' }

export const withKindName = (row: OrderSummaryReply): OrderSummary => ({
  ...row,
  orderShowTypeStr: KIND_NAMES[String(row.orderShowType)] ?? '销售单',
})

/** The filter bar: 状态, 制单人 (options from the staff list), 时间选择, 类型. */
export function orderListMenu(): DropdownMenuItem[] {
  const radio = (title: string, options: DropdownOption[]) => ({ title, type: 'radio' as const, value: '', options })
  return [
    {
      title: '状态',
      type: 'filter',
      children: [
        radio('订单状态', [
          { value: '0', label: '全部' },
          { value: '4', label: '待处理' },
          { value: '1', label: '进行中' },
          { value: '2', label: '已完成' },
          { value: '3', label: '已作废' },
          { value: '5', label: '已取消' },
        ]),
      ],
    },
    { title: '制单人', type: 'filter', children: [radio('制单人', [])] },
    { title: '时间选择', type: 'filter', children: [{ title: '日期筛选', type: 'date', startDate: '', endDate: '' }] },
    {
      title: '类型',
      type: 'filter',
      children: [
        radio('订单类型', [
          { value: '', label: '全部' },
          { value: '1', label: '普通工单' },
          { value: '2', label: '三包工单' },
          { value: '3', label: '销售单' },
        ]),
      ],
    },
  ]
}

/** The filters after a confirmed entry of the bar, chosen by the entry's title. */
export function filtersAfter(filters: OrderListFilters, item: DropdownMenuItem): OrderListFilters {
  const condition = item.children?.[0]
  const value = String(condition?.value ?? '')
  switch (item.title) {
    case '时间选择':
      return { ...filters, orderAddBeginTimeStr: condition?.startDate ?? '', orderAddEndTimeStr: condition?.endDate ?? '' }
    case '制单人':
      return { ...filters, orderAttnId: value }
    case '状态':
      return { ...filters, orderStatus: value }
    case '类型':
      return { ...filters, orderShowType: value }
    default:
      return { ...filters }
  }
}
