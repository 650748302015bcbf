// Benchmark of the region picker over a tree of real size (34 provinces, 340 cities, 3,060 counties,
// answered by the bench): opening it on the supplier editor with a "省-市-县" text to mark, from the
// tree's reply to the marked columns laid out; and turning the province column, from the tap to the
// new city and county columns laid out. At 4x CPU slowdown.
// Run alone (`node scripts/bench-region.mjs`, BENCH_SKIP_BUILD=1 reuses dist/), or call
// `benchRegion(browser, baseUrl, header)` from the main benchmark.
import { CPU_SLOWDOWN, median, openHome, runWhenMain, signedInContext, throttle } from './bench-support.mjs'

const EDITOR = 'pages/purchase/supplier/addsupplier'
const RUNS = 11
export const REGION_OPEN_BUDGET_MS = 50
export const REGION_TURN_BUDGET_MS = 16

const PROVINCES = 34
const CITIES = 10
const COUNTIES = 9

function tree() {
  const provinces = []
  for (let p = 0; p < PROVINCES; p++) {
    const cities = []
    for (let c = 0; c < CITIES; c++) {
      const counties = []
      for (let k = 0; k < COUNTIES; k++) counties.push({ id: `${p}-${c}-${k}`, regionName: `县${p}_${c}_${k}`, level: 3 })
      cities.push({ id: `${p}-${c}`, regionName: `市${p}_${c}`, level: 2, children: counties })
    }
    provinces.push({ id: `${p}`, regionName: `省${p}`, level: 1, children: cities })
  }
  return provinces
}

// names without "-", which joins them in the region text
const MARKED = ['省20', '市20_5', '县20_5_7']

const envelope = (datas) => JSON.stringify({ zemCode: '200', zemErrorMsg: '', zemSuccessMsg: '', datas, total: 0, additionalParameters: {} })

// notes when the tree's reply reaches the page
const NOTE_REPLY = () => {
  const original = window.fetch
  window.fetch = async (...args) => {
    const response = await original(...args)
    const url = args[0] instanceof Request ? args[0].url : String(args[0])
    if (url.includes('/store/app/region/info')) window.__regionReplyAt = performance.now()
    return response
  }
}

// In the page: opens the picker and times from the reply to the three marked columns laid out.
const TIMED_OPEN = ({ entry, marked }) =>
  new Promise((resolve, reject) => {
    window.__regionReplyAt = null
    const done = () => {
      const columns = document.querySelectorAll('.select-arear .van-picker-column')
      if (columns.length !== 3 || window.__regionReplyAt == null) return false
      return marked.every((name, i) => columns[i].querySelector('.van-picker-column__item--selected')?.textContent?.trim() === name)
    }
    const observer = new MutationObserver(() => {
      if (!done()) return
      void document.body.offsetHeight
      observer.disconnect()
      resolve(performance.now() - window.__regionReplyAt)
    })
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true })
    const field = [...document.querySelectorAll(`[data-route="${entry}"] .van-field`)].find(
      (f) => f.querySelector('.van-field__label')?.textContent?.trim() === '地区',
    )
    if (!field) return reject(new Error('no region row'))
    field.click()
    setTimeout(() => {
      observer.disconnect()
      reject(new Error('the picker did not open marked'))
    }, 10000)
  })

// In the page: taps a province and times until its cities and its first city's counties stand laid out.
const TIMED_TURN = ({ province }) =>
  new Promise((resolve, reject) => {
    const columns = document.querySelectorAll('.select-arear .van-picker-column')
    const target = [...columns[0].querySelectorAll('.van-picker-column__item')].find((i) => i.textContent?.trim() === `省${province}`)
    if (!target) return reject(new Error(`no province ${province}`))
    const city = `市${province}_0`
    const county = `县${province}_0_0`
    const observer = new MutationObserver(() => {
      if (columns[1].querySelector('.van-picker-column__item')?.textContent?.trim() !== city) return
      if (columns[2].querySelector('.van-picker-column__item')?.textContent?.trim() !== county) return
      void document.body.offsetHeight
      observer.disconnect()
      resolve(performance.now() - t0)
    })
    observer.observe(columns[1].parentElement, { childList: true, subtree: true, characterData: true })
    const t0 = performance.now()
    target.click()
    setTimeout(() => {
      observer.disconnect()
      reject(new Error('the columns did not turn'))
    }, 5000)
  })

const settle = (ms) => new Promise((r) => setTimeout(r, ms))

/** Medians of the opening and of a province turn, in ms, at the CPU slowdown. */
export async function benchRegion(browser, baseUrl, header) {
  const context = await signedInContext(browser, header)
  await context.addInitScript(NOTE_REPLY)
  const page = await context.newPage()
  try {
    const regions = envelope(tree())
    await page.route('**/store/app/region/info', (route) => route.fulfill({ contentType: 'application/json', body: regions }))
    await page.route('**/store/app/supplier/info', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: envelope({
          supplierId: 'B1',
          supplierName: '基准供应商',
          supplierContacts: '王五',
          supplierContactsPhone: '13812345678',
          supplierContactsPhoneList: ['13812345678'],
          supplierDetailedAddress: '',
          supplierProvince: '20',
          supplierProvinceName: MARKED[0],
          supplierCity: '20-5',
          supplierCityName: MARKED[1],
          supplierCounty: '20-5-7',
          supplierCountyName: MARKED[2],
        }),
      }),
    )
    await openHome(page, baseUrl)
    await page.evaluate((hash) => (window.location.hash = hash), `#/${EDITOR}?id=B1&type=0`)
    const editor = page.locator(`[data-route="${EDITOR}"]`)
    await editor.locator('.van-field', { hasText: '地区' }).waitFor()
    await page.waitForFunction(({ entry, text }) => [...document.querySelectorAll(`[data-route="${entry}"] input`)].some((i) => i.value === text), {
      entry: EDITOR,
      text: MARKED.join('-'),
    })
    const cdp = await context.newCDPSession(page)
    await throttle(cdp, CPU_SLOWDOWN)
    const opens = []
    const turns = []
    for (let i = 0; i < RUNS; i++) {
      opens.push(await page.evaluate(TIMED_OPEN, { entry: EDITOR, marked: MARKED }))
      await settle(400)
      turns.push(await page.evaluate(TIMED_TURN, { province: (i * 3 + 1) % PROVINCES }))
      await settle(300)
      await page.locator('.select-arear .van-picker__cancel').click()
      await page.locator('.select-arear').waitFor({ state: 'hidden' })
    }
    return { open: median(opens), turn: median(turns), runs: RUNS, slowdown: CPU_SLOWDOWN }
  } finally {
    await context.close()
  }
}

runWhenMain(import.meta.url, 'bench-region', benchRegion, (r) => {
  const verdict = (x, budget) => (x <= budget ? 'within' : 'OVER')
  console.log(
    `\nRegion picker over ${PROVINCES} provinces, ${PROVINCES * CITIES} cities, ${PROVINCES * CITIES * COUNTIES} counties, ${r.slowdown}x CPU slowdown, median of ${r.runs}:` +
      `\n  opening marked, reply to columns laid out: ${r.open.toFixed(1)} ms, budget ≤ ${REGION_OPEN_BUDGET_MS} ms: ${verdict(r.open, REGION_OPEN_BUDGET_MS)}` +
      `\n  province turned, tap to columns laid out: ${r.turn.toFixed(1)} ms, budget ≤ ${REGION_TURN_BUDGET_MS} ms: ${verdict(r.turn, REGION_TURN_BUDGET_MS)}`,
  )
})
