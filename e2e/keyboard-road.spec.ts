// A keyboard alone: sign in, open an order from the list, change a line in its popup and confirm it,
// with focus where the user expects it at every step.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, pageOf, ACCOUNTS } from './fixtures'
import { SEED_CODES, ORDER_ENTRY, ORDER_TAB, cards } from './order-list-road'

const LOGIN = 'pages/login/index'
const HOME = 'pages/dashboard/index'

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement)
const holdsFocus = (area: Locator) => area.evaluate((el) => el.contains(document.activeElement))

/** Presses Tab until `target` has focus; every stop on the way stays inside `within`. */
async function tabTo(page: Page, target: Locator, within?: Locator, most = 30): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await isFocused(target)) return
    await page.keyboard.press('Tab')
    if (within) expect(await holdsFocus(within), 'Tab left the popup').toBe(true)
  }
  expect(await isFocused(target), `no Tab stop reached ${target}`).toBe(true)
}

test('should sign in, open an order, change a line in its popup and confirm it by keyboard alone', async ({ page, backend }) => {
  await openApp(page, LOGIN)
  const login = pageOf(page, LOGIN)
  await expect(login).toBeVisible()

  await tabTo(page, login.getByPlaceholder('请输入用户名'))
  await page.keyboard.type(ACCOUNTS.owner.account)
  await page.keyboard.press('Tab')
  await expect(login.getByPlaceholder('请输入密码')).toBeFocused()
  await page.keyboard.type(ACCOUNTS.owner.password)
  const consent = login.getByRole('checkbox', { name: '同意用户协议及隐私条款' })
  await tabTo(page, consent)
  await page.keyboard.press('Space')
  await expect(consent).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, login.getByRole('button', { name: '登陆' }))
  await page.keyboard.press('Enter')
  await expect(pageOf(page, HOME)).toBeVisible()
  expect((await backend.requests('/store/app/login')).length).toBe(1)

  const orderTab = page.getByRole('tab', { name: '订单' })
  await tabTo(page, orderTab)
  await page.keyboard.press('Enter')
  const list = pageOf(page, ORDER_TAB)
  await expect(list).toBeVisible()
  const search = list.locator('.search-bar input')
  await tabTo(page, search)
  await page.keyboard.type(SEED_CODES['10003'])
  await expect(cards(page)).toHaveCount(1)
  const fields = cards(page).getByRole('button').filter({ hasText: '订单金额' }).first()
  await tabTo(page, fields)
  await page.keyboard.press('Enter')
  const entry = pageOf(page, ORDER_ENTRY)
  await expect(entry).toBeVisible()

  const lineName = entry.locator('[data-lines="goods"] .order-line', { hasText: '柴油机油' }).getByRole('button', { name: /柴油机油/ })
  await tabTo(page, lineName)
  await page.keyboard.press('Enter')
  const popup = page.getByRole('dialog', { name: '编辑商品' })
  await expect(popup).toBeVisible()
  // focus moved into the popup, and Tab keeps it there
  expect(await holdsFocus(popup)).toBe(true)
  const count = popup.locator('.van-field', { hasText: '数量' }).locator('input')
  await tabTo(page, count, popup)
  await page.keyboard.press('ControlOrMeta+A')
  await page.keyboard.type('4')
  await tabTo(page, popup.getByRole('button', { name: '确定' }), popup)
  await page.keyboard.press('Enter')
  await expect(popup).toBeHidden()
  // back on the line that opened it, which shows the new count
  await expect(lineName).toBeFocused()
  await expect(entry.locator('[data-lines="goods"] .order-line', { hasText: '柴油机油' }).locator('.line-count__value')).toHaveText('4')
})
