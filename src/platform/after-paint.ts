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
