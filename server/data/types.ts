// Record shapes shared by the data modules and the routes.
import type { DocumentType } from '../../src/api/wire/codes'
import type { PasswordHash } from '../password'
import type { RightCode } from './rights'

export interface ShopRecord {
  storeId: string
  storeName: string
  storeType: string
  storeAddressDetail: string
  storeAvatarList: string[]
}

export interface UserRecord {
  userId: string
  userName: string
  userPhone: string
  userAvatar: string
  userLoginAccount: string
  storeId: string
  rights: RightCode[]
  password: PasswordHash
  /** Still on the default password: every call but the password change is refused. */
  mustChangePassword: boolean
  roleId: string
  /** of the role, '' without one */
  roleName: string
  jobNumber: string
  /** commission share in per cent, 0 to 100 */
  userPushMoneyPercent: number
  userStatus: UserStatus
  addTime: string
}

/** "1" active, "3" disabled: a disabled member cannot sign in. */
export type UserStatus = '1' | '3'

/** A member as stored: the rights and the role's name come from the role. */
export type NewUser = Omit<UserRecord, 'rights' | 'roleName'>

/** Kind codes answered for a document id: "1" work order … "9" stock check. */
export type { DocumentType } from '../../src/api/wire/codes'

export interface DocumentRecord {
  id: string
  storeId: string
  kind: DocumentType
  code: string
  /** the supplier or client named in the search */
  partyName: string
}

export interface DictEntry {
  id: string
  dictNameZh: string
  dictValue: string
}

export interface RegionNode {
  id: string
  regionName: string
  level: number
  children?: RegionNode[]
}

export interface LearningVideo {
  id: string
  videoTitle: string
  videoCover: string
  videoLink: string
}

export interface BrandEntry {
  dictNameZh: string
  dictValue: string
}
