// A button whose call is out cannot fire again; it works again once the call has ended, however
// it ended: answered, refused or without a reply.
import { onBeforeUnmount, ref } from 'vue'
import { isRefusedCall, RequestError } from '@/util/request'

/** Already shown to the person (the server's text, the network toast): nothing more to report. */
function reported(error: unknown): boolean {
  return isRefusedCall(error) || error instanceof RequestError
}

export function useOneCall() {
  const busy = ref(false)

  function done(): void {
    busy.value = false
  }

  /**
   * Runs `start` unless a call is out. `before` may wait first (pictures still uploading) and
   * answer false to send nothing. `start` sends the call and answers when it has ended (its
   * continuation included), or answers nothing when it sent no call. Resolves true when sent.
   */
  async function run(start: () => Promise<unknown> | void, before?: () => Promise<boolean>): Promise<boolean> {
    if (busy.value) return false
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
      void pending.then(done, (error: unknown) => {
        done()
        // a fault of the continuation still reaches the console
        if (!reported(error)) throw error
      })
      return true
    } catch (error) {
      done()
      throw error
    }
  }

  onBeforeUnmount(done)
  return { busy, run }
}
