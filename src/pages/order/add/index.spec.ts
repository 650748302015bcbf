import { flushPromises } from '@vue/test-utils'
import { appOrderApi, appOrderCancelledApi, appOrderCodeApi, appOrderUpdateApi } from '@/api/order'
import { actionSheet, confirmModal, goBack, toast } from '@/platform'
import { firePageHook, type PageEntry } from '@/platform/page-stack'
import { mountInPage } from '@/test-utils'
import { listeningToPermissionNotices } from '@/platform/permission-notices'
import { store } from '@/store'
import ZemCollection from '@/components/zem-collection/ZemCollection.vue'
import EntryPage from './index.vue'

vi.mock('@/store', async () => {
  const { order } = await import('@/store/order')
  const { user } = await import('@/store/user')
  const { testStore } = await import('@/test-utils/store')
  return { store: testStore({ user, order }), useAppStore: () => store }
})
vi.mock('@/api/order', () => ({
  appOrderApi: vi.fn(),
  appOrderUpdateApi: vi.fn(),
  appOrderOfflineAccountApi: vi.fn(),
  appOrderCancelledApi: vi.fn(),
  appOrderCodeApi: vi.fn(),
  appOrderDeleteApi: vi.fn(),
  appOrderUpdateAcceptApi: vi.fn(),
  appProtectApi: vi.fn(),
}))
vi.mock('@/api/payment', () => ({ appOfflinePayCollectApi: vi.fn() }))
vi.mock('@/api/setting', () => ({ appStaffSelectApi: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/test-utils/platform')).platformStandIns(),
}))

const line = (goodsId: string, goodsUnitPrice: string, goodsNumber: number, extra = {}) => ({
  goodsId,
  goodsName: goodsId,
  goodsUnitPrice,
  goodsNumber,
  ...extra,
})

function draft(over: { lines?: ReturnType<typeof line>[]; oldParts?: ReturnType<typeof line>[] } = {}) {
  store.commit('order/RESET_STATE')
  store.commit('order/SET_ORDERCODE', 'GD001')
  store.commit('order/SET_ORDERTYPE', '1')
  store.commit('order/SET_ORDERADDTIMESTR', '2026-01-05 09:12:00')
  store.commit('order/SET_ORDERATTN', { id: 'U1', label: '林振华' })
  store.commit('order/SET_ORDERRESPONSIBLE', { id: 'U1', label: '林振华' })
  store.commit('order/SET_DRIVERID', { driverId: 'D1', driverName: '张建国' })
  store.commit('order/SET_ORDERGOODSLIST', over.lines ?? [line('G1', '100', 1)])
  store.commit('order/SET_OLDPARTSRETURN', over.oldParts ?? [])
}

let page: PageEntry

function mountPage(query: Record<string, string> = { type: '1' }) {
  const mounted = mountInPage(EntryPage, { route: { path: 'pages/order/add/index', bar: 'custom' }, query, attachTo: document.body })
  page = mounted.page
  return mounted.wrapper
}

type Wrapper = ReturnType<typeof mountPage>
const buttonTexts = (w: Wrapper) => w.findAll('.editor-shell__buttons .van-button').map((b) => b.text())
const clickButton = (w: Wrapper, text: string) =>
  w
    .findAll('.editor-shell__buttons .van-button')
    .find((b) => b.text() === text)!
    .trigger('click')
const popupModel = (w: Wrapper) => w.findComponent(ZemCollection).props('model') as Record<string, unknown>

describe('order entry page', () => {
  beforeEach(() => {
    store.commit('user/SET_ROLE', ['SettleRight', 'VoidRight', 'GoodsLock'])
    vi.mocked(confirmModal).mockReset()
    vi.mocked(toast).mockClear()
    vi.mocked(goBack).mockClear()
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('should clear zeroing at the start of each settlement, so a later positive amount due is not zeroed', async () => {
    draft({ lines: [line('G1', '100', 1)], oldParts: [line('O1', '150', 1)] })
    vi.mocked(confirmModal).mockResolvedValue(true)
    const w = mountPage()
    await clickButton(w, '结算')
    await flushPromises()
    expect(confirmModal).toHaveBeenCalledWith(expect.objectContaining({ title: '您的待收金额为负数,确定要归0吗?', confirmText: '是', cancelText: '否' }))
    expect(store.state.order.$isZero).toBe(true)
    expect(popupModel(w).unpaidAmount).toBe(0)

    // more goods: the amount due turns positive
    store.commit('order/SET_ORDERGOODSLIST', [line('G1', '100', 3)])
    vi.mocked(confirmModal).mockClear()
    await clickButton(w, '结算')
    await flushPromises()
    expect(confirmModal).not.toHaveBeenCalled()
    expect(store.state.order.$isZero).toBe(false)
    expect(popupModel(w)).toMatchObject({ unpaidAmount: '150.00', allAmount: '300.00', datetime: '2026-01-05 09:12:00' })
  })

  it.each([
    { name: 'a new draft', status: '1', id: '', unpaid: '', rights: ['SettleRight'], buttons: ['保存', '结算'] },
    { name: 'a saved draft', status: '1', id: '7', unpaid: '', rights: ['SettleRight'], buttons: ['保存', '结算', '删除'] },
    { name: 'a saved draft without SettleRight', status: '1', id: '7', unpaid: '', rights: [], buttons: ['保存', '删除'] },
    { name: 'a completed order with a rest', status: '2', id: '7', unpaid: '40.00', rights: ['VoidRight', 'GoodsLock'], buttons: ['收款', '作废', '解锁'] },
    { name: 'a completed order paid in full', status: '2', id: '7', unpaid: '0.00', rights: ['VoidRight', 'GoodsLock'], buttons: ['作废', '解锁'] },
    { name: 'a completed order without rights', status: '2', id: '7', unpaid: '', rights: [], buttons: [] },
    { name: 'a pending order', status: '4', id: '7', unpaid: '', rights: ['SettleRight', 'VoidRight', 'GoodsLock'], buttons: ['立即接单'] },
    { name: 'a voided order', status: '3', id: '7', unpaid: '10.00', rights: ['SettleRight', 'VoidRight', 'GoodsLock'], buttons: [] },
    { name: 'a cancelled order', status: '5', id: '7', unpaid: '10.00', rights: ['SettleRight', 'VoidRight', 'GoodsLock'], buttons: [] },
  ])('should offer the buttons of $name', async ({ status, id, unpaid, rights, buttons }) => {
    draft()
    store.commit('order/SET_ORDERSTATUS', status)
    store.commit('order/SET_ORDERID', id)
    store.commit('order/SET_ORDERUNPAIDAMOUNT', unpaid)
    store.commit('user/SET_ROLE', rights)
    const w = mountPage()
    await flushPromises()
    expect(buttonTexts(w)).toEqual(buttons)
    expect(w.find('.page-bar__right').exists()).toBe(id !== '')
  })

  it.each([
    { name: 'a draft', status: '1', pictures: [], readOnly: false, uploader: true },
    { name: 'a completed order with a picture', status: '2', pictures: ['a.png'], readOnly: true, uploader: true },
    { name: 'a completed order without pictures', status: '2', pictures: [], readOnly: true, uploader: false },
    { name: 'a voided order', status: '3', pictures: [], readOnly: true, uploader: true },
  ])('should show the remark and fault of $name, typed into the store only while it can change', async ({ status, pictures, readOnly, uploader }) => {
    draft()
    store.commit('order/SET_ORDERSTATUS', status)
    store.commit('order/SET_ORDERREMARK', '加急')
    store.commit('order/SET_ORDERFAULTDESCRIPTION', '刹车异响')
    store.commit(
      'order/SET_ORDERFAULTIMAGES',
      pictures.map((url) => ({ url, status: 'success', message: '' })),
    )
    const w = mountPage()
    await flushPromises()
    const remark = w.find('[data-field="orderRemark"] input')
    const fault = w.find('[data-field="orderFaultDescription"] input')
    expect([remark.element, fault.element].map((el) => (el as HTMLInputElement).value)).toEqual(['加急', '刹车异响'])
    expect([remark.attributes('readonly'), fault.attributes('readonly')]).toEqual(readOnly ? ['', ''] : [undefined, undefined])
    const row = w.find('.order-other__pictures')
    expect(row.find('label').text()).toBe('故障图片')
    expect(row.find('.van-uploader').exists()).toBe(uploader)
    expect(row.findAll('.van-uploader__preview')).toHaveLength(pictures.length)
    if (readOnly) return
    await remark.setValue('明早取车')
    expect(store.state.order.$orderRemark).toBe('明早取车')
  })

  it('should show a completed order’s settlement figures as the backend computed them, an absent one as "-"', async () => {
    draft()
    store.commit('order/SET_ORDERSTATUS', '2')
    for (const [commit, value] of [
      ['SET_ORDERGOODSSTAGEAMOUNT', '320'],
      ['SET_ORDERSERVICESTAGEAMOUNT', '200'],
      ['SET_ORDERTOTALAMOUNT', '520'],
      ['SET_ORDERDISCOUNTAMOUNT', '20.5'],
      ['SET_ORDERAMOUNTSPAYABLE', '499.5'],
      ['SET_ORDERRELIEFAMOUNT', ''],
      ['SET_ORDERUNPAIDAMOUNT', '99.5'],
    ] as const)
      store.commit(`order/${commit}`, value)
    const w = mountPage()
    await flushPromises()
    const rows = w.findAll('.order-settlet .van-cell').map((row) => [row.find('.van-cell__title').text(), row.find('.van-cell__value').text()])
    expect(rows).toEqual([
      ['商品费用', '￥320.00'],
      ['服务费用', '￥200.00'],
      ['订单总额', '￥520.00'],
      ['优惠金额', '￥20.50'],
      ['应收金额', '￥499.50'],
      ['减免金额', '￥-'],
      ['未付金额', '￥99.50'],
    ])
  })

  it('should show no order and no button while opened by id and loading, then the order titled by its status', async () => {
    draft()
    store.commit('order/SET_ORDERSTATUS', '2')
    let answer!: (datas: unknown) => void
    vi.mocked(appOrderApi).mockReturnValue(
      new Promise((resolve) => (answer = (datas) => resolve({ zemCode: '200', datas: datas as never }))) as ReturnType<typeof appOrderApi>,
    )
    const w = mountPage({ type: '1', id: '10002' })
    await flushPromises()
    expect(appOrderApi).toHaveBeenCalledWith('10002')
    expect(w.find('.order-client').exists()).toBe(false)
    expect(buttonTexts(w)).toEqual([])
    expect(w.find('.page-bar__title').text()).toBe('')
    answer({ orderId: '10002', orderShowType: '1', orderStatus: '2', orderCode: 'GD002', orderUnpaidAmount: '40.00' })
    await flushPromises()
    expect(w.find('.page-bar__title').text()).toBe('普通工单')
    expect(buttonTexts(w)).toEqual(['收款', '作废', '解锁'])
  })

  it.each([
    ['refused', () => Promise.reject(Object.assign(new Error('refused'), { envelope: { zemCode: '500' } }))],
    ['lost', () => Promise.reject(new Error('502'))],
  ])('should say the order could not be loaded, with no live button, when its read is %s', async (_case, answer) => {
    draft()
    vi.mocked(appOrderApi).mockImplementation(answer as never)
    const w = mountPage({ type: '1', id: 'nope' })
    await flushPromises()
    expect(w.find('[data-test="editor-load-state"]').text()).toContain('订单加载失败')
    expect(buttonTexts(w)).toEqual([])
    expect(page.savePrompt?.unsaved()).toBe(false)
  })

  it('should not ask to save an order whose load is still on its way', async () => {
    draft()
    let answer!: (datas: unknown) => void
    vi.mocked(appOrderApi).mockReturnValue(
      new Promise((resolve) => (answer = (datas) => resolve({ zemCode: '200', datas: datas as never }))) as ReturnType<typeof appOrderApi>,
    )
    mountPage({ type: '1', id: '10003' })
    await flushPromises()
    expect(page.savePrompt?.unsaved()).toBe(false)
    answer({ orderId: '10003', orderShowType: '1', orderStatus: '1', orderCode: 'GD003' })
    await flushPromises()
    expect(page.savePrompt?.unsaved()).toBe(true)
  })

  it('should go back after a save only when the backend accepted it', async () => {
    draft()
    vi.mocked(appOrderUpdateApi).mockReturnValueOnce(new Promise(() => {}))
    const w = mountPage()
    await clickButton(w, '保存')
    await flushPromises()
    expect(appOrderUpdateApi).toHaveBeenCalledTimes(1)
    expect(goBack).not.toHaveBeenCalled()
    w.unmount()

    vi.mocked(appOrderUpdateApi).mockResolvedValueOnce({ zemCode: '200', datas: '1' })
    const again = mountPage()
    await clickButton(again, '保存')
    await flushPromises()
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'the code', commit: ['order/SET_ORDERCODE', ''], text: '订单编号不能为空' },
    { name: 'the maker', commit: ['order/SET_ORDERATTN', {}], text: '未选择制单人' },
    { name: 'the responsible person', commit: ['order/SET_ORDERRESPONSIBLE', {}], text: '未选择总负责人' },
    { name: 'the client', commit: ['order/SET_DRIVERID', {}], text: '未选择客户' },
  ] as const)('should refuse a save without $name', async ({ commit, text }) => {
    draft()
    store.commit(commit[0], commit[1])
    vi.mocked(appOrderUpdateApi).mockClear()
    const w = mountPage()
    await clickButton(w, '保存')
    expect(toast).toHaveBeenCalledWith(text)
    expect(appOrderUpdateApi).not.toHaveBeenCalled()
  })

  it('should void and copy into a draft whose goods, gift and old-part lines keep neither their place nor their lock', async () => {
    const held = { orderGoodsDetail: 'L1', isProtect: 1, isProtectCopy: 1 }
    draft({ lines: [line('G1', '100', 1, held)], oldParts: [line('O1', '20', 1, { ...held, orderGoodsDetail: 'L3' })] })
    store.commit('order/SET_ORDERGIVEAWAYLIST', [line('F1', '0', 1, { ...held, orderGoodsDetail: 'L2' })])
    store.commit('order/SET_ORDERSTATUS', '2')
    store.commit('order/SET_ORDERID', '7')
    vi.mocked(actionSheet).mockResolvedValueOnce(0)
    vi.mocked(appOrderCancelledApi).mockResolvedValueOnce({ zemCode: '200', datas: null })
    vi.mocked(appOrderCodeApi).mockResolvedValueOnce({ zemCode: '200', datas: 'GD999' })
    const w = mountPage()
    await clickButton(w, '作废')
    await flushPromises()
    ;(document.querySelector('.action-dialog .van-dialog__confirm') as HTMLElement).click()
    await flushPromises()

    expect(appOrderCancelledApi).toHaveBeenCalledWith({ orderId: '7', remark: '' })
    expect(appOrderCodeApi).toHaveBeenCalledWith('1')
    const o = store.state.order
    expect(o).toMatchObject({ $orderCode: 'GD999', $orderStatus: '1', $orderId: '' })
    const lines = [...o.$orderGoodsList, ...o.$orderGiveawayList, ...o.$oldPartsReturn]
    expect(lines.map((l) => l.goodsId)).toEqual(['G1', 'F1', 'O1'])
    for (const l of lines) expect(Object.keys(l).filter((k) => k in held)).toEqual([])
    expect(buttonTexts(w)).toEqual(['保存', '结算'])
  })

  it('should save the copy of a voided order with its new code and no orderId at all', async () => {
    draft()
    store.commit('order/SET_ORDERSTATUS', '2')
    store.commit('order/SET_ORDERID', '7')
    vi.mocked(actionSheet).mockResolvedValueOnce(0)
    vi.mocked(appOrderCancelledApi).mockResolvedValueOnce({ zemCode: '200', datas: null })
    vi.mocked(appOrderCodeApi).mockResolvedValueOnce({ zemCode: '200', datas: 'GD998' })
    vi.mocked(appOrderUpdateApi).mockReset().mockResolvedValue({ zemCode: '200', datas: '1' })
    const w = mountPage()
    await clickButton(w, '作废')
    await flushPromises()
    ;(document.querySelector('.action-dialog .van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    await clickButton(w, '保存')
    await flushPromises()

    const body = vi.mocked(appOrderUpdateApi).mock.calls[0][0] as Record<string, unknown>
    expect(body).not.toHaveProperty('orderId')
    expect(body).toMatchObject({ orderCode: 'GD998', orderOrderEditType: 1 })
    // a new order of its own still sends its empty id
    draft()
    await store.dispatch('order/updateOrder')
    expect(vi.mocked(appOrderUpdateApi).mock.calls[1][0]).toMatchObject({ orderId: '' })
  })

  it('should listen to permission notices only while the page shows', () => {
    draft()
    const w = mountPage()
    firePageHook(page, 'show', undefined)
    expect(listeningToPermissionNotices()).toBe(true)
    firePageHook(page, 'hide', undefined)
    expect(listeningToPermissionNotices()).toBe(false)
    firePageHook(page, 'show', undefined)
    firePageHook(page, 'unload', undefined)
    expect(listeningToPermissionNotices()).toBe(false)
    w.unmount()
  })
})
