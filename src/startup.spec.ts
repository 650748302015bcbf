/*
 * Runs the real store through `launch` and `show` with the user call, the platform's tab functions
 * and the socket replaced. A test first puts a sign-in header into `localStorage`, sets the reply,
 * then starts the recorder, which notes commits, dispatches and tab calls in one list. Comparing
 * that list checks the order of the steps as well as their effect. The store is shared by the
 * tests, so it is reset before each one.
 */
import type { LoginReply } from '@/api/login'
import type { ResponseEnvelope } from '@/util/request'
import { appLoginUserInfoApi } from '@/api/login'
import { switchTab, showTabItem, hideTabItem } from '@/platform'
import { store, type ActionName, type MutationName } from '@/store'
import { launch, show } from './startup'

vi.mock('@/api/login', () => ({ appLoginUserInfoApi: vi.fn() }))
// `storage` stays the real module, so what the tests write into `localStorage` is what start-up
// reads.
vi.mock('@/platform', async () => ({
  storage: (await vi.importActual<typeof import('@/platform/storage')>('@/platform/storage')).storage,
  bus: { emit: vi.fn() },
  toast: vi.fn(),
  relaunch: vi.fn(),
  switchTab: vi.fn(() => Promise.resolve(true)),
  showTabItem: vi.fn(),
  hideTabItem: vi.fn(),
}))

/**
 * Never opens or sends anything; it only notes each address it was made with, so a test can count
 * connections.
 */
class FakeSocket {
  static made: string[] = []
  onopen = null
  onclose = null
  onerror = null
  onmessage = null
  constructor(url: string) {
    FakeSocket.made.push(url)
  }
  close() {}
}

function reply(datas: Partial<LoginReply>, zemCode = '200'): ResponseEnvelope<LoginReply> {
  return { zemCode, datas: datas as LoginReply }
}

const CLERK: LoginReply = {
  jwtKey: 'Zem-Authorization',
  jwtValue: 'fresh-token',
  userId: '12',
  userName: '李四',
  userPhone: '13900000000',
  userAvatar: 'clerk.jpg',
  userLoginAccount: 'clerk',
  storeInfo: { storeId: '1001', storeName: '青禾汇示范店' },
  roleRight: ['ClientIndex', 'OrderList', 'OrderAddOrder', 'OrderInfoOrder', 'GoodsLock'].map((name) => ({ name })),
}

const api = vi.mocked(appLoginUserInfoApi)
/**
 * A timer runs after the promise callbacks already queued, so one flush lets settled replies take
 * effect.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Values are stored as JSON, so the token sits in `localStorage` with its quotes.
 */
function storeHeader(value: string, key = 'Zem-Authorization') {
  localStorage.setItem('jwtKey', JSON.stringify(key))
  localStorage.setItem('jwtValue', JSON.stringify(value))
}

// one timeline of everything start-up does, in order
function record() {
  const events: string[] = []
  // Bound before the spies go in, so the recorder can pass each call on to what it replaces and
  // the state really changes.
  const commit = store.commit.bind(store)
  const dispatch = store.dispatch.bind(store)
  vi.spyOn(store, 'commit').mockImplementation(((type: MutationName, payload?: unknown) => {
    events.push(type)
    commit(type, payload as never)
  }) as typeof store.commit)
  vi.spyOn(store, 'dispatch').mockImplementation(((type: ActionName, payload?: unknown) => {
    // Noted before the action runs, so an action's own commits follow it in the list.
    events.push(`dispatch ${type}`)
    return dispatch(type, payload as never)
  }) as unknown as typeof store.dispatch)
  vi.mocked(showTabItem).mockImplementation((i) => void events.push(`show ${i}`))
  vi.mocked(hideTabItem).mockImplementation((i) => void events.push(`hide ${i}`))
  vi.mocked(switchTab).mockImplementation((url) => (events.push(`switch ${url}`), Promise.resolve(true)))
  return events
}

describe('start-up', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    localStorage.clear()
    // Comes before `record`, so the reset is not in the timeline.
    store.commit('user/RESET_STATE')
    FakeSocket.made = []
    vi.stubGlobal('WebSocket', FakeSocket)
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it.each([
    ['nothing stored', () => {}],
    ['an empty value stored', () => storeHeader('')],
    ['only the key stored', () => localStorage.setItem('jwtKey', '"Zem-Authorization"')],
  ])('should call nothing at launch or show with %s', async (_name, arrange) => {
    arrange()
    const events = record()
    await launch()
    await show()
    // A key without a value, or an empty value, counts as not signed in.
    expect(api).not.toHaveBeenCalled()
    expect(events).toEqual([])
    expect(store.state.user.$name).toBe('未登录')
  })

  it('should fill the user in order, start the socket, fit the tab bar and switch home at launch', async () => {
    storeHeader('stored-token')
    api.mockResolvedValue(reply(CLERK))
    const events = record()

    await launch()

    // The header is set twice: first the stored one, which the user call needs, then the one from
    // the reply. Tab 3 is hidden because the clerk lacks `PurchaseAddOnline`, the right of
    // `purchase.tab`.
    expect(events).toEqual([
      'user/SET_JWT',
      'dispatch user/fillUser',
      'user/SET_ID',
      'user/SET_JWT',
      'user/SET_PHONE',
      'user/SET_AVATAR',
      'user/SET_NAME',
      'user/SET_STOREINFO',
      'user/SET_USERLOGINACCOUNT',
      'user/SET_ROLE',
      'dispatch socket/start',
      'show 1',
      'show 2',
      'hide 3',
      'switch pages/dashboard/index',
    ])
    expect(store.state.user).toMatchObject({
      $id: '12',
      $name: '李四',
      $phone: '13900000000',
      $avatar: 'clerk.jpg',
      $userLoginAccount: 'clerk',
      $jwtKey: 'Zem-Authorization',
      $jwtValue: 'fresh-token',
      $storeInfo: { storeId: '1001' },
      $role: ['ClientIndex', 'OrderList', 'OrderAddOrder', 'OrderInfoOrder', 'GoodsLock'],
      $haveOrderGoodsLock: true,
      $haveOrderSettleLock: false,
    })
    expect(FakeSocket.made).toHaveLength(1)
    // storage is read, never rewritten
    expect(localStorage.getItem('jwtValue')).toBe('"stored-token"')
  })

  it('should read the user twice at start and let show change only the rights', async () => {
    storeHeader('stored-token')
    api.mockResolvedValueOnce(reply(CLERK))
    api.mockResolvedValueOnce(reply({ ...CLERK, userName: '改名', roleRight: [{ name: 'SettleRight' }] }))
    const events = record()

    await Promise.all([launch(), show()])

    expect(api).toHaveBeenCalledTimes(2)
    expect(events.filter((e) => e === 'user/SET_ROLE')).toHaveLength(2)
    // `launch` is called first and takes the first reply. The second reply's new name is ignored
    // while its rights replace the clerk's.
    expect(store.state.user).toMatchObject({ $name: '李四', $role: ['SettleRight'], $haveOrderSettleLock: true, $haveOrderGoodsLock: false })
  })

  it('should leave the tab bar, the socket and the page alone on a later foreground', async () => {
    storeHeader('stored-token')
    api.mockResolvedValue(reply({ ...CLERK, roleRight: [] }))
    const events = record()
    await show()
    expect(events).toEqual(['user/SET_ROLE'])
  })

  it.each([
    ['a refused header (the call never answers)', () => new Promise<never>(() => {})],
    ['a transport failure', () => Promise.reject(new Error('network'))],
  ])('should stay signed out after %s', async (_name, answer) => {
    storeHeader('refused-token')
    api.mockImplementation(answer)
    const events = record()

    // Not awaited, because in the first case the call never settles and the test would hang.
    void launch()
    void show()
    await flush()

    // The stored header is committed before the call, so it stays in the state while the id
    // remains empty.
    expect(events).toEqual(['user/SET_JWT'])
    expect(store.state.user).toMatchObject({ $id: '', $name: '未登录', $jwtKey: 'Zem-Authorization', $jwtValue: 'refused-token' })
    expect(FakeSocket.made).toEqual([])
  })

  it('should clear every flag and hide tabs 1-3 when roleRight is empty', async () => {
    storeHeader('stored-token')
    // Sets some flags first, so the test shows them being cleared and not merely never set.
    store.commit('user/SET_ROLE', ['GoodsLock', 'GoodsDel', 'ClientIndex'])
    api.mockResolvedValue(reply({ ...CLERK, roleRight: [] }))
    const events = record()

    await launch()

    expect(store.state.user.$role).toEqual([])
    expect(Object.entries(store.state.user).filter(([k, v]) => k.startsWith('$have') && v !== false)).toEqual([])
    expect(events.filter((e) => /^(show|hide) /.test(e))).toEqual(['hide 1', 'hide 2', 'hide 3'])
  })

  it('should not connect the socket when the reply lacks the header value', async () => {
    storeHeader('stored-token')
    api.mockResolvedValue(reply({ ...CLERK, jwtValue: undefined }))
    record()
    await launch()
    // The reply's missing value replaces the stored token with an empty one, which leaves the
    // socket nothing to sign in with.
    expect(store.state.user.$jwtValue).toBe('')
    expect(FakeSocket.made).toEqual([])
  })
})
