export type OptionValue = string | number

export interface DropdownOption {
  label: string
  value: OptionValue
}

/** One condition of a filter entry's panel. */
export interface DropdownCondition {
  title: string
  type: 'radio' | 'checkbox' | 'date'
  options?: DropdownOption[]
  /** radio: the chosen value ("" for none); checkbox: the chosen values */
  value?: OptionValue | OptionValue[]
  startDate?: string
  endDate?: string
}

/** One entry of the bar. Sort entries hold "asc", "desc" or none (0, null, ""). */
export interface DropdownMenuItem {
  title: string
  /** What the entry sets, by the backend's field name; the title is only what the bar shows. */
  key?: string
  type: 'sort' | 'click' | 'filter'
  value?: 'asc' | 'desc' | 0 | '' | null | OptionValue
  children?: DropdownCondition[]
}
