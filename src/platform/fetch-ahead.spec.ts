import { fetchAhead } from './fetch-ahead'

const hints = () => [...document.head.querySelectorAll('link')].map((l) => [l.getAttribute('rel'), l.getAttribute('href'), l.getAttribute('as')])

describe('fetchAhead', () => {
  beforeEach(() => {
    document.head.innerHTML = '<link rel="modulepreload" href="/assets/held.js">'
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 0))
  })
  afterEach(() => vi.unstubAllGlobals())

  it('should preload scripts as modules, put styles into the cache only, load fonts, and skip files already asked', async () => {
    await fetchAhead(['/assets/page.js', '/assets/page.css', '/assets/held.js', '/assets/icons.woff2', '/assets/kit.js'], () => true)
    expect(hints()).toEqual([
      ['modulepreload', '/assets/held.js', null],
      ['modulepreload', '/assets/page.js', null],
      ['prefetch', '/assets/page.css', 'style'],
      ['preload', '/assets/icons.woff2', 'font'],
      ['modulepreload', '/assets/kit.js', null],
    ])
    // a font is fetched in the mode a face asks it, or the face fetches it again
    expect(document.head.querySelector('link[as="font"]')?.getAttribute('crossorigin')).toBe('anonymous')
    // no style applies before a page asks it
    expect(document.head.querySelector('link[rel="stylesheet"]')).toBeNull()
  })

  it('should hint a few files per idle moment and stop once the start it belongs to is over', async () => {
    const files = Array.from({ length: 20 }, (_, i) => `/assets/f${i}.js`)
    let current = true
    const steps: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => steps.push(fn))
    const done = fetchAhead(files, () => current)
    steps.shift()!()
    const first = hints().length - 1
    expect(first).toBeGreaterThan(0)
    expect(first).toBeLessThan(files.length)
    current = false
    steps.shift()!()
    await done
    expect(hints().length - 1).toBe(first)
  })
})
