// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { resetData } from './data/db'
import { issueCode, lastSentCode } from './data/phone-codes'

/** A fresh code for the owner's phone, as the code call would store it. */
function sendOwnerCode(): { phone: string; code: string } {
  // Reseeding first means the code issued next is the latest one, so lastSentCode cannot be empty.
  // The phone is that of the seeded owner. seedDatabase is imported further down, which works
  // because imports are bound before any code of the module runs.
  resetData(seedDatabase)
  issueCode('13900001001', '6')
  return lastSentCode()!
}
import { TOO_DEEP } from './redact'
import type { RecordedCall } from './testing'
import { signIn, useTestApp } from './test-support'
import { seedDatabase } from './seed'

// The seed is put back before every test, which also keeps the recorded calls of one test out of
// the next.
describe('testing mode', () => {
  const t = useTestApp({ resetEach: true })

  const requests = async (): Promise<RecordedCall[]> => (await t.app.inject({ method: 'GET', url: '/__test/requests' })).json().datas

  describe('test calls from elsewhere', () => {
    // `%5F` is an encoded underscore, so that address names the same route once decoded. It and
    // the one with a query fail a guard that only compares the raw text.
    const calls: ['GET' | 'POST', string][] = [
      ['GET', '/__test/last-code'],
      ['GET', '/__test/requests'],
      ['POST', '/__test/reset'],
      ['POST', '/__test/advance-clock'],
      ['GET', '/%5F%5Ftest/last-code'],
      ['GET', '/__test/last-code?x=1'],
    ]
    // The list mixes public and private network addresses, one IPv4 address in its IPv6-mapped
    // form, and one that lies just past the loopback range. A private address is still another
    // machine and counts as a stranger.
    const strangers = ['203.0.113.9', '10.0.0.1', '192.168.1.2', '::ffff:192.168.1.2', '2001:db8::1', '128.0.0.1']

    // Six addresses times six calls give 36 cases.
    it.each(strangers.flatMap((address) => calls.map(([method, url]) => [address, method, url] as const)))(
      'should not exist for %s (%s %s)',
      async (address, method, url) => {
        const sent = sendOwnerCode()
        const res = await t.app.inject({ method, url, remoteAddress: address, payload: method === 'POST' ? { ms: 1 } : undefined })
        expect(res.statusCode).toBe(404)
        expect(res.body).not.toContain(sent.code)
        // nothing was reset
        expect(lastSentCode()).toEqual(sent)
      },
    )

    // The whole 127 block is loopback, not just its first address, and an IPv4 client may show up
    // in mapped form on an IPv6 socket.
    it.each(['127.0.0.1', '127.8.9.10', '::1', '::ffff:127.0.0.1'])('should answer the machine itself at %s', async (address) => {
      const sent = sendOwnerCode()
      const res = await t.app.inject({ method: 'GET', url: '/__test/last-code', remoteAddress: address })
      expect(res.json()).toMatchObject({ zemCode: '200', datas: { code: sent.code } })
    })

    it('should leave the app calls of a stranger alone', async () => {
      const res = await t.app.inject({ method: 'GET', url: '/store/app/login/user/info', remoteAddress: '203.0.113.9' })
      // The 401 in the envelope comes from the missing session, so the call did reach its route
      // and was not hidden like the test calls.
      expect(res.json()).toMatchObject({ zemCode: '401' })
    })
  })

  describe('recorder', () => {
    it('should mask tokens in the query as in the headers', async () => {
      const token = await signIn(t.app, 'owner')
      await t.app.inject({
        method: 'GET',
        url: `/store/app/login/user/info?Zem-Authorization=${token}&authorization=${token}&jwtValue=${token}&page=2`,
        headers: { 'zem-authorization': token },
      })
      // The first record is the login made by signIn, so the call under test is the second.
      const [, call] = await requests()
      expect(JSON.stringify(call)).not.toContain(token)
      // Only the token fields are masked. `page` keeps its value, so the record stays useful.
      expect(call.query).toEqual({ 'Zem-Authorization': '***', authorization: '***', jwtValue: '***', page: '2' })
    })

    it.each([
      ['arrays', 100_000, (inner: string) => `[${inner}]`],
      ['records', 100_000, (inner: string) => `{"a":${inner}}`],
    ])('should survive %s nested %i levels deep', async (_what, depth, wrap) => {
      let nested = '1'
      // The text is built by a loop because JSON.stringify would overflow the stack on a value
      // this deep. Records add six characters a level, about 600 kB in all, which stays within
      // Fastify's default body limit of 1 MiB.
      for (let i = 0; i < depth; i++) nested = wrap(nested)
      const res = await t.app.inject({
        method: 'POST',
        url: '/store/app/dict/list',
        headers: { 'content-type': 'application/json' },
        payload: `{"treeCode":"GOODS_UNIT","deep":${nested}}`,
      })
      expect(res.statusCode).toBe(200)
      // No token is sent, so the envelope says 401 while the transport status stays 200: the body
      // was parsed and the call was refused in the normal way.
      expect(res.json()).toMatchObject({ zemCode: '401' })
      const listed = await t.app.inject({ method: 'GET', url: '/__test/requests' })
      expect(listed.statusCode).toBe(200)
      const [call] = listed.json().datas as RecordedCall[]
      expect(call.body).toMatchObject({ treeCode: 'GOODS_UNIT' })
      // Stringifying works here only because the recorder cut the nesting and left its marker in
      // place of the rest.
      expect(JSON.stringify(call.body)).toContain(TOO_DEEP)
    })
  })
})
