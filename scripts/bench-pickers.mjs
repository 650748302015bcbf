// Benchmark of the order's goods picker over 1,000 goods (its calls answered by the bench itself)
// with an order already holding 300 goods lines, at 4x CPU slowdown: the append of the pages up to
// page 100 (990 cards standing), a tap on "选择" until the button is disabled and "已选" has changed,
// and a search restart (1,000 cards dropped, page 1 shown). The refills between restarts run
// unthrottled. Run alone (`node scripts/bench-pickers.mjs`, BENCH_SKIP_BUILD=1 reuses dist/), or
// call `benchPickers(browser, baseUrl, header)` from the main benchmark.
import { budgetRows, CPU_SLOWDOWN, median, openHome, QUIET, runWhenMain, signedInContext, throttle, verdictOf } from './bench-support.mjs'

const PICKER = 'pages/order/add/select-goods'
const GOODS_CALL = '**/store/app/order/goods'
const GOODS = 1000
const ORDER_LINES = 300
const TAP_RUNS = 21
const RESTART_RUNS = 5
const CARD = '[data-test="goods-card"]'
export const PICKER_APPEND_BUDGET_MS = 20
export const PICKER_TAP_BUDGET_MS = 16
export const PICKER_RESTART_BUDGET_MS = 50

/** Pages of 10 out of 1,000 goods, whatever the keyword: a restart drops and refills the same list. */
async function answerGoods(page) {
  await page.route(GOODS_CALL, async (route) => {
    let body = {}
    try {
      body = JSON.parse(route.request().postData() || '{}')
    } catch {
      // not JSON: page 1
    }
    const size = Number(body.pageSize) || 10
    const from = ((Number(body.pageNum) || 1) - 1) * size
    const datas = Array.from({ length: Math.max(0, Math.min(size, GOODS - from)) }, (_, i) => {
      const n = from + i + 1
      return {
        goodsId: `B${n}`,
        storeGoodsId: `B${n}`,
        goodsName: `压测商品${n}`,
        goodsCode: `BC-${n}`,
        goodsImageList: [],
        goodsUnit: '个',
        goodsStandard: '标准型',
        defaultPrice: `${(n % 97) + 0.5}`,
        goodsPositionNumber: `A-${n % 50}`,
        goodsType: n % 2 ? '1' : '2',
        goodsInventory: String(n % 80),
        goodsGroupName: '常用配件',
        serviceGroupName: '常用配件',
        goodsBrand: '青禾',
      }
    })
    await route.fulfill({ json: { zemCode: '200', zemErrorMsg: '', zemSuccessMsg: '', datas, total: GOODS, additionalParameters: {} } })
  })
}

// In the page: an open order of many saved goods lines, as a load reply would make it.
const FILL_ORDER = ({ lines }) => {
  const store = document.querySelector('#app').__vue_app__.config.globalProperties.$store
  store.commit('order/RESET_STATE')
  store.commit('order/SET_ORDERTYPE', '1')
  store.commit(
    'order/SET_ORDERGOODSLIST',
    Array.from({ length: lines }, (_, i) => ({
      goodsId: `G${i}`,
      goodsName: `商品${i}`,
      goodsCode: `SP${i}`,
      goodsImage: [],
      goodsNumber: 1,
      goodsUnitPrice: '10.00',
      orderGoodsDetail: `D${i}`,
      isProtect: 0,
    })),
  )
}

// the rows the list holds: its page blocks say how many each holds, drawn near the screen or not
const rowCount = ({ route }) =>
  [...(document.querySelector(`[data-route="${route}"]`)?.querySelectorAll('.paged-list__page') ?? [])].reduce((n, block) => n + Number(block.dataset.rows), 0)

const TO_BOTTOM = ({ route }) => {
  const body = document.querySelector(`[data-route="${route}"] .app-page__body`)
  if (!body) return false
  for (const top of [0, body.scrollHeight]) {
    body.scrollTop = top
    body.dispatchEvent(new Event('scroll'))
  }
  return true
}

// In the page: "选择" on the first card drawn still enabled, timed until the button is disabled and
// the bar's count has changed, in the frame painted after the tap (or a scroll up when none is).
const TIMED_SELECT = ({ route, card }) =>
  new Promise((resolve, reject) => {
    const root = document.querySelector(`[data-route="${route}"]`)
    const button = [...root.querySelectorAll(`${card} [data-test="select"]`)].find((b) => !b.disabled)
    const count = root.querySelector('[data-test="picker-count"]')
    // every card drawn near the screen is chosen: a finger scrolls up to more
    if (!button) {
      root.querySelector('.app-page__body').scrollTop -= 600
      return resolve({ scrolled: true })
    }
    if (!count) return reject(new Error('no count of chosen goods in the bar'))
    const before = count.textContent
    const t0 = performance.now()
    button.click()
    requestAnimationFrame(() => setTimeout(() => resolve({ ms: performance.now() - t0, done: button.disabled && count.textContent !== before })))
  })

const TYPE = ({ route, text }) => {
  const input = document.querySelector(`[data-route="${route}"] .search-bar input`)
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
}

/** Appends pages until `cards` are held; the main-thread time of each append when `cdp` is given. */
async function pageTo(page, cards, cdp) {
  const args = { route: PICKER }
  const times = []
  for (;;) {
    const before = await page.evaluate(rowCount, args)
    if (before >= cards) return times
    await page.evaluate(QUIET)
    const t0 = cdp ? await taskMs(cdp) : 0
    await page.evaluate(TO_BOTTOM, args)
    await page.waitForFunction(
      ({ route, count }) =>
        [...document.querySelectorAll(`[data-route="${route}"] .paged-list__page`)].reduce((n, block) => n + Number(block.dataset.rows), 0) > count,
      { ...args, count: before },
    )
    await page.evaluate(QUIET)
    if (cdp) times.push({ cards: before + 10, ms: (await taskMs(cdp)) - t0 })
  }
}

/** Medians in ms: the last ten appends up to 990 cards, the 选择 tap, the search restart. */
export async function benchPickers(browser, baseUrl, header) {
  const context = await signedInContext(browser, header)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  try {
    await answerGoods(page)
    await openHome(page, baseUrl)
    await page.evaluate(FILL_ORDER, { lines: ORDER_LINES })
    await page.evaluate((hash) => (window.location.hash = hash), `#/${PICKER}?type=1`)
    await page.waitForSelector(`[data-route="${PICKER}"] ${CARD}`, { state: 'visible' })
    if (await page.$(`[data-route="${PICKER}"] .app-placeholder`)) return { note: 'placeholder page' }

    await pageTo(page, 890)
    await throttle(cdp, CPU_SLOWDOWN)
    const appends = await pageTo(page, 990, cdp)

    const taps = []
    for (let i = 0, scrolls = 0; i < TAP_RUNS; i++) {
      const { ms, done, scrolled } = await page.evaluate(TIMED_SELECT, { route: PICKER, card: CARD })
      if (scrolled) {
        if (++scrolls > 20) throw new Error('no enabled 选择 found')
        i--
        await page.evaluate(QUIET)
        continue
      }
      if (!done) throw new Error('the button or the count stayed as it was')
      taps.push(ms)
      await page.evaluate(QUIET)
    }

    const restarts = []
    for (let i = 0; i < RESTART_RUNS; i++) {
      await throttle(cdp, 1)
      await pageTo(page, GOODS)
      await throttle(cdp, CPU_SLOWDOWN)
      await page.evaluate(QUIET)
      const t0 = await taskMs(cdp)
      await page.evaluate(TYPE, { route: PICKER, text: `压测${i}` })
      await page.waitForFunction(
        (route) => [...document.querySelectorAll(`[data-route="${route}"] .paged-list__page`)].reduce((n, block) => n + Number(block.dataset.rows), 0) === 10,
        PICKER,
      )
      await page.evaluate(QUIET)
      restarts.push((await taskMs(cdp)) - t0)
    }
    return {
      append: median(appends.map((a) => a.ms)),
      lastAppend: appends.at(-1)?.ms ?? null,
      tap: median(taps),
      restart: median(restarts),
    }
  } finally {
    await context.close()
  }
}

/** The rows the main benchmark prints. */
export const pickerRows = budgetRows('goods picker over 1,000 goods', (r) => [
  ['goods picker, 300 lines held: append of pages 91–100 (to 990 cards), main thread, median', r.append, PICKER_APPEND_BUDGET_MS],
  ['  page 100 alone', r.lastAppend],
  ['goods picker: tap on 选择 until disabled and 已选 changed, median', r.tap, PICKER_TAP_BUDGET_MS],
  ['goods picker: search restart, 1,000 cards dropped and page 1 shown, main thread, median', r.restart, PICKER_RESTART_BUDGET_MS],
])

runWhenMain(import.meta.url, 'bench-pickers', benchPickers, (r) => {
  const ms = (x) => (x == null ? 'n/a' : `${x.toFixed(1)} ms`)
  console.log(`\nGoods picker, ${CPU_SLOWDOWN}x CPU slowdown:`)
  for (const row of pickerRows(r, ms, verdictOf)) console.log(`  ${row.filter(Boolean).join('  ')}`)
})
