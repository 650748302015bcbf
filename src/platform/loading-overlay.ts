// The one modal loading overlay. Drawn by hand rather than by the kit: a signed-in start shows it
// at once, and the kit's feedback code would then weigh on the first screen.
// Every call that shows it holds it: it goes down only when the last of them is done, and shows
// the text of the latest one still out.

/** Above every overlay of the page, below a toast. */
export const OVERLAY_Z_INDEX = 2500

// The mask, once built, stays laid out as a contained layer of its own and is only made visible or
// not, and its spinner turns on that layer: showing it, hiding it and each turn while a call is out
// lay out and repaint nothing of the page below, so a reply landing meanwhile waits on no costly frame.
let mask: HTMLDivElement | undefined
let label: HTMLDivElement | undefined

const STYLE = `
.app-loading { position: fixed; inset: 0; z-index: ${OVERLAY_Z_INDEX}; contain: strict; will-change: transform; display: flex; align-items: center; justify-content: center; background: transparent; touch-action: none; }
.app-loading[hidden] { display: flex; visibility: hidden; }
.app-loading[hidden] .app-loading__spinner { animation-play-state: paused; }
.app-loading__box { min-width: 88px; max-width: 70%; padding: 16px; border-radius: 8px; background: rgba(0, 0, 0, .7); color: #fff; font-size: 14px; line-height: 20px; text-align: center; box-sizing: border-box; }
.app-loading__spinner { width: 30px; height: 30px; margin: 0 auto 8px; border: 3px solid rgba(255, 255, 255, .3); border-top-color: #fff; border-radius: 50%; animation: app-loading-turn .8s linear infinite; will-change: transform; }
@keyframes app-loading-turn { to { transform: rotate(360deg); } }
`

function build(): void {
  const style = document.createElement('style')
  style.textContent = STYLE
  document.head.appendChild(style)
  mask = document.createElement('div')
  mask.className = 'app-loading'
  mask.setAttribute('role', 'alert')
  mask.setAttribute('aria-busy', 'true')
  mask.hidden = true
  const box = document.createElement('div')
  box.className = 'app-loading__box'
  const spinner = document.createElement('div')
  spinner.className = 'app-loading__spinner'
  label = document.createElement('div')
  label.className = 'app-loading__text'
  box.append(spinner, label)
  mask.appendChild(box)
  // the mask takes every touch and click so the page below cannot be used
  for (const type of ['click', 'pointerdown', 'touchstart']) mask.addEventListener(type, (e) => e.stopPropagation())
  document.body.appendChild(mask)
}

export type OverlayHandle = number

let lastHandle = 0
const holders: { handle: OverlayHandle; title: string }[] = []

function draw(): void {
  const top = holders[holders.length - 1]
  if (!top) {
    if (mask) mask.hidden = true
    return
  }
  if (!mask || !mask.isConnected) build()
  if (label!.textContent !== top.title) label!.textContent = top.title
  mask!.hidden = false
}

/** Shows the overlay with `title` for one holder; give the handle back to `hideOverlay`. */
export function showOverlay(title: string): OverlayHandle {
  const handle = ++lastHandle
  holders.push({ handle, title })
  draw()
  return handle
}

/** Ends one holder (the one given, else the latest); a handle already ended does nothing. */
export function hideOverlay(handle?: OverlayHandle): void {
  const at = handle === undefined ? holders.length - 1 : holders.findIndex((h) => h.handle === handle)
  if (at < 0) return
  holders.splice(at, 1)
  draw()
}

/** How many holders the overlay has. */
export function overlayHolders(): number {
  return holders.length
}
