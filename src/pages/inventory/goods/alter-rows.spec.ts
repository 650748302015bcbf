/*
 * Checks how a stock log entry becomes a row of one goods' change record, and how that page's
 * filters react to a confirmed dropdown entry. The filter tests run the real field list of
 * `alterList('G1')` through the shared `filterMenu` and `filtersAfter`, so a changed field title,
 * order or option shows up here. No list call is made; only the row rule and the filter
 * definitions are exercised.
 */
import type { StockLogEntry } from '@/api/goods'
import { filterMenu, filtersAfter } from '@/components/list-page/list-filters'
import type { DropdownMenuItem } from '@/components/zem-dropdown/types'
import { alterList, alterRow, phoneCopy, type AlterFilters } from './alter-rows'

const ALTER_LIST = alterList('G1')
const alterMenu = () => filterMenu(ALTER_LIST.fields)
const emptyAlterFilters = ALTER_LIST.filters
const alterFiltersAfter = (filters: AlterFilters, item: DropdownMenuItem) => filtersAfter(ALTER_LIST.fields, filters, item)

const entry = (over: Partial<StockLogEntry>): StockLogEntry => ({
  goodsName: '机油滤清器',
  goodsCode: 'LQ-2002',
  orderCode: 'GD1',
  operationNum: '2',
  addTime: '',
  ...over,
})

describe('change record rows', () => {
  // The number 10 and the text '10' give the same name because the code is made text before the
  // lookup. '9' must read 盘点单, not the filter's label 盘点.
  it.each([
    ['1', '普通工单'],
    ['2', '三包工单'],
    ['3', '销售单'],
    ['4', '平台采购订单退货'],
    ['5', '线下采购订单退货'],
    ['6', '销售退货单'],
    ['7', '线上采购订单'],
    ['8', '线下采购订单'],
    ['9', '盘点单'],
    ['10', '调拨单'],
    [10, '调拨单'],
    ['11', undefined],
    ['', undefined],
  ])('should name document kind %j %j', (orderType, name) => {
    expect(alterRow(entry({ orderType })).orderTypeName).toBe(name)
  })

  // The `in` check matters: reading an absent key and a key holding undefined look the same to
  // `toBe`.
  it.each([
    [undefined, undefined],
    ['', undefined],
    [1, '出库'],
    ['1', '出库'],
    [2, '入库'],
    ['2', '入库'],
  ])('should name direction %j %j (none when missing)', (operationType, name) => {
    const row = alterRow(entry({ operationType }))
    expect(row.operationTypeName).toBe(name)
    expect('operationTypeName' in row).toBe(name !== undefined)
  })

  // Only the first two quotes are dropped, so with two phones the second number keeps its own
  // pair.
  it.each([
    ['["13800138000"]', '13800138000'],
    ['["13800138000","13900139000"]', '13800138000,"13900139000"'],
    [undefined, ''],
    ['', ''],
  ])('should copy phones %j as %j', (customerPhone, copy) => {
    expect(alterRow(entry({ customerPhone })).customerPhoneCopy).toBe(copy)
    expect(phoneCopy(customerPhone)).toBe(copy)
  })

  it('should keep the fields as sent', () => {
    expect(alterRow(entry({ amount: '90.00', remark: '月底补货' }))).toMatchObject({ goodsName: '机油滤清器', amount: '90.00', remark: '月底补货' })
  })
})

describe('change record filters', () => {
  // Builds what the dropdown hands back on confirm: the menu entry with its first child
  // overwritten by the chosen value or dates.
  const confirmed = (title: string, child: object) => ({
    ...alterMenu().find((i) => i.title === title)!,
    children: [{ ...alterMenu().find((i) => i.title === title)!.children![0], ...child }],
  })

  it.each([
    ['出入库类型', { value: '2' }, { operationType: '2' }],
    ['单据类型', { value: '' }, { orderType: '' }],
    ['单据类型', { value: '9' }, { orderType: '9' }],
    ['制单人', { value: 'U1005' }, { userId: 'U1005' }],
    ['时间选择', { startDate: '2025-12-01', endDate: '' }, { addBeginTimeStr: '2025-12-01', addEndTimeStr: '' }],
  ])('should set %s from %j, keeping the others', (title, child, change) => {
    const before = { ...emptyAlterFilters(), operationType: '1', userId: 'U1001' }
    expect(alterFiltersAfter(before, confirmed(title, child))).toEqual({ ...before, ...change })
  })

  it('should offer 全部 and the ten kinds as text codes', () => {
    const kinds = alterMenu().find((i) => i.title === '单据类型')!.children![0].options!
    expect(kinds.map((o) => o.value)).toEqual(['', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    expect(kinds[0].label).toBe('全部')
  })
})
