import { flushPromises, mount } from '@vue/test-utils'
import { appGoodsEditApi, appGoodsInfoApi, appGroupListApi } from '@/api/goods'
import { toast } from '@/platform'
import { RefusedCall } from '@/util/request'
import EditActive from './EditActive.vue'

vi.mock('@/api/goods', () => ({ appGoodsEditApi: vi.fn(), appGoodsInfoApi: vi.fn(), appGroupListApi: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), toast: vi.fn() }))

const RECORD = {
  storeGoodsId: 'G2001',
  goodsName: '机滤',
  goodsCode: 'JX0818',
  goodsStandardName: '标准',
  goodsCostPrice: '20.00',
  goodsSalePrice: '35.00',
  goodsInventory: '10',
  goodsGroupId: 'W1',
  goodsGroupName: '三包件',
  storeGoodsType: '1',
  goodsClassOneId: 'C1',
  goodsClassOneName: '滤清器',
}

function mountPopup(show = false) {
  return mount(EditActive, { props: { id: 'G2001', show }, attachTo: document.body })
}

const input = (field: string) => document.querySelector<HTMLInputElement>(`[data-field="${field}"] input`)!
const submitButton = () => [...document.querySelectorAll<HTMLButtonElement>('.van-button')].find((b) => b.textContent?.includes('提交'))!

describe('EditActive', () => {
  beforeEach(() => {
    vi.mocked(appGoodsInfoApi).mockReset().mockResolvedValue({ zemCode: '200', datas: RECORD })
    vi.mocked(appGoodsEditApi).mockReset()
    vi.mocked(appGroupListApi).mockReset()
    vi.mocked(toast).mockClear()
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('should read the goods at every opening, so untyped changes are gone after closing', async () => {
    const w = mountPopup()
    expect(appGoodsInfoApi).not.toHaveBeenCalled()
    await w.setProps({ show: true })
    await flushPromises()
    input('goodsSalePrice').value = '77'
    input('goodsSalePrice').dispatchEvent(new Event('input'))
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(appGoodsInfoApi).toHaveBeenCalledTimes(2)
    expect(input('goodsSalePrice').value).toBe('35.00')
  })

  it('should send the dynamic form with the typed price and everything else as loaded, then close and report', async () => {
    vi.mocked(appGoodsEditApi).mockResolvedValue({ zemCode: '200', datas: null })
    const w = mountPopup(true)
    await flushPromises()
    input('goodsSalePrice').value = '99'
    input('goodsSalePrice').dispatchEvent(new Event('input'))
    submitButton().click()
    await flushPromises()

    const body = vi.mocked(appGoodsEditApi).mock.calls[0][0]
    expect(body).toMatchObject({
      isCover: '1',
      storeGoodsId: 'G2001',
      goodsSalePrice: '99',
      goodsName: '机滤',
      goodsCostPrice: '20.00',
      goodsStandard: '标准',
      goodsGroupName: '三包件',
      storeGoodsType: '1',
    })
    expect(body).not.toHaveProperty('goodsImageList')
    expect(body).not.toHaveProperty('goodsClassOneId')
    expect(body).not.toHaveProperty('storeGoodsTypeName')
    expect(toast).toHaveBeenCalledWith('成功')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('ok')).toHaveLength(1)
  })

  it('should stay open with its inputs after a refused save', async () => {
    vi.mocked(appGoodsEditApi).mockImplementation(() => Promise.reject(new RefusedCall({ zemCode: '500', zemErrorMsg: '商品编号已存在', datas: null })))
    const w = mountPopup(true)
    await flushPromises()
    submitButton().click()
    await flushPromises()
    expect(w.emitted('ok')).toBeUndefined()
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it.each([
    ['0', '0'],
    ['1', '1'],
    ['', '1'],
  ])('should offer for stock kind %j only the groups of kind %s', async (kind, groupType) => {
    vi.mocked(appGoodsInfoApi).mockResolvedValue({ zemCode: '200', datas: { ...RECORD, storeGoodsType: kind } })
    vi.mocked(appGroupListApi).mockResolvedValue({ zemCode: '200', datas: [{ goodsGroupId: 'N1', goodsGroupName: '常用', goodsGroupType: '0' }] })
    mountPopup(true)
    await flushPromises()
    document.querySelector<HTMLElement>('[data-field="goodsGroupName"]')!.click()
    await flushPromises()
    expect(appGroupListApi).toHaveBeenCalledWith(expect.objectContaining({ goodsGroupType: groupType }))
  })

  it('should hold 提交 until the goods has arrived', async () => {
    vi.mocked(appGoodsInfoApi).mockReturnValue(new Promise(() => {}))
    mountPopup(true)
    await flushPromises()
    expect(submitButton().disabled).toBe(true)
  })
})
