// Benchmark of the platform purchase order page with a draft of 200 goods lines over 10 suppliers,
// 50 of them with a buy-3 gift, at 4x CPU slowdown: a tap on one line's stepper (quantity change
// through the promotion rules, regrouping, re-total) until the new total is painted.
// Run alone (`node scripts/bench-purchase-online.mjs`, BENCH_SKIP_BUILD=1 reuses dist/), or call
// `benchPurchaseOnline(browser, baseUrl, header)` from the main benchmark.
import { CPU_SLOWDOWN, median, openHome, runWhenMain, signedInContext, throttle, verdictOf } from './bench-support.mjs'

const ORDER = 'pages/purchase/online/index'
const LINES = 200
const SUPPLIERS = 10
const GIFTS = 50
const TAP_RUNS = 21
export const PURCHASE_STEP_BUDGET_MS = 16

// In the page: a draft of many lines, as the mall would hand it over. Lines with a gift hold a count
// at or above N, so a step recounts the gift without asking for one.
const FILL_ORDER = ({ lines, suppliers, gifts }) => {
  const store = document.querySelector('#app').__vue_app__.config.globalProperties.$store
  store.commit('purchaseOn/RESET_STATE')
  store.commit('purchaseOn/SET_ORDERCODE', 'CG209912310001')
  store.commit('purchaseOn/SET_ORDERSTATUS', '9')
  store.commit('purchaseOn/SET_ORDERADDTIME', '2026-01-05 09:30:00')
  const goods = Array.from({ length: lines }, (_, i) => {
    const buyN = i % (lines / gifts) === 0
    const promotion = buyN ? { promotionsId: 'P1001', rulesType: 2, quantityPurchased: 3, rulesGiveaway: 2, promotionsGoodsAmount: '0.00' } : null
    return {
      relGoodsId: `SG${i}`,
      goodsCode: `QH-${i}`,
      goodsName: `平台商品${i}`,
      goodsImage: [],
      supplierId: `S${i % suppliers}`,
      supplierName: `供应商${i % suppliers}`,
      ...(promotion ? { promotionsInfo: promotion } : {}),
      goodsCommodityPrice: `${(i % 97) + 0.35}`,
      goodsInventory: 100000,
      purchaseQuantity: buyN ? 3 : 1 + (i % 5),
      storeGoodsType: '0',
      promotionsGoodsCommodityPrice: '',
      rulesType: buyN ? 2 : null,
    }
  })
  store.commit('purchaseOn/SET_GOODSLIST', goods)
  store.commit(
    'purchaseOn/SET_GIVEAWAYLIST',
    goods
      .filter((l) => l.rulesType === 2)
      .map((l, i) => ({
        goodsName: `赠品${i}`,
        goodsCode: `ZP${i}`,
        goodsImage: '',
        promotionsGoodsId: l.relGoodsId,
        purchaseQuantity: 1,
        relGoodsId: `GF${i}`,
      })),
  )
}

const afterPaint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)))

// In the page: a tap on the plus of one line's stepper, timed until the new total is painted.
const TIMED_TAP = ({ route, name }) =>
  new Promise((resolve, reject) => {
    const root = document.querySelector(`[data-route="${route}"]`)
    const total = root.querySelector('[data-test="order-total"]')
    const line = Array.from(root.querySelectorAll('[data-test="goods-line"]')).find(
      (el) => el.querySelector('[data-test="goods-name"]')?.textContent.trim() === name,
    )
    const plus = line?.querySelector('.van-stepper__plus')
    if (!plus) return reject(new Error('no stepper on the line'))
    const before = total.textContent
    const t0 = performance.now()
    plus.click()
    // the quantity change is an action: its commits land in the microtasks after the tap
    const check = () => {
      if (total.textContent !== before) return requestAnimationFrame(() => setTimeout(() => resolve({ ms: performance.now() - t0, changed: true })))
      if (performance.now() - t0 > 2000) return resolve({ ms: performance.now() - t0, changed: false })
      queueMicrotask(check)
    }
    queueMicrotask(check)
  })

/** Median of the step, in ms, at the CPU slowdown. */
export async function benchPurchaseOnline(browser, baseUrl, header) {
  const context = await signedInContext(browser, header)
  const page = await context.newPage()
  try {
    await openHome(page, baseUrl)
    await page.evaluate(FILL_ORDER, { lines: LINES, suppliers: SUPPLIERS, gifts: GIFTS })
    await page.evaluate((hash) => (window.location.hash = hash), `#/${ORDER}`)
    await page.waitForSelector(`[data-route="${ORDER}"] [data-test="goods-line"]`, { state: 'visible' })
    await page.waitForLoadState('networkidle')
    const cdp = await context.newCDPSession(page)
    await throttle(cdp, CPU_SLOWDOWN)
    const taps = []
    for (let i = 0; i < TAP_RUNS; i++) {
      // a line with a gift, in the middle of the order
      const { ms, changed } = await page.evaluate(TIMED_TAP, { route: ORDER, name: '平台商品100' })
      if (!changed) throw new Error('the total stayed as it was')
      taps.push(ms)
      await page.evaluate(afterPaint)
    }
    return { median: median(taps), first: taps[0], runs: TAP_RUNS, lines: LINES, suppliers: SUPPLIERS, gifts: GIFTS, slowdown: CPU_SLOWDOWN }
  } finally {
    await context.close()
  }
}

runWhenMain(import.meta.url, 'bench-purchase-online', benchPurchaseOnline, (r) => {
  console.log(
    `\nPlatform order of ${r.lines} lines over ${r.suppliers} suppliers, ${r.gifts} with gifts, ${r.slowdown}x CPU slowdown:` +
      `\n  tap on a stepper until the new total is painted: median ${r.median.toFixed(1)} ms of ${r.runs} (first ${r.first.toFixed(1)} ms), budget ≤ ${PURCHASE_STEP_BUDGET_MS} ms: ${verdictOf(r.median <= PURCHASE_STEP_BUDGET_MS)}`,
  )
})
