import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { kitIconFont } from './scripts/kit-icon-font'
import { storeWithoutDevtools } from './scripts/store-without-devtools'
import { laterFiles } from './scripts/later-files'
import { pageStyles } from './scripts/page-styles'
import { ENTRY_ROUTE, LIKELY_ROUTES } from './src/likely-pages'
import { rightsWithoutCalls } from './scripts/rights-without-calls'
import { precompressedFiles } from './scripts/precompressed-files'
import { eagerEntry } from './scripts/eager-entry'
import { contentSecurityPolicy } from './server/content-policy'
import { inlineStartScreen } from './scripts/inline-start-screen'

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

const pageFile = (route: string) => `src/${route}.vue`

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const backend = `http://127.0.0.1:${process.env.PORT ?? 8080}`
  return {
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      kitIconFont(),
      contentSecurityPolicyMeta(env),
      inlineStartScreen(),
      // the first likely page, the kit's feedback code, then the other likely pages
      laterFiles([pageFile(LIKELY_ROUTES[0]), 'src/platform/vant-feedback.ts', ...LIKELY_ROUTES.slice(1).map(pageFile)], pageFile(ENTRY_ROUTE)),
      pageStyles(Object.fromEntries(LIKELY_ROUTES.map((route) => [route, pageFile(route)]))),
      storeWithoutDevtools(),
      rightsWithoutCalls(),
      eagerEntry(pageFile(LIKELY_ROUTES[0])),
      precompressedFiles(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // no component is written with the options API: its code stays out of the entry
    define: { __VUE_OPTIONS_API__: 'false' },
    // ky already asks browsers of this year (every call of it runs Object.hasOwn): its private class
    // members then ship as written, not rewritten into longer helpers
    // every browser of that year takes module preloads: the polyfill would only weigh on the entry
    build: { target: 'es2022', chunkSizeWarningLimit: 600, modulePreload: { polyfill: false } },
    server: {
      proxy: {
        '/store': { target: backend, ws: true },
        '/picture': backend,
        '/__test': backend,
      },
    },
  }
})
