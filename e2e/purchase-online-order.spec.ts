// The platform purchase order page: a new order from the mall (save, submit, leaving), its goods with
// the promotion rules, the shipping address picker and form, each seeded status with its buttons,
// sharing a saved draft, and the clerk's forged calls.
import type { Page } from '@playwright/test'
import { authOf, test, expect, openApp, pageOf, type AccountName, type LoginReply } from './fixtures'
import { storeState } from './app-store'
import { headersOf, openSignedIn, scrollToEnd } from './signed-in-page'
import { recordToasts } from './toasts'

/**
 * Drives the order page in a real browser and compares three views of the same action: the text on
 * screen, the app's store, and the calls the backend fixture recorded. The tests reach the page in
 * one of two ways, either by adding goods in the mall tab, which gives an unsaved order, or by
 * opening a seeded one from the list by its id. Locators are looked up anew at each use and
 * assertions on them retry, but reads of the store and of recorded calls happen once, so a visible
 * result has to be awaited before them. The last test leaves the page aside and sends its calls
 * directly with a clerk's login.
 */
const TAB = 'pages/purchase/online/select-goods'
const ORDER = 'pages/purchase/online/index'
const LIST = 'pages/purchase/online/list'
const ADDRESSES = 'pages/purchase/online/select-address'
const EDIT = '/store/app/purchase/order/edit'
const STATUS = '/store/app/purchase/order/status'
const CONFIRM = '/store/app/purchase/confirm'
const GIFT = '/store/app/promotions/goods/gift'
const ADDRESS_EDIT = '/store/app/address/edit'

type SignIn = (page: Page, account: AccountName) => Promise<LoginReply>

/**
 * The part of the store these tests read. A gift is tied to the line that earned it by
 * promotionsGoodsId, which holds that line's relGoodsId: the belt line SG301 gets a gift whose
 * promotionsGoodsId is SG301.
 */
interface PurchaseState {
  $orderAddTime: string
  $shippingAddressInfo: Record<string, string>
  $goodsList: { relGoodsId: string; purchaseQuantity: number | string; storeGoodsType: string }[]
  $giveawayList: { promotionsGoodsId?: string; purchaseQuantity: number; storeGoodsType: string }[]
}

/**
 * Returns a snapshot, not a live view, so the tests call it again after a click instead of reusing
 * an earlier result.
 */
const purchase = (page: Page) => storeState<PurchaseState>(page, 'purchaseOn')
/**
 * The locator is resolved when it is used, so it stays valid after the page has been left;
 * toHaveCount(0) on it is how the tests check that the page is gone.
 */
const order = (page: Page) => pageOf(page, ORDER)
const title = (page: Page) => order(page).locator('.page-bar__title')
const buttons = (page: Page) => order(page).locator('.editor-shell__buttons .van-button')
/**
 * hasText matches a substring, so the text passed in must occur in one button of the bar only, or
 * the click fails on several matches.
 */
const button = (page: Page, text: string) => order(page).locator('.editor-shell__buttons .van-button', { hasText: text })
/**
 * Restricted to visible dialogs, because a closed one may stay in the DOM; a count of 0 therefore
 * means no question is being asked.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Matches the text of the whole line, including the gift shown inside it, so a name must not also
 * occur in another line's gift.
 */
const line = (page: Page, name: string) => order(page).locator('[data-test="goods-line"]', { hasText: name })
const plus = (page: Page, name: string) => line(page, name).locator('.van-stepper__plus')
const minus = (page: Page, name: string) => line(page, name).locator('.van-stepper__minus')

/**
 * Signs in as the owner and leaves the browser on an unsaved order holding the given goods, one
 * piece of each. In a pair, the word is typed into the search box and the name then picks the
 * tile, so a broad word such as 发电机 still ends at 发电机皮带.
 */
async function newOrder(page: Page, signInAs: SignIn, goods: [word: string, name: string][]): Promise<void> {
  await signInAs(page, 'owner')
  await openApp(page)
  await page.locator('.app-tab-bar__item', { hasText: '平台采购' }).click()
  const tab = pageOf(page, TAB)
  // The first tile shows that the mall has loaded before anything is typed into its search.
  await expect(tab.locator('[data-test="goods-tile"]').first()).toBeVisible()
  for (const [word, name] of goods) {
    await tab.locator('.search-bar input').fill(word)
    await expect(tab.locator('.paged-list__footer')).toHaveAttribute('data-status', 'done')
    await tab.locator('[data-test="goods-tile"]', { hasText: name }).locator('[data-test="add"]').click()
  }
  await tab.getByRole('button', { name: '选好了' }).click()
  await expect(order(page)).toBeVisible()
  // A new order has this fixed title, while a saved one shows 平台采购单- followed by its status. The
  // title thus tells whether the page still holds the unsaved order.
  await expect(title(page)).toHaveText('新建平台采购')
}

/** Opens a seeded order from the platform order list, as a person does. */
async function openSeeded(page: Page, signInAs: SignIn, id: string): Promise<void> {
  await openSignedIn(page, signInAs, LIST)
  // The card is found by its order id and not by its text, so orders with the same status or goods
  // can't be mixed up.
  await pageOf(page, LIST).locator(`[data-test="purchase-card"][data-order-id="${id}"] .dyna-field`).click()
  await expect(order(page)).toBeVisible()
  await expect(title(page)).toHaveText(/^平台采购单-/)
}

test.describe('a new platform order', () => {
  test('should show 保存 and 提交 without 分享, and leave on 取消 of the question without a request', async ({ page, backend, signInAs }) => {
    await newOrder(page, signInAs, [['雨刮', '雨刮片 24寸']])
    // This slot in the title bar holds 分享, the control that the sharing test clicks on a saved
    // draft.
    await expect(order(page).locator('.page-bar__right')).toHaveCount(0)
    // Given an array, toHaveText checks the number and the order of the buttons too, so an extra
    // button fails the test.
    await expect(buttons(page)).toHaveText(['保存', '提交'])
    await expect(order(page).locator('[data-test="order-total"]')).toContainText('合计￥18.50')

    await order(page).locator('.page-bar__back').click()
    await expect(dialog(page)).toContainText('未保存，是否保存')
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect(order(page)).toHaveCount(0)
    await expect(pageOf(page, TAB)).toBeVisible()
    // Read after the order page is gone, so a save sent on the way out would already be in the
    // list.
    expect(await backend.requests(EDIT)).toEqual([])
  })

  test('should save the chosen address with the section time, then leave without asking; a refused save keeps asking', async ({ page, backend, signInAs }) => {
    await newOrder(page, signInAs, [['雨刮', '雨刮片 24寸']])
    // Recording starts before the clicks because a toast disappears by itself; polling what was
    // gathered finds a message even when it is no longer on screen.
    const toasts = await recordToasts(page)
    // Kept from before the save: the same string must appear in the store, in the input and later
    // in the request body, so a time made afresh on saving would fail.
    const time = (await purchase(page)).$orderAddTime
    expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await expect(order(page).locator('[data-field="orderAddTime"] input')).toHaveValue(time)

    await order(page).locator('[data-section="address"]').getByRole('button', { name: '重新选择' }).click()
    const picker = pageOf(page, ADDRESSES)
    // Ten cards are the first page of the list; the address form test scrolls on to reach twelve.
    await expect(picker.locator('[data-test="address-card"]')).toHaveCount(10)
    await picker.locator('[data-test="address-card"]', { hasText: '吴建国' }).click()
    await expect(picker).toHaveCount(0)
    const address = order(page).locator('[data-section="address"]')
    await expect(address).toContainText('吴建国')
    await expect(address).toContainText('联系电话：15012345678')

    // Affects just the next edit call, so it has to be armed right before the click. The first
    // save fails and the second, sent from the dialog, goes through.
    await backend.failNext(EDIT, 'envelope500')
    await button(page, '保存').click()
    await expect.poll(toasts).toContain('服务器内部错误')
    await expect(title(page)).toHaveText('新建平台采购')
    // Uses the browser's own back step where the previous test used the arrow in the title bar;
    // both ways out have to raise the question.
    await page.goBack()
    await expect(dialog(page)).toContainText('未保存，是否保存')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(toasts).toContain('保存成功')

    const saved = await backend.bodies(EDIT)
    // The refused save is recorded as well, so index 0 is the failed call and index 1 is the one
    // that was accepted.
    expect(saved).toHaveLength(2)
    expect(saved[1]).toMatchObject({
      operateStatus: 0,
      orderType: 1,
      orderAddTime: time,
      goodsList: [expect.objectContaining({ relGoodsId: 'SG502', purchaseQuantity: 1 })],
      shippingAddressInfo: expect.objectContaining({ consigneeName: '吴建国', consigneePhone: '15012345678', consigneeCity: '440300' }),
    })
    expect(String((saved[1].shippingAddressInfo as Record<string, unknown>).addressId)).not.toBe('')
    // Leaving straight after a successful save shows that the save cleared the unsaved mark: the
    // same arrow asked a question in the previous test.
    await order(page).locator('.page-bar__back').click()
    await expect(order(page)).toHaveCount(0)
    await expect(dialog(page)).toHaveCount(0)
  })

  test('should refuse 提交 without an address, then hand the page to the list, and the list goes back to the mall', async ({ page, backend, signInAs }) => {
    await newOrder(page, signInAs, [['雨刮', '雨刮片 24寸']])
    const toasts = await recordToasts(page)
    await button(page, '提交').click()
    await expect.poll(toasts).toContain('请选择收货地址')
    // The toast comes from the page's own check, which must stop the order before a request is
    // made. This has to be read before the forged call below, which would add an entry.
    expect(await backend.requests(EDIT)).toEqual([])
    // nor does the backend take one forged without it
    const forged = await page.request.post(EDIT, {
      headers: await headersOf(page),
      data: {
        orderType: 1,
        operateStatus: 1,
        orderCode: 'CG209901010007',
        goodsList: [{ relGoodsId: 'SG502', purchaseQuantity: 1 }],
        shippingAddressInfo: { addressId: '' },
      },
    })
    // The refusal is read from the message in the JSON body and matches the toast text, so page
    // and backend give the same reason.
    expect(((await forged.json()) as { zemErrorMsg: string }).zemErrorMsg).toBe('请选择收货地址')

    await order(page).locator('[data-section="address"]').getByRole('button', { name: '重新选择' }).click()
    await pageOf(page, ADDRESSES).locator('[data-test="address-card"]', { hasText: '吴建国' }).click()
    await button(page, '提交').click()
    await expect(pageOf(page, LIST)).toBeVisible()
    await expect(order(page)).toHaveCount(0)
    // the forged one, then the app's own
    const sent = await backend.bodies(EDIT)
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({ operateStatus: 1, shippingAddressInfo: expect.objectContaining({ consigneeName: '吴建国' }) })
    // One step back from the list lands in the mall, so the submitted order is no longer in the
    // history and can't be returned to.
    await page.goBack()
    await expect(pageOf(page, TAB)).toBeVisible()
    await expect(order(page)).toHaveCount(0)
  })
})

test.describe('goods of a draft', () => {
  test('should give a buy-3 line its gift by the count, recount it without asking, and drop it below 3', async ({ page, backend, signInAs }) => {
    await newOrder(page, signInAs, [['发电机', '发电机皮带']])
    // Defined before there is a gift; it is looked up at each check, so the same locator serves
    // for absent, present and recounted.
    const gift = line(page, '发电机皮带').locator('[data-test="gift"]')
    await plus(page, '发电机皮带').click()
    // The count is 2 here, one short of the rule. One gift is given per full three pieces: 3 gives
    // 1, 5 still gives 1, 6 gives 2.
    await expect(gift).toHaveCount(0)
    await plus(page, '发电机皮带').click()
    await expect(gift).toContainText('赠品')
    await expect(gift).toContainText('x1')
    await expect(line(page, '发电机皮带').locator('[data-test="change-gift"]')).toContainText('满3赠1')
    // Two more clicks take the count from 3 to 5, the highest count that still earns a single
    // gift.
    for (let i = 0; i < 2; i++) await plus(page, '发电机皮带').click()
    await expect(line(page, '发电机皮带').locator('.van-stepper__input')).toHaveValue('5')
    await expect(gift).toContainText('x1')
    await plus(page, '发电机皮带').click()
    await expect(gift).toContainText('x2')
    // The gift goods are requested once, at the first full three. Going from 5 to 6 raises x1 to
    // x2 by calculation alone, so a second call here would mean the recount asks the backend
    // again.
    expect(await backend.requests(GIFT)).toHaveLength(1)
    // Four steps down take 6 to 2, passing 3, where one gift is still due, and ending below the
    // rule.
    for (let i = 0; i < 4; i++) await minus(page, '发电机皮带').click()
    await expect(line(page, '发电机皮带').locator('.van-stepper__input')).toHaveValue('2')
    await expect(gift).toHaveCount(0)
    // The store is checked besides the screen, since a gift that is merely hidden would still be
    // held in the order.
    expect((await purchase(page)).$giveawayList).toEqual([])
    // 2 × 56.00
    await expect(order(page).locator('[data-test="goods-total"]')).toContainText('￥112.00')
  })

  test('should cap a typed count at the stock, keep it for 0, move a line and its gift to 三包库, and drop a line at 0', async ({ page, signInAs }) => {
    await newOrder(page, signInAs, [
      ['高压油泵', '高压油泵'],
      ['发电机', '发电机皮带'],
    ])
    const count = order(page).locator('[data-test="goods-count"]')
    await expect(count).toHaveText('共计2件商品')
    // The two goods come from different suppliers, and the page puts lines into one group per
    // supplier.
    await expect(order(page).locator('[data-test="supplier-group"]')).toHaveCount(2)

    // The text picks the edit popup out of other popups that may be visible at the same moment.
    const popup = page.locator('.van-popup:visible', { hasText: '编辑商品' })
    const quantity = popup.locator('[data-field="purchaseQuantity"] input')
    await line(page, '高压油泵').locator('[data-test="goods-name"]').click()
    await quantity.fill('12')
    // The typed value is corrected when the field loses focus, so without the blur the input could
    // still show 12. The stock is 10, and 12 becomes 10.
    await quantity.blur()
    await expect(quantity).toHaveValue('10')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(line(page, '高压油泵').locator('.van-stepper__input')).toHaveValue('10')

    await line(page, '高压油泵').locator('[data-test="goods-name"]').click()
    await quantity.fill('0')
    await quantity.blur()
    // A typed 0 brings back the previous count, here 10, and neither removes the line nor falls to
    // 1. Removal goes through the stepper, as the end of this test shows.
    await expect(quantity).toHaveValue('10')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(line(page, '高压油泵').locator('.van-stepper__input')).toHaveValue('10')

    // a gift first, then the stock kind for the line and its gift
    for (let i = 0; i < 2; i++) await plus(page, '发电机皮带').click()
    await expect(line(page, '发电机皮带').locator('[data-test="gift"]')).toContainText('x1')
    await line(page, '发电机皮带').locator('[data-test="goods-name"]').click()
    await popup.locator('[data-field="storeGoodsType"]').click()
    const kinds = page.locator('.van-picker:visible')
    await kinds.locator('.van-picker-column__item', { hasText: '三包库' }).click()
    // Two confirmations are needed: this one puts the kind into the popup's field, and 确定 further
    // down applies the popup to the line.
    await kinds.locator('.van-picker__confirm').click()
    await expect(popup.locator('[data-field="storeGoodsType"] input')).toHaveValue('三包库')
    await expect(popup).toContainText('三包商品')
    await popup.getByRole('button', { name: '确定' }).click()
    // The store is read once without retrying, so the popup must be gone first, or the read could
    // come before the change.
    await expect(popup).toHaveCount(0)
    const state = await purchase(page)
    expect(state.$goodsList.find((l) => l.relGoodsId === 'SG301')?.storeGoodsType).toBe('1')
    // toMatchObject on an array also fixes its length, so this demands a single gift that took
    // over kind '1' from its line and kept its quantity of 1.
    expect(state.$giveawayList).toMatchObject([{ promotionsGoodsId: 'SG301', storeGoodsType: '1', purchaseQuantity: 1 }])
    // the line now carries a copy of its gift; below 3 the gift goes from the screen all the same
    await minus(page, '发电机皮带').click()
    await expect(line(page, '发电机皮带').locator('.van-stepper__input')).toHaveValue('2')
    await expect(line(page, '发电机皮带').locator('[data-test="gift"]')).toHaveCount(0)
    expect((await purchase(page)).$giveawayList).toEqual([])

    // a line stepped down from 1 goes
    await line(page, '高压油泵').locator('[data-test="goods-name"]').click()
    // Brings the pump from 10 down to 1, so that a single step down is the one that reaches 0.
    await quantity.fill('1')
    await quantity.blur()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(line(page, '高压油泵').locator('.van-stepper__input')).toHaveValue('1')
    await minus(page, '高压油泵').click()
    await expect(line(page, '高压油泵')).toHaveCount(0)
    // The text counts lines and not pieces: the belt line that remains holds 2 pieces, yet it says
    // 1件.
    await expect(count).toHaveText('共计1件商品')
  })
})

test.describe('shipping address', () => {
  test('should show an address without a carrier as "-", and add one by province only leaving the order as it was', async ({ page, backend, signInAs }) => {
    await newOrder(page, signInAs, [['雨刮', '雨刮片 24寸']])
    const toasts = await recordToasts(page)
    const section = order(page).locator('[data-section="address"]')
    await expect(section).toContainText('暂未选择地址')
    await section.getByRole('button', { name: '重新选择' }).click()
    const picker = pageOf(page, ADDRESSES)
    await expect(picker.locator('[data-test="address-card"]')).toHaveCount(10)
    // The picker loads by pages, and reaching the end of the list brings the remaining two of
    // twelve addresses.
    await scrollToEnd(page, ADDRESSES)
    await expect(picker.locator('[data-test="address-card"]')).toHaveCount(12)
    await picker.locator('[data-test="address-card"]', { hasText: '赵大勇' }).click()
    await expect(section).toContainText('赵大勇')
    await expect(section).toContainText('联系电话：13622223333')
    await expect(section).toContainText('地址：广东省广州市天河区龙口西路5号')
    await expect(section).toContainText('期望物流：-')

    await section.getByRole('button', { name: '重新选择' }).click()
    // The reopened picker starts again at the first ten, although twelve had been loaded before it
    // closed.
    await expect(picker.locator('[data-test="address-card"]')).toHaveCount(10)
    await picker.locator('.app-nav-bar__button', { hasText: '新增' }).click()
    const form = page.locator('.add-address')
    await expect(form).toContainText('新增收货地址')
    // Finds the field wrapper by the name of the control inside it, so that the input and the
    // error message next to it are both within reach.
    const field = (name: string) => form.locator(`.van-field:has([name="${name}"])`)
    await field('consigneeName').locator('input').fill('钱多多')
    // This number and the accepted one below both have eleven digits, so the check looks at the
    // leading digits and not just at the length. The message appears on blur, before the form is
    // sent.
    await field('consigneePhone').locator('input').fill('12812345678')
    await field('consigneePhone').locator('input').blur()
    await expect(field('consigneePhone')).toContainText('请输入正确的手机号码')
    await field('consigneePhone').locator('input').fill('16612345678')
    await field('consigneePhone').locator('input').blur()
    await expect(field('consigneePhone')).not.toContainText('请输入正确的手机号码')
    // Name and phone are valid by now while the carrier is still empty, which has to hold the form
    // back: its message shows and no request goes out.
    await form.getByRole('button', { name: '确定' }).click()
    await expect(field('expectLogistics')).toContainText('请输入期望物流')
    expect(await backend.requests(ADDRESS_EDIT)).toEqual([])

    await field('expectLogistics').locator('input').fill('德邦物流')
    await field('consigneeDetailedAddress').locator('input').fill('新马路8号')
    await field('region').click()
    const regions = page.locator('.select-arear .van-picker')
    // Just the first column is chosen. This region is complete without a city or county, so the
    // input shows a single name and those four fields go out empty.
    await regions.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '澳门特别行政区' }).click()
    await regions.locator('.van-picker__confirm').click()
    await expect(field('region').locator('input')).toHaveValue('澳门特别行政区')
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(toasts).toContain('成功')
    // Saving closes the form and the picker together, but the order keeps the address chosen
    // earlier; adding an address does not select it.
    await expect(picker).toHaveCount(0)
    await expect(section).toContainText('赵大勇')
    // toEqual compares the whole list, so one request with exactly these fields is allowed.
    // isDefault goes out as '2' although the test never touches that setting.
    expect(await backend.bodies(ADDRESS_EDIT)).toEqual([
      {
        consigneeCity: '',
        consigneeCityName: '',
        consigneeProvince: '820000',
        consigneeProvinceName: '澳门特别行政区',
        consigneeCounty: '',
        consigneeCountyName: '',
        consigneeDetailedAddress: '新马路8号',
        consigneeName: '钱多多',
        consigneePhone: '16612345678',
        expectLogistics: '德邦物流',
        isDefault: '2',
        addressId: '',
      },
    ])
    // the new address leads the list
    await section.getByRole('button', { name: '重新选择' }).click()
    await expect(picker.locator('[data-test="address-card"]').first()).toContainText('钱多多')
  })
})

test.describe('seeded orders by status', () => {
  test('"3": 确认收货 sends the receipt, says so and shows the order again in its new status; its packing photo is a picture', async ({
    page,
    backend,
    signInAs,
  }) => {
    await openSeeded(page, signInAs, '40001')
    const toasts = await recordToasts(page)
    await expect(title(page)).toHaveText('平台采购单-待发货')
    await expect(buttons(page)).toHaveText(['确认收货', '打包视频'])
    await expect(order(page).locator('[data-section="logistics"]')).toContainText('物流方式：商家配送')
    await expect(order(page).locator('[data-section="logistics"]')).toContainText('承运人：平台配送车队')
    await expect(order(page).locator('[data-section="gift"]')).toContainText('共计1件赠品')
    await expect(order(page).locator('[data-section="gift"] [data-test="free-gift"]')).toContainText('滤芯扳手')

    await button(page, '打包视频').click()
    const video = page.locator('.online-video')
    await expect(video).toContainText('查看打包视频/图片')
    // The same button opens either a picture or a player depending on the packing file. This order
    // has pack.jpg and must not get a video element; the next test covers pack.mp4.
    await expect(video.locator('video')).toHaveCount(0)
    await expect(video.locator('[data-test="packing-picture"] img')).toHaveAttribute('src', '/picture/logistics_video/pack.jpg')
    await video.locator('.van-popup__close-icon').click()
    await expect(video).toBeHidden()

    await button(page, '确认收货').click()
    await expect.poll(toasts).toContain('收货成功')
    // The page stays open and shows the order again, so the new title and the emptied button bar
    // come without reopening it.
    await expect(title(page)).toHaveText('平台采购单-已完成')
    await expect(buttons(page)).toHaveCount(0)
    expect(await backend.bodies(STATUS)).toEqual([{ orderId: '40001', orderStatus: '3', orderAttnId: 'U1001' }])
  })

  test('"4": only 打包视频, playing pack.mp4 as a video', async ({ page, signInAs }) => {
    await openSeeded(page, signInAs, '40002')
    await expect(buttons(page)).toHaveText(['打包视频'])
    await expect(order(page).locator('[data-section="logistics"]')).toContainText('物流公司：顺丰速运')
    await expect(order(page).locator('[data-section="logistics"]')).toContainText('物流单号：SF1400000088')
    // Gifts of the order as a whole have their own section, gifts earned by a line sit under that
    // line. This order has only the second kind, so the section is missing.
    await expect(order(page).locator('[data-section="gift"]')).toHaveCount(0)
    // the gift of a line shows under it, though nothing can be stepped
    await expect(line(page, '制动鼓').locator('[data-test="gift"]')).toContainText('制动液 1L')
    await expect(line(page, '制动鼓').locator('[data-test="change-gift"]')).toContainText('更换赠品')
    await expect(order(page).locator('.van-stepper')).toHaveCount(0)
    await button(page, '打包视频').click()
    const player = page.locator('.online-video video')
    await expect(player).toHaveAttribute('src', '/picture/logistics_video/pack.mp4')
    // readyState 1 means the metadata has been read; until then duration is NaN and the comparison
    // is false. The check thus shows that the file really loads as a video, beyond having the
    // right src, and it polls because loading takes time.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState >= 1 && v.duration > 0)).toBe(true)
  })

  test('"8" without a maker: 确认订单 asks for one, then confirms with it and hands the page to the list', async ({ page, backend, signInAs }) => {
    await openSeeded(page, signInAs, '40008')
    const toasts = await recordToasts(page)
    await expect(buttons(page)).toHaveText(['取消订单', '确认订单'])
    await button(page, '确认订单').click()
    await expect.poll(toasts).toContain('请选择制单人')
    // The missing maker is caught in the page, so the confirmation never reaches the backend.
    expect(await backend.requests(CONFIRM)).toEqual([])

    await order(page).locator('[data-field="orderAttnId"]').click()
    const staff = page.locator('.van-picker:visible')
    await staff.locator('.van-picker-column__item', { hasText: '周晓梅' }).click()
    await staff.locator('.van-picker__confirm').click()
    await expect(order(page).locator('[data-field="orderAttnId"] input')).toHaveValue('周晓梅')
    // the rest stays read only
    await expect(order(page).locator('[data-field="orderAddTime"] input')).toHaveCount(0)
    await button(page, '确认订单').click()
    // The order was opened from the list, so two list pages may be in the DOM; last() takes the
    // one on top and avoids a failure on several matches.
    await expect(pageOf(page, LIST).last()).toBeVisible()
    await expect(order(page)).toHaveCount(0)
    expect(await backend.bodies(CONFIRM)).toEqual([{ orderAttnId: 'U1002', orderId: '40008' }])
  })

  test('"1": 取消订单 with an empty reason sends it as it is and opens the list on top', async ({ page, backend, signInAs }) => {
    await openSeeded(page, signInAs, '40003')
    await expect(buttons(page)).toHaveText(['取消订单'])
    await button(page, '取消订单').click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('取消')
    await expect(dialog(page).locator('textarea')).toHaveAttribute('placeholder', '填写理由')
    // Confirmed without typing: the reason is optional, and the request must carry remark as an
    // empty string.
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(pageOf(page, LIST).last()).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    expect(await backend.bodies(STATUS)).toEqual([{ orderAttnId: 'U1002', orderId: '40003', orderStatus: '2', remark: '' }])
    // the order page lies under the new list
    await expect(order(page)).toHaveCount(1)
  })

  // Makes one test per pair, so a failure names its status. The name serves twice, in the test's
  // title and as the status expected after 平台采购单-.
  for (const [id, name] of [
    ['40004', '门店待确定'],
    ['40005', '已完成'],
    ['40006', '采购方已取消'],
    ['40007', '销售方已取消'],
  ]) {
    test(`"${name}": the bar shows only 合计`, async ({ page, signInAs }) => {
      await openSeeded(page, signInAs, id)
      await expect(title(page)).toHaveText(`平台采购单-${name}`)
      await expect(order(page).locator('[data-test="order-total"]')).toContainText('合计￥')
      await expect(buttons(page)).toHaveCount(0)
      // Sharing stays available on these closed or waiting orders; it is missing just on the order
      // that was never saved.
      await expect(order(page).locator('.page-bar__right')).toBeVisible()
    })
  }
})

test('分享 of a saved draft: one save not waited for, one upload, then the link of the platform order', async ({ page, backend, signInAs }) => {
  await openSeeded(page, signInAs, '40009')
  await expect(title(page)).toHaveText('平台采购单-进行中')
  await expect(buttons(page)).toHaveText(['保存', '提交'])
  await order(page).locator('.page-bar__right').click()
  // The three checks below read the recorded calls once, so the sheet has to be up before them.
  await expect(page.locator('.share-sheet')).toBeVisible()
  expect(await backend.requests(EDIT)).toHaveLength(1)
  expect(await backend.requests('/store/app/file/upload')).toHaveLength(1)
  // The link is asked for with the id of the opened order, so a saved draft is needed: a new order
  // has none to send.
  expect(await backend.bodies('/store/app/share')).toEqual([{ id: '40009', type: '2', billSearch: {} }])
  await expect(page.locator('.share-sheet [data-test="card-title"]')).toHaveText('请查收平台采购单')
})

test('clerk: forged status, confirmation and address calls are refused and change nothing', async ({ page, backend, signInAs, request }) => {
  const clerk = await signInAs(page, 'clerk')
  // The calls use the clerk's own valid login, so what refuses them is the missing permission and
  // not a missing sign-in.
  const headers = authOf(clerk)
  // The bodies are complete, so a refusal can't be put down to a missing field. as const keeps
  // each entry a pair of path and data; without it path would have the mixed type of both and
  // could not be passed as a URL.
  const forged = [
    [STATUS, { orderId: '40003', orderStatus: '2', orderAttnId: 'U1002', remark: '' }],
    [CONFIRM, { orderId: '40008', orderAttnId: 'U1002' }],
    [
      ADDRESS_EDIT,
      {
        addressId: '',
        consigneeName: '伪造',
        consigneePhone: '13912345678',
        expectLogistics: '顺丰',
        consigneeProvince: '440000',
        consigneeCity: '',
        consigneeCounty: '',
        consigneeDetailedAddress: 'x',
        isDefault: '1',
      },
    ],
  ] as const
  for (const [path, data] of forged) {
    const res = await request.put(path, { data, headers })
    // The refusal is read from the code in the reply body; the HTTP status is not looked at.
    expect(await res.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
  }
  // A refusal message alone doesn't prove that nothing was written, so the owner reads the same
  // records back: a cancellation would have moved 40003 off '1', a confirmation 40008 off '8'.
  const owner = await backend.login('owner')
  const as = authOf(owner)
  for (const [id, status] of [
    ['40003', '1'],
    ['40008', '8'],
  ]) {
    const read = (await (await request.get(`/store/app/purchase/order/all/${id}`, { headers: as })).json()) as { datas: { orderStatus: string } }
    expect(read.datas.orderStatus).toBe(status)
  }
  // A page size of 20 holds the whole list, so the filter below sees every address and not just a
  // first page.
  const addresses = (await (await request.post('/store/app/shipping/address', { data: { pageNum: 1, pageSize: 20 }, headers: as })).json()) as {
    total: number
    datas: { consigneeName: string; isDefault: string }[]
  }
  // Counts on the twelve seeded addresses; the forged one, or one left over from the address form
  // test, would make it 13.
  expect(addresses.total).toBe(12)
  // The forged address asked to be the default, so the seeded default must still be the single one
  // marked '1'.
  expect(addresses.datas.filter((a) => a.isDefault === '1').map((a) => a.consigneeName)).toEqual(['陈志强'])
})
