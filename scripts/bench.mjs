// Benchmark of the app frame: first-screen weight, start time, page push and tab switch.
// Prints a table; it is no test and never fails the build (budgets are reported, not enforced).
// BENCH_SKIP_BUILD=1 reuses dist/.
import { gzipSync } from 'node:zlib'
import { execFileSync } from 'node:child_process'
import { CPU_SLOWDOWN, median, runBench, signedInContext } from './bench-support.mjs'
import { benchOrder, OPEN_BUDGET_MS, ORDER_BUDGET_MS } from './bench-order.mjs'
import { benchPurchaseOnline, PURCHASE_STEP_BUDGET_MS } from './bench-purchase-online.mjs'
import { benchBills, BILLS_BUDGET_MS } from './bench-bills.mjs'
import { APPEND_BUDGET_MS, benchOrderList, benchPages, PAGE_BUDGET_MS } from './bench-pages.mjs'
import { benchBackend } from './bench-backend.mjs'
import { benchRoleEditor, ROLE_EDITOR_BUDGET_MS } from './bench-roles.mjs'
import { benchPickers, pickerRows } from './bench-pickers.mjs'
import { benchRegion, REGION_OPEN_BUDGET_MS, REGION_TURN_BUDGET_MS } from './bench-region.mjs'
import { benchGoodsList, goodsListRows } from './bench-goods.mjs'
import { benchCharts, CHARTS_BUDGET_MS } from './bench-charts.mjs'

const ENTRY = 'pages/dashboard/index'
const START_RUNS = 5
const BUDGET = { firstScreenKB: 80 }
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
    files.push(res.body().then((body) => ({ url: new URL(res.url()).pathname, raw: body.length, gzip: gzipSync(body, { level: 9 }).length })))
  })
  await page.goto(`${baseUrl}/`, { waitUntil: 'networkidle' })
  await page.waitForSelector(`[data-route="${ENTRY}"]`, { state: 'attached' })
  await page.waitForLoadState('networkidle')
  await page.waitForFunction(() => window.__benchPainted != null, null, { timeout: 30000 })
  // what loads once the app is idle after its start (the kit's feedback code) is no part of the first screen
  const early = new Set(
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__benchPainted)
        .map((e) => new URL(e.name).pathname),
    ),
  )
  const list = await Promise.all(files)
  await context.close()
  return { files: list.filter((f) => early.has(f.url)).sort((a, b) => b.gzip - a.gzip), later: list.filter((f) => !early.has(f.url)) }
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

/** The real pages by taps, and the order list's appends, each in its own signed-in context. */
async function realPages(browser, baseUrl, header) {
  const run = async (bench) => {
    const context = await signedInContext(browser, header)
    try {
      return await bench(context, baseUrl)
    } catch (e) {
      return { error: e instanceof Error ? e.message.split('\n')[0] : String(e) }
    } finally {
      await context.close()
    }
  }
  return { pages: await run(benchPages), list: await run(benchOrderList) }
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
    const { files, later } = await firstScreen(browser, baseUrl, header)
    const gzip = files.reduce((s, f) => s + f.gzip, 0)
    const raw = files.reduce((s, f) => s + f.raw, 0)
    const start = await startTime(browser, baseUrl, header)
    const real = await realPages(browser, baseUrl, header)
    const o = await benchOrder(browser, baseUrl, header)
    const po = await benchPurchaseOnline(browser, baseUrl, header).catch((e) => ({
      median: null,
      error: e instanceof Error ? e.message.split('\n')[0] : String(e),
    }))
    const b = await benchBills(browser, baseUrl, header).catch((e) => ({ error: e instanceof Error ? e.message.split('\n')[0] : String(e) }))
    const roles = await benchRoleEditor(browser, baseUrl, header).catch((e) => ({ median: null, error: e instanceof Error ? e.message : String(e) }))
    const pickers = await benchPickers(browser, baseUrl, header).catch((e) => ({ error: e instanceof Error ? e.message.split('\n')[0] : String(e) }))
    const region = await benchRegion(browser, baseUrl, header).catch((e) => ({
      open: null,
      turn: null,
      error: e instanceof Error ? e.message.split('\n')[0] : String(e),
    }))
    const goods = await benchGoodsList(browser, baseUrl, header).catch((e) => ({ error: e instanceof Error ? e.message.split('\n')[0] : String(e) }))
    const charts = await benchCharts(browser, baseUrl, header).catch((e) => ({
      median: null,
      error: e instanceof Error ? e.message.split('\n')[0] : String(e),
    }))

    console.log('\nFirst screen files (gzip -9):')
    console.log(table([['file', 'raw', 'gzip'], ...files.map((f) => [f.url, kb(f.raw), kb(f.gzip)])]))
    console.log(`\nAt ${CPU_SLOWDOWN}x CPU slowdown, signed in as owner; pages opened by taps, until painted; median of 20 after the first.\n`)
    const verdict = (ok) => (ok ? 'within' : 'OVER')
    const pageRows = real.pages.error
      ? [['real pages', `n/a (${real.pages.error})`, '', '']]
      : Object.entries(real.pages).flatMap(([name, r]) => [
          [
            `${name}, median`,
            r.median == null ? `n/a${r.note ? ` (${r.note})` : ''}` : ms(r.median),
            `≤ ${PAGE_BUDGET_MS} ms`,
            r.median == null ? '' : verdict(r.median <= PAGE_BUDGET_MS),
          ],
          [`${name}, first (chunk load included)`, ms(r.first), '', ''],
        ])
    const l = real.list
    const listNote = l.error ?? l.note
    const listRows = [
      [
        'order list over 1,000 orders: append of 10 rows, main thread, median',
        l.early == null ? `n/a${listNote ? ` (${listNote})` : ''}` : ms(l.early),
        `≤ ${APPEND_BUDGET_MS} ms`,
        l.early == null ? '' : verdict(l.early <= APPEND_BUDGET_MS),
      ],
      [
        '  the same after 50 pages shown',
        l.late == null ? 'n/a' : ms(l.late),
        `≤ ${APPEND_BUDGET_MS} ms, no growth`,
        l.late == null ? '' : verdict(l.late <= APPEND_BUDGET_MS && l.late <= l.early * 1.5 + 1),
      ],
    ]
    console.log(
      table([
        ['measure', 'value', 'budget', ''],
        [
          'first screen JS+CSS (gzip)',
          `${kb(gzip)} (raw ${kb(raw)}, ${files.length} files)`,
          `≤ ${BUDGET.firstScreenKB} KB`,
          verdict(gzip <= BUDGET.firstScreenKB * KB),
        ],
        ['  loaded when idle after the start', `${kb(later.reduce((sum, f) => sum + f.gzip, 0))} (${later.length} files)`, '', ''],
        ['navigation to entry page painted', ms(start), '', ''],
        ...pageRows,
        ...listRows,
        [
          'order 300+50 lines: tap on a number box until the total is painted, median',
          ms(o.median),
          `≤ ${ORDER_BUDGET_MS} ms`,
          verdict(o.median <= ORDER_BUDGET_MS),
        ],
        [
          'order 300+50 lines: entry page open and painted, sections open, median',
          ms(o.open.median),
          `≤ ${OPEN_BUDGET_MS} ms`,
          verdict(o.open.median <= OPEN_BUDGET_MS),
        ],
        [
          'platform order 200 lines, 10 suppliers, 50 gifts: stepper tap until the total is painted, median',
          po.median == null ? `n/a (${po.error})` : ms(po.median),
          `≤ ${PURCHASE_STEP_BUDGET_MS} ms`,
          po.median == null ? '' : verdict(po.median <= PURCHASE_STEP_BUDGET_MS),
        ],
        ...('error' in b
          ? [['bill page with 500 lines: append of page 51', `n/a (${b.error})`, '', '']]
          : [
              [
                'bill page with 500 lines: append of page 51, script + style + layout, median',
                ms(b.median),
                `≤ ${BILLS_BUDGET_MS} ms`,
                verdict(b.median <= BILLS_BUDGET_MS),
              ],
              ['  the same append, whole main thread with the call', ms(b.task), '', ''],
            ]),
        [
          'role editor, 300 rights: one third-level right switched, median',
          roles.median == null ? `n/a (${roles.error})` : ms(roles.median),
          `≤ ${ROLE_EDITOR_BUDGET_MS} ms`,
          roles.median == null ? '' : verdict(roles.median <= ROLE_EDITOR_BUDGET_MS),
        ],
        ...pickerRows(pickers, ms, verdict),
        [
          'region picker, 3,060 counties: opening with a text to mark, reply to marked columns laid out, median',
          region.open == null ? `n/a (${region.error})` : ms(region.open),
          `≤ ${REGION_OPEN_BUDGET_MS} ms`,
          region.open == null ? '' : verdict(region.open <= REGION_OPEN_BUDGET_MS),
        ],
        [
          'region picker: province column turned, tap to columns laid out, median',
          region.turn == null ? 'n/a' : ms(region.turn),
          `≤ ${REGION_TURN_BUDGET_MS} ms`,
          region.turn == null ? '' : verdict(region.turn <= REGION_TURN_BUDGET_MS),
        ],
        ...goodsListRows(goods, ms, verdict),
        [
          'statistics, six tables of 100 rows: last reply until laid out, median',
          charts.median == null ? `n/a (${charts.error})` : ms(charts.median),
          `≤ ${CHARTS_BUDGET_MS} ms`,
          charts.median == null ? '' : verdict(charts.median <= CHARTS_BUDGET_MS),
        ],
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

// a benchmark reports; it never fails the run
main().catch((e) => {
  console.error(`bench: ${e instanceof Error ? e.message : e}`)
})
