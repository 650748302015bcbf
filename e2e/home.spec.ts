/*
 * Drives the home page in a browser, signed out and signed in, and goes on from there to the
 * shortcut editor, its sorting page and the global search. Signed-in tests start through openHome,
 * which signs in before the app opens, waits until shop and shortcuts show, and returns the login
 * reply; its ids later address pushed messages and check a new order. What the page shows is
 * compared with the address hash, the app's store and the backend's log of requests. Replies that
 * a test wants fixed are routed before home opens, because home asks for them while loading.
 */
import type { Locator, Page } from '@playwright/test'
import { authOf, test, expect, openApp, pageOf, visibleTabTexts, ENTRY_ROUTE, type AccountName, type LoginReply } from './fixtures'
import { commit, storeState } from './app-store'

const SEARCH = 'pages/dashboard/search'
const EDIT = 'pages/dashboard/edit-feature'
const SORT = 'pages/dashboard/sort-feature'
const ORDER_ENTRY = 'pages/order/add/index'
const SHORTCUT_SET = '/store/app/shortcut/set'
const SEARCH_PATH = '/store/app/search'
// the backend's amount, answered as a number, shows as money
const SALE_AMOUNT = 5736.5
const TODAY_AMOUNT = '￥5736.50'
/**
 * The same mask is expected signed out, where no amount has been loaded, and signed in with the
 * eye closed.
 */
const HIDDEN_AMOUNT = '￥******'
/**
 * The order counts: the names on home are compared with this list one by one.
 */
const SEEDED_SHORTCUTS = ['新建普通工单', '新建销售单', '新增客户', '新建平台采购', '新建销售退货', '新增收支']

/**
 * Decoded, so that expected addresses can be written as plain text. It holds the route together
 * with its query.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const home = (page: Page) => pageOf(page, ENTRY_ROUTE)
const toastOf = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const shortcutRows = (page: Page) => home(page).locator('.home__feature')
/**
 * The name must match in full, so a shortcut whose name merely contains another's is not taken for
 * it.
 */
const shortcutRow = (page: Page, name: string) => shortcutRows(page).filter({ has: page.getByText(name, { exact: true }) })

/** Signed in and home shown with the user's tabs (the stored sign-in is read after the first page). */
async function openHome(page: Page, signInAs: (page: Page, account: AccountName) => Promise<LoginReply>, account: AccountName = 'owner'): Promise<LoginReply> {
  const reply = await signInAs(page, account)
  await openApp(page)
  // Shop name and shortcuts come with the signed-in data, so after these two waits home is ready
  // to be tapped.
  await expect(home(page).locator('.home__store')).toHaveText('青禾汇示范店')
  await expect(shortcutRows(page)).toHaveCount(SEEDED_SHORTCUTS.length)
  return reply
}

/**
 * Works with raw mouse moves between two boxes measured beforehand. Measuring does not scroll, so
 * handle and target must both be in view already, and an element without a box would throw.
 */
async function dragTo(page: Page, handle: Locator, target: Locator): Promise<void> {
  const from = (await handle.boundingBox())!
  const to = (await target.boundingBox())!
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
  await page.mouse.down()
  // A short move to just above the handle lets the list notice that a drag has begun before the
  // long move starts. The steps send moves in between, where a single jump would send one.
  await page.mouse.move(from.x + from.width / 2, from.y - 10, { steps: 5 })
  // Ends 5 pixels below the target's upper edge, so the row is let go near the top of the target
  // and takes its place.
  await page.mouse.move(to.x + to.width / 2, to.y + 5, { steps: 20 })
  await page.mouse.up()
}

test.describe('home signed out', () => {
  test('should show the frame without data, hide tabs 1 to 3 and send a module tap to sign-in', async ({ page, backend }) => {
    await openApp(page)
    await expect(home(page).getByText('搜索', { exact: true })).toBeVisible()
    await expect(home(page).locator('.home__amount')).toHaveText(HIDDEN_AMOUNT)
    await expect(home(page).locator('.home__store')).toHaveCount(0)
    await expect(home(page).locator('.home__module-title')).toHaveText(['库存', '退货', '经营', '采购', '线下采购', '服务管理'])
    await expect(home(page).getByText('快捷功能')).toBeVisible()
    await expect(home(page).getByText('编辑')).toHaveCount(0)
    await expect(shortcutRows(page)).toHaveCount(0)
    // The tab texts are read as a plain list that does not wait by itself, hence the poll.
    await expect.poll(() => visibleTabTexts(page)).toEqual(['首页', '设置'])

    // the shortcut cell does nothing; the eye does not reveal anything without a shop
    await home(page).getByText('快捷功能').click()
    await home(page).locator('.home__amount-label').click()
    await expect(home(page).locator('.home__amount')).toHaveText(HIDDEN_AMOUNT)
    await expect(pageOf(page, EDIT)).toHaveCount(0)

    await home(page).getByText('库存', { exact: true }).click()
    await expect(pageOf(page, 'pages/login/index')).toBeVisible()
    await expect(pageOf(page, 'pages/inventory/index')).toHaveCount(0)
    // Read at the end, so it covers the loading of home as well as all the taps: signed out, none
    // of these four kinds of data is asked for.
    expect(await backend.requests(/\/store\/app\/(shortcut|sale|message|promotions)\//)).toEqual([])
  })
})

// In the page: once the home's search bar first shows, the faces (size and weight) its visible words
// are drawn in, and those the start screen laid out ahead.
const FIRST_FRAME_FACES = (route: string) => {
  // The result is kept on window, where the test picks it up later, long after the frame it
  // describes.
  const w = window as unknown as { __faces?: { home: string[]; ahead: string[] } }
  const facesOf = (root: Element | null) => {
    const faces = new Set<string>()
    if (!root) return []
    // Walks the text nodes rather than the elements, so a face counts only where words stand in
    // it.
    const words = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = words.nextNode(); node; node = words.nextNode()) {
      const el = node.parentElement
      // Blank text and elements without a box are skipped because they draw nothing. What remains
      // is noted as size and weight, for example '16px 700', and the set drops repeats.
      if (!el || !node.textContent?.trim() || !el.getClientRects().length) continue
      const style = getComputedStyle(el)
      faces.add(`${style.fontSize} ${style.fontWeight}`)
    }
    return [...faces]
  }
  const look = () => {
    const home = document.querySelector(`[data-route="${route}"]`)
    // Tries again on every frame until the search bar has a box. Without that wait, the faces
    // would be read from a home that is not drawn yet.
    if (!home?.querySelector('.home__search')?.getClientRects().length) return requestAnimationFrame(look)
    // Both sides are read in the same frame, while the start screen is still in the document. Were
    // it gone, its list would be empty and the comparison would fail.
    w.__faces = { home: facesOf(home), ahead: facesOf(document.getElementById('start-screen')) }
  }
  requestAnimationFrame(look)
}

test.describe('home signed in', () => {
  test("should draw its first frame only in faces the start screen laid out while the app's files came", async ({ page, signInAs }) => {
    // An init script runs before the page's own scripts, so it has to be added before the app is
    // opened. The function is sent over as text and may use nothing from this module, which is why
    // the route is an argument.
    await page.addInitScript(FIRST_FRAME_FACES, ENTRY_ROUTE)
    await openHome(page, signInAs)
    const faces = await page.evaluate(() => (window as unknown as { __faces: { home: string[]; ahead: string[] } }).__faces)
    // Guards the next check, which an empty list would pass.
    expect(faces.home.length).toBeGreaterThan(0)
    // Keeps the faces that were not laid out ahead, so a failure names them.
    expect(faces.home.filter((face) => !faces.ahead.includes(face))).toEqual([])
  })

  test("should hide and show today's amount with the eye and lead the module grid by right", async ({ page, signInAs }) => {
    await page.route('**/store/app/sale/amount', (route) => route.fulfill({ json: { zemCode: '200', zemErrorMsg: '', datas: SALE_AMOUNT } }))
    // The count comes as the string '0', which is truthy in JavaScript; a plain truth test on it
    // would show the dot.
    await page.route('**/store/app/message/count', (route) => route.fulfill({ json: { zemCode: '200', zemErrorMsg: '', datas: '0' } }))
    await openHome(page, signInAs)
    // an unread count of "0" shows no dot
    await expect(home(page).locator('.home__dot')).toHaveCount(0)
    const amount = home(page).locator('.home__amount')
    const label = home(page).locator('.home__amount-label')
    await expect(label).toHaveText('今日订单金额（元）')
    await expect(amount).toHaveText(HIDDEN_AMOUNT)
    await label.click()
    await expect(amount).toHaveText(TODAY_AMOUNT)
    await label.click()
    await expect(amount).toHaveText(HIDDEN_AMOUNT)

    // a type 3 shop sees 学习 first
    await expect(home(page).locator('.home__module-title')).toHaveText(['学习', '库存', '退货', '经营', '采购', '线下采购', '服务管理'])
    await expect(home(page).locator('.home__feature-name')).toHaveText(SEEDED_SHORTCUTS)
    // Something must follow the folder, so an address built from a missing file name fails.
    await expect(home(page).locator('.home__poster').first()).toHaveAttribute('src', /^\/picture\/promotions\/.+/)

    await home(page).getByText('经营', { exact: true }).click()
    await expect(pageOf(page, 'pages/manage/index')).toBeVisible()
  })

  test('should show a pushed purchase reminder and open that platform purchase with a tap', async ({ page, backend, signInAs, consoleLines }) => {
    const reply = await openHome(page, signInAs)
    // The console line tells that the socket is connected. A message pushed before that would find
    // no listener on this page.
    await expect.poll(() => consoleLines.some((l) => l.includes('新创建的Socket连接成功'))).toBe(true)
    const remind = home(page).locator('.home__remind')
    await expect(remind).toHaveCount(0)

    await backend.pushFrame(reply.storeInfo?.storeId, { msgCode: 1, orderId: '40002', orderType: '0' })
    // This second message decides what the tap does. Had the first one, with orderType '0', been
    // taken as the reminder, the tap could have led to a platform purchase.
    await backend.pushFrame(reply.storeInfo?.storeId, { msgCode: 6, orderId: '40001', orderType: '1' })
    await expect(remind).toBeVisible()
    // not a platform purchase: the tap does nothing and the reminder stays
    await remind.click()
    await expect(home(page)).toBeVisible()
    await expect(remind).toBeVisible()

    await backend.pushFrame(reply.storeInfo?.storeId, { msgCode: 6, orderId: '40002', orderType: '0' })
    // The reminder was visible before this message, so its visibility says nothing about the new
    // one. The store shows when 40002 has taken over, and only then does a tap make sense.
    await expect.poll(() => storeState(page, 'user').then((u) => u.$remindInfo)).toEqual({ id: '40002', type: '0' })
    await remind.click()
    await expect(pageOf(page, 'pages/purchase/online/index')).toBeVisible()
    // The address carries no id, so the reminded purchase is not handed over through the query.
    expect(hashOf(page)).toBe('#/pages/purchase/online/index')

    await page.goBack()
    await expect(home(page)).toBeVisible()
    // Opening the purchase uses the reminder up; it does not come back with home.
    await expect(remind).toHaveCount(0)
  })

  test("should refuse the clerk's platform purchase entry for want of the right", async ({ page, backend, signInAs }) => {
    // The counterpart of the '0' case: a count of 2 must show the dot.
    await page.route('**/store/app/message/count', (route) => route.fulfill({ json: { zemCode: '200', zemErrorMsg: '', datas: 2 } }))
    await openHome(page, signInAs, 'clerk')
    await expect(home(page).locator('.home__dot')).toBeVisible()
    await shortcutRow(page, '新建平台采购').getByRole('button', { name: '新建' }).click()
    await expect(toastOf(page, '暂无操作权限')).toBeVisible()
    await expect(home(page)).toBeVisible()
    expect(hashOf(page)).toBe(`#/${ENTRY_ROUTE}`)
    // The refusal comes before an order code is asked for, so no code is spent on an order the
    // clerk may not make.
    expect(await backend.requests(/\/store\/app\/order\/code\//)).toEqual([])
  })

  test('should start a new work order: code of kind 1, store reset with the user as maker, entry opened with its type', async ({ page, backend, signInAs }) => {
    const reply = await openHome(page, signInAs)
    // an order left open before
    await commit(page, 'order/SET_ORDERID', '10002')
    // Id, status and type of the left-over order all differ from what a new one gets: '10002', '3'
    // and '2' against '', '1' and '1'. A reset that skipped one of them would show below.
    await commit(page, 'order/SET_ORDERSTATUS', '3')
    await commit(page, 'order/SET_ORDERTYPE', '2')

    // a second tap while the code is out is ignored
    await shortcutRow(page, '新建普通工单').getByRole('button', { name: '新建' }).dblclick()
    await expect(pageOf(page, ORDER_ENTRY)).toBeVisible()
    expect(hashOf(page)).toBe(`#/${ORDER_ENTRY}?type=1`)
    // Two fast taps must not stack a second entry page on the first.
    await expect(pageOf(page, ORDER_ENTRY)).toHaveCount(1)

    const codes = await backend.requests(/\/store\/app\/order\/code\//)
    // A single entry proves that the second tap asked for no code of its own. The base given to
    // URL is there only so that a relative address can be parsed; the path alone is compared.
    expect(codes.map((r) => new URL(r.url, 'http://x').pathname)).toEqual(['/store/app/order/code/1'])
    const order = await storeState(page, 'order')
    // The ids are kept as strings in the store, hence the conversion of the reply's user id. The
    // code's digits are made by the backend, so only its form is checked.
    expect(order).toMatchObject({
      $orderId: '',
      $orderStatus: '1',
      $ordertype: '1',
      $orderCode: expect.stringMatching(/^GD\d{12}$/),
      $orderAttnId: String(reply.userId),
      $orderAttnName: reply.userName,
      $orderResponsibleId: String(reply.userId),
      $orderResponsibleName: reply.userName,
    })
  })
})

test.describe('shortcut editing and sorting', () => {
  test('should refuse a ninth shown shortcut and keep a dragged order for home', async ({ page, backend, signInAs, request }) => {
    const reply = await openHome(page, signInAs)
    await home(page).getByText('编辑').click()
    const edit = pageOf(page, EDIT)
    const bar = edit.locator('.edit-feature__info')
    await expect(bar).toHaveText('已添加6个快捷功能，点我排序')

    const box = (name: string) => edit.getByRole('checkbox', { name })
    // The boxes used below belong to these two groups, which are opened first.
    await edit.getByText('订单', { exact: true }).click()
    await edit.getByText('库存', { exact: true }).click()
    await box('新建三包工单').click()
    // Waiting for the new count lets one change settle before the next tap: 6 + 1 = 7, then 8,
    // which is the limit.
    await expect(bar).toHaveText('已添加7个快捷功能，点我排序')
    await box('单个导入').click()
    await expect(bar).toHaveText('已添加8个快捷功能，点我排序')
    await expect(box('单个导入')).toHaveAttribute('aria-checked', 'true')

    await box('库存盘点').click()
    await expect(toastOf(page, '快捷功能最大展示数量为8个')).toBeVisible()
    await expect(bar).toHaveText('已添加8个快捷功能，点我排序')
    await expect(box('库存盘点')).toHaveAttribute('aria-checked', 'false')
    const sets = await backend.requests(SHORTCUT_SET)
    // Two requests with one shortcut in each: the refused ninth was stopped in the page and never
    // sent.
    expect(sets.map((r) => (r.body as { isShow: string }[]).map((c) => c.isShow))).toEqual([['0'], ['0']])

    await bar.click()
    const sort = pageOf(page, SORT)
    const rows = sort.locator('.sortable-list__row')
    await expect(rows).toHaveCount(8)
    // allInnerTexts reads once without waiting, so the eight rows had to be there first.
    const before = await rows.locator('.sort-feature__name').allInnerTexts()
    // Newly shown shortcuts join at the end, in the order in which they were turned on.
    expect(before.slice(-2)).toEqual(['新建三包工单', '单个导入'])

    // the third row to the top (rows are 120 high: the first three are in view)
    await dragTo(page, rows.nth(2).locator('.sortable-list__handle'), rows.first())
    // Moving the third to the top shifts the first two down by one and leaves the rest: a, b, c, d
    // becomes c, a, b, d.
    const expected = [before[2], before[0], before[1], ...before.slice(3)]
    await expect(rows.locator('.sort-feature__name')).toHaveText(expected)
    // Two requests came from the boxes, so the third is the one that saves the order.
    await expect.poll(async () => (await backend.requests(SHORTCUT_SET)).length).toBe(3)
    const order = (await backend.requests(SHORTCUT_SET))[2].body as { sort: number; uuid: string }[]
    // The whole list is sent with fresh positions from 0 to 7, not just the row that moved.
    expect(order.map((c) => c.sort)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    const all = await request.get('/store/app/shortcut/show/-1', { headers: authOf(reply) })
    // The saved order names shortcuts by uuid only, so the full list is fetched to turn them back
    // into the names seen on screen.
    const nameOf = new Map(((await all.json()).datas as { uuid: string; rightName: string }[]).map((s) => [s.uuid, s.rightName]))
    expect(order.map((c) => nameOf.get(c.uuid))).toEqual(expected)

    // Two steps back, because the sorting page lies on the editor and the editor on home.
    await page.goBack()
    await page.goBack()
    await expect(home(page)).toBeVisible()
    await expect(home(page).locator('.home__feature-name')).toHaveText(expected)
  })
})

test.describe('global search', () => {
  async function openSearch(page: Page, signInAs: (page: Page, account: AccountName) => Promise<LoginReply>) {
    await openHome(page, signInAs)
    await home(page).getByText('搜索', { exact: true }).click()
    const search = pageOf(page, SEARCH)
    await expect(search).toBeVisible()
    return search
  }

  // Ends when the first panel holds a hit or the empty notice. Either will do, since a client's
  // name, for instance, finds nothing among the functions.
  async function find(page: Page, search: Locator, keyword: string) {
    const input = search.getByPlaceholder('搜索关键字')
    await input.fill(keyword)
    await expect(search.locator('.zem-collapse').first().locator('.van-cell, .van-empty').first()).toBeVisible()
  }

  test('should send one search 300 ms after the last key and show the four groups open', async ({ page, backend, signInAs }) => {
    const search = await openSearch(page, signInAs)
    const sent: number[] = []
    // The listener is set before typing, so a search sent too early, between two keys, would be
    // counted as well.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === SEARCH_PATH) sent.push(Date.now())
    })
    // The keys follow each other in 120 ms, well under the 300 ms wait, so a search that did not
    // start its wait anew with every key would go out too soon or more than once.
    await search.getByPlaceholder('搜索关键字').pressSequentially('张建国', { delay: 120 })
    const lastKey = Date.now()
    await expect.poll(() => sent.length).toBe(1)
    // The bound is 250 and not 300 because lastKey is noted slightly after the real key. With the
    // key at 1000, the note at 1030 and the search at 1300, the difference measured is 270.
    expect(sent[0] - lastKey).toBeGreaterThanOrEqual(250)
    // and not much later than the 300 ms either
    expect(sent[0] - lastKey).toBeLessThan(1000)
    // Longer than the 300 ms wait, so a second search still pending would have gone out by now.
    await page.waitForTimeout(500)
    expect(sent).toHaveLength(1)
    expect(await backend.bodies(SEARCH_PATH)).toEqual([{ searchKeyWords: '张建国' }])

    const panels = search.locator('.zem-collapse')
    await expect(panels.locator('.zem-collapse__title')).toHaveText(['功能模块', '商品', '客户', '订单'])
    // A panel without hits stays in place with its notice, so the four groups keep their positions
    // and can be addressed by index.
    await expect(panels.nth(0).getByText('暂未搜索到相关内容')).toBeVisible()
    await expect(panels.nth(1).getByText('暂未搜索到相关内容')).toBeVisible()
    await expect(panels.nth(2).getByText('张建国')).toBeVisible()
    await expect(panels.nth(3).locator('.van-cell').first()).toContainText('订单编号：')

    // clearing empties every panel at once and asks nothing
    await search.getByPlaceholder('搜索关键字').fill('')
    await expect(panels.getByText('暂未搜索到相关内容')).toHaveCount(4)
    // Again longer than the wait before a search, so an empty keyword sent late would be caught by
    // the next check.
    await page.waitForTimeout(400)
    expect(sent).toHaveLength(1)
  })

  // Each row gives the test's name, the keyword, the index of the panel, the title to tap and the
  // full address expected. The panels count from 0: functions, goods, clients, orders. Hosts and
  // own suppliers are both found in the client panel and open the same page, told apart by type=2
  // and type=0.
  const inPlace = [
    ['a function, as its create entry', '主机厂', 0, '新增三包主机厂', 'pages/purchase/supplier/addHost?type=host'],
    ['a goods', '柴油机油', 1, '商品名称：柴油机油 15W-40', 'pages/goods/edit?id=G2001'],
    ['a client', '张建国', 2, '张建国', 'pages/client/detail?id=D1001'],
    ['a host', '青岛服务站', 2, '一汽解放青岛服务站', 'pages/purchase/supplier/detail?id=H1001&type=2'],
    ['an own supplier', '恒通', 2, '广州恒通汽配', 'pages/purchase/supplier/detail?id=S3001&type=0'],
  ] as const
  for (const [what, keyword, panel, title, address] of inPlace)
    test(`should open ${what} in place of the search, so that back leads home`, async ({ page, signInAs }) => {
      const search = await openSearch(page, signInAs)
      await find(page, search, keyword)
      await search.locator('.zem-collapse').nth(panel).getByText(title, { exact: true }).click()
      // Pages are found by their route alone, so the query is cut off:
      // 'pages/client/detail?id=D1001' becomes 'pages/client/detail'. The full address is compared
      // separately.
      const route = address.split('?')[0]
      await expect(pageOf(page, route)).toBeVisible()
      expect(hashOf(page)).toBe(`#/${address}`)
      // The search page must be gone and not just covered; otherwise the single step back below
      // would end on it instead of on home.
      await expect(pageOf(page, SEARCH)).toHaveCount(0)

      await page.goBack()
      await expect(home(page)).toBeVisible()
      expect(hashOf(page)).toBe(`#/${ENTRY_ROUTE}`)
    })

  test('should show the fund-account popup over the search and leave the search in place', async ({ page, signInAs }) => {
    const search = await openSearch(page, signInAs)
    await find(page, search, '资金')
    await search.locator('.zem-collapse').nth(0).getByText('新增资金账号', { exact: true }).click()
    await expect(page.locator('.add-account').getByText('新增账户')).toBeVisible()
    await expect(search).toBeVisible()
    // The popup is not a page of its own, so the address stays that of the search.
    expect(hashOf(page)).toBe(`#/${SEARCH}`)
  })

  test('should open a found document on top of the search, so that back leads to the results', async ({ page, signInAs }) => {
    const search = await openSearch(page, signInAs)
    // CT begins the codes of the returns looked for here, so part of a code is enough to find a
    // document.
    await find(page, search, 'CT')
    const first = search.locator('.zem-collapse').nth(3).locator('.van-cell').first()
    // The last twelve digits are left open, so the check holds whichever numbers the seeds carry.
    await expect(first).toContainText(/^订单编号：CT\d{12}$/)
    await first.click()
    await expect(pageOf(page, 'pages/return/addOffline/index')).toBeVisible()
    // the newest of the seeded offline returns comes first: the offline return editor's own
    expect(hashOf(page)).toBe('#/pages/return/addOffline/index?id=80001')

    // Unlike the hits that replace the search, a document lies on top of it, so one step back
    // uncovers the results without a new search being typed.
    await page.goBack()
    await expect(search).toBeVisible()
    // the offline returns of both seeds: five of the editor's and the 13 listed ones
    await expect(search.locator('.zem-collapse').nth(3).locator('.van-cell')).toHaveCount(18)
  })
})
