// Sign-in, the signed-in user, verification codes and password reset.
import { http } from '@/util/request'
import type { Id } from './types'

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

export const loginPath = {
  appLogin: '/store/app/login',
  appLoginUserInfo: '/store/app/login/user/info',
  appSendCode: '/store/app/send/code',
  appCheckCode: '/store/app/check/code',
  appLoginPhone: '/store/app/login/phone',
  appPickPassword: '/store/app/pick/password',
} as const

export function appLoginApi(data: LoginBody) {
  return http.post<LoginReply>(loginPath.appLogin, data, { loading: true, loadingTitle: '登录中', auth: false })
}

export function appLoginUserInfoApi(_ignored?: unknown) {
  return http.get<LoginReply>(loginPath.appLoginUserInfo, undefined, { loading: true })
}

export function appSendCodeApi<T = unknown>(data: SendCodeBody) {
  return http.post<T>(loginPath.appSendCode, data, { loading: true, loadingTitle: '获取中', auth: false })
}

export function appCheckCodeApi<T = unknown>(data: PhoneCodeBody) {
  return http.post<T>(loginPath.appCheckCode, data, { loading: true, loadingTitle: '校验中', auth: false })
}

export function appLoginPhoneApi(data: PhoneCodeBody) {
  return http.post<LoginReply>(loginPath.appLoginPhone, data, { loading: true, loadingTitle: '校验中', auth: false })
}

export function appPickPasswordApi<T = unknown>(data: PickPasswordBody) {
  return http.post<T>(loginPath.appPickPassword, data, { loading: true, loadingTitle: '校验中', auth: false })
}
