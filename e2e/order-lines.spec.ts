// The line sections of the order entry page against the sample backend: counts and totals, the
// line popups, one-amount settlement, workers and their shares, line locks and the rights behind them.
import type { Locator, Page } from '@playwright/test'
import { authOf, test, expect, pageOf, type AccountName, type LoginReply } from './fixtures'
import { openSignedIn } from './signed-in-page'
import { expectWorkingList, openFromList, openOrderTab } from './order-list-road'

const ENTRY = 'pages/order/add/index'
const HOME = 'pages/dashboard/index'
/**
 * The paths in UPDATE and PROTECT serve two jobs: reading back the request bodies the backend
 * recorded and making its next reply fail. PROTECT is also called directly in the clerk test.
 */
const UPDATE = '/store/app/order/update'
const PROTECT = '/store/app/protect'

type SignIn = (page: Page, account: AccountName) => Promise<LoginReply>
/**
 * Line values stay unknown because the tests compare them through toMatchObject, which is strict
 * about type: the number 3 and the string '3' do not match.
 */
type Line = Record<string, unknown>

/**
 * Most helpers below search inside this locator, so text elsewhere in the app cannot match. The
 * save tests also wait for its count to reach 0 as the sign that the page has closed.
 */
const entry = (page: Page) => pageOf(page, ENTRY)
const section = (page: Page, kind: string) => entry(page).locator(`[data-lines="${kind}"]`)
/**
 * The name matches as a substring, so '柴油机油' finds the line saved as '柴油机油 15W-40'. A shortened
 * name must still fit one line in its section, or actions on the locator fail for ambiguity.
 */
const line = (page: Page, kind: string, name: string) => section(page, kind).locator('.order-line', { hasText: name })
const total = (page: Page) => entry(page).locator('[data-total]')
const button = (page: Page, text: string) => entry(page).locator('.editor-shell__buttons .van-button', { hasText: text })
const toastText = (page: Page) => page.locator('.van-toast:visible')
/**
 * Locators are looked up again at each use, so one constant keeps working after the popup closes
 * and reopens, as the price test relies on.
 */
const dialog = (page: Page, title: string) => page.locator('.van-popup:visible', { hasText: title })
/**
 * The anchors demand the whole item text, since a one-character option such as 是 could otherwise
 * match inside a longer one. The text goes into the pattern unescaped, so it must not contain
 * regex characters.
 */
const sheetItem = (page: Page, text: string) => page.locator('.van-action-sheet__item:visible', { hasText: new RegExp(`^${text}$`) })

async function openOrder(page: Page, signInAs: SignIn, id: string, account: AccountName = 'owner') {
  await openSignedIn(page, signInAs, HOME, account)
  await openOrderTab(page)
  await openFromList(page, id)
}

/**
 * This needs unsaved changes on the page: the click waits for the question raised by going back,
 * and fails if the page leaves without asking.
 */
async function leaveWithoutSaving(page: Page) {
  await page.goBack()
  await page.locator('.van-dialog:visible .van-dialog__cancel').click()
  await expectWorkingList(page)
}

/**
 * Filling alone leaves the focus in the field. The blur lets the page finish handling the entry,
 * so checks that follow see the settled value, such as a share of 50 cut to 40.
 */
async function type(field: Locator, value: string) {
  await field.fill(value)
  await field.blur()
}

const fieldInput = (popup: Locator, label: string) => popup.locator('.van-field', { hasText: label }).locator('input')

test.describe('order line sections', () => {
  test('should re-total on a number box, remove a line at 0 and save the counts', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await expect(total(page)).toHaveText('￥525.50')
    // One more unit at ￥180.00 lifts the goods from 405.50 to 585.50. The other sections add
    // 120.00, which gives 705.50.
    await line(page, 'goods', '柴油机油').locator('.line-count__plus').click()
    await expect(section(page, 'goods').locator('[data-amount="goods"]')).toHaveText('￥585.50')
    await expect(total(page)).toHaveText('￥705.50')

    // The filter line holds one piece at ￥45.50, so a single minus brings it to 0 and drops it:
    // 705.50 - 45.50 = 660.00.
    await line(page, 'goods', '机油滤清器').locator('.line-count__minus').click()
    await expect(line(page, 'goods', '机油滤清器')).toHaveCount(0)
    await expect(section(page, 'goods')).toContainText('共计1件商品')
    await expect(total(page)).toHaveText('￥660.00')

    await button(page, '保存').click()
    await expect(entry(page)).toHaveCount(0)
    // Reading the bodies once is enough here because the closed page above shows that the save has
    // already been answered.
    const [saved] = await backend.bodies(UPDATE)
    const goods = saved.orderGoodsList as Line[]
    expect(goods).toHaveLength(1)
    // The count is a number because the number box changed it. A line whose count was not touched
    // is sent with a string, as the lock test expects.
    expect(goods[0]).toMatchObject({ goodsName: '柴油机油 15W-40', goodsNumber: 3 })
  })

  test("should edit a goods line's price and owner, and change nothing when closed without 确定", async ({ page, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    // The section switch has to be on 是 first; the owner field and the owner text on the line are
    // checked after that.
    await section(page, 'goods').locator('[data-cell="goodsSwitch"]').click()
    await sheetItem(page, '是').click()
    await expect(section(page, 'goods').locator('[data-cell="goodsSwitch"]')).toContainText('是')

    await line(page, 'goods', '柴油机油').locator('.order-line__name').click()
    const popup = dialog(page, '编辑商品')
    await fieldInput(popup, '单价').fill('200')
    // The popup total follows the price while it is being typed, without a blur: 200 × 2 pieces =
    // 400.00.
    await expect(popup.locator('[data-field="total"]')).toContainText('￥400.00')
    await popup.locator('[data-field="goodsOwner"]').click()
    // Confirming without moving the picker takes the entry it opens on, which the next check
    // expects to be 林振华.
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    await expect(popup.locator('[data-field="goodsOwner"] input')).toHaveValue('林振华')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(popup).toHaveCount(0)
    await expect(line(page, 'goods', '柴油机油')).toContainText('￥200.00')
    await expect(line(page, 'goods', '柴油机油')).toContainText('商品负责人：林振华')

    await line(page, 'goods', '柴油机油').locator('.order-line__name').click()
    await expect(fieldInput(popup, '单价')).toHaveValue('200')
    await fieldInput(popup, '单价').fill('999')
    // Closing by the icon must drop the 999. The total stays at 2 × 200.00 + 45.50 + 120.00 =
    // 565.50, where a leaked price would give 2163.50.
    await popup.locator('.van-popup__close-icon').click()
    await expect(popup).toHaveCount(0)
    await expect(line(page, 'goods', '柴油机油')).toContainText('￥200.00')
    await expect(total(page)).toHaveText('￥565.50')
  })

  test('should refuse to settle one-amount goods without their amount, then send the amount typed', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await section(page, 'goods').locator('[data-cell="goodsStage"]').click()
    // Switching to one amount clears the goods subtotal to 0.00, hides the line prices and removes
    // the owner switch, so the amount has to be typed in afterwards.
    await sheetItem(page, '统一结算').click()
    await expect(section(page, 'goods').locator('[data-amount="goods"]')).toHaveText('￥0.00')
    await expect(line(page, 'goods', '柴油机油')).not.toContainText('￥180.00')
    await expect(section(page, 'goods').locator('[data-cell="goodsSwitch"]')).toHaveCount(0)

    await button(page, '结算').click()
    await expect(toastText(page)).toHaveText('未填写商品统一结算金额')
    // This check does not retry, so it comes after the toast, when the page has already turned the
    // settlement down.
    expect(await backend.requests(UPDATE)).toEqual([])

    await section(page, 'goods').locator('[data-amount="goods"]').click()
    const popup = dialog(page, '编辑小计')
    await fieldInput(popup, '小计').fill('500')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(section(page, 'goods').locator('[data-amount="goods"]')).toHaveText('￥500.00')
    // The typed amount replaces the sum of the lines: 500.00 + 120.00 from the other sections =
    // 620.00.
    await expect(total(page)).toHaveText('￥620.00')

    await button(page, '结算').click()
    await page.locator('.zem-collection').getByRole('button', { name: '确定' }).click()
    // Nothing on the page is awaited after the confirm, so the test polls until the request
    // arrives. Reading the body at once could find an empty list.
    await expect.poll(async () => (await backend.bodies(UPDATE)).length).toBe(1)
    expect((await backend.bodies(UPDATE))[0]).toMatchObject({ orderOrderEditType: 2, orderGoodsStageAmountType: 2, orderGoodsStageAmount: '500' })
  })

  test("should keep a service line's figures and its workers' shares consistent and save them", async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await section(page, 'service').locator('[data-cell="serviceSwitch"]').click()
    await sheetItem(page, '是').click()
    // With the switch on, the line shows its one worker holding the full 100%, the starting point
    // for the split below.
    await expect(line(page, 'service', '发动机常规保养')).toContainText('作业人员1：周晓梅(工时占比：100%)')

    await line(page, 'service', '发动机常规保养').locator('.order-line__name').click()
    const popup = dialog(page, '编辑服务')
    await expect(fieldInput(popup, '工时单价')).toHaveValue('80.00')
    // The hours drive the total: 80.00 per hour × 2 = 160.00.
    await type(fieldInput(popup, '服务工时'), '2')
    await expect(fieldInput(popup, '服务总额')).toHaveValue('160.00')

    const workers = popup.locator('[data-worker]')
    // The first share is lowered before the second row is added, leaving 100 - 60 = 40 for the
    // next worker.
    await type(workers.nth(0).locator('.edit-service__share input'), '60')
    await workers.nth(0).locator('.edit-service__icon').click()
    await expect(workers).toHaveCount(2)
    // the first row's own person again is refused, the picker stays
    await workers.nth(0).locator('.edit-service__name').click()
    // This locator stands for whichever picker is visible, so it serves both rows. The refused one
    // must be cancelled before the second row's picker is opened.
    const picker = page.locator('.van-picker:visible')
    await picker.locator('.van-picker-column__item', { hasText: '周晓梅' }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect(toastText(page)).toHaveText('该人员已选择，请重新选择')
    await expect(picker).toBeVisible()
    await picker.locator('.van-picker__cancel').click()

    await workers.nth(1).locator('.edit-service__name').click()
    await picker.locator('.van-picker-column__item', { hasText: '林振华' }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect(workers.nth(1).locator('.edit-service__name input')).toHaveValue('林振华')
    // 50 is more than the 40 left, so the field falls back to 40 and the shares still add up to
    // 100.
    await type(workers.nth(1).locator('.edit-service__share input'), '50')
    await expect(workers.nth(1).locator('.edit-service__share input')).toHaveValue('40')
    await popup.getByRole('button', { name: '确定' }).click()

    const row = line(page, 'service', '发动机常规保养')
    await expect(row).toContainText('作业人员1：周晓梅(工时占比：60%)')
    await expect(row).toContainText('作业人员2：林振华(工时占比：40%)')
    await expect(row).toContainText('￥160.00')

    await button(page, '保存').click()
    await expect(entry(page)).toHaveCount(0)
    const [saved] = await backend.bodies(UPDATE)
    expect(saved).toMatchObject({ orderServiceSwitch: 1 })
    expect((saved.orderServiceList as Line[])[0]).toMatchObject({
      serviceWorkHour: '2',
      serviceTotalAmount: '160.00',
      serviceOwner: [
        { userId: 'U1002', userName: '周晓梅', allocationProportion: '60' },
        { userId: 'U1001', userName: '林振华', allocationProportion: '40' },
      ],
    })
  })

  test('should take old parts off the total', async ({ page, signInAs }) => {
    await openOrder(page, signInAs, '10007')
    await expect(section(page, 'oldGoods').locator('[data-amount="oldGoods"]')).toHaveText('￥200.00')
    // Old parts count against the order: 45.50 from the rest - 200.00 = -154.50. One more piece at
    // 200.00 takes it to -354.50.
    await expect(total(page)).toHaveText('￥-154.50')
    await line(page, 'oldGoods', '刹车片（旧件）').locator('.line-count__plus').click()
    await expect(total(page)).toHaveText('￥-354.50')
  })

  test('should show the shares of a seeded line and its goods owner', async ({ page, signInAs }) => {
    await openOrder(page, signInAs, '10009')
    await expect(line(page, 'goods', '柴油机油')).toContainText('商品负责人：周晓梅')
    const row = line(page, 'service', '刹车系统检修')
    await expect(row).toContainText('作业人员1：林振华(工时占比：60%)')
    await expect(row).toContainText('作业人员2：周晓梅(工时占比：40%)')
  })

  test.describe('line locks', () => {
    test('should unlock a goods line and a gift, lock another line for good and save its lock', async ({ page, backend, signInAs }) => {
      await openOrder(page, signInAs, '10008')
      const oil = line(page, 'goods', '柴油机油')
      // A locked line shows its count as plain text such as x2, and an unlocked one shows the
      // number box. The checks below use this swap to tell the two states apart.
      await expect(oil.locator('.order-line__count')).toHaveText('x2')
      await expect(oil.locator('.line-count')).toHaveCount(0)
      await expect(oil.locator('.line-lock')).toHaveAttribute('data-locked', '1')

      await oil.locator('.line-lock').click()
      await expect(oil.locator('.line-count')).toBeVisible()
      await expect(oil.locator('.line-lock')).toHaveAttribute('data-locked', '0')
      const [unlock] = await backend.bodies(PROTECT)
      // isProtect carries the state being asked for, not the current one: 0 to unlock, 1 to lock.
      // The type is 1 for a goods line and 2 for the gift.
      expect(unlock).toMatchObject({ type: 1, isProtect: 0, orderCode: 'GD202601010001', orderShowType: '1' })
      expect(unlock.orderGoodsDetail).toEqual(expect.any(String))

      await line(page, 'gift', '玻璃水').locator('.line-lock').click()
      await expect(line(page, 'gift', '玻璃水').locator('.line-count')).toBeVisible()
      // Recorded bodies pile up in order during the test, so the index follows the clicks: oil at
      // 0, gift at 1, filter at 2. An extra lock click earlier would shift them.
      expect((await backend.bodies(PROTECT))[1]).toMatchObject({ type: 2, isProtect: 0 })

      const filter = line(page, 'goods', '机油滤清器')
      await filter.locator('.line-lock').click()
      await expect(filter.locator('.order-line__count')).toHaveText('x1')
      expect((await backend.bodies(PROTECT))[2]).toMatchObject({ type: 1, isProtect: 1 })

      // Leaving without saving shows that the locks were stored by their own calls: after
      // reopening, the filter is still locked and the oil still unlocked.
      await leaveWithoutSaving(page)
      await openFromList(page, '10008')
      await expect(line(page, 'goods', '机油滤清器').locator('.line-lock')).toHaveAttribute('data-locked', '1')
      await expect(line(page, 'goods', '柴油机油').locator('.line-lock')).toHaveAttribute('data-locked', '0')
      await button(page, '保存').click()
      await expect(entry(page)).toHaveCount(0)
      const goods = (await backend.bodies(UPDATE))[0].orderGoodsList as Line[]
      expect(goods.find((l) => l.goodsName === '机油滤清器')).toMatchObject({ isProtect: 1, goodsNumber: '1' })
    })

    test('should keep the padlock as it was when the backend refuses, and keep every line when a save is refused', async ({ page, backend, signInAs }) => {
      await openOrder(page, signInAs, '10008')
      // The failure is set up before the click because it applies to the next call to that path.
      await backend.failNext(PROTECT, 'envelope500')
      const oil = line(page, 'goods', '柴油机油')
      await oil.locator('.line-lock').click()
      await expect(toastText(page)).toHaveText('服务器内部错误')
      await expect(oil.locator('.line-lock')).toHaveAttribute('data-locked', '1')
      await expect(oil.locator('.order-line__count')).toHaveText('x2')

      // This edit takes the filter from 1 to 2 and gives the refused save something to lose. The
      // count must still read 2 afterwards.
      await line(page, 'goods', '机油滤清器').locator('.line-count__plus').click()
      await backend.failNext(UPDATE, 'envelope500')
      await button(page, '保存').click()
      await expect(toastText(page)).toHaveText('服务器内部错误')
      await expect(entry(page)).toBeVisible()
      await expect(line(page, 'goods', '机油滤清器').locator('.line-count__value')).toHaveText('2')
      await expect(oil.locator('.order-line__count')).toHaveText('x2')
      await expect(line(page, 'gift', '玻璃水')).toHaveCount(1)
      // A refused save must leave the order marked as changed, so going back still asks whether to
      // save.
      await page.goBack()
      await expect(page.locator('.van-dialog:visible')).toContainText('未保存，是否保存')
    })

    test('should show clerk no padlocks and refuse a lock call forged for clerk', async ({ page, backend, signInAs, request }) => {
      await openOrder(page, signInAs, '10006', 'clerk')
      const oil = line(page, 'goods', '柴油机油')
      await expect(oil.locator('.order-line__count')).toHaveText('x1')
      await expect(entry(page).locator('.line-lock')).toHaveCount(0)

      const clerk = await backend.login('clerk')
      // The call goes straight to the backend with clerk's own login, since the page offers no
      // padlock to click. It shows that the right is checked on the server as well as hidden in
      // the page.
      const forged = await request.put(PROTECT, {
        headers: authOf(clerk),
        data: { orderCode: 'GD202601040001', orderGoodsDetail: 'OGD00001', isProtect: 0, orderShowType: '1', type: 1 },
      })
      expect(await forged.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
      // The order is read back as owner to confirm that the refusal changed nothing: the first
      // goods line still has isProtect 1, although the call sent 0.
      const owner = await backend.login('owner')
      const read = await request.get('/store/app/order/10006', { headers: authOf(owner) })
      const { datas } = (await read.json()) as { datas: { orderGoodsList: Line[] } }
      expect(datas.orderGoodsList[0]).toMatchObject({ isProtect: 1 })
    })
  })

  test('should offer no edit control on a completed order', async ({ page, signInAs }) => {
    await openOrder(page, signInAs, '10002')
    const e = entry(page)
    await expect(section(page, 'goods')).toContainText('共计1件商品')
    await expect(e.locator('.van-button', { hasText: /^选择/ })).toHaveCount(0)
    await expect(e.locator('.order-line__pen, .order-line__bin, .line-count, .order-lines__pen')).toHaveCount(0)
    await expect(line(page, 'goods', '刹车片').locator('.order-line__count')).toHaveText('x1')

    // These clicks hit the spots that open popups or option sheets on an editable order. Here they
    // must do nothing.
    await line(page, 'goods', '刹车片').locator('.order-line__name').click()
    await line(page, 'service', '刹车系统检修').locator('.order-line__name').click()
    await section(page, 'goods').locator('[data-cell="goodsStage"]').click()
    await section(page, 'service').locator('[data-cell="serviceSwitch"]').click()
    await section(page, 'goods').locator('[data-amount="goods"]').click()
    // A count of 0 would pass at once, before a popup had time to appear, so the fixed pause gives
    // a wrongly opened one the chance to show.
    await page.waitForTimeout(300)
    await expect(page.locator('.van-action-sheet:visible, .van-popup--bottom:visible')).toHaveCount(0)
  })
})
