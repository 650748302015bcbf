// The service catalogue as the owner uses it from home: paging, search, the service editor with its
// amounts and group picker, and the groups page; a stock keeper gets none of it.
import type { Locator, Page } from '@playwright/test'
import { authOf, test, expect, openApp, pageOf, ENTRY_ROUTE, type AccountName, type LoginReply } from './fixtures'
import { scrollToEnd, swipeLeft } from './signed-in-page'

const LIST = 'pages/service/list'
const GROUPS = 'pages/service/groupManage'
const PAGE_PATH = '/store/app/order/service'
const SAVE_PATH = '/store/app/order/service/save'
const UPDATE_PATH = '/store/app/order/service/update'
const GROUP_PAGE_PATH = '/store/app/service/group/page'
const GROUP_SAVE_PATH = '/store/app/order/service/group/save'
const GROUP_UPDATE_PATH = '/store/app/order/service/group/update'
/**
 * The number of services in the sample data. At 10 a page it makes two pages, 10 and then 7.
 */
const SERVICES = 17

const home = (page: Page) => pageOf(page, ENTRY_ROUTE)
const catalogue = (page: Page) => pageOf(page, LIST)
const groupsPage = (page: Page) => pageOf(page, GROUPS)
const cards = (page: Page) => catalogue(page).locator('[data-test="service-card"]')
/**
 * A part of the name is enough here, so pass a name that no other card contains. `rowOf` below
 * matches the whole name instead.
 */
const cardOf = (page: Page, name: string) => cards(page).filter({ has: page.locator('.service-card__name', { hasText: name }) })
const rows = (page: Page) => groupsPage(page).locator('[data-test="group-row"]')
/**
 * The anchors stop a short group name from also finding longer ones. The name goes into the
 * pattern unescaped, so it must hold no characters with a meaning in a regular expression.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ has: page.locator('.group-row__name', { hasText: new RegExp(`^${name}$`) }) })
const editor = (page: Page) => page.locator('.service-edit')
/**
 * Filters on the label element and not on the whole field, so a value or an error message with the
 * same words does not match.
 */
const fieldOf = (page: Page, label: string) =>
  editor(page)
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: label }) })
const inputOf = (page: Page, label: string) => fieldOf(page, label).locator('input')
const picker = (page: Page) => page.locator('.van-picker:visible')
const toastOf = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Waits for the store name before tapping 服务管理, so the tap meets a loaded home, and ends with the
 * first 10 cards drawn. Callers can count on page 1 having been asked for and shown.
 */
async function openCatalogue(page: Page, signInAs: (page: Page, account: AccountName) => Promise<LoginReply>): Promise<void> {
  await signInAs(page, 'owner')
  await openApp(page)
  await expect(home(page).locator('.home__store')).toHaveText('青禾汇示范店')
  await home(page).getByText('服务管理', { exact: true }).click()
  await expect(catalogue(page)).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
}

/** Types into an editor input and leaves it, as a finger moving to the next row. */
async function typeAndLeave(page: Page, label: string, value: string): Promise<void> {
  const input = inputOf(page, label)
  await input.fill(value)
  // The editor works out the dependent amount when a field is left, so without the blur the total
  // or price would stay as it was.
  await input.blur()
}

/** Two taps that both arrive before any reply could. */
async function doubleTap(target: Locator): Promise<void> {
  // Both events are sent within one synchronous call in the page, so no reply can be handled
  // between them. Two ordinary clicks would be separate round trips and could let one in.
  await target.evaluate((el) => {
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  })
}

async function pickGroup(page: Page, name: string): Promise<void> {
  await fieldOf(page, '服务分组').click()
  // Matches the whole name, so 发动机 does not also pick a longer group name that contains it.
  await picker(page)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) })
    .click()
  await picker(page).locator('.van-picker__confirm').click()
  // Waits until the picker is gone, so the next click in the editor is not caught by it.
  await expect(picker(page)).toHaveCount(0)
}

test.describe('service catalogue', () => {
  test('should page by 10 up to the total and search once, 300 ms after the last key, from page 1', async ({ page, backend, signInAs }) => {
    await openCatalogue(page, signInAs)
    await scrollToEnd(page, LIST)
    await expect(cards(page)).toHaveCount(SERVICES)
    await expect(catalogue(page).locator('.paged-list__footer')).toHaveText('没有更多了')
    // Scrolling again at the end must bring no third request: the 17 cards have reached the total,
    // and the list of calls below holds just two pages.
    await scrollToEnd(page, LIST)
    expect((await backend.bodies(PAGE_PATH)).map((b) => [b.pageNum, b.pageSize])).toEqual([
      [1, 10],
      [2, 10],
    ])

    // The calls made so far, so the search can be counted as exactly one more.
    const asked = (await backend.bodies(PAGE_PATH)).length
    const field = catalogue(page).locator('.search-bar input')
    await field.click()
    // The keys come 100 ms apart, less than the 300 ms wait, so the second one must start the wait
    // afresh. A search per key would raise the count by two.
    await field.pressSequentially('保养', { delay: 100 })
    const typedAt = Date.now()
    // The old cards are cleared before the answer to the search arrives.
    await expect(cards(page)).toHaveCount(0)
    await expect.poll(async () => (await backend.bodies(PAGE_PATH)).length).toBe(asked + 1)
    // The time is taken just after the last key, and the limit of 250 leaves 50 ms of slack below
    // the 300 for timing differences.
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(250)
    expect((await backend.bodies(PAGE_PATH)).at(-1)).toMatchObject({ searchKeywords: '保养', pageNum: 1, pageSize: 10 })
    await expect(cards(page).locator('.service-card__name')).toHaveText(['底盘保养', '发动机常规保养'])
    // Longer than the 300 ms wait, so a second search that was still pending would have been sent
    // by now and would show in the count.
    await page.waitForTimeout(400)
    expect((await backend.bodies(PAGE_PATH)).length).toBe(asked + 1)
  })

  test('should create a service: name required, total from price and hours, the group sent, the card shown', async ({ page, backend, signInAs }) => {
    await openCatalogue(page, signInAs)
    await catalogue(page).locator('.app-nav-bar__button', { hasText: '新增' }).click()
    await expect(editor(page).locator('.service-edit__title')).toHaveText('编辑服务')
    // Submitting the empty form puts the error at the name field and sends nothing. Only the name
    // is demanded; the amounts and the group are empty too and raise no check here.
    await editor(page).getByRole('button', { name: '提交' }).click()
    await expect(fieldOf(page, '服务名称').locator('.van-field__error-message')).toHaveText('请填写服务名称')
    expect(await backend.requests(SAVE_PATH)).toEqual([])

    await inputOf(page, '服务名称').fill('尿素泵检修')
    await typeAndLeave(page, '服务单价', '120')
    await typeAndLeave(page, '服务工时', '1.5')
    // 120 × 1.5 = 180, shown with two decimals once the hours have been left.
    await expect(inputOf(page, '服务总额')).toHaveValue('180.00')
    await pickGroup(page, '发动机')
    await expect(inputOf(page, '服务分组')).toHaveValue('发动机')
    await editor(page).getByRole('button', { name: '提交' }).click()
    await expect(editor(page)).toBeHidden()

    // The price and the hours go out as typed, the total as worked out. The group is picked by its
    // name but sent as its id, SG1003.
    expect(await backend.bodies(SAVE_PATH)).toEqual([
      { serviceName: '尿素泵检修', serviceAmount: '120', serviceWorkHour: '1.5', serviceTotalAmount: '180.00', serviceGroupId: 'SG1003' },
    ])
    await expect(cardOf(page, '尿素泵检修')).toContainText('类型分组：发动机')
    await expect(cardOf(page, '尿素泵检修')).toContainText('工时费：￥180.00')
    // The card itself is the sign of success here. The check comes after the card is shown, when
    // the save has been answered.
    await expect(toastOf(page, '成功')).toHaveCount(0)
  })

  test('should edit with the pen: leaving the total sets the price, the change is sent and shown', async ({ page, backend, signInAs }) => {
    await openCatalogue(page, signInAs)
    // The pen opens the service for editing, while a tap on its name opens it read-only, as the
    // next test does.
    await cardOf(page, '更换刹车片').locator('.service-card__pen').click()
    await expect(inputOf(page, '服务名称')).toHaveValue('更换刹车片')
    await typeAndLeave(page, '服务工时', '4')
    // with a price, leaving the hours sets the total
    await expect(inputOf(page, '服务总额')).toHaveValue('200.00')
    await typeAndLeave(page, '服务总额', '100')
    // The sum also runs backwards: leaving the total divides it by the hours, 100 / 4 = 25.00, and
    // the old price of 50 gives way.
    await expect(inputOf(page, '服务单价')).toHaveValue('25.00')
    await editor(page).getByRole('button', { name: '提交' }).click()
    await expect(editor(page)).toBeHidden()
    // The total is sent as typed, '100', and the price as worked out, '25.00', so the two differ
    // in their decimals.
    expect(await backend.bodies(UPDATE_PATH)).toEqual([
      { serviceId: 'SV3016', serviceName: '更换刹车片', serviceAmount: '25.00', serviceWorkHour: '4', serviceTotalAmount: '100', serviceGroupId: 'SG1002' },
    ])
    await expect(cardOf(page, '更换刹车片')).toContainText('工时单价：￥25.00')
    await expect(cardOf(page, '更换刹车片')).toContainText('服务工时：4')
  })

  test('should show a service read-only from its name, with a live group picker and nothing kept on close', async ({ page, backend, signInAs }) => {
    await openCatalogue(page, signInAs)
    await cardOf(page, '检测费').locator('.service-card__name').click()
    await expect(fieldOf(page, '服务名称').locator('input')).toHaveValue('检测费')
    // Read-only, the amount carries the ￥ sign inside the field. In the editable form the same
    // field holds the bare number.
    await expect(inputOf(page, '服务总额')).toHaveValue('￥80.00')
    await expect(editor(page).getByRole('button', { name: '提交' })).toHaveCount(0)
    await pickGroup(page, '救援拖车')
    await expect(inputOf(page, '服务分组')).toHaveValue('救援拖车')
    await editor(page).locator('.van-popup__close-icon').click()
    await expect(editor(page)).toBeHidden()
    expect(await backend.requests(UPDATE_PATH)).toEqual([])
    // Opened a second time to show that the picked group was dropped on closing: the field is
    // empty again, and no update was sent.
    await cardOf(page, '检测费').locator('.service-card__name').click()
    await expect(inputOf(page, '服务名称')).toHaveValue('检测费')
    await expect(inputOf(page, '服务分组')).toHaveValue('')
  })

  test('should keep the popup and every typed value when the save is refused', async ({ page, backend, signInAs }) => {
    await openCatalogue(page, signInAs)
    await catalogue(page).locator('.app-nav-bar__button', { hasText: '新增' }).click()
    await inputOf(page, '服务名称').fill('轮毂轴承更换')
    await typeAndLeave(page, '服务单价', '60')
    await typeAndLeave(page, '服务工时', '2')
    // Refuses just the next save. The typed values must outlive it, as well as the total worked
    // out from them, 60 × 2 = 120.00, so the user can submit again without retyping.
    await backend.failNext(SAVE_PATH, 'envelope500')
    await editor(page).getByRole('button', { name: '提交' }).click()
    await expect(toastOf(page, '服务器内部错误')).toBeVisible()
    await expect(editor(page)).toBeVisible()
    await expect(inputOf(page, '服务名称')).toHaveValue('轮毂轴承更换')
    await expect(inputOf(page, '服务单价')).toHaveValue('60')
    await expect(inputOf(page, '服务总额')).toHaveValue('120.00')
    await expect(cardOf(page, '轮毂轴承更换')).toHaveCount(0)
  })
})

test.describe('service groups', () => {
  // Goes by way of the catalogue, so that `goBack` in the tests returns there. Groups come 20 to a
  // page, which is the row count waited for.
  async function openGroups(page: Page, signInAs: (page: Page, account: AccountName) => Promise<LoginReply>) {
    await openCatalogue(page, signInAs)
    await catalogue(page).getByRole('button', { name: '分组管理' }).click()
    await expect(groupsPage(page)).toBeVisible()
    await expect(rows(page)).toHaveCount(20)
  }
  const popup = (page: Page) => page.locator('.group-popup')

  test('should bring the last 3 groups at the bottom and then say 没有更多了', async ({ page, backend, signInAs }) => {
    await openGroups(page, signInAs)
    await expect(groupsPage(page).locator('.group-row__name').first()).toHaveText('新能源三电')
    await scrollToEnd(page, GROUPS)
    // All 23 groups are now loaded, so the absence of 旧分组 below holds for the whole list and not
    // just for the first page.
    await expect(rows(page)).toHaveCount(23)
    await expect(groupsPage(page).locator('.paged-list__footer')).toHaveText('没有更多了')
    await expect(rowOf(page, '旧分组')).toHaveCount(0)
    expect((await backend.bodies(GROUP_PAGE_PATH)).map((b) => [b.pageNum, b.pageSize])).toEqual([
      [1, 20],
      [2, 20],
    ])
  })

  test('should create 快修 with the toast, from page 1, and refuse an empty name', async ({ page, backend, signInAs }) => {
    await openGroups(page, signInAs)
    // Loads both pages first. The drop from 23 rows to 20 after the save then shows that the list
    // was started over from page 1.
    await scrollToEnd(page, GROUPS)
    await expect(rows(page)).toHaveCount(23)
    await groupsPage(page).locator('.page-bar').getByText('新增').click()
    await expect(popup(page).locator('.group-popup__title')).toHaveText('新增分组')
    // The label has a space between its two characters, so a lookup for 确定 would not find this
    // button.
    await popup(page).getByRole('button', { name: '确 定' }).click()
    await expect(popup(page).locator('.van-field__error-message')).toHaveText('请填写分组名称')
    expect(await backend.requests(GROUP_SAVE_PATH)).toEqual([])

    await popup(page).locator('input').fill('快修')
    await popup(page).getByRole('button', { name: '确 定' }).click()
    await expect(toastOf(page, '新增成功')).toBeVisible()
    await expect(popup(page)).toBeHidden()
    expect(await backend.bodies(GROUP_SAVE_PATH)).toEqual([{ groupName: '快修' }])
    await expect(rows(page)).toHaveCount(20)
    // The new group is on the first page, so it can be seen without scrolling.
    await expect(rowOf(page, '快修')).toHaveCount(1)
    expect((await backend.bodies(GROUP_PAGE_PATH)).at(-1)).toMatchObject({ pageNum: 1 })
  })

  test('should rename without a toast, then create a further group and leave the renamed one', async ({ page, backend, signInAs }) => {
    await openGroups(page, signInAs)
    await rowOf(page, '灯光仪表').locator('.group-row__pen').click()
    await expect(popup(page).locator('input')).toHaveValue('灯光仪表')
    await popup(page).locator('input').fill('灯光照明')
    await popup(page).getByRole('button', { name: '确 定' }).click()
    await expect(popup(page)).toBeHidden()
    // Renaming and deleting share this path. `groupStatus` makes the difference: 1 keeps the
    // group, 2 deletes it.
    expect(await backend.bodies(GROUP_UPDATE_PATH)).toEqual([{ groupName: '灯光照明', serviceGroupId: 'SG1016', groupStatus: 1 }])
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)

    await groupsPage(page).locator('.page-bar').getByText('新增').click()
    // The popup was last used for renaming, so the empty input shows that the old name is not
    // carried into the new group.
    await expect(popup(page).locator('input')).toHaveValue('')
    await popup(page).locator('input').fill('快修')
    await popup(page).getByRole('button', { name: '确 定' }).click()
    await expect(toastOf(page, '新增成功')).toBeVisible()
    expect(await backend.bodies(GROUP_SAVE_PATH)).toEqual([{ groupName: '快修' }])
    // Still the one update from the rename: the second 确 定 went to the save path and did not
    // rename the first group again.
    expect(await backend.requests(GROUP_UPDATE_PATH)).toHaveLength(1)
    await expect(rowOf(page, '灯光照明')).toHaveCount(1)
    await expect(rowOf(page, '快修')).toHaveCount(1)

    // the catalogue shows the new name when it shows again
    await page.goBack()
    await expect(catalogue(page)).toBeVisible()
    await expect(cardOf(page, '大灯更换')).toContainText('类型分组：灯光照明')
  })

  test('should delete after the confirm with the unchanged name, and the editor no longer offers it', async ({ page, backend, signInAs }) => {
    await openGroups(page, signInAs)
    const row = rowOf(page, '离合系统')
    // The delete button sits behind the row and must be uncovered by a swipe before it can be
    // tapped.
    await swipeLeft(row.locator('.van-swipe-cell__wrapper'))
    await row.getByRole('button', { name: '删除' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('确定要删除吗？')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(dialog).toHaveCount(0)
    // The delete sends the name along unchanged, together with the id and status 2.
    expect(await backend.bodies(GROUP_UPDATE_PATH)).toEqual([{ groupName: '离合系统', serviceGroupId: 'SG1015', groupStatus: 2 }])
    await expect(rowOf(page, '离合系统')).toHaveCount(0)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)

    await page.goBack()
    await expect(catalogue(page)).toBeVisible()
    await catalogue(page).locator('.app-nav-bar__button', { hasText: '新增' }).click()
    await fieldOf(page, '服务分组').click()
    // 23 groups less the deleted one. The picker offers them all, more than the 20 of one page on
    // the groups page.
    await expect(picker(page).locator('.van-picker-column__item')).toHaveCount(22)
    await expect(picker(page).locator('.van-picker-column__item', { hasText: /^离合系统$/ })).toHaveCount(0)
  })
})

test.describe('one call at a time', () => {
  test('should send one save for two taps on 提交, 确 定 and the delete confirm while the call is out', async ({ page, backend, signInAs }) => {
    // Each of the three calls is held for 600 ms before it goes on, so the second tap falls while
    // the first call is still out. The routes are set before the app opens and stay for the whole
    // test.
    for (const path of [SAVE_PATH, GROUP_SAVE_PATH, GROUP_UPDATE_PATH]) {
      await page.route(`**${path}`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 600))
        await route.continue()
      })
    }
    await openCatalogue(page, signInAs)
    await catalogue(page).locator('.app-nav-bar__button', { hasText: '新增' }).click()
    await inputOf(page, '服务名称').fill('排气管焊接')
    const submit = editor(page).getByRole('button', { name: '提交' })
    await doubleTap(submit)
    // The popup closes once the save has been answered. Counting the requests only then gives a
    // second one time to appear.
    await expect(editor(page)).toBeHidden()
    expect(await backend.requests(SAVE_PATH)).toHaveLength(1)

    await catalogue(page).getByRole('button', { name: '分组管理' }).click()
    await expect(rows(page)).toHaveCount(20)
    await groupsPage(page).locator('.page-bar').getByText('新增').click()
    const popup = page.locator('.group-popup')
    await popup.locator('input').fill('快修')
    const confirm = popup.getByRole('button', { name: '确 定' })
    await doubleTap(confirm)
    await expect(popup).toBeHidden()
    expect(await backend.requests(GROUP_SAVE_PATH)).toHaveLength(1)

    const row = rowOf(page, '新能源三电')
    await swipeLeft(row.locator('.van-swipe-cell__wrapper'))
    await row.getByRole('button', { name: '删除' }).click()
    const ok = page.locator('.van-dialog:visible .van-dialog__confirm')
    // Both taps hit the confirm of the same dialog. A second delete would show as a second update
    // call, since deleting goes through the update path.
    await doubleTap(ok)
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    expect(await backend.requests(GROUP_UPDATE_PATH)).toHaveLength(1)
  })
})

test.describe('service rights', () => {
  test('should refuse the stock keeper the catalogue and a forged group save', async ({ page, backend, signInAs, request }) => {
    await signInAs(page, 'keeper')
    await openApp(page)
    await expect(home(page).locator('.home__store')).toHaveText('青禾汇示范店')
    // The entry is still on the keeper's home; it is the tap that is refused, with a toast and
    // without opening the page or asking for the list.
    await home(page).getByText('服务管理', { exact: true }).click()
    await expect(toastOf(page, '暂无操作权限')).toBeVisible()
    await expect(catalogue(page)).toHaveCount(0)
    expect(await backend.requests(PAGE_PATH)).toEqual([])

    const auth = authOf(await backend.login('keeper'))
    const forged = await request.post(GROUP_SAVE_PATH, { data: { groupName: '偷偷加的' }, headers: auth })
    // The refusal is read from the reply's body, where the code is the string '403'.
    expect(await forged.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
    const owner = await backend.login('owner')
    // Read as the owner, with a page size of 50, well above the 23 groups, so one reply holds them
    // all and the forged name cannot hide on a later page.
    const groups = await request.post(GROUP_PAGE_PATH, { data: { pageNum: 1, pageSize: 50 }, headers: authOf(owner) })
    const names = ((await groups.json()) as { datas: { groupName: string }[] }).datas.map((g) => g.groupName)
    expect(names).toHaveLength(23)
    expect(names).not.toContain('偷偷加的')
  })
})
