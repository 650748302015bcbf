// The one check every page opening asks first. The app registers what it knows (rights, sign-in);
// the platform only asks and keeps the page from opening on a "no".
import type { Query } from './page-stack'

/** How the page is about to open. */
export type OpenMove = 'open' | 'replace' | 'relaunch' | 'switchTab'

export interface RouteRequest {
  /** route path without a leading "/" */
  route: string
  query: Readonly<Query>
  move: OpenMove
}

/** Answers whether the page may open; on a "no" it has told the user why. */
export type RouteGuard = (request: RouteRequest) => boolean | Promise<boolean>

let guard: RouteGuard | null = null

/** Registers the app's check (null removes it: every page opens). */
export function setRouteGuard(next: RouteGuard | null): void {
  guard = next
}

/** A guard that fails keeps the page closed: an error must not open a gated page. */
export async function mayOpen(request: RouteRequest): Promise<boolean> {
  if (!guard) return true
  try {
    return (await guard(request)) === true
  } catch (error) {
    console.error(error)
    return false
  }
}
