/*
 * Walks the promotion page once as a signed-in user: the period, the zones with their goods and
 * price tags, the rules popup, then the way into the mall. The steps share one page and build on
 * each other, so the popup has to be closed before a zone's link is tapped.
 */
import { test, expect, pageOf } from './fixtures'
import { openSignedIn } from './signed-in-page'

const ROUTE = 'pages/dashboard/activity'
const MALL_TAB = 'pages/purchase/online/select-goods'

test.describe('promotion page', () => {
  test('should show the promotion, its zones with price tags, the rules, and lead to the mall tab', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, ROUTE)
    const activity = pageOf(page, ROUTE)
    await expect(activity).toContainText('活动时间：2026-12-01 00:00:00到2027-01-31 23:59:59')

    const zones = activity.locator('[data-test="zone"]')
    await expect(zones).toHaveCount(3)
    await expect(zones.nth(0).locator('.activity-zone__title')).toHaveText('< 滤清器专区 >')
    const goods = zones.nth(0).locator('[data-test="zone-goods"]')
    await expect(goods.nth(0)).toContainText('￥49.90')
    await expect(goods.nth(0)).toContainText('活动价')
    await expect(goods.nth(1)).toContainText('￥135.00')
    await expect(goods.nth(1)).toContainText('满10赠1')
    // A zone without goods still draws its frame and its link to more.
    await expect(zones.nth(2).locator('[data-test="zone-goods"]')).toHaveCount(0)
    await expect(zones.nth(2)).toContainText('查看更多 >')

    await activity.locator('.app-nav-bar__button', { hasText: '规则' }).click()
    const rules = page.locator('.activity-rules')
    await expect(rules).toContainText('冬季配件狂欢节')
    await expect(rules).toContainText('活动说明')
    await expect(rules.locator('[data-test="rule-line"]')).toHaveCount(3)
    await rules.locator('.van-popup__close-icon').click()
    await expect(rules).toBeHidden()

    await zones.nth(0).getByText('查看更多 >').click()
    await expect(pageOf(page, MALL_TAB)).toBeVisible()
    // Count 0 asks that the promotion page has left the document, which is stricter than being
    // hidden behind the mall.
    await expect(activity).toHaveCount(0)
  })
})
