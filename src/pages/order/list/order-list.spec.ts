/*
 * Checks the order list's configuration as data: a menu is built from its filter fields, a choice
 * is written into an entry as if confirmed, and the resulting filters are compared. The naming of
 * order kinds is tested on bare rows. No list call is made.
 */
import { filterMenu, filtersAfter } from '@/components/list-page/list-filters'
import { ORDER_LIST, withKindName, type OrderSummaryReply } from './order-list'

const orderListMenu = () => filterMenu(ORDER_LIST.fields)

/**
 * The title has to match a menu entry, since a miss is not handled and fails on `item.children`.
 * The choice goes into the entry's first child.
 */
const confirmed = (title: string, change: Record<string, unknown>) => {
  const item = orderListMenu().find((i) => i.title === title)!
  Object.assign(item.children![0], change)
  return item
}

describe('order list data', () => {
  it.each([
    ['状态', { value: '0' }, { orderStatus: '0' }],
    ['状态', { value: '' }, { orderStatus: '' }],
    ['制单人', { value: 'U1002' }, { orderAttnId: 'U1002' }],
    ['类型', { value: '3' }, { orderShowType: '3' }],
    ['时间选择', { startDate: '2026-01-05', endDate: '' }, { orderAddBeginTimeStr: '2026-01-05', orderAddEndTimeStr: '' }],
  ])('should set the filters of a confirmed %s %j', (title, change, expected) => {
    // Starting with kind '1' set shows that confirming one entry keeps the filters of the others.
    const before = { ...ORDER_LIST.filters(), orderShowType: '1' }
    expect(filtersAfter(ORDER_LIST.fields, before, confirmed(title, change))).toEqual({ ...before, ...expected })
  })

  it('should keep the menu of four entries in its order, with no 全部 for the maker', () => {
    const menu = orderListMenu()
    expect(menu.map((i) => i.title)).toEqual(['状态', '制单人', '时间选择', '类型'])
    expect(menu[0].children![0].options!.map((o) => o.label)).toEqual(['全部', '待处理', '进行中', '已完成', '已作废', '已取消'])
    // The maker's options come from a staff source, so they are empty until that is read.
    expect(menu[1].children![0].options).toEqual([])
  })

  // Kinds 3 and 9 share a name because any kind outside the name table falls back to 销售单.
  it.each([
    ['1', '普通工单'],
    ['2', '三包工单'],
    ['3', '销售单'],
    ['9', '销售单'],
  ])('should name kind %s %s', (orderShowType, name) => {
    const row = { orderShowType } as OrderSummaryReply
    expect(withKindName(row).orderShowTypeStr).toBe(name)
  })
})
