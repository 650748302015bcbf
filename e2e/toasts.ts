import type { Page } from '@playwright/test'

/**
 * Every toast text shown from now on, in order. A toast followed at once by another page's overlay
 * is gone before a locator can read it, so the texts are caught as they appear.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll('.van-toast__text'))) {
        const text = el.textContent ?? ''
        if (text && w.__toasts[w.__toasts.length - 1] !== text) w.__toasts.push(text)
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}
