/*
 * Checks the route table against the other places that have to agree with it: the tab bar items,
 * the page loader maps and the paths `openPage` accepts. The table checks share `routes` and the
 * `byPath` map built from it, and only ever sort filtered or mapped copies, so no test depends on
 * another. Loader keys such as './pages/order/list/index.vue' are cut down to
 * 'pages/order/list/index' before they are compared. The last check is made by the compiler, not
 * by the run.
 */
import { ENTRY_PAGE, LIKELY_NEXT_PAGES, routes } from './pages'
import { tabItems } from './platform/tab-bar'

/**
 * A repeated path would share one key here, the later record replacing the earlier, so a map as
 * large as `routes` proves the paths distinct.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

describe('route table', () => {
  it('should hold 103 distinct paths without a leading "/"', () => {
    expect(routes).toHaveLength(103)
    expect(byPath.size).toBe(103)
    expect(routes.every((r) => /^pages\/[\w/-]+$/.test(r.path))).toBe(true)
  })

  it.each([
    { no: 1, route: { path: 'pages/dashboard/index', bar: 'custom', tab: true, lightStatusBar: true } },
    { no: 22, route: { path: 'pages/purchase/online/select-address', title: '选择地址', bar: 'plain', button: { text: '新增' } } },
    {
      no: 36,
      route: { path: 'pages/order/add/index', bar: 'custom', back: { kind: 'savePrompt', cancel: { kind: 'tab', path: 'pages/order/list/index' } } },
    },
    { no: 41, route: { path: 'pages/goods/select', title: '商品', bar: 'plain', button: { text: '新增', color: '#2f67e8' } } },
    { no: 46, route: { path: 'pages/vehicle/edit', title: '', bar: 'plain' } },
    { no: 49, route: { path: 'pages/common/field/index', title: '设置列表单据显示内容', bar: 'none' } },
    {
      no: 60,
      route: {
        path: 'pages/inventory/check/addCheck',
        title: '新建盘点',
        bar: 'white',
        back: { kind: 'savePrompt', cancel: { kind: 'inPlace', path: 'pages/inventory/check/index' } },
      },
    },
    { no: 68, route: { path: 'pages/client/index', title: '客户', bar: 'blue', tab: true, button: { text: '新增', color: '#ffffff' } } },
    {
      no: 77,
      route: {
        path: 'pages/manage/bill/clientBill/detail',
        title: '客户账单详情',
        bar: 'white',
        button: { text: '分享', color: '#2f67e8' },
        back: { kind: 'open', path: 'pages/manage/bill/clientBill/index', whenPrevious: 'pages/manage/bill/clientBill/selectOrder' },
      },
    },
    { no: 88, route: { path: 'pages/video/index', title: '学习', bar: 'white', reachBottomOffset: 50 } },
    { no: 89, route: { path: 'pages/video/detail', title: '学习视频', bar: 'black', reachBottomOffset: 50, landscape: true } },
    { no: 103, route: { path: 'pages/return/addSale/add-goods', title: '选择商品', bar: 'white' } },
  ])('should hold route $no as declared', ({ no, route }) => {
    // `no` counts from 1 and the array from 0, so route 22 is compared with `routes[21]`. A route
    // inserted ahead of a sampled one shifts it off its number and fails its row.
    expect(routes[no - 1]).toEqual(route)
  })

  it('should mark exactly the five tab bar pages as tab pages, the entry among them', () => {
    expect(
      routes
        .filter((r) => r.tab)
        .map((r) => r.path)
        .sort(),
    ).toEqual(tabItems.map((t) => t.path).sort())
    expect(byPath.get(ENTRY_PAGE)?.tab).toBe(true)
  })

  it('should colour title-bar buttons white on blue bars, dark on the light-blue one and blue on the others', () => {
    const colourOn = (bar: string) => (bar === 'blue' ? '#ffffff' : bar === 'lightBlue' ? '#1d2129' : '#2f67e8')
    // The address selection is left out because its button names no colour, so it would match none
    // of the three.
    const wrong = routes.filter((r) => r.button && r.path !== 'pages/purchase/online/select-address').filter((r) => r.button!.color !== colourOn(r.bar))
    expect(wrong.map((r) => r.path)).toEqual([])
  })

  it('should lead every back rule to a route of the table, tab moves to tab pages only', () => {
    const targets = routes.flatMap((r) => {
      const rule = r.back
      if (!rule) return []
      const move = rule.kind === 'savePrompt' ? rule.cancel : rule
      // A cancel of kind 'back' names no path, so there is nothing to look up. The client bill
      // detail yields two entries: its list as 'open' and its order selection as 'previous'.
      const moves: { kind: string; path: string }[] = move.kind === 'back' ? [] : [{ kind: move.kind, path: move.path }]
      if (rule.kind === 'open' && rule.whenPrevious) moves.push({ kind: 'previous', path: rule.whenPrevious })
      return moves
    })
    // The table gives 26 targets now; the lower bound keeps the loop below from passing on an
    // almost empty list.
    expect(targets.length).toBeGreaterThan(20)
    for (const t of targets) {
      const target = byPath.get(t.path)
      expect(target, t.path).toBeDefined()
      // This holds both ways: a 'tab' move must reach a tab page, and any other kind must not.
      expect(target!.tab === true, t.path).toBe(t.kind === 'tab')
    }
  })
})

describe('page chunks', () => {
  it('should make only route files chunk entries, and every built route one', async () => {
    const { pageModules } = await import('./page-loaders')
    const globbed = Object.keys(pageModules).map((key) => key.replace(/^\.\//, '').replace(/\.vue$/, ''))
    expect(globbed.filter((route) => !byPath.has(route))).toEqual([])
    // The glob is lazy, so only its keys are read and no page is loaded. Components that are not
    // routes are dropped on the next line.
    const built = Object.keys(import.meta.glob('./pages/**/*.vue')).map((key) => key.replace(/^\.\//, '').replace(/\.vue$/, ''))
    expect(built.filter((route) => byPath.has(route)).sort()).toEqual(globbed.sort())
  })
})

describe('start loaders', () => {
  it('should carry the entry page and every likely next page, and nothing outside the page map', async () => {
    const { startPageModules } = await import('./page-modules')
    const { pageModules } = await import('./page-loaders')
    const started = Object.keys(startPageModules).map((key) => key.replace(/^\.\//, '').replace(/\.vue$/, ''))
    expect(started.sort()).toEqual([ENTRY_PAGE, ...LIKELY_NEXT_PAGES].sort())
    // Full keys are compared here, './' and '.vue' included, since both maps must use the same
    // spelling.
    expect(Object.keys(startPageModules).filter((key) => !(key in pageModules))).toEqual([])
  })
})

describe('typed route paths', () => {
  it('should take only paths of the table', () => {
    // Checked by the type-check: each marked line must fail to compile.
    const misuse = async (open: typeof import('@/platform').openPage) => {
      // @ts-expect-error a path outside the table
      await open('pages/order/lsit/index')
      // @ts-expect-error a leading "/" is not a path of the table
      await open('/pages/order/list/index')
      await open('pages/order/add/index', { id: 7 })
      await open('pages/login/phone?type=1')
    }
    // `misuse` is never called; an expected error that stops occurring is itself a compile error.
    expect(misuse).toBeTypeOf('function')
  })
})
