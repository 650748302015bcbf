// A popup is built when it is first opened, not with its page, and kept from then on: an editor
// mounts what it shows. Built while opening, it slides in as if it had been there (`transition-appear`).
import { ref, watch, type Ref } from 'vue'

/** True from the first moment `shown` holds. */
export function useOpenedOnce(shown: () => boolean): Readonly<Ref<boolean>> {
  const opened = ref(shown())
  if (!opened.value) {
    const stop = watch(shown, (now) => {
      if (!now) return
      opened.value = true
      stop()
    })
  }
  return opened
}
