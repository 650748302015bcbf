// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { allUsers } from '../data/users'
import { database } from '../data/db'
import { ALL_RIGHT_CODES, CLERK_RIGHT_CODES } from '../data/rights'
import { SEED_ACCOUNTS } from '../seed'
import { DEFAULT_PASSWORD } from '../settings'
import { md5Hex, verifyDigest } from '../password'
import { login, signIn, useTestApp } from '../test-support'

// Checks password sign-in, the rights and token it hands out, how passwords are stored, and the
// user info read with that token. Most tests go through the login helper, which sends the md5
// digest of a clear password; those that need a raw or malformed body inject it themselves. The
// app is set up without asking for a reset per test, so the tests should not rely on a fresh state
// or leave one behind that upsets the others.
describe('login routes', () => {
  const t = useTestApp()

  it.each([
    ['owner', SEED_ACCOUNTS.owner, [...ALL_RIGHT_CODES]],
    ['clerk', 'clerk2026', [...CLERK_RIGHT_CODES]],
    ['newbie', DEFAULT_PASSWORD, []],
  ])('should sign %s in with the digest of its password and grant its rights', async (account, password, rights) => {
    const reply = await login(t.app, account, password)
    expect(reply.zemCode).toBe('200')
    expect(reply.datas).toMatchObject({
      jwtKey: 'Zem-Authorization',
      userLoginAccount: account,
      storeInfo: { storeId: 'S1001', storeName: '青禾汇示范店' },
    })
    expect(reply.datas.jwtValue).toMatch(/^[\w-]{40,}$/)
    // The order of the rights is compared too, and newbie must get an empty list, not a missing
    // one.
    expect(reply.datas.roleRight).toEqual(rights.map((name) => ({ name })))
  })

  it('should grant the owner every right code of the rights list', () => {
    // The length catches a code added to or dropped from the list, while the sample below catches
    // a renamed one among those five.
    expect(ALL_RIGHT_CODES).toHaveLength(34)
    expect(ALL_RIGHT_CODES).toEqual(expect.arrayContaining(['ClientIndex', 'RefundSales', 'ManageAccount', 'GoodsLock', 'OrderInform']))
  })

  // Wrong tries for owner can add up across tests: two in this table and one in the next test,
  // below the five that lock an account. New cases for owner have to keep that in mind.
  it.each([
    ['a wrong password', 'owner', 'qh2026!a'],
    ['an unknown account', 'nobody', 'Qh2026!a'],
    ['an account in another case', 'Owner', 'Qh2026!a'],
    ['an empty password', 'owner', ''],
  ])('should refuse %s with one text', async (_what, account, password) => {
    const reply = await login(t.app, account, password)
    expect(reply).toMatchObject({ zemCode: '500', zemErrorMsg: '账号或密码错误', datas: null })
  })

  it('should refuse the clear password where the digest belongs', async () => {
    // Injected directly, because the login helper would turn the password into its digest.
    const res = await t.app.inject({
      method: 'POST',
      url: '/store/app/login',
      payload: { userLoginAccount: 'owner', userLoginPassword: 'Qh2026!a' },
    })
    expect(res.json()).toMatchObject({ zemErrorMsg: '账号或密码错误' })
  })

  // A missing field is named by its label, and the 51-character account is one over the limit of
  // 50.
  it.each([
    [{ userLoginAccount: 'owner' }, '请填写密码'],
    [{ userLoginPassword: md5Hex('x') }, '请填写账号'],
    [{ userLoginAccount: 'a'.repeat(51), userLoginPassword: md5Hex('x') }, '账号超出范围'],
  ])('should answer a malformed body %j with a Chinese text in the envelope', async (payload, text) => {
    const res = await t.app.inject({ method: 'POST', url: '/store/app/login', payload })
    // Even a body that fails the schema is answered with HTTP 200; the refusal is in zemCode.
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ zemCode: '500', zemErrorMsg: text })
  })

  it('should keep only salted hashes, never the password or its digest', async () => {
    // Relies on allUsers listing owner first and clerk second.
    const [owner, clerk] = allUsers()
    const digest = md5Hex(SEED_ACCOUNTS.owner)
    // The rows are searched as one text, so a leak in any column of the users table would be
    // found.
    const kept = JSON.stringify(database().prepare('SELECT * FROM users').all())
    expect(kept).not.toContain(digest)
    expect(kept).not.toContain(SEED_ACCOUNTS.owner)
    expect(owner.password.salt).not.toBe(clerk.password.salt)
    expect(await verifyDigest(digest, owner.password)).toBe(true)
    expect(await verifyDigest(digest, clerk.password)).toBe(false)
  })

  it('should hand out a new token per sign-in', async () => {
    expect(await signIn(t.app, 'owner')).not.toBe(await signIn(t.app, 'owner'))
  })

  describe('user info', () => {
    it('should answer the same reply as the sign-in for its session', async () => {
      const signInReply = await login(t.app, 'clerk', 'clerk2026')
      const res = await t.app.inject({
        method: 'GET',
        url: '/store/app/login/user/info',
        headers: { 'zem-authorization': signInReply.datas.jwtValue },
      })
      // The compared datas include jwtValue, so the read must answer the same token and not issue
      // a new one.
      expect(res.json()).toMatchObject({ zemCode: '200', datas: signInReply.datas })
    })

    it('should refuse without a token', async () => {
      const res = await t.app.inject({ method: 'GET', url: '/store/app/login/user/info' })
      expect(res.json()).toMatchObject({ zemCode: '401', zemErrorMsg: '登录已失效，请重新登录' })
    })
  })
})
