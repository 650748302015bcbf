import type { Plugin, Rollup } from 'vite'
import { isChunk, isChunkOf } from './bundle-chunks'
import { bundleMarker } from './bundle-marker'

type OutputChunk = Rollup.OutputChunk

// The files of the pages a first tap most likely opens (and of the kit's feedback code), for the app
// to fetch without running them once the home has painted, so a tap finds them at hand. The list is
// known only once the bundle is chunked, so `virtual:later-files` is filled in by the bundle step.
// Files the start already holds (the entry's and the entry page's) are left out.

// a font our own styles name by address (the kit's icon font, served as a file of its own)
const FONT_URL = /url\(\/(assets\/[^)"']+\.woff2)\)/g

/** `modules`: source files (from the root) in the order they are fetched; `startPage`: the entry page, already asked by the HTML. */
export function laterFiles(modules: readonly string[], startPage: string): Plugin {
  const marker = bundleMarker('virtual:later-files', [])
  return {
    name: 'later-files',
    // after the style step has dropped the chunks that held only styles (their files are never written)
    enforce: 'post',
    ...marker.hooks,
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(isChunk)
      const fontsOf = (css: string): string[] => {
        const asset = bundle[css]
        const source = asset?.type === 'asset' ? String(asset.source) : ''
        return [...source.matchAll(FONT_URL)].map((m) => m[1])
      }
      const byName = new Map(chunks.map((c) => [c.fileName, c]))
      const held = new Set<string>()
      // fonts the styles name: the start's styles declare a face that is fetched only when drawn
      const fonts = new Set<string>()
      const files: string[] = []
      const walk = (chunk: OutputChunk, into: (file: string) => void): void => {
        if (held.has(chunk.fileName)) return
        held.add(chunk.fileName)
        into(chunk.fileName)
        for (const css of chunk.viteMetadata?.importedCss ?? []) {
          if (held.has(css)) continue
          held.add(css)
          into(css)
          for (const font of fontsOf(css)) fonts.add(font)
        }
        for (const name of chunk.imports) {
          const next = byName.get(name)
          if (next) walk(next, into)
        }
      }
      const skip = () => undefined
      for (const chunk of chunks.filter((c) => c.isEntry || isChunkOf(c, startPage))) walk(chunk, skip)
      for (const module of modules) {
        const chunk = chunks.find((c) => isChunkOf(c, module))
        if (!chunk) this.error(`later-files: no chunk of ${module}`)
        const pageFiles: string[] = []
        walk(chunk, (file) => pageFiles.push(`/${file}`))
        // before each page's files, the fonts it may draw first: a face takes the longest to be
        // ready, and its first layout must find it loaded
        for (const font of fonts) {
          if (held.has(font)) continue
          held.add(font)
          files.push(`/${font}`)
        }
        files.push(...pageFiles)
      }
      marker.fill(chunks, files)
    },
  }
}
