// Fetching files without running them: scripts as module preloads (fetched and parsed, run only
// when imported), styles into the cache (applied only when a page needs them) or read as text, fonts
// as the faces that draw them. A few hints per idle moment, so no step holds the main thread.

import { readStyle } from './page-styles'
import { whenIdle } from './after-paint'

const HINTS_PER_STEP = 6

function hint(href: string, read: ReadonlySet<string>): void {
  if (read.has(href)) {
    void readStyle(href).catch(() => undefined)
    return
  }
  if (href.endsWith('.woff2')) {
    loadFaces()
    return
  }
  if (document.head.querySelector(`link[href="${href}"]`)) return
  const link = document.createElement('link')
  if (href.endsWith('.css')) {
    link.rel = 'prefetch'
    link.as = 'style'
  } else link.rel = 'modulepreload'
  link.href = href
  document.head.append(link)
}

// A font is fetched by loading its face: a face loaded from a file fetched apart would fetch it
// again, and until the face is loaded, the first layout of a glyph it draws asks the system's fonts
// for that glyph, which costs a slow phone tens of milliseconds. A face does not tell its file, so
// the faces the styles declare are loaded (the app declares the kit's icon face only).
export function loadFaces(): void {
  document.fonts?.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined)
  })
}

const atIdle = (fn: () => void) => whenIdle(fn, 2000, 16)

/**
 * Hints `files` in order, a few per step, while `current()` holds; resolves when all are hinted.
 * Each step waits for `later` (an idle moment by default). The styles in `read` are read as text
 * instead (src/platform/page-styles.ts).
 */
export function fetchAhead(
  files: readonly string[],
  current: () => boolean,
  read: ReadonlySet<string> = new Set(),
  later: (fn: () => void) => void = atIdle,
): Promise<void> {
  let next = 0
  return new Promise((resolve) => {
    const step = (): void => {
      if (!current()) return resolve()
      for (const end = Math.min(files.length, next + HINTS_PER_STEP); next < end; next++) hint(files[next], read)
      if (next < files.length) later(step)
      else resolve()
    }
    later(step)
  })
}
