// Fund accounts and their kinds, per shop. Reset together with the other tables.
import { onReset } from './db'
import { SEED_STORE_ID } from './seed'

export interface FundAccountType {
  offlinePayTypeName: string
  offlinePayTypeValue: string
}

export interface FundAccountRecord {
  accountId: string
  storeId: string
  account: string
  accountName: string
  accountTypeName: string
  accountTypeValue: string
  /** money as two-place text */
  accountBalance: string
  incomeAmount: string
  expenditureAmount: string
  /** 1 正常, 2 停用 */
  accountStatus: number
  /** 1 amounts shown, 2 masked */
  accountBalanceShow: number
}

export const FUND_ACCOUNT_TYPES: readonly FundAccountType[] = Object.freeze([
  { offlinePayTypeName: '现金', offlinePayTypeValue: '1' },
  { offlinePayTypeName: '银行卡', offlinePayTypeValue: '2' },
  { offlinePayTypeName: '微信', offlinePayTypeValue: '3' },
  { offlinePayTypeName: '支付宝', offlinePayTypeValue: '4' },
  { offlinePayTypeName: '其他', offlinePayTypeValue: '5' },
])

export interface FundAccountTables {
  accounts: FundAccountRecord[]
  /** the account the pickers offer first, per shop */
  defaultAccountIds: Record<string, string>
  nextId: number
}

function account(
  accountId: string,
  account: string,
  accountName: string,
  typeValue: string,
  accountBalance: string,
  accountStatus = 1,
): FundAccountRecord {
  const type = FUND_ACCOUNT_TYPES.find((t) => t.offlinePayTypeValue === typeValue)!
  return {
    accountId,
    storeId: SEED_STORE_ID,
    account,
    accountName,
    accountTypeName: type.offlinePayTypeName,
    accountTypeValue: type.offlinePayTypeValue,
    accountBalance,
    incomeAmount: accountBalance,
    expenditureAmount: '0.00',
    accountStatus,
    accountBalanceShow: 1,
  }
}

function seed(): FundAccountTables {
  return {
    accounts: [
      account('A1001', '现金收款', '前台现金', '1', '1200.00'),
      account('A1002', '6222021001001234', '工商银行基本户', '2', '58600.50'),
      account('A1003', 'qhh-wx-01', '微信收款码', '3', '3260.00'),
      account('A1004', 'qhh-ali-old', '旧支付宝', '4', '0.00', 2),
    ],
    defaultAccountIds: { [SEED_STORE_ID]: 'A1001' },
    nextId: 1005,
  }
}

export const fundAccounts: FundAccountTables = seed()

export function resetFundAccounts(): void {
  Object.assign(fundAccounts, seed())
}
onReset(resetFundAccounts)
