// A button whose call is out cannot fire again. A refused call never answers, so the end of a call
// is its answer or, for a refusal, the loading overlay going down.
import { onBeforeUnmount, ref } from 'vue'
import { isLoading } from '@/platform'

const POLL_MS = 100

export function useOneCall() {
  const busy = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function done(): void {
    busy.value = false
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /**
   * Runs `start` unless a call is out. `before` may wait first (pictures still uploading) and
   * answer false to send nothing. `start` sends the call (its overlay goes up at once) and answers
   * its reply, or nothing when it sent no call.
   */
  async function run(start: () => Promise<unknown> | void, before?: () => Promise<boolean>): Promise<boolean> {
    if (busy.value || isLoading()) return false
    busy.value = true
    try {
      if (before && !(await before())) {
        done()
        return false
      }
      const pending = start()
      if (!pending) {
        done()
        return true
      }
      pending.then(done, done)
      if (busy.value) {
        timer = setInterval(() => {
          if (!isLoading()) done()
        }, POLL_MS)
      }
      return true
    } catch (error) {
      done()
      throw error
    }
  }

  onBeforeUnmount(done)
  return { busy, run }
}
