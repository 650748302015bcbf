// The client tab's data: its row, its filters and the filter bar's menu.
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'

export type { ClientRow } from '@/api/wire/client'

/** The list call's filter fields; `orderStatus` filters the clients' status. */
export interface ClientListFilters {
  groupId: string
  orderStatus: string
}

export const emptyClientFilters = (): ClientListFilters => ({ groupId: '', orderStatus: '' })

export const GROUP_TITLE = '分组'

/** The filter bar: 分组 (the shop's groups, no 全部) and 状态. */
export function clientListMenu(groups: DropdownOption[] = []): DropdownMenuItem[] {
  return [
    { title: GROUP_TITLE, type: 'filter', children: [{ title: GROUP_TITLE, type: 'radio', value: '', options: groups }] },
    {
      title: '状态',
      type: 'filter',
      children: [
        {
          title: '状态',
          type: 'radio',
          value: '',
          options: [
            { value: '', label: '全部' },
            { value: '1', label: '正常' },
            { value: '3', label: '锁定' },
          ],
        },
      ],
    },
  ]
}

/** The filters after a confirmed entry of the bar. */
export function clientFiltersAfter(filters: ClientListFilters, item: DropdownMenuItem): ClientListFilters {
  const value = String(item.children?.[0]?.value ?? '')
  if (item.title === GROUP_TITLE) return { ...filters, groupId: value }
  if (item.title === '状态') return { ...filters, orderStatus: value }
  return { ...filters }
}
