// The order tab's list record: its row, its call, its filter fields and its columns.
import type { OrderSummaryReply } from '@/api/wire/order'
import { appOrderWithPagingListApi } from '@/api/order'
import { appStaffSelectApi } from '@/api/setting'
import { choices, staffSource } from '@/components/list-page/list-filters'
import type { ListPageConfig } from '@/composables/use-list-page'

export type { OrderSummaryReply } from '@/api/wire/order'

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

const KIND_NAMES: Record<string, string> = { '1': '普通工单', '2': '三包工单' }

export const withKindName = (row: OrderSummaryReply): OrderSummary => ({
  ...row,
  orderShowTypeStr: KIND_NAMES[String(row.orderShowType)] ?? '销售单',
})

export const ORDER_LIST: ListPageConfig<OrderSummary, OrderListFilters, OrderSummaryReply> = {
  call: appOrderWithPagingListApi,
  row: withKindName,
  filters: () => ({ orderStatus: '', orderAttnId: '', orderAddBeginTimeStr: '', orderAddEndTimeStr: '', orderShowType: '' }),
  fields: [
    {
      type: 'radio',
      field: 'orderStatus',
      title: '状态',
      label: '订单状态',
      options: choices(['0', '全部'], ['4', '待处理'], ['1', '进行中'], ['2', '已完成'], ['3', '已作废'], ['5', '已取消']),
    },
    // options from the staff list, read once when the tab opens
    { type: 'radio', field: 'orderAttnId', title: '制单人', source: staffSource(appStaffSelectApi, 'setup') },
    { type: 'date', from: 'orderAddBeginTimeStr', to: 'orderAddEndTimeStr', title: '时间选择', label: '日期筛选' },
    {
      type: 'radio',
      field: 'orderShowType',
      title: '类型',
      label: '订单类型',
      options: choices(['', '全部'], ['1', '普通工单'], ['2', '三包工单'], ['3', '销售单']),
    },
  ],
  tableId: 'zem_app_order_list',
  // after the frame that shows the tab, so the switch is not held up by the call and its overlay;
  // back from an order the rows stay in place until they are read again
  onShow: 'refresh',
  afterPaint: true,
}
