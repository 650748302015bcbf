// A bottom popup of the bills whose form writes one amount of money: closing it clears the form and
// its validation marks; the amount is checked before anything goes, and a booked write says so,
// closes the popup and tells the page.
import { reactive, type Ref } from 'vue'
import type { MoneyForm } from '@/components/money-popup/money-form'
import { toast } from '@/platform'
import { moneyInputNumber, moneyInputProblem } from '@/util/money-input'
import type { ResponseEnvelope } from '@/util/request'
import { useMoneyAction } from './use-money-action'

/** `reread`: the write got no reply and may have been booked: the page reads the bill again */
export interface AmountPopupEmit {
  (event: 'update:show', show: false): void
  (event: 'ok'): void
  (event: 'reread'): void
}

/** `amount`: the form's field of the typed amount; `clearWhenBooked`: a booked write empties the form too */
export interface AmountPopupOptions<K extends string> {
  amount?: K
  clearWhenBooked?: boolean
}

/** `formRef`: the popup's form, whose marks a closing clears */
export function useAmountPopup<F extends Record<K, string>, K extends string = 'paymentAmount'>(
  blank: () => F,
  emit: AmountPopupEmit,
  formRef: Ref<MoneyForm | undefined>,
  { amount = 'paymentAmount' as K, clearWhenBooked = false }: AmountPopupOptions<K> = {},
) {
  const form = reactive(blank()) as F
  const money = useMoneyAction()

  function clear(): void {
    Object.assign(form, blank())
    formRef.value?.resetValidation()
  }

  function onPopupShow(shown: boolean): void {
    if (shown) return
    clear()
    emit('update:show', false)
  }

  /** Builds the body from the checked amount and sends it; nothing while a write is out. */
  async function submit<B extends object>(build: (amount: number) => B, send: (body: B, idempotencyKey: string) => Promise<ResponseEnvelope>): Promise<void> {
    if (money.busy.value) return
    const problem = moneyInputProblem(form[amount])
    if (problem) {
      toast(problem)
      return
    }
    const body = build(moneyInputNumber(form[amount]))
    await money.run({
      what: body,
      send: (idempotencyKey) => send(body, idempotencyKey),
      done: (reply) => {
        if (clearWhenBooked) clear()
        toast(reply.zemSuccessMsg ?? '')
        emit('update:show', false)
        emit('ok')
      },
      reread: () => emit('reread'),
    })
  }

  return { form, sending: money.busy, onPopupShow, submit }
}
