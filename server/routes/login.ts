// Sign-in family: password sign-in and the signed-in user read.
import type { FastifyPluginAsync } from 'fastify'
import { createSession, JWT_KEY, signedIn, type Session } from '../auth'
import { fail, ok } from '../envelope'
import { db, findShop } from '../data/db'
import type { ShopRecord, UserRecord } from '../data/types'
import { decoyHash, verifyDigest } from '../password'

export const LOGIN_REFUSED_TEXT = '账号或密码错误'

export interface LoginReply {
  jwtKey: string
  jwtValue: string
  userId: string
  userName: string
  userPhone: string
  userAvatar: string
  userLoginAccount: string
  storeInfo: ShopRecord
  roleRight: { name: string }[]
}

export function loginReply(session: Session, user: UserRecord, shop: ShopRecord): LoginReply {
  return {
    jwtKey: JWT_KEY,
    jwtValue: session.token,
    userId: user.userId,
    userName: user.userName,
    userPhone: user.userPhone,
    userAvatar: user.userAvatar,
    userLoginAccount: user.userLoginAccount,
    storeInfo: { ...shop, storeAvatarList: [...shop.storeAvatarList] },
    roleRight: user.rights.map((name) => ({ name })),
  }
}

interface LoginBody {
  userLoginAccount: string
  userLoginPassword: string
}

export const loginRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: LoginBody }>(
    '/store/app/login',
    {
      config: { labels: { userLoginAccount: '账号', userLoginPassword: '密码' } },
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
      const user = db.users.find((u) => u.userLoginAccount === userLoginAccount)
      const matched = await verifyDigest(userLoginPassword, user?.password ?? decoyHash())
      const shop = user && findShop(user.storeId)
      if (!user || !matched || !shop) return fail(LOGIN_REFUSED_TEXT)
      return ok(loginReply(createSession(user), user, shop), { zemSuccessMsg: '登录成功' })
    },
  )

  app.get('/store/app/login/user/info', async (request) => {
    const { session, user, shop } = signedIn(request)
    return ok(loginReply(session, user, shop))
  })
}
