// Opening a page by address once a stored sign-in has been restored (the start-up switches to the
// home tab after reading the user, so the page is opened only after that, as an address typed in),
// the scrolls and swipes a finger makes on it, and the stored sign-in as request headers.
import type { Locator, Page } from '@playwright/test'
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

/** Drags a swipe row to the left by touch, as a finger does. */
export async function swipeLeft(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const send = (type: string, x: number) => {
      const touch = new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch], changedTouches: [touch], bubbles: true, cancelable: true }))
    }
    const from = box.right - 20
    send('touchstart', from)
    for (let step = 1; step <= 10; step++) send('touchmove', from - step * 20)
    send('touchend', from - 200)
    await new Promise((resolve) => setTimeout(resolve, 400))
  })
}

/** The stored sign-in of the page, as request headers. */
export async function headersOf(page: Page): Promise<Record<string, string>> {
  const [key, value] = await page.evaluate(() => [localStorage.getItem('jwtKey'), localStorage.getItem('jwtValue')])
  return { [JSON.parse(key!) as string]: JSON.parse(value!) as string }
}
