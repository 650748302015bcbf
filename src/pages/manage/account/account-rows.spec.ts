/*
 * Checks how a fund account row becomes display names, card amounts and update bodies. The tests
 * share one base account and spread it with overrides, so the base itself stays unchanged between
 * them.
 */
import { describe, expect, it } from 'vitest'
import type { FundAccount } from '@/api/finance'
import { accountRow, amountText, showBody, statusBody, withStatus } from './account-rows'

const base: FundAccount = {
  accountId: 'A1',
  account: '现金收款',
  accountName: '前台现金',
  accountTypeName: '现金',
  accountTypeValue: '1',
  accountBalance: '1200',
  incomeAmount: '1300.5',
  expenditureAmount: 100,
  accountStatus: 1,
  accountBalanceShow: 1,
}

describe('account rows', () => {
  // Codes come as text and as number because the rows compare them as text with '1'; a 2 falls
  // through to the second name.
  it.each([
    ['1', '正常', '显示'],
    [1, '正常', '显示'],
    ['2', '停用', '不显示'],
    [2, '停用', '不显示'],
  ])('should name the codes %j as %s / %s', (code, status, show) => {
    expect(accountRow({ ...base, accountStatus: code, accountBalanceShow: code })).toMatchObject({ accountStatusName: status, accountBalanceShowName: show })
  })

  it.each([
    [1, ['￥100.00', '￥1300.50', '￥1200.00']],
    ['2', ['********', '********', '********']],
  ])('should show the three amounts when the visibility is %j', (show, texts) => {
    const row = { ...base, accountBalanceShow: show }
    expect((['expenditureAmount', 'incomeAmount', 'accountBalance'] as const).map((k) => amountText(row, k))).toEqual(texts)
  })

  it('should send each pair with its own update type and the value in accountStatus', () => {
    // The visibility value travels in accountStatus too, so accountUpdateType, 1 for status and 2
    // for visibility, is what tells the two bodies apart.
    expect(statusBody(base, '停用')).toEqual({ accountId: 'A1', accountStatus: 2, accountUpdateType: 1 })
    expect(showBody(base, '显示')).toEqual({ accountId: 'A1', accountStatus: 1, accountUpdateType: 2 })
    expect(withStatus(accountRow(base), '停用')).toMatchObject({ accountStatus: 2, accountStatusName: '停用' })
  })
})
