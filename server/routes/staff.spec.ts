// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEED_ACCOUNTS } from '../seed'
import { DEFAULT_PASSWORD } from '../settings'
import { findUserByAccount } from '../data/users'
import { md5Hex } from '../password'
import { login, signIn, useSignedInApp } from '../test-support'

/**
 * Tests the staff routes as the owner: listing, adding, updating and disabling members, resetting
 * passwords and paging a member's records. Other accounts sign in along the way to show what the
 * reply to a change cannot, such as a session that has ended or a password that still works. The
 * cases depend on fresh data for each test, as the count of 14 members is expected again after a
 * test that adds one.
 */
interface Row {
  userId: string
  userName: string
  userLoginAccount: string
  userStatus: string
  [key: string]: unknown
}

/**
 * A valid body that tests spread and then override, so a refusal can be traced to the one field
 * changed. The password goes out as an MD5 hex text, since the save refuses it in the clear.
 */
const NEW_MEMBER = {
  roleId: 'R1002',
  userAccount: 'xinren',
  userName: '新人',
  userPassword: md5Hex(DEFAULT_PASSWORD),
  userPhone: '16612345678',
  userPushMoneyPercent: 0,
  jobNumber: '',
}

describe('staff routes', () => {
  const s = useSignedInApp('owner', { resetEach: true })
  // The body is spread last, so a test can replace the page number or add a keyword.
  const list = (body: object = {}) => s.call<Row[]>('POST', '/store/app/staff/list', { pageNum: 1, pageSize: 10, ...body })

  it('should page the members of the shop, never with a password', async () => {
    const first = await list()
    // Fourteen members at ten to a page leave 10 on the first page and 4 on the second.
    expect(first.total).toBe(14)
    expect(first.datas).toHaveLength(10)
    expect((await list({ pageNum: 2 })).datas).toHaveLength(4)
    // This looks at field names in any case, so a name such as userLoginPassword would be caught
    // too.
    for (const row of first.datas) expect(Object.keys(row).some((k) => /password/i.test(k))).toBe(false)
    expect(first.datas[0]).toMatchObject({ userId: 'U1001', roleName: '店长', jobNumber: 'QH001', userStatus: '1' })
  })

  // As a wildcard in a LIKE pattern, % would match every member; taken as text it matches none of
  // them.
  it.each([
    ['name', '周晓', ['U1002']],
    ['account', 'lichy', ['U1008']],
    ['phone', '16600001009', ['U1009']],
    ['job number', 'QH013', ['U1013']],
    ['a wildcard taken as text', '%', []],
  ])('should find members by %s', async (_what, searchKeywords, ids) => {
    expect((await list({ searchKeywords })).datas.map((r) => r.userId)).toEqual(ids)
  })

  it('should add a member who must change the initial password at the first sign-in', async () => {
    expect(await s.call('POST', '/store/app/staff/save', NEW_MEMBER)).toMatchObject({ zemCode: '200' })
    // The sign-in itself succeeds with the initial password and even lists the rights; the block
    // shows only on the request after it.
    const signedIn = await login(s.app, 'xinren', DEFAULT_PASSWORD)
    expect(signedIn.zemCode).toBe('200')
    expect(signedIn.datas.roleRight.map((r) => r.name)).toEqual(['ClientIndex', 'OrderList', 'OrderAddOrder', 'OrderInfoOrder'])
    const info = await s.app.inject({ method: 'GET', url: '/store/app/login/user/info', headers: { 'zem-authorization': signedIn.datas.jwtValue } })
    // The answer is 403 and not 401: the session is valid, but the password change has to come
    // first.
    expect(info.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '请先修改默认密码' })
  })

  // Each row spoils one field of a valid member. The value 101 lies just over the upper bound, and
  // the empty commission must not be turned into 0, which would pass.
  it.each([
    ['a taken login account', { userAccount: 'clerk' }, '登录账号已存在'],
    ['a phone of ten digits', { userPhone: '1391234567' }, '请输入正确的手机号码'],
    ['a phone beginning 12', { userPhone: '12912345678' }, '请输入正确的手机号码'],
    ['a commission over 100', { userPushMoneyPercent: 101 }, '提成比例应在0到100之间'],
    ['an empty commission', { userPushMoneyPercent: '' }, '提成比例应在0到100之间'],
    ['a role that is off', { roleId: 'R1014' }, '请选择启用中的角色'],
    ['a role of another shop', { roleId: 'R2001' }, '请选择启用中的角色'],
    ['a password in the clear', { userPassword: DEFAULT_PASSWORD }, '密码格式不正确'],
  ])('should refuse a member with %s and store nothing', async (_what, change, text) => {
    expect(await s.call('POST', '/store/app/staff/save', { ...NEW_MEMBER, ...change })).toMatchObject({ zemCode: '500', zemErrorMsg: text })
    // The total still being 14 shows that the refusal left no new member behind.
    expect((await list()).total).toBe(14)
  })

  it('should update the profile but neither the account nor the password', async () => {
    // The account and the password are sent with new values on purpose: the update has to succeed
    // and leave both as they were.
    const reply = await s.call('PUT', '/store/app/staff/update', {
      ...NEW_MEMBER,
      userId: 'U1007',
      userAccount: 'hijack',
      userPassword: md5Hex('x'),
      userName: '王立军二',
      userAvatar: 'x.svg',
    })
    expect(reply.zemCode).toBe('200')
    // Finding the member under the old account shows that it was not renamed, while the new name,
    // role and phone did arrive.
    const member = findUserByAccount('wanglj')!
    expect(member).toMatchObject({ userName: '王立军二', roleId: 'R1002', userPhone: '16612345678' })
    expect(findUserByAccount('hijack')).toBeUndefined()
    // The old password still signs in, so the hash sent above was not stored.
    expect((await login(s.app, 'wanglj', 'staff2026')).zemCode).toBe('200')
  })

  it('should sign a disabled member out and refuse the sign-in', async () => {
    // The session is opened before the member is disabled, so the 401 below shows that an open
    // session ends and not only that new sign-ins are refused.
    const token = await signIn(s.app, 'clerk')
    expect(await s.call('PUT', '/store/app/staff/status', { userId: 'U1002', userStatus: '3' })).toMatchObject({ zemCode: '200' })
    const info = await s.app.inject({ method: 'GET', url: '/store/app/login/user/info', headers: { 'zem-authorization': token } })
    expect(info.json()).toMatchObject({ zemCode: '401' })
    // The password is the right one, so the refusal comes from the member's status.
    expect((await login(s.app, 'clerk', SEED_ACCOUNTS.clerk)).zemCode).toBe('500')
  })

  it('should keep the data right', async () => {
    expect((await s.call('GET', '/store/app/find/data/right')).datas).toBe(false)
    // Despite its name, sending off as '1' makes the right read back as true.
    await s.call('PUT', '/store/app/edit/data/right', { off: '1' })
    expect((await s.call('GET', '/store/app/find/data/right')).datas).toBe(true)
  })

  it('should reset another member’s password without the old one and end their sessions', async () => {
    // This token has to exist before the reset, as the 401 below is about a session that was
    // already open.
    const token = await signIn(s.app, 'clerk')
    // The id is another member's, so the route takes its reset path, which asks for the
    // SettingMember right and not for the old password.
    const reply = await s.call('PUT', '/store/app/password/update', { userId: 'U1002', userLoginPasswordNew: md5Hex('n') })
    expect(reply.zemCode).toBe('200')
    const info = await s.app.inject({ method: 'GET', url: '/store/app/login/user/info', headers: { 'zem-authorization': token } })
    expect(info.json()).toMatchObject({ zemCode: '401' })
    expect((await login(s.app, 'clerk', 'n')).zemCode).toBe('200')
    // the owner's own session stays
    expect((await s.call('GET', '/store/app/login/user/info')).zemCode).toBe('200')
  })

  // Both rows expect the same text, so the reply does not tell an id of another shop from one that
  // does not exist.
  it.each([
    ['a member of another shop', 'U2001'],
    ['an unknown id', 'U9999'],
  ])('should refuse a reset of %s', async (_what, userId) => {
    expect(await s.call('PUT', '/store/app/password/update', { userId, userLoginPasswordNew: md5Hex('n') })).toMatchObject({
      zemCode: '500',
      zemErrorMsg: '成员不存在',
    })
    // The other shop's account must still sign in with its seeded password after the refused
    // reset.
    expect((await login(s.app, 'branch', SEED_ACCOUNTS.branch)).zemCode).toBe('200')
  })

  it('should refuse a reset to a clerk, who holds no staff right', async () => {
    const token = await signIn(s.app, 'clerk')
    // This request is built by hand because it needs the clerk's token, while s.call acts as the
    // owner.
    const res = await s.app.inject({
      method: 'PUT',
      url: '/store/app/password/update',
      headers: { 'zem-authorization': token },
      payload: { userId: 'U1001', userLoginPasswordNew: md5Hex('n') },
    })
    expect(res.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
  })

  it('should page the records of one member with the log filters', async () => {
    // The body is spread last, so U1002 is only the default member and the final check can name
    // U2001 instead.
    const records = (path: string, body: object) => s.call<Record<string, unknown>[]>('POST', path, { userId: 'U1002', pageNum: 1, pageSize: 10, ...body })
    expect((await records('/store/app/staff/performance', {})).total).toBeGreaterThanOrEqual(11)
    expect((await records('/store/app/staff/workhour/statics', {})).total).toBeGreaterThanOrEqual(11)
    // The empty keyword and times have to count as no filter, leaving businessType as the only one
    // at work.
    const updates = await records('/store/app/staff/log', { businessType: 'UPDATE', searchKeyWords: '', beginTimeStr: '', endTimeStr: '' })
    // A test with every also passes on an empty list, so the length is checked first.
    expect(updates.datas.length).toBeGreaterThan(0)
    expect(updates.datas.every((r) => r.businessType === 'UPDATE')).toBe(true)
    // One day as both begin and end has to cover the whole day: the record of 11:20 would be lost
    // if the end meant that day's midnight.
    const day = await records('/store/app/staff/log', { beginTimeStr: '2026-01-02', endTimeStr: '2026-01-02' })
    expect(day.datas.map((r) => r.operTimeStr)).toEqual(['2026-01-02 11:20:00'])
    expect(await records('/store/app/staff/log', { userId: 'U2001' })).toMatchObject({ zemCode: '500', zemErrorMsg: '成员不存在' })
  })
})
