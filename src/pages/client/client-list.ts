// The client tab's record: its row, its call, its filters and its columns.
import type { ClientRow } from '@/api/wire/client'
import { getStoreAppDriverUserApi, getStoreAppDriverUserGroupApi } from '@/api/client'
import { choices } from '@/components/list-page/list-filters'
import type { ListPageConfig } from '@/composables/use-list-page'

export type { ClientRow } from '@/api/wire/client'

/** The list call's filter fields; `orderStatus` filters the clients' status. */
export interface ClientListFilters {
  groupId: string
  orderStatus: string
}

export const CLIENT_LIST: ListPageConfig<ClientRow, ClientListFilters> = {
  call: (body) => getStoreAppDriverUserApi(body),
  body: ({ pageNum, pageSize, keyword, filters }) => ({
    groupId: filters.groupId,
    searchKeywords: keyword,
    pageNum,
    pageSize,
    orderStatus: filters.orderStatus,
  }),
  filters: () => ({ groupId: '', orderStatus: '' }),
  fields: [
    // the shop's groups, no 全部, read again on every show
    {
      type: 'radio',
      field: 'groupId',
      title: '分组',
      source: {
        when: 'show',
        load: async () => {
          const { datas } = await getStoreAppDriverUserGroupApi()
          return (Array.isArray(datas) ? datas : []).map((g) => ({ label: g.driverGroupName, value: g.driverGroupId }))
        },
      },
    },
    { type: 'radio', field: 'orderStatus', title: '状态', options: choices(['', '全部'], ['1', '正常'], ['3', '锁定']) },
  ],
  tableId: 'zem_app_clientList',
  // page 1 on every show, keyword and filters kept; after the frame that shows the tab
  onShow: 'refresh',
  afterPaint: true,
}
