// The three record lists of one member, told once: their calls, column ids, card texts, and the
// operation log's labels and filters.
import { appStaffLogApi, appStaffPerformanceApi, appStaffWorkhourStaticsApi, type OperationLogEntry } from '@/api/staff'
import type { FilterField } from '@/components/list-page/list-filters'
import type { ListPageConfig, ListReply } from '@/composables/use-list-page'

export type RecordKind = 'performance' | 'workhour' | 'log'

export interface LogFilters {
  businessType: string
  beginTimeStr: string
  endTimeStr: string
}

export const BUSINESS_TYPE_NAMES: Readonly<Record<string, string>> = {
  INSERT: '新增',
  UPDATE: '修改',
  DELETE: '删除',
  EXPORT: '导出',
  IMPORT: '导入',
  QUERY: '查询数据',
}

/** What each terminal is called; an empty one is the desktop. */
export const OPERATOR_TYPE_NAMES: Readonly<Record<string, string>> = { STORE: '电脑端', STORE_APP: '移动端', '': '电脑端' }

export interface LabelledLogEntry extends OperationLogEntry {
  businessTypeName?: string
  operatorTypeName?: string
  statusName: '成功' | '失败'
  /** how the result shows: success green, error red */
  statusTone: 'success' | 'danger'
}

const own = (table: Readonly<Record<string, string>>, key: unknown): string | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined

/** Gives a log row its three labels; an unknown type or terminal gets none. */
export function labelLogEntry(row: OperationLogEntry): LabelledLogEntry {
  const ok = row.status === '0'
  return {
    ...row,
    businessTypeName: own(BUSINESS_TYPE_NAMES, row.businessType),
    operatorTypeName: own(OPERATOR_TYPE_NAMES, row.operatorType ?? ''),
    statusName: ok ? '成功' : '失败',
    statusTone: ok ? 'success' : 'danger',
  }
}

const LOG_FIELDS: FilterField<LogFilters>[] = [
  { type: 'radio', field: 'businessType', title: '操作类型', options: Object.entries(BUSINESS_TYPE_NAMES).map(([value, label]) => ({ label, value })) },
  { type: 'date', from: 'beginTimeStr', to: 'endTimeStr', title: '时间选择', label: '日期筛选' },
]

export interface RecordRequest {
  userId: string
  keyword: string
  filters: LogFilters
  pageNum: number
  pageSize: number
}

export interface RecordListKind {
  tableId: string
  /** asks one page of the list */
  fetch: (request: RecordRequest) => Promise<{ datas?: unknown[] | null; total?: number | null }>
  labels: (row: never) => Record<string, unknown>
}

const plain = (row: Record<string, unknown>) => row

export const RECORD_LISTS: Readonly<Record<RecordKind, RecordListKind>> = {
  performance: {
    tableId: 'zem_app_settingMemberperformce',
    fetch: ({ userId, keyword, pageNum, pageSize }) => appStaffPerformanceApi({ userId, searchKeywords: keyword, pageNum, pageSize }),
    labels: plain,
  },
  workhour: {
    tableId: 'zem_app_settingMemberServe',
    fetch: ({ userId, keyword, pageNum, pageSize }) => appStaffWorkhourStaticsApi({ userId, searchKeywords: keyword, pageNum, pageSize }),
    labels: plain,
  },
  log: {
    tableId: 'zem_app_settingMemberOparateLog',
    fetch: ({ userId, keyword, filters, pageNum, pageSize }) => appStaffLogApi({ userId, searchKeyWords: keyword, ...filters, pageNum, pageSize }),
    labels: (row: OperationLogEntry) => labelLogEntry(row) as unknown as Record<string, unknown>,
  },
}

/** The list record of one member's list; only the log has a filter bar. Page 1 again on every show. */
export function recordListRecord(kind: RecordKind, userId: string): ListPageConfig<Record<string, unknown>, LogFilters> {
  const spec = RECORD_LISTS[kind]
  return {
    call: (request: RecordRequest) => spec.fetch(request) as Promise<ListReply<Record<string, unknown>>>,
    body: ({ keyword, filters, pageNum, pageSize }) => ({ userId, keyword, filters, pageNum, pageSize }),
    row: (row) => spec.labels(row as never),
    filters: () => ({ businessType: '', beginTimeStr: '', endTimeStr: '' }),
    fields: kind === 'log' ? LOG_FIELDS : [],
    tableId: spec.tableId,
    onShow: 'restart',
  }
}
