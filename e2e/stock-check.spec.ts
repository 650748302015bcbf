// Stock checks as the shop uses them from home: the list with its filters and search, a new check
// from its header and picked goods through draft and completion to the stock, the seeded long draft,
// the line editor, the picker's cart, and the rights.
import type { Page } from '@playwright/test'
import { authOf, test, expect, openApp, pageOf, ENTRY_ROUTE, type LoginReply } from './fixtures'
import { expectStaffPicker } from './staff-picker'
import { recordToasts } from './toasts'

const MENU = 'pages/inventory/index'
const LIST = 'pages/inventory/check/index'
const EDITOR = 'pages/inventory/check/addCheck'
const PICKER = 'pages/inventory/check/goods/index'
const ALTER = 'pages/inventory/goods/alter'
const LIST_PATH = '/store/app/inventory/check/order'
/**
 * Drafts and completions both go to this path and differ in orderStatus, '0' for a draft and '1'
 * for a completed check. Tests pick a save by its position among the recorded bodies.
 */
const SAVE_PATH = '/store/app/inventory/check'
const POSITION_PATH = '/store/app/goods/position/number'
/**
 * The remark of the seeded twelve-line draft, used to confirm that the right check was opened.
 */
const LONG_DRAFT = '一月全面盘点'

type Body = Record<string, unknown>

const home = (page: Page) => pageOf(page, ENTRY_ROUTE)
/**
 * Matches only while the page is on screen, so waiting for it to be visible also waits until a
 * page opened over it has closed. The locators built on it inherit that.
 */
const list = (page: Page) => pageOf(page, LIST).filter({ visible: true })
const cards = (page: Page) => list(page).locator('[data-test="check-card"]')
const editor = (page: Page) => pageOf(page, EDITOR).filter({ visible: true })
const lines = (page: Page) => editor(page).locator('[data-test="check-line"]')
const picker = (page: Page) => pageOf(page, PICKER).filter({ visible: true })
const goodsCards = (page: Page) => picker(page).locator('[data-test="goods-card"]')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const bar = (page: Page) => list(page).locator('.zem-dropdown')
const fieldOf = (page: Page, label: string) => editor(page).locator('.van-field', { hasText: label })
/**
 * Cuts the label off the card's first line, so '商品编号：JY-1540' becomes 'JY-1540'. The bare code is
 * what the stock lookup and the line checks compare.
 */
const codeOfCard = async (card: ReturnType<typeof goodsCards>) => (await card.locator('.check-pick__line').first().innerText()).replace('商品编号：', '').trim()

/**
 * Walks from home through the inventory menu to the list, and returns the sign-in reply so that a
 * test can also call the backend directly as the same user. The store name is awaited before the
 * first tap, so that the account's data has reached the home page. Ten cards are one full page of
 * the list.
 */
async function openChecks(page: Page, signInAs: (page: Page, account: 'owner') => Promise<LoginReply>): Promise<LoginReply> {
  const reply = await signInAs(page, 'owner')
  await openApp(page)
  await expect(home(page).locator('.home__store')).toHaveText('青禾汇示范店')
  await home(page).getByText('库存', { exact: true }).click()
  await pageOf(page, MENU).getByText('库存盘点', { exact: true }).click()
  await expect(cards(page)).toHaveCount(10)
  return reply
}

async function newCheck(page: Page): Promise<void> {
  await list(page).locator('.app-nav-bar__button', { hasText: '新增盘点' }).click()
  await expect(editor(page)).toBeVisible()
}

/**
 * Fills the fields a draft cannot be saved without, and expects the editor to be open already. The
 * remark is a parameter because tests look for it again after saving.
 */
async function fillHeader(page: Page, remark = '月底盘点'): Promise<void> {
  await fieldOf(page, '制单人').click()
  const staff = await expectStaffPicker(page)
  // Confirms without choosing, which takes the entry the picker stands on. The draft test expects
  // that to be sent as agentId 'U1001'.
  await staff.locator('.van-picker__confirm').click()
  await fieldOf(page, '盘点类型').click()
  const types = page.locator('.van-picker:visible')
  // The anchored pattern matches the option that is exactly 月. A plain string would match any
  // option containing that character.
  await types.locator('.van-picker-column__item', { hasText: /^月$/ }).click()
  await types.locator('.van-picker__confirm').click()
  await expect(fieldOf(page, '盘点类型').locator('input')).toHaveValue('月')
  await fieldOf(page, '备注').locator('input').fill(remark)
}

/**
 * Asks the backend directly, so the result does not depend on what the app displays. The keyword
 * search can return several goods, hence the exact comparison of codes among the first ten rows. A
 * code that is not found gives the text 'undefined', which fails a comparison with a count
 * visibly.
 */
async function stockOf(page: Page, reply: LoginReply, code: string): Promise<string> {
  const res = await page.request.post('/store/app/goods/list', {
    headers: authOf(reply),
    data: { searchKeywords: code, pageNum: 1, pageSize: 10 },
  })
  const rows = ((await res.json()) as { datas: { goodsCode: string; goodsInventory: string; storeGoodsId: string }[] }).datas
  return String(rows.find((r) => r.goodsCode === code)?.goodsInventory)
}

/**
 * The same lookup as stockOf, returning the id that the change-record address needs in place of
 * the code shown on the cards.
 */
async function goodsIdOf(page: Page, reply: LoginReply, code: string): Promise<string> {
  const res = await page.request.post('/store/app/goods/list', {
    headers: authOf(reply),
    data: { searchKeywords: code, pageNum: 1, pageSize: 10 },
  })
  return String(((await res.json()) as { datas: { goodsCode: string; storeGoodsId: string }[] }).datas.find((r) => r.goodsCode === code)?.storeGoodsId)
}

test.describe('stock check list', () => {
  test('should list ten checks, send 草稿 as orderStatus "0" and search 300 ms after typing', async ({ page, signInAs, backend }) => {
    await openChecks(page, signInAs)
    await expect(cards(page).first()).toContainText('盘点单号：PD')

    await bar(page).locator('.zem-dropdown__entry', { hasText: '单据状态' }).click()
    await bar(page).locator('.zem-dropdown__panel .zem-dropdown__option', { hasText: '草稿' }).click()
    await bar(page).locator('.zem-dropdown__panel').getByRole('button', { name: '确定' }).click()
    // The last recorded body is polled because the click returns before the request is sent.
    // pageNum 1 shows that a new filter starts from the first page.
    await expect.poll(async () => (await backend.bodies(LIST_PATH)).at(-1)).toMatchObject({ orderStatus: '0', pageNum: 1, pageSize: 10 })
    await expect(cards(page).first()).toContainText('单据状态：草稿')
    await expect(cards(page).filter({ hasText: '单据状态：已完成' })).toHaveCount(0)

    // Taken after the filter's own request has been seen, so that only requests caused by typing
    // add to the count.
    const before = (await backend.requests(LIST_PATH)).length
    await list(page).locator('.search-bar input').pressSequentially('三包', { delay: 50 })
    // About half of the 300 ms delay has passed since the last key, so nothing may have been sent
    // yet.
    await page.waitForTimeout(150)
    expect((await backend.requests(LIST_PATH)).length).toBe(before)
    await expect.poll(async () => (await backend.bodies(LIST_PATH)).at(-1)).toMatchObject({ searchKeywords: '三包', orderStatus: '0' })
    // Two characters were typed but only one request may follow: each key restarts the wait. The
    // body checked above also shows that the search keeps the status filter.
    expect((await backend.requests(LIST_PATH)).length).toBe(before + 1)
  })
})

test.describe('a new stock check', () => {
  test('should start empty with the time of now, ask on back, and start empty again', async ({ page, signInAs }) => {
    await openChecks(page, signInAs)
    await newCheck(page)
    const now = new Date()
    // getMonth counts from 0, so January gives 0 + 1, padded to '01'. Only the day is compared
    // exactly; the pattern below accepts any time of day, since the editor took its time slightly
    // earlier.
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    await expect(fieldOf(page, '创建时间').locator('input')).toHaveValue(new RegExp(`^${day} \\d\\d:\\d\\d:\\d\\d$`))
    for (const label of ['制单人', '盘点类型', '备注']) await expect(fieldOf(page, label).locator('input')).toHaveValue('')
    await expect(lines(page)).toHaveCount(0)
    // This text is never saved, and the second new check below must not show it.
    await fieldOf(page, '备注').locator('input').fill('临时')

    await page.goBack()
    await expect(dialog(page)).toContainText('未保存，是否保存')
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect(list(page)).toBeVisible()
    // The editor has to leave the DOM, not just be hidden, so the next new check cannot find the
    // old one's fields still standing.
    await expect(pageOf(page, EDITOR)).toHaveCount(0)

    await newCheck(page)
    await expect(fieldOf(page, '备注').locator('input')).toHaveValue('')
    await expect(lines(page)).toHaveCount(0)
  })

  test('should save three picked goods as a draft, reopen them, complete the check and count the stock', async ({ page, signInAs, backend }) => {
    const reply = await openChecks(page, signInAs)
    await newCheck(page)
    await fillHeader(page)

    await editor(page).locator('[data-test="add-goods"]').click()
    await expect(goodsCards(page)).toHaveCount(10)
    const codes: string[] = []
    for (const n of [0, 1, 2]) {
      const card = goodsCards(page).nth(n)
      // Codes are gathered in picking order, and the editor must list its lines in that same order
      // for the index comparisons further down to hold.
      codes.push(await codeOfCard(card))
      await card.locator('[data-test="select"]').click()
      // A picked goods cannot be picked twice. Waiting for the disabled button also makes sure
      // each pick has registered before the next click.
      await expect(card.locator('[data-test="select"]')).toBeDisabled()
    }
    await expect(picker(page).locator('[data-test="picker-count"]')).toContainText('已选3个')
    await picker(page).locator('[data-test="confirm"]').click()

    await expect(lines(page)).toHaveCount(3)
    // The header was filled before the picker opened, so these values must survive the trip there
    // and back.
    await expect(fieldOf(page, '备注').locator('input')).toHaveValue('月底盘点')
    await expect(fieldOf(page, '盘点类型').locator('input')).toHaveValue('月')
    for (const [n, code] of codes.entries()) await expect(lines(page).nth(n)).toContainText(`商品编号：${code}`)

    // The middle count is zero on purpose: a counted 0 is a real result and must not be dropped as
    // empty on its way to the draft, the reopened editor or the stock.
    const counts = ['5', '0', '7']
    for (const [n, count] of counts.entries()) {
      const input = lines(page).nth(n).locator('[data-test="line-count"] input')
      await input.fill(count)
      // Leaving the field makes sure that a handler which acts on blur has run before the check is
      // saved.
      await input.blur()
    }
    // Recording starts before the click because the toast may already be gone once the list is
    // back.
    const toasts = await recordToasts(page)
    await editor(page).locator('[data-test="draft"]').click()
    await expect(list(page)).toBeVisible()
    expect(await toasts()).toContain('成功')
    const draft = (await backend.bodies(SAVE_PATH))[0]
    // An empty orderId marks a check the backend has not stored yet. The completion below must
    // carry the stored id instead.
    expect(draft).toMatchObject({ orderStatus: '0', orderId: '', checkType: '1', remark: '月底盘点', agentId: 'U1001' })
    // Converted to strings so that the comparison holds whether the count travels as a number or
    // as text.
    expect((draft.goodsList as Body[]).map((l) => String(l.checkNum))).toEqual(counts)

    const saved = cards(page).first()
    await expect(saved).toContainText('单据状态：草稿')
    await expect(saved).toContainText('商品种数：3')
    await saved.click()
    await expect(lines(page)).toHaveCount(3)
    for (const [n, count] of counts.entries()) await expect(lines(page).nth(n).locator('[data-test="line-count"] input')).toHaveValue(count)
    await expect(fieldOf(page, '备注').locator('input')).toHaveValue('月底盘点')

    // Asks for a single row, the newest check, to learn the id the backend gave the draft. With it
    // the completion can be shown to update that draft and not to create a second check.
    const listRow = (
      (await (await page.request.post(LIST_PATH, { headers: authOf(reply), data: { pageNum: 1, pageSize: 1 } })).json()) as {
        datas: Body[]
      }
    ).datas[0]
    await editor(page).locator('[data-test="submit"]').click()
    await expect(list(page)).toBeVisible()
    const done = (await backend.bodies(SAVE_PATH))[1]
    expect(done).toMatchObject({ orderStatus: '1', orderId: String(listRow.orderId) })
    await expect(cards(page).first()).toContainText('单据状态：已完成')

    // A completed check replaces the stock by the counted number instead of adding to it: the
    // three goods end at 5, 0 and 7.
    for (const [n, code] of codes.entries()) expect(await stockOf(page, reply, code)).toBe(counts[n])

    await cards(page).first().click()
    await expect(lines(page)).toHaveCount(3)
    await expect(editor(page).locator('[data-test="status"]')).toHaveText('已完成')
    // The browser reports computed colours in rgb form, so the expected value has to be written
    // that way too.
    await expect(editor(page).locator('[data-test="status"]')).toHaveCSS('background-color', 'rgb(0, 128, 43)')
    // A completed check can only be read: its controls must be absent, not merely disabled. Inside
    // this loop the name test is the attribute value and hides the imported test function.
    for (const test of ['add-goods', 'line-edit', 'line-delete', 'line-count', 'submit', 'draft'])
      await expect(editor(page).locator(`[data-test="${test}"]`)).toHaveCount(0)
    // The count input is gone at this point, so the first count of 5 has to appear as plain text.
    await expect(lines(page).first()).toContainText('盘点数量:5')
    await page.goBack()
    await expect(list(page)).toBeVisible()
    // Leaving a completed check must not ask about saving, unlike leaving a draft that was never
    // saved.
    await expect(dialog(page)).toHaveCount(0)

    // the goods' change record names the check
    const id = await goodsIdOf(page, reply, codes[0])
    // Setting the hash opens the record page within the running app, so the sign-in and the page's
    // state are kept.
    await page.evaluate((hash) => (window.location.hash = hash), `#/${ALTER}?id=${id}`)
    const alter = pageOf(page, ALTER).filter({ visible: true })
    await expect(alter.locator('[data-test="alter-card"]').first()).toContainText('单据类型：盘点单')
  })

  test('should refuse a completion without lines and an empty remark at its field', async ({ page, signInAs, backend }) => {
    await openChecks(page, signInAs)
    await newCheck(page)
    const toasts = await recordToasts(page)
    // Nothing has been entered, yet completing reports the missing goods by toast. The draft
    // button below brings up the field messages instead, with every empty field it checks marked
    // at once.
    await editor(page).locator('[data-test="submit"]').click()
    await expect.poll(toasts).toContain('请选择商品')
    await editor(page).locator('[data-test="draft"]').click()
    await expect(fieldOf(page, '备注').locator('.van-field__error-message')).toHaveText('请输入备注')
    await expect(fieldOf(page, '制单人').locator('.van-field__error-message')).toHaveText('请选择制单人')
    // Both attempts must be stopped in the app itself, so the backend may not have seen a save.
    expect(await backend.requests(SAVE_PATH)).toEqual([])
    // a failed draft still asks on back
    await page.goBack()
    await expect(dialog(page)).toContainText('未保存，是否保存')
  })
})

test.describe('a seeded draft', () => {
  test('should send all twelve lines when completed unscrolled', async ({ page, signInAs, backend }) => {
    await openChecks(page, signInAs)
    // Both filters are needed to land on a check that is still editable and has twelve goods.
    await cards(page).filter({ hasText: '单据状态：草稿' }).filter({ hasText: '商品种数：12' }).first().click()
    await expect(editor(page)).toBeVisible()
    await expect(fieldOf(page, '备注').locator('input')).toHaveValue(LONG_DRAFT)
    // Only ten of the twelve lines are rendered until the list is scrolled. Completing now shows
    // whether the save is built from the whole check or just from the lines on screen.
    await expect(lines(page)).toHaveCount(10)
    const input = lines(page).first().locator('[data-test="line-count"] input')
    await input.fill('9')
    await input.blur()
    await editor(page).locator('[data-test="submit"]').click()
    await expect(list(page)).toBeVisible()
    const sent = (await backend.bodies(SAVE_PATH))[0]
    const goodsList = sent.goodsList as Body[]
    expect(goodsList).toHaveLength(12)
    // The edited count must sit on the first of the twelve lines sent, so the edit and the two
    // unrendered lines end up in the same body.
    expect(String(goodsList[0].checkNum)).toBe('9')
    expect(sent).toMatchObject({ orderStatus: '1' })
  })
})

test.describe('line editor', () => {
  // The picture is held in memory, so the upload needs no file on disk.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

  // Expects openChecks to have run, since it picks its card from the visible list. Ten lines are
  // the rendered part of the twelve.
  async function openLongDraft(page: Page) {
    await cards(page).filter({ hasText: '商品种数：12' }).first().click()
    await expect(lines(page)).toHaveCount(10)
  }

  test('should store a position and a picture on the goods and show them on the line', async ({ page, signInAs, backend }) => {
    const reply = await openChecks(page, signInAs)
    await openLongDraft(page)
    const line = lines(page).first()
    await line.locator('[data-test="line-edit"]').click()
    const popup = page.locator('[data-test="edit-goods"]')
    await expect(popup).toContainText('编辑商品')
    await popup.locator('[data-test="position"] input').fill('B-02-03')
    // the goods' own pictures, then one more
    const held = await popup.locator('.van-uploader__preview').count()
    await popup.locator('input[type="file"]').setInputFiles([{ name: 'shelf.png', mimeType: 'image/png', buffer: PNG }])
    await expect(popup.locator('.van-uploader__preview')).toHaveCount(held + 1)
    await popup.locator('[data-test="edit-confirm"]').click()
    await expect(popup).toBeHidden()
    const sent = (await backend.bodies(POSITION_PATH))[0]
    expect(sent).toMatchObject({ goodsPositionNumber: 'B-02-03', storeGoodsId: 'G2001', storeGoodsType: '0' })
    // Pictures travel as one comma-separated string of bare file names. The pattern accepts
    // 'a.png' and rejects '/img/a.png', so a display address sent back by mistake fails here.
    const names = String(sent.goodsImage).split(',')
    expect(names).toHaveLength(held + 1)
    expect(names.every((name) => /^[^/]+\.\w+$/.test(name))).toBe(true)
    await expect(line.locator('[data-test="line-position"]')).toHaveText('库存仓位号：B-02-03')
    // Reads the goods back from the backend, which must return the same names as a list in the
    // same order. The line on screen alone would not show that they were stored.
    const info = await page.request.get('/store/app/goods/info/G2001', { headers: authOf(reply) })
    expect(((await info.json()) as { datas: Body }).datas).toMatchObject({ goodsPositionNumber: 'B-02-03', goodsImageList: names })
  })

  test('should keep the popup open and the line as it was when the update is refused', async ({ page, signInAs, backend }) => {
    await openChecks(page, signInAs)
    await openLongDraft(page)
    const line = lines(page).first()
    const before = await line.locator('[data-test="line-position"]').innerText()
    await line.locator('[data-test="line-edit"]').click()
    const popup = page.locator('[data-test="edit-goods"]')
    await popup.locator('[data-test="position"] input').fill('Z-99')
    // Armed just before the confirm, so that the refusal falls on this update.
    await backend.failNext(POSITION_PATH, 'envelope500')
    await popup.locator('[data-test="edit-confirm"]').click()
    await expect(page.locator('.van-toast')).toBeVisible()
    // Checked after the toast is up, when the refusal has been handled; earlier the popup would be
    // open in any case.
    await expect(popup).toBeVisible()
    await expect(line.locator('[data-test="line-position"]')).toHaveText(before)
    // One request shows that the refused update is not repeated on its own.
    expect(await backend.requests(POSITION_PATH)).toHaveLength(1)
  })
})

test.describe('goods picker cart', () => {
  test('should take a goods out of the check, enable its 选择 again and not bring it back on 确定', async ({ page, signInAs }) => {
    await openChecks(page, signInAs)
    await newCheck(page)
    await editor(page).locator('[data-test="add-goods"]').click()
    await expect(goodsCards(page)).toHaveCount(10)
    // These locators hold a position, not an element, and are looked up anew at each use. They
    // stay usable after the cart has opened and closed over the picker.
    const [first, second] = [goodsCards(page).nth(0), goodsCards(page).nth(1)]
    const removed = await codeOfCard(first)
    await first.locator('[data-test="select"]').click()
    await second.locator('[data-test="select"]').click()
    await picker(page).locator('[data-test="picker-count"]').click()
    const cart = page.locator('[data-test="goods-cart"]')
    await expect(cart.locator('[data-test="cart-row"]')).toHaveCount(2)
    await expect(cart.locator('[data-test="cart-row"]').first()).toContainText('x1')
    // The row is found by its code, so the right goods is removed whatever order the cart lists
    // them in.
    await cart.locator('[data-test="cart-row"]').filter({ hasText: removed }).locator('[data-test="cart-remove"]').click()
    await expect(cart.locator('[data-test="cart-row"]')).toHaveCount(1)
    await cart.locator('.van-popup__close-icon').click()
    // Cart and picker share one selection: removing a row must free the card's button and bring
    // the count from 2 down to 1.
    await expect(first.locator('[data-test="select"]')).toBeEnabled()
    await expect(picker(page).locator('[data-test="picker-count"]')).toContainText('已选1个')
    await picker(page).locator('[data-test="confirm"]').click()
    await expect(lines(page)).toHaveCount(1)
    // Confirming must hand over what is left in the cart, not everything that was ever picked.
    await expect(lines(page).first()).not.toContainText(removed)
  })
})

test.describe('stock check rights', () => {
  test('should show the clerk no 库存 and refuse a forged save', async ({ page, signInAs, backend }) => {
    const reply = await signInAs(page, 'clerk')
    await openApp(page)
    await expect(home(page).locator('.home__store')).toHaveText('青禾汇示范店')
    await home(page).getByText('库存', { exact: true }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '暂无操作权限' })).toBeVisible()
    await expect(pageOf(page, MENU)).toHaveCount(0)
    // Sent straight to the backend with the clerk's own header, bypassing the app. Hiding the menu
    // would not stop such a call, so the backend has to check the right itself.
    const res = await page.request.post(SAVE_PATH, {
      headers: authOf(reply),
      data: {
        checkType: '1',
        orderStatus: '1',
        agentId: 'U1002',
        checkTimeStr: '2026-01-05 09:30:00',
        orderId: '',
        remark: 'x',
        goodsList: [{ checkNum: '0', storeGoodsId: 'G2001' }],
      },
    })
    // The refusal is read from the reply's body, where the code is the string '403'; the HTTP
    // status is not looked at.
    expect(await res.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
    // The forged body counts 0, so a stock still at 10 shows that nothing was applied behind the
    // refusal. It is read with the owner's sign-in, not the clerk's.
    expect(await stockOf(page, await backend.login('owner'), 'JY-1540')).toBe('10')
  })
})
