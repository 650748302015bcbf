/*
 * Opens the web view route with different addresses and checks which of them reach an iframe.
 * Refused addresses must leave a message, a single log line and a working way back, while an
 * accepted one is framed unchanged.
 */
import { test, expect, openApp, pageOf } from './fixtures'

const ROUTE = 'pages/webview/webview'
/**
 * Encoding keeps the address one query value; otherwise the `&b=2` of the last test would become a
 * parameter of the route itself.
 */
const open = (page: import('@playwright/test').Page, address: string) => openApp(page, `${ROUTE}?url=${encodeURIComponent(address)}`)

test.describe('web view', () => {
  for (const address of ['javascript:alert(document.cookie)', 'https://evil.example.net/cb?token=s3cret', 'http://www.example.com/']) {
    test(`should show only a message for ${address}, log why and lead back`, async ({ page, consoleLines }) => {
      const dialogs: string[] = []
      page.on('dialog', (d) => {
        dialogs.push(d.message())
        // With a listener attached, Playwright leaves the dialog to it, and an unanswered dialog
        // would block the page.
        void d.dismiss()
      })
      await open(page, address)
      await expect(pageOf(page, ROUTE)).toBeVisible()
      await expect(pageOf(page, ROUTE).locator('iframe')).toHaveCount(0)
      await expect.poll(() => consoleLines.filter((l) => l.startsWith('网页未打开'))).toHaveLength(1)
      // Read after the log line has arrived, so the check cannot pass merely by being early.
      expect(consoleLines.join('\n')).not.toContain('s3cret')
      expect(dialogs).toEqual([])
      const refused = pageOf(page, ROUTE).locator('[data-test="webview-refused"]')
      await expect(refused.getByText('无法打开该页面')).toBeVisible()
      await refused.getByRole('button', { name: '返回' }).click()
      await expect(pageOf(page, ROUTE)).toHaveCount(0)
      await expect(pageOf(page, 'pages/dashboard/index')).toBeVisible()
    })
  }

  test('should show an https address of an allowed host', async ({ page }) => {
    // Registered before the page opens, so the frame gets this body without using the network.
    await page.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>帮助中心</p>' }))
    await open(page, 'https://www.example.com/help?a=1&b=2')
    const frame = pageOf(page, ROUTE).locator('iframe')
    await expect(frame).toHaveAttribute('src', 'https://www.example.com/help?a=1&b=2')
    await expect(page.frameLocator(`[data-route="${ROUTE}"] iframe`).getByText('帮助中心')).toBeVisible()
  })
})
