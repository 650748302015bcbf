/*
 * Checks how page styles are read ahead and laid in later, with fetch stubbed by a small table of
 * files. Preparing resolves to a function, and the read text enters the head as a single style
 * element only when that function is called. A file that cannot be read falls back to a stylesheet
 * link, which preparing waits for.
 */
import { prepareStyles, readStyle, resetPageStyles } from './page-styles'

const styles = () => [...document.head.querySelectorAll('style[data-page-styles]')].map((s) => s.textContent)

describe('page styles', () => {
  let files: Record<string, string>
  beforeEach(() => {
    document.head.innerHTML = '<link rel="stylesheet" href="data:text/css,.entry{}">'
    files = { '/assets/kit.css': '.kit{}', '/assets/page.css': '.page{}' }
    vi.stubGlobal(
      'fetch',
      vi.fn((href: string) => Promise.resolve(href in files ? new Response(files[href]) : new Response('', { status: 404 }))),
    )
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    resetPageStyles()
  })

  it('should lay the read styles in at once, in their order, only when asked, and each file once', async () => {
    // The data address is already linked in the head, so it is neither fetched nor laid in again.
    const lay = await prepareStyles(['/assets/kit.css', '/assets/page.css', 'data:text/css,.entry{}'])
    // nothing changes the page below until the new page is placed
    expect(styles()).toEqual([])
    lay()
    expect(styles()).toEqual(['.kit{}\n.page{}'])
    ;(await prepareStyles(['/assets/kit.css', '/assets/page.css']))()
    expect(styles()).toHaveLength(1)
    // read once, whoever asked it first
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('should link a style that cannot be read and wait for it, and read it again when asked again', async () => {
    await expect(readStyle('/assets/gone.css')).rejects.toThrow('404')
    // the link is held here, loaded or not by the test
    const linked: HTMLLinkElement[] = []
    const append = document.head.append.bind(document.head)
    // Holding the link back keeps the environment from loading it, so the test decides when its
    // load event fires; other nodes still reach the real append.
    vi.spyOn(document.head, 'append').mockImplementation((node) => (node instanceof HTMLLinkElement ? void linked.push(node) : append(node)))
    let ready = false
    const preparing = prepareStyles(['/assets/gone.css', '/assets/page.css']).then((lay) => ((ready = true), lay))
    await vi.waitFor(() => expect(linked.map((l) => [l.rel, l.getAttribute('href')])).toEqual([['stylesheet', '/assets/gone.css']]))
    await Promise.resolve()
    expect(ready).toBe(false)
    linked[0].dispatchEvent(new Event('load'))
    ;(await preparing)()
    expect(styles()).toEqual(['.page{}'])
    // One call comes from readStyle and one from prepareStyles: a failed read is not remembered.
    expect(vi.mocked(fetch).mock.calls.filter(([href]) => href === '/assets/gone.css')).toHaveLength(2)
  })
})
