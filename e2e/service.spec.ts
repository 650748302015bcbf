/*
 * Checks the service page and the pages and the dialog it leads to, all without signing in. Each
 * test starts with `openService`, which goes from the opened app to the settings tab and on
 * through its bar button. From there a test taps one of the cells, found by its button name, and
 * looks at the page, address or dialog that follows. The expected phone and postal address are
 * constants here and must match the build under test.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, pageOf, test, topTitle } from './fixtures'
import { dialog, openSettingsTab, settingsTab } from './settings-road'

const SERVICE = 'pages/setting/service'
const ABOUT = 'pages/setting/about'
const PROTOCOL = 'pages/login/protocol'
// the build's defaults
const SERVICE_PHONE = '400-800-6688'
const POSTAL_ADDRESS = '广东省广州市天河区黄埔大道西100号青禾汇大厦'

const service = (page: Page) => pageOf(page, SERVICE)
const cell = (page: Page, name: string) => service(page).getByRole('button', { name })

/**
 * Each step needs the one before: the bar button belongs to the settings tab, so the tab must be
 * open first. The final check keeps callers from tapping cells too early.
 */
async function openService(page: Page): Promise<void> {
  await openApp(page)
  await openSettingsTab(page)
  await settingsTab(page).locator('.app-nav-bar__button').click()
  await expect(service(page)).toBeVisible()
}

test.describe('service and about pages, signed out', () => {
  test('should open the agreement and the policy under their titles', async ({ page }) => {
    await openService(page)
    await expect(service(page).locator('.service__cell')).toHaveText(['联系客服', '用户协议', '关于我们', '隐私政策', '清除缓存'])
    for (const [name, query] of [
      ['用户协议', 'type=1'],
      ['隐私政策', 'type=0'],
    ] as const) {
      await cell(page, name).click()
      await expect(pageOf(page, PROTOCOL)).toBeVisible()
      await expect(topTitle(page)).toHaveText(name)
      // The same protocol page serves both texts, and only the query picks one: type=1 for the
      // agreement, type=0 for the policy.
      expect(new URL(page.url()).hash).toBe(`#/${PROTOCOL}?${query}`)
      await page.goBack()
      await expect(service(page)).toBeVisible()
    }
  })

  test('清除缓存 changes nothing; the service modal names the phone and cancel closes it', async ({ page }) => {
    await openService(page)
    // Taken before the tap, so the comparison covers both the address and the number of stored
    // entries.
    const before = await page.evaluate(() => ({ hash: location.hash, stored: localStorage.length }))
    await cell(page, '清除缓存').click()
    // An effect that must not happen cannot be waited for, so the test gives it 300 ms to show up.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => ({ hash: location.hash, stored: localStorage.length }))).toEqual(before)
    await expect(page.locator('.van-toast:visible, .van-dialog:visible')).toHaveCount(0)

    await cell(page, '联系客服').click()
    await expect(dialog(page)).toContainText('联系客服')
    await expect(dialog(page)).toContainText(`拨打号码至人工客服 ${SERVICE_PHONE}`)
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(service(page)).toBeVisible()
  })

  test('the about page shows the pictures, the phone and the address of the build', async ({ page }) => {
    await openService(page)
    await cell(page, '关于我们').click()
    const about = pageOf(page, ABOUT)
    await expect(about).toBeVisible()
    await expect(about.getByText('联系我们')).toBeVisible()
    await expect(about.getByText(`联系电话: ${SERVICE_PHONE}`)).toBeVisible()
    await expect(about.getByText(`地址: ${POSTAL_ADDRESS}`)).toBeVisible()
    await expect(about.getByText(/青禾汇/).first()).toBeVisible()
    // both pictures come from the picture store
    for (const picture of [about.locator('.about__logo'), about.locator('.about__qr')]) {
      // `complete` alone is also true for a picture that failed to load; a width above 0 shows
      // that it was decoded.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    }
    await expect(about.locator('.about__logo')).toHaveAttribute('src', '/picture/webchat-imgs/logo.png')
    await expect(about.locator('.about__qr')).toHaveAttribute('src', '/picture/webchat-imgs/QRcode.jpg')
  })
})
