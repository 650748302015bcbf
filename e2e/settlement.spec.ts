// Collection, payment and relief over chosen orders against the sample backend: the client bill's
// collection and relief, the ticks of the selection pages, the supplier payment, the host collection,
// the folder twins opened by address, and the rights.
import type { Locator, Page } from '@playwright/test'
import { authOf, expect, pageOf, test } from './fixtures'
import { openSignedIn, scrollToEnd } from './signed-in-page'
import { recordToasts } from './toasts'
import { routeOnce } from './route-once'

/**
 * These paths serve twice: pageOf finds a page by them, and the addresses below are built from
 * them.
 */
const CLIENT_BILL = 'pages/manage/bill/clientBill/detail'
const CLIENT_SELECT = 'pages/manage/bill/clientBill/selectOrder'
const SUPPLIER_BILL = 'pages/manage/bill/supplierBill/detail'
const SUPPLIER_SELECT = 'pages/manage/bill/supplierBill/selectOrder'
const HOST_BILL = 'pages/manage/bill/hostBill/detail'
const HOST_SELECT = 'pages/manage/bill/hostBill/selectOrder'
/**
 * Client and host collections share this address; the body tells them apart by driverId or hostId.
 */
const COLLECT = '/store/app/offline/pay/collect'

// seeded unpaid orders (server/seed/settlement.ts)
const SEVENTY = 'GD202601200801'
/**
 * This order owes 0.10 and the one above 0.70, so ticking both gives the 0.80 the popups show.
 */
const TEN = 'GD202601190802'
/**
 * The host pair owes the same two sums, again 0.80 together.
 */
const HOST_SEVENTY = 'SB202601210901'
const HOST_TEN = 'SB202601200902'
const clientBill = `${CLIENT_BILL}?billId=BL-D1001&type=0&driverId=D1001`
const supplierBill = `${SUPPLIER_BILL}?billId=BL-S3002&supplierType=0&supplierId=S3002`
const hostBill = `${HOST_BILL}?billId=BL-H1001&hostId=H1001`

/**
 * Takes only visible popups, so one that is closed but still in the document does not match.
 */
const popup = (page: Page, title: string) => page.locator('.van-popup:visible').filter({ hasText: title })
const field = (scope: Locator, label: string) => scope.locator('.van-field').filter({ hasText: label }).locator('input')
const cards = (screen: Locator) => screen.locator('[data-test="select-order-card"]')
const card = (screen: Locator, code: string) => cards(screen).filter({ hasText: code })
const tickBox = (screen: Locator, code: string) => card(screen, code).locator('.van-checkbox')
/**
 * Matches the checked icon only, so its count is 1 for a ticked order and 0 for an unticked one.
 */
const ticked = (screen: Locator, code: string) => card(screen, code).locator('.van-checkbox__icon--checked')
/**
 * Finds the tile by its exact label, so a tile whose label merely contains these words is not
 * taken.
 */
const balanceTile = (screen: Locator) =>
  screen
    .locator('[data-tile]')
    .filter({ has: screen.page().getByText('应收金额', { exact: true }) })
    .locator('.bill-detail__tile-value')

/**
 * Expects exactly one open picker. Tapping an item only moves the column; the confirm button hands
 * the choice to the field.
 */
async function pick(page: Page, text: string) {
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  await picker.locator('.van-picker__confirm').click()
}

/**
 * Goes to the selection page by way of the bill, so that a successful collection has a bill to
 * land on. The returned locators are looked up anew at each use, so the bill one still works after
 * the return.
 */
async function openClientSelection(page: Page, signInAs: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, signInAs, clientBill)
  const bill = pageOf(page, CLIENT_BILL)
  // 张建国's written lines and what his settled orders charged
  await expect(balanceTile(bill)).toHaveText('￥1982.10')
  await bill.getByRole('button', { name: '统一收款' }).click()
  const screen = pageOf(page, CLIENT_SELECT)
  await expect(card(screen, SEVENTY)).toBeVisible()
  return { bill, screen }
}

test.describe('client collection over chosen orders', () => {
  test('the main road: tick 0.70 and 0.10, relieve 0.30, collect 0.50, land on the bill', async ({ page, backend, signInAs }) => {
    const { bill, screen } = await openClientSelection(page, signInAs)
    await tickBox(screen, SEVENTY).click()
    await tickBox(screen, TEN).click()
    await screen.getByRole('button', { name: '统一收款' }).click()
    const collect = popup(page, '添加收款')
    // 0.70 + 0.10 = 0.80, the sum that relief and collection may use up between them.
    await expect(collect.locator('[data-test="due"]')).toHaveText('￥0.80')
    await expect(collect).toContainText('张建国')
    await field(collect, '减免金额').fill('0.30')
    await field(collect, '收款金额').fill('0.50')
    await field(collect, '收款账号').click()
    await pick(page, '现金收款')
    // Recording starts before the tap, since a toast may be gone again by the time a plain lookup
    // runs.
    const shown = await recordToasts(page)
    // The popup button has a space between its two characters, unlike the 确定 of the dialogs, and
    // the name has to match that.
    await collect.getByRole('button', { name: '确 定' }).click()
    await expect.poll(shown).toContain('收款成功')
    // Relief lowers the balance just as money does: 1982.10 - 0.30 - 0.50 = 1981.30.
    await expect(balanceTile(bill)).toHaveText('￥1981.30')
    await expect(bill.locator('[data-line-card]').filter({ hasText: '0.50' }).first()).toBeVisible()
    await expect(bill.locator('[data-line-card]').filter({ hasText: '0.30' }).first()).toBeVisible()
    const [sent] = await backend.bodies(COLLECT)
    // The order ids differ from the codes on the cards, and the typed texts arrive as numbers.
    expect(sent).toMatchObject({ collectionType: 2, driverId: 'D1001', orderIdList: ['13001', '13002'], collectionAmount: 0.5, collectionReductionAmount: 0.3 })
  })

  test('refusals keep the popup and what was typed; no tick shows the bill balance and sends no orders', async ({ page, backend, signInAs }) => {
    const { screen } = await openClientSelection(page, signInAs)
    await tickBox(screen, SEVENTY).click()
    await tickBox(screen, TEN).click()
    await screen.getByRole('button', { name: '统一收款' }).click()
    const collect = popup(page, '添加收款')
    await field(collect, '收款账号').click()
    await pick(page, '现金收款')
    const shown = await recordToasts(page)
    // One cent over the 0.80 due, the smallest excess that must be refused.
    await field(collect, '收款金额').fill('0.81')
    await collect.getByRole('button', { name: '确 定' }).click()
    await expect.poll(shown).toContain('减免金额加收款金额不能大于待收金额')
    // 0.801 is over the due sum as well, but three decimals must bring up the message about the
    // format.
    await field(collect, '收款金额').fill('0.801')
    await collect.getByRole('button', { name: '确 定' }).click()
    await expect.poll(shown).toContain('金额格式不正确')
    // Answers the next collection request in the browser, so this refusal looks like the backend's
    // without ever reaching it.
    await routeOnce(
      page,
      (url) => url.pathname === COLLECT,
      (route) => route.fulfill({ json: { zemCode: '500', zemErrorMsg: '账户已停用', zemSuccessMsg: '', datas: null } }),
    )
    await field(collect, '收款金额').fill('0.80')
    await collect.getByRole('button', { name: '确 定' }).click()
    await expect.poll(shown).toContain('账户已停用')
    await expect(field(collect, '收款金额')).toHaveValue('0.80')
    // Three attempts and nothing recorded: the first two stopped in the page, the third met the
    // stubbed answer.
    expect(await backend.bodies(COLLECT)).toEqual([])

    await collect.locator('.van-popup__close-icon').click()
    // A second tap on each box unticks it, which leaves no order chosen.
    await tickBox(screen, SEVENTY).click()
    await tickBox(screen, TEN).click()
    await screen.getByRole('button', { name: '统一收款' }).click()
    // Without ticks the due sum is the whole balance of the bill, not zero.
    await expect(collect.locator('[data-test="due"]')).toHaveText('￥1982.10')
    await field(collect, '收款金额').fill('1')
    await field(collect, '收款账号').click()
    await pick(page, '现金收款')
    await collect.getByRole('button', { name: '确 定' }).click()
    await expect(pageOf(page, CLIENT_BILL)).toBeVisible()
    // Index 0 is the first request the backend ever saw here, as the earlier attempts left none.
    // The empty list goes out as it is and is not filled with all orders.
    expect((await backend.bodies(COLLECT))[0]).toMatchObject({ orderIdList: [], collectionAmount: 1 })
  })

  test('relief: 应收管理, 应收减免, the required amount, then 0.10 over the chosen order', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, clientBill)
    const bill = pageOf(page, CLIENT_BILL)
    await bill.getByRole('button', { name: '应收管理' }).click()
    const choice = page.locator('.van-dialog').filter({ hasText: '请选择单据类型' })
    await choice.getByText('应收减免').click()
    // The choice takes effect only on confirming; the same selection page then opens with a relief
    // button in place of the collection one.
    await choice.getByRole('button', { name: '确定' }).click()
    const screen = pageOf(page, CLIENT_SELECT)
    await expect(screen.getByRole('button', { name: '应收减免' })).toBeVisible()
    await tickBox(screen, TEN).click()
    await screen.getByRole('button', { name: '应收减免' }).click()
    const relief = popup(page, '减免欠款')
    // Confirming with the amount still empty shows the error on the field itself, not as a toast.
    await relief.getByRole('button', { name: '确 定' }).click()
    await expect(relief.locator('.van-field__error-message')).toHaveText('请输入减免金额')
    await field(relief, '减免金额').fill('0.10')
    const shown = await recordToasts(page)
    await relief.getByRole('button', { name: '确 定' }).click()
    await expect.poll(shown).toContain('成功')
    // Only the chosen order's 0.10 comes off: 1982.10 - 0.10 = 1982.00.
    await expect(balanceTile(bill)).toHaveText('￥1982.00')
    // The whole body is compared, so the single entry also proves that the empty attempt sent
    // nothing. Relief names its fields differently from collection: driverUserId and relOrderIds.
    expect(await backend.bodies('/store/app/offline/receivables/relief')).toEqual([{ driverUserId: 'D1001', amount: 0.1, remark: '', relOrderIds: ['13002'] }])
  })

  test('ticks: by hand they come back after a search, by 全选 or unticked they do not; page 2 arrives unticked', async ({ page, signInAs }) => {
    const { screen } = await openClientSelection(page, signInAs)
    const search = screen.locator('.search-bar input, input[placeholder="订单号"]').first()
    await tickBox(screen, SEVENTY).click()
    await tickBox(screen, TEN).click()
    // This second tap takes the tick off again, so only the first order counts as ticked by hand
    // when the search reloads the list.
    await tickBox(screen, TEN).click()
    await search.fill(TEN)
    await expect(cards(screen)).toHaveCount(1)
    await search.fill('')
    await expect(card(screen, SEVENTY)).toBeVisible()
    await expect(ticked(screen, SEVENTY)).toHaveCount(1)
    await expect(ticked(screen, TEN)).toHaveCount(0)

    await screen.getByText('全选', { exact: true }).click()
    // The button changes to 取消 while every loaded card is ticked.
    await expect(screen.getByText('取消', { exact: true })).toBeVisible()
    await scrollToEnd(page, CLIENT_SELECT)
    await expect.poll(() => cards(screen).count()).toBeGreaterThan(10)
    // Page 2 brings unticked cards, so not everything is ticked any more and the label falls back
    // to 全选.
    await expect(screen.getByText('全选', { exact: true })).toBeVisible()
    // The index counts from 0, so this is the eleventh card, the first one beyond the first ten.
    await expect(cards(screen).nth(10).locator('.van-checkbox__icon--checked')).toHaveCount(0)

    // The first 12 characters, GD2026012008, fit the 0.70 order but not the 0.10 one. Clearing the
    // box then brings the full list back.
    await search.fill(SEVENTY.slice(0, 12))
    await search.fill('')
    await expect(card(screen, TEN)).toBeVisible()
    // This order was last ticked through 全选 and loses its tick, while the one ticked by hand keeps
    // it.
    await expect(ticked(screen, TEN)).toHaveCount(0)
    await expect(ticked(screen, SEVENTY)).toHaveCount(1)
  })
})

test.describe('supplier payment and host collection', () => {
  test('the checks in order, the default account, then the exact sum lowers the balance', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, supplierBill)
    const payable = pageOf(page, SUPPLIER_BILL).locator('[data-tile]').filter({ hasText: '应付金额' }).locator('.bill-detail__tile-value')
    // Waits for a digit first, because textContent reads once and does not retry.
    await expect(payable).toHaveText(/￥\d/)
    // The later check is relative to this reading, so the test does not depend on a fixed supplier
    // balance.
    const before = (await payable.textContent()) ?? ''
    await pageOf(page, SUPPLIER_BILL).getByRole('button', { name: '统一付款' }).click()
    const screen = pageOf(page, SUPPLIER_SELECT)
    await expect(cards(screen)).toHaveCount(2)
    await screen.getByText('全选', { exact: true }).click()
    await screen.getByRole('button', { name: '统一付款' }).click()
    const pay = popup(page, '统一付款')
    await expect(pay.locator('[data-test="due"]')).toHaveText('￥480.50')
    const shown = await recordToasts(page)
    // One cent above the 480.50 due; the amount is checked before the account, which is still
    // unchosen here.
    await field(pay, '付款金额').fill('480.51')
    await pay.getByRole('button', { name: '确 定' }).click()
    await expect.poll(shown).toContain('付款金额不能大于待付金额')
    // With a sum that fits, the missing account is the next thing to be refused.
    await field(pay, '付款金额').fill('480.50')
    await pay.getByRole('button', { name: '确 定' }).click()
    await expect.poll(shown).toContain('请选择账号')
    await field(pay, '付款金额').fill('')
    await pay.getByRole('button', { name: '确 定' }).click()
    await expect.poll(shown).toContain('请填写付款金额')
    // This is the first payment recorded, so the two refusals before it sent nothing. The empty
    // amount did go out, as 0 and with the default account A1001, although no account had been
    // picked.
    expect((await backend.bodies('/store/app/offline/pay/payment'))[0]).toMatchObject({
      paymentAmount: 0,
      accountId: 'A1001',
      paymentType: 2,
      supplierId: 'S3002',
    })

    await field(pay, '付款金额').fill('480.50')
    await field(pay, '收款账号').click()
    await pick(page, '现金收款')
    await pay.getByRole('button', { name: '确 定' }).click()
    await expect.poll(shown).toContain('付款成功')
    const bill = pageOf(page, SUPPLIER_BILL)
    // Expects the earlier balance less 480.50, formatted to two decimals like the tile.
    await expect(bill.locator('[data-tile]').filter({ hasText: '应付金额' }).locator('.bill-detail__tile-value')).toHaveText(
      `￥${(Number(before.replace('￥', '')) - 480.5).toFixed(2)}`,
    )
    // Takes the last request, because the refused one with amount 0 is still first in the list.
    expect((await backend.bodies('/store/app/offline/pay/payment')).at(-1)).toMatchObject({ paymentAmount: 480.5, orderIdList: ['50021', '50022'] })
  })

  test('host: no tick gives 请先选择订单; leaving a field completes the other; equality is required', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, hostBill)
    await pageOf(page, HOST_BILL).getByRole('button', { name: '统一收款' }).click()
    const screen = pageOf(page, HOST_SELECT)
    await expect(card(screen, HOST_SEVENTY)).toBeVisible()
    const shown = await recordToasts(page)
    await screen.getByRole('button', { name: '统一收款' }).click()
    await expect.poll(shown).toContain('请先选择订单')

    await tickBox(screen, HOST_SEVENTY).click()
    await tickBox(screen, HOST_TEN).click()
    await screen.getByRole('button', { name: '统一收款' }).click()
    const collect = popup(page, '统一收款')
    await expect(collect.locator('[data-test="due"]')).toHaveText('￥0.80')
    // Both amounts are still untouched while 0.80 is due. Here the two must add up to the due sum
    // exactly, whereas the client popup only forbids going over it.
    await collect.getByRole('button', { name: '确 定' }).click()
    await expect.poll(shown).toContain('减免金额加上收款金额必须等于待收金额')
    // Moving the focus away makes the page correct the pair: 1.00 is cut to the 0.80 due, which
    // leaves 0.00 to collect.
    await field(collect, '减免金额').fill('1.00')
    await field(collect, '收款金额').focus()
    await expect(field(collect, '减免金额')).toHaveValue('0.80')
    await expect(field(collect, '收款金额')).toHaveValue('0.00')
    // Within the limit the typed value stays and the other field gets the rest: 0.80 - 0.30 =
    // 0.50.
    await field(collect, '减免金额').fill('0.30')
    await field(collect, '收款金额').focus()
    await expect(field(collect, '收款金额')).toHaveValue('0.50')
    await field(collect, '收款账号').click()
    await pick(page, '现金收款')
    await collect.getByRole('button', { name: '确 定' }).click()
    await expect.poll(shown).toContain('成功')
    await expect(pageOf(page, HOST_BILL)).toBeVisible()
    // Being the first recorded request, it also shows that the refused attempt was never sent.
    expect((await backend.bodies(COLLECT))[0]).toMatchObject({ hostId: 'H1001', collectionReductionAmount: 0.3, collectionAmount: 0.5, collectionType: 2 })
  })
})

test.describe('folder twins and rights', () => {
  test('client twin: the title by type; a reduction-only collection sends the default account and texts', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, 'pages/client/selectOrder?id=D1001&type=1&billId=BL-D1001')
    const screen = pageOf(page, 'pages/client/selectOrder')
    await expect(screen.getByText('客户账单统一收款')).toBeVisible()
    await tickBox(screen, TEN).click()
    await screen.getByRole('button', { name: '统一收款' }).click()
    const collect = popup(page, '添加收款')
    // Only the relief is filled in; the collected amount and the account are left as the popup
    // opened them.
    await field(collect, '减免金额').fill('0.10')
    const shown = await recordToasts(page)
    await collect.getByRole('button', { name: '确 定' }).click()
    await expect.poll(shown).toContain('收款成功')
    // Unlike the bill's own selection page, this one sends the amounts as text: '0.10' stays as
    // typed and the untouched amount stays an empty text. The account is filled in as A1001.
    expect((await backend.bodies(COLLECT))[0]).toMatchObject({
      accountId: 'A1001',
      collectionAmount: '',
      collectionReductionAmount: '0.10',
      orderIdList: ['13002'],
    })
  })

  test('client twin with type 3: 客户账单减免欠款 and no button', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, 'pages/client/selectOrder?id=D1001&type=3')
    const screen = pageOf(page, 'pages/client/selectOrder')
    await expect(screen.getByText('客户账单减免欠款')).toBeVisible()
    // Waits for a loaded card first; otherwise the missing bottom bar could be confirmed on a page
    // that has not finished drawing.
    await expect(card(screen, SEVENTY)).toBeVisible()
    await expect(screen.locator('.select-order__bottom')).toHaveCount(0)
  })

  test('supplier twin after the supplier detail: the store name and balance with nothing ticked', async ({ page, request, backend, signInAs }) => {
    await openSignedIn(page, signInAs, 'pages/purchase/supplier/detail?id=S3002&type=0')
    // A separate login supplies headers for asking the backend directly, so the expected name and
    // balance come from its answer and not from fixed texts.
    const owner = await backend.login('owner')
    const info = await request.post('/store/app/supplier/info', {
      headers: authOf(owner),
      data: { supplierId: 'S3002', supplierType: '0' },
    })
    const { accountBalance, supplierName } = ((await info.json()) as { datas: { accountBalance: string; supplierName: string } }).datas
    await expect(pageOf(page, 'pages/purchase/supplier/detail')).toContainText(supplierName)
    // Changing only the hash moves on inside the running app, without the reload that would drop
    // what it holds in memory.
    await page.evaluate(() => (window.location.hash = '#/pages/purchase/supplier/selectOrder?id=S3002&type=0'))
    const screen = pageOf(page, 'pages/purchase/supplier/selectOrder')
    await expect(cards(screen)).toHaveCount(2)
    await screen.getByRole('button', { name: '统一付款' }).click()
    const pay = popup(page, '添加付款')
    await expect(pay).toContainText(supplierName)
    // With nothing ticked the due sum is the supplier's account balance, which arrives as text and
    // is formatted to two decimals for the comparison.
    await expect(pay.locator('[data-test="due"]')).toHaveText(`￥${Number(accountBalance).toFixed(2)}`)
  })

  test('supplier twin: four built-in columns; with type 2 the host page stands in its place', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, 'pages/purchase/supplier/selectOrder?id=S3002&type=0')
    const screen = pageOf(page, 'pages/purchase/supplier/selectOrder')
    await expect(cards(screen)).toHaveCount(2)
    for (const name of ['工单金额', '优惠金额', '已付金额', '待付金额']) await expect(cards(screen).first()).toContainText(name)
    // The same address with type 2 and a host id must end on the host selection page, which has a
    // path of its own.
    await page.evaluate(() => (window.location.hash = '#/pages/purchase/supplier/selectOrder?id=H1001&type=2'))
    const host = pageOf(page, 'pages/purchase/supplier/selectHostOrder')
    await expect(host.getByText('三包工单统一收款')).toBeVisible()
    await expect(card(host, HOST_SEVENTY)).toBeVisible()
  })

  test('clerk: a selection page by address gets 暂无操作权限, forged writes answer 403', async ({ page, request, backend, signInAs }) => {
    // The clerk starts on a page he may open, so that the recorder is running before the refused
    // address is entered.
    await openSignedIn(page, signInAs, 'pages/setting/about', 'clerk')
    const shown = await recordToasts(page)
    // The function runs in the browser and cannot see the constants here, so the address is passed
    // in as an argument.
    await page.evaluate((hash) => (window.location.hash = hash), `#/${CLIENT_SELECT}?billId=BL-D1001&driverId=D1001`)
    await expect.poll(shown).toContain('暂无操作权限')
    await expect(pageOf(page, CLIENT_SELECT)).toHaveCount(0)
    const clerk = await backend.login('clerk')
    const headers = authOf(clerk)
    // These requests bypass the page and carry the clerk's own login, so a refusal has to come
    // from the backend's check of rights. They cover collection, payment and relief.
    const forged = [
      request.put(COLLECT, { headers, data: { collectionType: 2, driverId: 'D1001', collectionAmount: 1, accountId: 'A1001', orderIdList: [] } }),
      request.put('/store/app/offline/pay/payment', {
        headers,
        data: { paymentType: 2, supplierId: 'S3002', paymentAmount: 1, accountId: 'A1001', orderIdList: [] },
      }),
      request.put('/store/app/offline/receivables/relief', { headers, data: { driverUserId: 'D1001', amount: 1, relOrderIds: [] } }),
    ]
    // The refusal is read from zemCode in the JSON body, not from the HTTP status.
    for (const reply of await Promise.all(forged)) expect(await reply.json()).toMatchObject({ zemCode: '403' })
  })
})
