/*
 * Checks that a toast neither takes down a loading overlay still held by another call nor ends up
 * beneath it.
 */
import { hideLoading, isLoading, showLoading, toast } from './ui'

/**
 * The mock factory is lifted above ordinary constants, so the stub must be hoisted too.
 */
const kit = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('./vant-feedback', () => kit)

const mask = () => document.querySelector<HTMLElement>('.app-loading')!

describe('toast and loading overlay', () => {
  afterEach(() => {
    while (isLoading()) hideLoading()
  })

  it('should leave the overlay of a call still out when a toast shows, and show the toast above it', async () => {
    const first = showLoading('正在加载')
    const second = showLoading('登录中')
    hideLoading(first)
    toast('库存不足')
    await vi.waitFor(() => expect(kit.showToast).toHaveBeenCalled())

    expect(isLoading()).toBe(true)
    expect(mask().hidden).toBe(false)
    expect(mask().textContent).toBe('登录中')
    const zIndex = Number(kit.showToast.mock.calls[0][0].zIndex)
    // 2500 is the fallback when the computed style yields no number.
    expect(zIndex).toBeGreaterThan(Number(getComputedStyle(mask()).zIndex) || 2500)

    hideLoading(second)
    expect(mask().hidden).toBe(true)
  })
})
