// A delete asked in a modal: the modal stays open until the delete has gone through, and a
// refusal leaves it open.
import { ref } from 'vue'
import { useOneCall } from '@/composables/use-one-call'
import { closeWithPage } from '@/platform'

/** `remove` sends the delete; `after` runs once it has gone through and the modal closes. */
export function useDeleteModal<T>(remove: (item: T) => Promise<unknown>, after: () => void) {
  const show = ref(false)
  closeWithPage(show)
  // what the modal is about
  let deleting: T | null = null
  const removing = useOneCall()

  function ask(item: T): void {
    deleting = item
    show.value = true
  }

  function beforeClose(action: string): boolean | Promise<boolean> {
    if (action !== 'confirm') return true
    const item = deleting
    if (!item) return true
    return new Promise<boolean>((resolve) => {
      void removing
        .run(async () => {
          try {
            await remove(item)
            resolve(true)
            after()
          } catch (error) {
            resolve(false)
            throw error
          }
        })
        .then((sent) => !sent && resolve(false))
    })
  }

  return { show, ask, beforeClose }
}
