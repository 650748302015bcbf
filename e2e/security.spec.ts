// The backend's security headers against the real app: the policy the page gets as a header lets
// everything the app itself loads through (scripts, styles, the icon font, pictures, the socket).
import { test, expect, openApp, pageOf, ENTRY_ROUTE } from './fixtures'

const CHANNEL = '/store/new/channel'

test('should load the home page under the header policy without a single refusal', async ({ page, signInAs, consoleLines }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __refused: string[] }
    w.__refused = []
    document.addEventListener('securitypolicyviolation', (e) => w.__refused.push(`${e.violatedDirective} ${e.blockedURI}`))
  })
  let socketOpened = false
  // the icon font is fetched ahead once the home is idle, or when the first icon is drawn
  const fontStatus: number[] = []
  page.on('response', (res) => {
    if (res.url().endsWith('/assets/kit-icons.woff2')) fontStatus.push(res.status())
  })
  page.on('websocket', (ws) => {
    if (ws.url().includes(CHANNEL)) socketOpened = true
  })
  await signInAs(page, 'owner')
  const [served] = await Promise.all([page.waitForResponse((res) => new URL(res.url()).pathname === '/'), openApp(page)])

  const headers = served.headers()
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'")
  expect(headers['content-security-policy']).toContain("script-src 'self'")
  expect(headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'strict-origin-when-cross-origin', 'cache-control': 'no-cache' })

  const home = pageOf(page, ENTRY_ROUTE)
  await expect(home.locator('.home__store')).toHaveText('青禾汇示范店')
  // a poster picture from the picture store, really drawn
  const poster = home.locator('.home__poster').first()
  await expect(poster).toHaveAttribute('src', /^\/picture\//)
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // the message socket to the same host
  await expect.poll(() => socketOpened).toBe(true)
  await expect.poll(() => consoleLines.some((l) => l.includes('新创建的Socket连接成功'))).toBe(true)

  // icons drawn on the message page, their font fetched from our own origin
  await page.goto('/#/pages/message/index')
  await expect(page.locator('.van-icon-bell').first()).toBeVisible()
  await expect.poll(() => fontStatus.length > 0 && fontStatus.every((status) => status === 200)).toBe(true)
  expect(await page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true)

  expect(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toEqual([])
  expect(consoleLines.filter((l) => /Content Security Policy|Refused to/i.test(l))).toEqual([])
})

test('should send hashed assets as immutable and compressed', async ({ page, request }) => {
  const scripts: string[] = []
  page.on('response', (res) => {
    if (/\/assets\/.+-[\w-]{8,}\.js$/.test(res.url())) scripts.push(res.url())
  })
  await openApp(page)
  expect(scripts.length).toBeGreaterThan(0)
  const res = await request.get(scripts[0], { headers: { 'accept-encoding': 'br' } })
  expect(res.headers()).toMatchObject({ 'cache-control': 'public, max-age=31536000, immutable', 'content-encoding': 'br' })
})
