// The filter bar entries of the bill lists and of the line lists.
import type { DropdownMenuItem } from '@/components/zem-dropdown/types'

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
