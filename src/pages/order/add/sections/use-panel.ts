// The panel of a section measures its content again after the section is placed and whenever
// what it shows changes (a load reply, a picker's choice), so nothing is cut off.
import { onBeforeUnmount, onMounted, ref, useTemplateRef, watch, type WatchSource } from 'vue'

export const MEASURE_DELAY_MS = 200

export interface MeasuredPanel {
  init(): Promise<void>
}

/** The section's panel is the element with ref="panel". */
export function usePanel(shown?: WatchSource<unknown>, firstDelay = MEASURE_DELAY_MS) {
  const panel = useTemplateRef<MeasuredPanel>('panel')
  const expanded = ref(true)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function remeasure(delay = MEASURE_DELAY_MS): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      void panel.value?.init()
    }, delay)
    timers.add(timer)
  }

  onMounted(() => remeasure(firstDelay))
  if (shown) watch(shown, () => remeasure(), { deep: true, flush: 'post' })
  onBeforeUnmount(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })
  return { expanded, remeasure }
}
