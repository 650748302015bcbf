import { flushPromises } from '@vue/test-utils'
import { appPurchaseOrderAllApi, appPurchaseOrderListApi } from '@/api/purchase'
import { openPage, switchTab } from '@/platform'
import { askPageBack } from '@/platform/page-stack'
import { store } from '@/store'
import { mountInPage } from '@/test-utils'
import PurchaseOrderList from './PurchaseOrderList.vue'

vi.mock('@/store', async () => {
  const { user } = await import('@/store/user')
  const { purchaseOn } = await import('@/store/purchase-on')
  const { purchaseOff } = await import('@/store/purchase-off')
  const { testStore } = await import('@/test-utils/store')
  return { store: testStore({ user, purchaseOn, purchaseOff }), useAppStore: () => store }
})
vi.mock('@/api/purchase', () => ({ appPurchaseOrderListApi: vi.fn(), appPurchaseOrderAllApi: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/api/goods', () => ({ storeAppStaffSelectApi: vi.fn(async () => ({ datas: [{ userId: 'U1', userName: '林振华' }] })) }))
vi.mock('@/api/setting', () => ({ appTableModelApi: vi.fn(async () => ({ datas: null })) }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/test-utils/platform')).platformStandIns(),
}))

const summary = { orderId: '40001', orderCode: 'CG1', orderStatusName: '待发货', orderUnPaidAmount: '0', logisticsType: '1', addTimeStr: '2026-01-05 09:30:00' }

/** Shows the page again and waits for the read that follows the painted frame, and for its reply. */
async function show(fire: (hook: 'show') => unknown) {
  const asked = vi.mocked(appPurchaseOrderListApi).mock.calls.length
  fire('show')
  await vi.waitFor(() => expect(vi.mocked(appPurchaseOrderListApi).mock.calls.length).toBeGreaterThan(asked), { timeout: 5000 })
  await flushPromises()
}

async function mountList(kind: 'online' | 'offline', rights: string[]) {
  store.commit('user/SET_ROLE', rights)
  vi.mocked(appPurchaseOrderListApi).mockResolvedValue({ zemCode: '200', datas: [summary], total: 1 } as never)
  const mounted = mountInPage(PurchaseOrderList, { mounting: { props: { kind } } })
  // the first page is asked from the page's setup; the first show asks nothing more
  await vi.waitFor(() => expect(appPurchaseOrderListApi).toHaveBeenCalledTimes(1))
  mounted.fire('show')
  await flushPromises()
  expect(appPurchaseOrderListApi).toHaveBeenCalledTimes(1)
  return mounted
}

describe('PurchaseOrderList', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each([
    ['online', ['PurchaseAddOnline'], 'tab', 'pages/purchase/online/select-goods'],
    ['online', ['Purchase', 'PurchaseAdd'], 'tab', 'pages/dashboard/index'],
    ['offline', ['PurchaseAdd'], 'open', 'pages/purchase/offline/select-goods'],
    ['offline', ['Purchase', 'PurchaseAddOnline'], 'tab', 'pages/dashboard/index'],
  ] as const)("should hold back the %s list's back for %j and go to the %s %s", async (kind, rights, move, target) => {
    const { page } = await mountList(kind, [...rights])
    expect(askPageBack(page, { from: 'system' })).toBe(true)
    if (move === 'tab') expect(switchTab).toHaveBeenCalledWith(target)
    else expect(openPage).toHaveBeenCalledWith(target)
    expect(move === 'tab' ? openPage : switchTab).not.toHaveBeenCalled()
  })

  it('should read the order at the tap and open its page once the store holds it, once for a double tap', async () => {
    const { wrapper } = await mountList('offline', ['Purchase'])
    let answer: (reply: unknown) => void = () => undefined
    vi.mocked(appPurchaseOrderAllApi).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
    const card = wrapper.get('[data-test="purchase-card"]')
    await card.trigger('click')
    await card.trigger('click')
    expect(appPurchaseOrderAllApi).toHaveBeenCalledTimes(1)
    expect(appPurchaseOrderAllApi).toHaveBeenCalledWith('40001')
    // the editor is not built before its document is there
    expect(openPage).not.toHaveBeenCalled()
    answer({ zemCode: '200', datas: { orderId: '40001', orderCode: 'CG1', orderStatus: '2' } })
    await flushPromises()
    expect(openPage).toHaveBeenCalledTimes(1)
    expect(openPage).toHaveBeenCalledWith('pages/purchase/offline/index')
    expect(store.state.purchaseOff.$orderCode).toBe('CG1')
    vi.mocked(appPurchaseOrderAllApi).mockResolvedValueOnce({ zemCode: '200', datas: { orderId: '40001', orderCode: 'CG1' } } as never)
    await card.trigger('click')
    await flushPromises()
    expect(openPage).toHaveBeenCalledTimes(2)
  })

  it('should open nothing when the read is refused, and open on the next tap', async () => {
    const { wrapper } = await mountList('offline', ['Purchase'])
    vi.mocked(appPurchaseOrderAllApi).mockRejectedValueOnce(new Error('refused'))
    const card = wrapper.get('[data-test="purchase-card"]')
    await card.trigger('click')
    await flushPromises()
    expect(openPage).not.toHaveBeenCalled()
    vi.mocked(appPurchaseOrderAllApi).mockResolvedValueOnce({ zemCode: '200', datas: { orderId: '40001', orderCode: 'CG1' } } as never)
    await card.trigger('click')
    await flushPromises()
    expect(openPage).toHaveBeenCalledWith('pages/purchase/offline/index')
  })

  it('should start again at page 1 on every show, keeping the search text', async () => {
    const { wrapper, fire } = await mountList('online', ['Purchase'])
    await wrapper.get('.search-bar input').setValue('CG')
    await new Promise((resolve) => setTimeout(resolve, 350))
    await flushPromises()
    fire('hide')
    await show(fire)
    const bodies = vi.mocked(appPurchaseOrderListApi).mock.calls.map(([body]) => body as Record<string, unknown>)
    expect(bodies.map((b) => [b.pageNum, b.searchKeyWord])).toEqual([
      [1, ''],
      [1, 'CG'],
      [1, 'CG'],
    ])
    expect(wrapper.findAll('[data-test="purchase-card"]')).toHaveLength(1)
  })
})
