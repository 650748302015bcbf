// Calls that end badly on the user's own roads: the network toast after a reply that never came or
// could not be read, a refused call that frees what it held, money writes that read their order
// again after a lost reply and carry one key per action, and one sign-in per double tap.
import type { Locator, Page, Route } from '@playwright/test'
import { test, expect, openApp, pageOf, ACCOUNTS, ENTRY_ROUTE, type AccountName, type LoginReply } from './fixtures'
import { headersOf, openSignedIn } from './signed-in-page'
import { expectStaffPicker } from './staff-picker'
import { recordToasts } from './toasts'
import { routeOnce } from './route-once'

/**
 * The recorder's list is compared with this exact text, so a change of wording in the app fails
 * the roads and the lost-save tests alike.
 */
const NETWORK = '网络异常，请稍后重试'
const LOGIN = 'pages/login/index'
const ENTRY = 'pages/order/add/index'
const RESULT = 'pages/order/accomplish'
const ORDER_TAB = 'pages/order/list/index'
const UPDATE = '/store/app/order/update'
const COLLECT = '/store/app/offline/pay/collect'
const STAFF = '/store/app/staff/select'
/**
 * Lower case on purpose: Playwright's request.headers() gives header names in lower case, and the
 * same spelling is looked up in the backend's record.
 */
const KEY = 'idempotency-key'
/**
 * A version 4 UUID in lower case: the third group starts with 4, the fourth with 8, 9, a or b. The
 * anchors reject extra text, and a call sent without the header fails the match too.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

type SignIn = (page: Page, account: AccountName) => Promise<LoginReply>

const entry = (page: Page) => pageOf(page, ENTRY)
const button = (page: Page, text: string) => entry(page).locator('.editor-shell__buttons .van-button', { hasText: text })
const popup = (page: Page) => page.locator('.zem-collection')
const popupField = (page: Page, label: string) => popup(page).locator('.van-field', { hasText: label }).locator('input')
const overlay = (page: Page) => page.locator('.app-loading')
const unpaid = (page: Page) => entry(page).locator('.van-cell', { hasText: '未付金额' })

/**
 * Returns only once the order number field holds a value, which shows that the order has been read
 * into the form. Without that wait a test could tap or edit a form that is still empty and have
 * its input overwritten by the load.
 */
async function openOrder(page: Page, signInAs: SignIn, id: string) {
  await openSignedIn(page, signInAs, `${ENTRY}?type=1&id=${id}`)
  await expect(entry(page).locator('.van-field', { hasText: '订单编号' }).locator('input')).not.toHaveValue('')
}

/**
 * Leaves the field after filling it, so whatever the form does on blur has been set off before the
 * next step.
 */
async function type(field: Locator, value: string) {
  await field.fill(value)
  await field.blur()
}

/**
 * Confirms the picker without scrolling it, so the row it opens on is taken. The last check ties
 * the helper to the sample data: that row must be 现金收款. The visible filter keeps the click off the
 * confirm button of a closed picker still in the document.
 */
async function chooseFirstAccount(page: Page) {
  await popupField(page, '收款账号').click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(popupField(page, '收款账号')).toHaveValue('现金收款')
}

/** Errors the page reported: uncaught ones and console errors. */
function pageErrors(page: Page): string[] {
  // The returned array is live: the listeners go on filling it after the call. Call this before
  // the page is opened, since earlier events are not collected, and read the array at the end of
  // the test.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (msg) => {
    // the browser's own line for an HTTP error status is not the app's
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(msg.text())
  })
  return errors
}

/**
 * The order matters: tests below take FAULTS[2] (no network) and FAULTS[3] (a lost reply) by
 * position, so add new faults at the end. The first three are answered in the browser and leave no
 * trace in the backend's record; only the last one lets the call through.
 */
const FAULTS: { name: string; apply: (route: Route) => Promise<void> }[] = [
  {
    name: 'an HTML 500',
    apply: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }),
  },
  { name: 'a body that is not JSON', apply: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"zemCode":"200",' }) },
  { name: 'no network', apply: (route) => route.abort('internetdisconnected') },
  {
    name: 'a lost reply',
    // the backend does the work, the answer never arrives
    apply: async (route) => {
      // Waits for the backend's answer before the abort, so the write is complete and recorded
      // when the page sees its connection fail. The answer itself is dropped.
      await route.fetch()
      await route.abort('connectionreset')
    },
  },
]

/** Makes the next call to `path` meet the fault. */
function faultNext(page: Page, path: string, fault: (typeof FAULTS)[number]) {
  // Compares the pathname alone, so a query string makes no difference, while a longer path with
  // the same start does not match. Await it before the tap, or the call may leave before the route
  // stands.
  return routeOnce(page, (url) => url.pathname === path, fault.apply)
}

test.describe('the network toast on a failed action', () => {
  // Each road's run stops just short of the failing call and hands back two steps: tap sends the
  // call, after checks what the page must look like once it has failed. The split leaves room to
  // start the recorder and set the fault in between.
  const roads: {
    name: string
    path: string
    run: (page: Page, signInAs: SignIn) => Promise<{ tap: () => Promise<void>; after: (page: Page) => Promise<void> }>
  }[] = [
    {
      name: 'sign-in',
      path: '/store/app/login',
      // Takes no signInAs, unlike the other roads: that fixture stores a jwtValue before the app
      // starts, and the null check in after could then never pass.
      run: async (page) => {
        await openApp(page, LOGIN)
        // Locators are strict, so a second, hidden login page in the document would make the fills
        // fail; the filter leaves the one on screen.
        const login = pageOf(page, LOGIN).filter({ visible: true })
        await login.getByPlaceholder('请输入用户名').fill('owner')
        await login.getByPlaceholder('请输入密码').fill(ACCOUNTS.owner.password)
        await login.getByRole('checkbox', { name: '同意用户协议及隐私条款' }).click()
        return {
          tap: () => login.getByRole('button', { name: '登陆' }).click(),
          after: async () => {
            await expect(login.getByPlaceholder('请输入用户名')).toHaveValue('owner')
            // Holds for the lost reply as well: the backend has accepted the sign-in by then, but
            // with no answer read the app has nothing to store.
            expect(await page.evaluate(() => localStorage.getItem('jwtValue'))).toBeNull()
          },
        }
      },
    },
    {
      name: 'save',
      path: UPDATE,
      run: async (page, signInAs) => {
        await openOrder(page, signInAs, '10003')
        // An enabled button is the sign that the failed save has let go of the form and can be
        // tapped again.
        return { tap: () => button(page, '保存').click(), after: () => expect(button(page, '保存')).toBeEnabled() }
      },
    },
    {
      name: 'settle',
      path: UPDATE,
      run: async (page, signInAs) => {
        await openOrder(page, signInAs, '10003')
        // Only opens the popup. The call that meets the fault is sent by the popup's 确定, so this
        // tap belongs to the preparation.
        await button(page, '结算').click()
        return {
          tap: () => popup(page).getByRole('button', { name: '确定' }).click(),
          after: async () => {
            // A failed settlement closes its popup, where a failed collection keeps it open, and
            // it must not lead on to the result page.
            await expect(popup(page)).toBeHidden()
            await expect(pageOf(page, RESULT)).toHaveCount(0)
          },
        }
      },
    },
    {
      name: 'collect',
      path: COLLECT,
      run: async (page, signInAs) => {
        await openOrder(page, signInAs, '10002')
        await button(page, '收款').click()
        await type(popupField(page, '收款金额'), '50')
        await chooseFirstAccount(page)
        return {
          tap: () => popup(page).getByRole('button', { name: '确定' }).click(),
          // as on a refusal: the popup stays with what was typed, ready for another try
          after: async () => {
            await expect(popup(page)).toBeVisible()
            await expect(popupField(page, '收款金额')).toHaveValue('50')
            await expect(popupField(page, '收款账号')).toHaveValue('现金收款')
            await expect(popup(page).getByRole('button', { name: '确定' })).toBeEnabled()
          },
        }
      },
    },
  ]

  // Four roads times four faults give sixteen tests, each with its own page and a freshly reset
  // backend.
  for (const road of roads) {
    for (const fault of FAULTS) {
      test(`should show the network toast once when ${road.name} meets ${fault.name}`, async ({ page, signInAs }) => {
        const { tap, after } = await road.run(page, signInAs)
        // Started after the preparation and before the tap: the list is about the failed action,
        // and a toast that fades quickly is still on record when the checks come to it.
        const toasts = await recordToasts(page)
        await faultNext(page, road.path, fault)
        await tap()
        // Waits only for the first toast to appear. The exact comparison comes last, after the
        // overlay and the page have been checked, so a second toast arriving in the meantime still
        // fails the test.
        await expect.poll(toasts).toContain(NETWORK)
        await expect(overlay(page)).toBeHidden()
        await after(page)
        expect(await toasts()).toEqual([NETWORK])
      })
    }
  }
})

test.describe('money writes after a lost reply', () => {
  test('should read the order again after a lost collection reply, show 90.00 due and send its retry with the same key', async ({
    page,
    backend,
    signInAs,
  }) => {
    await openOrder(page, signInAs, '10002')
    // its bill books 300.00 received and 60.00 relief on it
    await expect(unpaid(page)).toContainText('￥140.00')
    await button(page, '收款').click()
    // 140.00 due less these 50 gives the 90.00 expected below; a second booking would leave 40.00.
    await type(popupField(page, '收款金额'), '50')
    await chooseFirstAccount(page)
    await faultNext(page, COLLECT, FAULTS[3])
    await popup(page).getByRole('button', { name: '确定' }).click()

    // the backend booked the 50: the page under the popup shows it, the popup keeps what was typed
    await expect(unpaid(page)).toContainText('￥90.00')
    await expect(popup(page)).toBeVisible()
    await expect(popupField(page, '收款金额')).toHaveValue('50')
    // The recorded address may be relative, so a dummy base is supplied just to let URL parse it;
    // the host is thrown away.
    const reads = (await backend.requests()).map((r) => `${r.method} ${new URL(r.url, 'http://x').pathname}`)
    // Opening the order already made this same GET, so the search starts at the collection's PUT:
    // only a read after it counts. The wait for ￥90.00 has let that read finish, which is why the
    // record needs no polling.
    expect(reads.slice(reads.indexOf(`PUT ${COLLECT}`))).toContain('GET /store/app/order/10002')

    // the same action sent again is its retry: one key for both, booked once
    await popup(page).getByRole('button', { name: '确定' }).click()
    // The order list appears once the retry has succeeded, so both collections are in the record
    // when it is read next.
    await expect(pageOf(page, ORDER_TAB)).toBeVisible()
    const keys = (await backend.requests(COLLECT)).map((r) => r.headers?.[KEY])
    // Two entries, because the attempt with the lost reply did reach the backend.
    expect(keys).toHaveLength(2)
    expect(keys[0]).toMatch(UUID)
    expect(keys[1]).toBe(keys[0])
    // Asks the backend itself rather than the page. 90.00 means that the two calls booked 50 once.
    const reply = await page.request.get('/store/app/order/10002', { headers: await headersOf(page) })
    expect(((await reply.json()) as { datas: { orderUnpaidAmount: string } }).datas.orderUnpaidAmount).toBe('90.00')
  })

  test('should show a settled order after a lost settlement reply, and key only the settlement', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    await button(page, '结算').click()
    await faultNext(page, UPDATE, FAULTS[3])
    await popup(page).getByRole('button', { name: '确定' }).click()

    // A string given to toHaveText must match the whole text, so the draft's title 新增普通工单 would
    // not pass. The new title shows that the page has read the order again and found it settled.
    await expect(entry(page).locator('.page-bar__title')).toHaveText('普通工单')
    await expect(button(page, '结算')).toHaveCount(0)
    await expect(popup(page)).toBeHidden()
    // The settlement went through before its reply was dropped, so it is the first update on
    // record.
    const [settled] = await backend.requests(UPDATE)
    expect(settled.headers?.[KEY]).toMatch(UUID)
  })

  test('should keep the edits of a draft whose settlement never reached the backend, and retry with the same key', async ({ page, backend, signInAs }) => {
    await openOrder(page, signInAs, '10003')
    const remark = entry(page).locator('[data-field="orderRemark"] input')
    await remark.fill('改为明早取车')
    // the aborted attempt never reaches the backend: its header is seen on the way out
    const sent: (string | undefined)[] = []
    // The request event fires for calls a route later aborts too, so this list holds both attempts
    // while the backend's record holds one. It must be attached before the first settlement.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === UPDATE) sent.push(request.headers()[KEY])
    })
    await button(page, '结算').click()
    // Aborted before the backend sees it, so the stored order is still the draft without the new
    // remark. A form simply refilled from the backend would lose the edit checked below.
    await faultNext(page, UPDATE, FAULTS[2])
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(popup(page)).toBeHidden()
    await expect(remark).toHaveValue('改为明早取车')
    await expect(entry(page).locator('.page-bar__title')).toHaveText('新增普通工单')

    await button(page, '结算').click()
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, RESULT)).toBeVisible()
    // The first update the backend knows is the retry. Its body must carry the remark typed before
    // the failed attempt.
    const [received] = await backend.requests(UPDATE)
    expect(received.body).toMatchObject({ orderRemark: '改为明早取车', orderOrderEditType: 2 })
    expect(received.headers?.[KEY]).toMatch(UUID)
    // First the aborted attempt, then the retry: exactly two sends, both with the key the backend
    // received. A new key per tap would differ in the first entry.
    expect(sent).toEqual([received.headers?.[KEY], received.headers?.[KEY]])
  })
})

test.describe('writes after a lost reply', () => {
  test('should say a lost client save once without the overlay, keep the form, and store one client from its retry with the same key', async ({
    page,
    backend,
    signInAs,
  }) => {
    const SAVE = '/store/app/driver/user/update'
    const editor = pageOf(page, 'pages/client/addClient')
    await openSignedIn(page, signInAs, 'pages/client/addClient')
    await editor.getByPlaceholder('请输入客户名称').fill('陈晓东')
    await editor.getByPlaceholder('请输入联系方式').first().fill('13912345678')
    const toasts = await recordToasts(page)
    await faultNext(page, SAVE, FAULTS[3])
    await editor.getByRole('button', { name: '确 定' }).click()
    await expect.poll(toasts).toEqual([NETWORK])
    await expect(overlay(page)).toBeHidden()
    // The typed name must still be there, as the retry below taps 确 定 without filling anything in
    // again.
    await expect(editor.getByPlaceholder('请输入客户名称')).toHaveValue('陈晓东')

    // the same save again is its retry: one key for both
    await editor.getByRole('button', { name: '确 定' }).click()
    await expect(pageOf(page, 'pages/client/index')).toBeVisible()
    const keys = (await backend.requests(SAVE)).map((r) => r.headers?.[KEY])
    expect(keys).toHaveLength(2)
    expect(keys[0]).toMatch(UUID)
    // Equal keys are what let the backend recognise the second save as the first one repeated
    // instead of storing another client.
    expect(keys[1]).toBe(keys[0])
    // the backend answers the retry with the first reply: one client stored
    const listed = await page.request.post('/store/app/driver/user', {
      headers: await headersOf(page),
      data: { pageNum: 1, pageSize: 10, searchKeywords: '陈晓东' },
    })
    // The total counts matches for the searched name, so the sample data must not hold a client of
    // that name beforehand.
    expect(((await listed.json()) as { total: number }).total).toBe(1)
  })

  test('should say a lost supplier save once, keep the form, and store one supplier from its retry with the same key', async ({ page, backend, signInAs }) => {
    const SAVE = '/store/app/private/supplier/edit'
    const LIST = 'pages/purchase/supplier/index'
    const editor = pageOf(page, 'pages/purchase/supplier/addsupplier')
    // Looks for the text in the label element only, so a field whose value or hint contains the
    // same words is not picked.
    const input = (label: string) => editor.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) }).locator('input')
    // Goes through the list and its 新增 menu instead of opening the editor directly, so the list
    // lies beneath the editor for the return checked at the end.
    await openSignedIn(page, signInAs, LIST)
    await pageOf(page, LIST).locator('.app-nav-bar__button', { hasText: '新增' }).click()
    await page.locator('.open-poup__kind', { hasText: '供应商' }).click()
    await input('供应商名称').fill('重试配件行')
    await input('联系人').fill('王五')
    await input('联系方式').fill('13812345678')
    const toasts = await recordToasts(page)
    await faultNext(page, SAVE, FAULTS[3])
    await editor.getByRole('button', { name: '确 定' }).click()
    await expect.poll(toasts).toEqual([NETWORK])
    await expect(input('供应商名称')).toHaveValue('重试配件行')

    await editor.getByRole('button', { name: '确 定' }).click()
    // The recorder keeps everything since it was started, so the success toast is appended to the
    // earlier one, and the retry must not add a second network toast.
    await expect.poll(toasts).toEqual([NETWORK, '新增成功'])
    await expect(pageOf(page, LIST)).toBeVisible()
    const keys = (await backend.requests(SAVE)).map((r) => r.headers?.[KEY])
    expect(keys).toHaveLength(2)
    expect(keys[0]).toMatch(UUID)
    expect(keys[1]).toBe(keys[0])
    const listed = await page.request.post('/store/app/supplier', {
      headers: await headersOf(page),
      data: { pageNum: 1, pageSize: 10, supplierName: '重试配件行', supplierType: '3', supplierStatus: '' },
    })
    // Both saves reached the backend, so a total of 1 shows that the retry was not stored as a
    // second supplier.
    expect(((await listed.json()) as { total: number }).total).toBe(1)
  })
})

test.describe('refused calls end', () => {
  test('should ask for the staff list again at the next tap on 制单人 after a refusal, without a page error', async ({ page, backend, signInAs }) => {
    // Attached before the order opens, so errors during loading count as well.
    const errors = pageErrors(page)
    await openOrder(page, signInAs, '10003')
    // Set after the order is open, so that the tap on the field meets the refusal. The backend
    // makes this failure itself, which keeps the refused call in its record.
    await backend.failNext(STAFF, 'envelope500')
    const maker = entry(page).locator('[data-field="orderAttnId"] input')
    await maker.click()
    await expect(page.locator('.van-toast', { hasText: '服务器内部错误' })).toBeVisible()
    await expect(page.locator('.van-picker:visible')).toHaveCount(0)

    await maker.click()
    // the active members of the shop
    await expectStaffPicker(page)
    // One refused call and one answered. A refusal kept as the result would leave the count at 1,
    // and a list fetched while the order opened would raise it to 3.
    expect(await backend.requests(STAFF)).toHaveLength(2)
    expect(errors).toEqual([])
  })

  test('should send one sign-in for a double tap on 登陆', async ({ page, backend }) => {
    await openApp(page, LOGIN)
    const login = pageOf(page, LOGIN).filter({ visible: true })
    await login.getByPlaceholder('请输入用户名').fill('owner')
    await login.getByPlaceholder('请输入密码').fill(ACCOUNTS.owner.password)
    await login.getByRole('checkbox', { name: '同意用户协议及隐私条款' }).click()
    // both taps arrive before the overlay could mask anything
    await login.getByRole('button', { name: '登陆' }).evaluate((el) => {
      // Both clicks run in one script turn, with no repaint or reply between them. Two locator
      // clicks would each wait for the button to be ready and could miss this case.
      el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    })
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    // Gives a second sign-in time to reach the backend; counting as soon as the entry page appears
    // could miss it.
    await page.waitForLoadState('networkidle')
    expect(await backend.requests('/store/app/login')).toHaveLength(1)
  })

  test('should send one sign-in for two finger taps on 登陆 while the reply is slow', async ({ page, backend }) => {
    await page.route(
      (url) => url.pathname === '/store/app/login',
      async (route) => {
        // Holds the call for 600 ms. The second tap follows about 150 ms after the first, so the
        // first sign-in is still unanswered when it lands.
        await new Promise((done) => setTimeout(done, 600))
        await route.continue()
      },
    )
    await openApp(page, LOGIN)
    const login = pageOf(page, LOGIN).filter({ visible: true })
    await login.getByPlaceholder('请输入用户名').fill('owner')
    await login.getByPlaceholder('请输入密码').fill(ACCOUNTS.owner.password)
    await login.getByRole('checkbox', { name: '同意用户协议及隐私条款' }).click()
    // Measured before the first tap, because the second one goes to the same spot whatever lies on
    // top by then. A touchscreen tap does not wait for the button to be free, as a locator click
    // would.
    const box = (await login.getByRole('button', { name: '登陆' }).boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(150)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(await backend.requests('/store/app/login')).toHaveLength(1)
  })

  test('should sign in at the tap after a refused one', async ({ page, backend }) => {
    await openApp(page, LOGIN)
    const login = pageOf(page, LOGIN).filter({ visible: true })
    await login.getByPlaceholder('请输入用户名').fill('owner')
    await login.getByPlaceholder('请输入密码').fill('not-the-password')
    await login.getByRole('checkbox', { name: '同意用户协议及隐私条款' }).click()
    await login.getByRole('button', { name: '登陆' }).click()
    await expect(page.locator('.van-toast', { hasText: '账号或密码错误' })).toBeVisible()
    // fill replaces the wrong password; the user name and the agreement are left as the refused
    // attempt had them.
    await login.getByPlaceholder('请输入密码').fill(ACCOUNTS.owner.password)
    await login.getByRole('button', { name: '登陆' }).click()
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    // The refused call and the accepted one. Whatever holds back a double tap must be released
    // after a refusal, or the second tap would send nothing.
    expect(await backend.requests('/store/app/login')).toHaveLength(2)
  })
})
