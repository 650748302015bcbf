// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findFundAccount } from '../../data/fund-accounts'
import { useSignedInApp } from '../../test-support'

/**
 * Only the fields the assertions below look at. The list route passes a stored account on without
 * its shop and default marks.
 */
interface Listed {
  accountId: string
  accountBalance: string
  /**
   * 1 is an account in use and 2 a stopped one. Stopped accounts stay in this list but leave the
   * pickers.
   */
  accountStatus: number
  /**
   * 2 means the amounts are masked. It is a flag of its own, independent of accountStatus.
   */
  accountBalanceShow: number
}

const LIST = '/store/app/operate/account'
const STATUS = '/store/app/operate/account/status/update'
const ADJUST = '/store/app/operate/adjust/account'

// The cases lean on the data being back to its seed for each test. The balance case leaves A1001
// at 100.00, for example, while the refusals after it expect 1200.00 again. Replies are checked
// through the routes, and the stored record is read directly with findFundAccount to see what was
// really written.
describe('fund account management', () => {
  const owner = useSignedInApp('owner', { resetEach: true })
  // The size of 10 is fixed because the shop has 11 accounts, which gives one full page and one
  // page with a single row.
  const page = (pageNum: number) => owner.call<Listed[]>('POST', LIST, { pageNum, pageSize: 10 })
  // Goes through the order route's picker rather than the list above, since the list shows stopped
  // accounts too and could not prove that one is no longer offered.
  const picker = async () => (await owner.call<{ accountId: string }[]>('GET', '/store/app/order/offline/account')).datas.map((a) => a.accountId)

  it('should page every account of the shop, stopped ones included, and count them all', async () => {
    const first = await page(1)
    expect(first.datas).toHaveLength(10)
    // The count covers the whole shop and not the page: 10 rows here and 1 on page two make 11.
    expect(first.additionalParameters).toMatchObject({ count: 11 })
    const second = await page(2)
    expect(second.datas.map((a) => a.accountId)).toEqual(['A1011'])
    expect(first.datas.find((a) => a.accountId === 'A1004')?.accountStatus).toBe(2)
    // Filtering instead of finding proves that A1007 is the one masked account on this page, not
    // just that it is masked.
    expect(first.datas.filter((a) => a.accountBalanceShow === 2).map((a) => a.accountId)).toEqual(['A1007'])
    // A2001 belongs to another shop. Page two is already pinned to A1011, so looking at page one
    // covers the rest of the list.
    expect(first.datas.map((a) => a.accountId)).not.toContain('A2001')
  })

  it('should stop an account so that no picker offers it, and start it again', async () => {
    // accountUpdateType 1 directs the value in accountStatus to the account's status.
    expect(await owner.call('POST', STATUS, { accountId: 'A1003', accountStatus: 2, accountUpdateType: 1 })).toMatchObject({ zemCode: '200' })
    expect(await picker()).not.toContain('A1003')
    await owner.call('POST', STATUS, { accountId: 'A1003', accountStatus: 1, accountUpdateType: 1 })
    expect(await picker()).toContain('A1003')
  })

  it('should mask and show the amounts without touching the status', async () => {
    // With accountUpdateType 2 the same body field, accountStatus, carries the new mask flag. The
    // 2 must therefore land in accountBalanceShow while the status stays 1; mixing the two up
    // would stop the account.
    await owner.call('POST', STATUS, { accountId: 'A1003', accountStatus: 2, accountUpdateType: 2 })
    expect(findFundAccount('S1001', 'A1003')).toMatchObject({ accountBalanceShow: 2, accountStatus: 1 })
  })

  // Another shop's account gets the same text as an unknown one, so the reply does not tell that
  // the id exists elsewhere. The status of 3 falls outside the values the route's schema lists.
  it.each([
    ['an unknown account', { accountId: 'A9999', accountStatus: 2, accountUpdateType: 1 }, /账户不存在/],
    ["another shop's account", { accountId: 'A2001', accountStatus: 2, accountUpdateType: 1 }, /账户不存在/],
    ['a status of 3', { accountId: 'A1003', accountStatus: 3, accountUpdateType: 1 }, /格式不正确/],
  ])('should refuse a status change of %s', async (_what, body, message) => {
    const reply = await owner.call('POST', STATUS, body)
    expect(reply.zemCode).toBe('500')
    expect(reply.zemErrorMsg).toMatch(message)
    // A1003 is the target of the last case only; for the first two this shows that the refused
    // call did not spill over to it.
    expect(findFundAccount('S1001', 'A1003')?.accountStatus).toBe(1)
  })

  it('should set the balance and book the difference, so income, expenditure and balance agree', async () => {
    // Read ahead of the call, because the sum below needs the old expenditure and the old balance.
    const before = findFundAccount('S1001', 'A1001')!
    expect(await owner.call('POST', ADJUST, { accountId: 'A1001', accountBalance: '100', remark: '盘点' })).toMatchObject({ zemCode: '200' })
    const after = findFundAccount('S1001', 'A1001')!
    expect(after.accountBalance).toBe('100.00')
    // Going from 1200.00 to 100 lowers the balance by 1100, which is added to the expenditure.
    // toFixed(2) drops floating point noise and gives the two-place text the record holds.
    expect(after.expenditureAmount).toBe((Number(before.expenditureAmount) + Number(before.accountBalance) - 100).toFixed(2))
    // Takes the first row, so the case also relies on the entry just booked standing at the head
    // of the list.
    const [entry] = (
      await owner.call<{ accountId: string; incomeExpendAmount: string; incomeExpendType: number }[]>('POST', '/store/app/operate/income/expend', {
        accountId: 'A1001',
        pageNum: 1,
        pageSize: 10,
      })
    ).datas
    // The amount is booked without a sign; type 2 is what marks the 1100.00 as expenditure.
    expect(entry).toMatchObject({ accountId: 'A1001', incomeExpendType: 2, incomeExpendAmount: '1100.00' })
  })

  // An empty balance has a text of its own, apart from the one for a malformed value. A third
  // decimal is refused rather than rounded, so 10.001 never becomes 10.00.
  it.each([
    ['an empty balance', { accountId: 'A1001', accountBalance: '' }, /请输入调整余额/],
    ['three places', { accountId: 'A1001', accountBalance: '10.001' }, /调整余额格式不正确/],
    ['a negative balance', { accountId: 'A1001', accountBalance: '-1' }, /调整余额格式不正确/],
    ['an unknown account', { accountId: 'A9999', accountBalance: '10' }, /账户不存在/],
  ])('should refuse an adjustment with %s and change nothing', async (_what, body, message) => {
    const reply = await owner.call('POST', ADJUST, body)
    expect(reply.zemErrorMsg).toMatch(message)
    expect(findFundAccount('S1001', 'A1001')?.accountBalance).toBe('1200.00')
  })
})

describe('fund accounts for a member without ManageAccount', () => {
  const clerk = useSignedInApp('clerk', { resetEach: true })
  // Has no accountId on purpose: each use adds one, and that decides between editing (A1001) and
  // creating (empty).
  const account = { accountTypeValue: '1', accountName: '临时现金', account: 'tmp-cash', accountBalance: '' }

  // The const assertion keeps the methods as the literal 'POST' instead of widening them to
  // string.
  it.each([
    ['POST', LIST, { pageNum: 1, pageSize: 10 }],
    ['POST', STATUS, { accountId: 'A1001', accountStatus: 2, accountUpdateType: 1 }],
    ['POST', ADJUST, { accountId: 'A1001', accountBalance: '1' }],
    ['POST', '/store/app/operate/account/update', { ...account, accountId: 'A1001' }],
  ] as const)('should refuse %s %s with 403 and change nothing', async (method, url, body) => {
    expect(await clerk.call(method, url, body)).toMatchObject({ zemCode: '403' })
    // Each field answers to one of the writes above: the name to the update, the status to the
    // stop, the balance to the adjustment to 1.
    expect(findFundAccount('S1001', 'A1001')).toMatchObject({ accountName: '前台现金', accountStatus: 1, accountBalance: '1200.00' })
  })

  it('should still let the member create an account, as the settlement popup does', async () => {
    // The same URL as the refused update, with an empty accountId. That makes it a create, which
    // does not need ManageAccount.
    expect(await clerk.call('POST', '/store/app/operate/account/update', { ...account, accountId: '' })).toMatchObject({ zemCode: '200' })
  })
})
