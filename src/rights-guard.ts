// The app's answer to the platform's route guard: a page that shows the shop's data opens only
// signed in, and a page that a right gates opens only with it.
import { setRouteGuard, storage, type RouteRequest } from '@/platform'
import { OPEN_PAGES, rightOfPage } from '@/page-rights'
import { signInRestored } from '@/startup'
import { store } from '@/store'
import { getButtonRole, judgeLogin } from '@/util/permission'

export function pageAllowed({ route, query }: RouteRequest): boolean {
  if (!store.state.user.$id && !OPEN_PAGES.has(route)) {
    // an address opened at start, before the stored sign-in is read back: the start-up lands on home anyway
    if (!signInRestored() && storage.get('jwtValue')) return false
    // signed out, the page could never load: the sign-in page opens instead
    return judgeLogin()
  }
  const right = rightOfPage(route, query)
  return !right || getButtonRole(right)
}

export function installRightsGuard(): void {
  setRouteGuard(pageAllowed)
}
