// Suppliers and hosts against the sample backend: the list with its filters, phones and switches,
// the two editors with the region picker, and a supplier's detail with its purchases and returns.
import type { Page } from '@playwright/test'
import { storeState } from './app-store'
import { authOf, test, expect, pageOf, type RecordedRequest } from './fixtures'
import { openSignedIn } from './signed-in-page'
import { recordToasts } from './toasts'

/**
 * These are page routes for pageOf and openSignedIn. The detail route also takes the supplier's id
 * and type as a query, which the tests append themselves.
 */
const MENU = 'pages/purchase/index'
const LIST = 'pages/purchase/supplier/index'
const EDITOR = 'pages/purchase/supplier/addsupplier'
const HOST_EDITOR = 'pages/purchase/supplier/addHost'
const DETAIL = 'pages/purchase/supplier/detail'
const LIST_PATH = '/store/app/supplier'
/**
 * The app's switches and the forged request at the end both go to this path, so counting its
 * requests covers both.
 */
const STATUS_PATH = '/store/app/private/supplier/status'
const ORDER_PATH = '/store/app/supplier/order'

type Body = Record<string, unknown>
/**
 * Keeps the order in which the requests came in, so [0] is the first and at(-1) the newest. The
 * cast only types the body and checks nothing.
 */
const bodies = (requests: RecordedRequest[]) => requests.map((r) => r.body as Body)

const cards = (page: Page) => pageOf(page, LIST).locator('[data-test="supplier-card"]')
/**
 * Matches the name element and not the whole card, so the same words elsewhere on a card don't
 * count. Part of a name is enough.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.locator('.supplier-card__name', { hasText: name }) })
const bar = (page: Page, route: string) => pageOf(page, route).locator('.zem-dropdown')
const panel = (page: Page, route: string) => bar(page, route).locator('.zem-dropdown__panel')
/**
 * Fields are found by their visible label, matched as a substring when a string is given, and
 * within one route, because list, detail and editor can be in the DOM together.
 */
const field = (page: Page, route: string, label: string | RegExp) =>
  pageOf(page, route)
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: label }) })
const input = (page: Page, route: string, label: string | RegExp) => field(page, route, label).locator('input')
/**
 * The region picker is looked up from the page and not from a route, so the helpers work whichever
 * page opened it.
 */
const picker = (page: Page) => page.locator('.select-arear .van-picker')
const column = (page: Page, n: number) => picker(page).locator('.van-picker-column').nth(n)

/**
 * With an option it picks and confirms; with null it presses 重置 instead. Waiting for the panel to
 * close keeps the next call from clicking into one that is still open.
 */
async function choose(page: Page, route: string, entry: string, option: string | null) {
  await bar(page, route).locator('.zem-dropdown__entry', { hasText: entry }).click()
  if (option) await panel(page, route).locator('.zem-dropdown__option', { hasText: option }).click()
  await panel(page, route)
    .getByRole('button', { name: option ? '确定' : '重置' })
    .click()
  await expect(panel(page, route)).toBeHidden()
}

/** Picks one entry per column, in order, then confirms. */
async function pickRegion(page: Page, names: string[]) {
  // The columns depend on each other: a city belongs to the chosen province. Each choice must be
  // shown as selected before the next column is used. Fewer names than columns are allowed, for a
  // province without cities.
  for (const [i, name] of names.entries()) {
    await column(page, i).locator('.van-picker-column__item', { hasText: name }).click()
    await expect(column(page, i).locator('.van-picker-column__item--selected')).toHaveText(name)
  }
  await picker(page).locator('.van-picker__confirm').click()
  await expect(picker(page)).toBeHidden()
}

/**
 * Fills in all but the region, which callers choose themselves. Each spare needs a click on the
 * main number's button first, because its field doesn't exist until then.
 */
async function fillSupplier(page: Page, name: string, main: string, spares: string[] = []) {
  await input(page, EDITOR, '供应商名称').fill(name)
  await input(page, EDITOR, '联系人').fill('王五')
  await input(page, EDITOR, '联系方式').fill(main)
  for (const [i, spare] of spares.entries()) {
    await field(page, EDITOR, '联系方式').getByLabel('添加备用号码').click()
    // Labels count from 1 and the index from 0, so the first spare goes into 备用号码1.
    await input(page, EDITOR, `备用号码${i + 1}`).fill(spare)
  }
}

test.describe('supplier and host list', () => {
  test('should open from the purchase menu with every type, switches on own suppliers only, and filter by type', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, MENU)
    await pageOf(page, MENU).locator('.purchase-menu__entry', { hasText: '供应商管理' }).click()
    await expect(cards(page)).toHaveCount(10)
    // Ten cards are painted by now, so the first request is the one the page made on opening. It
    // asks for type '3', whereas 重置 further down sends an empty type.
    const first = bodies(await backend.requests(LIST_PATH))[0]
    expect(first).toMatchObject({ supplierType: '3', supplierName: '', addUserId: '', supplierStatus: '', pageNum: 1, pageSize: 10 })

    // page 1 of all holds own suppliers only; the hosts' page shows none with a switch
    await expect(cards(page).locator('.van-switch')).toHaveCount(10)
    await expect(card(page, '广州恒通汽配')).toContainText('线下供应商')
    await choose(page, LIST, '供应商类型', '三包主机厂')
    // Both lists fill a page with ten cards, so the count alone would pass on the old list. The
    // text of the first card shows that the hosts have arrived.
    await expect(cards(page).first()).toContainText('三包主机厂')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).locator('.van-switch')).toHaveCount(0)
    expect(bodies(await backend.requests(LIST_PATH)).at(-1)).toMatchObject({ supplierType: '2', pageNum: 1 })
    await choose(page, LIST, '供应商类型', '平台供应商')
    // The drop from ten cards to two is itself the sign that the platform suppliers have replaced
    // the hosts.
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).locator('.van-switch')).toHaveCount(0)
    await choose(page, LIST, '供应商类型', null)
    // An empty type after 重置 asks for all the suppliers, which fills page 1 again.
    await expect.poll(async () => bodies(await backend.requests(LIST_PATH)).at(-1)?.supplierType).toBe('')
    await expect(cards(page)).toHaveCount(10)
  })

  test('should show the first number of a JSON list, the part before a comma, and nothing for a list without digits', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, LIST)
    await expect(card(page, '广州恒通汽配').locator('.supplier-card__contact')).toContainText('联系方式：13600003001')
    // The second number of the list must stay off the card, which the check for the first number
    // alone wouldn't show.
    await expect(card(page, '广州恒通汽配').locator('.supplier-card__contact')).not.toContainText('13600003101')
    // The $ matters here: it rules out anything after the number, such as a comma and the rest of
    // the text.
    await expect(card(page, '深圳鹏程轮胎').locator('.supplier-card__contact')).toHaveText(/联系方式：13600003004$/)
    await expect(card(page, '东莞联众滤清器').locator('.supplier-card__contact')).toHaveText(/联系方式：$/)
  })

  test('should switch an own supplier off for good, and put a refused switch back', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, LIST)
    // Starts before the click, so that a toast which has already faded can still be found.
    const toasts = await recordToasts(page)
    const row = card(page, '广州恒通汽配').locator('.van-switch')
    await expect(row).toHaveClass(/van-switch--on/)
    await row.click()
    await expect.poll(toasts).toContain('更改成功')
    // toEqual on the whole array shows that one click sends one request, and that '0' stands for a
    // supplier switched off.
    expect(bodies(await backend.requests(STATUS_PATH))).toEqual([{ supplierId: 'S3001', supplierStatus: '0' }])
    await expect(row).not.toHaveClass(/van-switch--on/)
    // the app started again reads what the backend keeps
    await openSignedIn(page, signInAs, LIST)
    await expect(card(page, '广州恒通汽配').locator('.van-switch')).not.toHaveClass(/van-switch--on/)

    await backend.failNext(STATUS_PATH, 'envelope500')
    // A second supplier is used, because the first is already off and a refused change has to
    // start from a switch that is on.
    const other = card(page, '佛山顺捷配件行').locator('.van-switch')
    await other.click()
    // The first switch made one request and this one makes the second. The switch was on before
    // the click too, so without this wait the next check could pass before anything had been
    // refused.
    await expect.poll(async () => (await backend.requests(STATUS_PATH)).length).toBe(2)
    await expect(other).toHaveClass(/van-switch--on/)
  })
})

test.describe('offline supplier editor', () => {
  test('should send the numbers as one JSON list and the region, list the new supplier and reopen it unchanged', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, LIST)
    const toasts = await recordToasts(page)
    await pageOf(page, LIST).locator('.app-nav-bar__button', { hasText: '新增' }).click()
    await page.locator('.open-poup__kind', { hasText: '线下供应商' }).click()
    await expect(pageOf(page, EDITOR)).toBeVisible()
    // The second spare holds a quote and a comma, the two characters that would break a list
    // joined by hand. A spare isn't held to the format of a mobile number, as the save going
    // through shows.
    await fillSupplier(page, '天河新配件', '13812345678', ['13900000000', '12"3,4'])
    await field(page, EDITOR, '地区').click()
    await pickRegion(page, ['广东省', '广州市', '天河区'])
    await expect(input(page, EDITOR, '地区')).toHaveValue('广东省-广州市-天河区')
    await pageOf(page, EDITOR).getByRole('button', { name: '确 定' }).click()

    await expect.poll(toasts).toContain('新增成功')
    const [sent] = bodies(await backend.requests('/store/app/private/supplier/edit'))
    // The field is one string of JSON and not an array. The doubled backslash is a single one in
    // the text sent, so the quote inside 12"3,4 arrives escaped.
    expect(sent.supplierContactsPhoneList).toBe('["13812345678","13900000000","12\\"3,4"]')
    // Each level of the region goes out as a code with its name, for example 440106 with 天河区. The
    // empty supplierId goes with a new supplier.
    expect(sent).toMatchObject({
      supplierName: '天河新配件',
      supplierId: '',
      supplierProvince: '440000',
      supplierProvinceName: '广东省',
      supplierCity: '440100',
      supplierCityName: '广州市',
      supplierCounty: '440106',
      supplierCountyName: '天河区',
    })
    await expect(pageOf(page, LIST)).toBeVisible()
    // The new supplier must come first, so the list has been read again after the save.
    await expect(cards(page).first()).toContainText('天河新配件')

    await cards(page).first().locator('.supplier-card__name').click()
    await expect(pageOf(page, DETAIL)).toBeVisible()
    await pageOf(page, DETAIL).getByLabel('编辑').click()
    // The round trip through the stored JSON gives the spare back character for character, quote
    // and comma included.
    await expect(input(page, EDITOR, '备用号码2')).toHaveValue('12"3,4')
    await expect(input(page, EDITOR, '地区')).toHaveValue('广东省-广州市-天河区')
    // Opens the picker without choosing anything, so the selected entries can only come from the
    // stored region.
    await field(page, EDITOR, '地区').click()
    for (const [i, name] of ['广东省', '广州市', '天河区'].entries()) {
      await expect(column(page, i).locator('.van-picker-column__item--selected')).toHaveText(name)
    }
  })

  test('should take a province without cities alone and send empty city and county', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, EDITOR)
    // Uses a plain valid number and no spares, so that only the region differs from an ordinary
    // save.
    await fillSupplier(page, '澳门配件', '13812345678')
    await field(page, EDITOR, '地区').click()
    await pickRegion(page, ['澳门特别行政区'])
    // toHaveCount also counts elements that are hidden, so zero here means the city column holds
    // no entries even though the picker has closed.
    await expect(column(page, 1).locator('.van-picker-column__item')).toHaveCount(0)
    await expect(input(page, EDITOR, '地区')).toHaveValue('澳门特别行政区')
    await pageOf(page, EDITOR).getByRole('button', { name: '确 定' }).click()
    await expect.poll(async () => (await backend.requests('/store/app/private/supplier/edit')).length).toBe(1)
    // The missing levels must be present as empty strings; leaving the fields out would fail this
    // check.
    expect(bodies(await backend.requests('/store/app/private/supplier/edit'))[0]).toMatchObject({
      supplierProvince: '820000',
      supplierProvinceName: '澳门特别行政区',
      supplierCity: '',
      supplierCityName: '',
      supplierCounty: '',
      supplierCountyName: '',
    })
  })

  test('should take a 16x number and refuse 12345678901 at its field', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, EDITOR)
    // The number has the eleven digits of a mobile number but starts with 12, so a check of the
    // length alone would let it pass.
    await fillSupplier(page, '号码检查', '12345678901')
    await pageOf(page, EDITOR).getByRole('button', { name: '确 定' }).click()
    await expect(field(page, EDITOR, '联系方式').locator('.van-field__error-message')).toHaveText('请输入正确的手机号码')
    // The form has refused before sending, so no save may have been recorded.
    expect(await backend.requests('/store/app/private/supplier/edit')).toEqual([])
    // Only the number is replaced, and the rest of the form is kept. Numbers starting with 166
    // must be accepted, not only the older prefixes.
    await input(page, EDITOR, '联系方式').fill('16612345678')
    await pageOf(page, EDITOR).getByRole('button', { name: '确 定' }).click()
    // Exactly one request in total: the accepted save, with none from the refused try.
    await expect.poll(async () => (await backend.requests('/store/app/private/supplier/edit')).length).toBe(1)
  })
})

test.describe('host editor', () => {
  test('should send the main number alone and the spare as a list, and the hosts list offers the new host', async ({ page, backend, signInAs }) => {
    // Signs in first to keep the reply, whose credentials the direct request at the end needs. The
    // arrow function hands openSignedIn the same reply, so there is no second login.
    const login = await signInAs(page, 'owner')
    await openSignedIn(page, async () => login, LIST)
    const toasts = await recordToasts(page)
    await pageOf(page, LIST).locator('.app-nav-bar__button', { hasText: '新增' }).click()
    await page.locator('.open-poup__kind', { hasText: '主机厂' }).click()
    await expect(pageOf(page, HOST_EDITOR)).toBeVisible()
    await input(page, HOST_EDITOR, '主机厂名称').fill('深圳新主机厂')
    await input(page, HOST_EDITOR, '联系人').fill('李四')
    // A landline with a hyphen goes through in this editor, while the offline supplier's main
    // number has to be a mobile one.
    await input(page, HOST_EDITOR, '联系方式').fill('0755-1234567')
    await field(page, HOST_EDITOR, '联系方式').getByLabel('添加备用号码').click()
    await input(page, HOST_EDITOR, '备用号码1').fill('13700000000')
    await pageOf(page, HOST_EDITOR).getByRole('button', { name: '确 定' }).click()
    await expect.poll(toasts).toContain('新增成功')
    // The shape differs from the offline supplier's: the main number stands alone, and the spares
    // are a real array without it, not a JSON string of all the numbers.
    expect(bodies(await backend.requests('/store/app/mainEnginePlants/edit'))).toEqual([
      {
        supplierContacts: '李四',
        supplierContactsPhone: '0755-1234567',
        supplierContactsPhoneList: ['13700000000'],
        supplierDetailedAddress: '',
        supplierId: '',
        supplierName: '深圳新主机厂',
      },
    ])
    // what the order's host picker asks
    const reply = await page.request.post(LIST_PATH, {
      headers: authOf(login),
      data: { searchKeywords: '深圳新主机厂', supplierType: 2, pageNum: 1, pageSize: 10 },
    })
    const found = (await reply.json()) as { datas: Body[] }
    // The array has one entry, so the host was saved once. The contact sent as supplierContacts
    // comes back as supplierContactsName.
    expect(found.datas).toEqual([
      expect.objectContaining({ supplierName: '深圳新主机厂', supplierContactsPhone: '0755-1234567', supplierContactsName: '李四' }),
    ])
  })
})

test.describe('supplier detail', () => {
  // The parameter asks only for the one method used here, so the helper doesn't depend on the full
  // Backend type.
  const orderBodies = async (backend: { requests(p?: string): Promise<RecordedRequest[]> }) => bodies(await backend.requests(ORDER_PATH))
  const orderCards = (page: Page) => pageOf(page, DETAIL).locator('[data-test="supplier-order"]')

  test('should list the purchases, filter them, show returns without the panel, and hand the store its record', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, `${DETAIL}?id=S3001&type=0`)
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('[data-test="supplier-info"]')).toContainText('供应商信息')
    await expect(detail.locator('[data-test="supplier-info"]')).toContainText('广州恒通汽配')
    await expect(orderCards(page)).toHaveCount(5)
    await expect(orderCards(page).first()).toContainText('配送方式')
    // Supplier id and type are taken from the page's query. The status starts as '0', while 重置
    // later sends an empty one.
    expect((await orderBodies(backend))[0]).toEqual({
      isReturnOrder: false,
      supplierId: 'S3001',
      supplierType: '0',
      orderStatus: '0',
      searchKeywords: '',
      pageNum: 1,
      pageSize: 10,
    })
    // toEqual allows no other keys, so the detail page hands the store the balance and the name
    // and nothing more.
    expect(await storeState(page, 'purchase')).toEqual({ $accountBalance: '-287.50', $supplierName: '广州恒通汽配' })

    await choose(page, DETAIL, '采购状态', '已完成')
    await expect(orderCards(page)).toHaveCount(3)
    // 已完成 is sent as status '9', which narrows the five purchases to three.
    expect((await orderBodies(backend)).at(-1)).toMatchObject({ orderStatus: '9', isReturnOrder: false })
    await choose(page, DETAIL, '采购状态', null)
    // Waits for the reset to be sent before the tab changes, so that the last purchase request
    // can't be mistaken for the first return request.
    await expect.poll(async () => (await orderBodies(backend)).at(-1)?.orderStatus).toBe('')

    await detail.getByRole('tab', { name: '退货' }).click()
    await expect(detail.locator('[data-test="supplier-info"]')).toHaveCount(0)
    // the offline returns 80001 (completed), 80003 (draft) and 80005 (voided)
    await expect(orderCards(page)).toHaveCount(3)
    await expect(orderCards(page).first()).toContainText('已退金额')
    // The status was '' when the purchases were left and is '0' again here, so the change of tab
    // starts the filter afresh.
    expect((await orderBodies(backend)).at(-1)).toMatchObject({ isReturnOrder: true, orderStatus: '0', supplierId: 'S3001' })
    const row = orderCards(page).first()
    // The row carries the id the backend knows the order by, which is needed to recognise the
    // request that the tap on the code makes.
    const id = await row.getAttribute('data-order-id')
    await row.locator('.supplier-order__code').click()
    await expect.poll(async () => (await backend.requests(`/store/app/check/order/${id}`)).length).toBe(1)
  })

  test('should show a host as 采购 alone with 主机厂信息 and no delivery, and a platform supplier without the pen', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, `${DETAIL}?id=H1001&type=2`)
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('.supplier-detail__title')).toHaveText('采购')
    await expect(detail.getByRole('tab')).toHaveCount(0)
    await expect(detail.locator('[data-test="supplier-info"]')).toContainText('主机厂信息')
    await expect(detail.getByLabel('编辑')).toBeVisible()
    await expect(orderCards(page).first()).toBeVisible()
    // The line above waits for a card first; otherwise this could pass before the orders had been
    // drawn.
    await expect(orderCards(page).first()).not.toContainText('配送方式')
    expect((await storeState(page, 'purchase')).$supplierName).toBe('一汽解放青岛服务站')

    // Opens the platform supplier on top of the host's page. Both details are then in the DOM, so
    // the checks below take the last one.
    await page.evaluate(() => (window.location.hash = '#/pages/purchase/supplier/detail?id=S3003&type=1'))
    await expect(pageOf(page, DETAIL).last().locator('[data-test="supplier-info"]')).toContainText('青禾汇平台自营')
    // The supplier's name has been shown by now, so a missing pen means it isn't offered, not that
    // the page is still loading.
    await expect(pageOf(page, DETAIL).last().getByLabel('编辑')).toHaveCount(0)
  })
})

test.describe('without Purchase', () => {
  test('should keep the clerk out of purchasing and refuse a forged status switch', async ({ page, backend, signInAs }) => {
    // The clerk's reply is kept for two uses: starting the app and signing the direct requests
    // below.
    const login = await signInAs(page, 'clerk')
    await openSignedIn(page, async () => login, 'pages/dashboard/index', 'clerk')
    const toasts = await recordToasts(page)
    await pageOf(page, 'pages/dashboard/index')
      .locator('.home__module')
      .filter({ has: page.locator('.home__module-title', { hasText: /^采购$/ }) })
      .click()
    await expect.poll(toasts).toContain('暂无操作权限')
    // The toast alone would also fit a page that opened and then complained; zero matches shows
    // that the menu was never put on the stack.
    await expect(pageOf(page, MENU)).toHaveCount(0)

    // The app has just kept the clerk out, so this request goes straight to the backend to show
    // that it refuses the change by itself.
    const forged = await page.request.put(STATUS_PATH, { headers: authOf(login), data: { supplierId: 'S3001', supplierStatus: '0' } })
    expect(await forged.json()).toMatchObject({ zemCode: '403' })
    // Reads the supplier back to see its real state: the status is still '1', so the refusal
    // wasn't just a message after a change.
    const after = await page.request.post(LIST_PATH, { headers: authOf(login), data: { supplierName: '恒通', pageNum: 1, pageSize: 10 } })
    expect(((await after.json()) as { datas: Body[] }).datas[0]).toMatchObject({ supplierId: 'S3001', supplierStatus: '1' })
    // Requests sent directly are recorded too, so the one counted is the forged request, and the
    // app itself sent none.
    expect(await backend.requests(STATUS_PATH)).toHaveLength(1)
  })
})
