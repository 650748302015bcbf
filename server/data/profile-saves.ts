// The shop's one bank card saved from the profile page, and a member's phone changed: a mobile
// number that no other account signs in with.
import { MOBILE_PHONE_PATTERN } from '../../src/util/phone'
import { randomUUID } from 'node:crypto'
import { refuse } from './refusal'
import { findBankCard, insertBankCard, phoneHolder, updateBankCard, updateStaffPhone, type BankCard } from './shop-settings'

export const PROFILE_TEXTS = {
  phone: '请输入正确的手机号码',
  phoneTaken: '该手机号已被其他账号使用',
  noCard: '银行卡不存在',
  cardExists: '门店已有银行卡',
  noMember: '员工不存在',
} as const

export interface BankEditBody {
  id: string | number
  bankAccount: string
  bankName: string
  bankUserName: string
  bankBranch: string
}

/** Creates the shop's card (an empty id, only when it has none) or changes it; answers the card stored. */
export function saveBankCard(storeId: string, body: BankEditBody): BankCard {
  const { id, bankAccount, bankName, bankUserName, bankBranch } = body
  const card = { bankAccount: bankAccount.trim(), bankName: bankName.trim(), bankUserName: bankUserName.trim(), bankBranch: bankBranch.trim() }
  if (String(id) === '') {
    if (findBankCard(storeId)) refuse(PROFILE_TEXTS.cardExists)
    const created = { id: `B${randomUUID().replace(/-/g, '').slice(0, 12)}`, ...card }
    insertBankCard(storeId, created)
    return created
  }
  const changed = { id: String(id), ...card }
  if (!updateBankCard(storeId, changed)) refuse(PROFILE_TEXTS.noCard)
  return changed
}

/** Changes a member's phone; a phone signs in by code, so it must name one account only. */
export function changeStaffPhone(storeId: string, userId: string, phone: string): void {
  if (!MOBILE_PHONE_PATTERN.test(phone)) refuse(PROFILE_TEXTS.phone)
  if (phoneHolder(phone, userId)) refuse(PROFILE_TEXTS.phoneTaken)
  if (!updateStaffPhone(storeId, userId, phone)) refuse(PROFILE_TEXTS.noMember)
}
