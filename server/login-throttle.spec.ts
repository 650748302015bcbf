// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { lastSentCode } from './data/phone-codes'
import { RESEND_AFTER_MS } from './data/phone-codes'
import { SEED_ACCOUNTS } from './seed'
import { advanceClock, resetClock } from './clock'
import { resetData } from './data/db'
import { LOCK_MS, lockedFor, MAX_WRONG_PASSWORDS, noteWrongPassword, trackedEntries, unknownPhoneWait } from './login-throttle'
import { md5Hex } from './password'
import { useTestApp } from './test-support'
import { seedDatabase } from './seed'

/**
 * Exercises the sign-in limits in two ways: through HTTP calls to a test app, and by calling the
 * throttle functions directly to watch how many entries they keep. The HTTP tests compare answer
 * texts across accounts, phones and client addresses. Waiting is done by moving the clock, so a
 * lock or resend pause runs out without real delay. State is reset between tests, since counts
 * left by one would shift the try on which another locks.
 */
const LOCKED = '密码错误次数过多，请10分钟后再试'
const HOME = '10.0.0.5'
const ELSEWHERE = '10.0.0.6'

/**
 * `remoteAddress` sets the client address that wrong passwords are counted under. The password
 * goes out as its MD5 hex, and the parsed body is returned whatever the outcome.
 */
async function loginFrom(app: FastifyInstance, address: string, account: string, password: string) {
  const res = await app.inject({
    method: 'POST',
    url: '/store/app/login',
    remoteAddress: address,
    payload: { userLoginAccount: account, userLoginPassword: md5Hex(password) },
  })
  return res.json()
}

async function wrongTries(app: FastifyInstance, address: string, account: string, times: number): Promise<string[]> {
  const texts: string[] = []
  // Awaited one by one so that the texts keep the order of the tries and the last one belongs to
  // the try that reaches the limit.
  for (let i = 0; i < times; i++) texts.push((await loginFrom(app, address, account, 'not-it')).zemErrorMsg)
  return texts
}

describe('sign-in abuse', () => {
  beforeEach(() => {
    // Keeps the output quiet and also records the calls, which the code request test searches for
    // a phone number.
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  const t = useTestApp({ resetEach: true })

  describe('wrong passwords', () => {
    it('should lock the account for the address that tried, not for another one', async () => {
      // The fifth wrong try itself answers with the lock text, because the count reaches
      // `MAX_WRONG_PASSWORDS` during that call.
      expect((await wrongTries(t.app, HOME, 'owner', MAX_WRONG_PASSWORDS)).at(-1)).toBe(LOCKED)
      expect((await loginFrom(t.app, HOME, 'owner', SEED_ACCOUNTS.owner)).zemErrorMsg).toBe(LOCKED)
      expect((await loginFrom(t.app, ELSEWHERE, 'owner', SEED_ACCOUNTS.owner)).zemCode).toBe('200')
      // the lock of one address does not count towards another's
      expect(await wrongTries(t.app, ELSEWHERE, 'owner', MAX_WRONG_PASSWORDS - 1)).not.toContain(LOCKED)
      // A full `LOCK_MS` brings `lockedFor` down to 0, so the right password works again from the
      // first address.
      await t.app.inject({ method: 'POST', url: '/__test/advance-clock', payload: { ms: LOCK_MS } })
      expect((await loginFrom(t.app, HOME, 'owner', SEED_ACCOUNTS.owner)).zemCode).toBe('200')
    })

    it('should answer an unknown account exactly as a known one, lockout included', async () => {
      // One try beyond the limit covers all three stages: four plain refusals, the fifth that
      // locks, and the sixth made under the lock.
      const known = await wrongTries(t.app, HOME, 'clerk', MAX_WRONG_PASSWORDS + 1)
      const unknown = await wrongTries(t.app, HOME, 'nobody', MAX_WRONG_PASSWORDS + 1)
      expect(unknown).toEqual(known)
      expect(known).toEqual([...Array(MAX_WRONG_PASSWORDS - 1).fill('账号或密码错误'), LOCKED, LOCKED])
    })

    it('should count a wrong old password of a password change for that address too', async () => {
      // Signing in comes first: the password change needs the token, and the lock built up below
      // would refuse this login.
      const signedIn = await loginFrom(t.app, HOME, 'clerk', SEED_ACCOUNTS.clerk)
      const change = () =>
        t.app.inject({
          method: 'PUT',
          url: '/store/app/password/update',
          remoteAddress: HOME,
          headers: { 'zem-authorization': signedIn.datas.jwtValue },
          payload: { userLoginPassword: md5Hex('not-it'), userLoginPasswordNew: md5Hex('Other#2026') },
        })
      const texts: string[] = []
      for (let i = 0; i < MAX_WRONG_PASSWORDS; i++) texts.push((await change()).json().zemErrorMsg)
      expect(texts.at(-1)).toBe(LOCKED)
      expect((await loginFrom(t.app, HOME, 'clerk', SEED_ACCOUNTS.clerk)).zemErrorMsg).toBe(LOCKED)
      expect((await loginFrom(t.app, ELSEWHERE, 'clerk', SEED_ACCOUNTS.clerk)).zemCode).toBe('200')
    })
  })

  describe('code requests', () => {
    const ask = async (phone: string) => (await t.app.inject({ method: 'POST', url: '/store/app/send/code', payload: { phone, type: '6' } })).json()

    it('should answer a phone of no account as a known one, the resend pause included, and send nothing', async () => {
      const known = [await ask('13900001001')]
      const unknown = [await ask('13800000000')]
      // Stops 20 seconds short of the pause. The wait is rounded up to whole seconds, so a few
      // milliseconds spent between the calls still give 20.
      await t.app.inject({ method: 'POST', url: '/__test/advance-clock', payload: { ms: RESEND_AFTER_MS - 20_000 } })
      known.push(await ask('13900001001'))
      unknown.push(await ask('13800000000'))
      await t.app.inject({ method: 'POST', url: '/__test/advance-clock', payload: { ms: 20_000 } })
      known.push(await ask('13900001001'))
      unknown.push(await ask('13800000000'))
      expect(unknown).toEqual(known)
      expect(known.map((r) => r.zemErrorMsg)).toEqual(['', '获取验证码过于频繁，请20秒后再试', ''])
      // The unknown phone asked last, so finding the known one here shows that no code was
      // recorded for the other.
      expect(lastSentCode()?.phone).toBe('13900001001')
      expect(vi.mocked(console.log).mock.calls.join('\n')).not.toContain('13800000000')
    })
  })
})

describe('sign-in abuse memory', () => {
  beforeEach(() => {
    // This suite starts no app, so it resets the data and the clock itself.
    resetData(seedDatabase)
    resetClock()
  })
  afterEach(resetClock)

  it('should drop stale entries of a flood of names and phones but keep a lock in force', () => {
    const flood = (prefix: string, count: number, note: (key: string) => unknown) => {
      // The index makes each key distinct, so every call adds an entry instead of raising an
      // existing count.
      for (let i = 0; i < count; i++) note(`${prefix}${i}`)
    }
    for (let i = 0; i < MAX_WRONG_PASSWORDS; i++) noteWrongPassword('owner', HOME)
    // Nothing is stale yet, so sweeps during these two floods only raise the mark: 1000, 2002,
    // 4006, 8014, then 16,030. The owner's lock has to survive each of them.
    flood('nobody', 5000, (name) => noteWrongPassword(name, HOME))
    flood('1380', 5000, (phone) => unknownPhoneWait(phone))
    // Leaves the lock about one second to run.
    advanceClock(LOCK_MS - 1000)
    flood('1390', 5000, (phone) => unknownPhoneWait(phone))
    expect(lockedFor('owner', HOME)).toBeGreaterThan(0)
    advanceClock(2 * LOCK_MS)
    // The total passes 16,030 about 1,030 names into this flood; that sweep clears what the
    // earlier floods left, and the new names stay because they are recent.
    flood('again', 5000, (name) => noteWrongPassword(name, ELSEWHERE))
    // kept: about the last flood, not the 20,001 entries of all of them
    expect(trackedEntries()).toBeLessThan(12_000)
    expect(lockedFor('owner', HOME)).toBe(0)
  })
})
