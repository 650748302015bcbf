// Purchasing from home: the purchase menu and the two purchase order lists, as the owner, the buyer
// (no platform purchase) and the clerk (no purchasing at all) meet them.
import type { Page } from '@playwright/test'
import { authOf, test, expect, pageOf, type Backend } from './fixtures'
import { pickDate } from './pick-date'
import { openSignedIn, scrollToEnd } from './signed-in-page'
import { recordToasts } from './toasts'

const HOME = 'pages/dashboard/index'
const MENU = 'pages/purchase/index'
const ONLINE = 'pages/purchase/online/list'
const OFFLINE = 'pages/purchase/offline/list'
const MALL_TAB = 'pages/purchase/online/select-goods'
const OFFLINE_BROWSER = 'pages/purchase/offline/select-goods'
const LIST_PATH = '/store/app/purchase/order/list'
/** The seeded platform orders of the sample shop. */
// with the four completed orders the platform returns take back from
const PLATFORM_ORDERS = 19

type ListBody = Record<string, unknown>
/**
 * Answers the bodies of the list requests recorded so far, oldest first: the tests read the
 * opening request at the front and the latest with at(-1). Each call reads the record again, which
 * is why it can be polled.
 */
const listBodies = async (backend: Pick<Backend, 'bodies'>) => await backend.bodies<ListBody>(LIST_PATH)

/**
 * Scoped to one route because a page can stay in the document under the page opened from it, as
 * the menu test shows. An unscoped locator could pick up another page's cards.
 */
const cards = (page: Page, route: string) => pageOf(page, route).locator('[data-test="purchase-card"]')
const cardOf = (page: Page, route: string, id: string) => pageOf(page, route).locator(`[data-test="purchase-card"][data-order-id="${id}"]`)
const bar = (page: Page, route: string) => pageOf(page, route).locator('.zem-dropdown')
const entryOf = (page: Page, route: string, title: string) => bar(page, route).locator('.zem-dropdown__entry', { hasText: title })
const panel = (page: Page, route: string) => bar(page, route).locator('.zem-dropdown__panel')
/** Taps a button of the open panel and waits until the panel has closed. */
async function tapPanel(page: Page, route: string, name: '确定' | '重置') {
  await panel(page, route).getByRole('button', { name }).click()
  await expect(panel(page, route)).toBeHidden()
}

/**
 * Waits until exactly `rows` cards stand on the page. Cards come from the first list answer, so
 * once this resolves that request is recorded and a test may read it without polling. The default
 * of 10 is one full page; the offline list has 9 seeded orders and passes that instead.
 */
async function openList(
  page: Page,
  signInAs: Parameters<typeof openSignedIn>[1],
  route: string,
  account: Parameters<typeof openSignedIn>[3] = 'owner',
  rows = 10,
) {
  await openSignedIn(page, signInAs, route, account)
  await expect(cards(page, route)).toHaveCount(rows)
}

test.describe('purchase menu', () => {
  test('should open from home, offer its three entries, lead to each list and go home on back', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, HOME)
    // The pattern is anchored because home also has a module titled 线下采购. A plain string matches
    // any part of a title, so it would find both modules and the click would be refused as
    // ambiguous.
    await pageOf(page, HOME)
      .locator('.home__module')
      .filter({ has: page.locator('.home__module-title', { hasText: /^采购$/ }) })
      .click()
    const menu = pageOf(page, MENU)
    await expect(menu.locator('.zem-title')).toContainText('采购管理')
    await expect(menu.locator('.purchase-menu__title')).toHaveText(['平台采购', '线下采购', '供应商管理'])
    const pictures = menu.locator('.purchase-menu__entry img')
    await expect(pictures).toHaveCount(3)
    for (const [i, name] of ['inventory-goods.png', 'inventory-check.png', 'inventory-stream.png'].entries()) {
      await expect(pictures.nth(i)).toHaveAttribute('src', new RegExp(`static/images/${name}$`))
      // A broken or unloaded image has a natural width of 0, so this proves that the file was
      // served and decoded, which the src check alone can't. It is polled because loading goes on
      // after the element appears.
      await expect.poll(() => pictures.nth(i).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    }

    await page.goBack()
    await expect(pageOf(page, HOME)).toBeVisible()
    await expect(pageOf(page, MENU)).toHaveCount(0)
  })

  // Registers one test per entry, so a broken route fails under its own title and leaves the other
  // two to run.
  for (const [title, route] of [
    ['平台采购', ONLINE],
    ['线下采购', OFFLINE],
    ['供应商管理', 'pages/purchase/supplier/index'],
  ]) {
    test(`should open ${title} on top of the menu`, async ({ page, signInAs }) => {
      await openSignedIn(page, signInAs, MENU)
      await pageOf(page, MENU).locator('.purchase-menu__entry', { hasText: title }).click()
      await expect(pageOf(page, route)).toBeVisible()
      // Attached, not visible: the menu lies covered under the page just opened and must still be
      // there to go back to.
      await expect(pageOf(page, MENU)).toBeAttached()
    })
  }

  test('should leave by the arrow for the home tab', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, MENU)
    await pageOf(page, MENU).locator('.app-nav-bar__back').click()
    await expect(pageOf(page, HOME)).toBeVisible()
    await expect(pageOf(page, MENU)).toHaveCount(0)
  })
})

test.describe('platform purchase list', () => {
  test('should ask page 1 of every status first, the next page on scrolling, and stop at the total', async ({ page, backend, signInAs }) => {
    await openList(page, signInAs, ONLINE)
    // Comparing the whole array checks two things: every field of the body, and that opening the
    // page sends a single list request.
    expect(await listBodies(backend)).toEqual([
      { searchKeyWord: '', attnId: '', beginTimeStr: '', endTimeStr: '', orderStatusList: ['0'], orderType: 1, pageNum: 1, pageSize: 10 },
    ])
    // 19 orders at 10 a page make one full page and one of 9, so this scroll has to bring the
    // count from 10 to 19.
    await scrollToEnd(page, ONLINE)
    await expect(cards(page, ONLINE)).toHaveCount(PLATFORM_ORDERS)
    await expect(pageOf(page, ONLINE).locator('.paged-list__footer')).toHaveText('没有更多了')
    // With all 19 rows loaded, another scroll has nothing left to fetch; the page numbers asked
    // for must stay 1 and 2.
    await scrollToEnd(page, ONLINE)
    expect((await listBodies(backend)).map((b) => b.pageNum)).toEqual([1, 2])
    // The number printed on a card runs on across pages: the last card is the 9th of page 2 and
    // shows 19.
    await expect(cards(page, ONLINE).last().locator('.purchase-card__index')).toHaveText(String(PLATFORM_ORDERS))

    const first = cardOf(page, ONLINE, '40001')
    await expect(first.locator('.zem-tag')).toHaveText('待发货')
    await expect(first).toContainText('配送方式：商家配送')
    await expect(first).toContainText('商品总额：￥466.00')
    // This text is compared in full and has a half-width colon after the label, while the offline
    // card prints a full-width one. The two expectations are not interchangeable.
    await expect(first.locator('.purchase-card__unpaid')).toHaveText('未付金额:￥0.00')
    await expect(cardOf(page, ONLINE, '40002')).toContainText('配送方式：物流配送')
  })

  test('should send the status, the maker and the days chosen, and all statuses after 重置', async ({ page, backend, signInAs }) => {
    await openList(page, signInAs, ONLINE)
    // From here on the steps build on each other: each request is checked with whatever the
    // earlier panels left behind, so moving a block changes the counts and bodies expected further
    // down.
    await entryOf(page, ONLINE, '状态选择').click()
    await expect(panel(page, ONLINE).locator('.zem-dropdown__option')).toHaveText([
      '全部',
      '门店待确定',
      '供应商待确定',
      '已完成',
      '进行中',
      '待发货',
      '待收货',
      '采购方已取消',
      '销售方已取消',
    ])
    await panel(page, ONLINE).locator('.zem-dropdown__option', { hasText: '待发货' }).click()
    await tapPanel(page, ONLINE, '确定')
    await expect(cards(page, ONLINE)).toHaveCount(3)
    await expect(cards(page, ONLINE).locator('.zem-tag')).toHaveText(['待发货', '待发货', '待发货'])
    // The three cards awaited above can come from the filtered answer alone, as the list held 10
    // before, so the last recorded body is by now the filtered one.
    expect((await listBodies(backend)).at(-1)).toMatchObject({ orderStatusList: ['3'], pageNum: 1 })

    await entryOf(page, ONLINE, '状态选择').click()
    // 重置 asks the list again by itself, without 确定: the status goes back to '0' and the list to
    // its 10 first rows.
    await tapPanel(page, ONLINE, '重置')
    await expect(cards(page, ONLINE)).toHaveCount(10)
    expect((await listBodies(backend)).at(-1)).toMatchObject({ orderStatusList: ['0'], pageNum: 1 })

    // the maker entry confirmed with nothing marked asks for every maker
    await entryOf(page, ONLINE, '制单人').click()
    await expect(panel(page, ONLINE).locator('.zem-dropdown__option')).toContainText(['林振华', '周晓梅'])
    await tapPanel(page, ONLINE, '确定')
    // The cards look the same before and after this request, so the number of requests is the sign
    // to wait for: opening, 待发货, 重置 and now the maker make 4.
    await expect.poll(async () => (await listBodies(backend)).length).toBe(4)
    expect((await listBodies(backend)).at(-1)).toMatchObject({ attnId: '', orderStatusList: ['0'] })
    // The staff behind the maker options has been fetched once by this point, although panels were
    // opened three times.
    expect((await backend.requests('/store/app/staff/select')).length).toBe(1)

    await entryOf(page, ONLINE, '时间选择').click()
    // The panel has two date fields, the first day and then the last. Each needs its own trip
    // through the date picker before 确定 sends both together.
    await panel(page, ONLINE).locator('.zem-dropdown__date').first().click()
    await pickDate(page, '2025-12-18')
    await panel(page, ONLINE).locator('.zem-dropdown__date').nth(1).click()
    await pickDate(page, '2025-12-20')
    await tapPanel(page, ONLINE, '确定')
    await expect(cards(page, ONLINE)).toHaveCount(3)
    // The days are sent along with the filters set before, and paging starts again at 1. Both end
    // days count: the three orders left carry the 18th, 19th and 20th in their codes.
    expect((await listBodies(backend)).at(-1)).toMatchObject({
      beginTimeStr: '2025-12-18',
      endTimeStr: '2025-12-20',
      attnId: '',
      orderStatusList: ['0'],
      orderType: 1,
      pageNum: 1,
    })
    // Checks the order of the rows as well as their number: the latest day comes first.
    const codes = await cards(page, ONLINE).locator('.purchase-card__code').allInnerTexts()
    expect(codes).toEqual(['CG202512200011', 'CG202512190012', 'CG202512180013'])
  })

  test('should empty the list while typing and ask page 1 once, 300 ms after the last key', async ({ page, backend, signInAs }) => {
    await openList(page, signInAs, ONLINE)
    const asked = (await listBodies(backend)).length
    const field = pageOf(page, ONLINE).locator('.search-bar input')
    await field.click()
    // The keys come 100 ms apart, well inside the 300 ms wait, so each one has to restart it.
    // Three characters must end in one request, not three.
    await field.pressSequentially('刹车片', { delay: 100 })
    // Read after the last key has gone in, so the span measured from here can come out a little
    // shorter than the real wait. That is why the check below accepts 250 ms and not the full 300.
    const typedAt = Date.now()
    await expect(cards(page, ONLINE)).toHaveCount(0)
    // The cards are gone but nothing has been asked yet: the list is emptied by the typing itself,
    // not by the answer to the search.
    expect((await listBodies(backend)).length).toBe(asked)
    await expect.poll(async () => (await listBodies(backend)).length).toBe(asked + 1)
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(250)
    expect((await listBodies(backend)).at(-1)).toMatchObject({ searchKeyWord: '刹车片', pageNum: 1 })
    await expect(cards(page, ONLINE)).toHaveCount(7)
  })

  test('should show the empty state under the search field and the filter bar when nothing matches', async ({ page, signInAs }) => {
    await openList(page, signInAs, ONLINE)
    await pageOf(page, ONLINE).locator('.search-bar input').fill('没有这样的订单')
    await expect(pageOf(page, ONLINE).locator('.paged-list__empty')).toBeVisible()
    await expect(cards(page, ONLINE)).toHaveCount(0)
    // The search field and the filter bar must outlive an empty result, or the user would have no
    // way to change what was asked.
    await expect(pageOf(page, ONLINE).locator('.search-bar input')).toBeVisible()
    await expect(entryOf(page, ONLINE, '状态选择')).toBeVisible()
  })

  test('should load the tapped order into the platform store, open its page at once, and come back to page 1 with the filters kept', async ({
    page,
    backend,
    signInAs,
  }) => {
    await openList(page, signInAs, ONLINE)
    await entryOf(page, ONLINE, '状态选择').click()
    await panel(page, ONLINE).locator('.zem-dropdown__option', { hasText: '待发货' }).click()
    await tapPanel(page, ONLINE, '确定')
    await expect(cards(page, ONLINE)).toHaveCount(3)
    // Taken after the filtered answer has arrived, so that the one request caused by coming back
    // can be told apart from those before it.
    const asked = (await listBodies(backend)).length

    // the card's top is no tap target on this list; its columns are
    await cardOf(page, ONLINE, '40001').locator('.purchase-card__top').click()
    await expect(pageOf(page, 'pages/purchase/online/index')).toHaveCount(0)
    await cardOf(page, ONLINE, '40001').locator('.dyna-field').click()
    await expect(pageOf(page, 'pages/purchase/online/index')).toBeVisible()
    // The order id is part of the path, so requests are picked by prefix and cut down to their
    // path name. The base passed to URL is a dummy that lets a relative address be parsed. Exactly
    // one order may have been loaded, which also rules out a load from the tap on the card's top.
    await expect
      .poll(async () =>
        (await backend.requests()).filter((r) => r.url.includes('/store/app/purchase/order/all/')).map((r) => new URL(r.url, 'http://x').pathname),
      )
      .toEqual(['/store/app/purchase/order/all/40001'])

    await page.goBack()
    // Leaving the order page can raise a dialog. If one is showing at this moment, its cancel
    // button is tapped; either way the list has to appear next.
    if (await page.locator('.van-dialog:visible').count()) await page.locator('.van-dialog:visible .van-dialog__cancel').click()
    await expect(pageOf(page, ONLINE)).toBeVisible()
    // Coming back sends one new request, with page 1 and the chosen status '3'. The three cards
    // are thus fetched afresh and the filter survives the trip.
    await expect.poll(async () => (await listBodies(backend)).length).toBe(asked + 1)
    expect((await listBodies(backend)).at(-1)).toMatchObject({ orderStatusList: ['3'], pageNum: 1 })
    await expect(cards(page, ONLINE)).toHaveCount(3)
  })

  test('should send the owner to the mall tab on back', async ({ page, signInAs }) => {
    await openList(page, signInAs, ONLINE)
    // The list was opened directly, yet back leads to the mall tab: the page picks the target
    // itself instead of following the browser's history. The next test does the same as the buyer
    // and ends on home.
    await page.goBack()
    await expect(pageOf(page, MALL_TAB)).toBeVisible()
    await expect(pageOf(page, ONLINE)).toHaveCount(0)
  })

  test('should send an account without PurchaseAddOnline to the home tab on back', async ({ page, signInAs }) => {
    await openList(page, signInAs, ONLINE, 'buyer')
    await pageOf(page, ONLINE).locator('.app-nav-bar__back').click()
    await expect(pageOf(page, HOME)).toBeVisible()
    await expect(pageOf(page, MALL_TAB)).toHaveCount(0)
  })
})

test.describe('offline purchase list', () => {
  test('should ask the offline orders of every status and print the unpaid amount and the delivery', async ({ page, backend, signInAs }) => {
    await openList(page, signInAs, OFFLINE, 'owner', 9)
    // The body is that of the platform list except for orderType, which is 0 here and 1 there.
    // Both lists share one path, so this field is what keeps their orders apart.
    expect(await listBodies(backend)).toEqual([
      { searchKeyWord: '', attnId: '', beginTimeStr: '', endTimeStr: '', orderStatusList: ['0'], orderType: 0, pageNum: 1, pageSize: 10 },
    ])
    // The offline bar has no 状态选择 entry, so unlike on the platform list the status stays at '0'.
    await expect(bar(page, OFFLINE).locator('.zem-dropdown__entry')).toHaveText(['时间选择', '制单人'])
    await expect(cardOf(page, OFFLINE, '50001').locator('.purchase-card__unpaid')).toHaveText('未付金额：￥12.50')
    await expect(cardOf(page, OFFLINE, '50001')).toContainText('配送方式：商家配送')
    // "2" and a missing delivery kind both print as a carrier
    await expect(cardOf(page, OFFLINE, '50002')).toContainText('配送方式：物流配送')
    await expect(cardOf(page, OFFLINE, '50003')).toContainText('配送方式：物流配送')
  })

  test('should show a column choice saved in the column settings on return', async ({ page, backend, signInAs }) => {
    await openList(page, signInAs, OFFLINE, 'owner', 9)
    await expect(cardOf(page, OFFLINE, '50001')).toContainText('供应商名称：广州恒通汽配')
    await pageOf(page, OFFLINE).getByLabel('设置').click()
    const settings = pageOf(page, 'pages/common/field/index')
    await expect(settings).toBeVisible()
    // The column is showing at this point, so the tap switches it off, and 确定 saves the choice and
    // returns to the list.
    await settings.getByText('供应商名称', { exact: true }).click()
    await settings.getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, OFFLINE)).toBeVisible()
    await expect(cardOf(page, OFFLINE, '50001')).not.toContainText('供应商名称')
    await expect(cardOf(page, OFFLINE, '50001')).toContainText('制单人：林振华')
    // One request for opening the list and one for returning to it. The trip through the settings
    // adds no other.
    expect((await listBodies(backend)).length).toBe(2)
  })

  test('should open the tapped order from anywhere on its card', async ({ page, backend, signInAs }) => {
    await openList(page, signInAs, OFFLINE, 'owner', 9)
    // The top of the card opens the order here, while on the platform list the same spot does
    // nothing.
    await cardOf(page, OFFLINE, '50002').locator('.purchase-card__top').click()
    await expect(pageOf(page, 'pages/purchase/offline/index')).toBeVisible()
    await expect
      .poll(async () =>
        (await backend.requests()).filter((r) => r.url.includes('/store/app/purchase/order/all/')).map((r) => new URL(r.url, 'http://x').pathname),
      )
      .toEqual(['/store/app/purchase/order/all/50002'])
  })

  test('should open the offline goods browser for the owner on back', async ({ page, signInAs }) => {
    await openList(page, signInAs, OFFLINE, 'owner', 9)
    await page.goBack()
    await expect(pageOf(page, OFFLINE_BROWSER)).toBeVisible()
  })

  test('should send the clerk, who opened it by its address, to the home tab on back; the list call is refused', async ({
    page,
    backend,
    signInAs,
    request,
  }) => {
    // The recorder starts after the sign-in but before the list is opened. Started later, it could
    // miss the refusal, as a toast stays on screen for a short time.
    const toasts = await (async () => {
      await openSignedIn(page, signInAs, HOME, 'clerk')
      return recordToasts(page)
    })()
    // Changing the hash moves the app to the route without reloading the document, so the recorder
    // started above goes on listening.
    await page.evaluate(() => (window.location.hash = '#/pages/purchase/offline/list'))
    await expect(pageOf(page, OFFLINE)).toBeVisible()
    await expect.poll(toasts).toContain('暂无操作权限')
    await expect(cards(page, OFFLINE)).toHaveCount(0)
    await page.goBack()
    await expect(pageOf(page, HOME)).toBeVisible()
    await expect(pageOf(page, OFFLINE_BROWSER)).toHaveCount(0)

    // The same call is made without the app, with the clerk's own session and for both order
    // types. It shows that the backend refuses it, whatever the pages hide or show.
    const auth = authOf(await backend.login('clerk'))
    for (const orderType of [0, 1]) {
      const forged = await request.post(LIST_PATH, { headers: auth, data: { orderType, orderStatusList: ['0'], pageNum: 1, pageSize: 10 } })
      // The refusal is read from the answer's body: its code is the string '403' and `datas` is
      // null, so no order is passed on with it.
      expect(await forged.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限', datas: null })
    }
  })
})
