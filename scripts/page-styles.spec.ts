/*
 * Feeds takePageStyles hand-written chunk code and checks both results: the styles it answers and
 * the code it rewrites in place. The table helper must keep the exact text DEPS_TABLE matches, or
 * the chunk is skipped and nothing is taken.
 */
import { describe, expect, it } from 'vitest'
import { takePageStyles } from './page-styles'

// a chunk as the build writes it: the table of preloaded files, then imports with their lists
const table = (files: string[]) => `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\n`
/**
 * The numbers in the preload lists are positions here: 1 and 3 are the stylesheets, 0, 2 and 4 the
 * scripts.
 */
const FILES = ['assets/kit-a.js', 'assets/kit.css', 'assets/message-x1.js', 'assets/page.css', 'assets/other-y2.js']

describe('takePageStyles', () => {
  it('should take the styles off the preload list of a page import, keep its scripts and leave other imports alone', () => {
    const entry = {
      code: `${table(FILES)}a=()=>p(()=>import(\`./message-x1.js\`),__vite__mapDeps([2,0,1,3])),b=()=>p(()=>import("./other-y2.js"),__vite__mapDeps([4,1]))`,
    }
    // From [2,0,1,3] entries 1 and 3 become the page's styles and [2,0] stays, in its order; the
    // chunk without a table is passed over.
    const styles = takePageStyles([entry, { code: 'no table here' }], { 'pages/message/index': 'assets/message-x1.js' })
    expect(styles).toEqual({ 'pages/message/index': ['/assets/kit.css', '/assets/page.css'] })
    expect(entry.code).toContain('import(`./message-x1.js`),__vite__mapDeps([2,0])')
    // This import still lists 1, the shared kit.css, as its file is not among the pages given.
    expect(entry.code).toContain('import("./other-y2.js"),__vite__mapDeps([4,1])')
  })

  // A matched import gets an entry even with no styles, so the second case expects an empty array,
  // not a missing key.
  it.each([
    { what: 'a page whose import preloads styles only', list: '1,3', kept: '', styles: ['/assets/kit.css', '/assets/page.css'] },
    { what: 'a page without styles', list: '2,0', kept: '2,0', styles: [] },
  ])('should answer $what', ({ list, kept, styles }) => {
    const entry = { code: `${table(FILES)}a=()=>p(()=>import('./message-x1.js'),__vite__mapDeps([${list}]))` }
    expect(takePageStyles([entry], { m: 'assets/message-x1.js' })).toEqual({ m: styles })
    expect(entry.code).toContain(`__vite__mapDeps([${kept}])`)
  })
})
