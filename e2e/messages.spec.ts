/*
 * Drives the message centre in a real browser and compares what it shows with what the sample
 * backend recorded. Each test opens the page signed in, or reaches it from the home, then acts
 * through locators and reads back the request bodies sent to the status, list and count paths. The
 * unread bar, the cards and the recorded requests are checked together, so a change made on the
 * screen alone would not pass. Anything that prepares the backend or listens to the page comes
 * before the page opens.
 */
import type { Page } from '@playwright/test'
import { test, expect, pageOf, openApp, ENTRY_ROUTE } from './fixtures'
import { openSignedIn, scrollToEnd } from './signed-in-page'

const ROUTE = 'pages/message/index'
const ORDER_ROUTE = 'pages/order/add/index'
const STATUS_PATH = '/store/app/message/status'
const ORDER_MESSAGE_PATH = '/store/app/order/message'

const centre = (page: Page) => pageOf(page, ROUTE)
const unreadBar = (page: Page) => centre(page).locator('[data-test="unread-bar"]')

test.describe('message centre', () => {
  test('should show a system message with markup as its text and run nothing', async ({ page, backend, signInAs }) => {
    const dialogs: string[] = []
    // Once a dialog listener is registered, Playwright leaves the dialog to it, and the page stays
    // blocked until it is answered. Hence each one is noted and dismissed at once; the list is
    // compared with an empty one at the end.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await backend.hostileMessages()
    await openSignedIn(page, signInAs, ROUTE)
    await centre(page).getByRole('tab', { name: '系统' }).click()

    const panels = centre(page).locator('[data-test="system-message"]')
    await expect(panels).toHaveCount(10)
    await expect(unreadBar(page)).toHaveText('未读消息：3')
    await expect(panels.nth(0)).toContainText('内容：<script>alert(1)</script>系统将于今晚')
    await expect(panels.nth(1)).toContainText('账户提醒<img src=x onerror=alert(1)>')
    // The text checks above show the markup as characters; this one shows that no element was
    // built from it inside the messages.
    await expect(centre(page).locator('.system-message img, .system-message script')).toHaveCount(0)

    const modal = page.locator('.van-dialog')
    for (const [i, text] of [
      [0, '<script>alert(1)</script>'],
      [1, '<img src=x onerror=alert(1)>'],
    ] as const) {
      await panels.nth(i).getByText('点击查看').click()
      await expect(modal.locator('.van-dialog__header')).toHaveText('消息内容')
      await expect(modal.locator('.van-dialog__message')).toContainText(text)
      await expect(modal.locator('.van-dialog__message img, .van-dialog__message script')).toHaveCount(0)
      await modal.getByRole('button', { name: '确定' }).click()
      await expect(modal).toBeHidden()
    }

    // Opening a message marks it read with a request of its own, so two taps leave two bodies with
    // one id each, in the order of the taps, and no batch of both.
    const marks = await backend.requests(STATUS_PATH)
    expect(marks.map((r) => r.body)).toEqual([
      { messageIds: ['M3001'], messageStatus: 2 },
      { messageIds: ['M3002'], messageStatus: 2 },
    ])
    expect(dialogs).toEqual([])
  })

  test('should ask the first page and the count once when 消息 is tapped on the home', async ({ page, backend, signInAs }) => {
    await signInAs(page, 'owner')
    await openApp(page)
    // the start asks the page's reads ahead once the home has painted
    await expect.poll(async () => (await backend.requests(ORDER_MESSAGE_PATH)).length).toBe(1)
    // A baseline taken on the home, since the home asks for the count itself. The last check
    // compares against it, so the number of calls the home makes does not matter here.
    const countsAtHome = (await backend.requests('/store/app/message/count')).length
    await pageOf(page, ENTRY_ROUTE).locator('.home__message').click()
    await expect(centre(page).locator('[data-test="order-message"]')).toHaveCount(10)
    await expect(unreadBar(page)).toHaveText('未读消息：8')
    // the page opens with its own and the kit's styles laid in, and the bell drawn by the icon face
    const card = centre(page).locator('[data-test="order-message"]').first()
    await expect(card).toHaveCSS('border-top-left-radius', '8px')
    await expect(unreadBar(page)).toHaveCSS('height', '40px')
    const bell = card.locator('.van-icon-bell')
    await expect(bell).toHaveCSS('font-family', 'vant-icon')
    // A pseudo-element has no node of its own to locate, so its content is read from the computed
    // style. The three excluded values are what it holds when no glyph is drawn.
    expect(await bell.evaluate((el) => getComputedStyle(el, '::before').content)).not.toMatch(/^(none|normal|"")$/)
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true)
    // asked ahead, taken by the page: no second call of either
    expect(await backend.bodies(ORDER_MESSAGE_PATH)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(await backend.requests('/store/app/message/count')).toHaveLength(countsAtHome)
  })

  test('should mark a business message read, drop the count and open its order', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, ROUTE)
    const cards = centre(page).locator('[data-test="order-message"]')
    await expect(cards).toHaveCount(10)
    await expect(unreadBar(page)).toHaveText('未读消息：8')
    const first = cards.first()
    await expect(first).toContainText('您有一条新的普通工单')
    await expect(first).toContainText('订单编号：GD202601070001')
    await expect(first.locator('[data-test="unread-dot"]')).toHaveCount(1)

    await first.getByText('点击查看').click()
    await expect(pageOf(page, ORDER_ROUTE)).toBeVisible()
    expect(new URL(page.url()).hash).toBe(`#/${ORDER_ROUTE}?type=1`)
    expect(await backend.bodies(STATUS_PATH)).toEqual([{ messageIds: ['M2001'], messageStatus: 2 }])
    expect((await backend.requests('/store/app/check/order/10001')).length).toBe(1)

    await page.goBack()
    await expect(centre(page)).toBeVisible()
    // The bar showed 8 before one message was read, so 8 - 1 = 7 is expected after the return.
    await expect(unreadBar(page)).toHaveText('未读消息：7')
    await expect(cards).toHaveCount(10)
    await expect(cards.first().locator('[data-test="unread-dot"]')).toHaveCount(0)
    // page 1 asked again on the way back
    await expect.poll(async () => (await backend.requests(ORDER_MESSAGE_PATH)).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 1])
  })

  test('should page business messages up to the total and then ask no more', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, ROUTE)
    const cards = centre(page).locator('[data-test="order-message"]')
    const more = centre(page).locator('.paged-list__footer')
    await expect(cards).toHaveCount(10)
    await expect(more).toHaveAttribute('data-status', 'more')

    // The total is 25 at 10 a page: the second page brings the list to 20 and the third adds the
    // last 5.
    for (const count of [20, 25]) {
      await scrollToEnd(page, ROUTE)
      await expect(cards).toHaveCount(count)
    }
    await expect(more).toHaveAttribute('data-status', 'done')
    await scrollToEnd(page, ROUTE)
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for a
    // fourth page to be asked before the bodies are read.
    await page.waitForTimeout(300)
    const asked = await backend.bodies(ORDER_MESSAGE_PATH)
    expect(asked).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 10 })))
  })
})
