// The return list from home: its three kinds, their filters and paging, the cards that open the
// editors, the columns per kind, and 新增 as the owner, the buyer (no platform returns) and the clerk meet it.
import type { Page } from '@playwright/test'
import { commit, storeState } from './app-store'
import { authOf, ENTRY_ROUTE, expect, pageOf, test, type Backend } from './fixtures'
import { pickDate } from './pick-date'
import { openSignedIn, scrollToEnd } from './signed-in-page'
import { recordToasts } from './toasts'

const LIST = 'pages/return/index'
const FIELD = 'pages/common/field/index'
const OFFLINE_EDITOR = 'pages/return/addOffline/index'
const ONLINE_EDITOR = 'pages/return/addOnline/index'
const SALE_EDITOR = 'pages/return/addSale/index'
/**
 * Platform and offline returns share this path and are told apart by orderType in the body; sale
 * returns have a path of their own.
 */
const PURCHASE_LIST = '/store/app/purchase/return/list'
const SALE_LIST = '/store/app/return/sale'
/** Platform returns of the sample shop: the editor's six and the list's seven. */
const PLATFORM_RETURNS = 13

type Body = Record<string, unknown>
type Requests = Pick<Backend, 'bodies'>
/**
 * Falls back to the path shared by platform and offline returns, so requests for sale returns have
 * to be asked for by naming SALE_LIST.
 */
const bodies = async (backend: Requests, path = PURCHASE_LIST) => await backend.bodies<Body>(path)

const screen = (page: Page) => pageOf(page, LIST)
const cards = (page: Page) => screen(page).locator('[data-test="return-card"]')
/**
 * Finds a card by its id attribute, not by its text, so a code, phone or name that appears on
 * several cards cannot pick the wrong one.
 */
const cardOf = (page: Page, id: string) => screen(page).locator(`[data-test="return-card"][data-order-id="${id}"]`)
const segment = (page: Page, label: string) => screen(page).getByRole('tab', { name: label })
const entryOf = (page: Page, title: string) => screen(page).locator('.zem-dropdown__entry', { hasText: title })
const panel = (page: Page) => screen(page).locator('.zem-dropdown__panel')
/**
 * Waits until the panel is gone, so the next tap on an entry or a card does not meet a panel that
 * is still closing.
 */
async function tapPanel(page: Page, name: '确定' | '重置') {
  await panel(page).getByRole('button', { name }).click()
  await expect(panel(page)).toBeHidden()
}
/**
 * Decoded, so that expected addresses can be written as plain text even where the router escapes
 * characters in the query.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(window.location.hash))

/** Home's 退货 tile, as a person opens the list. */
async function openFromHome(page: Page, signInAs: Parameters<typeof openSignedIn>[1], account: Parameters<typeof openSignedIn>[3] = 'owner') {
  // Starts on the home page, not on the list itself, which gives the history a page to go back to;
  // the back-key test needs that.
  await openSignedIn(page, signInAs, ENTRY_ROUTE, account)
  // The title is matched from start to end, so a tile whose title merely contains 退货 is not taken.
  await pageOf(page, ENTRY_ROUTE)
    .locator('.home__module')
    .filter({ has: page.locator('.home__module-title', { hasText: /^退货$/ }) })
    .click()
  // Ten cards are one full page, so the list's first request is finished when this returns.
  await expect(cards(page)).toHaveCount(10)
}

/**
 * Checks the selected tab as well as the cards, because 平台 and 线下 both open with ten cards and the
 * number alone would not tell them apart. rows is the count expected on the first page.
 */
async function choose(page: Page, label: '平台' | '线下' | '销售', rows = 10) {
  await segment(page, label).click()
  await expect(segment(page, label)).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(rows)
}

test.describe('return list', () => {
  test('should open 平台 from home with every field sent, search after 300 ms and page to the total', async ({ page, backend, signInAs }) => {
    await openFromHome(page, signInAs)
    await expect(segment(page, '平台')).toHaveAttribute('aria-selected', 'true')
    // The whole list of bodies is compared, so this also proves that opening from home asks once
    // and that empty filters are sent as '' and not left out.
    expect(await bodies(backend)).toEqual([
      { searchKeyWord: '', addBeginTimeStr: '', addEndTimeStr: '', orderAddUserId: '', pageNum: 1, pageSize: 10, orderStatus: '', orderType: 1 },
    ])
    await expect(screen(page).locator('.search-bar input')).toHaveAttribute('placeholder', '退货单号、供应商名称')

    // Page 2 adds the last 3 cards to the first 10, giving 13.
    await scrollToEnd(page, LIST)
    await expect(cards(page)).toHaveCount(PLATFORM_RETURNS)
    await expect(screen(page).locator('.paged-list__footer')).toHaveText('没有更多了')
    // A second scroll at the end must ask nothing: the page numbers stay at 1 and 2.
    await scrollToEnd(page, LIST)
    expect((await bodies(backend)).map((b) => b.pageNum)).toEqual([1, 2])
    // The number on a card runs on across pages, so the last one reads 13 and does not start again
    // at 1 on page 2.
    await expect(cards(page).last().locator('.return-card__index')).toHaveText(String(PLATFORM_RETURNS))

    const field = screen(page).locator('.search-bar input')
    await field.click()
    // Ten characters come 80 ms apart, well within the 300 ms pause, so the search waits for the
    // last one. The third request, after the two pages, is the only one the typing causes.
    await field.pressSequentially('PT20251214', { delay: 80 })
    // The clock is read after typing has returned, when a little of the pause may already be over.
    // The lower limit below is therefore 250 ms and not 300.
    const typedAt = Date.now()
    // The old cards are gone before the found one appears, so the single card awaited later
    // belongs to the new search.
    await expect(cards(page)).toHaveCount(0)
    await expect.poll(async () => (await bodies(backend)).length).toBe(3)
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(250)
    expect((await bodies(backend)).at(-1)).toMatchObject({ searchKeyWord: 'PT20251214', pageNum: 1, orderType: 1 })
    await expect(cards(page)).toHaveCount(1)
    await expect(cardOf(page, '75201')).toContainText('PT202512140101')
    await expect(cardOf(page, '75201').locator('.zem-tag')).toHaveText('已拒绝')
  })

  test('should send 线下 its kind as text and its status, 全部 as empty, and 销售 its own field names', async ({ page, backend, signInAs }) => {
    await openFromHome(page, signInAs)
    await choose(page, '线下')
    // The kind is the text '0' here but the number 1 for 平台. The comparison is strict about types,
    // so changing either form breaks a test.
    expect((await bodies(backend)).at(-1)).toMatchObject({ orderType: '0', orderStatus: '', pageNum: 1 })
    // the offline return editor's five recent returns come first, then the 13 listed ones
    await scrollToEnd(page, LIST)
    await expect(cards(page)).toHaveCount(18)
    // the bracketed phone list shows its first number, the maker its "-" when there is none
    await expect(cardOf(page, '75001')).toContainText('供应商电话：13600003006')
    await expect(cardOf(page, '75001')).toContainText('订单金额：￥90.00')
    await expect(cardOf(page, '75004')).toContainText('供应商电话：-')
    await expect(cardOf(page, '75006').locator('.return-card__maker')).toHaveText('制单人：-')

    await entryOf(page, '订单状态').click()
    // Given an array, toHaveText checks number, order and text together, so a new or moved status
    // fails here.
    await expect(panel(page).locator('.zem-dropdown__option')).toHaveText(['全部', '草稿', '待确认', '已完成', '已取消', '已作废'])
    await panel(page).locator('.zem-dropdown__option', { hasText: '已完成' }).click()
    await tapPanel(page, '确定')
    // Six completed returns fit on one page, so the tags checked next cover the whole result. 已完成
    // travels as '2'.
    await expect(cards(page)).toHaveCount(6)
    await expect(cards(page).locator('.zem-tag')).toHaveText(Array(6).fill('已完成'))
    expect((await bodies(backend)).at(-1)).toMatchObject({ orderType: '0', orderStatus: '2', pageNum: 1 })
    await expect(cardOf(page, '75003').locator('.return-card__refund')).toHaveText('已退金额：￥37.50')

    // Choosing 全部 takes the filter away by sending an empty orderStatus; the ten cards of the
    // first page come back.
    await entryOf(page, '订单状态').click()
    await panel(page).locator('.zem-dropdown__option', { hasText: '全部' }).click()
    await tapPanel(page, '确定')
    await expect(cards(page)).toHaveCount(10)
    expect((await bodies(backend)).at(-1)).toMatchObject({ orderType: '0', orderStatus: '' })

    await choose(page, '销售')
    await expect(screen(page).locator('.search-bar input')).toHaveAttribute('placeholder', '退货单号、客户名称')
    // Sale returns say orderAttnId and fuzzySearchWords where the other kinds say orderAddUserId
    // and searchKeyWord, their dates begin with orderAdd, and no orderType is sent.
    expect(await bodies(backend, SALE_LIST)).toEqual([
      { orderAddBeginTimeStr: '', orderAddEndTimeStr: '', orderAttnId: '', orderStatus: '', fuzzySearchWords: '', pageNum: 1, pageSize: 10 },
    ])
    await expect(cardOf(page, '75102')).toContainText('客户名称：李伟物流')
    await expect(cardOf(page, '75102')).toContainText('联系电话：13900009002')
    await expect(cardOf(page, '75102').locator('.return-card__refund')).toHaveText('已退金额：￥240.00')

    // The filters add up. The maker leaves four cards, and the dates chosen next cut those to one,
    // with U1002 still in the request.
    await entryOf(page, '制单人').click()
    await panel(page).locator('.zem-dropdown__option', { hasText: '周晓梅' }).click()
    await tapPanel(page, '确定')
    await expect(cards(page)).toHaveCount(4)
    await entryOf(page, '时间选择').click()
    await panel(page).locator('.zem-dropdown__date').first().click()
    await pickDate(page, '2025-12-06')
    // The same day is set at both ends. One card is found, so the range includes its end day and
    // is not empty when begin and end are equal.
    await panel(page).locator('.zem-dropdown__date').nth(1).click()
    await pickDate(page, '2025-12-06')
    await tapPanel(page, '确定')
    await expect(cards(page)).toHaveCount(1)
    await expect(cardOf(page, '75105')).toBeVisible()
    expect((await bodies(backend, SALE_LIST)).at(-1)).toEqual({
      orderAddBeginTimeStr: '2025-12-06',
      orderAddEndTimeStr: '2025-12-06',
      orderAttnId: 'U1002',
      orderStatus: '',
      fuzzySearchWords: '',
      pageNum: 1,
      pageSize: 10,
    })
    // The request is polled before the cards are counted, because one card was already showing and
    // the count alone could pass before the search was sent.
    await screen(page).locator('.search-bar input').fill('孙立')
    await expect.poll(async () => (await bodies(backend, SALE_LIST)).at(-1)?.fuzzySearchWords).toBe('孙立')
    await expect(cards(page)).toHaveCount(1)
  })

  test('should open the editor from the column block only, with the code and id', async ({ page, signInAs }) => {
    await openFromHome(page, signInAs)
    const card = cardOf(page, '70003')
    await expect(card.locator('.return-card__maker')).toHaveText('制单人：-')
    // The top, the bottom and the maker are tapped in turn, and the editor must still be absent
    // after all three.
    await card.locator('.return-card__top').click()
    await card.locator('.return-card__bottom').click()
    await card.locator('.return-card__maker').click()
    await expect(pageOf(page, ONLINE_EDITOR)).toHaveCount(0)

    // Read from the card before leaving the list, so that the address can be checked against the
    // code the user saw.
    const code = await card.locator('.return-card__code').innerText()
    await card.locator('.return-card__fields').click()
    await expect(pageOf(page, ONLINE_EDITOR)).toBeVisible()
    expect(await hashOf(page)).toBe(`#/${ONLINE_EDITOR}?orderCode=${code}&id=70003`)

    await page.goBack()
    await expect(cards(page)).toHaveCount(10)
    await choose(page, '线下')
    await cardOf(page, '75002').locator('.return-card__fields').click()
    await expect(pageOf(page, OFFLINE_EDITOR)).toBeVisible()
    expect(await hashOf(page)).toBe(`#/${OFFLINE_EDITOR}?orderCode=CT202512130102&id=75002`)
  })

  test('should keep the saved columns of 平台, and come back to 平台 from page 1 with them after the 销售 editor', async ({ page, backend, signInAs }) => {
    await openFromHome(page, signInAs)
    await expect(cardOf(page, '70001')).toContainText('供应商电话')
    await screen(page).getByLabel('设置').click()
    const field = pageOf(page, FIELD)
    await expect(field).toBeVisible()
    // The column page is told by this id which list it is setting, so what is chosen here is for
    // 平台.
    expect(await hashOf(page)).toBe(`#/${FIELD}?id=zem_app_returnOnLineList`)
    // The column was showing, so this tap switches it off. After 确定 the other columns must still
    // be there, which the supplier name confirms.
    await field.getByText('供应商电话', { exact: true }).click()
    await field.getByRole('button', { name: '确定' }).click()
    await expect(field).toHaveCount(0)
    await expect(cards(page)).toHaveCount(10)
    await expect(cardOf(page, '70001')).not.toContainText('供应商电话')
    await expect(cardOf(page, '70001')).toContainText('供应商名称：青禾汇平台自营')

    await choose(page, '销售')
    // a completed return: its editor asks nothing on back
    await cardOf(page, '75102').locator('.return-card__fields').click()
    await expect(pageOf(page, SALE_EDITOR)).toBeVisible()
    // Counted while the sale editor is open. A higher number after going back can then only come
    // from the list reading again.
    const asked = (await bodies(backend)).length
    await page.goBack()
    // The list was left on 销售 but starts over on 平台, its first kind, with an empty search word.
    await expect(segment(page, '平台')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)
    // page 1 is read again (coming back from an editor, the list may still ask it twice)
    await expect.poll(async () => (await bodies(backend)).length).toBeGreaterThan(asked)
    expect((await bodies(backend)).at(-1)).toMatchObject({ pageNum: 1, orderType: 1, searchKeyWord: '' })
    await expect(cardOf(page, '70001')).not.toContainText('供应商电话')
    await expect(cardOf(page, '70001')).toContainText('订单金额')
  })

  test('should begin an offline return on 线下: code of kind 7, only its store reset, the editor opened with the code', async ({ page, backend, signInAs }) => {
    await openFromHome(page, signInAs)
    await choose(page, '线下')
    // Puts a mark in the platform store. If 新增 on 线下 reset the wrong store, the mark would be lost
    // and the comparison at the end would fail.
    await commit(page, 'onLineReturn/SET_ORDERCODE', 'PT-OPEN')
    // a return left open before in the offline store
    await page.evaluate(() => {
      // Vue keeps the running app on the element it is mounted on, which gives the test a way to
      // the store from inside the browser.
      const app = (
        document.querySelector('#app') as unknown as {
          __vue_app__: { config: { globalProperties: { $store: { state: Record<string, Record<string, unknown>> } } } }
        }
      ).__vue_app__
      app.config.globalProperties.$store.state.returnPurchaseOff.$orderCode = 'CT-OLD'
    })
    // Both snapshots are taken after the marks are set and before the tap, so any difference later
    // comes from 新增.
    const online = await storeState(page, 'onLineReturn')
    const sale = await storeState(page, 'returnSaleNew')

    // Tapped twice on purpose: the list of issued codes below must still hold just one entry, of
    // kind 7.
    await screen(page).getByRole('button', { name: '新增' }).dblclick()
    await expect(pageOf(page, OFFLINE_EDITOR)).toBeVisible()
    const codes = await backend.requests(/\/store\/app\/order\/code\//)
    // Recorded addresses can be bare paths, which URL accepts only with a base. The base is a
    // filler, as only the pathname is compared.
    expect(codes.map((r) => new URL(r.url, 'http://x').pathname)).toEqual(['/store/app/order/code/7'])
    const hash = await hashOf(page)
    // The pattern ends right after the code: a new return is opened without an id, unlike one
    // opened from its card.
    expect(hash).toMatch(/^#\/pages\/return\/addOffline\/index\?orderCode=CT\d{12}$/)
    // the old return is gone: the store holds a new draft under the issued code
    expect(await storeState(page, 'returnPurchaseOff')).toMatchObject({ $orderCode: hash.split('orderCode=')[1], $orderStatus: '8' })
    // Neither of the other two stores may change, and PT-OPEN must still be in this one.
    expect(await storeState(page, 'onLineReturn')).toEqual(online)
    expect(await storeState(page, 'returnSaleNew')).toEqual(sale)
  })

  test('should reset nothing and open nothing when the code is refused', async ({ page, backend, signInAs }) => {
    await openFromHome(page, signInAs)
    await commit(page, 'onLineReturn/SET_ORDERCODE', 'PT-OPEN')
    const before = await storeState(page, 'onLineReturn')
    // A platform return asks for kind 8, while an offline one asks for 7. The failure is set
    // before the tap so that this request meets it.
    await backend.failNext('/store/app/order/code/8', 'envelope500')
    const toasts = await recordToasts(page)
    await screen(page).getByRole('button', { name: '新增' }).click()
    await expect.poll(toasts).toContain('服务器内部错误')
    await expect(pageOf(page, ONLINE_EDITOR)).toHaveCount(0)
    // The store is reset only once a code has come, so after a refusal an open return is still
    // there unchanged.
    expect(await storeState(page, 'onLineReturn')).toEqual(before)
    expect(await hashOf(page)).toBe(`#/${LIST}`)
  })

  test('should leave for the home tab by the back key and by its own arrow', async ({ page, signInAs }) => {
    await openFromHome(page, signInAs)
    await page.goBack()
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    // The page must be gone from the document, not merely hidden, so that opening it again starts
    // afresh.
    await expect(screen(page)).toHaveCount(0)

    await pageOf(page, ENTRY_ROUTE)
      .locator('.home__module')
      .filter({ has: page.locator('.home__module-title', { hasText: /^退货$/ }) })
      .click()
    await expect(cards(page)).toHaveCount(10)
    // The arrow has to end in the same place as the back key: home showing and the list removed.
    await screen(page).getByRole('button', { name: '返回' }).click()
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    await expect(screen(page)).toHaveCount(0)
  })
})

test.describe('return list for the buyer and the clerk', () => {
  test('should refuse the buyer 新增 on 平台 without asking a code, and open the offline editor on 线下', async ({ page, backend, signInAs }) => {
    await openFromHome(page, signInAs, 'buyer')
    const toasts = await recordToasts(page)
    await screen(page).getByRole('button', { name: '新增' }).click()
    // The full list of toasts is compared, so the refusal must appear exactly once and with
    // nothing beside it.
    await expect.poll(toasts).toEqual(['暂无操作权限'])
    // The pattern covers codes of all kinds. An empty result shows the right is checked before a
    // number is used up.
    expect(await backend.requests(/\/store\/app\/order\/code\//)).toEqual([])

    // The buyer's limit concerns 平台 only: with the same account, 线下 gets its code of kind 7 and
    // opens the editor.
    await choose(page, '线下')
    await screen(page).getByRole('button', { name: '新增' }).click()
    await expect(pageOf(page, OFFLINE_EDITOR)).toBeVisible()
    expect((await backend.requests(/\/store\/app\/order\/code\//)).map((r) => new URL(r.url, 'http://x').pathname)).toEqual(['/store/app/order/code/7'])
  })

  test("should refuse the clerk's forged list call", async ({ backend, request }) => {
    const auth = authOf(await backend.login('clerk'))
    // The body is the same one the list itself sends on opening, so the refusal is due to the
    // account and not to a malformed request.
    const res = await request.post(PURCHASE_LIST, {
      headers: auth,
      data: { searchKeyWord: '', addBeginTimeStr: '', addEndTimeStr: '', orderAddUserId: '', pageNum: 1, pageSize: 10, orderStatus: '', orderType: 1 },
    })
    expect(await res.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
  })
})
