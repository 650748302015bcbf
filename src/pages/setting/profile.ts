// What the profile page shows of the shop's profile and bank card.
import type { BankCard, BusinessKind } from '@/api/setting'

/** The business names, in order, joined by "," without blanks. */
export function businessNames(list: readonly BusinessKind[] | null | undefined): string {
  return (list ?? [])
    .map((kind) => (kind?.businessName == null ? '' : String(kind.businessName)))
    .filter(Boolean)
    .join(',')
}

/** "hh:mm" of a time text whose first two colon-separated parts are the hour and the minute. */
export function clockText(time: unknown): string {
  const text = time == null ? '' : String(time)
  return text.split(':').slice(0, 2).join(':')
}

export type CardFields = Omit<BankCard, 'id'>

export function emptyCard(): BankCard {
  return { id: '', bankAccount: '', bankName: '', bankUserName: '', bankBranch: '' }
}

const text = (value: unknown): string => (value == null ? '' : String(value))

/** The card of a reply; no card at all reads as empty fields with an empty id. */
export function cardOf(datas: Partial<BankCard> | null | undefined): BankCard {
  if (!datas) return emptyCard()
  return {
    id: text(datas.id),
    bankAccount: text(datas.bankAccount),
    bankName: text(datas.bankName),
    bankUserName: text(datas.bankUserName),
    bankBranch: text(datas.bankBranch),
  }
}
