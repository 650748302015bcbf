// The order tab for an account that may list orders but neither create nor open them.
import { test, expect, pageOf } from './fixtures'
import { openSignedIn } from './signed-in-page'
import { cards, ORDER_ENTRY, ORDER_TAB, orderList } from './order-list-road'
import { recordToasts } from './toasts'

test.describe('order tab without the rights to create or open', () => {
  test('should refuse 新增订单 and a tapped card with "暂无操作权限" and open nothing', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, ORDER_TAB, 'viewer')
    await expect(cards(page)).toHaveCount(10)
    const toasts = await recordToasts(page)

    await orderList(page).locator('.page-bar__right').click()
    await expect.poll(toasts).toEqual(['暂无操作权限'])
    await expect(page.locator('.order-add-popup')).toBeHidden()

    await expect(page.locator('.van-toast__text')).toBeHidden()
    await cards(page).first().locator('.dyna-field').click()
    // the kit shows the same toast element again
    await expect(page.locator('.van-toast__text')).toHaveText('暂无操作权限')
    await expect(pageOf(page, ORDER_ENTRY)).toHaveCount(0)
    // the card asked nothing of the backend: the right is checked first
    expect(await backend.requests(/^\/store\/app\/order\/\d+/)).toHaveLength(0)
  })
})
