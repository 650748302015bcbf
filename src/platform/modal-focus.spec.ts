/*
 * Drives the popup focus watch over hand-built DOM and checks focus, inertness and accessible
 * names after each change. A test builds a popup that starts hidden, shows it by clearing its
 * inline display, and flushes so that the observer's update has run before anything is asserted.
 * Closing is played by hiding the popup, adding leave classes or removing it. The watch keeps its
 * list of open popups at module level, so every test ends by calling the stop, which empties that
 * list and lifts the fence.
 */
import { nextTick } from 'vue'
import { watchModalFocus } from './modal-focus'
import { HIDDEN_PAGE_ATTRIBUTE } from './page-visibility'

/**
 * Mutation records are delivered in a microtask, so an assertion made right after a DOM change
 * would still see the old state.
 */
const flush = async () => {
  await Promise.resolve()
  await nextTick()
}

/**
 * The tabindex lets the popup itself take focus, which the text box case relies on.
 */
function popupOf(html: string): HTMLElement {
  const popup = document.createElement('div')
  popup.className = 'van-popup'
  popup.setAttribute('role', 'dialog')
  popup.tabIndex = 0
  popup.style.display = 'none'
  popup.innerHTML = html
  document.body.append(popup)
  return popup
}

describe('popup focus', () => {
  let stop: () => void
  let page: HTMLElement
  let opener: HTMLButtonElement
  beforeEach(() => {
    document.body.innerHTML = '<div id="app"><button id="opener">打开</button></div><div class="van-overlay" role="button"></div>'
    page = document.getElementById('app')!
    opener = document.getElementById('opener') as HTMLButtonElement
    stop = watchModalFocus()
  })
  afterEach(() => stop())

  it('should move focus in, fence the page, name the popup by its title and give focus back on close', async () => {
    const popup = popupOf('<div class="order-popup__title">编辑商品</div><i class="van-popup__close-icon" role="button" tabindex="0"></i><button>确定</button>')
    opener.focus()
    popup.style.display = ''
    await flush()

    // The close icon comes first in the markup and is focusable, but focusInto passes over it.
    expect(document.activeElement?.textContent).toBe('确定')
    expect(page.inert).toBe(true)
    // the overlay keeps taking the tap that closes
    expect(document.querySelector<HTMLElement>('.van-overlay')!.inert).toBe(false)
    expect(document.getElementById(popup.getAttribute('aria-labelledby')!)?.textContent).toBe('编辑商品')
    expect(popup.querySelector('.van-popup__close-icon')!.getAttribute('aria-label')).toBe('关闭')
    expect(document.querySelector('.van-overlay')!.getAttribute('aria-label')).toBe('关闭')

    popup.style.display = 'none'
    await flush()
    expect(page.inert).toBe(false)
    // The fence has to come down before focus goes back, because update skips an opener that still
    // sits inside an inert element.
    expect(document.activeElement).toBe(opener)
  })

  it('should take a popup that starts fading out as closed, before it is gone', async () => {
    const popup = popupOf('<button>确定</button>')
    opener.focus()
    popup.style.display = ''
    await flush()
    expect(page.inert).toBe(true)

    // Display stays unchanged here, so the leave classes alone must drop the popup from the open
    // ones.
    popup.classList.add('van-dialog-bounce-leave-from', 'van-dialog-bounce-leave-active')
    await flush()
    expect(page.inert).toBe(false)
    expect(document.activeElement).toBe(opener)

    // opened again while it faded
    popup.classList.remove('van-dialog-bounce-leave-from', 'van-dialog-bounce-leave-active')
    await flush()
    expect(page.inert).toBe(true)
  })

  it('should mend a name that points at no element, and fence a popup over a popup', async () => {
    const lower = popupOf('<div class="van-dialog__header">提示</div><button>确定</button>')
    // The value is the title's text and no element has it as an id, so the name counts as missing
    // and is replaced by a generated id.
    lower.setAttribute('aria-labelledby', '提示')
    lower.style.display = ''
    await flush()
    expect(document.getElementById(lower.getAttribute('aria-labelledby')!)?.textContent).toBe('提示')

    const upper = popupOf('<div class="van-picker__title">负责人</div><button>取消</button>')
    upper.style.display = ''
    await flush()
    expect(lower.inert).toBe(true)
    expect(document.activeElement?.textContent).toBe('取消')

    upper.remove()
    await flush()
    // Closing the upper popup fences again around the lower one, which frees the lower but keeps
    // the page inert.
    expect(lower.inert).toBe(false)
    expect(page.inert).toBe(true)
  })

  // the watch starts after the first touch or key: the popup that touch opened is already there
  it('should take in a popup that opened before the watch began', async () => {
    // With the first watch stopped, no observer sees this popup open; only the update that
    // watchModalFocus runs at its start can find it.
    stop()
    const popup = popupOf('<div class="order-popup__title">编辑商品</div><button>确定</button>')
    opener.focus()
    popup.style.display = ''
    stop = watchModalFocus()
    await flush()

    expect(document.activeElement?.textContent).toBe('确定')
    expect(page.inert).toBe(true)
    expect(document.getElementById(popup.getAttribute('aria-labelledby')!)?.textContent).toBe('编辑商品')
    popup.style.display = 'none'
    await flush()
    expect(document.activeElement).toBe(opener)
  })

  it('should focus the popup itself when its first control is a text box', async () => {
    const popup = popupOf('<div class="x__title">备注</div><input><button>确定</button>')
    popup.style.display = ''
    await flush()
    expect(document.activeElement).toBe(popup)
  })

  it("should leave the naming to a page's own dialog inside the kit's box", async () => {
    const popup = popupOf('<div role="dialog" aria-label="设置新密码"><div class="x__title">设置新密码</div><button>确定</button></div>')
    popup.style.display = ''
    await flush()
    // The outer box gives up its role, leaving the inner dialog as the only one announced.
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1)
    expect(document.activeElement?.textContent).toBe('确定')
  })

  it('should leave a popup inside a covered page alone, and keep a page covered meanwhile inert', async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<section ${HIDDEN_PAGE_ATTRIBUTE} data-route="pages/a" inert><div class="van-popup" role="dialog" tabindex="0"><button>确定</button></div></section>`,
    )
    await flush()
    expect(page.inert).toBe(false)
    expect(document.activeElement).toBe(document.body)

    const popup = popupOf('<div class="x__title">备注</div><button>确定</button>')
    popup.style.display = ''
    await flush()
    expect(page.inert).toBe(true)
    // the page under the popup is covered by another one before the popup closes
    page.setAttribute('data-route', 'pages/b')
    // This attribute is outside the observer's filter, so nothing reacts until the popup closes;
    // lifting the fence then sets inert from inHiddenPage instead of simply clearing it.
    page.setAttribute(HIDDEN_PAGE_ATTRIBUTE, '')
    popup.style.display = 'none'
    await flush()
    expect(page.inert).toBe(true)
  })
})
