// One page of rows held in the process (reference data, or a list read whole), for the list calls.
export interface Paged {
  limit: number
  offset: number
}

/** The rows of the page that `match` keeps, and how many it keeps in all. */
export function pageArray<T>(rows: readonly T[], page: Paged, match: (row: T) => boolean = () => true): { rows: T[]; total: number } {
  const matching = rows.filter(match)
  return { rows: matching.slice(page.offset, page.offset + page.limit), total: matching.length }
}
