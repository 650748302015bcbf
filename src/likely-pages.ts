// The entry page and the pages a first tap most likely opens, in that order of likelihood. Pure: the
// build reads them too (the files it fetches ahead), and `src/pages.ts` types them as routes.
export const ENTRY_ROUTE = 'pages/dashboard/index'
export const LIKELY_ROUTES = ['pages/message/index', 'pages/dashboard/search', 'pages/order/list/index', 'pages/client/index', 'pages/setting/index'] as const
