// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import { database } from './data/db'
import type { Envelope } from './envelope'
import { md5Hex } from './password'
import type { RecordedCall } from './testing'
import { login, multipart, signIn, startTestApp, useTestApp } from './test-support'

describe('testing endpoints', () => {
  // Exact call lists and indexes such as calls[2] hold only while no call from an earlier test is
  // left in the record, so these tests lean on the reset between them.
  const t = useTestApp({ resetEach: true })

  // The query is glued on as given, so a caller passes its own leading "?". Calls to the test
  // endpoints stay out of the record themselves, which is why asking for the list does not change
  // it.
  const requests = async (query = ''): Promise<RecordedCall[]> =>
    ((await t.app.inject({ method: 'GET', url: `/__test/requests${query}` })).json() as Envelope<RecordedCall[]>).datas

  describe('requests', () => {
    it('should record the app calls since the reset with their body, oldest first', async () => {
      const token = await signIn(t.app, 'owner')
      await t.app.inject({ method: 'POST', url: '/store/app/dict/list', headers: { 'zem-authorization': token }, payload: { treeCode: 'GOODS_UNIT' } })
      await t.app.inject({ method: 'GET', url: '/store/app/check/order/10001?x=1' })
      const calls = await requests()
      // Signing in is an app call too, so it takes the first place before the two calls made by
      // hand.
      expect(calls.map((c) => [c.method, c.path])).toEqual([
        ['POST', '/store/app/login'],
        ['POST', '/store/app/dict/list'],
        ['GET', '/store/app/check/order/10001'],
      ])
      // The call is pushed before its body has been parsed; the preValidation hook fills the body
      // in afterwards on the same object.
      expect(calls[1].body).toEqual({ treeCode: 'GOODS_UNIT' })
      // The path drops "?x=1" so that filters can compare it, while url and query keep it.
      expect(calls[2]).toMatchObject({ url: '/store/app/check/order/10001?x=1', query: { x: '1' } })
    })

    it('should never keep a password, its digest or a token', async () => {
      const token = await signIn(t.app, 'owner')
      await login(t.app, 'owner', 'wrong-password')
      await t.app.inject({ method: 'GET', url: '/store/app/login/user/info', headers: { 'zem-authorization': token, authorization: token } })
      const calls = await requests()
      const text = JSON.stringify(calls)
      // The digests are searched for along with the plain words, since a digest in the record
      // would give away as much to whoever replays it.
      for (const secret of ['Qh2026!a', md5Hex('Qh2026!a'), 'wrong-password', md5Hex('wrong-password'), token]) {
        expect(text).not.toContain(secret)
      }
      // Redaction replaces the value and keeps the key, so a test can still see that a password
      // was sent.
      expect(calls[0].body).toEqual({ userLoginAccount: 'owner', userLoginPassword: '***' })
      // Index 2 is the user info call: the sign-in and the failed login come before it.
      expect(calls[2].headers).toMatchObject({ 'zem-authorization': '***', authorization: '***' })
    })

    it('should note what an upload received', async () => {
      const token = await signIn(t.app, 'clerk')
      const { payload, headers } = multipart(
        { fileStorageFolder: 'productPicture' },
        { filename: 'x.jpg', contentType: 'image/jpeg', data: Buffer.from('jpg') },
      )
      await t.app.inject({ method: 'POST', url: '/store/app/file/upload', payload, headers: { ...headers, 'zem-authorization': token } })
      const [call] = await requests('?path=/store/app/file/upload')
      // Multipart bodies are skipped by the preValidation hook, so this is what the upload route
      // noted. The size counts bytes: "jpg" makes 3.
      expect(call.body).toEqual({ fileStorageFolder: 'productPicture', file: { filename: 'x.jpg', mimetype: 'image/jpeg', size: 3 } })
    })

    // A filter ending in "/" matches as a prefix, and one without it must equal the whole path.
    // The last row therefore finds nothing, although both order calls begin with its text.
    it.each([
      ['/store/app/login', ['/store/app/login']],
      ['/store/app/check/order/', ['/store/app/check/order/1', '/store/app/check/order/2']],
      ['/store/app/check/order', []],
    ])('should filter by path %s', async (filter, paths) => {
      await login(t.app, 'clerk', 'x')
      await t.app.inject({ method: 'GET', url: '/store/app/check/order/1' })
      await t.app.inject({ method: 'GET', url: '/store/app/check/order/2' })
      expect((await requests(`?path=${filter}`)).map((c) => c.path)).toEqual(paths)
    })
  })

  describe('reset', () => {
    it('should put the seed back, drop sessions and forget the calls', async () => {
      const token = await signIn(t.app, 'owner')
      // With the table emptied first, the 25 order messages counted below can only come from
      // seeding again.
      database().prepare('DELETE FROM messages').run()
      database().prepare("INSERT INTO phone_codes (phone, store_id, kind, code, sent_at) VALUES ('13900001001', 'S1001', '6', '123456', 1)").run()
      // Reading the planted code back first shows that the null after the reset is the reset's
      // doing.
      expect((await t.app.inject({ method: 'GET', url: '/__test/last-code' })).json()).toMatchObject({ datas: { code: '123456' } })

      await t.app.inject({ method: 'POST', url: '/__test/reset' })

      expect(database().prepare("SELECT count(*) FROM messages WHERE kind = 'order'").pluck().get()).toBe(25)
      expect((await t.app.inject({ method: 'GET', url: '/__test/last-code' })).json()).toMatchObject({ datas: null })
      // This token was issued before the reset, so a 401 in the envelope shows that its session is
      // gone.
      const res = await t.app.inject({ method: 'GET', url: '/store/app/login/user/info', headers: { 'zem-authorization': token } })
      expect(res.json()).toMatchObject({ zemCode: '401' })
      // The sign-in at the top was forgotten with the reset; the one app call made since then is
      // left.
      expect((await requests()).map((c) => c.path)).toEqual(['/store/app/login/user/info'])
    })
  })

  describe('fail-next', () => {
    const failNext = (path: string, kind: string) => t.app.inject({ method: 'POST', url: '/__test/fail-next', payload: { path, kind } })

    it('should answer the next call of the path with a 502 HTML page, once', async () => {
      await failNext('/store/app/login', 'html502')
      const first = await t.app.inject({ method: 'POST', url: '/store/app/login', payload: { userLoginAccount: 'a', userLoginPassword: 'b' } })
      expect(first.statusCode).toBe(502)
      expect(first.headers['content-type']).toMatch(/^text\/html/)
      expect(first.body).toContain('502')
      // The planned failure is removed when it is used, so the same request now reaches the real
      // login and gets its ordinary refusal.
      const second = await t.app.inject({ method: 'POST', url: '/store/app/login', payload: { userLoginAccount: 'a', userLoginPassword: 'b' } })
      expect(second.json()).toMatchObject({ zemCode: '500', zemErrorMsg: '账号或密码错误' })
    })

    it('should answer HTTP 500 with an envelope', async () => {
      await failNext('/store/app/login/user/info', 'envelope500')
      const res = await t.app.inject({ method: 'GET', url: '/store/app/login/user/info' })
      expect(res.statusCode).toBe(500)
      expect(res.json()).toMatchObject({ zemCode: '500', zemErrorMsg: '服务器内部错误' })
    })

    it('should leave other paths alone and refuse an unknown kind', async () => {
      await failNext('/store/app/check/order/1', 'html502')
      // The failure planned for the order path stays waiting. Without a token this call still
      // answers HTTP 200, as a refusal travels inside the envelope.
      expect((await t.app.inject({ method: 'GET', url: '/store/app/login/user/info' })).statusCode).toBe(200)
      // The schema's list of kinds turns "explode" away before anything is planned.
      expect((await failNext('/store/app/login', 'explode')).statusCode).toBe(400)
    })

    it('should hold the call without an answer and still let the server close', async () => {
      // A held connection needs a real socket and a server to close, so this test starts its own
      // app instead of using the shared one.
      const held = await startTestApp()
      // Port 0 lets the system pick a free port, which is read back from the address below.
      await held.app.listen({ port: 0, host: '127.0.0.1' })
      const base = `http://127.0.0.1:${(held.app.server.address() as AddressInfo).port}`
      await fetch(`${base}/__test/fail-next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/store/app/login/user/info', kind: 'hang' }),
      })
      // The hang has no end of its own, so the client gives up after 300 ms. Both outcomes become
      // a string, and the abort by timeout shows as "TimeoutError".
      const outcome = await fetch(`${base}/store/app/login/user/info`, { signal: AbortSignal.timeout(300) }).then(
        () => 'answered',
        (e: Error) => e.name,
      )
      expect(outcome).toBe('TimeoutError')
      // Responses still held are destroyed in the preClose hook; without that, closing could wait
      // on a call that gets no answer.
      await held.close()
    })
  })

  describe('sockets and push', () => {
    it('should report no sockets and deliver a push to nobody when none is open', async () => {
      expect((await t.app.inject({ method: 'GET', url: '/__test/sockets' })).json()).toMatchObject({ datas: {} })
      const res = await t.app.inject({ method: 'POST', url: '/__test/socket/push', payload: { storeId: 'S1001', frame: { msgCode: 6 } } })
      // Having no listener is not an error: the push succeeds and reports 0 deliveries.
      expect(res.json()).toMatchObject({ zemCode: '200', datas: { delivered: 0 } })
    })
  })

  it('should not exist outside testing mode', async () => {
    const plain = await startTestApp(false)
    for (const url of ['/__test/reset', '/__test/fail-next']) {
      // An empty body would get a 400 from the fail-next schema if the route existed, so 404 shows
      // that the route itself is absent.
      expect((await plain.app.inject({ method: 'POST', url, payload: {} })).statusCode).toBe(404)
    }
    expect((await plain.app.inject({ method: 'GET', url: '/__test/requests' })).statusCode).toBe(404)
    await plain.close()
  })
})
