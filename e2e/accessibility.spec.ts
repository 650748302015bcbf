// The accessibility gate: axe over every route signed in as the owner, the sign-in page signed out and
// the popups of the order tab and the order editor, at the phone's size. Any serious or critical
// finding fails, and so does any tappable element drawn under 24 × 24 px or a tick, radio, stepper
// button or uploader under 44 px high; no rule is turned off and no element left out. One sign-in
// serves every route. Beside it: the steppers' and uploaders' targets, where a tap lands on them.
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, visibleTabTexts, type AccountName, type Backend, type LoginReply } from './fixtures'
import { openFromList, openOrderTab, ORDER_ENTRY, ORDER_TAB } from './order-list-road'
import { openSignedIn } from './signed-in-page'

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']
const BLOCKING = new Set(['serious', 'critical'])
// target size is a rule of the tags that axe leaves off unless asked
const RUN = { rules: { 'target-size': { enabled: true } } }
const LOGIN = 'pages/login/index'

/** Every route of the route table, in its order. */
function routePaths(): string[] {
  const text = readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8')
  return [...text.matchAll(/^\s*(?:\{ )?path: '([^']+)'/gm)].map((m) => m[1])
}

interface Finding {
  state: string
  rule: string
  impact: string
  nodes: number
  targets: string[]
}

/** Waits until the page has settled: no loading overlay and no call out for a moment. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  // the kit's popups and panels animate in over 300 ms, and a page's first call answers in that time
  await page.waitForTimeout(400)
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  // a toast is a passing message, measured against whatever shows through it: wait until it has gone
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
}

const TAPPABLE =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="checkbox"], [role="radio"], [role="tab"], [role="link"], [role="switch"]'

/** The least a tappable element measures: 24 × 24 px for all, 44 px high for ticks, radios, steppers and uploaders. */
const SIZE_RULES = [
  { rule: 'targets under 24 px', selector: TAPPABLE, width: 24, height: 24 },
  {
    rule: 'ticks and steppers under 44 px high',
    selector: '[role="checkbox"], [role="radio"], .van-stepper__minus, .van-stepper__plus, .van-uploader__input',
    width: 0,
    height: 44,
  },
]

/** Elements of a size rule drawn smaller than it asks (links inside a sentence aside). */
function undersized(page: Page, { selector, width, height }: (typeof SIZE_RULES)[number]): Promise<string[]> {
  return page.evaluate(
    ([sel, least]) =>
      Array.from(document.querySelectorAll<HTMLElement>(sel))
        .filter((el) => !el.closest('[inert]') && el.checkVisibility() && getComputedStyle(el).display !== 'inline')
        .filter((el) => {
          const box = el.getBoundingClientRect()
          return box.width > 0 && box.height > 0 && (box.width < least.width || box.height < least.height)
        })
        .map((el) => `${el.tagName.toLowerCase()}.${el.className}`.slice(0, 80)),
    [selector, { width, height }] as const,
  )
}

/** The state's serious and critical findings and any undersized target; every finding is kept for the summary. */
async function audit(page: Page, state: string): Promise<Finding[]> {
  await settle(page)
  const result = await new AxeBuilder({ page }).options(RUN).withTags(TAGS).analyze()
  const found = result.violations.map((v) => ({
    state,
    rule: v.id,
    impact: v.impact ?? 'minor',
    nodes: v.nodes.length,
    targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
  }))
  for (const f of found) appendFileSync(FINDINGS_FILE, `${JSON.stringify(f)}\n`)
  const blocking: Finding[] = found.filter((f) => BLOCKING.has(f.impact))
  for (const size of SIZE_RULES) {
    const small = await undersized(page, size)
    const finding = { state, rule: size.rule, impact: 'serious', nodes: small.length, targets: small.slice(0, 5) }
    appendFileSync(FINDINGS_FILE, `${JSON.stringify({ ...finding, impact: 'measure' })}\n`)
    if (small.length) blocking.push(finding)
  }
  return blocking
}

// every finding, one line each, for the tally of a run (a failing test restarts the worker)
const FINDINGS_FILE = `${process.env.E2E_OUTPUT_DIR || 'test-results'}/axe-findings.jsonl`

const HOME = 'pages/dashboard/index'

/** Opens a route as an address typed in, over home alone: the switch to home closes what was open. */
async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${HOME}`)
  await expect(pageOf(page, HOME)).toBeVisible()
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  await expect(pageOf(page, route).last()).toBeVisible()
}

let page: Page

/** Stores the owner's sign-in on the shared page and starts the app on it. */
async function signIn(backend: Backend): Promise<void> {
  const { jwtKey, jwtValue } = await backend.login('owner')
  await page.goto('/')
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem('jwtKey', JSON.stringify(key))
      localStorage.setItem('jwtValue', JSON.stringify(value))
    },
    [jwtKey, jwtValue],
  )
  await page.reload()
  await expect.poll(async () => (await visibleTabTexts(page)).length).toBe(5)
}

test.describe('accessibility', () => {
  // one page for every route; each test's fresh data signs the owner in again on it
  test.beforeAll(async ({ browser }, testInfo) => {
    mkdirSync(FINDINGS_FILE.replace(/\/[^/]*$/, ''), { recursive: true })
    const { baseURL, viewport, isMobile, hasTouch, deviceScaleFactor, locale } = testInfo.project.use
    page = await (await browser.newContext({ baseURL, viewport, isMobile, hasTouch, deviceScaleFactor, locale })).newPage()
  })
  test.afterAll(async () => {
    await page.context().close()
  })

  test('should let the sign-in page pass signed out', async ({ page: signedOut }) => {
    await openApp(signedOut, LOGIN)
    await expect(pageOf(signedOut, LOGIN)).toBeVisible()
    expect(await audit(signedOut, LOGIN)).toEqual([])
  })

  test('should let every route pass signed in', async ({ backend }) => {
    test.setTimeout(600_000)
    await signIn(backend)
    const blocking: Finding[] = []
    for (const route of routePaths().filter((r) => r !== LOGIN)) {
      await openRoute(page, route)
      blocking.push(...(await audit(page, route)))
    }
    expect(blocking).toEqual([])
  })

  test("should let the order tab's popups pass", async ({ backend }) => {
    test.setTimeout(120_000)
    await signIn(backend)
    await openRoute(page, ORDER_TAB)
    const list = pageOf(page, ORDER_TAB)
    await settle(page)
    await list.locator('.zem-dropdown__entry').first().click()
    const blocking = await audit(page, `${ORDER_TAB} filter panel`)
    await list.locator('.zem-dropdown__entry').first().click()
    await list.getByText('新增订单').click()
    await expect(page.locator('.van-popup:visible')).toHaveCount(1)
    blocking.push(...(await audit(page, `${ORDER_TAB} 新增订单`)))
    expect(blocking).toEqual([])
  })

  test("should let the order editor's popups pass", async ({ backend }) => {
    test.setTimeout(120_000)
    await signIn(backend)
    await openOrderTab(page)
    await openFromList(page, '10003')
    const entry = pageOf(page, ORDER_ENTRY)
    // a sheet: goods owners shown, so the line popup has its picker field
    await entry.locator('[data-lines="goods"] [data-cell="goodsSwitch"]').click()
    await expect(page.locator('.van-action-sheet:visible')).toBeVisible()
    const blocking = await audit(page, `${ORDER_ENTRY} action sheet`)
    await page.locator('.van-action-sheet__item:visible', { hasText: /^是$/ }).click()
    await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)

    await entry.locator('[data-lines="goods"] .order-line__name').first().click()
    const popup = page.locator('.van-popup:visible', { hasText: '编辑商品' })
    await expect(popup).toBeVisible()
    blocking.push(...(await audit(page, `${ORDER_ENTRY} 编辑商品`)))
    await popup.locator('[data-field="goodsOwner"]').click()
    await expect(page.locator('.van-picker:visible')).toBeVisible()
    blocking.push(...(await audit(page, `${ORDER_ENTRY} 编辑商品 picker`)))
    await page.locator('.van-picker:visible .van-picker__cancel').click()
    await popup.locator('.van-popup__close-icon').click()
    await expect(popup).toBeHidden()
    await page.goBack()
    await expect(page.locator('.van-dialog:visible')).toBeVisible()
    blocking.push(...(await audit(page, `${ORDER_ENTRY} leave question`)))
    expect(blocking).toEqual([])
  })
})

type SignIn = (page: Page, account: AccountName) => Promise<LoginReply>

interface TallTarget {
  what: string
  open: (page: Page, signInAs: SignIn) => Promise<void>
  /** the elements that take the tap */
  target: string
  /** the drawn control around a target, which keeps its height */
  frame: string
}

const TALL_TARGETS: TallTarget[] = [
  {
    what: "a draft offline return's goods steppers",
    open: (page, signInAs) => openSignedIn(page, signInAs, 'pages/return/addOffline/index?id=80003'),
    target: '.van-stepper__minus, .van-stepper__plus',
    frame: '.van-stepper',
  },
  {
    what: "an open order's picture upload button",
    open: async (page, signInAs) => {
      await openSignedIn(page, signInAs, HOME)
      await openOrderTab(page)
      await openFromList(page, '10003')
    },
    target: '.van-uploader__input',
    frame: '.van-uploader__wrapper',
  },
]

test.describe('room to tap', () => {
  for (const { what, open, target, frame } of TALL_TARGETS) {
    test(`should give ${what} 44 px high to tap from padding given back`, async ({ page, signInAs }) => {
      await open(page, signInAs)
      const targets = page.locator(target).filter({ visible: true })
      await expect(targets.first()).toBeVisible()
      const measured = await targets.evaluateAll(
        (els, frameSel) =>
          els.map((el) => {
            el.scrollIntoView({ block: 'center' })
            const box = el.getBoundingClientRect()
            const x = box.left + box.width / 2
            return {
              width: box.width >= 24,
              height: box.height >= 44,
              // the tap lands on the target itself at its top and bottom edges, nothing laid over it
              hits: [box.top + 1, box.bottom - 1].map((y) => document.elementFromPoint(x, y) === el),
              // the control is drawn lower than its target: the padding does not push the row apart
              given: el.closest(frameSel)!.getBoundingClientRect().height < box.height,
            }
          }),
        frame,
      )
      expect(measured.length).toBeGreaterThan(0)
      for (const m of measured) expect(m).toEqual({ width: true, height: true, hits: [true, true], given: true })
    })
  }
})
