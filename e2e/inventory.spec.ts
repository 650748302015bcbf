// The inventory pages as the shop uses them from home: the menu, the goods management list with its
// filters, paging and delete, the goods groups, the stock actions of one goods and its change record.
import type { Locator, Page } from '@playwright/test'
import { authOf, test, expect, openApp, pageOf, ENTRY_ROUTE, type AccountName, type LoginReply } from './fixtures'
import { headersOf, openSignedIn, scrollToEnd, swipeLeft } from './signed-in-page'
import { recordToasts } from './toasts'

const MENU = 'pages/inventory/index'
const LIST = 'pages/inventory/goods/index'
const GROUPS = 'pages/inventory/goods/groupManage'
const GOODS = 'pages/goods/edit'
const MORE = 'pages/inventory/goods/moreAction'
const ALTER = 'pages/inventory/goods/alter'
/**
 * These paths serve both as the targets of direct requests and as the keys under which the tests
 * read back what the backend received.
 */
const LIST_PATH = '/store/app/goods/list'
const STATUS_PATH = '/store/app/goods/status'
const GROUP_EDIT_PATH = '/store/app/group/edit'
const INVENTORY_PATH = '/store/app/goods/inventory'
const LOG_PATH = '/store/app/goods/log'
/**
 * The number of goods a test starts with. At 10 per page that makes 6 pages, the last holding 3
 * cards, and the delete test expects 52 afterwards.
 */
const ALL_GOODS = 53

type SignIn = (page: Page, account: AccountName) => Promise<LoginReply>
type Body = Record<string, unknown>

const home = (page: Page) => pageOf(page, ENTRY_ROUTE)
/**
 * The visible filter skips a page that is in the DOM but not shown. Checks that a page is gone
 * altogether use pageOf without it, so that a hidden instance counts too.
 */
const menu = (page: Page) => pageOf(page, MENU).filter({ visible: true })
const list = (page: Page) => pageOf(page, LIST).filter({ visible: true })
const cards = (page: Page) => list(page).locator('[data-test="goods-card"]')
/**
 * hasText matches a substring, so a code that is the beginning of another code would select both
 * cards.
 */
const cardOf = (page: Page, code: string) => cards(page).filter({ hasText: `商品编号：${code}` })
const bar = (page: Page) => list(page).locator('.zem-dropdown')
const entryOf = (root: Locator, title: string) => root.locator('.zem-dropdown__entry', { hasText: title })
const panelOf = (root: Locator) => root.locator('.zem-dropdown__panel')
const groupsPage = (page: Page) => pageOf(page, GROUPS)
const groupRows = (page: Page) => groupsPage(page).locator('[data-test="group-row"]')
/**
 * The name is anchored at both ends because one group name can begin another: after 三包发动机件 is
 * renamed to 三包发动机, a plain substring match would still find the old row. The name goes into the
 * pattern unescaped, so a name with regex characters needs escaping first.
 */
const groupRowOf = (page: Page, name: string) => groupRows(page).filter({ has: page.locator('.group-row__name', { hasText: new RegExp(`^${name}$`) }) })
const groupPopup = (page: Page) => page.locator('.group-popup')
const more = (page: Page) => pageOf(page, MORE).filter({ visible: true })
const stockPopup = (page: Page) => page.locator('.stock-popup')
const alter = (page: Page) => pageOf(page, ALTER).filter({ visible: true })
const alterCards = (page: Page) => alter(page).locator('[data-test="alter-card"]')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toastOf = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Signing in comes before opening the app, so that the app starts with the account in place. The
 * store name is awaited before the tap, which makes sure home has filled in its data.
 */
async function openMenu(page: Page, signInAs: SignIn, account: AccountName = 'owner'): Promise<void> {
  await signInAs(page, account)
  await openApp(page)
  await expect(home(page).locator('.home__store')).toHaveText('青禾汇示范店')
  await home(page).getByText('库存', { exact: true }).click()
  await expect(menu(page)).toBeVisible()
}

/**
 * Returns only once the 10 cards of page 1 are shown, so a caller starts from a settled list whose
 * first read has already been recorded.
 */
async function openList(page: Page, signInAs: SignIn, account: AccountName = 'owner'): Promise<void> {
  await openMenu(page, signInAs, account)
  await menu(page).getByText('商品管理', { exact: true }).click()
  await expect(list(page)).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
}

/**
 * Works on one dropdown entry at a time. Earlier choices stay set, so calling it repeatedly
 * combines filters.
 */
async function choose(page: Page, title: string, option: string): Promise<void> {
  await entryOf(bar(page), title).click()
  await panelOf(bar(page)).locator('.zem-dropdown__option', { hasText: option }).click()
  await panelOf(bar(page)).getByRole('button', { name: '确定' }).click()
  // Waits for the options to disappear, otherwise a following choose could click into the panel
  // that is still closing.
  await expect(panelOf(bar(page)).locator('.zem-dropdown__option').filter({ visible: true })).toHaveCount(0)
}

/** A call made with an account's own sign-in, as a forged request would be. */
async function forged(page: Page, reply: LoginReply, method: 'PUT' | 'POST', path: string, data: Body): Promise<{ zemCode: string; zemErrorMsg: string }> {
  // page.request bypasses the page's scripts, so whatever the page itself checks does not apply
  // and the answer is the backend's own. The call is still recorded by the backend, so assertions
  // that nothing was sent must come before it.
  const res = await page.request.fetch(path, { method, headers: authOf(reply), data })
  // The HTTP status is not looked at, and fetch does not throw on an error status, so callers
  // judge the outcome by zemCode and zemErrorMsg.
  return (await res.json()) as { zemCode: string; zemErrorMsg: string }
}

/**
 * Reads the stock from the backend rather than the screen, by searching for the code and taking
 * the first hit. It throws when nothing matches, and the account must be allowed to read the list.
 * String makes the result comparable whether the field comes as a number or as text.
 */
async function stockOf(page: Page, reply: LoginReply, code: string): Promise<string> {
  const res = await page.request.post(LIST_PATH, { headers: authOf(reply), data: { searchKeywords: code, pageNum: 1, pageSize: 10 } })
  return String(((await res.json()) as { datas: { goodsInventory: string }[] }).datas[0].goodsInventory)
}

test.describe('inventory menu', () => {
  test('should show the three entries to the owner and switch to the home tab on back', async ({ page, signInAs }) => {
    await openMenu(page, signInAs)
    await expect(menu(page).locator('.zem-title__text')).toHaveText('库存管理')
    await expect(menu(page).locator('[data-test="inventory-entry"]')).toHaveText(['商品管理', '库存盘点', '库存流水'])
    await page.goBack()
    await expect(home(page)).toBeVisible()
    await expect(pageOf(page, MENU)).toHaveCount(0)
  })

  test('should refuse the clerk the menu from home’s 库存, and a forged stock correction', async ({ page, signInAs, backend }) => {
    const reply = await signInAs(page, 'clerk')
    await openApp(page)
    await expect(home(page).locator('.home__store')).toHaveText('青禾汇示范店')
    // home keeps its module grid; the tap asks the right
    await home(page).getByText('库存', { exact: true }).click()
    await expect(toastOf(page, '暂无操作权限')).toBeVisible()
    // Counted without the visible filter, so this also rules out a menu that was opened and then
    // hidden.
    await expect(pageOf(page, MENU)).toHaveCount(0)
    // operationType 2 is what the loss popup sends. Had it been accepted, the stock would have
    // dropped from 10 to 5.
    const refused = await forged(page, reply, 'PUT', INVENTORY_PATH, { storeGoodsId: 'G2001', operationType: '2', goodsInventory: '5', remark: '' })
    expect(refused).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
    // The stock is read with the owner's sign-in, independently of the clerk's rights.
    expect(await stockOf(page, await backend.login('owner'), 'JY-1540')).toBe('10')
  })
})

test.describe('goods management list', () => {
  test('should filter by kind, combine filters, clear only the entry on 重置, and go back to a new menu', async ({ page, signInAs, backend }) => {
    await openList(page, signInAs)
    await choose(page, '商品类型', '三包商品')
    // Polls the latest recorded body because the request leaves some time after the click. The
    // field names are easy to swap: storeGoodsType carries 商品类型, with 1 for 三包商品 and 0 for 普通商品,
    // while goodsType carries 商品来源.
    await expect
      .poll(async () => (await backend.bodies(LIST_PATH)).at(-1))
      .toMatchObject({ storeGoodsType: '1', goodsType: '', goodsGroupId: '', pageNum: 1, pageSize: 10 })
    await expect(cards(page)).toHaveCount(10)
    // Comparing with an array requires exactly ten matching lines, so every card on the page must
    // be a warranty goods.
    await expect(cards(page).locator('.goods-card__line', { hasText: '商品来源：' })).toHaveText(Array(10).fill('商品来源：三包商品'))

    // 普通商品 replaces the earlier 三包商品 within the same entry, while the next two choices add to it.
    // The last body must therefore carry all three filters.
    await choose(page, '商品类型', '普通商品')
    await choose(page, '分组选择', '常用配件')
    await choose(page, '商品来源', '平台商品')
    await expect.poll(async () => (await backend.bodies(LIST_PATH)).at(-1)).toMatchObject({ storeGoodsType: '0', goodsType: '1', goodsGroupId: 'N1' })
    await expect(cards(page)).toHaveCount(6)
    // Together with the total of 6 above, this shows that no other source slipped through.
    await expect(cards(page).filter({ hasText: '商品来源：平台商品' })).toHaveCount(6)

    await entryOf(bar(page), '商品来源').click()
    // The reset applies at once, without 确定. Only goodsType goes back to empty; the kind and the
    // group N1 must survive in the next request.
    await panelOf(bar(page)).getByRole('button', { name: '重置' }).click()
    await expect
      .poll(async () => (await backend.bodies(LIST_PATH)).at(-1))
      .toMatchObject({ storeGoodsType: '0', goodsType: '', goodsGroupId: 'N1', pageNum: 1 })
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).filter({ hasText: '商品来源：自有商品' })).not.toHaveCount(0)

    await page.goBack()
    await expect(menu(page)).toBeVisible()
    // opened anew, not the menu below it: that one closed with the list
    await expect(pageOf(page, MENU)).toHaveCount(1)
  })

  test('should search once, 300 ms after the last key, and page up to the total and no further', async ({ page, signInAs, backend }) => {
    await openList(page, signInAs)
    // Runs for n from 2 to 6 and expects 20, 30, 40, 50 and finally min(60, 53) = 53 cards.
    // Waiting for each count keeps a scroll from starting before the previous page has arrived.
    for (let n = 2; n <= Math.ceil(ALL_GOODS / 10); n++) {
      await scrollToEnd(page, LIST)
      await expect(cards(page)).toHaveCount(Math.min(n * 10, ALL_GOODS))
    }
    await expect(list(page).locator('.paged-list__footer')).toHaveText('没有更多了')
    await scrollToEnd(page, LIST)
    // Gives a superfluous request for page 7 time to reach the backend before the page numbers are
    // compared.
    await page.waitForTimeout(300)
    expect((await backend.bodies(LIST_PATH)).map((b) => b.pageNum)).toEqual([1, 2, 3, 4, 5, 6])

    const field = list(page).locator('.search-bar input')
    await field.click()
    // The keys come 100 ms apart, less than the 300 ms pause, so each one must restart the wait. A
    // search per key would show up as extra requests below.
    await field.pressSequentially('刹车片', { delay: 100 })
    const typedAt = Date.now()
    // The old cards go as soon as the text changes, before the search result is there.
    await expect(cards(page)).toHaveCount(0)
    // Six pages were read before, so the search is the seventh request.
    await expect.poll(async () => (await backend.bodies(LIST_PATH)).length).toBe(7)
    // The clock starts only after the last key has landed, so the measured time can fall a little
    // short of 300 ms. The bound of 250 leaves 50 ms for that.
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(250)
    expect((await backend.bodies(LIST_PATH)).at(-1)).toMatchObject({ searchKeywords: '刹车片', pageNum: 1 })
    await expect(cards(page)).toHaveCount(7)
    // Longer than the 300 ms pause, so a second search still pending would have been sent by now.
    await page.waitForTimeout(400)
    expect(await backend.bodies(LIST_PATH)).toHaveLength(7)
  })

  test('should refuse the keeper’s swipe delete with 暂无权限, send nothing, and refuse it forged', async ({ page, signInAs, backend }) => {
    await openList(page, signInAs, 'keeper')
    const first = cards(page).first()
    // Taken before the swipe, to prove afterwards that the same goods is still first.
    const code = await first.locator('.goods-card__code').innerText()
    await swipeLeft(first)
    await first.getByRole('button', { name: '删除' }).click()
    await expect(toastOf(page, '暂无权限')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    await expect(cards(page).first().locator('.goods-card__code')).toHaveText(code)
    // Must stay ahead of the forged call, which is recorded under the same path.
    expect(await backend.requests(STATUS_PATH)).toEqual([])

    // goodsStatus 3 is the value the page sends to delete. The backend answers 暂无操作权限 where the
    // page showed 暂无权限, so the two refusals can be told apart.
    const refused = await forged(page, await backend.login('keeper'), 'PUT', STATUS_PATH, { goodsStatus: '3', storeGoodsId: 'G2112' })
    expect(refused).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
  })

  test('should delete for the owner after the modal: 删除成功, page 1 without the goods, one fewer, also after a reload', async ({
    page,
    signInAs,
    backend,
  }) => {
    await openList(page, signInAs)
    const first = cardOf(page, 'SB-2112')
    // Pins the starting order: the goods about to be deleted is first, so SB-2111 has to move up
    // into its place.
    await expect(cards(page).first()).toContainText('SB-2112')
    await swipeLeft(first)
    await first.getByRole('button', { name: '删除' }).click()
    await expect(dialog(page)).toContainText('确定要删除吗？')
    // Recording starts before the confirming click, so a toast that is gone again by the time the
    // dialog has closed is still caught.
    const toasts = await recordToasts(page)
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(dialog(page)).toHaveCount(0)
    expect(await toasts()).toContain('删除成功')
    expect(await backend.bodies(STATUS_PATH)).toEqual([{ goodsStatus: '3', storeGoodsId: 'G2112' }])
    await expect(cardOf(page, 'SB-2112')).toHaveCount(0)
    // Still ten, because page 1 is read again and filled up from the goods that followed.
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toContainText('SB-2111')

    const owner = await backend.login('owner')
    const res = await page.request.post(LIST_PATH, { headers: authOf(owner), data: { pageNum: 1, pageSize: 10 } })
    expect(((await res.json()) as { total: number }).total).toBe(ALL_GOODS - 1)
    await page.reload()
    await expect(home(page).locator('.home__store')).toHaveText('青禾汇示范店')
    // Changing the hash moves to the list inside the reloaded app without loading the document
    // again. The function runs in the browser and cannot see LIST, so the address is passed in as
    // an argument.
    await page.evaluate((hash) => {
      window.location.hash = hash
    }, `#/${LIST}`)
    await expect(cards(page)).toHaveCount(10)
    await expect(cardOf(page, 'SB-2112')).toHaveCount(0)
  })

  test('should keep the modal open and the list as it was when the delete fails', async ({ page, signInAs, backend }) => {
    await openList(page, signInAs)
    // Armed after the list is open and before the click, so that it is the delete that meets the
    // failure.
    await backend.failNext(STATUS_PATH, 'envelope500')
    const first = cardOf(page, 'SB-2112')
    await swipeLeft(first)
    await first.getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // Waits until the delete has reached the backend. Without this, the check for an open dialog
    // could pass before anything had been attempted.
    await expect.poll(async () => (await backend.requests(STATUS_PATH)).length).toBe(1)
    await expect(dialog(page)).toContainText('确定要删除吗？')
    await expect(toastOf(page, '删除成功')).toHaveCount(0)
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(cardOf(page, 'SB-2112')).toHaveCount(1)
    await expect(cards(page)).toHaveCount(10)
  })
})

test.describe('goods groups', () => {
  async function openGroups(page: Page, signInAs: SignIn): Promise<void> {
    await openList(page, signInAs)
    await list(page).getByRole('button', { name: '分组管理' }).click()
    await expect(groupsPage(page)).toBeVisible()
    // Ten rows mean the first page of groups has arrived, so rows can be looked up from here on.
    await expect(groupRows(page)).toHaveCount(10)
  }

  test('should ask for a type, create 电器 as 三包分组, and offer it to a warranty goods', async ({ page, signInAs, backend }) => {
    await openGroups(page, signInAs)
    await groupsPage(page).locator('.page-bar').getByText('新增').click()
    await expect(groupPopup(page).locator('.group-popup__title')).toHaveText('新增分组')
    await groupPopup(page).locator('input[name="groupName"]').fill('电器')
    // The button's name has a space between its two characters, unlike the 确定 of the dropdowns.
    await groupPopup(page).getByRole('button', { name: '确 定' }).click()
    await expect(groupPopup(page).locator('.van-field__error-message')).toHaveText('请选择分组类型')
    // The missing type must be caught by the form itself, so no request may exist yet.
    expect(await backend.requests(GROUP_EDIT_PATH)).toEqual([])

    await groupPopup(page).getByRole('radio', { name: '三包分组' }).click()
    const toasts = await recordToasts(page)
    await groupPopup(page).getByRole('button', { name: '确 定' }).click()
    await expect(groupPopup(page)).toBeHidden()
    expect(await toasts()).toContain('成功')
    // An empty goodsGroupId stands for a new group, and goodsGroupType 1 for 三包分组. The rename test
    // sends an existing id instead.
    expect(await backend.bodies(GROUP_EDIT_PATH)).toEqual([{ goodsGroupId: '', goodsGroupName: '电器', goodsGroupType: '1' }])
    await expect(groupRowOf(page, '电器')).toContainText('分组类型：三包分组')

    // the goods page's group picker of a warranty goods offers it
    await page.evaluate(() => {
      // Written out because this function runs in the browser, where the constant GOODS does not
      // exist.
      window.location.hash = '#/pages/goods/edit'
    })
    const goods = pageOf(page, GOODS).filter({ visible: true })
    await goods.locator('[data-field="storeGoodsTypeName"]').click()
    const single = page.locator('.van-popup:visible [data-picker="single"]')
    await single.locator('.van-picker-column__item', { hasText: '三包商品' }).click()
    await single.locator('.van-picker__confirm').click()
    // The group picker is found by the same selector, so the kind picker has to be gone first or
    // the next lookup could hit its columns.
    await expect(single).toHaveCount(0)
    await goods.locator('[data-field="goodsGroupName"]').click()
    await expect(page.locator('.van-popup:visible [data-picker="single"] .van-picker-column__item', { hasText: '电器' })).toHaveCount(1)
  })

  test('should rename keeping the type, and create after a rename closed by its icon', async ({ page, signInAs, backend }) => {
    await openGroups(page, signInAs)
    await groupRowOf(page, '三包发动机件').locator('.group-row__pen').click()
    // The popup opens with the group's present type selected. The test does not touch it, so the 1
    // in the request below comes from this prefilled value.
    await expect(groupPopup(page).getByRole('radio', { name: '三包分组' })).toHaveAttribute('aria-checked', 'true')
    await groupPopup(page).locator('input[name="groupName"]').fill('三包发动机')
    await groupPopup(page).getByRole('button', { name: '确 定' }).click()
    await expect(groupPopup(page)).toBeHidden()
    expect(await backend.bodies(GROUP_EDIT_PATH)).toEqual([{ goodsGroupId: 'W1', goodsGroupName: '三包发动机', goodsGroupType: '1' }])
    await expect(groupRowOf(page, '三包发动机')).toContainText('分组类型：三包分组')

    // Opens a rename and abandons it, to see whether anything of that group leaks into the next
    // 新增.
    await groupRowOf(page, '常用配件').locator('.group-row__pen').click()
    await expect(groupPopup(page).locator('input[name="groupName"]')).toHaveValue('常用配件')
    await groupPopup(page).locator('.van-popup__close-icon').click()
    await expect(groupPopup(page)).toBeHidden()
    await groupsPage(page).locator('.page-bar').getByText('新增').click()
    await expect(groupPopup(page).locator('input[name="groupName"]')).toHaveValue('')
    // Neither the name nor the type of 常用配件, which is a 普通分组, may be left in the form.
    await expect(groupPopup(page).getByRole('radio', { name: '普通分组' })).toHaveAttribute('aria-checked', 'false')
    await groupPopup(page).locator('input[name="groupName"]').fill('滤芯')
    await groupPopup(page).getByRole('radio', { name: '普通分组' }).click()
    await groupPopup(page).getByRole('button', { name: '确 定' }).click()
    await expect(groupPopup(page)).toBeHidden()
    // The empty id is the point here: a leftover N1 from the abandoned rename would have renamed
    // 常用配件 instead of creating 滤芯.
    expect((await backend.bodies(GROUP_EDIT_PATH)).at(-1)).toEqual({ goodsGroupId: '', goodsGroupName: '滤芯', goodsGroupType: '0' })
    await expect(groupRowOf(page, '常用配件')).toHaveCount(1)
  })
})

test.describe('stock actions', () => {
  test('should book a loss of 2 from the goods page, show it first in the change record and as 库存 8', async ({ page, signInAs, backend }) => {
    await openList(page, signInAs)
    const field = list(page).locator('.search-bar input')
    await field.fill('JY-1540')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('10')
    await cards(page).first().locator('.goods-card__name').click()
    const goods = pageOf(page, GOODS).filter({ visible: true })
    await goods.getByRole('button', { name: '更多操作' }).click()
    await expect(more(page).locator('[data-test="stock-action"]')).toHaveText(['动态属性-商品盘点', '动态属性-商品报溢', '动态属性-商品报损', '库存变更记录'])

    await more(page).getByText('动态属性-商品报损').click()
    await expect(stockPopup(page).locator('.stock-popup__title')).toHaveText('商品报损')
    await stockPopup(page).locator('input[name="goodsInventory"]').fill('2')
    await stockPopup(page).locator('input[name="remark"]').fill('破损')
    const toasts = await recordToasts(page)
    await stockPopup(page).getByRole('button', { name: '确认' }).click()
    await expect(stockPopup(page)).toBeHidden()
    expect(await toasts()).toContain('成功')
    // The quantity is sent as a positive 2, and operationType 2 is what makes it a loss. The stock
    // therefore goes from 10 to 8.
    expect(await backend.bodies(INVENTORY_PATH)).toEqual([{ goodsInventory: '2', operationType: '2', remark: '破损', storeGoodsId: 'G2001' }])

    // Opens the popup for another action right after a booking. The title and label must change,
    // and the 2 and the remark typed before must be gone.
    await more(page).getByText('动态属性-商品报溢').click()
    await expect(stockPopup(page).locator('.stock-popup__title')).toHaveText('商品报溢')
    await expect(stockPopup(page).locator('.van-field__label').first()).toHaveText('报溢数量')
    await expect(stockPopup(page).locator('input[name="goodsInventory"]')).toHaveValue('')
    await expect(stockPopup(page).locator('input[name="remark"]')).toHaveValue('')
    await stockPopup(page).locator('.van-popup__close-icon').click()
    await expect(stockPopup(page)).toBeHidden()

    await more(page).getByText('库存变更记录').click()
    await expect(alter(page)).toBeVisible()
    // newest first, after what the seeded documents moved
    await expect(alterCards(page).first()).toContainText('变化数量：2')
    await expect(alterCards(page).first()).toContainText('出入库类型：出库')
    await expect(alterCards(page).first()).toContainText('制单人：林振华')

    // Three steps back: from the change record to the stock actions, then to the goods page, then
    // to the list. The card there must show 10 - 2 = 8 rather than the value it had when the goods
    // was opened.
    await page.goBack()
    await page.goBack()
    await page.goBack()
    await expect(list(page)).toBeVisible()
    await expect(cards(page).first()).toContainText('库存：8')
  })

  test('should refuse "abc" and "-5" in the popup, sending nothing, and refuse a forged -5 on the backend', async ({ page, signInAs, backend }) => {
    // Goes straight to the stock actions through the address. With type=2 the page offers the
    // count and the surplus, which the type=1 goods further down does not get.
    await openSignedIn(page, signInAs, `${MORE}?id=G2001&type=2`)
    await more(page).getByText('动态属性-商品报溢').click()
    for (const typed of ['abc', '-5']) {
      await stockPopup(page).locator('input[name="goodsInventory"]').fill(typed)
      await stockPopup(page).getByRole('button', { name: '确认' }).click()
      await expect(stockPopup(page).locator('.van-field__error-message')).toHaveText('请输入正确的数量')
    }
    // An empty quantity has its own message, different from the one for an invalid number, and a
    // remark alone does not make the form acceptable.
    await stockPopup(page).locator('input[name="goodsInventory"]').fill('')
    await stockPopup(page).locator('input[name="remark"]').fill('只写备注')
    await stockPopup(page).getByRole('button', { name: '确认' }).click()
    await expect(stockPopup(page).locator('.van-field__error-message')).toHaveText('请输入数据')
    // Comes before the forged call, which would otherwise appear in the same record.
    expect(await backend.requests(INVENTORY_PATH)).toEqual([])

    const owner = await backend.login('owner')
    // operationType 1 with -5 would leave 5 in stock if it were simply added to 10, so the
    // unchanged 10 below shows that nothing was booked.
    const refused = await forged(page, owner, 'PUT', INVENTORY_PATH, { storeGoodsId: 'G2001', operationType: '1', goodsInventory: '-5', remark: '' })
    expect(refused).toMatchObject({ zemErrorMsg: '请输入正确的数量' })
    expect(await stockOf(page, owner, 'JY-1540')).toBe('10')
  })

  test('should send one count for two quick taps of 确认', async ({ page, signInAs, backend }) => {
    await openSignedIn(page, signInAs, `${MORE}?id=G2001&type=2`)
    await more(page).getByText('动态属性-商品盘点').click()
    await expect(stockPopup(page).locator('.van-field__label').first()).toHaveText('当前库存')
    await stockPopup(page).locator('input[name="goodsInventory"]').fill('12')
    await stockPopup(page)
      .getByRole('button', { name: '确认' })
      .evaluate((el) => {
        // Both clicks are dispatched in one synchronous run inside the browser, leaving the page
        // no time to redraw or hide the button in between. Two ordinary Playwright clicks would be
        // spaced out and would wait for the button to be ready.
        el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
        el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      })
    await expect(stockPopup(page)).toBeHidden()
    // Leaves time for a second request to arrive before the bodies are compared.
    await page.waitForTimeout(300)
    // This comparison is what catches a double send. operationType 0 sets the stock to the typed
    // number, so two counts of 12 would also end at 12 and the stock alone would not reveal it.
    expect(await backend.bodies(INVENTORY_PATH)).toEqual([{ goodsInventory: '12', operationType: '0', remark: '', storeGoodsId: 'G2001' }])
    expect(await stockOf(page, await backend.login('owner'), 'JY-1540')).toBe('12')
  })

  test('should offer a platform goods exactly the loss and the change record', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, `${MORE}?id=G2002&type=1`)
    // The array fixes number and order, so an extra action would fail as well.
    await expect(more(page).locator('[data-test="stock-action"]')).toHaveText(['动态属性-商品报损', '库存变更记录'])
  })
})

test.describe('change record', () => {
  test('should page by 10 to the total and stop; 入库 and 全部 restart from page 1 with their fields', async ({ page, signInAs, backend }) => {
    // the first page comes under the overlay 加载中
    await page.route(`**${LOG_PATH}`, async (route) => {
      // Holds the answer back for 600 ms, long enough for the overlay to be seen.
      await new Promise((resolve) => setTimeout(resolve, 600))
      await route.continue()
    })
    await openSignedIn(page, signInAs, `${ALTER}?id=G2002`)
    await expect(page.locator('.app-loading__text')).toHaveText('加载中')
    await expect(alterCards(page)).toHaveCount(10)
    // Only the first page needs the delay; lifting it here lets the later pages load at normal
    // speed.
    await page.unroute(`**${LOG_PATH}`)
    await expect(alterCards(page).first()).toContainText('关联单号：')
    // what the seeded documents moved of the goods, and its opening stock
    const total = Number(
      (
        (await (await page.request.post(LOG_PATH, { headers: await headersOf(page), data: { storeGoodsId: 'G2002', pageNum: 1, pageSize: 10 } })).json()) as {
          total: number
        }
      ).total,
    )
    // More than 20 records guarantee at least three pages, so the loop below scrolls at least
    // twice.
    expect(total).toBeGreaterThan(20)
    const pages = Math.ceil(total / 10)
    // With a total of 25, for example, there would be 3 pages and the expected counts would be 20
    // and then 25.
    for (let shown = 2; shown <= pages; shown++) {
      await scrollToEnd(page, ALTER)
      await expect(alterCards(page)).toHaveCount(Math.min(shown * 10, total))
    }
    await scrollToEnd(page, ALTER)
    await page.waitForTimeout(300)
    // the page's own reads: the count asked above names no filters
    const read = (await backend.bodies(LOG_PATH)).filter((b) => 'operationType' in b)
    // Each page must be read once and in order. A repeated page or a read past the total would
    // make the lists differ.
    expect(read.map((b) => b.pageNum)).toEqual(Array.from({ length: pages }, (_, n) => n + 1))
    // Unset filters are sent as empty strings rather than left out, and toEqual also rejects any
    // additional field.
    expect(read[0]).toEqual({
      operationType: '',
      orderType: '',
      userId: '',
      addBeginTimeStr: '',
      addEndTimeStr: '',
      searchKeywords: '',
      storeGoodsId: 'G2002',
      pageNum: 1,
      pageSize: 10,
    })

    const filters = alter(page).locator('.zem-dropdown')
    await entryOf(filters, '出入库类型').click()
    await panelOf(filters).locator('.zem-dropdown__option', { hasText: '入库' }).click()
    await panelOf(filters).getByRole('button', { name: '确定' }).click()
    // The codes here are not those of the stock actions: in the record's filter operationType 2
    // means 入库, while the 2 sent by the stock popup books a loss, which is listed as 出库.
    await expect.poll(async () => (await backend.bodies(LOG_PATH)).at(-1)).toMatchObject({ operationType: '2', pageNum: 1 })
    await expect(alterCards(page).first()).toContainText('出入库类型：入库')
    await expect(alterCards(page).filter({ hasText: '出入库类型：出库' })).toHaveCount(0)

    await entryOf(filters, '单据类型').click()
    // 全部 is sent as an empty orderType. The 入库 filter belongs to the other entry and has to stay
    // in force.
    await panelOf(filters).locator('.zem-dropdown__option', { hasText: '全部' }).click()
    await panelOf(filters).getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await backend.bodies(LOG_PATH)).at(-1)).toMatchObject({ orderType: '', operationType: '2', pageNum: 1 })
  })
})
