// Work that must not delay the frame showing a page: it runs once that frame has been painted.

/** Runs `fn` after the next frame is painted (a frame callback, then a task after it). */
export function afterNextPaint(fn: () => void): void {
  afterFrames(1, fn)
}

/** Runs `fn` once `count` more frames have been painted (frame callbacks, then a task after the last). */
export function afterFrames(count: number, fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn)
    return
  }
  const step = (left: number) => requestAnimationFrame(() => (left > 1 ? step(left - 1) : setTimeout(fn)))
  step(count)
}

type IdleRequest = (fn: () => void, options: { timeout: number }) => number

/** Runs `fn` at an idle moment (at the latest `timeout` ms later); without idle callbacks, after `fallbackMs`. */
export function whenIdle(fn: () => void, timeout: number, fallbackMs = 0): void {
  // read at each call: the browser may lack it, and tests stand it in
  const idle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback
  if (idle) idle(fn, { timeout })
  else setTimeout(fn, fallbackMs)
}

type TaskPost = (fn: () => void, options: { priority: 'background' }) => Promise<unknown>

/**
 * Runs `fn` once the work waiting now is done (a task of the lowest priority: input, frames and
 * every other task go first); without such tasks, as `whenIdle`. A chain of small steps begun at an
 * idle moment goes on so without waiting for the next idle moment, which a browser grants only once
 * per frame or per 50 ms.
 */
export function whenQuiet(fn: () => void, timeout: number, fallbackMs = 0): void {
  const scheduler = (globalThis as { scheduler?: { postTask?: TaskPost } }).scheduler
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(fn, { priority: 'background' }).catch(() => undefined)
  else whenIdle(fn, timeout, fallbackMs)
}

/**
 * Runs `fn` in the first idle moment after the next paint (at the latest `timeout` ms later), so
 * reads the screen does not wait for keep out of the frames that follow the paint.
 */
export function whenIdleAfterPaint(fn: () => void, timeout = 1000): void {
  afterNextPaint(() => whenIdle(fn, timeout))
}
