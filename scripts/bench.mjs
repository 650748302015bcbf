// Benchmark of the app: first the app beside the reference starter (pushes, tabs, first tap, lists,
// the big order, first screen, cold start, round trips), then the single-page measures and the backend.
// Prints tables; it is no test and never fails the build (budgets are reported, not enforced).
// BENCH_SKIP_BUILD=1 reuses dist/.
import { execFileSync } from 'node:child_process'
import { CPU_SLOWDOWN, runBench } from './bench-support.mjs'
import { benchSpeed } from './bench-speed.mjs'
import { benchPurchaseOnline, PURCHASE_STEP_BUDGET_MS } from './bench-purchase-online.mjs'
import { benchBills, BILLS_BUDGET_MS } from './bench-bills.mjs'
import { benchBackend } from './bench-backend.mjs'
import { benchRoleEditor, ROLE_EDITOR_BUDGET_MS } from './bench-roles.mjs'
import { benchPickers, pickerRows } from './bench-pickers.mjs'
import { benchRegion, REGION_OPEN_BUDGET_MS, REGION_TURN_BUDGET_MS } from './bench-region.mjs'
import { benchGoodsList, goodsListRows } from './bench-goods.mjs'
import { benchSettlement, settlementRows } from './bench-settlement.mjs'
import { benchCharts, CHARTS_BUDGET_MS } from './bench-charts.mjs'
import { benchCheck, checkRows } from './bench-check.mjs'

/**
 * The loose `== null` takes undefined as well as null, so a measure that was never set prints n/a,
 * while a real 0 still prints "0.0 ms".
 */
const ms = (x) => (x == null ? 'n/a' : `${x.toFixed(1)} ms`)

/**
 * Lays `rows` out as a Markdown table. `rows[0]` is the header and fixes the number of columns, so
 * it must exist and each later row needs as many cells: a missing one would be printed as
 * "undefined".
 */
function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)))
  const line = (r) => `| ${r.map((cell, c) => String(cell).padEnd(widths[c])).join(' | ')} |`
  // The rule has two dashes more than the column's width, for the spaces `line` puts around a
  // cell: a column 5 wide gets 7 dashes.
  return [line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n')
}

// Benches of plain code, each a script printing {"rows": [[measure, value, budget, verdict], …]}.
const NODE_BENCHES = ['scripts/bench-math.ts']

/**
 * Runs each script in a Node process of its own, one after the other, and gathers their rows. A
 * script that fails adds one row with the reason instead, so the others still run.
 */
function nodeBenches() {
  const rows = []
  for (const script of NODE_BENCHES) {
    try {
      // Blocks until the script ends and throws when it exits with a code other than 0. The script
      // path is relative, so the benchmark has to be started from the directory that holds
      // `scripts/`.
      const out = execFileSync(process.execPath, ['--import', 'tsx', script], { encoding: 'utf8' })
      // Only the last line of output is parsed, so a script may print other text before it.
      // Without the `trim`, a closing newline would make that last line empty and the parse would
      // fail.
      rows.push(...JSON.parse(out.trim().split('\n').pop()).rows)
    } catch (e) {
      // The message of a failed command can go on with the script's error output; its first line
      // alone keeps the table row on one line.
      rows.push([script, `failed: ${e instanceof Error ? e.message.split('\n')[0] : e}`, '', ''])
    }
  }
  return rows
}

/**
 * The browser benches all finish before the first table is printed. The backend is measured after
 * `runBench` has closed the browser and stopped its server.
 */
async function main() {
  await runBench(async ({ browser, baseUrl, header }) => {
    // Each bench is awaited before the next starts, so they don't compete for the processor. Each
    // has its own `catch` that turns a failure into a result with an `error`, so one broken bench
    // costs its own rows and not the run.
    const speed = await benchSpeed({ browser, baseUrl, header }).catch((e) => ({ error: e instanceof Error ? e.message.split('\n')[0] : String(e) }))
    const po = await benchPurchaseOnline(browser, baseUrl, header).catch((e) => ({
      median: null,
      error: e instanceof Error ? e.message.split('\n')[0] : String(e),
    }))
    // No `median: null` is needed on failure here: the bill rows are chosen by `'error' in b`. A
    // good result must therefore not carry an `error` key at all, not even an undefined one.
    const b = await benchBills(browser, baseUrl, header).catch((e) => ({ error: e instanceof Error ? e.message.split('\n')[0] : String(e) }))
    const roles = await benchRoleEditor(browser, baseUrl, header).catch((e) => ({ median: null, error: e instanceof Error ? e.message : String(e) }))
    const pickers = await benchPickers(browser, baseUrl, header).catch((e) => ({ error: e instanceof Error ? e.message.split('\n')[0] : String(e) }))
    // Opening and turning are two rows, each tested for null by itself; after a failure both show
    // n/a, and the reason stands in the opening row.
    const region = await benchRegion(browser, baseUrl, header).catch((e) => ({
      open: null,
      turn: null,
      error: e instanceof Error ? e.message.split('\n')[0] : String(e),
    }))
    const goods = await benchGoodsList(browser, baseUrl, header).catch((e) => ({ error: e instanceof Error ? e.message.split('\n')[0] : String(e) }))
    const check = await benchCheck(browser, baseUrl, header).catch((e) => ({ error: e instanceof Error ? e.message.split('\n')[0] : String(e) }))
    const settlement = await benchSettlement(browser, baseUrl, header).catch((e) => ({ error: e instanceof Error ? e.message.split('\n')[0] : String(e) }))
    const charts = await benchCharts(browser, baseUrl, header).catch((e) => ({
      median: null,
      error: e instanceof Error ? e.message.split('\n')[0] : String(e),
    }))

    const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`
    console.log(
      `\nThis app beside the reference starter, ${CPU_SLOWDOWN}x CPU slowdown, 375×667, by taps on seeded records until the data is painted, medians of 20 (the two in turn, a first round dropped):\n`,
    )
    if (speed.error) console.log(`n/a (${speed.error})`)
    else {
      console.log(table([['measure', 'this app', 'reference', 'ratio', 'budget', ''], ...speed.rows]))
      console.log('\nFirst screen, files fetched before home paints (gzip -9):')
      console.log(table([['app', 'file', 'raw', 'gzip'], ...speed.files]))
      // The sum starts at 0, so an empty list gives "0.0 KiB in 0 files"; gzip sizes of 1024 and
      // 2048 give "3.0 KiB in 2 files".
      const later = (files) => `${kib(files.reduce((sum, f) => sum + f.gzip, 0))} in ${files.length} files`
      console.log(`Fetched after home paints: this app ${later(speed.later.app)}, reference ${later(speed.later.ref)}.`)
    }
    console.log(`\nSingle pages, ${CPU_SLOWDOWN}x CPU slowdown:\n`)
    // Callers compare with `<=` on the unrounded value, so a value equal to its budget is within,
    // and 100.04 against 100 is OVER though it prints as "100.0 ms".
    const verdict = (ok) => (ok ? 'within' : 'OVER')
    console.log(
      table([
        ['measure', 'value', 'budget', ''],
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
        ...checkRows(check, ms, verdict),
        ...settlementRows(settlement, ms, verdict),
        [
          'statistics, six tables of 100 rows: last reply until laid out, median',
          charts.median == null ? `n/a (${charts.error})` : ms(charts.median),
          `≤ ${CHARTS_BUDGET_MS} ms`,
          charts.median == null ? '' : verdict(charts.median <= CHARTS_BUDGET_MS),
        ],
      ]),
    )
    const extra = nodeBenches()
    // A failed script also leaves a row, so its failure is shown here and doesn't hide the table.
    if (extra.length) {
      console.log('\nIn Node (no slowdown):\n')
      console.log(table([['measure', 'value', 'budget', ''], ...extra]))
    }
    console.log('\n(KB = 1024 bytes)')
  })
  console.log('\nSample backend, 50 concurrent clients for 10 s per measure (a fresh database per run):\n')
  // `benchBackend` has no `catch` of its own: if it rejects, the tables above are already printed
  // and the error goes to the handler at the end.
  console.log(table([['measure', 'value', 'budget', ''], ...(await benchBackend())]))
}

// a benchmark reports; it never fails the run
main().catch((e) => {
  // Failures outside the single benches end here, such as a refused sign-in or a browser that
  // doesn't launch. The exit code is left alone, unlike in `runWhenMain`, which sets it to 1.
  console.error(`bench: ${e instanceof Error ? e.message : e}`)
})
