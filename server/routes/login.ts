// Sign-in family: password sign-in, the signed-in user read, phone codes, code sign-in and the
// password reset.
import type { FastifyPluginAsync } from 'fastify'
import { createSession, JWT_KEY, signedIn, tokenOf } from '../auth'
import { fail, ok } from '../envelope'
import type { CodeKind } from '../data/phone-codes'
import { checkResetCode, CODE_SENT_TEXT, codeSignIn, passwordSignIn, resetPassword, sendCode, type Entry } from '../data/sign-in'
import type { ShopRecord, UserRecord } from '../data/types'
import type { LoginBody, LoginReply as WireLoginReply } from '../../src/api/wire/login'

/** The app's sign-in reply, with the seeded shop record whole. */
export interface LoginReply extends Omit<WireLoginReply, 'storeInfo' | 'roleRight'> {
  /**
   * The full record takes the place of the wire type's storeInfo, which is omitted above so that
   * the two cannot clash.
   */
  storeInfo: ShopRecord
  roleRight: { name: string }[]
}

/**
 * Picks the user's fields one by one, so the stored password hash and salt stay out of the reply;
 * spreading the record would send them. The avatar list is copied separately because spreading the
 * shop is shallow and would still share the array. Both sign-in routes and the user info read use
 * this, so their replies have the same shape.
 */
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

/** A new session's reply for a member who may sign in; or the refusal. */
const signedInReply = (entry: Entry | string) =>
  typeof entry === 'string' ? fail(entry) : ok(loginReply(createSession(entry.user).token, entry.user, entry.shop), { zemSuccessMsg: '登录成功' })

/**
 * Routes with signIn: false can be called without a session; user info leaves it out and answers
 * 401 without a token. The data functions report a refusal as its text, which the handlers turn
 * into a fail envelope.
 */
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
    async (request) => signedInReply(await passwordSignIn(request.body.userLoginAccount, request.body.userLoginPassword, request.ip)),
  )

  // Builds the reply from the running session and creates no new one, so repeated reads do not
  // pile up sessions.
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
      // A phone without an account is no refusal here: it gets the same sent text, though no code
      // goes out.
      const refused = sendCode(request.body.phone, request.body.type)
      return refused ? fail(refused) : ok(null, { zemSuccessMsg: CODE_SENT_TEXT })
    },
  )

  // Shared by code sign-in and the reset check, which take the same body, so a change to the
  // limits or labels affects both.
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

  // codeSignIn yields either an entry or a refusal text; a session is created only for an entry.
  app.post<{ Body: { phone: string; code: string } }>('/store/app/login/phone', phoneCodeSchema, async (request) =>
    signedInReply(codeSignIn(request.body.phone, request.body.code)),
  )

  app.post<{ Body: { phone: string; code: string } }>('/store/app/check/code', phoneCodeSchema, async (request) => {
    // Success carries no token. It only allows a later reset, which must present the same code
    // again.
    const refused = checkResetCode(request.body.phone, request.body.code)
    return refused ? fail(refused) : ok(null)
  })

  // code is left out of required on purpose of the answer: a call without it passes the schema and
  // is refused by resetPassword with 请先验证手机验证码, not with a missing-field text.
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
      // Awaited before replying, and no session is opened on success: the user signs in again with
      // the new password.
      const refused = await resetPassword(userPhone, userLoginPasswordNew, code)
      return refused ? fail(refused) : ok(null, { zemSuccessMsg: '密码已重置' })
    },
  )
}
