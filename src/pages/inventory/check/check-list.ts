// The stock check list's record: its row as the backend sends it, its call, filters and columns.
import type { CheckListRow } from '@/api/wire/goods'
import { appInventoryCheckOrderApi } from '@/api/goods'
import { appStaffSelectApi } from '@/api/setting'
import { choices, staffSource } from '@/components/list-page/list-filters'
import type { ListPageConfig } from '@/composables/use-list-page'

export type { CheckListRow } from '@/api/wire/goods'

/** The list call's filter fields, as the backend names them; '' is no filter. */
export interface CheckListFilters {
  orderStatus: string
  checkType: string
  orderAttnId: string
}

export const CHECK_TYPES: readonly { label: string; id: string }[] = [
  { label: '日', id: '0' },
  { label: '月', id: '1' },
  { label: '年', id: '2' },
  { label: '季度', id: '3' },
  { label: '其他', id: '4' },
]

export const CHECK_LIST: ListPageConfig<CheckListRow, CheckListFilters> = {
  call: (body) => appInventoryCheckOrderApi(body),
  filters: () => ({ orderStatus: '', checkType: '', orderAttnId: '' }),
  fields: [
    { type: 'radio', field: 'orderStatus', title: '单据状态', options: choices(['0', '草稿'], ['1', '已完成']) },
    { type: 'radio', field: 'checkType', title: '盘点类型', options: CHECK_TYPES.map(({ label, id }) => ({ label, value: id })) },
    { type: 'radio', field: 'orderAttnId', title: '制单人', source: staffSource(() => appStaffSelectApi(), 'show') },
  ],
  tableId: 'zem_app_goodsCheck',
  // back from a check or the column settings: the makers and the pages held are read again
  onShow: 'refresh',
}
