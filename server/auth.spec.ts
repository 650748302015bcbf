// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { needsToken, SESSION_EXPIRED_TEXT } from './auth'
import { useSignedInApp } from './test-support'

describe('auth', () => {
  const session = useSignedInApp('clerk')

  // needsToken cuts the query off and then compares whole paths, so `login?x=1` stays open while
  // `loginx` and `login/user/info` do not slip through on a shared beginning. Addresses outside
  // /store/app/ never ask for a token here.
  it.each([
    ['/store/app/login', false],
    ['/store/app/login?x=1', false],
    ['/store/app/send/code', false],
    ['/store/app/check/code', false],
    ['/store/app/login/phone', false],
    ['/store/app/pick/password', false],
    ['/store/app/login/user/info', true],
    ['/store/app/loginx', true],
    ['/store/app/file/upload', true],
    ['/store/app/check/order/10001', true],
    ['/picture/userAvatar/a.png', false],
    ['/__test/reset', false],
  ])('should decide that %s needs a token: %s', (url, expected) => {
    expect(needsToken(url)).toBe(expected)
  })

  it.each([
    ['no header', {}],
    ['an unknown token', { 'zem-authorization': 'not-a-session' }],
    ['an empty token', { 'zem-authorization': '' }],
    ['an unknown direct-upload token', { authorization: 'nope' }],
  ])('should refuse a call with %s by HTTP 200 and code "401"', async (_what, headers) => {
    // A blank header counts as no header, because headerText trims it and turns the empty text
    // into undefined. All four cases must end in the same envelope, with the refusal in `zemCode`
    // and not in the HTTP status.
    const res = await session.app.inject({ method: 'GET', url: '/store/app/login/user/info', headers })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ zemCode: '401', zemErrorMsg: SESSION_EXPIRED_TEXT, datas: null })
  })

  it('should refuse an unknown app path without a token before telling it is unknown', async () => {
    // No route matches this path, so the route's own check cannot refuse it; without a session the
    // caller must not learn that the call does not exist.
    const res = await session.app.inject({ method: 'POST', url: '/store/app/no/such/call', payload: {} })
    expect(res.json()).toMatchObject({ zemCode: '401' })
  })

  // tokenOf strips a leading "Bearer " from the direct-upload header alone, and accepts that
  // header without the prefix too.
  it.each([
    ['the app header', 'zem-authorization', (v: string) => v],
    ['the direct-upload header', 'authorization', (v: string) => v],
    ['the direct-upload header with a Bearer prefix', 'authorization', (v: string) => `Bearer ${v}`],
  ])('should let a call through with the token in %s', async (_what, name, form) => {
    const res = await session.app.inject({ method: 'GET', url: '/store/app/login/user/info', headers: { [name]: form(session.token) } })
    expect(res.json()).toMatchObject({ zemCode: '200', datas: { userLoginAccount: 'clerk' } })
  })

  it('should let the sign-in family through without a token', async () => {
    const res = await session.app.inject({ method: 'POST', url: '/store/app/login', payload: { userLoginAccount: 'x', userLoginPassword: 'y' } })
    // Code 500 with the wrong-password text proves that the call got past the session check and
    // was judged by the login itself.
    expect(res.json()).toMatchObject({ zemCode: '500', zemErrorMsg: '账号或密码错误' })
  })

  it('should answer an unknown app path of a signed-in user with the envelope', async () => {
    // The same path as in the test without a token: only the session turns the answer from 401 to
    // 404.
    const res = await session.app.inject({ method: 'POST', url: '/store/app/no/such/call', headers: { 'zem-authorization': session.token }, payload: {} })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ zemCode: '404', zemErrorMsg: '接口不存在' })
  })
})
