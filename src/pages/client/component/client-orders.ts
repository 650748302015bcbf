// The client detail's order list: its row, its filters keyed by the backend's fields, and its record.
import { storeAppDriverUserOrderApi, storeAppOrderStaffApi } from '@/api/client'
import type { ClientOrderReply } from '@/api/wire/client'
import { choices, filterMenu, filtersAfter, staffSource, withOptions, type FilterField } from '@/components/list-page/list-filters'
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'
import type { ListPageConfig } from '@/composables/use-list-page'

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

/** The filter bar: 订单状态 (numbers), 类型, 制单人 (options from the order makers), 时间选择. */
export const CLIENT_ORDER_FIELDS: readonly FilterField<ClientOrderFilters>[] = [
  {
    type: 'radio',
    field: 'orderStatus',
    title: '订单状态',
    options: choices([1, '进行中'], [2, '已完成'], [3, '已作废'], [4, '待处理'], [5, '已取消']),
    into: (value, filters) => ({ ...filters, orderStatus: typeof value === 'number' ? value : value ? Number(value) : '' }),
  },
  {
    type: 'radio',
    field: 'orderShowType',
    title: '类型',
    options: choices(['1', '普通工单'], ['2', '三包工单'], ['3', '销售单']),
    into: (value, filters) => ({ ...filters, orderShowType: String(value ?? '') }),
  },
  {
    type: 'radio',
    field: 'orderAttnId',
    title: '制单人',
    // read again whenever the page starts the list over
    source: staffSource(storeAppOrderStaffApi, 'show'),
    into: (value, filters) => ({ ...filters, orderAttnId: String(value ?? '') }),
  },
  { type: 'date', from: 'orderAddBeginTimeStr', to: 'orderAddEndTimeStr', title: '时间选择', label: '日期筛选' },
]

/** The bar with nothing chosen, keeping the makers already read. */
export function clientOrderMenu(makers: DropdownOption[] = []): DropdownMenuItem[] {
  return withOptions(filterMenu(CLIENT_ORDER_FIELDS), 'orderAttnId', makers)
}

/** The filters after a confirmed entry of the bar, found by the entry's field. */
export function clientOrderFiltersAfter(filters: ClientOrderFilters, item: DropdownMenuItem): ClientOrderFilters {
  return filtersAfter(CLIENT_ORDER_FIELDS, filters, item)
}

/** The list record; the detail page says when it starts over and asks the next page. */
export function clientOrderList(driverId: () => string): ListPageConfig<ClientOrder, ClientOrderFilters, ClientOrderReply> {
  return {
    call: storeAppDriverUserOrderApi,
    body: ({ pageNum, pageSize, keyword, filters }) => ({ driverId: driverId(), ...filters, searchKeywords: keyword, pageNum, pageSize }),
    row: withShowTypeName,
    filters: emptyClientOrderFilters,
    fields: CLIENT_ORDER_FIELDS,
    onShow: 'none',
    reachBottom: false,
  }
}
