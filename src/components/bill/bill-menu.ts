// The bill lists' record and the filter bar entries of the line lists.
import type { BillListBody, BillSummary } from '@/api/finance'
import { filterMenu, filtersAfter, type FilterField } from '@/components/list-page/list-filters'
import type { DropdownMenuItem } from '@/components/zem-dropdown/types'
import type { ListPageConfig } from '@/composables/use-list-page'
import type { BillParty } from './bill-party'
import { splitBillType, type LineFilters } from './bill-rules'

export interface BillListFilters {
  beginTimeStr: string
  endTimeStr: string
}

/** The date range of the bills' lists: its first and last day go to the backend's two fields. */
const DATE_FIELD = { type: 'date', from: 'beginTimeStr', to: 'endTimeStr', title: '时间选择', label: '日期筛选' } as const

export function dateMenuEntry(): DropdownMenuItem {
  return filterMenu<BillListFilters>([DATE_FIELD])[0] as DropdownMenuItem
}

/** The line list's filter bar, keyed by the backend's fields: 账单类型 carries the income kind too. */
export const LINE_FIELDS: readonly FilterField<LineFilters>[] = [
  { type: 'radio', field: 'billType', title: '账单类型', into: (value, filters) => ({ ...filters, ...splitBillType(value) }) },
  { type: 'radio', field: 'accountId', title: '收支账号' },
  DATE_FIELD,
]

export function lineMenu(): DropdownMenuItem[] {
  return filterMenu(LINE_FIELDS)
}

/** The start and end date of a confirmed date entry, empty when unset. */
export function datesOf(item: DropdownMenuItem): { beginTimeStr: string; endTimeStr: string } {
  return filtersAfter<BillListFilters>([DATE_FIELD], { beginTimeStr: '', endTimeStr: '' }, item)
}

/** The list record of one party's bills: a keyword and a date filter; page 1 again on every show. */
export function billListRecord(party: BillParty): ListPageConfig<BillSummary, BillListFilters> {
  return {
    call: (body: BillListBody) => party.listApi(body),
    filters: () => ({ beginTimeStr: '', endTimeStr: '' }),
    fields: [DATE_FIELD],
    tableId: party.listTableId,
    // every show, and the filter bar's confirm (重置 included), start again at page 1
    onShow: 'restart',
  }
}
