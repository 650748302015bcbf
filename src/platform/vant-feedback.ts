// The kit's feedback functions, imported one by one with their styles so the whole kit never loads.
import { createApp, h, ref } from 'vue'
import { showToast, setToastDefaultOptions, showConfirmDialog, showDialog, ActionSheet } from 'vant'
import 'vant/es/toast/style/index.mjs'
import 'vant/es/dialog/style/index.mjs'
import 'vant/es/action-sheet/style/index.mjs'

// One toast at a time, as on a phone: a new one replaces the old.
setToastDefaultOptions({ teleport: 'body' })

export { showToast, showConfirmDialog, showDialog }

export function showActionSheetLike(items: string[], title?: string): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_: unknown, index: number) => (chosen = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
  })
}
