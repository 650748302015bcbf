// What the start needs of the route pages: the entry page itself, in the entry chunk (on a slow
// network a chunk of its own is one more file to fetch and one more wait before the first screen
// runs), and the loaders of the likely next pages (`LIKELY_NEXT_PAGES`), so a first tap on one
// fetches its page at once. The map of every
// page (a few kilobytes of paths and chunk lists) is a chunk of its own, fetched on the first
// opening of another page or when the app is idle after its start.
import type { PageLoader } from '@/platform/install'
import EntryPage from './pages/dashboard/index.vue'

export const startPageModules: Record<string, PageLoader> = {
  './pages/dashboard/index.vue': () => Promise.resolve({ default: EntryPage }),
  './pages/message/index.vue': () => import('./pages/message/index.vue'),
  './pages/dashboard/search.vue': () => import('./pages/dashboard/search.vue'),
  './pages/order/list/index.vue': () => import('./pages/order/list/index.vue'),
  './pages/client/index.vue': () => import('./pages/client/index.vue'),
  './pages/setting/index.vue': () => import('./pages/setting/index.vue'),
}

export const loadPageModules = (): Promise<Record<string, PageLoader>> => import('./page-loaders').then((m) => m.pageModules)
