/*
 * Checks how routes, the address hash and the page layers follow each other when pages are opened
 * by address, left by going back or switched from the tab bar. Each test reads two sides: which
 * page elements are attached, visible or gone, and what the hash says. The difference between
 * hidden and absent carries the meaning throughout: a covered or switched-away page stays
 * attached, while a page that was left by going back is removed.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, tabItems, topTitle, ENTRY_ROUTE } from './fixtures'
import { openSignedIn } from './signed-in-page'

/**
 * Read at the moment of the call, without retrying, so the tests first wait for the page they
 * expect and then compare the hash.
 */
const hashOf = (page: Page) => new URL(page.url()).hash

test.describe('pages opened by address', () => {
  test('should push a page over the entry page and show its title', async ({ page }) => {
    await openApp(page, 'pages/setting/about')
    const about = pageOf(page, 'pages/setting/about')
    await expect(about).toBeVisible()
    await expect(about.locator('.app-nav-bar__title')).toHaveText('关于我们')
    // the entry page stays below, mounted but covered; no tab bar over a pushed page
    await expect(pageOf(page, ENTRY_ROUTE)).toBeAttached()
    // A hidden check is also met by an element that does not exist, so the attached check before
    // it is what proves that the entry page is still mounted.
    await expect(pageOf(page, ENTRY_ROUTE)).toBeHidden()
    await expect(tabItems(page).first()).toBeHidden()
    expect(hashOf(page)).toBe('#/pages/setting/about')
  })

  test('should keep the query of the address', async ({ page }) => {
    // a page no right gates (the price settings need SettingPrice)
    await openApp(page, 'pages/setting/about?type=1&name=x')
    await expect(pageOf(page, 'pages/setting/about')).toBeVisible()
    await expect(topTitle(page)).toHaveText('关于我们')
    expect(hashOf(page)).toBe('#/pages/setting/about?type=1&name=x')
  })

  test('should switch to a tab page instead of pushing it', async ({ page }) => {
    await openApp(page, 'pages/setting/index')
    await expect(pageOf(page, 'pages/setting/index')).toBeVisible()
    await expect(topTitle(page)).toHaveText('设置')
    await expect(tabItems(page).first()).toBeVisible()
    // switched to: the entry tab is kept in the tab layer, not covered by a pushed page
    await expect(pageOf(page, ENTRY_ROUTE)).toBeAttached()
    await expect(pageOf(page, ENTRY_ROUTE)).toBeHidden()
    expect(hashOf(page)).toBe('#/pages/setting/index')
  })

  test('should refuse an unknown address and stay on the entry page', async ({ page }) => {
    const errors: string[] = []
    // Listening starts before the app opens, otherwise an error thrown while the address is being
    // resolved would be missed.
    page.on('pageerror', (e) => errors.push(e.message))
    await openApp(page, 'pages/nowhere/index')
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    await expect(pageOf(page, 'pages/nowhere/index')).toHaveCount(0)
    // The count covers every routed element, whatever its name, so the refused address may not
    // leave an empty or differently named page behind the entry page.
    await expect(page.locator('[data-route]')).toHaveCount(1)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    expect(hashOf(page)).not.toContain('nowhere')
    expect(errors).toEqual([])
  })
})

test.describe('back', () => {
  test('should treat the browser back as the phone back', async ({ page }) => {
    await openApp(page, 'pages/setting/about')
    await expect(pageOf(page, 'pages/setting/about')).toBeVisible()

    await page.goBack()
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    // A count of zero, not just hidden: going back unmounts the pushed page, while tab pages stay
    // in place when they are left.
    await expect(pageOf(page, 'pages/setting/about')).toHaveCount(0)
    await expect(tabItems(page).first()).toBeVisible()
    expect(hashOf(page)).toBe('#/pages/dashboard/index')
  })

  test("should go back from the title bar's back arrow, which tab pages do not have", async ({ page }) => {
    await openApp(page, 'pages/setting/about')
    await pageOf(page, 'pages/setting/about').locator('.app-nav-bar__back').click()
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    await expect(pageOf(page, 'pages/setting/about')).toHaveCount(0)

    // The index counts from 0, so 4 is the fifth tab, 设置. It is reached by a tap here because the
    // test compares a pushed page, which has the arrow, with a tab page, which has none.
    await page.locator('.app-tab-bar__item[data-index="4"]').click()
    const settings = pageOf(page, 'pages/setting/index')
    await expect(settings.locator('.app-nav-bar__title')).toHaveText('设置')
    await expect(settings.locator('.app-nav-bar__back')).toHaveCount(0)
  })

  test('should apply the back rule "opens X" of the route table', async ({ page, signInAs }) => {
    // the stock check list needs PurchaseCheck
    await openSignedIn(page, signInAs, 'pages/inventory/check/index')
    await expect(topTitle(page)).toHaveText('库存盘点')

    // The check list was opened by its address and the inventory page was not visited before it.
    // Landing there therefore comes from the route's own back rule and not from the pages visited.
    await page.goBack()
    await expect(pageOf(page, 'pages/inventory/index')).toBeVisible()
    await expect(topTitle(page)).toHaveText('库存')
    expect(hashOf(page)).toBe('#/pages/inventory/index')
  })
})

test.describe('tab bar', () => {
  test('should switch tabs and keep the tab pages alive', async ({ page }) => {
    await openApp(page)
    const items = tabItems(page)
    await expect(items).toHaveText(['首页', '客户', '订单', '平台采购', '设置'])

    await page.locator('.app-tab-bar__item[data-index="4"]').click()
    await expect(pageOf(page, 'pages/setting/index')).toBeVisible()
    await expect(topTitle(page)).toHaveText('设置')
    // the settings tab has a blue title bar with white text and its one button
    const bar = pageOf(page, 'pages/setting/index').locator('.app-nav-bar')
    await expect(bar).toHaveCSS('background-color', 'rgb(47, 103, 232)')
    await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(bar.locator('.app-nav-bar__button')).toHaveText('系统服务')
    await expect(pageOf(page, ENTRY_ROUTE)).toBeAttached()
    await expect(pageOf(page, ENTRY_ROUTE)).toBeHidden()
    expect(hashOf(page)).toBe('#/pages/setting/index')

    await page.locator('.app-tab-bar__item[data-index="0"]').click()
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    // The same pair of checks in the other direction: the settings page, once visited, stays
    // attached after the switch back to the first tab.
    await expect(pageOf(page, 'pages/setting/index')).toBeAttached()
    await expect(pageOf(page, 'pages/setting/index')).toBeHidden()
    expect(hashOf(page)).toBe('#/pages/dashboard/index')
  })
})
