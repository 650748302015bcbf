// Signing in and the password reset: by password (its wrong tries counted by the throttle), by a
// phone code, and a new password after a reset code passed. Each answers the signed-in member with
// the shop, or the refusal's text; an unknown account or phone is answered like a known one.
import { unknownPhoneWait } from '../login-throttle'
import { checkPassword, newDigestProblem, replacePassword } from '../passwords'
import { grantReset, issueCode, spendCode, spendResetGrant, type CodeCheck, type CodeKind, type GrantCheck } from './phone-codes'
import type { ShopRecord, UserRecord } from './types'
import { findShop, findUserByAccount, findUserByPhone } from './users'

export const LOGIN_REFUSED_TEXT = '账号或密码错误'
export const PHONE_FORMAT_TEXT = '手机号格式不正确'
export const CODE_SENT_TEXT = '验证码已发送'
export const ACCOUNT_DISABLED_TEXT = '账号已停用，请联系管理员'

export const CODE_TEXTS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  missing: '请先获取验证码',
  used: '验证码已使用，请重新获取',
  expired: '验证码已过期，请重新获取',
  exhausted: '验证码错误次数过多，请重新获取',
  wrong: '验证码错误',
}

export const RESET_GRANT_TEXTS: Record<Exclude<GrantCheck, 'ok'>, string> = {
  missing: '请先验证手机验证码',
  used: '验证码已使用，请重新获取',
  expired: '验证已超时，请重新获取验证码',
}

const PHONE_PATTERN = /^1[35789]\d{9}$/

export const tooSoonText = (seconds: number): string => `获取验证码过于频繁，请${seconds}秒后再试`

/** A member who may sign in, with the shop. */
export interface Entry {
  user: UserRecord
  shop: ShopRecord
}

const entryOf = (user: UserRecord, shop: ShopRecord): Entry | string => (user.userStatus === '3' ? ACCOUNT_DISABLED_TEXT : { user, shop })

/** The member an account and password digest name, tried from a client address; or the refusal. */
export async function passwordSignIn(account: string, digest: string, address: string): Promise<Entry | string> {
  const user = findUserByAccount(account)
  const shop = user && findShop(user.storeId)
  const known = user && shop ? user : undefined
  const refused = await checkPassword(account, address, known?.password, digest, LOGIN_REFUSED_TEXT)
  if (refused || !user || !shop) return refused ?? LOGIN_REFUSED_TEXT
  return entryOf(user, shop)
}

/** Sends a code of the kind to a phone: the refusal's text, or null when it went (or seemed to). */
export function sendCode(phone: string, kind: CodeKind): string | null {
  if (!PHONE_PATTERN.test(phone)) return PHONE_FORMAT_TEXT
  // codes go only to phones of accounts, but the answer does not tell which phones those are
  if (!findUserByPhone(phone)) {
    const wait = unknownPhoneWait(phone)
    return wait > 0 ? tooSoonText(wait) : null
  }
  const issued = issueCode(phone, kind)
  if (!issued.ok) return tooSoonText(issued.waitSeconds)
  // the sample's stand-in for the text message
  console.log(`[验证码] ${phone}: ${issued.code}（5分钟内有效）`)
  return null
}

/** The member a phone's sign-in code names; or the refusal. */
export function codeSignIn(phone: string, code: string): Entry | string {
  // codes go only to phones of an account, so an unknown phone fails here like one that asked none
  const check = spendCode(phone, '6', code)
  if (check !== 'ok') return CODE_TEXTS[check]
  const user = findUserByPhone(phone)
  const shop = user && findShop(user.storeId)
  if (!user || !shop) return CODE_TEXTS.missing
  return entryOf(user, shop)
}

/** Spends a reset code and grants the phone one password reset: the refusal's text, or null. */
export function checkResetCode(phone: string, code: string): string | null {
  const check = spendCode(phone, '4', code)
  if (check !== 'ok') return CODE_TEXTS[check]
  if (!findUserByPhone(phone)) return CODE_TEXTS.missing
  grantReset(phone, code)
  return null
}

/** Puts the new password of a phone whose reset was granted in place: the refusal's text, or null. */
export async function resetPassword(phone: string, digest: string, code: string): Promise<string | null> {
  const problem = newDigestProblem(digest)
  if (problem) return problem
  // only a phone whose reset code passed the check just before, and only once; an unknown
  // phone never got one, so it is answered like a known phone without a grant
  const grant = spendResetGrant(phone, code)
  if (grant !== 'ok') return RESET_GRANT_TEXTS[grant]
  const user = findUserByPhone(phone)
  if (!user) return RESET_GRANT_TEXTS.missing
  await replacePassword(user, digest)
  return null
}
