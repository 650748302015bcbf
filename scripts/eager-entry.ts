import type { Plugin } from 'vite'

// Nearly all of the entry runs before the first screen, and a browser compiles a function only when
// it is first called, on the page's one thread. Marked so, the entry is compiled whole while it is
// still arriving, on a thread of its own (a browser without the hint reads a plain comment). The mark
// must stand first in the file, so it goes on once every other step has written the chunk.
export const EAGER_HINT = '//# allFunctionsCalledOnLoad'

export function eagerEntry(): Plugin {
  return {
    name: 'eager-entry',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          // a source map of the chunk is off by this one line: the build writes none
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `${EAGER_HINT}\n${chunk.code}`
        }
      },
    },
  }
}
