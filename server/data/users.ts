// Shops and their staff accounts.
import { sql } from './db'
import type { PasswordHash } from '../password'
import type { RightCode } from './rights'
import type { ShopRecord, UserRecord } from './types'

interface UserRow {
  user_id: string
  store_id: string
  user_name: string
  phone: string
  avatar: string
  login_account: string
  rights: string
  password_salt: string
  password_hash: string
  must_change: number
}

interface ShopRow {
  store_id: string
  store_name: string
  store_type: string
  address: string
  avatars: string
}

const userOf = (row: UserRow | undefined): UserRecord | undefined =>
  row && {
    userId: row.user_id,
    storeId: row.store_id,
    userName: row.user_name,
    userPhone: row.phone,
    userAvatar: row.avatar,
    userLoginAccount: row.login_account,
    rights: JSON.parse(row.rights) as RightCode[],
    password: { salt: row.password_salt, hash: row.password_hash },
    mustChangePassword: row.must_change === 1,
  }

const shopOf = (row: ShopRow | undefined): ShopRecord | undefined =>
  row && {
    storeId: row.store_id,
    storeName: row.store_name,
    storeType: row.store_type,
    storeAddressDetail: row.address,
    storeAvatarList: JSON.parse(row.avatars) as string[],
  }

const byId = sql('SELECT * FROM users WHERE user_id = ?')
const byAccount = sql('SELECT * FROM users WHERE login_account = ?')
const byPhone = sql('SELECT * FROM users WHERE phone = ? ORDER BY user_id LIMIT 1')
const ofShop = sql('SELECT * FROM users WHERE store_id = ? ORDER BY user_id')
const all = sql('SELECT * FROM users ORDER BY user_id')
const shopById = sql('SELECT * FROM shops WHERE store_id = ?')
const shopRows = sql('SELECT * FROM shops ORDER BY store_id')
const insertUserRow = sql(`INSERT INTO users (user_id, store_id, user_name, phone, avatar, login_account, rights, password_salt, password_hash, must_change)
  VALUES (@userId, @storeId, @userName, @userPhone, @userAvatar, @userLoginAccount, @rights, @salt, @hash, @mustChange)`)
const insertShopRow = sql('INSERT INTO shops (store_id, store_name, store_type, address, avatars) VALUES (?, ?, ?, ?, ?)')
const passwordRow = sql('UPDATE users SET password_salt = ?, password_hash = ?, must_change = ? WHERE user_id = ?')

export const findUser = (userId: string): UserRecord | undefined => userOf(byId().get(userId) as UserRow | undefined)
export const findUserByAccount = (account: string): UserRecord | undefined => userOf(byAccount().get(account) as UserRow | undefined)
export const findUserByPhone = (phone: string): UserRecord | undefined => userOf(byPhone().get(phone) as UserRow | undefined)
export const staffOfShop = (storeId: string): UserRecord[] => (ofShop().all(storeId) as UserRow[]).map((r) => userOf(r)!)
export const allUsers = (): UserRecord[] => (all().all() as UserRow[]).map((r) => userOf(r)!)
/** A user of the shop, or undefined: ids of another shop count as unknown. */
export function findStaff(storeId: string, userId: string): UserRecord | undefined {
  const user = userId ? findUser(userId) : undefined
  return user && user.storeId === storeId ? user : undefined
}

export const findShop = (storeId: string): ShopRecord | undefined => shopOf(shopById().get(storeId) as ShopRow | undefined)
export const allShops = (): ShopRecord[] => (shopRows().all() as ShopRow[]).map((r) => shopOf(r)!)

export function insertShop(shop: ShopRecord): void {
  insertShopRow().run(shop.storeId, shop.storeName, shop.storeType, shop.storeAddressDetail, JSON.stringify(shop.storeAvatarList))
}

export function insertUser(user: UserRecord): void {
  insertUserRow().run({
    ...user,
    rights: JSON.stringify(user.rights),
    salt: user.password.salt,
    hash: user.password.hash,
    mustChange: user.mustChangePassword ? 1 : 0,
  })
}

export function updatePassword(userId: string, password: PasswordHash, mustChange: boolean): void {
  passwordRow().run(password.salt, password.hash, mustChange ? 1 : 0, userId)
}
