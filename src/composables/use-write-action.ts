// A write the person starts (a save, a create, a status switch, a payment):
// - one at a time: a second tap while it is out sends nothing;
// - one Idempotency-Key per action, the same on its retry, named by `what` rather than by the body
//   (`RetryKey`): a body that differs on its retry (a time of now) still stores once.
// The request layer says a transport failure of a write once ("网络异常，请稍后重试").
import { RequestError, RetryKey } from '@/util/request'
import { useOneCall } from './use-one-call'

export interface WriteAction<T> {
  /** What the person asked for (document and figures); the same again counts as a retry. */
  what: unknown
  /** Sends the write, giving `idempotencyKey` to the call's options. */
  send: (idempotencyKey: string) => Promise<T>
  /** Runs on success. */
  done?: (reply: T) => unknown
  /** Runs after a transport failure: the write may have been stored or not. */
  afterLost?: () => unknown
}

export function useWriteAction() {
  const call = useOneCall()
  const keys = new RetryKey()

  async function attempt<T>(action: WriteAction<T>): Promise<void> {
    const what = JSON.stringify(action.what) ?? ''
    const key = keys.keyFor(what)
    let reply: T
    try {
      reply = await action.send(key)
    } catch (error) {
      const lost = error instanceof RequestError
      keys.ended(what, key, !lost)
      if (lost) await action.afterLost?.()
      throw error
    }
    keys.ended(what, key, true)
    await action.done?.(reply)
  }

  /** Sends the action unless one is out (`before` may wait first and answer false to send nothing); resolves true when sent. */
  function run<T>(action: WriteAction<T>, before?: () => Promise<boolean>): Promise<boolean> {
    return call.run(() => attempt(action), before)
  }

  return { busy: call.busy, run }
}
