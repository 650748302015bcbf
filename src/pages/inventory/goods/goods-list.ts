// The goods management list's record: its row as the page holds it, its call, filters and columns.
import { goodsListApi, groupListApi, type GoodsListBody, type GoodsListRow } from '@/api/goods'
import { choices } from '@/components/list-page/list-filters'
import type { DropdownOption } from '@/components/zem-dropdown/types'
import type { ListPageConfig } from '@/composables/use-list-page'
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

export function withDisplay(row: GoodsListRow): GoodsListItem {
  return {
    ...row,
    goodsTypeName: String(row.goodsType) === '1' ? '平台商品' : '自有商品',
    pictures: (row.goodsImageList ?? []).map((name) => pictureAddress(IMAGE_PREFIX_PROD, name)).filter(Boolean),
  }
}

/** The card's own line: the stock kind, whatever the source. */
export const stockKindText = (row: Pick<GoodsListRow, 'storeGoodsType'>): string => (row.storeGoodsType === '0' ? '普通商品' : '三包商品')

/** The groups as the group filter's options (the first 100 groups). */
export const groupOptions = (groups: readonly { goodsGroupId: string | number; goodsGroupName: string }[] | null | undefined): DropdownOption[] =>
  (groups ?? []).map((g) => ({ label: g.goodsGroupName, value: String(g.goodsGroupId) }))

export const GOODS_LIST: ListPageConfig<GoodsListItem, GoodsListFilters, GoodsListRow> = {
  call: (body: GoodsListBody) => goodsListApi(body),
  body: ({ pageNum, pageSize, keyword, filters }) => ({ searchKeywords: keyword, ...filters, pageNum, pageSize }),
  row: withDisplay,
  filters: () => ({ goodsGroupId: '', goodsType: '', storeGoodsType: '' }),
  fields: [
    // back from the groups page the groups are read again
    {
      type: 'radio',
      field: 'goodsGroupId',
      title: '分组选择',
      source: { when: 'show', load: async () => groupOptions((await groupListApi({ pageNum: 1, pageSize: 100 })).datas) },
    },
    { type: 'radio', field: 'storeGoodsType', title: '商品类型', options: choices(['1', '三包商品'], ['0', '普通商品']) },
    { type: 'radio', field: 'goodsType', title: '商品来源', options: choices(['1', '平台商品'], ['2', '自有商品']) },
  ],
  tableId: 'zem_app_goodsManage',
  // back from the goods, the groups or the column settings the pages held are read again
  onShow: 'refresh',
}
