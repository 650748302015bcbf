import type { Page, Route } from '@playwright/test'

/**
 * Answers the next request matching `match` with `handler`; later ones go on to the backend. The
 * route stays in place: one dropped by `times: 1` while another request was held for matching can
 * leave that request waiting for ever (a chunk the app asks just then never loads).
 */
export function routeOnce(page: Page, match: (url: URL) => boolean, handler: (route: Route) => Promise<void>): Promise<void> {
  let used = false
  return page
    .route(match, (route) => {
      if (used) return route.fallback()
      used = true
      return handler(route)
    })
    .then(() => undefined)
}
