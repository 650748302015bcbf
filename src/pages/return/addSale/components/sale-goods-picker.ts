// The sale return's goods picker: the shop's ordinary goods, by group, each a return line.
import { appOrderGoodsApi } from '@/api/order'
import type { GoodsPickerKind } from '@/components/own-goods/goods-picker'
import { useGoodsSource } from '@/components/own-goods/use-goods-source'
import { envelopePage } from '@/composables/use-paged-list'
import { emptySaleGoodsFilters, saleGoodsFiltersAfter, saleGoodsMenu, saleLineOfGoods, withPictures, type SaleGoods } from './sale-goods'

function useSaleGoods() {
  return useGoodsSource({
    filters: emptySaleGoodsFilters(),
    fetch: async ({ pageNum, pageSize, keyword, filters }) => {
      const reply = await appOrderGoodsApi({
        orderType: '1',
        pageNum,
        pageSize,
        goodsCheckType: '1',
        searchKeywords: keyword,
        goodsGroupId: filters.goodsGroupId,
      })
      const page = envelopePage(reply)
      return { ...page, rows: page.rows.map(withPictures) }
    },
    menu: () => saleGoodsMenu(),
    withGroups: (_menu, groups) => saleGoodsMenu(groups),
    filtersAfter: saleGoodsFiltersAfter,
  })
}

export const SALE_RETURN_GOODS: GoodsPickerKind<SaleGoods> = {
  namespace: 'returnSaleNew',
  source: useSaleGoods,
  lineOf: saleLineOfGoods,
  // a line holds the goods' id, not the shop's record of it
  idOf: (goods) => goods.goodsId,
  kindOf: () => '普通商品',
}
