// The own goods list of the offline goods browser and the add-goods page: paged query, filter bar
// and its groups.
import { ref } from 'vue'
import { appGroupListApi } from '@/api/goods'
import { appSupplierGoodsApi } from '@/api/purchase'
import type { DropdownMenuItem } from '@/components/zem-dropdown/types'
import { envelopePage, usePagedList } from '@/composables/use-paged-list'
import {
  emptyOwnGoodsFilters,
  ownGoodsFiltersAfter,
  ownGoodsMenu,
  withGroups,
  withPictures,
  type OwnGoods,
  type OwnGoodsFilters,
  type OwnGoodsReply,
} from './own-goods'

export function useOwnGoods() {
  const list = usePagedList<OwnGoods, OwnGoodsFilters>({
    filters: emptyOwnGoodsFilters(),
    fetch: async ({ pageNum, pageSize, keyword, filters }) => {
      const reply = await appSupplierGoodsApi<OwnGoodsReply[]>({
        goodsGroupId: filters.goodsGroupId,
        orderType: 0,
        pageNum,
        pageSize,
        searchKeywords: keyword,
        storeGoodsType: filters.storeGoodsType,
        supplierIds: [],
      })
      const page = envelopePage(reply)
      return { ...page, rows: page.rows.map(withPictures) }
    },
  })
  const menu = ref<DropdownMenuItem[]>(ownGoodsMenu())

  /** Page 1 and the groups of the filter. */
  function start(): void {
    void list.restart()
    appGroupListApi({ goodsGroupType: '', pageSize: 1000 }).then(
      ({ datas }) =>
        (menu.value = withGroups(
          menu.value,
          (datas ?? []).map((g) => ({ label: g.goodsGroupName, value: String(g.goodsGroupId) })),
        )),
      () => undefined,
    )
  }

  return {
    list,
    menu,
    start,
    setMenu: (next: DropdownMenuItem[]) => (menu.value = next),
    confirm: (item: DropdownMenuItem) => (list.filters.value = ownGoodsFiltersAfter(list.filters.value, item)),
  }
}

export type OwnGoodsList = ReturnType<typeof useOwnGoods>
