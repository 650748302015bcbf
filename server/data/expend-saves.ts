// The items of other income and expense kept, renamed and deleted, and one other income or expense
// booked into a usable fund account with its journal entry.
import { compare, math } from '../money'
import { lineTime } from './bills'
import { deleteExpendItem, findExpendItem, insertExpendItem, newExpendItemId, renameExpendItem, type OtherType } from './expend-items'
import { usableFundAccount } from './fund-accounts'
import { JOURNAL_KINDS } from './journal'
import { postMoney } from './ledger'
import { refuse } from './refusal'

export const EXPEND_TEXTS = {
  itemMissing: '请选择项目',
  itemUnknown: '项目不存在',
  itemKind: '项目类型与收支类型不符',
  nameMissing: '请输入项目名称',
  amountMissing: '请输入金额',
  accountMissing: '请选择账号',
  accountUnknown: '账户不存在或已停用',
  timeMissing: '请选择时间',
} as const

const textOf = (value: unknown): string => (value == null ? '' : String(value).trim())

export const otherTypeOf = (value: unknown): OtherType | undefined => (textOf(value) === '1' ? 1 : textOf(value) === '2' ? 2 : undefined)

/** Creates an item (no id) or renames one; answers its id. */
export function saveExpendItem(storeId: string, body: { id?: unknown; otherName?: unknown; otherType: unknown }): string {
  const otherName = textOf(body.otherName)
  if (!otherName) refuse(EXPEND_TEXTS.nameMissing)
  const id = textOf(body.id)
  if (id) {
    if (!findExpendItem(storeId, id)) refuse(EXPEND_TEXTS.itemUnknown)
    renameExpendItem(storeId, id, otherName)
    return id
  }
  const newId = newExpendItemId()
  insertExpendItem({ id: newId, storeId, otherType: otherTypeOf(body.otherType)!, otherName, otherVal: newId.slice(1), addTimeStr: lineTime() })
  return newId
}

/** Deletes an item of the shop. */
export function removeExpendItem(storeId: string, typedId: unknown): void {
  const id = textOf(typedId)
  if (!id || !findExpendItem(storeId, id)) refuse(EXPEND_TEXTS.itemUnknown)
  deleteExpendItem(storeId, id)
}

export interface OtherBody {
  increasedType: string | number
  otherId: string | number
  itemId?: string | number
  itemName?: string
  amount: string | number
  accountId: string | number
  collectionTimeStr: string
  remark?: string
}

/** Books one other income (type 1) or expense (type 2) on an item of its own kind. */
export function bookOther(storeId: string, body: OtherBody): void {
  const kind = otherTypeOf(body.increasedType)!
  const itemId = textOf(body.otherId)
  if (!itemId) refuse(EXPEND_TEXTS.itemMissing)
  const item = findExpendItem(storeId, itemId)
  if (!item) return refuse(EXPEND_TEXTS.itemUnknown)
  // an income item booked as an expense (or the reverse) would turn the journal's sign
  if (item.otherType !== kind) refuse(EXPEND_TEXTS.itemKind)
  const amount = textOf(body.amount)
  if (!amount || compare(amount, 0) <= 0) refuse(EXPEND_TEXTS.amountMissing)
  const accountId = textOf(body.accountId)
  if (!accountId) refuse(EXPEND_TEXTS.accountMissing)
  if (!usableFundAccount(storeId, accountId)) refuse(EXPEND_TEXTS.accountUnknown)
  const time = textOf(body.collectionTimeStr)
  if (!time) refuse(EXPEND_TEXTS.timeMissing)
  const note = { kind: JOURNAL_KINDS.other, itemVal: item.otherVal, itemName: item.otherName, remark: textOf(body.remark), time }
  postMoney(storeId, accountId, kind === 1 ? 'in' : 'out', math.toFixed(amount), note)
}
