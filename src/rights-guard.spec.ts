/*
 * Checks which pages may open, first by the rights of a signed-in user and then for a visitor
 * without a sign-in. rightOfPage names the right a route and its query need, and pageAllowed gives
 * the answer, with a toast for a missing right or a relaunch to the login page for a visitor. Each
 * case starts from emptied storage and a reset store, and launch() has to finish before
 * pageAllowed is asked, except in the last test, which looks at the time before that.
 */
import { store } from '@/store'
import { relaunch, toast } from '@/platform'
import { routes } from './pages'
import { OPEN_PAGES, rightOfPage } from './page-rights'
import { pageAllowed } from './rights-guard'
import { launch } from './startup'

// Keeps the real platform but for the calls that would show a message or change the page, so these
// can be counted.
vi.mock('@/platform', async () => ({
  ...(await vi.importActual<typeof import('@/platform')>('@/platform')),
  toast: vi.fn(),
  relaunch: vi.fn(() => Promise.resolve(true)),
  switchTab: vi.fn(() => Promise.resolve(true)),
}))

const ORDER = 'pages/order/add/index'
const request = (route: string, query: Record<string, string> = {}) => ({ route, query, move: 'open' as const })

describe('page rights', () => {
  beforeEach(() => {
    localStorage.clear()
    store.commit('user/RESET_STATE')
    vi.mocked(toast).mockClear()
  })

  // The same route can need a right or none: the order page with an id does, with only a type it
  // doesn't. 'toString' makes sure that a name every object inherits isn't taken for a listed
  // page.
  it.each<{ route: string; query: Record<string, string>; right: string | null }>([
    { route: ORDER, query: { id: '9' }, right: 'OrderInfoOrder' },
    { route: ORDER, query: { type: '1' }, right: null },
    { route: 'pages/purchase/index', query: {}, right: 'Purchase' },
    { route: 'pages/setting/about', query: {}, right: null },
    { route: 'toString', query: {}, right: null },
  ])('should name $right for $route $query', ({ route, query, right }) => {
    expect(rightOfPage(route, query)).toBe(right)
  })

  it.each<{ role: string[]; route: string; query: Record<string, string>; allowed: boolean; toasts: number }>([
    { role: ['OrderList', 'OrderInfoOrder'], route: ORDER, query: { id: '9' }, allowed: true, toasts: 0 },
    { role: ['OrderList'], route: ORDER, query: { id: '9' }, allowed: false, toasts: 1 },
    { role: [], route: ORDER, query: {}, allowed: true, toasts: 0 },
    { role: [], route: 'pages/purchase/index', query: {}, allowed: false, toasts: 1 },
  ])('should answer $allowed for $route with $role', async ({ role, route, query, allowed, toasts }) => {
    await launch() // nothing stored: nothing to restore
    // Signed in by id after launch, so that the role alone decides the answer.
    store.commit('user/SET_ID', '1')
    store.commit('user/SET_ROLE', role)
    expect(pageAllowed(request(route, query))).toBe(allowed)
    expect(toast).toHaveBeenCalledTimes(toasts)
    if (toasts) expect(toast).toHaveBeenCalledWith('暂无操作权限')
  })
})

describe('pages signed out', () => {
  // home, the settings tab, its service and about pages, the sign-in pages, the legal texts and the web view
  const OPEN = [
    'pages/dashboard/index',
    'pages/setting/index',
    'pages/setting/service',
    'pages/setting/about',
    'pages/login/index',
    'pages/login/phone',
    'pages/login/auth-code',
    'pages/login/set-password',
    'pages/login/protocol',
    'pages/webview/webview',
  ]

  beforeEach(async () => {
    localStorage.clear()
    store.commit('user/RESET_STATE')
    vi.mocked(toast).mockClear()
    vi.mocked(relaunch).mockClear()
    await launch() // nothing stored: signed out
  })

  it('should keep open exactly the pages a visitor may see, all of them routes', () => {
    // The list above is written out by hand, so opening another page to visitors fails here until
    // it is added there too. Sorting copies makes the order irrelevant.
    expect([...OPEN_PAGES].sort()).toEqual([...OPEN].sort())
    // Filtering for paths without a route makes a failure show the wrong path itself.
    expect(OPEN.filter((path) => !routes.some((r) => r.path === path))).toEqual([])
  })

  // Rows come from the route table, so a newly added page is expected to be closed unless OPEN
  // names it.
  it.each(routes.map((r) => ({ route: r.path, open: OPEN.includes(r.path) })))('should open $route signed out only when open ($open)', ({ route, open }) => {
    // a query that would need a right too: the sign-in comes first
    expect(pageAllowed(request(route, { id: '9' }))).toBe(open)
    expect(vi.mocked(relaunch).mock.calls).toEqual(open ? [] : [['pages/login/index']])
    expect(toast).not.toHaveBeenCalled()
  })

  it('should open nothing but the open pages while a stored sign-in is still being read, and send nowhere', async () => {
    // Stored as JSON, the form in which storage keeps its values.
    localStorage.setItem('jwtValue', JSON.stringify('token'))
    // launch() has already run for the modules imported at the top; a fresh set is needed to meet
    // the guard before its launch.
    vi.resetModules()
    // Both are imported after the reset, so the relaunch checked below is the one this guard would
    // call.
    const [guard, platform] = await Promise.all([import('./rights-guard'), import('@/platform')])
    expect(guard.pageAllowed(request('pages/order/list/index'))).toBe(false)
    expect(guard.pageAllowed(request('pages/setting/about'))).toBe(true)
    expect(platform.relaunch).not.toHaveBeenCalled()
  })
})
