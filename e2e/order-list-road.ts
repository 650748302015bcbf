// The user's road to an order: the 订单 tab, its search, a tap on the order's card.
import type { Page } from '@playwright/test'
import { expect, pageOf } from './fixtures'

export const ORDER_TAB = 'pages/order/list/index'
export const ORDER_ENTRY = 'pages/order/add/index'
export const LIST_PATH = '/store/app/order/withPagingList'

/** Codes of the seeded orders the tests open. */
export const SEED_CODES: Readonly<Record<string, string>> = {
  '10001': 'GD202601070001',
  '10002': 'GD202601060001',
  '10003': 'GD202601050001',
  '10004': 'GD202601030001',
  '10005': 'GD202601020001',
  '10006': 'GD202601040001',
  '10007': 'GD202601080001',
  '10008': 'GD202601010001',
  '10009': 'GD202601010002',
  '10010': 'GD202601010003',
  '20001': 'SB202601050001',
  '20002': 'SB202601060001',
  '20003': 'SB202601070001',
  '30001': 'XS202601050001',
  '30002': 'XS202601060001',
  '30003': 'XS202601030001',
  '30004': 'XS202601010001',
}

export const orderList = (page: Page) => pageOf(page, ORDER_TAB)
export const cards = (page: Page) => orderList(page).locator('[data-test="order-card"]')
export const cardOf = (page: Page, code: string) => cards(page).filter({ hasText: code })

/** Switches to the 订单 tab by its tab-bar item. */
export async function openOrderTab(page: Page): Promise<void> {
  await page.locator('.app-tab-bar__item', { hasText: '订单' }).click()
  await expect(orderList(page)).toBeVisible()
}

/** On the order tab: searches the order's code and taps its card's fields; waits for the entry page. */
export async function openFromList(page: Page, id: string): Promise<void> {
  const code = SEED_CODES[id]
  await expect(orderList(page)).toBeVisible()
  await orderList(page).locator('.search-bar input').fill(code)
  await expect(cards(page)).toHaveCount(1)
  await cardOf(page, code).locator('.dyna-field').click()
  const entry = pageOf(page, ORDER_ENTRY)
  await expect(entry).toBeVisible()
  // the page opens on the loaded order, never on an empty or earlier one
  expect(await entry.locator('.van-field', { hasText: '订单编号' }).locator('input').inputValue()).toBe(code)
}

/** The order tab is in front and its list has settled: rows or the empty state, no endless loading. */
export async function expectWorkingList(page: Page): Promise<void> {
  await expect(orderList(page)).toBeVisible()
  await expect(orderList(page).locator('.paged-list__footer[data-status="done"], .paged-list__footer[data-status="more"], .paged-list__empty')).toBeVisible()
}
