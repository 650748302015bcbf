// The member popup's model, modes and rules, and what the staff list keeps of a row.
import type { FieldRule } from 'vant'
import type { StaffMember, StaffSaveBody, StaffUpdateBody } from '@/api/staff'
import type { TableColumn } from '@/components/table-model'
import { figureRule } from '@/util/money-input'
import { isMobilePhone } from '@/util/phone'

export type MemberMode = 'add' | 'edit' | 'detail'

/** A row as the list keeps it: whatever password value a backend sends is dropped on arrival. */
export function withoutPassword<T extends object>(row: T): Omit<T, 'userPassword'> {
  const { userPassword: _dropped, ...rest } = row as T & { userPassword?: unknown }
  return rest
}

export function memberMode(editInfo: StaffMember | null | undefined, isEdit: boolean): MemberMode {
  if (!editInfo) return 'add'
  return isEdit ? 'edit' : 'detail'
}

export const MODE_TEXTS: Record<MemberMode, { title: string; button: string }> = {
  add: { title: '新增成员', button: '确 定' },
  edit: { title: '编辑成员', button: '确 定' },
  detail: { title: '成员详情', button: '更多操作' },
}

export interface MemberModel {
  userId: string
  userAccount: string
  userName: string
  userPhone: string
  roleId: string
  roleName: string
  /** empty until filled */
  userPushMoneyPercent: number | string
  jobNumber: string
}

export const emptyMemberModel = (): MemberModel => ({
  userId: '',
  userAccount: '',
  userName: '',
  userPhone: '',
  roleId: '',
  roleName: '',
  userPushMoneyPercent: '',
  jobNumber: '',
})

/** The popup's copy of a row; the password is never among it. */
export function modelFromRow(row: StaffMember): MemberModel {
  const percent = Number(row.userPushMoneyPercent)
  return {
    userId: String(row.userId ?? ''),
    userAccount: row.userLoginAccount ?? '',
    roleName: row.roleName ?? '',
    roleId: String(row.roleId ?? ''),
    userName: row.userName ?? '',
    userPhone: row.userPhone ?? '',
    userPushMoneyPercent: row.userPushMoneyPercent == null || Number.isNaN(percent) ? '' : percent,
    jobNumber: row.jobNumber ?? '',
  }
}

// the input hands its text back; the commission travels as the number it is
const percentOf = (value: number | string): number | string => {
  const n = Number(value)
  return String(value).trim() !== '' && Number.isFinite(n) ? n : value
}

const fields = (model: MemberModel) => ({
  roleId: model.roleId,
  userAccount: model.userAccount,
  userName: model.userName,
  userPhone: model.userPhone,
  userPushMoneyPercent: percentOf(model.userPushMoneyPercent),
  jobNumber: model.jobNumber,
})

/** A new member: always the digest of the initial password, whatever the model holds. */
export const saveBody = (model: MemberModel, passwordDigest: string): StaffSaveBody => ({ ...fields(model), userPassword: passwordDigest })

/** An edit: the row's login account and avatar, and no password at all. */
export const updateBody = (model: MemberModel, row: StaffMember): StaffUpdateBody => ({
  ...fields(model),
  userAccount: row.userLoginAccount,
  userAvatar: row.userAvatar ?? '',
  userId: model.userId,
})

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== ''
const required = (message: string): FieldRule => ({ validator: filled, message, trigger: ['onChange', 'onBlur'] })

export const MEMBER_RULES = {
  userAccount: [required('请输入用户账号')],
  userName: [required('请输入用户名')],
  userPhone: [
    required('请输入手机号'),
    { validator: (v: unknown) => !filled(v) || isMobilePhone(String(v)), message: '请输入正确的手机号码', trigger: 'onBlur' },
  ],
  roleName: [required('请选择角色')],
  userPushMoneyPercent: [
    { validator: (v: unknown) => filled(v) && Number.isFinite(Number(v)), message: '请输入提成比例', trigger: ['onChange', 'onBlur'] },
    { ...figureRule('count'), trigger: ['onChange', 'onBlur'] },
  ],
} satisfies Record<string, FieldRule[]>

const column = (name: string, key: string): TableColumn => ({ name, key, show: true, mode: 'text', color: '#4e5969' })

/** The card's fixed fields. */
export const MEMBER_COLUMNS: TableColumn[] = [
  column('工号', 'jobNumber'),
  column('联系方式', 'userPhone'),
  column('登录账号', 'userLoginAccount'),
  column('角色', 'roleName'),
]

/** What a card prints: an empty value shows as "-". */
export function cardFields(row: StaffMember): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const c of MEMBER_COLUMNS) {
    const value = (row as unknown as Record<string, unknown>)[c.key]
    out[c.key] = value === '' ? null : value
  }
  return out
}
