/*
 * Runs every entry name through runCreateEntry and checks which right it asks for and what it then
 * does. Navigation, the create helpers and the rights check are mocked, and makeHost supplies
 * spies for what the calling page lends. effects gathers the calls of all these spies into one
 * list, so comparing it with a single expected item also proves that nothing else happened. The
 * mocks are shared by the tests and reset before each one.
 */
import { switchTab } from '@/platform'
import { handleCreate, handleCreateReturn } from '@/util/create-document'
import { getButtonRole } from '@/util/permission'
import { runCreateEntry, type CreateEntryHost } from './create-entry'
import { openedAddresses } from '@/test-utils/navigation'

vi.mock('@/platform', () => ({ switchTab: vi.fn() }))
vi.mock('@/util/create-document', () => ({ handleCreate: vi.fn(), handleCreateReturn: vi.fn() }))
vi.mock('@/util/permission', () => ({ getButtonRole: vi.fn() }))

const role = vi.mocked(getButtonRole)
const create = vi.mocked(handleCreate)
const createReturn = vi.mocked(handleCreateReturn)
const tab = vi.mocked(switchTab)

function makeHost() {
  return { open: vi.fn(async (_url: string) => true), showAddExpend: vi.fn(), showAddAccount: vi.fn() } satisfies CreateEntryHost
}
type Host = ReturnType<typeof makeHost>

/** Everything the entry did, as one list. */
function effects(host: Host): unknown[] {
  // The list is grouped by kind of effect, not by time. The open function is compared with the
  // host's own and recorded as true or false, which shows that the entry passed on the page's way
  // of opening.
  return [
    ...create.mock.calls.map(([type, open]) => ['order', type, open === host.open]),
    ...createReturn.mock.calls.map(([kind, open]) => ['return', kind, open === host.open]),
    ...tab.mock.calls.map(([url]) => ['tab', url]),
    ...openedAddresses(host.open).map((url) => ['open', url]),
    ...(host.showAddExpend.mock.calls.length ? [['expend']] : []),
    ...(host.showAddAccount.mock.calls.length ? [['account']] : []),
  ]
}

beforeEach(() => {
  // Rights are granted by default; the refusal test overrides this.
  role.mockReset().mockReturnValue(true)
  create.mockReset()
  createReturn.mockReset()
  tab.mockReset()
})

describe('runCreateEntry', () => {
  it.each([
    ['新建普通工单', 'OrderAddOrder', ['order', '1', true]],
    ['新建三包工单', 'OrderAddOrder', ['order', '2', true]],
    ['新建销售单', 'OrderAddOrder', ['order', '3', true]],
    ['新建线上采购退货', 'RefundOnline', ['return', '0', true]],
    ['新建线下采购退货', 'RefundOffline', ['return', '1', true]],
    ['新建销售退货', 'RefundSales', ['return', '2', true]],
    ['新建平台采购', 'PurchaseAddOnline', ['tab', 'pages/purchase/online/select-goods']],
    ['新建线下采购', 'PurchaseAdd', ['open', 'pages/purchase/offline/select-goods']],
    ['单个导入', null, ['open', 'pages/goods/edit']],
    ['新增客户', null, ['open', 'pages/client/addClient']],
    ['新增供应商', null, ['open', 'pages/purchase/supplier/addsupplier']],
    ['新增三包主机厂', null, ['open', 'pages/purchase/supplier/addHost?type=host']],
    ['新增收支', null, ['expend']],
    ['新增资金账号', null, ['account']],
  ])('should run %s after asking the right %s', (rightName, right, effect) => {
    const host = makeHost()
    runCreateEntry(rightName, host)
    // Entries with null must not ask for a right at all, so the expected call list is empty.
    expect(role.mock.calls).toEqual(right ? [[right]] : [])
    expect(effects(host)).toEqual([effect])
  })

  it.each(['新建普通工单', '新建销售退货', '新建平台采购', '新建线下采购'])('should do nothing for %s without its right', (rightName) => {
    role.mockReturnValue(false)
    const host = makeHost()
    runCreateEntry(rightName, host)
    expect(role).toHaveBeenCalledTimes(1)
    expect(effects(host)).toEqual([])
  })

  // 'toString' exists on every plain object through its prototype, so it would be found without
  // the own-property check. The last name differs from a real entry only by its trailing space, as
  // names are matched exactly.
  it.each(['库存盘点', '调拨', '', 'toString', '新建普通工单 '])('should do nothing for the name "%s" outside the table', (rightName) => {
    const host = makeHost()
    runCreateEntry(rightName, host)
    expect(role).not.toHaveBeenCalled()
    expect(effects(host)).toEqual([])
  })
})
