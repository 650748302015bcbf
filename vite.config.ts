import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { kitIconFont } from './scripts/kit-icon-font'
import { entryPagePreload } from './scripts/entry-page-preload'
import { storeWithoutDevtools } from './scripts/store-without-devtools'
import { rightsWithoutCalls } from './scripts/rights-without-calls'
import { contentSecurityPolicy } from './server/content-policy'

// The page's content-security policy as a <meta>; the backend sends the same one as a header.
function contentSecurityPolicyMeta(env: Record<string, string>): Plugin {
  const policy = contentSecurityPolicy(env)
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace('<!--csp-->', `<meta http-equiv="Content-Security-Policy" content="${policy}" />`)
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const backend = `http://127.0.0.1:${process.env.PORT ?? 8080}`
  return {
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      kitIconFont(),
      contentSecurityPolicyMeta(env),
      entryPagePreload('src/pages/dashboard/index.vue'),
      storeWithoutDevtools(),
      rightsWithoutCalls(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // no component is written with the options API: its code stays out of the entry
    define: { __VUE_OPTIONS_API__: 'false' },
    build: { target: 'es2020', chunkSizeWarningLimit: 600 },
    server: {
      proxy: {
        '/store': { target: backend, ws: true },
        '/picture': backend,
        '/__test': backend,
      },
    },
  }
})
