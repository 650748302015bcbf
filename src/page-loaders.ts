// Every route page, each loaded on demand as its own chunk; this map is a chunk of its own too
// (see page-modules.ts). Only route files are entries: a page's
// popups and sections are imported by it and travel in its chunk. A route's page is src/<route>.vue
// with a lower-case name; a piece beside it is named in PascalCase or sits in sections/.
import type { PageLoader } from '@/platform/install'

export const pageModules: Record<string, PageLoader> = import.meta.glob([
  './pages/**/[a-z]*.vue',
  '!./pages/**/sections/**',
  // a popup of the order page, named before the rule above
  '!./pages/order/add/edit-vehicle.vue',
])
