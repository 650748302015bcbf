// Test-only endpoints and the call recorder; installed only when the server runs for tests.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ServerResponse } from 'node:http'
import { dropSessions, isAppCall, pathOf } from './auth'
import { resetData, transaction } from './data/db'
import { HOSTILE_TEXTS } from './data/messages'
import { lastSentCode } from './data/phone-codes'
import { seedBigOrder, seedDatabase, seedExtraOrders } from './seed'
import { ALL_RIGHT_CODES, type RightCode } from './data/rights'
import { heldCodes } from './data/right-tree'
import { assignRole, findRoleByName, insertRole, newRoleId, updateRole } from './data/roles'
import { findUserByAccount } from './data/users'
import { putRelease } from './data/app-releases'
import { sql } from './data/db'
import { advanceClock, resetClock } from './clock'
import { fail, ok } from './envelope'
import { redactBody, redactHeaders, redactUrl } from './redact'
import { closeSockets, pushFrame, socketCounts } from './socket'

export interface RecordedCall {
  method: string
  url: string
  path: string
  query: unknown
  body: unknown
  headers: Record<string, string>
}

export const FAILURE_KINDS = ['html502', 'hang', 'envelope500'] as const
export type FailureKind = (typeof FAILURE_KINDS)[number]

declare module 'fastify' {
  interface FastifyRequest {
    recorded: RecordedCall | null
  }
}

const MAX_RECORDED = 5000
const hostileMessage = sql('UPDATE messages SET title = ?, detail = ? WHERE message_id = ?')
const recorded: RecordedCall[] = []
const failNext = new Map<string, FailureKind>()
const hanging = new Set<ServerResponse>()

/** Lets a handler describe what it received when the body is not parsed up front (uploads). */
export function noteBody(request: FastifyRequest, body: unknown): void {
  if (request.recorded) request.recorded.body = redactBody(body)
}

// the test calls hand out sign-in codes and reset data: only for the machine the tests run on
const LOOPBACK = /^(127(\.\d{1,3}){3}|::1|::ffff:127(\.\d{1,3}){3})$/
export const isLoopback = (address: string | undefined): boolean => address !== undefined && LOOPBACK.test(address)

function matches(call: RecordedCall, filter: string): boolean {
  // a filter ending in "/" names a path that takes an appended id
  return filter.endsWith('/') ? call.path.startsWith(filter) : call.path === filter
}

export function installTesting(app: FastifyInstance): void {
  app.decorateRequest('recorded', null)

  // judged on the matched route, so no spelling of the address slips past; the peer itself, not a forwarded header
  app.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.url?.startsWith('/__test/') && !isLoopback(request.socket.remoteAddress)) return reply.callNotFound()
  })

  app.addHook('onRequest', async (request, reply) => {
    if (!isAppCall(request.url)) return
    const call: RecordedCall = {
      method: request.method,
      url: redactUrl(request.url),
      path: pathOf(request.url),
      query: redactBody(request.query),
      body: undefined,
      headers: redactHeaders(request.headers),
    }
    recorded.push(call)
    if (recorded.length > MAX_RECORDED) recorded.shift()
    request.recorded = call

    const kind = failNext.get(call.path)
    if (!kind) return
    failNext.delete(call.path)
    if (kind === 'html502') {
      return reply.code(502).type('text/html; charset=utf-8').send('<html><body><h1>502 Bad Gateway</h1></body></html>')
    }
    if (kind === 'envelope500') return reply.code(500).send(fail('服务器内部错误', '500'))
    // hang: never answer; the connection is dropped when the server closes
    reply.hijack()
    hanging.add(reply.raw)
    reply.raw.on('close', () => hanging.delete(reply.raw))
  })

  app.addHook('preValidation', async (request) => {
    if (request.recorded && !request.isMultipart()) request.recorded.body = redactBody(request.body)
  })

  app.addHook('preClose', async () => {
    for (const res of hanging) res.destroy()
    hanging.clear()
  })

  app.post('/__test/reset', async () => {
    resetData(seedDatabase)
    resetClock()
    dropSessions()
    closeSockets()
    recorded.length = 0
    failNext.clear()
    return ok(true)
  })

  app.get<{ Querystring: { path?: string } }>('/__test/requests', async (request) => {
    const filter = request.query.path
    return ok(filter ? recorded.filter((c) => matches(c, filter)) : recorded)
  })

  app.post<{ Body: { storeId?: string | number; frame: unknown } }>(
    '/__test/socket/push',
    {
      schema: {
        body: {
          type: 'object',
          required: ['frame'],
          properties: { storeId: { type: ['string', 'number'] }, frame: {} },
        },
      },
    },
    async (request) => {
      const { storeId, frame } = request.body
      return ok({ delivered: pushFrame(storeId === undefined || storeId === '' ? undefined : String(storeId), frame) })
    },
  )

  app.get('/__test/sockets', async () => ok(socketCounts()))

  // the newer app the version check offers (app type 2), or none with null
  app.post<{ Body: { version: string; pkgUrl: string; wgetUrl: string } | null }>(
    '/__test/app-version',
    {
      schema: {
        body: {
          type: ['object', 'null'],
          required: ['version', 'pkgUrl', 'wgetUrl'],
          properties: { version: { type: 'string', minLength: 1 }, pkgUrl: { type: 'string' }, wgetUrl: { type: 'string' } },
        },
      },
    },
    async (request) => {
      putRelease(2, request.body ?? null)
      return ok(true)
    },
  )

  app.get('/__test/last-code', async () => ok(lastSentCode()))

  // N more orders of the seed shop, for the benchmarks
  app.post<{ Body: { count: number } }>(
    '/__test/seed-orders',
    { schema: { body: { type: 'object', required: ['count'], properties: { count: { type: 'integer', minimum: 1, maximum: 100_000 } } } } },
    async (request) => {
      transaction(() => seedExtraOrders(request.body.count))
      return ok(true)
    },
  )

  // one open order of many lines, the newest of the seed shop, for the benchmarks
  app.post<{ Body: { goods: number; services: number } }>(
    '/__test/seed-big-order',
    {
      schema: {
        body: {
          type: 'object',
          required: ['goods', 'services'],
          additionalProperties: false,
          properties: { goods: { type: 'integer', minimum: 1, maximum: 2000 }, services: { type: 'integer', minimum: 0, maximum: 2000 } },
        },
      },
    },
    async (request) => {
      transaction(() => seedBigOrder(request.body.goods, request.body.services))
      return ok(true)
    },
  )

  // the two newest system messages with texts that must reach the screen as text
  app.post('/__test/hostile-messages', async () => {
    transaction(() => {
      hostileMessage().run('系统升级通知', `${HOSTILE_TEXTS.script}系统将于今晚23:00至次日1:00升级，期间暂停服务。`, 'M3001')
      hostileMessage().run(`账户提醒${HOSTILE_TEXTS.handler}`, `${HOSTILE_TEXTS.handler}请及时核对本月资金账户流水。`, 'M3002')
    })
    return ok(true)
  })

  // moves the backend's clock forward, to reach code expiries and lockout ends without waiting
  app.post<{ Body: { ms: number } }>(
    '/__test/advance-clock',
    { schema: { body: { type: 'object', required: ['ms'], properties: { ms: { type: 'integer', minimum: 0 } } } } },
    async (request) => {
      advanceClock(request.body.ms)
      return ok(true)
    },
  )

  app.post<{ Body: { path: string; kind: FailureKind } }>(
    '/__test/fail-next',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path', 'kind'],
          properties: { path: { type: 'string', minLength: 1 }, kind: { type: 'string', enum: [...FAILURE_KINDS] } },
        },
      },
    },
    async (request) => {
      failNext.set(pathOf(request.body.path), request.body.kind)
      return ok(true)
    },
  )

  // gives one account a role of its own holding exactly the codes named, so a test can sign in
  // with a reduced set
  app.post<{ Body: { account: string; rights: RightCode[] } }>(
    '/__test/rights',
    {
      schema: {
        body: {
          type: 'object',
          required: ['account', 'rights'],
          properties: {
            account: { type: 'string', minLength: 1, maxLength: 64 },
            rights: { type: 'array', maxItems: 100, items: { type: 'string', enum: [...ALL_RIGHT_CODES] } },
          },
        },
      },
    },
    async (request) => {
      const user = findUserByAccount(request.body.account)
      if (!user) return fail('账号不存在')
      const roleName = `测试-${user.userLoginAccount}`
      const codes = heldCodes(request.body.rights)
      transaction(() => {
        const role = findRoleByName(user.storeId, roleName)
        const roleId = role?.roleId ?? newRoleId()
        if (role) updateRole({ storeId: user.storeId, roleId, roleName, roleDescription: '', codes })
        else insertRole({ roleId, storeId: user.storeId, roleName, roleDescription: '', roleStatus: '1', codes })
        assignRole(user.userId, roleId)
      })
      return ok(true)
    },
  )
}
