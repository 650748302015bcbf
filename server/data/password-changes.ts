// Password changes of a signed-in member: their own (the old password checked, counted by the
// throttle like a sign-in) and a manager's reset of another member of the shop.
import { checkPassword, newDigestProblem, replacePassword } from '../passwords'
import type { Session } from './sessions'
import type { ShopRecord, UserRecord } from './types'
import { STAFF_TEXTS } from './staff-saves'
import { findStaff } from './users'

export const OLD_PASSWORD_WRONG_TEXT = '原密码错误'
export const OLD_PASSWORD_MISSING_TEXT = '请填写原密码'

export interface PasswordChange {
  /** Empty or the member's own id for the own change; another member's id for a reset. */
  userId?: string | number
  /** Checked for the own change; a reset has none. */
  userLoginPassword?: string
  userLoginPasswordNew: string
}

/** Whether a change names another member than the one who asks. */
export const resetsAnother = (user: UserRecord, change: PasswordChange): boolean => {
  const userId = String(change.userId ?? '')
  return userId !== '' && userId !== user.userId
}

/** A manager's reset of another member (no old password; every device of theirs signs in again): the refusal's text, or null. */
export async function resetMemberPassword(shop: ShopRecord, change: PasswordChange): Promise<string | null> {
  const member = findStaff(shop.storeId, String(change.userId ?? ''))
  if (!member) return STAFF_TEXTS.memberUnknown
  const problem = newDigestProblem(change.userLoginPasswordNew)
  if (problem) return problem
  await replacePassword(member, change.userLoginPasswordNew)
  return null
}

/** The member's own change from a client address (the other devices sign in again): the refusal's text, or null. */
export async function changeOwnPassword(user: UserRecord, session: Session, change: PasswordChange, address: string): Promise<string | null> {
  const problem = newDigestProblem(change.userLoginPasswordNew)
  if (problem) return problem
  if (!change.userLoginPassword) return OLD_PASSWORD_MISSING_TEXT
  const refused = await checkPassword(user.userLoginAccount, address, user.password, change.userLoginPassword, OLD_PASSWORD_WRONG_TEXT)
  if (refused) return refused
  await replacePassword(user, change.userLoginPasswordNew, session.id)
  return null
}
