// The offline purchase: the goods browser, the order page with its sections and popups, the
// add-goods, gift and supplier pickers, and settling, paying and voiding with the sample backend.
import type { Locator, Page } from '@playwright/test'
import { authOf, test, expect, pageOf, type Backend } from './fixtures'
import { commit, storeState } from './app-store'
import { openSignedIn } from './signed-in-page'
import { recordToasts } from './toasts'

const HOME = 'pages/dashboard/index'
const BROWSER = 'pages/purchase/offline/select-goods'
const ORDER = 'pages/purchase/offline/index'
const LIST = 'pages/purchase/offline/list'
const SUPPLIERS = 'pages/purchase/offline/select-supplier'
const GIFTS = 'pages/purchase/offline/select-gift'
const ADD_GOODS = 'pages/purchase/offline/add-goods'
const SEARCH = 'pages/dashboard/search'
const EDIT_PATH = '/store/app/purchase/order/edit'

type Body = Record<string, unknown>

const order = (page: Page) => pageOf(page, ORDER)
const section = (page: Page, name: string) => order(page).locator(`[data-section="${name}"]`)
/**
 * Finds a tile by text printed on it, here the goods code. The route is a parameter because the
 * goods browser and the add-goods page draw the same kind of tile.
 */
const tile = (page: Page, route: string, code: string) => pageOf(page, route).locator('[data-test="goods-tile"]', { hasText: code })
const popup = (page: Page) => page.locator('.zem-collection')
const popupField = (page: Page, label: string) => popup(page).locator('.van-field', { hasText: label }).locator('input')
/**
 * Limited to the row of buttons at the foot of the order page, since the popups and sections have
 * buttons of their own. With `exact`, a longer label containing the name does not match.
 */
const button = (page: Page, name: string) => order(page).locator('.editor-shell__buttons').getByRole('button', { name, exact: true })

/**
 * Ends when a tile carrying the word is visible, so the word has to be something a tile prints,
 * such as a goods code. It doesn't check that other tiles have gone; a test that depends on that
 * counts them itself.
 */
async function search(page: Page, route: string, word: string): Promise<void> {
  await pageOf(page, route).locator('.search-bar input').fill(word)
  await expect(tile(page, route, word)).toBeVisible()
}

/**
 * Filling raises the input event but leaves the cursor in the field. The blur ends the edit, so
 * whatever the field does on leaving has run before the next step.
 */
async function typeInto(field: Locator, value: string): Promise<void> {
  await field.fill(value)
  await field.blur()
}

type SignIn = Parameters<typeof openSignedIn>[1]
type Request = import('@playwright/test').APIRequestContext

/** The code of a seeded order, read as the owner. */
async function codeOf(backend: Backend, request: Request, id: string): Promise<string> {
  const auth = authOf(await backend.login('owner'))
  const res = await request.get(`/store/app/purchase/order/all/${id}`, { headers: auth })
  return ((await res.json()) as { datas: { orderCode: string } }).datas.orderCode
}

/** Opens a seeded order by its id, as the global search's result does (through `redirect`). Answers the tap that opens it again. */
async function openById(page: Page, signInAs: SignIn, backend: Backend, request: Request, id: string): Promise<() => Promise<void>> {
  const code = await codeOf(backend, request, id)
  await openSignedIn(page, signInAs, HOME)
  await pageOf(page, HOME).getByText('搜索', { exact: true }).click()
  // Inside this function the name stands for the search page and hides the `search` helper above.
  const search = pageOf(page, SEARCH)
  await search.getByPlaceholder('搜索关键字').fill(code)
  // Works while the search page is in front with its result still listed: right after the search,
  // or after leaving the order again. The wait for a title starting with 线下采购单- tells a loaded
  // order from a new one, which is titled 新建线下采购.
  const open = async () => {
    await search.getByText(`订单编号：${code}`).click()
    await expect(order(page).locator('.page-bar__title')).toHaveText(/^线下采购单-/)
  }
  await open()
  return open
}

async function chooseFirstAccount(page: Page): Promise<void> {
  // The picker is confirmed without turning it, so it takes the account it opens on. That is 现金收款,
  // sent to the backend as A1001.
  await popupField(page, '付款账号').click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(popupField(page, '付款账号')).toHaveValue('现金收款')
}

test.describe('offline purchase', () => {
  test('should start an order from home, choose its supplier, delivery and gift, save it and settle it', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, HOME)
    // Plants an order code in the store as if an earlier order had been left open. The check for
    // an empty code below then proves that starting from home clears it; without this step it
    // could pass on a store that was never filled.
    await commit(page, 'purchaseOff/SET_ORDERCODE', 'LEFT-OVER')
    await pageOf(page, HOME)
      .locator('.home__module')
      .filter({ has: page.locator('.home__module-title', { hasText: /^线下采购$/ }) })
      .click()
    const browser = pageOf(page, BROWSER)
    await expect(browser.locator('[data-test="goods-tile"]')).toHaveCount(10)
    expect((await storeState<{ $orderCode: string }>(page, 'purchaseOff')).$orderCode).toBe('')
    expect((await backend.bodies('/store/app/supplier/goods'))[0]).toEqual({
      goodsGroupId: '',
      orderType: 0,
      pageNum: 1,
      pageSize: 10,
      searchKeywords: '',
      storeGoodsType: '',
      supplierIds: [],
    })

    // two goods staged, the first at count 2
    await search(page, BROWSER, 'JY-1540')
    await tile(page, BROWSER, 'JY-1540').locator('[data-test="add"]').click()
    // A staged good loses its add button, so it can't be staged twice from the tile. Its count is
    // changed in the cart.
    await expect(tile(page, BROWSER, 'JY-1540').locator('[data-test="add"]')).toHaveCount(0)
    await search(page, BROWSER, 'LQ-2002')
    await tile(page, BROWSER, 'LQ-2002').locator('[data-test="add"]').click()
    // The first good was staged under another search word and still counts, so staging does not
    // depend on which tiles are showing.
    await expect(browser.locator('[data-test="staged"]')).toHaveText('已选2个')
    await browser.locator('[data-test="staged"]').click()
    const cart = page.locator('.offline-cart:visible')
    await cart.locator('[data-test="cart-line"]', { hasText: 'JY-1540' }).locator('.van-stepper__plus').click()
    // 2 × 108.00 + 27.30
    await expect(cart.locator('[data-test="cart-total"]')).toHaveText('商品总计￥243.30')
    // Closing the cart keeps the changed count: the order page opens with the same total of
    // 243.30.
    await cart.locator('.van-popup__close-icon').click()
    await browser.getByRole('button', { name: '确定' }).click()
    await expect(order(page).locator('.page-bar__title')).toHaveText('新建线下采购')
    // A new order asks for its code once. Comparing the whole list of paths would show a second
    // request.
    expect((await backend.requests()).filter((r) => r.url.includes('/store/app/order/code/')).map((r) => new URL(r.url, 'http://x').pathname)).toEqual([
      '/store/app/order/code/4',
    ])
    await expect(order(page).locator('[data-test="order-total"]')).toHaveText('合计￥243.30')
    // Counts lines, not pieces: the order holds 2 + 1 = 3 pieces on two lines.
    await expect(section(page, 'goods').locator('[data-test="goods-count"]')).toHaveText('共计2件商品')
    // A new order offers no 分享, while the loaded draft further down does.
    await expect(order(page).locator('.page-bar').getByText('分享')).toHaveCount(0)

    // the supplier
    await section(page, 'supplier').getByRole('button', { name: '选择供应商' }).click()
    const suppliers = pageOf(page, SUPPLIERS)
    await expect(suppliers.locator('[data-test="supplier-card"]').first()).toBeVisible()
    expect((await backend.bodies('/store/app/supplier'))[0]).toMatchObject({
      supplierStatus: 1,
      supplierType: 0,
      searchKeywords: '',
      pageNum: 1,
      pageSize: 10,
    })
    // Tapping a card both chooses the supplier and returns to the order; this picker needs no 确定,
    // unlike the goods and gift pickers.
    await suppliers.locator('[data-test="supplier-card"]', { hasText: '广州恒通汽配' }).click()
    await expect(order(page)).toBeVisible()
    const supplier = section(page, 'supplier')
    await expect(supplier).toContainText('广州恒通汽配')
    await expect(supplier).toContainText('联系人：')
    await expect(supplier).toContainText('联系电话：')
    await expect(supplier).toContainText('地址：')
    await expect(supplier.getByRole('button', { name: '重新选择' })).toBeVisible()

    // the delivery: switching to a carrier relabels at once and keeps what was typed
    await section(page, 'logistics').locator('.offline-logistics').click()
    const edit = page.locator('.van-popup:visible', { hasText: '物流信息' })
    await edit.locator('[data-field="logisticsCompany"] input').fill('老陈')
    await edit.locator('[data-field="logisticsNumber"] input').fill('13900002222')
    // The label for the kind of delivery set at first. It is checked before the switch so that the
    // change to 物流公司 below is known to come from it.
    await expect(edit.locator('[data-field="logisticsCompany"] .van-field__label')).toHaveText('承运人')
    await edit.locator('[data-field="logisticsType"]').click()
    const picker = page.locator('.van-picker:visible')
    await picker.locator('.van-picker-column__item', { hasText: '物流配送' }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect(edit.locator('[data-field="logisticsCompany"] .van-field__label')).toHaveText('物流公司')
    await expect(edit.locator('[data-field="logisticsNumber"] .van-field__label')).toHaveText('物流单号')
    // Only the labels follow the kind of delivery. The two inputs keep their text, and it goes out
    // unchanged in `logisticsInfo` when the order is saved.
    await expect(edit.locator('[data-field="logisticsCompany"] input')).toHaveValue('老陈')
    await expect(edit.locator('[data-field="logisticsNumber"] input')).toHaveValue('13900002222')
    await edit.getByRole('button', { name: '确定' }).click()
    await expect(section(page, 'logistics')).toContainText('物流方式：物流配送')
    await expect(section(page, 'logistics')).toContainText('物流公司：老陈')

    // a gift: the same goods as a line may be a gift too
    await section(page, 'gift').getByRole('button', { name: '选择赠品' }).click()
    const gifts = pageOf(page, GIFTS)
    // The gift picker shows cards, not goods tiles, so the `search` helper, which waits for a
    // tile, can't be used here.
    await gifts.locator('.search-bar input').fill('JY-1540')
    const giftCard = gifts.locator('[data-test="gift-card"]', { hasText: 'JY-1540' })
    await giftCard.locator('[data-test="add"]').click()
    await expect(giftCard.locator('[data-test="add"]')).toHaveCount(0)
    await expect(gifts.locator('[data-test="staged"]')).toHaveText('已选1个')
    await gifts.getByRole('button', { name: '确定' }).click()
    await expect(section(page, 'gift').locator('[data-test="gift-count"]')).toHaveText('共计1件赠品')
    // the gift counts for nothing
    await expect(order(page).locator('[data-test="order-total"]')).toHaveText('合计￥243.30')

    // 保存
    const toasts = await recordToasts(page)
    await section(page, 'other').locator('[data-field="remark"] textarea').fill('月底前到货')
    await button(page, '保存').click()
    await expect.poll(toasts).toContain('成功')
    const [saved] = await backend.bodies(EDIT_PATH)
    // Saving sends operateStatus 0 and settling, further down, sends 1, both to the same path.
    // logisticsType 2 is the 物流配送 picked in the popup.
    expect(saved).toMatchObject({
      operateStatus: 0,
      orderType: 0,
      supplierId: 'S3001',
      remark: '月底前到货',
      logisticsInfo: { logisticsType: 2, logisticsCompany: '老陈', logisticsNumber: '13900002222' },
    })
    // The time differs on each run, so its form is checked and not its value.
    expect(saved.orderAddTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The order has not been stored before, so the body must carry no id. The title also still
    // reads 新建线下采购 after the save.
    expect(saved).not.toHaveProperty('orderId')
    expect((saved.giveawayList as Body[])[0]).toMatchObject({ purchaseQuantity: 1, goodsCode: 'JY-1540' })
    await expect(order(page).locator('.page-bar__title')).toHaveText('新建线下采购')

    // 结算
    const settleToasts = await recordToasts(page)
    await button(page, '结算').click()
    await expect(popup(page).locator('.zem-collection__title')).toHaveText('工单结算')
    // The settling popup has no transaction time, while the popup for paying a settled order shows
    // one. Both share the same frame, so the title and this field tell them apart.
    await expect(popup(page)).not.toContainText('交易时间')
    await expect(popup(page).locator('.van-cell', { hasText: '总金额' })).toContainText('243.30')
    await expect(popup(page).locator('.van-cell', { hasText: '待付金额' })).toContainText('243.30')
    await typeInto(popupField(page, '付款金额'), '10.00')
    await popupField(page, '付款账号').click()
    await page.locator('.van-picker__confirm:visible').click()
    await expect(popupField(page, '付款账号')).toHaveValue('现金收款')
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, LIST)).toBeVisible()
    // The order page is taken out of the document, not just covered by the list.
    await expect(order(page)).toHaveCount(0)
    await expect.poll(settleToasts).toEqual(['成功'])
    // The second body sent to this path; the first was the save. The remark typed before the save
    // has to be in it again.
    const settled = (await backend.bodies(EDIT_PATH))[1]
    expect(settled).toMatchObject({ operateStatus: 1, orderType: 0, remark: '月底前到货' })
    // Compared in full, so the fields left blank must go out as empty strings and not be missing.
    expect(settled.settleInfo).toEqual({ accountId: 'A1001', discountAmount: '', paymentAmount: '10.00', remark: '' })
    // 243.30 less the 10.00 paid leaves 233.30. The order just settled is looked for at the top of
    // the list.
    await expect(pageOf(page, LIST).locator('[data-test="purchase-card"]').first()).toContainText('未付金额：￥233.30')
  })

  test('should keep the 已选 / 确定 bar at the foot of the screen over one goods as over a full page', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, BROWSER)
    const browser = pageOf(page, BROWSER)
    // Measures anew at each call. Rounding keeps a fraction of a pixel from failing the
    // comparison.
    const barBottom = () => browser.locator('.offline-bar').evaluate((el) => Math.round(el.getBoundingClientRect().bottom))
    await expect(browser.locator('[data-test="goods-tile"]')).toHaveCount(10)
    expect(await barBottom()).toBe(667)
    await search(page, BROWSER, 'JY-1540')
    // Wait for the list to shrink to one tile before measuring. The helper above is content as
    // soon as the tile is visible, which can already be so in the full list.
    await expect(browser.locator('[data-test="goods-tile"]')).toHaveCount(1)
    expect(await barBottom()).toBe(667)
  })

  test('should pay the rest of a settled order opened by its id, keeping the popup and its figure on a refusal', async ({
    page,
    backend,
    signInAs,
    request,
  }) => {
    await openById(page, signInAs, backend, request, '50001')
    await expect(order(page).locator('.page-bar__title')).toHaveText('线下采购单-已结算')
    // The whole row of buttons in order: a settled order with money still owed can be paid or
    // voided, but not saved or settled again.
    await expect(order(page).locator('.editor-shell__buttons .van-button')).toHaveText(['付款', '作废'])
    const toasts = await recordToasts(page)
    await button(page, '付款').click()
    await expect(popup(page).locator('.zem-collection__title')).toHaveText('订单收款')
    await expect(popup(page)).toContainText('交易时间')
    await expect(popup(page).locator('.van-cell', { hasText: '待付金额' })).toContainText('12.50')
    // 20 is more than the 12.50 still owed, so this payment has to be refused.
    await typeInto(popupField(page, '付款金额'), '20')
    await chooseFirstAccount(page)
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(toasts).toContain('付款金额不能大于待付金额')
    await expect(popup(page)).toBeVisible()
    // After the refusal the popup stays open with the figure as typed, so the user can correct it
    // instead of starting over.
    await expect(popupField(page, '付款金额')).toHaveValue('20')
    await expect(order(page)).toBeVisible()

    await typeInto(popupField(page, '付款金额'), '12.50')
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, LIST)).toBeVisible()
    await expect(order(page)).toHaveCount(0)
    // Both attempts reached the backend: the first body holds the refused 20, the second the
    // accepted 12.50. The refusal is thus the backend's answer and not a check made before
    // sending.
    const payments = await backend.bodies('/store/app/offline/pay/payment')
    expect(payments).toHaveLength(2)
    // Comparing the keys as a list fixes their order as well as their names, and no further key
    // may be sent.
    expect(Object.keys(payments[1])).toEqual(['accountId', 'paymentAmount', 'remark', 'orderIdList', 'paymentType', 'collectionTimeStr'])
    expect(payments[1]).toMatchObject({ accountId: 'A1001', paymentAmount: '12.50', remark: '', orderIdList: ['50001'], paymentType: 1 })
    expect(payments[1].collectionTimeStr).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await expect(pageOf(page, LIST).locator('[data-test="purchase-card"][data-order-id="50001"]')).toContainText('未付金额：￥0.00')
  })

  test('should offer only 作废 on a paid order, keep a cancelled reason and void with it', async ({ page, backend, signInAs, request }) => {
    await openById(page, signInAs, backend, request, '50004')
    await expect(order(page).locator('.editor-shell__buttons .van-button')).toHaveText(['作废'])
    await button(page, '作废').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('作废')
    await dialog.locator('textarea').fill('供应商错发')
    await dialog.getByRole('button', { name: '取消' }).click()
    // The first dialog must be gone before 作废 is tapped again; otherwise the check of the kept
    // reason could read the old dialog instead of the reopened one.
    await expect(dialog).toHaveCount(0)
    await button(page, '作废').click()
    await expect(page.locator('.van-dialog:visible textarea')).toHaveValue('供应商错发')
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
    await expect(pageOf(page, LIST)).toBeVisible()
    // One body in all, so the cancelled dialog sent nothing. The reason that was kept goes out as
    // the remark.
    expect(await backend.bodies('/store/app/purchase/order/status')).toEqual([{ orderAttnId: 'U1001', orderId: '50004', orderStatus: 1, remark: '供应商错发' }])
    await expect(pageOf(page, LIST).locator('[data-test="purchase-card"][data-order-id="50004"]')).toContainText('已作废')
  })

  test('should show a settled order read-only, with "x" counts and no buttons in its sections', async ({ page, backend, signInAs, request }) => {
    await openById(page, signInAs, backend, request, '50001')
    // The count is plain text on a settled order, where a draft has a stepper. Given as an array,
    // the expectation is met when one of the lines contains it.
    await expect(section(page, 'goods').locator('[data-test="goods-line"]')).toContainText(['x4'])
    await expect(section(page, 'goods').locator('.van-stepper')).toHaveCount(0)
    await expect(section(page, 'supplier').getByRole('button')).toHaveCount(0)
    await expect(section(page, 'goods').getByRole('button')).toHaveCount(0)
    await expect(section(page, 'gift').getByRole('button')).toHaveCount(0)
    await expect(order(page).locator('.editor-shell__buttons').getByRole('button', { name: '保存' })).toHaveCount(0)
    // On a draft this tap would open the delivery popup; here nothing may open.
    await section(page, 'logistics').locator('.offline-logistics').click()
    await expect(page.locator('.van-popup:visible', { hasText: '物流方式' })).toHaveCount(0)
  })

  test('should ask on back from a loaded draft even unchanged, and still ask after a refused save', async ({ page, backend, signInAs, request }) => {
    // Keeps the returned function, as the order is opened a second time below from the same search
    // result.
    const reopen = await openById(page, signInAs, backend, request, '50002')
    await expect(order(page).locator('.page-bar__title')).toHaveText('线下采购单-待结算')
    await expect(order(page).locator('.editor-shell__buttons .van-button')).toHaveText(['保存', '结算'])
    await expect(order(page).locator('.page-bar').getByText('分享')).toBeVisible()
    await expect(section(page, 'other').locator('[data-field="remark"] textarea')).toHaveValue('月底前到货')
    // Nothing has been edited yet, and the question must still come: for a loaded draft it does
    // not depend on a change.
    await order(page).locator('.page-bar__back').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('未保存，是否保存')
    // 取消 means leaving without saving: the page closes and the search page beneath it returns.
    // `reopen` relies on that page being in front.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(pageOf(page, SEARCH)).toBeVisible()
    await expect(order(page)).toHaveCount(0)

    await reopen()
    // Has to be set before the tap on 保存, because it makes the next request to this path fail.
    await backend.failNext(EDIT_PATH, 'envelope500')
    await button(page, '保存').click()
    // Wait until the save has reached the backend, so that going back can't overtake it. The count
    // of 1 also shows that leaving with 取消 before sent no save.
    await expect.poll(async () => (await backend.requests(EDIT_PATH)).length).toBe(1)
    await order(page).locator('.page-bar__back').click()
    await expect(page.locator('.van-dialog:visible')).toContainText('未保存，是否保存')
  })

  test('should drop a gift at 1 on minus, total a line edit as typed, and keep the draft sections live', async ({ page, backend, signInAs, request }) => {
    await openById(page, signInAs, backend, request, '50002')
    const gift = section(page, 'gift')
    await expect(gift.locator('[data-test="gift-count"]')).toHaveText('共计1件赠品')
    // The gift starts at 2: the first minus takes it to 1, and the second removes the line instead
    // of showing 0. The check between the taps makes sure the first has taken effect.
    await gift.locator('[data-test="gift-line"] .van-stepper__minus').click()
    await expect(gift.locator('[data-test="gift-line"] .van-stepper__input')).toHaveValue('1')
    await gift.locator('[data-test="gift-line"] .van-stepper__minus').click()
    await expect(gift.locator('[data-test="gift-line"]')).toHaveCount(0)
    await expect(gift.locator('[data-test="gift-count"]')).toHaveText('共计0件赠品')

    await section(page, 'goods').locator('[data-test="goods-name"]').first().click()
    const edit = page.locator('.van-popup:visible', { hasText: '编辑商品' })
    await edit.locator('[data-field="purchaseQuantity"] input').fill('3')
    await edit.locator('[data-field="goodsCommodityPrice"] input').fill('2.5')
    // The total in the popup follows the typing, before anything is confirmed: 3 × 2.5 gives 7.50.
    await expect(edit.locator('[data-field="total"]')).toContainText('￥7.50')
    // An emptied price counts as zero and must print 0.00. It is filled in again before 确定, so
    // that the line goes into the order at 2.5.
    await edit.locator('[data-field="goodsCommodityPrice"] input').fill('')
    await expect(edit.locator('[data-field="total"]')).toContainText('￥0.00')
    await edit.locator('[data-field="goodsCommodityPrice"] input').fill('2.5')
    await edit.getByRole('button', { name: '确定' }).click()
    // 3 × 2.50 + the second line's 3 × 21.00
    await expect(order(page).locator('[data-test="order-total"]')).toHaveText('合计￥70.50')

    await section(page, 'goods').getByRole('button', { name: '选择商品' }).click()
    const add = pageOf(page, ADD_GOODS)
    await expect(add.locator('[data-test="goods-tile"]').first()).toContainText('商品类型：')
    // The lines of the order are staged when this page opens, so JY-1540 has no add button
    // although it was never tapped here.
    await expect(tile(page, ADD_GOODS, 'JY-1540').locator('[data-test="add"]')).toHaveCount(0)
    await add.locator('[data-test="staged"]').click()
    const cart = page.locator('.offline-cart:visible')
    // Three taps because both lines of the draft hold 3 at this point. The count goes from 3 to 2
    // to 1, and the last tap removes the line from the cart.
    await cart.locator('[data-test="cart-line"]', { hasText: 'JY-1540' }).locator('.van-stepper__minus').click()
    await cart.locator('[data-test="cart-line"]', { hasText: 'JY-1540' }).locator('.van-stepper__minus').click()
    await cart.locator('[data-test="cart-line"]', { hasText: 'JY-1540' }).locator('.van-stepper__minus').click()
    await expect(cart.locator('[data-test="cart-line"]')).toHaveCount(1)
    await cart.locator('.van-popup__close-icon').click()
    // Taking a good out of the cart gives its tile the add button back, so cart and tiles share
    // one state.
    await expect(tile(page, ADD_GOODS, 'JY-1540').locator('[data-test="add"]')).toHaveCount(1)
    await add.getByRole('button', { name: '确定' }).click()
    await expect(section(page, 'goods').locator('[data-test="goods-count"]')).toHaveText('共计1件商品')
    // The gift, the line edit and the removed good have changed the page alone. The draft is not
    // sent until the user saves or settles.
    expect(await backend.requests(EDIT_PATH)).toHaveLength(0)
  })

  test("should show a column saved in the gift picker's column settings at once", async ({ page, signInAs }) => {
    await openFromHomeTo(page, signInAs)
    // Confirmed with nothing staged: the order page opens all the same, and a gift can be picked
    // for an order without goods.
    await pageOf(page, BROWSER).getByRole('button', { name: '确定' }).click()
    await section(page, 'gift').getByRole('button', { name: '选择赠品' }).click()
    const gifts = pageOf(page, GIFTS)
    await expect(gifts.locator('[data-test="gift-card"]').first()).toContainText('库存：')
    await gifts.getByLabel('设置').click()
    const settings = pageOf(page, 'pages/common/field/index')
    await expect(settings).toBeVisible()
    await settings.getByText('库存', { exact: true }).click()
    await settings.getByRole('button', { name: '确定' }).click()
    await expect(gifts).toBeVisible()
    // The picker stayed beneath the settings page, so its cards have to redraw from the saved
    // choice. The check for 规格 then shows that the other columns are still drawn.
    await expect(gifts.locator('[data-test="gift-card"]').first()).not.toContainText('库存：')
    await expect(gifts.locator('[data-test="gift-card"]').first()).toContainText('规格：')
  })
})

/**
 * Starts an order the way a user does, from the home module. Waiting for the 10 tiles of the first
 * page makes sure the browser has loaded before a test taps 确定 on it.
 */
async function openFromHomeTo(page: Page, signInAs: SignIn): Promise<void> {
  await openSignedIn(page, signInAs, HOME)
  await pageOf(page, HOME)
    .locator('.home__module')
    .filter({ has: page.locator('.home__module-title', { hasText: /^线下采购$/ }) })
    .click()
  await expect(pageOf(page, BROWSER).locator('[data-test="goods-tile"]')).toHaveCount(10)
}

test.describe('offline purchase without PurchaseAdd', () => {
  test('should refuse the clerk the browser from home and every forged write', async ({ page, backend, signInAs, request }) => {
    await openSignedIn(page, signInAs, HOME, 'clerk')
    // Start recording before the tap, since the refusal may show at once and be gone soon after.
    const toasts = await recordToasts(page)
    await pageOf(page, HOME)
      .locator('.home__module')
      .filter({ has: page.locator('.home__module-title', { hasText: /^线下采购$/ }) })
      .click()
    await expect.poll(toasts).toContain('暂无操作权限')
    await expect(pageOf(page, BROWSER)).toHaveCount(0)

    const headers = authOf(await backend.login('clerk'))
    // The three requests start together and are awaited below. If let through, they would settle a
    // new order, pay 1 on order 50001 and void that same order.
    const forged = [
      request.post(EDIT_PATH, { headers, data: { orderType: 0, operateStatus: 1, orderCode: 'CG209901010009', supplierId: 'S3001', goodsList: [] } }),
      request.put('/store/app/offline/pay/payment', {
        headers,
        data: { accountId: 'A1001', paymentAmount: '1', orderIdList: ['50001'], paymentType: 1, collectionTimeStr: '2026-01-10 10:00:00' },
      }),
      request.put('/store/app/purchase/order/status', { headers, data: { orderId: '50001', orderStatus: 1, remark: '' } }),
    ]
    for (const reply of await Promise.all(forged)) expect(((await reply.json()) as { zemErrorMsg: string }).zemErrorMsg).toBe('暂无操作权限')
    // Reads the order back as the owner, as a refusal message alone doesn't prove that nothing was
    // written. A payment of 1 would have left 11.50 unpaid, and voiding would have changed the
    // status; both must be as seeded.
    const owner = await backend.login('owner')
    const read = await request.get('/store/app/purchase/order/all/50001', { headers: authOf(owner) })
    expect(((await read.json()) as { datas: Record<string, unknown> }).datas).toMatchObject({ orderStatus: '2', orderUnPaidAmount: '12.50' })
  })
})
