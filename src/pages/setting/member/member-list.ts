// The staff list's record: its call, no filters, and its fixed columns.
import { appStaffListApi, type StaffMember } from '@/api/staff'
import type { ListPageConfig } from '@/composables/use-list-page'
import { MEMBER_COLUMNS, withoutPassword } from './member-form'

export const MEMBER_LIST: ListPageConfig<StaffMember, Record<string, never>> = {
  call: (body) => appStaffListApi(body),
  row: (row) => withoutPassword(row) as StaffMember,
  filters: () => ({}),
  fields: [],
  columns: MEMBER_COLUMNS,
  onShow: 'restart',
}
