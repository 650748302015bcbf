// The order's item pickers against the sample backend: the goods, gift, old-part and service
// pickers, their carts, the search and paging of their lists, and the rights behind them.
import type { Page } from '@playwright/test'
import { authOf, test, expect, pageOf, type AccountName, type LoginReply } from './fixtures'
import { openSignedIn, scrollToEnd } from './signed-in-page'
import { openFromList, openOrderTab } from './order-list-road'

const ENTRY = 'pages/order/add/index'
const HOME = 'pages/dashboard/index'
const GOODS_PICKER = 'pages/order/add/select-goods'
const GIFT_PICKER = 'pages/order/add/select-gift'
const OLD_PICKER = 'pages/order/add/select-old-goods'
const SERVICE_PICKER = 'pages/order/add/select-service'
const FIELD_PAGE = 'pages/common/field/index'
const GOODS_PAGE = 'pages/goods/edit'
const GOODS_CALL = '/store/app/order/goods'
const SERVICE_CALL = '/store/app/order/service'
const PROTECT = '/store/app/protect'
const UPDATE = '/store/app/order/update'

type SignIn = (page: Page, account: AccountName) => Promise<LoginReply>
type Body = Record<string, unknown>

const entry = (page: Page) => pageOf(page, ENTRY)
/**
 * The kinds used here are goods, gift, oldGoods and service. Each names one block of lines on the
 * entry page, so an amount or a button is looked up inside its own block.
 */
const section = (page: Page, kind: string) => entry(page).locator(`[data-lines="${kind}"]`)
const total = (page: Page) => entry(page).locator('[data-total]')
/**
 * One locator covers goods cards and service cards, so card, select and openPicker work unchanged
 * for all four pickers.
 */
const cards = (page: Page, route: string) => pageOf(page, route).locator('[data-test="goods-card"], [data-test="service-card"]')
/**
 * The text matches as a substring, so it must fit a single loaded card before that card can be
 * clicked. That is why a test writes 刹车片（后轮） in full: 刹车片 alone would also match 刹车片回位弹簧.
 */
const card = (page: Page, route: string, text: string) => cards(page, route).filter({ hasText: text })
const select = (page: Page, route: string, text: string) => card(page, route, text).locator('[data-test="select"]')
const count = (page: Page, route: string) => pageOf(page, route).locator('[data-test="picker-count"]')
/**
 * Matches a cart only while it is shown, so a test has to tap the picker count before it uses cart
 * or cartLine.
 */
const cart = (page: Page) => page.locator('.cart:visible')
const cartLine = (page: Page, text: string) => cart(page).locator('[data-test="cart-line"]', { hasText: text })
const toastText = (page: Page) => page.locator('.van-toast:visible')
const confirmPicker = (page: Page, route: string) => pageOf(page, route).locator('.picker-bar__confirm').click()

async function openOrder(page: Page, signInAs: SignIn, id: string, account: AccountName = 'owner') {
  await openSignedIn(page, signInAs, HOME, account)
  await openOrderTab(page)
  await openFromList(page, id)
}

/**
 * Waits for the first card as well as the page. A card on screen means the first list call has
 * been answered, which lets the tests read the first recorded request right after this returns.
 */
async function openPicker(page: Page, kind: string, button: string, route: string) {
  await section(page, kind).locator('.van-button', { hasText: button }).click()
  await expect(pageOf(page, route)).toBeVisible()
  await expect(cards(page, route).first()).toBeVisible()
}

test.describe('goods picker', () => {
  test('should add goods to the order, count them, remove one in the cart and total them on the entry page', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await openPicker(page, 'goods', '选择商品', GOODS_PICKER)
    const [first] = await backend.bodies(GOODS_CALL)
    // toEqual compares the whole body, so a field added to the first request fails here. The later
    // tests use toMatchObject and look at single fields.
    expect(first).toEqual({ searchKeywords: '', customerId: '', orderType: '0', goodsCheckType: 1, pageNum: 1, pageSize: 10 })

    // The order already holds two goods lines and the oil is one of them. The picker starts from
    // those lines, so the oil's button is locked and the count begins at 2, not 0.
    await expect(select(page, GOODS_PICKER, '柴油机油')).toBeDisabled()
    await expect(count(page, GOODS_PICKER)).toHaveText(/已选\s*2\s*个/)
    for (const name of ['刹车片（后轮）', '空气滤清器', '刹车片回位弹簧']) {
      await select(page, GOODS_PICKER, name).click()
      // Waits for the button to lock before the next card is tapped, which shows that this choice
      // was taken. Three choices on top of the saved two give the 5 below.
      await expect(select(page, GOODS_PICKER, name)).toBeDisabled()
    }
    await expect(count(page, GOODS_PICKER)).toHaveText(/已选\s*5\s*个/)

    await count(page, GOODS_PICKER).click()
    await expect(cart(page)).toContainText('已选商品')
    await expect(cart(page).locator('[data-test="cart-line"]')).toHaveCount(5)
    // A newly chosen line has a count of 1, so one tap on minus brings it to 0, and at 0 the line
    // leaves the cart. The picker count follows from 5 to 4.
    await cartLine(page, '空气滤清器').locator('.line-count__minus').click()
    await expect(cartLine(page, '空气滤清器')).toHaveCount(0)
    await expect(count(page, GOODS_PICKER)).toHaveText(/已选\s*4\s*个/)
    await cart(page).locator('.van-popup__close-icon').click()
    // Removing a line in the cart must release its card too, otherwise the goods could not be
    // chosen again without leaving the picker.
    await expect(select(page, GOODS_PICKER, '空气滤清器')).toBeEnabled()

    await pageOf(page, GOODS_PICKER).locator('.picker-bar__confirm').click()
    await expect(entry(page)).toBeVisible()
    // This number counts lines, not pieces: the oil line alone has a count of 2, yet the two saved
    // lines and the two added ones make 4.
    await expect(section(page, 'goods')).toContainText('共计4件商品')
    // 360.00 + 45.50 + 320.00 + 12.50 of goods, 120.00 of the order's service
    await expect(section(page, 'goods').locator('[data-amount="goods"]')).toHaveText('￥738.00')
    await expect(total(page)).toHaveText('￥858.00')
  })

  test('should search 500 ms after the last key with one request, page on to total and ask no more', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await openPicker(page, 'goods', '选择商品', GOODS_PICKER)
    const picker = pageOf(page, GOODS_PICKER)
    // Remembers how many calls opening the picker has made, so that the slice below holds just the
    // ones caused by typing.
    const before = (await backend.bodies(GOODS_CALL)).length
    const search = picker.locator('.search-bar input')
    // Keys come 60 ms apart, far inside the 500 ms wait, so each one has to restart it. A wait
    // that was not restarted would send a request for part of the word.
    await search.pressSequentially('刹车片', { delay: 60 })
    // The old rows go as soon as typing starts, before any request, so results of the previous
    // search are not left standing under the new word.
    await expect(cards(page, GOODS_PICKER)).toHaveCount(0)
    // still inside the quiet time: nothing asked yet
    expect(await backend.bodies(GOODS_CALL)).toHaveLength(before)
    await expect(cards(page, GOODS_PICKER).first()).toBeVisible()
    const searched = (await backend.bodies(GOODS_CALL)).slice(before)
    // Comparing with an array of one element checks the number of requests together with their
    // content: a second request, even for the same word, fails.
    expect(searched).toEqual([expect.objectContaining({ searchKeywords: '刹车片', pageNum: 1, goodsCheckType: 1 })])

    await search.fill('')
    await expect(cards(page, GOODS_PICKER)).toHaveCount(10)
    for (const pageNum of [2, 3, 4, 5]) {
      await scrollToEnd(page, GOODS_PICKER)
      // The unfiltered list has 41 rows, so page 4 gives min(40, 41) = 40 and page 5 gives min(50,
      // 41) = 41, a last page with a single row.
      await expect(cards(page, GOODS_PICKER)).toHaveCount(Math.min(pageNum * 10, 41))
    }
    await expect(picker.locator('.paged-list__footer[data-status="done"]')).toBeVisible()
    // One more scroll after the list has reported its end. This is the step that could bring a
    // request for page 6.
    await scrollToEnd(page, GOODS_PICKER)
    const pages = (await backend.bodies(GOODS_CALL)).filter((b) => b.searchKeywords === '').map((b) => b.pageNum)
    // The empty keyword also matches the call made on opening, so the recorded pages read 1, 1, 2,
    // 3, 4, 5. Taking the last five drops that first call.
    expect(pages.slice(-5)).toEqual([1, 2, 3, 4, 5])
    // A request that must not happen cannot be awaited, so the test leaves 300 ms for one to turn
    // up before it looks.
    await page.waitForTimeout(300)
    expect((await backend.bodies(GOODS_CALL)).filter((b) => b.pageNum === 6)).toEqual([])
  })

  test("should ask a warranty order's goods from warranty stock only", async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '20001')
    await openPicker(page, 'goods', '选择商品', GOODS_PICKER)
    expect((await backend.bodies(GOODS_CALL))[0]).toMatchObject({ goodsCheckType: 2, pageNum: 1 })
    // The count has to be settled before the codes are read: allInnerTexts does not wait, and
    // every() is true for an empty list, so the check below would pass with no rows at all.
    await expect(cards(page, GOODS_PICKER)).toHaveCount(10)
    const codes = await cards(page, GOODS_PICKER).locator('.goods-card__meta', { hasText: '商品编码：' }).allInnerTexts()
    expect(codes.every((code) => /商品编码：(SB-21\d\d|ZP-G2101)$/.test(code))).toBe(true)
  })

  test('should show a column saved in the settings at once, with no new goods request', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await openPicker(page, 'goods', '选择商品', GOODS_PICKER)
    await expect(card(page, GOODS_PICKER, '柴油机油')).toContainText('库存：10')
    const asked = (await backend.bodies(GOODS_CALL)).length
    await pageOf(page, GOODS_PICKER).locator('.picker__setting').click()
    const settings = pageOf(page, FIELD_PAGE)
    await expect(settings).toBeVisible()
    expect(page.url()).toContain('id=zem_app_order_select_goods')
    // Exact text keeps a longer label that merely contains 库存 from being tapped.
    await settings.getByText('库存', { exact: true }).click()
    await settings.getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, GOODS_PICKER)).toBeVisible()
    await expect(card(page, GOODS_PICKER, '柴油机油')).not.toContainText('库存：')
    // The 规格 column must still be there. It shows that the card is drawn and that one column went,
    // so the missing 库存 is not just an empty card.
    await expect(card(page, GOODS_PICKER, '柴油机油')).toContainText('规格：')
    expect(await backend.bodies(GOODS_CALL)).toHaveLength(asked)
  })

  test('should open the goods of a card and find the same rows on coming back', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await openPicker(page, 'goods', '选择商品', GOODS_PICKER)
    // Loads a second page first. With only the first ten rows, a picker that reloaded on return
    // would look the same as one that kept its list.
    await scrollToEnd(page, GOODS_PICKER)
    await expect(cards(page, GOODS_PICKER)).toHaveCount(20)
    const asked = (await backend.bodies(GOODS_CALL)).length
    await card(page, GOODS_PICKER, '空气滤清器').locator('.goods-card__name').click()
    await expect(pageOf(page, GOODS_PAGE)).toBeVisible()
    // The address is decoded before matching, so the pattern can be written with plain slashes
    // even if the route is percent-encoded.
    expect(decodeURIComponent(page.url())).toMatch(/#\/pages\/goods\/edit\?id=G2004&goodsType=1$/)
    await page.goBack()
    await expect(pageOf(page, GOODS_PICKER)).toBeVisible()
    await expect(cards(page, GOODS_PICKER)).toHaveCount(20)
    expect(await backend.bodies(GOODS_CALL)).toHaveLength(asked)
  })

  test('should toast a refused page, keep the rows and ask the same page at the next end', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await openPicker(page, 'goods', '选择商品', GOODS_PICKER)
    // Set after the picker has loaded page 1, so the failure falls on the call for page 2 and not
    // on the opening one.
    await backend.failNext(GOODS_CALL, 'envelope500')
    await scrollToEnd(page, GOODS_PICKER)
    await expect(toastText(page)).toHaveText('服务器内部错误')
    await expect(cards(page, GOODS_PICKER)).toHaveCount(10)
    await scrollToEnd(page, GOODS_PICKER)
    await expect(cards(page, GOODS_PICKER)).toHaveCount(20)
    // the failed call is refused before its body is read: the page after it is page 2 again
    const asked = await backend.requests(GOODS_CALL)
    // The last number is the point: had the page counter moved on despite the refusal, it would be
    // 3, and rows 11 to 20 would be missing from the list.
    expect(asked.map((r) => (r.body as Body | undefined)?.pageNum)).toEqual([1, undefined, 2])
  })
})

test.describe('carts and locks', () => {
  test('should lock a saved line in the cart, after which it shows its count only', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await openPicker(page, 'goods', '选择商品', GOODS_PICKER)
    await count(page, GOODS_PICKER).click()
    const oil = cartLine(page, '柴油机油')
    await expect(oil.locator('.line-lock')).toHaveAttribute('data-locked', '0')
    await oil.locator('.line-lock').click()
    await expect(oil.locator('.line-lock')).toHaveAttribute('data-locked', '1')
    await expect(oil.locator('.cart-line__count')).toHaveText('x2')
    // Locking takes the stepper away and leaves the plain x2, so the count of a locked line can no
    // longer be changed from the cart.
    await expect(oil.locator('.line-count')).toHaveCount(0)
    const [lock] = await backend.bodies(PROTECT)
    expect(lock).toMatchObject({ type: 1, isProtect: 1, orderCode: 'GD202601050001', orderShowType: '1' })
  })

  test('should show clerk no padlocks and refuse the goods list forged for a stock keeper', async ({ page, backend, signInAs, request }) => {
    await openOrder(page, signInAs, '10003', 'clerk')
    await openPicker(page, 'goods', '选择商品', GOODS_PICKER)
    await count(page, GOODS_PICKER).click()
    // Waits for both lines first. Without that, the missing padlocks could be down to a cart that
    // had not been drawn yet.
    await expect(cart(page).locator('[data-test="cart-line"]')).toHaveCount(2)
    await expect(cart(page).locator('.line-lock')).toHaveCount(0)

    const keeper = await backend.login('keeper')
    // Posts straight to the backend with the keeper's headers, past the page, so the refusal has
    // to come from the server and not from a hidden button. The body is the one the picker itself
    // sends on opening.
    const forged = await request.post(GOODS_CALL, {
      headers: authOf(keeper),
      data: { searchKeywords: '', customerId: '', orderType: '0', goodsCheckType: 1, pageNum: 1, pageSize: 10 },
    })
    // The refusal is read from the code inside the JSON reply; the HTTP status is not checked.
    expect(await forged.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
  })
})

test.describe('gift picker', () => {
  test('should give a goods of the order as a gift without price, and remove only that gift at 0', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await openPicker(page, 'gift', '选择赠品', GIFT_PICKER)
    expect((await backend.bodies(GOODS_CALL))[0]).toMatchObject({ goodsCheckType: 1, customerId: '', orderType: '0' })
    await expect(pageOf(page, GIFT_PICKER).locator('.search-bar input')).toHaveAttribute('placeholder', '商品名、商品码')
    await expect(card(page, GIFT_PICKER, '柴油机油')).toContainText('商品编号：JY-1540')
    await expect(count(page, GIFT_PICKER)).toHaveText(/已选\s*1\s*个/)
    // The oil is already a goods line of this order, yet its gift button is free: gifts and goods
    // are tracked apart, and only the gift list decides what is locked here.
    await select(page, GIFT_PICKER, '柴油机油').click()
    await expect(select(page, GIFT_PICKER, '柴油机油')).toBeDisabled()
    await expect(count(page, GIFT_PICKER)).toHaveText(/已选\s*2\s*个/)

    await count(page, GIFT_PICKER).click()
    await expect(cart(page)).toContainText('已选赠品')
    await expect(cartLine(page, '柴油机油').locator('.cart-line__price')).toHaveText('￥0.00')
    await expect(cart(page).locator('[data-test="cart-total"]')).toHaveText('￥0.00')
    await cartLine(page, '柴油机油').locator('.line-count__minus').click()
    await expect(cartLine(page, '柴油机油')).toHaveCount(0)
    // The other gift, which came with the order, must survive. Taking the oil to 0 removes that
    // one line and does not clear the cart.
    await expect(cartLine(page, '玻璃水')).toHaveCount(1)
    await cart(page).locator('.van-popup__close-icon').click()
    await expect(select(page, GIFT_PICKER, '柴油机油')).toBeEnabled()
    await select(page, GIFT_PICKER, '柴油机油').click()
    await confirmPicker(page, GIFT_PICKER)

    await expect(section(page, 'gift')).toContainText('共计2件赠品')
    await expect(section(page, 'goods')).toContainText('共计2件商品')
    // Unchanged by the second gift: 405.50 of goods and 120.00 of service still make 525.50.
    await expect(total(page)).toHaveText('￥525.50')
    await entry(page).locator('.editor-shell__buttons .van-button', { hasText: '保存' }).click()
    // The page closes once the save has gone through, so waiting for that makes sure the request
    // is recorded before its body is read.
    await expect(entry(page)).toHaveCount(0)
    const saved = (await backend.bodies(UPDATE))[0]
    // G2001 now stands in both lists of the saved order, so the gift is looked up in the gift list
    // and the goods list is checked separately below.
    const gift = (saved.orderGiveawayList as Body[]).find((l) => l.goodsId === 'G2001')
    expect(gift).toMatchObject({ goodsNumber: 1, goodsName: '柴油机油 15W-40' })
    // The price must be left out of the saved gift altogether; a price of 0 would fail this check
    // too.
    expect(gift).not.toHaveProperty('goodsUnitPrice')
    expect((saved.orderGoodsList as Body[]).map((l) => l.goodsId)).toEqual(['G2001', 'G2002'])
  })
})

test.describe('old-part picker', () => {
  test('should add old parts at their sale price, total them in the cart and take them off the total', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await expect(total(page)).toHaveText('￥525.50')
    await openPicker(page, 'oldGoods', '选择商品', OLD_PICKER)
    expect((await backend.bodies(GOODS_CALL))[0]).toMatchObject({ goodsCheckType: 1 })
    await expect(card(page, OLD_PICKER, '空气滤清器')).toContainText('￥35.00')
    await expect(card(page, OLD_PICKER, '空气滤清器')).not.toContainText('库存仓位号')
    await select(page, OLD_PICKER, '空气滤清器').click()
    await select(page, OLD_PICKER, '刹车片回位弹簧').click()
    // The order had no old parts, so the count starts from 0, unlike in the goods and gift
    // pickers.
    await expect(count(page, OLD_PICKER)).toHaveText(/已选\s*2\s*个/)

    await count(page, OLD_PICKER).click()
    await expect(cartLine(page, '空气滤清器')).toContainText('￥35.00')
    await cartLine(page, '刹车片回位弹簧').locator('.line-count__plus').click()
    // One filter at 35.00 and two springs at 12.50 come to 60.00.
    await expect(cart(page).locator('[data-test="cart-total"]')).toHaveText('￥60.00')
    await cart(page).locator('.van-popup__close-icon').click()
    await confirmPicker(page, OLD_PICKER)

    await expect(section(page, 'oldGoods').locator('[data-amount="oldGoods"]')).toContainText('60.00')
    // Old parts are subtracted: 525.50 - 60.00 = 465.50.
    await expect(total(page)).toHaveText('￥465.50')
  })
})

test.describe('service picker', () => {
  test('should take a fixed fee as one hour at the fee', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await openPicker(page, 'service', '选择服务', SERVICE_PICKER)
    expect((await backend.bodies(SERVICE_CALL))[0]).toEqual({ searchKeywords: '', pageNum: 1, pageSize: 10 })
    await select(page, SERVICE_PICKER, '检测费').click()
    await expect(select(page, SERVICE_PICKER, '检测费')).toBeDisabled()
    await count(page, SERVICE_PICKER).click()
    await expect(cart(page)).toContainText('已选服务')
    const fee = cartLine(page, '检测费')
    // A fixed fee has no hours of its own, so it is entered as 1 hour at 80.00, which keeps price
    // times hours equal to the fee.
    await expect(fee).toContainText('工时单价：￥80.00')
    await expect(fee).toContainText('服务工时：1')
    await expect(fee.locator('.cart-line__price')).toHaveText('￥80.00')
    // The cart total includes the service already on the order: 120.00 + 80.00 = 200.00.
    await expect(cart(page).locator('[data-test="cart-total"]')).toHaveText('￥200.00')
    await cart(page).locator('.van-popup__close-icon').click()
    await confirmPicker(page, SERVICE_PICKER)
    const line = section(page, 'service').locator('.order-line', { hasText: '检测费' })
    await expect(line).toContainText('工时单价：￥80.00')
    await expect(line).toContainText('服务工时：1')
    await expect(line).toContainText('￥80.00')
  })

  test('should show a service read-only, and add a new one to the order and leave the picker', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await openPicker(page, 'service', '选择服务', SERVICE_PICKER)
    await card(page, SERVICE_PICKER, '更换刹车片').locator('.service-card__name').click()
    const popup = page.locator('.service-edit:visible')
    await expect(popup.locator('.van-field', { hasText: '服务单价' }).locator('input')).toHaveValue('￥50.00')
    await expect(popup.getByRole('button', { name: '提交' })).toHaveCount(0)
    await popup.locator('.van-popup__close-icon').click()
    // The read-only view and the form for a new service share the same class, so the first must be
    // gone before the form is opened and looked up.
    await expect(popup).toHaveCount(0)

    await page.locator('.app-nav-bar__button:visible', { hasText: '新增' }).click()
    const form = page.locator('.service-edit:visible')
    await form.locator('.van-field', { hasText: '服务名称' }).locator('input').fill('轮毂轴承更换')
    await form.locator('.van-field', { hasText: '服务单价' }).locator('input').fill('50')
    await form.locator('.van-field', { hasText: '服务工时' }).locator('input').fill('2')
    await form.locator('.van-field', { hasText: '服务工时' }).locator('input').blur()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(entry(page)).toBeVisible()
    // Submitting the form closes the picker as well, so there is no tap on its confirm button in
    // this test.
    await expect(pageOf(page, SERVICE_PICKER)).toHaveCount(0)
    const [saved] = await backend.bodies('/store/app/order/service/save')
    // Price and hours go out as the strings that were typed, while the total is worked out as 50 ×
    // 2 and sent with two decimals.
    expect(saved).toMatchObject({ serviceName: '轮毂轴承更换', serviceAmount: '50', serviceWorkHour: '2', serviceTotalAmount: '100.00' })
    const lines = section(page, 'service').locator('.order-line')
    await expect(lines).toHaveCount(2)
    await expect(lines.last()).toContainText('轮毂轴承更换')

    await entry(page).locator('.editor-shell__buttons .van-button', { hasText: '保存' }).click()
    await expect(entry(page)).toHaveCount(0)
    const services = (await backend.bodies(UPDATE))[0].orderServiceList as Body[]
    expect(services.at(-1)).toMatchObject({ serviceName: '轮毂轴承更换', serviceAmount: '50', serviceWorkHour: '2', serviceTotalAmount: '100.00' })
    // An absent, null or empty group name all pass; what must not appear is the name of some
    // group.
    expect(services.at(-1)?.serviceGroupName ?? '').toBe('')
  })
})
