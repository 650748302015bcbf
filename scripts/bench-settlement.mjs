// Benchmark of the client order selection page holding 500 unpaid orders, answered by the bench
// itself: the script, style and layout time of "全选" over them, and of opening the collection popup
// with its 待收金额 sum of the 500 chosen orders, at 4x CPU slowdown.
// Run alone (`node scripts/bench-settlement.mjs`, BENCH_SKIP_BUILD=1 reuses dist/), or call
// `benchSettlement(browser, baseUrl, header)` from the main benchmark with its browser and sign-in.
import { budgetRows, CPU_SLOWDOWN, holdPages, median, meterOf, openPagedList, QUIET, runWhenMain, signedInContext, verdictOf } from './bench-support.mjs'

const SELECT = 'pages/manage/bill/clientBill/selectOrder'
const LIST_PATH = '/store/app/offline/pay/driver/order'
const CARD = '[data-test="select-order-card"]'
const PAGE_SIZE = 10
const TOTAL = 500
const RUNS = Number(process.env.BENCH_SELECT_RUNS ?? 7)
export const SELECT_BUDGET_MS = 50

function ordersPage(pageNum) {
  const rows = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (pageNum - 1) * PAGE_SIZE + i + 1
    const amount = `${(n % 300) + 0.35}`
    return {
      orderId: `B${n}`,
      orderCode: `GD2026${String(n).padStart(8, '0')}`,
      orderTotalAmount: amount,
      orderDiscountAmount: '0.00',
      orderAmountPaid: '0.00',
      orderReliefAmount: '0.00',
      orderAmountsPayable: amount,
      orderUnpaidAmount: amount,
      orderAttnName: '林振华',
    }
  })
  return { zemCode: '200', zemErrorMsg: '', zemSuccessMsg: '', datas: rows, total: TOTAL, additionalParameters: {} }
}

// In the page: tap the bar's right text and wait until every card shows the wanted tick state, laid out.
const TICK_ALL = ({ route, on }) =>
  new Promise((resolve, reject) => {
    const page = document.querySelector(`[data-route="${route}"]`)
    const right = Array.from(page.querySelectorAll('*')).find((el) => el.children.length === 0 && (el.textContent === '全选' || el.textContent === '取消'))
    const count = () => page.querySelectorAll('.van-checkbox__icon--checked').length
    const want = on ? page.querySelectorAll('[data-test="select-order-card"]').length : 0
    const observer = new MutationObserver(() => {
      if (count() !== want) return
      observer.disconnect()
      void document.body.offsetHeight
      resolve()
    })
    observer.observe(page, { subtree: true, attributes: true, childList: true })
    right.click()
    setTimeout(() => {
      observer.disconnect()
      reject(new Error(`ticks stopped at ${count()}, ${want} expected`))
    }, 15000)
  })

// In the page: tap the bottom button and wait until the popup shows the sum, laid out; then close it.
const OPEN_POPUP = ({ route, due }) =>
  new Promise((resolve, reject) => {
    const page = document.querySelector(`[data-route="${route}"]`)
    const button = page.querySelector('.select-order__bottom button')
    const shown = () => Array.from(document.querySelectorAll('[data-test="due"]')).find((el) => el.textContent === due && el.offsetParent)
    const observer = new MutationObserver(() => {
      if (!shown()) return
      observer.disconnect()
      void document.body.offsetHeight
      resolve()
    })
    observer.observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true })
    button.click()
    setTimeout(() => {
      observer.disconnect()
      reject(new Error('the popup did not show its sum'))
    }, 15000)
  })

/** Medians, in ms, of "全选" over 500 cards and of opening the popup over the 500 chosen orders. */
export async function benchSettlement(browser, baseUrl, header) {
  const context = await signedInContext(browser, header)
  const page = await context.newPage()
  try {
    await openPagedList(page, baseUrl, { path: LIST_PATH, pageOf: ordersPage, hash: `#/${SELECT}?billId=BL-D1001&driverId=D1001`, route: SELECT, card: CARD })
    await holdPages(page, { route: SELECT, pages: TOTAL / PAGE_SIZE, pageSize: PAGE_SIZE })
    await page.waitForLoadState('networkidle')
    // whole cents, so the expected sum is exact
    let cents = 0
    for (let p = 1; p <= TOTAL / PAGE_SIZE; p++) for (const r of ordersPage(p).datas) cents += Math.round(Number(r.orderUnpaidAmount) * 100)
    const due = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
    const { render, slow, fast } = await meterOf(context, page)
    await slow()
    const ticks = []
    const opens = []
    for (let i = 0; i < RUNS; i++) {
      await page.evaluate(QUIET)
      let before = await render()
      await page.evaluate(TICK_ALL, { route: SELECT, on: true })
      await page.evaluate(QUIET)
      ticks.push((await render()) - before)
      before = await render()
      await page.evaluate(OPEN_POPUP, { route: SELECT, due: `￥${due}` })
      await page.evaluate(QUIET)
      opens.push((await render()) - before)
      await page.keyboard.press('Escape')
      await page.evaluate(() => document.querySelector('.van-popup:not([style*="display: none"]) .van-popup__close-icon')?.click())
      await page.evaluate(QUIET)
      await page.evaluate(TICK_ALL, { route: SELECT, on: false })
    }
    await fast()
    return { tickAll: median(ticks), open: median(opens), runs: RUNS, slowdown: CPU_SLOWDOWN }
  } finally {
    await context.close()
  }
}

/** The rows the main benchmark prints. */
export const settlementRows = budgetRows('order selection over 500 orders', (r) => [
  ['order selection, 500 cards held: 全选, script + style + layout, median', r.tickAll, SELECT_BUDGET_MS],
  ['order selection, 500 chosen: collection popup with its 待收金额 sum, median', r.open, SELECT_BUDGET_MS],
])

runWhenMain(import.meta.url, 'bench', benchSettlement, (r) => {
  console.log(
    `order selection at ${r.slowdown}x over 500 orders: 全选 median ${r.tickAll.toFixed(1)} ms, popup with its sum median ${r.open.toFixed(1)} ms of ${r.runs}, budget ${SELECT_BUDGET_MS} ms: ${verdictOf(r.tickAll <= SELECT_BUDGET_MS)} / ${verdictOf(r.open <= SELECT_BUDGET_MS)}`,
  )
})
