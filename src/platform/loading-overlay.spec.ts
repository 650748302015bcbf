/*
 * Exercises the overlay as one mask shared by several holders. Each showing returns a handle, and
 * the mask stays visible while at least one handle is out. That state outlives a single test, so
 * what is left is drained after each.
 */
import { hideOverlay, overlayHolders, showOverlay } from './loading-overlay'

const mask = () => document.querySelector<HTMLElement>('.app-loading')!

describe('loading overlay', () => {
  afterEach(() => {
    while (overlayHolders()) hideOverlay()
  })

  it('should mask the page with its title and let no tap through until hidden', () => {
    const button = document.createElement('button')
    const tapped = vi.fn()
    // Listens on the document, where a click on the mask would arrive if it were allowed to
    // bubble.
    document.addEventListener('click', tapped)
    document.body.appendChild(button)

    const handle = showOverlay('登录中')
    expect(mask().hidden).toBe(false)
    expect(mask().textContent).toBe('登录中')
    mask().click()
    expect(tapped).not.toHaveBeenCalled()

    hideOverlay(handle)
    expect(mask().hidden).toBe(true)
    document.removeEventListener('click', tapped)
  })

  it.each([
    ['the first ends first', [0, 1]],
    ['the last ends first', [1, 0]],
  ])('should stay up until the last holder is done, with the text of the latest still out: %s', (_, order) => {
    const handles = [showOverlay('正在加载'), showOverlay('登录中')]
    expect(document.querySelectorAll('.app-loading')).toHaveLength(1)
    expect(mask().textContent).toBe('登录中')

    // With order 0, 1 the older showing ends and the newer text stays; with 1, 0 the text falls
    // back to the older one.
    hideOverlay(handles[order[0]])
    expect(mask().hidden).toBe(false)
    expect(mask().textContent).toBe(order[0] === 0 ? '登录中' : '正在加载')
    // a handle already given back changes nothing
    hideOverlay(handles[order[0]])
    expect(mask().hidden).toBe(false)

    hideOverlay(handles[order[1]])
    expect(mask().hidden).toBe(true)
    expect(overlayHolders()).toBe(0)
  })

  it('should end the latest showing when no handle is given, and never go below none', () => {
    showOverlay('上传中')
    hideOverlay()
    // Nothing is left to end. Were the count to drop to minus one, the next showing would only
    // bring it back to zero.
    hideOverlay()
    expect(overlayHolders()).toBe(0)
    showOverlay('正在加载')
    expect(mask().hidden).toBe(false)
  })
})
