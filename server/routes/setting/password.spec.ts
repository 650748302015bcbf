// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import WebSocket from 'ws'
import { useListeningApp } from '../../channel-test-support'
import { SEED_ACCOUNTS } from '../../seed'
import { DEFAULT_PASSWORD } from '../../settings'
import { md5Hex } from '../../password'
import { login, signIn, useTestApp } from '../../test-support'

/**
 * A mix of methods, with and without an id in the path, to show that the block on the default
 * password is not tied to one route.
 */
const CALLS = [
  ['GET', '/store/app/login/user/info'],
  ['GET', '/store/app/check/order/10001'],
  ['POST', '/store/app/dict/list'],
] as const

/**
 * The cast only satisfies the types of inject; the real method is passed through. Without a
 * payload the key is left out, so a GET carries no body, while an empty object still counts as
 * one.
 */
async function call(app: FastifyInstance, token: string, method: string, url: string, payload?: unknown) {
  const res = await app.inject({ method: method as 'GET', url, headers: { 'zem-authorization': token }, ...(payload ? { payload } : {}) })
  return res.json()
}

/**
 * Takes clear texts and sends their MD5 digests. The route therefore has to recognise a wrong or
 * default password from the digest alone and cannot judge the length of the text.
 */
const change = (app: FastifyInstance, token: string, oldText: string, newText: string) =>
  call(app, token, 'PUT', '/store/app/password/update', {
    userId: '',
    userLoginPassword: md5Hex(oldText),
    userLoginPasswordNew: md5Hex(newText),
  })

describe('password update and the default password', () => {
  // Most tests here change a password, so the accounts must be back at their seeded ones for the
  // next test.
  const t = useTestApp({ resetEach: true })

  it.each(CALLS)('should refuse %s %s of an account still on the default password', async (method, url) => {
    // Signing in with the default password works and gives a valid token. The calls are then
    // refused with 403, not with the 401 of a missing or ended session.
    const token = await signIn(t.app, 'newbie')
    expect(await call(t.app, token, method, url, method === 'POST' ? {} : undefined)).toMatchObject({
      zemCode: '403',
      zemErrorMsg: '请先修改默认密码',
    })
  })

  it('should let the default password be changed and then every call through', async () => {
    const token = await signIn(t.app, 'newbie')
    // The update route must stay open to an account on the default password, otherwise it could
    // never get out of that state.
    expect(await change(t.app, token, DEFAULT_PASSWORD, 'x')).toMatchObject({ zemCode: '200' })
    // The same token is used on purpose: the block lifts at once, without a new sign-in.
    expect((await call(t.app, token, 'GET', '/store/app/login/user/info')).zemCode).toBe('200')
    expect((await login(t.app, 'newbie', DEFAULT_PASSWORD)).zemCode).toBe('500')
    expect((await login(t.app, 'newbie', 'x')).zemCode).toBe('200')
  })

  it('should end the account’s other sessions but keep the one that changed it', async () => {
    // Three sessions are needed: a second one of the owner that must end, one of another account
    // that must survive, and the one making the change.
    const other = await signIn(t.app, 'owner')
    const clerk = await signIn(t.app, 'clerk')
    const token = await signIn(t.app, 'owner')
    expect((await change(t.app, token, SEED_ACCOUNTS.owner, 'New#2026')).zemCode).toBe('200')
    expect((await call(t.app, other, 'GET', '/store/app/login/user/info')).zemCode).toBe('401')
    expect((await call(t.app, token, 'GET', '/store/app/login/user/info')).zemCode).toBe('200')
    // Guards against ending too much: only sessions of the account whose password changed may go.
    expect((await call(t.app, clerk, 'GET', '/store/app/login/user/info')).zemCode).toBe('200')
  })

  // The first case appends a character, so it is wrong whatever the seeded password is. The second
  // gives the right current password, so its refusal can only come from the new one.
  it.each([
    ['a wrong current password', SEED_ACCOUNTS.owner + '?', 'New#2026', '原密码错误'],
    ['the default password as the new one', SEED_ACCOUNTS.owner, DEFAULT_PASSWORD, '新密码不能为默认密码'],
  ])('should refuse %s and keep the password', async (_what, oldText, newText, text) => {
    const token = await signIn(t.app, 'owner')
    expect(await change(t.app, token, oldText, newText)).toMatchObject({ zemCode: '500', zemErrorMsg: text })
    // A refused change must not have been stored, which a sign-in with the old password proves.
    expect((await login(t.app, 'owner', SEED_ACCOUNTS.owner)).zemCode).toBe('200')
  })

  it('should refuse a change without a session', async () => {
    // Sent directly because the call helper always adds a token header, and this case needs a
    // request without one.
    const res = await t.app.inject({
      method: 'PUT',
      url: '/store/app/password/update',
      payload: { userId: '', userLoginPassword: md5Hex(DEFAULT_PASSWORD), userLoginPasswordNew: md5Hex('x') },
    })
    expect(res.json()).toMatchObject({ zemCode: '401' })
  })
})

describe('message sockets around a password change', () => {
  // Sockets need a server that really listens; the injected requests used above never open a
  // connection.
  const channel = useListeningApp()

  async function open(token: string) {
    // The token travels in the query string, so it is encoded to keep characters such as '+' or
    // '&' intact. Waiting for the opening makes sure that a later close is not a failed connect.
    const client = channel.connect(`id=S1001&Zem-Authorization=${encodeURIComponent(token)}`)
    await client.opened
    return client
  }

  it('should let an account on the default password connect, and close the sockets of the sessions a change ends', async () => {
    // Two sessions of one account, each with its own socket. The change is made with the second
    // token, so only the first socket should be closed.
    const other = await signIn(channel.app, 'newbie')
    const token = await signIn(channel.app, 'newbie')
    const ended = await open(other)
    const kept = await open(token)
    expect((await change(channel.app, token, DEFAULT_PASSWORD, 'x')).zemCode).toBe('200')
    // 1008 is the WebSocket close code for a policy violation. Waiting for this close first gives
    // the check on the other socket meaning: by then the server has already acted on the change.
    expect(await ended.closed).toBe(1008)
    expect(kept.ws.readyState).toBe(WebSocket.OPEN)
  })
})
