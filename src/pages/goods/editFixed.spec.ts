import { flushPromises, mount } from '@vue/test-utils'
import { appGoodsClassApi, appGoodsEditApi, appGoodsInfoApi } from '@/api/goods'
import { goBack, toast } from '@/platform'
import { createPageEntry, firePageHook, PAGE_KEY } from '@/platform/page-stack'
import { store } from '@/store'
import FixedPage from './editFixed.vue'

vi.mock('@/store', async () => {
  const { createStore } = await import('vuex')
  const { user } = await import('@/store/user')
  return { store: createStore({ strict: true, modules: { user } }), useAppStore: () => store }
})
vi.mock('@/api/goods', () => ({ appGoodsEditApi: vi.fn(), appGoodsInfoApi: vi.fn(), appGoodsClassApi: vi.fn(), appGroupListApi: vi.fn() }))
vi.mock('@/api/common', () => ({ appDictListApi: vi.fn() }))
vi.mock('@/util/upload', () => ({ uploadFile: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  toast: vi.fn(),
  goBack: vi.fn(() => Promise.resolve(true)),
}))

const RECORD = {
  storeGoodsId: 'G2001',
  goodsName: '机滤',
  goodsCode: 'JX0818',
  goodsNickName: '',
  goodsCostPrice: '20.00',
  goodsSalePrice: '35.00',
  goodsInventory: '10',
  goodsGroupId: 'N1',
  goodsGroupName: '常用',
  storeGoodsType: '0',
  goodsClassOneId: 'C1',
  goodsClassOneName: '滤清器',
  goodsClassTwoId: 'C11',
  goodsClassTwoName: '机滤',
  goodsClassThreeId: 'C111',
  goodsClassThreeName: '旋装',
  explanationBenefits: '三个月',
  other: '备注',
  goodsImageList: ['a.png', 'b.png'],
}

async function mountPage() {
  const page = createPageEntry({ path: 'pages/goods/editFixed', bar: 'plain' }, { id: 'G2001', goodsType: '2' }, {})
  const w = mount(FixedPage, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page } } })
  firePageHook(page, 'load', page.query)
  await flushPromises()
  return w
}

const save = async (w: Awaited<ReturnType<typeof mountPage>>) => {
  await w
    .findAll('.van-button')
    .find((b) => b.text() === '保存')!
    .trigger('click')
  await flushPromises()
}

describe('fixed attributes page', () => {
  beforeEach(() => {
    vi.mocked(appGoodsInfoApi).mockReset().mockResolvedValue({ zemCode: '200', datas: RECORD })
    vi.mocked(appGoodsEditApi).mockReset().mockResolvedValue({ zemCode: '200', datas: null })
    vi.mocked(appGoodsClassApi)
      .mockReset()
      .mockResolvedValue({ zemCode: '200', datas: [{ goodsClassId: 'C2', goodsClassName: '刹车' }] })
    vi.mocked(toast).mockClear()
    vi.mocked(goBack).mockClear()
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it.each([
    ['with', ['GoodsEdit'], true],
    ['without', [], false],
  ])('should offer name and code as inputs only %s the right GoodsEdit', async (_, rights, inputs) => {
    store.commit('user/SET_ROLE', rights)
    const w = await mountPage()
    expect(w.find('[data-field="goodsName"] input').exists()).toBe(inputs)
    expect(w.find('[data-field="goodsCode"]').text()).toContain(inputs ? '' : 'JX0818')
    expect(w.find('[data-field="goodsNickName"] input').exists()).toBe(true)
  })

  it('should save with the loaded class ids, pictures and prices and no notes, then go back', async () => {
    store.commit('user/SET_ROLE', [])
    const w = await mountPage()
    await w.find('[data-field="goodsNickName"] input').setValue('新副名')
    await save(w)
    const body = vi.mocked(appGoodsEditApi).mock.calls[0][0]
    expect(body).toMatchObject({
      isCover: '1',
      storeGoodsId: 'G2001',
      goodsNickName: '新副名',
      goodsName: '机滤',
      goodsClassOneId: 'C1',
      goodsClassTwoId: 'C11',
      goodsClassThreeId: 'C111',
      goodsImageList: ['a.png', 'b.png'],
      goodsCostPrice: '20.00',
      goodsGroupId: 'N1',
    })
    expect(body).not.toHaveProperty('explanationBenefits')
    expect(body).not.toHaveProperty('other')
    expect(body).not.toHaveProperty('goodsGroupName')
    expect(toast).toHaveBeenCalledWith('成功')
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('should send the levels below a re-picked level empty', async () => {
    const w = await mountPage()
    await w.find('[data-lookup="goodsClassOneName"]').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('[data-picker="class"] .van-picker__confirm')!.click()
    await flushPromises()
    await save(w)
    expect(vi.mocked(appGoodsEditApi).mock.calls[0][0]).toMatchObject({
      goodsClassOneId: 'C2',
      goodsClassOneName: '刹车',
      goodsClassTwoId: '',
      goodsClassTwoName: '',
      goodsClassThreeId: '',
    })
  })

  it('should keep the group when the stock kind changes', async () => {
    const w = await mountPage()
    await w.find('[data-field="storeGoodsTypeName"]').trigger('click')
    await flushPromises()
    const columns = document.querySelectorAll('[data-picker="single"] .van-picker-column__item')
    expect([...columns].map((c) => c.textContent)).toEqual(['普通商品', '三包商品'])
    ;(columns[1] as HTMLElement).click()
    await flushPromises()
    document.querySelector<HTMLElement>('[data-picker="single"] .van-picker__confirm')!.click()
    await flushPromises()
    await save(w)
    expect(vi.mocked(appGoodsEditApi).mock.calls[0][0]).toMatchObject({ goodsGroupId: 'N1', storeGoodsType: '1', storeGoodsTypeName: '三包商品' })
  })
})
