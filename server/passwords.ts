// A member's password: the check that counts wrong tries, the rule a new one keeps, and putting
// it in place (the sign-in, the reset and the password changes share them).
import { dropSessionsOf } from './data/sessions'
import { transaction } from './data/db'
import { updatePassword } from './data/users'
import type { UserRecord } from './data/types'
import { forgetAccount, LOCK_MS, lockedFor, noteRightPassword, noteWrongPassword } from './login-throttle'
import { decoyHash, hashDigestAsync, md5Hex, verifyDigest, type PasswordHash } from './password'
import { DEFAULT_PASSWORD } from './settings'
import { closeSessionSockets } from './socket'

export const DIGEST_FORMAT_TEXT = '密码格式不正确'
export const DEFAULT_PASSWORD_REFUSED_TEXT = '新密码不能为默认密码'

const DIGEST_PATTERN = /^[0-9a-f]{32}$/

/** Whether a text is a password digest as the app sends it (md5 of the typed password, lower-case hex). */
export const isDigest = (digest: string): boolean => DIGEST_PATTERN.test(digest)

export const lockedText = (ms: number): string => `密码错误次数过多，请${Math.max(1, Math.ceil(ms / 60_000))}分钟后再试`

/**
 * A password check that counts wrong tries per account and client address; answers the refusal
 * text, or null when it matched. An unknown account (no stored hash) costs the same time, is
 * counted alike and gets the same texts.
 */
export async function checkPassword(
  account: string,
  address: string,
  stored: PasswordHash | undefined,
  digest: string,
  wrongText: string,
): Promise<string | null> {
  const locked = lockedFor(account, address)
  if (locked > 0) return lockedText(locked)
  if ((await verifyDigest(digest, stored ?? decoyHash())) && stored) {
    noteRightPassword(account, address)
    return null
  }
  return noteWrongPassword(account, address) ? lockedText(LOCK_MS) : wrongText
}

/** Puts a new password in place; the account's sessions end, but for the one kept. */
export async function replacePassword(user: UserRecord, digest: string, keepSessionId?: string): Promise<void> {
  const password = await hashDigestAsync(digest)
  const ended = transaction(() => {
    updatePassword(user.userId, password, false)
    return dropSessionsOf(user.userId, keepSessionId)
  })
  forgetAccount(user.userLoginAccount)
  closeSessionSockets(ended)
}

/** Why a new password digest is refused, or null. */
export function newDigestProblem(digest: string): string | null {
  if (!isDigest(digest)) return DIGEST_FORMAT_TEXT
  if (digest === md5Hex(DEFAULT_PASSWORD)) return DEFAULT_PASSWORD_REFUSED_TEXT
  return null
}
