/*
 * Checks the order of side effects when signing in, entering the home page and ending a session.
 * The mocked store, storage, relaunch and tab bar all write to one shared `steps.log`, so a single
 * comparison covers both which steps ran and their sequence.
 */
import type { LoginReply } from '@/api/login'
import { endSession, enterHome, signIn } from './sign-in'

// every step of the platform, the store and the tab bar, in the order they happen
const steps = vi.hoisted(() => ({ log: [] as unknown[][], relaunched: true }))

// Mock factories run before the module's ordinary constants exist, which is why `steps` is made
// with `vi.hoisted`.
vi.mock('@/store', () => ({
  store: {
    // A commit is logged with three elements even without a payload, hence the `undefined`
    // expected for `user/RESET_STATE`; a dispatch without one logs two.
    commit: (type: string, payload?: unknown) => steps.log.push(['commit', type, payload]),
    dispatch: (type: string, payload?: unknown) => {
      steps.log.push(payload === undefined ? ['dispatch', type] : ['dispatch', type, payload])
      return Promise.resolve()
    },
  },
}))
vi.mock('@/platform', () => ({
  storage: {
    set: (key: string, value: unknown) => steps.log.push(['storage.set', key, value]),
    remove: (key: string) => steps.log.push(['storage.remove', key]),
  },
  relaunch: async (url: string) => {
    steps.log.push(['relaunch', url])
    // The outcome is read at call time, so a test can make the relaunch fail by setting
    // `steps.relaunched` first.
    return steps.relaunched
  },
}))
vi.mock('@/util/permission', () => ({
  LOGIN_PAGE: 'pages/login/index',
  setTabBar: () => steps.log.push(['setTabBar']),
}))

const REPLY: LoginReply = {
  jwtKey: 'Zem-Authorization',
  jwtValue: 'token-1',
  userId: 'U1',
  userName: '林振华',
  userPhone: '13900001001',
  userAvatar: 'a.svg',
  userLoginAccount: 'owner',
  storeInfo: { storeId: 'S1001' },
  roleRight: [{ name: 'OrderList' }, { name: 'ClientIndex' }],
}

describe('sign-in steps', () => {
  beforeEach(() => {
    steps.log = []
    steps.relaunched = true
  })

  // The log is compared without awaiting, so all four steps must have started by the time `signIn`
  // returns.
  it.each([true, false])('should fill the user store, store the header and start the socket in order (account %s)', (withAccount) => {
    signIn(REPLY, { withAccount })
    expect(steps.log).toEqual([
      ['dispatch', 'user/fillUser', { reply: REPLY, withAccount }],
      ['storage.set', 'jwtKey', 'Zem-Authorization'],
      ['storage.set', 'jwtValue', 'token-1'],
      ['dispatch', 'socket/start'],
    ])
  })

  // With a relaunch that answers false, `setTabBar` must not appear in the log.
  it.each([
    [true, [['relaunch', 'pages/dashboard/index'], ['setTabBar']]],
    [false, [['relaunch', 'pages/dashboard/index']]],
  ])('should fit the tab bar only once the home relaunch went through (%s)', async (relaunched, expected) => {
    steps.relaunched = relaunched
    await enterHome()
    expect(steps.log).toEqual(expected)
  })

  it('should end a session: user store, both stored keys and the socket', () => {
    endSession()
    expect(steps.log).toEqual([
      ['commit', 'user/RESET_STATE', undefined],
      ['storage.remove', 'jwtKey'],
      ['storage.remove', 'jwtValue'],
      ['dispatch', 'socket/close'],
    ])
  })
})
