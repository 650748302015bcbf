// Benchmark of the order entry page with an order of 300 goods lines and 50 service lines, at 4x
// CPU slowdown: a tap on one line's number box until the new total is painted, and the page's
// opening with those lines (after the load arrived) until it is painted with every section open.
// Run alone (`node scripts/bench-order.mjs`, BENCH_SKIP_BUILD=1 reuses dist/), or call
// `benchOrder(browser, baseUrl, header)` from the main benchmark with its browser and sign-in.
import { pathToFileURL } from 'node:url'
import { CPU_SLOWDOWN, median, runBench, signedInContext } from './bench-support.mjs'

const ENTRY = 'pages/order/add/index'
const HOME = 'pages/dashboard/index'
const GOODS_LINES = 300
const SERVICE_LINES = 50
const TAP_RUNS = 21
const OPEN_RUNS = 7
export const ORDER_BUDGET_MS = 16
export const OPEN_BUDGET_MS = 400

// In the page: make the open order one of many lines, as a load reply would. No code, so leaving
// the page asks nothing.
const FILL_ORDER = ({ goods, services }) => {
  const store = document.querySelector('#app').__vue_app__.config.globalProperties.$store
  store.commit('order/RESET_STATE')
  store.commit('order/SET_ORDERTYPE', '1')
  store.commit(
    'order/SET_ORDERGOODSLIST',
    Array.from({ length: goods }, (_, i) => ({
      goodsId: `G${i}`,
      goodsName: `商品${i}`,
      goodsCode: `SP${i}`,
      goodsImage: [],
      goodsNumber: 1 + (i % 5),
      goodsUnit: '个',
      goodsUnitPrice: `${(i % 97) + 0.35}`,
      goodsStandard: '标准型',
      goodsRemark: '',
      goodsOwner: '',
      goodsOwnerName: '',
      goodsPositionNumber: 'A-01',
      orderGoodsDetail: `D${i}`,
      isProtect: 0,
    })),
  )
  store.commit(
    'order/SET_ORDERSERVICELIST',
    Array.from({ length: services }, (_, i) => ({
      serviceId: `S${i}`,
      serviceName: `服务${i}`,
      serviceGroupName: '保养',
      serviceAmount: '80.00',
      serviceWorkHour: '1.5',
      serviceTotalAmount: `${120 + i}.50`,
      serviceRemark: '',
      serviceOwner: [],
    })),
  )
}

// After the frame that follows: the browser has painted what the change rendered.
const afterPaint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)))

// In the page: a tap on the plus of one line's number box, timed until the new total is painted.
const TIMED_TAP = ({ entry, index }) =>
  new Promise((resolve, reject) => {
    const root = document.querySelector(`[data-route="${entry}"]`)
    const total = root.querySelector('[data-total]')
    const plus = root.querySelector(`[data-lines="goods"] .order-line[data-line="${index}"] .line-count__plus`)
    if (!plus) return reject(new Error('no number box on the line'))
    const before = total.textContent
    const t0 = performance.now()
    plus.click()
    requestAnimationFrame(() =>
      setTimeout(() => {
        resolve({ ms: performance.now() - t0, changed: total.textContent !== before })
      }),
    )
  })

// In the page: opens the entry page on the filled order, timed until it is painted with its first
// lines and every section open to its content's height, and until its last line is in place.
const TIMED_OPEN = ({ entry, goods }) =>
  new Promise((resolve, reject) => {
    const t0 = performance.now()
    let open = 0
    window.location.hash = `#/${entry}?type=1`
    const lines = (root) => root.querySelectorAll('[data-lines="goods"] .order-line').length
    const sectionsOpen = (root) =>
      Array.from(root.querySelectorAll('.zem-collapse__body')).every((body) => {
        const inner = body.firstElementChild
        return inner && Math.abs(body.getBoundingClientRect().height - inner.getBoundingClientRect().height) < 1
      })
    const check = () => {
      const now = performance.now()
      if (now - t0 > 10000) return reject(new Error('the entry page did not open'))
      const root = document.querySelector(`[data-route="${entry}"]`)
      if (root && root.offsetParent !== null && lines(root) > 0) {
        if (!open && sectionsOpen(root)) open = now - t0
        if (open && lines(root) === goods) return resolve({ ms: open, all: now - t0 })
      }
      requestAnimationFrame(() => setTimeout(check))
    }
    requestAnimationFrame(() => setTimeout(check))
  })

/** Medians of the tap and of the opening, in ms, at the CPU slowdown. */
export async function benchOrder(browser, baseUrl, header) {
  const context = await signedInContext(browser, header)
  const page = await context.newPage()
  try {
    await page.goto(`${baseUrl}/`)
    await page.waitForSelector(`[data-route="${HOME}"]`, { state: 'visible' })
    await page.waitForLoadState('networkidle')
    // the entry page's chunk, loaded once
    await page.evaluate((hash) => (window.location.hash = hash), `#/${ENTRY}?type=1`)
    await page.waitForSelector(`[data-route="${ENTRY}"] [data-total]`, { state: 'visible' })
    await page.goBack()
    await page.waitForSelector(`[data-route="${HOME}"]`, { state: 'visible' })
    await page.evaluate(FILL_ORDER, { goods: GOODS_LINES, services: SERVICE_LINES })
    await page.waitForLoadState('networkidle')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const opens = []
    const placed = []
    for (let i = 0; i < OPEN_RUNS; i++) {
      const { ms, all } = await page.evaluate(TIMED_OPEN, { entry: ENTRY, goods: GOODS_LINES })
      opens.push(ms)
      placed.push(all)
      if (i < OPEN_RUNS - 1) {
        await page.goBack()
        await page.waitForSelector(`[data-route="${HOME}"]`, { state: 'visible' })
        await page.evaluate(afterPaint)
      }
    }

    const taps = []
    for (let i = 0; i < TAP_RUNS; i++) {
      const { ms, changed } = await page.evaluate(TIMED_TAP, { entry: ENTRY, index: 150 })
      if (!changed) throw new Error('the total stayed as it was')
      taps.push(ms)
      await page.evaluate(afterPaint)
    }
    return {
      median: median(taps),
      first: taps[0],
      runs: TAP_RUNS,
      open: { median: median(opens), first: opens[0], runs: OPEN_RUNS, placed: median(placed) },
      goods: GOODS_LINES,
      services: SERVICE_LINES,
      slowdown: CPU_SLOWDOWN,
    }
  } finally {
    await context.close()
  }
}

async function main() {
  const r = await runBench(({ browser, baseUrl, header }) => benchOrder(browser, baseUrl, header))
  const verdict = (ok) => (ok ? 'within' : 'OVER')
  console.log(
    `\nOrder of ${r.goods} goods + ${r.services} service lines, ${r.slowdown}x CPU slowdown:` +
      `\n  tap on a number box until the new total is painted: median ${r.median.toFixed(1)} ms of ${r.runs} (first ${r.first.toFixed(1)} ms), budget ≤ ${ORDER_BUDGET_MS} ms: ${verdict(r.median <= ORDER_BUDGET_MS)}` +
      `\n  entry page opened until painted with every section open: median ${r.open.median.toFixed(1)} ms of ${r.open.runs} (first ${r.open.first.toFixed(1)} ms), budget ≤ ${OPEN_BUDGET_MS} ms: ${verdict(r.open.median <= OPEN_BUDGET_MS)}` +
      `\n  the same until all ${r.goods} goods lines are in place (drawn a frame at a time after the first ones): median ${r.open.placed.toFixed(1)} ms`,
  )
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((e) => {
    console.error(`bench-order: ${e instanceof Error ? e.message : e}`)
    process.exitCode = 1
  })
}
