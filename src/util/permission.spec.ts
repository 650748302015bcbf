/*
 * Runs the rights helpers against the real store, with the platform calls replaced by mocks. A
 * case commits rights or a sign-in to the store, calls one helper, then reads the calls the mocks
 * recorded and, where the helper answers, its answer. Store and mocks are shared by the cases, so
 * both are reset before each one; without that, rights or a toast from one case would decide the
 * next.
 */
import { store } from '@/store'
import { toast, relaunch, showTabItem, hideTabItem } from '@/platform'
import { getButtonRole, judgeLogin, setTabBar } from './permission'

vi.mock('@/platform', () => ({
  bus: { emit: vi.fn() },
  toast: vi.fn(),
  relaunch: vi.fn(() => Promise.resolve(true)),
  showTabItem: vi.fn(),
  hideTabItem: vi.fn(),
}))

const CLERK = ['ClientIndex', 'OrderList', 'OrderAddOrder', 'OrderInfoOrder']
/**
 * The purchase item hangs on PurchaseAddOnline, which CLERK lacks; the 'wrong case' row below
 * shows that this code alone brings up item 3.
 */
const OWNER = [...CLERK, 'PurchaseAddOnline', 'PurchaseAdd', 'Manage', 'GoodsLock']

describe('permission utilities', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so relaunch still gives a promise.
    vi.clearAllMocks()
    store.commit('user/RESET_STATE')
  })

  describe('getButtonRole', () => {
    it.each([
      { role: [], code: 'ClientIndex', allowed: false },
      { role: ['OrderList'], code: 'ClientIndex', allowed: false },
      { role: ['ClientIndex'], code: 'ClientIndex', allowed: true },
      { role: CLERK, code: 'OrderAddOrder', allowed: true },
      { role: CLERK, code: 'PurchaseAddOnline', allowed: false },
      { role: ['refundsales'], code: 'RefundSales', allowed: false },
      { role: ['RefundSales', 'RefundSales'], code: 'RefundSales', allowed: true },
    ] as const)('should answer $allowed for $code with $role', ({ role, code, allowed }) => {
      store.commit('user/SET_ROLE', role)
      expect(getButtonRole(code)).toBe(allowed)
      // Comparing the whole call list pins the number of toasts as well as the text: one for a
      // refusal, none for a pass.
      if (allowed) expect(toast).not.toHaveBeenCalled()
      else expect(vi.mocked(toast).mock.calls).toEqual([['暂无操作权限']])
    })

    it('should read the rights held at the moment of the check', () => {
      store.commit('user/SET_ROLE', ['Inventory'])
      expect(getButtonRole('Inventory')).toBe(true)
      // No reset comes between the two checks, so a helper that kept a copy of the rights would
      // fail the second.
      store.commit('user/SET_ROLE', [])
      expect(getButtonRole('Inventory')).toBe(false)
    })
  })

  describe('judgeLogin', () => {
    it('should relaunch the sign-in page when nobody is signed in, header or not', () => {
      // A stored header without an id does not count as signed in, because judgeLogin looks at $id
      // alone.
      store.commit('user/SET_JWT', { jwtKey: 'Zem-Authorization', jwtValue: 'refused' })
      expect(judgeLogin()).toBe(false)
      expect(vi.mocked(relaunch).mock.calls).toEqual([['pages/login/index']])
    })

    it('should answer true and stay when a user is signed in', () => {
      store.commit('user/SET_ID', '42')
      expect(judgeLogin()).toBe(true)
      expect(relaunch).not.toHaveBeenCalled()
    })
  })

  describe('setTabBar', () => {
    it.each([
      { who: 'owner', role: OWNER, shown: [1, 2, 3], hidden: [] },
      { who: 'clerk', role: CLERK, shown: [1, 2], hidden: [3] },
      { who: 'newbie', role: [], shown: [], hidden: [1, 2, 3] },
      { who: 'wrong case', role: ['clientindex', 'ORDERLIST', 'PurchaseAddOnline'], shown: [3], hidden: [1, 2] },
    ])('should fit items 1-3 to the rights of $who and leave 0 and 4 alone', ({ role, shown, hidden }) => {
      store.commit('user/SET_ROLE', role)
      setTabBar()
      // The lists hold every index passed, in call order, so a call for 0 or 4 would break the
      // match.
      expect(vi.mocked(showTabItem).mock.calls.map((c) => c[0])).toEqual(shown)
      expect(vi.mocked(hideTabItem).mock.calls.map((c) => c[0])).toEqual(hidden)
    })
  })
})
