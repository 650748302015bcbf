// Shops and their staff accounts.
import { sql } from './db'
import type { PasswordHash } from '../password'
import { grantedRights } from './right-tree'
import type { NewUser, ShopRecord, UserRecord, UserStatus } from './types'

/**
 * A row as WITH_ROLE selects it: the columns of users plus the two joined role columns at the end.
 * userOf is what turns it into a UserRecord.
 */
interface UserRow {
  user_id: string
  store_id: string
  user_name: string
  phone: string
  avatar: string
  login_account: string
  password_salt: string
  password_hash: string
  must_change: number
  role_id: string
  job_number: string
  push_percent: number
  user_status: UserStatus
  add_time: string
  /** of the member's role, joined */
  role_name: string | null
  /**
   * JSON text of a list of right codes. It is null when the join finds no role, and userOf then
   * starts from an empty list.
   */
  role_rights: string | null
}

interface ShopRow {
  store_id: string
  store_name: string
  store_type: string
  address: string
  /**
   * JSON text of a string array: insertShop writes it and shopOf parses it back, so a value that
   * is not valid JSON makes every read of that shop throw.
   */
  avatars: string
}

/**
 * A missing row passes through as undefined, so the finders can hand over the result of get()
 * without a check of their own.
 */
const userOf = (row: UserRow | undefined): UserRecord | undefined =>
  row && {
    userId: row.user_id,
    storeId: row.store_id,
    userName: row.user_name,
    userPhone: row.phone,
    userAvatar: row.avatar,
    userLoginAccount: row.login_account,
    // rights come from the member's role, read with every call
    rights: grantedRights(row.role_rights ? (JSON.parse(row.role_rights) as string[]) : []),
    password: { salt: row.password_salt, hash: row.password_hash },
    mustChangePassword: row.must_change === 1,
    roleId: row.role_id,
    roleName: row.role_name ?? '',
    jobNumber: row.job_number,
    userPushMoneyPercent: row.push_percent,
    userStatus: row.user_status,
    addTime: row.add_time,
  }

const shopOf = (row: ShopRow | undefined): ShopRecord | undefined =>
  row && {
    storeId: row.store_id,
    storeName: row.store_name,
    storeType: row.store_type,
    storeAddressDetail: row.address,
    storeAvatarList: JSON.parse(row.avatars) as string[],
  }

/**
 * The LEFT JOIN keeps a member whose role is gone or was never set. Matching the shop as well as
 * the role id means a role of another shop gives the member neither name nor rights.
 */
const WITH_ROLE = `SELECT users.*, roles.role_name, roles.rights AS role_rights FROM users
  LEFT JOIN roles ON roles.role_id = users.role_id AND roles.store_id = users.store_id`
const byId = sql(`${WITH_ROLE} WHERE user_id = ?`)
const byAccount = sql(`${WITH_ROLE} WHERE login_account = ?`)
/**
 * The query allows for several members with one phone number; ordering by user_id before LIMIT 1
 * makes the same one win each time.
 */
const byPhone = sql(`${WITH_ROLE} WHERE phone = ? ORDER BY user_id LIMIT 1`)
const ofShop = sql(`${WITH_ROLE} WHERE users.store_id = ? ORDER BY user_id`)
const all = sql(`${WITH_ROLE} ORDER BY user_id`)
const MATCH = `users.store_id = @storeId AND (@like = '' OR user_name LIKE @like ESCAPE '\\' OR login_account LIKE @like ESCAPE '\\'
  OR phone LIKE @like ESCAPE '\\' OR job_number LIKE @like ESCAPE '\\')`
/**
 * Members added at the same time are ordered by user_id as well; without that second key a row
 * could show up on two pages or on none.
 */
const pageRows = sql(`${WITH_ROLE} WHERE ${MATCH} ORDER BY add_time, user_id LIMIT @limit OFFSET @offset`)
const countRows = sql(`SELECT count(*) FROM users WHERE ${MATCH}`)
/**
 * The shop is part of the condition, so a member id from another shop matches no row and nothing
 * is changed or reported.
 */
const profileRow = sql(`UPDATE users SET user_name = @userName, phone = @userPhone, role_id = @roleId, job_number = @jobNumber,
  push_percent = @userPushMoneyPercent WHERE store_id = @storeId AND user_id = @userId`)
const statusRow = sql('UPDATE users SET user_status = ? WHERE store_id = ? AND user_id = ?')
/**
 * Takes the digits after the first letter as a number, so U1010 ranks above U999 where text order
 * would not. With U1007 the highest it gives 1008; with no such id it gives 1001.
 */
const nextUserNumber = sql("SELECT coalesce(max(CAST(substr(user_id, 2) AS INTEGER)), 1000) + 1 FROM users WHERE user_id GLOB 'U[0-9]*'")
const dataRightRow = sql('SELECT data_right FROM shops WHERE store_id = ?')
const setDataRightRow = sql('UPDATE shops SET data_right = ? WHERE store_id = ?')
const shopById = sql('SELECT * FROM shops WHERE store_id = ?')
const shopRows = sql('SELECT * FROM shops ORDER BY store_id')
const insertUserRow = sql(`INSERT INTO users (user_id, store_id, user_name, phone, avatar, login_account, password_salt, password_hash, must_change,
    role_id, job_number, push_percent, user_status, add_time)
  VALUES (@userId, @storeId, @userName, @userPhone, @userAvatar, @userLoginAccount, @salt, @hash, @mustChange,
    @roleId, @jobNumber, @userPushMoneyPercent, @userStatus, @addTime)`)
const insertShopRow = sql('INSERT INTO shops (store_id, store_name, store_type, address, avatars) VALUES (?, ?, ?, ?, ?)')
const passwordRow = sql('UPDATE users SET password_salt = ?, password_hash = ?, must_change = ? WHERE user_id = ?')

export const findUser = (userId: string): UserRecord | undefined => userOf(byId().get(userId) as UserRow | undefined)
export const findUserByAccount = (account: string): UserRecord | undefined => userOf(byAccount().get(account) as UserRow | undefined)
export const findUserByPhone = (phone: string): UserRecord | undefined => userOf(byPhone().get(phone) as UserRow | undefined)
/**
 * The rows of all() are never undefined, which is why the result of userOf can be asserted here
 * and in the other list reads.
 */
export const staffOfShop = (storeId: string): UserRecord[] => (ofShop().all(storeId) as UserRow[]).map((r) => userOf(r)!)
/** The members a picker offers: a disabled member is picked for nothing new. */
export const pickableStaff = (storeId: string): { userId: string; userName: string }[] =>
  staffOfShop(storeId)
    .filter((u) => u.userStatus === '1')
    .map(({ userId, userName }) => ({ userId, userName }))
export const allUsers = (): UserRecord[] => (all().all() as UserRow[]).map((r) => userOf(r)!)
/** A user of the shop, or undefined: ids of another shop count as unknown. */
export function findStaff(storeId: string, userId: string): UserRecord | undefined {
  // An empty id is answered as unknown without a query.
  const user = userId ? findUser(userId) : undefined
  return user && user.storeId === storeId ? user : undefined
}

export const findShop = (storeId: string): ShopRecord | undefined => shopOf(shopById().get(storeId) as ShopRow | undefined)
export const allShops = (): ShopRecord[] => (shopRows().all() as ShopRow[]).map((r) => shopOf(r)!)

export function insertShop(shop: ShopRecord): void {
  insertShopRow().run(shop.storeId, shop.storeName, shop.storeType, shop.storeAddressDetail, JSON.stringify(shop.storeAvatarList))
}

export function insertUser(user: NewUser): void {
  // The placeholders salt, hash and mustChange have no field of that name in NewUser, so they are
  // added beside the spread. The flag goes in as 1 or 0, which userOf reads back with === 1.
  insertUserRow().run({
    ...user,
    salt: user.password.salt,
    hash: user.password.hash,
    mustChange: user.mustChangePassword ? 1 : 0,
  })
}

/**
 * Hash, salt and flag change in one statement, so a new password never stands beside an old flag.
 * Here the user id alone picks the row.
 */
export function updatePassword(userId: string, password: PasswordHash, mustChange: boolean): void {
  passwordRow().run(password.salt, password.hash, mustChange ? 1 : 0, userId)
}

/** One page of the shop's staff, the keyword on name, account, phone and job number. */
export function pageStaff(filter: { storeId: string; like: string; limit: number; offset: number }): { rows: UserRecord[]; total: number } {
  // Both queries share MATCH and the same filter, so total counts the members of all pages, not
  // just the rows returned.
  return { rows: (pageRows().all(filter) as UserRow[]).map((r) => userOf(r)!), total: countRows().pluck().get(filter) as number }
}

/** A new member id: "U" and a number past every other. */
export const newUserId = (): string => `U${nextUserNumber().pluck().get() as number}`

export function updateProfile(
  member: Pick<UserRecord, 'storeId' | 'userId' | 'userName' | 'userPhone' | 'roleId' | 'jobNumber' | 'userPushMoneyPercent'>,
): void {
  profileRow().run(member)
}

export function setUserStatus(storeId: string, userId: string, status: UserStatus): void {
  statusRow().run(status, storeId, userId)
}

/**
 * An unknown shop yields undefined, which compares as false, so the answer is off.
 */
export const dataRightOn = (storeId: string): boolean => dataRightRow().pluck().get(storeId) === 1

export function setDataRight(storeId: string, on: boolean): void {
  setDataRightRow().run(on ? 1 : 0, storeId)
}
