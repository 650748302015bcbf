// What every successful sign-in does, in its fixed order, and what ending a session leaves behind.
import type { LoginReply } from '@/api/login'
import type { RoutePath } from '@/pages'
import { relaunch, storage } from '@/platform'
import { store } from '@/store'
import { setTabBar } from '@/util/permission'

export { LOGIN_PAGE } from '@/util/permission'
export { endSession } from '@/util/session'
export const HOME_PAGE = 'pages/dashboard/index' satisfies RoutePath

export interface SignInOptions {
  /** Only the password sign-in hands back the login account. */
  withAccount: boolean
  /** Signed in on the default password: nothing is asked until it is changed. */
  passwordToChange?: boolean
}

/** Fills the store `user` from the reply, keeps the header on the device and starts the message socket. */
export function signIn(reply: LoginReply, options: SignInOptions): void {
  // the fill runs at once: the header is in the store before anything below reads it
  void store.dispatch('user/fillUser', { reply, ...options })
  storage.set('jwtKey', reply.jwtKey)
  storage.set('jwtValue', reply.jwtValue)
  // the socket reads the header just committed
  void store.dispatch('socket/start')
}

/** Home in place of every open page; the tab items follow the rights once it stands. */
export async function enterHome(): Promise<void> {
  if (await relaunch(HOME_PAGE)) setTabBar()
}
