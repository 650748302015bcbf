import { flushPromises } from '@vue/test-utils'
import { appBankApi, appBankEditApi, appInfoApi, appStaffUpdatePhoneApi } from '@/api/setting'
import { toast } from '@/platform'
import { store } from '@/store'
import { mountInPage } from '@/test-utils'
import { RefusedCall } from '@/util/request'
import BankPopup from './BankPopup.vue'
import MinePage from './mine.vue'
import PhonePopup from './PhonePopup.vue'

vi.mock('@/store', async () => {
  const { user } = await import('@/store/user')
  const { testStore } = await import('@/test-utils/store')
  return { store: testStore({ user }), useAppStore: () => store }
})
vi.mock('@/api/setting', () => ({
  appInfoApi: vi.fn(),
  appBankApi: vi.fn(),
  appBankEditApi: vi.fn(),
  appStaffUpdatePhoneApi: vi.fn(),
  appPasswordUpdateApi: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/test-utils/platform')).platformStandIns(),
}))

const envelope = <T>(datas: T) => ({ zemCode: '200', zemErrorMsg: '', zemSuccessMsg: '', datas, total: 0, additionalParameters: {} })

function pending() {
  let settle!: (value: unknown) => void
  let refuse!: (error: unknown) => void
  const promise = new Promise((resolve, reject) => {
    settle = resolve
    refuse = reject
  })
  return { promise, settle, refuse }
}

async function mountMine() {
  const mounted = mountInPage(MinePage, { route: { path: 'pages/setting/mine', bar: 'blue' }, attachTo: document.body })
  mounted.fire('load', {})
  await flushPromises()
  return mounted.wrapper
}

describe('profile page', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    store.commit('user/RESET_STATE')
    store.commit('user/SET_ID', 'U1001')
    store.commit('user/SET_PHONE', '13900001001')
    vi.mocked(appInfoApi).mockResolvedValue(envelope(null) as never)
    vi.mocked(appBankApi).mockResolvedValue(envelope({ id: 'B1', bankAccount: '62', bankName: 'n', bankUserName: 'u', bankBranch: 'b' }) as never)
  })

  it('should send one phone change however often 确定 is tapped while it is out, and commit it on success', async () => {
    const call = pending()
    vi.mocked(appStaffUpdatePhoneApi).mockReturnValue(call.promise as never)
    const wrapper = await mountMine()
    const popup = wrapper.findComponent(PhonePopup)
    popup.vm.$emit('ok', { userPhone: '13912345678' })
    popup.vm.$emit('ok', { userPhone: '13912345678' })
    await flushPromises()
    expect(vi.mocked(appStaffUpdatePhoneApi).mock.calls).toEqual([[{ userPhone: '13912345678', userId: 'U1001' }]])
    expect(store.state.user.$phone).toBe('13900001001')

    call.settle(envelope(null))
    await flushPromises()
    expect(store.state.user.$phone).toBe('13912345678')
    expect(vi.mocked(toast).mock.calls).toEqual([['修改成功']])
    wrapper.unmount()
  })

  it('should keep the old phone and the popup open after a refusal, and send again on the next tap', async () => {
    vi.mocked(appStaffUpdatePhoneApi).mockRejectedValueOnce(new RefusedCall(envelope(null) as never))
    const wrapper = await mountMine()
    await wrapper.find('.mine__phone').trigger('click')
    const popup = wrapper.findComponent(PhonePopup)
    expect(popup.props('show')).toBe(true)
    popup.vm.$emit('ok', { userPhone: '13900001002' })
    await flushPromises()
    expect(store.state.user.$phone).toBe('13900001001')
    expect(popup.props('show')).toBe(true)

    vi.mocked(appStaffUpdatePhoneApi).mockResolvedValueOnce(envelope(null) as never)
    popup.vm.$emit('ok', { userPhone: '13912345678' })
    await flushPromises()
    expect(appStaffUpdatePhoneApi).toHaveBeenCalledTimes(2)
    expect(popup.props('show')).toBe(false)
    wrapper.unmount()
  })

  it("should save the card once per call out, with the card's id", async () => {
    const call = pending()
    vi.mocked(appBankEditApi).mockReturnValue(call.promise as never)
    const wrapper = await mountMine()
    const popup = wrapper.findComponent(BankPopup)
    const card = { bankAccount: '6217', bankName: '建行', bankUserName: '林', bankBranch: '天河' }
    popup.vm.$emit('ok', card)
    popup.vm.$emit('ok', card)
    await flushPromises()
    expect(vi.mocked(appBankEditApi).mock.calls).toEqual([[{ ...card, id: 'B1' }]])
    call.settle(envelope(null))
    await flushPromises()
    expect(wrapper.text()).toContain('银行卡卡号：6217')
    wrapper.unmount()
  })
})
