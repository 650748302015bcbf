// Fund accounts of the shops. Balances are exact two-place texts; a booking adds a checked
// two-place amount to the stored value, so no rounding ever creates or loses money.
import { math } from '../../src/util/math'
import { sql } from './db'
import { insertJournalEntry, type JournalNote } from './journal'

export interface FundAccountType {
  offlinePayTypeName: string
  offlinePayTypeValue: string
}

/**
 * Balance, income and expenditure move together: an account inserted with all three at 0.00 keeps
 * its balance equal to income minus expenditure through bookIncome and bookExpense.
 */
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
  /** the account the pickers offer first */
  isDefault: boolean
}

/**
 * saveFundAccount matches the typed value against these with strict equality, so the values must
 * stay text. Both the name and the value are stored on the account.
 */
export const FUND_ACCOUNT_TYPES: readonly FundAccountType[] = Object.freeze([
  { offlinePayTypeName: '现金', offlinePayTypeValue: '1' },
  { offlinePayTypeName: '银行卡', offlinePayTypeValue: '2' },
  { offlinePayTypeName: '微信', offlinePayTypeValue: '3' },
  { offlinePayTypeName: '支付宝', offlinePayTypeValue: '4' },
  { offlinePayTypeName: '其他', offlinePayTypeValue: '5' },
])

const COLUMNS = `account_id AS accountId, store_id AS storeId, account, account_name AS accountName, type_name AS accountTypeName,
  type_value AS accountTypeValue, balance AS accountBalance, income AS incomeAmount, expenditure AS expenditureAmount,
  status AS accountStatus, balance_show AS accountBalanceShow, is_default AS isDefault`

/**
 * The default flag is a number in the table and a boolean in the record; recordOf turns it on
 * reading, insertFundAccount turns it back on writing.
 */
type Row = Omit<FundAccountRecord, 'isDefault'> & { isDefault: number }
/**
 * A missing row passes through as undefined, which is how the finders below report an unknown
 * account.
 */
const recordOf = (row: Row | undefined): FundAccountRecord | undefined => row && { ...row, isDefault: row.isDefault === 1 }

const ofShop = sql(`SELECT ${COLUMNS} FROM fund_accounts WHERE store_id = ? ORDER BY account_id`)
const byId = sql(`SELECT ${COLUMNS} FROM fund_accounts WHERE store_id = ? AND account_id = ?`)
const byNumber = sql(`SELECT ${COLUMNS} FROM fund_accounts WHERE store_id = ? AND account = ?`)
/**
 * Cast to a number so that A10000 ranks above A9999, and taken over all shops because ids are
 * shared between them.
 */
const highestId = sql("SELECT max(CAST(substr(account_id, 2) AS INTEGER)) FROM fund_accounts WHERE account_id LIKE 'A%'")
const insertRow =
  sql(`INSERT INTO fund_accounts (account_id, store_id, account, account_name, type_name, type_value, balance, income, expenditure, status, balance_show, is_default)
  VALUES (@accountId, @storeId, @account, @accountName, @accountTypeName, @accountTypeValue, @accountBalance, @incomeAmount, @expenditureAmount, @accountStatus, @accountBalanceShow, @isDefault)`)
/**
 * Leaves out balance, income and expenditure, so an edit of the account cannot move money.
 */
const renameRow = sql('UPDATE fund_accounts SET account = ?, account_name = ?, type_name = ?, type_value = ? WHERE store_id = ? AND account_id = ?')
/**
 * Writes finished totals instead of adding in SQL, because the amounts are texts summed by the
 * math helper. The caller must therefore have read the row just before, with no other booking in
 * between.
 */
const moneyRow = sql('UPDATE fund_accounts SET balance = ?, income = ? WHERE store_id = ? AND account_id = ?')

export const fundAccountsOf = (storeId: string): FundAccountRecord[] => (ofShop().all(storeId) as Row[]).map((r) => recordOf(r)!)
export const findFundAccount = (storeId: string, accountId: string): FundAccountRecord | undefined =>
  recordOf(byId().get(storeId, accountId) as Row | undefined)
/**
 * Looks within one shop only, so two shops may hold the same number. saveFundAccount uses it to
 * refuse a number that another account of the shop has.
 */
export const findFundAccountByNumber = (storeId: string, account: string): FundAccountRecord | undefined =>
  recordOf(byNumber().get(storeId, account) as Row | undefined)
/** An account of the shop that takes bookings. */
export function usableFundAccount(storeId: string, accountId: string): FundAccountRecord | undefined {
  // An empty id skips the query. A stopped account and an unknown one both answer undefined, so
  // callers cannot tell them apart.
  const account = accountId ? findFundAccount(storeId, accountId) : undefined
  return account?.accountStatus === 1 ? account : undefined
}

export function newFundAccountId(): string {
  // The first account of an empty table becomes A1001, as max gives null there. The number is free
  // until inserted, so insert before asking again.
  const highest = (highestId().pluck().get() as number | null) ?? 1000
  return `A${highest + 1}`
}

export function insertFundAccount(record: FundAccountRecord): void {
  insertRow().run({ ...record, isDefault: record.isDefault ? 1 : 0 })
}

export function renameFundAccount(
  storeId: string,
  accountId: string,
  change: Pick<FundAccountRecord, 'account' | 'accountName' | 'accountTypeName' | 'accountTypeValue'>,
): void {
  renameRow().run(change.account, change.accountName, change.accountTypeName, change.accountTypeValue, storeId, accountId)
}

const spendRow = sql('UPDATE fund_accounts SET balance = ?, expenditure = ? WHERE store_id = ? AND account_id = ?')

/** Books money received (a checked two-place amount) into an account, with its journal entry. */
export function bookIncome(storeId: string, accountId: string, amount: string, note: JournalNote): void {
  // A zero amount changes no total and leaves no journal entry.
  if (math.toNumber(amount) === 0) return
  const account = findFundAccount(storeId, accountId)
  // An account the shop does not have is passed over silently, so a caller that wants a refusal
  // checks beforehand, as bookOther does. The status is not looked at here; usableFundAccount is
  // the check for that.
  if (!account) return
  // With balance 100.00, income 250.00 and amount 30.00 the row becomes 130.00 and 280.00;
  // expenditure is untouched.
  moneyRow().run(math.plus(account.accountBalance, amount), math.plus(account.incomeAmount, amount), storeId, accountId)
  // The amount is the same text that was added above, so journal and balance agree. The fields
  // after the spread win over any of the same name in the note.
  insertJournalEntry({ ...note, storeId, accountId, direction: 1, amount })
}

/** Books money paid out (a checked two-place amount) from an account, with its journal entry. */
export function bookExpense(storeId: string, accountId: string, amount: string, note: JournalNote): void {
  if (math.toNumber(amount) === 0) return
  const account = findFundAccount(storeId, accountId)
  if (!account) return
  // Balance falls while expenditure grows: 100.00 and 150.00 with amount 30.00 become 70.00 and
  // 180.00. There is no floor, so 20.00 less 30.00 leaves -10.00.
  spendRow().run(math.minus(account.accountBalance, amount), math.plus(account.expenditureAmount, amount), storeId, accountId)
  // The amount stays positive for money paid out; direction 2 is what marks it as an expense.
  insertJournalEntry({ ...note, storeId, accountId, direction: 2, amount })
}

const pageRows = sql(`SELECT ${COLUMNS} FROM fund_accounts WHERE store_id = ? ORDER BY account_id LIMIT ? OFFSET ?`)
const countRows = sql('SELECT count(*) FROM fund_accounts WHERE store_id = ?')
const statusRow = sql('UPDATE fund_accounts SET status = ? WHERE store_id = ? AND account_id = ?')
const showRow = sql('UPDATE fund_accounts SET balance_show = ? WHERE store_id = ? AND account_id = ?')

/** One page of the shop's accounts, stopped ones included, and the number of all. */
export function pageFundAccounts(storeId: string, limit: number, offset: number): { rows: FundAccountRecord[]; total: number } {
  return {
    rows: (pageRows().all(storeId, limit, offset) as Row[]).map((r) => recordOf(r)!),
    total: countRows().pluck().get(storeId) as number,
  }
}

/**
 * After status 2 usableFundAccount no longer answers the account, while the finders and the pages
 * still do.
 */
export function setFundAccountStatus(storeId: string, accountId: string, status: 1 | 2): void {
  statusRow().run(status, storeId, accountId)
}

/**
 * Sets the flag only; the amounts are still read and returned with the record.
 */
export function setFundAccountShow(storeId: string, accountId: string, show: 1 | 2): void {
  showRow().run(show, storeId, accountId)
}
