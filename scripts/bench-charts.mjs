// Benchmark of the financial statistics page with six tables of 100 rows each: the time from the
// last of the six replies to the six tables laid out, at 4x CPU slowdown. The bench answers the six
// calls itself (names carry the run number, so every run lays out new rows).
// Run alone (`node scripts/bench-charts.mjs`, BENCH_SKIP_BUILD=1 reuses dist/), or call
// `benchCharts(browser, baseUrl, header)` from the main benchmark with its browser and sign-in.
import { CPU_SLOWDOWN, median, openHome, runWhenMain, signedInContext, throttle } from './bench-support.mjs'

const CHARTS = 'pages/manage/finacial/index'
const CALL = '**/store/app/operate/financial/charts'
const ROWS = 100
const RUNS = 11
export const CHARTS_BUDGET_MS = 100

function reply(findType, run) {
  const datas = Array.from({ length: ROWS }, (_, i) =>
    findType === 3
      ? { name: `员工${i}-R${run}`, orderGoodsTotalProfit: i + 0.5, orderGoodsTotalCost: i * 2, orderServiceTotalCost: i + 0.25, lossAmount: i % 3 }
      : { name: `项目${i}-R${run}`, data: findType === 4 ? (i % 8) + 0.5 : i * 10.01 },
  )
  return { zemCode: '200', zemErrorMsg: '', zemSuccessMsg: '', datas, total: ROWS, additionalParameters: {} }
}

// Before the app: notes the time each statistics reply has arrived whole (its text read).
const NOTE_REPLIES = () => {
  const w = window
  w.__chartReplies = []
  const text = Response.prototype.text
  Response.prototype.text = async function () {
    const body = await text.call(this)
    if (this.url.includes('/financial/charts')) w.__chartReplies.push(performance.now())
    return body
  }
}

// In the page: confirm the date entry (a load of all six) and wait until the six tables hold the
// rows of `run`, laid out; answers the time from the last reply.
const TIMED_LOAD = ({ route, run, rows }) =>
  new Promise((resolve, reject) => {
    const page = document.querySelector(`[data-route="${route}"]`)
    window.__chartReplies = []
    const ready = () => {
      const tables = page.querySelectorAll('[data-chart-table]')
      return (
        tables.length === 6 &&
        [...tables].every((t) => t.querySelectorAll('tbody tr').length === rows && t.querySelector('tbody tr td:nth-child(2)')?.textContent.endsWith(`R${run}`))
      )
    }
    const observer = new MutationObserver(() => {
      if (window.__chartReplies.length < 6 || !ready()) return
      void document.body.offsetHeight // the layout of the new rows
      observer.disconnect()
      resolve(performance.now() - Math.max(...window.__chartReplies))
    })
    observer.observe(page, { childList: true, subtree: true, characterData: true })
    page.querySelector('.zem-dropdown__entry').click()
    requestAnimationFrame(() => page.querySelector('.zem-dropdown__ok').click())
    setTimeout(() => {
      observer.disconnect()
      reject(new Error('the six tables were not laid out'))
    }, 15000)
  })

const QUIET = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50))))

/** Median time from the last of six replies to six tables of 100 rows laid out, in ms. */
export async function benchCharts(browser, baseUrl, header) {
  const context = await signedInContext(browser, header)
  const page = await context.newPage()
  let run = 0
  try {
    await page.addInitScript(NOTE_REPLIES)
    await page.route(CALL, async (route) => {
      const { findType } = route.request().postDataJSON()
      await route.fulfill({ json: reply(findType, run) })
    })
    await openHome(page, baseUrl)
    await page.evaluate((hash) => (window.location.hash = hash), `#/${CHARTS}`)
    await page.waitForFunction((r) => document.querySelectorAll(`[data-route="${r}"] [data-chart-table] tbody tr`).length === 600, CHARTS)
    const cdp = await context.newCDPSession(page)
    await throttle(cdp, CPU_SLOWDOWN)
    if (process.env.BENCH_BREAKDOWN) await cdp.send('Performance.enable')
    const times = []
    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.start')
    }
    for (run = 1; run <= RUNS; run++) {
      await page.evaluate(QUIET)
      const before = process.env.BENCH_BREAKDOWN ? (await cdp.send('Performance.getMetrics')).metrics : []
      times.push(await page.evaluate(TIMED_LOAD, { route: CHARTS, run, rows: ROWS }))
      if (process.env.BENCH_BREAKDOWN) {
        const { metrics } = await cdp.send('Performance.getMetrics')
        const was = new Map(before.map((m) => [m.name, m.value]))
        console.log(
          metrics
            .filter((m) => /Duration$/.test(m.name))
            .map((m) => `${m.name}=${((m.value - (was.get(m.name) ?? 0)) * 1000).toFixed(0)}`)
            .join(' '),
        )
      }
    }
    if (process.env.BENCH_PROFILE) {
      const { profile } = await cdp.send('Profiler.stop')
      const self = new Map()
      const byId = new Map(profile.nodes.map((n) => [n.id, n]))
      profile.samples.forEach((id, i) => {
        const n = byId.get(id)
        const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`
        self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0))
      })
      const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)
      console.log(top.map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`).join('\n'))
    }
    await throttle(cdp, 1)
    return { median: median(times), first: times[0], runs: RUNS, slowdown: CPU_SLOWDOWN }
  } finally {
    await context.close()
  }
}

runWhenMain(import.meta.url, 'bench', benchCharts, (r) => {
  const verdict = r.median <= CHARTS_BUDGET_MS ? 'within' : 'OVER'
  console.log(
    `statistics, six tables of ${ROWS} rows at ${r.slowdown}x: last reply to tables laid out, median ${r.median.toFixed(1)} ms of ${r.runs} (first ${r.first.toFixed(1)} ms), budget ${CHARTS_BUDGET_MS} ms: ${verdict}`,
  )
})
