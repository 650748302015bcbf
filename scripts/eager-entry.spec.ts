/*
 * Runs eagerChunks over a small hand-made chunk graph and compares the file names it answers,
 * order included. The cases differ only in the page asked for: one in the graph, none, and one no
 * chunk matches.
 */
import type { Rollup } from 'vite'
import { describe, expect, it } from 'vitest'
import { eagerChunks } from './eager-entry'

/**
 * Holds just the fields the walk and isChunkOf read, hence the cast; `more` is spread last, so it
 * overrides the defaults.
 */
const chunk = (fileName: string, imports: string[] = [], more: Partial<Rollup.OutputChunk> = {}) =>
  ({ type: 'chunk', fileName, imports, isEntry: false, facadeModuleId: null, code: '', ...more }) as unknown as Rollup.OutputChunk

// the entry holds the shared code; the likely page brings its own files and a file of its own files
const CHUNKS = [
  chunk('index.js', ['vue.js'], { isEntry: true }),
  chunk('vue.js'),
  chunk('message.js', ['vue.js', 'list.js'], { facadeModuleId: '/app/src/pages/message/index.vue' }),
  chunk('list.js', ['icon.js', 'vue.js']),
  chunk('icon.js'),
  chunk('other.js', ['icon.js'], { facadeModuleId: '/app/src/pages/other/index.vue' }),
]

describe('eagerChunks', () => {
  it.each([
    {
      what: 'the entry and the files of the likely page it does not hold',
      page: 'src/pages/message/index.vue',
      marked: ['index.js', 'message.js', 'list.js', 'icon.js'],
    },
    { what: 'the entry alone without a page', page: undefined, marked: ['index.js'] },
    { what: 'the entry alone when no chunk is the page', page: 'src/pages/gone/index.vue', marked: ['index.js'] },
  ])('should mark $what', ({ page, marked }) => {
    // For the message page the walk skips vue.js, already held through index.js, then goes depth
    // first: message.js, list.js, icon.js.
    expect(eagerChunks(CHUNKS, page).map((c) => c.fileName)).toEqual(marked)
  })
})
