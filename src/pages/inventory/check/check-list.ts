// The stock check list's data: its row as the backend sends it, the filters and the filter bar.
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'
import type { StaffOption } from '@/composables/use-staff-options'

export type { CheckListRow } from '@/api/wire/goods'

/** The list call's filter fields, as the backend names them; '' is no filter. */
export interface CheckListFilters {
  orderStatus: string
  checkType: string
  orderAttnId: string
}

export const emptyFilters = (): CheckListFilters => ({ orderStatus: '', checkType: '', orderAttnId: '' })

export const CHECK_TYPES: readonly { label: string; id: string }[] = [
  { label: '日', id: '0' },
  { label: '月', id: '1' },
  { label: '年', id: '2' },
  { label: '季度', id: '3' },
  { label: '其他', id: '4' },
]

const FIELD_OF: Readonly<Record<string, keyof CheckListFilters>> = { 单据状态: 'orderStatus', 盘点类型: 'checkType', 制单人: 'orderAttnId' }
const MAKER = '制单人'

function radio(title: string, options: DropdownOption[]): DropdownMenuItem {
  return { title, type: 'filter', children: [{ title, type: 'radio', value: '', options }] }
}

/** 单据状态, 盘点类型 and 制单人 (its options come from the staff). */
export function checkListMenu(): DropdownMenuItem[] {
  return [
    radio('单据状态', [
      { label: '草稿', value: '0' },
      { label: '已完成', value: '1' },
    ]),
    radio(
      '盘点类型',
      CHECK_TYPES.map(({ label, id }) => ({ label, value: id })),
    ),
    radio(MAKER, []),
  ]
}

/** The menu with the makers replaced; a maker already chosen keeps its value. */
export function withStaffOptions(menu: DropdownMenuItem[], staff: readonly StaffOption[]): DropdownMenuItem[] {
  return menu.map((item) =>
    item.title === MAKER
      ? { ...item, children: item.children?.map((child) => ({ ...child, options: staff.map((s) => ({ label: s.label ?? '', value: String(s.id) })) })) }
      : item,
  )
}

/** The filters after the bar confirmed an entry: its child's value into the entry's field. */
export function filtersAfter(filters: CheckListFilters, item: DropdownMenuItem): CheckListFilters {
  const field = FIELD_OF[item.title]
  if (!field) return filters
  const value = item.children?.[0]?.value
  return { ...filters, [field]: value == null ? '' : String(value) }
}
