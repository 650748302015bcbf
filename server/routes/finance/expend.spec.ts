// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findFundAccount } from '../../data/fund-accounts'
import type { JournalEntryRow as Entry } from '../../data/journal'
import { useSignedInApp } from '../../test-support'
import { EXPEND_TEXTS } from './expend'

const JOURNAL = '/store/app/operate/income/expend'
/**
 * A filter with nearly every field empty, so a test sets just the one it is about. The page size
 * of 100 is there to bring the seeded journal back in one page, which the comparisons of row
 * counts rely on.
 */
const blankFilter = {
  incomeExpendType: '',
  incomeExpendTypeTwo: '',
  itemVal: '',
  accountId: '',
  searchKeywords: '',
  beginTimeStr: '',
  endTimeStr: '',
  customerId: '',
  customerType: '2',
  supplierType: '',
  pageNum: 1,
  pageSize: 100,
}
/**
 * A valid expense of 12.50 from account A1005. Overrides are spread last, so each refusal case
 * differs from a working booking in a single field.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  increasedType: '2',
  otherId: 'E1022',
  itemId: '1022',
  itemName: '水电费',
  amount: '12.50',
  accountId: 'A1005',
  collectionTimeStr: '2026-01-09 10:00:00',
  ...over,
})

describe('income and expense journal', () => {
  // The data is reset for each test, so bookings made in one don't shift the balances or counts of
  // the next.
  const owner = useSignedInApp('owner', { resetEach: true })
  const journal = async (over: Record<string, unknown> = {}) => (await owner.call<Entry[]>('POST', JOURNAL, { ...blankFilter, ...over })).datas
  // Reads the account from the data layer and not over HTTP, so the tests see what was stored. The
  // `!` expects the id to exist in shop S1001.
  const account = (id: string) => findFundAccount('S1001', id)!

  describe('the list', () => {
    it('should list the seeded entries, one over two orders and one cancelled', async () => {
      const rows = await journal()
      // A lower bound, so that more seeded entries don't break the test.
      expect(rows.length).toBeGreaterThanOrEqual(11)
      // the bill's collection over two orders
      const two = (await journal({ accountId: 'A1001' })).find((r) => r.orderCode.includes(','))!
      // An entry over several orders holds their ids, codes and amounts as comma-joined text in
      // matching form: two ids go with '100.00,50.00'.
      expect(two.orderId.split(',')).toHaveLength(2)
      expect(two.totalAmount).toBe('100.00,50.00')
      // Comparing the whole list pins that A1005 has exactly one cancelled entry, as well as its
      // status name.
      expect((await journal({ accountId: 'A1005' })).filter((r) => r.incomeExpendStatus === '3').map((r) => r.incomeExpendStatusName)).toEqual(['已作废'])
      // every account opens with its opening balance
      expect((await journal({ accountId: 'A1002' })).at(-1)).toMatchObject({ incomeExpendItem: '期初余额', incomeExpendType: 1 })
    })

    // Each case gives a name, the filter to send and a predicate that the returned rows must meet.
    it.each([
      ['an account', { accountId: 'A1006' }, (r: Entry) => r.accountId === 'A1006'],
      ['expenditure only', { incomeExpendType: '2' }, (r: Entry) => r.incomeExpendType === 2],
      ['other income only', { incomeExpendType: '1', incomeExpendTypeTwo: '2' }, (r: Entry) => r.incomeExpendType === 1 && r.orderCode === ''],
      ['one item', { itemVal: '1022' }, (r: Entry) => r.incomeExpendItem === '水电费'],
      ['a range of days', { beginTimeStr: '2026-01-03', endTimeStr: '2026-01-04' }, (r: Entry) => /^2026-01-0[34]/.test(r.incomeExpendTransactionHour)],
    ])('should filter by %s on the server', async (_what, filter, holds) => {
      // The unfiltered list is the yardstick: a filter the server ignored would return as many
      // rows and fail the less-than check.
      const all = await journal()
      const rows = await journal(filter)
      // Rules out an empty answer, for which the every() below would pass.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.length).toBeLessThan(all.length)
      expect(rows.every(holds)).toBe(true)
    })

    it('should find an entry by one of its order codes and page by total', async () => {
      const two = (await journal({ accountId: 'A1001' })).find((r) => r.orderCode.includes(','))!
      // The second code is searched for on purpose: a search that matched just the start of the
      // joined codes would miss it.
      const second = two.orderCode.split(',')[1]
      expect((await journal({ searchKeywords: second })).map((r) => r.incomeExpendCode)).toContain(two.incomeExpendCode)
      const { total } = await owner.call<Entry[]>('POST', JOURNAL, { ...blankFilter, pageSize: 10, pageNum: 1 })
      expect(total).toBeGreaterThanOrEqual(11)
      // The last page holds what the full pages leave over. With a total of 23, last is 3 and the
      // page has 23 - 20 = 3 rows; with 20, last is 2 and the page has 10.
      const last = Math.ceil(total! / 10)
      const page = await owner.call<Entry[]>('POST', JOURNAL, { ...blankFilter, pageSize: 10, pageNum: last })
      expect(page.datas.length).toBe(total! - 10 * (last - 1))
    })

    // The type with both null asks for a direction alone, with no kind or item.
    it('should offer the entry types with one that leaves kind and item open', async () => {
      const types = (await owner.call<{ name: string; index: unknown; itemIndex: unknown }[]>('GET', '/store/app/operate/income/expend/type')).datas
      expect(types.find((t) => t.index === null && t.itemIndex === null)).toBeTruthy()
    })
  })

  describe('the items', () => {
    // otherType is taken as text or number, and the tests send both forms.
    const items = async (otherType: string | number, pageNum = 1) =>
      owner.call<{ id: string; otherName: string }[]>('POST', '/store/app/operate/income/expend/other', { otherType, pageNum, pageSize: 20 })

    it('should page each kind apart', async () => {
      const income = await items('1')
      // 21 income items at 20 a page put a single one on page 2, so this checks the total and the
      // page border together.
      expect([income.datas.length, income.total]).toEqual([20, 21])
      expect((await items('1', 2)).datas).toHaveLength(1)
      // Both sides are sorted, so the order in which the items come is left open.
      expect((await items('2')).datas.map((i) => i.otherName).sort()).toEqual(['员工餐费', '房租', '水电费'].sort())
    })

    it('should create with an empty id, rename with one and delete', async () => {
      // The empty id asks for a new item. The reply's datas is its id, which the rename and the
      // delete below depend on.
      const created = await owner.call<string>('POST', '/store/app/operate/income/expend/other/save', { id: '', otherName: '配件运费', otherType: 2 })
      expect(created.zemCode).toBe('200')
      expect((await items('2')).datas.map((i) => i.otherName)).toContain('配件运费')
      await owner.call('POST', '/store/app/operate/income/expend/other/save', { id: created.datas, otherName: '运费', otherType: 2 })
      // Found by the id from the create, which shows that the save renamed the item and did not
      // add a second one.
      expect((await items('2')).datas.find((i) => i.id === created.datas)?.otherName).toBe('运费')
      expect(await owner.call('DELETE', '/store/app/operate/income/expend/other/delete', { id: created.datas })).toMatchObject({ zemCode: '200' })
      expect((await items('2')).datas.map((i) => i.id)).not.toContain(created.datas)
    })

    // The blank name is two spaces, so a mere test for an empty string would let it through.
    it.each([
      ['a blank name', { id: '', otherName: '  ', otherType: 1 }, EXPEND_TEXTS.nameMissing],
      ['an unknown id', { id: 'E9999', otherName: '运费', otherType: 1 }, EXPEND_TEXTS.itemUnknown],
    ])('should refuse a save with %s', async (_what, body, message) => {
      expect(await owner.call('POST', '/store/app/operate/income/expend/other/save', body)).toMatchObject({ zemCode: '500', zemErrorMsg: message })
      // The count of income items is still 21, so the refused save left no item behind.
      expect((await items(1)).total).toBe(21)
    })
  })

  describe('booking other income and expense', () => {
    it('should take an expense off the account and write it into the journal', async () => {
      // Taken before the booking and read anew after it, so the two can be compared.
      const before = account('A1005')
      expect(await owner.call('PUT', '/store/app/offline/other', booking())).toMatchObject({ zemCode: '200' })
      const after = account('A1005')
      // Balance and total expenditure move by the same 12.5 in opposite directions. toFixed(2)
      // matches the stored form: from '100.00' the balance would go to '87.50'.
      expect(after.accountBalance).toBe((Number(before.accountBalance) - 12.5).toFixed(2))
      expect(after.expenditureAmount).toBe((Number(before.expenditureAmount) + 12.5).toFixed(2))
      // The list starts with the newest entry, so the first row of that day and item is the one
      // just booked.
      const [newest] = await journal({ beginTimeStr: '2026-01-09', endTimeStr: '2026-01-09', itemVal: '1022' })
      expect(newest).toMatchObject({ incomeExpendType: 2, incomeExpendAmount: '12.50', incomeExpendItem: '水电费', accountId: 'A1005' })
    })

    // The message is either the exact text from EXPEND_TEXTS or a pattern, used where the reply
    // wraps a field label; toMatch takes both. 2026-02-30 has the right shape but is no calendar
    // day, and 12.505 has one decimal too many.
    it.each([
      ['an income item booked as an expense', booking({ otherId: 'E1001' }), EXPEND_TEXTS.itemKind],
      ['an unknown item', booking({ otherId: 'E9999' }), EXPEND_TEXTS.itemUnknown],
      ['a stopped account', booking({ accountId: 'A1004' }), EXPEND_TEXTS.accountUnknown],
      ["another shop's account", booking({ accountId: 'A2001' }), EXPEND_TEXTS.accountUnknown],
      ['a zero amount', booking({ amount: '0' }), EXPEND_TEXTS.amountMissing],
      ['a tenth of a cent', booking({ amount: '12.505' }), /金额格式不正确/],
      ['an impossible time', booking({ collectionTimeStr: '2026-02-30 10:00:00' }), /交易时间格式不正确/],
    ])('should refuse %s and book nothing', async (_what, body, message) => {
      const before = account('A1005')
      // Account and journal are both captured first, because a booking writes to both and a
      // refusal must leave both as they were.
      const count = (await journal()).length
      const reply = await owner.call('PUT', '/store/app/offline/other', body)
      expect(reply.zemCode).toBe('500')
      expect(reply.zemErrorMsg).toMatch(message)
      expect(account('A1005')).toEqual(before)
      expect(await journal()).toHaveLength(count)
    })
  })

  it('should write a journal entry for a collection on an order, so account and journal agree', async () => {
    const before = account('A1002')
    const collected = await owner.call('PUT', '/store/app/offline/pay/collect', {
      accountId: 'A1002',
      collectionAmount: '100',
      collectionReductionAmount: 0,
      collectionTimeStr: '2026-01-10 10:00:00',
      collectionType: 1,
      remark: '尾款',
      orderIdList: ['10002'],
    })
    expect(collected.zemCode).toBe('200')
    // The remark picks out this entry among others of that day and account.
    const entry = (await journal({ accountId: 'A1002', beginTimeStr: '2026-01-10', endTimeStr: '2026-01-10' })).find((r) => r.incomeExpendRemark === '尾款')
    expect(entry).toMatchObject({ incomeExpendType: 1, incomeExpendAmount: '100.00', orderId: '10002', incomeExpendTypeName: '普通工单' })
    // The collected 100 is sent as text and raises the account's income by 100, the amount the
    // journal entry shows.
    expect(account('A1002').incomeAmount).toBe((Number(before.incomeAmount) + 100).toFixed(2))
  })

  // The request carries no time, so the entry is found by its place: the newest in the journal of
  // A1001.
  it('should write a journal entry for a bill refund, with the party', async () => {
    const before = account('A1001')
    const refunded = await owner.call('PUT', '/store/app/offline/refund', {
      accountId: 'A1001',
      billId: 'BL-D1003',
      refundAmount: 20,
      refundType: 1,
      remark: '退余款',
    })
    expect(refunded.zemCode).toBe('200')
    const [entry] = await journal({ accountId: 'A1001' })
    // The request names just the bill; the party's name in the entry is worked out by the server
    // from it.
    expect(entry).toMatchObject({ incomeExpendType: 2, incomeExpendAmount: '20.00', incomeExpendRelName: '王海运输', incomeExpendItem: '退款' })
    expect(account('A1001').expenditureAmount).toBe((Number(before.expenditureAmount) + 20).toFixed(2))
  })
})

describe('the journal without ManageIncomeExpend', () => {
  const clerk = useSignedInApp('clerk')
  // `as const` keeps the methods as literals, which the typed call helper needs.
  it.each([
    ['POST', JOURNAL, blankFilter],
    ['GET', '/store/app/operate/income/expend/type', undefined],
  ] as const)('should refuse %s %s with 403', async (method, url, body) => {
    expect(await clerk.call(method, url, body)).toMatchObject({ zemCode: '403' })
  })

  // home's 新增收支 asks no right: the popup's item list and its booking are open
  it.each([
    ['POST', '/store/app/operate/income/expend/other', { otherType: '1', pageNum: 1, pageSize: 20 }],
    ['PUT', '/store/app/offline/other', booking()],
  ] as const)('should answer %s %s of the home popup', async (method, url, body) => {
    expect(await clerk.call(method, url, body)).toMatchObject({ zemCode: '200' })
  })
})
