import { describe, expect, it } from 'vitest'
import type { OperationLogEntry } from '@/api/staff'
import { filterMenu, filtersAfter } from '@/components/list-page/list-filters'
import type { DropdownMenuItem } from '@/components/zem-dropdown/types'
import { labelLogEntry, recordListRecord, type LogFilters } from './record-lists'

const LOG = recordListRecord('log', 'U1')
const logMenu = () => filterMenu(LOG.fields)
const emptyLogFilters = LOG.filters
const logFiltersAfter = (filters: LogFilters, item: DropdownMenuItem) => filtersAfter(LOG.fields, filters, item)

const entry = (over: Partial<OperationLogEntry>): OperationLogEntry => ({
  businessType: 'INSERT',
  operatorType: 'STORE',
  status: '0',
  title: 't',
  content: 'c',
  operTimeStr: '',
  ...over,
})

describe('operation log labels', () => {
  it.each([
    ['INSERT', '新增'],
    ['UPDATE', '修改'],
    ['DELETE', '删除'],
    ['EXPORT', '导出'],
    ['IMPORT', '导入'],
    ['QUERY', '查询数据'],
    ['SYNC', undefined],
    ['toString', undefined],
  ])('should name the operation %s %s', (businessType, name) => {
    expect(labelLogEntry(entry({ businessType })).businessTypeName).toBe(name)
  })

  it.each([
    ['STORE', '电脑端'],
    ['STORE_APP', '移动端'],
    ['', '电脑端'],
    ['OPEN_API', undefined],
  ])('should name the terminal %o %s', (operatorType, name) => {
    expect(labelLogEntry(entry({ operatorType })).operatorTypeName).toBe(name)
  })

  it.each([
    ['0', '成功', 'success'],
    ['1', '失败', 'danger'],
    ['', '失败', 'danger'],
  ])('should show the status %o as %s', (status, statusName, statusTone) => {
    expect(labelLogEntry(entry({ status }))).toMatchObject({ statusName, statusTone })
  })
})

describe('operation log filters', () => {
  it('should offer the six types with nothing chosen, and the dates empty', () => {
    const [types, dates] = logMenu()
    expect(types.children?.[0]).toMatchObject({ title: '操作类型', type: 'radio', value: '' })
    expect(types.children?.[0].options?.map((o) => o.label)).toEqual(['新增', '修改', '删除', '导出', '导入', '查询数据'])
    expect(dates.children?.[0]).toMatchObject({ title: '日期筛选', type: 'date', startDate: '', endDate: '' })
  })

  it('should take the chosen type and dates', () => {
    const [types, dates] = logMenu()
    types.children![0].value = 'UPDATE'
    dates.children![0].startDate = '2026-01-01'
    dates.children![0].endDate = '2026-01-02'
    const after = logFiltersAfter(logFiltersAfter(emptyLogFilters(), types), dates)
    expect(after).toEqual({ businessType: 'UPDATE', beginTimeStr: '2026-01-01', endTimeStr: '2026-01-02' })
  })
})
