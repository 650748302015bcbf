// The client tab, a client's detail with its orders and vehicles, and the client groups against the
// sample backend.
import type { Page } from '@playwright/test'
import { authOf, test, expect, openApp, pageOf, tabItems, visibleTabTexts } from './fixtures'
import { openSignedIn, scrollToEnd } from './signed-in-page'
import { recordToasts } from './toasts'

const HOME = 'pages/dashboard/index'
/**
 * These are route names, not URLs: pageOf, scrollToEnd and choose take them as they stand, and
 * DETAIL is also matched against a data-route attribute in the vehicle test.
 */
const TAB = 'pages/client/index'
const DETAIL = 'pages/client/detail'
const GROUPS = 'pages/client/groupManage'
const EDITOR = 'pages/client/addClient'
const VEHICLE_EDITOR = 'pages/vehicle/edit'
const ENTRY = 'pages/order/add/index'
const LIST_PATH = '/store/app/driver/user'
const STATUS_PATH = '/store/app/driver/status'
const ORDERS_PATH = '/store/app/driver/user/order'
const VISIBILITY_PATH = '/store/app/order/visibility/update'
const GROUP_SAVE = '/store/app/driver/user/group/update'
/**
 * The id that request bodies must carry once openFleet has opened 赵强车队; the new vehicle has to be
 * saved under it too.
 */
const FLEET = 'D1004'

const cards = (page: Page) => pageOf(page, TAB).locator('[data-test="client-card"]')
/**
 * The name is looked for in the card's name element alone, so the same text elsewhere on a card
 * does not count. The match is by substring: a shorter name would also select longer ones
 * containing it.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.locator('.client-card__name', { hasText: name }) })
const bar = (page: Page, route: string) => pageOf(page, route).locator('.zem-dropdown')
const panel = (page: Page, route: string) => bar(page, route).locator('.zem-dropdown__panel')
const orders = (page: Page) => pageOf(page, DETAIL).locator('[data-test="client-order"]')
/**
 * A string matches part of a code and a RegExp can anchor it: /^GD/ takes every listed order whose
 * code starts with GD, while a full code pins one.
 */
const order = (page: Page, code: RegExp | string) => orders(page).filter({ has: page.locator('.client-order__code', { hasText: code }) })
const vehicles = (page: Page) => pageOf(page, DETAIL).locator('[data-test="client-vehicle"]')
const radio = (scope: ReturnType<Page['locator']>, label: string) => scope.locator('.van-radio', { hasText: label })
/**
 * Reads the radio's own aria-checked state. The text assertions on it need exactly one match, so
 * the scope has to be a single card.
 */
const checked = (scope: ReturnType<Page['locator']>) => scope.locator('.van-radio[aria-checked="true"]')

/**
 * One filter round: open the entry, tap an option if one is given, close with a button. With null
 * no option is tapped and 重置 replaces 确定, so choose(page, TAB, '分组', null) ends in a query with
 * groupId ''.
 */
async function choose(page: Page, route: string, entry: string, option: string | null) {
  await bar(page, route).locator('.zem-dropdown__entry', { hasText: entry }).click()
  if (option) await panel(page, route).locator('.zem-dropdown__option', { hasText: option }).click()
  await panel(page, route)
    .getByRole('button', { name: option ? '确定' : '重置' })
    .click()
  // Waiting for the panel to go lets the next call open another entry without meeting the old
  // panel.
  await expect(panel(page, route)).toBeHidden()
}

/**
 * Signs in on the home page and reaches the clients through the tab bar. It returns once the first
 * ten cards are drawn, so a test can take its request counts from a list that has been read.
 */
async function openTab(page: Page, signInAs: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, signInAs, HOME)
  await tabItems(page).filter({ hasText: '客户' }).click()
  await expect(cards(page)).toHaveCount(10)
}

/**
 * Goes through the search rather than a direct link: 赵强 narrows the list to one card, and tapping
 * its name opens the detail. Ten orders, the first page, are on screen when it returns.
 */
async function openFleet(page: Page, signInAs: Parameters<typeof openSignedIn>[1]) {
  await openTab(page, signInAs)
  await pageOf(page, TAB).locator('.search-bar input').fill('赵强')
  await expect(cards(page)).toHaveCount(1)
  await card(page, '赵强车队').locator('.client-card__name').click()
  await expect(pageOf(page, DETAIL)).toBeVisible()
  await expect(orders(page)).toHaveCount(10)
}

test.describe('client tab', () => {
  test('should filter by status and group, reset the group, and page to the total', async ({ page, backend, signInAs }) => {
    await openTab(page, signInAs)
    // toEqual pins the whole body of the very first read: unset filters travel as empty strings,
    // and a further key with a value would fail.
    expect((await backend.bodies(LIST_PATH))[0]).toEqual({ groupId: '', searchKeywords: '', pageNum: 1, pageSize: 10, orderStatus: '' })

    // The option reads 锁定 and travels as the string '3', while the radio on the matching card
    // calls the same state 冻结.
    await choose(page, TAB, '状态', '锁定')
    await expect(cards(page)).toHaveCount(1)
    expect((await backend.bodies(LIST_PATH)).at(-1)).toMatchObject({ orderStatus: '3', pageNum: 1 })
    await expect(checked(card(page, '冯超'))).toHaveText('冻结')
    await choose(page, TAB, '状态', '全部')

    await choose(page, TAB, '分组', '工程运输')
    // Choosing returns when the panel is hidden, which says nothing about the request, so the last
    // body is polled. The ?. covers a list of bodies that is still empty.
    await expect.poll(async () => (await backend.bodies(LIST_PATH)).at(-1)?.groupId).toBe('DG03')
    await expect(cards(page).first()).toContainText('分组：工程运输')
    await choose(page, TAB, '分组', null)
    await expect.poll(async () => (await backend.bodies(LIST_PATH)).at(-1)?.groupId).toBe('')

    // With both filters cleared the list grows by pages of ten: 10, 20, then 25, the last page
    // bringing five. Each count is awaited before the next scroll, so a scroll does not land while
    // the previous page is still loading.
    await expect(cards(page)).toHaveCount(10)
    await scrollToEnd(page, TAB)
    await expect(cards(page)).toHaveCount(20)
    await scrollToEnd(page, TAB)
    await expect(cards(page)).toHaveCount(25)
    await expect(pageOf(page, TAB).locator('.paged-list__footer')).toHaveText('没有更多了')
  })

  test('should ask page 1 once, 300 ms after the last key', async ({ page, backend, signInAs }) => {
    await openTab(page, signInAs)
    // The baseline is taken before typing, so the list read made by openTab is not counted as an
    // answer to the keys.
    const asked = (await backend.requests(LIST_PATH)).length
    const field = pageOf(page, TAB).locator('.search-bar input')
    await field.click()
    // Seven keys at 80 ms take roughly half a second, longer than the 300 ms wait. A timer that
    // did not restart on each key would fire in the middle and ask with a partial number.
    await field.pressSequentially('1380000', { delay: 80 })
    const typedAt = Date.now()
    await expect.poll(async () => (await backend.requests(LIST_PATH)).length).toBe(asked + 1)
    // The clock starts when pressSequentially has returned, slightly after the last key, so the
    // measured wait can come out a little under 300 ms. The floor of 250 leaves room for that.
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(250)
    expect((await backend.bodies(LIST_PATH)).at(-1)).toMatchObject({ searchKeywords: '1380000', pageNum: 1 })
    await expect(cards(page).first()).toContainText('联系方式：1380000')
  })

  // One search for each form of avatar. From the second search on, the count of 1 may still be met
  // by the previous client's card; it is the retrying src and img assertions that wait for the new
  // one.
  test('should show an https avatar as it is, a bare name in the user folder and the letter without one', async ({ page, signInAs }) => {
    await openTab(page, signInAs)
    const search = pageOf(page, TAB).locator('.search-bar input')
    await search.fill('曾凯')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).locator('img')).toHaveAttribute('src', 'https://img.qinghehui.example/avatar/d1025.png')
    await search.fill('何军')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).locator('img')).toHaveAttribute('src', '/picture/userAvatar/client-D1014.svg')
    await search.fill('张建国')
    await expect(cards(page)).toHaveCount(1)
    // No img element may exist at all here, not even a broken one; the badge shows the first
    // character of the name instead.
    await expect(cards(page).locator('img')).toHaveCount(0)
    await expect(cards(page).locator('[data-test="avatar-badge"]')).toHaveText('张')
  })

  test('should freeze a client for good, and put a refused change back', async ({ page, backend, signInAs }) => {
    await openTab(page, signInAs)
    // Recording has to start before the tap whose toast is awaited. The returned function is
    // polled twice, for the success text and later for the refusal.
    const toasts = await recordToasts(page)
    await radio(card(page, '张建国'), '冻结').click()
    await expect.poll(toasts).toContain('修改成功')
    // Comparing the whole list also proves that one tap sent one request. The status goes out as
    // the number 3 here, whereas the list filter sends it as a string.
    expect(await backend.bodies(STATUS_PATH)).toEqual([{ driverId: 'D1001', driverStatus: 3 }])
    await expect(checked(card(page, '张建国'))).toHaveText('冻结')
    // Leaving for 订单 and coming back checks that the frozen state outlives the visit to the other
    // tab.
    await tabItems(page).filter({ hasText: '订单' }).click()
    await tabItems(page).filter({ hasText: '客户' }).click()
    await expect.poll(async () => (await backend.requests(LIST_PATH)).length).toBeGreaterThan(1)
    await expect(checked(card(page, '张建国'))).toHaveText('冻结')

    // Armed only after the first change has succeeded, so the failure falls on 李伟物流. The radio
    // must then return to 正常 rather than keep the state that was tapped.
    await backend.failNext(STATUS_PATH, 'envelope500')
    await radio(card(page, '李伟物流'), '冻结').click()
    await expect.poll(toasts).toContain('服务器内部错误')
    await expect(checked(card(page, '李伟物流'))).toHaveText('正常')
  })
})

test.describe('client detail', () => {
  test('should show the client and page its orders, filter them and keep the visibility switch', async ({ page, backend, signInAs }) => {
    await openFleet(page, signInAs)
    const info = pageOf(page, DETAIL).locator('[data-test="client-info"]')
    await expect(info).toContainText('手机号：13800001004')
    await expect(info).toContainText('分组：物流车队')
    expect((await backend.bodies(ORDERS_PATH)).at(-1)).toMatchObject({ driverId: FLEET, pageNum: 1, pageSize: 10, orderStatus: '' })
    // The fleet has 15 orders: ten from the first page and five from the second, after which the
    // footer reports the end.
    await scrollToEnd(page, DETAIL)
    await expect(orders(page)).toHaveCount(15)
    await expect(pageOf(page, DETAIL).locator('.paged-list__footer')).toHaveText('没有更多了')

    // only work orders carry the switch
    for (const prefix of ['SB', 'XS']) await expect(order(page, new RegExp(`^${prefix}`)).locator('.van-switch')).toHaveCount(0)
    await expect(order(page, /^GD/).first().locator('.van-switch')).toHaveCount(1)

    const toasts = await recordToasts(page)
    // A locator is looked up anew at each use, and this one asks for a lit switch. Once the switch
    // is tapped it would resolve to a different order.
    const work = order(page, /^GD/)
      .filter({ has: page.locator('.van-switch--on') })
      .first()
    // The code and id are therefore read before the tap, and from then on the order is found by
    // its code.
    const code = (await work.locator('.client-order__code').innerText()).trim()
    const orderId = await work.getAttribute('data-order-id')
    await work.locator('.van-switch').click()
    await expect.poll(toasts).toContain('操作成功')
    // Turning a lit switch off sends orderVisibility 1. The id comes from the row's data
    // attribute, which ties the request to the order that was tapped.
    expect(await backend.bodies(VISIBILITY_PATH)).toEqual([{ orderId, orderVisibility: 1 }])

    await choose(page, DETAIL, '类型', '销售单')
    // toBe compares type as well as value: the order type travels as the string '3', the cancelled
    // status further down as the number 5.
    await expect.poll(async () => (await backend.bodies(ORDERS_PATH)).at(-1)?.orderShowType).toBe('3')
    await expect(orders(page).first().locator('.client-order__code')).toHaveText(/^XS/)
    await choose(page, DETAIL, '类型', null)
    await choose(page, DETAIL, '订单状态', '已取消')
    await expect.poll(async () => (await backend.bodies(ORDERS_PATH)).at(-1)?.orderStatus).toBe(5)
    // Both filters are empty again before the order is looked up by its code; a GD order would not
    // appear in a list narrowed to 销售单.
    await choose(page, DETAIL, '订单状态', null)

    // the order opens, and back shows the orders read again with the switch as the backend keeps it
    await order(page, code).locator('.client-order__code').click()
    await expect(pageOf(page, ENTRY)).toBeVisible()
    // The order code sits in an input's value, which text matching does not see. Each poll
    // collects the values of all inputs on the page and looks for one equal to the code.
    await expect
      .poll(() =>
        pageOf(page, ENTRY)
          .locator('input')
          .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
      )
      .toContain(code)
    // Counted just before going back, so that only reads caused by the return can raise the
    // number.
    const asked = (await backend.requests(ORDERS_PATH)).length
    await page.goBack()
    await expect(pageOf(page, DETAIL)).toBeVisible()
    await expect.poll(async () => (await backend.requests(ORDERS_PATH)).length).toBeGreaterThan(asked)
    await expect(pageOf(page, DETAIL).locator('[data-test="client-info"]')).toBeVisible()
    // All 15 orders are read in again before the switch is checked. Its off state must now come
    // from the backend's answer, not from what the page remembered of the tap.
    await scrollToEnd(page, DETAIL)
    await expect(orders(page)).toHaveCount(15)
    await expect(order(page, code).locator('.van-switch')).not.toHaveClass(/van-switch--on/)
  })

  test('should put a refused visibility switch back, and start 订单 over with empty filters after 车辆', async ({ page, backend, signInAs }) => {
    await openFleet(page, signInAs)
    const toasts = await recordToasts(page)
    // The failure must be in place before the tap, as the tap itself sends the request.
    await backend.failNext(VISIBILITY_PATH, 'envelope500')
    const work = order(page, /^GD/)
      .filter({ has: page.locator('.van-switch--on') })
      .first()
    // Pinned by code for the same reason as above: while the switch stands off, the lit-switch
    // locator would point at another order.
    const code = (await work.locator('.client-order__code').innerText()).trim()
    await work.locator('.van-switch').click()
    await expect.poll(toasts).toContain('服务器内部错误')
    await expect(order(page, code).locator('.van-switch')).toHaveClass(/van-switch--on/)

    // Sets a filter that differs from the default, so the empty orderShowType expected after the
    // trip to 车辆 proves a reset.
    await choose(page, DETAIL, '类型', '三包工单')
    await expect(orders(page).first().locator('.client-order__code')).toHaveText(/^SB/)
    await pageOf(page, DETAIL).getByRole('tab', { name: '车辆' }).click()
    await expect(vehicles(page)).toHaveCount(10)
    await pageOf(page, DETAIL).getByRole('tab', { name: '订单' }).click()
    await expect(orders(page)).toHaveCount(10)
    expect((await backend.bodies(ORDERS_PATH)).at(-1)).toMatchObject({ orderShowType: '', searchKeywords: '', pageNum: 1 })
  })

  test('should add a vehicle from 车辆 and show one read-only', async ({ page, backend, signInAs }) => {
    await openFleet(page, signInAs)
    await pageOf(page, DETAIL).getByRole('tab', { name: '车辆' }).click()
    await expect(vehicles(page)).toHaveCount(10)
    await expect(vehicles(page).first()).toContainText('当前里程数：120500KM')
    await vehicles(page).first().click()
    await expect(pageOf(page, VEHICLE_EDITOR)).toBeVisible()
    // The read-only mode is carried in the address: disabled=1 for a vehicle opened from its card,
    // with no 保存 button, and disabled=0 for a new one.
    expect(page.url()).toContain('disabled=1')
    await expect(pageOf(page, VEHICLE_EDITOR).getByRole('button', { name: '保存' })).toHaveCount(0)
    await page.goBack()
    await expect(pageOf(page, DETAIL)).toBeVisible()

    // 车辆 is chosen again after the return, so the step does not depend on which tab the detail
    // comes back to.
    await pageOf(page, DETAIL).getByRole('tab', { name: '车辆' }).click()
    await pageOf(page, DETAIL).locator('.page-bar', { hasText: '新增' }).getByText('新增').click()
    await expect(pageOf(page, VEHICLE_EDITOR)).toBeVisible()
    expect(page.url()).toMatch(/disabled=0/)
    expect(page.url()).toMatch(/driverId=D1004/)
    const editor = pageOf(page, VEHICLE_EDITOR)
    // The label is matched exactly, with its star, so a field whose label merely contains 车牌号 is
    // not filled by mistake.
    await editor
      .locator('.van-field', { has: page.getByText('车牌号*', { exact: true }) })
      .locator('input')
      .fill('粤S99999')
    await editor.getByRole('button', { name: '保存' }).click()
    // More than one element may carry the detail's route after saving; last() settles on the final
    // one, where an ambiguous locator would make the assertions fail.
    const detail = page.locator(`[data-route="${DETAIL}"]`).last()
    await expect(detail).toBeVisible()
    await expect(detail.locator('[data-test="client-info"]')).toBeVisible()
    // The client id was never typed: it was handed to the editor in the address and has to arrive
    // in the saved body.
    expect((await backend.bodies('/store/app/order/driver/user/car/save'))[0]).toMatchObject({ driverId: FLEET, carPlateNumber: '粤S99999' })
  })
})

test.describe('client groups', () => {
  test('should add, rename and delete groups, and offer a new one in the editor and the tab', async ({ page, backend, signInAs }) => {
    await openTab(page, signInAs)
    await pageOf(page, TAB).getByRole('button', { name: '分组管理' }).click()
    const groups = pageOf(page, GROUPS)
    await expect(groups.locator('[data-test="group-row"]')).toHaveCount(4)
    await expect(groups).toContainText('没有更多了')
    const toasts = await recordToasts(page)
    // The popup is looked up on the whole document, not inside the groups page, and serves both
    // adding and renaming.
    const popup = page.locator('.group-popup')
    const name = popup.locator('input')

    await groups.locator('.page-bar').getByText('新增').click()
    // Confirming with an empty name must stop at the form: the message appears and no save request
    // is sent.
    await popup.getByRole('button', { name: '确 定' }).click()
    await expect(popup).toContainText('请填写分组名称')
    expect(await backend.requests(GROUP_SAVE)).toHaveLength(0)
    await name.fill('车队客户')
    await popup.getByRole('button', { name: '确 定' }).click()
    await expect.poll(toasts).toContain('新增成功')
    await expect(groups.locator('[data-test="group-row"]')).toHaveCount(5)
    await expect(groups.locator('[data-test="group-row"]').last()).toContainText('车队客户')

    await groups.locator('[data-test="group-row"]', { hasText: 'VIP客户' }).getByLabel('编辑').click()
    await expect(name).toHaveValue('VIP客户')
    await name.fill('大客户')
    await popup.getByRole('button', { name: '确 定' }).click()
    await expect(groups.locator('[data-test="group-row"]', { hasText: '大客户' })).toHaveCount(1)
    // Renaming uses the same path as adding and is told apart by driverGroupId. The last body is
    // taken because the first belongs to 车队客户.
    expect((await backend.bodies(GROUP_SAVE)).at(-1)).toEqual({ driverGroupId: 'DG04', driverGroupName: '大客户' })

    const row = groups.locator('[data-test="group-row"]', { hasText: '个体司机' })
    // Both clicks are dispatched straight to the elements, without a swipe, so Playwright's checks
    // that a target is visible and reachable do not apply to the hidden delete button.
    await row.locator('.van-swipe-cell__right').evaluate((el) => (el as HTMLElement).click())
    await row.getByText('删除', { exact: true }).dispatchEvent('click')
    await expect(page.locator('.van-dialog:visible')).toContainText('确定要删除吗？')
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
    await expect(groups.locator('[data-test="group-row"]', { hasText: '个体司机' })).toHaveCount(0)
    expect(await backend.bodies('/store/app/driver/user/group/delete')).toEqual([{ driverGroupId: 'DG02' }])

    // back on the tab the filter offers it; so does the client editor
    await page.goBack()
    await expect(pageOf(page, TAB)).toBeVisible()
    await bar(page, TAB).locator('.zem-dropdown__entry', { hasText: '分组' }).click()
    await expect(panel(page, TAB).locator('.zem-dropdown__option', { hasText: '车队客户' })).toHaveCount(1)
    await expect(panel(page, TAB).locator('.zem-dropdown__option', { hasText: '个体司机' })).toHaveCount(0)
    // A second tap on the entry closes the panel again, leaving the 新增 button clear for the next
    // step.
    await bar(page, TAB).locator('.zem-dropdown__entry', { hasText: '分组' }).click()
    await pageOf(page, TAB).locator('.app-nav-bar__button', { hasText: '新增' }).click()
    await expect(pageOf(page, EDITOR)).toBeVisible()
    await pageOf(page, EDITOR).locator('.van-field', { hasText: '客户分组' }).click()
    await expect(page.locator('.van-picker:visible')).toContainText('车队客户')
  })
})

test.describe('client rights', () => {
  test('should show no 客户 tab to a member without the client right, and refuse the forged list call', async ({ page, backend, signInAs, request }) => {
    const reply = await signInAs(page, 'keeper')
    await openApp(page)
    await expect.poll(() => visibleTabTexts(page)).not.toContain('客户')
    // Sent outside the page with the member's own sign-in, so it tests the backend's refusal
    // independently of the hidden tab.
    const res = await request.post(LIST_PATH, { data: { pageNum: 1, pageSize: 10 }, headers: authOf(reply) })
    // The refusal is read from the body's zemCode, a string, and not from the HTTP status.
    expect(((await res.json()) as { zemCode: string }).zemCode).toBe('403')
    // Naming backend in the parameters asks Playwright to set that fixture up; void counts as a
    // use of a value the test does not otherwise read.
    void backend
  })
})
