// Benchmark of real pages driven by taps, signed in: a push from home (搜索, 消息, 学习) and of an
// order from the order list, the switch between the home and order tabs, and the order list's
// append of one page over 1,000 orders. Every figure is until the new page (or rows) is painted.
// A page still showing the placeholder, or a control not found, reports n/a: the bench never fails.
import { CPU_SLOWDOWN, median } from './bench-support.mjs'

const HOME = 'pages/dashboard/index'
const ORDER_LIST = 'pages/order/list/index'
const ORDER_ENTRY = 'pages/order/add/index'
const ORDER_TAB_INDEX = 2
const RUNS = 20
const LIST_ORDERS = 1000
const LIST_PAGE = 10
const LIST_PAGES = 50
// what a card of the order list may be marked with
const ORDER_CARD = '[data-test="order-card"]'
// only a card's field area opens its order
const ORDER_CARD_OPENER = `${ORDER_CARD} .dyna-field`
const LIST_CALL = '**/store/app/order/withPagingList'

export const PAGE_BUDGET_MS = 50
export const APPEND_BUDGET_MS = 16

// In the page: tap the control, then wait until `route` stands visible and one more frame has passed.
const TIMED_TAP = async ({ selector, text, route, within }) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  const scope = within ? document.querySelector(`[data-route="${within}"]`) : document
  const control = [...(scope?.querySelectorAll(selector) ?? [])].find((el) => el.getClientRects().length && (!text || el.textContent.includes(text)))
  if (!control) return { missing: true }
  const shown = () => {
    const pages = [...document.querySelectorAll(`[data-route="${route}"]`)]
    return pages.find((el) => el.getClientRects().length > 0 && getComputedStyle(el).display !== 'none')
  }
  const t0 = performance.now()
  control.click()
  let page
  while (!(page = shown())) {
    await frame()
    if (performance.now() - t0 > 8000) return { missing: true }
  }
  await frame()
  return { ms: performance.now() - t0, placeholder: !!page.querySelector('.app-placeholder') }
}

// In the page: the system back, until `route` is gone (or hidden, for a tab page).
const BACK = async ({ route }) => {
  history.back()
  const t0 = performance.now()
  const stays = () => [...document.querySelectorAll(`[data-route="${route}"]`)].some((el) => getComputedStyle(el).display !== 'none')
  while (stays()) {
    await new Promise((r) => requestAnimationFrame(() => r()))
    if (performance.now() - t0 > 8000) return false
  }
  return true
}

/** Taps one control `RUNS + 1` times (going back between); the first loads the page's chunk. */
async function repeatedPush(page, tap) {
  const times = []
  let placeholder = false
  for (let i = 0; i <= RUNS; i++) {
    const r = await page.evaluate(TIMED_TAP, tap)
    if (r.missing) return { first: null, median: null, note: 'control not found' }
    placeholder ||= r.placeholder
    times.push(r.ms)
    if (!(await page.evaluate(BACK, { route: tap.route }))) return { first: times[0], median: null, note: 'back did not close it' }
    await page.waitForTimeout(50)
  }
  if (placeholder) return { first: null, median: null, note: 'placeholder page' }
  return { first: times[0], median: median(times.slice(1)) }
}

async function cdpPage(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Performance.enable')
  return { page, cdp }
}

async function openHome(page, baseUrl) {
  await page.goto(`${baseUrl}/`)
  await page.waitForSelector(`[data-route="${HOME}"] .home__search`, { timeout: 30000 })
  await page.waitForLoadState('networkidle')
}

/** Pushes from home and from the order list, and the tab switch, each by taps. */
export async function benchPages(context, baseUrl) {
  const { page } = await cdpPage(context)
  await openHome(page, baseUrl)
  const rows = {}
  rows['搜索'] = await repeatedPush(page, { selector: '.home__search', route: 'pages/dashboard/search', within: HOME })
  rows['消息'] = await repeatedPush(page, { selector: '.home__message', route: 'pages/message/index', within: HOME })
  rows['学习'] = await repeatedPush(page, { selector: '.home__module', text: '学习', route: 'pages/video/index', within: HOME })

  // tab switch: home → orders → home, each way timed
  const tabTap = (index, route) => ({ selector: `.app-tab-bar__item[data-index="${index}"]`, route })
  const tabs = []
  let tabNote
  for (let i = 0; i <= RUNS; i++) {
    const there = await page.evaluate(TIMED_TAP, tabTap(ORDER_TAB_INDEX, ORDER_LIST))
    const back = await page.evaluate(TIMED_TAP, tabTap(0, HOME))
    if (there.missing || back.missing) {
      tabNote = 'tab not found'
      break
    }
    tabs.push(there.ms, back.ms)
  }
  rows['tab switch 首页 ⇄ 订单'] = tabNote ? { first: null, median: null, note: tabNote } : { first: tabs[0], median: median(tabs.slice(2)) }

  // an order from the order list
  await page.evaluate(TIMED_TAP, tabTap(ORDER_TAB_INDEX, ORDER_LIST))
  await page.waitForLoadState('networkidle')
  const listBuilt = !(await page.$(`[data-route="${ORDER_LIST}"] .app-placeholder`))
  rows['order from the order list'] = listBuilt
    ? await repeatedPush(page, { selector: ORDER_CARD_OPENER, route: ORDER_ENTRY, within: ORDER_LIST })
    : { first: null, median: null, note: 'placeholder page' }
  await page.close()
  return rows
}

// In the page: rows of the order list now standing in the document
const ROW_COUNT = ({ route, card }) => document.querySelector(`[data-route="${route}"]`)?.querySelectorAll(card).length ?? 0

// In the page: scroll the list's own scroll area to its end, so that it asks the next page
const TO_BOTTOM = ({ route }) => {
  const body = document.querySelector(`[data-route="${route}"] .app-page__body`)
  if (!body) return false
  // up and down again, as a finger would: the page hook fires on reaching the end, not on staying there
  for (const top of [0, body.scrollHeight]) {
    body.scrollTop = top
    body.dispatchEvent(new Event('scroll'))
  }
  return true
}

const QUIET = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 30))))

async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
}

/** Answers the order list's call with pages of 10 out of 1,000 orders laid over a real row. */
async function seedListReplies(page) {
  let template = null
  await page.route(LIST_CALL, async (route) => {
    let body = {}
    try {
      body = JSON.parse(route.request().postData() || '{}')
    } catch {
      // not JSON: page 1
    }
    const pageKey = Object.keys(body).find((k) => /^(pageNum|pageNo|page|current|pageIndex)$/i.test(k))
    const size = Number(body.pageSize ?? body.size ?? LIST_PAGE) || LIST_PAGE
    const number = Math.max(1, Number(pageKey ? body[pageKey] : 1) || 1)
    if (!template) {
      const real = await route.fetch()
      const envelope = await real.json().catch(() => ({}))
      template = { envelope, row: Array.isArray(envelope.datas) && envelope.datas[0] ? envelope.datas[0] : {} }
    }
    const from = (number - 1) * size
    const datas = Array.from({ length: Math.max(0, Math.min(size, LIST_ORDERS - from)) }, (_, i) => {
      const n = from + i + 1
      return { ...template.row, orderId: `bench-${n}`, orderCode: `GD2026${String(n).padStart(6, '0')}` }
    })
    await route.fulfill({ json: { ...template.envelope, zemCode: '200', datas, total: LIST_ORDERS } })
  })
}

/** Main-thread time of one appended page of 10 rows, at the start and after 50 pages. */
export async function benchOrderList(context, baseUrl) {
  const { page, cdp } = await cdpPage(context)
  await seedListReplies(page)
  await openHome(page, baseUrl)
  const shown = await page.evaluate(TIMED_TAP, { selector: `.app-tab-bar__item[data-index="${ORDER_TAB_INDEX}"]`, route: ORDER_LIST })
  const na = (note) => ({ early: null, late: null, note })
  if (shown.missing) return na('tab not found')
  if (shown.placeholder) return na('placeholder page')
  const args = { route: ORDER_LIST, card: ORDER_CARD }
  try {
    await page.waitForFunction(ROW_COUNT, args, { timeout: 10000 })
  } catch {
    return na('no rows found')
  }
  const appends = []
  for (let p = 2; p <= LIST_PAGES + 1; p++) {
    const before = await page.evaluate(ROW_COUNT, args)
    await page.evaluate(QUIET)
    const t0 = await taskMs(cdp)
    await page.evaluate(TO_BOTTOM, args)
    try {
      await page.waitForFunction(
        ({ route, card, count }) => (document.querySelector(`[data-route="${route}"]`)?.querySelectorAll(card).length ?? 0) > count,
        { ...args, count: before },
        { timeout: 10000, polling: 'raf' },
      )
    } catch {
      break
    }
    await page.evaluate(QUIET)
    appends.push((await taskMs(cdp)) - t0)
  }
  await page.close()
  if (appends.length < 10) return na(`only ${appends.length} pages appended`)
  return { early: median(appends.slice(0, 10)), late: median(appends.slice(-10)), pages: appends.length }
}
