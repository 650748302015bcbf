// The order entry page against the sample backend: save, settle, collect, void, copy, delete,
// accept, unlock, the rights behind them and the question before leaving a draft.
import type { Locator, Page } from '@playwright/test'
import { authOf, test, expect, pageOf, pathOf, type AccountName, type LoginReply } from './fixtures'
import { storeState } from './app-store'
import { openSignedIn } from './signed-in-page'
import { expectStaffPicker } from './staff-picker'
import { recordToasts } from './toasts'
import { cardOf, expectWorkingList, openFromList, openOrderTab } from './order-list-road'

const ENTRY = 'pages/order/add/index'
const RESULT = 'pages/order/accomplish'
const HOME = 'pages/dashboard/index'
const UPDATE = '/store/app/order/update'

type SignIn = (page: Page, account: AccountName) => Promise<LoginReply>

const entry = (page: Page) => pageOf(page, ENTRY)
/**
 * Looks inside the page's button bar only, so a button with the same text in a popup or dialog is
 * not matched.
 */
const button = (page: Page, text: string) => entry(page).locator('.editor-shell__buttons .van-button', { hasText: text })
const toastText = (page: Page) => page.locator('.van-toast:visible')
const popup = (page: Page) => page.locator('.zem-collection')

const popupField = (page: Page, label: string) => popup(page).locator('.van-field', { hasText: label }).locator('input')

/** Opens a seeded order as a user does: the 订单 tab, its search, a tap on the order's card. */
async function openOrder(page: Page, signInAs: SignIn, id: string, _type: string, account: AccountName = 'owner') {
  await openSignedIn(page, signInAs, HOME, account)
  await openOrderTab(page)
  await openFromList(page, id)
}

/** The order opened again from the list, after the previous one left the stack. */
async function reopen(page: Page, id: string, _type: string) {
  // The list must be back and working before the order is looked up in it, since the entry page
  // has only just closed.
  await expectWorkingList(page)
  await openFromList(page, id)
}

/**
 * fill puts in the whole value at once and blur then leaves the field, so whatever the page does
 * when a field is left has run before the next step.
 */
async function type(field: Locator, value: string) {
  await field.fill(value)
  await field.blur()
}

async function chooseFirstAccount(page: Page) {
  await popupField(page, '收款账号').click()
  // Nothing is selected in the wheel: confirming takes the entry it opens on. The check afterwards
  // makes sure that this is 现金收款 and that it has reached the field before the caller confirms the
  // popup.
  const confirm = page.locator('.van-picker__confirm:visible')
  await confirm.click()
  await expect(popupField(page, '收款账号')).toHaveValue('现金收款')
}

// a 1×1 picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

test.describe('order entry page', () => {
  test('should save a draft, settle it with a fund account and land on the result page, whose back leads to the order tab', async ({
    page,
    backend,
    signInAs,
  }) => {
    await openOrder(page, signInAs, '10003', '1')
    const e = entry(page)
    await expect(e.locator('.page-bar__title')).toHaveText('新增普通工单')
    await expect(e.locator('.order-client__name')).toHaveText('张建国')
    await expect(e.locator('[data-total]')).toHaveText('￥525.50')
    await expect(e.locator('[data-lines="goods"] .order-line')).toHaveCount(2)

    await button(page, '保存').click()
    // A successful save closes the page. Waiting for that also means that the request is on record
    // when its body is read.
    await expect(entry(page)).toHaveCount(0)
    await expectWorkingList(page)
    const [saved] = await backend.bodies(UPDATE)
    expect(saved).toMatchObject({ orderId: '10003', orderOrderEditType: 1, isZero: false, driverId: 'D1001', orderCode: 'GD202601050001' })
    // Both saved lines go back as not locked, with 0 and not null; a copied order, in a later
    // test, sends null here.
    expect((saved.orderGoodsList as { isProtect: unknown }[]).map((l) => l.isProtect)).toEqual([0, 0])

    await reopen(page, '10003', '1')
    await button(page, '结算').click()
    await expect(popup(page)).toBeVisible()
    await expect(popup(page).locator('.zem-collection__title')).toHaveText('工单结算')
    await expect(popup(page).locator('.van-cell', { hasText: '待付金额' })).toContainText('￥525.50')
    // The discount and the payment together cover the amount due: 25.50 + 500.00 = 525.50. The
    // result page must then show the two parts separately.
    await type(popupField(page, '优惠金额'), '25.5')
    await type(popupField(page, '收款金额'), '500')
    await chooseFirstAccount(page)
    await popup(page).getByRole('button', { name: '确定' }).click()

    const result = pageOf(page, RESULT)
    await expect(result).toBeVisible()
    await expect(entry(page)).toHaveCount(0)
    await expect(result).toContainText('工单编号：GD202601050001')
    await expect(result).toContainText('工单金额：￥525.50')
    await expect(result).toContainText('优惠金额：￥25.50')
    await expect(result.locator('[data-paid]')).toHaveText('￥500.00')
    // The second update call of this test; the first was the plain save above. Edit type 1 went
    // with that save and 2 goes with the settlement.
    const settled = (await backend.bodies(UPDATE))[1]
    expect(settled).toMatchObject({
      orderId: '10003',
      orderOrderEditType: 2,
      accountId: 'A1001',
      orderAmountPaid: '500',
      orderDiscountAmount: 25.5,
      isZero: false,
      collectionTimeStr: '2026-01-05 09:12:00',
    })

    // Settling took the entry page off the stack, so one step back from the result lands on the
    // order tab and not on the order just settled.
    await page.goBack()
    await expectWorkingList(page)
    await expect(result).toHaveCount(0)
  })

  test('should show the code and total the settlement reply names, and lead to the order tab from its back arrow', async ({ page, signInAs }) => {
    // the reply names other figures than the page holds: the result page must show the reply's
    await page.route(
      (url) => url.pathname === UPDATE,
      async (route) => {
        // The call still reaches the sample backend and the order is really settled; only the
        // answer is altered on its way back to the page.
        const response = await route.fetch()
        const reply = await response.json()
        // The spread keeps the other parameters of the real reply. The total is given as 612.3 to
        // show that the result page fills it up to two decimals.
        reply.additionalParameters = { ...reply.additionalParameters, orderCode: 'GD209912310001', orderTotalAmount: '612.3' }
        await route.fulfill({ response, json: reply })
      },
    )
    // The interception is in place before the order is opened, so the settlement call further down
    // cannot slip past it.
    await openOrder(page, signInAs, '10003', '1')
    await button(page, '结算').click()
    await popup(page).getByRole('button', { name: '确定' }).click()
    const result = pageOf(page, RESULT)
    await expect(result).toContainText('工单编号：GD209912310001')
    await expect(result).toContainText('工单金额：￥612.30')
    await result.locator('.app-nav-bar__back').click()
    await expectWorkingList(page)
    await expect(result).toHaveCount(0)
  })

  test('should show the refusal of a settlement and let the same draft be settled again', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003', '1')
    await button(page, '结算').click()
    await type(popupField(page, '收款金额'), '9999')
    await chooseFirstAccount(page)
    // Taken after the popup has been filled in, so any difference found below comes from the
    // refused confirm and not from opening or typing.
    const before = await storeState(page, 'order')
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(toastText(page)).toHaveText('收款金额与优惠金额之和不能大于待付金额')
    // The toast is awaited first, so the refusal has already been handled when the state is
    // compared. A settlement that marked the order before the reply came would show up here.
    expect(await storeState(page, 'order')).toEqual(before)
    await expect(popup(page)).toBeVisible()
    await expect(popupField(page, '收款金额')).toHaveValue('9999')
    await expect(entry(page).locator('.page-bar__title')).toHaveText('新增普通工单')
    await expect(entry(page).locator('[data-total]')).toHaveText('￥525.50')

    await type(popupField(page, '收款金额'), '100')
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, RESULT)).toContainText('工单编号：GD202601050001')
    // Both amounts reached the backend, so the limit is enforced by its answer. 9999 is far above
    // the 525.50 due, while 100 is accepted although it leaves a rest unpaid.
    expect((await backend.bodies(UPDATE)).map((b) => b.orderAmountPaid)).toEqual(['9999', '100'])
  })

  // Each entry describes one button that sends a call. target brings the page to the point where a
  // single tap would send it, and after waits for the visible result, so that the requests are
  // counted when the action is complete.
  const secondTaps: { what: string; id: string; path: string; target: (page: Page) => Promise<Locator>; after: (page: Page) => Promise<void> }[] = [
    {
      what: '结算 确定',
      id: '10003',
      path: UPDATE,
      target: async (page) => {
        await button(page, '结算').click()
        return popup(page).getByRole('button', { name: '确定' })
      },
      after: (page) => expect(pageOf(page, RESULT)).toBeVisible(),
    },
    {
      what: '收款 确定',
      id: '10002',
      path: '/store/app/offline/pay/collect',
      // Fills in an amount and an account before handing back the button, so that the first tap
      // has a complete collection to send.
      target: async (page) => {
        await button(page, '收款').click()
        await type(popupField(page, '收款金额'), '100')
        await chooseFirstAccount(page)
        return popup(page).getByRole('button', { name: '确定' })
      },
      after: (page) => expectWorkingList(page),
    },
    { what: '保存', id: '10003', path: UPDATE, target: async (page) => button(page, '保存'), after: (page) => expect(entry(page)).toHaveCount(0) },
    {
      what: '作废 确定',
      id: '10002',
      path: '/store/app/order/cancelled',
      // The sheet also offers 作废并复制, which contains the same word, so the item is matched by its
      // whole text.
      target: async (page) => {
        await button(page, '作废').click()
        await page.locator('.van-action-sheet__item', { hasText: /^作废$/ }).click()
        return page.locator('.action-dialog .van-dialog__confirm')
      },
      after: (page) => expectWorkingList(page),
    },
  ]
  // Declares a separate test for each entry, so every case starts from its own page and a failure
  // names the button concerned.
  for (const { what, id, path, target, after } of secondTaps) {
    test(`should send a second tap on ${what} nowhere while its call is out`, async ({ page, backend, signInAs }) => {
      await openOrder(page, signInAs, id, '1')
      const control = await target(page)
      // both taps arrive before the overlay could mask anything
      await control.evaluate((el) => {
        // Both events are dispatched in one synchronous run inside the browser, so neither a
        // redraw nor a reply can come between them. Two Playwright clicks would wait for the
        // button and be separated by round trips.
        el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
        el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      })
      await after(page)
      // Counted after the action has visibly finished. A count of 0 would fail as well, so the
      // first tap must have got through.
      expect(await backend.requests(path)).toHaveLength(1)
    })
  }

  test('should collect the unpaid rest of a completed order', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10002', '1')
    const e = entry(page)
    await expect(e.locator('.page-bar__title')).toHaveText('普通工单')
    // its bill books 300.00 received and 60.00 relief on it
    await expect(e.locator('.van-cell', { hasText: '未付金额' })).toContainText('￥140.00')
    await expect(button(page, '保存')).toHaveCount(0)
    await button(page, '收款').click()
    await expect(popup(page).locator('.zem-collection__title')).toHaveText('收款')
    // Collecting offers 减免金额, while the settlement popup is filled in through 优惠金额.
    await expect(popup(page).locator('.van-field', { hasText: '减免金额' })).toHaveCount(1)
    // Collects part of the rest: 100 of the 140.00 still unpaid.
    await type(popupField(page, '收款金额'), '100')
    await chooseFirstAccount(page)
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(toastText(page)).toHaveText('收款成功')
    await expectWorkingList(page)
    const [collected] = await backend.bodies('/store/app/offline/pay/collect')
    expect(collected).toMatchObject({ collectionType: 1, orderIdList: ['10002'], collectionAmount: '100', accountId: 'A1001' })
    // Only the shape of the time is checked, not its value. String() also turns a missing value
    // into text that fails the pattern.
    expect(String(collected.collectionTimeStr)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  test('should void a completed order and go to the order tab', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10002', '1')
    await button(page, '作废').click()
    await page.locator('.van-action-sheet__item', { hasText: /^作废$/ }).click()
    const dialog = page.locator('.action-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('作废')
    await dialog.locator('textarea').fill('客户取消维修')
    await dialog.locator('.van-dialog__confirm').click()
    await expectWorkingList(page)
    // Comparing the whole list shows that one call was made and that it carried the typed reason.
    // The void and copy test leaves the reason empty and expects an empty string, not a missing
    // field.
    expect(await backend.bodies('/store/app/order/cancelled')).toEqual([{ orderId: '10002', remark: '客户取消维修' }])
  })

  test('should void and copy: a new editable draft with a new code whose save creates new lines', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10002', '1')
    await button(page, '作废').click()
    await page.locator('.van-action-sheet__item', { hasText: '作废并复制' }).click()
    await page.locator('.action-dialog .van-dialog__confirm').click()
    const e = entry(page)
    await expect(e.locator('.page-bar__title')).toHaveText('新增普通工单')
    const code = e.locator('.van-field', { hasText: '订单编号' }).locator('input')
    // The locator looks the page up anew on every use, so it now reads the copy. The pattern alone
    // would also fit the voided order's code, hence the separate check that the number has
    // changed.
    await expect(code).toHaveValue(/^GD\d{12}$/)
    await expect(code).not.toHaveValue('GD202601060001')
    await expect(button(page, '保存')).toBeVisible()
    await expect(button(page, '结算')).toBeVisible()
    await expect(button(page, '作废')).toHaveCount(0)
    await expect(e.locator('.page-bar__right')).toHaveCount(0)
    expect((await backend.requests()).some((r) => r.url.includes('/store/app/order/code/1'))).toBe(true)
    expect(await backend.bodies('/store/app/order/cancelled')).toEqual([{ orderId: '10002', remark: '' }])
    // One request in total: the new code is fetched once for the copy and not again when the page
    // is drawn.
    expect((await backend.requests(/\/store\/app\/order\/code\//)).map((r) => pathOf(r.url))).toEqual(['/store/app/order/code/1'])

    // Read before saving, because the save closes the page and the field with it.
    const newCode = await code.inputValue()
    await button(page, '保存').click()
    await expect(entry(page)).toHaveCount(0)
    const [saved] = await backend.bodies(UPDATE)
    // the copy's save leaves the voided order's id out altogether
    expect(saved).not.toHaveProperty('orderId')
    expect(saved).toMatchObject({ orderCode: newCode })
    // The copied goods line must not carry a detail reference, so that it is saved as a new line
    // instead of pointing at one of the voided order. anything() does not match null or undefined,
    // so an empty reference is allowed.
    expect(saved.orderGoodsList).toEqual([expect.not.objectContaining({ orderGoodsDetail: expect.anything() })])
    expect((saved.orderGoodsList as { isProtect: unknown }[])[0].isProtect).toBeNull()
  })

  test('should delete a saved draft and go back once without asking to save', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10007', '1')
    // Recording starts before the delete because the page goes back right afterwards and the toast
    // may be gone by the time the list has been checked.
    const toasts = await recordToasts(page)
    await button(page, '删除').click()
    const dialog = page.locator('.action-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('删除')
    await dialog.locator('.van-dialog__confirm').click()
    await expectWorkingList(page)
    await expect.poll(toasts).toContain('订单已删除')
    await expect(cardOf(page, 'GD202601080001')).toHaveCount(0)
    // An open draft asks to be saved when it is left. A deleted one must not, since confirming
    // that question would send a save for an order that no longer exists.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    expect(await backend.bodies('/store/app/order/delete')).toEqual([{ orderId: '10007', remark: '' }])
  })

  test('should accept a pending order and go back', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10001', '1')
    // Given an array, toHaveText compares the number and order of the buttons too, so a pending
    // order must offer this one button and nothing else.
    await expect(entry(page).locator('.editor-shell__buttons .van-button')).toHaveText(['立即接单'])
    await button(page, '立即接单').click()
    await expect(toastText(page)).toHaveText('接单成功')
    await expectWorkingList(page)
    expect(await backend.bodies('/store/app/order/update/accept')).toEqual([{ orderId: '10001' }])
  })

  test("should unlock a completed order and show the backend's answer", async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10006', '1')
    // nothing is left unpaid: no 收款
    await expect(entry(page).locator('.editor-shell__buttons .van-button')).toHaveText(['作废', '解锁'])
    await button(page, '解锁').click()
    await expect(toastText(page)).toHaveText('订单已解锁')
    await expect(entry(page)).toBeVisible()
    // The same two buttons remain after unlocking: 解锁 does not disappear and the order does not
    // turn into an editable draft.
    await expect(entry(page).locator('.editor-shell__buttons .van-button')).toHaveText(['作废', '解锁'])
    expect(await backend.bodies('/store/app/protect')).toEqual([{ orderId: '10006', orderCode: 'GD202601040001', orderShowType: '1', type: 4, isProtect: 0 }])
  })

  test('should show clerk no 结算 and refuse a settlement forged for clerk', async ({ page, backend, signInAs, request }) => {
    await openOrder(page, signInAs, '10003', '1', 'clerk')
    // Waiting for 保存 first proves that the button bar is drawn, so the missing 结算 is due to the
    // account and not to a page still loading.
    await expect(button(page, '保存')).toBeVisible()
    await expect(button(page, '结算')).toHaveCount(0)

    const auth = authOf(await backend.login('clerk'))
    // Sends a settlement, edit type 2, with the clerk's own login but without the page. Hiding the
    // button is not enough: the backend has to check the right as well.
    const forged = await request.post(UPDATE, {
      headers: auth,
      data: {
        orderId: '10003',
        orderCode: 'GD202601050001',
        orderType: '1',
        orderOrderEditType: 2,
        orderAttnId: 'U1001',
        orderResponsibleId: 'U1002',
        driverId: 'D1001',
        accountId: 'A1001',
        orderAmountPaid: '1',
      },
    })
    expect(await forged.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
  })

  test('should ask before leaving an unsaved draft; 取消 leaves for the order tab without saving', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003', '1')
    // Nothing has been typed. Opening a draft and going back is already enough to be asked.
    await page.goBack()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('未保存，是否保存')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
    // 取消 does not mean staying here: it declines the save and goes on leaving. The empty request
    // list below shows that nothing was sent.
    await dialog.locator('.van-dialog__cancel').click()
    await expectWorkingList(page)
    await expect(entry(page)).toHaveCount(0)
    expect(await backend.requests(UPDATE)).toEqual([])
  })

  test("should save when the leaving question is confirmed, from the page's own back arrow too", async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003', '1')
    // The earlier test leaves through the browser's back and this one through the arrow on the
    // page. Both routes must lead to the same question.
    await entry(page).locator('.page-bar__back').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('未保存，是否保存')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(entry(page)).toHaveCount(0)
    expect(await backend.bodies(UPDATE)).toEqual([expect.objectContaining({ orderId: '10003', orderOrderEditType: 1 })])
  })

  test('should stay with the order as typed when the backend refuses a save', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003', '1')
    // Set after the order has been opened, so that the next update call, the save below, is the
    // one refused.
    await backend.failNext(UPDATE, 'envelope500')
    const remark = entry(page).locator('[data-field="orderRemark"] input')
    await remark.fill('改为明早取车')
    await button(page, '保存').click()
    await expect(toastText(page)).toHaveText('服务器内部错误')
    // Gives a late step back time to happen. Right after the toast the page would still be there
    // even if it were about to close.
    await page.waitForTimeout(500)
    await expect(entry(page)).toBeVisible()
    await expect(remark).toHaveValue('改为明早取车')
    // still unsaved: leaving asks again
    await page.goBack()
    await expect(page.locator('.van-dialog:visible')).toContainText('未保存，是否保存')
  })

  test('should ask about a negative amount due and zero it only on 是', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10007', '1')
    await expect(entry(page).locator('[data-total]')).toHaveText('￥-154.50')
    await button(page, '结算').click()
    const question = page.locator('.van-dialog:visible')
    await expect(question.locator('.van-dialog__header')).toHaveText('您的待收金额为负数,确定要归0吗?')
    await question.getByRole('button', { name: '是' }).click()
    await expect(popup(page).locator('.van-cell', { hasText: '待付金额' })).toContainText('￥0.00')
    // Closes the popup without settling, so the zero agreed to with 是 is dropped. The second tap
    // on 结算 has to ask again and start from the negative amount.
    await popup(page).locator('.van-popup__close-icon').click()

    await button(page, '结算').click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '否' }).click()
    await expect(popup(page).locator('.van-cell', { hasText: '待付金额' })).toContainText('￥-154.50')
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, RESULT)).toBeVisible()
    // The page sent one update in all, after 否, so the order is settled at its negative amount and
    // isZero stays false.
    expect((await backend.bodies(UPDATE))[0]).toMatchObject({ orderOrderEditType: 2, isZero: false })
  })

  test('should open a new 普通工单 from home with its code, maker and time, and refuse to save it without a client', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, HOME)
    // Several cards on the home page may have a button called 新建, so the card is found first by
    // its exact title and the button is then taken inside it.
    await pageOf(page, HOME)
      .locator('.home__feature', { has: page.getByText('新建普通工单', { exact: true }) })
      .getByRole('button', { name: '新建' })
      .click()
    const e = entry(page)
    await expect(e).toBeVisible()
    await expect(e.locator('.page-bar__title')).toHaveText('新增普通工单')
    await expect(e.locator('.van-field', { hasText: '订单编号' }).locator('input')).toHaveValue(/^GD\d{12}$/)
    await expect(e.locator('[data-field="orderAttnId"] input')).toHaveValue('林振华')
    await expect(e.locator('[data-field="orderAddTimeStr"] input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await expect(e.locator('.order-client')).toContainText('暂未选择客户')
    // A new order has no share button yet; the copied draft in the earlier test lacks it as well.
    await expect(e.locator('.page-bar__right')).toHaveCount(0)
    await expect(e.locator('.editor-shell__buttons .van-button')).toHaveText(['保存', '结算'])
    await button(page, '保存').click()
    await expect(toastText(page)).toHaveText('未选择客户')
    await expect(e).toBeVisible()
    // The missing client is noticed in the page, before any call is made.
    expect(await backend.requests(UPDATE)).toEqual([])
  })

  test('should upload fault pictures through the HTTP client and let the save wait for them', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003', '1')
    const input = entry(page).locator('.van-uploader__input')
    // the first upload is refused: its entry is marked failed and stays out of the save
    await backend.failNext('/store/app/file/upload', 'envelope500')
    await input.setInputFiles({ name: 'broken.png', mimeType: 'image/png', buffer: PNG })
    await expect(entry(page).locator('.van-uploader__preview')).toHaveCount(1)
    await expect(entry(page).locator('.van-uploader__mask-message')).toHaveText('上传失败')

    // The wait is set up before the file is handed over; started afterwards, it could miss a quick
    // reply.
    const uploaded = page.waitForResponse((r) => r.url().includes('/store/app/file/upload'))
    await input.setInputFiles({ name: 'fault.png', mimeType: 'image/png', buffer: PNG })
    await uploaded
    // tapped while the picture is not handed over yet
    await button(page, '保存').click()
    // the tap landed while the picture still counted as uploading: the save below must carry it all the same
    await expect(entry(page).locator('.van-uploader__mask-message').last()).toHaveText('上传中')
    // The page closes only when the save is through, so a tap made during the upload is held and
    // carried out later, not lost.
    await expect(entry(page)).toHaveCount(0)

    const uploads = await backend.requests('/store/app/file/upload')
    expect(uploads).toHaveLength(2)
    // Both uploads, the refused one too, must carry the login header. Header names are recorded in
    // lower case, which is why the checks are written that way.
    for (const upload of uploads) {
      expect(upload.headers).toHaveProperty('zem-authorization')
      expect(upload.headers).not.toHaveProperty('contenttype')
    }
    expect(uploads[1].body).toMatchObject({ fileStorageFolder: 'orderFaultImage', file: { mimetype: 'image/png' } })
    const [saved] = await backend.bodies(UPDATE)
    // One name for two chosen files: the failed picture is left out, and the other appears under
    // the name the backend gave it, 32 hex digits and .png, not as fault.png.
    expect(saved.orderFaultImages).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.png$/)])
  })

  test('should share a completed order as its drawn picture without saving it', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10002', '1')
    await entry(page).locator('.page-bar__right').click()
    // Sharing changes nothing on the page that could be waited for, so the test polls the recorded
    // calls until the share has arrived.
    await expect.poll(async () => (await backend.requests('/store/app/share')).length).toBe(1)
    const [upload] = await backend.requests('/store/app/file/upload')
    expect(upload.body).toMatchObject({ fileStorageFolder: 'wechat_order_sharing', file: { mimetype: 'image/png' } })
    expect(await backend.bodies('/store/app/share')).toEqual([{ id: '10002', type: '0', billSearch: {} }])
    // A completed order is shared as it stands. For a draft, the next test expects a save first.
    expect(await backend.requests(UPDATE)).toEqual([])
  })

  test('should save a draft before sharing it and stay on the page', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003', '1')
    await entry(page).locator('.page-bar__right').click()
    await expect.poll(async () => (await backend.requests('/store/app/share')).length).toBe(1)
    expect(await backend.bodies(UPDATE)).toEqual([expect.objectContaining({ orderId: '10003', orderOrderEditType: 1 })])
    // The save that goes with sharing leaves the page open, unlike a tap on 保存, which closes it.
    await expect(entry(page)).toBeVisible()
  })

  test("should edit the header: maker from the staff list, the vehicle's mileage, and save them", async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003', '1')
    const e = entry(page)
    await e.locator('[data-field="orderAttnId"] input').click()
    const picker = await expectStaffPicker(page)
    await picker.locator('.van-picker-column__item', { hasText: '周晓梅' }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect(e.locator('[data-field="orderAttnId"] input')).toHaveValue('周晓梅')

    await e.locator('.order-vehicle__plate').click()
    const vehicle = page.locator('.van-popup:visible', { hasText: '编辑车辆' })
    // The popup opens with the vehicle's present values. The power type is not touched here and
    // must still be in the saved order next to the new mileage.
    await expect(vehicle.locator('.van-field', { hasText: '动力' }).locator('input')).toHaveValue('柴油')
    await vehicle.locator('.van-field', { hasText: '里程' }).locator('input').fill('183500')
    await vehicle.getByRole('button', { name: '确定' }).click()
    await expect(e.locator('.order-vehicle')).toContainText('里程数：183500KM')

    await button(page, '保存').click()
    await expect(entry(page)).toHaveCount(0)
    expect((await backend.bodies(UPDATE))[0]).toMatchObject({ orderAttnId: 'U1002', driverCarMileage: '183500', driverCarPowerType: '柴油' })
  })

  test('should edit the logistics of a sales order in its popup', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '30001', '3')
    const e = entry(page)
    const section = e.locator('.order-logistics')
    await expect(section).toContainText('物流方式：物流配送')
    await expect(section).toContainText('物流公司：顺丰速运')
    await section.click()
    const dialog = page.locator('.van-popup:visible', { hasText: '物流信息' })
    await dialog.locator('.van-field', { hasText: '物流方式' }).click()
    const picker = page.locator('.van-picker:visible')
    await picker.locator('.van-picker-column__item', { hasText: '商家配送' }).click()
    await picker.locator('.van-picker__confirm').click()
    // Choosing 商家配送 turns the company field into 承运人, so the labels have to change before the new
    // fields are filled in. An array here means that these labels appear in this order; others may
    // stand between them.
    await expect(dialog.locator('.van-field__label')).toContainText(['物流方式', '承运人', '联系方式'])
    await dialog.locator('.van-field', { hasText: '承运人' }).locator('input').fill('刘师傅')
    await dialog.locator('.van-field', { hasText: '联系方式' }).locator('input').fill('13600003001')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(section).toContainText('物流方式：商家配送')
    await expect(section).toContainText('承运人：刘师傅')
    await expect(section).toContainText('联系方式：13600003001')

    await button(page, '保存').click()
    await expect(entry(page)).toHaveCount(0)
    // The carrier and the phone number travel in the same two fields that hold the company name
    // and the number for other delivery methods, so the receiver has to read them together with
    // the logistics type.
    expect((await backend.bodies(UPDATE))[0]).toMatchObject({
      orderLogisticsType: 1,
      orderLogisticsCompanyName: '刘师傅',
      orderLogisticsNumber: '13600003001',
    })
  })

  test.describe('sections by order type', () => {
    // Reads the titles that are there at this moment without waiting, so the test below polls it
    // until the list is complete.
    const titles = (page: Page) => entry(page).locator('.zem-collapse__title').allInnerTexts()
    // The lists are compared whole and in order, so a section that does not belong fails just like
    // a missing one. Order 20001 has no gifts or old parts, 30001 has logistics in place of a
    // vehicle and services, and the completed 10002 also shows its settlement.
    const table = [
      { id: '20001', type: '2', sections: ['创建信息', '客户', '车辆', '主机厂', '商品', '服务'] },
      { id: '30001', type: '3', sections: ['创建信息', '客户', '物流信息(选填)', '商品', '赠品', '旧件回退'] },
      { id: '10002', type: '1', sections: ['创建信息', '结算信息', '客户', '车辆', '商品', '服务', '赠品', '旧件回退'] },
    ]
    for (const { id, type, sections } of table) {
      test(`should show the sections of order ${id}`, async ({ page, signInAs }) => {
        await openOrder(page, signInAs, id, type)
        await expect.poll(() => titles(page)).toEqual(sections)
      })
    }
  })
})
