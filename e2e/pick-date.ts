/*
 * Turns the day string into three numbers and applies them to the visible picker's columns in the
 * same order, replaying a touch drag inside the browser for each. One column's drag and closing
 * wait finish before the next is touched, and confirm is clicked last.
 */
import type { Page } from '@playwright/test'

/** Sets the open date picker to a day ("yyyy-mm-dd") by dragging each column, as a finger would, then confirms. */
export async function pickDate(page: Page, day: string): Promise<void> {
  const picker = page.locator('.van-picker:visible')
  const parts = day.split('-').map(Number)
  for (const [i, want] of parts.entries()) {
    await picker
      .locator('.van-picker-column')
      .nth(i)
      .evaluate(async (column, target) => {
        const items = Array.from(column.querySelectorAll<HTMLElement>('.van-picker-column__item'))
        const now = items.findIndex((el) => el.classList.contains('van-picker-column__item--selected'))
        // Both sides are numbers, so an item reading "03" matches the 3 made from "2024-03-09".
        const to = items.findIndex((el) => Number(el.textContent) === target)
        // Selected index 5, wanted index 2, rows 44px high: 132, a drag downwards, which brings
        // earlier items in.
        const distance = (now - to) * items[0].offsetHeight
        const send = (type: string, y: number) => {
          const touch = new Touch({ identifier: 1, target: column, clientX: 10, clientY: y })
          column.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch], changedTouches: [touch], bubbles: true, cancelable: true }))
        }
        send('touchstart', 300)
        for (let step = 1; step <= 10; step++) send('touchmove', 300 + (distance * step) / 10)
        // slow enough for no fling
        await new Promise((resolve) => setTimeout(resolve, 400))
        send('touchend', 300 + distance)
        await new Promise((resolve) => setTimeout(resolve, 400))
      }, want)
  }
  await picker.locator('.van-picker__confirm').click()
}
