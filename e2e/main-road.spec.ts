// The main road of a work order, as a counter clerk walks it: a new 普通工单 from home, its client
// and vehicle, two goods and a service, a save, the order reopened from the order tab and settled.
import type { Page } from '@playwright/test'
import { test, expect, pageOf } from './fixtures'
import { openSignedIn } from './signed-in-page'
import { cards, expectWorkingList, openOrderTab, orderList, ORDER_ENTRY } from './order-list-road'

const HOME = 'pages/dashboard/index'
const RESULT = 'pages/order/accomplish'
const UPDATE = '/store/app/order/update'
const GOODS_PICKER = 'pages/order/add/select-goods'
const SERVICE_PICKER = 'pages/order/add/select-service'

/**
 * Saved lines are read as loose records, so the checks below convert values with `String` or
 * `Number` before using them.
 */
type Line = Record<string, unknown>

const entry = (page: Page) => pageOf(page, ORDER_ENTRY)
const section = (page: Page, kind: string) => entry(page).locator(`[data-lines="${kind}"]`)
/**
 * Looks in the editor's button bar alone, so the same word elsewhere on the page does not match.
 */
const button = (page: Page, text: string) => entry(page).locator('.editor-shell__buttons .van-button', { hasText: text })
const popup = (page: Page) => page.locator('.zem-collection')
const popupField = (page: Page, label: string) => popup(page).locator('.van-field', { hasText: label }).locator('input')

/**
 * Works for both pickers, since the selector accepts either kind of card and the route says which
 * page to search. The button turning disabled shows that the pick was taken before the test goes
 * on.
 */
async function pickCard(page: Page, route: string, name: string): Promise<void> {
  const card = pageOf(page, route).locator('[data-test="goods-card"], [data-test="service-card"]', { hasText: name })
  await card.locator('[data-test="select"]').click()
  await expect(card.locator('[data-test="select"]')).toBeDisabled()
}

test('should take a new work order from home to a settled order on the order tab', async ({ page, backend, signInAs }) => {
  // 1. a new 普通工单 from home
  await openSignedIn(page, signInAs, HOME)
  await pageOf(page, HOME)
    .locator('.home__feature', { has: page.getByText('新建普通工单', { exact: true }) })
    .getByRole('button', { name: '新建' })
    .click()
  await expect(entry(page)).toBeVisible()
  // The code is already filled in on the new order. It is kept because the search, the settlement
  // and the result page are all matched against it.
  const code = await entry(page).locator('.van-field', { hasText: '订单编号' }).locator('input').inputValue()
  expect(code).toMatch(/^GD\d{12}$/)

  // 2. 张建国 and 粤A12345
  await entry(page).locator('.order-client .van-button', { hasText: '选择客户' }).click()
  await pageOf(page, 'pages/order/add/select-client').locator('[data-test="client-card"]', { hasText: '张建国' }).click()
  await entry(page).locator('.order-vehicle .van-button', { hasText: '选择车辆' }).click()
  await pageOf(page, 'pages/order/add/select-vehicle').locator('[data-test="vehicle-card"]', { hasText: '粤A12345' }).click()
  await expect(entry(page).locator('.order-vehicle')).toContainText('粤A12345')

  // 3. two goods and a service; one goods counted twice
  await section(page, 'goods').locator('.van-button', { hasText: '选择商品' }).click()
  await pickCard(page, GOODS_PICKER, '空气滤清器')
  await pickCard(page, GOODS_PICKER, '刹车片回位弹簧')
  // The picker stays open between picks; one confirm brings both goods back to the order.
  await pageOf(page, GOODS_PICKER).locator('.picker-bar__confirm').click()
  await expect(section(page, 'goods')).toContainText('共计2件商品')
  // Raises this line from 1 to 2, while the other stays at 1. The saved list below expects exactly
  // these counts.
  await section(page, 'goods').locator('.order-line', { hasText: '空气滤清器' }).locator('.line-count__plus').click()
  await section(page, 'service').locator('.van-button', { hasText: '选择服务' }).click()
  await pickCard(page, SERVICE_PICKER, '更换刹车片')
  await pageOf(page, SERVICE_PICKER).locator('.picker-bar__confirm').click()
  await expect(entry(page)).toBeVisible()
  // Read before the save, because saving closes the editor. The currency sign is removed so that
  // the text can be compared as a number and typed as the amount received.
  const total = (await entry(page).locator('[data-total]').textContent())?.replace('￥', '') ?? ''

  // 4. 保存: edit type 1 with those lines
  await button(page, '保存').click()
  // Waits for the editor to close before reading the backend's record, so the update has been sent
  // by then.
  await expect(entry(page)).toHaveCount(0)
  const [saved] = await backend.bodies(UPDATE)
  expect(saved).toMatchObject({ orderOrderEditType: 1, orderCode: code, driverId: 'D1001', driverCarId: 'C1001' })
  const goods = saved.orderGoodsList as Line[]
  // Keeps the part of the saved name before the first space and checks it with its count, in the
  // order picked.
  expect(goods.map((l) => [String(l.goodsName).split(' ')[0], l.goodsNumber])).toEqual([
    ['空气滤清器', 2],
    ['刹车片回位弹簧', 1],
  ])
  const services = saved.orderServiceList as Line[]
  expect(services.map((l) => l.serviceName)).toEqual(['更换刹车片'])
  // the lines' sum, in cents
  const cents = (value: unknown) => Math.round(Number(value) * 100)
  // Works in whole cents because decimals drift: 19.99 * 100 gives 1998.999…, which rounds to
  // 1999, and two of them make 3998. Goods count as price times number; services bring their own
  // total.
  const sum = goods.reduce((n, l) => n + cents(l.goodsUnitPrice) * Number(l.goodsNumber), 0) + services.reduce((n, l) => n + cents(l.serviceTotalAmount), 0)
  expect(cents(total)).toBe(sum)

  // 5. reopened from the order tab and settled with an account and an amount received
  await openOrderTab(page)
  await orderList(page).locator('.search-bar input').fill(code)
  await expect(cards(page)).toHaveCount(1)
  await cards(page).first().locator('.dyna-field').click()
  await expect(entry(page)).toBeVisible()
  // The reopened order must show the total noted before the save, so no line or count was lost on
  // the way.
  await expect(entry(page).locator('[data-total]')).toHaveText(`￥${total}`)
  await button(page, '结算').click()
  await expect(popup(page)).toBeVisible()
  await popupField(page, '收款金额').fill(total)
  await popupField(page, '收款金额').blur()
  await popupField(page, '收款账号').click()
  // Confirms without moving the wheel, so the account the picker offers first is taken. `:visible`
  // leaves out pickers that are in the page but closed.
  await page.locator('.van-picker__confirm:visible').click()
  await popup(page).getByRole('button', { name: '确定' }).click()

  // 6. the reply's code and total on the result page; back to the order tab, where it is 已完成
  const result = pageOf(page, RESULT)
  await expect(result).toBeVisible()
  // Index 0 is the save with edit type 1, index 1 the settlement with type 2. The result page was
  // awaited first, so the second body is there.
  const settled = (await backend.bodies(UPDATE))[1]
  expect(settled).toMatchObject({ orderOrderEditType: 2, orderCode: code, orderAmountPaid: total })
  await expect(result).toContainText(`工单编号：${code}`)
  await expect(result).toContainText(`工单金额：￥${total}`)
  await page.goBack()
  // Back from the result page must lead to the order list, not to the editor of the settled order.
  await expectWorkingList(page)
  await orderList(page).locator('.search-bar input').fill(code)
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('已完成')
})
