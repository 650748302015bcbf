// The goods page against the sample backend: creating a goods from home, its pictures, a taken
// code, the three detail modes, the fixed and dynamic attributes, and an account without the goods
// rights.
import type { Page } from '@playwright/test'
import { authOf, test, expect, openApp, pageOf, ENTRY_ROUTE, type AccountName, type LoginReply } from './fixtures'
import type { APIRequestContext } from '@playwright/test'
import { md5 } from './fixtures'
import { headersOf, openSignedIn } from './signed-in-page'
import { recordToasts } from './toasts'

const GOODS = 'pages/goods/edit'
const FIXED = 'pages/goods/editFixed'
const GOODS_LIST = 'pages/inventory/goods/index'
const SEARCH = 'pages/dashboard/search'
const EDIT_PATH = '/store/app/goods/edit'
const INFO_PATH = '/store/app/goods/info/'
const UPLOAD_PATH = '/store/app/file/upload'
const SHORTCUT_SET = '/store/app/shortcut/set'
const SHORTCUT_LIST = '/store/app/shortcut/show/-1'

// the goods page on top (a new goods page may still lie below a list)
const goodsPage = (page: Page) => pageOf(page, GOODS).filter({ visible: true })
/**
 * Rows are found by their data-field name, so one helper serves both the form and the detail. On
 * the detail a row holds plain text, and a search for its input finds nothing.
 */
const row = (page: Page, field: string) => goodsPage(page).locator(`[data-field="${field}"]`)
const input = (page: Page, field: string) => row(page, field).locator('input')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toastOf = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Only a picker in a visible popup matches, so a count of 0 means closed, even if the popup stays
 * in the document.
 */
const pickerOf = (page: Page, name: string) => page.locator(`.van-popup:visible [data-picker="${name}"]`)

/** A tiny PNG, as a phone would hand over a photo. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * All pictures share the same bytes and differ in name only, so the tests tell uploads apart by
 * their count and by the names sent on saving.
 */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/** Puts 单个导入 among the shop's home shortcuts, as the shortcut editor does. */
async function showGoodsShortcut(page: Page, reply: LoginReply): Promise<void> {
  const headers = authOf(reply)
  const all = (await (await page.request.get(SHORTCUT_LIST, { headers })).json()).datas as { uuid: string; rightName: string }[]
  // The uuid is looked up by the shortcut's name, so it need not be known here. If the name were
  // missing, the next line would throw.
  const entry = all.find((s) => s.rightName === '单个导入')!
  // isShow '0' stands for shown; the shortcut editor sends the same value when a box is turned on.
  const set = await page.request.put(SHORTCUT_SET, { headers, data: [{ uuid: entry.uuid, isShow: '0' }] })
  expect((await set.json()).zemCode).toBe('200')
}

/**
 * The order matters: signing in yields the headers for the shortcut call, and the shortcut is set
 * before the app opens, so that home finds it when it first loads its list.
 */
async function openNewGoods(page: Page, signInAs: (page: Page, account: AccountName) => Promise<LoginReply>): Promise<void> {
  const reply = await signInAs(page, 'owner')
  await showGoodsShortcut(page, reply)
  await openApp(page)
  const home = pageOf(page, ENTRY_ROUTE)
  await home.locator('.home__feature').filter({ hasText: '单个导入' }).getByRole('button', { name: '新建' }).click()
  await expect(goodsPage(page)).toBeVisible()
}

async function openGoods(
  page: Page,
  signInAs: (page: Page, account: AccountName) => Promise<LoginReply>,
  query: string,
  account: AccountName = 'owner',
): Promise<void> {
  await openSignedIn(page, signInAs, `${GOODS}?${query}`, account)
}

/**
 * Changes only the hash, as typing an address would, so the running app routes to the page without
 * a reload.
 */
const typeAddress = (page: Page, route: string) =>
  page.evaluate((hash) => {
    window.location.hash = hash
  }, `#/${route}`)

/**
 * Signs in over the API alone, apart from the browser page, so a test can read as the owner while
 * its page stays signed in as someone else. The password is sent as its md5 hash.
 */
async function loginOwner(request: APIRequestContext): Promise<Record<string, string>> {
  const res = await request.post('/store/app/login', { data: { userLoginAccount: 'owner', userLoginPassword: md5('Qh2026!a') } })
  const { datas } = (await res.json()) as { datas: LoginReply }
  return authOf(datas)
}

/**
 * Confirms without tapping an item, so it takes the one the picker stands on. The wait for a first
 * item is needed because an empty picker has nothing to confirm, and the closing count keeps the
 * next tap from landing on the popup.
 */
async function pickFirst(page: Page, picker: string): Promise<void> {
  const open = pickerOf(page, picker)
  await expect(open.locator('.van-picker-column__item').first()).toBeVisible()
  await open.locator('.van-picker__confirm').click()
  await expect(open).toHaveCount(0)
}

/**
 * The tap waits for the item by itself, so no separate wait is needed. The text is matched as a
 * part, and must fit exactly one item or the tap fails.
 */
async function pickText(page: Page, picker: string, text: string): Promise<void> {
  const open = pickerOf(page, picker)
  await open.locator('.van-picker-column__item', { hasText: text }).click()
  await open.locator('.van-picker__confirm').click()
  await expect(open).toHaveCount(0)
}

test.describe('a new goods', () => {
  test('should open from home as 新增商品 with the cost price and no pens, and ask before leaving; 取消 opens the goods list in place', async ({
    page,
    signInAs,
    backend,
  }) => {
    await openNewGoods(page, signInAs)
    await expect(page.locator('.app-nav-bar__title:visible')).toHaveText('新增商品')
    await expect(row(page, 'goodsCostPrice')).toBeVisible()
    await expect(goodsPage(page).locator('[data-pen]')).toHaveCount(0)
    await expect(goodsPage(page).getByRole('button', { name: '保存' })).toBeVisible()

    // Nothing has been typed yet, and the question still comes: a new goods counts as unsaved from
    // the moment it opens.
    await page.goBack()
    await expect(dialog(page)).toContainText('未保存，是否保存')
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect(pageOf(page, GOODS_LIST)).toBeVisible()
    // The goods page is gone from the document, not merely covered by the list.
    await expect(goodsPage(page)).toHaveCount(0)
    // in place: back from the list leads past where the goods page was
    expect(await backend.requests(EDIT_PATH)).toEqual([])
  })
})

/** Fills a new goods as the first road does: two pictures, 普通商品, a group, a brand from 选择, classes 1 to 3. */
async function fillNewGoods(page: Page, code: string): Promise<void> {
  await goodsPage(page)
    .locator('.van-uploader__input')
    .setInputFiles([photo('front.png'), photo('side.png')])
  await expect(goodsPage(page).locator('.van-uploader__preview')).toHaveCount(2)
  // The mask lies over a picture while it uploads and after a failure, so none left means both
  // uploads went through. The preview count comes first because no pictures also means no masks.
  await expect(goodsPage(page).locator('.van-uploader__mask')).toHaveCount(0)
  await input(page, 'goodsName').fill('重卡离合器片')
  await input(page, 'goodsCode').fill(code)
  await row(page, 'goodsBrandName').getByRole('button', { name: '选择' }).click()
  await pickText(page, 'single', '远航')
  await expect(input(page, 'goodsBrandName')).toHaveValue('远航')
  // The classes are chosen from one to three. Taking the first item at each level leads to C1, C11
  // and C111, the ids the create test expects in the form.
  for (const field of ['goodsClassOneName', 'goodsClassTwoName', 'goodsClassThreeName']) {
    await row(page, field).getByRole('button', { name: '选择' }).click()
    await pickFirst(page, 'class')
  }
  // The third name proves that the whole chain of choices was taken over before the test goes on.
  await expect(input(page, 'goodsClassThreeName')).toHaveValue('机油')
  await row(page, 'storeGoodsTypeName').click()
  await pickText(page, 'single', '普通商品')
  await row(page, 'goodsGroupName').click()
  await pickText(page, 'single', '保养用品')
  // One decimal is typed on purpose: the detail later shows it as ￥88.80.
  await input(page, 'goodsSalePrice').fill('88.8')
}

test.describe('saving a new goods', () => {
  test('should send the create form, say 成功, and be found by its code with its texts and pictures', async ({ page, signInAs, backend }) => {
    await openNewGoods(page, signInAs)
    await fillNewGoods(page, 'LH-9001')
    // Recording starts before saving, because a successful save leaves this page and the toast may
    // be gone by the time the list is up.
    const toasts = await recordToasts(page)
    await goodsPage(page).getByRole('button', { name: '保存' }).click()
    // Once the list shows, the save is through, so the request logs read below already hold it.
    await expect(pageOf(page, GOODS_LIST)).toBeVisible()
    expect(await toasts()).toContain('成功')

    const uploads = await backend.requests(UPLOAD_PATH)
    expect(uploads).toHaveLength(2)
    const [sent] = await backend.bodies(EDIT_PATH)
    // isCover is '2' here for a new goods and '1' where the later tests save an existing one. The
    // brand goes by its name.
    expect(sent).toMatchObject({
      isCover: '2',
      goodsName: '重卡离合器片',
      goodsCode: 'LH-9001',
      goodsBrandName: '远航',
      storeGoodsType: '0',
      storeGoodsTypeName: '普通商品',
      goodsGroupId: 'N2',
    })
    expect(sent).toMatchObject({ goodsClassOneId: 'C1', goodsClassTwoId: 'C11', goodsClassThreeId: 'C111' })
    // The group goes by its id alone; the name picked in the form must not be sent along.
    expect(sent).not.toHaveProperty('goodsGroupName')
    const names = sent.goodsImageList as string[]
    expect(names).toHaveLength(2)
    // The form carries bare file names without a folder. The detail page puts the folder in front:
    // a name 'a.png' would be shown from /picture/productPicture/a.png.
    for (const name of names) expect(name).toMatch(/^[^/]+\.png$/)

    await typeAddress(page, SEARCH)
    const search = pageOf(page, SEARCH)
    await search.getByPlaceholder('搜索关键字').fill('LH-9001')
    // The second panel is the one for goods; the title must match exactly, so a longer goods name
    // does not count.
    await search.locator('.zem-collapse').nth(1).getByText('商品名称：重卡离合器片', { exact: true }).click()
    await expect(goodsPage(page)).toBeVisible()
    await expect(page.locator('.app-nav-bar__title:visible')).toHaveText('商品详情')
    await expect(row(page, 'goodsName')).toContainText('重卡离合器片')
    await expect(row(page, 'goodsBrandName')).toContainText('远航')
    await expect(row(page, 'goodsClassThreeName')).toContainText('机油')
    await expect(row(page, 'goodsGroupName')).toContainText('保养用品')
    await expect(row(page, 'goodsSalePrice')).toContainText('￥88.80')
    const shown = goodsPage(page).locator('.van-uploader__preview-image img')
    // evaluateAll below reads once and does not wait, so both images have to be there first.
    await expect(shown).toHaveCount(2)
    // Only the path is compared, which leaves the host out. The order counts too: the pictures
    // must show in the order in which their names were saved.
    expect(await shown.evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))).toEqual(
      names.map((n) => `/picture/productPicture/${n}`),
    )
  })

  test('should take five pictures at most, mark a refused upload failed and save the others', async ({ page, signInAs, backend }) => {
    await openNewGoods(page, signInAs)
    const uploader = goodsPage(page).locator('.van-uploader__input')
    await uploader.setInputFiles([photo('1.png'), photo('2.png')])
    // The first two uploads must be finished before the failure is armed, or it could hit one of
    // them instead of a later picture.
    await expect(goodsPage(page).locator('.van-uploader__mask')).toHaveCount(0)
    await backend.failNext(UPLOAD_PATH, 'envelope500')
    // Two pictures are there and four more are chosen, one above the limit of five. Three are
    // taken, and the sixth is dropped.
    await uploader.setInputFiles([photo('3.png'), photo('4.png'), photo('5.png'), photo('6.png')])
    await expect(goodsPage(page).locator('.van-uploader__preview')).toHaveCount(5)
    // A list with one entry demands exactly one mask, so the armed failure hit one picture and
    // left the others alone.
    await expect(goodsPage(page).locator('.van-uploader__mask')).toHaveText(['上传失败'])
    // no tile for a sixth
    await expect(goodsPage(page).locator('.van-uploader__upload')).toBeHidden()
    // Two uploads from the first choice and three from the second: the dropped picture was never
    // sent.
    expect(await backend.requests(UPLOAD_PATH)).toHaveLength(5)

    await input(page, 'goodsName').fill('五图商品')
    await input(page, 'goodsCode').fill('WT-5')
    await row(page, 'storeGoodsTypeName').click()
    await pickText(page, 'single', '三包商品')
    await goodsPage(page).getByRole('button', { name: '保存' }).click()
    await expect(pageOf(page, GOODS_LIST)).toBeVisible()
    const [sent] = await backend.bodies(EDIT_PATH)
    // Five pictures are shown, but the failed one has no stored file, so 5 - 1 = 4 names are
    // saved.
    expect(sent.goodsImageList).toHaveLength(4)
  })

  test('should refuse a taken code with its message and keep every typed value and the leave question', async ({ page, signInAs, backend }) => {
    await openNewGoods(page, signInAs)
    // This code already belongs to the seeded 柴油机油 15W-40, which the other tests open as G2001.
    await fillNewGoods(page, 'JY-1540')
    await goodsPage(page).getByRole('button', { name: '保存' }).click()
    await expect(toastOf(page, '商品编号已存在')).toBeVisible()
    await expect(input(page, 'goodsName')).toHaveValue('重卡离合器片')
    await expect(input(page, 'goodsCode')).toHaveValue('JY-1540')
    await expect(input(page, 'goodsBrandName')).toHaveValue('远航')
    await expect(row(page, 'goodsGroupName').locator('input')).toHaveValue('保养用品')
    await expect(goodsPage(page).locator('.van-uploader__preview')).toHaveCount(2)
    // The refusal is not followed by a second attempt.
    expect(await backend.requests(EDIT_PATH)).toHaveLength(1)
    // After the refusal the page must still count as unsaved, so going back asks again.
    await page.goBack()
    await expect(dialog(page)).toContainText('未保存，是否保存')
  })
})

test.describe('an existing goods', () => {
  // Each row holds the test's name, the query of the address, the cards that carry a pen, and
  // whether the shop's own fields and 更多操作 show. G2002 appears with and without goodsType and must
  // look the same both ways.
  const modes = [
    ['own goods', 'id=G2001&goodsType=2', ['fixed', 'dynamic'], true],
    ['platform goods', 'id=G2002&goodsType=1', ['dynamic'], true],
    ['a search hit', 'id=G2002', ['dynamic'], true],
    ['the read-only view', 'id=G2001&goodsType=3', [], false],
  ] as const
  // The loop registers one test per row, so a failing mode is reported under its own name.
  for (const [what, query, pens, full] of modes) {
    test(`should show ${what} as texts with its pens`, async ({ page, signInAs }) => {
      await openGoods(page, signInAs, query)
      // The name is awaited first, because the absences checked below would also hold on a page
      // that has not loaded yet.
      await expect(row(page, 'goodsName')).toContainText(query.includes('G2001') ? '柴油机油 15W-40' : '机油滤清器')
      await expect(goodsPage(page).locator('.van-field')).toHaveCount(0)
      await expect(goodsPage(page).locator('.van-uploader__upload')).toBeHidden()
      // The count rules out surplus pens, and the loop below pins each expected pen to its card.
      await expect(goodsPage(page).locator('[data-card] [data-pen]')).toHaveCount(pens.length)
      for (const card of pens) await expect(goodsPage(page).locator(`[data-card="${card}"] [data-pen]`)).toBeVisible()
      for (const field of ['storeGoodsTypeName', 'goodsCostPrice', 'goodsWarningInventory', 'goodsPositionNumber', 'goodsGroupName']) {
        await expect(row(page, field)).toHaveCount(full ? 1 : 0)
      }
      // The sale price shows in all four modes, the read-only view included.
      await expect(row(page, 'goodsSalePrice')).toBeVisible()
      await expect(goodsPage(page).getByRole('button', { name: '更多操作' })).toHaveCount(full ? 1 : 0)
    })
  }

  test('should show no goods and no live button for a goods the backend does not know', async ({ page, signInAs, backend }) => {
    await openGoods(page, signInAs, 'id=G9001&goodsType=2')
    // The failure text marks the end of loading, so the missing pens and button are judged on the
    // final state.
    await expect(goodsPage(page).getByText('商品加载失败')).toBeVisible()
    await expect(toastOf(page, '商品不存在')).toBeVisible()
    await expect(goodsPage(page).locator('[data-pen]')).toHaveCount(0)
    await expect(goodsPage(page).getByRole('button', { name: '更多操作' })).toHaveCount(0)
    // The unknown goods is asked for once; the failure starts no repeat.
    expect(await backend.requests(`${INFO_PATH}G9001`)).toHaveLength(1)
  })

  test('should save a new 副名称 on the fixed page with the loaded class ids and show it on the detail', async ({ page, signInAs, backend }) => {
    await openGoods(page, signInAs, 'id=G2001&goodsType=2')
    await goodsPage(page).locator('[data-card="fixed"] [data-pen]').click()
    const fixed = pageOf(page, FIXED)
    // Waits until the form holds the loaded goods, so the new 副名称 is not typed into a form still
    // being filled.
    await expect(fixed.locator('[data-field="goodsName"] input')).toHaveValue('柴油机油 15W-40')
    await fixed.locator('[data-field="goodsNickName"] input').fill('长效机油')
    const toasts = await recordToasts(page)
    await fixed.getByRole('button', { name: '保存' }).click()
    // Saving closes the fixed page and uncovers the detail, which then has to show the new value
    // without being opened again.
    await expect(fixed).toHaveCount(0)
    expect(await toasts()).toContain('成功')
    const [sent] = await backend.bodies(EDIT_PATH)
    // Only the 副名称 was typed, so the class ids can come from nowhere but the loaded goods. A form
    // that dropped them would fail here.
    expect(sent).toMatchObject({
      isCover: '1',
      storeGoodsId: 'G2001',
      goodsNickName: '长效机油',
      goodsClassOneId: 'C1',
      goodsClassTwoId: 'C11',
      goodsClassThreeId: 'C111',
    })
    // The goods' three pictures are sent along with a fixed save, although nobody touched them.
    expect((sent.goodsImageList as string[]).length).toBe(3)
    await expect(row(page, 'goodsNickName')).toContainText('长效机油')
  })

  test("should save a sale price of 99 from the dynamic popup, whose group picker offers groups of the goods' kind only", async ({
    page,
    signInAs,
    backend,
  }) => {
    await openGoods(page, signInAs, 'id=G2001&goodsType=2')
    await goodsPage(page).locator('[data-card="dynamic"] [data-pen]').click()
    const popup = page.locator('.edit-active')
    await expect(popup.locator('[data-field="goodsSalePrice"] input')).toHaveValue('180.00')
    await popup.locator('[data-field="goodsGroupName"]').click()
    const groups = pickerOf(page, 'active-group').locator('.van-picker-column__item')
    // A list demands exactly these texts in this order, so a group of another kind would fail the
    // check as a surplus item.
    await expect(groups).toHaveText(['常用配件', '保养用品', '轮胎轮毂', '滤清器', '灯具电器', '制动配件', '油品'])
    // Cancelling closes the picker without a choice, leaving the price as the one field edited
    // here.
    await pickerOf(page, 'active-group').locator('.van-picker__cancel').click()
    await popup.locator('[data-field="goodsSalePrice"] input').fill('99')
    await popup.getByRole('button', { name: '提交' }).click()
    await expect(popup).toBeHidden()
    await expect(row(page, 'goodsSalePrice')).toContainText('￥99.00')
    const [sent] = await backend.bodies(EDIT_PATH)
    expect(sent).toMatchObject({ isCover: '1', storeGoodsId: 'G2001', goodsSalePrice: '99' })
    // Unlike the fixed page, the popup leaves the pictures out of its form altogether.
    expect(sent).not.toHaveProperty('goodsImageList')
  })
})

test.describe('an account without the goods rights', () => {
  test('should see no cost price from the search, nor get it in the reply', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, SEARCH, 'keeper')
    const search = pageOf(page, SEARCH)
    await search.getByPlaceholder('搜索关键字').fill('JY-1540')
    await search.locator('.zem-collapse').nth(1).getByText('商品名称：柴油机油 15W-40', { exact: true }).click()
    await expect(row(page, 'goodsName')).toContainText('柴油机油 15W-40')
    await expect(row(page, 'goodsCostPrice')).toHaveCount(0)
    // Asks the backend directly with the page's own sign-in. This tells a price held back by the
    // backend from one that the page merely does not draw.
    const reply = await page.request.get(`${INFO_PATH}G2001`, { headers: await headersOf(page) })
    const datas = (await reply.json()).datas as Record<string, unknown>
    // The name is checked first, since an error reply would lack the cost price as well.
    expect(datas.goodsName).toBe('柴油机油 15W-40')
    expect(datas).not.toHaveProperty('goodsCostPrice')
  })

  test('should see name and code as texts on the fixed page, and be refused a forged new name', async ({ page, signInAs }) => {
    const reply = await signInAs(page, 'keeper')
    // The sign-in is already done and its reply is needed for the headers further down. The
    // function passed here just returns that reply, so openGoods does not sign in a second time.
    await openGoods(page, async () => reply, 'id=G2001&goodsType=2', 'keeper')
    await goodsPage(page).locator('[data-card="fixed"] [data-pen]').click()
    const fixed = pageOf(page, FIXED)
    await expect(fixed.locator('[data-field="goodsName"]')).toContainText('柴油机油 15W-40')
    // The name's text was awaited above, so the missing inputs mean a read-only row and not a form
    // still loading.
    await expect(fixed.locator('[data-field="goodsName"] input')).toHaveCount(0)
    await expect(fixed.locator('[data-field="goodsCode"] input')).toHaveCount(0)

    const headers = authOf(reply)
    // The body goes past the form, which offers no input for the name. Only the name differs from
    // the stored goods; the code is left as it is.
    const forged = await page.request.post(EDIT_PATH, { headers, data: { isCover: '1', storeGoodsId: 'G2001', goodsName: '改名', goodsCode: 'JY-1540' } })
    expect(await forged.json()).toMatchObject({ zemErrorMsg: '暂无操作权限' })
    // The refusal message alone does not show that nothing was written, so the goods is read
    // again.
    const after = await page.request.get(`${INFO_PATH}G2001`, { headers })
    expect((await after.json()).datas.goodsName).toBe('柴油机油 15W-40')
  })

  // The keeper's reply carries no cost price, so the popup has none to send back. The test shows
  // that its absence from a save does not clear the stored 108.00.
  test('should keep the stored cost price through a dynamic save', async ({ page, signInAs, request }) => {
    await openGoods(page, signInAs, 'id=G2001&goodsType=2', 'keeper')
    await goodsPage(page).locator('[data-card="dynamic"] [data-pen]').click()
    const popup = page.locator('.edit-active')
    await expect(popup.locator('[data-field="goodsSalePrice"] input')).toHaveValue('180.00')
    await popup.locator('[data-field="goodsSalePrice"] input').fill('190')
    await popup.getByRole('button', { name: '提交' }).click()
    // The new price on the detail shows that the save is through before the stored goods is read.
    await expect(row(page, 'goodsSalePrice')).toContainText('￥190.00')

    // The owner has to read the goods here, because the cost price is left out of the keeper's
    // reply.
    const owner = await loginOwner(request)
    const stored = await request.get(`${INFO_PATH}G2001`, { headers: owner })
    expect((await stored.json()).datas).toMatchObject({ goodsSalePrice: '190.00', goodsCostPrice: '108.00' })
  })
})
