// The rows of a document's 创建信息 section, as its editor lays them out.
import type { StaffOption } from '@/composables/use-staff-options'

/** A member of staff picked for a row: the one held, the picker's title, and where the choice goes. */
export interface StaffPick {
  id: unknown
  title: string
  choose: (option: StaffOption) => void
}

export interface CreationRow {
  label: string
  value: string | undefined
  /** a read-only field, or a plain cell */
  as: 'field' | 'cell'
  /** the row's `data-field` */
  field?: string
  placeholder?: string
  /** default true */
  required?: boolean
  /** the arrow of a picker field */
  link?: boolean
  /** what a tap picks, while it may: the creation time or a member of staff */
  pick?: 'time' | StaffPick
}
