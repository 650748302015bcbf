// The bills of clients, suppliers and hosts against the sample backend: the menu and its rights,
// the bill lists, a bill page with its lines, cancel, refund, increase, payable and the statement.
import type { Locator, Page } from '@playwright/test'
import { authOf, expect, openApp, pageOf, test, type AccountName, type LoginReply } from './fixtures'
import { openSignedIn, scrollToEnd } from './signed-in-page'
import { recordToasts } from './toasts'

const MENU = 'pages/manage/index'
const CLIENT_LIST = 'pages/manage/bill/clientBill/index'
const CLIENT_BILL = 'pages/manage/bill/clientBill/detail'
const SUPPLIER_BILL = 'pages/manage/bill/supplierBill/detail'
const FIELD = 'pages/common/field/index'
/**
 * One bill page reads from two addresses, the header for its tiles and the lines for its cards, so
 * the tests check the two request bodies separately.
 */
const HEADER = '/store/app/operate/bill/detail'
const LINES = '/store/app/operate/customer/info/bill'

// seeded bills (server/data/bills seed)
// 张建国's written lines and what his settled orders charged
const RICH = { billId: 'BL-D1001', driverId: 'D1001', name: '张建国', balance: '￥1982.10' }
/**
 * This client's balance is 0.00, which the refused refund relies on.
 */
const SQUARE = { billId: 'BL-D1002', driverId: 'D1002', name: '李伟物流' }
/**
 * A negative balance is money the client can get back, here at most 150.
 */
const CREDIT = { billId: 'BL-D1003', driverId: 'D1003', name: '王海运输', balance: '￥-150.00' }
/**
 * Type '0' is an own supplier, whose bill has the payment buttons; type '1' below is a platform
 * supplier, whose bill shows none of them.
 */
const OWN_SUPPLIER = { billId: 'BL-S3001', supplierId: 'S3001', supplierType: '0' }
const PLATFORM_SUPPLIER = { billId: 'BL-S3003', supplierId: 'S3003', supplierType: '1' }
/**
 * More than one page of 10, so the list test has to scroll: 10 cards first, then 12.
 */
const CLIENT_BILLS = 12
/**
 * The label is what the filter or picker shows, the id is what the request must carry.
 */
const BANK = { id: 'A1002', label: '6222021001001234' }
const CASH = { id: 'A1001', label: '现金收款' }

type SignIn = (page: Page, account: AccountName) => Promise<LoginReply>

/**
 * The driverId of the address comes back in the requests as customerId.
 */
const clientBill = (bill: { billId: string; driverId: string }) => `${CLIENT_BILL}?billId=${bill.billId}&type=0&driverId=${bill.driverId}`
const supplierBill = (bill: typeof OWN_SUPPLIER) => `${SUPPLIER_BILL}?billId=${bill.billId}&supplierType=${bill.supplierType}&supplierId=${bill.supplierId}`

/**
 * The inner text locator is built from the page because `has` looks it up inside each tile; built
 * from the screen, it would look for the whole screen within a tile. The exact match keeps a
 * longer label that contains this one from matching.
 */
const tile = (screen: Locator, label: string) =>
  screen
    .locator('[data-tile]')
    .filter({ has: screen.page().getByText(label, { exact: true }) })
    .locator('.bill-detail__tile-value')
const lineCards = (screen: Locator) => screen.locator('[data-line-card]')
/**
 * Matches by contained text and not by visibility, so the same locator serves for checking that a
 * popup is open and that it is hidden.
 */
const popup = (page: Page, title: string) => page.locator('.van-popup').filter({ hasText: title })
/**
 * The label matches as a part of the field's text, so within the given scope it must fit a single
 * field or the fill and click calls fail.
 */
const field = (scope: Locator, label: string) => scope.locator('.van-field').filter({ hasText: label }).locator('input')

/** Picks the entry of an open one-column picker by its text and confirms. */
async function pick(page: Page, text: string) {
  // Limited to the visible picker, since pickers closed earlier may still be in the document.
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  await picker.locator('.van-picker__confirm').click()
}

/** The line card holding the text, the list read on until it shows. */
async function lineOn(page: Page, bill: Locator, text: string): Promise<Locator> {
  // The locator is looked up anew on each use, so cards loaded by a later scroll are counted
  // without building it again.
  const card = lineCards(bill).filter({ hasText: text })
  // Each round scrolls only while no card matches, then counts again; a text that is in no line
  // ends in the poll's timeout. The text should belong to one line, because a click on several
  // matches fails.
  await expect
    .poll(async () => {
      if ((await card.count()) === 0) await scrollToEnd(page, CLIENT_BILL)
      return card.count()
    })
    .toBeGreaterThan(0)
  return card
}

/**
 * The query is cut off because the page is looked up by its path alone. Waiting for a first line
 * card means a bill without lines would time out here; such a bill needs openSignedIn and a wait
 * on a tile instead.
 */
async function openBill(page: Page, signInAs: SignIn, route: string) {
  await openSignedIn(page, signInAs, route)
  const screen = pageOf(page, route.split('?')[0])
  await expect(lineCards(screen).first()).toBeVisible()
  return screen
}

test.describe('finance menu and bill lists', () => {
  test('the main road: home, 经营, 客户账单, a card, its tiles and lines, a filtered header', async ({ page, backend, signInAs }) => {
    await signInAs(page, 'owner')
    await openApp(page)
    await pageOf(page, 'pages/dashboard/index').getByText('经营', { exact: true }).click()
    const menu = pageOf(page, MENU)
    await menu.getByText('客户账单', { exact: true }).click()

    const list = pageOf(page, CLIENT_LIST)
    await expect(list.locator('[data-bill-card]')).toHaveCount(10)
    await scrollToEnd(page, CLIENT_LIST)
    await expect(list.locator('[data-bill-card]')).toHaveCount(CLIENT_BILLS)
    const asked = await backend.bodies('/store/app/operate/driver/bill')
    // The first body is compared whole, so a field added to the list call fails here; the last one
    // needs only its page number to match.
    expect(asked[0]).toEqual({ searchKeywords: '', pageNum: 1, pageSize: 10, beginTimeStr: '', endTimeStr: '' })
    expect(asked.at(-1)).toMatchObject({ pageNum: 2 })

    await list.locator('[data-bill-card]').filter({ hasText: RICH.name }).locator('.bill-card__name').click()
    const bill = pageOf(page, CLIENT_BILL)
    await expect(tile(bill, '应收金额')).toHaveText(RICH.balance)
    await expect(lineCards(bill)).toHaveCount(10)
    const [firstHeader] = await backend.bodies(HEADER)
    // Compared before any filter is set: each unused filter goes out as an empty string, and
    // customerType is the string '1', not a number.
    expect(firstHeader).toEqual({
      beginTimeStr: '',
      endTimeStr: '',
      searchKeywords: '',
      incomeExpendType: '',
      hasDiscount: '',
      billType: '',
      accountId: '',
      billId: RICH.billId,
      customerId: RICH.driverId,
      customerType: '1',
    })

    // filter the lines by the bank account: the header follows with the filter
    await bill.locator('.zem-dropdown__entry', { hasText: '收支账号' }).click()
    await bill.locator('.zem-dropdown__option', { hasText: BANK.label }).click()
    await bill.locator('.zem-dropdown__ok').click()
    // This wait also orders the checks below: the tile changes once the filtered header has been
    // answered, so the last recorded bodies belong to the filter.
    await expect(tile(bill, '应收金额')).toHaveText('￥-120.00')
    // With a filter applied hasDiscount goes out as false, where the first call had an empty
    // string.
    expect((await backend.bodies(HEADER)).at(-1)).toMatchObject({ accountId: BANK.id, customerId: RICH.driverId, hasDiscount: false })
    expect((await backend.bodies(LINES)).at(-1)).toMatchObject({ accountId: BANK.id, pageNum: 1 })

    // back from another page: the header is read with the empty filter, the lines keep theirs
    await bill.locator('.bill-lines__settings').click()
    await pageOf(page, FIELD).locator('.van-nav-bar__left').click()
    await expect(tile(bill, '应收金额')).toHaveText(RICH.balance)
    expect((await backend.bodies(HEADER)).at(-1)).toMatchObject({ accountId: '' })
    expect((await backend.bodies(LINES)).at(-1)).toMatchObject({ accountId: BANK.id })
  })

  test('menu gating: Manage + SupplierDetail sees one bill cell and all four titles; back lands on home', async ({ page, request, signInAs }) => {
    // The rights are set before the sign-in, so the session starts with them.
    await request.post('/__test/rights', { data: { account: 'clerk', rights: ['Manage', 'SupplierDetail'] } })
    await signInAs(page, 'clerk')
    await openApp(page)
    await pageOf(page, 'pages/dashboard/index').getByText('经营', { exact: true }).click()
    const menu = pageOf(page, MENU)
    // A list of texts checks number and order too: the four titles stay although three of the
    // groups could be empty, and the single cell is the one SupplierDetail opens.
    await expect(menu.locator('.manage-menu__title')).toHaveText(['财务信息', '账单', '收支', '资金账号管理'])
    await expect(menu.locator('.van-cell')).toHaveText(['供应商账单'])

    // the bill list's back action opens a new menu; the one below it closes
    await menu.getByText('供应商账单', { exact: true }).click()
    await pageOf(page, 'pages/manage/bill/supplierBill/index').locator('.app-nav-bar__back').click()
    await expect(pageOf(page, MENU)).toHaveCount(1)
    await pageOf(page, MENU).last().locator('.app-nav-bar__back').click()
    await expect(pageOf(page, 'pages/dashboard/index')).toBeVisible()
  })

  test('address guard: clerk typing a bill address gets "暂无操作权限"; a forged list call is refused', async ({ page, request, backend, signInAs }) => {
    // The clerk starts on a page open to him, and the recorder is running before the address
    // changes; a toast is gone after a moment and could be missed by looking for it on screen. The
    // result is a function that the poll calls again and again.
    const shown = await (async () => {
      await openSignedIn(page, signInAs, 'pages/setting/about', 'clerk')
      return recordToasts(page)
    })()
    // Changing the hash alone keeps the document loaded, and with it the recorder.
    await page.evaluate((hash) => (window.location.hash = hash), `#/${clientBill(RICH)}`)
    await expect.poll(shown).toContain('暂无操作权限')
    await expect(pageOf(page, CLIENT_BILL)).toHaveCount(0)

    // The call goes straight to the backend with the clerk's own headers, so it shows that the
    // server refuses by itself and not just the page's guard. The refusal is read from the codes
    // in the body.
    const clerk = await backend.login('clerk')
    const forged = await request.post('/store/app/operate/driver/bill', {
      headers: authOf(clerk),
      data: { searchKeywords: '', pageNum: 1, pageSize: 10, beginTimeStr: '', endTimeStr: '' },
    })
    expect(await forged.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
  })
})

test.describe('bill lines', () => {
  test('cancel a 收款 line on a stopped account through the account chooser', async ({ page, backend, signInAs }) => {
    const bill = await openBill(page, signInAs, clientBill(RICH))
    const shown = await recordToasts(page)
    // The line may lie beyond the first ten, so the list is read on until it shows.
    const card = await lineOn(page, bill, '旧支付宝收款')
    await card.getByText('作废', { exact: true }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

    const chooser = popup(page, '选择资金账号')
    await expect(chooser).toBeVisible()
    // Confirming with nothing chosen must leave the chooser open with its message. The button's
    // name has a space inside, unlike the 确定 of the dialog before it.
    await chooser.getByRole('button', { name: '确 定' }).click()
    await expect(chooser.getByText('请选择账号')).toBeVisible()
    await field(chooser, '收款账号').click()
    await pick(page, CASH.label)
    await chooser.getByRole('button', { name: '确 定' }).click()

    await expect(card.getByText('已作废')).toBeVisible()
    // Cancelling the receipt puts its 80.00 back on what the client owes: 1982.10 + 80.00 =
    // 2062.10.
    await expect(tile(bill, '应收金额')).toHaveText('￥2062.10')
    await expect.poll(shown).toContain('成功')
    // Comparing the whole array proves that one cancel was sent, with the newly chosen account.
    // Here customerType is the number 0, while the header call sends the string '1'. The line's id
    // may be anything but null or undefined.
    expect(await backend.bodies('/store/app/bill/cancel')).toEqual([
      { billDetailId: expect.anything(), customerId: RICH.driverId, customerType: 0, accountId: CASH.id },
    ])
  })

  test('a relief line cancels without an account check and with an empty account', async ({ page, backend, signInAs }) => {
    const bill = await openBill(page, signInAs, clientBill(RICH))
    // Taken from the cards already loaded, without scrolling, so the seed needs a relief line
    // among the first ten.
    const card = lineCards(bill).filter({ hasText: '减免' }).first()
    await card.getByText('作废', { exact: true }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(card.getByText('已作废')).toBeVisible()
    // Read after the card shows as cancelled, when an account check made ahead of the cancel would
    // already be recorded.
    expect(await backend.requests('/store/app/check/account')).toEqual([])
    expect((await backend.bodies('/store/app/bill/cancel'))[0]).toMatchObject({ customerType: 0, accountId: '' })
  })

  test('a line over two orders opens the order popup; an order opens and back shows the popup', async ({ page, signInAs }) => {
    const bill = await openBill(page, signInAs, clientBill(RICH))
    // The inner await yields the card's locator, the outer one the click on its order code.
    await (await lineOn(page, bill, '两单合并收款')).locator('.line-card__code').click()
    const details = popup(page, '详情')
    await expect(details.locator('[data-more-order]')).toHaveCount(2)
    await details.locator('.more-order__code').first().click()
    await expect(pageOf(page, 'pages/order/add/index')).toBeVisible()
    await page.goBack()
    await expect(pageOf(page, CLIENT_BILL)).toBeVisible()
    // The popup must be there again without another tap on the line, with both orders still in it.
    await expect(details.locator('[data-more-order]')).toHaveCount(2)
  })
})

test.describe('money popups of the bill page', () => {
  test('a balance of 0 refuses the refund', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, clientBill(SQUARE))
    const bill = pageOf(page, CLIENT_BILL)
    // Waits for the balance to load, so that the refund is judged on 0.00 and not on an empty
    // page.
    await expect(tile(bill, '应收金额')).toHaveText('￥0.00')
    const shown = await recordToasts(page)
    await bill.getByRole('button', { name: '退款' }).click()
    // The whole list is compared: one toast, and no other message beside it.
    await expect.poll(shown).toEqual(['暂无可退金额'])
    await expect(popup(page, '退款账号')).toBeHidden()
  })

  test('the credit client refunds 20 to the first account; too much is refused and kept', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, clientBill(CREDIT))
    const bill = pageOf(page, CLIENT_BILL)
    await expect(tile(bill, '应收金额')).toHaveText(CREDIT.balance)
    const shown = await recordToasts(page)
    await bill.getByRole('button', { name: '退款' }).click()
    const refund = popup(page, '退款账号')
    // 200 is more than the 150 the client has to his credit, so the submit below must be refused.
    await field(refund, '退款金额').fill('200')
    await field(refund, '退款账号').click()
    // Confirming without turning the wheel takes its first entry, which is the A1001 expected in
    // the request.
    await page.locator('.van-picker:visible').locator('.van-picker__confirm').click()
    await refund.getByRole('button', { name: '提交' }).click()
    await expect.poll(shown).toContain('退款金额不能大于可退金额')
    // The refusal leaves the popup open with the typed amount, so the next step only has to
    // correct it.
    await expect(field(refund, '退款金额')).toHaveValue('200')

    await field(refund, '退款金额').fill('20')
    await refund.getByRole('button', { name: '提交' }).click()
    await expect.poll(shown).toContain('退款成功')
    // Paying 20 back brings the credit from -150.00 to -130.00.
    await expect(tile(bill, '应收金额')).toHaveText('￥-130.00')
    await bill.getByRole('button', { name: '退款' }).click()
    // After a successful refund the popup opens empty, unlike after the refusal.
    await expect(field(refund, '退款金额')).toHaveValue('')
    const sent = await backend.bodies('/store/app/offline/refund')
    // The amount typed as text must leave as the number 20.
    expect(sent.at(-1)).toEqual({ accountId: 'A1001', billId: CREDIT.billId, refundAmount: 20, refundType: 1, remark: '' })
  })

  test('应收增加 of 100 raises the balance by 100.00', async ({ page, backend, signInAs }) => {
    const bill = await openBill(page, signInAs, clientBill(RICH))
    await bill.getByRole('button', { name: '应收管理' }).click()
    const choice = page.locator('.van-dialog').filter({ hasText: '请选择单据类型' })
    const shown = await recordToasts(page)
    // A first confirm without a choice must bring the message and keep the dialog, which the next
    // lines go on using.
    await choice.getByRole('button', { name: '确定' }).click()
    await expect.poll(shown).toContain('请选择单据类型')
    await choice.getByText('应收增加').click()
    await choice.getByRole('button', { name: '确定' }).click()
    const increase = popup(page, '应收增加')
    await field(increase, '金额').fill('100')
    await increase.getByRole('button', { name: '提交' }).click()
    // 1982.10 + 100 = 2082.10. The sum starts from the seeded balance and not from the 2062.10 the
    // cancel test ends on, so the tests depend on fresh data for each of them.
    await expect(tile(bill, '应收金额')).toHaveText('￥2082.10')
    expect(await backend.bodies('/store/app/offline/receivables/increased')).toEqual([
      { paymentType: 2, remark: '', increasedType: 1, amount: 100, billId: RICH.billId },
    ])
  })

  test('应付减免 on an own supplier sends the text kind and a number; a platform supplier has no buttons', async ({ page, backend, signInAs }) => {
    const bill = await openBill(page, signInAs, supplierBill(OWN_SUPPLIER))
    await bill.getByRole('button', { name: '应付管理' }).click()
    const payable = popup(page, '应付管理')
    await field(payable, '单据类型').click()
    await pick(page, '应付减免')
    await field(payable, '金额').fill('100')
    await payable.getByRole('button', { name: '提交' }).click()
    await expect(payable).toBeHidden()
    // The kind goes out as the text '1' and the amount as the number 100; toEqual tells the two
    // apart.
    expect(await backend.bodies('/store/app/offline/pay/other')).toEqual([
      { supplierId: OWN_SUPPLIER.supplierId, paymentAmount: 100, paymentType: '1', remark: '' },
    ])

    await page.evaluate((hash) => (window.location.hash = hash), `#/${supplierBill(PLATFORM_SUPPLIER)}`)
    // Both suppliers' bills share one path, so the page just left may still be in the document;
    // the last one is the newly opened.
    const platform = pageOf(page, SUPPLIER_BILL).last()
    // the platform's purchases are paid on the platform: its bill holds no line
    await expect(tile(platform, '应付金额')).toHaveText('￥0.00')
    // Checked after the tile has its value, since buttons are also absent while the page is still
    // loading.
    for (const name of ['统一付款', '应付管理', '退款']) await expect(platform.getByRole('button', { name })).toHaveCount(0)
  })
})

test.describe('statement sharing', () => {
  /** Turns one wheel of the open picker to the item `text`, two rows at a time as they come into view. */
  async function turnTo(column: Locator, text: string) {
    const items = column.locator('.van-picker-column__item')
    // At most two rows a step, so 40 steps cover 80 rows; a wheel that stops following the clicks
    // ends in the error below and not in an endless loop.
    for (let step = 0; step < 40; step++) {
      const texts = await items.allTextContents()
      const target = texts.indexOf(text)
      if (target < 0) throw new Error(`no "${text}" among ${texts.join(',')}`)
      // Gives -1 when no item is marked as selected, and the next step then counts from just
      // before the first row.
      const selected = await items.evaluateAll((els) => els.findIndex((e) => e.classList.contains('van-picker-column__item--selected')))
      if (selected === target) return
      // The distance is cut to between -2 and 2: from row 3 to row 8 the clicks go to 5, 7 and 8,
      // and from row 3 back to row 2 straight to 2.
      const next = selected + Math.max(-2, Math.min(2, target - selected))
      await items.nth(next).click()
      // Waits for the mark to move, or the next round would read the old row and click the same
      // item again.
      await expect(items.nth(next)).toHaveClass(/van-picker-column__item--selected/)
    }
    throw new Error(`the wheel did not reach "${text}"`)
  }

  /** Picks a day in the open date picker by its three wheels' texts. */
  async function pickDay(page: Page, y: string, m: string, d: string) {
    const picker = page.locator('.van-picker:visible')
    const columns = picker.locator('.van-picker-column')
    // One wheel after the other, year first, because the months and days on offer can depend on
    // the wheels before them.
    for (const [i, text] of [y, m, d].entries()) await turnTo(columns.nth(i), text)
    await picker.locator('.van-picker__confirm').click()
  }
  // The last entry of a wheel shows the upper bound the picker was given; column 0 is the year.
  const lastItem = (page: Page, column: number) =>
    page.locator('.van-picker:visible').locator('.van-picker-column').nth(column).locator('.van-picker-column__item').last()

  test('the period bounds, the one-year rule and the share call', async ({ page, backend, signInAs }) => {
    test.slow() // eight turns of the date wheels
    // a start of 15 March that leaves 367 days before today
    const today = new Date()
    // Months count from 0, so 2 is March. The latest end picked below is 17 March of the year
    // after the start, which must not lie in the future: on 20 May 2026 the start year is 2025, on
    // 10 March 2026 it is 2024.
    const past17 = today.getMonth() > 2 || (today.getMonth() === 2 && today.getDate() > 17)
    const start = String(today.getFullYear() - (past17 ? 1 : 2))
    const next = String(Number(start) + 1)
    const bill = await openBill(page, signInAs, clientBill(RICH))
    const shown = await recordToasts(page)
    await bill.locator('.app-nav-bar__button', { hasText: '分享' }).click()
    const modal = page.locator('.van-dialog').filter({ hasText: '请选择分享账单时间' })
    await modal.getByPlaceholder('开始日期').click()
    await pickDay(page, start, '03', '15')
    await modal.getByPlaceholder('结束日期').click()
    // the end runs to the day before the same date a year later
    await expect(lastItem(page, 0)).toHaveText(next)
    await pickDay(page, next, '03', '14')
    // Polled, because the call for the period's figures follows the picked end day by itself,
    // before the dialog is confirmed.
    await expect
      .poll(async () => (await backend.bodies('/store/app/operate/customer/bill/statics')).at(-1))
      .toMatchObject({
        customerType: '1',
        customerId: RICH.driverId,
        beginTimeStr: `${start}-03-15`,
        endTimeStr: `${next}-03-14`,
      })

    // after a cancel the end runs to today: 367 days are refused
    await modal.getByPlaceholder('开始日期').click()
    await pickDay(page, start, '03', '15')
    await modal.getByPlaceholder('结束日期').click()
    await page.locator('.van-picker:visible').locator('.van-picker__cancel').click()
    await modal.getByPlaceholder('结束日期').click()
    await pickDay(page, next, '03', '17')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(shown).toContain('分享账单时间不能超过一年，请重新选择')
    // The refusal keeps the dialog and its start day, so just the end is picked again.
    await expect(modal).toBeVisible()

    // 366 days are accepted
    await modal.getByPlaceholder('结束日期').click()
    await pickDay(page, next, '03', '16')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(modal).toBeHidden()
    // One call in all: the refused period must not have asked for a link.
    await expect.poll(async () => (await backend.bodies('/store/app/share')).length).toBe(1)
    const [linkAsked] = await backend.bodies('/store/app/share')
    // The link's search carries the period as picked, in a single page of 10000 lines where the
    // lists on screen read 10 at a time.
    expect(linkAsked).toMatchObject({
      id: RICH.billId,
      type: '4',
      billSearch: { pageNum: 1, pageSize: 10000, customerType: '1', customerId: RICH.driverId, beginTimeStr: `${start}-03-15`, endTimeStr: `${next}-03-16` },
    })
  })
})

test.describe('column settings of the lines', () => {
  test('saving a new set changes the line cards of the open bill page at once', async ({ page, signInAs }) => {
    const bill = await openBill(page, signInAs, clientBill(RICH))
    await expect(lineCards(bill).first()).toContainText('备注：')
    await bill.locator('.bill-lines__settings').click()
    const settings = pageOf(page, FIELD)
    // The field is shown at the start, so this tap takes it out of the set.
    await settings.getByText('备注', { exact: true }).click()
    await settings.getByRole('button', { name: '确定' }).click()
    await expect(bill).toBeVisible()
    await expect(lineCards(bill).first()).not.toContainText('备注：')
    // Another field is still on the card, so the remark's absence is not that of an empty or
    // reloading card.
    await expect(lineCards(bill).first()).toContainText('财务类型：')
  })
})
