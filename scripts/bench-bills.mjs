// Benchmark of a bill page holding 50 pages (500 lines) of field cards: the script, style and layout
// time of appending page 51, from the scroll to its cards laid out, at 4x CPU slowdown, beside the
// whole main-thread time of the append (the call, the overlay and the frames painted meanwhile). The line pages are answered by the
// bench itself, so the seeded ledger stays as it is.
// Run alone (`node scripts/bench-bills.mjs`, BENCH_SKIP_BUILD=1 reuses dist/), or call
// `benchBills(browser, baseUrl, header)` from the main benchmark with its browser and sign-in.
import { CPU_SLOWDOWN, median, nextFrame, openHome, QUIET, runWhenMain, signedInContext, throttle } from './bench-support.mjs'

const BILL = 'pages/manage/bill/clientBill/detail'
const LINES_PATH = '/store/app/operate/customer/info/bill'
const PAGE_SIZE = 10
const HELD_PAGES = Number(process.env.BENCH_HELD_PAGES ?? 50)
const RUNS = 11
const TOTAL = PAGE_SIZE * (HELD_PAGES + RUNS + 1)
export const BILLS_BUDGET_MS = 16

function linePage(pageNum) {
  const rows = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (pageNum - 1) * PAGE_SIZE + i + 1
    return {
      billDetailId: `BL${n}`,
      billType: n % 2 ? 3 : 1,
      billTypeName: n % 2 ? '收款' : '工单消费',
      orderType: String((n % 5) + 1),
      incomeExpendType: n % 2 ? 2 : 1,
      amount: `${(n % 97) + 0.5}`,
      accountId: 'A1001',
      relOrderId: `O${n}`,
      relOrderCode: `GD2026${String(n).padStart(8, '0')}`,
      relOrderIdList: [`O${n}`],
      relOrderCodeList: [`GD2026${String(n).padStart(8, '0')}`],
      remark: `备注${n}`,
      summaryShow: n % 13 ? 1 : 3,
      addTimeStr: '2026-01-10 10:00:00',
      accountBalance: `${1000 - n}.00`,
    }
  })
  return { zemCode: '200', zemErrorMsg: '', zemSuccessMsg: '', datas: rows, total: TOTAL, additionalParameters: {} }
}

// In the page: scroll to the end and wait until the list holds `pages` pages of lines, laid out.
const NEXT_PAGE = ({ route, pages }) =>
  new Promise((resolve, reject) => {
    const page = document.querySelector(`[data-route="${route}"]`)
    const body = page.querySelector('.app-page__body')
    const list = page.querySelector('.bill-lines .paged-list')
    // the list's page blocks, a page after the other, each saying how many lines it holds (a block
    // far from the screen holds its lines undrawn)
    const held = () => [...list.querySelectorAll(':scope > .paged-list__page')].reduce((n, block) => n + Number(block.dataset.rows), 0)
    const observer = new MutationObserver(() => {
      if (held() < pages * 10) return
      void document.body.offsetHeight // the layout of the new cards
      observer.disconnect()
      resolve()
    })
    observer.observe(list, { childList: true })
    // a little up and down again, as a finger does: the end is reached anew
    for (const top of [body.scrollHeight - body.clientHeight - 400, body.scrollHeight]) {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    setTimeout(() => {
      observer.disconnect()
      reject(new Error(`the list stopped at ${held()} lines, ${pages * 10} expected`))
    }, 10000)
  })

/** Median time to append and lay out one more page of lines on a bill page holding 50, in ms. */
export async function benchBills(browser, baseUrl, header) {
  const context = await signedInContext(browser, header)
  const page = await context.newPage()
  try {
    await page.route(`**${LINES_PATH}`, async (route) => {
      const { pageNum } = route.request().postDataJSON()
      await route.fulfill({ json: linePage(pageNum) })
    })
    await openHome(page, baseUrl)
    await page.evaluate((hash) => (window.location.hash = hash), `#/${BILL}?billId=BL-D1001&type=0&driverId=D1001`)
    await page.waitForFunction((r) => document.querySelectorAll(`[data-route="${r}"] [data-line-card]`).length === 10, BILL)
    for (let held = 2; held <= HELD_PAGES; held++) {
      await page.evaluate(NEXT_PAGE, { route: BILL, pages: held })
      await page.evaluate(nextFrame)
    }
    await page.waitForLoadState('networkidle')
    const cdp = await context.newCDPSession(page)
    await throttle(cdp, Number(process.env.BENCH_RATE ?? CPU_SLOWDOWN))
    const times = []
    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.start')
    }
    await cdp.send('Performance.enable')
    // main-thread time of the whole append (scroll, request, reply, render, layout), as the order
    // list's bench counts it: from a quiet page to a quiet page again
    const metric = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      const ms = (...names) => 1000 * metrics.filter((m) => names.includes(m.name)).reduce((sum, m) => sum + m.value, 0)
      return { task: ms('TaskDuration'), render: ms('ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration') }
    }
    const tasks = []
    for (let i = 1; i <= RUNS; i++) {
      await page.evaluate(QUIET)
      const before = await metric()
      await page.evaluate(NEXT_PAGE, { route: BILL, pages: HELD_PAGES + i })
      await page.evaluate(QUIET)
      const after = await metric()
      // the append itself: script, style and layout of the new page
      times.push(after.render - before.render)
      tasks.push(after.task - before.task)
      if (process.env.BENCH_BREAKDOWN) {
        const { metrics } = await cdp.send('Performance.getMetrics')
        console.log(
          metrics
            .filter((m) => /Duration$/.test(m.name))
            .map((m) => `${m.name}=${(m.value * 1000).toFixed(0)}`)
            .join(' '),
        )
      }
      await page.evaluate(nextFrame)
    }
    if (process.env.BENCH_PROFILE) {
      const { profile } = await cdp.send('Profiler.stop')
      const self = new Map()
      const byId = new Map(profile.nodes.map((n) => [n.id, n]))
      const dt = profile.timeDeltas
      profile.samples.forEach((id, i) => {
        const n = byId.get(id)
        const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`
        self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0))
      })
      console.log(
        [...self.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 25)
          .map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`)
          .join('\n'),
      )
    }
    await throttle(cdp, 1)
    return { median: median(times), first: times[0], task: median(tasks), runs: RUNS, held: HELD_PAGES * PAGE_SIZE, slowdown: CPU_SLOWDOWN }
  } finally {
    await context.close()
  }
}

runWhenMain(import.meta.url, 'bench', benchBills, (r) => {
  const verdict = r.median <= BILLS_BUDGET_MS ? 'within' : 'OVER'
  console.log(
    `bill page with ${r.held} lines, append of one more page at ${r.slowdown}x: script, style and layout median ${r.median.toFixed(1)} ms of ${r.runs} (first ${r.first.toFixed(1)} ms), budget ${BILLS_BUDGET_MS} ms: ${verdict}; whole main-thread time with the call ${r.task.toFixed(1)} ms`,
  )
})
