/*
 * Assembles the app and starts it: the store, the platform with its routes and page loaders, the
 * rights guard and the permission directive are put in place first, and mounting comes last.
 */
import { createApp } from 'vue'
import './theme.css'
import './targets.css'
import './text-wrap.css'
import './icon-face.css'
import App from './App.vue'
import { store } from './store'
import { installPlatform } from './platform/install'
import { routes, ENTRY_PAGE, LIKELY_NEXT_PAGES } from './pages'
import { loadPageModules, startPageModules } from './page-modules'
import { VERSION_CODE, VERSION_NAME } from './config'
import { permission, PERMISSION_DIRECTIVE } from './directive/permission'
import { installRightsGuard } from './rights-guard'
import { askOpeningCalls } from './opening-calls'
// installs the request and reply hooks on the HTTP client
import { installRefusedCallHandler } from './util/request'

const app = createApp(App)
installRefusedCallHandler(app)
app.use(store)
installPlatform(app, {
  routes,
  entry: ENTRY_PAGE,
  pageModules: startPageModules,
  morePageModules: loadPageModules,
  prefetch: LIKELY_NEXT_PAGES,
  openingCalls: askOpeningCalls,
  // A dynamic import inside a function, so the list is loaded only when the platform calls for it.
  laterFiles: () => import('virtual:later-files').then((m) => m.default),
  pageStyles: () => import('virtual:page-styles').then((m) => m.default),
  version: { name: VERSION_NAME, code: VERSION_CODE },
})
installRightsGuard()
// Registered before the mount, since templates look the directive up by this name as they render.
app.directive(PERMISSION_DIRECTIVE, permission)
app.mount('#app')
