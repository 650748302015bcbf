// The app's answer to the platform's route guard: a page that a right gates opens only with it.
import { setRouteGuard, storage, type RouteRequest } from '@/platform'
import { rightOfPage } from '@/page-rights'
import { signInRestored } from '@/startup'
import { store } from '@/store'
import { getButtonRole } from '@/util/permission'

export function pageAllowed({ route, query }: RouteRequest): boolean {
  const right = rightOfPage(route, query)
  if (!right) return true
  // an address opened at start, before the stored sign-in is read back: the rights are not
  // known yet, and the start-up lands on home anyway
  if (!signInRestored() && storage.get('jwtValue') && !store.state.user.$id) return false
  return getButtonRole(right)
}

export function installRightsGuard(): void {
  setRouteGuard(pageAllowed)
}
