// A money popup that books one write: the page's back or the popup's own closing clears it; a booked
// write says "成功", closes it and tells the placer, and so does a lost reply, after which the placer
// reads again what it shows.
import { useMoneyAction } from '@/composables/use-money-action'
import { toast, usePageOverlay } from '@/platform'

export interface BookingEmit {
  (event: 'update:show', show: false): void
  (event: 'ok'): void
}

export function useBooking(options: { shown: () => boolean; clear: () => void; emit: BookingEmit }) {
  const money = useMoneyAction()

  function close(): void {
    options.clear()
    options.emit('update:show', false)
  }
  usePageOverlay(options.shown, close)

  function onPopupShow(shown: boolean): void {
    if (!shown) close()
  }

  /** Sends the body with one key per action; nothing while a write is out. */
  function book<B extends object>(body: B, send: (body: B, idempotencyKey: string) => Promise<unknown>): Promise<boolean> {
    return money.run({
      what: body,
      send: (idempotencyKey) => send(body, idempotencyKey),
      done: () => {
        toast('成功')
        close()
        options.emit('ok')
      },
      reread: () => options.emit('ok'),
    })
  }

  return { money, close, onPopupShow, book }
}
