// The shop's own settings: profile (hours, contacts, business kinds), bank card, price sources, and
// the staff phone change. Every function takes the shop id first.
import type { BankCard, BusinessKind, ShopProfile, SystemPriceSettings } from '../../src/api/wire/setting'
import { sql } from './db'

export type { BankCard, ShopProfile, SystemPriceSettings }

interface ProfileRow {
  start_time: string
  end_time: string
  contacts_name: string
  contacts_phone: string
  business: string
}

interface CardRow {
  card_id: string
  bank_account: string
  bank_name: string
  bank_user_name: string
  bank_branch: string
}

const profileOf = sql('SELECT * FROM shop_profiles WHERE store_id = ?')
const insertProfileRow = sql(`INSERT INTO shop_profiles (store_id, start_time, end_time, contacts_name, contacts_phone, business)
  VALUES (?, ?, ?, ?, ?, ?)`)
const cardOf = sql('SELECT * FROM bank_cards WHERE store_id = ?')
const insertCardRow = sql(`INSERT INTO bank_cards (card_id, store_id, bank_account, bank_name, bank_user_name, bank_branch)
  VALUES (@id, @storeId, @bankAccount, @bankName, @bankUserName, @bankBranch)`)
const updateCardRow = sql(`UPDATE bank_cards SET bank_account = @bankAccount, bank_name = @bankName, bank_user_name = @bankUserName,
  bank_branch = @bankBranch WHERE store_id = @storeId AND card_id = @id`)
const pricesOf = sql('SELECT body FROM price_settings WHERE store_id = ?')
const putPricesRow = sql(`INSERT INTO price_settings (store_id, body) VALUES (?, ?)
  ON CONFLICT (store_id) DO UPDATE SET body = excluded.body`)
const phoneRow = sql('UPDATE users SET phone = ? WHERE store_id = ? AND user_id = ?')
const phoneOwner = sql('SELECT user_id FROM users WHERE phone = ? AND user_id <> ? LIMIT 1')

export interface ProfileRecord extends ShopProfile {
  storeId: string
}

/** The shop's profile; a shop without one answers empty texts. */
export function findProfile(storeId: string): ShopProfile {
  const row = profileOf().get(storeId) as ProfileRow | undefined
  return {
    storeStartServiceTimeStr: row?.start_time ?? '',
    storeEndServiceTimeStr: row?.end_time ?? '',
    storeContactsName: row?.contacts_name ?? '',
    storeContactsPhone: row?.contacts_phone ?? '',
    storeMainBusinessList: row ? (JSON.parse(row.business) as BusinessKind[]) : [],
  }
}

export function insertProfile(p: ProfileRecord): void {
  insertProfileRow().run(
    p.storeId,
    p.storeStartServiceTimeStr,
    p.storeEndServiceTimeStr,
    p.storeContactsName,
    p.storeContactsPhone,
    JSON.stringify(p.storeMainBusinessList),
  )
}

/** The shop's one card, or undefined. */
export function findBankCard(storeId: string): BankCard | undefined {
  const row = cardOf().get(storeId) as CardRow | undefined
  return (
    row && {
      id: row.card_id,
      bankAccount: row.bank_account,
      bankName: row.bank_name,
      bankUserName: row.bank_user_name,
      bankBranch: row.bank_branch,
    }
  )
}

export function insertBankCard(storeId: string, card: BankCard): void {
  insertCardRow().run({ storeId, ...card })
}

/** Answers false when the shop holds no card of that id. */
export function updateBankCard(storeId: string, card: BankCard): boolean {
  return updateCardRow().run({ storeId, ...card }).changes === 1
}

/** Every switch on, every default on its first code, order and repair prices apart. */
export function defaultPrices(): SystemPriceSettings {
  return {
    modelType: 0,
    defaultOrderPrice: 0,
    defaultMaintenancePrice: 0,
    defaultSalePrice: 0,
    defaultPurchasePrice: 0,
    historyOrderMaxPrice: 1,
    lastOrderPrice: 1,
    customerLastOrderPrice: 1,
    historyOrderMinPrice: 1,
    fixedPrice: 1,
    lastMaintenancePrice: 1,
    customerLastMaintenancePrice: 1,
    historyMaintenanceMaxPrice: 1,
    historyMaintenanceMinPrice: 1,
    lastSalePrice: 1,
    customerLastSalePrice: 1,
    historySaleMaxPrice: 1,
    historySaleMinPrice: 1,
    salesPrice: 1,
    historyPurchaseMaxPrice: 1,
    historyPurchaseMinPrice: 1,
    latestPurchasePrice: 1,
    averageInventoryPrice: 1,
  }
}

export function findPrices(storeId: string): SystemPriceSettings {
  const row = pricesOf().get(storeId) as { body: string } | undefined
  return { ...defaultPrices(), ...(row ? (JSON.parse(row.body) as Partial<SystemPriceSettings>) : {}) }
}

/** Lays `change` over the stored settings; answers the result. */
export function mergePrices(storeId: string, change: Partial<SystemPriceSettings>): SystemPriceSettings {
  const next = { ...findPrices(storeId), ...change }
  putPricesRow().run(storeId, JSON.stringify(next))
  return next
}

/** The id of another account holding `phone`, if any. */
export function phoneHolder(phone: string, exceptUserId: string): string | undefined {
  const row = phoneOwner().get(phone, exceptUserId) as { user_id: string } | undefined
  return row?.user_id
}

/** Answers false when the shop has no such member. */
export function updateStaffPhone(storeId: string, userId: string, phone: string): boolean {
  return phoneRow().run(phone, storeId, userId).changes === 1
}
