// Values read whole at 375×667: a time, a code, an amount or a label never breaks inside, a long name
// wraps only between its words, and the mall's zone names are shown in full.
import type { Locator } from '@playwright/test'
import { test, expect, pageOf } from './fixtures'
import { openSignedIn } from './signed-in-page'

/** For every place `text` stands in `root`: the number of lines its letters are laid on. */
function linesOf(root: Locator, text: string): Promise<number[]> {
  // The callback runs inside the browser page, so the wanted text travels in as an argument and
  // only plain numbers come back. It looks at one text node at a time: a text split over two
  // elements is not found and gives an empty list.
  return root.evaluate((el, wanted) => {
    const counts: number[] = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? ''
      // The search resumes one character after the last hit, so every place is measured,
      // overlapping ones too. The wanted text must not be empty: an empty string is found at every
      // position and the loop would not end.
      for (let at = content.indexOf(wanted); at >= 0; at = content.indexOf(wanted, at + 1)) {
        const range = document.createRange()
        range.setStart(node, at)
        range.setEnd(node, at + wanted.length)
        // A range gives at least one rectangle for each line it touches, and pieces on the same
        // line share a top. A code wrapped once, with tops 100.2 and 118.2, gives the set {100,
        // 118} and so counts 2. Text that is not laid out has no rectangles and counts 0.
        const tops = new Set(
          Array.from(range.getClientRects())
            .filter((r) => r.width > 0)
            .map((r) => Math.round(r.top)),
        )
        counts.push(tops.size)
      }
    }
    return counts
  }, text)
}

/**
 * Passes when each text stands in `root` at least once and every occurrence lies on exactly one
 * line; a count of 0 fails just as 2 does.
 */
async function expectWhole(root: Locator, texts: string[]) {
  for (const text of texts) {
    const counts = await linesOf(root, text)
    // Without this check a missing text would pass, because its empty list of counts equals the
    // empty list expected below.
    expect(counts.length, text).toBeGreaterThan(0)
    // The text is compared along with its counts so that a failure shows both, such as counts [1,
    // 2] against [1, 1].
    expect([text, counts], text).toEqual([text, counts.map(() => 1)])
  }
}

test.describe('values that never break inside', () => {
  test('should keep the creation times of the order cards whole', async ({ page, signInAs }) => {
    const LIST = 'pages/order/list/index'
    await openSignedIn(page, signInAs, LIST)
    const card = pageOf(page, LIST).locator('.dyna-field__item', { hasText: '创建时间' }).first()
    await expect(card).toBeVisible()
    // Date and time are captured apart, so a line break at the space between them is allowed. If
    // nothing matches, the empty array leaves both undefined and the next check fails in place of
    // the destructuring. Both come from one match, so testing the time covers the date.
    const [, date, time] = /(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})/.exec((await card.textContent()) ?? '') ?? []
    expect(time).toBeTruthy()
    await expectWhole(card, ['创建时间', date, time])
  })

  test('should keep a goods name and its code whole in the stock log', async ({ page, signInAs }) => {
    const STREAM = 'pages/inventory/stream/index'
    await openSignedIn(page, signInAs, STREAM)
    const item = pageOf(page, STREAM).locator('.dyna-field__item', { hasText: '柴油机油 15W-40' }).first()
    await expect(item).toBeVisible()
    // Only the last word of the goods name is checked, as the name may wrap at its space.
    await expectWhole(item, ['商品名称', '15W-40'])
    await expectWhole(pageOf(page, STREAM).locator('.dyna-field__item', { hasText: 'JY-1540' }).first(), ['商品编号', 'JY-1540'])
  })

  test("should keep the platform return's line labels whole", async ({ page, signInAs }) => {
    const EDITOR = 'pages/return/addOnline/index'
    await openSignedIn(page, signInAs, `${EDITOR}?id=70001`)
    const entry = pageOf(page, EDITOR).locator('[data-test="return-goods-entry"]').first()
    await entry.locator('[data-test="toggle-lines"]').click()
    await expect(entry.locator('[data-test="return-line"]').first()).toBeVisible()
    await expectWhole(entry, ['退货数量', '退货单价', '采购数量', '可退数量', '订单编号'])
    // whole, and still on the screen
    for (const box of await entry.locator('.zem-label').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().right))) {
      expect(box).toBeLessThanOrEqual(375)
    }
  })
})

test.describe('the mall', () => {
  test('should show every zone name whole inside its zone', async ({ page, signInAs }) => {
    const TAB = 'pages/purchase/online/select-goods'
    await openSignedIn(page, signInAs, TAB)
    const zones = pageOf(page, TAB).locator('[data-test="zone"]')
    await expect(zones.filter({ hasText: '滤清器专区' })).toBeVisible()
    for (const name of ['滤清器专区', '制动系统专区', '新品预告']) {
      const zone = zones.filter({ hasText: name })
      const label = zone.locator('.mall-zone__name')
      await expect(label).toHaveText(name)
      // nothing clipped: the text's own width fits its box, and the box lies on the screen
      const fit = await label.evaluate((el) => {
        // The range measures the text as drawn, which can reach beyond the element's own box.
        const range = document.createRange()
        range.selectNodeContents(el)
        const text = range.getBoundingClientRect()
        const box = el.getBoundingClientRect()
        // Half a pixel is tolerated for fractional layout: with the box ending at 90, text ending
        // at 90.4 is inside and at 90.6 is not.
        return { clipped: el.scrollWidth > el.clientWidth, inside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5, right: box.right }
      })
      expect(fit).toMatchObject({ clipped: false, inside: true })
      expect(fit.right).toBeLessThanOrEqual(375)
      await expectWhole(label, [name])
      // the zone's picture names it whole too, inside the picture
      const drawn = await zone.locator('img').evaluate(async (img: HTMLImageElement) => {
        // The drawing inside an img cannot be reached through the page's DOM, so its source is
        // fetched again and parsed.
        const svg = new DOMParser().parseFromString(await (await fetch(img.src)).text(), 'image/svg+xml').documentElement as unknown as SVGSVGElement
        const holder = document.body.appendChild(document.createElement('div'))
        // getBBox needs a rendered element, so the copy is put into the page and taken out once
        // measured.
        holder.appendChild(document.importNode(svg, true))
        const text = holder.querySelector('text')!
        const box = text.getBBox()
        const width = Number(holder.querySelector('svg')!.getAttribute('width'))
        holder.remove()
        return { text: text.textContent, inside: box.x >= 0 && box.x + box.width <= width }
      })
      expect(drawn).toEqual({ text: name, inside: true })
    }
  })
})
