// The financial statistics against the sample backend: six calls per load, the date filter, totals.
import type { Page } from '@playwright/test'
import { expect, pageOf, test } from './fixtures'
import { pickDate } from './pick-date'
import { openSignedIn } from './signed-in-page'

const CHARTS = 'pages/manage/finacial/index'
const CALL = '/store/app/operate/financial/charts'

const screen = (page: Page) => pageOf(page, CHARTS)
/**
 * Finds a table by part of its title, so no title used here may be contained in another's.
 */
const table = (page: Page, title: string) => screen(page).locator('.zem-title').filter({ hasText: title })
const totals = (page: Page, title: string) => table(page, title).locator('[data-chart-total] td')

/** Opens the date panel once the last one has faded: a tap on its entry meanwhile is ignored. */
async function openDates(page: Page) {
  await expect(screen(page).locator('.zem-dropdown__panel')).toBeHidden()
  // Extra time after the panel is reported hidden, to let its fade end before the entry is tapped.
  await page.waitForTimeout(300)
  await screen(page).locator('.zem-dropdown__entry', { hasText: '时间选择' }).click()
  await expect(screen(page).getByRole('button', { name: '重置' })).toBeVisible()
}

test('six calls per load with findType 3…8 as numbers, again after a date confirm and after 重置; totals and empty tables', async ({
  page,
  backend,
  signInAs,
}) => {
  await openSignedIn(page, signInAs, CHARTS)
  // six calls at once may reach the backend in any order: each load is compared by findType
  const bodies = async () => await backend.bodies<{ findType: number }>(CALL)
  // Sorts a copy, leaving the order of arrival as it was recorded.
  const sorted = (rows: { findType: number }[]) => [...rows].sort((a, b) => a.findType - b.findType)
  // The record is never cleared during the test, so the counts add up: 6 after opening, 12 after
  // the date confirm, 18 after 重置.
  await expect.poll(async () => (await bodies()).length).toBe(6)
  expect(sorted(await bodies())).toEqual([3, 4, 5, 6, 7, 8].map((findType) => ({ findType, beginTimeStr: '', endTimeStr: '' })))
  await expect(table(page, '工单统计').locator('tbody tr')).not.toHaveCount(0)
  // Having a row is not enough, since the body of an empty table shows 暂无数据.
  await expect(table(page, '工单统计')).not.toContainText('暂无数据')

  await openDates(page)
  await screen(page).locator('.zem-dropdown__date').first().click()
  await pickDate(page, '2025-06-01')
  await screen(page).locator('.zem-dropdown__date').nth(1).click()
  await pickDate(page, '2025-06-30')
  await screen(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await bodies()).length).toBe(12)
  // Skips the six calls of the first load; each of the next six must carry both dates.
  expect(sorted((await bodies()).slice(6))).toEqual([3, 4, 5, 6, 7, 8].map((findType) => ({ findType, beginTimeStr: '2025-06-01', endTimeStr: '2025-06-30' })))

  // three days of 2.5 hours
  await expect(totals(page, '员工工时统计')).toHaveText(['合计', '', '7.50'])
  // A list of texts is matched cell by cell, so the empty second cell is checked too.
  await expect(totals(page, '员工绩效统计')).toHaveText(['合计', '', '￥120.00', '￥360.00', '￥271.50', '￥15.00'])
  // No sales fall in the chosen June range, yet the totals row stays and reads ￥0.00.
  await expect(table(page, '销售单统计').locator('tbody')).toHaveText('暂无数据')
  await expect(totals(page, '销售单统计')).toHaveText(['合计', '', '￥0.00'])

  await openDates(page)
  await screen(page).getByRole('button', { name: '重置' }).click()
  await expect.poll(async () => (await bodies()).length).toBe(18)
  // The third load alone: empty strings again, where the dates had been.
  expect(sorted((await bodies()).slice(12))).toEqual([3, 4, 5, 6, 7, 8].map((findType) => ({ findType, beginTimeStr: '', endTimeStr: '' })))
  // Rows are back once the range is cleared, so the empty table came from the filter.
  await expect(table(page, '销售单统计')).not.toContainText('暂无数据')
})
