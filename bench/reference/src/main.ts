import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
// the kit's icon face, declared as the app declares it (the build takes it out of the kit's icon styles)
import '../../../src/icon-face.css'
import App from './App.vue'
import Home from './pages/HomePage.vue'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', component: Home, meta: { tab: true } },
    { path: '/orders', component: () => import('./pages/ListTab.vue'), meta: { tab: true } },
    { path: '/clients', component: () => import('./pages/ListTab.vue'), meta: { tab: true } },
    { path: '/mine', component: () => import('./pages/MinePage.vue'), meta: { tab: true } },
    { path: '/list', component: () => import('./pages/RowListPage.vue') },
    { path: '/detail/:id', component: () => import('./pages/DetailPage.vue') },
    { path: '/message', component: () => import('./pages/MessagePage.vue') },
  ],
})

createApp(App).use(router).mount('#app')
