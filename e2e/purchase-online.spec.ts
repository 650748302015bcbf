// The platform purchase's start: the mall tab with its query and staging cart, the add-goods picker
// with the promotion rules at work in its cart, and the gift picker.
import type { Page } from '@playwright/test'
import { authOf, test, expect, openApp, pageOf, visibleTabTexts, type Backend } from './fixtures'
import { storeState } from './app-store'
import { recordToasts } from './toasts'

/**
 * These routes do double duty: pageOf uses them to find a page's markup, and the add-goods test
 * puts one behind "#/" to open it.
 */
const TAB = 'pages/purchase/online/select-goods'
const ORDER_PAGE = 'pages/purchase/online/index'
const ADD_GOODS = 'pages/purchase/online/add-goods'
const GOODS_PATH = '/store/app/supplier/goods'

/**
 * The fields of a goods-list request that the tests look at. An empty string stands for "no
 * filter" here: zoneId goes back to '' when a zone is tapped a second time, and sortname and
 * sortorder are both '' when no sort is chosen. The type is a cast for reading recorded bodies and
 * checks nothing at run time.
 */
interface GoodsRequest {
  searchKeywords: string
  orderType: number
  pageNum: number
  pageSize: number
  zoneId: string
  sortname: string
  sortorder: string
}

/**
 * The part of the order store the tests read. A gift row is tied to the line that earned it: its
 * promotionsGoodsId equals that line's relGoodsId in $goodsList, while its own relGoodsId names
 * the gift.
 */
interface PurchaseState {
  $orderCode: string
  $orderStatus: string
  $orderAttnId: string
  $orderAttnName: string
  $zoneId: string
  $goodsList: { relGoodsId: string; purchaseQuantity: number }[]
  $giveawayList: { promotionsGoodsId: string; relGoodsId: string; purchaseQuantity: number; goodsName: string }[]
}

/**
 * Gives the bodies recorded so far, oldest first. The tests rely on that order when they take [0]
 * for the opening request or slice(-2) for the latest two.
 */
const goodsRequests = async (backend: Backend) => await backend.bodies<GoodsRequest>(GOODS_PATH)
const purchase = (page: Page) => storeState<PurchaseState>(page, 'purchaseOn')

/**
 * The wait for a first tile matters: when this returns, the opening request has been made and
 * answered, so tests can read requests or count tiles straight away.
 */
async function openTab(page: Page): Promise<void> {
  await openApp(page)
  await page.locator('.app-tab-bar__item', { hasText: '平台采购' }).click()
  await expect(pageOf(page, TAB).locator('[data-test="goods-tile"]').first()).toBeVisible()
}

/**
 * Scoped to a route because the tab can stay alive behind the add-goods page and both show goods
 * tiles. The name may be any piece of the tile's text, so a code such as PY-4001 works too.
 */
const tile = (page: Page, route: string, name: string) => pageOf(page, route).locator('[data-test="goods-tile"]', { hasText: name })

/**
 * fill replaces the whole field at once, so a second search drops the former word instead of
 * adding to it. The footer's "done" status is the sign that the list has nothing more to load.
 */
async function search(page: Page, route: string, word: string): Promise<void> {
  await pageOf(page, route).locator('.search-bar input').fill(word)
  await expect(pageOf(page, route).locator('.paged-list__footer')).toHaveAttribute('data-status', 'done')
}

/**
 * Searches first because the list is paged by ten and the wanted tile may not be on the opening
 * page. It works once per goods: after staging, the tile has no "+" left to click.
 */
async function stage(page: Page, route: string, word: string, name: string): Promise<void> {
  await search(page, route, word)
  await tile(page, route, name).locator('[data-test="add"]').click()
}

/**
 * Looked up on the whole page, not under a route, so the same cart helpers serve both the tab and
 * the add-goods picker.
 */
const cart = (page: Page) => page.locator('.mall-cart')
const cartLine = (page: Page, name: string) => cart(page).locator('[data-test="cart-line"]', { hasText: name })
const plus = (page: Page, name: string) => cartLine(page, name).locator('.van-stepper__plus')
const minus = (page: Page, name: string) => cartLine(page, name).locator('.van-stepper__minus')

test.describe('mall tab', () => {
  test('should lay its goods two a row across the screen, pages read on included', async ({ page, signInAs }) => {
    await signInAs(page, 'owner')
    await openTab(page)
    const tiles = pageOf(page, TAB).locator('[data-test="goods-tile"]')
    await expect(tiles).toHaveCount(10)
    // The rectangles are read in one pass in the browser, so they belong to the same layout.
    // Rounding keeps fractions of a pixel from making one column look like two.
    const boxes = await tiles.evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect()).map((r) => ({ left: Math.round(r.left), right: Math.round(r.right), top: Math.round(r.top) })),
    )
    // two columns of the same width, side by side, filling the 375 px screen
    expect(new Set(boxes.map((b) => b.left)).size).toBe(2)
    // The first three tiles are enough to show the flow: the second stands beside the first, and
    // the third starts a new row under it.
    const [first, second, third] = boxes
    expect(second.top).toBe(first.top)
    expect(second.left).toBeGreaterThan(first.right)
    // A right edge beyond 355 leaves less than 20 px of margin on the 375 px screen.
    expect(second.right).toBeGreaterThan(355)
    expect(third.top).toBeGreaterThan(first.top)
    expect(third.left).toBe(first.left)
  })

  test('should ask with the keyword after a pause, narrow by zone, sort by price and offer no "+" without stock', async ({ page, backend, signInAs }) => {
    await signInAs(page, 'owner')
    await openTab(page)
    const tab = pageOf(page, TAB)
    expect((await goodsRequests(backend))[0]).toMatchObject({ orderType: 1, pageNum: 1, pageSize: 10, searchKeywords: '' })

    // Two characters are typed 50 ms apart. If each keystroke asked at once, there would be a
    // request for '轮' and another for '轮毂'.
    await tab.locator('.search-bar input').pressSequentially('轮毂', { delay: 50 })
    await expect(tile(page, TAB, '轮毂轴承')).toBeVisible()
    // The opening request has an empty keyword and is filtered out, so a length of 1 shows that
    // the half-typed word was never sent.
    const keyed = (await goodsRequests(backend)).filter((r) => r.searchKeywords !== '')
    expect(keyed).toHaveLength(1)
    expect(keyed[0]).toMatchObject({ searchKeywords: '轮毂', orderType: 1, pageNum: 1, pageSize: 10 })
    // The tile was seen just above, so a count of 0 means it has no "+", not that the tile is
    // still missing.
    await expect(tile(page, TAB, '轮毂轴承').locator('[data-test="add"]')).toHaveCount(0)
    await tab.locator('.search-bar input').fill('')
    await expect(tab.locator('[data-test="goods-tile"]')).toHaveCount(10)

    // The zone is a toggle: the first tap narrows the list from ten tiles to two, the second
    // brings the ten back. The tile count is awaited after both taps so that the two requests are
    // recorded in order before they are read.
    const zone = tab.locator('[data-test="zone"]', { hasText: '制动系统专区' })
    await zone.click()
    await expect(tab.locator('[data-test="goods-tile"]')).toHaveCount(2)
    await zone.click()
    await expect(tab.locator('[data-test="goods-tile"]')).toHaveCount(10)
    const zoned = (await goodsRequests(backend)).slice(-2)
    expect(zoned.map((r) => r.zoneId)).toEqual(['Z02', ''])

    // Taken once the list has settled, so that the sort taps below are counted on their own.
    // Waiting for before + i inside the loop lets one tap send its request before the next tap
    // follows.
    const before = (await goodsRequests(backend)).length
    for (let i = 1; i <= 3; i++) {
      await tab.locator('.zem-dropdown__entry', { hasText: '价格' }).click()
      await expect.poll(async () => (await goodsRequests(backend)).length).toBe(before + i)
    }
    // Three taps go round the whole cycle: ascending, descending, then no sort, which is sent as
    // two empty strings.
    const sorted = (await goodsRequests(backend)).slice(-3).map((r) => [r.sortname, r.sortorder])
    expect(sorted).toEqual([
      ['goodsSalePrice', 'ASC'],
      ['goodsSalePrice', 'DESC'],
      ['', ''],
    ])

    // The code on the tile is tapped, not the "+", so this opens the goods page and stages
    // nothing. The hash is polled because navigation ends after the click returns.
    await tile(page, TAB, '机油滤清器 重卡通用型').locator('.mall-tile__code').click()
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/pages/goods/edit?id=SG101&goodsType=3')
    // the goods page reads the mall goods, not the shop's
    const goodsPage = pageOf(page, 'pages/goods/edit')
    await expect(goodsPage.locator('[data-field="goodsName"]')).toContainText('机油滤清器 重卡通用型')
    await expect(goodsPage.locator('[data-field="goodsCode"]')).toContainText('QH-SG101')
  })

  test('should stage goods, total and step them in the cart, and start an order with them', async ({ page, backend, signInAs }) => {
    await signInAs(page, 'owner')
    await openTab(page)
    const tab = pageOf(page, TAB)
    await stage(page, TAB, '机油滤清器', '机油滤清器 重卡通用型')
    await stage(page, TAB, '刹车分泵', '刹车分泵')
    // A staged tile loses its "+"; from then on the quantity is changed in the cart. Further down,
    // the "+" returns once the cart has taken the line to 0.
    await expect(tile(page, TAB, '刹车分泵').locator('[data-test="add"]')).toHaveCount(0)
    await expect(tab.locator('[data-test="staged"]')).toHaveText(/已选\s*2\s*个/)

    await tab.locator('[data-test="staged"]').click()
    await expect(cart(page).locator('[data-test="supplier-group"]')).toHaveCount(2)
    await plus(page, '机油滤清器').click()
    // 2 × 49.90 (promotion price) + 1 × 145.00
    await expect(cart(page).locator('[data-test="cart-total"]')).toContainText('￥244.80')
    // The line stands at 1, so one tap takes it to 0. That removes the line and, as it was its
    // supplier's last one, the supplier group too, leaving 2 × 49.90 = 99.80.
    await minus(page, '刹车分泵').click()
    await expect(cart(page).locator('[data-test="supplier-group"]')).toHaveCount(1)
    await expect(cart(page).locator('[data-test="cart-total"]')).toContainText('￥99.80')
    // The cart is closed first so that it does not lie over the tile tapped next.
    await cart(page).locator('.van-popup__close-icon').click()
    await expect(tile(page, TAB, '刹车分泵').locator('[data-test="add"]')).toBeVisible()
    await tile(page, TAB, '刹车分泵').locator('[data-test="add"]').click()

    await tab.getByRole('button', { name: '选好了' }).click()
    await expect(pageOf(page, ORDER_PAGE)).toBeVisible()
    // Starting an order takes one code of kind 4. The order page is awaited first, so the request
    // is already on record and can be counted without polling.
    expect(await backend.requests('/store/app/order/code/4')).toHaveLength(1)
    const state = await purchase(page)
    expect(state.$orderCode).toMatch(/^CG\d{12}$/)
    // Compare the values after a refused code further down: an untouched store has status '1' and
    // no code, a started order has '9', a code and a person in charge.
    expect(state).toMatchObject({ $orderStatus: '9', $orderAttnId: 'U1001', $orderAttnName: '林振华', $giveawayList: [] })
    // The pairs follow the order of staging. The second line was removed and staged again, so it
    // is back at quantity 1 and still last.
    expect(state.$goodsList.map((l) => [l.relGoodsId, l.purchaseQuantity])).toEqual([
      ['SG101', 2],
      ['SG503', 1],
    ])
  })

  test('should take the zone of the promotion page while the tab is alive, and clear it', async ({ page, backend, signInAs }) => {
    await signInAs(page, 'owner')
    await openTab(page)
    // Changing the hash moves within the running app without reloading the document, which is what
    // keeps the tab alive for this test.
    await page.evaluate(() => (window.location.hash = '#/pages/dashboard/activity'))
    const activity = pageOf(page, 'pages/dashboard/activity')
    await activity.locator('[data-test="zone"]', { hasText: '制动系统专区' }).getByText('查看更多 >').click()
    await expect(pageOf(page, TAB).locator('[data-test="goods-tile"]')).toHaveCount(2)
    expect((await goodsRequests(backend)).at(-1)).toMatchObject({ zoneId: 'Z02', pageNum: 1 })
    // The store's zone is a one-time message: the tab has taken it into its request and emptied
    // it. The mark on the chosen zone still shows, so it does not depend on this field.
    expect((await purchase(page)).$zoneId).toBe('')
    await expect(pageOf(page, TAB).locator('.mall-zone--chosen')).toHaveText('制动系统专区')
  })

  test('should keep the staging list and the store when the code is refused', async ({ page, backend, signInAs }) => {
    await signInAs(page, 'owner')
    await openTab(page)
    // Recording starts before the tap, so a toast that soon disappears is still found by the poll.
    const toasts = await recordToasts(page)
    await stage(page, TAB, '雨刮', '雨刮片 24寸')
    // The failure must be set before the button is tapped, because it applies to the next request
    // for this path.
    await backend.failNext('/store/app/order/code/4', 'envelope500')
    await pageOf(page, TAB).getByRole('button', { name: '选好了' }).click()
    await expect.poll(toasts).toContain('服务器内部错误')
    await expect(pageOf(page, TAB).locator('[data-test="staged"]')).toHaveText(/已选\s*1\s*个/)
    // These are the values of a store in which no order was begun. Together with the staged count
    // of 1 they show that the goods move into the order only after a code has arrived.
    expect(await purchase(page)).toMatchObject({ $orderCode: '', $orderStatus: '1', $goodsList: [] })
    await expect(pageOf(page, ORDER_PAGE)).toHaveCount(0)
  })
})

test('should ask one code for two quick taps on 选好了', async ({ page, backend, signInAs }) => {
  await signInAs(page, 'owner')
  await openTab(page)
  // The request is left without an answer, so the button is still busy when the second tap comes.
  await backend.failNext('/store/app/order/code/4', 'hang')
  // while the code is out the button shows its spinner instead of its text
  const go = pageOf(page, TAB).locator('.mall-bar__go')
  await go.click()
  // force skips Playwright's wait for a clickable element; without it the second click could wait
  // on the busy button instead of landing at once.
  await go.click({ force: true })
  await expect.poll(async () => (await backend.requests('/store/app/order/code/4')).length).toBe(1)
  // The poll above is content as soon as one request exists. This pause gives a second one time to
  // turn up before the final count.
  await page.waitForTimeout(300)
  expect(await backend.requests('/store/app/order/code/4')).toHaveLength(1)
})

test.describe('add-goods picker', () => {
  test('should put pooled goods first, give a buy-N line its gift in the cart, swap it, and drop both at 0', async ({ page, backend, signInAs }) => {
    await signInAs(page, 'owner')
    await openTab(page)
    await stage(page, TAB, '机油滤清器', '机油滤清器 重卡通用型')
    await pageOf(page, TAB).getByRole('button', { name: '选好了' }).click()
    await expect(pageOf(page, ORDER_PAGE)).toBeVisible()
    // The route is passed as an argument because the function runs in the browser, where the
    // test's constants do not exist. The order just started stays in the store, as nothing is
    // reloaded.
    await page.evaluate((route) => (window.location.hash = `#/${route}`), ADD_GOODS)
    await expect(pageOf(page, ADD_GOODS).locator('[data-test="goods-tile"]').first()).toBeVisible()

    await search(page, ADD_GOODS, '喷油嘴')
    await tile(page, ADD_GOODS, 'PY-4001').locator('[data-test="add"]').click()
    await stage(page, ADD_GOODS, '发电机', '发电机皮带')
    // SG101 was in the order first, yet SG401 now stands before it, while SG301 went to the end.
    // Here goods enter the order store as they are tapped; the tab holds them in its staging list
    // until 选好了.
    expect((await purchase(page)).$goodsList.map((l) => l.relGoodsId)).toEqual(['SG401', 'SG101', 'SG301'])
    await expect(pageOf(page, ADD_GOODS).locator('[data-test="staged"]')).toHaveText(/已选\s*3\s*个/)

    await pageOf(page, ADD_GOODS).locator('[data-test="staged"]').click()
    await plus(page, '发电机皮带').click()
    // The line now has 2 pieces, one from the tile and one from the stepper. Waiting for the store
    // to say 2 makes the next check meaningful: the step is done, and still no gift was asked for.
    await expect.poll(async () => (await purchase(page)).$goodsList.find((l) => l.relGoodsId === 'SG301')?.purchaseQuantity).toBe(2)
    expect(await backend.requests('/store/app/promotions/goods/gift')).toHaveLength(0)
    // The third piece earns the gift: one x1 row appears in the cart.
    await plus(page, '发电机皮带').click()
    const gift = cart(page).locator('[data-test="gift"]')
    await expect(gift).toContainText('赠品')
    await expect(gift).toContainText('皮带张紧工具')
    await expect(gift).toContainText('x1')
    // The automatic gift is fetched with pageSize 1, so the first one on offer is taken. The gift
    // page opened below asks the same path with a page of 10.
    const asked = await backend.requests('/store/app/promotions/goods/gift')
    expect(asked.map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 1, promotionsId: 'P1001', supplierGoodsId: 'SG301' }])

    await cart(page).locator('[data-test="change-gift"]').click()
    const picker = pageOf(page, 'pages/purchase/online/select-gift')
    await expect(picker.locator('[data-test="gift-tile"]')).toHaveCount(2)
    expect((await backend.requests('/store/app/promotions/goods/gift')).at(-1)?.body).toEqual({
      searchKeywords: '',
      promotionsId: 'P1001',
      supplierGoodsId: 'SG301',
      pageNum: 1,
      pageSize: 10,
    })
    await picker.locator('[data-test="gift-tile"]', { hasText: '多楔带 备用' }).click()
    await expect(picker).toHaveCount(0)
    // The cart may be open or closed after the gift page leaves. The bar is tapped only when it is
    // hidden, so both cases go on from an open cart.
    if (!(await cart(page).isVisible())) await pageOf(page, ADD_GOODS).locator('[data-test="staged"]').click()
    await expect(cart(page).locator('[data-test="gift"]')).toContainText('多楔带 备用')
    await expect(cart(page).locator('[data-test="gift"]')).toContainText('x1')
    // Matching an array also compares its length, so this proves the new gift replaced the first
    // one and was not added beside it.
    expect((await purchase(page)).$giveawayList).toMatchObject([{ promotionsGoodsId: 'SG301', relGoodsId: 'GF06', purchaseQuantity: 1 }])

    // The line goes from 3 to 0. The gift leaves with it, and the two other lines keep their
    // places.
    for (let i = 0; i < 3; i++) await minus(page, '发电机皮带').click()
    await expect(cartLine(page, '发电机皮带')).toHaveCount(0)
    await expect(cart(page).locator('[data-test="gift"]')).toHaveCount(0)
    const after = await purchase(page)
    expect(after.$goodsList.map((l) => l.relGoodsId)).toEqual(['SG401', 'SG101'])
    expect(after.$giveawayList).toEqual([])
  })
})

test.describe('rights', () => {
  test('should give the clerk no 平台采购 tab, and refuse a forged order save storing nothing', async ({ page, backend, signInAs, request }) => {
    const clerk = await signInAs(page, 'clerk')
    await openApp(page)
    // Waiting for four tabs first matters: on a bar that is not drawn yet, the "not contain" check
    // below would pass without proving anything.
    await expect.poll(async () => (await visibleTabTexts(page)).length).toBe(4)
    expect(await visibleTabTexts(page)).not.toContain('平台采购')

    // This is sent straight to the endpoint, past the pages that hide purchasing from the clerk.
    // The order code is what the owner searches for afterwards.
    const body = {
      giveawayList: [],
      goodsList: [{ relGoodsId: 'SG101', purchaseQuantity: 1 }],
      supplierId: '',
      orderCode: 'CG209912310001',
      orderAttnId: 'U1002',
      shippingAddressInfo: {},
      operateStatus: 0,
      orderType: 1,
      orderAddTime: '',
    }
    const res = await request.post('/store/app/purchase/order/edit', { data: body, headers: authOf(clerk) })
    // The refusal is read from the zemCode and message in the reply body.
    expect(await res.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })

    // A refusal alone does not show that nothing was stored, so the owner, another account,
    // searches for the code and must find no order.
    const owner = await backend.login('owner')
    const found = await request.post('/store/app/search', { data: { searchKeyWords: 'CG209912310001' }, headers: authOf(owner) })
    expect(((await found.json()) as { datas: { orderInfo: unknown[] } }).datas.orderInfo).toEqual([])
  })
})
