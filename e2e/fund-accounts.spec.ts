// The fund accounts page against the sample backend: paging by the count of all accounts, the
// account editor, the visibility and status radios, the balance adjustment, and their rights.
import type { Locator, Page } from '@playwright/test'
import { authOf, expect, pageOf, test } from './fixtures'
import { openFromList } from './order-list-road'
import { openSignedIn, scrollToEnd } from './signed-in-page'
import { recordToasts } from './toasts'

const ACCOUNTS = 'pages/manage/account/index'
const LIST = '/store/app/operate/account'
const STATUS = '/store/app/operate/account/status/update'
/**
 * One more than a page of ten, so the list needs a second page and that page holds a single card.
 */
const SEEDED = 11

const cards = (page: Page) => pageOf(page, ACCOUNTS).locator('[data-account-card]')
/**
 * The pattern is tied to the end of the text, so a number that merely begins a longer one does not
 * match: 'qhh-ali' would not find 'qhh-ali-old'. The number goes into the pattern as it stands, so
 * it must hold no regex characters. The locator is looked up again at every use and therefore
 * survives a reload of the list.
 */
const card = (page: Page, number: string) => cards(page).filter({ has: page.locator('.account-card__number', { hasText: new RegExp(`卡号：${number}$`) }) })
/**
 * Both ends are anchored because 显示 is also part of 不显示; a loose match would hit both radios of
 * the visibility group.
 */
const radio = (scope: Locator, group: 'status' | 'visibility', name: string) =>
  scope.locator(`[data-${group}] .van-radio`, { hasText: new RegExp(`^${name}$`) })
/**
 * Reads the state the radio shows, not the tap that was made, which is how a refused change can be
 * told from an accepted one.
 */
const checked = (scope: Locator, group: 'status' | 'visibility') => scope.locator(`[data-${group}] .van-radio[aria-checked="true"]`)
const amounts = (scope: Locator) => scope.locator('.account-card__amount')
const editor = (page: Page) => page.locator('.add-account')
const adjust = (page: Page) => page.locator('.adjust')
const field = (scope: Locator, label: string) => scope.locator('.van-field', { hasText: label }).locator('input, textarea')

/**
 * Waits for the full first page, so a test neither scrolls nor picks a card before the list has
 * been filled.
 */
async function openAccounts(page: Page, signInAs: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, signInAs, ACCOUNTS)
  await expect(cards(page)).toHaveCount(10)
}

test.describe('fund accounts', () => {
  test('pages by the count of all accounts: page 2, then nothing more', async ({ page, backend, signInAs }) => {
    await openAccounts(page, signInAs)
    await scrollToEnd(page, ACCOUNTS)
    await expect(cards(page)).toHaveCount(SEEDED)
    // All 11 accounts are loaded by now, so this scroll must ask nothing. The request log below is
    // compared as a whole, and a third page request would fail it.
    await scrollToEnd(page, ACCOUNTS)
    await expect(pageOf(page, ACCOUNTS).locator('.paged-list__footer[data-status="done"]')).toBeVisible()
    const asked = await backend.bodies(LIST)
    expect(asked).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ])
    // the stopped one is listed with its status
    await expect(checked(card(page, 'qhh-ali-old'), 'status')).toHaveText('停用')
  })

  test('新增 with a new account 现金2 lists it; an editor closed from a card leaves 新增 empty', async ({ page, backend, signInAs }) => {
    await openAccounts(page, signInAs)
    // Opening a filled editor first gives 新增 something to inherit; without this step the empty
    // fields checked later would prove nothing.
    await cards(page).first().locator('.account-card__number').click()
    await expect(editor(page).locator('.add-account__title')).toHaveText('编辑账户')
    await expect(field(editor(page), '账户名称')).toHaveValue('前台现金')
    await editor(page).locator('.van-popup__close-icon').click()
    // Create and edit share the same popup class, so the closing one must be gone before the next
    // one is examined.
    await expect(editor(page)).toBeHidden()

    await pageOf(page, ACCOUNTS).locator('.app-nav-bar__button', { hasText: '新增' }).click()
    await expect(editor(page).locator('.add-account__title')).toHaveText('新增账户')
    await expect(field(editor(page), '账户名称')).toHaveValue('')
    await expect(field(editor(page), '账户卡号')).toHaveValue('')
    await field(editor(page), '账户类型').click()
    const picker = page.locator('.van-picker:visible')
    await picker.locator('.van-picker-column__item', { hasText: '现金' }).first().click()
    await picker.locator('.van-picker__confirm').click()
    await field(editor(page), '账户名称').fill('现金2')
    await field(editor(page), '账户卡号').fill('现金2')
    await editor(page).getByRole('button', { name: '确 定' }).click()
    await expect(editor(page)).toBeHidden()
    // The list is back at its first ten of now 12 accounts. The scroll then loads the other two,
    // so the new card is found on whichever page it stands.
    await expect(cards(page)).toHaveCount(10)
    await scrollToEnd(page, ACCOUNTS)
    await expect(card(page, '现金2')).toHaveCount(1)
    const [saved] = await backend.bodies('/store/app/operate/account/update')
    // A new account goes out with an empty accountId. The match is partial, so the other fields of
    // the form are left unchecked.
    expect(saved).toMatchObject({ accountName: '现金2', account: '现金2', accountId: '' })
  })

  test('不显示 masks the three amounts; 调账 is still prefilled; 调账 to 100 shows the balance', async ({ page, backend, signInAs }) => {
    await openAccounts(page, signInAs)
    // The recorder starts before the tap, since a toast disappears by itself and could be gone
    // before a later look.
    const toasts = await recordToasts(page)
    const cash = card(page, '现金收款')
    // its opening balance, the money its seeded documents took in and paid out
    await expect(amounts(cash)).toHaveText(['￥4440.00', '￥5640.00', '￥1200.00'])
    await radio(cash, 'visibility', '不显示').click()
    await expect.poll(toasts).toContain('成功')
    await expect(amounts(cash)).toHaveText(['********', '********', '********'])
    // Comparing the whole list also proves that one tap sent one request.
    expect(await backend.bodies(STATUS)).toEqual([{ accountId: 'A1001', accountStatus: 2, accountUpdateType: 2 }])
    // page 1 again after the change
    await expect.poll(async () => (await backend.requests(LIST)).length).toBe(2)

    await cash.getByRole('button', { name: '调账' }).click()
    await expect(adjust(page).locator('.adjust__title')).toHaveText('调账账户余额')
    await expect(field(adjust(page), '账户类型')).toHaveValue('现金')
    // The card shows asterisks at this moment, so the prefill cannot come from its text. The
    // figure is the third amount seen before masking, and equals 5640.00 less 4440.00.
    await expect(field(adjust(page), '调整余额')).toHaveValue('1200.00')
    await field(adjust(page), '调整余额').fill('100')
    await adjust(page).getByRole('button', { name: '确 定' }).click()
    await expect(adjust(page)).toBeHidden()
    // The balance stays masked until the account is made visible again, so the adjusted figure can
    // be read only after this tap.
    await radio(card(page, '现金收款'), 'visibility', '显示').click()
    await expect(card(page, '现金收款').locator('.account-card__foot')).toContainText('余额：￥100.00')
    const [adjusted] = await backend.bodies('/store/app/operate/adjust/account')
    // The balance travels as typed, '100'; the two decimals appear only on the card. The
    // comparison is exact, so an untouched remark must go as an empty string.
    expect(adjusted).toEqual({ accountId: 'A1001', accountBalance: '100', remark: '' })
  })

  test('调账: an empty or sub-cent balance is refused at its row and nothing goes', async ({ page, backend, signInAs }) => {
    await openAccounts(page, signInAs)
    await card(page, '现金收款').getByRole('button', { name: '调账' }).click()
    const balance = field(adjust(page), '调整余额')
    // The two messages differ, so the second round cannot pass on the message left by the first.
    // 12.505 fails for its third decimal.
    for (const [typed, message] of [
      ['', '请输入调整余额'],
      ['12.505', '金额格式不正确'],
    ]) {
      await balance.fill(typed)
      await adjust(page).getByRole('button', { name: '确 定' }).click()
      await expect(adjust(page).locator('.van-field__error-message')).toHaveText(message)
    }
    expect(await backend.requests('/store/app/operate/adjust/account')).toHaveLength(0)
  })

  test('停用 gives 成功 and the settlement popup no longer offers the account', async ({ page, signInAs }) => {
    await openAccounts(page, signInAs)
    const toasts = await recordToasts(page)
    await radio(card(page, 'qhh-wx-01'), 'status', '停用').click()
    await expect.poll(toasts).toContain('成功')
    await expect(checked(card(page, 'qhh-wx-01'), 'status')).toHaveText('停用')

    // Only the hash changes, so the document is not loaded anew and the app carries on with the
    // state it has after 停用.
    await page.evaluate(() => (window.location.hash = '#/pages/order/list/index'))
    await openFromList(page, '10002')
    const entry = pageOf(page, 'pages/order/add/index')
    await entry.locator('.editor-shell__buttons .van-button', { hasText: '收款' }).click()
    await page.locator('.zem-collection .van-field', { hasText: '收款账号' }).locator('input').click()
    const offered = page.locator('.van-picker:visible .van-picker-column__item')
    // Waiting for a first item proves the picker is filled; on a picker still empty, the count of
    // 0 below would pass for nothing.
    await expect(offered.first()).toHaveText('现金收款')
    await expect(offered.filter({ hasText: 'qhh-wx-01' })).toHaveCount(0)
  })

  test('a status or visibility change the backend refuses shows the old choice again', async ({ page, backend, signInAs }) => {
    await openAccounts(page, signInAs)
    const wechat = card(page, 'qhh-wx-01')
    // The failure is used up by the next status request, so it is armed before the tap and armed
    // again before the visibility change.
    await backend.failNext(STATUS, 'envelope500')
    await radio(wechat, 'status', '停用').click()
    // 正常 is also the state before the tap. Without waiting for the request to arrive, the next
    // check could pass before anything had happened.
    await expect.poll(async () => (await backend.requests(STATUS)).length).toBe(1)
    await expect(checked(wechat, 'status')).toHaveText('正常')
    await backend.failNext(STATUS, 'envelope500')
    await radio(wechat, 'visibility', '不显示').click()
    await expect.poll(async () => (await backend.requests(STATUS)).length).toBe(2)
    await expect(checked(wechat, 'visibility')).toHaveText('显示')
    // A figure in place of asterisks shows that the refused 不显示 did not leave the amounts masked.
    await expect(amounts(wechat).last()).toHaveText('￥3260.00')
  })
})

// The rights are tried at two levels: first the app's own pages, then direct calls with the
// clerk's valid sign-in, where no page stands in between.
test("rights: clerk opening the four pages by address gets 暂无操作权限; forged calls of the pages are refused, the home popup's booking is taken", async ({
  page,
  request,
  backend,
  signInAs,
}) => {
  await openSignedIn(page, signInAs, 'pages/setting/about', 'clerk')
  const refused = page.locator('.van-toast:visible', { hasText: '暂无操作权限' })
  for (const route of ['pages/manage/account/index', 'pages/manage/expend/index', 'pages/manage/expend/type', 'pages/manage/finacial/index']) {
    // The callback runs in the browser and cannot see the loop variable, so the hash is handed
    // over as an argument.
    await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
    await expect(refused).toBeVisible()
    await expect(pageOf(page, route)).toHaveCount(0)
    // The toast must be gone before the next round, or the next route would be judged by the
    // message of this one.
    await expect(refused).toBeHidden()
  }
  const clerk = await backend.login('clerk')
  const headers = authOf(clerk)
  // The calls start as the array is built and run side by side; the loop below then reads their
  // replies in order.
  const forged = [
    request.post(LIST, { headers, data: { pageNum: 1, pageSize: 10 } }),
    request.post('/store/app/operate/adjust/account', { headers, data: { accountId: 'A1001', accountBalance: '1' } }),
    request.post('/store/app/operate/income/expend', { headers, data: { pageNum: 1, pageSize: 10 } }),
    request.post('/store/app/operate/financial/charts', { headers, data: { findType: 3, beginTimeStr: '', endTimeStr: '' } }),
  ]
  // A refusal is read from the code in the reply's body, not from the HTTP status.
  for (const reply of await Promise.all(forged)) expect(await reply.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
  // home's 新增收支 asks no right, so its booking is taken from clerk too
  const booked = await request.put('/store/app/offline/other', {
    headers,
    data: {
      increasedType: '2',
      otherId: 'E1022',
      itemId: '1022',
      itemName: '水电费',
      amount: '1',
      accountId: 'A1001',
      collectionTimeStr: '2026-01-09 10:00:00',
    },
  })
  expect(await booked.json()).toMatchObject({ zemCode: '200' })
})
