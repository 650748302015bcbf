// The bill lists' record and the filter bar entries of the line lists.
import type { BillListBody, BillSummary } from '@/api/finance'
import type { DropdownMenuItem } from '@/components/zem-dropdown/types'
import type { ListPageConfig } from '@/composables/use-list-page'
import type { BillParty } from './bill-party'

export interface BillListFilters {
  beginTimeStr: string
  endTimeStr: string
}

export function dateMenuEntry(): DropdownMenuItem {
  return { title: '时间选择', type: 'filter', children: [{ title: '日期筛选', type: 'date', startDate: '', endDate: '' }] }
}

export function lineMenu(): DropdownMenuItem[] {
  return [
    { title: '账单类型', type: 'filter', children: [{ title: '账单类型', type: 'radio', value: '', options: [] }] },
    { title: '收支账号', type: 'filter', children: [{ title: '收支账号', type: 'radio', value: '', options: [] }] },
    dateMenuEntry(),
  ]
}

/** The start and end date of a confirmed date entry, empty when unset. */
export function datesOf(item: DropdownMenuItem): { beginTimeStr: string; endTimeStr: string } {
  const date = item.children?.find((c) => c.type === 'date')
  return { beginTimeStr: date?.startDate ?? '', endTimeStr: date?.endDate ?? '' }
}

/** The chosen value of a confirmed radio entry, empty when none. */
export function radioOf(item: DropdownMenuItem): string {
  const radio = item.children?.find((c) => c.type === 'radio')
  return radio?.value == null ? '' : String(radio.value)
}

/** The list record of one party's bills: a keyword and a date filter; page 1 again on every show. */
export function billListRecord(party: BillParty): ListPageConfig<BillSummary, BillListFilters> {
  return {
    call: (body: BillListBody) => party.listApi(body),
    filters: () => ({ beginTimeStr: '', endTimeStr: '' }),
    fields: [{ type: 'date', from: 'beginTimeStr', to: 'endTimeStr', title: '时间选择', label: '日期筛选' }],
    tableId: party.listTableId,
    // every show, and the filter bar's confirm (重置 included), start again at page 1
    onShow: 'restart',
  }
}
