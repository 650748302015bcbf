import type { Plugin } from 'vite'

// The kit's icon stylesheet inlines its font (about 30 KB gzip) and names a remote fallback that our
// content-security policy refuses. Serve the font as a file of our own instead: it stays off the first
// screen's CSS and the browser fetches it only once an icon is drawn. The face itself is declared from
// the start (src/icon-face.css), so its declaration leaves the kit's stylesheet: a face added with the
// first icon would make the browser lay out every text of the page below again.
const FONT_FILE = 'assets/kit-icons.woff2'
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
// the whole face: its inline woff2 and the remote fallbacks after it
const FONT_FACE =
  /@font-face\s*\{[^}]*?src:\s*url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(?:\s*,\s*url\([^)]*\)\s*format\("[a-z]+"\))*[^}]*\}/

export function kitIconFont(): Plugin {
  let font: Buffer | undefined
  return {
    name: 'kit-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const match = FONT_FACE.exec(code)
      if (!match) return null
      font = Buffer.from(match[1], 'base64')
      return { code: code.replace(FONT_FACE, ''), map: null }
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: FONT_FILE, source: font })
    },
    configureServer(server) {
      server.middlewares.use(`/${FONT_FILE}`, (_req, res, next) => {
        if (!font) return next()
        res.setHeader('Content-Type', 'font/woff2')
        res.end(font)
      })
    },
  }
}
