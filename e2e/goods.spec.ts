// The goods page against the sample backend: creating a goods from home, its pictures, a taken
// code, the three detail modes, the fixed and dynamic attributes, and an account without the goods
// rights.
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, ENTRY_ROUTE, type AccountName, type Backend, type LoginReply } from './fixtures'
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

const goodsPage = (page: Page) => pageOf(page, GOODS)
const row = (page: Page, field: string) => goodsPage(page).locator(`[data-field="${field}"]`)
const input = (page: Page, field: string) => row(page, field).locator('input')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toastOf = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const pickerOf = (page: Page, name: string) => page.locator(`.van-popup:visible [data-picker="${name}"]`)

/** A tiny PNG, as a phone would hand over a photo. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

async function bodies(backend: Backend, path: string): Promise<Record<string, unknown>[]> {
  return (await backend.requests(path)).map((r) => r.body as Record<string, unknown>)
}

/** Puts 单个导入 among the shop's home shortcuts, as the shortcut editor does. */
async function showGoodsShortcut(page: Page, reply: LoginReply): Promise<void> {
  const headers = { [reply.jwtKey]: reply.jwtValue }
  const all = (await (await page.request.get(SHORTCUT_LIST, { headers })).json()).datas as { uuid: string; rightName: string }[]
  const entry = all.find((s) => s.rightName === '单个导入')!
  const set = await page.request.put(SHORTCUT_SET, { headers, data: [{ uuid: entry.uuid, isShow: '0' }] })
  expect((await set.json()).zemCode).toBe('200')
}

async function openNewGoods(page: Page, signInAs: (page: Page, account: AccountName) => Promise<LoginReply>): Promise<void> {
  const reply = await signInAs(page, 'owner')
  await showGoodsShortcut(page, reply)
  await openApp(page)
  const home = pageOf(page, ENTRY_ROUTE)
  await home.locator('.home__feature').filter({ hasText: '单个导入' }).getByRole('button', { name: '新建' }).click()
  await expect(goodsPage(page)).toBeVisible()
}

async function openGoods(page: Page, signInAs: (page: Page, account: AccountName) => Promise<LoginReply>, query: string, account: AccountName = 'owner'): Promise<void> {
  await signInAs(page, account)
  await openApp(page)
  await page.goto(`/#/${GOODS}?${query}`)
  await expect(goodsPage(page)).toBeVisible()
}

async function pickFirst(page: Page, picker: string): Promise<void> {
  const open = pickerOf(page, picker)
  await expect(open.locator('.van-picker-column__item').first()).toBeVisible()
  await open.locator('.van-picker__confirm').click()
  await expect(open).toHaveCount(0)
}

async function pickText(page: Page, picker: string, text: string): Promise<void> {
  const open = pickerOf(page, picker)
  await open.locator('.van-picker-column__item', { hasText: text }).click()
  await open.locator('.van-picker__confirm').click()
  await expect(open).toHaveCount(0)
}

test.describe('a new goods', () => {
  test('should open from home as 新增商品 with the cost price and no pens, and ask before leaving; 取消 opens the goods list in place', async ({ page, signInAs, backend }) => {
    await openNewGoods(page, signInAs)
    await expect(page.locator('.app-nav-bar__title:visible')).toHaveText('新增商品')
    await expect(row(page, 'goodsCostPrice')).toBeVisible()
    await expect(goodsPage(page).locator('[data-pen]')).toHaveCount(0)
    await expect(goodsPage(page).getByRole('button', { name: '保存' })).toBeVisible()

    await page.goBack()
    await expect(dialog(page)).toContainText('未保存，是否保存')
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect(pageOf(page, GOODS_LIST)).toBeVisible()
    await expect(goodsPage(page)).toHaveCount(0)
    // in place: back from the list leads past where the goods page was
    expect(await backend.requests(EDIT_PATH)).toEqual([])
  })
})
