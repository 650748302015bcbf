// The staff as the owner keeps them: the list, the member popup, status and data right, a member's
// further pages with the password reset and the records.
import type { Page } from '@playwright/test'
import { authOf, test, expect, md5, openApp, pageOf } from './fixtures'
import { openSignedIn, scrollToEnd } from './signed-in-page'
import { recordToasts } from './toasts'

const MEMBERS = 'pages/setting/member/index'
const MORE = 'pages/setting/member/moreAction'
const LIST_PATH = '/store/app/staff/list'
const LOGIN = 'pages/login/index'
/** Members of the sample shop. */
const ALL_MEMBERS = 14

type Body = Record<string, unknown>

/** Bodies the page sends to a path, as sent (the backend's record masks passwords). */
async function sentBodies(page: Page, path: string): Promise<Body[]> {
  // The array fills as requests pass through, so install this before the action and read it
  // afterwards. The match is on the exact pathname, and the request goes on to the backend
  // unchanged.
  const sent: Body[] = []
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      sent.push(route.request().postDataJSON() as Body)
      await route.continue()
    },
  )
  return sent
}

const memberPage = (page: Page) => pageOf(page, MEMBERS)
const cards = (page: Page) => memberPage(page).locator('[data-test="member-card"]')
/**
 * The text filter matches substrings: 王立军 also finds a card named 王立军二.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
/**
 * The visibility filter lets a count of zero mean "closed", even if the popup's element stays in
 * the document.
 */
const popup = (page: Page) => page.locator('.add-member:visible')
const field = (page: Page, label: string) => popup(page).locator('.van-field', { hasText: label })
const addButton = (page: Page) => memberPage(page).locator('.app-nav-bar__button', { hasText: '新增' })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function openMembers(page: Page, signInAs: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, signInAs, MEMBERS)
  // Ten cards are the first page of the 14 members, so the list has loaded once this passes.
  await expect(cards(page)).toHaveCount(10)
}

/**
 * Expects the member popup to be open. The role text must match one item, because a click on a
 * locator with several matches throws.
 */
async function pickRole(page: Page, role: string) {
  await field(page, '角色').click()
  const picker = page.locator('.van-picker:visible')
  await expect(picker.locator('.van-picker-column__item').first()).toBeVisible()
  const item = picker.locator('.van-picker-column__item', { hasText: role })
  await item.click()
  // Gives the column time to settle on the tapped item before the confirm button takes the current
  // choice.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
}

/**
 * Fills the popup of a new member; the role is fixed to 前台, which the save sends as R1002. An
 * empty percent leaves that field blank, which the validation step relies on.
 */
async function fillNew(page: Page, values: { account: string; name: string; phone: string; percent: string }) {
  await field(page, '用户登录账号').locator('input').fill(values.account)
  await field(page, '成员名称').locator('input').fill(values.name)
  await field(page, '手机号').locator('input').fill(values.phone)
  await pickRole(page, '前台')
  await field(page, '提成比例').locator('input').fill(values.percent)
}

test.describe('staff members', () => {
  test('should show 10 cards, bring the rest on scrolling, and search 300 ms after the last key', async ({ page, backend, signInAs }) => {
    await openMembers(page, signInAs)
    await expect(card(page, '张志强').locator('.dyna-field')).toContainText('工号：-')
    await scrollToEnd(page, MEMBERS)
    await expect(cards(page)).toHaveCount(ALL_MEMBERS)
    // With 14 members and a page size of 10, the scroll has to bring a second page of 4 rather
    // than a larger first one.
    for (const body of await backend.bodies(LIST_PATH)) expect(body).toMatchObject({ pageSize: 10 })

    // Taken before typing, so that exactly one more request later proves the two keys were joined
    // into one search.
    const asked = (await backend.bodies(LIST_PATH)).length
    const input = memberPage(page).locator('.search-bar input')
    await input.click()
    // The keys come 100 ms apart, less than the 300 ms wait, so the second key restarts the wait
    // instead of letting a search for the first go out.
    await input.pressSequentially('周晓', { delay: 100 })
    const typedAt = Date.now()
    // The old cards go before the reply comes, so the single card found further down belongs to
    // the new search.
    await expect(cards(page)).toHaveCount(0)
    await expect.poll(async () => (await backend.bodies(LIST_PATH)).length).toBe(asked + 1)
    // The bound is 250 and not 300 because typedAt is read in the test process, a little after the
    // page got the last key.
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(250)
    expect((await backend.bodies(LIST_PATH)).at(-1)).toMatchObject({ searchKeywords: '周晓', pageNum: 1 })
    await expect(cards(page)).toHaveCount(1)
    // no list reply carries a password
    const replies = await page.evaluate(async () => {
      // Called from inside the page to use its stored sign-in. The stored value is JSON text,
      // hence the parse before it becomes a header. A page size of 20 covers the 14 members in one
      // reply.
      const res = await fetch('/store/app/staff/list', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'Zem-Authorization': JSON.parse(localStorage.getItem('jwtValue') ?? '""') },
        body: JSON.stringify({ searchKeywords: '', pageNum: 1, pageSize: 20 }),
      })
      return res.text()
    })
    expect(replies).not.toMatch(/password/i)
  })

  test('should check the phone and the commission, add a member who must change the password, and refuse a taken account', async ({
    page,
    backend,
    signInAs,
    browser,
  }) => {
    // Listens on the way out because the backend's record masks passwords, and the hash of the
    // initial password is compared below.
    const saves = await sentBodies(page, '/store/app/staff/save')
    await openMembers(page, signInAs)
    await addButton(page).click()
    await expect(popup(page).locator('.add-member__title')).toHaveText('新增成员')

    const phone = field(page, '手机号').locator('input')
    // The first number has eleven digits but a prefix that is refused; the second starts like a
    // valid one but is a digit short. Each fails for a reason of its own.
    for (const wrong of ['12912345678', '1391234567']) {
      await phone.fill(wrong)
      // Clicking another field takes the focus away from the phone, so the message is looked for
      // after the entry is finished.
      await field(page, '成员名称').locator('input').click()
      await expect(field(page, '手机号')).toContainText('请输入正确的手机号码')
    }
    await phone.fill('16612345678')
    await field(page, '成员名称').locator('input').click()
    await expect(field(page, '手机号')).not.toContainText('请输入正确的手机号码')

    // only roles that are on
    await field(page, '角色').click()
    const picker = page.locator('.van-picker:visible')
    await expect(picker.locator('.van-picker-column__item').first()).toBeVisible()
    await expect(picker.locator('.van-picker-column__item', { hasText: '学徒' })).toHaveCount(0)
    await expect(picker.locator('.van-picker-column__item')).toHaveCount(22)
    await picker.locator('.van-picker__cancel').click()
    // The request itself filters by status, and a page size of 50 leaves room for the 22 roles in
    // one reply.
    expect((await backend.bodies('/store/app/role/list')).at(-1)).toEqual({ roleStatus: '1', pageNum: 1, pageSize: 50 })

    await fillNew(page, { account: 'xinren', name: '新人甲', phone: '16612345678', percent: '' })
    await popup(page).getByRole('button', { name: '确 定' }).click()
    await expect(field(page, '提成比例')).toContainText('请输入提成比例')
    // The blank commission is stopped in the page: the message shows and no save reaches the
    // backend.
    expect(await backend.bodies('/store/app/staff/save')).toHaveLength(0)
    // Zero is a valid commission and must not be taken for an empty field.
    await field(page, '提成比例').locator('input').fill('0')
    // The recorder starts before the click, so a toast that vanishes quickly is still caught.
    const toasts = await recordToasts(page)
    await popup(page).getByRole('button', { name: '确 定' }).click()
    await expect.poll(toasts).toContain('新增成功，初始密码为123456')
    await expect(popup(page)).toHaveCount(0)
    const [saved] = saves
    expect(saved).toMatchObject({
      userAccount: 'xinren',
      userName: '新人甲',
      userPhone: '16612345678',
      roleId: 'R1002',
      userPassword: md5('123456'),
      jobNumber: '',
    })
    // Converted first, so the body may carry 0 or "0"; a missing field would become NaN and fail.
    expect(Number(saved.userPushMoneyPercent)).toBe(0)
    // The shop now has 15 members, more than the first page holds, so the rest must be loaded
    // before looking for the new card.
    await scrollToEnd(page, MEMBERS)
    await expect(card(page, '新人甲')).toHaveCount(1)

    // the same account again: the backend's text, and the popup keeps what was typed
    await addButton(page).click()
    // Name and phone differ from the first member's, which leaves the account as the repeated
    // value behind the refusal.
    await fillNew(page, { account: 'xinren', name: '新人乙', phone: '13912345678', percent: '5' })
    await popup(page).getByRole('button', { name: '确 定' }).click()
    await expect(toast(page, '登录账号已存在')).toBeVisible()
    await expect(field(page, '成员名称').locator('input')).toHaveValue('新人乙')

    // the new member meets the forced change at the first sign-in
    const other = await browser.newPage({ viewport: { width: 375, height: 667 } })
    await openApp(other, LOGIN)
    const login = pageOf(other, LOGIN).filter({ visible: true })
    await login.getByPlaceholder('请输入用户名').fill('xinren')
    await login.getByPlaceholder('请输入密码').fill('123456')
    await login.getByRole('checkbox', { name: '同意用户协议及隐私条款' }).click()
    await login.getByRole('button', { name: '登陆' }).click()
    await expect(other.getByRole('dialog', { name: '设置新密码' })).toBeVisible()
    await other.close()
  })

  test('should edit without the login account and send no password', async ({ page, backend, signInAs }) => {
    await openMembers(page, signInAs)
    // A click on the name opens the popup for editing, while a click on the card's fields, as in
    // the password test, opens the detail.
    await card(page, '王立军').locator('.member-card__name').click()
    await expect(popup(page).locator('.add-member__title')).toHaveText('编辑成员')
    await expect(field(page, '用户登录账号')).toHaveCount(0)
    // Waits until the member's values are in the form; a name typed earlier could be overwritten
    // by them.
    await expect(field(page, '提成比例').locator('input')).toHaveValue('8')
    await field(page, '成员名称').locator('input').fill('王立军二')
    const toasts = await recordToasts(page)
    await popup(page).getByRole('button', { name: '确 定' }).click()
    await expect.poll(toasts).toContain('成功')
    // The account has no field in this popup, yet the update still carries it, together with the
    // avatar.
    const [sent] = await backend.bodies('/store/app/staff/update')
    expect(sent).toMatchObject({ userAccount: 'wanglj', userAvatar: 'avatar-wanglj.svg', userId: 'U1007', userName: '王立军二', roleId: 'R1005' })
    // Tested by key because toMatchObject ignores extra properties and would let a password
    // through unnoticed.
    expect('userPassword' in sent).toBe(false)
    await expect(card(page, '王立军二')).toHaveCount(1)
  })

  test('should reset a member’s password from the detail, after checking the two entries', async ({ page, backend, signInAs }) => {
    const resets = await sentBodies(page, '/store/app/password/update')
    await openMembers(page, signInAs)
    await card(page, '周晓梅').locator('.dyna-field').click()
    await expect(popup(page).locator('.add-member__title')).toHaveText('成员详情')
    await expect(popup(page)).toContainText('clerk')
    await popup(page).getByRole('button', { name: '更多操作' }).click()
    const more = pageOf(page, MORE)
    await expect(more).toBeVisible()
    await expect(more.locator('.van-cell__title')).toHaveText(['员工绩效', '服务记录', '操作日志', '修改密码'])
    await more.getByText('修改密码').click()

    const reset = page.locator('.reset-password:visible')
    await reset.getByPlaceholder('请输入新密码').fill('a')
    await reset.getByPlaceholder('请重新输入密码').fill('b')
    await reset.getByRole('button', { name: '确认' }).click()
    await expect(reset).toContainText('两次输入的密码不一致，请重新输入')
    // Unequal entries are refused in the page, before any call.
    expect(await backend.bodies('/store/app/password/update')).toHaveLength(0)
    await reset.getByPlaceholder('请重新输入密码').fill('a')
    const toasts = await recordToasts(page)
    await reset.getByRole('button', { name: '确认' }).click()
    await expect.poll(toasts).toContain('成功')
    await expect(reset).toHaveCount(0)
    // The whole list is compared, so one reset was sent, with the new password already hashed by
    // the page.
    expect(resets).toEqual([{ userId: 'U1002', userLoginPasswordNew: md5('a') }])
    // Signs in directly against the backend, which proves that the new password was stored and not
    // merely reported as changed.
    const signIn = await page.request.post('/store/app/login', { data: { userLoginAccount: 'clerk', userLoginPassword: md5('a') } })
    expect((await signIn.json()).zemCode).toBe('200')
  })

  test('should switch a member off, show a refused change as it was, and send the data right', async ({ page, backend, signInAs }) => {
    await openMembers(page, signInAs)
    const status = card(page, '周晓梅').locator('.member-card__status')
    const toasts = await recordToasts(page)
    await status.click()
    await expect.poll(toasts).toContain('修改成功')
    expect(await backend.bodies('/store/app/staff/status')).toEqual([{ userId: 'U1002', userStatus: '3' }])
    await expect(card(page, '周晓梅').locator('.member-card__status')).not.toHaveClass(/van-switch--on/)
    // The member can no longer sign in, so the switch changed the account in the backend and not
    // just the card.
    const signIn = await page.request.post('/store/app/login', { data: { userLoginAccount: 'clerk', userLoginPassword: md5('clerk2026') } })
    expect((await signIn.json()).zemCode).not.toBe('200')

    await backend.failNext('/store/app/staff/status', 'envelope500')
    const other = card(page, '王立军').locator('.member-card__status')
    // Confirms the switch is on beforehand; without this, finding it on after the refusal would
    // prove nothing.
    await expect(other).toHaveClass(/van-switch--on/)
    await other.click()
    // The error text has to appear first, since it shows that the refused call was answered before
    // the switch is read again.
    await expect(toast(page, '服务器内部错误')).toBeVisible()
    await expect(other).toHaveClass(/van-switch--on/)

    const dataRight = memberPage(page).locator('.member-list__right .van-switch')
    await expect(dataRight).not.toHaveClass(/van-switch--on/)
    await dataRight.click()
    await expect(dataRight).toHaveClass(/van-switch--on/)
    // Turning this switch on sends off as "1", so read the field by the value sent and not by its
    // name.
    expect(await backend.bodies('/store/app/edit/data/right')).toEqual([{ off: '1' }])
  })
})

test.describe('member records', () => {
  const RECORDS_OF = 'U1002'

  test('should print the built-in performance columns', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, `pages/setting/member/performce?id=${RECORDS_OF}`)
    const list = pageOf(page, 'pages/setting/member/performce')
    const first = list.locator('[data-test="record-card"]').first()
    await expect(first).toContainText('负责人：周晓梅')
    for (const label of ['客户信息：', '客户车辆：', '配件利润：￥', '服务工时费：￥', '个人绩效：￥']) await expect(first).toContainText(label)
    await expect(list.locator('[data-test="record-card"]')).toHaveCount(10)
    // a card opens its order
    const client = /客户信息：(\S+)/.exec(await first.innerText())![1]
    await first.click()
    const order = pageOf(page, 'pages/order/add/index')
    await expect(order).toBeVisible()
    await expect(order).toContainText(client)
  })

  test('should filter the log by type and show its labels', async ({ page, backend, signInAs }) => {
    const LOG = 'pages/setting/member/operationLog'
    await openSignedIn(page, signInAs, `${LOG}?id=${RECORDS_OF}`)
    const list = pageOf(page, LOG)
    const logCards = list.locator('[data-test="record-card"]')
    await expect(logCards).toHaveCount(10)
    // the newest row is of an unknown type on an unknown terminal, and failed
    const sync = logCards.filter({ hasText: '同步数据' }).first()
    await expect(sync).toContainText('操作类型：-')
    // The inner locator is built from the page but is matched within each card, so this picks a
    // card whose own status reads 失败.
    const failed = logCards.filter({ has: page.locator('.record-card__status', { hasText: '失败' }) }).first()
    await expect(failed.locator('.record-card__status')).toHaveCSS('color', 'rgb(203, 38, 52)')
    // The row without a related code is counted once the scroll has asked for more rows, as the
    // first ten need not contain it.
    await scrollToEnd(page, LOG)
    await expect(logCards.filter({ hasText: '关联编码：-' })).toHaveCount(1)

    await list.locator('.zem-dropdown__entry', { hasText: '操作类型' }).click()
    const panel = list.locator('.zem-dropdown__panel')
    await panel.locator('.zem-dropdown__option', { hasText: '修改' }).click()
    // The choice in the panel is applied with this button, so the request is looked for after it.
    await panel.getByRole('button', { name: '确定' }).click()
    // Polls the latest request because earlier ones, from opening and scrolling, lack the filter.
    // Page number 1 shows that filtering starts the list again instead of going on from the
    // scrolled page.
    await expect
      .poll(async () => (await backend.bodies('/store/app/staff/log')).at(-1))
      .toMatchObject({ userId: RECORDS_OF, businessType: 'UPDATE', searchKeyWords: '', pageNum: 1 })
    await expect(logCards.first()).toContainText('操作类型：修改')
  })
})

test.describe('staff rights', () => {
  test('should refuse the member pages to clerk by address', async ({ page, signInAs }) => {
    await signInAs(page, 'clerk')
    await openApp(page)
    const toasts = await recordToasts(page)
    for (const hash of ['#/pages/setting/member/index', '#/pages/setting/member/moreAction?id=U1001']) {
      // Changing the hash keeps the document loaded, so the toast recorder installed above stays
      // in place.
      await page.evaluate((h) => {
        window.location.hash = h
      }, hash)
      await expect.poll(async () => (await toasts()).filter((t) => t === '暂无操作权限').length).toBeGreaterThan(0)
    }
    await expect(pageOf(page, MEMBERS)).toHaveCount(0)
    await expect(pageOf(page, MORE)).toHaveCount(0)
  })

  test('should refuse forged staff calls to clerk', async ({ backend, request }) => {
    const clerk = await backend.login('clerk')
    const headers = authOf(clerk)
    // These go straight to the backend without a page, so the refusal must come from the server
    // and not from a hidden button. They cover reading the staff, resetting a password and editing
    // a role.
    const calls: [string, string, object][] = [
      ['POST', '/store/app/staff/list', { pageNum: 1, pageSize: 10 }],
      ['PUT', '/store/app/password/update', { userId: 'U1001', userLoginPasswordNew: md5('x') }],
      ['POST', '/store/app/role/edit', { roleId: 'R1002', roleName: '前台', roleDescription: '', rightList: [] }],
    ]
    // the owner may reset only members of the own shop
    const owner = await backend.login('owner')
    const foreign = await request.put('/store/app/password/update', {
      headers: authOf(owner),
      data: { userId: 'U2001', userLoginPasswordNew: md5('x') },
    })
    // For a member of another shop the owner is told that the member does not exist, not that a
    // right is missing, which is the answer the clerk gets below.
    expect(await foreign.json()).toMatchObject({ zemCode: '500', zemErrorMsg: '成员不存在' })
    for (const [method, url, data] of calls) {
      const res = await request.fetch(url, { method, headers, data })
      // The refusal is read from the envelope in the body; the HTTP status is not looked at.
      expect(await res.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
    }
  })
})
