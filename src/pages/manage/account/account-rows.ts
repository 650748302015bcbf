// What the fund account list derives from each row and sends for its two radio pairs.
import type { AccountStatusBody, FundAccount } from '@/api/finance'
import { priceText } from '@/components/dyna-field/field-text'
import type { TableColumn } from '@/components/table-model'

export type StatusName = '正常' | '停用'
export type ShowName = '显示' | '不显示'

const named = <Name extends string>(...names: Name[]) => names.map((name) => ({ value: name, label: name }))
export const STATUS_NAMES = named<StatusName>('正常', '停用')
export const SHOW_NAMES = named<ShowName>('显示', '不显示')

export interface AccountRow extends FundAccount {
  accountStatusName: StatusName
  accountBalanceShowName: ShowName
}

export const MASKED = '********'

const column = (name: string, key: string): TableColumn => ({ name, key, mode: 'text', show: true, color: '#4e5969' })
export const ACCOUNT_COLUMNS: TableColumn[] = [column('账号类型', 'accountTypeName'), column('账号名称', 'accountName')]

// the codes arrive as text or number
const isOne = (code: unknown) => String(code) === '1'

export function accountRow(row: FundAccount): AccountRow {
  return {
    ...row,
    accountStatusName: isOne(row.accountStatus) ? '正常' : '停用',
    accountBalanceShowName: isOne(row.accountBalanceShow) ? '显示' : '不显示',
  }
}

/** One of the three amounts as the card shows it: a price, or masked. */
export function amountText(row: FundAccount, key: 'expenditureAmount' | 'incomeAmount' | 'accountBalance'): string {
  return isOne(row.accountBalanceShow) ? priceText(row[key]) : MASKED
}

export function statusBody(row: FundAccount, name: StatusName): AccountStatusBody {
  return { accountId: row.accountId, accountStatus: name === '正常' ? 1 : 2, accountUpdateType: 1 }
}

export function showBody(row: FundAccount, name: ShowName): AccountStatusBody {
  return { accountId: row.accountId, accountStatus: name === '显示' ? 1 : 2, accountUpdateType: 2 }
}

/** The row after a change of one radio pair, its code following its name. */
export function withStatus(row: AccountRow, name: StatusName): AccountRow {
  return { ...row, accountStatusName: name, accountStatus: name === '正常' ? 1 : 2 }
}

export function withShow(row: AccountRow, name: ShowName): AccountRow {
  return { ...row, accountBalanceShowName: name, accountBalanceShow: name === '显示' ? 1 : 2 }
}
