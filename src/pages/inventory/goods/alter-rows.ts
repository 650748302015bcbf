// The change record's rows and filters. This page has its own row rule (the shop-wide stock log
// names a missing direction 出库 and gives a row without phone no copy at all): a direction is named
// only when present, and a row without phones shows an empty copy.
import { storeAppGoodsLogApi, storeAppStaffSelectApi, type GoodsLogBody, type StockLogEntry } from '@/api/goods'
import { choices, staffSource } from '@/components/list-page/list-filters'
import type { ListPageConfig } from '@/composables/use-list-page'

export interface AlterRow extends StockLogEntry {
  orderTypeName?: string
  operationTypeName?: string
  customerPhoneCopy: string
}

// the filter's labels; a row names 盘点 and 调拨 as documents (盘点单, 调拨单)
const DOCUMENT_KINDS: [string, string][] = [
  '普通工单',
  '三包工单',
  '销售单',
  '平台采购订单退货',
  '线下采购订单退货',
  '销售退货单',
  '线上采购订单',
  '线下采购订单',
  '盘点',
  '调拨',
].map((label, i) => [String(i + 1), label])
const ORDER_TYPE_NAMES: Readonly<Record<string, string>> = { ...Object.fromEntries(DOCUMENT_KINDS), '9': '盘点单', '10': '调拨单' }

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

/** The record of one goods' change record; its first read says 加载中 on its overlay. */
export function alterList(storeGoodsId: string): ListPageConfig<AlterRow, AlterFilters, StockLogEntry> {
  let firstRead = true
  return {
    call: (body: GoodsLogBody) => {
      const reply = storeAppGoodsLogApi(body, firstRead ? { loadingTitle: '加载中' } : {})
      firstRead = false
      return reply
    },
    body: ({ pageNum, pageSize, keyword, filters }) => ({ ...filters, searchKeywords: keyword, storeGoodsId, pageNum, pageSize }),
    row: alterRow,
    filters: () => ({ operationType: '', orderType: '', userId: '', addBeginTimeStr: '', addEndTimeStr: '' }),
    fields: [
      { type: 'radio', field: 'operationType', title: '出入库类型', options: choices(['1', '出库'], ['2', '入库']) },
      { type: 'radio', field: 'orderType', title: '单据类型', options: choices(['', '全部'], ...DOCUMENT_KINDS) },
      { type: 'radio', field: 'userId', title: '制单人', source: staffSource(() => storeAppStaffSelectApi({}), 'show') },
      { type: 'date', from: 'addBeginTimeStr', to: 'addEndTimeStr', title: '时间选择', label: '日期筛选' },
    ],
    tableId: 'zem_app_goodsAlter',
    // back from the column settings the rows stay in place while they are read again
    onShow: 'refresh',
  }
}
