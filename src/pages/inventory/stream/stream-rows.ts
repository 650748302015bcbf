// The stock log's rows and filters. The log has its own row rule, apart from one goods' change
// record: any direction but 2 reads 出库 (a missing one included), and a row without phones gets no
// phone copy at all.
import { storeAppGoodsLogApi, storeAppStaffSelectApi, type GoodsLogBody, type StockLogEntry } from '@/api/goods'
import { choices, staffSource } from '@/components/list-page/list-filters'
import type { ListPageConfig } from '@/composables/use-list-page'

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

export const STREAM_LIST: ListPageConfig<StreamRow, StreamFilters, StockLogEntry> = {
  call: (body: GoodsLogBody) => storeAppGoodsLogApi(body),
  row: streamRow,
  filters: () => ({ operationType: '', orderType: '', userId: '', addBeginTimeStr: '', addEndTimeStr: '' }),
  fields: [
    // the directions as numbers, the kinds as text
    { type: 'radio', field: 'operationType', title: '出入库类型', options: choices([1, '出库'], [2, '入库']) },
    { type: 'radio', field: 'orderType', title: '单据类型', options: STOCK_DOCUMENT_TYPES.map(({ label, value }) => ({ label, value })) },
    { type: 'radio', field: 'userId', title: '制单人', source: staffSource(() => storeAppStaffSelectApi({}), 'show') },
    { type: 'date', from: 'addBeginTimeStr', to: 'addEndTimeStr', title: '时间选择', label: '日期筛选' },
  ],
  tableId: 'zem_app_goodsStream',
  // back from a document or the column settings: the makers and the pages held are read again
  onShow: 'refresh',
}
