import { flushPromises } from '@vue/test-utils'
import { appPurchaseOrderAllApi, appPurchaseOrderEditApi } from '@/api/purchase'
import type { Drawing } from '@/platform/canvas'
import type { PageEntry } from '@/platform/page-stack'
import { store } from '@/store'
import { mountInPage } from '@/test-utils'
import { RefusedCall } from '@/util/request/refused-call'
import { share } from '@/util/share'
import OrderPage from './index.vue'

vi.mock('@/store', async () => {
  const { purchaseOn } = await import('@/store/purchase-on')
  const { user } = await import('@/store/user')
  const { testStore } = await import('@/test-utils/store')
  return { store: testStore({ user, purchaseOn }), useAppStore: () => store }
})
vi.mock('@/api/purchase', () => ({
  appPurchaseOrderAllApi: vi.fn(),
  appPurchaseOrderEditApi: vi.fn(),
  appPurchaseOrderStatusApi: vi.fn(),
  appPurchaseConfirmApi: vi.fn(),
}))
vi.mock('@/api/promotion', () => ({ appPromotionsGoodsGiftApi: vi.fn() }))
vi.mock('@/api/setting', () => ({ appStaffSelectApi: vi.fn() }))
vi.mock('@/util/share', () => ({ share: vi.fn() }))
const texts: string[] = []
vi.mock('@/platform/canvas', () => ({
  createDrawing: (): Drawing => ({
    width: 200,
    height: 400,
    setFillStyle: () => {},
    setFont: () => {},
    setTextAlign: () => {},
    setTextBaseline: () => {},
    fillRect: () => {},
    fillText: (text: string) => void texts.push(text),
    measureText: () => 0,
    clear: () => {},
    exportPicture: async () => ({ blob: new Blob(), path: 'blob:share/1' }),
  }),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/test-utils/platform')).platformStandIns(),
}))

const edit = vi.mocked(appPurchaseOrderEditApi)

function draft(id = '') {
  store.commit('purchaseOn/RESET_STATE')
  store.commit('purchaseOn/SET_ORDERCODE', 'CG202601050001')
  store.commit('purchaseOn/SET_ORDERSTATUS', '9')
  store.commit('purchaseOn/SET_ORDERID', id)
  store.commit('purchaseOn/SET_ORDERSTATUSNAME', id ? '进行中' : '')
  store.commit('purchaseOn/SET_ORDERADDTIME', '2026-01-05 09:30:00')
  store.commit('purchaseOn/SET_ORDERATTN', { id: 'U1001', label: '林振华' })
  store.commit('purchaseOn/SET_GOODSLIST', [
    { relGoodsId: 'SG502', goodsName: '雨刮片', goodsCommodityPrice: '18.50', purchaseQuantity: 2, goodsInventory: 200 },
  ])
}

let page: PageEntry
function mountPage() {
  const mounted = mountInPage(OrderPage, { route: { path: 'pages/purchase/online/index', bar: 'none' }, attachTo: document.body })
  page = mounted.page
  return mounted.wrapper
}
type Wrapper = ReturnType<typeof mountPage>
const buttonTexts = (w: Wrapper) => w.findAll('.editor-shell__buttons .van-button').map((b) => b.text())
const tap = (w: Wrapper, text: string) =>
  w
    .findAll('.editor-shell__buttons .van-button')
    .find((b) => b.text() === text)!
    .trigger('click')
const unsaved = () => page.savePrompt?.unsaved() ?? false

describe('platform order page', () => {
  beforeEach(() => {
    edit.mockReset()
    vi.mocked(share).mockReset()
    texts.length = 0
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('should show no button, no 分享 and ask nothing on leaving while another order is loading', async () => {
    draft('40009')
    vi.mocked(appPurchaseOrderAllApi).mockReturnValue(new Promise(() => {}))
    const w = mountPage()
    void store.dispatch('purchaseOn/getOrderInfo', '40001').catch(() => {})
    await flushPromises()
    expect(w.find('[data-test="editor-load-state"]').exists()).toBe(true)
    expect(buttonTexts(w)).toEqual([])
    expect(w.find('.page-bar__right').exists()).toBe(false)
    expect(unsaved()).toBe(false)
  })

  it('should keep asking on leaving after a refused save, and stop after an accepted one', async () => {
    draft()
    const w = mountPage()
    expect(w.find('.page-bar__title').text()).toBe('新建平台采购')
    expect(buttonTexts(w)).toEqual(['保存', '提交'])
    expect(unsaved()).toBe(true)

    edit.mockRejectedValueOnce(new RefusedCall({ zemCode: '500', zemErrorMsg: '服务器内部错误' } as never))
    await tap(w, '保存')
    await flushPromises()
    expect(unsaved()).toBe(true)

    edit.mockResolvedValueOnce({ zemCode: '200' } as never)
    await tap(w, '保存')
    await flushPromises()
    expect(unsaved()).toBe(false)
    expect(edit).toHaveBeenCalledTimes(2)
    expect(edit.mock.calls[1][0]).toMatchObject({ operateStatus: 0, orderType: 1, orderCode: 'CG202601050001', orderAddTime: '2026-01-05 09:30:00' })
  })

  it('should send one save for two taps while the first is out', async () => {
    draft()
    let answer!: () => void
    edit.mockReturnValue(new Promise((resolve) => (answer = () => resolve({ zemCode: '200' } as never))) as never)
    const w = mountPage()
    await tap(w, '保存')
    await tap(w, '保存')
    await flushPromises()
    expect(edit).toHaveBeenCalledTimes(1)
    answer()
    await flushPromises()
    await tap(w, '保存')
    expect(edit).toHaveBeenCalledTimes(2)
  })

  it('should save a draft on 分享 without waiting, draw "订单总金额:￥0" for an empty total and share the platform order', async () => {
    vi.useFakeTimers()
    try {
      draft('40009')
      edit.mockReturnValue(new Promise(() => {}) as never)
      const w = mountPage()
      await w.find('.page-bar__right').trigger('click')
      expect(edit).toHaveBeenCalledTimes(1)
      expect(texts).toEqual(['订单编码:CG202601050001', '订单时间:2026-01-05 09:30:00', '订单总金额:￥0', '订单制单人:林振华', '订单类型:平台采购单'])
      await vi.advanceTimersByTimeAsync(800)
      expect(share).toHaveBeenCalledExactlyOnceWith({ img: 'blob:share/1', orderId: '40009', type: '2', orderType: 'purchaseOnline' })
      // the share's save has not answered: leaving still asks
      expect(unsaved()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})
