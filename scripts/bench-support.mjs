// What the benchmarks share: the browser and page settings, the owner's sign-in, a signed-in
// browser context, opening the home page, opening and filling a paged list over answered pages,
// the settle waits and the render meter with its slowdown, the median, and
// the run around a bench (build, server, browser) when its file is the script started.
import { chromium } from 'playwright-core'
import { createHash } from 'node:crypto'
import { pathToFileURL } from 'node:url'
import { findChromium } from './find-chromium.mjs'
import { build, startServer } from './test-server.mjs'

export const CPU_SLOWDOWN = 4

const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
export const CONTEXT = { viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' }

export const HOME = 'pages/dashboard/index'

// In the page: two frames and a short wait, so what a step set off is laid out; and one frame.
export const QUIET = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 30))))
export const nextFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)))

/** Opens the app in `page` and waits until home is shown and its calls are done. */
export async function openHome(page, baseUrl) {
  await page.goto(`${baseUrl}/`)
  await page.waitForSelector(`[data-route="${HOME}"]`, { state: 'visible' })
  await page.waitForLoadState('networkidle')
}

/**
 * Answers the paged list calls to `path` with `pageOf(pageNum)`, opens the app, goes to `hash` and
 * waits until the page `route` shows its first ten `card`s.
 */
export async function openPagedList(page, baseUrl, { path, pageOf, hash, route, card }) {
  await page.route(`**${path}`, async (call) => {
    const { pageNum } = call.request().postDataJSON()
    await call.fulfill({ json: pageOf(pageNum) })
  })
  await openHome(page, baseUrl)
  await page.evaluate((h) => (window.location.hash = h), hash)
  await page.waitForFunction(({ r, c }) => document.querySelectorAll(`[data-route="${r}"] ${c}`).length === 10, { r: route, c: card })
}

// In the page: scroll the list of `route` to its end and wait until it holds `cards` cards, laid out
// (its page blocks say how many each holds: a block far from the screen holds them undrawn).
export const CARDS_HELD = ({ route, cards }) =>
  new Promise((resolve, reject) => {
    const page = document.querySelector(`[data-route="${route}"]`)
    const body = page.querySelector('.app-page__body')
    const held = () => [...page.querySelectorAll('.paged-list__page')].reduce((n, block) => n + Number(block.dataset.rows), 0)
    const done = () => {
      void document.body.offsetHeight
      resolve()
    }
    if (held() === cards) return done()
    const observer = new MutationObserver(() => {
      if (held() !== cards) return
      observer.disconnect()
      done()
    })
    observer.observe(page, { childList: true, subtree: true })
    for (const top of [body.scrollHeight - body.clientHeight - 400, body.scrollHeight]) {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    setTimeout(() => {
      observer.disconnect()
      reject(new Error(`the list stopped at ${held()} cards, ${cards} expected`))
    }, 15000)
  })

/** Scrolls the list of `route`, one page of `pageSize` cards at a time, until it holds `pages` pages. */
export async function holdPages(page, { route, pages, pageSize }) {
  for (let held = 2; held <= pages; held++) {
    await page.evaluate(CARDS_HELD, { route, cards: held * pageSize })
    await page.evaluate(nextFrame)
  }
}

/** Slows the page's CPU by `rate` (1 is full speed). */
export const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })

/** The page's script, style and layout time so far, in ms (after `Performance.enable`). */
export async function renderMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return 1000 * metrics.filter((m) => ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'].includes(m.name)).reduce((sum, m) => sum + m.value, 0)
}

/**
 * The render meter of `page`: `render()` answers `renderMs` so far, `slow()` slows the page's CPU by
 * BENCH_RATE (else CPU_SLOWDOWN) and `fast()` gives it full speed again.
 */
export async function meterOf(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  return { render: () => renderMs(cdp), slow: () => throttle(cdp, Number(process.env.BENCH_RATE ?? CPU_SLOWDOWN)), fast: () => throttle(cdp, 1) }
}

/** "within" a budget, or "OVER" it. */
export const verdictOf = (ok) => (ok ? 'within' : 'OVER')

/**
 * The rows the main benchmark prints of one bench, `(r, ms, verdict) => rows`: each `[what, value,
 * budget]` of `measures(r)` against its budget in ms (a row without a budget is shown as measured),
 * or one n/a row under `name` when the bench failed.
 */
export const budgetRows = (name, measures) => (r, ms, verdict) => {
  const failed = r.error ?? r.note
  if (failed) return [[name, `n/a (${failed})`, '', '']]
  return measures(r).map(([what, value, budget]) =>
    budget === undefined ? [what, ms(value), '', ''] : [what, ms(value), `≤ ${budget} ms`, verdict(value <= budget)],
  )
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

async function ownerHeader(baseUrl) {
  const res = await fetch(`${baseUrl}/store/app/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userLoginAccount: 'owner', userLoginPassword: createHash('md5').update('Qh2026!a').digest('hex') }),
  })
  const envelope = await res.json()
  if (String(envelope.zemCode) !== '200') throw new Error(`sign-in of owner refused: ${envelope.zemErrorMsg}`)
  return { jwtKey: envelope.datas.jwtKey, jwtValue: envelope.datas.jwtValue }
}

/** A phone-sized context whose pages start signed in with `header`. */
export async function signedInContext(browser, header) {
  const context = await browser.newContext(CONTEXT)
  await context.addInitScript(({ jwtKey, jwtValue }) => {
    localStorage.setItem('jwtKey', JSON.stringify(jwtKey))
    localStorage.setItem('jwtValue', JSON.stringify(jwtValue))
  }, header)
  return context
}

/**
 * Builds the app (unless BENCH_SKIP_BUILD=1), starts the sample backend, signs the owner in and
 * launches the browser; answers what `bench({ browser, baseUrl, header })` answers, then stops both.
 */
export async function runBench(bench) {
  const executablePath = findChromium()
  if (process.env.BENCH_SKIP_BUILD !== '1') build()
  const server = await startServer({ quiet: true })
  let browser
  try {
    const header = await ownerHeader(server.url)
    browser = await chromium.launch({ executablePath, args: ARGS, headless: true })
    return await bench({ browser, baseUrl: server.url, header })
  } finally {
    await browser?.close()
    server.stop()
  }
}

/**
 * When `url` is the file node was started with: runs `bench(browser, baseUrl, header)` as
 * `runBench` does and hands its result to `print`; a failure is printed under `name` and fails the run.
 */
export function runWhenMain(url, name, bench, print) {
  if (url !== pathToFileURL(process.argv[1] ?? '').href) return
  runBench(({ browser, baseUrl, header }) => bench(browser, baseUrl, header))
    .then(print)
    .catch((e) => {
      console.error(`${name}: ${e instanceof Error ? e.message : e}`)
      process.exitCode = 1
    })
}
