// 应收增加 of the client detail: the one money-input rule, one call per tap, and empty fields after a close.
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { storeAppOfflineReceivablesIncreasedApi } from '@/api/client'
import { toast } from '@/platform'
import Receivable from './Receivable.vue'

vi.mock('@/api/client', () => ({ storeAppOfflineReceivablesIncreasedApi: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), toast: vi.fn() }))

const INFO = { driverName: '赵强车队', driverOrderAmountsPayable: '120.00', billId: 'BL-D1004' }

beforeEach(() => {
  vi.clearAllMocks()
  // Set again before each test, because clearing the recorded calls is no reliable way to remove
  // the open promise that one test below installs as its implementation.
  vi.mocked(storeAppOfflineReceivablesIncreasedApi).mockImplementation(
    () => Promise.resolve({ zemCode: '200', datas: null, zemSuccessMsg: '应收增加成功' }) as never,
  )
})

function mountPopup() {
  // Plays the parent's side of `v-model:show`: the popup closes by emitting `update:show`, which
  // lands in this ref, and a test opens it again by setting the ref to true.
  const show = ref(true)
  // With teleport stubbed the popup's content stays inside the wrapper, where `find` can reach it.
  // `transition: false` keeps the real transition component.
  const wrapper = mount(
    defineComponent({
      setup: () => () => h(Receivable, { info: INFO, show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v) }),
    }),
    { global: { stubs: { teleport: true, transition: false } } },
  )
  // Looks the element up at each call, so a field drawn anew after a reopening is not confused
  // with an old one.
  const field = (name: string) => wrapper.find(`[data-test="${name}"]`) as DOMWrapper<HTMLElement>
  const input = (name: string) => field(name).find('input')
  const confirm = async () => {
    await wrapper.find('[data-test="receivable-ok"]').trigger('click')
    // Lets an answered call run through to its toast and closing; a call still open does not hold
    // it up.
    await flushPromises()
  }
  return { wrapper, show, field, input, confirm }
}

describe('Receivable', () => {
  it('should show the client and what it owes', () => {
    const { wrapper } = mountPopup()
    expect(wrapper.text()).toContain('赵强车队')
    expect(wrapper.text()).toContain('￥120.00')
  })

  it('should send a two-place amount as a number with the bill, toast the reply and close empty', async () => {
    const p = mountPopup()
    await p.input('receivable-amount').setValue('12.34')
    await p.input('receivable-remark').setValue('补记')
    await p.confirm()
    expect(storeAppOfflineReceivablesIncreasedApi).toHaveBeenCalledTimes(1)
    // The field holds the text '12.34', and the body must carry the number 12.34.
    expect(vi.mocked(storeAppOfflineReceivablesIncreasedApi).mock.calls[0][0]).toEqual({ amount: 12.34, increasedType: 1, billId: 'BL-D1004', remark: '补记' })
    // Only the presence of the key is checked, not its value.
    expect(vi.mocked(storeAppOfflineReceivablesIncreasedApi).mock.calls[0][1]?.idempotencyKey).toBeTruthy()
    expect(toast).toHaveBeenCalledWith('应收增加成功')
    expect(p.show.value).toBe(false)
    // Opening again shows whether the close emptied the fields, as the typed text could otherwise
    // come back with the popup.
    p.show.value = true
    await flushPromises()
    expect((p.input('receivable-amount').element as HTMLInputElement).value).toBe('')
    expect((p.input('receivable-remark').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['12.345', '金额格式不正确'],
    ['1.2.3', '金额格式不正确'],
  ])('should refuse %s with the money toast and send nothing', async (typed, message) => {
    const p = mountPopup()
    await p.input('receivable-amount').setValue(typed)
    await p.confirm()
    expect(toast).toHaveBeenCalledWith(message)
    // The refused text stays in the field, so the user can correct it instead of typing it again.
    expect((p.input('receivable-amount').element as HTMLInputElement).value).toBe(typed)
    expect(storeAppOfflineReceivablesIncreasedApi).not.toHaveBeenCalled()
  })

  it('should send nothing for a text that is no number, and ask for an empty amount', async () => {
    const p = mountPopup()
    await p.input('receivable-amount').setValue('abc')
    await p.confirm()
    expect(storeAppOfflineReceivablesIncreasedApi).not.toHaveBeenCalled()
    await p.input('receivable-amount').setValue('')
    await p.confirm()
    // An empty amount is answered by a message inside the field, unlike a badly formed one, which
    // gets a toast.
    expect(p.field('receivable-amount').text()).toContain('请输入增加金额')
    expect(storeAppOfflineReceivablesIncreasedApi).not.toHaveBeenCalled()
  })

  it('should send once while the call is out', async () => {
    let answer: (v: unknown) => void = () => {}
    vi.mocked(storeAppOfflineReceivablesIncreasedApi).mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never)
    const p = mountPopup()
    await p.input('receivable-amount').setValue('5')
    await p.confirm()
    // The first call has no answer yet, so this second tap must not send the amount again.
    await p.confirm()
    expect(storeAppOfflineReceivablesIncreasedApi).toHaveBeenCalledTimes(1)
    // Answers the one open call; the popup closes only after that.
    answer({ zemCode: '200', datas: null, zemSuccessMsg: '应收增加成功' })
    await flushPromises()
    expect(p.show.value).toBe(false)
  })

  it('should empty both fields when closed by its icon', async () => {
    const p = mountPopup()
    await p.input('receivable-amount').setValue('8')
    await p.input('receivable-remark').setValue('x')
    // The close icon belongs to Vant's popup and bypasses the confirm button, so the fields must
    // be emptied on this way out too.
    await p.wrapper.find('.van-popup__close-icon').trigger('click')
    await flushPromises()
    expect(p.show.value).toBe(false)
    p.show.value = true
    await flushPromises()
    expect((p.input('receivable-amount').element as HTMLInputElement).value).toBe('')
    expect((p.input('receivable-remark').element as HTMLInputElement).value).toBe('')
    expect(storeAppOfflineReceivablesIncreasedApi).not.toHaveBeenCalled()
  })
})
