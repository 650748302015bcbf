// The order tab's list record: its row, its call, its filter fields and its columns.
import type { OrderSummaryReply } from '@/api/wire/order'
import { appOrderWithPagingListApi } from '@/api/order'
import { appStaffSelectApi } from '@/api/setting'
import { staffSource } from '@/components/list-page/list-filters'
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
      options: [
        { value: '0', label: '全部' },
        { value: '4', label: '待处理' },
        { value: '1', label: '进行中' },
        { value: '2', label: '已完成' },
        { value: '3', label: '已作废' },
        { value: '5', label: '已取消' },
      ],
    },
    // options from the staff list, read once when the tab opens
    { type: 'radio', field: 'orderAttnId', title: '制单人', source: staffSource(appStaffSelectApi, 'setup') },
    { type: 'date', from: 'orderAddBeginTimeStr', to: 'orderAddEndTimeStr', title: '时间选择', label: '日期筛选' },
    {
      type: 'radio',
      field: 'orderShowType',
      title: '类型',
      label: '订单类型',
      options: [
        { value: '', label: '全部' },
        { value: '1', label: '普通工单' },
        { value: '2', label: '三包工单' },
        { value: '3', label: '销售单' },
      ],
    },
  ],
  tableId: 'zem_app_order_list',
  // after the frame that shows the tab, so the switch is not held up by the call and its overlay;
  // back from an order the rows stay in place until they are read again
  onShow: 'refresh',
  afterPaint: true,
}
