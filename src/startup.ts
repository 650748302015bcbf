import { appLoginUserInfoApi } from '@/api/login'
import type { RoutePath } from '@/pages'
import type { LoginReply } from '@/api/login'
import { storage, switchTab } from '@/platform'
import { store } from '@/store'
import { setTabBar } from '@/util/permission'

export const HOME_TAB = 'pages/dashboard/index' satisfies RoutePath

function storedText(key: string): string {
  const value = storage.get(key)
  return value == null ? '' : String(value)
}

function rightCodes(reply: LoginReply): string[] {
  return (reply.roleRight ?? []).map((right) => right.name)
}

// A refused read never answers (the reply hook has shown the server's text); a transport
// failure rejects. Either way the app stays signed out, so both end here quietly.
async function readUser(): Promise<LoginReply | null> {
  try {
    const reply = await appLoginUserInfoApi()
    return reply.zemCode === '200' ? reply.datas : null
  } catch {
    return null
  }
}

let launched = false

/** True once the start-up has restored the stored sign-in, or found none to restore. */
export function signInRestored(): boolean {
  return launched
}

/** Process start: restores a stored sign-in. The stored header is read, never written. */
export async function launch(): Promise<void> {
  try {
    await restore()
  } finally {
    launched = true
  }
}

async function restore(): Promise<void> {
  const jwtValue = storedText('jwtValue')
  if (!jwtValue) return
  store.commit('user/SET_JWT', { jwtKey: storedText('jwtKey'), jwtValue })

  const info = await readUser()
  if (!info) return
  void store.dispatch('user/fillUser', { reply: info, withAccount: true })
  void store.dispatch('socket/start')
  setTabBar()
  void switchTab(HOME_TAB)
}

/** Foreground: only the rights are refreshed; the tab bar keeps its items until the next setTabBar. */
export async function show(): Promise<void> {
  if (!storedText('jwtValue')) return
  const info = await readUser()
  if (!info) return
  store.commit('user/SET_ROLE', rightCodes(info))
}
