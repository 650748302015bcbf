// Benchmark of the app frame: first-screen weight, start time, page push and tab switch.
// Prints a table; it is no test and never fails the build (budgets are reported, not enforced).
// BENCH_SKIP_BUILD=1 reuses dist/.
import { gzipSync } from 'node:zlib'
import { execFileSync } from 'node:child_process'
import { CPU_SLOWDOWN, median, runBench, signedInContext } from './bench-support.mjs'
import { benchOrder, ORDER_BUDGET_MS } from './bench-order.mjs'
import { benchBackend } from './bench-backend.mjs'

const ENTRY = 'pages/dashboard/index'
const PUSHED = 'pages/setting/about'
const OTHER_TAB = { index: 4, route: 'pages/setting/index' }
const START_RUNS = 5
const MOVES = 21
const BUDGET = { firstScreenKB: 80, moveMs: 50 }
const KB = 1024

const ms = (x) => (x == null ? 'n/a' : `${x.toFixed(1)} ms`)
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`

async function newPage(browser, header, { slowdown = 1 } = {}) {
  const context = await signedInContext(browser, header)
  // notes when the entry page first stands in the document, then after the frame that paints it
  await context.addInitScript((entry) => {
    const w = window
    const seen = () => {
      if (w.__benchEntry != null || !document.querySelector(`[data-route="${entry}"]`)) return
      w.__benchEntry = performance.now()
      requestAnimationFrame(() => setTimeout(() => (w.__benchPainted = performance.now())))
      observer.disconnect()
    }
    const observer = new MutationObserver(seen)
    observer.observe(document, { childList: true, subtree: true, attributes: true })
  }, ENTRY)
  const page = await context.newPage()
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  }
  return { context, page }
}

/** JS and CSS the first screen fetches until the network is idle, with their gzip sizes. */
async function firstScreen(browser, baseUrl, header) {
  const { context, page } = await newPage(browser, header)
  const files = []
  page.on('response', async (res) => {
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    files.push(
      res.body().then((body) => ({ url: new URL(res.url()).pathname, raw: body.length, gzip: gzipSync(body, { level: 9 }).length })),
    )
  })
  await page.goto(`${baseUrl}/`, { waitUntil: 'networkidle' })
  await page.waitForSelector(`[data-route="${ENTRY}"]`, { state: 'attached' })
  await page.waitForLoadState('networkidle')
  const list = await Promise.all(files)
  await context.close()
  return list.sort((a, b) => b.gzip - a.gzip)
}

/** Navigation start to the entry page being painted and the start screen gone, at the CPU slowdown. */
async function startTime(browser, baseUrl, header) {
  const times = []
  for (let i = 0; i < START_RUNS; i++) {
    const { context, page } = await newPage(browser, header, { slowdown: CPU_SLOWDOWN })
    await page.goto(`${baseUrl}/`)
    await page.waitForFunction(() => window.__benchPainted != null, null, { timeout: 30000 })
    await page.waitForFunction(() => {
      const s = document.getElementById('start-screen')
      return !s || s.classList.contains('start-screen--gone') || getComputedStyle(s).display === 'none'
    })
    times.push(await page.evaluate(() => window.__benchPainted))
    await context.close()
  }
  return median(times)
}

// In-page timing of one move: from the call to the frame after the target page shows.
const TIMED_MOVE = async ({ kind, route, index }) => {
  const visible = () => {
    const el = document.querySelector(`[data-route="${route}"]`)
    return !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  const t0 = performance.now()
  const p = window.__platform
  if (kind === 'push') {
    if (p?.openPage) await p.openPage(route)
    else location.hash = `#/${route}`
  } else if (kind === 'tab') {
    document.querySelector(`.app-tab-bar__item[data-index="${index}"]`).click()
  }
  while (!visible()) {
    await frame()
    if (performance.now() - t0 > 5000) throw new Error(`${route} did not show`)
  }
  await frame()
  return performance.now() - t0
}

const BACK = async ({ route }) => {
  const p = window.__platform
  if (p?.goBack) await p.goBack(1, { ask: false })
  else history.back()
  const gone = () => !document.querySelector(`[data-route="${route}"]`)
  const t0 = performance.now()
  while (!gone()) {
    await new Promise((r) => requestAnimationFrame(() => r()))
    if (performance.now() - t0 > 5000) throw new Error(`${route} did not close`)
  }
}

async function moves(browser, baseUrl, header) {
  const { context, page } = await newPage(browser, header, { slowdown: CPU_SLOWDOWN })
  await page.goto(`${baseUrl}/`)
  await page.waitForFunction(() => window.__benchPainted != null, null, { timeout: 30000 })
  await page.waitForLoadState('networkidle')
  const driver = (await page.evaluate(() => typeof window.__platform?.openPage === 'function')) ? 'window.__platform' : 'address and clicks'

  const push = []
  for (let i = 0; i < MOVES; i++) {
    push.push(await page.evaluate(TIMED_MOVE, { kind: 'push', route: PUSHED }))
    await page.evaluate(BACK, { route: PUSHED })
  }
  const tab = []
  for (let i = 0; i < MOVES; i++) {
    tab.push(await page.evaluate(TIMED_MOVE, { kind: 'tab', route: OTHER_TAB.route, index: OTHER_TAB.index }))
    tab.push(await page.evaluate(TIMED_MOVE, { kind: 'tab', route: ENTRY, index: 0 }))
  }
  await context.close()
  // the first of each loads its chunk; the median is of the moves a person repeats all day
  return { driver, firstPush: push[0], push: median(push.slice(1)), firstTab: tab[0], tab: median(tab.slice(1)) }
}

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)))
  const line = (r) => `| ${r.map((cell, c) => String(cell).padEnd(widths[c])).join(' | ')} |`
  return [line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n')
}

// Benches of plain code, each a script printing {"rows": [[measure, value, budget, verdict], …]}.
const NODE_BENCHES = ['scripts/bench-math.ts']

function nodeBenches() {
  const rows = []
  for (const script of NODE_BENCHES) {
    try {
      const out = execFileSync(process.execPath, ['--import', 'tsx', script], { encoding: 'utf8' })
      rows.push(...JSON.parse(out.trim().split('\n').pop()).rows)
    } catch (e) {
      rows.push([script, `failed: ${e instanceof Error ? e.message.split('\n')[0] : e}`, '', ''])
    }
  }
  return rows
}

async function main() {
  await runBench(async ({ browser, baseUrl, header }) => {
    const files = await firstScreen(browser, baseUrl, header)
    const gzip = files.reduce((s, f) => s + f.gzip, 0)
    const raw = files.reduce((s, f) => s + f.raw, 0)
    const start = await startTime(browser, baseUrl, header)
    const m = await moves(browser, baseUrl, header)
    const o = await benchOrder(browser, baseUrl, header)

    console.log('\nFirst screen files (gzip -9):')
    console.log(table([['file', 'raw', 'gzip'], ...files.map((f) => [f.url, kb(f.raw), kb(f.gzip)])]))
    console.log(`\nAt ${CPU_SLOWDOWN}x CPU slowdown, signed in as owner; moves driven by ${m.driver}; median of ${MOVES - 1} after the first.\n`)
    const verdict = (ok) => (ok ? 'within' : 'OVER')
    console.log(
      table([
        ['measure', 'value', 'budget', ''],
        ['first screen JS+CSS (gzip)', `${kb(gzip)} (raw ${kb(raw)}, ${files.length} files)`, `≤ ${BUDGET.firstScreenKB} KB`, verdict(gzip <= BUDGET.firstScreenKB * KB)],
        ['navigation to entry page painted', ms(start), '', ''],
        ['page push, median', ms(m.push), `≤ ${BUDGET.moveMs} ms`, verdict(m.push <= BUDGET.moveMs)],
        ['page push, first (loads chunk)', ms(m.firstPush), '', ''],
        ['tab switch, median', ms(m.tab), `≤ ${BUDGET.moveMs} ms`, verdict(m.tab <= BUDGET.moveMs)],
        ['tab switch, first (builds tab)', ms(m.firstTab), '', ''],
        ['order 300+50 lines: count change + re-total, median', ms(o.median), `≤ ${ORDER_BUDGET_MS} ms`, verdict(o.median <= ORDER_BUDGET_MS)],
      ]),
    )
    const extra = nodeBenches()
    if (extra.length) {
      console.log('\nIn Node (no slowdown):\n')
      console.log(table([['measure', 'value', 'budget', ''], ...extra]))
    }
    console.log('\n(KB = 1024 bytes)')
  })
  console.log('\nSample backend, 50 concurrent clients for 10 s per measure (a fresh database per run):\n')
  console.log(table([['measure', 'value', 'budget', ''], ...(await benchBackend())]))
}

main().catch((e) => {
  console.error(`bench: ${e instanceof Error ? e.message : e}`)
  process.exitCode = 1
})
