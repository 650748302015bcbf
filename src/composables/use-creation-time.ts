// The creation time of a document being made: filled with now when the section first shows empty,
// picked as a date and a time of day, held as one text.
import { onMounted, ref } from 'vue'
import dayjs from 'dayjs'

export const CREATION_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/**
 * `held` reads the document's time, `write` commits a new one; while `disabled` answers true the
 * picker does not open.
 */
export function useCreationTime(held: () => string, write: (time: string) => void, disabled: () => boolean) {
  const show = ref(false)
  const pickedDate = ref<string[]>([])
  const pickedTime = ref<string[]>([])

  onMounted(() => {
    if (!held()) write(dayjs().format(CREATION_TIME_FORMAT))
  })

  // the picker starts at the time held, or now where it holds none a date can be read from
  function open(): void {
    if (disabled()) return
    const current = dayjs(held())
    const time = current.isValid() ? current : dayjs()
    pickedDate.value = time.format('YYYY-MM-DD').split('-')
    pickedTime.value = time.format('HH:mm:ss').split(':')
    show.value = true
  }

  function confirm(): void {
    show.value = false
    write(dayjs(`${pickedDate.value.join('-')} ${pickedTime.value.join(':')}`).format(CREATION_TIME_FORMAT))
  }

  return { show, pickedDate, pickedTime, open, confirm }
}
