// Opening a page by address once a stored sign-in has been restored. The start-up switches to the
// home tab after reading the user, so the page is opened only after that, as an address typed in.
import type { Page } from '@playwright/test'
import { expect, openApp, pageOf, visibleTabTexts, type AccountName, type LoginReply } from './fixtures'

const TAB_COUNT: Record<AccountName, number> = { owner: 5, clerk: 4, newbie: 2, viewer: 3, keeper: 2, buyer: 2 }

export async function openSignedIn(
  page: Page,
  signInAs: (page: Page, account: AccountName) => Promise<LoginReply>,
  route: string,
  account: AccountName = 'owner',
): Promise<void> {
  await signInAs(page, account)
  await openApp(page)
  // the tab bar is fitted to the rights just before the switch to home
  await expect.poll(async () => (await visibleTabTexts(page)).length).toBe(TAB_COUNT[account])
  await page.evaluate((hash) => {
    window.location.hash = hash
  }, `#/${route}`)
  await expect(pageOf(page, route.split('?')[0])).toBeVisible()
}

/** Scrolls a page's own scroll area up and then to `gap` px above its end, as a finger would. */
export async function scrollToEnd(page: Page, route: string, gap = 0): Promise<void> {
  await pageOf(page, route)
    .locator('.app-page__body')
    .evaluate((el, g) => {
      for (const top of [0, el.scrollHeight - el.clientHeight - g]) {
        el.scrollTop = top
        el.dispatchEvent(new Event('scroll'))
      }
    }, gap)
}

/** Drags the screen up by touch, as a finger scrolls a list to read on. */
export async function swipeUp(page: Page, times = 1): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  for (let swipe = 0; swipe < times; swipe++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 560 }] })
    for (let y = 540; y >= 80; y -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await cdp.detach()
}

/** The stored sign-in of the page, as request headers. */
export async function headersOf(page: Page): Promise<Record<string, string>> {
  const [key, value] = await page.evaluate(() => [localStorage.getItem('jwtKey'), localStorage.getItem('jwtValue')])
  return { [JSON.parse(key!) as string]: JSON.parse(value!) as string }
}
