// A paged goods list with its filter bar and groups, as the goods grid shows it: the own goods of
// the offline documents, or the ordinary goods of a sale return.
import { ref, type Ref } from 'vue'
import { appGroupListApi } from '@/api/goods'
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'
import { usePagedList, type PagedList, type PageRequest, type PageResult } from '@/composables/use-paged-list'

export interface GoodsSourceSpec<Row, Filters> {
  filters: Filters
  fetch: (request: PageRequest<Filters>) => Promise<PageResult<Row>>
  menu: () => DropdownMenuItem[]
  /** the menu once the shop's goods groups are known */
  withGroups: (menu: DropdownMenuItem[], groups: DropdownOption[]) => DropdownMenuItem[]
  filtersAfter: (filters: Filters, item: DropdownMenuItem) => Filters
}

export function useGoodsSource<Row, Filters extends object>(spec: GoodsSourceSpec<Row, Filters>): GoodsSource<Row> {
  const list = usePagedList<Row, Filters>({ filters: spec.filters, fetch: spec.fetch })
  const menu = ref<DropdownMenuItem[]>(spec.menu())

  /** Page 1 and the groups of the filter; without groups the filter offers none. */
  function start(): void {
    void list.restart()
    appGroupListApi({ goodsGroupType: '', pageSize: 1000 }).then(
      ({ datas }) =>
        (menu.value = spec.withGroups(
          menu.value,
          (datas ?? []).map((g) => ({ label: g.goodsGroupName, value: String(g.goodsGroupId) })),
        )),
      () => undefined,
    )
  }

  return {
    list: list as unknown as PagedList<Row, object>,
    menu,
    start,
    setMenu: (next: DropdownMenuItem[]) => {
      menu.value = next
    },
    confirm: (item: DropdownMenuItem) => {
      list.filters.value = spec.filtersAfter(list.filters.value, item)
    },
  }
}

/** What the grid needs of a goods list: its filters are the source's own business. */
export interface GoodsSource<Row> {
  list: PagedList<Row, object>
  menu: Ref<DropdownMenuItem[]>
  start: () => void
  setMenu: (next: DropdownMenuItem[]) => void
  confirm: (item: DropdownMenuItem) => void
}
