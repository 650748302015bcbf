import { afterNextPaint } from './after-paint'

describe('afterNextPaint', () => {
  it('should run only after the next frame and a task behind it', () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const fn = vi.fn()
    afterNextPaint(fn)
    vi.runAllTimers()
    expect(fn).not.toHaveBeenCalled()
    frames.shift()!(0)
    expect(fn).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(fn).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })
})
