// Toast, loading overlay, modal and action sheet. The kit's feedback code and its styles
// (with the icon font) load on first use, or once the first screen is up, so they stay off it.
import { hideOverlay, OVERLAY_Z_INDEX, overlayHolders, showOverlay, type OverlayHandle } from './loading-overlay'
import { holdOverlay } from './page-overlays'
import { topPage } from './page-stack'

type Kit = typeof import('./vant-feedback')

let kit: Promise<Kit> | undefined
function feedback(): Promise<Kit> {
  return (kit ??= import('./vant-feedback'))
}
/** Operations run in call order: each waits on the same loaded module. */
function run(op: (k: Kit) => void): void {
  void feedback().then(op)
}

/** Fetch the feedback code ahead of its first use. */
export function preloadFeedback(): Promise<unknown> {
  return feedback()
}

export interface ToastOptions {
  /** 'none' shows text only; 'success' and 'fail' add an icon. */
  icon?: 'none' | 'success' | 'fail'
  duration?: number
}

/** Above the loading overlay: a call's message stays readable while another call holds it. */
const TOAST_Z_INDEX = OVERLAY_Z_INDEX + 100

/** A short message at the middle of the screen. An empty text shows nothing; the overlay stays as it is. */
export function toast(text: string, options: ToastOptions = {}): void {
  if (text == null || text === '') return
  const { icon = 'none', duration = 2000 } = options
  run((k) => k.showToast({ message: String(text), type: icon === 'none' ? 'text' : icon, duration, forbidClick: false, zIndex: TOAST_Z_INDEX }))
}

export type LoadingHandle = OverlayHandle

/**
 * The one modal loading overlay: masks the page so that it takes no touches. Each showing holds it
 * until its own `hideLoading`; it goes down when no holder is left.
 */
export function showLoading(title = '正在加载'): LoadingHandle {
  return showOverlay(title)
}

/** Ends the showing of `handle` (without one: the latest showing). */
export function hideLoading(handle?: LoadingHandle): void {
  hideOverlay(handle)
}

export function isLoading(): boolean {
  return overlayHolders() > 0
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/**
 * Modal with confirm (and cancel). Resolves `true` on confirm, `false` on cancel and on any other
 * close (its page covered or unloaded). Content is shown as plain text.
 */
export async function confirmModal(options: ModalOptions): Promise<boolean> {
  const { title = '提示', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' } = options
  const page = topPage()
  const k = await feedback()
  const dialog = k.openDialog({
    title,
    message: content,
    confirmButtonText: confirmText,
    cancelButtonText: cancelText,
    showCancelButton: showCancel,
  })
  const release = holdOverlay(dialog.close, page)
  try {
    return (await dialog.result) === 'confirm'
  } finally {
    release()
  }
}

/** Action sheet: resolves with the index chosen, or -1 when dismissed (or its page is left). */
export async function actionSheet(items: string[], title?: string): Promise<number> {
  const page = topPage()
  const sheet = (await feedback()).openActionSheet(items, title)
  const release = holdOverlay(sheet.close, page)
  try {
    return await sheet.result
  } finally {
    release()
  }
}
