import { flushPromises } from '@vue/test-utils'
import { appPrivateReturnDetailApi, appPrivateReturnOrderEditApi } from '@/api/return'
import { confirmModal, goBack } from '@/platform'
import { firePageHook, type PageEntry } from '@/platform/page-stack'
import { mountInPage } from '@/test-utils'
import { store } from '@/store'
import { RefusedCall } from '@/util/request'
import EditorPage from './index.vue'

vi.mock('@/store', async () => {
  const { returnPurchaseOff } = await import('@/store/return-purchase-off')
  const { user } = await import('@/store/user')
  const { testStore } = await import('@/test-utils/store')
  return { store: testStore({ user, returnPurchaseOff }), useAppStore: () => store }
})
vi.mock('@/api/return', () => ({
  appPrivateReturnDetailApi: vi.fn(),
  appPrivateReturnOrderEditApi: vi.fn(),
  appPurchaseCancelledApi: vi.fn(),
  appPrivatePurchaseReturnDeleteApi: vi.fn(),
}))
vi.mock('@/api/setting', () => ({ appStaffSelectApi: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/test-utils/platform')).platformStandIns(),
}))

const envelope = <T>(datas: T) => ({ zemCode: '200', zemErrorMsg: '', zemSuccessMsg: '', datas, total: 0, additionalParameters: {} })
const RETURN = (orderId: string, orderStatus: string, goods: string) => ({
  orderId,
  orderCode: `CT${orderId}`,
  orderStatus,
  orderStatusName: orderStatus === '8' ? '草稿' : '已完成',
  addTimeStr: '2026-01-08 10:00:00',
  supplierId: 'S3001',
  supplierName: '广州恒通汽配',
  supplierPhoneList: ['13600003001'],
  goodsList: [{ relGoodsId: goods, goodsName: goods, goodsTotalNumber: 1, goodsCommodityPrice: '5.00' }],
})

let page: PageEntry
function mountPage(query: Record<string, string>) {
  const mounted = mountInPage(EditorPage, { route: { path: 'pages/return/addOffline/index', bar: 'none' }, query, attachTo: document.body })
  page = mounted.page
  firePageHook(page, 'load', query as never)
  return mounted.wrapper
}
type Wrapper = ReturnType<typeof mountPage>
const buttonTexts = (w: Wrapper) => w.findAll('.editor-shell__buttons .van-button').map((b) => b.text())

describe('offline return editor page', () => {
  beforeEach(() => {
    store.commit('returnPurchaseOff/RESET_STATE')
    vi.mocked(confirmModal).mockReset()
    vi.mocked(goBack).mockClear()
    vi.mocked(appPrivateReturnOrderEditApi).mockReset()
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('should show no lines, no buttons and no share of another return while this one is out', async () => {
    vi.mocked(appPrivateReturnDetailApi).mockResolvedValueOnce(envelope(RETURN('80001', '2', 'OLD')) as never)
    await store.dispatch('returnPurchaseOff/getOrderInfo', '80001')
    let answer: (value: unknown) => void = () => undefined
    vi.mocked(appPrivateReturnDetailApi).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
    const w = mountPage({ id: '80003' })
    await flushPromises()
    expect(w.text()).not.toContain('OLD')
    expect(buttonTexts(w)).toEqual([])
    expect(w.find('.page-bar__right').exists()).toBe(false)
    answer(envelope(RETURN('80003', '8', 'NEW')))
    await flushPromises()
    expect(w.text()).toContain('NEW')
    expect(buttonTexts(w)).toEqual(['保存', '提交', '删除'])
  })

  it('should keep asking on back after a refused save, and stop after one that took', async () => {
    const w = mountPage({ orderCode: 'CT1' })
    await flushPromises()
    vi.mocked(appPrivateReturnOrderEditApi).mockRejectedValueOnce(new RefusedCall({ ...envelope(null), zemCode: '500', zemErrorMsg: '服务器内部错误' }))
    await w.findAll('.editor-shell__buttons .van-button')[0]!.trigger('click')
    await flushPromises()
    vi.mocked(confirmModal).mockResolvedValue(false)
    await w.find('.page-bar__back').trigger('click')
    await flushPromises()
    expect(confirmModal).toHaveBeenCalledTimes(1)

    vi.mocked(appPrivateReturnOrderEditApi).mockResolvedValueOnce(envelope('80009') as never)
    vi.mocked(goBack).mockClear()
    vi.mocked(confirmModal).mockClear()
    await w.findAll('.editor-shell__buttons .van-button')[0]!.trigger('click')
    await flushPromises()
    await w.find('.page-bar__back').trigger('click')
    await flushPromises()
    expect(confirmModal).not.toHaveBeenCalled()
    expect(goBack).toHaveBeenCalled()
  })
})
