// Sign-in family: password sign-in, the signed-in user read, phone codes, code sign-in and the
// password reset.
import type { FastifyPluginAsync } from 'fastify'
import { createSession, JWT_KEY, signedIn, tokenOf } from '../auth'
import { fail, ok } from '../envelope'
import { grantReset, issueCode, spendCode, spendResetGrant, type CodeCheck, type CodeKind, type GrantCheck } from '../data/phone-codes'
import { findShop, findUserByAccount, findUserByPhone } from '../data/users'
import { unknownPhoneWait } from '../login-throttle'
import type { ShopRecord, UserRecord } from '../data/types'
import type { LoginBody, LoginReply as WireLoginReply } from '../../src/api/wire/login'
import { checkPassword, newDigestProblem, replacePassword } from '../passwords'

export { DEFAULT_PASSWORD_REFUSED_TEXT, DIGEST_FORMAT_TEXT, lockedText } from '../passwords'

export const LOGIN_REFUSED_TEXT = '账号或密码错误'
export const PHONE_FORMAT_TEXT = '手机号格式不正确'
export const CODE_SENT_TEXT = '验证码已发送'
export const ACCOUNT_DISABLED_TEXT = '账号已停用，请联系管理员'

export const CODE_TEXTS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  missing: '请先获取验证码',
  used: '验证码已使用，请重新获取',
  expired: '验证码已过期，请重新获取',
  exhausted: '验证码错误次数过多，请重新获取',
  wrong: '验证码错误',
}

export const RESET_GRANT_TEXTS: Record<Exclude<GrantCheck, 'ok'>, string> = {
  missing: '请先验证手机验证码',
  used: '验证码已使用，请重新获取',
  expired: '验证已超时，请重新获取验证码',
}

const PHONE_PATTERN = /^1[35789]\d{9}$/

export const tooSoonText = (seconds: number): string => `获取验证码过于频繁，请${seconds}秒后再试`

const findByPhone = (phone: string): UserRecord | undefined => findUserByPhone(phone)

/** The app's sign-in reply, with the seeded shop record whole. */
export interface LoginReply extends Omit<WireLoginReply, 'storeInfo' | 'roleRight'> {
  storeInfo: ShopRecord
  roleRight: { name: string }[]
}

export function loginReply(token: string, user: UserRecord, shop: ShopRecord): LoginReply {
  return {
    jwtKey: JWT_KEY,
    jwtValue: token,
    userId: user.userId,
    userName: user.userName,
    userPhone: user.userPhone,
    userAvatar: user.userAvatar,
    userLoginAccount: user.userLoginAccount,
    storeInfo: { ...shop, storeAvatarList: [...shop.storeAvatarList] },
    roleRight: user.rights.map((name) => ({ name })),
  }
}

export const loginRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: LoginBody }>(
    '/store/app/login',
    {
      config: { signIn: false, labels: { userLoginAccount: '账号', userLoginPassword: '密码' } },
      schema: {
        body: {
          type: 'object',
          required: ['userLoginAccount', 'userLoginPassword'],
          properties: {
            userLoginAccount: { type: 'string', maxLength: 50 },
            userLoginPassword: { type: 'string', maxLength: 128 },
          },
        },
      },
    },
    async (request) => {
      const { userLoginAccount, userLoginPassword } = request.body
      const user = findUserByAccount(userLoginAccount)
      const shop = user && findShop(user.storeId)
      const known = user && shop ? user : undefined
      const refused = await checkPassword(userLoginAccount, request.ip, known?.password, userLoginPassword, LOGIN_REFUSED_TEXT)
      if (refused || !user || !shop) return fail(refused ?? LOGIN_REFUSED_TEXT)
      if (user.userStatus === '3') return fail(ACCOUNT_DISABLED_TEXT)
      return ok(loginReply(createSession(user).token, user, shop), { zemSuccessMsg: '登录成功' })
    },
  )

  app.get('/store/app/login/user/info', async (request) => {
    const { user, shop } = signedIn(request)
    // the token the call came with: the store keeps using it
    return ok(loginReply(tokenOf(request) ?? '', user, shop))
  })

  app.post<{ Body: { phone: string; type: CodeKind } }>(
    '/store/app/send/code',
    {
      config: { signIn: false, labels: { phone: '手机号', type: '验证码类型' } },
      schema: {
        body: {
          type: 'object',
          required: ['phone', 'type'],
          properties: { phone: { type: 'string', maxLength: 20 }, type: { type: 'string', enum: ['4', '6'] } },
        },
      },
    },
    async (request) => {
      const { phone, type } = request.body
      if (!PHONE_PATTERN.test(phone)) return fail(PHONE_FORMAT_TEXT)
      // codes go only to phones of accounts, but the answer does not tell which phones those are
      if (!findByPhone(phone)) {
        const wait = unknownPhoneWait(phone)
        return wait > 0 ? fail(tooSoonText(wait)) : ok(null, { zemSuccessMsg: CODE_SENT_TEXT })
      }
      const issued = issueCode(phone, type)
      if (!issued.ok) return fail(tooSoonText(issued.waitSeconds))
      // the sample's stand-in for the text message
      console.log(`[验证码] ${phone}: ${issued.code}（5分钟内有效）`)
      return ok(null, { zemSuccessMsg: CODE_SENT_TEXT })
    },
  )

  const phoneCodeSchema = {
    config: { signIn: false, labels: { phone: '手机号', code: '验证码' } },
    schema: {
      body: {
        type: 'object',
        required: ['phone', 'code'],
        properties: { phone: { type: 'string', maxLength: 20 }, code: { type: 'string', maxLength: 10 } },
      },
    },
  }

  app.post<{ Body: { phone: string; code: string } }>('/store/app/login/phone', phoneCodeSchema, async (request) => {
    const { phone, code } = request.body
    // codes go only to phones of an account, so an unknown phone fails here like one that asked none
    const check = spendCode(phone, '6', code)
    if (check !== 'ok') return fail(CODE_TEXTS[check])
    const user = findByPhone(phone)
    const shop = user && findShop(user.storeId)
    if (!user || !shop) return fail(CODE_TEXTS.missing)
    if (user.userStatus === '3') return fail(ACCOUNT_DISABLED_TEXT)
    return ok(loginReply(createSession(user).token, user, shop), { zemSuccessMsg: '登录成功' })
  })

  app.post<{ Body: { phone: string; code: string } }>('/store/app/check/code', phoneCodeSchema, async (request) => {
    const { phone, code } = request.body
    const check = spendCode(phone, '4', code)
    if (check !== 'ok') return fail(CODE_TEXTS[check])
    if (!findByPhone(phone)) return fail(CODE_TEXTS.missing)
    grantReset(phone, code)
    return ok(null)
  })

  app.post<{ Body: { userPhone: string; userLoginPasswordNew: string; code?: string } }>(
    '/store/app/pick/password',
    {
      config: { signIn: false, labels: { userPhone: '手机号', userLoginPasswordNew: '新密码', code: '验证码' } },
      schema: {
        body: {
          type: 'object',
          required: ['userPhone', 'userLoginPasswordNew'],
          properties: {
            userPhone: { type: 'string', maxLength: 20 },
            userLoginPasswordNew: { type: 'string', maxLength: 128 },
            code: { type: 'string', maxLength: 10 },
          },
        },
      },
    },
    async (request) => {
      const { userPhone, userLoginPasswordNew, code = '' } = request.body
      const problem = newDigestProblem(userLoginPasswordNew)
      if (problem) return fail(problem)
      // only a phone whose reset code passed the check just before, and only once; an unknown
      // phone never got one, so it is answered like a known phone without a grant
      const grant = spendResetGrant(userPhone, code)
      if (grant !== 'ok') return fail(RESET_GRANT_TEXTS[grant])
      const user = findByPhone(userPhone)
      if (!user) return fail(RESET_GRANT_TEXTS.missing)
      await replacePassword(user, userLoginPasswordNew)
      return ok(null, { zemSuccessMsg: '密码已重置' })
    },
  )
}
