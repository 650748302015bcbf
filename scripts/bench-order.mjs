// Benchmark of the order entry page: an order of 300 goods lines and 50 service lines, one count
// changed and the order re-totalled (store commit, getters, render, layout), at 4x CPU slowdown.
// Run alone (`node scripts/bench-order.mjs`, BENCH_SKIP_BUILD=1 reuses dist/), or call
// `benchOrder(browser, baseUrl, header)` from the main benchmark with its browser and sign-in.
import { pathToFileURL } from 'node:url'
import { CPU_SLOWDOWN, median, runBench, signedInContext } from './bench-support.mjs'

const ENTRY = 'pages/order/add/index'
const HOME = 'pages/dashboard/index'
const GOODS_LINES = 300
const SERVICE_LINES = 50
const RUNS = 21
export const ORDER_BUDGET_MS = 16

// In the page: fill the open order with the lines, as the pickers would.
const FILL_ORDER = ({ goods, services }) => {
  const store = document.querySelector('#app').__vue_app__.config.globalProperties.$store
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

// In the page: one count change, timed until the new total stands laid out.
const TIMED_COUNT_CHANGE = ({ entry, index, value }) =>
  new Promise((resolve, reject) => {
    const store = document.querySelector('#app').__vue_app__.config.globalProperties.$store
    const total = document.querySelector(`[data-route="${entry}"] [data-total]`)
    const before = total.textContent
    const observer = new MutationObserver(() => {
      // runs once the whole render flush is done; reading a size forces the layout
      void document.body.offsetHeight
      const ms = performance.now() - t0
      observer.disconnect()
      resolve({ ms, changed: total.textContent !== before })
    })
    observer.observe(total, { childList: true, characterData: true, subtree: true })
    const t0 = performance.now()
    store.commit('order/SET_ORDERGOODSLIST_NUMBER', { index, value })
    setTimeout(() => {
      observer.disconnect()
      reject(new Error('the total did not change'))
    }, 5000)
  })

const nextFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)))

/** Median time of a count change with its re-total, in ms, at the CPU slowdown. */
export async function benchOrder(browser, baseUrl, header) {
  const context = await signedInContext(browser, header)
  const page = await context.newPage()
  try {
    await page.goto(`${baseUrl}/`)
    await page.waitForSelector(`[data-route="${HOME}"]`, { state: 'visible' })
    await page.waitForLoadState('networkidle')
    await page.evaluate((hash) => (window.location.hash = hash), `#/${ENTRY}?type=1`)
    await page.waitForSelector(`[data-route="${ENTRY}"] [data-total]`, { state: 'visible' })
    await page.evaluate(FILL_ORDER, { goods: GOODS_LINES, services: SERVICE_LINES })
    await page.waitForFunction((n) => document.querySelectorAll('[data-lines="goods"] .order-line').length === n, GOODS_LINES)
    await page.waitForLoadState('networkidle')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const times = []
    for (let i = 0; i < RUNS; i++) {
      const { ms, changed } = await page.evaluate(TIMED_COUNT_CHANGE, { entry: ENTRY, index: 150, value: 10 + i })
      if (!changed) throw new Error('the total stayed as it was')
      times.push(ms)
      await page.evaluate(nextFrame)
    }
    return { median: median(times), first: times[0], runs: RUNS, goods: GOODS_LINES, services: SERVICE_LINES, slowdown: CPU_SLOWDOWN }
  } finally {
    await context.close()
  }
}

async function main() {
  const r = await runBench(({ browser, baseUrl, header }) => benchOrder(browser, baseUrl, header))
  const verdict = r.median <= ORDER_BUDGET_MS ? 'within' : 'OVER'
  console.log(
    `\nOrder of ${r.goods} goods + ${r.services} service lines, one count changed and re-totalled, ${r.slowdown}x CPU slowdown:` +
      `\n  median ${r.median.toFixed(1)} ms of ${r.runs} (first ${r.first.toFixed(1)} ms), budget ≤ ${ORDER_BUDGET_MS} ms: ${verdict}`,
  )
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((e) => {
    console.error(`bench-order: ${e instanceof Error ? e.message : e}`)
    process.exitCode = 1
  })
}
