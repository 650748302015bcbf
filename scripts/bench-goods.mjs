// Benchmark of the goods management list over generated goods (pictures and the eight built-in
// columns), answered by the bench itself: the script, style and layout time of appending one more
// page to 990 cards, and of a search restart (the cards dropped, page 1 shown), at 4x CPU slowdown.
// Run alone (`node scripts/bench-goods.mjs`, BENCH_SKIP_BUILD=1 reuses dist/), or call
// `benchGoodsList(browser, baseUrl, header)` from the main benchmark with its browser and sign-in.
import {
  budgetRows,
  CARDS_HELD,
  CPU_SLOWDOWN,
  holdPages,
  median,
  meterOf,
  nextFrame,
  openPagedList,
  QUIET,
  runWhenMain,
  signedInContext,
  verdictOf,
} from './bench-support.mjs'

const LIST = 'pages/inventory/goods/index'
const LIST_PATH = '/store/app/goods/list'
const CARD = '[data-test="goods-card"]'
const PAGE_SIZE = 10
const HELD_PAGES = 99
const APPEND_RUNS = 11
const RESTART_RUNS = Number(process.env.BENCH_RESTART_RUNS ?? 5)
// 1,000 goods, and the further pages the repeated appends need
const TOTAL = PAGE_SIZE * (HELD_PAGES + APPEND_RUNS)
export const GOODS_APPEND_BUDGET_MS = 20
export const GOODS_RESTART_BUDGET_MS = 50

function goodsPage(pageNum) {
  const rows = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (pageNum - 1) * PAGE_SIZE + i + 1
    const seeded = `G${2001 + (n % 36)}`
    return {
      storeGoodsId: `GB${n}`,
      goodsName: `基准商品 ${n} 重型卡车通用配件`,
      goodsCode: `BM-${String(n).padStart(5, '0')}`,
      goodsType: n % 2 ? '1' : '2',
      storeGoodsType: n % 4 ? '0' : '1',
      goodsImageList: Array.from({ length: 1 + (n % 3) }, (_, k) => `goods-${seeded}-${k + 1}.svg`),
      goodsPositionNumber: `A-${n % 50}`,
      defaultPrice: `${(n % 300) + 0.5}`,
      goodsSalePrice: `${(n % 300) + 0.5}`,
      goodsInventory: String(n % 80),
      goodsWarrantyPeriod: String(3 + (n % 4) * 3),
      goodsTotalSale: String(n % 25),
      goodsGroupName: '常用配件',
      goodsStandardName: '标准型',
      goodsUnitName: '个',
    }
  })
  return { zemCode: '200', zemErrorMsg: '', zemSuccessMsg: '', datas: rows, total: TOTAL, additionalParameters: {} }
}

// In the page: type into the search box and wait until page 1 of the new keyword stands, laid out.
const SEARCH = ({ route, text }) =>
  new Promise((resolve, reject) => {
    const page = document.querySelector(`[data-route="${route}"]`)
    const input = page.querySelector('.search-bar input')
    let dropped = false
    const observer = new MutationObserver(() => {
      const held = [...page.querySelectorAll('.paged-list__page')].reduce((n, block) => n + Number(block.dataset.rows), 0)
      if (held === 0) dropped = true
      if (!dropped || held !== 10) return
      observer.disconnect()
      void document.body.offsetHeight
      resolve()
    })
    observer.observe(page, { childList: true, subtree: true })
    input.value = text
    input.dispatchEvent(new Event('input', { bubbles: true }))
    setTimeout(() => {
      observer.disconnect()
      reject(new Error('page 1 of the search did not arrive'))
    }, 15000)
  })

const fillList = (page) => holdPages(page, { route: LIST, pages: HELD_PAGES, pageSize: PAGE_SIZE })

/** Medians, in ms, of appending a page to 990 cards and of a search restart over them. */
export async function benchGoodsList(browser, baseUrl, header) {
  const context = await signedInContext(browser, header)
  const page = await context.newPage()
  try {
    await openPagedList(page, baseUrl, { path: LIST_PATH, pageOf: goodsPage, hash: `#/${LIST}`, route: LIST, card: CARD })
    await fillList(page)
    await page.waitForLoadState('networkidle')
    const { render, slow, fast } = await meterOf(context, page)

    await slow()
    const appends = []
    for (let i = 1; i <= APPEND_RUNS; i++) {
      await page.evaluate(QUIET)
      const before = await render()
      await page.evaluate(CARDS_HELD, { route: LIST, cards: (HELD_PAGES + i) * PAGE_SIZE })
      await page.evaluate(QUIET)
      appends.push((await render()) - before)
      await page.evaluate(nextFrame)
    }

    const restarts = []
    for (let i = 1; i <= RESTART_RUNS; i++) {
      await fast()
      // back to about a thousand cards before each restart
      if (i > 1) await fillList(page)
      await page.waitForLoadState('networkidle')
      await slow()
      await page.evaluate(QUIET)
      const before = await render()
      await page.evaluate(SEARCH, { route: LIST, text: i % 2 ? '基准' : '' })
      await page.evaluate(QUIET)
      restarts.push((await render()) - before)
    }
    await fast()
    return {
      append: median(appends),
      appendFirst: appends[0],
      restart: median(restarts),
      restartRuns: restarts.length,
      runs: APPEND_RUNS,
      slowdown: CPU_SLOWDOWN,
    }
  } finally {
    await context.close()
  }
}

/** The rows the main benchmark prints. */
export const goodsListRows = budgetRows('goods list over 1,000 goods', (r) => [
  ['goods list, 990 cards held: append of page 100 (and the ten after), script + style + layout, median', r.append, GOODS_APPEND_BUDGET_MS],
  ['goods list, about 1,000 cards held: search restart (cards dropped, page 1 shown), median', r.restart, GOODS_RESTART_BUDGET_MS],
])

runWhenMain(import.meta.url, 'bench', benchGoodsList, (r) => {
  console.log(
    `goods list at ${r.slowdown}x: append to 990 cards median ${r.append.toFixed(1)} ms of ${r.runs} (first ${r.appendFirst.toFixed(1)} ms), budget ${GOODS_APPEND_BUDGET_MS} ms: ${verdictOf(r.append <= GOODS_APPEND_BUDGET_MS)}; search restart median ${r.restart.toFixed(1)} ms of ${r.restartRuns}, budget ${GOODS_RESTART_BUDGET_MS} ms: ${verdictOf(r.restart <= GOODS_RESTART_BUDGET_MS)}`,
  )
})
