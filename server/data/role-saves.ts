// A role saved from the role editor (a unique name, rights that are codes of the rights tree, kept
// as the codes they hold) and a role's status switch.
import { heldCodes, isTreeCode } from './right-tree'
import { refuse } from './refusal'
import { findRole, findRoleByName, insertRole, newRoleId, setRoleStatus, updateRole, type RoleStatus } from './roles'

export const ROLE_TEXTS = {
  unknown: '角色不存在',
  nameMissing: '请输入角色名称',
  nameTaken: '角色名称已存在',
} as const

export const unknownRightText = (code: string): string => `未知权限：${code.slice(0, 40)}`

export interface RoleEditBody {
  roleId?: string | number
  roleName: string
  roleDescription?: string
  rightList: { name: string }[]
}

/** Creates a role (no id) or edits one. */
export function saveRole(storeId: string, body: RoleEditBody): void {
  const roleName = body.roleName.trim()
  const roleDescription = (body.roleDescription ?? '').trim()
  const roleId = body.roleId === undefined || body.roleId === '' ? '' : String(body.roleId)
  if (!roleName) refuse(ROLE_TEXTS.nameMissing)
  const unknown = body.rightList.find((entry) => !isTreeCode(entry.name))
  if (unknown) refuse(unknownRightText(unknown.name))
  const codes = heldCodes(body.rightList.map((entry) => entry.name))
  const named = findRoleByName(storeId, roleName)
  if (named && named.roleId !== roleId) refuse(ROLE_TEXTS.nameTaken)
  if (!roleId) return insertRole({ roleId: newRoleId(), storeId, roleName, roleDescription, roleStatus: '1', codes })
  if (!findRole(storeId, roleId)) refuse(ROLE_TEXTS.unknown)
  updateRole({ storeId, roleId, roleName, roleDescription, codes })
}

/** Switches a role of the shop on or off. */
export function switchRole(storeId: string, roleId: string, status: RoleStatus): void {
  if (!findRole(storeId, roleId)) refuse(ROLE_TEXTS.unknown)
  setRoleStatus(storeId, roleId, status)
}
