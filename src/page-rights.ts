// Which right opens which page, read off the rights table (`src/rights-table.ts`): the route guard
// (src/rights-guard.ts) asks it for every opening of a page, by tap, by a typed address or by a back
// rule. Routes the table names under no right open freely; the backend still refuses a page's calls
// without their right.
import type { Query } from '@/platform'
import type { RightCode } from '@/store/user'
import { rightOfOpening } from '@/rights-table'

/** The right this opening of the route needs, if any: a page named by an id opens an existing record. */
export function rightOfPage(route: string, query: Readonly<Query> = {}): RightCode | null {
  return rightOfOpening(route, Boolean(query.id))
}

/**
 * The pages a signed-out visitor may open: home and the settings tab in their signed-out form, the
 * service and about pages, the sign-in pages and the legal texts, and the web view of a given address.
 * Every other page shows the shop's data: signed out it opens the sign-in page instead.
 */
export const OPEN_PAGES: ReadonlySet<string> = new Set([
  'pages/dashboard/index',
  'pages/setting/index',
  'pages/setting/service',
  'pages/setting/about',
  'pages/login/index',
  'pages/login/phone',
  'pages/login/auth-code',
  'pages/login/set-password',
  'pages/login/protocol',
  'pages/webview/webview',
])
