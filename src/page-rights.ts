// Which right opens which page, read off the rights table (`src/rights-table.ts`): the route guard
// (util/permission) asks it for every opening of a page, by tap, by a typed address or by a back
// rule. Routes the table names under no right open freely; the backend still refuses a page's calls
// without their right.
import type { Query } from '@/platform'
import type { RightCode } from '@/store/user'
import { rightOfOpening } from '@/rights-table'

/** The right this opening of the route needs, if any: a page named by an id opens an existing record. */
export function rightOfPage(route: string, query: Readonly<Query> = {}): RightCode | null {
  return rightOfOpening(route, Boolean(query.id))
}
