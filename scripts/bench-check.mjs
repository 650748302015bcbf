// Benchmark of the stock check editor with a check of 500 lines committed by the bench, at 4x CPU
// slowdown: a tap on one line's number box until it is laid out, and a page of 10 picked lines
// added through SET_CHECKGOODSLIST until laid out.
// Run alone (`node scripts/bench-check.mjs`, BENCH_SKIP_BUILD=1 reuses dist/), or call
// `benchCheck(browser, baseUrl, header)` from the main benchmark with its browser and sign-in.
import { budgetRows, CPU_SLOWDOWN, median, openHome, runWhenMain, signedInContext, throttle, verdictOf } from './bench-support.mjs'

const EDITOR = 'pages/inventory/check/addCheck'
const LINES = 500
const RUNS = 21
export const CHECK_BUDGET_MS = 16

const line = (i) => ({
  storeGoodsId: `GB${i}`,
  storeGoodsType: '0',
  goodsName: `基准商品 ${i} 重型卡车通用配件`,
  goodsCode: `BM-${String(i).padStart(5, '0')}`,
  goodsUnitName: '个',
  goodsImage: [],
  goodsInventory: String(i % 80),
  goodsPositionNumber: `A-${i % 50}`,
  checkNum: String(i % 9),
})

const FILL = ({ lines }) => {
  const store = document.querySelector('#app').__vue_app__.config.globalProperties.$store
  store.commit('inventory/SET_CHECKGOODSLIST', lines)
}

// In the page: a tap on the plus of one line's number box, timed until the line is laid out anew.
const TIMED_TAP = ({ route, index }) =>
  new Promise((resolve, reject) => {
    const root = document.querySelector(`[data-route="${route}"]`)
    const target = root.querySelectorAll('[data-test="check-line"]')[index]
    const plus = target?.querySelector('.count-box__plus')
    const input = target?.querySelector('.count-box__input')
    if (!plus || !input) return reject(new Error('no number box on the line'))
    const before = input.value
    const t0 = performance.now()
    plus.click()
    const check = () => {
      if (input.value === before) {
        if (performance.now() - t0 > 5000) return reject(new Error('the count did not change'))
        return queueMicrotask(check)
      }
      void document.body.offsetHeight
      resolve(performance.now() - t0)
    }
    // Vue renders in a microtask after the commit
    queueMicrotask(check)
  })

// In the page: commits ten more lines and times until the list holds them, laid out.
const TIMED_ADD = ({ route, lines }) =>
  new Promise((resolve, reject) => {
    const root = document.querySelector(`[data-route="${route}"]`)
    const store = document.querySelector('#app').__vue_app__.config.globalProperties.$store
    const held = () => root.querySelectorAll('[data-test="check-line"]').length
    const want = held() + lines.length
    const t0 = performance.now()
    const observer = new MutationObserver(() => {
      if (held() !== want) return
      observer.disconnect()
      void document.body.offsetHeight
      resolve(performance.now() - t0)
    })
    observer.observe(root, { childList: true, subtree: true })
    store.commit('inventory/SET_CHECKGOODSLIST', lines)
    setTimeout(() => {
      observer.disconnect()
      reject(new Error(`the check holds ${held()} lines, ${want} expected`))
    }, 10000)
  })

/** Medians of the count change and of the added page, in ms, at the CPU slowdown. */
export async function benchCheck(browser, baseUrl, header) {
  const context = await signedInContext(browser, header)
  const page = await context.newPage()
  try {
    await openHome(page, baseUrl)
    await page.evaluate((hash) => (window.location.hash = hash), `#/${EDITOR}`)
    await page.waitForSelector(`[data-route="${EDITOR}"] [data-test="add-goods"]`, { state: 'visible' })
    await page.evaluate(FILL, { lines: Array.from({ length: LINES }, (_, i) => line(i)) })
    await page.waitForFunction((n) => document.querySelectorAll('[data-test="check-line"]').length === n, LINES)
    await page.waitForLoadState('networkidle')
    const cdp = await context.newCDPSession(page)
    await throttle(cdp, CPU_SLOWDOWN)
    const taps = []
    for (let run = 0; run < RUNS; run++) taps.push(await page.evaluate(TIMED_TAP, { route: EDITOR, index: (run * 37) % LINES }))
    const adds = []
    for (let run = 0; run < RUNS; run++) {
      const lines = Array.from({ length: 10 }, (_, i) => line(LINES + run * 10 + i))
      adds.push(await page.evaluate(TIMED_ADD, { route: EDITOR, lines }))
    }
    return { count: median(taps.slice(1)), add: median(adds.slice(1)) }
  } finally {
    await context.close()
  }
}

export const checkRows = budgetRows('stock check of 500 lines', (r) => [
  ['stock check, 500 lines: one count changed until laid out, median', r.count, CHECK_BUDGET_MS],
  ['stock check, 500 lines: a page of 10 picked lines added until laid out, median', r.add, CHECK_BUDGET_MS],
])

runWhenMain(import.meta.url, 'bench-check', benchCheck, (r) => {
  for (const [what, value, budget, v] of checkRows(r, (x) => `${x.toFixed(1)} ms`, verdictOf)) console.log(`${what}: ${value} (${budget}) ${v}`)
})
