// The order tab as the owner uses it: filters, search, paging, opening an order and coming back.
import type { Page } from '@playwright/test'
import { test, expect, pageOf, type Backend } from './fixtures'
import { openSignedIn, scrollToEnd } from './signed-in-page'
import { cardOf, cards, LIST_PATH, openFromList, openOrderTab, ORDER_ENTRY, ORDER_TAB, orderList } from './order-list-road'
import { pickDate } from './pick-date'

/**
 * Drives the order tab through a Playwright page and checks two sides of each step: what the cards
 * show, and which request bodies the backend recorded for it. The list tests enter through
 * openList, so they start from a loaded first page of ten cards, and later counts build on that.
 * Recorded bodies accumulate over a test, so the newest is read with at(-1) and new calls are
 * counted against an earlier length. A body is read after an assertion that waits for the page,
 * because the read itself does not wait. The last two tests skip the list and open the entry page
 * directly by its address.
 */
const HOME = 'pages/dashboard/index'
/** All seeded orders of the sample shop. */
const ALL_ORDERS = 76

type ListBody = Record<string, unknown>
/**
 * Gives the bodies recorded for the list call so far, oldest first, with the first load of
 * openList among them.
 */
const listBodies = async (backend: Pick<Backend, 'bodies'>) => await backend.bodies<ListBody>(LIST_PATH)

const bar = (page: Page) => orderList(page).locator('.zem-dropdown')
const entryOf = (page: Page, title: string) => bar(page).locator('.zem-dropdown__entry', { hasText: title })
const panel = (page: Page) => bar(page).locator('.zem-dropdown__panel')
/**
 * Sorted, so the comparison does not depend on the cards' order on screen; expected arrays must
 * therefore be in string order, GD before SB before XS.
 */
const codesShown = async (page: Page) => (await cards(page).locator('.order-card__code').allInnerTexts()).sort()

/**
 * Waiting for ten cards means the first page has arrived before a test scrolls, filters or counts
 * requests.
 */
async function openList(page: Page, signInAs: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, signInAs, HOME)
  await openOrderTab(page)
  await expect(cards(page)).toHaveCount(10)
}

test.describe('order list', () => {
  test('should send the chosen status and days, show only matching orders, and clear them on 重置', async ({ page, backend, signInAs }) => {
    await openList(page, signInAs)
    await entryOf(page, '状态').click()
    await panel(page).locator('.zem-dropdown__option', { hasText: '进行中' }).click()
    await panel(page).getByRole('button', { name: '确定' }).click()
    await expect(cards(page).locator('.zem-tag').first()).toHaveText('进行中')

    await entryOf(page, '时间选择').click()
    // The first date box sets the begin day and the second the end day, as the two time fields in
    // the body below confirm.
    await panel(page).locator('.zem-dropdown__date').first().click()
    await pickDate(page, '2026-01-05')
    await panel(page).locator('.zem-dropdown__date').nth(1).click()
    await pickDate(page, '2026-01-06')
    await panel(page).getByRole('button', { name: '确定' }).click()

    await expect.poll(() => codesShown(page)).toEqual(['GD202601050001', 'SB202601050001', 'XS202601050001'])
    // The newest body must carry the status and both days together, which shows that confirming
    // the days did not drop the status chosen before.
    const last = (await listBodies(backend)).at(-1)
    expect(last).toMatchObject({
      orderStatus: '1',
      orderAddBeginTimeStr: '2026-01-05',
      orderAddEndTimeStr: '2026-01-06',
      orderAttnId: '',
      orderShowType: '',
      searchKeywords: '',
      pageNum: 1,
      pageSize: 10,
    })
    await expect(cards(page).locator('.zem-tag')).toHaveText(['进行中', '进行中', '进行中'])

    // Each panel has its own 重置 that clears just its own filter, so both are opened in turn. The
    // list must grow from three cards back to ten before the last body is read.
    await entryOf(page, '状态').click()
    await panel(page).getByRole('button', { name: '重置' }).click()
    await entryOf(page, '时间选择').click()
    await panel(page).getByRole('button', { name: '重置' }).click()
    await expect(cards(page)).toHaveCount(10)
    expect((await listBodies(backend)).at(-1)).toMatchObject({ orderStatus: '', orderAddBeginTimeStr: '', orderAddEndTimeStr: '', pageNum: 1 })
  })

  test('should empty the list while typing and ask page 1 once, 300 ms after the last key', async ({ page, backend, signInAs }) => {
    await openList(page, signInAs)
    // Loading page 2 first gives the search something to reset: pageNum 1 in its body would prove
    // little if the list had never left page 1.
    await scrollToEnd(page, ORDER_TAB)
    await expect(cards(page)).toHaveCount(20)
    // A baseline, since the two page loads are already recorded; the search is judged by the
    // difference.
    const asked = (await listBodies(backend)).length
    const field = orderList(page).locator('.search-bar input')
    await field.click()
    // 100 ms between keys is shorter than the 300 ms quiet time, so the three characters count as
    // one burst and must lead to a single request.
    await field.pressSequentially('刹车片', { delay: 100 })
    // The clock starts once the typing call has returned, slightly after the last key, so part of
    // the 300 ms may be gone already; the lower bound of 250 leaves room for that.
    const typedAt = Date.now()
    await expect(cards(page)).toHaveCount(0)
    // The cards are gone while the request count is unchanged, so the page empties the list itself
    // and does not wait for a reply.
    expect((await listBodies(backend)).length).toBe(asked)
    await expect.poll(async () => (await listBodies(backend)).length).toBe(asked + 1)
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(250)
    expect((await listBodies(backend)).at(-1)).toMatchObject({ searchKeywords: '刹车片', pageNum: 1 })
    await expect.poll(() => codesShown(page)).toEqual(['GD202601060001', 'GD202601080001', 'SB202601050001'])
  })

  test('should ask the next page on scrolling and stop at the total', async ({ page, backend, signInAs }) => {
    await openList(page, signInAs)
    // shown runs 20, 30, up to 80, which makes seven scrolls after the first page. The last round
    // expects min(80, 76) = 76 cards, a final page of six.
    for (let shown = 20; shown < ALL_ORDERS + 10; shown += 10) {
      await scrollToEnd(page, ORDER_TAB)
      await expect(cards(page)).toHaveCount(Math.min(shown, ALL_ORDERS))
    }
    await expect(orderList(page).locator('.paged-list__footer')).toHaveText('没有更多了')
    // One scroll more at the end of the list must send nothing, which the exact page list below
    // checks: ceil(76 / 10) = 8, so pages 1 to 8, each asked once and in order.
    await scrollToEnd(page, ORDER_TAB)
    const pages = (await listBodies(backend)).map((b) => b.pageNum)
    expect(pages).toEqual(Array.from({ length: Math.ceil(ALL_ORDERS / 10) }, (_, i) => i + 1))
    // The number on the last card equals the total, so numbering runs on across pages and does not
    // restart at 1.
    await expect(cards(page).last().locator('.order-card__index')).toHaveText(String(ALL_ORDERS))
  })

  test('should open each tapped order with its own lines and come back to the same place', async ({ page, signInAs }) => {
    await openList(page, signInAs)
    await openFromList(page, '10003')
    // A locator is looked up anew at each use, so this one also serves for the orders opened later
    // in the test.
    const entry = pageOf(page, ORDER_ENTRY)
    await expect(entry.locator('[data-lines="goods"] .order-line')).toHaveCount(2)
    await expect(entry.locator('[data-lines="goods"]')).toContainText('机油滤清器')
    await page.goBack() // a draft: the leave question
    await page.locator('.van-dialog:visible .van-dialog__cancel').click()
    await expect(orderList(page)).toBeVisible()
    await openFromList(page, '10002')
    // Exactly one line, and none of the first order's goods: lines left over from 10003 would
    // break one of these checks.
    await expect(entry.locator('[data-lines="goods"] .order-line')).toHaveCount(1)
    await expect(entry.locator('[data-lines="goods"]')).toContainText('刹车片（后轮）')
    await expect(entry.locator('[data-lines="goods"]')).not.toContainText('机油滤清器')

    // back to the list scrolled down into page 2
    await page.goBack()
    // The search box still holds the code that openFromList typed, so it is cleared to get the
    // unfiltered list back.
    await orderList(page).locator('.search-bar input').fill('')
    await expect(cards(page)).toHaveCount(10)
    await scrollToEnd(page, ORDER_TAB)
    await expect(cards(page)).toHaveCount(20)
    const body = orderList(page).locator('.app-page__body')
    // Index 14 is the fifteenth card, the fifth one of page 2, so returning to it needs both
    // loaded pages kept.
    const card = cards(page).nth(14)
    await card.scrollIntoViewIfNeeded()
    // Measured after the card was scrolled into view and before the tap, as this is the position
    // to come back to.
    const before = await body.evaluate((el) => el.scrollTop)
    const code = await card.locator('.order-card__code').innerText()
    // Guards the later comparison: with a position near 0, a list that jumped to the top could
    // pass as unmoved.
    expect(before).toBeGreaterThan(500)
    await card.locator('.dyna-field').click()
    await expect(entry).toBeVisible()
    await page.goBack()
    // Which order stands fifteenth is not fixed here, and not every order asks the leave question,
    // so it is answered just when it shows.
    if (await page.locator('.van-dialog:visible').count()) await page.locator('.van-dialog:visible .van-dialog__cancel').click()
    await expect(orderList(page)).toBeVisible()
    await expect(cards(page)).toHaveCount(20)
    // Two pixels of difference are allowed either way; the twenty cards checked before show that
    // page 2 is still there.
    expect(Math.abs((await body.evaluate((el) => el.scrollTop)) - before)).toBeLessThanOrEqual(2)
    await expect(cardOf(page, code)).toBeInViewport()
  })

  test('should show or hide a work order to its client from its box, and offer no box on other kinds', async ({ page, backend, signInAs }) => {
    await openList(page, signInAs)
    // The digits without a prefix match one order of each kind, GD, SB and XS, so all three can be
    // compared on one screen.
    await orderList(page).locator('.search-bar input').fill('202601050001')
    await expect(cards(page)).toHaveCount(3)
    await expect(cardOf(page, 'SB202601050001').getByRole('checkbox')).toHaveCount(0)
    await expect(cardOf(page, 'XS202601050001').getByRole('checkbox')).toHaveCount(0)
    const box = cardOf(page, 'GD202601050001').getByRole('checkbox', { name: '开启权限' })
    await expect(box).toBeChecked()
    await box.click()
    await expect(box).not.toBeChecked()
    // the label is the box's target too
    await cardOf(page, 'GD202601050001').getByText('开启权限').click()
    await expect(box).toBeChecked()
    // Unticking sent orderVisibility 1 and ticking sent 0, so the value runs opposite to the box.
    // The id 10003 belongs to code GD202601050001.
    const sent = await backend.bodies('/store/app/order/visibility/update')
    expect(sent).toEqual([
      { orderId: '10003', orderVisibility: 1 },
      { orderId: '10003', orderVisibility: 0 },
    ])
    // a refused change leaves the box as the order stands
    await backend.failNext('/store/app/order/visibility/update', 'envelope500')
    await box.click()
    // The box was ticked before the tap, so checking it at once could pass before the call had
    // even gone out; the third recorded request is awaited first.
    await expect.poll(async () => (await backend.requests('/store/app/order/visibility/update')).length).toBe(3)
    await expect(box).toBeChecked()
  })

  test('should start each kind of new order from 新增订单 with its own code', async ({ page, backend, signInAs }) => {
    await openList(page, signInAs)
    const popup = page.locator('.order-add-popup')
    // Each row holds the popup's text, the type used in the address and the code call, the page
    // title and the code's prefix. The order of the rows also fixes the order of the code calls
    // expected at the end.
    for (const [text, kind, title, prefix] of [
      ['三包工单', '2', '新增三包工单', 'SB'],
      ['普通工单', '1', '新增普通工单', 'GD'],
      ['销售订单', '3', '新增销售单', 'XS'],
    ]) {
      await orderList(page).getByRole('button', { name: '新增订单' }).click()
      await expect(popup.locator('.order-add-popup__title')).toHaveText('新增订单')
      await expect(popup.locator('.order-add-popup__kind')).toHaveText(['三包工单', '普通工单', '销售订单'])
      await popup.locator('.order-add-popup__kind', { hasText: text }).click()
      const entry = pageOf(page, ORDER_ENTRY)
      await expect(entry.locator('.page-bar__title')).toHaveText(title)
      // Two letters and twelve digits, the shape of a seeded code such as GD202601050001. The
      // digits are left open because the backend hands them out.
      await expect(entry.locator('.van-field', { hasText: '订单编号' }).locator('input')).toHaveValue(new RegExp(`^${prefix}\\d{12}$`))
      await expect(popup).toBeHidden()
      expect(new URL(page.url()).hash).toBe(`#/${ORDER_ENTRY}?type=${kind}`)
      await entry.locator('.page-bar__back').click()
      // A new order asks the leave question even when nothing was typed, so each round has to
      // answer it to reach the list again.
      await page.locator('.van-dialog:visible .van-dialog__cancel').click()
      await expect(orderList(page)).toBeVisible()
    }
    // The dummy base lets new URL parse a bare path as well as a full address; pathname then drops
    // host and query.
    const codes = (await backend.requests(/\/store\/app\/order\/code\//)).map((r) => new URL(r.url, 'http://x').pathname)
    expect(codes).toEqual(['/store/app/order/code/2', '/store/app/order/code/1', '/store/app/order/code/3'])
  })

  test('should keep the search under the title bar and the filter bar under the search while scrolling', async ({ page, signInAs }) => {
    await openList(page, signInAs)
    // Measures gaps, not positions: searchTop is the search's top edge minus the title bar's
    // bottom edge, and filterTop the same for filters under search. 0 means the bars touch, a
    // negative value that they overlap.
    const edges = async () => {
      const box = async (selector: string) => (await orderList(page).locator(selector).first().boundingBox())!
      const [title, search, filters] = [await box('.page-bar'), await box('.search-bar'), await box('.zem-dropdown')]
      return { titleTop: title.y, searchTop: search.y - (title.y + title.height), filterTop: filters.y - (search.y + search.height) }
    }
    expect(await edges()).toEqual({ titleTop: 0, searchTop: 0, filterTop: 0 })
    await orderList(page)
      .locator('.app-page__body')
      .evaluate((el) => {
        el.scrollTop = 600
      })
    expect(await edges()).toEqual({ titleTop: 0, searchTop: 0, filterTop: 0 })
  })
})

test.describe('order entry page by address', () => {
  test('should show no 保存 or 结算 for an order the backend refuses', async ({ page, signInAs }) => {
    // 99999 is not among the seeded ids, so the entry page opens with no order to show.
    await openSignedIn(page, signInAs, `${ORDER_ENTRY}?type=1&id=99999`)
    const entry = pageOf(page, ORDER_ENTRY)
    await expect(entry.locator('[data-test="editor-load-state"]')).toBeVisible()
    await expect(entry.locator('.editor-shell__buttons .van-button')).toHaveCount(0)
    await expect(entry.locator('.page-bar__title')).toHaveText('')
  })

  test('should say a lost load could not be loaded and lead back to a working list', async ({ page, backend, signInAs }) => {
    // Armed before signing in, because the address opens the order at once and the failure has to
    // be waiting for that first load.
    await backend.failNext('/store/app/order/10003', 'html502')
    await openSignedIn(page, signInAs, `${ORDER_ENTRY}?type=1&id=10003`)
    const entry = pageOf(page, ORDER_ENTRY)
    await expect(entry.locator('[data-test="editor-load-state"]')).toContainText('订单加载失败')
    await expect(entry.locator('.editor-shell__buttons .van-button')).toHaveCount(0)
    await entry.locator('[data-test="editor-load-state"]').getByRole('button', { name: '返回' }).click()
    // The entry page was opened by address, with no list visited before it, so 返回 has to bring up
    // a list that loads its own first page.
    await expect(cards(page)).toHaveCount(10)
  })
})
