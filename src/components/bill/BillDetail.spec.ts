/*
 * Mounts the bill page with a hand-made page entry and checks its reads, its buttons, the refund
 * offer and the way to the order selection. The page finds the entry under `PAGE_KEY`, and the
 * tests fire the entry's show hook themselves to start the reads. The default mocks write their
 * names into the shared `order` list as they are called, which makes the sequence of reads
 * visible. `beforeEach` renews that list and the default answers; single tests replace only the
 * header's.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { appOperateBillTypeFindTypeApi, appOperateCustomerInfoBillApi } from '@/api/finance'
import { appOperateBillDetailApi, appOrderOfflineAccountApi } from '@/api/order'
import { appTableModelApi } from '@/api/setting'
import { openPage, toast } from '@/platform'
import { createPageEntry, firePageHook, PAGE_KEY } from '@/platform/page-stack'
import BillDetail from './BillDetail.vue'
import type { PartyKind } from './bill-party'

// The real module is spread first because bill-party.ts imports the bill list calls from it too.
vi.mock('@/api/finance', async (original) => ({
  ...(await original<object>()),
  appOperateBillTypeFindTypeApi: vi.fn(),
  appOperateCustomerInfoBillApi: vi.fn(),
}))
vi.mock('@/api/order', async (original) => ({ ...(await original<object>()), appOperateBillDetailApi: vi.fn(), appOrderOfflineAccountApi: vi.fn() }))
vi.mock('@/api/setting', async (original) => ({ ...(await original<object>()), appTableModelApi: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), toast: vi.fn(), openPage: vi.fn() }))

const reply = <T>(datas: T, total?: number) => Promise.resolve({ zemCode: '200', datas, total }) as never
let order: string[] = []

beforeEach(() => {
  vi.clearAllMocks()
  order = []
  // The inner function looks up `order` when it is called, so a test may assign a fresh list and
  // still collect the later names.
  const track =
    <T>(name: string, datas: T) =>
    () => {
      order.push(name)
      return reply(datas, 0)
    }
  vi.mocked(appOperateBillDetailApi).mockImplementation(
    track('header', { billId: 'B2', customerName: '潍柴配件', customerPhone: '["13800000000"]', accountBalance: '0', supplierTotalOrder: 3 }),
  )
  vi.mocked(appOperateCustomerInfoBillApi).mockImplementation(track('lines', []))
  vi.mocked(appOperateBillTypeFindTypeApi).mockImplementation(track('types', []))
  vi.mocked(appOrderOfflineAccountApi).mockImplementation(track('accounts', []))
  vi.mocked(appTableModelApi).mockImplementation(track('model', null))
})

function mountBill(kind: PartyKind, query: Record<string, string>) {
  const entry = createPageEntry({ path: `pages/manage/bill/${kind}Bill/detail`, bar: 'white' }, query, {})
  const wrapper = mount(BillDetail, {
    props: { kind },
    global: { provide: { [PAGE_KEY as symbol]: entry }, stubs: { teleport: true, transition: false } },
  })
  // Stands in for the page stack, which is not mounted here; the hook must be fired on the very
  // entry given to the component.
  const show = async () => {
    firePageHook(entry, 'show', undefined)
    await flushPromises()
  }
  const button = (name: string) => wrapper.findAll('button').find((b) => b.text() === name)
  return { wrapper, show, button }
}

describe('bill page', () => {
  it('asks the header first, then the lines, the bill types and the accounts', async () => {
    const page = mountBill('supplier', { billId: 'B2', supplierId: 'S1', supplierType: '0' })
    await flushPromises()
    // Drops the names collected while mounting, so the list below holds the reads of this one
    // show.
    order = []
    await page.show()
    // The whole list is compared, so a repeated read or another read of the column model would
    // fail too.
    expect(order).toEqual(['header', 'lines', 'types', 'accounts'])
    // `customerId` comes from the query's `supplierId`, and `customerType` '2' from the supplier's
    // entry in `billParties`.
    expect(appOperateBillDetailApi).toHaveBeenCalledWith(
      expect.objectContaining({ billId: 'B2', customerId: 'S1', customerType: '2', supplierType: '0', accountId: '' }),
    )
    expect(page.wrapper.text()).toContain('手机号：13800000000')
    // The price tile turns the balance '0' into ￥0.00, while the count tile shows 3 as it is.
    expect(page.wrapper.findAll('[data-tile]').map((t) => t.text())).toEqual(['应付金额￥0.00', '采购单数3'])
  })

  it.each([
    ['0', ['统一付款', '应付管理', '退款']],
    ['1', []],
  ])('a supplier of kind %s shows the buttons %j', async (supplierType, buttons) => {
    const page = mountBill('supplier', { billId: 'B2', supplierId: 'S1', supplierType })
    await page.show()
    // Goes through all three names for both kinds, so a button that should be missing is checked
    // as well as one that should be there.
    for (const name of ['统一付款', '应付管理', '退款']) expect(page.button(name) !== undefined).toBe(buttons.includes(name))
  })

  it.each([
    ['0', '暂无可退金额', false],
    ['12.00', '暂无可退金额', false],
    ['-0.01', undefined, true],
  ])('a balance of %s: refund toast %j, popup %s', async (accountBalance, message, opens) => {
    // Only the balance matters here: a refund needs it below zero, so '12.00', still owed by the
    // client, gets the toast and '-0.01' opens the popup.
    vi.mocked(appOperateBillDetailApi).mockImplementation(() => reply({ billId: 'B1', accountBalance }))
    const page = mountBill('client', { billId: 'B1', driverId: 'D1', type: '0' })
    await page.show()
    await page.button('退款')!.trigger('click')
    await flushPromises()
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
    expect(page.wrapper.find('.bill-refund').exists()).toBe(opens)
  })

  it('drops a header reply that a later read has overtaken', async () => {
    let answerFirst!: (v: unknown) => void
    // The first header read stays open until `answerFirst` is called; the second is answered at
    // once with 新.
    vi.mocked(appOperateBillDetailApi)
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)) as never)
      .mockImplementationOnce(() => reply({ billId: 'B1', customerName: '新', accountBalance: '5' }))
    const page = mountBill('client', { billId: 'B1', driverId: 'D1', type: '0' })
    await page.show()
    // This second show starts while the first reply is still outstanding, since `flushPromises`
    // does not wait for a promise that stays pending.
    await page.show()
    // The older reply arrives last. Without a check for overtaken reads it would put 旧 over the
    // newer name.
    answerFirst({ zemCode: '200', datas: { billId: 'B1', customerName: '旧', accountBalance: '9' } })
    await flushPromises()
    expect(page.wrapper.find('.bill-detail__name').text()).toBe('新')
  })

  it('统一收款 opens the selection page with the bill and the client', async () => {
    const page = mountBill('client', { billId: 'B1', driverId: 'D1', type: '0' })
    await page.show()
    await page.button('统一收款')!.trigger('click')
    // The page's own `type` key is not passed on.
    expect(openPage).toHaveBeenCalledWith('pages/manage/bill/clientBill/selectOrder', { billId: 'B1', driverId: 'D1' })
  })
})
