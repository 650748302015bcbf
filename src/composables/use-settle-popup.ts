// The settlement popup of an editor (`ZemCollection`): its shown flag, title and model, the
// changes it reports, and the money write of its 确定. The popup closes once the write is done,
// or once it ended without a reply (the document is then read again).
import { reactive, ref } from 'vue'
import type { CollectionChange, CollectionField } from '@/components/zem-collection/types'
import { useMoneyAction } from '@/composables/use-money-action'
import { closeWithPage } from '@/platform'

export interface SettlePopupSpec<M extends Record<string, unknown>> {
  /** the model as the page loads; it keeps its values across openings during the visit */
  empty: () => M
  /** the keys whose reports are taken as typed texts; others are ignored */
  texts: readonly string[]
  /** a reported key whose value the page adjusts before it lands (a capped discount) */
  adjust?: Partial<Record<string, (value: unknown, model: M) => unknown>>
}

export interface SettleSend<T> {
  what: unknown
  send: (idempotencyKey: string) => Promise<T>
  /** after the write was taken and the popup closed */
  done: (reply: T) => unknown
  /** after a write without a reply, with the popup closed unless `keepOpen` */
  reread: () => unknown
  /** a write without a reply leaves the popup open with what was typed */
  keepOpen?: boolean
}

export function useSettlePopup<M extends Record<string, unknown>>(spec: SettlePopupSpec<M>) {
  const show = ref(false)
  const title = ref('')
  const model = reactive(spec.empty()) as M
  const paying = useMoneyAction()
  closeWithPage(show)

  /** Lays `fields` over the model and opens the popup. */
  function open(fields: Partial<M>, popupTitle?: string): void {
    Object.assign(model, fields)
    if (popupTitle != null) title.value = popupTitle
    show.value = true
  }

  function change({ key, value }: CollectionChange): void {
    const m = model as Record<string, unknown>
    if (key === 'account') {
      if (typeof value !== 'object') return
      m.accountId = value.id
      m.accountName = value.label
    } else if (key === 'date') m.datetime = String(value)
    else if (spec.adjust?.[key]) m[key] = spec.adjust[key]!(value, model)
    else if (spec.texts.includes(key)) m[key] = String(value)
  }

  /** Sends the popup's write unless one is out. */
  function send<T>(action: SettleSend<T>): Promise<boolean> {
    return paying.run<T>({
      what: action.what,
      send: action.send,
      done: (reply) => {
        show.value = false
        return action.done(reply)
      },
      reread: () => {
        if (!action.keepOpen) show.value = false
        return action.reread()
      },
    })
  }

  function hide(): void {
    show.value = false
  }

  return { show, title, model, open, hide, change, send, busy: paying.busy }
}

export type SettlePopup = ReturnType<typeof useSettlePopup>

/** What `<EditorShell>` draws of an editor's settlement popup. */
export interface SettleWiring {
  popup: Pick<SettlePopup, 'show' | 'title' | 'model' | 'change' | 'hide'>
  columns: readonly CollectionField[]
  /** a fixed title; else the popup's own `title` */
  title?: string
  ok: (copy: Record<string, unknown>) => void
}
