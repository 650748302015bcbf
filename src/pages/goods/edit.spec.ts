import { flushPromises, mount } from '@vue/test-utils'
import { appGoodsEditApi, appGoodsInfoApi } from '@/api/goods'
import { goBack, openPage, openPages, toast } from '@/platform'
import { createPageEntry, firePageHook, PAGE_KEY, type PageEntry } from '@/platform/page-stack'
import { listeningToPermissionNotices } from '@/platform/permission-notices'
import { store } from '@/store'
import { RefusedCall } from '@/util/request'
import GoodsPage from './edit.vue'

vi.mock('@/store', async () => {
  const { createStore } = await import('vuex')
  const { order } = await import('@/store/order')
  const { user } = await import('@/store/user')
  return { store: createStore({ strict: true, modules: { user, order } }), useAppStore: () => store }
})
vi.mock('@/api/goods', () => ({ appGoodsEditApi: vi.fn(), appGoodsInfoApi: vi.fn(), appGoodsClassApi: vi.fn(), appGroupListApi: vi.fn() }))
vi.mock('@/api/common', () => ({ appDictListApi: vi.fn() }))
vi.mock('@/util/upload', () => ({ uploadFile: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  toast: vi.fn(),
  goBack: vi.fn(() => Promise.resolve(true)),
  openPage: vi.fn(() => Promise.resolve(true)),
  openPages: vi.fn(() => []),
}))

let page: PageEntry
const mounted: { unmount(): void }[] = []

function mountPage(query: Record<string, string> = {}, below = 'pages/dashboard/index') {
  page = createPageEntry({ path: 'pages/goods/edit', bar: 'plain', title: '新增商品' }, query, {})
  vi.mocked(openPages).mockReturnValue([
    { id: page.id - 1000, route: below, query: {} },
    { id: page.id, route: 'pages/goods/edit', query },
  ])
  const wrapper = mount(GoodsPage, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page } } })
  firePageHook(page, 'show', undefined)
  mounted.push(wrapper)
  return wrapper
}

type Wrapper = ReturnType<typeof mountPage>

async function type(w: Wrapper, field: string, value: string) {
  await w.find(`[data-field="${field}"] input`).setValue(value)
}

async function fillRequired(w: Wrapper) {
  await type(w, 'goodsName', '刹车片')
  await type(w, 'goodsCode', 'BP-01')
  await type(w, 'goodsSalePrice', '42.5')
  // the kind through its picker
  await w.find('[data-field="storeGoodsTypeName"]').trigger('click')
  await flushPromises()
  document.querySelector<HTMLElement>('[data-picker="single"] .van-picker__confirm')!.click()
  await flushPromises()
}

const save = async (w: Wrapper) => {
  await w
    .findAll('.goods-edit__footer .van-button')
    .find((b) => b.text() === '保存')!
    .trigger('click')
  await flushPromises()
}

const rowLabels = (w: Wrapper) => w.findAll('[data-field]').map((row) => row.attributes('data-field'))
const pens = (w: Wrapper) => w.findAll('[data-pen]').length

describe('goods page', () => {
  beforeEach(() => {
    vi.mocked(appGoodsEditApi).mockReset()
    vi.mocked(appGoodsInfoApi).mockReset()
    vi.mocked(toast).mockClear()
    vi.mocked(openPage).mockClear()
    vi.mocked(goBack).mockClear()
    store.commit('user/SET_ROLE', [])
    store.commit('order/RESET_STATE')
  })
  afterEach(() => {
    for (const w of mounted.splice(0)) w.unmount()
    document.body.innerHTML = ''
  })

  describe('saving a new goods', () => {
    it('should send nothing and keep asking on leave while a rule fails', async () => {
      const w = mountPage()
      await type(w, 'goodsName', '刹车片')
      await save(w)
      expect(appGoodsEditApi).not.toHaveBeenCalled()
      expect(page.savePrompt?.unsaved()).toBe(true)
      expect(w.text()).toContain('请填写商品编号')
    })

    it.each([
      ['goodsCostPrice', '12.345', '金额格式不正确'],
      ['goodsSalePrice', '99.999', '金额格式不正确'],
      ['goodsInventory', '1.2345', '请输入正确的数量'],
      ['goodsWarningInventory', '0.125', '请输入正确的数量'],
    ])('should refuse %s typed as %s under the field and send nothing', async (field, typed, message) => {
      const w = mountPage()
      await fillRequired(w)
      await type(w, field, typed)
      await save(w)
      expect(appGoodsEditApi).not.toHaveBeenCalled()
      expect(w.find(`[data-field="${field}"]`).text()).toContain(message)
    })

    it('should keep asking on leave after a refused save', async () => {
      vi.mocked(appGoodsEditApi).mockImplementation(() => Promise.reject(new RefusedCall({ zemCode: '500', zemErrorMsg: '商品编号已存在', datas: null })))
      const w = mountPage()
      await fillRequired(w)
      await save(w)
      expect(appGoodsEditApi).toHaveBeenCalledTimes(1)
      expect(page.savePrompt?.unsaved()).toBe(true)
      expect(toast).not.toHaveBeenCalledWith('成功')
      expect((w.find('[data-field="goodsName"] input').element as HTMLInputElement).value).toBe('刹车片')
    })

    it('should create, say so and open the goods list on top', async () => {
      vi.mocked(appGoodsEditApi).mockResolvedValue({ zemCode: '200', datas: 'G9001' })
      const w = mountPage()
      await fillRequired(w)
      await save(w)
      expect(vi.mocked(appGoodsEditApi).mock.calls[0][0]).toMatchObject({
        isCover: '2',
        goodsName: '刹车片',
        storeGoodsType: '0',
        storeGoodsTypeName: '普通商品',
        goodsImageList: [],
      })
      expect(page.savePrompt?.unsaved()).toBe(false)
      expect(toast).toHaveBeenCalledWith('成功')
      expect(openPage).toHaveBeenCalledWith('pages/inventory/goods/index')
    })

    it('should hand the new goods to the open order over its goods picker and go back to it', async () => {
      vi.mocked(appGoodsEditApi).mockResolvedValue({ zemCode: '200', datas: 'G9001' })
      store.commit('order/SET_ORDERTYPE', '2')
      const w = mountPage({}, 'pages/order/add/select-goods')
      await fillRequired(w)
      await save(w)
      expect(store.state.order.$orderGoodsList).toEqual([
        expect.objectContaining({ goodsId: 'G9001', goodsName: '刹车片', goodsNumber: 1, goodsUnitPrice: '42.5', goodsImage: [] }),
      ])
      expect(goBack).toHaveBeenCalledTimes(1)
      expect(openPage).not.toHaveBeenCalled()
    })

    it('should send one create for a double tap', async () => {
      let answer: (v: unknown) => void = () => {}
      vi.mocked(appGoodsEditApi).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
      const w = mountPage()
      await fillRequired(w)
      await save(w)
      await save(w)
      answer({ zemCode: '200', datas: 'G9001' })
      await flushPromises()
      expect(appGoodsEditApi).toHaveBeenCalledTimes(1)
    })
  })

  describe('modes', () => {
    const RECORD = {
      storeGoodsId: 'G2001',
      goodsName: '机滤',
      goodsCode: 'JX0818',
      goodsCostPrice: '20',
      goodsSalePrice: '35',
      storeGoodsType: '0',
      goodsImageList: [],
    }

    it.each([
      ['new', {}, [], 0, true],
      ['own goods', { id: 'G2001', goodsType: '2' }, ['CostPrice'], 2, true],
      ['platform goods', { id: 'G2001', goodsType: '1' }, ['CostPrice'], 1, true],
      ['a search hit', { id: 'G2001' }, ['CostPrice'], 1, true],
      ['own goods without the right', { id: 'G2001', goodsType: '2' }, [], 2, false],
      ['the read-only view', { id: 'G2001', goodsType: '3' }, ['CostPrice'], 0, false],
    ])('should show %s with its pens and the cost price as its rights allow', async (_, query, rights, penCount, cost) => {
      vi.mocked(appGoodsInfoApi).mockResolvedValue({ zemCode: '200', datas: RECORD })
      store.commit('user/SET_ROLE', rights)
      const w = mountPage(query)
      await flushPromises()
      expect(pens(w)).toBe(penCount)
      expect(rowLabels(w).includes('goodsCostPrice')).toBe(cost)
    })

    it('should show no goods and no live button while the goods has not arrived, and say so when it cannot', async () => {
      let refuse: (e: Error) => void = () => {}
      vi.mocked(appGoodsInfoApi).mockReturnValue(new Promise((_, reject) => (refuse = reject)) as never)
      const w = mountPage({ id: 'G404', goodsType: '2' })
      await flushPromises()
      expect(w.find('[data-test="goods-load-state"]').text()).toContain('加载中')
      expect(pens(w)).toBe(0)
      expect(w.find('.goods-edit__footer').exists()).toBe(false)
      refuse(new RefusedCall({ zemCode: '500', zemErrorMsg: '商品不存在', datas: null }))
      await flushPromises()
      expect(w.find('[data-test="goods-load-state"]').text()).toContain('商品加载失败')
      expect(pens(w)).toBe(0)
    })

    it('should leave out five rows and the bottom bar in the read-only view', async () => {
      vi.mocked(appGoodsInfoApi).mockResolvedValue({ zemCode: '200', datas: RECORD })
      const w = mountPage({ id: 'G2001', goodsType: '3' })
      await flushPromises()
      for (const field of ['storeGoodsTypeName', 'goodsCostPrice', 'goodsWarningInventory', 'goodsPositionNumber', 'goodsGroupName']) {
        expect(rowLabels(w)).not.toContain(field)
      }
      expect(rowLabels(w)).toEqual(expect.arrayContaining(['goodsSalePrice', 'goodsInventory', 'explanationBenefits', 'other']))
      expect(w.find('.goods-edit__footer').exists()).toBe(false)
    })

    it('should load on every show, title itself as a detail, show prices as prices and listen to notices only while shown', async () => {
      vi.mocked(appGoodsInfoApi).mockResolvedValue({ zemCode: '200', datas: RECORD })
      const w = mountPage({ id: 'G2001', goodsType: '1' })
      await flushPromises()
      expect(page.title.value).toBe('商品详情')
      expect(w.find('[data-field="goodsSalePrice"]').text()).toContain('￥35.00')
      expect(listeningToPermissionNotices()).toBe(true)
      firePageHook(page, 'hide', undefined)
      expect(listeningToPermissionNotices()).toBe(false)
      firePageHook(page, 'show', undefined)
      await flushPromises()
      expect(appGoodsInfoApi).toHaveBeenCalledTimes(2)
      expect(page.savePrompt?.unsaved()).toBe(false)
      w.unmount()
    })
  })
})
