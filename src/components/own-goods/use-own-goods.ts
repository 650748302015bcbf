// The own goods list of the offline goods browser and the add-goods pages: paged query, filter bar
// and its groups.
import { appSupplierGoodsApi } from '@/api/purchase'
import { envelopePage } from '@/composables/use-paged-list'
import { emptyOwnGoodsFilters, ownGoodsFiltersAfter, ownGoodsMenu, withGroups, withPictures, type OwnGoods } from './own-goods'
import { useGoodsSource, type GoodsSource } from './use-goods-source'

export function useOwnGoods(): GoodsSource<OwnGoods> {
  return useGoodsSource({
    filters: emptyOwnGoodsFilters(),
    // The filters are read from each request, not from the initial `emptyOwnGoodsFilters()`, so a
    // changed group or type counts from the next fetch on.
    fetch: async ({ pageNum, pageSize, keyword, filters }) => {
      const reply = await appSupplierGoodsApi({
        goodsGroupId: filters.goodsGroupId,
        orderType: 0,
        pageNum,
        pageSize,
        searchKeywords: keyword,
        storeGoodsType: filters.storeGoodsType,
        supplierIds: [],
      })
      const page = envelopePage(reply)
      // The spread keeps what else `envelopePage` returned and replaces only the rows. `map` also
      // passes `withPictures` an index and the array, so an optional second parameter there would
      // be filled by accident.
      return { ...page, rows: page.rows.map(withPictures) }
    },
    menu: () => ownGoodsMenu(),
    withGroups,
    filtersAfter: ownGoodsFiltersAfter,
  })
}

export type OwnGoodsList = GoodsSource<OwnGoods>
