// Sign-in, the signed-in user, verification codes and password reset.
import { http } from '@/util/request'
import type { LoginBody, LoginReply, PhoneCodeBody, PickPasswordBody, SendCodeBody } from './wire/login'
import type { NoReply } from './wire/common'

export type { LoginBody, LoginReply, PhoneCodeBody, PickPasswordBody, RoleRight, SendCodeBody, StoreInfo } from './wire/login'

export const loginPath = {
  appLogin: '/store/app/login',
  appLoginUserInfo: '/store/app/login/user/info',
  appSendCode: '/store/app/send/code',
  appCheckCode: '/store/app/check/code',
  appLoginPhone: '/store/app/login/phone',
  appPickPassword: '/store/app/pick/password',
} as const

/**
 * Sent with auth: false because the caller has yet to sign in; the reply has the same type as
 * appLoginUserInfoApi's, so both can feed the same user state.
 */
export function appLoginApi(data: LoginBody) {
  return http.post<LoginReply>(loginPath.appLogin, data, { loading: true, loadingTitle: '登录中', auth: false })
}

/**
 * Leaves auth at its default, unlike the sign-in and code calls: no user id is sent, so nothing
 * else in this call says whose data is wanted.
 */
export function appLoginUserInfoApi(_ignored?: unknown) {
  return http.get<LoginReply>(loginPath.appLoginUserInfo, undefined, { loading: true })
}

export function appSendCodeApi(data: SendCodeBody) {
  return http.post<NoReply>(loginPath.appSendCode, data, { loading: true, loadingTitle: '获取中', auth: false })
}

export function appCheckCodeApi(data: PhoneCodeBody) {
  return http.post<NoReply>(loginPath.appCheckCode, data, { loading: true, loadingTitle: '校验中', auth: false })
}

/**
 * Takes the same body as appCheckCodeApi but answers with a LoginReply, so it can stand in for
 * appLoginApi after a password sign-in's place on the form.
 */
export function appLoginPhoneApi(data: PhoneCodeBody) {
  return http.post<LoginReply>(loginPath.appLoginPhone, data, { loading: true, loadingTitle: '校验中', auth: false })
}

export function appPickPasswordApi(data: PickPasswordBody) {
  return http.post<NoReply>(loginPath.appPickPassword, data, { loading: true, loadingTitle: '校验中', auth: false })
}
