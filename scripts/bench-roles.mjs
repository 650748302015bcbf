// Benchmark of the role editor: a right list of 300 entries (12 top items, 4 rows each, 5 rights
// under every row), every item open; one third-level right switched until its switch and its
// row's parent stand laid out, at 4x CPU slowdown. The detail reply is the bench's own.
// Run alone (`node scripts/bench-roles.mjs`, BENCH_SKIP_BUILD=1 reuses dist/), or call
// `benchRoleEditor(browser, baseUrl, header)` from the main benchmark.
import { CPU_SLOWDOWN, median, nextFrame, openHome, runWhenMain, signedInContext, throttle } from './bench-support.mjs'

const EDIT = 'pages/permission/edit'
const RUNS = 21
export const ROLE_EDITOR_BUDGET_MS = 16

function rightList() {
  const list = []
  let id = 1
  for (let t = 0; t < 12; t++) {
    const top = id++
    list.push({ id: top, parentId: null, name: `Top${t}`, title: `模块${t}`, isHave: false })
    for (let s = 0; s < 4; s++) {
      const second = id++
      list.push({ id: second, parentId: top, name: `Mid${t}-${s}`, title: `功能${t}-${s}`, isHave: false })
      for (let r = 0; r < 5; r++) list.push({ id: id++, parentId: second, name: `Leaf${t}-${s}-${r}`, title: `权限${t}-${s}-${r}`, isHave: false })
    }
  }
  return list
}

// In the page: one switch tapped, timed until the changed switches stand laid out.
const TIMED_SWITCH = ({ entry, title }) =>
  new Promise((resolve, reject) => {
    const target = document.querySelector(`[data-route="${entry}"] [role="switch"][aria-label="${title}"]`)
    if (!target) return reject(new Error(`no switch ${title}`))
    const observer = new MutationObserver(() => {
      void document.body.offsetHeight
      const ms = performance.now() - t0
      observer.disconnect()
      resolve({ ms })
    })
    observer.observe(target, { attributes: true, attributeFilter: ['class', 'aria-checked'] })
    const t0 = performance.now()
    target.click()
    setTimeout(() => {
      observer.disconnect()
      reject(new Error('the switch did not change'))
    }, 5000)
  })

/** Median time of one right switched in a 300-entry tree, in ms, at the CPU slowdown. */
export async function benchRoleEditor(browser, baseUrl, header) {
  const context = await signedInContext(browser, header)
  const page = await context.newPage()
  try {
    const list = rightList()
    await page.route('**/store/app/role/detail/**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          zemCode: '200',
          zemErrorMsg: '',
          zemSuccessMsg: '',
          datas: { roleId: 'B1', roleName: '基准角色', roleDescription: '', rightList: list },
          total: 0,
          additionalParameters: {},
        }),
      }),
    )
    await openHome(page, baseUrl)
    await page.evaluate((hash) => (window.location.hash = hash), `#/${EDIT}?id=B1`)
    const editor = page.locator(`[data-route="${EDIT}"]`)
    await editor.locator('[data-test="right-item"]').first().waitFor()
    await editor.locator('.zem-collapse__head', { hasText: '权限信息' }).click()
    // the panel opens over 400 ms
    await page.waitForTimeout(600)
    const heads = editor.locator('.rights-tree__head')
    for (let i = 0; i < (await heads.count()); i++) await heads.nth(i).click()
    await page.waitForFunction((entry) => document.querySelectorAll(`[data-route="${entry}"] [role="switch"]`).length === 240, EDIT)
    await page.waitForTimeout(500)
    const cdp = await context.newCDPSession(page)
    await throttle(cdp, CPU_SLOWDOWN)
    const times = []
    for (let i = 0; i < RUNS; i++) {
      const { ms } = await page.evaluate(TIMED_SWITCH, { entry: EDIT, title: `权限${i % 12}-2-3` })
      times.push(ms)
      await page.evaluate(nextFrame)
    }
    return { median: median(times), first: times[0], runs: RUNS, entries: list.length, slowdown: CPU_SLOWDOWN }
  } finally {
    await context.close()
  }
}

runWhenMain(import.meta.url, 'bench-roles', benchRoleEditor, (r) => {
  const verdict = r.median <= ROLE_EDITOR_BUDGET_MS ? 'within' : 'OVER'
  console.log(
    `\nRole editor with ${r.entries} rights, one third-level right switched, ${r.slowdown}x CPU slowdown:` +
      `\n  median ${r.median.toFixed(1)} ms of ${r.runs} (first ${r.first.toFixed(1)} ms), budget ≤ ${ROLE_EDITOR_BUDGET_MS} ms: ${verdict}`,
  )
})
