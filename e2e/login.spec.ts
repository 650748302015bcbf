/*
 * Drives the ways into the app in a browser against a test backend: consent and legal texts,
 * password sign-in, the forced change of a default password, and phone codes for sign-in and
 * reset. The helpers walk the pages and collect what the app sends, so a test can compare what the
 * user sees with the request bodies, the stored sign-in and the socket. Listeners and recorders
 * see nothing from before they are attached, so the tests set them up ahead of `openLogin`. Page
 * time and backend time are two separate clocks, and a test that depends on both has to move both.
 */
import type { APIRequestContext, Page, WebSocket } from '@playwright/test'
import { test, expect, openApp, pageOf, pathOf, md5, visibleTabTexts, ACCOUNTS, ENTRY_ROUTE } from './fixtures'
import { storeState } from './app-store'

const LOGIN = 'pages/login/index'
const PHONE = 'pages/login/phone'
const AUTH_CODE = 'pages/login/auth-code'
const SET_PASSWORD = 'pages/login/set-password'
const PROTOCOL = 'pages/login/protocol'
const CHANNEL = '/store/new/channel'
const ALL_TABS = ['首页', '客户', '订单', '平台采购', '设置']
const OWNER_PHONE = '13900001001'
/**
 * 300,000 ms. The expiry test moves the backend's clock one second past this, so it must not be
 * shorter than the lifetime the backend gives a code.
 */
const CODE_TTL_MS = 5 * 60_000

/**
 * A route can be open more than once, as when the phone page links on to a new sign-in page. The
 * visibility filter picks the copy the user sees; without it a locator could match two pages and
 * fail Playwright's strict mode.
 */
const top = (page: Page, route: string) => pageOf(page, route).filter({ visible: true })
const toastOf = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Returns a live array that the listener goes on filling, so call it before the page connects.
 * Closed sockets stay in it: after one reload the length is 2, not 1.
 */
function socketsOf(page: Page): WebSocket[] {
  const sockets: WebSocket[] = []
  page.on('websocket', (ws) => {
    if (ws.url().includes(CHANNEL)) sockets.push(ws)
  })
  return sockets
}

/**
 * `body` is null for a request without a post body, and Playwright gives the header names in lower
 * case.
 */
interface SentCall {
  method: string
  body: unknown
  headers: Record<string, string>
}

/** Every call of the app to a path, as the browser sent it (the backend's record masks secrets). */
async function recordCalls(page: Page, path: string): Promise<SentCall[]> {
  const calls: SentCall[] = []
  // The path must match exactly, with the query ignored: recording `/store/app/login` leaves out
  // `/store/app/login/phone` and `/store/app/login/user/info`.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const request = route.request()
      // The call is noted before it goes on to the backend, so once the page shows the effect of a
      // reply, its entry is already in the array.
      calls.push({ method: request.method(), body: request.postDataJSON(), headers: await request.allHeaders() })
      // A routed request hangs until it is handled; passing it on lets the real backend answer.
      await route.continue()
    },
  )
  return calls
}

/**
 * Asks the backend for the latest code and names no phone, so call it once the send has gone
 * through. `requestCode` ensures that by waiting for the code page.
 */
async function lastCode(request: APIRequestContext): Promise<string> {
  const reply = await (await request.get('/__test/last-code')).json()
  return reply.datas.code as string
}

/**
 * Moves the backend's time alone. Countdowns in the page run on the browser's clock, which
 * `page.clock` controls. The check on the reply stops a test whose time jump was refused.
 */
async function advanceBackendClock(request: APIRequestContext, ms: number): Promise<void> {
  expect((await request.post('/__test/advance-clock', { data: { ms } })).ok()).toBe(true)
}

/**
 * `getItem` gives null for a missing entry, so `[null, null]` means that no sign-in is stored.
 * Present values are JSON text, quotes included, and need parsing before a comparison.
 */
async function stored(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => [localStorage.getItem('jwtKey'), localStorage.getItem('jwtValue')])
}

async function openLogin(page: Page): Promise<void> {
  await openApp(page, LOGIN)
  await expect(top(page, LOGIN)).toBeVisible()
}

/**
 * Fills both fields but neither ticks consent nor submits, so each test decides on those steps
 * itself.
 */
async function fillSignIn(page: Page, account: string, password: string): Promise<void> {
  const login = top(page, LOGIN)
  await login.getByPlaceholder('请输入用户名').fill(account)
  await login.getByPlaceholder('请输入密码').fill(password)
}

/**
 * Takes the route because the sign-in page and the phone page each have a tick of their own under
 * the same label.
 */
const tick = (page: Page, route: string) => top(page, route).getByRole('checkbox', { name: '同意用户协议及隐私条款' })

/** From the sign-in page through the phone page to the code page of a flow. */
async function requestCode(page: Page, link: '验证码登陆' | '忘记密码？', phone = OWNER_PHONE): Promise<void> {
  // Needs the sign-in page in front. The link chooses the flow, which later shows in the `type`
  // sent with the code request: '6' for sign-in, '4' for reset. The tick is clicked once, so it
  // has to start off, as it does on a newly opened phone page.
  await top(page, LOGIN).getByRole('link', { name: link }).click()
  const phonePage = top(page, PHONE)
  await expect(phonePage).toBeVisible()
  await phonePage.getByPlaceholder('请输入手机号').fill(phone)
  await tick(page, PHONE).click()
  await phonePage.getByRole('button', { name: '获取验证码' }).click()
  await expect(top(page, AUTH_CODE)).toBeVisible()
}

const codeField = (page: Page) => top(page, AUTH_CODE).getByLabel('验证码')

test.describe('consent', () => {
  test('should refuse to send while the tick is off, and start off on each opening', async ({ page, backend }) => {
    await openLogin(page)
    await fillSignIn(page, 'owner', ACCOUNTS.owner.password)
    await expect(tick(page, LOGIN)).not.toBeChecked()
    await top(page, LOGIN).getByRole('button', { name: '登陆' }).click()
    await expect(toastOf(page, '请勾选隐私协议')).toBeVisible()

    // two taps bring the tick back to off
    await tick(page, LOGIN).click()
    await expect(tick(page, LOGIN)).toBeChecked()
    await tick(page, LOGIN).click()
    await expect(tick(page, LOGIN)).not.toBeChecked()

    // the phone page has its own tick, off at its opening
    await tick(page, LOGIN).click()
    // The sign-in tick is on at this point, so finding the phone page's tick off shows that the
    // two do not share a value.
    await top(page, LOGIN).getByRole('link', { name: '验证码登陆' }).click()
    await expect(top(page, PHONE)).toBeVisible()
    await expect(tick(page, PHONE)).not.toBeChecked()
    await top(page, PHONE).getByPlaceholder('请输入手机号').fill(OWNER_PHONE)
    await top(page, PHONE).getByRole('button', { name: '获取验证码' }).click()
    await expect(toastOf(page, '请勾选隐私协议')).toBeVisible()

    // a sign-in page opened again from there is a fresh one
    await top(page, PHONE).getByRole('link', { name: '账号登陆' }).click()
    await expect(top(page, LOGIN)).toBeVisible()
    await expect(tick(page, LOGIN)).not.toBeChecked()
    await expect(top(page, LOGIN).getByPlaceholder('请输入用户名')).toHaveValue('')

    // Waits for the network to go quiet first; an empty list read right after the clicks could
    // miss a request still on its way.
    await page.waitForLoadState('networkidle')
    expect(await backend.requests(/\/store\/app\/(login|send\/code)/)).toEqual([])
  })

  test('should open both legal texts and come back to the page as it was', async ({ page }) => {
    await openLogin(page)
    await fillSignIn(page, 'someone', 'secret')
    await tick(page, LOGIN).click()

    // The privacy link, page title and heading use different words, so each is listed apart. The
    // pattern ending in `$` accepts a heading with other text before 隐私政策.
    const texts = [
      { link: '用户协议', title: '用户协议', heading: '用户协议' },
      { link: '隐私条款', title: '隐私政策', heading: /隐私政策$/ },
    ]
    for (const { link, title, heading } of texts) {
      await top(page, LOGIN).getByRole('link', { name: link }).click()
      const protocol = top(page, PROTOCOL)
      await expect(protocol.locator('.app-nav-bar__title')).toHaveText(title)
      await expect(protocol.getByRole('heading', { level: 1 })).toHaveText(heading)
      // Going back must show the same sign-in page rather than a new one: the account and the tick
      // survive here, while the reopened page in the test above starts empty. The next round also
      // needs this page for its link.
      await page.goBack()
      await expect(top(page, LOGIN)).toBeVisible()
      await expect(top(page, LOGIN).getByPlaceholder('请输入用户名')).toHaveValue('someone')
      await expect(tick(page, LOGIN)).toBeChecked()
    }
  })

  // Without a type the page falls back to the privacy text; types 1 and 2 both show the user
  // agreement. The loop below makes one test per row, with the query in its title to keep the
  // titles distinct.
  const protocolTable = [
    { query: '', title: '隐私政策', heading: /隐私政策$/ },
    { query: '?type=1', title: '用户协议', heading: '用户协议' },
    { query: '?type=2', title: '用户协议', heading: '用户协议' },
  ]
  for (const { query, title, heading } of protocolTable) {
    test(`should show the right text for the protocol page opened with "${query}"`, async ({ page }) => {
      await openApp(page, `${PROTOCOL}${query}`)
      const protocol = top(page, PROTOCOL)
      await expect(protocol.locator('.app-nav-bar__title')).toHaveText(title)
      await expect(protocol.getByRole('heading', { level: 1 })).toHaveText(heading)
    })
  }
})

test.describe('password sign-in', () => {
  test('should sign the owner in with the digest, relaunch home with every tab, start the socket and survive a reload', async ({
    page,
    backend,
    consoleLines,
  }) => {
    // Both recorders are in place before the page opens, so the first socket and the sign-in
    // request cannot slip past them.
    const sockets = socketsOf(page)
    const sent = await recordCalls(page, '/store/app/login')
    await openLogin(page)
    await fillSignIn(page, 'owner', ACCOUNTS.owner.password)
    await tick(page, LOGIN).click()
    await top(page, LOGIN).getByRole('button', { name: '登陆' }).click()

    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    // relaunched: nothing of the sign-in is left open
    await expect(page.locator('[data-route]')).toHaveCount(1)
    // `visibleTabTexts` gives a plain value, not a locator that retries, so the poll repeats the
    // reading until the tabs have rendered.
    await expect.poll(() => visibleTabTexts(page)).toEqual(ALL_TABS)

    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ userLoginAccount: 'owner', userLoginPassword: md5(ACCOUNTS.owner.password) })
    // The sign-in request itself must carry no authorization header; the filter lists any such
    // names, so a failure shows which one was sent.
    expect(Object.keys(sent[0].headers).filter((name) => /authorization/i.test(name))).toEqual([])

    const [key, value] = await stored(page)
    expect(key).toBe(JSON.stringify('Zem-Authorization'))
    // A missing value falls back to an empty JSON string, so the length check below fails with a
    // readable result instead of an error on null.
    const token = JSON.parse(value ?? '""') as string
    expect(token.length).toBeGreaterThan(20)
    await expect.poll(() => sockets.length).toBe(1)
    // Browsers do not let a page set its own headers on a WebSocket, so the token travels in the
    // query under the header's name.
    expect(new URL(sockets[0].url()).searchParams.get('Zem-Authorization')).toBe(token)

    // a reload restores the sign-in from storage
    const read = page.waitForResponse((res) => new URL(res.url()).pathname === '/store/app/login/user/info')
    // The wait for the user-info reply is already running when the reload starts. Begun
    // afterwards, it could miss a quick reply.
    await page.reload()
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    expect(await (await read).json()).toMatchObject({ zemCode: '200', datas: { userLoginAccount: 'owner' } })
    await expect.poll(() => visibleTabTexts(page)).toEqual(ALL_TABS)
    // The socket from before the reload is still in the array, so a reconnect shows as a second
    // entry.
    await expect.poll(() => sockets.length).toBe(2)
    await expect(top(page, LOGIN)).toHaveCount(0)

    // Still one sign-in request after the reload: the session came back from storage, not from
    // sending the password again.
    expect(await backend.requests('/store/app/login')).toHaveLength(1)
    const secrets = [ACCOUNTS.owner.password, md5(ACCOUNTS.owner.password), token]
    expect(consoleLines.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([])
  })

  test('should toast the server’s text for a wrong password and keep the typed account', async ({ page }) => {
    await openLogin(page)
    await fillSignIn(page, 'owner', 'not-the-password')
    await tick(page, LOGIN).click()
    await top(page, LOGIN).getByRole('button', { name: '登陆' }).click()
    await expect(toastOf(page, '账号或密码错误')).toBeVisible()
    await expect(top(page, LOGIN).getByPlaceholder('请输入用户名')).toHaveValue('owner')
    await expect(tick(page, LOGIN)).toBeChecked()
    // A refused sign-in must leave nothing in storage, or the next start could take it for a
    // session.
    expect(await stored(page)).toEqual([null, null])
  })

  test('should switch the password between masked and clear with the eye', async ({ page }) => {
    await openLogin(page)
    const field = top(page, LOGIN).getByPlaceholder('请输入密码')
    await field.fill('abc123')
    await expect(field).toHaveAttribute('type', 'password')
    await top(page, LOGIN).getByRole('button', { name: '显示密码' }).click()
    await expect(field).toHaveAttribute('type', 'text')
    await top(page, LOGIN).getByRole('button', { name: '隐藏密码' }).click()
    await expect(field).toHaveAttribute('type', 'password')
    await expect(field).toHaveValue('abc123')
  })
})

test.describe('forced change of the default password', () => {
  test('should refuse the default, send a good new password with the default’s digest, sign out and let the new one in', async ({ page, backend }) => {
    const sockets = socketsOf(page)
    // Recorded in the browser because the backend's own record masks secrets, and the digests are
    // compared below.
    const changes = await recordCalls(page, '/store/app/password/update')
    await openLogin(page)
    await fillSignIn(page, 'newbie', ACCOUNTS.newbie.password)
    await tick(page, LOGIN).click()
    await top(page, LOGIN).getByRole('button', { name: '登陆' }).click()

    const popup = page.getByRole('dialog', { name: '设置新密码' })
    await expect(popup).toBeVisible()
    await expect(popup.getByText('密码不可以为默认密码123456')).toBeVisible()
    // signed in underneath, still on the sign-in page
    await expect(top(page, LOGIN)).toBeVisible()
    await expect.poll(() => sockets.length).toBe(1)
    // and nothing asked that the backend refuses until the password is changed
    await page.waitForLoadState('networkidle')
    // Takes all backend requests, reduces them to paths and keeps those under `/store/app/`. The
    // exact one-item list fails on any further app call made while the popup is open.
    expect((await backend.requests()).map((r) => pathOf(r.url)).filter((path) => path.startsWith('/store/app/'))).toEqual(['/store/app/login'])

    const fresh = popup.getByPlaceholder('填写新密码')
    const again = popup.getByPlaceholder('确认新密码')
    const submit = popup.getByRole('button', { name: '确定' })
    // the default in either input is refused before any rule runs: the untouched field shows no rule's message
    await fresh.fill('123456')
    await submit.click()
    const refusal = toastOf(page, '密码不能修改为123456，请重新输入')
    await expect(refusal).toBeVisible()
    await expect(popup.getByText('请再次输入新密码')).toHaveCount(0)
    // The same toast text is expected again below. Waiting for this one to go ensures the next
    // match is a new refusal, not the old toast still on screen.
    await expect(refusal).toBeHidden()
    // Now the default stands in the second field, beside a different first value. The refusal must
    // win over the mismatch message.
    await fresh.fill('abc')
    await again.fill('123456')
    await submit.click()
    await expect(refusal).toBeVisible()
    expect(changes).toHaveLength(0)

    // the rules stand under their fields
    await fresh.fill('Fresh#1')
    await again.fill('Fresh#2')
    await submit.click()
    await expect(popup.getByText('两次输入的密码不一致')).toBeVisible()
    expect(changes).toHaveLength(0)

    // the close control asks, and the sign-in page keeps it open
    await popup.locator('xpath=..').locator('.van-popup__close-icon').click()
    await expect(popup).toBeVisible()

    // Filling the field again also shows that the popup is still usable after the tap on its close
    // control.
    await again.fill('Fresh#1')
    await submit.click()
    await expect(toastOf(page, '密码修改成功，请重新登录')).toBeVisible()
    expect(changes).toHaveLength(1)
    expect(changes[0].method).toBe('PUT')
    // The old password goes out as the digest of the default and the new one as the digest of
    // `Fresh#1`; neither is sent in clear, and `userId` is expected empty.
    expect(changes[0].body).toEqual({ userId: '', userLoginPassword: md5('123456'), userLoginPasswordNew: md5('Fresh#1') })

    // signed out: the sign-in page alone, fresh; no stored header; the socket closed
    await expect(page.locator('[data-route]')).toHaveCount(1)
    await expect(top(page, LOGIN).getByPlaceholder('请输入用户名')).toHaveValue('')
    await expect(popup).toBeHidden()
    expect(await stored(page)).toEqual([null, null])
    // the user store is back to signed out
    expect(await storeState(page, 'user')).toMatchObject({ $id: '', $userLoginAccount: '', $jwtKey: '', $jwtValue: '', $role: [], $name: '未登录' })
    await expect.poll(() => sockets[0].isClosed()).toBe(true)

    await fillSignIn(page, 'newbie', 'Fresh#1')
    await tick(page, LOGIN).click()
    await top(page, LOGIN).getByRole('button', { name: '登陆' }).click()
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    // This account gets two tabs where the owner gets five, so the tab bar depends on who signed
    // in.
    await expect.poll(() => visibleTabTexts(page)).toEqual(['首页', '设置'])
    await expect(page.getByRole('dialog', { name: '设置新密码' })).toHaveCount(0)
    // Two in total: one with the default password, one with the new one. The change itself did not
    // sign the user in again.
    expect(await backend.requests('/store/app/login')).toHaveLength(2)
  })
})

test.describe('phone code sign-in and password reset', () => {
  test('should check the phone before sending, then sign in by code and land home', async ({ page, backend, request }) => {
    const sockets = socketsOf(page)
    await openLogin(page)
    await top(page, LOGIN).getByRole('link', { name: '验证码登陆' }).click()
    const phonePage = top(page, PHONE)
    await expect(phonePage.getByText('手机号快捷登录')).toBeVisible()
    const phone = phonePage.getByPlaceholder('请输入手机号')
    const getCode = phonePage.getByRole('button', { name: '获取验证码' })
    // each text differs from the one before, so every toast is a new one
    const checks = [
      ['', '请输入手机号'],
      ['14900001001', '手机号格式不正确'],
      [OWNER_PHONE, '请勾选隐私协议'],
      ['16900001001', '手机号格式不正确'],
      ['19900001001', '请勾选隐私协议'],
      ['1390000100', '手机号格式不正确'],
    ]
    // The tick stays off throughout, so a well-formed number ends at the consent toast and nothing
    // is sent. The rows show the order of checks: empty, then format, then consent. 149 and
    // 166-style prefixes aside, ten digits also fail on format, while 199 passes.
    for (const [typed, text] of checks) {
      await phone.fill(typed)
      // the toast of the check before still lies over the button: tap it without waiting for that
      await getCode.dispatchEvent('click')
      await expect(toastOf(page, text)).toBeVisible()
    }
    // a twelfth digit cannot be typed
    await phone.fill('139000010019')
    // 139000010019 is cut to its first eleven digits, 13900001001, which is the owner's number.
    await expect(phone).toHaveValue(OWNER_PHONE)
    expect(await backend.requests('/store/app/send/code')).toEqual([])

    await tick(page, PHONE).click()
    await getCode.click()
    const codePage = top(page, AUTH_CODE)
    await expect(codePage.getByText(`已发送验证码至 ${OWNER_PHONE}`)).toBeVisible()
    expect(await backend.bodies('/store/app/send/code')).toEqual([{ phone: OWNER_PHONE, type: '6' }])

    const code = await lastCode(request)
    await codeField(page).pressSequentially(code.slice(0, 5))
    await expect(codePage.getByRole('button', { name: '确定' })).toBeDisabled()
    // No button is pressed after this: typing the rest of the code submits it. With five digits
    // the button was still disabled.
    await codeField(page).pressSequentially(code.slice(5))

    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    await expect(page.locator('[data-route]')).toHaveCount(1)
    await expect.poll(() => visibleTabTexts(page)).toEqual(ALL_TABS)
    await expect.poll(() => sockets.length).toBe(1)
    expect(await backend.bodies('/store/app/login/phone')).toEqual([{ phone: OWNER_PHONE, code }])
    expect(JSON.parse((await stored(page))[1] ?? '""')).not.toBe('')
  })

  test('should reset the password with the checked code and relaunch the sign-in page', async ({ page, backend, request }) => {
    const picks = await recordCalls(page, '/store/app/pick/password')
    await openLogin(page)
    await top(page, LOGIN).getByRole('link', { name: '忘记密码？' }).click()
    await expect(top(page, PHONE).getByText('重置密码')).toBeVisible()
    await expect(top(page, PHONE).getByText('请输入您的手机号用于设置新密码')).toBeVisible()
    // Back to the sign-in page, because `requestCode` starts from its link.
    await page.goBack()
    await requestCode(page, '忘记密码？')
    expect(await backend.bodies('/store/app/send/code')).toEqual([{ phone: OWNER_PHONE, type: '4' }])

    const code = await lastCode(request)
    // Filling the whole code at once submits it too, here to the check that opens the password
    // page.
    await codeField(page).fill(code)
    const setPage = top(page, SET_PASSWORD)
    await expect(setPage.getByText('设置密码')).toBeVisible()
    expect(await backend.bodies('/store/app/check/code')).toEqual([{ phone: OWNER_PHONE, code }])
    // the code travels in memory only, never in the address
    expect(page.url()).not.toContain(code)

    const first = setPage.getByPlaceholder('请输入新密码')
    const second = setPage.getByPlaceholder('请再次输入新密码')
    const finish = setPage.getByRole('button', { name: '完成' })
    // The first row is one character short of six. The second is long enough but not repeated, so
    // it reaches the comparison. Neither may send a request.
    for (const [a, b, text] of [
      ['12345', '12345', '密码需要6位以上'],
      ['Reset#2026', '', '两次输入的密码不一致，请重新输入'],
    ]) {
      await first.fill(a)
      await second.fill(b)
      await finish.click()
      await expect(toastOf(page, text)).toBeVisible()
    }
    expect(picks).toHaveLength(0)

    // The first field still holds `Reset#2026` from the last row, so completing the repeat is
    // enough.
    await second.fill('Reset#2026')
    // Both fields have a button with this name; the last belongs to the repeat field. The checks
    // below show that the eyes work independently.
    await setPage.getByRole('button', { name: '显示密码' }).last().click()
    await expect(second).toHaveAttribute('type', 'text')
    await expect(first).toHaveAttribute('type', 'password')
    await finish.click()
    await expect(toastOf(page, '密码已重置，请重新登陆')).toBeVisible()
    await expect(top(page, LOGIN)).toBeVisible()
    await expect(page.locator('[data-route]')).toHaveCount(1)
    // The code already checked is sent once more with the new password, so the password page has
    // to keep both phone and code from the earlier steps.
    expect(picks.map((r) => r.body)).toEqual([{ userPhone: OWNER_PHONE, userLoginPasswordNew: md5('Reset#2026'), code }])
    expect(await stored(page)).toEqual([null, null])

    await fillSignIn(page, 'owner', 'Reset#2026')
    await tick(page, LOGIN).click()
    await top(page, LOGIN).getByRole('button', { name: '登陆' }).click()
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
  })

  test('should show the server’s text for an expired code and a reused one, and stay on the code page', async ({ page, request }) => {
    await openLogin(page)
    await requestCode(page, '验证码登陆')
    await advanceBackendClock(request, CODE_TTL_MS + 1000)
    // The clock moved 301,000 ms after the code was sent, so the code is correct but too old when
    // it is filled in and submitted.
    await codeField(page).fill(await lastCode(request))
    await expect(toastOf(page, '验证码已过期，请重新获取')).toBeVisible()
    await expect(top(page, AUTH_CODE)).toBeVisible()

    // a reset code already spent by its check
    await page.goBack()
    // Two steps back, from the code page over the phone page to the sign-in page, where
    // `requestCode` begins.
    await page.goBack()
    await advanceBackendClock(request, 60_000)
    await requestCode(page, '忘记密码？')
    await codeField(page).fill(await lastCode(request))
    await expect(top(page, SET_PASSWORD)).toBeVisible()
    await page.goBack()
    // The code page still holds the code that its check has just used up, so the button sends the
    // same one a second time.
    await top(page, AUTH_CODE).getByRole('button', { name: '确定' }).click()
    await expect(toastOf(page, '验证码已使用，请重新获取')).toBeVisible()
    await expect(top(page, AUTH_CODE)).toBeVisible()
  })

  test('should resend only at zero and restart the countdown', async ({ page, backend, request }) => {
    // Installed before the page loads, so that the countdown's timers run on the clock the test
    // controls.
    await page.clock.install()
    await openLogin(page)
    await requestCode(page, '验证码登陆')
    const codePage = top(page, AUTH_CODE)
    // The installed clock keeps running, so a second may have passed before the text is read; both
    // 60 and 59 are right.
    await expect(codePage.getByText(/^(59|60)秒$/)).toBeVisible()

    const again = codePage.getByRole('link', { name: '重新发送' })
    await again.click()
    await page.waitForLoadState('networkidle')
    // One request is the original send. The tap during the countdown added none.
    expect(await backend.requests('/store/app/send/code')).toHaveLength(1)

    await page.clock.fastForward(61_000)
    await expect(codePage.getByText(/秒$/)).toHaveCount(0)
    // The page's countdown is over, but the backend measures its own interval between sends, so
    // its clock needs the same 61 seconds before the tap.
    await advanceBackendClock(request, 61_000)
    await again.click()
    await expect(toastOf(page, '验证码已重新发送')).toBeVisible()
    await expect(codePage.getByText(/^(59|60)秒$/)).toBeVisible()
    expect(await backend.bodies('/store/app/send/code')).toEqual([
      { phone: OWNER_PHONE, type: '6' },
      { phone: OWNER_PHONE, type: '6' },
    ])

    // a refused resend (too soon for the backend) still restarts the countdown
    await page.clock.fastForward(61_000)
    // This time only the page's clock moved. For the backend the last send was a moment ago, so it
    // refuses although the link is active again.
    await again.click()
    await expect(toastOf(page, /获取验证码过于频繁/)).toBeVisible()
    await expect(codePage.getByText(/^(59|60)秒$/)).toBeVisible()
  })
})
