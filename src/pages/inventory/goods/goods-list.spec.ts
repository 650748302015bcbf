/*
 * Checks the goods management list: the display fields added to a row, the card's stock kind and
 * the three filters. The wrappers feed `GOODS_LIST`'s own fields to the shared filter helpers, so
 * the tests follow the page's real configuration, with groups passed in by hand instead of loaded.
 */
import type { GoodsListRow } from '@/api/goods'
import { IMAGE_PREFIX_PROD } from '@/util/image'
import { filterMenu, filtersAfter as after, withOptions } from '@/components/list-page/list-filters'
import type { DropdownMenuItem } from '@/components/zem-dropdown/types'
import { GOODS_LIST, groupOptions, stockKindText, withDisplay, type GoodsListFilters } from './goods-list'

const goodsListMenu = () => filterMenu(GOODS_LIST.fields)
const emptyFilters = GOODS_LIST.filters
const filtersAfter = (filters: GoodsListFilters, item: DropdownMenuItem) => after(GOODS_LIST.fields, filters, item)
const withGroupOptions = (menu: DropdownMenuItem[], groups: { goodsGroupId: string; goodsGroupName: string }[]) =>
  withOptions(menu, 'goodsGroupId', groupOptions(groups))

const row = (over: Partial<GoodsListRow>): GoodsListRow => ({ storeGoodsId: 'G1', goodsName: '机油', goodsCode: 'JY', ...over })

describe('goods list rows', () => {
  // A missing source falls to 自有商品, since any value but "1" does.
  it.each([
    ['1', '平台商品'],
    ['2', '自有商品'],
    [undefined, '自有商品'],
  ])('should name source %j %j', (goodsType, name) => {
    expect(withDisplay(row({ goodsType })).goodsTypeName).toBe(name)
  })

  // The space in "b c.png" must come out as %20, and a row without a picture list still gets an
  // array, not undefined.
  it('should make addresses of the pictures and none of a goods without', () => {
    expect(withDisplay(row({ goodsImageList: ['a.png', 'b c.png'] })).pictures).toEqual([`${IMAGE_PREFIX_PROD}a.png`, `${IMAGE_PREFIX_PROD}b%20c.png`])
    expect(withDisplay(row({})).pictures).toEqual([])
  })

  // The first row is a platform goods of ordinary stock kind, so reading `goodsType` by mistake
  // would change the result.
  it('should name the card’s stock kind from storeGoodsType, whatever the source', () => {
    expect(stockKindText(row({ storeGoodsType: '0', goodsType: '1' }))).toBe('普通商品')
    expect(stockKindText(row({ storeGoodsType: '1' }))).toBe('三包商品')
  })
})

describe('goods list filters', () => {
  const confirm = (title: string, value: string) => {
    const item = goodsListMenu().find((i) => i.title === title)!
    return { ...item, children: [{ ...item.children![0], value }] }
  }

  // All three filters start filled, so the last case shows that choosing '' clears one filter
  // without touching the others.
  it.each([
    ['分组选择', 'W1', { goodsGroupId: 'W1' }],
    ['商品类型', '1', { storeGoodsType: '1' }],
    ['商品来源', '', { goodsType: '' }],
  ])('should set %s = %j and keep the other two', (title, value, change) => {
    const before = { goodsGroupId: 'N1', storeGoodsType: '0', goodsType: '2' }
    expect(filtersAfter(before, confirm(title, value))).toEqual({ ...before, ...change })
  })

  // The group filter has to stay the first field, as the test reaches it by index. Laying in
  // options must keep the value 'W1' already chosen and leave the other entries equal.
  it('should lay the groups into the group filter and keep its chosen value', () => {
    const menu = goodsListMenu()
    menu[0].children![0].value = 'W1'
    const next = withGroupOptions(menu, [{ goodsGroupId: 'W1', goodsGroupName: '三包发动机件' }])
    expect(next[0].children![0]).toMatchObject({ value: 'W1', options: [{ label: '三包发动机件', value: 'W1' }] })
    expect(next.slice(1)).toEqual(menu.slice(1))
    expect(emptyFilters()).toEqual({ goodsGroupId: '', goodsType: '', storeGoodsType: '' })
  })
})
