// Work that must not delay the frame showing a page: it runs once that frame has been painted.

/** Runs `fn` after the next frame is painted (a frame callback, then a task after it). */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn)
    return
  }
  requestAnimationFrame(() => setTimeout(fn))
}
