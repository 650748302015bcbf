// A write the person starts (a save, a create, a status switch, a payment):
// - one at a time: a second tap while it is out sends nothing;
// - one Idempotency-Key per action, the same on its retry: while an attempt ended without a reply
//   and the same action is sent again, the key is reused, so a backend that honours it stores once.
// The request layer says a transport failure of a keyed write once ("网络异常，请稍后重试").
import { newIdempotencyKey, RequestError } from '@/util/request'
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
  // the key of the last attempt that got no reply, and the action it was for
  let unanswered: { what: string; key: string } | undefined

  async function attempt<T>(action: WriteAction<T>): Promise<void> {
    const what = JSON.stringify(action.what) ?? ''
    const key = unanswered?.what === what ? unanswered.key : newIdempotencyKey()
    let reply: T
    try {
      reply = await action.send(key)
    } catch (error) {
      // answered (refused): nothing was stored, so another try is a new action
      unanswered = error instanceof RequestError ? { what, key } : undefined
      if (error instanceof RequestError) await action.afterLost?.()
      throw error
    }
    unanswered = undefined
    await action.done?.(reply)
  }

  /** Sends the action unless one is out (`before` may wait first and answer false to send nothing); resolves true when sent. */
  function run<T>(action: WriteAction<T>, before?: () => Promise<boolean>): Promise<boolean> {
    return call.run(() => attempt(action), before)
  }

  return { busy: call.busy, run }
}
