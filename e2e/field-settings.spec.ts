/*
 * Checks the page that chooses the columns of the order list, from the ticks on screen to the
 * model the backend receives. Each test signs in, brings up the settings page for one table id,
 * and leaves it by 确定 or by the back arrow. What was stored is read from the backend's record of
 * POST calls, and where the app lands is read from the page containers in the document. The
 * starting page matters, since going back one page is part of what is tested.
 */
import { expect, pageOf, test } from './fixtures'
import { openSignedIn } from './signed-in-page'

const FIELD_ROUTE = 'pages/common/field/index'
const TABLE_ID = 'zem_app_order_list'
const OPENER = 'pages/setting/about'
// the built-in columns of the order list, in their order
const ORDER_LIST_COLUMNS = [
  '工单类型',
  '车牌号',
  '联系电话',
  '订单金额',
  '优惠金额',
  '已付金额',
  '减免金额',
  '应付金额',
  '待收金额',
  '制单人',
  '负责人',
  '创建时间',
]

test.describe('column settings page', () => {
  test('should tick the built-in columns, store the choice and go back one page', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, `${FIELD_ROUTE}?id=${TABLE_ID}`)
    const screen = pageOf(page, FIELD_ROUTE)
    await expect(screen.getByText('设置列表单据显示内容')).toBeVisible()
    await expect(screen.getByText('点击取消勾选可以隐藏，必填信息不能隐藏')).toBeVisible()
    await expect(screen.locator('.field-settings__count')).toHaveText('已选12个')
    await expect(screen.getByText('取消全选')).toBeVisible()

    // Unticks one of the twelve, so the count falls to 11 and the link changes from 取消全选 to 全选.
    await screen.getByText('车牌号', { exact: true }).click()
    await expect(screen.locator('.field-settings__count')).toHaveText('已选11个')
    await expect(screen.getByText('全选', { exact: true })).toBeVisible()

    await screen.getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, 'pages/dashboard/index')).toBeVisible()
    // The settings page must be gone from the document, not merely covered by another.
    await expect(screen).toHaveCount(0)

    const posts = (await backend.requests('/store/app/table/model')).filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    const [sent] = posts
    const body = sent.body as { tableId: string; tableValue: { name: string; show: boolean }[] }
    expect(body.tableId).toBe(TABLE_ID)
    // All twelve columns are sent; the unticked one stays in the list with show false.
    expect(body.tableValue).toHaveLength(12)
    expect(body.tableValue.filter((c) => !c.show).map((c) => c.name)).toEqual(['车牌号'])

    // opened again, the stored model is shown in place of the built-in set
    await page.evaluate((hash) => (window.location.hash = hash), `#/${FIELD_ROUTE}?id=${TABLE_ID}`)
    await expect(pageOf(page, FIELD_ROUTE).locator('.field-settings__count')).toHaveText('已选11个')
  })

  test('should tick each built-in column and, once stored, go back exactly one page', async ({ page, signInAs }) => {
    // opened from a page above home: one page back is that page, not home
    await openSignedIn(page, signInAs, OPENER)
    // Changing the hash moves within the running app without a reload, so the opener stays in the
    // page stack.
    await page.evaluate((hash) => (window.location.hash = hash), `#/${FIELD_ROUTE}?id=${TABLE_ID}`)
    const screen = pageOf(page, FIELD_ROUTE)
    const ticked = screen
      .locator('.van-cell')
      .filter({ has: page.locator('.van-checkbox__icon--checked') })
      .locator('.van-cell__title')
    // A list given to toHaveText fixes number and order: one column missing, added or moved fails.
    await expect(ticked).toHaveText(ORDER_LIST_COLUMNS)

    await screen.getByRole('button', { name: '确定' }).click()
    await expect(screen).toHaveCount(0)
    await expect(pageOf(page, OPENER)).toBeVisible()
    await expect(pageOf(page, 'pages/dashboard/index')).toBeHidden()
  })

  test('should leave by the back arrow without storing anything', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, `${FIELD_ROUTE}?id=${TABLE_ID}`)
    await pageOf(page, FIELD_ROUTE).locator('.van-nav-bar__left').click()
    await expect(pageOf(page, 'pages/dashboard/index')).toBeVisible()
    // Only POSTs count as storing, so reading the model on the same path does not disturb the
    // check.
    const posts = (await backend.requests('/store/app/table/model')).filter((r) => r.method === 'POST')
    expect(posts).toEqual([])
  })
})
