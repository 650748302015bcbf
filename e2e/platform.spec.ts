// The page stack as a user meets it: pages a right gates, the leave question and the back action,
// and overlays that leave with their page.
import type { Page } from '@playwright/test'
import { test, expect, pageOf, visibleTabTexts } from './fixtures'
import { openSignedIn } from './signed-in-page'
import { recordToasts } from './toasts'

const HOME = 'pages/dashboard/index'
const SEARCH = 'pages/dashboard/search'
const ENTRY = 'pages/order/add/index'
const ORDER_TAB = 'pages/order/list/index'
const VIDEOS = 'pages/video/index'
// a page the seeded clerk may not open: its home entry "采购" needs the right Purchase
const PURCHASE = 'pages/purchase/index'
// a completed order: nothing to save, so its back simply moves
const DONE_ORDER = `${ENTRY}?type=1&id=10002`

const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Changing the hash does not reload the document, so the running app keeps its page stack and
 * treats the address as a navigation.
 */
const typeAddress = (page: Page, route: string) =>
  page.evaluate((hash) => {
    window.location.hash = hash
  }, `#/${route}`)

/**
 * Returns once the order number has been filled in. Callers press back straight afterwards, and
 * the wait makes sure that they leave a form that is already loaded.
 */
async function newOrderFromHome(page: Page): Promise<void> {
  await pageOf(page, HOME)
    .locator('.home__feature', { has: page.getByText('新建普通工单', { exact: true }) })
    .getByRole('button', { name: '新建' })
    .click()
  await expect(pageOf(page, ENTRY).locator('.van-field', { hasText: '订单编号' }).locator('input')).toHaveValue(/^GD\d+/)
}

test.describe('pages gated by a right', () => {
  test('should refuse an address typed by an account without the right, with "暂无操作权限"', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, HOME, 'clerk')
    const toasts = await recordToasts(page)
    await typeAddress(page, PURCHASE)
    // The whole list is compared, so a second toast for the same refusal would fail here as well.
    await expect.poll(toasts).toEqual(['暂无操作权限'])
    await expect(pageOf(page, PURCHASE)).toHaveCount(0)
    await expect(pageOf(page, HOME)).toBeVisible()
    // Not showing the page is half of the refusal; the address must return to home too. It is
    // polled because the hash may be put back a moment after the toast.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(`#/${HOME}`)
    // an order by its address needs OrderInfoOrder, which clerk holds
    await typeAddress(page, DONE_ORDER)
    await expect(pageOf(page, ENTRY)).toBeVisible()
    // The recorded list is cumulative: still one entry means that the order address raised no
    // refusal of its own.
    expect(await toasts()).toEqual(['暂无操作权限'])
  })

  test('should open the same address for an account holding the right', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, PURCHASE, 'owner')
    await expect(pageOf(page, PURCHASE)).toBeVisible()
  })
})

test.describe('the back action after a leave question', () => {
  test('should keep working after 取消 on the question a browser back raised', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, HOME)
    await newOrderFromHome(page)
    await page.goBack()
    await expect(dialog(page)).toContainText('未保存，是否保存')
    // 取消 declines the saving, not the leaving: the page goes away and the order tab appears,
    // although the order was started from home.
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect(pageOf(page, ORDER_TAB)).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)

    // another order: the browser back moves at once
    await typeAddress(page, DONE_ORDER)
    await expect(pageOf(page, ENTRY)).toBeVisible()
    // No dialog is answered here, so the entry page can disappear only if this back moves without
    // asking. State left over from the question above would show up at this point.
    await page.goBack()
    await expect(pageOf(page, ENTRY)).toHaveCount(0)
    await expect(pageOf(page, ORDER_TAB)).toBeVisible()

    // a second new order asks again, and its question answers again
    await page.locator('.app-tab-bar__item', { hasText: '首页' }).click()
    // Going through home again gives an unsaved order, so the question has to be raised a second
    // time in the same session, after one back that asked and one that did not.
    await newOrderFromHome(page)
    await page.goBack()
    await expect(dialog(page)).toContainText('未保存，是否保存')
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect(pageOf(page, ORDER_TAB)).toBeVisible()

    // and every other back still moves: the search page's arrow, a title-bar arrow, the browser's
    await page.locator('.app-tab-bar__item', { hasText: '首页' }).click()
    await pageOf(page, HOME).locator('.home__search').click()
    await expect(pageOf(page, SEARCH)).toBeVisible()
    // Three ways back follow, each from a freshly opened page: the search page's own arrow, the
    // title-bar arrow on the videos page, and the browser's back on that same page.
    await pageOf(page, SEARCH).locator('.page-bar__back').click()
    await expect(pageOf(page, SEARCH)).toHaveCount(0)
    await typeAddress(page, VIDEOS)
    await expect(pageOf(page, VIDEOS)).toBeVisible()
    await pageOf(page, VIDEOS).locator('.app-nav-bar__back').click()
    await expect(pageOf(page, VIDEOS)).toHaveCount(0)
    await typeAddress(page, VIDEOS)
    await expect(pageOf(page, VIDEOS)).toBeVisible()
    await page.goBack()
    await expect(pageOf(page, VIDEOS)).toHaveCount(0)
    // Home was the tab chosen before these visits, so ending on it shows that no back went one
    // page too far.
    await expect(pageOf(page, HOME)).toBeVisible()
  })

  test('should keep the question up across a browser back pressed while it asks', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, HOME)
    await newOrderFromHome(page)
    await page.goBack()
    await expect(dialog(page)).toContainText('未保存，是否保存')
    // The second back arrives while the dialog is open. It must neither dismiss the question nor
    // leave the page, and 取消 must still work afterwards.
    await page.goBack()
    await expect(dialog(page)).toContainText('未保存，是否保存')
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect(pageOf(page, ORDER_TAB)).toBeVisible()
  })
})

test.describe('overlays of a page', () => {
  test('should take the share sheet away with its page, leaving the tab bar usable', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, DONE_ORDER)
    // Waits for the order's number, so that the share sheet is opened on a loaded order.
    await expect(pageOf(page, ENTRY).locator('.van-field', { hasText: '订单编号' }).locator('input')).not.toHaveValue('')
    await pageOf(page, ENTRY).locator('.page-bar__right').click()
    // Looked up from the whole document instead of inside the entry page, so a sheet that outlives
    // its page is still found by the count below.
    const sheet = page.locator('.share-sheet')
    await expect(sheet).toBeVisible()
    await page.goBack()
    await expect(pageOf(page, ENTRY)).toHaveCount(0)
    await expect(sheet).toHaveCount(0)
    // An overlay left behind would cover the tab bar and catch the click on 订单 that follows.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    await expect.poll(() => visibleTabTexts(page)).toContain('订单')
    await page.locator('.app-tab-bar__item', { hasText: '订单' }).click()
    await expect(pageOf(page, ORDER_TAB)).toBeVisible()
  })

  test('should close the share sheet when a page is pushed over its page', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, DONE_ORDER)
    await expect(pageOf(page, ENTRY).locator('.van-field', { hasText: '订单编号' }).locator('input')).not.toHaveValue('')
    await pageOf(page, ENTRY).locator('.page-bar__right').click()
    await expect(page.locator('.share-sheet')).toBeVisible()
    // The sheet is still open when the address changes, so this navigation itself has to close it.
    await typeAddress(page, VIDEOS)
    await expect(pageOf(page, VIDEOS)).toBeVisible()
    await expect(page.locator('.share-sheet')).toHaveCount(0)
    await page.goBack()
    await expect(pageOf(page, ENTRY)).toBeVisible()
    // Coming back shows the order page again, but the sheet must stay closed and not reappear with
    // it.
    await expect(page.locator('.share-sheet')).toHaveCount(0)
  })
})
