import { afterNextPaint, whenIdleAfterPaint } from './after-paint'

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

describe('whenIdleAfterPaint', () => {
  it('should wait for the next frame, then for an idle moment', () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    const idle: (() => void)[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    const fn = vi.fn()
    whenIdleAfterPaint(fn)
    frames.shift()!(0)
    vi.runAllTimers()
    expect(fn).not.toHaveBeenCalled()
    idle.shift()!()
    expect(fn).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })
})
