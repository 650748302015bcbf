/*
 * Checks the stock log's row rule and filters, which differ from those of one goods' change record
 * in how a missing direction, missing phones and the direction codes are treated. Rows go through
 * `streamRow`, in one test on into a mounted `DynaField`, and filter changes go through the shared
 * helpers with `STREAM_LIST`'s own fields.
 */
import DynaField from '@/components/dyna-field/DynaField.vue'
import { mount } from '@vue/test-utils'
import { filterMenu, filtersAfter } from '@/components/list-page/list-filters'
import type { DropdownMenuItem } from '@/components/zem-dropdown/types'
import { STREAM_LIST, streamRow, type StreamFilters } from './stream-rows'

const streamMenu = () => filterMenu(STREAM_LIST.fields)
const emptyStreamFilters = STREAM_LIST.filters
const streamFiltersAfter = (filters: StreamFilters, item: DropdownMenuItem) => filtersAfter(STREAM_LIST.fields, filters, item)

const entry = (over: Record<string, unknown> = {}) => ({ goodsName: '机油', goodsCode: 'JY', orderCode: 'GD1', operationNum: '1', addTime: '', ...over })

describe('streamRow', () => {
  // The number 4 finds its kind because codes are compared as text; '11' matches no kind and
  // leaves the name out.
  it.each([
    ['9', '盘点单'],
    ['10', '调拨单'],
    ['1', '普通工单'],
    [4, '平台采购订单退货'],
    ['11', undefined],
    [undefined, undefined],
  ])('should name the document kind %o as %o', (orderType, name) => {
    expect(streamRow(entry({ orderType })).orderTypeName).toBe(name)
  })

  // Mounts the real field component, because the row only lacks `orderTypeName` and the dash comes
  // from the rendering.
  it('should print "-" for a kind it does not name', () => {
    const columns = [{ name: '单据类型', key: 'orderTypeName', show: true, mode: 'text' as const, color: '#4e5969' }]
    const wrapper = mount(DynaField, { props: { columns, dataSource: streamRow(entry({ orderType: '11' })) } })
    expect(wrapper.text()).toContain('单据类型：-')
  })

  // Only 2, as number or text, reads 入库; an empty or missing direction falls to 出库 instead of
  // staying unnamed.
  it.each([
    [2, '入库'],
    ['2', '入库'],
    [1, '出库'],
    ['', '出库'],
    [undefined, '出库'],
  ])('should name the direction %o %s', (operationType, name) => {
    expect(streamRow(entry({ operationType })).operationTypeName).toBe(name)
  })

  it.each([
    ['["13800138000"]', '13800138000'],
    ['["13800138000","13900139000"]', '13800138000,"13900139000"'],
  ])('should copy the phones %s as %s', (customerPhone, copy) => {
    expect(streamRow(entry({ customerPhone })).customerPhoneCopy).toBe(copy)
  })

  // The key itself must be absent, not merely empty.
  it('should give a row without phones no copy', () => {
    expect('customerPhoneCopy' in streamRow(entry())).toBe(false)
  })
})

describe('streamFiltersAfter', () => {
  const entryOf = (title: string, child: Record<string, unknown>) => {
    const item = streamMenu().find((m) => m.title === title)!
    return { ...item, children: [{ ...item.children![0], ...child }] }
  }

  // The directions keep their number type, so confirming 2 gives 2 and not '2'. The held filters
  // start with a kind and a maker set, which shows that the rest survives each change.
  it.each([
    ['出入库类型', { value: 2 }, { operationType: 2 }],
    ['出入库类型', { value: '' }, { operationType: '' }],
    ['单据类型', { value: '9' }, { orderType: '9' }],
    ['制单人', { value: 'U1005' }, { userId: 'U1005' }],
    ['时间选择', { startDate: '2025-12-01', endDate: '' }, { addBeginTimeStr: '2025-12-01', addEndTimeStr: '' }],
  ])('should take %s %o as %o and keep the other filters', (title, child, fields) => {
    const held = { ...emptyStreamFilters(), orderType: '3', userId: 'U1001' }
    expect(streamFiltersAfter(held, entryOf(title, child))).toEqual({ ...held, ...fields })
  })

  // The destructuring relies on direction and kind being the first two fields, in that order.
  it('should offer the directions as numbers and the kinds as text', () => {
    const [directions, kinds] = streamMenu()
    expect(directions.children![0].options!.map((o) => o.value)).toEqual([1, 2])
    expect(kinds.children![0].options!.map((o) => o.value)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
  })
})
