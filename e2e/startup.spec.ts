/*
 * Drives the app's launch in a browser and checks what it ends up with: the tabs shown, the
 * sockets opened, the calls made to the backend and the page errors raised. Listeners, stored
 * headers and route handlers go in before openApp, because the launch itself sends the user reads
 * they have to catch. The tests then poll for the expected number of reads before judging the
 * result. An accepted header gives two reads and one socket, while refused or failed reads must
 * leave no socket.
 */
import type { Page, Route, WebSocket } from '@playwright/test'
import { test, expect, openApp, type AccountName, pageOf, shownPage, storeHeader, visibleTabTexts, ENTRY_ROUTE, USER_INFO_PATH } from './fixtures'
import { recordToasts } from './toasts'

const REFUSED_TEXT = '登录已失效，请重新登录'
const ALL_TABS = ['首页', '客户', '订单', '平台采购', '设置']
const SIGNED_OUT_TABS = ['首页', '设置']

/** Collects uncaught page errors and the sockets the page opens. */
function watch(page: Page) {
  // Both arrays are handed back while the listeners keep filling them, so a test reads them at its
  // end. Anything fired before this call is lost, which is why it comes before openApp.
  const errors: string[] = []
  const sockets: WebSocket[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('websocket', (ws) => sockets.push(ws))
  return { errors, sockets }
}

/** The app going to the background and back, as the browser reports it. */
async function backgroundAndBack(page: Page): Promise<void> {
  // The callback runs inside the browser and sees nothing of the test's scope, so the helper it
  // needs is declared within it.
  await page.evaluate(async () => {
    const flip = (state: DocumentVisibilityState) => {
      // An own property on document hides the browser's built-in getter. It has to be
      // configurable, or the second flip would throw when it redefines the property.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' })
      // Dispatched after both properties are set, so a handler that reads either one finds the new
      // state.
      document.dispatchEvent(new Event('visibilitychange'))
    }
    flip('hidden')
    // The pause gives work started by the hidden event a chance to run before the page turns
    // visible again.
    await new Promise((r) => setTimeout(r, 50))
    flip('visible')
  })
}

test.describe('start-up without a stored sign-in', () => {
  test('should open the home tab signed out without calling the backend', async ({ page, backend }) => {
    const { errors, sockets } = watch(page)
    await openApp(page)
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    // the signed-out home hides the tabs that need rights
    await expect.poll(() => visibleTabTexts(page)).toEqual(SIGNED_OUT_TABS)

    // With a stored header a return to the foreground causes another user read. Without one it
    // must cause none, so the empty request list below covers the launch and the return together.
    await backgroundAndBack(page)
    await page.waitForLoadState('networkidle')
    expect(await backend.requests()).toEqual([])
    expect(sockets).toEqual([])
    expect(errors).toEqual([])
  })
})

test.describe('addresses opened signed out', () => {
  // pages of the shop's data lead to the sign-in page, a right-gated one too; the open ones stay
  const table: { address: string; opens: string }[] = [
    { address: 'pages/order/list/index', opens: 'pages/login/index' },
    { address: 'pages/purchase/supplier/index', opens: 'pages/login/index' },
    { address: 'pages/client/index', opens: 'pages/login/index' },
    { address: 'pages/setting/mine', opens: 'pages/login/index' },
    { address: 'pages/order/add/index?type=1', opens: 'pages/login/index' },
    { address: 'pages/setting/about', opens: 'pages/setting/about' },
    { address: 'pages/login/protocol?type=1', opens: 'pages/login/protocol' },
  ]
  for (const { address, opens } of table) {
    test(`should open ${opens} for ${address}`, async ({ page, backend }) => {
      await openApp(page)
      const toasts = await recordToasts(page)
      // Changing the hash moves the running app without reloading it, so the toast recorder
      // installed just before survives and catches a toast raised during a redirect.
      await page.evaluate((hash) => {
        window.location.hash = hash
      }, `#/${address}`)
      const shown = shownPage(page)
      // The route attribute carries no query: 'pages/login/protocol?type=1' is expected to show as
      // 'pages/login/protocol'.
      await expect(shown).toHaveAttribute('data-route', opens)
      await expect(shown).toHaveCount(1)
      await page.waitForLoadState('networkidle')
      expect(await toasts()).toEqual([])
      expect(await backend.requests()).toEqual([])
    })
  }
})

test.describe('start-up with a stored sign-in', () => {
  // The bars of keeper and buyer equal the signed-out one, so for them the tabs alone cannot show
  // that the sign-in was accepted. The socket count in the test does that.
  const table: { account: AccountName; tabs: string[] }[] = [
    { account: 'clerk', tabs: ['首页', '客户', '订单', '设置'] },
    { account: 'keeper', tabs: ['首页', '设置'] },
    { account: 'buyer', tabs: ['首页', '设置'] },
    { account: 'owner', tabs: ALL_TABS },
  ]
  for (const { account, tabs } of table) {
    test(`should read the user twice and fit the tab bar to the rights of ${account}`, async ({ page, backend, signInAs, consoleLines }) => {
      const { errors, sockets } = watch(page)
      const reply = await signInAs(page, account)
      await openApp(page)

      await expect.poll(async () => (await backend.requests(USER_INFO_PATH)).length).toBe(2)
      const reads = await backend.requests(USER_INFO_PATH)
      expect(reads.map((r) => r.method)).toEqual(['GET', 'GET'])
      // the launch reply was accepted: it starts the socket just before it fits the tab bar
      await expect.poll(() => sockets.length).toBe(1)
      await expect.poll(() => visibleTabTexts(page)).toEqual(tabs)
      await page.waitForLoadState('networkidle')
      // The poll above stops at the first match, which may come before the last reply is handled.
      // Looking again once the network is idle catches a bar that changed afterwards.
      expect(await visibleTabTexts(page)).toEqual(tabs)
      await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)

      expect(errors).toEqual([])
      // neither the header value nor the socket address that carries it reaches the log
      expect(consoleLines.filter((line) => line.includes(reply.jwtValue))).toEqual([])
    })
  }

  test('should read the rights again on each return to the foreground and keep the tab bar', async ({ page, backend, signInAs }) => {
    await signInAs(page, 'clerk')
    await openApp(page)
    await expect.poll(async () => (await backend.requests(USER_INFO_PATH)).length).toBe(2)
    await expect.poll(() => visibleTabTexts(page)).toEqual(['首页', '客户', '订单', '设置'])

    await backgroundAndBack(page)
    // Two reads at launch plus one for the return make three.
    await expect.poll(async () => (await backend.requests(USER_INFO_PATH)).length).toBe(3)
    await page.waitForLoadState('networkidle')
    expect(await visibleTabTexts(page)).toEqual(['首页', '客户', '订单', '设置'])
  })

  test('should mask the screen while the user reads are out and unmask it only when the last has answered', async ({ page, signInAs }) => {
    await signInAs(page, 'clerk')
    const held: Route[] = []
    // The handler only stores the route and neither continues nor answers it, so both reads stay
    // pending until the test releases them one at a time.
    await page.route('**/store/app/login/user/info', (route) => void held.push(route))
    await openApp(page)
    await expect.poll(() => held.length).toBe(2)

    const overlay = page.getByText('正在加载')
    await expect(overlay).toBeVisible()
    // a tap on the settings tab does not get through the mask
    const settingsTab = await page.locator('.app-tab-bar__item[data-index="4"]').boundingBox()
    if (!settingsTab) throw new Error('settings tab not laid out')
    // A locator click would wait until the tab itself can receive the pointer, and so time out
    // under the mask. A raw click at the tab's centre lands on whatever lies on top.
    await page.mouse.click(settingsTab.x + settingsTab.width / 2, settingsTab.y + settingsTab.height / 2)
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    await expect(pageOf(page, 'pages/setting/index')).toHaveCount(0)

    // The wait is set up before the route is released, since a quick answer could otherwise pass
    // unseen.
    const answered = page.waitForResponse((res) => new URL(res.url()).pathname === USER_INFO_PATH)
    await held[0].continue()
    await answered
    // the second read still holds the mask
    await page.waitForTimeout(300)
    // This assertion passes as soon as the overlay is seen, so the 300 ms before it are what give
    // a mask that closes on the first answer time to disappear.
    await expect(overlay).toBeVisible()
    await held[1].continue()
    await expect.poll(() => visibleTabTexts(page)).toEqual(['首页', '客户', '订单', '设置'])
    await expect(overlay).toBeHidden()
  })

  test('should refuse a stored header of an account still on the default password', async ({ page, backend, signInAs }) => {
    const { errors, sockets } = watch(page)
    await signInAs(page, 'newbie')
    await openApp(page)

    // the backend holds the account until its password is changed: the app stays signed out
    await expect(page.getByText('请先修改默认密码')).toBeVisible()
    // The refusal does not cut the launch short: both reads still go out, as they do for an
    // accepted account.
    await expect.poll(async () => (await backend.requests(USER_INFO_PATH)).length).toBe(2)
    await page.waitForLoadState('networkidle')
    expect(sockets).toEqual([])
    expect(await visibleTabTexts(page)).toEqual(SIGNED_OUT_TABS)
    expect(errors).toEqual([])
  })

  test('should toast the refusal of a stored header and stay signed out', async ({ page, backend }) => {
    const { errors, sockets } = watch(page)
    // No sign-in issued this value, so the backend itself turns it down. The header is present,
    // though, and the app does ask.
    await storeHeader(page, 'Zem-Authorization', 'made-up-token-0000')
    await openApp(page)

    await expect(page.getByText(REFUSED_TEXT)).toBeVisible()
    await expect.poll(async () => (await backend.requests(USER_INFO_PATH)).length).toBe(2)
    await page.waitForLoadState('networkidle')
    // signed out: no socket, the home tab still standing in its signed-out form
    expect(sockets).toEqual([])
    expect(await visibleTabTexts(page)).toEqual(SIGNED_OUT_TABS)
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()

    // still usable: the settings tab opens
    await page.locator('.app-tab-bar__item', { hasText: '设置' }).click()
    await expect(pageOf(page, 'pages/setting/index')).toBeVisible()
    expect(errors).toEqual([])

    // storage keeps the refused header, so a return to the foreground asks (and is refused) again
    await backgroundAndBack(page)
    await expect.poll(async () => (await backend.requests(USER_INFO_PATH)).length).toBe(3)
    await expect(page.getByText(REFUSED_TEXT)).toBeVisible()
  })

  const transportFailures: { kind: string; fail: (route: Route) => Promise<void> }[] = [
    {
      kind: 'an HTML error page',
      // The body is HTML where the app expects the backend's reply, so there is no refusal message
      // in it to toast.
      fail: (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }),
    },
    { kind: 'no network', fail: (route) => route.abort('connectionfailed') },
  ]
  for (const { kind, fail } of transportFailures) {
    test(`should stay signed out without a toast when the user reads get ${kind}`, async ({ page, signInAs }) => {
      const { errors, sockets } = watch(page)
      await signInAs(page, 'clerk')
      // Counted in the handler because fulfil and abort both end the request in the browser,
      // before it gets to the backend that records requests.
      let failed = 0
      await page.route('**/store/app/login/user/info', (route) => {
        failed += 1
        return fail(route)
      })
      await openApp(page)

      await expect.poll(() => failed).toBe(2)
      // the overlay has gone and nothing took its place
      await expect(page.getByText('正在加载')).toBeHidden()
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
      expect(sockets).toEqual([])
      expect(errors).toEqual([])
    })
  }
})
