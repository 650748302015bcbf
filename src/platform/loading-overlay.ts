// The one modal loading overlay. Drawn by hand rather than by the kit: a signed-in start shows it
// at once, and the kit's feedback code would then weigh on the first screen.
let mask: HTMLDivElement | undefined
let label: HTMLDivElement | undefined

const STYLE = `
.app-loading { position: fixed; inset: 0; z-index: 2500; display: flex; align-items: center; justify-content: center; background: transparent; touch-action: none; }
.app-loading[hidden] { display: none; }
.app-loading__box { min-width: 88px; max-width: 70%; padding: 16px; border-radius: 8px; background: rgba(0, 0, 0, .7); color: #fff; font-size: 14px; line-height: 20px; text-align: center; box-sizing: border-box; }
.app-loading__spinner { width: 30px; height: 30px; margin: 0 auto 8px; border: 3px solid rgba(255, 255, 255, .3); border-top-color: #fff; border-radius: 50%; animation: app-loading-turn .8s linear infinite; }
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

export function showOverlay(title: string): void {
  if (!mask || !mask.isConnected) build()
  label!.textContent = title
  mask!.hidden = false
}

export function hideOverlay(): void {
  if (mask) mask.hidden = true
}
