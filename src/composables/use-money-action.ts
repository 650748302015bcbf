// A write that moves money (settle, collect, pay, refund, write-off): a keyed write action
// (`useWriteAction`: one at a time, one Idempotency-Key per action, the same on its retry), and
// after a transport failure the document is read again, so the page shows what the backend holds
// before the action can be sent again.
import { useWriteAction, type WriteAction } from './use-write-action'

export interface MoneyAction<T> extends Omit<WriteAction<T>, 'afterLost'> {
  /** After a transport failure: reads the document again (and closes what would send it again). */
  reread: () => unknown
}

export function useMoneyAction() {
  const write = useWriteAction()

  /** Sends the action unless one is out; resolves true when it was sent. */
  function run<T>(action: MoneyAction<T>): Promise<boolean> {
    return write.run({
      ...action,
      afterLost: async () => {
        try {
          await action.reread()
        } catch {
          // not readable now either: the page keeps what it shows, the key still guards the retry
        }
      },
    })
  }

  return { busy: write.busy, run }
}
