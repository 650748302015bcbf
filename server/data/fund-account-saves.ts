// What the fund account calls write: a new account with its opening balance as its first journal
// entry, an edit of its name, number and kind (never its balance), its state and visibility, and an
// adjustment booked as the difference.
import { math } from '../money'
import {
  FUND_ACCOUNT_TYPES,
  findFundAccount,
  findFundAccountByNumber,
  fundAccountsOf,
  insertFundAccount,
  newFundAccountId,
  renameFundAccount,
  setFundAccountShow,
  setFundAccountStatus,
  type FundAccountRecord,
} from './fund-accounts'
import { JOURNAL_KINDS } from './journal'
import { postMoneyDelta } from './ledger'
import { refuse } from './refusal'

export const ACCOUNT_TEXTS = {
  typeMissing: '请选择账户类型',
  typeUnknown: '账户类型不存在',
  nameMissing: '请输入账户名称',
  numberMissing: '请输入账户卡号',
  numberTaken: '该账户卡号已存在',
  balanceInvalid: '初始金额格式不正确',
  accountMissing: '账户不存在',
  adjustInvalid: '调整余额格式不正确',
  adjustMissing: '请输入调整余额',
} as const

const text = (value: unknown): string => (value == null ? '' : String(value).trim())

export interface AccountSave {
  accountTypeValue?: unknown
  accountName?: unknown
  account?: unknown
  accountBalance?: unknown
  accountId?: unknown
}

/** The shop's account a call names, or the refusal. */
const accountNamed = (storeId: string, accountId: unknown): FundAccountRecord =>
  findFundAccount(storeId, text(accountId)) ?? refuse(ACCOUNT_TEXTS.accountMissing)

/** Creates an account (its opening balance its first journal entry) or edits one; answers its id. */
export function saveFundAccount(storeId: string, body: AccountSave): string {
  const typeValue = text(body.accountTypeValue)
  if (!typeValue) return refuse(ACCOUNT_TEXTS.typeMissing)
  const type = FUND_ACCOUNT_TYPES.find((t) => t.offlinePayTypeValue === typeValue) ?? refuse(ACCOUNT_TEXTS.typeUnknown)
  const accountName = text(body.accountName)
  if (!accountName) return refuse(ACCOUNT_TEXTS.nameMissing)
  const number = text(body.account)
  if (!number) return refuse(ACCOUNT_TEXTS.numberMissing)
  const existing = text(body.accountId) ? accountNamed(storeId, body.accountId) : undefined
  const holder = findFundAccountByNumber(storeId, number)
  if (holder && holder.accountId !== existing?.accountId) return refuse(ACCOUNT_TEXTS.numberTaken)

  const kind = { accountTypeName: type.offlinePayTypeName, accountTypeValue: type.offlinePayTypeValue }
  if (existing) {
    // the balance moves only through bookings and the adjustment, never through an edit
    renameFundAccount(storeId, existing.accountId, { ...kind, accountName, account: number })
    return existing.accountId
  }
  const created: FundAccountRecord = {
    accountId: newFundAccountId(),
    storeId,
    account: number,
    accountName,
    ...kind,
    accountBalance: '0.00',
    incomeAmount: '0.00',
    expenditureAmount: '0.00',
    accountStatus: 1,
    accountBalanceShow: 1,
    isDefault: fundAccountsOf(storeId).length === 0,
  }
  insertFundAccount(created)
  // the opening balance is the account's first journal entry, so balance and journal agree from the start
  postMoneyDelta(storeId, created.accountId, math.toFixed(text(body.accountBalance)), { kind: JOURNAL_KINDS.opening })
  return created.accountId
}

/** Stops or opens an account (`accountUpdateType` 1), or shows or masks its amounts. */
export function setAccountState(storeId: string, body: { accountId: unknown; accountStatus: unknown; accountUpdateType: unknown }): void {
  const account = accountNamed(storeId, body.accountId)
  const value = text(body.accountStatus) === '1' ? 1 : 2
  if (text(body.accountUpdateType) === '1') setFundAccountStatus(storeId, account.accountId, value)
  else setFundAccountShow(storeId, account.accountId, value)
}

/** Sets an account's balance by hand: the difference is booked as income or expenditure, so the figures agree. */
export function adjustAccount(storeId: string, body: { accountId: unknown; accountBalance: unknown; remark?: unknown }): void {
  const account = accountNamed(storeId, body.accountId)
  const balance = text(body.accountBalance)
  if (!balance) return refuse(ACCOUNT_TEXTS.adjustMissing)
  postMoneyDelta(storeId, account.accountId, math.minus(math.toFixed(balance), account.accountBalance), {
    kind: JOURNAL_KINDS.adjustment,
    remark: text(body.remark),
  })
}
