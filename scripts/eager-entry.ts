import type { Plugin, Rollup } from 'vite'
import { isChunk, isChunkOf } from './bundle-chunks'

// Nearly all of the entry runs before the first screen, and a browser compiles a function only when
// it is first called, on the page's one thread. Marked so, the entry is compiled whole while it is
// still arriving, on a thread of its own (a browser without the hint reads a plain comment). The mark
// must stand first in the file, so it goes on once every other step has written the chunk.
export const EAGER_HINT = '//# allFunctionsCalledOnLoad'

/**
 * The chunks to mark: the entries, and the files of `page` (a source path from the root) the entries
 * do not hold. That page, the one a first tap most likely opens, is fetched ahead while the home
 * shows, so its functions are compiled then, not one by one inside the tap that first runs them.
 */
export function eagerChunks(chunks: readonly Rollup.OutputChunk[], page?: string): Rollup.OutputChunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const held = new Set<string>()
  const walk = (chunk: Rollup.OutputChunk, into: Rollup.OutputChunk[]): void => {
    if (held.has(chunk.fileName)) return
    held.add(chunk.fileName)
    into.push(chunk)
    for (const name of chunk.imports) {
      const next = byName.get(name)
      if (next) walk(next, into)
    }
  }
  const entries = chunks.filter((c) => c.isEntry)
  const marked = [...entries]
  for (const entry of entries) walk(entry, [])
  const pageChunk = page ? chunks.find((c) => isChunkOf(c, page)) : undefined
  if (pageChunk) walk(pageChunk, marked)
  return marked
}

export function eagerEntry(page?: string): Plugin {
  return {
    name: 'eager-entry',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // a source map of a marked chunk is off by this one line: the build writes none
        for (const chunk of eagerChunks(Object.values(bundle).filter(isChunk), page)) chunk.code = `${EAGER_HINT}\n${chunk.code}`
      },
    },
  }
}
