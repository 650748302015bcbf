// The creation time of a document being made: filled with now when the section first shows empty,
// then picked in the shared date-and-time picker.
import { onMounted, ref } from 'vue'
import { nowText } from '@/components/date-time-picker/format'

/**
 * `held` reads the document's time, `write` commits a new one; while `disabled` answers true the
 * picker does not open.
 */
export function useCreationTime(held: () => string, write: (time: string) => void, disabled: () => boolean) {
  const show = ref(false)

  onMounted(() => {
    if (!held()) write(nowText())
  })

  function open(): void {
    if (disabled()) return
    show.value = true
  }

  return { show, open, confirm: write }
}
