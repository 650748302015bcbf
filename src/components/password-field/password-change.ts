// Both password changes send digests only (neither the typed passwords nor their digests are
// logged), then end the session here: the user signs in again with the new password.
import { appPasswordUpdateApi } from '@/api/setting'
import { relaunch, toast } from '@/platform'
import { md5Hex } from '@/util/md5'
import { LOGIN_PAGE } from '@/util/permission'
import { endSession } from '@/util/session'

export async function sendPasswordChange(oldPassword: string, newPassword: string): Promise<void> {
  await appPasswordUpdateApi({ userId: '', userLoginPassword: md5Hex(oldPassword), userLoginPasswordNew: md5Hex(newPassword) })
}

export async function signInAgain(): Promise<void> {
  endSession()
  await relaunch(LOGIN_PAGE)
  toast('密码修改成功，请重新登录')
}
