// The order's item pickers against the sample backend: the goods, gift, old-part and service
// pickers, their carts, the search and paging of their lists, and the rights behind them.
import type { Page } from '@playwright/test'
import { test, expect, pageOf, type AccountName, type LoginReply } from './fixtures'
import { openSignedIn, scrollToEnd } from './signed-in-page'
import { openFromList, openOrderTab } from './order-list-road'

const ENTRY = 'pages/order/add/index'
const HOME = 'pages/dashboard/index'
const GOODS_PICKER = 'pages/order/add/select-goods'
const GOODS_CALL = '/store/app/order/goods'

type SignIn = (page: Page, account: AccountName) => Promise<LoginReply>
type Body = Record<string, unknown>

const entry = (page: Page) => pageOf(page, ENTRY)
const section = (page: Page, kind: string) => entry(page).locator(`[data-lines="${kind}"]`)
const total = (page: Page) => entry(page).locator('[data-total]')
const cards = (page: Page, route: string) => pageOf(page, route).locator('[data-test="goods-card"], [data-test="service-card"]')
const card = (page: Page, route: string, text: string) => cards(page, route).filter({ hasText: text })
const select = (page: Page, route: string, text: string) => card(page, route, text).locator('[data-test="select"]')
const count = (page: Page, route: string) => pageOf(page, route).locator('[data-test="picker-count"]')
const cart = (page: Page) => page.locator('.cart:visible')
const cartLine = (page: Page, text: string) => cart(page).locator('[data-test="cart-line"]', { hasText: text })

const bodies = async (backend: { requests(p?: string): Promise<{ body?: unknown }[]> }, path: string) =>
  (await backend.requests(path)).map((r) => r.body as Body)

async function openOrder(page: Page, signInAs: SignIn, id: string, account: AccountName = 'owner') {
  await openSignedIn(page, signInAs, HOME, account)
  await openOrderTab(page)
  await openFromList(page, id)
}

async function openPicker(page: Page, kind: string, button: string, route: string) {
  await section(page, kind).locator('.van-button', { hasText: button }).click()
  await expect(pageOf(page, route)).toBeVisible()
  await expect(cards(page, route).first()).toBeVisible()
}

test.describe('goods picker', () => {
  test('should add goods to the order, count them, remove one in the cart and total them on the entry page', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await openPicker(page, 'goods', '选择商品', GOODS_PICKER)
    const [first] = await bodies(backend, GOODS_CALL)
    expect(first).toEqual({ searchKeywords: '', customerId: '', orderType: '0', goodsCheckType: 1, pageNum: 1, pageSize: 10 })

    await expect(select(page, GOODS_PICKER, '柴油机油')).toBeDisabled()
    await expect(count(page, GOODS_PICKER)).toHaveText(/已选\s*2\s*个/)
    for (const name of ['刹车片（后轮）', '空气滤清器', '刹车片回位弹簧']) {
      await select(page, GOODS_PICKER, name).click()
      await expect(select(page, GOODS_PICKER, name)).toBeDisabled()
    }
    await expect(count(page, GOODS_PICKER)).toHaveText(/已选\s*5\s*个/)

    await count(page, GOODS_PICKER).click()
    await expect(cart(page)).toContainText('已选商品')
    await expect(cart(page).locator('[data-test="cart-line"]')).toHaveCount(5)
    await cartLine(page, '空气滤清器').locator('.line-count__minus').click()
    await expect(cartLine(page, '空气滤清器')).toHaveCount(0)
    await expect(count(page, GOODS_PICKER)).toHaveText(/已选\s*4\s*个/)
    await cart(page).locator('.van-popup__close-icon').click()
    await expect(select(page, GOODS_PICKER, '空气滤清器')).toBeEnabled()

    await pageOf(page, GOODS_PICKER).locator('.picker-bar__confirm').click()
    await expect(entry(page)).toBeVisible()
    await expect(section(page, 'goods')).toContainText('共计4件商品')
    // 360.00 + 45.50 + 320.00 + 12.50 of goods, 120.00 of the order's service
    await expect(section(page, 'goods').locator('[data-amount="goods"]')).toHaveText('￥738.00')
    await expect(total(page)).toHaveText('￥858.00')
  })

  test('should search 500 ms after the last key with one request, page on to total and ask no more', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await openPicker(page, 'goods', '选择商品', GOODS_PICKER)
    const picker = pageOf(page, GOODS_PICKER)
    const before = (await bodies(backend, GOODS_CALL)).length
    const search = picker.locator('.search-bar input')
    await search.pressSequentially('刹车片', { delay: 60 })
    await expect(cards(page, GOODS_PICKER)).toHaveCount(0)
    await expect(cards(page, GOODS_PICKER).first()).toBeVisible()
    const searched = (await bodies(backend, GOODS_CALL)).slice(before)
    expect(searched).toEqual([expect.objectContaining({ searchKeywords: '刹车片', pageNum: 1, goodsCheckType: 1 })])

    await search.fill('')
    await expect(cards(page, GOODS_PICKER)).toHaveCount(10)
    for (const pageNum of [2, 3, 4]) {
      await scrollToEnd(page, GOODS_PICKER)
      await expect(cards(page, GOODS_PICKER)).toHaveCount(Math.min(pageNum * 10, 36))
    }
    await expect(picker.locator('.paged-list__footer[data-status="done"]')).toBeVisible()
    await scrollToEnd(page, GOODS_PICKER)
    const pages = (await bodies(backend, GOODS_CALL)).filter((b) => b.searchKeywords === '').map((b) => b.pageNum)
    expect(pages.slice(-4)).toEqual([1, 2, 3, 4])
    await page.waitForTimeout(300)
    expect((await bodies(backend, GOODS_CALL)).filter((b) => b.pageNum === 5)).toEqual([])
  })
})
