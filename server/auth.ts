// The one check in front of every app call: the session, the forced password change and the rights
// the rights table (src/rights-table.ts) gives the matched route. It runs on the route the router
// matched (after the address is decoded), never on the raw address.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail } from './envelope'
import { findSession, type Session } from './data/sessions'
import { findShop, findUser } from './data/users'
import type { RightCode } from './data/rights'
import { isOpenCall, rightsOfCall } from '../src/rights-table'
import type { ShopRecord, UserRecord } from './data/types'

export { createSession, dropSessions, dropSessionsOf, findSession, type Session } from './data/sessions'

export const JWT_KEY = 'Zem-Authorization'
/** The direct uploads send the token under this fixed name. */
export const DIRECT_UPLOAD_HEADER = 'Authorization'
export const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录'
export const CHANGE_DEFAULT_PASSWORD_TEXT = '请先修改默认密码'
export const NO_RIGHT_TEXT = '暂无操作权限'
/** The one call an account still on the default password may make. */
export const PASSWORD_UPDATE_PATH = '/store/app/password/update'

const APP_PREFIX = '/store/app/'
const SIGN_IN_PATHS = new Set(['/store/app/login', '/store/app/send/code', '/store/app/check/code', '/store/app/login/phone', '/store/app/pick/password'])

/** A right, or a list of rights of which any one suffices. */
export type RightNeed = RightCode | readonly RightCode[]

declare module 'fastify' {
  interface FastifyContextConfig {
    /** `false` for the sign-in family: the call is open without a session. */
    signIn?: boolean
  }
  interface FastifyRequest {
    session: Session | null
    user: UserRecord | null
    shop: ShopRecord | null
  }
}

export const pathOf = (url: string): string => {
  const q = url.indexOf('?')
  return q === -1 ? url : url.slice(0, q)
}

export const isAppCall = (url: string): boolean => url.startsWith(APP_PREFIX)
/** For addresses no route matched: every app address but the sign-in family's asks a session first. */
export const needsToken = (url: string): boolean => isAppCall(url) && !SIGN_IN_PATHS.has(pathOf(url))

function headerText(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value
  return text?.trim() || undefined
}

export function tokenOf(request: FastifyRequest): string | undefined {
  const direct = headerText(request.headers[DIRECT_UPLOAD_HEADER.toLowerCase()])
  return headerText(request.headers[JWT_KEY.toLowerCase()]) ?? direct?.replace(/^Bearer\s+/i, '')
}

export const holds = (user: UserRecord, need: RightNeed): boolean =>
  typeof need === 'string' ? user.rights.includes(need) : need.some((code) => user.rights.includes(code))

/** The signed-in user of a call that passed the check. */
export interface SignedIn {
  session: Session
  user: UserRecord
  shop: ShopRecord
}

export function signedIn(request: FastifyRequest): SignedIn {
  const { session, user, shop } = request
  if (!session || !user || !shop) throw new Error('call without a session')
  return { session, user, shop }
}

/** Finds the session of the call and puts it on the request; false when there is none. */
export function attachSession(request: FastifyRequest): boolean {
  const session = findSession(tokenOf(request))
  const user = session && findUser(session.userId)
  const shop = session && findShop(session.storeId)
  // a disabled member's sessions end when disabled; this holds should one survive
  if (!session || !user || !shop || user.userStatus === '3') return false
  request.session = session
  request.user = user
  request.shop = shop
  return true
}

async function check(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const config = request.routeOptions.config
  if (config.signIn === false) return
  if (!attachSession(request)) return void reply.send(fail(SESSION_EXPIRED_TEXT, '401'))
  const user = request.user!
  // restarting the app must not skip the forced change
  if (user.mustChangePassword && request.routeOptions.url !== PASSWORD_UPDATE_PATH) {
    return void reply.send(fail(CHANGE_DEFAULT_PASSWORD_TEXT, '403'))
  }
  const need = rightsOf(request.method, request.routeOptions.url ?? '')
  if (need.length && !holds(user, need)) return void reply.send(fail(NO_RIGHT_TEXT, '403'))
}

// a HEAD is answered by its GET route's handler, so it asks what the GET asks
const rightsOf = (method: string, path: string) => rightsOfCall(method === 'HEAD' ? 'GET' : method, path)

/** Refuses to register an app call the rights table does not list: gated, open write or open read. */
function listedInTable(route: { method: string | string[]; url: string }): void {
  if (!isAppCall(route.url)) return
  for (const method of [route.method].flat()) {
    if (!rightsOf(method, route.url).length && !isOpenCall(method === 'HEAD' ? 'GET' : method, route.url)) {
      throw new Error(`${method} ${route.url} is in no list of the rights table (src/rights-table.ts)`)
    }
  }
}

/** Decorates the request; every route registered in `scope` after this passes the check. */
export function installAuth(scope: FastifyInstance): void {
  if (!scope.hasRequestDecorator('session')) {
    scope.decorateRequest('session', null)
    scope.decorateRequest('user', null)
    scope.decorateRequest('shop', null)
  }
  // preValidation: the body is parsed by then (so test recordings see it), not yet validated or handled
  scope.addHook('preValidation', check)
  scope.addHook('onRoute', listedInTable)
}
