/*
 * Drives the price settings page and compares what it shows with the exact PUT bodies the backend
 * recorded. Most tests enter through openPrice, which goes by way of the settings tab and waits
 * for the seeded default to be ticked, then act on rows found by their label. The last test signs
 * in as clerk instead, and checks that both the page and a direct request are refused.
 */
import type { Page } from '@playwright/test'
import { authOf, expect, openApp, pageOf, test } from './fixtures'
import { openSignedIn } from './signed-in-page'
import { recordToasts } from './toasts'
import { rowOf, SETTINGS } from './settings-road'

const PRICE = 'pages/setting/price'
const PRICE_PATH = '/store/app/system/price'
const screen = (page: Page) => pageOf(page, PRICE)
const sectionTitles = (page: Page) => screen(page).locator('.zem-collapse__title')
/**
 * The label must match exactly, because one label can be part of a longer one. A row may hold a
 * switch as well as a checkbox, so callers pick the control by its role.
 */
const rowNamed = (page: Page, label: string) =>
  screen(page)
    .locator('.price__row')
    .filter({ has: page.getByText(label, { exact: true }) })
const segment = (page: Page, name: '分开' | '合并') => screen(page).getByRole('tab', { name })

/**
 * The tick on 上次维修价格 shows that the stored settings have arrived. Without that wait a test could
 * click a control before its value is loaded.
 */
async function openPrice(page: Page, signInAs: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await openSignedIn(page, signInAs, SETTINGS)
  await rowOf(page, '价格设置').click()
  await expect(screen(page)).toBeVisible()
  // the seed: apart, repair default 上次维修价格, sale default 客户上次销售价格 (whose switch is off)
  await expect(rowNamed(page, '上次维修价格').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
}

/**
 * The page's reads use the same path, so filtering by method leaves the changes alone. Tests
 * compare the full list, which catches extra, missing and reordered requests.
 */
const puts = async (backend: { requests(path: string): Promise<{ method: string; body?: unknown }[]> }) =>
  (await backend.requests(PRICE_PATH)).filter((r) => r.method === 'PUT').map((r) => r.body)

test.describe('price settings', () => {
  test('合并 shows 订单价格 and 采购/库存价格 after sending the mode alone', async ({ page, backend, signInAs }) => {
    await openPrice(page, signInAs)
    await expect(sectionTitles(page)).toHaveText(['维修价格', '销售价格', '采购/库存价格'])
    await expect(screen(page).getByText('注:当维修价格没有默认值的时候，默认为销售价格定价')).toBeVisible()
    await segment(page, '合并').click()
    await expect(sectionTitles(page)).toHaveText(['订单价格', '采购/库存价格'])
    await expect(segment(page, '合并')).toHaveAttribute('aria-selected', 'true')
    // the stored order default is not taken in mode 分开: the mark stands on 定价
    await expect(rowNamed(page, '定价(现在销售价格)').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    // Mode 合并 travels as modelType 1, with no default or switch value beside it.
    expect(await puts(backend)).toEqual([{ modelType: 1 }])
  })

  test('a switch sends its field alone; a default sends its field with the mode; clearing the only repair tick sends 0', async ({
    page,
    backend,
    signInAs,
  }) => {
    await openPrice(page, signInAs)
    // This row carries both controls: the switch tested here and the default checkbox checked
    // further down.
    const sw = rowNamed(page, '客户上次销售价格').getByRole('switch')
    await expect(sw).toHaveAttribute('aria-checked', 'false')
    await sw.click()
    await expect(sw).toHaveAttribute('aria-checked', 'true')

    await rowNamed(page, '历史销售最高价格').getByRole('checkbox').click()
    await expect(rowNamed(page, '历史销售最高价格').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    // Sale defaults exclude each other, so ticking one row must clear the seeded one.
    await expect(rowNamed(page, '客户上次销售价格').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    // the repair ticks are left alone by another section's default
    await expect(rowNamed(page, '上次维修价格').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')

    await rowNamed(page, '上次维修价格').getByRole('checkbox').click()
    await expect(rowNamed(page, '上次维修价格').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    // Switches also carry aria-checked, hence the role in the selector: just the ticked default
    // boxes of the section are counted.
    await expect(screen(page).locator('[data-section="maintenance"] [aria-checked="true"][role="checkbox"]')).toHaveCount(0)

    // In click order: the switch turned on gives 1, without a mode; 历史销售最高价格 is sent as 3 with
    // modelType 0 for 分开; the cleared repair tick is sent as 0, again with the mode.
    expect(await puts(backend)).toEqual([{ customerLastSalePrice: 1 }, { defaultSalePrice: 3, modelType: 0 }, { defaultMaintenancePrice: 0, modelType: 0 }])
  })

  test('a default is ticked from the keyboard, named by its row', async ({ page, backend, signInAs }) => {
    await openPrice(page, signInAs)
    // The accessible name is the row's label followed by 默认, which tells apart boxes that would
    // otherwise all read the same.
    const mark = screen(page).getByRole('checkbox', { name: '历史销售最高价格 默认' })
    await mark.focus()
    await expect(mark).toBeFocused()
    await page.keyboard.press('Space')
    await expect(mark).toHaveAttribute('aria-checked', 'true')
    expect(await puts(backend)).toEqual([{ defaultSalePrice: 3, modelType: 0 }])
  })

  test('a mode change the backend refuses keeps 分开 on screen', async ({ page, backend, signInAs }) => {
    await openPrice(page, signInAs)
    // Queued after the page has loaded, so that the failure meets the mode change and not the
    // page's first read.
    await backend.failNext(PRICE_PATH, 'envelope500')
    const toasts = await recordToasts(page)
    await segment(page, '合并').click()
    // 分开 is selected before the click too, so the checks below prove something only once the
    // refusal has come back.
    await expect.poll(toasts).toEqual(['服务器内部错误'])
    await expect(segment(page, '分开')).toHaveAttribute('aria-selected', 'true')
    await expect(sectionTitles(page)).toHaveText(['维修价格', '销售价格', '采购/库存价格'])
  })

  test('folding 销售价格 leaves the other sections open, and it comes back folded', async ({ page, signInAs }) => {
    await openPrice(page, signInAs)
    const sale = screen(page).locator('[data-section="sale"]')
    await sale.locator('.zem-collapse__head').click()
    // A folded body stays in the document at zero height, so its height is measured, not its
    // presence.
    await expect(sale.locator('.zem-collapse__body')).toHaveCSS('height', '0px')
    await expect(screen(page).locator('[data-section="maintenance"] .zem-collapse__body')).not.toHaveCSS('height', '0px')
    await segment(page, '合并').click()
    await expect(sectionTitles(page)).toHaveText(['订单价格', '采购/库存价格'])
    await segment(page, '分开').click()
    await expect(sectionTitles(page)).toHaveText(['维修价格', '销售价格', '采购/库存价格'])
    // The sale section is absent while 合并 is shown. The locator finds it anew after the switch
    // back, and the fold must have been remembered in between.
    await expect(sale.locator('.zem-collapse__body')).toHaveCSS('height', '0px')
  })

  test("clerk: the address is refused, and a forged change with the clerk's header is refused with 403", async ({ page, request, backend, signInAs }) => {
    const reply = await signInAs(page, 'clerk')
    await openApp(page)
    await expect(pageOf(page, 'pages/dashboard/index')).toBeVisible()
    const toasts = await recordToasts(page)
    await page.evaluate((hash) => (window.location.hash = hash), `#/${PRICE}`)
    await expect.poll(toasts).toEqual(['暂无操作权限'])
    await expect(screen(page)).toHaveCount(0)
    await expect(pageOf(page, 'pages/dashboard/index')).toBeVisible()

    // Sent outside the page with the headers from clerk's sign-in, so the page's own gate plays no
    // part and the backend has to refuse by itself.
    const forged = await request.put(PRICE_PATH, { data: { modelType: 1 }, headers: authOf(reply) })
    expect(await forged.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
    const stored = await request.get(PRICE_PATH, { headers: authOf(reply) })
    // Reading the value back shows that the refused change was not stored: the mode is still 0.
    expect(((await stored.json()) as { datas: { modelType: number } }).datas.modelType).toBe(0)
    // The backend records refused requests too. The single entry is the forged one, so the page
    // itself sent no change.
    expect(await puts(backend)).toEqual([{ modelType: 1 }])
  })
})
