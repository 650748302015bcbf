/*
 * Sends key presses to elements in the page and counts the clicks that follow. The watcher listens
 * on the document, so each element must be attached there and each event must bubble.
 */
import { watchKeyActivation } from './key-activation'

describe('key activation', () => {
  let stop: () => void
  beforeEach(() => (stop = watchKeyActivation()))
  afterEach(() => stop())

  // Cancelable, or `preventDefault` would leave no trace and a key already taken could not be told
  // from a free one.
  const press = (el: HTMLElement, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))

  it.each([
    ['<div role="checkbox" tabindex="0"></div>', ' ', 1],
    ['<div role="radio" tabindex="0"></div>', 'Enter', 1],
    ['<div class="van-cell" role="button" tabindex="0"></div>', 'Enter', 1],
    ['<div role="checkbox" tabindex="0" aria-disabled="true"></div>', ' ', 0],
    ['<div role="checkbox" tabindex="0"></div>', 'a', 0],
    // a native button clicks by itself: a second click would act twice
    ['<button></button>', 'Enter', 0],
    ['<input>', 'Enter', 0],
  ])('%s with %j clicks %i times', (html, key, clicks) => {
    document.body.innerHTML = html
    const el = document.body.firstElementChild as HTMLElement
    const onClick = vi.fn()
    el.addEventListener('click', onClick)
    press(el, key)
    expect(onClick).toHaveBeenCalledTimes(clicks)
  })

  // A text box is a native control and is normally left alone; read-only inside `.van-field` it is
  // let through. The click lands on the input and bubbles to the field.
  it("should open a read-only picker field's picker from its text box", () => {
    document.body.innerHTML = '<div class="van-field"><input readonly></div>'
    const onClick = vi.fn()
    document.querySelector('.van-field')!.addEventListener('click', onClick)
    press(document.querySelector('input')!, ' ')
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('should leave a key its own handler took', () => {
    document.body.innerHTML = '<div role="checkbox" tabindex="0"></div>'
    const el = document.body.firstElementChild as HTMLElement
    const onClick = vi.fn()
    el.addEventListener('click', onClick)
    // Runs before the watcher, because the event reaches the element first and the document after
    // it.
    el.addEventListener('keydown', (e) => e.preventDefault())
    press(el, 'Enter')
    expect(onClick).not.toHaveBeenCalled()
  })
})
