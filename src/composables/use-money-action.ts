// A write that moves money (settle, collect, pay, refund, write-off):
// - one at a time: a second tap while it is out sends nothing;
// - one Idempotency-Key per action, the same on its retry: while an attempt ends without a reply
//   and the same action is sent again, the key is reused, so a backend that honours it books once;
// - after a transport failure the write may have been booked or not: the document is read again,
//   so the page shows what the backend holds before the action can be sent again.
import { newIdempotencyKey, RequestError } from '@/util/request'
import { useOneCall } from './use-one-call'

export interface MoneyAction<T> {
  /** What the person asked for (document and figures); the same again counts as a retry. */
  what: unknown
  /** Sends the write, giving `idempotencyKey` to the call's options. */
  send: (idempotencyKey: string) => Promise<T>
  /** Runs on success. */
  done?: (reply: T) => unknown
  /** After a transport failure: reads the document again (and closes what would send it again). */
  reread: () => unknown
}

export function useMoneyAction() {
  const call = useOneCall()
  // the key of the last attempt that got no reply, and the action it was for
  let unanswered: { what: string; key: string } | undefined

  function keyFor(what: string): string {
    if (unanswered?.what === what) return unanswered.key
    return newIdempotencyKey()
  }

  async function attempt<T>(action: MoneyAction<T>): Promise<void> {
    const what = JSON.stringify(action.what) ?? ''
    const key = keyFor(what)
    let reply: T
    try {
      reply = await action.send(key)
    } catch (error) {
      if (!(error instanceof RequestError)) {
        // answered (refused): nothing was booked, so another try is a new action
        unanswered = undefined
        throw error
      }
      unanswered = { what, key }
      try {
        await action.reread()
      } catch {
        // not readable now either: the page keeps what it shows, the key still guards the retry
      }
      throw error
    }
    unanswered = undefined
    await action.done?.(reply)
  }

  /** Sends the action unless one is out; resolves true when it was sent. */
  function run<T>(action: MoneyAction<T>): Promise<boolean> {
    return call.run(() => attempt(action))
  }

  return { busy: call.busy, run }
}
