// The mall's goods list shared by the mall tab and the add-goods picker: the paged query, the filter
// bar with its options, and the zone strip.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { appPromotionsGoodsZoneApi } from '@/api/promotion'
import { appSupplierGoodsApi } from '@/api/purchase'
import { appSupplierAllApi } from '@/api/supplier'
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'
import { envelopePage, usePagedList, type PagedList } from '@/composables/use-paged-list'
import { emptyMallFilters, mallFiltersAfter, mallMenu, withOptions, withPictures, type MallFilters, type MallGoods, type MallZone } from './mall-goods'

export interface MallListOptions {
  /** The 品牌 options of this page. */
  brandOptions: () => Promise<DropdownOption[]>
  /** `sortname` once 价格 is off again. */
  sortNameWhenNone: string
}

export interface MallList {
  list: PagedList<MallGoods, MallFilters>
  menu: Ref<DropdownMenuItem[]>
  zones: ShallowRef<MallZone[]>
  setMenu: (menu: DropdownMenuItem[]) => void
  /** Page 1 (unless asked already), then the zones, the suppliers and the brands. */
  start: (firstPage?: boolean) => void
  confirm: (item: DropdownMenuItem) => void
  tapZone: (zone: MallZone) => void
  setZone: (zoneId: string) => void
}

const noop = () => {}

export function useMallList(options: MallListOptions): MallList {
  const list = usePagedList<MallGoods, MallFilters>({
    filters: emptyMallFilters(),
    fetch: async ({ pageNum, pageSize, keyword, filters }) => {
      const reply = await appSupplierGoodsApi({
        goodsGroupIdList: [],
        orderType: 1,
        pageNum,
        pageSize,
        sortname: filters.sortname,
        sortorder: filters.sortorder,
        searchKeywords: keyword,
        storeGoodsType: '',
        supplierIds: filters.supplierIds,
        zoneId: filters.zoneId,
        goodsBrand: filters.goodsBrand,
      })
      const page = envelopePage(reply)
      return { ...page, rows: page.rows.map(withPictures) }
    },
  })
  const menu = ref<DropdownMenuItem[]>(mallMenu())
  const zones = shallowRef<MallZone[]>([])

  function start(firstPage = true): void {
    if (firstPage) void list.restart()
    // a refused call leaves its strip or options empty
    appPromotionsGoodsZoneApi().then(({ datas }) => (zones.value = Array.isArray(datas) ? datas : []), noop)
    appSupplierAllApi({ pageNum: 1, pageSize: 1000, supplierType: 1 }).then(({ datas }) => {
      const suppliers = (datas ?? []).map((s) => ({ label: s.supplierName, value: s.supplierId }))
      menu.value = withOptions(menu.value, '供应商', suppliers)
    }, noop)
    options.brandOptions().then((brands) => (menu.value = withOptions(menu.value, '品牌', brands)), noop)
  }

  return {
    list,
    menu,
    zones,
    start,
    setMenu: (next) => (menu.value = next),
    confirm: (item) => (list.filters.value = mallFiltersAfter(list.filters.value, item, options.sortNameWhenNone)),
    tapZone: (zone) => (list.filters.value = { ...list.filters.value, zoneId: list.filters.value.zoneId === zone.zoneId ? '' : zone.zoneId }),
    setZone: (zoneId) => (list.filters.value = { ...list.filters.value, zoneId }),
  }
}
