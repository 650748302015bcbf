import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { kitIconFont } from './scripts/kit-icon-font'

function originOf(address: string | undefined): string {
  if (!address) return ''
  try {
    return new URL(address).origin
  } catch {
    return '' // relative address: served by our own origin
  }
}

// Strict content-security policy for the built page: scripts only from our origin,
// connections and pictures only to the configured addresses.
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const extra = (...xs: (string | undefined)[]) => xs.map(originOf).filter(Boolean).join(' ')
  const api = extra(env.VITE_BASE_URL)
  const pictures = extra(env.VITE_IMAGE_URL)
  const socket = extra(env.VITE_SOCKET_URL)
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${pictures}`.trim(),
    `media-src 'self' blob: ${pictures}`.trim(),
    `connect-src 'self' ${api} ${pictures} ${socket}`.replace(/\s+/g, ' ').trim(),
    "font-src 'self' data:",
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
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
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), kitIconFont(), contentSecurityPolicy(env)],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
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
