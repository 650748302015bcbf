/*
 * Runs the platform purchase return through its editor, its pickers and the refund popup, and
 * compares the screen with the bodies the sample backend recorded. New returns start from a
 * shortcut added to the home, take a supplier, then goods, and then order lines, either spread
 * from a typed total or picked by hand; saving and submitting follow from there. Existing returns
 * are opened by their address to confirm, refuse, void, share or delete them. The last group
 * checks a clerk's rights both in the app and by direct calls. The order supplier, goods, lines
 * matters, since choosing a supplier empties the goods.
 */
import type { Locator, Page } from '@playwright/test'
import { authOf, replyCodesOf, test, expect, openApp, pageOf, ENTRY_ROUTE, type AccountName, type LoginReply } from './fixtures'
import { openSignedIn } from './signed-in-page'

type SignIn = (page: Page, account: AccountName) => Promise<LoginReply>

const EDITOR = 'pages/return/addOnline/index'
const GOODS_PICKER = 'pages/return/addOnline/goods/index'
const ORDER_PICKER = 'pages/return/addOnline/order/index'
const RETURN_LIST = 'pages/return/index'
/**
 * Drafts and submissions share this path and differ in orderStatus, here the number 1 for a draft
 * and 0 for a submission.
 */
const EDIT = '/store/app/purchase/return/order/edit'
/**
 * Serves two purposes: the pages of the order picker and the spreading of a total over order
 * lines. A body with purchaseReturnQuantity asks for a spread; one without it belongs to the
 * picker.
 */
const SPREAD = '/store/app/purchase/return/order'
const STATUS = '/store/app/purchase/return/order/status'
const VOID = '/store/app/purchase/cancelled'
const DELETE = '/store/app/private/purchase/return/delete'
const SUPPLIER = '青禾汇平台自营'
/**
 * Goods SG502, which the quantity tests rely on: its order lines take 3, 5 and 4 in that order, 12
 * together. The expected splits and caps below follow from these numbers.
 */
const WIPER = '雨刮片 24寸'

const editor = (page: Page) => pageOf(page, EDITOR)
const toastOf = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * The scope is passed in because the editor, the pickers and the popup each have buttons of their
 * own, and a covered page can remain in the document.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true })
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** Home with 新建线上采购退货 among its shortcuts, then its 新建. */
async function startFromHome(page: Page, signInAs: SignIn, account: AccountName = 'owner'): Promise<LoginReply> {
  // Set up before the sign-in and the opening of the app, so that the home's request for shortcuts
  // is caught and the added row is there to press.
  await page.route('**/store/app/shortcut/show/0', async (route) => {
    const reply = await route.fetch()
    const json = (await reply.json()) as { datas: Record<string, unknown>[] }
    json.datas.push({
      id: 'SC-return',
      uuid: 'SC-return',
      rightName: '新建线上采购退货',
      rightCode: 'EditPurchaseReturn',
      rightDescription: '退货给平台供应商',
      rightClassName: '退货',
      isShow: '0',
      sort: 99,
    })
    await route.fulfill({ response: reply, json })
  })
  // The login reply is handed back to the caller, which needs the user's name and id to check the
  // maker field and responsibleId.
  const reply = await signInAs(page, account)
  await openApp(page)
  const row = pageOf(page, ENTRY_ROUTE)
    .locator('.home__feature')
    .filter({ has: page.getByText('新建线上采购退货', { exact: true }) })
  await row.getByRole('button', { name: '新建' }).click()
  return reply
}

async function pickInPicker(page: Page, text: string): Promise<void> {
  const picker = page.locator('.van-picker:visible')
  // The picker counts as closed only when no visible one is left. Without that wait the next tap
  // could land on the layer that is still fading out.
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toHaveCount(0)
}

/**
 * Confirming a supplier also empties the goods, even when it is the same one, so the tests call
 * this before addGoods.
 */
async function chooseSupplier(page: Page): Promise<void> {
  await editor(page).locator('[data-test="supplier"]').click()
  await pickInPicker(page, SUPPLIER)
  await expect(editor(page).locator('[data-test="supplier"] input')).toHaveValue(SUPPLIER)
}

/**
 * Needs a supplier, because the goods are asked for by supplier. The choice is confirmed only
 * after its button has become disabled, which shows that the picker has taken it; the helper ends
 * with the editor in front again.
 */
async function addGoods(page: Page, name: string): Promise<void> {
  await editor(page).locator('[data-test="pick-goods"]').click()
  const picker = pageOf(page, GOODS_PICKER)
  const card = picker.locator('[data-test="goods-card"]').filter({ hasText: name })
  await button(card, '选择').click()
  await expect(button(card, '选择')).toBeDisabled()
  await button(picker, '确定').click()
  await expect(editor(page)).toBeVisible()
}

/**
 * One entry stands for one goods item and holds its order lines, so line locators are built on the
 * entry to keep the lines of other goods out.
 */
const goodsEntry = (page: Page, name: string) => editor(page).locator('[data-test="return-goods-entry"]').filter({ hasText: name })

/** The values of the number fields, as shown. */
async function expectValues(fields: Locator, values: string[]): Promise<void> {
  // All values are read in one call and the whole list is polled. That checks the number of
  // fields, their order and their contents together, and retries while lines are still being added
  // or filled.
  await expect.poll(() => fields.evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value))).toEqual(values)
}

/**
 * The blur matters for the goods total: a filled field still has the focus, and the tests expect
 * the capped value and the spread as they stand after it has been left.
 */
async function typeInto(field: Locator, value: string): Promise<void> {
  await field.fill(value)
  await field.blur()
}

test.describe('platform purchase return', () => {
  test('should start from home, pick a supplier and goods, spread a capped total and submit with the default account', async ({ page, backend, signInAs }) => {
    // Kept for the maker's name shown in the editor and for the id sent with the submission.
    const user = await startFromHome(page, signInAs)
    await expect(editor(page)).toBeVisible()
    await expect(editor(page).locator('.page-bar__title')).toHaveText('新建平台退货')
    await expect(editor(page).locator('[data-test="maker"] input')).toHaveValue(user.userName ?? '')
    await expect(editor(page).locator('[data-test="code"] input')).toHaveValue(/^PT\d{12}$/)
    await expect(editor(page).locator('[data-test="code"] .zem-tag')).toHaveText('草稿')
    await expect(editor(page).locator('.page-bar__right')).toHaveCount(0)
    await expect(button(editor(page), '删除')).toHaveCount(0)

    await chooseSupplier(page)
    await addGoods(page, WIPER)
    const [goodsBody] = await backend.bodies('/store/app/purchase/return/goods')
    expect(goodsBody).toMatchObject({ orderType: '1', supplierId: 'S3003', pageNum: 1, pageSize: 10 })

    const entry = goodsEntry(page, WIPER)
    // 15 is more than the order lines can take. The field is set back to 3 + 5 + 4 = 12, and that
    // capped number is what gets spread.
    await typeInto(entry.locator('[data-test="goods-total"]'), '15')
    await expect(entry.locator('[data-test="goods-total"]')).toHaveValue('12')
    await expect(entry.locator('[data-test="return-line"]')).toHaveCount(3)
    // The body carries 12 and not 15, so the cap is applied before the backend is asked, and the
    // exact list allows just one such request.
    expect(await backend.bodies(SPREAD)).toEqual([{ supplierId: 'S3003', pageNum: 1, pageSize: 10000, purchaseReturnQuantity: 12, supplierGoodsId: 'SG502' }])
    await expectValues(entry.locator('[data-test="line-quantity"]'), ['3', '5', '4'])
    // 12 × 18.50
    await expect(editor(page).locator('[data-test="total"]')).toContainText('￥222.00')

    await button(editor(page), '提交').click()
    const popup = page.locator('[data-test="refund-pay"]')
    await expect(popup).toBeVisible()
    await expect(popup.locator('[data-test="refund-total"]')).toHaveText('￥222.00')
    // Lower than the total of ￥222.00 and accepted as typed; it is sent as the text '200.5'. The
    // account is left untouched, so A1001 in the body below is the one the popup offered by
    // itself.
    await popup.locator('[data-test="refund-amount"] input').fill('200.5')
    await popup.locator('[data-test="refund-remark"] input').fill('质量问题')
    await button(popup, '确 定').click()
    await expect(toastOf(page, '成功')).toBeVisible()
    // A return begun on the home goes back there after the submission, while leaving it unsaved
    // opens the return list, as the tests below show.
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()

    const [sent] = await backend.bodies(EDIT)
    expect(sent).toMatchObject({
      orderCode: expect.stringMatching(/^PT\d{12}$/),
      orderId: '',
      orderStatus: 0,
      orderType: 1,
      responsibleId: String(user.userId),
      supplierId: 'S3003',
      settleInfo: { accountId: 'A1001', refundAmount: '200.5', remark: '质量问题' },
    })
    // The whole list is compared: one element for each order line in the order of the spread, each
    // with its own quantity and the price as text.
    expect(sent.orderList).toEqual(
      [3, 5, 4].map((q) => expect.objectContaining({ goodsCommodityPrice: '18.50', purchaseReturnQuantity: q, relGoodsId: 'SG502', isGiveaway: '1' })),
    )
  })

  test('should hold 保存 without a supplier and still ask on leaving', async ({ page, backend, signInAs }) => {
    await startFromHome(page, signInAs)
    await expect(editor(page)).toBeVisible()
    await button(editor(page), '保存').click()
    await expect(toastOf(page, '请选择供应商')).toBeVisible()
    // The missing supplier is noticed in the app, so no request leaves it.
    expect(await backend.requests(EDIT)).toEqual([])
    await editor(page).locator('.page-bar__back').click()
    await expect(dialog(page)).toContainText('未保存，是否保存')
    // Cancel in this dialog means leaving without saving, not staying in the editor; the return
    // list opens next.
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect(pageOf(page, RETURN_LIST)).toBeVisible()
  })

  test('should ask for orders, then for quantities of lines linked by hand', async ({ page, signInAs }) => {
    await startFromHome(page, signInAs)
    await chooseSupplier(page)
    await addGoods(page, WIPER)
    // The goods have no order lines yet, which is the first thing that stops a submission. The
    // second, lines without a quantity, is reached further down after an order has been linked.
    await button(editor(page), '提交').click()
    await expect(toastOf(page, '请选择订单')).toBeVisible()

    await goodsEntry(page, WIPER).locator('[data-test="pick-orders"]').click()
    // Picking orders by hand changes how the lines are managed, so the app asks first, and the
    // picker opens only after the confirmation.
    await expect(dialog(page)).toContainText('是否确定删除，手动增减订单?')
    await dialog(page).locator('.van-dialog__confirm').click()
    const picker = pageOf(page, ORDER_PICKER)
    // Linking an order adds a line but gives it no quantity, which is why the next 提交 is refused
    // for another reason.
    await button(picker.locator('[data-test="order-card"]').first(), '选择').click()
    await button(picker, '确定').click()
    await expect(goodsEntry(page, WIPER).locator('[data-test="return-line"]')).toHaveCount(1)
    await button(editor(page), '提交').click()
    await expect(toastOf(page, '请输入退货数量，且退货数量不能为0')).toBeVisible()
    // Both refusals come before the refund popup, so it must not have opened.
    await expect(page.locator('[data-test="refund-pay"]')).toBeHidden()
  })

  test('should spread a typed total over the lines picked by hand, refusing a line picked twice', async ({ page, backend, signInAs }) => {
    await startFromHome(page, signInAs)
    await chooseSupplier(page)
    await addGoods(page, WIPER)
    const entry = goodsEntry(page, WIPER)
    await entry.locator('[data-test="pick-orders"]').click()
    await dialog(page).locator('.van-dialog__confirm').click()
    const picker = pageOf(page, ORDER_PICKER)
    const cards = picker.locator('[data-test="order-card"]')
    await expect(cards).toHaveCount(3)
    await button(cards.nth(0), '选择').click()
    // The same card is tapped again on purpose. The second tap is refused with a toast and not
    // counted, so after another card the number chosen is 2 and not 3.
    await button(cards.nth(0), '选择').click()
    await expect(toastOf(page, '订单已添加，请重新选择')).toBeVisible()
    await button(cards.nth(1), '选择').click()
    await expect(picker.locator('[data-test="chosen-count"]')).toContainText('2')
    await button(picker, '确定').click()

    await expect(entry.locator('[data-test="return-line"]')).toHaveCount(2)
    // With the first two orders linked, the lines take at most 3 and 5. A total of 7 fills the
    // first with 3 and leaves 4 for the second; a total of 10 is set back to 3 + 5 = 8.
    await typeInto(entry.locator('[data-test="goods-total"]'), '7')
    await expectValues(entry.locator('[data-test="line-quantity"]'), ['3', '4'])
    await typeInto(entry.locator('[data-test="goods-total"]'), '10')
    await expect(entry.locator('[data-test="goods-total"]')).toHaveValue('8')
    await expectValues(entry.locator('[data-test="line-quantity"]'), ['3', '5'])
    // spread in the app: the backend was asked only for the picker's pages
    expect((await backend.bodies(SPREAD)).every((b) => b.purchaseReturnQuantity === undefined)).toBe(true)
  })

  test('should still ask on leaving after the refund popup closed unsent', async ({ page, signInAs }) => {
    await startFromHome(page, signInAs)
    await chooseSupplier(page)
    await addGoods(page, WIPER)
    // The second goods item stays without order lines. That alone makes the first 提交 fail,
    // although the wiper already has its quantities.
    await addGoods(page, '发电机皮带')
    await typeInto(goodsEntry(page, WIPER).locator('[data-test="goods-total"]'), '4')
    // 4 fills the first line with 3 and leaves 1 for the second. A third line, which would get
    // nothing, does not appear.
    await expectValues(goodsEntry(page, WIPER).locator('[data-test="line-quantity"]'), ['3', '1'])
    await button(editor(page), '提交').click()
    await expect(toastOf(page, '请选择订单')).toBeVisible()

    // Goods added later stand further down, so the last delete button belongs to the belt. With it
    // gone, only goods with filled lines remain and the popup can open.
    await editor(page).locator('[data-test="delete-goods"]').last().click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await button(editor(page), '提交').click()
    const popup = page.locator('[data-test="refund-pay"]')
    await expect(popup).toBeVisible()
    await popup.locator('.van-popup__close-icon').click()
    await expect(popup).toBeHidden()
    await page.goBack()
    // Opening the popup and closing it sends nothing, so the return must still count as unsaved.
    // If the submission tap already cleared that mark, the entries would be lost without a
    // question.
    await expect(dialog(page)).toContainText('未保存，是否保存')
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect(pageOf(page, RETURN_LIST)).toBeVisible()
  })

  test('should save a draft with one request for a double tap, sending only the order lines', async ({ page, backend, signInAs }) => {
    await startFromHome(page, signInAs)
    await chooseSupplier(page)
    await addGoods(page, WIPER)
    // Goods without order lines do not stop a draft, unlike a submission; they are simply left out
    // of what is sent.
    await addGoods(page, '发电机皮带')
    await typeInto(goodsEntry(page, WIPER).locator('[data-test="goods-total"]'), '4')
    await expectValues(goodsEntry(page, WIPER).locator('[data-test="line-quantity"]'), ['3', '1'])
    await button(editor(page), '保存').dblclick()
    await expect(toastOf(page, '保存成功')).toBeVisible()
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    const sent = await backend.bodies(EDIT)
    // Two quick taps may produce one request only, as a second one would also go out with an empty
    // orderId and could create another draft.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ orderStatus: 1, orderType: 1, orderId: '' })
    // SG502 appears twice because there is one element for each order line, the 3 and the 1 from
    // the spread. The belt has no line and so no element.
    expect((sent[0].orderList as { relGoodsId: string }[]).map((l) => l.relGoodsId)).toEqual(['SG502', 'SG502'])
  })

  test('should show the goods already returned as chosen, and take one out of the return from the cart at once', async ({ page, signInAs }) => {
    await startFromHome(page, signInAs)
    await chooseSupplier(page)
    await addGoods(page, WIPER)
    await editor(page).locator('[data-test="pick-goods"]').click()
    const picker = pageOf(page, GOODS_PICKER)
    // The picker is opened anew, so the disabled button has to come from the goods on the return
    // and not from a choice made during this visit.
    await expect(button(picker.locator('[data-test="goods-card"]').filter({ hasText: WIPER }), '选择')).toBeDisabled()
    await expect(picker.locator('[data-test="chosen-count"]')).toContainText('已选1个')
    await picker.locator('[data-test="chosen-count"]').click()
    const cart = page.locator('[data-test="goods-cart"]')
    // Given as an array, the expectation also fixes the number of rows at one. The pattern leaves
    // room for whatever the row shows between the name and the quantity.
    await expect(cart.locator('[data-test="cart-row"]')).toHaveText([new RegExp(`${WIPER}.*x1`)])
    await cart.locator('[data-test="cart-remove"]').click()
    await expect(picker.locator('[data-test="chosen-count"]')).toContainText('已选0个')
    await cart.locator('.van-popup__close-icon').click()
    // left by the back key: the removal already reached the return
    await page.goBack()
    await expect(editor(page)).toBeVisible()
    // The picker's 确定 was not pressed, so the entry can only be gone if removing it in the cart
    // changes the return directly.
    await expect(editor(page).locator('[data-test="return-goods-entry"]')).toHaveCount(0)
  })

  test('should empty the goods when the same supplier is confirmed again', async ({ page, signInAs }) => {
    await startFromHome(page, signInAs)
    await chooseSupplier(page)
    await addGoods(page, WIPER)
    await expect(editor(page).locator('[data-test="return-goods-entry"]')).toHaveCount(1)
    // The value does not change here, which is the point: confirming the picker counts as a new
    // choice, and the goods are emptied without comparing the suppliers.
    await chooseSupplier(page)
    await expect(editor(page).locator('[data-test="return-goods-entry"]')).toHaveCount(0)
  })

  test('should keep the refund popup open with its inputs when the submission is refused', async ({ page, backend, signInAs }) => {
    await startFromHome(page, signInAs)
    await chooseSupplier(page)
    await addGoods(page, WIPER)
    await typeInto(goodsEntry(page, WIPER).locator('[data-test="goods-total"]'), '2')
    // A total of 2 fits into the first line, which can take 3, so one line is all that appears.
    await expectValues(goodsEntry(page, WIPER).locator('[data-test="line-quantity"]'), ['2'])
    await button(editor(page), '提交').click()
    const popup = page.locator('[data-test="refund-pay"]')
    await popup.locator('[data-test="refund-amount"] input').fill('30')
    // Set after the goods and the spread are done, and bound to the edit path, so that it is the
    // submission that fails.
    await backend.failNext(EDIT, 'envelope500')
    await button(popup, '确 定').click()
    await expect(page.locator('.van-toast')).toBeVisible()
    await expect(popup).toBeVisible()
    // The typed amount has to survive the refusal, so that the user can submit again without
    // entering it anew.
    await expect(popup.locator('[data-test="refund-amount"] input')).toHaveValue('30')
    await expect(editor(page)).toBeVisible()
    expect(await backend.requests(EDIT)).toHaveLength(1)
  })
})

test.describe('seeded platform returns', () => {
  test('should confirm a return waiting for the shop at once, and ask for a maker before refusing', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, `${EDITOR}?id=70003`)
    await expect(editor(page).locator('.page-bar__title')).toHaveText('平台退货详情')
    await expect(button(editor(page), '确认退货')).toBeVisible()
    // Refusing is tried first, while the return is still waiting. Once it is confirmed, the status
    // request has been sent and the check for an empty record would no longer hold.
    await button(editor(page), '拒绝退货').click()
    await expect(toastOf(page, '请选择制单人')).toBeVisible()
    expect(await backend.requests(STATUS)).toEqual([])
    await button(editor(page), '确认退货').click()
    await expect(toastOf(page, '成功')).toBeVisible()
    // Confirming goes through with an empty orderAttnId, so the maker is asked for when refusing
    // and not when confirming. The single body also shows that the earlier attempt sent nothing.
    expect(await backend.bodies(STATUS)).toEqual([{ orderId: '70003', orderStatus: 2, orderAttnId: '' }])
  })

  test('should refuse the void asked by the supplier and open the return list', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, `${EDITOR}?id=70005`)
    await button(editor(page), '作废').click()
    await expect(dialog(page)).toContainText('确认要作废吗？')
    await dialog(page).getByRole('button', { name: '拒绝作废' }).click()
    await expect(pageOf(page, RETURN_LIST)).toBeVisible()
    // Refusing uses the same path as voiding; isConfirm false is what makes it a refusal. The
    // remark stays empty, as no reason was typed.
    expect(await backend.bodies(VOID)).toEqual([{ isConfirm: false, orderId: '70005', remark: '' }])
  })

  test('should share a saved draft: its save sent quietly, the picture shared as a return', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, `${EDITOR}?id=70001`)
    await editor(page).locator('.page-bar__right').click()
    await expect(page.locator('.share-sheet')).toBeVisible()
    expect(await backend.bodies('/store/app/share')).toEqual([{ id: '70001', type: '3', billSearch: {} }])
    await expect(page.locator('.share-sheet [data-test="card-title"]')).toHaveText('请查收线上退货单')
    // The share request has been checked by now, so the save belonging to it should be on record.
    // It keeps the id and the draft status 1.
    const [saved] = await backend.bodies(EDIT)
    expect(saved).toMatchObject({ orderId: '70001', orderStatus: 1 })
    // A save made by hand shows this toast. Here the save is just a step of sharing, so it has to
    // stay silent.
    await expect(toastOf(page, '保存成功')).toHaveCount(0)
    await expect(editor(page)).toBeVisible()
  })

  test('should warn of manual mode at the first line deletion only until a deletion was answered', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, `${EDITOR}?id=70001`)
    const entry = editor(page).locator('[data-test="return-goods-entry"]').first()
    // The lines of an existing return have to be unfolded before their delete buttons can be
    // pressed.
    await entry.locator('[data-test="toggle-lines"]').click()
    await entry.locator('[data-test="delete-line"]').click()
    await expect(dialog(page)).toContainText('是否确定删除，手动增减订单?')
    await dialog(page).locator('.van-dialog__cancel').click()
    // A deletion of a different kind is asked for and cancelled in between. Nothing has been
    // removed at this point, yet the next line deletion gets the plain question, so a cancel
    // counts as an answer too.
    await editor(page).locator('[data-test="delete-goods"]').last().click()
    await expect(dialog(page)).toContainText('确认要删除吗?')
    await dialog(page).locator('.van-dialog__cancel').click()
    await entry.locator('[data-test="delete-line"]').click()
    await expect(dialog(page)).toContainText('确认要删除吗?')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(entry.locator('[data-test="return-line"]')).toHaveCount(0)
    // Deleting its last line leaves the goods item on the return, so both entries are still there.
    await expect(editor(page).locator('[data-test="return-goods-entry"]')).toHaveCount(2)
  })

  test('should delete a saved draft and open the return list 300 ms later', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, `${EDITOR}?id=70001`)
    // Waits for the goods to be shown, so the deletion starts from a return that has finished
    // loading.
    await expect(editor(page).locator('[data-test="return-goods-entry"]')).toHaveCount(2)
    await button(editor(page), '删除').click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toastOf(page, '删除成功')).toBeVisible()
    await expect(pageOf(page, RETURN_LIST)).toBeVisible()
    expect(await backend.bodies(DELETE)).toEqual([{ orderId: '70001' }])
  })
})

test.describe('platform return rights', () => {
  test("should refuse the clerk's 新建线上采购退货 and forged writes", async ({ page, backend, signInAs, request }) => {
    // The helper adds the shortcut whatever the account, so the clerk has the row to press and the
    // refusal comes after the tap.
    await startFromHome(page, signInAs, 'clerk')
    await expect(toastOf(page, '暂无操作权限')).toBeVisible()
    expect(hashOf(page)).toBe(`#/${ENTRY_ROUTE}`)
    // A new return needs an order code. That none was asked for shows the right is checked before
    // the editor begins its work.
    expect(await backend.requests(/\/store\/app\/order\/code\//)).toEqual([])

    const clerk = await backend.login('clerk')
    const owner = await backend.login('owner')
    // One direct call for each kind of write: creating, changing the status, voiding and deleting.
    // The replies are compared by position, so the order of the codes follows this list.
    const forged = [
      ['POST', EDIT, { orderCode: 'PT209901010001', orderList: [], orderStatus: 1, orderType: 1, supplierId: 'S3003' }],
      ['PUT', STATUS, { orderId: '70002', orderStatus: 3 }],
      ['PUT', VOID, { orderId: '70004', isConfirm: true }],
      ['DELETE', DELETE, { orderId: '70001' }],
    ] as const
    expect(await replyCodesOf(request, forged, authOf(clerk))).toEqual(['403', '403', '403', '403'])
    // Read with the owner's headers, so that the check does not depend on what the clerk may see.
    // The status stands in additionalParameters of the detail reply.
    const statusOf = async (orderId: string) => {
      const res = await request.post('/store/app/return/detail', { data: { isGiveaway: 2, orderId, pageNum: 1, pageSize: 1000 }, headers: authOf(owner) })
      return ((await res.json()) as { additionalParameters: { orderStatus?: string } }).additionalParameters.orderStatus
    }
    // A refusal code alone does not prove that nothing was written, so the three returns are read
    // back afterwards. Return 70002, for example, was asked to go to 3 and still stands at '1',
    // and 70001 still exists.
    expect([await statusOf('70001'), await statusOf('70002'), await statusOf('70004')]).toEqual(['8', '1', '2'])
  })
})
