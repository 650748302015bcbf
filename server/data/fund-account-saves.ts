// A fund account created or edited from the account editor (a known kind, a name and a card number
// no other account holds), switched on or off or hidden, and its balance adjusted. The balance moves
// only through the books: a new account's opening balance is its first journal entry, and an
// adjustment books the difference.
import { math } from '../money'
import { JOURNAL_KINDS } from './journal'
import { postMoneyDelta } from './ledger'
import { refuse } from './refusal'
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

export interface AccountUpdateBody {
  accountTypeValue?: string | number
  accountName?: string
  account?: string
  accountBalance?: string | number
  accountId?: string | number
}

const text = (value: unknown): string => (value == null ? '' : String(value).trim())

const accountOf = (storeId: string, id: unknown): FundAccountRecord => findFundAccount(storeId, text(id)) ?? refuse(ACCOUNT_TEXTS.accountMissing)

/** Creates an account (no id) with its opening balance, or renames one; answers its id. */
export function saveFundAccount(storeId: string, body: AccountUpdateBody): string {
  const typeValue = text(body.accountTypeValue)
  if (!typeValue) refuse(ACCOUNT_TEXTS.typeMissing)
  const type = FUND_ACCOUNT_TYPES.find((t) => t.offlinePayTypeValue === typeValue)
  if (!type) return refuse(ACCOUNT_TEXTS.typeUnknown)
  const accountName = text(body.accountName)
  if (!accountName) refuse(ACCOUNT_TEXTS.nameMissing)
  const number = text(body.account)
  if (!number) refuse(ACCOUNT_TEXTS.numberMissing)

  const existing = text(body.accountId) ? accountOf(storeId, body.accountId) : undefined
  const holder = findFundAccountByNumber(storeId, number)
  if (holder && holder.accountId !== existing?.accountId) refuse(ACCOUNT_TEXTS.numberTaken)

  const kind = { accountTypeName: type.offlinePayTypeName, accountTypeValue: type.offlinePayTypeValue }
  if (existing) {
    // the balance moves only through bookings and the adjustment, never through an edit
    renameFundAccount(storeId, existing.accountId, { ...kind, accountName, account: number })
    return existing.accountId
  }
  const created = {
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
  postMoneyDelta(storeId, created.accountId, math.toFixed(text(body.accountBalance)), { kind: JOURNAL_KINDS.opening })
  return created.accountId
}

/** Switches an account on or off (update type 1) or shows or hides its balance (type 2). */
export function switchFundAccount(storeId: string, id: unknown, status: unknown, updateType: unknown): void {
  const account = accountOf(storeId, id)
  const value = text(status) === '1' ? 1 : 2
  if (text(updateType) === '1') setFundAccountStatus(storeId, account.accountId, value)
  else setFundAccountShow(storeId, account.accountId, value)
}

/** Sets an account's balance: the difference is booked as income or expenditure, so the figures agree. */
export function adjustFundAccount(storeId: string, id: unknown, typedBalance: unknown, remark: unknown): void {
  const account = accountOf(storeId, id)
  const balance = text(typedBalance)
  if (!balance) refuse(ACCOUNT_TEXTS.adjustMissing)
  postMoneyDelta(storeId, account.accountId, math.minus(math.toFixed(balance), account.accountBalance), {
    kind: JOURNAL_KINDS.adjustment,
    remark: text(remark),
  })
}
