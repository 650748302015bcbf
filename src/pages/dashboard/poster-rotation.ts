// The home's posters turn every few seconds, but only while the home is shown: a covered home
// that kept turning would render again under whatever page the user opened.
import { onUnmounted, ref, watch, type Ref } from 'vue'
import { onPageHide, onPageShow } from '@/platform'

export function usePosterRotation(posters: Ref<readonly unknown[]>, intervalMs: number): Ref<number> {
  const index = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let shown = false
  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  const start = () => {
    stop()
    if (shown && posters.value.length > 1) timer = setInterval(() => (index.value = (index.value + 1) % posters.value.length), intervalMs)
  }
  watch(posters, () => {
    index.value = 0
    start()
  })
  onPageShow(() => {
    shown = true
    start()
  })
  onPageHide(() => {
    shown = false
    stop()
  })
  onUnmounted(stop)
  return index
}
