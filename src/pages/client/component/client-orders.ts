// The client detail's order list: its row, its filters and the filter bar's menu.
import type { ClientOrderReply } from '@/api/wire/client'
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'

export type { ClientOrderReply } from '@/api/wire/client'

/** A row as the list holds it: with the kind's name for the 工单类型 column. */
export interface ClientOrder extends ClientOrderReply {
  orderShowTypeName: string
}

/** The list call's filter fields; the status is a number once chosen. */
export interface ClientOrderFilters {
  orderStatus: number | ''
  orderShowType: string
  orderAttnId: string
  orderAddBeginTimeStr: string
  orderAddEndTimeStr: string
}

export const emptyClientOrderFilters = (): ClientOrderFilters => ({
  orderStatus: '',
  orderShowType: '',
  orderAttnId: '',
  orderAddBeginTimeStr: '',
  orderAddEndTimeStr: '',
})

const KIND_NAMES: Record<string, string> = { '1': '普通工单', '2': '三包工单' }

export const withShowTypeName = (row: ClientOrderReply): ClientOrder => ({
  ...row,
  orderShowTypeName: KIND_NAMES[String(row.orderShowType)] ?? '销售单',
})

export const MAKER_TITLE = '制单人'

/** The filter bar: 订单状态 (numbers), 类型, 制单人 (options from the order makers), 时间选择. */
export function clientOrderMenu(makers: DropdownOption[] = []): DropdownMenuItem[] {
  const radio = (title: string, options: DropdownOption[]) => ({ title, type: 'radio' as const, value: '', options })
  return [
    {
      title: '订单状态',
      type: 'filter',
      children: [
        radio('订单状态', [
          { value: 1, label: '进行中' },
          { value: 2, label: '已完成' },
          { value: 3, label: '已作废' },
          { value: 4, label: '待处理' },
          { value: 5, label: '已取消' },
        ]),
      ],
    },
    {
      title: '类型',
      type: 'filter',
      children: [
        radio('类型', [
          { value: '1', label: '普通工单' },
          { value: '2', label: '三包工单' },
          { value: '3', label: '销售单' },
        ]),
      ],
    },
    { title: MAKER_TITLE, type: 'filter', children: [radio(MAKER_TITLE, makers)] },
    { title: '时间选择', type: 'filter', children: [{ title: '日期筛选', type: 'date', startDate: '', endDate: '' }] },
  ]
}

/** The filters after a confirmed entry of the bar, chosen by the entry's title. */
export function clientOrderFiltersAfter(filters: ClientOrderFilters, item: DropdownMenuItem): ClientOrderFilters {
  const condition = item.children?.[0]
  const value = condition?.value
  switch (item.title) {
    case '订单状态':
      return { ...filters, orderStatus: typeof value === 'number' ? value : value ? Number(value) : '' }
    case '类型':
      return { ...filters, orderShowType: String(value ?? '') }
    case MAKER_TITLE:
      return { ...filters, orderAttnId: String(value ?? '') }
    case '时间选择':
      return { ...filters, orderAddBeginTimeStr: condition?.startDate ?? '', orderAddEndTimeStr: condition?.endDate ?? '' }
    default:
      return { ...filters }
  }
}
