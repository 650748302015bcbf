import { flushPromises } from '@vue/test-utils'
import { storeAppStaffSelectApi } from '@/api/goods'
import { appPurchaseReturnListApi, appReturnSaleApi } from '@/api/return'
import { appTableModelApi } from '@/api/setting'
import { bus, openPage } from '@/platform'
import { unloadPage } from '@/platform/page-stack'
import { mountInPage } from '@/test-utils'
import { handleCreateReturn } from '@/util/create-document'
import ReturnPage from './index.vue'

const held = vi.hoisted(() => ({ rights: [] as string[] }))
vi.mock('@/store', async () => {
  const { user } = await import('@/store/user')
  const { testStore } = await import('@/test-utils/store')
  const store = testStore({ user })
  return { store, useAppStore: () => store }
})
vi.mock('@/util/permission', () => ({ getButtonRole: vi.fn((code: string) => held.rights.includes(code)) }))
vi.mock('@/util/create-document', () => ({ handleCreateReturn: vi.fn(async () => true) }))
vi.mock('@/api/return', () => ({ appPurchaseReturnListApi: vi.fn(), appReturnSaleApi: vi.fn() }))
vi.mock('@/api/goods', () => ({ storeAppStaffSelectApi: vi.fn(async () => ({ datas: [{ userId: 'U1', userName: '林振华' }] })) }))
vi.mock('@/api/setting', () => ({ appTableModelApi: vi.fn(async () => ({ datas: null })) }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/test-utils/platform')).platformStandIns(),
}))

const row = { orderId: '75001', orderCode: 'CT1', orderStatusName: '草稿', orderAttnName: '', supplierName: '广州恒通汽配', supplierPhone: '["13600003001"]' }

const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 50))
  await flushPromises()
}
const modelReads = () => vi.mocked(appTableModelApi).mock.calls.map(([id]) => id)

const opened: ReturnType<typeof mountInPage>[] = []

async function mountPage() {
  vi.mocked(appPurchaseReturnListApi).mockResolvedValue({ zemCode: '200', datas: [row], total: 1 } as never)
  vi.mocked(appReturnSaleApi).mockResolvedValue({ zemCode: '200', datas: [], total: 0 } as never)
  const mounted = mountInPage(ReturnPage, { route: { path: 'pages/return/index', bar: 'none' } })
  opened.push(mounted)
  mounted.fire('show')
  await vi.waitFor(() => expect(appPurchaseReturnListApi).toHaveBeenCalled())
  await settle()
  return mounted
}

const tab = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], label: string) => wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!

describe('return list page', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    held.rights = []
  })
  afterEach(() => {
    for (const { wrapper, page } of opened.splice(0)) {
      unloadPage(page)
      wrapper.unmount()
    }
  })

  it('should answer each "refreshData" with one read of the shown model, however often the segment changed, and none once closed', async () => {
    const { wrapper, page } = await mountPage()
    for (const label of ['线下', '销售', '线下']) {
      await tab(wrapper, label).trigger('click')
      await settle()
    }
    await vi.waitFor(() => expect(modelReads()).toHaveLength(4))
    expect(modelReads()).toEqual(['zem_app_returnOnLineList', 'zem_app_returnOffLineList', 'zem_app_returnSaleList', 'zem_app_returnOffLineList'])
    vi.mocked(appTableModelApi).mockClear()
    bus.emit('refreshData')
    await settle()
    expect(modelReads()).toEqual(['zem_app_returnOffLineList'])
    unloadPage(page)
    bus.emit('refreshData')
    await settle()
    expect(modelReads()).toEqual(['zem_app_returnOffLineList'])
  })

  it('should come back to 平台 on a show, with a fresh list, its model and page 1', async () => {
    const { wrapper, fire } = await mountPage()
    await tab(wrapper, '销售').trigger('click')
    await vi.waitFor(() => expect(appReturnSaleApi).toHaveBeenCalledTimes(1))
    await settle()
    expect(wrapper.find('[data-kind="sale"]').exists()).toBe(true)
    vi.mocked(appTableModelApi).mockClear()
    vi.mocked(appPurchaseReturnListApi).mockClear()
    vi.mocked(storeAppStaffSelectApi).mockClear()
    fire('hide')
    fire('show')
    await settle()
    expect(tab(wrapper, '平台').attributes('aria-selected')).toBe('true')
    await vi.waitFor(() => expect(wrapper.find('.return-card__maker').exists()).toBe(true))
    expect(modelReads()).toEqual(['zem_app_returnOnLineList'])
    expect(vi.mocked(appPurchaseReturnListApi).mock.calls.map(([body]) => [body.pageNum, body.orderType])).toEqual([[1, 1]])
    // the makers are read once the list's page is painted
    await vi.waitFor(() => expect(storeAppStaffSelectApi).toHaveBeenCalledTimes(1))
    expect(wrapper.find('.return-card__maker').text()).toBe('制单人：-')
  })

  it.each([
    ['平台', 'RefundOnline', '0'],
    ['线下', 'RefundOffline', '1'],
    ['销售', 'RefundSales', '2'],
  ])('should begin a %s return only for holders of %s', async (label, right, kind) => {
    const { wrapper } = await mountPage()
    if (label !== '平台') await tab(wrapper, label).trigger('click')
    const add = wrapper.findAll('button').find((b) => b.text() === '新增')!
    await add.trigger('click')
    expect(handleCreateReturn).not.toHaveBeenCalled()
    held.rights = [right]
    await add.trigger('click')
    expect(handleCreateReturn).toHaveBeenCalledWith(kind, openPage)
  })
})
