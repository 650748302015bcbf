import type { Plugin } from 'vite'

type OutputChunk = { type: 'chunk'; fileName: string; facadeModuleId: string | null; imports: string[]; viteMetadata?: { importedCss: Set<string> } }

// The entry page is a lazy chunk the entry imports once it runs: on a slow network that is one more
// round trip before the first screen. The page named here (with its own imports and styles) is
// asked by the HTML beside the entry, so it arrives together with it.
export function entryPagePreload(pageFile: string): Plugin {
  return {
    name: 'entry-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c): c is OutputChunk & (typeof c & { type: 'chunk' }) => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(pageFile))
        if (!page) return []
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const entry = chunks.find((c) => c.fileName === ctx.chunk?.fileName)
        const already = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const walk = (chunk: OutputChunk): void => {
          if (already.has(chunk.fileName) || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const name of chunk.imports) {
            const next = byName.get(name)
            if (next) walk(next)
          }
        }
        walk(page)
        return [
          ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
