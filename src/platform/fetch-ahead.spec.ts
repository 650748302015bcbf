/*
 * Runs `fetchAhead` against the real document head and reads back the link elements it leaves
 * there. Fonts and styles read as text leave no link, so they are checked through stubbed faces
 * and a stubbed `fetch`. Idle callbacks are stubbed too, either to run soon or to be run by hand.
 */
import { fetchAhead } from './fetch-ahead'
import { resetPageStyles } from './page-styles'

const hints = () => [...document.head.querySelectorAll('link')].map((l) => [l.getAttribute('rel'), l.getAttribute('href'), l.getAttribute('as')])

describe('fetchAhead', () => {
  beforeEach(() => {
    // Replaces the links of the test before, and leaves one file already hinted for the skip to
    // find.
    document.head.innerHTML = '<link rel="modulepreload" href="/assets/held.js">'
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 0))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    resetPageStyles()
  })

  it('should preload scripts as modules, put styles into the cache only or read them as text, load fonts as faces, and skip files already asked', async () => {
    const face = { status: 'unloaded', load: vi.fn(() => Promise.resolve()) }
    const loaded = { status: 'loaded', load: vi.fn(() => Promise.resolve()) }
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('.page{}'))),
    )
    // An array is enough, since only `forEach` is called on it. It is configurable so that the end
    // of the test can delete it.
    Object.defineProperty(document, 'fonts', { configurable: true, value: [face, loaded] })
    await fetchAhead(
      ['/assets/page.js', '/assets/page.css', '/assets/held.js', '/assets/icons.woff2', '/assets/kit.js', '/assets/own.css'],
      () => true,
      new Set(['/assets/own.css']),
    )
    expect(hints()).toEqual([
      ['modulepreload', '/assets/held.js', null],
      ['modulepreload', '/assets/page.js', null],
      ['prefetch', '/assets/page.css', 'style'],
      ['modulepreload', '/assets/kit.js', null],
    ])
    // a font is fetched by the face that draws it, or the face fetches it again and draws late
    expect(face.load).toHaveBeenCalledTimes(1)
    expect(loaded.load).not.toHaveBeenCalled()
    // a style the app lays in itself is read, not hinted
    expect(vi.mocked(fetch).mock.calls.map(([url]) => url)).toEqual(['/assets/own.css'])
    // no style applies before a page asks it
    expect(document.head.querySelector('link[rel="stylesheet"], style')).toBeNull()
    Reflect.deleteProperty(document, 'fonts')
  })

  it('should hint a few files per idle moment and stop once the start it belongs to is over', async () => {
    const files = Array.from({ length: 20 }, (_, i) => `/assets/f${i}.js`)
    let current = true
    const steps: (() => void)[] = []
    // Steps are queued and run by hand, so the test can change `current` between two of them.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => steps.push(fn))
    const done = fetchAhead(files, () => current)
    steps.shift()!()
    // The link placed before each test is not counted.
    const first = hints().length - 1
    expect(first).toBeGreaterThan(0)
    expect(first).toBeLessThan(files.length)
    current = false
    // This step finds `current()` false, hints nothing and resolves the promise; without it `done`
    // would stay pending.
    steps.shift()!()
    await done
    expect(hints().length - 1).toBe(first)
  })
})
