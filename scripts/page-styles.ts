import type { Plugin } from 'vite'
import { isChunk, isChunkOf } from './bundle-chunks'
import { bundleMarker } from './bundle-marker'

// The styles of the pages a first tap most likely opens leave their import's preload list: the app
// reads them ahead as text and lays them in itself, in the task that mounts the page (src/platform/
// page-styles.ts). So the tap waits for no stylesheet to load before the page's code runs, and the
// page below is not restyled and painted once more before the new page is there. Which files a page
// needs is known only once the bundle is written, so `virtual:page-styles` is filled in by the last
// bundle step, after the preload lists are written.
// the build's table of preloaded files, at the head of a chunk that preloads any
const DEPS_TABLE = /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);/

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const baseName = (file: string) => file.slice(file.lastIndexOf('/') + 1)

/**
 * Takes the styles off the preload lists of the imports of `pages` (route → its chunk's file) in
 * `chunks`' code; answers each page's styles, as "/assets/…" in the order the build would load them.
 */
export function takePageStyles(chunks: { code: string }[], pages: Record<string, string>): Record<string, string[]> {
  const styles: Record<string, string[]> = {}
  for (const chunk of chunks) {
    const table = DEPS_TABLE.exec(chunk.code)
    if (!table) continue
    const files = JSON.parse(table[1]) as string[]
    for (const [route, file] of Object.entries(pages)) {
      const call = new RegExp(`(import\\((["'\`])\\./${escaped(baseName(file))}\\2\\),__vite__mapDeps\\(\\[)([\\d,]*)(\\]\\))`, 'g')
      chunk.code = chunk.code.replace(call, (_all, head: string, _quote: string, list: string, tail: string) => {
        const deps = list ? list.split(',').map(Number) : []
        styles[route] ??= deps.filter((i) => files[i].endsWith('.css')).map((i) => `/${files[i]}`)
        return `${head}${deps.filter((i) => !files[i].endsWith('.css')).join(',')}${tail}`
      })
    }
  }
  return styles
}

/** `pages`: route → its source file (from the root). */
export function pageStyles(pages: Record<string, string>): Plugin {
  const marker = bundleMarker('virtual:page-styles', {})
  return {
    name: 'page-styles',
    ...marker.hooks,
    generateBundle: {
      // after the build has written the preload lists into the code
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(isChunk)
        const files: Record<string, string> = {}
        for (const [route, source] of Object.entries(pages)) {
          const chunk = chunks.find((c) => isChunkOf(c, source))
          if (!chunk) this.error(`page-styles: no chunk of ${source}`)
          files[route] = chunk.fileName
        }
        marker.fill(chunks, takePageStyles(chunks, files))
      },
    },
  }
}
