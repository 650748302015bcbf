// The sale return: begun from home, its client and goods picked, saved, submitted with the refund,
// and the seeded returns voided, deleted and shared, against the sample backend.
import type { Locator, Page } from '@playwright/test'
import { authOf, replyCodesOf, test, expect, openApp, pageOf, ENTRY_ROUTE, type AccountName, type Backend, type LoginReply } from './fixtures'
import { storeState } from './app-store'
import { openSignedIn } from './signed-in-page'

/**
 * The shape of the `signInAs` fixture. Playwright hands fixtures only to test callbacks, so the
 * helpers outside them take the function as an argument of this type.
 */
type SignIn = (page: Page, account: AccountName) => Promise<LoginReply>

/**
 * The page paths carry neither `#/` nor a query: `pageOf` takes them bare, the tests that open a
 * stored return append `?id=`, and the clerk test puts `#/` in front when it compares the hash.
 */
const EDITOR = 'pages/return/addSale/index'
const CLIENT_PICKER = 'pages/return/addSale/select-supplier'
const GOODS_PICKER = 'pages/return/addSale/add-goods'
const RETURN_LIST = 'pages/return/index'
/**
 * Saving and submitting both post here. The body's `orderStatus` tells them apart: '1' for a saved
 * draft, '2' for a submitted return.
 */
const EDIT = '/store/app/return/sale/edit'
const VOID = '/store/app/return/cancelled'
const DELETE = '/store/app/return/sale/delete'
const CLIENTS = '/store/app/driver/user/select'
const GOODS = '/store/app/order/goods'

const editor = (page: Page) => pageOf(page, EDITOR)
const section = (page: Page, name: string) => editor(page).locator(`[data-section="${name}"]`)
/**
 * `hasText` matches a part of the text, so asking for 成功 would also accept 删除成功. Pass the longer
 * text where the difference matters.
 */
const toastOf = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Limited to visible dialogs, so one that is closed but still in the DOM does not count as an open
 * question.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Compared with an array in `toHaveText`, this checks the number, the order and the wording of the
 * buttons in one go, so a button too many fails as well.
 */
const barButtons = (page: Page) => editor(page).locator('.editor-shell__buttons .van-button')
const button = (page: Page, name: string) => editor(page).locator('.editor-shell__buttons').getByRole('button', { name, exact: true })
const popup = (page: Page) => page.locator('.zem-collection')
const popupField = (page: Page, label: string) => popup(page).locator('.van-field', { hasText: label }).locator('input')
/**
 * The tile's `add` button doubles as a state flag for the tests: it is there while the goods can
 * be added and gone once they are staged or already on the return.
 */
const tile = (page: Page, goodsId: string) => pageOf(page, GOODS_PICKER).locator(`[data-test="goods-tile"][data-goods-id="${goodsId}"]`)
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** Home's 新建 of 新建销售退货 (a shortcut every shop shows at first). */
async function newFromHome(page: Page): Promise<void> {
  // The card is found by its exact label first and the button looked up inside it, since the name
  // 新建 alone does not say which feature it belongs to.
  await pageOf(page, ENTRY_ROUTE)
    .locator('.home__feature')
    .filter({ has: page.getByText('新建销售退货', { exact: true }) })
    .getByRole('button', { name: '新建' })
    .click()
}

/**
 * Signing in comes before the app is opened, so home loads for that account. The helper ends with
 * the tap and does not wait for the editor, which lets the clerk test use it for a tap that is
 * refused.
 */
async function startFromHome(page: Page, signInAs: SignIn, account: AccountName = 'owner'): Promise<void> {
  await signInAs(page, account)
  await openApp(page)
  await newFromHome(page)
}

/**
 * `fill` leaves the focus in the field. The blur is what runs the work a page does when the field
 * is left.
 */
async function typeInto(field: Locator, value: string): Promise<void> {
  await field.fill(value)
  await field.blur()
}

async function chooseClient(page: Page, driverId = 'D1001'): Promise<void> {
  // Both labels are accepted, so the helper does not depend on whether a client is already chosen.
  // The anchors keep longer button names out.
  await section(page, 'supplier')
    .getByRole('button', { name: /^(选择客户|重新选择)$/ })
    .click()
  await pageOf(page, CLIENT_PICKER).locator(`[data-test="client-card"][data-driver-id="${driverId}"]`).click()
  // Waits until the picker has given way to the editor, so the caller's next click does not land
  // during the page change.
  await expect(editor(page)).toBeVisible()
}

/**
 * Adds goods by the picker's two steps: the tile's button only stages them, and 确定 takes the
 * staged goods back to the editor. The check between them makes sure the staging has happened
 * before it is confirmed.
 */
async function addGoods(page: Page, goodsId: string): Promise<void> {
  await section(page, 'goods').getByRole('button', { name: '选择商品' }).click()
  await tile(page, goodsId).locator('[data-test="add"]').click()
  await expect(tile(page, goodsId).locator('[data-test="add"]')).toHaveCount(0)
  await pageOf(page, GOODS_PICKER).getByRole('button', { name: '确定' }).click()
  await expect(editor(page)).toBeVisible()
}

/** What the owner's client list answers for a client, as the picker shows it. */
async function clientRow(backend: Backend, request: import('@playwright/test').APIRequestContext, phone: string) {
  // Logs in by itself and asks the backend directly, so the expected values come from the client
  // list and not from the page under test.
  const auth = authOf(await backend.login('owner'))
  const res = await request.post(CLIENTS, { data: { searchKeywords: phone, pageNum: 1, pageSize: 10 }, headers: auth })
  // Takes the first hit, so the phone must single out one client. With no hit this is undefined
  // and the caller fails on reading `driverName`.
  return ((await res.json()) as { datas: { driverName: string; driverPhone: string; driverAddress: string }[] }).datas[0]
}

test.describe('sale return', () => {
  // The completed return is opened first on purpose: its status, client and goods must not show up
  // in the new one. Each check after `newFromHome` looks at one thing that could be carried over.
  test('should begin a fresh return from home after a completed one was opened by its address', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, `${EDITOR}?id=60002`)
    await expect(editor(page).locator('.page-bar__title')).toHaveText('销售退货单-已完成')
    await expect(section(page, 'supplier')).toContainText('李伟')
    await editor(page).locator('.page-bar__back').click()
    await newFromHome(page)
    await expect(editor(page).locator('.page-bar__title')).toHaveText('新建销售退货')
    // Reads the store itself as well as the title: '1' is the status a draft is saved with, while
    // a completed return has '2'.
    expect((await storeState<{ $orderStatus: string; $orderId: string }>(page, 'returnSaleNew')).$orderStatus).toBe('1')
    await expect(editor(page).locator('.page-bar__right')).toHaveCount(0)
    await expect(barButtons(page)).toHaveText(['保存', '提交'])
    await expect(section(page, 'supplier')).toContainText('暂未选择客户')
    await expect(section(page, 'goods').locator('[data-test="goods-count"]')).toHaveText('共计0件商品')
  })

  // Walks through the whole submit. Each early 提交 is stopped by the first thing still lacking, so
  // the order of the two toasts shows that the client is checked before the goods.
  test('should check the client, then the goods, and submit the refund of 3 × 19.90', async ({ page, backend, signInAs, request }) => {
    await startFromHome(page, signInAs)
    await expect(editor(page).locator('.page-bar__title')).toHaveText('新建销售退货')
    await button(page, '提交').click()
    await expect(toastOf(page, '请先选择客户')).toBeVisible()

    await chooseClient(page)
    // Index 0 is the picker's own opening request. `clientRow` posts to the same path further
    // down, so its body cannot be taken for this one.
    expect((await backend.bodies(CLIENTS))[0]).toEqual({ searchKeywords: '', pageNum: 1, pageSize: 10 })
    const client = await clientRow(backend, request, '13800001001')
    await expect(section(page, 'supplier')).toContainText(client.driverName)
    await expect(section(page, 'supplier')).toContainText(`联系电话：${client.driverPhone}`)
    await expect(section(page, 'supplier')).toContainText(`地址：${client.driverAddress}`)
    await expect(section(page, 'supplier')).not.toContainText('联系人')

    await button(page, '提交').click()
    await expect(toastOf(page, '请先选择退货商品')).toBeVisible()

    await addGoods(page, 'G2001')
    // `toMatchObject` lets further keys pass, unlike the `toEqual` on the client request, so only
    // the listed paging and type values are fixed here.
    expect((await backend.bodies(GOODS))[0]).toMatchObject({ orderType: '1', goodsCheckType: '1', pageNum: 1, pageSize: 10, searchKeywords: '' })
    const line = section(page, 'goods').locator('[data-test="goods-line"]')
    await expect(line).toHaveCount(1)
    // Added goods start at 1, so two taps on plus give the 3 that the amounts below rest on.
    await line.locator('.van-stepper__plus').click()
    await line.locator('.van-stepper__plus').click()
    await line.locator('[data-test="goods-name"]').click()
    const edit = page.locator('.van-popup:visible', { hasText: '编辑商品' })
    await edit.locator('[data-field="goodsCommodityPrice"] input').fill('19.90')
    // 3 × 19.90 = 59.70, worked out in the popup before it is confirmed. The editor's own total is
    // checked only after 确定.
    await expect(edit.locator('[data-field="total"]')).toContainText('￥59.70')
    await edit.getByRole('button', { name: '确定' }).click()
    await expect(editor(page).locator('[data-test="return-total"]')).toContainText('￥59.70')

    await button(page, '提交').click()
    await expect(popup(page).locator('.zem-collection__title')).toHaveText('销售退货结算')
    await expect(popup(page).locator('.van-cell', { hasText: '订单金额' })).toContainText('59.70')
    await typeInto(popupField(page, '退货总额'), '59.70')
    await popupField(page, '收款账号').click()
    // Confirms the picker without turning it, which takes the account it opens on: 现金收款, sent
    // below as `A1001`.
    await page.locator('.van-picker__confirm:visible').click()
    await expect(popupField(page, '收款账号')).toHaveValue('现金收款')
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(toastOf(page, '成功')).toBeVisible()
    await expect(pageOf(page, RETURN_LIST)).toBeVisible()
    // A count of 0 means the editor has left the DOM, so it was replaced by the list and not just
    // covered by it.
    await expect(editor(page)).toHaveCount(0)

    const [sent] = await backend.bodies(EDIT)
    expect(sent).toMatchObject({ orderStatus: '2', accountId: 'A1001', orderReturnRemark: '', orderAmount: '59.70', driverId: 'D1001' })
    expect(sent.orderAddTimeStr).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // `toEqual` allows no further keys in a line. The quantity goes out as the number 3, while the
    // price and both amounts are strings, '59.70' keeping its closing zero.
    expect(sent.goodsInfoList).toEqual([
      {
        storeGoodsId: 'G2001',
        goodsName: expect.any(String),
        orderReturnNumber: 3,
        orderReturnPrice: '19.90',
        goodsTotalAmount: '59.70',
        orderReturnAmount: '59.70',
      },
    ])
  })

  test('should save a draft without the settlement keys and replace the editor by the list', async ({ page, backend, signInAs }) => {
    await startFromHome(page, signInAs)
    await chooseClient(page)
    // The second click of the pair must send nothing, which the length of 1 below proves. No goods
    // are picked: a draft may be saved with an empty list, while 提交 asks for goods.
    await button(page, '保存').dblclick()
    await expect(toastOf(page, '成功')).toBeVisible()
    await expect(pageOf(page, RETURN_LIST)).toBeVisible()
    await expect(editor(page)).toHaveCount(0)
    const sent = await backend.bodies(EDIT)
    expect(sent).toHaveLength(1)
    // An empty `orderId` marks a return that the backend has not stored yet. Saving a stored draft
    // sends its id instead, as the sharing test shows.
    expect(sent[0]).toMatchObject({ orderId: '', orderStatus: '1', driverId: 'D1001', goodsInfoList: [] })
    // `toMatchObject` says nothing about extra keys, so the absence of the settlement keys needs
    // this check of its own.
    for (const key of ['accountId', 'orderReturnRemark', 'orderAmount']) expect(sent[0]).not.toHaveProperty(key)
  })

  test('should keep a refused save on the page and still ask on leaving', async ({ page, backend, signInAs }) => {
    await startFromHome(page, signInAs)
    await chooseClient(page)
    // Armed just before the click and good for one request: this save is refused, and the one sent
    // from the leave dialog goes through.
    await backend.failNext(EDIT, 'envelope500')
    await button(page, '保存').click()
    await expect(page.locator('.van-toast')).toBeVisible()
    await expect(editor(page)).toBeVisible()
    await editor(page).locator('.page-bar__back').click()
    await expect(dialog(page)).toContainText('未保存，是否保存')
    // Confirming the question saves again and then opens the list. The refused call counts too,
    // which makes the 2 requests expected at the end.
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toastOf(page, '成功')).toBeVisible()
    await expect(pageOf(page, RETURN_LIST)).toBeVisible()
    expect(await backend.requests(EDIT)).toHaveLength(2)
  })

  // Works on the draft 60001, whose lines are G2001 at 1 and G2002 at 2. Minus at 1 removes a
  // line, but a typed 0 leaves it in place, so the test keeps a line at 0 and follows it through
  // the editor, the picker and the cart.
  test('should take lines out at minus 1 in the section and the cart, keep a typed 0, and offer a removed goods again', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, `${EDITOR}?id=60001`)
    const lines = section(page, 'goods').locator('[data-test="goods-line"]')
    await expect(lines).toHaveCount(2)
    // A stored draft also offers 删除, which a new return lacks.
    await expect(barButtons(page)).toHaveText(['保存', '提交', '删除'])

    // G2002 held at 2: typed 0 keeps the line
    await lines.nth(1).locator('[data-test="goods-name"]').click()
    const edit = page.locator('.van-popup:visible', { hasText: '编辑商品' })
    await edit.locator('[data-field="purchaseQuantity"] input').fill('0')
    await edit.getByRole('button', { name: '确定' }).click()
    await expect(lines).toHaveCount(2)
    await expect(lines.nth(1).locator('.van-stepper__input')).toHaveValue('0')

    // G2001 held at 1: minus takes it out
    await lines.nth(0).locator('.van-stepper__minus').click()
    await expect(lines).toHaveCount(1)
    // The count is of lines, not of pieces: the one line left stands at 0 and still gives 1.
    await expect(section(page, 'goods').locator('[data-test="goods-count"]')).toHaveText('共计1件商品')

    await section(page, 'goods').getByRole('button', { name: '选择商品' }).click()
    // The line at 0 still counts as chosen, so G2002 cannot be added a second time, whereas G2001,
    // just removed, is on offer again.
    await expect(tile(page, 'G2002').locator('[data-test="add"]')).toHaveCount(0)
    await expect(tile(page, 'G2001').locator('[data-test="add"]')).toHaveCount(1)
    await tile(page, 'G2001').locator('[data-test="add"]').click()
    await pageOf(page, GOODS_PICKER).locator('[data-test="staged"]').click()
    const cart = page.locator('.offline-cart')
    // The goods staged last stand at the end of the cart, after G2002. The locator is looked up
    // anew at each use, so once this line is gone it would point at G2002; use it only for the one
    // click.
    const first = cart.locator('[data-test="cart-line"]').last()
    await first.locator('.van-stepper__minus').click()
    await expect(cart.locator('[data-test="cart-line"]')).toHaveCount(1)
    // Staged goods were 2, and taking G2001 out at 1 leaves 1: G2002, still counted at quantity 0.
    await expect(pageOf(page, GOODS_PICKER).locator('[data-test="staged"]')).toContainText('已选1个')
    await cart.locator('.van-popup__close-icon').click()
    await expect(tile(page, 'G2001').locator('[data-test="add"]')).toHaveCount(1)
  })
})

test.describe('seeded sale returns', () => {
  // A completed return is read only apart from 作废, so the goods button and the steppers are
  // checked for absence before the voiding itself.
  test('should offer only 作废 on a completed return, void it with the reason and open the list', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, `${EDITOR}?id=60002`)
    await expect(barButtons(page)).toHaveText(['作废'])
    await expect(section(page, 'goods').getByRole('button', { name: '选择商品' })).toHaveCount(0)
    await expect(section(page, 'goods').locator('.van-stepper')).toHaveCount(0)
    await button(page, '作废').click()
    await dialog(page).locator('[data-test="reason"] textarea').fill('录入错误')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toastOf(page, '成功')).toBeVisible()
    await expect(pageOf(page, RETURN_LIST)).toBeVisible()
    expect(await backend.bodies(VOID)).toEqual([{ isConfirm: true, orderId: '60002', remark: '录入错误' }])
  })

  test('should show no document, buttons or leave question while the return opened by its id is out', async ({ page, signInAs }) => {
    // The promise's executor runs at once, so `release` is the real resolver before the route
    // below can be hit. The empty function only gives the variable a value until then.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Set up before the page opens, so the first request for the return is already caught. Only
    // this return's own path is held; everything else loads as usual.
    await page.route('**/store/app/return/sale/60001', async (route) => {
      await held
      await route.continue()
    })
    await openSignedIn(page, signInAs, `${EDITOR}?id=60001`)
    await expect(editor(page).locator('[data-test="editor-load-state"]')).toContainText('加载中')
    await expect(barButtons(page)).toHaveCount(0)
    await expect(editor(page).locator('.page-bar__right')).toHaveCount(0)
    await expect(editor(page).locator('[data-section]')).toHaveCount(0)
    // Going back while the reply is still held must lead straight home: with no document loaded
    // there is nothing to save and so no question to ask.
    await editor(page).locator('.page-bar__back').click()
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    // Lets the waiting route handler finish, so that it is not left hanging when the test ends.
    release()
  })

  test('should show a voided return read only, with no buttons', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, `${EDITOR}?id=60003`)
    await expect(editor(page).locator('.page-bar__title')).toHaveText('销售退货单-已作废')
    await expect(barButtons(page)).toHaveCount(0)
    await expect(section(page, 'supplier').getByRole('button')).toHaveCount(0)
    // The array form also demands exactly one line. The quantity stands as plain text, x1, in a
    // read-only return.
    await expect(section(page, 'goods').locator('[data-test="goods-line"]')).toContainText(['x1'])
  })

  test('should delete the draft and open the list 300 ms later', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, `${EDITOR}?id=60001`)
    await button(page, '删除').click()
    await expect(dialog(page)).toContainText('确认要删除吗？')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toastOf(page, '删除成功')).toBeVisible()
    // The check retries until the list shows, so the short pause after the toast needs no sleep
    // here.
    await expect(pageOf(page, RETURN_LIST)).toBeVisible()
    expect(await backend.bodies(DELETE)).toEqual([{ orderId: '60001' }])
  })

  // Sharing saves first, and the saved body keeps status '1', so the return remains a draft.
  // Unlike a plain 保存, this save leaves the editor open under the share sheet.
  test('should save the draft on the page when sharing it, and share it as a sale return', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, `${EDITOR}?id=60001`)
    await editor(page).locator('.page-bar__right').click()
    await expect(toastOf(page, '成功')).toBeVisible()
    await expect(page.locator('.share-sheet')).toBeVisible()
    await expect(page.locator('.share-sheet [data-test="card-title"]')).toHaveText('请查收销售退货单')
    expect(await backend.bodies('/store/app/share')).toEqual([{ id: '60001', type: '3', billSearch: {} }])
    const [saved] = await backend.bodies(EDIT)
    expect(saved).toMatchObject({ orderId: '60001', orderStatus: '1' })
    await expect(editor(page)).toBeVisible()
  })
})

test.describe('sale return rights', () => {
  test("should refuse the clerk's 新建销售退货 and forged writes", async ({ page, backend, signInAs, request }) => {
    await startFromHome(page, signInAs, 'clerk')
    await expect(toastOf(page, '暂无操作权限')).toBeVisible()
    // The toast has been waited for, so the tap is already answered when the address and the
    // request log are read. Checked earlier, both could pass before anything had happened.
    expect(hashOf(page)).toBe(`#/${ENTRY_ROUTE}`)
    expect(await backend.requests(/\/store\/app\/order\/code\//)).toEqual([])

    const clerk = await backend.login('clerk')
    const owner = await backend.login('owner')
    // These calls skip the page and go out with the clerk's own login, so they show that the
    // backend refuses the writes by itself, whatever buttons the page offers.
    const forged = [
      ['POST', EDIT, { orderId: '60001', orderCode: 'x', orderStatus: '2', driverId: 'D1001', accountId: 'A1001', goodsInfoList: [] }],
      ['PUT', VOID, { orderId: '60002', isConfirm: true }],
      ['DELETE', DELETE, { orderId: '60001' }],
    ] as const
    expect(await replyCodesOf(request, forged, authOf(clerk))).toEqual(['403', '403', '403'])
    // Reads the status as the owner. `JSON.stringify` keeps the quotes around the id, so the body
    // is the JSON string "60001" and not the number 60001; the content type is set by hand because
    // the data is already text.
    const statusOf = async (id: string) => {
      const res = await request.post(`/store/app/return/sale/${id}`, {
        data: JSON.stringify(id),
        headers: { ...authOf(owner), 'content-type': 'application/json' },
      })
      return ((await res.json()) as { datas: { orderStatus: string } }).datas.orderStatus
    }
    // Both returns keep their seeded status. Had the forged edit worked, 60001 would have gone
    // from '1' to '2'.
    expect([await statusOf('60001'), await statusOf('60002')]).toEqual(['1', '2'])
  })
})
