// The seed's first fund accounts (the second page is in finance.ts); their balances are what the
// books open them with.
import { insertFundAccount, FUND_ACCOUNT_TYPES, type FundAccountRecord } from '../data/fund-accounts'
import { OTHER_STORE_ID, SEED_STORE_ID } from './ids'

/** A seeded account that opens with `balance` as its only income. */
export function seededAccount(
  accountId: string,
  number: string,
  accountName: string,
  typeValue: string,
  balance: string,
  { accountStatus = 1, storeId = SEED_STORE_ID, accountBalanceShow = 1 }: { accountStatus?: number; storeId?: string; accountBalanceShow?: number } = {},
): FundAccountRecord {
  // The type must be listed in `FUND_ACCOUNT_TYPES`; an unknown value leaves `type` undefined and
  // the next statement throws.
  const type = FUND_ACCOUNT_TYPES.find((t) => t.offlinePayTypeValue === typeValue)!
  // Balance equals income less expenditure from the start, for example 1200.00 = 1200.00 - 0.00.
  return {
    accountId,
    storeId,
    account: number,
    accountName,
    accountTypeName: type.offlinePayTypeName,
    accountTypeValue: type.offlinePayTypeValue,
    accountBalance: balance,
    incomeAmount: balance,
    expenditureAmount: '0.00',
    accountStatus,
    accountBalanceShow,
    isDefault: accountId === 'A1001',
  }
}

/**
 * For the shop whose books are written, `postSeededBooks` takes these balances as targets: it
 * resets each account to its journal, runs the documents and posts the remaining difference as the
 * opening.
 */
export function seedFundAccounts(): void {
  const account = (accountId: string, number: string, accountName: string, typeValue: string, balance: string, accountStatus = 1, storeId = SEED_STORE_ID) =>
    seededAccount(accountId, number, accountName, typeValue, balance, { accountStatus, storeId })
  // A1004 has status 2, yet a seeded client bill collects 80.00 into it, so the books set it to 1
  // while they are written.
  for (const a of [
    account('A1001', '现金收款', '前台现金', '1', '1200.00'),
    account('A1002', '6222021001001234', '工商银行基本户', '2', '58600.50'),
    account('A1003', 'qhh-wx-01', '微信收款码', '3', '3260.00'),
    account('A1004', 'qhh-ali-old', '旧支付宝', '4', '0.00', 2),
    account('A2001', '现金收款', '二号店现金', '1', '500.00', 1, OTHER_STORE_ID),
  ]) {
    insertFundAccount(a)
  }
}
