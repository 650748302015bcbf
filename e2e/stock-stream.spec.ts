// The stock log and the consumables issue as the shop uses them: from home's 库存 to the log with its
// filters and paging, a related document opened from a card, an issue of two goods with a related
// order, its refusals and its leave question, and the movements that settling and voiding an order write.
import type { Locator, Page } from '@playwright/test'
import { authOf, test, expect, openApp, pageOf, ENTRY_ROUTE, type AccountName, type Backend, type LoginReply } from './fixtures'
import { expectWorkingList, openFromList, openOrderTab } from './order-list-road'
import { pickDate } from './pick-date'
import { scrollToEnd, swipeUp } from './signed-in-page'
import { expectStaffPicker } from './staff-picker'
import { recordToasts } from './toasts'

/**
 * These routes are the keys pageOf and scrollToEnd take. The last test writes the stream route out
 * again in its hash navigation, so a changed route has to be changed there as well.
 */
const MENU = 'pages/inventory/index'
const STREAM = 'pages/inventory/stream/index'
const ISSUE = 'pages/inventory/stream/consumables'
const PICKER = 'pages/inventory/stream/goods/index'
const ENTRY = 'pages/order/add/index'
/**
 * The backend paths serve two ends: reading back the bodies the app sent, and sending requests
 * past the app, as stockOf and the forged issue do.
 */
const LOG_PATH = '/store/app/goods/log'
const ISSUE_PATH = '/store/app/goods/consumables'
const GOODS_PATH = '/store/app/goods/list'
// each goods' opening stock and what the seeded orders, purchases, receipts, returns and checks moved
const SHOP_MOVEMENTS = 134

/**
 * The signInAs fixture reaches only the test function, so openStream takes it as an argument and
 * needs this type for it.
 */
type SignIn = (page: Page, account: AccountName) => Promise<LoginReply>

/**
 * Pages below the top one stay in the DOM, so the visible filter is what makes this a single page.
 * Without it a locator would match both issue pages once pickGoods has stacked a second one, and
 * strict mode would fail the action.
 */
const stream = (page: Page) => pageOf(page, STREAM).filter({ visible: true })
const streamCards = (page: Page) => stream(page).locator('[data-test="stream-card"]')
const issue = (page: Page) => pageOf(page, ISSUE).filter({ visible: true })
const issueLines = (page: Page) => issue(page).locator('[data-test="goods-line"]')
const picker = (page: Page) => pageOf(page, PICKER).filter({ visible: true })
const relate = (page: Page) => page.locator('.relate-order')
const bar = (page: Page) => stream(page).locator('.zem-dropdown')
/**
 * The title is matched as a substring and still finds an entry after an option has been chosen in
 * it, which the 重置 steps rely on.
 */
const entryOf = (root: Locator, title: string) => root.locator('.zem-dropdown__entry', { hasText: title })
const panelOf = (root: Locator) => root.locator('.zem-dropdown__panel')
const toastOf = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Finds the field by the name of the control inside it and then that field's own message, so an
 * error shown at another field can't satisfy the check.
 */
const fieldError = (root: Locator, name: string) =>
  root.locator('.van-field', { has: root.page().locator(`[name="${name}"]`) }).locator('.van-field__error-message')

/**
 * Goes through home and the menu as a user would and ends once ten cards are painted, so the first
 * log request has been recorded by the time a test reads it. The login reply is returned because
 * stockOf needs its credentials.
 */
async function openStream(page: Page, signInAs: SignIn): Promise<LoginReply> {
  const reply = await signInAs(page, 'owner')
  await openApp(page)
  await expect(pageOf(page, ENTRY_ROUTE).locator('.home__store')).toHaveText('青禾汇示范店')
  await pageOf(page, ENTRY_ROUTE).getByText('库存', { exact: true }).click()
  await pageOf(page, MENU).getByText('库存流水', { exact: true }).click()
  await expect(streamCards(page)).toHaveCount(10)
  return reply
}

/**
 * The option is a RegExp so that callers can anchor it: a plain string would also match longer
 * options containing the word. It returns right after 确定 without waiting for the reply, so callers
 * poll for the request or the cards.
 */
async function choose(page: Page, title: string, option: RegExp): Promise<void> {
  await entryOf(bar(page), title).click()
  await panelOf(bar(page)).locator('.zem-dropdown__option', { hasText: option }).click()
  await panelOf(bar(page)).getByRole('button', { name: '确定' }).click()
}

/**
 * The newest recorded log request, or undefined while there is none, which is why callers read its
 * fields with ?. inside a poll.
 */
const lastLog = async (backend: Backend) => (await backend.bodies(LOG_PATH)).at(-1)

/**
 * Asks the backend for the stock instead of reading it off a page, so it doesn't depend on what
 * the app has loaded. It takes the first row found, so the code must be specific enough to put its
 * goods first, and a code without a match throws. The stock comes back as a string, for example
 * '10'.
 */
async function stockOf(page: Page, reply: LoginReply, code: string): Promise<string> {
  const res = await page.request.post(GOODS_PATH, { headers: authOf(reply), data: { searchKeywords: code, pageNum: 1, pageSize: 10 } })
  return String(((await res.json()) as { datas: { goodsInventory: string }[] }).datas[0].goodsInventory)
}

/** 消耗品出库 from the log, then the maker (the first member) and a remark. */
async function startIssue(page: Page, remark = '车间领用'): Promise<void> {
  await stream(page).locator('.page-bar').getByText('消耗品出库').click()
  await expect(issue(page)).toBeVisible()
  // An empty remark skips the maker as well, leaving the page as it opened. Passing '' does this,
  // while leaving the argument out gives the default remark.
  if (!remark) return
  await issue(page).locator('[data-field="agentName"]').click()
  const staff = await expectStaffPicker(page)
  await staff.locator('.van-picker__confirm').click()
  // The maker's name must be in the form before the remark is typed, so the picker has handed over
  // its choice by then.
  await expect(issue(page).locator('input[name="agentName"]')).toHaveValue('林振华')
  await issue(page).locator('input[name="remark"]').fill(remark)
}

/** The plus, a 选择 per code, then 确定: a new issue page on top. */
async function pickGoods(page: Page, codes: string[]): Promise<void> {
  // Expects an issue without lines, because the last check compares the line count with the codes
  // given here alone. The order of the codes becomes the order of the lines and of the goodsList
  // sent later.
  await issue(page).locator('[data-test="add-goods"]').click()
  await expect(picker(page)).toBeVisible()
  for (const code of codes) {
    await picker(page).locator('.search-bar input').fill(code)
    const card = picker(page).locator('[data-test="goods-card"]', { hasText: `商品编号：${code}` })
    // Waits until the search has narrowed the list to one card, so the click doesn't land while
    // rows of the previous search are still being replaced.
    await expect(picker(page).locator('[data-test="goods-card"]')).toHaveCount(1)
    await card.getByRole('button', { name: '选择' }).click()
    // The disabled button shows the choice has registered before the next code's search replaces
    // this card.
    await expect(card.getByRole('button', { name: '选择' })).toBeDisabled()
  }
  // The count covers goods no longer in the list: after two searches one card is shown, yet it
  // must read 已选 2 个.
  await expect(picker(page).locator('[data-test="chosen-count"]')).toHaveText(`已选 ${codes.length} 个`)
  await picker(page).getByRole('button', { name: '确定' }).click()
  await expect(issueLines(page)).toHaveCount(codes.length)
}

/**
 * Opens the line's popup, fills what is given and leaves it open, so the caller decides between
 * confirming and closing. A field left out keeps its value, whereas '' would clear it; {} only
 * opens the popup.
 */
async function editLine(page: Page, code: string, fields: { orderCode?: string; goodsNum?: string }): Promise<void> {
  await issueLines(page)
    .filter({ hasText: `商品编号：${code}` })
    .locator('[data-test="edit-line"]')
    .click()
  await expect(relate(page)).toBeVisible()
  if (fields.orderCode !== undefined) await relate(page).locator('input[name="orderCode"]').fill(fields.orderCode)
  if (fields.goodsNum !== undefined) await relate(page).locator('input[name="goodsNum"]').fill(fields.goodsNum)
}

test.describe('stock log', () => {
  test('should send its filters as the backend reads them, clear one on 重置, page to the total and go back to a new menu', async ({
    page,
    signInAs,
    backend,
  }) => {
    await openStream(page, signInAs)
    // toEqual checks the whole body, so a filter that was missing, or an extra one, would fail
    // here. The later checks use toMatchObject and look only at the fields they name.
    expect(await lastLog(backend)).toEqual({
      operationType: '',
      orderType: '',
      userId: '',
      addBeginTimeStr: '',
      addEndTimeStr: '',
      searchKeywords: '',
      pageNum: 1,
      pageSize: 10,
    })

    // The anchors keep the option to 入库 itself. Its operationType arrives as the number 2, while
    // the orderType below is the string '8', and the checks tell the two apart.
    await choose(page, '出入库类型', /^入库$/)
    await expect.poll(async () => (await lastLog(backend))?.operationType).toBe(2)
    // the list shows the filtered rows once its reply is painted: every card then is 入库
    await expect
      .poll(async () => {
        // An empty list would give 0 === 0, so at least one card is required before the two counts
        // are compared.
        const all = await streamCards(page).count()
        return all > 0 && all === (await streamCards(page).filter({ hasText: '出入库类型：入库' }).count())
      })
      .toBe(true)
    await choose(page, '单据类型', /^线下采购订单$/)
    // operationType is still 2 here: a second filter adds to the first instead of replacing it.
    await expect.poll(async () => await lastLog(backend)).toMatchObject({ operationType: 2, orderType: '8' })
    await expect(streamCards(page).first()).toContainText('单据类型：线下采购订单')

    await entryOf(bar(page), '时间选择').click()
    // The first date field of the panel is the beginning of the range. The end is left alone and
    // must be sent as an empty string.
    await panelOf(bar(page)).locator('.zem-dropdown__date').first().click()
    await pickDate(page, '2025-12-20')
    await panelOf(bar(page)).getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => await lastLog(backend)).toMatchObject({ operationType: 2, orderType: '8', addBeginTimeStr: '2025-12-20', addEndTimeStr: '' })

    await entryOf(bar(page), '单据类型').click()
    await panelOf(bar(page)).getByRole('button', { name: '重置' }).click()
    // 重置 clears the filter of its own panel only: orderType goes back to '' while the type and the
    // begin date stay, and the list starts again from page 1.
    await expect.poll(async () => await lastLog(backend)).toMatchObject({ operationType: 2, orderType: '', addBeginTimeStr: '2025-12-20', pageNum: 1 })
    await entryOf(bar(page), '出入库类型').click()
    await panelOf(bar(page)).getByRole('button', { name: '重置' }).click()
    await entryOf(bar(page), '时间选择').click()
    await panelOf(bar(page)).getByRole('button', { name: '重置' }).click()
    // One poll covers both resets, since the last request carries the state of all the filters.
    await expect.poll(async () => await lastLog(backend)).toMatchObject({ operationType: '', orderType: '', addBeginTimeStr: '', addEndTimeStr: '' })
    // The paging below counts up from ten, so the unfiltered first page has to be back first.
    await expect(streamCards(page)).toHaveCount(10)

    // a long list keeps the pages far from the screen as empty boxes of ten rows each
    const heldRows = async () => (await streamCards(page).count()) + 10 * (await stream(page).locator('.paged-list__page--far').count())
    // a movement without a maker, and one with two phones as the list shows them, seen on the way down
    const seen = { noMaker: false, twoPhones: false }
    // A card can be emptied out of the DOM once its page is far from the screen, so each look adds
    // to what was seen before, and a flag once true stays true.
    const look = async () => {
      seen.noMaker ||= (await streamCards(page).filter({ hasText: '制单人：-' }).count()) > 0
      seen.twoPhones ||=
        (await streamCards(page)
          .filter({ hasText: /联系方式：1\d{10},"1\d{10}"/ })
          .count()) > 0
    }
    // Page 1 has to be looked at before the first scroll, because the loop starts with page 2.
    await look()
    // With 134 movements there are ceil(13.4) = 14 pages. Page 2 must hold 20 rows, and for page
    // 14 the minimum cuts 140 down to 134.
    for (let n = 2; n <= Math.ceil(SHOP_MOVEMENTS / 10); n++) {
      await scrollToEnd(page, STREAM)
      // Waiting for the exact number of rows keeps one scroll to one page: the next scroll starts
      // only after this page has been added.
      await expect.poll(heldRows).toBe(Math.min(n * 10, SHOP_MOVEMENTS))
      await look()
    }
    await expect(stream(page).locator('.paged-list__footer')).toHaveText('没有更多了')
    expect(seen).toEqual({ noMaker: true, twoPhones: true })

    await page.goBack()
    await expect(pageOf(page, MENU).filter({ visible: true })).toBeVisible()
    // a new menu: the one below the stream closed with it
    await expect(pageOf(page, MENU)).toHaveCount(1)
  })

  test('should open a work order from its movement’s related code', async ({ page, signInAs }) => {
    // Any work order will do, so the test takes the first one listed and reads its code instead of
    // naming a seeded order.
    await openStream(page, signInAs)
    await choose(page, '单据类型', /^普通工单$/)
    const card = streamCards(page).first()
    await expect(card).toContainText('单据类型：普通工单')
    // Strips the label, so '关联单号: GD123' becomes 'GD123'. If the label's wording changed, nothing
    // would be stripped and the anchored pattern below would fail.
    const code = ((await card.locator('[data-test="stream-code"]').textContent()) ?? '').replace('关联单号: ', '').trim()
    expect(code).toMatch(/^GD\d+$/)
    await card.locator('[data-test="stream-code"]').click()
    const entry = pageOf(page, ENTRY)
    await expect(entry).toBeVisible()
    await expect(entry.locator('.van-field', { hasText: '订单编号' }).locator('input')).toHaveValue(code)
  })
})

test.describe('consumables issue', () => {
  test('should list page 1 of the goods on opening the picker, read on by a swipe and list again when reopened', async ({ page, signInAs, backend }) => {
    await openStream(page, signInAs)
    // The empty remark leaves maker and remark alone, since this test is about the picker only.
    await startIssue(page, '')
    const cards = picker(page).locator('[data-test="goods-card"]')
    for (const opening of [1, 2]) {
      await issue(page).locator('[data-test="add-goods"]').click()
      await expect(cards).toHaveCount(10)
      // The cards have been painted by now, so the last goods request is the one this opening
      // made. On the second round it shows that the list starts again at page 1 and doesn't go on
      // from page 2.
      expect((await backend.bodies(GOODS_PATH)).at(-1)).toMatchObject({ searchKeywords: '', pageNum: 1, storeGoodsType: '0' })
      // The second round only checks the fresh first page; swiping again would prove nothing new.
      if (opening === 2) break
      // a finger swipes on until the list reads on
      await expect
        .poll(async () => {
          // Each try of the poll swipes once and then looks at the newest request, so the test
          // needs no fixed number of swipes for the height of the screen.
          await swipeUp(page, 1)
          return (await backend.bodies(GOODS_PATH)).at(-1)?.pageNum
        })
        .toBe(2)
      // The request for page 2 is recorded before its rows are drawn, so the growth of the list
      // needs its own wait.
      await expect.poll(() => cards.count()).toBeGreaterThan(10)
      await page.goBack()
      await expect(issue(page)).toBeVisible()
    }
  })

  test('should issue two goods with a related order, land on the log and lower the stock', async ({ page, signInAs, backend }) => {
    const reply = await openStream(page, signInAs)
    await startIssue(page, '')
    await expect(issue(page).locator('input[name="agentName"]')).toHaveValue('')
    // The time is filled in by the page and follows the clock, so only its format can be checked.
    await expect(issue(page).locator('input[name="operationTime"]')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await expect(issueLines(page)).toHaveCount(0)
    await expect(issue(page).locator('[data-test="goods-box"]')).toBeHidden()
    // Submits with neither maker nor goods. The form stops at the maker, and the empty list of
    // issue requests shows that nothing left the page.
    await issue(page).getByRole('button', { name: '提交' }).click()
    await expect(fieldError(issue(page), 'agentName')).toHaveText('请选择制单人')
    expect(await backend.bodies(ISSUE_PATH)).toEqual([])

    // a refused staff list ends the picker's loading state; the next opening reads it again
    await backend.failNext('/store/app/staff/select', 'envelope500')
    await issue(page).locator('[data-field="agentName"]').click()
    const refused = page.locator('.van-picker:visible')
    await expect(refused).toBeVisible()
    // Without this the test could cancel while the list is still loading, and wouldn't show that a
    // failed read ends the loading.
    await expect(refused.locator('.van-picker__loading')).toHaveCount(0)
    await refused.locator('.van-picker__cancel').click()
    await issue(page).locator('[data-field="agentName"]').click()
    await (await expectStaffPicker(page)).locator('.van-picker__confirm').click()
    await issue(page).locator('input[name="remark"]').fill('车间领用')
    // LQ-2002 is picked first, so it is the first line of the issue and the first entry of the
    // goodsList checked below.
    await pickGoods(page, ['LQ-2002', 'JY-1540'])
    // Only the related order is given, so this line keeps the quantity 1 it starts with. The code
    // need not belong to an existing order.
    await editLine(page, 'LQ-2002', { orderCode: 'WX-0001' })
    await relate(page).getByRole('button', { name: '确 定' }).click()
    // Looks at the fixed filters the picker sends along with its search, taken from its latest
    // request.
    expect((await backend.bodies(GOODS_PATH)).at(-1)).toMatchObject({ storeGoodsType: '0', customerId: '', orderType: '0', goodsCheckType: '2' })
    // the picker's 确定 opens a second issue page on top, holding header and lines
    await expect(pageOf(page, ISSUE)).toHaveCount(2)
    // The top page is a new one, so the remark typed before the goods were picked must have been
    // carried over to it.
    await expect(issue(page).locator('input[name="remark"]')).toHaveValue('车间领用')

    // A quantity that isn't a number keeps the popup open with an error at its field. The related
    // order typed beside it survives the correction, as the GD code in the sent goodsList shows.
    await editLine(page, 'JY-1540', { orderCode: 'GD202601060001', goodsNum: 'abc' })
    await relate(page).getByRole('button', { name: '确 定' }).click()
    await expect(fieldError(relate(page), 'goodsNum')).toHaveText('请输入正确的数量')
    await relate(page).locator('input[name="goodsNum"]').fill('1')
    await relate(page).getByRole('button', { name: '确 定' }).click()
    await expect(relate(page)).toBeHidden()
    await expect(issueLines(page).filter({ hasText: 'JY-1540' }).locator('[data-test="line-count"]')).toHaveText('x1')

    // Recording has to start before the submit, since a toast may be gone by the time the log is
    // on screen.
    const toasts = await recordToasts(page)
    await issue(page).getByRole('button', { name: '提交' }).click()
    // Serves as the wait for the whole submit: the log is visible again and its newest card
    // carries the order of the second line.
    await expect(streamCards(page).first()).toContainText('关联单号: GD202601060001')
    expect(await toasts()).toContain('成功')
    // The earlier submit was stopped in the form, so the first recorded issue is this one.
    const [sent] = await backend.bodies(ISSUE_PATH)
    // Quantities go out as strings, and goods by id and not by code: LQ-2002 is G2002 and JY-1540
    // is G2001.
    expect(sent).toMatchObject({
      responsibleId: 'U1001',
      remark: '车间领用',
      goodsList: [
        { goodsNum: '1', orderCode: 'WX-0001', storeGoodsId: 'G2002' },
        { goodsNum: '1', orderCode: 'GD202601060001', storeGoodsId: 'G2001' },
      ],
    })
    await expect(streamCards(page).first()).toContainText('出入库类型：出库')
    await expect(streamCards(page).first()).toContainText('变化数量：1')
    // One piece was issued from the opening stock of 10, which leaves 9.
    expect(await stockOf(page, reply, 'JY-1540')).toBe('9')

    // a code that names no order has no id: its tap asks nothing
    await expect(streamCards(page).nth(1)).toContainText('关联单号: WX-0001')
    await streamCards(page).nth(1).locator('[data-test="stream-code"]').click()
    // There is nothing to wait for when a request should not come, so the test gives one 300 ms to
    // appear before checking that the list is empty.
    await page.waitForTimeout(300)
    expect(await backend.requests(/\/store\/app\/check\/order\//)).toEqual([])
    await expect(stream(page)).toBeVisible()

    // The counterpart of the tap above: this code names an order, so the same element opens it.
    await streamCards(page).first().locator('[data-test="stream-code"]').click()
    await expect(pageOf(page, ENTRY).locator('.van-field', { hasText: '订单编号' }).locator('input')).toHaveValue('GD202601060001')
  })

  test('should refuse a quantity above the stock and keep the issue as typed', async ({ page, signInAs, backend }) => {
    const reply = await openStream(page, signInAs)
    await startIssue(page)
    await pickGoods(page, ['JY-1540'])
    // JY-1540 has 10 in stock, so 11 is the smallest quantity that must be refused.
    await editLine(page, 'JY-1540', { goodsNum: '11' })
    await relate(page).getByRole('button', { name: '确 定' }).click()
    await issue(page).getByRole('button', { name: '提交' }).click()
    await expect(toastOf(page, '出库数量不能大于库存')).toBeVisible()
    // One recorded request shows that neither the popup nor the form holds back a quantity above
    // the stock: the refusal comes from the backend.
    expect(await backend.bodies(ISSUE_PATH)).toHaveLength(1)
    // Line, remark and maker must all still be there, so the user can correct the quantity without
    // filling in the issue again.
    await expect(issueLines(page).locator('[data-test="line-count"]')).toHaveText('x11')
    await expect(issue(page).locator('input[name="remark"]')).toHaveValue('车间领用')
    await expect(issue(page).locator('input[name="agentName"]')).toHaveValue('林振华')
    // The refused issue has moved nothing: the stock is still the 10 it started with.
    expect(await stockOf(page, reply, 'JY-1540')).toBe('10')
  })

  test('should replace the issue with the log on back and 取消, and start the next one empty', async ({ page, signInAs, backend }) => {
    await openStream(page, signInAs)
    // Fills in maker and remark, so there is something unsaved for the back step to ask about.
    await startIssue(page)
    await page.goBack()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('未保存，是否保存')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(stream(page)).toBeVisible()
    // Zero matches means the issue page has left the stack, not merely been hidden under the log.
    await expect(pageOf(page, ISSUE)).toHaveCount(0)
    // Called with '' so that the helper types nothing, and a maker or remark kept from the
    // abandoned issue would show up here.
    await startIssue(page, '')
    await expect(issue(page).locator('input[name="agentName"]')).toHaveValue('')
    await expect(issue(page).locator('input[name="remark"]')).toHaveValue('')
    expect(await backend.bodies(ISSUE_PATH)).toEqual([])
  })

  test('should fold three lines into a box of 280 and leave a line alone when its popup is closed', async ({ page, signInAs }) => {
    await openStream(page, signInAs)
    await startIssue(page)
    // Three lines are enough for the box to fold and offer 查看全部.
    await pickGoods(page, ['JY-1540', 'LQ-2002', 'SC-2003'])
    const toggle = issue(page).locator('[data-test="read-more"]')
    await expect(toggle).toHaveText('查看全部')
    // The height is measured once, without retries, so the toggle's text above has to be there
    // first.
    expect(
      await issue(page)
        .locator('[data-test="goods-box"]')
        .evaluate((el) => el.getBoundingClientRect().height),
    ).toBe(280)
    await toggle.click()
    await expect(toggle).toHaveText('收起')

    await editLine(page, 'LQ-2002', { orderCode: 'X1', goodsNum: '5' })
    // Closing by the icon must drop the typed 'X1' and '5', unlike 确 定, which writes them to the
    // line.
    await relate(page).locator('.van-popup__close-icon').click()
    await expect(relate(page)).toBeHidden()
    await expect(issueLines(page).filter({ hasText: 'LQ-2002' }).locator('[data-test="line-count"]')).toHaveText('x1')
    // Opens the same line again without typing. The popup has to show the line's own values, an
    // empty order and 1, and not the draft that was dropped.
    await editLine(page, 'LQ-2002', {})
    await expect(relate(page).locator('input[name="orderCode"]')).toHaveValue('')
    await expect(relate(page).locator('input[name="goodsNum"]')).toHaveValue('1')
  })

  // Works on the backend alone without opening the app, so it tests the backend's permission check
  // and not a hidden button. The owner's login is kept for reading the stock afterwards.
  test('should refuse an issue forged for clerk and move no stock', async ({ page, signInAs }) => {
    const owner = await signInAs(page, 'owner')
    const clerk = await signInAs(page, 'clerk')
    const res = await page.request.put(ISSUE_PATH, {
      headers: authOf(clerk),
      data: { responsibleId: 'U1001', operationTime: '2026-01-08 10:00:00', remark: 'x', goodsList: [{ goodsNum: '1', orderCode: '', storeGoodsId: 'G2001' }] },
    })
    // The refusal is read from zemCode in the reply body; the HTTP status isn't looked at.
    expect(((await res.json()) as { zemCode: string }).zemCode).toBe('403')
    expect(await stockOf(page, owner, 'JY-1540')).toBe('10')
  })
})

test.describe('stock an order moves', () => {
  test('should write three outgoing movements when 10003 is settled and list them back in when it is voided', async ({ page, signInAs }) => {
    const owner = await signInAs(page, 'owner')
    await openApp(page)
    await expect(pageOf(page, ENTRY_ROUTE).locator('.home__store')).toHaveText('青禾汇示范店')
    // Takes the stock before the order is touched, so the checks work with differences.
    // Promise.all keeps the order of the codes, so before[0] belongs to JY-1540.
    const before = await Promise.all(['JY-1540', 'LQ-2002', 'ZP-G2101'].map((code) => stockOf(page, owner, code)))
    await openOrderTab(page)
    await openFromList(page, '10003')
    const entry = pageOf(page, ENTRY)
    await entry.locator('.editor-shell__buttons .van-button', { hasText: '结算' }).click()
    const popup = page.locator('.zem-collection')
    // Confirms the picker as it opens, since which account takes the money doesn't matter to the
    // stock.
    await popup.locator('.van-field', { hasText: '收款账号' }).locator('input').click()
    await page.locator('.van-picker__confirm:visible').click()
    await popup.getByRole('button', { name: '确定' }).click()
    // The stock may only be read once the settlement has gone through, and arriving on this page
    // is the sign of that.
    await expect(pageOf(page, 'pages/order/accomplish')).toBeVisible()
    const after = await Promise.all(['JY-1540', 'LQ-2002', 'ZP-G2101'].map((code) => stockOf(page, owner, code)))
    // stockOf returns strings, hence the conversion. The order takes 2, 1 and 1, so a JY-1540
    // stock of 10 must read 8.
    expect(after.map(Number)).toEqual([Number(before[0]) - 2, Number(before[1]) - 1, Number(before[2]) - 1])

    // Changing the hash moves within the running app without reloading the document, so the
    // session is kept.
    await page.evaluate(() => (window.location.hash = '#/pages/inventory/stream/index'))
    // The list is opened by 10003, but the log is searched by the order's code. Filling the field
    // is enough to start the search, and the card count below waits for its result.
    await stream(page).locator('.search-bar input').fill('GD202601050001')
    await expect(streamCards(page)).toHaveCount(3)
    await expect(streamCards(page).filter({ hasText: '出入库类型：出库' })).toHaveCount(3)
    await expect(streamCards(page).first()).toContainText('关联单号: GD202601050001')

    await page.evaluate(() => (window.location.hash = '#/pages/order/list/index'))
    await expectWorkingList(page)
    await openFromList(page, '10003')
    await entry.locator('.editor-shell__buttons .van-button', { hasText: '作废' }).click()
    // The anchors pick the entry that reads 作废 exactly, leaving out entries that merely contain
    // the word.
    await page.locator('.van-action-sheet__item', { hasText: /^作废$/ }).click()
    const dialog = page.locator('.action-dialog')
    await dialog.locator('textarea').fill('客户取消')
    await dialog.locator('.van-dialog__confirm').click()
    // The app returns to the list once the order is voided; reading the stock earlier could still
    // find the settled amounts.
    await expectWorkingList(page)
    // Compares the strings as read, so each of the three goods must be back at exactly its earlier
    // stock.
    expect(await Promise.all(['JY-1540', 'LQ-2002', 'ZP-G2101'].map((code) => stockOf(page, owner, code)))).toEqual(before)

    await page.evaluate(() => (window.location.hash = '#/pages/inventory/stream/index'))
    await stream(page).locator('.search-bar input').fill('GD202601050001')
    // Voiding adds movements and removes none: the 3 outgoing ones stay and 3 incoming ones join
    // them, which makes 6.
    await expect(streamCards(page)).toHaveCount(6)
    await expect(streamCards(page).filter({ hasText: '出入库类型：入库' })).toHaveCount(3)
  })
})
