// Focus for every popup, sheet and dialog of the kit, wherever a page places one: when one opens,
// focus moves into it and the page behind goes inert (so Tab stays inside and readers see only
// it); when it closes, focus returns to what opened it. Each is named by its title.
import { inHiddenPage } from './page-visibility'

const POPUP = '.van-popup:not(.van-toast)'
/** Layers that must keep taking taps or speaking while a popup is open. */
const KEEP_LIVE = '.van-overlay, .van-toast, .app-loading'
const INERT_MARK = 'data-modal-inert'
/** Titles inside a popup, best first. */
const TITLE = '.van-dialog__header, .van-action-sheet__header, .van-picker__title, [class$="__title"], [class*="__title "]'
const FOCUSABLE = 'input:not([disabled]):not([readonly]), textarea:not([disabled]), select, button:not([disabled]), [href], [tabindex]:not([tabindex="-1"])'

interface Opened {
  popup: HTMLElement
  opener: HTMLElement | null
}

const opened: Opened[] = []
let nameCount = 0

function shown(el: HTMLElement): boolean {
  if (!el.isConnected || inHiddenPage(el)) return false
  for (let node: HTMLElement | null = el; node && node !== document.body; node = node.parentElement) {
    if (node.hidden || getComputedStyle(node).display === 'none') return false
  }
  return true
}

/** Names the popup by its title and its close controls by what they do. */
function name(popup: HTMLElement): void {
  // a page's own dialog inside the kit's box is the one that speaks
  if (popup.querySelector('[role="dialog"]')) {
    popup.removeAttribute('role')
    return
  }
  popup.setAttribute('aria-modal', 'true')
  const labelled = popup.getAttribute('aria-labelledby')
  const named = popup.hasAttribute('aria-label') || (labelled !== null && labelled.split(' ').every((id) => document.getElementById(id)))
  if (!named) {
    popup.removeAttribute('aria-labelledby')
    const title = popup.querySelector<HTMLElement>(TITLE)
    if (title?.textContent?.trim()) {
      title.id ||= `popup-title-${++nameCount}`
      popup.setAttribute('aria-labelledby', title.id)
    }
  }
  popup.querySelectorAll<HTMLElement>('.van-popup__close-icon:not([aria-label])').forEach((icon) => icon.setAttribute('aria-label', '关闭'))
  // a picker column lists its options as buttons: the list around them is no list
  popup.querySelectorAll<HTMLElement>('.van-picker-column__wrapper').forEach((column) => column.setAttribute('role', 'none'))
}

/** The overlay is a close control; a toast is a message read out, not a dialog. */
function nameLayers(): void {
  document.querySelectorAll<HTMLElement>('.van-overlay[role="button"]:not([aria-label])').forEach((overlay) => overlay.setAttribute('aria-label', '关闭'))
  document.querySelectorAll<HTMLElement>('.van-toast[role="dialog"]').forEach((toast) => {
    toast.setAttribute('role', 'status')
    toast.removeAttribute('tabindex')
  })
}

/** Everything but the top popup (and the live layers) goes inert: each sibling along its path to the body. */
function fence(top: HTMLElement | undefined): void {
  document.querySelectorAll(`[${INERT_MARK}]`).forEach((el) => {
    el.removeAttribute(INERT_MARK)
    // a page covered meanwhile stays inert
    ;(el as HTMLElement).inert = inHiddenPage(el)
  })
  if (!top) return
  for (let node: HTMLElement = top; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children) as HTMLElement[]) {
      if (sibling === node || sibling.matches(KEEP_LIVE) || sibling.inert || sibling.tagName === 'SCRIPT') continue
      sibling.inert = true
      sibling.setAttribute(INERT_MARK, '')
    }
  }
}

function focusInto(popup: HTMLElement): void {
  if (popup.contains(document.activeElement)) return
  const first = Array.from(popup.querySelectorAll<HTMLElement>(FOCUSABLE)).find((el) => !el.classList.contains('van-popup__close-icon') && shown(el))
  // a text box takes focus only when it is the popup's first control; otherwise the popup itself
  ;(first && first.tagName !== 'INPUT' && first.tagName !== 'TEXTAREA' ? first : popup).focus({ preventScroll: true })
}

// a popup fading out is closed already: the page behind takes taps again at once, and the restyle
// of un-fencing it falls on the close, not on whatever the next tap opens
const leaving = (popup: HTMLElement): boolean => /-leave-(?:from|active)\b/.test(popup.className)

function update(): void {
  nameLayers()
  const open = Array.from(document.querySelectorAll<HTMLElement>(POPUP)).filter((popup) => !leaving(popup) && shown(popup))
  // closed ones: give focus back to their opener when it can take it
  for (let i = opened.length - 1; i >= 0; i--) {
    const entry = opened[i]
    if (open.includes(entry.popup)) continue
    opened.splice(i, 1)
    fence(opened.at(-1)?.popup)
    const { opener } = entry
    const lost = !document.activeElement || document.activeElement === document.body || entry.popup.contains(document.activeElement)
    if (lost && opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true })
  }
  for (const popup of open) {
    if (opened.some((entry) => entry.popup === popup)) continue
    const active = document.activeElement
    opened.push({ popup, opener: active instanceof HTMLElement && active !== document.body ? active : null })
    name(popup)
    fence(popup)
    focusInto(popup)
  }
}

const LAYERS = '.van-popup, .van-overlay'
const touchesPopup = (node: Node): boolean => node instanceof Element && (node.matches(LAYERS) || node.querySelector(LAYERS) !== null)

/** Only changes that can open or close a popup are looked at: the rest of the page changes often. */
function onMutations(records: MutationRecord[]): void {
  const relevant = records.some((r) =>
    r.type === 'attributes' ? (r.target as Element).matches(LAYERS) : [...r.addedNodes, ...r.removedNodes].some(touchesPopup),
  )
  if (relevant) update()
}

let observer: MutationObserver | null = null

/** Starts watching the document for popups; returns the stop. */
export function watchModalFocus(): () => void {
  observer?.disconnect()
  observer = new MutationObserver(onMutations)
  observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
  // a popup opened before the watch began
  update()
  return () => {
    observer?.disconnect()
    observer = null
    opened.length = 0
    fence(undefined)
  }
}
