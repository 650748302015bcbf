import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { appPrivateSupplierEditApi } from '@/api/purchase'
import { appSupplierInfoApi } from '@/api/supplier'
import { goBack, setPageTitle, toast } from '@/platform'
import { mountInPage } from '@/test-utils'
import AddSupplier from './addsupplier.vue'

vi.mock('@/api/purchase', () => ({ appPrivateSupplierEditApi: vi.fn() }))
vi.mock('@/api/supplier', () => ({ appSupplierInfoApi: vi.fn() }))
vi.mock('@/api/common', () => ({ appRegionInfoApi: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/test-utils/platform')).platformStandIns(),
  setPageTitle: vi.fn(),
}))

const INFO = {
  supplierId: 'S1',
  supplierName: '广州恒通汽配',
  supplierContacts: '陈立',
  supplierContactsPhone: '13600003001',
  supplierContactsPhoneList: ['13600003001', '12"3,4', '137'],
  supplierDetailedAddress: '天河路100号',
  supplierProvince: '440000',
  supplierProvinceName: '广东省',
  supplierCity: '440100',
  supplierCityName: '广州市',
  supplierCounty: '440106',
  supplierCountyName: '天河区',
}

const field = (wrapper: VueWrapper, label: string) => wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
const input = (wrapper: VueWrapper, label: string) => field(wrapper, label).find('input')

async function open(query: Record<string, string> = {}) {
  const mounted = mountInPage(AddSupplier, { query })
  mounted.fire('load', query)
  await flushPromises()
  return mounted.wrapper
}

describe('offline supplier editor', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.mocked(appSupplierInfoApi).mockResolvedValue({ zemCode: '200', datas: INFO } as never)
  })

  it('should save once for two taps, with the numbers as one JSON list, then say so and go back', async () => {
    let answer!: () => void
    vi.mocked(appPrivateSupplierEditApi).mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ zemCode: '200' } as never))))
    const wrapper = await open()
    expect(setPageTitle).toHaveBeenCalledWith('新增供应商')
    await input(wrapper, '供应商名称').setValue('新供应商')
    await input(wrapper, '联系人').setValue('王五')
    await input(wrapper, '联系方式').setValue('16612345678')
    await field(wrapper, '联系方式').find('[aria-label="添加备用号码"]').trigger('click')
    await input(wrapper, '备用号码1').setValue('a,"b"')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(appPrivateSupplierEditApi).toHaveBeenCalledTimes(1)
    expect(vi.mocked(appPrivateSupplierEditApi).mock.calls[0][0]).toMatchObject({
      supplierId: '',
      supplierContactsPhoneList: '["16612345678","a,\\"b\\""]',
      supplierProvince: '',
      supplierCounty: '',
    })
    answer()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('新增成功')
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('should load the spares after the main number and the region as its three names, and save them back unchanged', async () => {
    vi.mocked(appPrivateSupplierEditApi).mockResolvedValue({ zemCode: '200' } as never)
    const wrapper = await open({ id: 'S1', type: '0' })
    expect(setPageTitle).toHaveBeenCalledWith('编辑供应商')
    expect(appSupplierInfoApi).toHaveBeenCalledWith({ supplierId: 'S1', supplierType: '0' })
    expect([1, 2].map((n) => (input(wrapper, `备用号码${n}`).element as HTMLInputElement).value)).toEqual(['12"3,4', '137'])
    expect((input(wrapper, '地区').element as HTMLInputElement).value).toBe('广东省-广州市-天河区')
    // the first spare goes; the second moves up and is renumbered
    await field(wrapper, '备用号码1').find('[aria-label="删除备用号码1"]').trigger('click')
    expect((input(wrapper, '备用号码1').element as HTMLInputElement).value).toBe('137')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(vi.mocked(appPrivateSupplierEditApi).mock.calls[0][0]).toEqual({
      supplierContacts: '陈立',
      supplierContactsPhoneList: '["13600003001","137"]',
      supplierDetailedAddress: '天河路100号',
      supplierName: '广州恒通汽配',
      supplierProvince: '440000',
      supplierProvinceName: '广东省',
      supplierCity: '440100',
      supplierCityName: '广州市',
      supplierCounty: '440106',
      supplierCountyName: '天河区',
      supplierId: 'S1',
    })
    expect(toast).toHaveBeenCalledWith('修改成功')
  })

  it.each(['12345678901', '1381234567', '138123456789'])('should refuse %s at its field and send nothing', async (phone) => {
    const wrapper = await open()
    await input(wrapper, '供应商名称').setValue('x')
    await input(wrapper, '联系人').setValue('y')
    await input(wrapper, '联系方式').setValue(phone)
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(field(wrapper, '联系方式').find('.van-field__error-message').text()).toBe('请输入正确的手机号码')
    expect(appPrivateSupplierEditApi).not.toHaveBeenCalled()
  })
})
