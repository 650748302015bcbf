// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { CODE_TTL_MS, MAX_CODE_TRIES, RESEND_AFTER_MS, RESET_GRANT_TTL_MS } from '../data/phone-codes'
import { lastSentCode } from '../data/phone-codes'
import { allUsers } from '../data/users'
import { LOCK_MS, MAX_WRONG_PASSWORDS } from '../login-throttle'
import { SEED_ACCOUNTS } from '../seed'
import { DEFAULT_PASSWORD } from '../settings'
import { md5Hex } from '../password'
import { login, signIn, useTestApp } from '../test-support'

/**
 * Follows phone codes from sending to their use for a sign-in or a password reset, and checks the
 * lock after wrong passwords. A code is requested over the public route and read back from a test
 * route, then handed to the login, check or reset route. Expiry and waiting times are reached by
 * moving the server's clock through another test route, so nothing really waits. Codes, grants,
 * locks and passwords are server state that the tests change, hence the reset for each test.
 */
const OWNER_PHONE = '13900001001'
const NEWBIE_PHONE = '13900001003'

/**
 * Hands back only the parsed envelope, because the tests tell success from refusal by zemCode and
 * the texts, not by the HTTP status.
 */
async function post(app: FastifyInstance, url: string, payload: Record<string, unknown>) {
  return (await app.inject({ method: 'POST', url, payload })).json()
}

/**
 * Moves add up within a test, so two calls of 40 and 20 seconds put the server a minute ahead.
 */
async function advance(app: FastifyInstance, ms: number) {
  await app.inject({ method: 'POST', url: '/__test/advance-clock', payload: { ms } })
}

/** Sends a code and answers it as the test endpoint tells it. */
async function sendCode(app: FastifyInstance, phone: string, type: '4' | '6'): Promise<string> {
  // Checked here so that a refused send fails at once and not later as a puzzling wrong code.
  const reply = await post(app, '/store/app/send/code', { phone, type })
  expect(reply).toMatchObject({ zemCode: '200' })
  return (await app.inject({ method: 'GET', url: '/__test/last-code' })).json().datas.code
}

/**
 * The sign-in reply names the header Zem-Authorization; the lower case here works because HTTP
 * header names ignore case.
 */
async function userInfo(app: FastifyInstance, token: string) {
  const res = await app.inject({ method: 'GET', url: '/store/app/login/user/info', headers: { 'zem-authorization': token } })
  return res.json()
}

describe('phone codes, code sign-in and password reset', () => {
  beforeEach(() => {
    // Sending prints the code, so the spy keeps it out of the test output and lets the tests
    // inspect what was printed.
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  const t = useTestApp({ resetEach: true })

  describe('send code', () => {
    it('should send six digits to a known phone and print them on the console only', async () => {
      const code = await sendCode(t.app, OWNER_PHONE, '6')
      expect(code).toMatch(/^\d{6}$/)
      expect(lastSentCode()).toEqual({ phone: OWNER_PHONE, code })
      // The list must hold exactly one entry: one print per send, with the code in it.
      expect(vi.mocked(console.log).mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining(code)])
    })

    // The first phone has ten digits, the second has the full eleven and fails on its second digit
    // alone. Type 5 is outside the two kinds the route's schema admits, 4 and 6.
    it.each([
      ['a malformed phone', { phone: '1460000100', type: '6' }, '手机号格式不正确'],
      ['a second digit 4', { phone: '14900001001', type: '6' }, '手机号格式不正确'],
      ['an unknown kind', { phone: OWNER_PHONE, type: '5' }, '验证码类型格式不正确'],
    ])('should refuse %s and send nothing', async (_what, payload, text) => {
      expect(await post(t.app, '/store/app/send/code', payload)).toMatchObject({ zemCode: '500', zemErrorMsg: text })
      expect(lastSentCode()).toBeNull()
    })

    it('should answer a phone of no account as sent, and send nothing', async () => {
      // The whole envelope is compared, because any difference from a real send would tell the
      // caller whether the phone has an account.
      expect(await post(t.app, '/store/app/send/code', { phone: '13800000000', type: '6' })).toEqual({
        zemCode: '200',
        zemErrorMsg: '',
        zemSuccessMsg: '验证码已发送',
        datas: null,
        total: 0,
        additionalParameters: {},
      })
      expect(lastSentCode()).toBeNull()
      expect(console.log).not.toHaveBeenCalled()
    })

    it('should send one code a minute per phone, whatever the kind', async () => {
      await sendCode(t.app, OWNER_PHONE, '6')
      // 20 seconds of the wait are left, which is the number in the refusal. The first code was of
      // kind 6 and the refused request is of kind 4, so the wait belongs to the phone and not to
      // the kind.
      await advance(t.app, RESEND_AFTER_MS - 20_000)
      expect(await post(t.app, '/store/app/send/code', { phone: OWNER_PHONE, type: '4' })).toMatchObject({
        zemErrorMsg: '获取验证码过于频繁，请20秒后再试',
      })
      // another phone is not held up
      await sendCode(t.app, NEWBIE_PHONE, '6')
      // Together with the first move this makes exactly RESEND_AFTER_MS, so sending is allowed
      // again at the limit itself, not only after it.
      await advance(t.app, 20_000)
      await sendCode(t.app, OWNER_PHONE, '4')
    })
  })

  describe('code sign-in', () => {
    it('should sign the phone’s account in once per code', async () => {
      const code = await sendCode(t.app, OWNER_PHONE, '6')
      const reply = await post(t.app, '/store/app/login/phone', { phone: OWNER_PHONE, code })
      expect(reply).toMatchObject({ zemCode: '200', datas: { userLoginAccount: 'owner', jwtKey: 'Zem-Authorization' } })
      expect((await userInfo(t.app, reply.datas.jwtValue)).zemCode).toBe('200')
      // The first sign-in used the code up, so the same pair is refused although no time has
      // passed.
      expect(await post(t.app, '/store/app/login/phone', { phone: OWNER_PHONE, code })).toMatchObject({
        zemErrorMsg: '验证码已使用，请重新获取',
      })
    })

    it('should refuse a phone of no account as one that asked no code, and make none', async () => {
      const users = allUsers().length
      for (const [path, body] of [
        ['/store/app/login/phone', { phone: '13800000000', code: '123456' }],
        ['/store/app/check/code', { phone: '13800000000', code: '123456' }],
      ] as const) {
        // This is the text a known phone gets when it has not asked for a code, so the two cases
        // cannot be told apart.
        expect(await post(t.app, path, body)).toMatchObject({ zemCode: '500', zemErrorMsg: '请先获取验证码' })
      }
      expect(
        await post(t.app, '/store/app/pick/password', { userPhone: '13800000000', userLoginPasswordNew: md5Hex('Other2026'), code: '123456' }),
      ).toMatchObject({
        zemCode: '500',
        zemErrorMsg: '请先验证手机验证码',
      })
      // Signing in by phone must not create an account on the way.
      expect(allUsers()).toHaveLength(users)
    })

    // A null text stands for success. The cases lie on either side of the limit: one millisecond
    // past it and one second before it.
    it.each([
      ['an expired code', CODE_TTL_MS + 1, '验证码已过期，请重新获取'],
      ['a code still in time', CODE_TTL_MS - 1000, null],
    ])('should judge %s', async (_what, later, text) => {
      const code = await sendCode(t.app, OWNER_PHONE, '6')
      await advance(t.app, later)
      const reply = await post(t.app, '/store/app/login/phone', { phone: OWNER_PHONE, code })
      if (text) expect(reply).toMatchObject({ zemCode: '500', zemErrorMsg: text })
      else expect(reply.zemCode).toBe('200')
    })

    it('should refuse a reset code for a sign-in and a code never sent', async () => {
      // With no code outstanding the answer is to request one, not that the code is wrong.
      expect(await post(t.app, '/store/app/login/phone', { phone: OWNER_PHONE, code: '000000' })).toMatchObject({
        zemErrorMsg: '请先获取验证码',
      })
      const code = await sendCode(t.app, OWNER_PHONE, '4')
      // The code itself is right but was sent as kind 4; sign-in looks for kind 6 and finds none.
      expect(await post(t.app, '/store/app/login/phone', { phone: OWNER_PHONE, code })).toMatchObject({
        zemErrorMsg: '请先获取验证码',
      })
    })

    it('should void a code after too many wrong tries, the right one included', async () => {
      const code = await sendCode(t.app, OWNER_PHONE, '6')
      // The code is random, so a fixed wrong value could match it by chance; 111111 steps in when
      // the real code is 000000.
      const wrong = code === '000000' ? '111111' : '000000'
      const texts: string[] = []
      for (let i = 0; i < MAX_CODE_TRIES; i++) {
        texts.push((await post(t.app, '/store/app/login/phone', { phone: OWNER_PHONE, code: wrong })).zemErrorMsg)
      }
      // The last permitted try already answers that the code is void, so only MAX_CODE_TRIES - 1
      // tries get the plain wrong-code text.
      expect(texts).toEqual([...Array(MAX_CODE_TRIES - 1).fill('验证码错误'), '验证码错误次数过多，请重新获取'])
      expect(await post(t.app, '/store/app/login/phone', { phone: OWNER_PHONE, code })).toMatchObject({
        zemErrorMsg: '验证码错误次数过多，请重新获取',
      })
    })
  })

  describe('password reset', () => {
    // The reset route takes the md5 digest, while the login helper is given the clear text and
    // makes the digest itself.
    const NEW = md5Hex('Reset#2026')

    // Sends a reset code and has it checked, which opens the reset for that phone. The code is
    // returned because the reset has to present it again.
    async function checkedCode(phone = OWNER_PHONE): Promise<string> {
      const code = await sendCode(t.app, phone, '4')
      expect(await post(t.app, '/store/app/check/code', { phone, code })).toMatchObject({ zemCode: '200' })
      return code
    }

    it('should reset only with the checked code, once, and end the account’s sessions', async () => {
      // Signed in before the reset, so that the end of an existing session can be seen further
      // down.
      const token = await signIn(t.app, 'owner')
      const code = await checkedCode()
      expect(await post(t.app, '/store/app/pick/password', { userPhone: OWNER_PHONE, userLoginPasswordNew: NEW })).toMatchObject({
        zemErrorMsg: '请先验证手机验证码',
      })
      const wrong = code === '000000' ? '111111' : '000000'
      // A wrong code is refused without spending the grant, as the next call with the right one
      // succeeds.
      expect(await post(t.app, '/store/app/pick/password', { userPhone: OWNER_PHONE, userLoginPasswordNew: NEW, code: wrong })).toMatchObject({
        zemErrorMsg: '请先验证手机验证码',
      })
      expect(await post(t.app, '/store/app/pick/password', { userPhone: OWNER_PHONE, userLoginPasswordNew: NEW, code })).toMatchObject({
        zemCode: '200',
      })
      // The grant is good for one reset; a repeat of the same request finds the code used.
      expect(await post(t.app, '/store/app/pick/password', { userPhone: OWNER_PHONE, userLoginPasswordNew: NEW, code })).toMatchObject({
        zemErrorMsg: '验证码已使用，请重新获取',
      })
      expect((await userInfo(t.app, token)).zemCode).toBe('401')
      expect((await login(t.app, 'owner', SEED_ACCOUNTS.owner)).zemErrorMsg).toBe('账号或密码错误')
      expect((await login(t.app, 'owner', 'Reset#2026')).zemCode).toBe('200')
    })

    it('should refuse a reset once the check is older than its time', async () => {
      const code = await checkedCode()
      // The clock has not moved between sending and checking, so this is one millisecond past the
      // grant's time counted from the check.
      await advance(t.app, RESET_GRANT_TTL_MS + 1)
      expect(await post(t.app, '/store/app/pick/password', { userPhone: OWNER_PHONE, userLoginPasswordNew: NEW, code })).toMatchObject({
        zemErrorMsg: '验证已超时，请重新获取验证码',
      })
    })

    it('should refuse a checked code a second check and a sign-in code for a reset', async () => {
      const code = await checkedCode()
      expect(await post(t.app, '/store/app/check/code', { phone: OWNER_PHONE, code })).toMatchObject({ zemErrorMsg: '验证码已使用，请重新获取' })
      // The phone has just been sent a code, and without this wait the next send would be refused
      // as too frequent.
      await advance(t.app, RESEND_AFTER_MS)
      const signInCode = await sendCode(t.app, OWNER_PHONE, '6')
      expect(await post(t.app, '/store/app/check/code', { phone: OWNER_PHONE, code: signInCode })).toMatchObject({ zemErrorMsg: '请先获取验证码' })
    })

    it.each([
      ['the default password', md5Hex(DEFAULT_PASSWORD), '新密码不能为默认密码'],
      ['a clear text', 'Reset#2026', '密码格式不正确'],
    ])('should refuse %s as the new password and keep the grant', async (_what, digest, text) => {
      const code = await checkedCode()
      expect(await post(t.app, '/store/app/pick/password', { userPhone: OWNER_PHONE, userLoginPasswordNew: digest, code })).toMatchObject({
        zemErrorMsg: text,
      })
      // The same code works once a valid digest comes with it, so a rejected password does not
      // force the user to request a new code.
      expect((await post(t.app, '/store/app/pick/password', { userPhone: OWNER_PHONE, userLoginPasswordNew: NEW, code })).zemCode).toBe('200')
    })

    it('should end the default password of an account reset by phone', async () => {
      const code = await checkedCode(NEWBIE_PHONE)
      await post(t.app, '/store/app/pick/password', { userPhone: NEWBIE_PHONE, userLoginPasswordNew: NEW, code })
      const reply = await login(t.app, 'newbie', 'Reset#2026')
      // The session is tried on user info because signing in alone says little here: newbie can
      // sign in with the default password as well.
      expect((await userInfo(t.app, reply.datas.jwtValue)).zemCode).toBe('200')
    })
  })

  describe('wrong passwords in a row', () => {
    // Returns the refusal texts in order, so a test can see at which try the answer changes.
    async function wrongTries(times: number): Promise<string[]> {
      const texts: string[] = []
      for (let i = 0; i < times; i++) texts.push((await login(t.app, 'clerk', 'not-it')).zemErrorMsg)
      return texts
    }

    it('should lock the account for ten minutes after five, the right password included', async () => {
      // The fifth wrong try itself reports the lock; the four before it get the ordinary text.
      expect(await wrongTries(MAX_WRONG_PASSWORDS)).toEqual([...Array(MAX_WRONG_PASSWORDS - 1).fill('账号或密码错误'), '密码错误次数过多，请10分钟后再试'])
      expect((await login(t.app, 'clerk', SEED_ACCOUNTS.clerk)).zemErrorMsg).toBe('密码错误次数过多，请10分钟后再试')
      // Six of the ten minutes pass, and the text counts down to the four that remain.
      await advance(t.app, LOCK_MS - 4 * 60_000)
      expect((await login(t.app, 'clerk', SEED_ACCOUNTS.clerk)).zemErrorMsg).toBe('密码错误次数过多，请4分钟后再试')
      await advance(t.app, 4 * 60_000)
      // The lock ends at exactly LOCK_MS, and the tries made during it did not prolong it.
      expect((await login(t.app, 'clerk', SEED_ACCOUNTS.clerk)).zemCode).toBe('200')
    })

    it('should count only wrong tries in a row', async () => {
      await wrongTries(MAX_WRONG_PASSWORDS - 1)
      expect((await login(t.app, 'clerk', SEED_ACCOUNTS.clerk)).zemCode).toBe('200')
      // Four wrong tries, a good one and four more make eight wrong in all, yet no lock: the
      // success in between starts the count afresh.
      expect(await wrongTries(MAX_WRONG_PASSWORDS - 1)).not.toContain('密码错误次数过多，请10分钟后再试')
      // another account is not held up
      expect((await login(t.app, 'owner', SEED_ACCOUNTS.owner)).zemCode).toBe('200')
    })
  })
})
