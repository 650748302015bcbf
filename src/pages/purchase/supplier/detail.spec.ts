import { flushPromises } from '@vue/test-utils'
import { appSupplierOrderApi } from '@/api/purchase'
import { appTableModelApi } from '@/api/setting'
import { appSupplierInfoApi } from '@/api/supplier'
import { bus } from '@/platform'
import { store } from '@/store'
import { mountInPage } from '@/test-utils'
import Detail from './detail.vue'

vi.mock('@/store', async () => {
  const { purchase } = await import('@/store/purchase')
  const { testStore } = await import('@/test-utils/store')
  return { store: testStore({ purchase }), useAppStore: () => store }
})
vi.mock('@/api/supplier', () => ({ appSupplierInfoApi: vi.fn() }))
vi.mock('@/api/purchase', () => ({
  appSupplierOrderApi: vi.fn(),
  appOfflineRefundApi: vi.fn(),
  appOfflinePayOtherApi: vi.fn(),
  appOrderOfflineAccountSupplierApi: vi.fn(),
}))
vi.mock('@/api/setting', () => ({ appTableModelApi: vi.fn() }))
vi.mock('@/util/redirect', () => ({ redirect: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/test-utils/platform')).platformStandIns(),
}))

const INFO = { supplierId: 'S1', supplierName: '广州恒通汽配', accountBalance: '-300.00', billId: 'BL-S1', supplierContacts: '陈立' }
const ROW = { orderId: '50001', orderCode: 'CG1', orderAttnName: '', addTimeStr: '2026-01-05 09:30:00', logisticsType: '1', orderUnPaidAmount: '12.5' }
const calls: string[] = []

beforeEach(() => {
  vi.clearAllMocks()
  calls.length = 0
  store.commit('purchase/RESET_STATE')
  vi.mocked(appSupplierInfoApi).mockImplementation(async () => {
    calls.push('info')
    return { zemCode: '200', datas: INFO } as never
  })
  vi.mocked(appSupplierOrderApi).mockImplementation(async (body) => {
    calls.push(`orders ${(body as { isReturnOrder: boolean }).isReturnOrder ? 'returns' : 'purchases'} store=${store.state.purchase.$supplierName}`)
    return { zemCode: '200', datas: [ROW], total: 1 } as never
  })
  vi.mocked(appTableModelApi).mockResolvedValue({ zemCode: '200', datas: null } as never)
})

/** Shows the page and waits for the list call that follows the painted frame, and for its replies. */
async function show(fire: (hook: 'show' | 'hide') => unknown) {
  const asked = vi.mocked(appSupplierOrderApi).mock.calls.length
  fire('show')
  await vi.waitFor(() => expect(vi.mocked(appSupplierOrderApi).mock.calls.length).toBeGreaterThan(asked), { timeout: 5000 })
  await flushPromises()
}

const mounted: { unmount(): void }[] = []
function mountDetail(type: string) {
  const page = mountInPage(Detail, { query: { id: 'S1', type } })
  mounted.push(page.wrapper)
  return page
}
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))
const modelReads = () => vi.mocked(appTableModelApi).mock.calls.map(([id]) => id)

describe('supplier detail', () => {
  it('should read the record, hand its name and balance to the store, then read the first purchase page', async () => {
    const { wrapper, fire } = mountDetail('0')
    expect(store.state.purchase.$accountBalance).toBeUndefined()
    await show(fire)
    expect(calls).toEqual(['info', 'orders purchases store=广州恒通汽配'])
    expect(store.state.purchase).toEqual({ $accountBalance: '-300.00', $supplierName: '广州恒通汽配' })
    expect(wrapper.get('[data-test="supplier-order"]').text()).toContain('制单人：-')
    expect(wrapper.get('[data-test="supplier-order"]').text()).toContain('未付金额：￥12.50')
  })

  it('should answer a column save with one model read, however often it was shown and its tab changed', async () => {
    const { wrapper, fire } = mountDetail('0')
    for (let i = 0; i < 3; i++) {
      await show(fire)
      fire('hide')
    }
    await show(fire)
    const tab = (name: string) => wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!
    await tab('退货').trigger('click')
    await flushPromises()
    await tab('采购').trigger('click')
    await flushPromises()
    const before = modelReads().length
    bus.emit('refreshData')
    await flushPromises()
    expect(modelReads().slice(before)).toEqual(['zem_app_purchasePurchaseList'])
  })

  it('should read returns on the return tab, without the panel, and go back to purchases on the next show', async () => {
    const { wrapper, fire } = mountDetail('0')
    await show(fire)
    wrapper
      .findAll('[role="tab"]')
      .find((t) => t.text() === '退货')!
      .element.dispatchEvent(new Event('click'))
    await flushPromises()
    expect(calls.at(-1)).toMatch(/^orders returns/)
    expect(wrapper.find('[data-test="supplier-info"]').exists()).toBe(false)
    fire('hide')
    await show(fire)
    expect(calls.slice(-2)).toEqual(['info', 'orders purchases store=广州恒通汽配'])
    expect(wrapper.find('[data-test="supplier-info"]').exists()).toBe(true)
  })

  it.each([
    ['a host with the built-in columns', '2', null, false],
    ['a host whose shop model names the delivery', '2', [{ name: '配送方式', key: 'logisticsTypeName', show: true, mode: 'text', color: '' }], true],
    ['an own supplier', '0', null, true],
  ])('should show 配送方式 or not for %s', async (_what, type, tableValue, shown) => {
    vi.mocked(appTableModelApi).mockResolvedValue({ zemCode: '200', datas: tableValue && { tableValue } } as never)
    const { wrapper, fire } = mountDetail(type)
    await show(fire)
    expect(wrapper.get('[data-test="supplier-order"]').text().includes('配送方式')).toBe(shown)
  })
})
