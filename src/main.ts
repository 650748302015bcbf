import { createApp } from 'vue'
import App from './App.vue'
import { store } from './store'
import { installPlatform } from './platform/install'
import { routes, ENTRY_PAGE } from './pages'
import { permission, PERMISSION_DIRECTIVE } from './directive/permission'
// installs the request and reply hooks on the HTTP client
import { installRefusedCallHandler } from './util/request'

const app = createApp(App)
installRefusedCallHandler(app)
app.use(store)
installPlatform(app, { routes, entry: ENTRY_PAGE })
app.directive(PERMISSION_DIRECTIVE, permission)
app.mount('#app')
