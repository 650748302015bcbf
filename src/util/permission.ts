import { store } from '@/store'
import type { RoutePath } from '@/pages'
import type { RightCode } from '@/store/user'
import { rightOfButton, type ButtonKey } from '@/rights-table'
import { toast, relaunch, showTabItem, hideTabItem } from '@/platform'

export const LOGIN_PAGE = 'pages/login/index' satisfies RoutePath

// tab items 1-3 and the key whose right shows each; 首页 (0) and 设置 (4) are never touched
const TAB_BUTTONS: ReadonlyArray<readonly [number, ButtonKey]> = [
  [1, 'client.tab'],
  [2, 'order.tab'],
  [3, 'purchase.tab'],
]

function heldCodes(): readonly string[] {
  return store.state.user.$role ?? []
}

/** Fits tab items 1-3 to the rights held now. */
export function setTabBar(): void {
  for (const [index, key] of TAB_BUTTONS) {
    if (holdsButton(key)) showTabItem(index)
    else hideTabItem(index)
  }
}

/** Whether the right of a button is held now, saying nothing: for what shows, hides or chooses a way. */
export function holdsButton(key: ButtonKey): boolean {
  return heldCodes().includes(rightOfButton(key))
}

/** True when the action guarded by `code` may run; otherwise tells the user and answers false. */
export function getButtonRole(code: RightCode): boolean {
  // every code is checked, ClientIndex included: a right that is named is never waved through
  if (heldCodes().includes(code)) return true
  toast('暂无操作权限')
  return false
}

/** True when someone is signed in; otherwise sends the user to the sign-in page. */
export function judgeLogin(): boolean {
  if (store.state.user.$id) return true
  void relaunch(LOGIN_PAGE)
  return false
}
