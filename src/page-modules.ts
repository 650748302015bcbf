// What the start needs of the route pages: the loaders of the entry page and of the likely next
// pages (`LIKELY_NEXT_PAGES`), so a first tap on one fetches its page at once. The map of every
// page (a few kilobytes of paths and chunk lists) is a chunk of its own, fetched on the first
// opening of another page or when the app is idle after its start.
import type { PageLoader } from '@/platform/install'

export const startPageModules: Record<string, PageLoader> = {
  './pages/dashboard/index.vue': () => import('./pages/dashboard/index.vue'),
  './pages/message/index.vue': () => import('./pages/message/index.vue'),
  './pages/dashboard/search.vue': () => import('./pages/dashboard/search.vue'),
  './pages/order/list/index.vue': () => import('./pages/order/list/index.vue'),
  './pages/client/index.vue': () => import('./pages/client/index.vue'),
  './pages/setting/index.vue': () => import('./pages/setting/index.vue'),
}

export const loadPageModules = (): Promise<Record<string, PageLoader>> => import('./page-loaders').then((m) => m.pageModules)
