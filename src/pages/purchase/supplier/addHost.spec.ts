import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { appMainEnginePlantsEditApi, appSupplierInfoApi } from '@/api/supplier'
import { goBack, setPageTitle, toast } from '@/platform'
import { mountInPage } from '@/test-utils'
import AddHost from './addHost.vue'

vi.mock('@/api/supplier', () => ({ appSupplierInfoApi: vi.fn(), appMainEnginePlantsEditApi: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/test-utils/platform')).platformStandIns(),
  setPageTitle: vi.fn(),
}))

const field = (wrapper: VueWrapper, label: string) => wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
const value = (wrapper: VueWrapper, label: string) => (field(wrapper, label).find('input').element as HTMLInputElement).value

async function open(query: Record<string, string>) {
  const mounted = mountInPage(AddHost, { query })
  mounted.fire('load', query)
  await flushPromises()
  return mounted.wrapper
}

describe('host editor', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.mocked(appMainEnginePlantsEditApi).mockResolvedValue({ zemCode: '200', datas: 'H1013' } as never)
    vi.mocked(appSupplierInfoApi).mockResolvedValue({
      zemCode: '200',
      datas: {
        supplierName: '一汽解放青岛服务站',
        supplierContacts: '赵经理',
        supplierContactsPhone: '0532-1234567',
        supplierContactsPhoneList: ['0532-1234567', '137', '138'],
        supplierDetailedAddress: '长城路88号',
      },
    } as never)
  })

  it('should create with any form of main number, sent alone, and an empty spare as an empty element', async () => {
    const wrapper = await open({ type: 'host' })
    expect(setPageTitle).toHaveBeenCalledWith('新增主机厂')
    expect(appSupplierInfoApi).not.toHaveBeenCalled()
    await field(wrapper, '主机厂名称').find('input').setValue('新主机厂')
    await field(wrapper, '联系人').find('input').setValue('李四')
    await field(wrapper, '联系方式').find('input').setValue('0755-1234567')
    await field(wrapper, '联系方式').find('[aria-label="添加备用号码"]').trigger('click')
    await wrapper.find('form').trigger('submit')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(appMainEnginePlantsEditApi).toHaveBeenCalledTimes(1)
    expect(appMainEnginePlantsEditApi).toHaveBeenCalledWith({
      supplierContacts: '李四',
      supplierContactsPhone: '0755-1234567',
      supplierContactsPhoneList: [''],
      supplierDetailedAddress: '',
      supplierId: '',
      supplierName: '新主机厂',
    })
    expect(toast).toHaveBeenCalledWith('新增成功')
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('should load a host with three numbers as the main one and two spares, and save them back the same', async () => {
    const wrapper = await open({ id: 'H1001', type: '2' })
    expect(setPageTitle).toHaveBeenCalledWith('编辑主机厂')
    expect(appSupplierInfoApi).toHaveBeenCalledWith({ supplierId: 'H1001', supplierType: '2' })
    expect([value(wrapper, '联系方式'), value(wrapper, '备用号码1'), value(wrapper, '备用号码2')]).toEqual(['0532-1234567', '137', '138'])
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(vi.mocked(appMainEnginePlantsEditApi).mock.calls[0][0]).toMatchObject({
      supplierId: 'H1001',
      supplierContactsPhone: '0532-1234567',
      supplierContactsPhoneList: ['137', '138'],
    })
    expect(toast).toHaveBeenCalledWith('修改成功')
  })

  it('should name each missing row and send nothing', async () => {
    const wrapper = await open({ type: 'host' })
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(wrapper.findAll('.van-field__error-message').map((m) => m.text())).toEqual(['请输入主机厂名称', '请输入联系人', '请输入联系方式'])
    expect(appMainEnginePlantsEditApi).not.toHaveBeenCalled()
  })
})
