import { store } from '@/store'
import { toast } from '@/platform'
import { rightOfPage } from './page-rights'
import { pageAllowed } from './rights-guard'
import { launch } from './startup'

vi.mock('@/platform', async () => ({
  ...(await vi.importActual<typeof import('@/platform')>('@/platform')),
  toast: vi.fn(),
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
    store.commit('user/SET_ID', '1')
    store.commit('user/SET_ROLE', role)
    expect(pageAllowed(request(route, query))).toBe(allowed)
    expect(toast).toHaveBeenCalledTimes(toasts)
    if (toasts) expect(toast).toHaveBeenCalledWith('暂无操作权限')
  })
})
