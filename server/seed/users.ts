// The seed's shops and their members, each with a password of its own (SEED_ACCOUNTS names them).
import { hashDigest, md5Hex, type PasswordHash } from '../password'
import { DEFAULT_PASSWORD } from '../settings'
import { insertShop, insertUser } from '../data/users'
import type { NewUser } from '../data/types'
import { SEED_ROLE_IDS } from './staff'
import { OTHER_STORE_ID, SEED_STORE_ID } from './ids'

/**
 * Test helpers sign in with these same texts, so changing a value here changes what signIn sends.
 * `as const` keeps the keys literal: user() takes its account argument from them, and a name not
 * listed here fails to compile.
 */
export const SEED_ACCOUNTS = {
  owner: 'Qh2026!a',
  clerk: 'clerk2026',
  newbie: DEFAULT_PASSWORD,
  viewer: 'viewer2026',
  branch: 'branch2026',
  keeper: 'keeper2026',
  buyer: 'buyer2026',
} as const

// scrypt is slow on purpose; a reset should not pay for it again for the same password.
const hashed = new Map<string, PasswordHash>()
/**
 * The cache lives as long as the module, so a second seeding in the same process finds its records
 * here. The account is part of the key, so two accounts with one password still get a record each
 * instead of sharing one.
 */
function passwordOf(account: string, password: string): PasswordHash {
  const key = `${account}\n${password}`
  let record = hashed.get(key)
  if (!record) {
    // The MD5 digest is hashed, not the plain text, because the login call carries
    // md5Hex(password).
    record = hashDigest(md5Hex(password))
    hashed.set(key, record)
  }
  return record
}

export function seedShops(): void {
  insertShop({
    storeId: SEED_STORE_ID,
    storeName: '青禾汇示范店',
    // type 3 shops see the learning videos
    storeType: '3',
    storeAddressDetail: '广东省广州市天河区黄埔大道西100号',
    storeAvatarList: ['store-front.svg'],
  })
  insertShop({ storeId: OTHER_STORE_ID, storeName: '青禾汇二号店', storeType: '1', storeAddressDetail: '广东省深圳市南山区科技园路1号', storeAvatarList: [] })
}

function user(
  userId: string,
  storeId: string,
  userName: string,
  userPhone: string,
  account: keyof typeof SEED_ACCOUNTS,
  roleId: string,
  jobNumber: string,
): NewUser {
  // The minutes of addTime are the last two characters of the id: U1003 gives 09:03:00. An id must
  // therefore end in two digits below 60. U1001 and U2001 both get 09:01:00.
  return {
    userId,
    userName,
    userPhone,
    userAvatar: `avatar-${account}.svg`,
    userLoginAccount: account,
    storeId,
    password: passwordOf(account, SEED_ACCOUNTS[account]),
    mustChangePassword: SEED_ACCOUNTS[account] === DEFAULT_PASSWORD,
    roleId,
    jobNumber,
    userPushMoneyPercent: 5,
    userStatus: '1',
    addTime: `2025-06-01 09:${userId.slice(-2)}:00`,
  }
}

/**
 * The array is built in full before the loop starts, so all passwords are hashed before the first
 * insertUser call.
 */
export function seedUsers(): void {
  for (const u of [
    user('U1001', SEED_STORE_ID, '林振华', '13900001001', 'owner', SEED_ROLE_IDS.owner, 'QH001'),
    user('U1002', SEED_STORE_ID, '周晓梅', '13900001002', 'clerk', SEED_ROLE_IDS.clerk, 'QH002'),
    user('U1003', SEED_STORE_ID, '陈小航', '13900001003', 'newbie', SEED_ROLE_IDS.newbie, 'QH003'),
    user('U1004', SEED_STORE_ID, '郑文静', '13900001004', 'viewer', SEED_ROLE_IDS.viewer, 'QH004'),
    user('U1005', SEED_STORE_ID, '吴建军', '13900001005', 'keeper', SEED_ROLE_IDS.keeper, 'QH005'),
    user('U1006', SEED_STORE_ID, '吴采购', '13900001006', 'buyer', SEED_ROLE_IDS.buyer, 'QH006'),
    user('U2001', OTHER_STORE_ID, '何志远', '13900002001', 'branch', SEED_ROLE_IDS.branch, 'EH001'),
  ]) {
    insertUser(u)
  }
}
