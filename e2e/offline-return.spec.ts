// The offline purchase return: begun from home, its supplier and goods pickers, the line popup,
// saving and submitting with the refund, the seeded returns by status, voiding, deleting, sharing
// and the rights, against the sample backend.
import type { Locator, Page } from '@playwright/test'
import { authOf, test, expect, pageOf, type AccountName, type LoginReply } from './fixtures'
import { storeState } from './app-store'
import { openSignedIn } from './signed-in-page'
import { recordToasts } from './toasts'

/**
 * The shape of the signInAs fixture, named here so that openReturn can take it as a parameter;
 * helpers outside a test body do not receive fixtures by themselves.
 */
type SignIn = (page: Page, account: AccountName) => Promise<LoginReply>

const HOME = 'pages/dashboard/index'
const EDITOR = 'pages/return/addOffline/index'
const SUPPLIERS = 'pages/return/addOffline/select-supplier'
const ADD_GOODS = 'pages/return/addOffline/add-goods'
const LIST = 'pages/return/index'
/**
 * Saving and submitting both post to this path. The tests tell them apart by orderStatus in the
 * body, '1' for a save and '0' for a submission, and by the order in which the bodies were
 * recorded.
 */
const EDIT = '/store/app/private/return/order/edit'
const VOID = '/store/app/purchase/cancelled'
const DELETE = '/store/app/private/purchase/return/delete'
const UPLOAD = '/store/app/file/upload'
const LINK = '/store/app/share'
const ENTRY = '新建线下采购退货'

/**
 * Locators are looked up again at each use, so these helpers may be called before the editor opens
 * and stay usable after it re-renders or is opened anew.
 */
const editor = (page: Page) => pageOf(page, EDITOR)
const section = (page: Page, name: string) => editor(page).locator(`[data-section="${name}"]`)
const buttons = (page: Page) => editor(page).locator('.editor-shell__buttons .van-button')
/**
 * The exact name keeps a longer label that contains the same characters from matching as well.
 */
const button = (page: Page, name: string) => editor(page).locator('.editor-shell__buttons').getByRole('button', { name, exact: true })
const tile = (page: Page, code: string) => pageOf(page, ADD_GOODS).locator('[data-test="goods-tile"]', { hasText: code })
const popup = (page: Page) => page.locator('.zem-collection')
const popupField = (page: Page, label: string) => popup(page).locator('.van-field', { hasText: label }).locator('input')
/**
 * Restricted to visible dialogs, so a count of zero is also met when a closed dialog is still kept
 * in the document.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Filling sets the value and fires the input event but leaves the focus in the field. The blur
 * adds the step of leaving it, so that whatever the field does at that point runs before the test
 * goes on.
 */
async function typeInto(field: Locator, value: string): Promise<void> {
  await field.fill(value)
  await field.blur()
}

/** Home's shortcuts hold 新建线下采购退货 (the seeded ones do not). */
async function withEntry(page: Page): Promise<void> {
  // Must be registered before the home asks for its shortcuts; a reply that already arrived is not
  // changed, and tapEntry would then find no row to press.
  await page.route('**/store/app/shortcut/show/0', async (route) => {
    // The real reply is fetched and extended, so the seeded shortcuts stay on the home next to the
    // added one.
    const reply = await route.fetch()
    const json = (await reply.json()) as { datas: Record<string, unknown>[] }
    json.datas.push({
      id: 'SC-offline-return',
      uuid: 'SC-offline-return',
      rightName: ENTRY,
      rightCode: 'RefundOffline',
      rightDescription: '退货给自有供应商',
      rightClassName: '退货',
      isShow: '0',
      sort: 99,
    })
    // Passing the fetched response along keeps its status and headers, while json replaces the
    // body with the extended list.
    await route.fulfill({ response: reply, json })
  })
}

/**
 * Needs the home in front and withEntry called beforehand. The row is found by its exact title and
 * the button inside that row, since 新建 alone does not say which feature it belongs to.
 */
const tapEntry = (page: Page) =>
  pageOf(page, HOME)
    .locator('.home__feature')
    .filter({ has: page.getByText(ENTRY, { exact: true }) })
    .getByRole('button', { name: '新建' })
    .click()

/** Opens a seeded return by its address. */
async function openReturn(page: Page, signInAs: SignIn, id: string): Promise<void> {
  await openSignedIn(page, signInAs, `${EDITOR}?id=${id}`)
  // Waits until the title carries the prefix of an existing return, which the title of a new one,
  // 新建线下退货, does not have. The status after the dash is left open, so the tests can check it
  // themselves.
  await expect(editor(page).locator('.page-bar__title')).toHaveText(/^线下采购退货单-/)
}

test.describe('offline purchase return', () => {
  test('should begin a new return from home after a completed one, empty of it', async ({ page, backend, signInAs }) => {
    await withEntry(page)
    // A completed return with two goods lines is opened first on purpose: whatever it leaves in
    // the app's state would show up in the new return checked below.
    await openReturn(page, signInAs, '80001')
    await expect(editor(page).locator('.page-bar__title')).toHaveText('线下采购退货单-已完成')
    await expect(section(page, 'goods').locator('[data-test="goods-line"]')).toHaveCount(2)
    // read only: leaving asks nothing
    await editor(page).locator('.page-bar__back').click()
    await expect(pageOf(page, HOME)).toBeVisible()

    await tapEntry(page)
    await expect(editor(page).locator('.page-bar__title')).toHaveText('新建线下退货')
    // The code is generated anew for each return, so it cannot be written into the test. It is
    // read from the app's store, checked for its form, and then compared with the field and with
    // the saved body.
    const code = (await storeState<{ $orderCode: string }>(page, 'returnPurchaseOff')).$orderCode
    expect(code).toMatch(/^CT\d{12}$/)
    await expect(section(page, 'other').locator('.van-field', { hasText: '采购编号' }).locator('input')).toHaveValue(code)
    await expect(section(page, 'supplier')).toContainText('暂未选择供应商')
    await expect(section(page, 'goods').locator('[data-test="goods-count"]')).toHaveText('共计0件商品')
    await expect(buttons(page)).toHaveText(['保存', '提交'])
    await expect(editor(page).locator('.page-bar__right')).toHaveCount(0)

    await button(page, '保存').click()
    await expect.poll(async () => (await backend.requests(EDIT)).length).toBe(1)
    const [saved] = await backend.bodies(EDIT)
    // Only the named keys are compared here, but an empty goodsList matches nothing except an
    // empty array, so no line of the completed return can have come along. The empty orderId marks
    // a return that has no record yet.
    expect(saved).toMatchObject({ orderId: '', orderCode: code, goodsList: [], supplierId: '', orderStatus: '1', settleInfo: {} })
  })

  test('should pick a supplier and goods, edit a line, save and submit with the refund', async ({ page, backend, signInAs }) => {
    await withEntry(page)
    await openSignedIn(page, signInAs, HOME)
    await tapEntry(page)
    await expect(editor(page).locator('.page-bar__title')).toHaveText('新建线下退货')

    // 1. the supplier
    await section(page, 'supplier').getByRole('button', { name: '选择供应商' }).click()
    const suppliers = pageOf(page, SUPPLIERS)
    await expect(suppliers.locator('[data-test="supplier-card"]').first()).toBeVisible()
    await expect(page.locator('.app-nav-bar__button:visible')).toHaveCount(0)
    expect((await backend.bodies('/store/app/supplier'))[0]).toMatchObject({ supplierStatus: 1, supplierType: 0, pageNum: 1, pageSize: 10 })
    await suppliers.locator('[data-test="supplier-card"]', { hasText: '广州恒通汽配' }).click()
    await expect(section(page, 'supplier')).toContainText('广州恒通汽配')
    await expect(section(page, 'supplier').getByRole('button', { name: '重新选择' })).toBeVisible()

    // 2. two goods
    await section(page, 'goods').getByRole('button', { name: '选择商品' }).click()
    // For each code the search narrows the list to its tile, and the loop goes on only after the
    // add button has gone. That shows the goods were staged before the search text changes.
    for (const code of ['JY-1540', 'LQ-2002']) {
      await pageOf(page, ADD_GOODS).locator('.search-bar input').fill(code)
      await tile(page, code).locator('[data-test="add"]').click()
      await expect(tile(page, code).locator('[data-test="add"]')).toHaveCount(0)
    }
    await expect(pageOf(page, ADD_GOODS).locator('[data-test="staged"]')).toHaveText('已选2个')
    await pageOf(page, ADD_GOODS).getByRole('button', { name: '确定' }).click()
    await expect(section(page, 'goods').locator('[data-test="goods-count"]')).toHaveText('共计2件商品')
    // The picker is opened a second time to check that goods already on the return are recognised:
    // their tiles are found again, but without an add button. Confirming then adds nothing, and
    // the lines below are still the two from before.
    await section(page, 'goods').getByRole('button', { name: '选择商品' }).click()
    for (const code of ['JY-1540', 'LQ-2002']) {
      await pageOf(page, ADD_GOODS).locator('.search-bar input').fill(code)
      await expect(tile(page, code)).toBeVisible()
      await expect(tile(page, code).locator('[data-test="add"]')).toHaveCount(0)
    }
    await pageOf(page, ADD_GOODS).getByRole('button', { name: '确定' }).click()

    // 3. minus at 1 removes the line
    const lines = section(page, 'goods').locator('[data-test="goods-line"]')
    // A newly added line starts at quantity 1, so one step down would make it 0. The line is
    // removed instead, and the count goes from 2 to 1.
    await lines.filter({ hasText: 'JY-1540' }).locator('.van-stepper__minus').click()
    await expect(lines).toHaveCount(1)
    await expect(section(page, 'goods').locator('[data-test="goods-count"]')).toHaveText('共计1件商品')

    // 4. the other line to 3 at 12.5
    await lines.first().locator('[data-test="goods-name"]').click()
    const edit = page.locator('.van-popup:visible', { hasText: '编辑商品' })
    await expect(edit).toContainText('退货数量')
    await edit.locator('[data-field="purchaseQuantity"] input').fill('3')
    await edit.locator('[data-field="goodsCommodityPrice"] input').fill('12.5')
    // 3 × 12.5 = 37.50, worked out in the popup before it is confirmed. The line and the return
    // total are checked after 确定, when the values have been taken over.
    await expect(edit.locator('[data-field="total"]')).toContainText('￥37.50')
    await edit.getByRole('button', { name: '确定' }).click()
    await expect(lines).toHaveCount(1)
    await expect(lines.first()).toContainText('LQ-2002')
    await expect(lines.first()).toContainText('￥12.50')
    await expect(lines.first().locator('.van-stepper__input')).toHaveValue('3')
    await expect(editor(page).locator('[data-test="return-total"]')).toHaveText('合计￥37.50')

    // 5. 保存
    const toasts = await recordToasts(page)
    await button(page, '保存').click()
    await expect.poll(toasts).toContain('成功')
    const [saved] = await backend.bodies(EDIT)
    expect(saved).toMatchObject({ orderId: '', remark: '', orderStatus: '1', settleInfo: {}, supplierId: 'S3001' })
    expect(saved.orderAddTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The list is compared as a whole, so the removed JY-1540 may not be sent. The quantity 3 goes
    // out under two names, and the price travels as the typed text '12.5' although the line shows
    // ￥12.50.
    expect(saved.goodsList).toEqual([
      expect.objectContaining({ goodsCode: 'LQ-2002', purchaseQuantity: 3, purchaseReturnQuantity: 3, goodsCommodityPrice: '12.5' }),
    ])

    // 6. 提交
    const submitToasts = await recordToasts(page)
    await button(page, '提交').click()
    await expect(popup(page).locator('.zem-collection__title')).toHaveText('线下采购退货结算')
    await expect(popup(page).locator('.van-cell', { hasText: '订单金额' })).toContainText('37.50')
    // The refund need not equal the order amount: 30 is typed against 37.50 and goes out as the
    // text '30'.
    await typeInto(popupField(page, '退货总额'), '30')
    await popupField(page, '收款账号').click()
    // The picker is confirmed without touching its column, which takes the entry it opens on. That
    // is 现金收款, sent further down as account A1001.
    await page.locator('.van-picker__confirm:visible').click()
    await expect(popupField(page, '收款账号')).toHaveValue('现金收款')
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, LIST)).toBeVisible()
    await expect(editor(page)).toHaveCount(0)
    await expect.poll(submitToasts).toEqual(['成功'])
    // Index 1 is the second body on this path; index 0 is the save made in step 5 of the same
    // test.
    const submitted = (await backend.bodies(EDIT))[1]
    expect(submitted).toMatchObject({ orderStatus: '0', settleInfo: { accountId: 'A1001', refundAmount: '30', remark: '' } })
  })

  test('should submit without a refund typed or an account chosen as they are, and keep the popup on the refusal', async ({ page, backend, signInAs }) => {
    // Return 80003 is the seeded draft, so it opens with 提交 on offer and an order amount that can
    // be submitted without editing anything.
    await openReturn(page, signInAs, '80003')
    await button(page, '提交').click()
    await expect(popup(page).locator('.van-cell', { hasText: '订单金额' })).toContainText('32.50')
    await popup(page).getByRole('button', { name: '确定' }).click()
    // The request goes out even though no account was chosen, so the popup does not hold it back.
    // The refusal is shown only after the sending.
    await expect.poll(async () => (await backend.requests(EDIT)).length).toBe(1)
    const [sent] = await backend.bodies(EDIT)
    // An exact comparison: the account goes as an empty text, and an untyped refund is left out
    // altogether instead of being sent as 0 or as the order amount of 32.50.
    expect(sent.settleInfo).toEqual({ accountId: '', remark: '' })
    await expect(page.locator('.van-toast').filter({ hasText: '请选择收款账号' })).toBeVisible()
    await expect(popup(page)).toBeVisible()
    await expect(editor(page)).toBeVisible()
  })

  test('should offer no button and ask nothing while the return is out, and send one save per double tap', async ({ page, backend, signInAs }) => {
    let release: () => void = () => undefined
    // The promise runs its function at once, so release already holds the real resolver by the
    // time the route below is set up. The empty function before it only gives the variable a value
    // from the start.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds back the reply for this one return until release is called, which keeps the editor in
    // its loading state for as long as the checks need. The route must stand before the page
    // opens.
    await page.route('**/store/app/private/return/80003', async (route) => {
      await held
      await route.continue()
    })
    // Opened directly and not through openReturn, because that helper waits for the title of the
    // return and the reply is still being held.
    await openSignedIn(page, signInAs, `${EDITOR}?id=80003`)
    await expect(editor(page).locator('[data-test="editor-load-state"]')).toBeVisible()
    await expect(editor(page).locator('.van-button', { hasText: '保存' })).toHaveCount(0)
    await expect(editor(page).locator('.page-bar__right')).toHaveCount(0)
    release()
    await expect(buttons(page)).toHaveText(['保存', '提交', '删除'])

    await button(page, '保存').dblclick()
    await expect.poll(async () => (await backend.requests(EDIT)).length).toBe(1)
    // The poll ends as soon as one save is seen, so a second one from the double tap could still
    // be on its way. The pause gives it time to arrive before the count is taken again.
    await page.waitForTimeout(300)
    expect(await backend.requests(EDIT)).toHaveLength(1)
    // the save took: back asks nothing
    await editor(page).locator('.page-bar__back').click()
    await expect(editor(page)).toHaveCount(0)
  })

  test('should still ask on back after a refused save', async ({ page, backend, signInAs }) => {
    await openReturn(page, signInAs, '80003')
    await expect(editor(page).locator('.page-bar__title')).toHaveText('线下采购退货单-草稿')
    await expect(buttons(page)).toHaveText(['保存', '提交', '删除'])
    // Set just before the tap and bound to the edit path, so the failure meets the save and not
    // the loading of the return.
    await backend.failNext(EDIT, 'envelope500')
    await button(page, '保存').click()
    await expect(page.locator('.van-toast').filter({ hasText: '服务器内部错误' })).toBeVisible()
    // One recorded request also shows that the refused save is not repeated automatically.
    expect(await backend.requests(EDIT)).toHaveLength(1)
    await editor(page).locator('.page-bar__back').click()
    // The refused save must leave the return marked as unsaved; were it marked saved when sent,
    // back would leave without this question and the entries would be lost.
    await expect(dialog(page)).toContainText('未保存，是否保存')
  })

  test('should void a completed return with its reason and open the return list', async ({ page, backend, signInAs }) => {
    await openReturn(page, signInAs, '80001')
    await expect(buttons(page)).toHaveText(['作废'])
    await button(page, '作废').click()
    // This first reason is typed only to be thrown away. It must show neither in the dialog opened
    // next nor in the body that is finally sent.
    await dialog(page).locator('textarea').fill('供应商拒收')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await button(page, '作废').click()
    // cancel emptied the reason
    await expect(dialog(page).locator('textarea')).toHaveValue('')
    await dialog(page).locator('textarea').fill('录错')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(pageOf(page, LIST)).toBeVisible()
    // One body for two openings of the dialog: the cancelled round sent nothing, and the remark is
    // the one typed in the second round.
    expect(await backend.bodies(VOID)).toEqual([{ isConfirm: true, orderId: '80001', remark: '录错' }])
  })

  test('should delete the draft and open the return list after a moment', async ({ page, backend, signInAs }) => {
    await openReturn(page, signInAs, '80003')
    // Started before the deletion, since the editor is left shortly after the toast appears and
    // the toast may be gone by then.
    const toasts = await recordToasts(page)
    await button(page, '删除').click()
    await expect(dialog(page)).toContainText('确认要删除吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(toasts).toContain('删除成功')
    await expect(pageOf(page, LIST)).toBeVisible()
    expect(await backend.bodies(DELETE)).toEqual([{ orderId: '80003' }])
  })

  // One test is generated for each status, so a failure names the return and its status, and each
  // begins with a page and backend state of its own.
  for (const [id, name] of [
    ['80002', '待确认'],
    ['80004', '已取消'],
    ['80005', '已作废'],
  ] as const) {
    test(`should show return ${id} (${name}) read-only without buttons and leave without asking`, async ({ page, signInAs }) => {
      await openReturn(page, signInAs, id)
      await expect(editor(page).locator('.page-bar__title')).toHaveText(`线下采购退货单-${name}`)
      await expect(editor(page).locator('[data-test="return-total"]')).toBeVisible()
      await expect(buttons(page)).toHaveCount(0)
      await expect(section(page, 'supplier').getByRole('button')).toHaveCount(0)
      await expect(section(page, 'goods').locator('.van-stepper')).toHaveCount(0)
      // With the steppers gone the quantity is plain text, an x followed by digits, which shows
      // that the lines are still drawn and just not editable.
      await expect(section(page, 'goods').locator('[data-test="goods-line"]').first()).toContainText(/x\d/)
      await editor(page).locator('.page-bar__back').click()
      await expect(dialog(page)).toHaveCount(0)
      await expect(editor(page)).toHaveCount(0)
    })
  }

  test('should save a draft before sharing it, and share a completed return without a save', async ({ page, backend, signInAs }) => {
    await openReturn(page, signInAs, '80003')
    await editor(page).locator('.page-bar__right').click()
    await expect.poll(async () => (await backend.requests(LINK)).length).toBe(1)
    // Read after the link request was seen, so the save that goes before it is already recorded.
    // The exact list allows one save, with the draft status '1': sharing must not submit the
    // return.
    const saves = await backend.bodies(EDIT)
    expect(saves.map((b) => b.orderStatus)).toEqual(['1'])
    expect(await backend.requests(UPLOAD)).toHaveLength(1)
    expect((await backend.bodies(LINK))[0]).toMatchObject({ id: '80003', type: '3' })
    await expect(page.locator('.share-sheet [data-test="card-title"]')).toHaveText('请查收线下退货单')
    await page.locator('.share-sheet [data-test="cancel"]').click()
    await expect(page.locator('.share-sheet')).toHaveCount(0)
    // the save took: back asks nothing
    await editor(page).locator('.page-bar__back').click()
    await expect(editor(page)).toHaveCount(0)

    await openReturn(page, signInAs, '80001')
    // The same backend record continues from the first half, so the link count goes from 1 to 2
    // while the edit count stays at the one save of the draft.
    await editor(page).locator('.page-bar__right').click()
    await expect.poll(async () => (await backend.requests(LINK)).length).toBe(2)
    expect(await backend.requests(EDIT)).toHaveLength(1)
  })

  test("should refuse the clerk home's entry and a forged save", async ({ page, backend, signInAs, request }) => {
    // The shortcut is added for the clerk as well, so the row is there to press and the refusal
    // has to come from the tap itself.
    await withEntry(page)
    await openSignedIn(page, signInAs, HOME, 'clerk')
    const toasts = await recordToasts(page)
    await tapEntry(page)
    await expect.poll(toasts).toContain('暂无操作权限')
    await expect(editor(page)).toHaveCount(0)
    // A separate login gives the headers for a direct call. The request below does not pass
    // through the app, so it is the backend that has to refuse it.
    const auth = authOf(await backend.login('clerk'))
    const res = await request.post(EDIT, {
      headers: auth,
      data: { goodsList: [], orderId: '', supplierId: '', remark: '', orderCode: 'CT209901010001', responsibleId: '', orderStatus: '1', settleInfo: {} },
    })
    // The refusal is read from zemCode in the reply body, where it stands as text, and not from
    // the HTTP status.
    expect(((await res.json()) as { zemCode: string }).zemCode).toBe('403')
  })
})
