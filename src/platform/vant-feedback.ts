// The kit's feedback functions, imported one by one with their styles so the whole kit never loads.
import { createApp, h, ref } from 'vue'
import { showToast, setToastDefaultOptions, ActionSheet, Dialog } from 'vant'
import 'vant/es/toast/style/index.mjs'
import 'vant/es/dialog/style/index.mjs'
import 'vant/es/action-sheet/style/index.mjs'

// One toast at a time, as on a phone: a new one replaces the old.
setToastDefaultOptions({ teleport: 'body' })

export { showToast }

/** An overlay on screen: its answer, and a way to close it from outside (answered as a dismissal). */
export interface OpenOverlay<T> {
  result: Promise<T>
  close: () => void
}

interface OverlayControls<T> {
  show: boolean
  /** the kit's popup asks to hide */
  hide: () => void
  answer: (value: T) => void
  /** the leave transition has ended */
  closed: () => void
}

/**
 * Mounts one overlay in its own host. Its answer comes exactly once, whatever closes it; the host
 * goes once the leave transition has ended.
 */
function mountOverlay<T>(render: (c: OverlayControls<T>) => ReturnType<typeof h>, dismissed: T): OpenOverlay<T> {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let settle: (value: T) => void = () => {}
  const result = new Promise<T>((resolve) => (settle = resolve))
  let answered = false
  const answer = (value: T) => {
    if (answered) return
    answered = true
    settle(value)
  }
  const hide = () => {
    show.value = false
    // a close without an answer (from outside, an overlay tap) is a dismissal; a button's or an
    // item's answer follows just after the kit hides its popup (same task), so it comes first
    setTimeout(() => answer(dismissed), 0)
  }
  let gone = false
  const closed = () => {
    if (gone) return
    gone = true
    app.unmount()
    host.remove()
  }
  const app = createApp({ render: () => render({ show: show.value, hide, answer, closed }) })
  app.mount(host)
  // should the leave transition never report, the host still goes
  void result.then(() => setTimeout(closed, 1000))
  return { result, close: hide }
}

export interface DialogOptions {
  title: string
  message: string
  confirmButtonText: string
  cancelButtonText?: string
  showCancelButton: boolean
}

/** A dialog that answers 'confirm' only on its confirm button; any other close is 'cancel'. */
export function openDialog(options: DialogOptions): OpenOverlay<'confirm' | 'cancel'> {
  return mountOverlay<'confirm' | 'cancel'>(
    ({ show, hide, answer, closed }) =>
      h(Dialog, {
        ...options,
        show,
        allowHtml: false,
        // history steps are the page stack's business; a back while asking changes nothing
        closeOnPopstate: false,
        callback: (action?: string) => answer(action === 'confirm' ? 'confirm' : 'cancel'),
        'onUpdate:show': (v: boolean) => !v && hide(),
        onClosed: closed,
      }),
    'cancel',
  )
}

/** Action sheet: answers the index chosen, or -1 when dismissed. */
export function openActionSheet(items: string[], title?: string): OpenOverlay<number> {
  return mountOverlay<number>(
    ({ show, hide, answer, closed }) =>
      h(ActionSheet, {
        show,
        title,
        actions: items.map((name) => ({ name })),
        cancelText: '取消',
        closeOnClickAction: true,
        closeOnPopstate: false,
        'onUpdate:show': (v: boolean) => !v && hide(),
        onSelect: (_: unknown, index: number) => answer(index),
        onClosed: closed,
      }),
    -1,
  )
}
