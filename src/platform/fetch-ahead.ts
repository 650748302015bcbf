// Fetching files without running them: scripts as module preloads (fetched and parsed, run only
// when imported), styles into the cache (applied only when a page needs them). A few hints per idle
// moment, so no step holds the main thread.

type Idle = (fn: (deadline: { timeRemaining(): number }) => void, options?: { timeout: number }) => number

const HINTS_PER_STEP = 6

function hint(href: string): void {
  if (document.head.querySelector(`link[href="${href}"]`)) return
  const link = document.createElement('link')
  if (href.endsWith('.css')) {
    link.rel = 'prefetch'
    link.as = 'style'
  } else if (href.endsWith('.woff2')) {
    // loaded into this document, so the face is ready the moment a stylesheet names it
    link.rel = 'preload'
    link.as = 'font'
    link.type = 'font/woff2'
    link.crossOrigin = 'anonymous'
  } else link.rel = 'modulepreload'
  link.href = href
  document.head.append(link)
}

/** Hints `files` in order, a few per idle moment, while `current()` holds; resolves when all are hinted. */
export function fetchAhead(files: readonly string[], current: () => boolean): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback
  const later = (fn: () => void) => (idle ? idle(fn, { timeout: 2000 }) : setTimeout(fn, 16))
  let next = 0
  return new Promise((resolve) => {
    const step = (): void => {
      if (!current()) return resolve()
      for (const end = Math.min(files.length, next + HINTS_PER_STEP); next < end; next++) hint(files[next])
      if (next < files.length) later(step)
      else resolve()
    }
    later(step)
  })
}
