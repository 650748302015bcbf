/*
 * Runs `useBillLines` inside a small mounted component and checks what it sends, shows and
 * reports. Each test mounts a party with its ids, calls the returned operations as a page would,
 * then compares the request bodies, the records passed to `onFilter` and `onCancelled`, and the
 * refs. The backend calls, `redirect`, `toast` and `confirmModal` are mocks shared by the tests,
 * so their calls are cleared and their usual answers set again before each one.
 */
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import {
  appBillCancelApi,
  appCheckAccountApi,
  appOperateBillTypeFindTypeApi,
  appOperateCustomerInfoBillApi,
  type BillFilterRecord,
  type BillLine,
} from '@/api/finance'
import { appOrderOfflineAccountApi } from '@/api/order'
import { confirmModal, toast } from '@/platform'
import { redirect } from '@/util/redirect'
import { billIdsOf, billParties } from '@/components/bill/bill-party'
import { useBillLines, type BillLines } from '@/composables/use-bill-lines'

// Vitest hoists `vi.mock` above the imports, so the composable and this spec receive the same mock
// functions.
vi.mock('@/api/finance', () => ({
  appBillCancelApi: vi.fn(),
  appCheckAccountApi: vi.fn(),
  appOperateBillTypeFindTypeApi: vi.fn(),
  appOperateCustomerInfoBillApi: vi.fn(),
}))
vi.mock('@/api/order', () => ({ appOrderOfflineAccountApi: vi.fn() }))
vi.mock('@/util/redirect', () => ({ redirect: vi.fn() }))
// Spreads the real module first because the composable also calls `closeWithPage` and `onPageHide`
// from it during setup; only the two functions the tests observe are replaced.
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
  confirmModal: vi.fn(),
}))

/**
 * The cast to `never` lets one helper answer every mocked call, whatever reply type it declares,
 * so the compiler does not check the shape of `datas`.
 */
const reply = <T>(datas: T, total?: number) => Promise.resolve({ zemCode: '200', datas, total }) as never
/**
 * The ids derive from `id`: `line('3')` has the single document `O3`, so it opens directly unless
 * a test passes more codes.
 */
const line = (id: string, fields: Partial<BillLine> = {}): BillLine => ({
  billDetailId: id,
  billType: 3,
  incomeExpendType: 2,
  amount: '50.00',
  relOrderId: `O${id}`,
  relOrderIdList: [`O${id}`],
  relOrderCodeList: [`GD${id}`],
  ...fields,
})

/**
 * The composable runs in `setup` so that its watchers belong to a component. `mount` runs `setup`
 * synchronously, which is why `lines` is already assigned when it is returned.
 */
function mountLines(kind: keyof typeof billParties = 'client', query: Record<string, string> = { billId: 'B1', driverId: 'D1001' }) {
  const filters: BillFilterRecord[] = []
  const cancelled: BillFilterRecord[] = []
  let lines!: BillLines
  mount(
    defineComponent({
      setup() {
        const party = billParties[kind]
        lines = useBillLines(party, billIdsOf(party, query), {
          onFilter: (r) => filters.push(r),
          onCancelled: (r) => cancelled.push(r),
        })
        return () => h('div')
      },
    }),
  )
  // A function rather than a value, so each use sees the requests sent up to that moment.
  const sentQueries = () => vi.mocked(appOperateCustomerInfoBillApi).mock.calls.map(([body]) => body)
  return { lines, filters, cancelled, sentQueries }
}

beforeEach(() => {
  // Clears the recorded calls only. `appCheckAccountApi` gets no usual answer below, so a test
  // that reaches the account check sets its own.
  vi.clearAllMocks()
  vi.mocked(appOperateCustomerInfoBillApi).mockImplementation(() => reply([line('1'), line('2', { incomeExpendType: 1, orderType: '2' })], 2))
  vi.mocked(appOperateBillTypeFindTypeApi).mockImplementation(() => reply([{ name: '收款', incomeExpendType: 2, index: 3, itemIndex: 0 }]))
  vi.mocked(appOrderOfflineAccountApi).mockImplementation(() => reply([{ accountId: 'A1001', account: '现金' }]))
  vi.mocked(appBillCancelApi).mockImplementation(() => reply(null))
  vi.mocked(confirmModal).mockResolvedValue(true)
})

describe('bill lines', () => {
  it('loads page 1 with the derived fields', async () => {
    const { lines, sentQueries } = mountLines()
    await lines.reload()
    expect(sentQueries()).toEqual([
      {
        hasDiscount: false,
        billType: '',
        customerId: 'D1001',
        accountId: '',
        searchKeywords: '',
        beginTimeStr: '',
        endTimeStr: '',
        customerType: '1',
        pageNum: 1,
        pageSize: 10,
      },
    ])
    // `incomeExpendType` decides the side the amount lands on: 2 puts '50.00' in `reliefAmount`, 1
    // puts it in `addAmount`, and the other side is the number 0.
    expect(lines.list.rows.value.map((r) => [r.addAmount, r.reliefAmount, r.orderTypeName])).toEqual([
      [0, '50.00', ''],
      ['50.00', 0, '三包工单'],
    ])
  })

  it('fills the filter options and keeps a chosen one', async () => {
    const { lines } = mountLines()
    // The two loads may overlap because each reads `menu.value` only after its own reply, so
    // neither overwrites the other's options.
    await Promise.all([lines.loadBillTypes(), lines.loadAccounts()])
    expect(appOperateBillTypeFindTypeApi).toHaveBeenCalledWith(1)
    // Stands for a choice made in the bar. The value joins `incomeExpendType`, `index` and
    // `itemIndex` of the mocked type, 2, 3 and 0, and has to survive the second load.
    lines.menu.value[0].children![0].value = '2/3/0'
    await lines.loadBillTypes()
    expect(lines.menu.value[0].children![0]).toMatchObject({ value: '2/3/0', options: [{ label: '收款', value: '2/3/0' }] })
    expect(lines.menu.value[1].children![0].options).toEqual([{ label: '现金', value: 'A1001' }])
  })

  it('a filter confirm restarts page 1 and reports the record, keeping the other filters', async () => {
    const { lines, filters, sentQueries } = mountLines()
    // Taken once and reused: confirming a filter changes the list's filters but not the menu, and
    // the tests confirm copies of these entries.
    const [types, accounts, dates] = lines.menu.value
    // Of '1/3/0' the record carries only the middle part, hence `billType: '3'` below.
    lines.confirmFilter({ ...types, children: [{ ...types.children![0], value: '1/3/0' }] })
    lines.confirmFilter({ ...accounts, children: [{ ...accounts.children![0], value: 'A1002' }] })
    lines.confirmFilter({ ...dates, children: [{ ...dates.children![0], startDate: '2026-01-01', endDate: '2026-01-31' }] })
    await flushPromises()
    const record = {
      hasDiscount: false,
      billType: '3',
      customerId: 'D1001',
      accountId: 'A1002',
      searchKeywords: '',
      beginTimeStr: '2026-01-01',
      endTimeStr: '2026-01-31',
    }
    // Each confirm builds on the filters the previous one stored synchronously, so the third
    // record holds the type, the account and both dates.
    expect(filters.at(-1)).toEqual(record)
    expect(lines.filterResultP.value).toEqual(record)
    expect(sentQueries().at(-1)).toMatchObject({ ...record, pageNum: 1 })
    // "重置" of the type entry: back to no type, the rest stays
    lines.confirmFilter({ ...types, children: [{ ...types.children![0], value: '' }] })
    // No flush is needed here, since `confirmFilter` calls `onFilter` before it returns.
    expect(filters.at(-1)).toEqual({ ...record, billType: '' })
  })

  it('a keyword empties the rows at once and reports after the quiet time, keeping the filters', async () => {
    vi.useFakeTimers()
    try {
      const { lines, filters, sentQueries } = mountLines()
      await lines.reload()
      const [, accounts] = lines.menu.value
      lines.confirmFilter({ ...accounts, children: [{ ...accounts.children![0], value: 'A1002' }] })
      // Advancing by zero runs the pending watchers and promises, so the request caused by the
      // account filter is counted in `before` and not taken for the keyword's.
      await vi.advanceTimersByTimeAsync(0)
      const before = sentQueries().length
      // Emptied in place, because the `onFilter` callback keeps pushing into this same array.
      filters.length = 0
      lines.keyword.value = 'GD1'
      await vi.advanceTimersByTimeAsync(0)
      expect(lines.list.rows.value).toEqual([])
      expect(lines.filterResultP.value).toMatchObject({ searchKeywords: 'GD1', accountId: 'A1002' })
      // The record is rebuilt as soon as the keyword changes, but it is reported only when
      // `loading` turns true, that is when page 1 is asked.
      expect(filters).toEqual([])
      await vi.advanceTimersByTimeAsync(300)
      expect(lines.list.rows.value).toHaveLength(2)
      expect(sentQueries().slice(before)).toEqual([expect.objectContaining({ searchKeywords: 'GD1', accountId: 'A1002', pageNum: 1 })])
      expect(filters).toEqual([expect.objectContaining({ searchKeywords: 'GD1', accountId: 'A1002' })])
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the tests
      // that follow.
      vi.useRealTimers()
    }
  })

  // The third column is the `datas` of the account check: 1 cancels straight away with an empty
  // account, while 0 opens the chooser and the cancel waits for `onAccountChosen`.
  it.each([
    ['a money line whose account is fine', line('1', { billType: 3 }), 1, ''],
    ['a money line on a closed account', line('1', { billType: 3 }), 0, 'A1002'],
  ])('cancels %s', async (_name, target, check, accountId) => {
    vi.mocked(appCheckAccountApi).mockImplementation(() => reply(check))
    const { lines, cancelled } = mountLines()
    await lines.startCancel(target)
    // `customerType` is the party's `cancelCustomerType`, 0 for a client, and differs from the '1'
    // that the line query sends for the same party.
    expect(appCheckAccountApi).toHaveBeenCalledWith({ billDetailId: '1', customerId: 'D1001', customerType: 0 })
    if (accountId) {
      expect(lines.accountChooserShown.value).toBe(true)
      expect(appBillCancelApi).not.toHaveBeenCalled()
      await lines.onAccountChosen(accountId)
    }
    await flushPromises()
    expect(appBillCancelApi).toHaveBeenCalledWith(
      { billDetailId: '1', customerId: 'D1001', customerType: 0, accountId },
      { idempotencyKey: expect.any(String) },
    )
    expect(toast).toHaveBeenCalledWith('成功')
    expect(cancelled).toHaveLength(1)
  })

  // These types go from the confirmed modal directly to the cancel, so no answer for the account
  // check is set.
  it.each([7, 8])('a line of type %d sends no check and cancels with an empty account', async (billType) => {
    const { lines } = mountLines('host', { billId: 'B3', hostId: 'H1' })
    await lines.startCancel(line('9', { billType }))
    expect(appCheckAccountApi).not.toHaveBeenCalled()
    expect(appBillCancelApi).toHaveBeenCalledWith(
      { billDetailId: '9', customerId: 'H1', customerType: 1, accountId: '' },
      { idempotencyKey: expect.any(String) },
    )
  })

  it('a declined modal, an offered-less line and a cancelled line send nothing', async () => {
    const { lines } = mountLines()
    // Declines the first line only. Later modals would answer true again, so the other two lines
    // must be stopped by `canCancel` before any modal.
    vi.mocked(confirmModal).mockResolvedValueOnce(false)
    await lines.startCancel(line('1'))
    await lines.startCancel(line('2', { billType: 1 }))
    await lines.startCancel(line('3', { summaryShow: 3 }))
    expect(appCheckAccountApi).not.toHaveBeenCalled()
    expect(appBillCancelApi).not.toHaveBeenCalled()
  })

  it('a line of several documents opens the order popup, one document opens at once', () => {
    const { lines } = mountLines('supplier', { billId: 'B2', supplierId: 'S1', supplierType: '0' })
    // The number of codes decides between popup and direct opening, while the popup receives the
    // ids. This path returns before the open lock is set, so the next tap is not swallowed.
    lines.openLine(line('1', { relOrderIdList: ['O1', 'O2'], relOrderCodeList: ['CG1', 'CG2'] }))
    expect(lines.moreOrderShown.value).toBe(true)
    expect(lines.moreOrderIds.value).toEqual(['O1', 'O2'])
    expect(redirect).not.toHaveBeenCalled()
    lines.openLine(line('3'))
    // This second tap falls within the one-second lock started by the first, so `redirect` is
    // called once.
    lines.openLine(line('3'))
    expect(redirect).toHaveBeenCalledTimes(1)
    expect(redirect).toHaveBeenCalledWith('O3')
  })
})
