// The income and expense journal, its entry popup and its items against the sample backend.
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, pageOf, test } from './fixtures'
import { openSignedIn, scrollToEnd, swipeLeft } from './signed-in-page'
import { recordToasts } from './toasts'

const JOURNAL = 'pages/manage/expend/index'
const ITEMS = 'pages/manage/expend/type'
const LIST = '/store/app/operate/income/expend'
const BOOK = '/store/app/offline/other'
/**
 * Read both by the item picker in the booking popup and by the items page, with otherType '1' for
 * income and '2' for expense.
 */
const ITEM_LIST = '/store/app/operate/income/expend/other'

const journal = (page: Page) => pageOf(page, JOURNAL)
const cards = (page: Page) => journal(page).locator('[data-expend-card]')
const popup = (page: Page) => page.locator('.add-expend')
/**
 * Finds an input by its field's label within any scope, so it serves both the booking popup and
 * the item editor. It returns the input itself; the error message sits beside it in the field and
 * needs its own locator.
 */
const field = (scope: Locator, label: string) => scope.locator('.van-field', { hasText: label }).locator('input')

/**
 * Returns with the first page of ten entries drawn, so request counts taken afterwards start from
 * a journal that has been read.
 */
async function openJournal(page: Page, signInAs: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, signInAs, JOURNAL)
  await expect(cards(page)).toHaveCount(10)
}

/** The journal read on, page by page, to its last entry (the seeded books fill several pages). */
async function readToEnd(page: Page) {
  // The end is recognised by the footer's data-status, not by a number of entries, so the seeded
  // books can grow without touching this helper.
  const done = journal(page).locator('.paged-list__footer[data-status="done"]')
  await expect
    .poll(
      async () => {
        // Each attempt scrolls at most once and reports whether the end has come: 0 leads to
        // another attempt and another scroll, 1 stops. No scroll is made once the footer is done.
        // The longer timeout covers several pages in a row.
        if ((await done.count()) === 0) await scrollToEnd(page, JOURNAL)
        return done.count()
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThan(0)
}

/**
 * Picks one option in a dropdown and confirms it, or presses 重置 when option is null. It does not
 * wait for the list to be read again; callers poll the request bodies for that.
 */
async function filter(page: Page, entry: string, option: string | null) {
  // a tap on an entry while the last panel fades is ignored
  await expect(journal(page).locator('.zem-dropdown__panel')).toBeHidden()
  await page.waitForTimeout(300)
  await journal(page).locator('.zem-dropdown__entry', { hasText: entry }).click()
  // The visible reset button shows that the panel has opened, whichever of the two ways is taken
  // next.
  await expect(journal(page).locator('.zem-dropdown__reset')).toBeVisible()
  if (option === null) return journal(page).locator('.zem-dropdown__reset').click()
  // The anchors demand the whole label, so 收入 does not select a longer label that contains it. The
  // option goes into the pattern unescaped: qhh-wx-02 is fine, but a label with brackets or a plus
  // sign would not match itself.
  await journal(page)
    .locator('.zem-dropdown__option', { hasText: new RegExp(`^${option}$`) })
    .click()
  await journal(page).locator('.zem-dropdown__ok').click()
}

/**
 * Works on whichever picker is visible, since others may be mounted but hidden. Tapping an item
 * only moves the column to it; the value reaches the field with the confirm button.
 */
async function pick(page: Page, text: string) {
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: text }).first().click()
  await picker.locator('.van-picker__confirm').click()
}

test.describe('income and expense journal', () => {
  test('filters: an account sends its id; the null type sends "" for the other two parts; 重置 sends only the type', async ({ page, backend, signInAs }) => {
    await openJournal(page, signInAs)
    await filter(page, '收支账号', 'qhh-wx-02')
    // The option is labelled qhh-wx-02 but the query carries the account's id, A1006, and the
    // entries show the account under a third text, 微信备用码.
    await expect.poll(async () => (await backend.bodies(LIST)).at(-1)?.accountId).toBe('A1006')
    await expect(cards(page).first()).toContainText('微信备用码')

    await filter(page, '收支类型', '收入')
    await expect.poll(async () => (await backend.bodies(LIST)).at(-1)?.incomeExpendType).toBe('1')
    // The account chosen before is still in the query: filters add up. The two finer parts of the
    // type are sent as empty strings when 收入 is picked as a whole.
    expect((await backend.bodies(LIST)).at(-1)).toMatchObject({
      incomeExpendType: '1',
      incomeExpendTypeTwo: '',
      itemVal: '',
      accountId: 'A1006',
      customerType: '2',
      customerId: '',
      supplierType: '',
      pageNum: 1,
      pageSize: 10,
    })

    // The count before the reset lets the next poll ask for exactly one more read, so the body
    // examined after it is the reset's own.
    const asked = (await backend.bodies(LIST)).length
    await filter(page, '收支类型', null)
    await expect.poll(async () => (await backend.bodies(LIST)).length).toBe(asked + 1)
    const reset = (await backend.bodies(LIST)).at(-1)!
    expect(reset.incomeExpendType).toBe('')
    // Absent and empty are different results here: picking 收入 sent these two keys as '', a reset
    // must leave them out altogether.
    expect(reset).not.toHaveProperty('incomeExpendTypeTwo')
    expect(reset).not.toHaveProperty('itemVal')
  })

  test('the two-order entry opens 详情 with two rows; an order opened from it leaves the popup underneath', async ({ page, signInAs }) => {
    await openJournal(page, signInAs)
    await readToEnd(page)
    // the bill's collection over two orders, 两单合并收款
    const two = cards(page).filter({ hasText: ',' }).filter({ hasText: '150.00' })
    // Exactly one entry may match, because the text read and the tap that follow need a single
    // element. Its 150.00 is the sum of the 100.00 and 50.00 checked in the rows.
    await expect(two).toHaveCount(1)
    // Only the bare time is kept, so that it can be compared with the first row, which must show
    // the time of the entry itself.
    const time = (await two.locator('.expend-card__time').textContent())!.replace('时间：', '')
    await two.locator('.expend-card__body').click()
    const more = journal(page).locator('.expend-more')
    await expect(more.locator('.expend-more__title')).toHaveText('详情')
    const rows = more.locator('[data-entry-order]')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0)).toContainText('100.00')
    await expect(rows.nth(1)).toContainText('50.00')
    await expect(rows.nth(0)).toContainText(`时间：${time}`)
    await expect(rows.nth(0)).toContainText('收支类型')

    await rows.nth(0).locator('.expend-more__code').click()
    await expect(pageOf(page, 'pages/order/add/index')).toBeVisible()
    await page.goBack()
    await expect(journal(page)).toBeVisible()
    // The rows are checked again after the return: the popup must still be open with its content,
    // not reopened empty.
    await expect(rows).toHaveCount(2)
    await expect(more).toBeVisible()
  })

  test('the cancelled entry shows its red tag, and an entry without orders opens nothing', async ({ page, backend, signInAs }) => {
    await openJournal(page, signInAs)
    await readToEnd(page)
    const tagged = cards(page).filter({ has: page.locator('.zem-tag') })
    // Holds only after the journal has been read to its end, since the tagged entry need not be on
    // the first page.
    await expect(tagged).toHaveCount(1)
    await expect(tagged.locator('.zem-tag')).toHaveText('已作废')
    await tagged.locator('.expend-card__body').click()
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // request time to show up before the count of zero is taken.
    await page.waitForTimeout(300)
    expect(await backend.requests(/\/store\/app\/check\/order/)).toHaveLength(0)
    await expect(journal(page)).toBeVisible()
  })
})

test.describe('booking other income and expense', () => {
  test('新增, 其他支出, an item, 12.50 and an account: 成功 and the journal shows the entry', async ({ page, backend, signInAs }) => {
    await openJournal(page, signInAs)
    const toasts = await recordToasts(page)
    await journal(page).locator('.app-nav-bar__button', { hasText: '新增' }).click()
    await expect(popup(page).locator('.add-expend__title')).toHaveText('新增收支')
    // The time is already filled in, to the second, when the popup opens; the test leaves it as it
    // is.
    await expect(field(popup(page), '交易时间')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // an income item is cleared by the switch to 其他支出
    await field(popup(page), '项目名称').click()
    await pick(page, '废料回收')
    await expect(field(popup(page), '项目名称')).toHaveValue('废料回收')
    await popup(page).locator('.van-tab', { hasText: '其他支出' }).click()
    await expect(field(popup(page), '项目名称')).toHaveValue('')

    await field(popup(page), '项目名称').click()
    await pick(page, '水电费')
    // Three decimals are one too many: 12.505 is turned down with a message at the field, and
    // 12.50 is then accepted.
    await field(popup(page), '金额').fill('12.505')
    await popup(page).getByRole('button', { name: '确 定' }).click()
    await expect(popup(page).locator('.van-field', { hasText: '金额' }).locator('.van-field__error-message')).toHaveText('金额格式不正确')
    await field(popup(page), '金额').fill('12.50')
    await field(popup(page), '收款账号').click()
    await pick(page, '现金收款')
    await expect(field(popup(page), '收款账号')).toHaveValue('现金收款')
    // Neither the refused attempt nor the picking may have sent a booking, so the one counted at
    // the end comes from the final confirm.
    expect(await backend.requests(BOOK)).toHaveLength(0)

    // Taken just before confirming: a successful booking must make the journal read its list once
    // more, no more and no less.
    const listed = (await backend.bodies(LIST)).length
    // a second tap while the booking is out sends nothing
    await popup(page).getByRole('button', { name: '确 定' }).dblclick()
    await expect.poll(toasts).toContain('成功')
    await expect(popup(page)).toBeHidden()
    await expect.poll(async () => (await backend.bodies(LIST)).length).toBe(listed + 1)
    await expect(cards(page).first()).toContainText('水电费')
    await expect(cards(page).first()).toContainText('￥12.50')

    const booked = (await backend.bodies(BOOK))[0]
    // The double tap must end in a single booking, although two clicks reached the button.
    expect(await backend.requests(BOOK)).toHaveLength(1)
    const items = await backend.bodies<{ otherType: string }>(ITEM_LIST)
    // The items were asked for once per kind: '1' when the popup was on income, '2' after the
    // switch to 其他支出.
    expect(items.map((b) => b.otherType)).toEqual(['1', '2'])
    // The item travels under two ids, E1022 and 1022, with its name, and the amount stays the
    // string as typed, so 12.50 keeps its final zero.
    expect(booked).toMatchObject({ increasedType: '2', otherId: 'E1022', itemId: '1022', itemName: '水电费', amount: '12.50', accountId: 'A1001' })
    // A remark that was never filled in is left out of the body, not sent as an empty string.
    expect(booked).not.toHaveProperty('remark')
  })

  test('a booking the backend refuses shows its text and the popup stays as typed', async ({ page, backend, signInAs }) => {
    await openJournal(page, signInAs)
    await journal(page).locator('.app-nav-bar__button', { hasText: '新增' }).click()
    await field(popup(page), '项目名称').click()
    await pick(page, '废料回收')
    await field(popup(page), '金额').fill('30')
    await field(popup(page), '收款账号').click()
    await pick(page, '现金收款')
    // Armed once the form is complete, so the next booking request, the one sent by 确 定, is
    // refused.
    await backend.failNext(BOOK, 'envelope500')
    await popup(page).getByRole('button', { name: '确 定' }).click()
    await expect(page.locator('.van-toast:visible')).toBeVisible()
    await expect(popup(page)).toBeVisible()
    // Item, amount and account must all survive the refusal, so that the user can confirm again
    // without retyping.
    await expect(field(popup(page), '项目名称')).toHaveValue('废料回收')
    await expect(field(popup(page), '金额')).toHaveValue('30')
    await expect(field(popup(page), '收款账号')).toHaveValue('现金收款')
  })

  test("home's 新增收支 opens the same popup", async ({ page, signInAs }) => {
    await signInAs(page, 'owner')
    await openApp(page)
    const home = pageOf(page, 'pages/dashboard/index')
    // The feature is found by its exact title and the button within it, as 新建 alone could belong
    // to another feature on the home page.
    await home
      .locator('.home__feature')
      .filter({ has: page.getByText('新增收支', { exact: true }) })
      .getByRole('button', { name: '新建' })
      .click()
    await expect(popup(page).locator('.add-expend__title')).toHaveText('新增收支')
    // Also rules out the 暂未开放 notice, which would mean that the button leads nowhere.
    await expect(page.locator('.van-toast:visible', { hasText: '暂未开放' })).toHaveCount(0)
  })
})

test.describe('income and expense items', () => {
  const items = (page: Page) => pageOf(page, ITEMS).locator('[data-expend-item]')

  test('the switch lists each kind; 新增 配件运费 sends otherType 2 and an empty id; a swipe delete gives 删除成功', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, ITEMS)
    const toasts = await recordToasts(page)
    // Twenty is one full page at this list's pageSize, not necessarily the number of income items;
    // the three expense items fit on a single page.
    await expect(items(page)).toHaveCount(20)
    await pageOf(page, ITEMS).locator('.van-tab', { hasText: '其他支出' }).click()
    await expect(items(page)).toHaveCount(3)
    expect((await backend.bodies(ITEM_LIST)).map((b) => b.otherType)).toEqual(['1', '2'])
    // The whole body is pinned: this list asks for 20 at a time, where the journal asks for 10.
    expect((await backend.bodies(ITEM_LIST))[1]).toEqual({ otherType: '2', pageNum: 1, pageSize: 20 })

    await pageOf(page, ITEMS).locator('.page-bar__right').click()
    const editor = page.locator('.add-project')
    await expect(editor.locator('.add-project__title')).toHaveText('新建项目')
    await editor.getByRole('button', { name: '确 定' }).click()
    await expect(editor.locator('.van-field__error-message')).toHaveText('请输入项目名称')
    await field(editor, '项目名称').fill('配件运费')
    await editor.getByRole('button', { name: '确 定' }).click()
    await expect(editor).toBeHidden()
    await expect(items(page)).toHaveCount(4)
    // An empty id marks a new item. The kind is saved as the number 2 although the list query
    // sends the string '2', and toEqual keeps the two apart.
    expect((await backend.bodies('/store/app/operate/income/expend/other/save'))[0]).toEqual({ id: '', otherName: '配件运费', otherType: 2 })

    const row = items(page).filter({ hasText: '配件运费' })
    // The delete button lies behind the row's edge, so the row is swiped open before it is tapped.
    // After the confirmation the count returns from 4 to 3.
    await swipeLeft(row.locator('.van-swipe-cell__wrapper'))
    await row.getByRole('button', { name: '删除' }).click()
    const modal = page.locator('.van-dialog')
    await expect(modal).toContainText('确认要删除吗？')
    await modal.getByRole('button', { name: '确认' }).click()
    await expect.poll(toasts).toContain('删除成功')
    await expect(items(page)).toHaveCount(3)
  })

  test('closing 编辑项目 without saving still reads page 1', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, ITEMS)
    await expect(items(page)).toHaveCount(20)
    // The baseline is taken with the first page on screen, so the one extra read can only come
    // from closing the editor.
    const asked = (await backend.requests(ITEM_LIST)).length
    await items(page).first().locator('.expend-item__body').click()
    const editor = page.locator('.add-project')
    await expect(editor.locator('.add-project__title')).toHaveText('编辑项目')
    await editor.locator('.van-popup__close-icon').click()
    await expect.poll(async () => (await backend.requests(ITEM_LIST)).length).toBe(asked + 1)
    // Closing by the icon must not save; the list is read again regardless.
    expect(await backend.requests('/store/app/operate/income/expend/other/save')).toHaveLength(0)
  })
})
