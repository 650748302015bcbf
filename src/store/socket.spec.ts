/*
 * Tests the socket store module with a fake `WebSocket` that records its instances and lets a test
 * fire their events by hand. `setup` loads the module anew, fills the user store with the shop id
 * and header it connects with, and collects what arrives on the bus. From there the tests dispatch
 * `start` or `close`, fire events on the recorded sockets, and look at the sockets made, the
 * frames passed on, the failure count and the log. Socket address and page location must be set
 * before `setup`, as the address is expected in the state without a start.
 */
import type { MockInstance } from 'vitest'
import { createStore } from 'vuex'
import mitt from 'mitt'
import { user } from './user'

/**
 * Hoisted so that it exists before the mock factories run; an ordinary constant would not be
 * initialised yet when the hoisted mocks refer to it.
 */
const hub = vi.hoisted(() => ({ socketUrl: '' }))

vi.mock('@/platform', () => ({ bus: mitt() }))
vi.mock('@/config', () => ({
  // A getter, so the value is looked up when it is read and a test can change it between module
  // loads.
  get SOCKET_URL() {
    return hub.socketUrl
  },
}))

/**
 * Instances are kept in the order they were made, so `made[0]` is the first connection and the
 * array's length tells how often the module connected.
 */
class FakeSocket {
  static made: FakeSocket[] = []
  onopen: ((e: unknown) => void) | null = null
  onclose: ((e: unknown) => void) | null = null
  onerror: ((e: unknown) => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  closed = false
  constructor(readonly url: string) {
    FakeSocket.made.push(this)
  }
  /**
   * Fires `onclose` at once, inside the call. A module that took its own closing of a socket for a
   * lost connection would therefore reconnect and be caught.
   */
  close() {
    this.closed = true
    this.onclose?.({})
  }
  /**
   * Raises error and then close, as a browser does for a broken connection. One failure thus
   * brings two events, and the counts below expect it to be counted once.
   */
  fail() {
    this.onerror?.({})
    this.onclose?.({})
  }
}

async function setup(header: { storeId?: string; jwtKey?: string; jwtValue?: string } = { storeId: '1001', jwtKey: 'Zem-Authorization', jwtValue: 'tok' }) {
  // Gives every test a newly evaluated socket module, so nothing held at module level carries
  // over. The import has to come after the reset; a static import at the top would keep one
  // instance for all tests.
  vi.resetModules()
  const { socketModule } = await import('./socket')
  const { bus } = await import('@/platform')
  const store = createStore({ strict: true, modules: { user, socket: socketModule } })
  store.commit('user/SET_STOREINFO', header.storeId === undefined ? {} : { storeId: header.storeId })
  store.commit('user/SET_JWT', header)
  const frames: unknown[] = []
  bus.on('socketMessage', (frame) => frames.push(frame))
  const start = () => store.dispatch('socket/start')
  const state = () => (store.state as unknown as { socket: { $url: string; $reconnections: number } }).socket
  return { store, start, state, frames, bus }
}

describe('socket store', () => {
  let log: MockInstance<typeof console.log>
  let error: MockInstance<typeof console.error>

  beforeEach(() => {
    hub.socketUrl = ''
    FakeSocket.made = []
    vi.stubGlobal('WebSocket', FakeSocket)
    log = vi.spyOn(console, 'log').mockImplementation(() => {})
    error = vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  afterEach(() => {
    vi.unstubAllGlobals()
  })

  describe('channel address', () => {
    // With an empty setting the address follows the page: http gives ws, https gives wss, with the
    // page's host and port. A setting wins over the page whatever its protocol, and its trailing
    // slash must not end up doubled before the path.
    it.each([
      ['', 'http:', 'shop.test:8080', 'ws://shop.test:8080/store/new/channel'],
      ['', 'https:', 'shop.test', 'wss://shop.test/store/new/channel'],
      ['wss://msg.example.com/', 'http:', 'shop.test', 'wss://msg.example.com/store/new/channel'],
      ['wss://msg.example.com', 'https:', 'shop.test', 'wss://msg.example.com/store/new/channel'],
    ])('should take the setting %j under %s %s', async (socketUrl, protocol, host, expected) => {
      hub.socketUrl = socketUrl
      vi.stubGlobal('location', { protocol, host })
      const { state } = await setup()
      expect(state().$url).toBe(expected)
    })
  })

  describe('start', () => {
    // The third case puts a space, "&" and "=" into the values. Left unencoded, "10 01&x=1" would
    // be read as an extra parameter `x`; parsing the address back shows that both parts survive
    // whole. A missing shop id still connects, with an empty `id`.
    it.each([
      [
        { storeId: '1001', jwtKey: 'Zem-Authorization', jwtValue: 'abc.DEF-123' },
        '?id=1001&Zem-Authorization=abc.DEF-123',
        { id: '1001', 'Zem-Authorization': 'abc.DEF-123' },
      ],
      [{ jwtKey: 'Zem-Authorization', jwtValue: 'tok' }, '?id=&Zem-Authorization=tok', { id: '', 'Zem-Authorization': 'tok' }],
      [
        { storeId: '10 01&x=1', jwtKey: 'Zem Auth=', jwtValue: 'a&b=c d' },
        '?id=10%2001%26x%3D1&Zem%20Auth%3D=a%26b%3Dc%20d',
        { id: '10 01&x=1', 'Zem Auth=': 'a&b=c d' },
      ],
    ])('should connect with the shop id and the header as the query (%o)', async (header, query, params) => {
      const { start, state } = await setup(header)
      await start()
      expect(FakeSocket.made).toHaveLength(1)
      const url = FakeSocket.made[0].url
      expect(url).toBe(state().$url + query)
      expect(Object.fromEntries(new URL(url).searchParams)).toEqual(params)
    })

    it.each([[{ storeId: '1001', jwtKey: 'Zem-Authorization' }], [{ storeId: '1001', jwtValue: 'tok' }], [{ storeId: '1001' }]])(
      'should not connect without both header parts (%o)',
      async (header) => {
        const { start } = await setup(header)
        await start()
        expect(FakeSocket.made).toHaveLength(0)
      },
    )

    it('should close the previous socket and hand each frame on once after a second start', async () => {
      const { start, frames } = await setup()
      await start()
      await start()
      const [first, second] = FakeSocket.made
      expect(first.closed).toBe(true)
      expect(second.closed).toBe(false)

      // The second socket delivers first and the replaced one afterwards, so the single frame
      // expected shows both that the new one is heard and that the old one is not.
      second.onmessage?.({ data: JSON.stringify({ msgCode: 6, orderId: 88, orderType: '0' }) })
      first.onmessage?.({ data: JSON.stringify({ msgCode: 6, orderId: 1 }) })
      expect(frames).toEqual([{ msgCode: 6, orderId: 88, orderType: '0' }])
    })

    it('should count no failure for a replaced socket that fails late', async () => {
      const { start, state } = await setup()
      await start()
      await start()
      // The replaced socket was already closed by the second start; this adds a late error and
      // another close. Neither may raise the count or open a third connection.
      FakeSocket.made[0].fail()
      expect(state().$reconnections).toBe(0)
      expect(FakeSocket.made).toHaveLength(2)
    })

    // "6" and "null" are valid JSON, so catching a parse error is not enough: the parsed value has
    // to be an object as well.
    it.each([
      ['not json', 'hello'],
      ['a bare number', '6'],
      ['null', 'null'],
    ])('should drop a frame that is %s', async (_name, data) => {
      const { start, frames } = await setup()
      await start()
      FakeSocket.made[0].onmessage?.({ data })
      expect(frames).toEqual([])
    })

    it('should pass unknown codes and fields on unchanged', async () => {
      const { start, frames } = await setup()
      await start()
      FakeSocket.made[0].onmessage?.({ data: '{"msgCode":2,"extra":{"a":[1]}}' })
      expect(frames).toEqual([{ msgCode: 2, extra: { a: [1] } }])
    })
  })

  describe('reconnection', () => {
    it('should restart three times at once and then give up with the error line', async () => {
      const { start, state } = await setup()
      await start()
      // Works without timers because a failure opens its replacement inside the same call, so
      // `made[i + 1]` exists when the loop gets there. The first socket plus three restarts make
      // 4; the fourth failure is counted but opens nothing.
      for (let i = 0; i < 4; i++) FakeSocket.made[i].fail()

      expect(FakeSocket.made).toHaveLength(4)
      expect(state().$reconnections).toBe(4)
      expect(log.mock.calls.filter((c) => c[0] === '连接失败，正在尝试第').map((c) => c[1])).toEqual([1, 2, 3])
      expect(error.mock.calls).toEqual([['已尝试3次重新连接均未成功']])
    })

    // The first two failures take the count to 2 and open sockets 1 and 2; a successful `onopen`
    // does not set it back. The new start replaces socket 2 without counting it. Socket 3 then
    // fails as the third and still gets a successor, and socket 4 fails as the fourth and gets
    // none.
    it('should count failures over the whole process, good connections in between', async () => {
      const { start, state } = await setup()
      await start()
      FakeSocket.made[0].fail()
      FakeSocket.made[1].onopen?.({})
      FakeSocket.made[1].fail()
      FakeSocket.made[2].onopen?.({})
      // a later sign-in starts again; its failure is the third and still restarts
      await start()
      FakeSocket.made[3].fail()
      expect(FakeSocket.made).toHaveLength(5)
      FakeSocket.made[4].fail()
      expect(FakeSocket.made).toHaveLength(5)
      expect(state().$reconnections).toBe(4)
    })
  })

  it('should close the socket for good when the session ends, and connect again on the next start', async () => {
    const { store, start, frames } = await setup()
    await start()
    const first = FakeSocket.made[0]
    await store.dispatch('socket/close')
    expect(first.closed).toBe(true)
    // late events of the closed socket neither reconnect nor reach the bus
    first.onerror?.({})
    first.onmessage?.({ data: '{"msgCode":6}' })
    expect(FakeSocket.made).toHaveLength(1)
    expect(frames).toEqual([])
    // Closing again with no open socket must be harmless, and must not block the start that
    // follows.
    await store.dispatch('socket/close')
    await start()
    expect(FakeSocket.made).toHaveLength(2)
  })

  it('should never write the header value to the log', async () => {
    const { start } = await setup({ storeId: '1001', jwtKey: 'Zem-Authorization', jwtValue: 'secret-token-value' })
    await start()
    FakeSocket.made[0].onopen?.({})
    FakeSocket.made[0].onmessage?.({ data: '{"msgCode":6}' })
    // Runs through all restarts and the final error line, so the messages of failing connections
    // are searched for the value too.
    for (let i = 0; i < 4; i++) FakeSocket.made[i].fail()
    const logged = JSON.stringify([...log.mock.calls, ...error.mock.calls])
    expect(logged).not.toContain('secret-token-value')
    // Guards the check above: with nothing logged at all, the absence of the value would prove
    // nothing.
    expect(logged).toContain('新创建的Socket连接成功')
  })
})
