// The app beside the reference starter (bench/reference/), in one run, at 4x CPU slowdown and
// 375×667: every move is a tap on a seeded record, timed until the page's data is painted (its rows
// or the document's figures visible, then one more frame), the two apps measured in turn.
import { spawn, spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { CPU_SLOWDOWN, median, signedInContext, CONTEXT } from './bench-support.mjs'
import { bin, freePort, root } from './test-server.mjs'
import { pageOfRoute, shownPageOf, SHOWN_PAGE } from '../src/platform/page-visibility.ts'

// BENCH_RUNS=3 makes a quick trial run
const RUNS = Number(process.env.BENCH_RUNS) || 20
const HOME = 'pages/dashboard/index'
const STOCK = 'pages/inventory/index'
const GOODS = 'pages/inventory/goods/index'
const STREAM = 'pages/inventory/stream/index'
const ORDERS = 'pages/order/list/index'
const ORDER_EDITOR = 'pages/order/add/index'
const OFFLINE_LIST = 'pages/purchase/offline/list'
const RETURNS = 'pages/return/index'
const MESSAGES = 'pages/message/index'
const LIST_ORDERS = 1000
const APPEND_PAGES = 50
const BIG = { goods: 300, services: 50, code: 'GD20261230B90001' }
const ROUND_TRIPS = 40
// a quick user's first tap after the home shows
const FIRST_TAP_DELAY_MS = 300
// a phone network: 150 ms round trip, 1.6 Mbps down, 750 kbps up
const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 }

export const BUDGETS = {
  listRatio: 1.2,
  editorRatio: 2,
  editorMs: 80,
  tabRatio: 1.2,
  tabMs: 60,
  firstTapMs: 100,
  appendMs: 16,
  elementsRatio: 2,
  bigFirstMs: 150,
  bigPlacedMs: 400,
  bigCountMs: 16,
  firstScreenKiB: 80,
}

const ROWS = '.paged-list__page > *'
const at = pageOfRoute
const visibleRoute = shownPageOf

// In the page: tap a control, then wait until `done` holds and one more frame has passed.
const TIMED = async ({ tap, done, shownPage, limit = 15000 }) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  const visible = (el) => !!el && el.getClientRects().length > 0
  const scopeOf = (sel) => (sel ? [...document.querySelectorAll(sel)].find(visible) : document.body)
  const holds = () => {
    const scope = scopeOf(done.within)
    if (!scope) return false
    if (done.rows && [...scope.querySelectorAll(done.rows)].filter(visible).length < (done.min ?? 1)) return false
    // a document's code may stand in a read-only field
    if (done.text && !scope.textContent.includes(done.text) && ![...scope.querySelectorAll('input')].some((i) => i.value.includes(done.text))) return false
    if (done.figure && !/\d\.\d\d/.test(scope.textContent)) return false
    if (done.idle && scope.querySelector('.van-loading')) return false
    return true
  }
  let control = null
  if (tap) {
    const scope = scopeOf(tap.within)
    control = [...(scope?.querySelectorAll(tap.selector) ?? [])].find((el) => visible(el) && (!tap.text || el.textContent.includes(tap.text)))
    if (!control) return { missing: `no control ${tap.selector} ${tap.text ?? ''}` }
  }
  const t0 = performance.now()
  if (control) control.click()
  else history.back()
  while (!holds()) {
    await frame()
    // an open document asks whether to save before it is left: it is not
    if (!control) [...document.querySelectorAll('.van-dialog__cancel')].find(visible)?.click()
    if (performance.now() - t0 > limit) {
      const shown = [...document.querySelectorAll(shownPage)].map((el) => el.dataset.route)
      return { missing: `not shown: ${JSON.stringify(done)} (showing ${shown.join(', ') || location.hash})` }
    }
  }
  await frame()
  return { ms: performance.now() - t0 }
}

// In the page: the text of the first visible element of a selector (a card's code, say).
const TEXT_OF = (selector) => [...document.querySelectorAll(selector)].find((el) => el.getClientRects().length)?.textContent?.trim() ?? null

// In the page: the time at which `sel` first stands visible, one frame later.
const PAINTED = async (sel) => {
  const visible = () => [...document.querySelectorAll(sel)].some((el) => el.getClientRects().length)
  while (!visible()) await new Promise((r) => requestAnimationFrame(r))
  await new Promise((r) => requestAnimationFrame(r))
  return performance.now()
}

const QUIET = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50))))

class Missing extends Error {}

async function timed(page, args) {
  const r = await page.evaluate(TIMED, { ...args, shownPage: SHOWN_PAGE })
  if (r.missing) throw new Missing(r.missing)
  return r.ms
}

async function throttled(context, { network = false } = {}) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Performance.enable')
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK)
  }
  return { page, cdp }
}

async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
}

/** Builds the reference starter and serves it (its rows too) with the app's compression and caching. */
export async function startReference() {
  const built = spawnSync(bin('vite'), ['build', '--config', 'bench/reference/vite.config.ts'], { cwd: root, stdio: 'inherit' })
  if (built.status !== 0) throw new Error('the reference starter did not build')
  const port = await freePort()
  const child = spawn(bin('tsx'), [join('bench', 'reference', 'server.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  const url = `http://127.0.0.1:${port}`
  for (let i = 0; i < 150; i++) {
    try {
      await fetch(`${url}/`).then((r) => r.arrayBuffer())
      break
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    }
  }
  return {
    url,
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM')
      } catch {
        // already gone
      }
    },
  }
}

async function post(baseUrl, path, body) {
  const res = await fetch(`${baseUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`${path}: ${res.status}`)
}

async function orderCount(baseUrl, header) {
  const res = await fetch(`${baseUrl}/store/app/order/withPagingList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [header.jwtKey]: header.jwtValue },
    body: JSON.stringify({ pageNum: 1, pageSize: 1 }),
  })
  return Number((await res.json()).total) || 0
}

// ---- the two apps' pages and moves ----

const appTab = (title) => ({ selector: '.app-tab-bar__item', text: title })
const refTab = (title) => ({ selector: '.van-tabbar-item', text: title })

async function appHome(page, baseUrl) {
  await page.goto(`${baseUrl}/`)
  await page.waitForSelector(`${at(HOME)} .home__search`, { timeout: 30000 })
  await page.waitForLoadState('networkidle')
}

async function refHome(page, url) {
  await page.goto(`${url}/`)
  await page.waitForSelector('.home__list', { timeout: 30000 })
  await page.waitForLoadState('networkidle')
}

/** `measure(i)` answers one timed move of each app as { app, ref }; the first round loads chunks and is dropped. */
async function alternate(runs, measure) {
  const app = []
  const ref = []
  for (let i = 0; i <= runs; i++) {
    const r = await measure(i)
    if (i === 0) continue
    if (r.app != null) app.push(r.app)
    if (r.ref != null) ref.push(r.ref)
  }
  return { app: app.length ? median(app) : null, ref: ref.length ? median(ref) : null, first: null }
}

/** Settles a move's wake: the page back where it was and quiet. */
async function settle(page) {
  await page.evaluate(QUIET)
}

async function listPushes(app, ref) {
  await timed(app, {
    tap: { selector: '.home__module', text: '库存', within: at(HOME) },
    done: { within: visibleRoute(STOCK), rows: '.inventory-menu__entry' },
  })
  const entry = { within: visibleRoute(STOCK), rows: '.inventory-menu__entry' }
  const result = {}
  for (const [name, route] of [
    ['商品管理', GOODS],
    ['库存流水', STREAM],
  ]) {
    result[name] = await alternate(RUNS, async () => {
      const a = await timed(app, {
        tap: { selector: '.inventory-menu__entry', text: name, within: visibleRoute(STOCK) },
        done: { within: visibleRoute(route), rows: ROWS },
      })
      await settle(app)
      await timed(app, { done: entry })
      await settle(app)
      const r = await timed(ref, { tap: { selector: '.home__list' }, done: { rows: '.ref-row' } })
      await settle(ref)
      await timed(ref, { done: { rows: '.home__list' } })
      await settle(ref)
      return { app: a, ref: r }
    })
  }
  await timed(app, { done: { within: visibleRoute(HOME), rows: '.home__search' } })
  return result
}

async function editorPushes(app, ref, baseUrl) {
  const result = {}
  // the reference's detail, opened from its list
  await timed(ref, { tap: { selector: '.home__list' }, done: { rows: '.ref-row' } })
  const refDetail = async () => {
    const code = await ref.evaluate(TEXT_OF, '.ref-row .van-cell__title > span')
    const r = await timed(ref, { tap: { selector: '.ref-row' }, done: { within: '.ref-detail', text: code, figure: true } })
    await settle(ref)
    await timed(ref, { done: { rows: '.ref-row' } })
    await settle(ref)
    return r
  }
  const documents = [
    { name: 'order', tab: '订单', list: ORDERS, card: '[data-test="order-card"]', code: '.order-card__code', opener: '.order-card__fields' },
    {
      name: 'offline purchase',
      via: ['采购', '线下采购'],
      list: OFFLINE_LIST,
      card: '[data-test="purchase-card"]',
      code: '.purchase-card__code',
      opener: '.purchase-card__fields',
    },
    { name: 'return', via: ['退货'], list: RETURNS, card: '[data-test="return-card"]', code: '.return-card__code', opener: '.return-card__fields' },
  ]
  for (const d of documents) {
    try {
      if (d.tab) await timed(app, { tap: appTab(d.tab), done: { within: visibleRoute(d.list), rows: d.card } })
      else {
        await timed(app, {
          tap: { selector: '.home__module', text: d.via[0], within: at(HOME) },
          done: d.via[1] ? { within: visibleRoute('pages/purchase/index'), rows: '.purchase-menu__entry' } : { within: visibleRoute(d.list), rows: d.card },
        })
        if (d.via[1]) await timed(app, { tap: { selector: '.purchase-menu__entry', text: d.via[1] }, done: { within: visibleRoute(d.list), rows: d.card } })
      }
      await app.waitForLoadState('networkidle')
      const listShown = { within: visibleRoute(d.list), rows: d.card }
      const editor = `${SHOWN_PAGE}:not(${at(d.list)})`
      result[d.name] = await alternate(RUNS, async () => {
        const code = await app.evaluate(TEXT_OF, `${visibleRoute(d.list)} ${d.code}`)
        const a = await timed(app, {
          tap: { selector: `${d.card} ${d.opener}`, within: visibleRoute(d.list) },
          done: { within: editor, text: code, figure: true, idle: true },
        })
        await settle(app)
        await timed(app, { done: listShown })
        await settle(app)
        return { app: a, ref: await refDetail() }
      })
    } catch (e) {
      result[d.name] = { error: e.message }
    }
    // a fresh start for the next document (a list's back rule may lead elsewhere)
    await appHome(app, baseUrl)
  }
  return result
}

async function tabSwitches(app, ref) {
  const tabs = [
    { name: '订单', app: { within: visibleRoute(ORDERS), rows: ROWS }, refTitle: '订单', ref: { within: '.list-tab', rows: '.ref-row' } },
    { name: '客户', app: { within: visibleRoute('pages/client/index'), rows: ROWS }, refTitle: '客户', ref: { within: '.list-tab', rows: '.ref-row' } },
    {
      name: '设置',
      app: { within: visibleRoute('pages/setting/index'), rows: '.setting__who' },
      refTitle: '设置',
      ref: { within: '.mine', rows: '.van-cell' },
    },
  ]
  const appHomeShown = { within: visibleRoute(HOME), rows: '.home__search' }
  const refHomeShown = { rows: '.home__list' }
  const result = {}
  for (const t of tabs) {
    const there = { app: [], ref: [] }
    const back = { app: [], ref: [] }
    for (let i = 0; i <= RUNS; i++) {
      const a1 = await timed(app, { tap: appTab(t.name), done: t.app })
      await settle(app)
      const r1 = await timed(ref, { tap: refTab(t.refTitle), done: t.ref })
      await settle(ref)
      const a2 = await timed(app, { tap: appTab('首页'), done: appHomeShown })
      await settle(app)
      const r2 = await timed(ref, { tap: refTab('首页'), done: refHomeShown })
      await settle(ref)
      if (i === 0) continue
      there.app.push(a1)
      there.ref.push(r1)
      back.app.push(a2)
      back.ref.push(r2)
    }
    result[`首页 → ${t.name}`] = { app: median(there.app), ref: median(there.ref) }
    result[`${t.name} → 首页`] = { app: median(back.app), ref: median(back.ref) }
  }
  return result
}

/** A fresh start of each app, home painted, then after a quick user's pause the tap on 消息. */
async function firstTaps(browser, baseUrl, header, refUrl) {
  const app = []
  const ref = []
  for (let i = 0; i < RUNS; i++) {
    const a = await signedInContext(browser, header)
    try {
      const { page } = await throttled(a)
      await page.goto(`${baseUrl}/`)
      await page.waitForFunction((sel) => [...document.querySelectorAll(sel)].some((el) => el.getClientRects().length), `${at(HOME)} .home__message`, {
        polling: 'raf',
        timeout: 30000,
      })
      await page.waitForTimeout(FIRST_TAP_DELAY_MS)
      app.push(await timed(page, { tap: { selector: '.home__message', within: at(HOME) }, done: { within: visibleRoute(MESSAGES), rows: ROWS } }))
    } finally {
      await a.close()
    }
    const r = await browser.newContext(CONTEXT)
    try {
      const { page } = await throttled(r)
      await page.goto(`${refUrl}/`)
      await page.waitForFunction(() => [...document.querySelectorAll('.home__message')].some((el) => el.getClientRects().length), null, {
        polling: 'raf',
        timeout: 30000,
      })
      await page.waitForTimeout(FIRST_TAP_DELAY_MS)
      ref.push(await timed(page, { tap: { selector: '.home__message' }, done: { within: '.ref-message', rows: '.van-empty' } }))
    } finally {
      await r.close()
    }
  }
  return { app: median(app), ref: median(ref) }
}

/** Cold starts on the phone network, navigation until the home is painted. */
async function coldStarts(browser, baseUrl, header, refUrl) {
  const once = async (context, url, shown) => {
    try {
      const { page } = await throttled(context, { network: true })
      await page.goto(`${url}/`, { waitUntil: 'commit', timeout: 60000 })
      return await page.evaluate(PAINTED, shown)
    } finally {
      await context.close()
    }
  }
  const app = []
  const ref = []
  for (let i = 0; i < RUNS; i++) {
    app.push(await once(await signedInContext(browser, header), baseUrl, `${at(HOME)} .home__search`))
    ref.push(await once(await browser.newContext(CONTEXT), refUrl, '.home__list'))
  }
  return { app: median(app), ref: median(ref) }
}

/** The `<style>` blocks of a page's HTML as one entry of the first screen, or null without any. */
function inlineStyles(html) {
  const css = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
  if (!css) return null
  const body = Buffer.from(css)
  return { url: '<style> in the page', raw: body.length, gzip: gzipSync(body, { level: 9 }).length }
}

/** JS and CSS fetched before the home is painted (the page's own style blocks with them), gzip -9, of either app. */
async function firstScreen(context, url, shown) {
  const page = await context.newPage()
  const files = []
  // styles written into the page itself come with it, before anything paints: they count as CSS
  let inline = null
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type === 'document' && !inline) inline = res.text().then(inlineStyles)
    if (type !== 'script' && type !== 'stylesheet') return
    files.push(res.body().then((body) => ({ url: new URL(res.url()).pathname, raw: body.length, gzip: gzipSync(body, { level: 9 }).length })))
  })
  // watched from the navigation's start, as the cold start is: waiting for the load event first would
  // stamp the paint late, after files fetched once the home had painted
  await page.goto(`${url}/`, { waitUntil: 'commit' })
  const painted = await page.evaluate(PAINTED, shown)
  await page.waitForTimeout(2500)
  await page.waitForLoadState('networkidle')
  const early = new Set(
    await page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= t)
          .map((e) => new URL(e.name).pathname),
      painted,
    ),
  )
  const list = await Promise.all(files)
  const styles = await inline
  await context.close()
  const before = [...list.filter((f) => early.has(f.url)), ...(styles ? [styles] : [])].sort((a, b) => b.gzip - a.gzip)
  const after = list.filter((f) => !early.has(f.url))
  return { files: before, gzip: before.reduce((s, f) => s + f.gzip, 0), later: after }
}

// In the page: scroll the list to its end as a finger would, wait (a frame at a time, a cheap
// count) until one more page block stands, then until the page is quiet.
const APPEND = async ({ scroller, blocks }) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  const count = () => document.querySelectorAll(blocks).length
  const before = count()
  const body = scroller ? document.querySelector(scroller) : document.scrollingElement
  for (const top of [0, body.scrollHeight]) {
    body.scrollTop = top
    if (scroller) body.dispatchEvent(new Event('scroll'))
  }
  const t0 = performance.now()
  while (count() <= before) {
    await frame()
    if (performance.now() - t0 > 10000) return false
  }
  await frame()
  await frame()
  await new Promise((r) => setTimeout(r, 50))
  return true
}

// In a blank page of the app's origin, the measure's floor: a scroll box that, scrolled to its
// end, posts the order list's call for the next page as the app does, reads the reply and appends a
// block of `rows` bare divs (0: an empty block, that is nothing shown). APPEND measures it as it
// measures the app: what stays is the frames, the evaluate, the scroll, the call and its reply.
const FLOOR = ({ rows, path, header }) => {
  document.documentElement.innerHTML = '<head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0"></body>'
  const box = document.createElement('main')
  box.className = 'floor'
  box.style.cssText = 'height: 100vh; overflow-y: auto'
  // a screen and more, so the box scrolls before any block arrives
  const filler = document.createElement('div')
  filler.style.height = '1200px'
  box.append(filler)
  document.body.append(box)
  let pageNum = 1
  let out = false
  box.addEventListener(
    'scroll',
    () => {
      if (out || box.scrollTop + box.clientHeight < box.scrollHeight - 50) return
      out = true
      const body = {
        orderStatus: '',
        orderAttnId: '',
        orderAddBeginTimeStr: '',
        orderAddEndTimeStr: '',
        orderShowType: '',
        searchKeywords: '',
        pageNum: ++pageNum,
        pageSize: 10,
      }
      fetch(path, { method: 'POST', headers: { 'content-type': 'application/json', ...header }, body: JSON.stringify(body) })
        .then((res) => res.json())
        .then((reply) => {
          const block = document.createElement('div')
          block.className = 'floor__page'
          for (const row of reply.datas.slice(0, rows)) {
            const div = document.createElement('div')
            div.textContent = row.orderCode
            block.append(div)
          }
          box.append(block)
          out = false
        })
    },
    { passive: true },
  )
}

async function floorPage(context, baseUrl, header, rows) {
  const { page, cdp } = await throttled(context)
  // any address of the app's origin: its reply is replaced by the floor's page
  await page.goto(`${baseUrl}/__bench-floor`)
  await page.evaluate(FLOOR, { rows, path: '/store/app/order/withPagingList', header: { [header.jwtKey]: header.jwtValue } })
  return { page, cdp, args: { scroller: '.floor', blocks: '.floor__page' } }
}

async function appends(app, appCdp, ref, refCdp, floors) {
  // pages far from the screen hold no cards: the app's progress is its page blocks; the
  // reference has one block of rows, so its progress is its rows
  const appArgs = { scroller: `${visibleRoute(ORDERS)} .app-page__body`, blocks: `${visibleRoute(ORDERS)} .paged-list__page` }
  const refArgs = { scroller: null, blocks: '.list-tab .ref-row' }
  const one = async (page, cdp, args) => {
    await page.evaluate(QUIET)
    const t0 = await mainThreadMs(cdp)
    if (!(await page.evaluate(APPEND, args))) throw new Missing('no page appended')
    return (await mainThreadMs(cdp)) - t0
  }
  const a = []
  const r = []
  const f = floors.map(() => [])
  for (let p = 2; p <= APPEND_PAGES + 1; p++) {
    a.push(await one(app, appCdp, appArgs))
    r.push(await one(ref, refCdp, refArgs))
    for (const [i, floor] of floors.entries()) f[i].push(await one(floor.page, floor.cdp, floor.args))
  }
  const elements = (page) => page.evaluate(() => document.getElementsByTagName('*').length)
  const rows = (page, sel) => page.evaluate((s) => document.querySelectorAll(s).length, sel)
  return {
    early: { app: median(a.slice(0, 10)), ref: median(r.slice(0, 10)) },
    late: { app: median(a.slice(-10)), ref: median(r.slice(-10)) },
    elements: { app: await elements(app), ref: await elements(ref) },
    rows: { app: (await rows(app, appArgs.blocks)) * 10, ref: await rows(ref, refArgs.blocks) },
    floors: f.map(median),
  }
}

// In the page: the big order opened by a tap on its card, until its figures are painted, and until every line is placed.
const OPEN_BIG = async ({ list, editor, code, goods, services }) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  const visible = (el) => !!el && el.getClientRects().length > 0
  const card = [...document.querySelectorAll(`${list} [data-test="order-card"]`)].find((el) => visible(el) && el.textContent.includes(code))
  if (!card) return { missing: 'no card of the big order' }
  const t0 = performance.now()
  card.querySelector('.order-card__fields').click()
  const root = () => [...document.querySelectorAll(editor)].find(visible)
  let first = 0
  for (;;) {
    await frame()
    const now = performance.now()
    if (now - t0 > 20000) return { missing: 'the big order did not open' }
    const page = root()
    if (!page) continue
    // the code is looked for only until the first paint: reading the whole text of a page of 350
    // lines in every frame would add its own cost to the placing it times
    if (!first) {
      const shown = page.textContent.includes(code) || [...page.querySelectorAll('input')].some((i) => i.value === code)
      if (shown && !page.querySelector('.van-loading') && page.querySelector('[data-total]')) {
        await frame()
        first = performance.now() - t0
      }
    }
    const g = page.querySelectorAll('[data-lines="goods"] .order-line').length
    const s = page.querySelectorAll('[data-lines="service"] .order-line').length
    if (first && g === goods && s === services) {
      await frame()
      return { first, placed: performance.now() - t0 }
    }
  }
}

// In the page: a tap on the plus of one line's number box, until the new total is painted. A change
// paints in the frame after the tap at the soonest, so a tap just after a frame waits almost a whole
// frame before its work is even drawn (a tap that changes nothing reads 13–20 ms so). Tapped at a
// frame's start, the figure is what the change itself costs: its handlers, the render, and that
// frame's style, layout and paint; the budget is on that one, the other is printed beside it.
const COUNT_TAP = async ({ editor, index, atFrameStart }) => {
  const page = [...document.querySelectorAll(editor)].find((el) => el.getClientRects().length)
  const total = page.querySelector('[data-total]')
  const plus = page.querySelector(`[data-lines="goods"] .order-line[data-line="${index}"] .line-count__plus`)
  if (!plus) return { missing: 'no number box on the line' }
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  // a finger taps a line it sees
  plus.scrollIntoView({ block: 'center' })
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
  const before = total.textContent
  if (atFrameStart) await frame()
  const t0 = performance.now()
  plus.click()
  // the frame that paints it: this one when tapped at its start, else the next
  if (!atFrameStart) await frame()
  await new Promise((r) => setTimeout(r))
  return { ms: performance.now() - t0, changed: total.textContent !== before }
}

async function bigOrder(app) {
  const list = visibleRoute(ORDERS)
  const editor = visibleRoute(ORDER_EDITOR)
  await timed(app, { tap: appTab('订单'), done: { within: list, text: BIG.code } })
  await app.waitForLoadState('networkidle')
  const firsts = []
  const placed = []
  for (let i = 0; i <= RUNS; i++) {
    const r = await app.evaluate(OPEN_BIG, { list, editor, code: BIG.code, ...BIG })
    if (r.missing) throw new Missing(r.missing)
    if (i > 0 || RUNS === 0) {
      firsts.push(r.first)
      placed.push(r.placed)
    }
    if (i === RUNS) break
    await settle(app)
    await timed(app, { done: { within: list, text: BIG.code } })
    // the save prompt the back answered has faded out before the next tap, so no run times the
    // close of the one before
    await app.waitForFunction(() => ![...document.querySelectorAll('.van-popup, .van-overlay')].some((el) => el.getClientRects().length))
    await settle(app)
  }
  const taps = { atFrameStart: [], afterFrame: [] }
  for (let i = 0; i <= RUNS; i++) {
    for (const [when, list] of Object.entries(taps)) {
      const r = await app.evaluate(COUNT_TAP, { editor, index: 150, atFrameStart: when === 'atFrameStart' })
      if (r.missing) throw new Missing(r.missing)
      if (!r.changed) throw new Missing('the total stayed as it was')
      if (i > 0) list.push(r.ms)
      await settle(app)
    }
  }
  return { first: median(firsts), placed: median(placed), count: median(taps.atFrameStart), countAfterFrame: median(taps.afterFrame) }
}

/** Waits until the start's look-ahead has laid in its file hints: the head stays the same for `quietMs`. */
async function headSettled(page, quietMs = 3000, maxMs = 30000) {
  const count = () => page.evaluate(() => document.head.children.length)
  let last = await count()
  for (let waited = 0, still = 0; still < quietMs && waited < maxMs; waited += 500) {
    await page.waitForTimeout(500)
    const now = await count()
    still = now === last ? still + 500 : 0
    last = now
  }
}

/**
 * The bytes of the page's heap that hold compiled code (machine code, bytecode, feedback), from a
 * heap snapshot: the engine adds to them as it optimises paths the trips run again and again, so
 * they show what of the heap's change is the app's own objects.
 */
async function compiledCodeBytes(cdp) {
  const chunks = []
  const take = ({ chunk }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const code = snapshot.meta.node_types[0].indexOf('code')
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')]
  let bytes = 0
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === code) bytes += nodes[i + size]
  return bytes
}

/** 库存 → 商品管理 → back, 40 times: pages, elements and heap after the first and after the last. */
async function roundTrips(app, cdp) {
  // the counts start from a head the look-ahead has filled: its hints come once after a start,
  // in idle moments that the trips leave few of, and are no page left behind
  await headSettled(app)
  await timed(app, {
    tap: { selector: '.home__module', text: '库存', within: at(HOME) },
    done: { within: visibleRoute(STOCK), rows: '.inventory-menu__entry' },
  })
  const trip = async () => {
    await timed(app, {
      tap: { selector: '.inventory-menu__entry', text: '商品管理', within: visibleRoute(STOCK) },
      done: { within: visibleRoute(GOODS), rows: ROWS },
    })
    await settle(app)
    await timed(app, { done: { within: visibleRoute(STOCK), rows: '.inventory-menu__entry' } })
    await settle(app)
  }
  const state = async () => {
    await app.waitForLoadState('networkidle')
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const dom = await app.evaluate(() => ({ pages: document.querySelectorAll('[data-route]').length, elements: document.getElementsByTagName('*').length }))
    const codeMB = (await compiledCodeBytes(cdp)) / 2 ** 20
    return { ...dom, heapMB: usedSize / 2 ** 20, codeMB }
  }
  await trip()
  const first = await state()
  for (let i = 1; i < ROUND_TRIPS; i++) await trip()
  return { first, last: await state() }
}

async function guarded(fn) {
  try {
    return await fn()
  } catch (e) {
    return { error: e instanceof Error ? e.message.split('\n')[0] : String(e) }
  }
}

// BENCH_ONLY=lists,tabs runs only those parts (a trial while working on one)
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null
const part = (name, fn) => (ONLY && !ONLY.has(name) ? Promise.resolve({ error: 'skipped' }) : guarded(fn))

/** Every measure of the app beside the reference; answers the printed rows. */
export async function benchSpeed({ browser, baseUrl, header }) {
  const reference = await startReference()
  const refUrl = reference.url
  try {
    const screens = {
      app: await firstScreen(await signedInContext(browser, header), baseUrl, `${at(HOME)} .home__search`),
      ref: await firstScreen(await browser.newContext(CONTEXT), refUrl, '.home__list'),
    }
    const cold = await part('cold', () => coldStarts(browser, baseUrl, header, refUrl))
    const first = await part('first', () => firstTaps(browser, baseUrl, header, refUrl))

    // one long session of each app for the moves
    const appContext = await signedInContext(browser, header)
    const refContext = await browser.newContext(CONTEXT)
    const { page: app, cdp: appCdp } = await throttled(appContext)
    const { page: ref, cdp: refCdp } = await throttled(refContext)
    await appHome(app, baseUrl)
    await refHome(ref, refUrl)
    const lists = await part('lists', () => listPushes(app, ref))
    await appHome(app, baseUrl)
    await refHome(ref, refUrl)
    const editors = await part('editors', () => editorPushes(app, ref, baseUrl))
    await appHome(app, baseUrl)
    await refHome(ref, refUrl)
    const tabs = await part('tabs', () => tabSwitches(app, ref))
    await appHome(app, baseUrl)
    const trips = await part('trips', () => roundTrips(app, appCdp))
    await appContext.close()

    // the order list over 1,000 orders of the real backend, and the big order
    const more = LIST_ORDERS - (await orderCount(baseUrl, header))
    if (more > 0) await post(baseUrl, '/__test/seed-orders', { count: more })
    await post(baseUrl, '/__test/seed-big-order', { goods: BIG.goods, services: BIG.services })
    const listContext = await signedInContext(browser, header)
    const { page: list, cdp: listCdp } = await throttled(listContext)
    await appHome(list, baseUrl)
    await timed(list, { tap: appTab('订单'), done: { within: visibleRoute(ORDERS), rows: '[data-test="order-card"]' } })
    await timed(ref, { tap: refTab('订单'), done: { within: '.list-tab', rows: '.ref-row' } })
    const floorContext = await browser.newContext(CONTEXT)
    const append = await part('append', async () => {
      const floors = [await floorPage(floorContext, baseUrl, header, 0), await floorPage(floorContext, baseUrl, header, 10)]
      return appends(list, listCdp, ref, refCdp, floors)
    })
    await floorContext.close()
    await listContext.close()
    await refContext.close()
    const bigContext = await signedInContext(browser, header)
    const { page: bigPage } = await throttled(bigContext)
    await appHome(bigPage, baseUrl)
    const big = await part('big', () => bigOrder(bigPage))
    await bigContext.close()
    return report({ screens, cold, first, lists, editors, tabs, trips, append, big, orders: Math.max(LIST_ORDERS, LIST_ORDERS - more) })
  } finally {
    reference.stop()
  }
}

// ---- the printed rows: measure, this app, reference, ratio, budget, verdict ----

const ms = (x) => (x == null ? 'n/a' : `${x.toFixed(1)} ms`)
const KiB = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`
const ratio = (a, r) => (a == null || r == null || !r ? '' : (a / r).toFixed(2))
const verdict = (ok) => (ok ? 'within' : 'OVER')

function report(m) {
  const rows = []
  const na = (name, what) => rows.push([name, `n/a (${what.error})`, '', '', '', ''])
  const pair = (name, p, budget, ok) =>
    rows.push([name, ms(p.app), ms(p.ref), ratio(p.app, p.ref), budget, p.app == null || p.ref == null ? '' : verdict(ok(p.app, p.ref))])

  if (m.lists.error) na('push of a list page', m.lists)
  else
    for (const [name, p] of Object.entries(m.lists))
      pair(`push of ${name} to rows painted (ref: list)`, p, `≤ ${BUDGETS.listRatio}× ref`, (a, r) => a <= BUDGETS.listRatio * r)
  if (m.editors.error) na('push of an editor', m.editors)
  else
    for (const [name, p] of Object.entries(m.editors)) {
      if (p.error) na(`push of the ${name} editor`, p)
      else
        pair(
          `push of a seeded ${name} by a tap to figures painted (ref: detail)`,
          p,
          `≤ ${BUDGETS.editorRatio}× ref, ≤ ${BUDGETS.editorMs} ms`,
          (a, r) => a <= BUDGETS.editorRatio * r && a <= BUDGETS.editorMs,
        )
    }
  if (m.tabs.error) na('tab switches', m.tabs)
  else
    for (const [name, p] of Object.entries(m.tabs))
      pair(`tab ${name} to data painted`, p, `≤ ${BUDGETS.tabRatio}× ref, ≤ ${BUDGETS.tabMs} ms`, (a, r) => a <= BUDGETS.tabRatio * r && a <= BUDGETS.tabMs)
  if (m.first.error) na('first tap after start', m.first)
  else
    pair(
      `first tap after start (消息, ${FIRST_TAP_DELAY_MS} ms after home painted) to data painted`,
      m.first,
      `≤ ${BUDGETS.firstTapMs} ms`,
      (a) => a <= BUDGETS.firstTapMs,
    )
  if (m.append.error) na('order-list append', m.append)
  else {
    const early = m.append.early
    const late = m.append.late
    pair(`order-list append of 10 rows over ${m.orders} orders, whole main thread, pages 2–11`, early, `≤ ${BUDGETS.appendMs} ms`, (a) => a <= BUDGETS.appendMs)
    pair(`  the same, pages 42–51`, late, `≤ ${BUDGETS.appendMs} ms, ≤ pages 2–11`, (a) => a <= BUDGETS.appendMs && a <= early.app * 1.1 + 1)
    // information only, never taken off the figures above
    const [none, bare] = m.append.floors
    rows.push([`  its floor: the same scroll and call in a blank page, nothing shown / 10 bare divs`, `${ms(none)} / ${ms(bare)}`, '', '', 'information', ''])
    const e = m.append.elements
    rows.push([
      `page elements with 51 pages shown (${m.append.rows.app} / ${m.append.rows.ref} rows)`,
      String(e.app),
      String(e.ref),
      ratio(e.app, e.ref),
      `≤ ${BUDGETS.elementsRatio}× ref`,
      verdict(e.app <= BUDGETS.elementsRatio * e.ref),
    ])
  }
  if (m.big.error) na(`order of ${BIG.goods} + ${BIG.services} lines`, m.big)
  else {
    const one = (name, x, budget) => rows.push([name, ms(x), '—', '', `≤ ${budget} ms`, verdict(x <= budget)])
    one(`order of ${BIG.goods} goods + ${BIG.services} service lines, tap to first paint`, m.big.first, BUDGETS.bigFirstMs)
    one('  the same, tap until every line is placed', m.big.placed, BUDGETS.bigPlacedMs)
    one("  a count change to paint, tapped at a frame's start", m.big.count, BUDGETS.bigCountMs)
    rows.push(['  the same, tapped just after a frame (waits for the next)', ms(m.big.countAfterFrame), '—', '', '', ''])
  }
  const s = m.screens
  rows.push([
    'first screen JS+CSS gzip before home paints',
    `${KiB(s.app.gzip)} (${s.app.files.length} files)`,
    `${KiB(s.ref.gzip)} (${s.ref.files.length} files)`,
    ratio(s.app.gzip, s.ref.gzip),
    `≤ ${BUDGETS.firstScreenKiB} KiB`,
    verdict(s.app.gzip <= BUDGETS.firstScreenKiB * 1024),
  ])
  if (m.cold.error) na('cold start', m.cold)
  else pair('cold start to home painted, phone network (150 ms RTT, 1.6 Mbps)', m.cold, '≤ ref', (a, r) => a <= r)
  if (m.trips.error) na('back-rule round trips', m.trips)
  else {
    const { first, last } = m.trips
    const grew = (a, b, slack) => b > a * (1 + slack)
    rows.push([
      `pages after 1 / ${ROUND_TRIPS} round trips 库存 → 商品管理 → back`,
      `${first.pages} / ${last.pages}`,
      '',
      '',
      'no growth',
      verdict(last.pages <= first.pages),
    ])
    rows.push(['  elements', `${first.elements} / ${last.elements}`, '', '', 'no growth', verdict(!grew(first.elements, last.elements, 0.02))])
    rows.push([
      '  heap after GC',
      `${first.heapMB.toFixed(1)} / ${last.heapMB.toFixed(1)} MB`,
      '',
      '',
      'no growth',
      verdict(!grew(first.heapMB, last.heapMB, 0.1)),
    ])
    // information only: the verdict above stays on the whole heap
    const own = (x) => x.heapMB - x.codeMB
    rows.push([
      '  of it, compiled code / the rest',
      `${first.codeMB.toFixed(1)} / ${last.codeMB.toFixed(1)} MB; ${own(first).toFixed(1)} / ${own(last).toFixed(1)} MB`,
      '',
      '',
      'information',
      '',
    ])
  }
  const files = [
    ['this app', s.app],
    ['reference', s.ref],
  ].flatMap(([who, x]) => x.files.map((f) => [who, f.url, KiB(f.raw), KiB(f.gzip)]))
  return { rows, files, later: { app: s.app.later, ref: s.ref.later } }
}
