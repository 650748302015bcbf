// Wire types of sign-in, the signed-in user, verification codes and password reset.
import type { Id } from './common'

/** One right of the signed-in user; `name` is the right code. */
export interface RoleRight {
  name: string
  [field: string]: unknown
}

/** The shop record of the signed-in user, kept whole. */
export interface StoreInfo {
  storeId?: Id
  [field: string]: unknown
}

/** The `datas` of the sign-in and user-info replies. */
export interface LoginReply {
  /** Name of the authorisation header. */
  jwtKey: string
  /** Value of the authorisation header. */
  jwtValue: string
  userId: string
  userName: string
  userPhone: string
  userAvatar: string
  userLoginAccount: string
  storeInfo: StoreInfo
  roleRight: RoleRight[]
}

export interface LoginBody {
  userLoginAccount: string
  /** MD5 hex digest of the password as typed. */
  userLoginPassword: string
}

export interface SendCodeBody {
  phone: string
  /** "6" for a code sign-in, "4" for a password reset. */
  type: '4' | '6'
}

export interface PhoneCodeBody {
  phone: string
  code: string
}

export interface PickPasswordBody {
  userPhone: string
  /** MD5 hex digest of the new password. */
  userLoginPasswordNew: string
  /** The code that passed the check just before: the backend resets only with it. */
  code: string
}
