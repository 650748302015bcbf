/*
 * Checks the order in which deferred work runs: frame, then task, then idle moment. Frame and idle
 * callbacks are collected in arrays, and a test releases them by hand, so it can assert that
 * nothing has run before a given stage. Timers are faked where a task follows the frame.
 */
import { afterNextPaint, whenIdleAfterPaint, whenQuiet } from './after-paint'

describe('afterNextPaint', () => {
  it('should run only after the next frame and a task behind it', () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const fn = vi.fn()
    afterNextPaint(fn)
    // The frame callback waits in the array, so running the timers must not start fn yet.
    vi.runAllTimers()
    expect(fn).not.toHaveBeenCalled()
    frames.shift()!(0)
    // The frame has only queued a timeout; fn runs with that task.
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
    // This runs the task behind the frame, which merely asks for an idle moment.
    vi.runAllTimers()
    expect(fn).not.toHaveBeenCalled()
    idle.shift()!()
    expect(fn).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })
})

describe('whenQuiet', () => {
  // Runs after a failed test too, so a stubbed scheduler cannot leak into the next one.
  afterEach(() => vi.unstubAllGlobals())

  it('should post a task of the lowest priority where the browser has them', async () => {
    // The stub has to return a promise, because whenQuiet calls catch on the result.
    const postTask = vi.fn((fn: () => void) => Promise.resolve(fn()))
    const idle = vi.fn()
    vi.stubGlobal('scheduler', { postTask })
    vi.stubGlobal('requestIdleCallback', idle)
    const fn = vi.fn()
    whenQuiet(fn, 1000)
    await Promise.resolve()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(postTask).toHaveBeenCalledWith(fn, { priority: 'background' })
    expect(idle).not.toHaveBeenCalled()
  })

  it('should wait for an idle moment where it has none', () => {
    const idle: (() => void)[] = []
    // An undefined scheduler forces the idle path even where the runtime has a real one.
    vi.stubGlobal('scheduler', undefined)
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    const fn = vi.fn()
    whenQuiet(fn, 1000)
    expect(fn).not.toHaveBeenCalled()
    idle.shift()!()
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
