// A member of the shop's staff added or edited: the fields checked (name, mobile number, a share
// between 0 and 100, an enabled role of the shop), the login account unique, and the status switch.
import { MOBILE_PHONE_PATTERN } from '../../src/util/phone'
import { now } from '../clock'
import { hashDigestAsync, md5Hex, type PasswordHash } from '../password'
import { DIGEST_FORMAT_TEXT, isDigest } from '../passwords'
import { DEFAULT_PASSWORD } from '../settings'
import { refuse } from './refusal'
import { findRole } from './roles'
import type { UserStatus } from './types'
import { findStaff, findUserByAccount, insertUser, newUserId, setUserStatus, updateProfile } from './users'

export const STAFF_TEXTS = {
  accountMissing: '请输入用户账号',
  accountTaken: '登录账号已存在',
  nameMissing: '请输入用户名',
  phoneWrong: '请输入正确的手机号码',
  percentWrong: '提成比例应在0到100之间',
  roleUnusable: '请选择启用中的角色',
  memberUnknown: '成员不存在',
} as const

export interface MemberBody {
  roleId: string | number
  userAccount?: string
  userName: string
  userPassword?: string
  userPhone: string
  userPushMoneyPercent: string | number
  jobNumber?: string
  userAvatar?: string
  userId?: string | number
}

/** The checked fields of a member body; refuses what breaks a rule. */
function memberFields(storeId: string, body: MemberBody) {
  const userName = body.userName.trim()
  if (!userName) refuse(STAFF_TEXTS.nameMissing)
  if (!MOBILE_PHONE_PATTERN.test(body.userPhone)) refuse(STAFF_TEXTS.phoneWrong)
  const percentText = String(body.userPushMoneyPercent).trim()
  const percent = Number(percentText)
  if (!percentText || !Number.isFinite(percent) || percent < 0 || percent > 100) refuse(STAFF_TEXTS.percentWrong)
  const role = findRole(storeId, String(body.roleId))
  if (!role || role.roleStatus !== '1') refuse(STAFF_TEXTS.roleUnusable)
  return { userName, userPhone: body.userPhone, roleId: String(body.roleId), userPushMoneyPercent: percent, jobNumber: (body.jobNumber ?? '').trim() }
}

// a member's add time is written in the shop's time zone
const stamp = (): string => {
  const d = new Date(now() + 8 * 3_600_000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/** Adds a member under a login account no one holds, with the password already hashed. */
/** A new member's password from its digest, hashed outside any transaction (it is slow work); or the refusal's text. */
export async function memberPassword(digest: string): Promise<{ password: PasswordHash; mustChangePassword: boolean } | string> {
  if (!isDigest(digest)) return DIGEST_FORMAT_TEXT
  // the initial password is changed at the first sign-in
  return { password: await hashDigestAsync(digest), mustChangePassword: digest === md5Hex(DEFAULT_PASSWORD) }
}

export function addMember(storeId: string, body: MemberBody, password: PasswordHash, mustChangePassword: boolean): void {
  const account = (body.userAccount ?? '').trim()
  if (!account) refuse(STAFF_TEXTS.accountMissing)
  const fields = memberFields(storeId, body)
  if (findUserByAccount(account)) refuse(STAFF_TEXTS.accountTaken)
  insertUser({
    ...fields,
    userId: newUserId(),
    storeId,
    userAvatar: '',
    userLoginAccount: account,
    password,
    mustChangePassword,
    userStatus: '1',
    addTime: stamp(),
  })
}

/** Edits a member's profile; the login account, the password and the avatar do not change here. */
export function updateMember(storeId: string, userId: string, body: MemberBody): void {
  if (!findStaff(storeId, userId)) refuse(STAFF_TEXTS.memberUnknown)
  updateProfile({ ...memberFields(storeId, body), storeId, userId })
}

/** Enables or disables a member of the shop. */
export function setMemberStatus(storeId: string, userId: string, status: UserStatus): void {
  if (!findStaff(storeId, userId)) refuse(STAFF_TEXTS.memberUnknown)
  setUserStatus(storeId, userId, status)
}
