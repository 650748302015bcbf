// The books as a user sees them after a settle and a void: an order settled with part of its money,
// then voided; the client's bill shows its charge and the charge's reversal, the money received
// staying as credit, and the stock log shows the goods going out and coming back.
import type { Page } from '@playwright/test'
import { test, expect, pageOf } from './fixtures'
import { openSignedIn, scrollToEnd } from './signed-in-page'
import { expectWorkingList, openFromList, openOrderTab, ORDER_ENTRY } from './order-list-road'

const HOME = 'pages/dashboard/index'
const RESULT = 'pages/order/accomplish'
const CLIENT_BILL = 'pages/manage/bill/clientBill/detail?billId=BL-D1001&type=0&driverId=D1001'
const STREAM = 'pages/inventory/stream/index'
const CODE = 'GD202601050001'

const entry = (page: Page) => pageOf(page, ORDER_ENTRY)
const button = (page: Page, text: string) => entry(page).locator('.editor-shell__buttons .van-button', { hasText: text })
const popup = (page: Page) => page.locator('.zem-collection')
const popupField = (page: Page, label: string) => popup(page).locator('.van-field', { hasText: label }).locator('input')

test('should show a part-paid settle and its void in the client’s bill and the stock log', async ({ page, backend, signInAs }) => {
  await openSignedIn(page, signInAs, HOME)
  await openOrderTab(page)
  await openFromList(page, '10003')
  await button(page, '结算').click()
  await popupField(page, '收款金额').fill('100')
  await popupField(page, '收款金额').blur()
  await popupField(page, '收款账号').click()
  await page.locator('.van-picker__confirm:visible').click()
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(pageOf(page, RESULT)).toBeVisible()
  const [settled] = await backend.bodies('/store/app/order/update')
  expect(settled).toMatchObject({ orderOrderEditType: 2, orderCode: CODE, orderAmountPaid: '100' })

  await page.goBack()
  await expectWorkingList(page)
  await openFromList(page, '10003')
  await expect(entry(page).locator('.van-cell', { hasText: '未付金额' })).not.toContainText('￥0.00')
  await button(page, '作废').click()
  await page.locator('.van-action-sheet__item', { hasText: /^作废$/ }).click()
  await page.locator('.action-dialog textarea').fill('客户取消')
  await page.locator('.action-dialog .van-dialog__confirm').click()
  await expectWorkingList(page)
  expect(await backend.requests('/store/app/order/cancelled')).toHaveLength(1)

  // the bill: the charge, the 100.00 received and the charge's reversal, newest first
  await page.evaluate((hash) => (window.location.hash = hash), `#/${CLIENT_BILL}`)
  const bill = pageOf(page, CLIENT_BILL.split('?')[0])
  const lines = bill.locator('[data-line-card]', { hasText: CODE })
  // the settle is dated by its 收款时间, the void now: read on until all three show
  await expect
    .poll(async () => {
      if ((await lines.count()) < 3) await scrollToEnd(page, CLIENT_BILL.split('?')[0])
      return lines.count()
    })
    .toBe(3)
  await expect(lines.nth(0)).toContainText('工单消费')
  await expect(lines.nth(1)).toContainText('收款')
  await expect(lines.nth(2)).toContainText('工单消费')

  // the stock log: each line out at the settle and back in at the void
  await page.evaluate((hash) => (window.location.hash = hash), `#/${STREAM}`)
  const stream = pageOf(page, STREAM).filter({ visible: true })
  await stream.locator('.search-bar input').fill(CODE)
  const cards = stream.locator('[data-test="stream-card"]', { hasText: CODE })
  await expect(cards.first()).toBeVisible()
  // read once the searched rows are painted, not while the list is still refreshing
  await expect
    .poll(async () => {
      const inbound = await cards.filter({ hasText: '出入库类型：入库' }).count()
      const outbound = await cards.filter({ hasText: '出入库类型：出库' }).count()
      return inbound > 0 && inbound === outbound && inbound + outbound === (await cards.count())
    })
    .toBe(true)
})
