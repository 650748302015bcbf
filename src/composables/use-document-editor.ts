// What every document editor does the same way: whether the store holds the page's document, the
// save with its leave question, and sharing. Each editor gives only its own calls and rules.
import { computed, ref } from 'vue'
import { useLeavePrompt } from '@/composables/use-leave-prompt'
import { useOneCall } from '@/composables/use-one-call'
import { toast } from '@/platform'
import { sharePicture, type SharePictureLayout } from '@/util/share-picture'
import type { ShareRequest } from '@/util/share'

export type LoadState = 'idle' | 'loading' | 'failed'

/** Where a save was started: its button, the leave question's 确定, or a share. */
export type SaveStart = 'button' | 'prompt' | 'share'

export interface DocumentEditorSpec {
  /** the store's load of the page's document */
  loadState: () => LoadState
  /** besides the load: the store holds the page's document (its code is there) */
  held?: () => boolean
  /** its status lets it change */
  editable: () => boolean
  /** refuses a save before it is sent: the toast's text, or '' */
  problem?: () => string
  /** waits before sending; answers false to send nothing */
  before?: () => Promise<boolean>
  /** sends the save (a store action) */
  send: () => Promise<unknown>
  /** the toast of every accepted save, if any */
  savedText?: string
  /** after an accepted save and its toast: where the page goes */
  saved?: (start: SaveStart) => unknown
  /** leaves without saving (the back arrow with nothing unsaved, the question's 取消) */
  leave: () => unknown
}

export function useDocumentEditor(spec: DocumentEditorSpec) {
  // while a load by id is out or failed, the store holds no document of this page
  const ready = computed(() => spec.loadState() === 'idle' && (spec.held?.() ?? true))
  // true until a save was accepted, leaving without saving was chosen, or the draft was sent on
  const holdBack = ref(true)
  const saving = useOneCall()

  /** Saves the draft; only a save the backend took stops the leave question. */
  function save(start: SaveStart = 'button'): Promise<boolean> {
    const problem = spec.problem?.() ?? ''
    if (problem) {
      toast(problem)
      return Promise.resolve(false)
    }
    return saving.run(
      () =>
        spec.send().then(() => {
          holdBack.value = false
          if (spec.savedText) toast(spec.savedText)
          return spec.saved?.(start)
        }),
      spec.before,
    )
  }

  const { back } = useLeavePrompt({
    unsaved: () => ready.value && spec.editable() && holdBack.value,
    save: () => save('prompt'),
    leave: () => {
      holdBack.value = false
      return spec.leave()
    },
  })

  /** A write that ended the draft (submitted, voided, deleted): leaving asks nothing any more. */
  function settled(): void {
    holdBack.value = false
  }

  /**
   * Shares the picture of the document as it stands at the tap; a draft is saved first, and the
   * share neither waits for that save nor depends on its checks.
   */
  function share(layout: SharePictureLayout, request: Omit<ShareRequest, 'img'>): void {
    if (spec.editable()) void save('share')
    void sharePicture(layout, request)
  }

  return { ready, holdBack, saving, save, back, settled, share }
}

export type DocumentEditor = ReturnType<typeof useDocumentEditor>
