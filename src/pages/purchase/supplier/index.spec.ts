import { flushPromises } from '@vue/test-utils'
import { appPrivateSupplierStatusApi, appPurchaseSupplierApi } from '@/api/purchase'
import { toast } from '@/platform'
import { mountInPage } from '@/test-utils'
import { RefusedCall } from '@/util/request'
import SupplierList from './index.vue'

vi.mock('@/api/purchase', () => ({ appPurchaseSupplierApi: vi.fn(), appPrivateSupplierStatusApi: vi.fn() }))
vi.mock('@/api/setting', () => ({
  appTableModelApi: vi.fn(async () => ({ datas: null })),
  appStaffSelectApi: vi.fn(async () => ({ datas: [{ userId: 'U1', userName: '林振华' }] })),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/test-utils/platform')).platformStandIns(),
}))

const row = (supplierId: string, supplierType: string, supplierContactsPhone: string) => ({
  supplierId,
  supplierName: `供应商${supplierId}`,
  supplierType,
  supplierStatus: '1',
  supplierContactsName: '陈立',
  supplierContactsPhone,
  addTime: '2025-12-20 09:00:00',
  addUserName: '林振华',
})

async function mountList() {
  vi.mocked(appPurchaseSupplierApi).mockResolvedValue({
    zemCode: '200',
    datas: [row('S1', '0', '["13600003001","13600003101"]'), row('H1', '2', '13700002001')],
    total: 2,
  } as never)
  const mounted = mountInPage(SupplierList)
  mounted.fire('show')
  await new Promise((resolve) => setTimeout(resolve, 50))
  await flushPromises()
  return mounted
}

const refused = () => new RefusedCall({ zemCode: '403', zemErrorMsg: '暂无操作权限', zemSuccessMsg: '', datas: null, total: 0, additionalParameters: {} })

describe('supplier list', () => {
  beforeEach(() => vi.clearAllMocks())

  it('should ask every type at first and show a switch on own suppliers only, with the first number', async () => {
    const { wrapper } = await mountList()
    expect(vi.mocked(appPurchaseSupplierApi).mock.calls[0][0]).toMatchObject({ supplierType: '3', supplierName: '', pageNum: 1, pageSize: 10 })
    const cards = wrapper.findAll('[data-test="supplier-card"]')
    expect(cards.map((c) => c.find('.van-switch').exists())).toEqual([true, false])
    expect(cards[0].text()).toContain('联系方式：13600003001')
    expect(cards[0].text()).toContain('线下供应商')
    expect(cards[1].text()).toContain('三包主机厂')
  })

  it('should send one switch call for two taps, and put the switch back when it is refused', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(appPrivateSupplierStatusApi).mockImplementation(
      () => new Promise((resolve, reject) => (answer = (v) => (v ? resolve(v) : reject(refused())))) as never,
    )
    const { wrapper } = await mountList()
    const toggle = () => wrapper.get('.van-switch').trigger('click')
    await toggle()
    await toggle()
    expect(appPrivateSupplierStatusApi).toHaveBeenCalledTimes(1)
    expect(appPrivateSupplierStatusApi).toHaveBeenCalledWith({ supplierId: 'S1', supplierStatus: '0' })
    expect(wrapper.get('.van-switch').classes()).not.toContain('van-switch--on')
    answer(null)
    await flushPromises()
    expect(wrapper.get('.van-switch').classes()).toContain('van-switch--on')
    expect(toast).not.toHaveBeenCalledWith('更改成功')

    await toggle()
    answer({ zemCode: '200' })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('更改成功')
    expect(wrapper.get('.van-switch').classes()).not.toContain('van-switch--on')
  })
})
