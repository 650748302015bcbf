// A list's filter bar as data: each entry names the backend's fields it sets, so the menu is drawn
// from the same record that maps a confirmed entry to the list's filters. Titles are only shown.
import type { DropdownMenuItem, DropdownOption, OptionValue } from '@/components/zem-dropdown/types'

type FieldOf<F> = Extract<keyof F, string>

/** Options read from the backend when the list loads or shows (the staff, the groups, …). */
export interface OptionSource {
  load: () => Promise<DropdownOption[]>
  /** "setup": once when the page opens; "show": on every show; each read once the list's page is painted. */
  when: 'setup' | 'show'
}

interface Entry {
  /** The bar's title. */
  title: string
  /** The panel's title, when it differs from the bar's. */
  label?: string
}

/** One choice out of options; `into` gives the filters after a value when it sets more than `field`. */
export interface RadioFilter<F> extends Entry {
  type: 'radio'
  field: FieldOf<F>
  options?: DropdownOption[]
  source?: OptionSource
  into?: (value: OptionValue, filters: F) => F
}

/** A range of days: its first and last day go to two fields. */
export interface DateFilter<F> extends Entry {
  type: 'date'
  from: FieldOf<F>
  to: FieldOf<F>
}

export type FilterField<F> = RadioFilter<F> | DateFilter<F>

/** The field an entry is keyed by: the radio's field, the range's first day. */
export const filterKey = <F>(field: FilterField<F>): string => (field.type === 'radio' ? field.field : field.from)

export function filterMenu<F>(fields: readonly FilterField<F>[]): DropdownMenuItem[] {
  return fields.map((field) => {
    const title = field.label ?? field.title
    const condition =
      field.type === 'radio'
        ? { title, type: 'radio' as const, value: '', options: (field.options ?? []).map((o) => ({ ...o })) }
        : { title, type: 'date' as const, startDate: '', endDate: '' }
    return { title: field.title, key: filterKey(field), type: 'filter', children: [condition] }
  })
}

/** The filters after a confirmed entry, found by its key; the other fields keep their values. */
export function filtersAfter<F>(fields: readonly FilterField<F>[], filters: F, item: DropdownMenuItem): F {
  const field = fields.find((f) => filterKey(f) === item.key)
  const condition = item.children?.[0]
  if (!field || !condition) return { ...filters }
  if (field.type === 'date') return { ...filters, [field.from]: condition.startDate ?? '', [field.to]: condition.endDate ?? '' }
  const value = condition.value === undefined || Array.isArray(condition.value) ? '' : condition.value
  return field.into ? field.into(value, { ...filters }) : { ...filters, [field.field]: value }
}

/** The menu with the options of the entry keyed `key` replaced. */
export function withOptions(menu: readonly DropdownMenuItem[], key: string, options: readonly DropdownOption[]): DropdownMenuItem[] {
  return menu.map((item) =>
    item.key === key ? { ...item, children: item.children?.map((c, i) => (i === 0 ? { ...c, options: options.map((o) => ({ ...o })) } : c)) } : item,
  )
}

/** Staff rows as the staff calls answer them, as options: name shown, id as text. */
export function staffOptions(rows: readonly { userId?: string | number; userName?: string }[] | null | undefined): DropdownOption[] {
  return (Array.isArray(rows) ? rows : []).map((s) => ({ label: s.userName ?? '', value: String(s.userId ?? '') }))
}

/** The staff options of a maker entry, from the list's own staff call. */
export function staffSource(call: () => Promise<{ datas?: unknown }>, when: OptionSource['when']): OptionSource {
  return { when, load: async () => staffOptions((await call()).datas as Parameters<typeof staffOptions>[0]) }
}

/** Options written as [value, label] pairs. */
export const choices = (...pairs: readonly [OptionValue, string][]): DropdownOption[] => pairs.map(([value, label]) => ({ value, label }))
