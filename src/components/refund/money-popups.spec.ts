// The three money popups of a bill: one rule for typed amounts, one call per tap, and what each
// keeps or clears after a success or a refusal.
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { appOfflinePayOtherApi, appOfflineRefundApi, appOrderOfflineAccountSupplierApi } from '@/api/purchase'
import { storeAppOfflineReceivablesIncreasedApi } from '@/api/client'
import { toast } from '@/platform'
import { RefusedCall } from '@/util/request'
import ReceivableIncrease from '@/components/bill/ReceivableIncrease.vue'
import UnPaymentModel from '@/components/un-payment-model/UnPaymentModel.vue'
import Refund from './Refund.vue'

// Vitest hoists these mocks above the imports, so the popups load the fakes; a factory therefore
// can't use constants declared further down.
vi.mock('@/api/purchase', () => ({
  appOfflinePayOtherApi: vi.fn(),
  appOfflineRefundApi: vi.fn(),
  appOrderOfflineAccountSupplierApi: vi.fn(),
}))
vi.mock('@/api/client', () => ({ storeAppOfflineReceivablesIncreasedApi: vi.fn() }))
// Only `toast` is replaced and the rest of the module stays real. The tests import it through
// '@/platform', which has to hand on this same function for the toast checks to work.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), toast: vi.fn() }))

const ACCOUNTS = [
  { accountId: 'A1001', account: '现金' },
  { accountId: 'A1002', account: '工商银行基本户' },
]
/**
 * The message matters as much as the data: the popups toast it after a success, as the expected
 * '退款成功' and '调整成功' show.
 */
const reply = <T>(datas: T, zemSuccessMsg = '操作成功') => Promise.resolve({ zemCode: '200', datas, zemSuccessMsg }) as never
// a refused call: the reply hook has toasted it, and the call rejects with the marked kind
const refused = () =>
  Promise.reject(
    new RefusedCall({ zemCode: '500', zemErrorMsg: '退款金额不能大于可退金额', zemSuccessMsg: '', datas: null, total: 0, additionalParameters: {} }),
  ) as never

// Clearing removes the recorded calls but not the implementations, so the defaults are set again
// each time. Otherwise an empty account list, a refusal or a pending call from one test would
// carry over into the next.
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(appOrderOfflineAccountSupplierApi).mockImplementation(() => reply(ACCOUNTS))
  vi.mocked(appOfflineRefundApi).mockImplementation(() => reply(null, '退款成功'))
  vi.mocked(appOfflinePayOtherApi).mockImplementation(() => reply(null, '调整成功'))
  vi.mocked(storeAppOfflineReceivablesIncreasedApi).mockImplementation(() => reply(null, '增加成功'))
})

/**
 * Plays the parent of a popup: it holds `show`, records the emitted events in order and returns
 * helpers that find rows by their label. The popup starts open.
 */
function mountPopup(component: Component, props: Record<string, unknown>) {
  const show = ref(true)
  const events: string[] = []
  // The teleport stub renders the popup inside the wrapper, where the queries can reach it;
  // `transition: false` switches off the stub that Vue Test Utils applies by default.
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(component, {
          ...props,
          show: show.value,
          'onUpdate:show': (v: boolean) => {
            events.push(`update:show ${v}`)
            show.value = v
          },
          onOk: () => events.push('ok'),
        }),
    }),
    { global: { stubs: { teleport: true, transition: false } } },
  )
  // The label must match exactly, so '金额' doesn't find '退款金额'. A missing label gives undefined
  // despite the cast, and the helper using it then throws.
  const field = (label: string) => wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label) as DOMWrapper<HTMLElement>
  const value = (label: string) => (field(label).find('input').element as HTMLInputElement).value
  const type = (label: string, text: string) => field(label).find('input').setValue(text)
  // Fires the form's submit event and waits for validation, the call and what follows its reply.
  const submit = async () => {
    await wrapper.find('form').trigger('submit')
    await flushPromises()
  }
  // Opens the picker by tapping the row, then emits its confirm event with the option at `index`.
  // The selected values stay empty, so the popup has to take its choice from `selectedOptions`.
  // For accounts, index 1 gives A1002.
  const pick = async (label: string, index: number) => {
    await field(label).trigger('click')
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedOptions: [picker.props('columns')[index]], selectedValues: [], selectedIndexes: [index] })
    await nextTick()
  }
  const errors = () => wrapper.findAll('.van-field__error-message').map((m) => m.text())
  const close = () => wrapper.find('.van-popup__close-icon').trigger('click')
  return { wrapper, show, events, field, value, type, submit, pick, errors, close }
}

describe('Refund', () => {
  // An empty type gets the same code as the host, 2.
  it.each([
    ['client', 1],
    ['supplier', 3],
    ['host', 2],
    ['', 2],
  ])('a %j bill refunds with refundType %d, then clears, closes, toasts and reports ok', async (type, refundType) => {
    const popup = mountPopup(Refund, { billId: 'B7', type })
    await popup.type('退款金额', '12.5')
    await popup.pick('退款账号', 1)
    await popup.type('备注', '多收退回')
    await popup.submit()
    expect(appOfflineRefundApi).toHaveBeenCalledWith(
      { accountId: 'A1002', billId: 'B7', refundAmount: 12.5, refundType, remark: '多收退回' },
      { idempotencyKey: expect.any(String) },
    )
    // The order counts: the popup asks to close before it reports ok.
    expect(popup.events).toEqual(['update:show false', 'ok'])
    expect(toast).toHaveBeenCalledWith('退款成功')
    expect(popup.value('退款金额')).toBe('')
    expect(popup.value('退款账号')).toBe('')
  })

  it('names both missing rows and sends nothing', async () => {
    const popup = mountPopup(Refund, { billId: 'B7', type: 'client' })
    await popup.submit()
    expect(popup.errors()).toEqual(['填写退款金额', '请选择账号'])
    expect(appOfflineRefundApi).not.toHaveBeenCalled()
  })

  it('opens no picker when the shop has no account', async () => {
    vi.mocked(appOrderOfflineAccountSupplierApi).mockImplementation(() => reply([]))
    const popup = mountPopup(Refund, { billId: 'B7', type: 'client' })
    // Taps the row directly because `pick` would fail here, having no picker to emit from.
    await popup.field('退款账号').trigger('click')
    await flushPromises()
    expect(popup.wrapper.findComponent({ name: 'van-picker' }).exists()).toBe(false)
  })

  it('keeps what was typed after a refusal and clears on close', async () => {
    vi.mocked(appOfflineRefundApi).mockImplementation(refused)
    const popup = mountPopup(Refund, { billId: 'B7', type: 'client' })
    await popup.type('退款金额', '999')
    await popup.pick('退款账号', 0)
    await popup.submit()
    // No event means the popup neither closed nor told its parent to reload anything.
    expect(popup.events).toEqual([])
    expect(popup.value('退款金额')).toBe('999')
    expect(popup.value('退款账号')).toBe('现金')
    // the refusal ended the call: the button sends again
    vi.mocked(appOfflineRefundApi).mockImplementation(() => reply(null, '退款成功'))
    // Nothing is retyped, so this passes only if the refusal kept both fields and released the
    // guard against double taps. The count of two includes the refused call.
    await popup.submit()
    expect(appOfflineRefundApi).toHaveBeenCalledTimes(2)
    expect(popup.events).toEqual(['update:show false', 'ok'])
    // Emptied in place, since the handlers push into this same array.
    popup.events.length = 0
    popup.show.value = true
    await flushPromises()
    // The success already cleared the form, so a fresh amount is typed to show that closing clears
    // it too.
    await popup.type('退款金额', '5')
    await popup.close()
    expect(popup.events).toEqual(['update:show false'])
    popup.show.value = true
    await flushPromises()
    expect(popup.value('退款金额')).toBe('')
  })
})

describe('UnPaymentModel', () => {
  // The same list of kinds sends its code as text or as a number: index 0 gives "1", index 1 gives
  // 2. Only the text case passes its own message; the other expects the popup's default.
  it.each([
    ['text', '1', 0, '请选择单据类型'],
    ['number', 2, 1, '选择单据类型'],
  ] as const)('sends paymentType as %s and names the kind row "%s"', async (paymentTypeAs, paymentType, index, message) => {
    const popup = mountPopup(UnPaymentModel, {
      supplierId: 'S1',
      billId: 'B2',
      paymentTypeAs,
      ...(paymentTypeAs === 'text' ? { kindMessage: message } : {}),
    })
    await popup.submit()
    expect(popup.errors()).toEqual([message, '填写金额'])
    await popup.pick('单据类型', index)
    await popup.type('金额', '100')
    await popup.submit()
    // The popup is given a `billId`, but the call must not carry it: an extra field with a value
    // would fail this comparison.
    expect(appOfflinePayOtherApi).toHaveBeenCalledWith(
      { supplierId: 'S1', paymentAmount: 100, paymentType, remark: '' },
      { idempotencyKey: expect.any(String) },
    )
    expect(toast).toHaveBeenCalledWith('调整成功')
    expect(popup.events).toEqual(['update:show false', 'ok'])
    // the last adjustment stays for the next opening; a close empties it
    popup.show.value = true
    await flushPromises()
    // Unlike the refund popup, a success leaves the fields filled.
    expect(popup.value('金额')).toBe('100')
    await popup.close()
    popup.show.value = true
    await flushPromises()
    expect([popup.value('单据类型'), popup.value('金额')]).toEqual(['', ''])
  })
})

describe('ReceivableIncrease', () => {
  it('sends the fixed codes with the amount as a number and keeps the fields after a success', async () => {
    const popup = mountPopup(ReceivableIncrease, { billId: 'B1' })
    await popup.submit()
    expect(popup.errors()).toEqual(['填写增加金额'])
    // Zero is a valid amount here: the empty field was refused just before, yet "0" passes the
    // required check and goes out as the number 0.
    await popup.type('金额', '0')
    await popup.submit()
    expect(storeAppOfflineReceivablesIncreasedApi).toHaveBeenCalledWith(
      { paymentType: 2, remark: '', increasedType: 1, amount: 0, billId: 'B1' },
      { idempotencyKey: expect.any(String) },
    )
    expect(popup.events).toEqual(['update:show false', 'ok'])
    expect(popup.value('金额')).toBe('0')
  })
})

describe('typed amounts in every money popup', () => {
  // The last column returns the mock without calling it, so `api()` in the tests yields the
  // function whose calls are counted.
  const popups: [string, Component, Record<string, unknown>, string, () => unknown][] = [
    ['Refund', Refund, { billId: 'B7', type: 'client' }, '退款金额', () => appOfflineRefundApi],
    ['UnPaymentModel', UnPaymentModel, { supplierId: 'S1' }, '金额', () => appOfflinePayOtherApi],
    ['ReceivableIncrease', ReceivableIncrease, { billId: 'B1' }, '金额', () => storeAppOfflineReceivablesIncreasedApi],
  ]

  // Fills the other required row first, because a missing one would stop the submission before the
  // amount's format is judged. The receivable popup needs only its amount.
  async function fill(popup: ReturnType<typeof mountPopup>, name: string, amountLabel: string, amount: string) {
    if (name === 'Refund') await popup.pick('退款账号', 0)
    if (name === 'UnPaymentModel') await popup.pick('单据类型', 0)
    await popup.type(amountLabel, amount)
  }

  // Three popups times three amounts give nine cases: no number, three decimals and a negative.
  it.each(popups.flatMap(([name, c, p, label, api]) => ['abc', '0.801', '-1'].map((amount) => [name, c, p, label, api, amount] as const)))(
    '%s refuses %5$j with "金额格式不正确" and sends nothing',
    async (name, component, props, label, api, amount) => {
      const popup = mountPopup(component, props)
      await fill(popup, name, label, amount)
      await popup.submit()
      expect(toast).toHaveBeenCalledWith('金额格式不正确')
      expect(api()).not.toHaveBeenCalled()
      expect(popup.value(label)).toBe(amount)
    },
  )

  it.each(popups)('%s sends one call for two taps while the first is out', async (name, component, props, label, api) => {
    let answer!: (v: unknown) => void
    // The promise stays open until `answer` is called. Its executor runs as soon as the mock is
    // called, so `answer` is set once the first submit has gone through.
    vi.mocked(api() as () => Promise<unknown>).mockImplementation(() => new Promise((r) => (answer = r)) as never)
    const popup = mountPopup(component, props)
    await fill(popup, name, label, '20')
    await popup.submit()
    await popup.submit()
    expect(api()).toHaveBeenCalledTimes(1)
    // Both taps came before this reply, so one close and one ok must follow, not two of each.
    answer({ zemCode: '200', zemSuccessMsg: 'ok' })
    await flushPromises()
    expect(popup.events).toEqual(['update:show false', 'ok'])
  })
})
