import { hideOverlay, showOverlay } from './loading-overlay'

describe('loading overlay', () => {
  it('should mask the page with its title and let no tap through until hidden', () => {
    const button = document.createElement('button')
    const tapped = vi.fn()
    document.addEventListener('click', tapped)
    document.body.appendChild(button)

    showOverlay('登录中')
    const mask = document.querySelector<HTMLElement>('.app-loading')!
    expect(mask.hidden).toBe(false)
    expect(mask.textContent).toBe('登录中')
    mask.click()
    expect(tapped).not.toHaveBeenCalled()

    showOverlay('正在加载') // a second call shows it again with its own text
    expect(document.querySelectorAll('.app-loading')).toHaveLength(1)
    expect(mask.textContent).toBe('正在加载')

    hideOverlay()
    expect(mask.hidden).toBe(true)
    document.removeEventListener('click', tapped)
  })
})
