// The goods management list's data: its row as the page holds it, its filters and the filter bar.
import type { GoodsListRow } from '@/api/goods'
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'
import { IMAGE_PREFIX_PROD, pictureAddress } from '@/util/image'

/** A row with the source's name for the 商品来源 column and its pictures as addresses. */
export interface GoodsListItem extends GoodsListRow {
  goodsTypeName: string
  pictures: string[]
}

/** The list call's filter fields, as the backend names them; '' is no filter. */
export interface GoodsListFilters {
  goodsGroupId: string
  goodsType: string
  storeGoodsType: string
}

export const emptyFilters = (): GoodsListFilters => ({ goodsGroupId: '', goodsType: '', storeGoodsType: '' })

export function withDisplay(row: GoodsListRow): GoodsListItem {
  return {
    ...row,
    goodsTypeName: String(row.goodsType) === '1' ? '平台商品' : '自有商品',
    pictures: (row.goodsImageList ?? []).map((name) => pictureAddress(IMAGE_PREFIX_PROD, name)).filter(Boolean),
  }
}

/** The card's own line: the stock kind, whatever the source. */
export const stockKindText = (row: Pick<GoodsListRow, 'storeGoodsType'>): string => (row.storeGoodsType === '0' ? '普通商品' : '三包商品')

const GROUP_FILTER = '分组选择'

/** The filter bar: 分组选择 (options from the groups), 商品类型, 商品来源. */
export function goodsListMenu(): DropdownMenuItem[] {
  const radio = (title: string, options: DropdownOption[]): DropdownMenuItem => ({
    title,
    type: 'filter',
    children: [{ title, type: 'radio', value: '', options }],
  })
  return [
    radio(GROUP_FILTER, []),
    radio('商品类型', [
      { label: '三包商品', value: '1' },
      { label: '普通商品', value: '0' },
    ]),
    radio('商品来源', [
      { label: '平台商品', value: '1' },
      { label: '自有商品', value: '2' },
    ]),
  ]
}

/** The menu with the group filter's options replaced (the first 100 groups). */
export function withGroupOptions(menu: DropdownMenuItem[], groups: readonly { goodsGroupId: string | number; goodsGroupName: string }[]): DropdownMenuItem[] {
  return menu.map((item) =>
    item.title === GROUP_FILTER
      ? { ...item, children: item.children?.map((c) => ({ ...c, options: groups.map((g) => ({ label: g.goodsGroupName, value: String(g.goodsGroupId) })) })) }
      : item,
  )
}

/** The filters after a confirmed entry of the bar; the other two keep their values. */
export function filtersAfter(filters: GoodsListFilters, item: DropdownMenuItem): GoodsListFilters {
  const value = String(item.children?.[0]?.value ?? '')
  switch (item.title) {
    case GROUP_FILTER:
      return { ...filters, goodsGroupId: value }
    case '商品类型':
      return { ...filters, storeGoodsType: value }
    case '商品来源':
      return { ...filters, goodsType: value }
    default:
      return { ...filters }
  }
}
