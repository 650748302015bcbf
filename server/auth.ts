// Sessions and the token check in front of every app call but the sign-in family.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail } from './envelope'
import { findShop, findUser } from './data/db'
import type { ShopRecord, UserRecord } from './data/types'

export const JWT_KEY = 'Zem-Authorization'
/** The direct uploads send the token under this fixed name. */
export const DIRECT_UPLOAD_HEADER = 'Authorization'
export const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录'
export const CHANGE_DEFAULT_PASSWORD_TEXT = '请先修改默认密码'
/** The one call an account still on the default password may make. */
export const PASSWORD_UPDATE_PATH = '/store/app/password/update'

const APP_PREFIX = '/store/app/'
const SIGN_IN_PATHS = new Set([
  '/store/app/login',
  '/store/app/send/code',
  '/store/app/check/code',
  '/store/app/login/phone',
  '/store/app/pick/password',
])

export interface Session {
  token: string
  userId: string
  storeId: string
  createdAt: number
}

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null
    user: UserRecord | null
    shop: ShopRecord | null
  }
}

const sessions = new Map<string, Session>()

export function createSession(user: UserRecord): Session {
  const session: Session = {
    token: randomBytes(32).toString('base64url'),
    userId: user.userId,
    storeId: user.storeId,
    createdAt: Date.now(),
  }
  sessions.set(session.token, session)
  return session
}

export function findSession(token: string | undefined): Session | undefined {
  return token ? sessions.get(token) : undefined
}

export function dropSessions(): void {
  sessions.clear()
}

/** Ends every session of a user but the one kept; answers the tokens ended. */
export function dropSessionsOf(userId: string, keepToken?: string): string[] {
  const ended: string[] = []
  for (const [token, session] of sessions) {
    if (session.userId !== userId || token === keepToken) continue
    sessions.delete(token)
    ended.push(token)
  }
  return ended
}

export const pathOf = (url: string): string => {
  const q = url.indexOf('?')
  return q === -1 ? url : url.slice(0, q)
}

export const isAppCall = (url: string): boolean => url.startsWith(APP_PREFIX)
export const needsToken = (url: string): boolean => isAppCall(url) && !SIGN_IN_PATHS.has(pathOf(url))

function headerText(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value
  return text?.trim() || undefined
}

export function tokenOf(request: FastifyRequest): string | undefined {
  const direct = headerText(request.headers[DIRECT_UPLOAD_HEADER.toLowerCase()])
  return headerText(request.headers[JWT_KEY.toLowerCase()]) ?? direct?.replace(/^Bearer\s+/i, '')
}

/** The signed-in user of a call that passed the token check. */
export function signedIn(request: FastifyRequest): { session: Session; user: UserRecord; shop: ShopRecord } {
  const { session, user, shop } = request
  if (!session || !user || !shop) throw new Error('call without a session')
  return { session, user, shop }
}

export function installAuth(app: FastifyInstance): void {
  app.decorateRequest('session', null)
  app.decorateRequest('user', null)
  app.decorateRequest('shop', null)

  // preValidation: the body is parsed by then (so test recordings see it), the handler not yet run.
  app.addHook('preValidation', async (request, reply) => {
    if (!needsToken(request.url)) return
    const session = findSession(tokenOf(request))
    const user = session && findUser(session.userId)
    const shop = session && findShop(session.storeId)
    if (!session || !user || !shop) return reply.send(fail(SESSION_EXPIRED_TEXT, '401'))
    // restarting the app must not skip the forced change
    if (user.mustChangePassword && pathOf(request.url) !== PASSWORD_UPDATE_PATH) {
      return reply.send(fail(CHANGE_DEFAULT_PASSWORD_TEXT, '403'))
    }
    request.session = session
    request.user = user
    request.shop = shop
  })
}
