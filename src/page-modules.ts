// What the start needs of the route pages: the entry page's loader alone. The map of every page
// (a few kilobytes of paths and chunk lists) is a chunk of its own, fetched on the first move to
// another page or when the app is idle after its start.
import type { PageLoader } from '@/platform/install'

export const startPageModules: Record<string, PageLoader> = {
  './pages/dashboard/index.vue': () => import('./pages/dashboard/index.vue'),
}

export const loadPageModules = (): Promise<Record<string, PageLoader>> => import('./page-loaders').then((m) => m.pageModules)
