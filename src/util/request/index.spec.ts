import { NETWORK_TIMEOUT } from '@/config'
import { storage } from '@/platform/storage'
import { http, joinUrl, NETWORK_FAILURE_TEXT, RefusedCall, withoutNetworkToast, type RequestOptions } from './index'

const BASE = 'http://api.test/shop/'

vi.mock('@/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config')>()),
  BASE_URL: 'http://api.test/shop/',
}))

// the one overlay and the toasts, as a person would see them; the overlay is held per showing
const ui = vi.hoisted(() => ({
  holders: [] as { handle: number; title: string }[],
  last: 0,
  toasts: [] as string[],
  get overlay(): string | null {
    return this.holders.length ? this.holders[this.holders.length - 1].title : null
  },
}))
vi.mock('@/platform/ui', () => ({
  showLoading: (title = '正在加载') => {
    ui.holders.push({ handle: ++ui.last, title })
    return ui.last
  },
  hideLoading: (handle?: number) => {
    const at = handle === undefined ? ui.holders.length - 1 : ui.holders.findIndex((h) => h.handle === handle)
    if (at >= 0) ui.holders.splice(at, 1)
  },
  toast: (text: string) => {
    ui.toasts.push(text)
  },
}))

type Reply = Response | Error | 'hang' | Promise<Response>
interface Sent {
  request: Request
  overlay: string | null
}

let replies: Reply[] = []
let sent: Sent[] = []

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })
}

const ok = (datas: unknown = null) => json({ zemCode: '200', datas })

function fakeFetch(input: Request): Promise<Response> {
  sent.push({ request: input.clone(), overlay: ui.overlay })
  const reply = replies.shift() ?? ok()
  if (reply === 'hang') {
    return new Promise((_, reject) => input.signal.addEventListener('abort', () => reject(input.signal.reason)))
  }
  if (reply instanceof Error) return Promise.reject(reply)
  return Promise.resolve(reply)
}

function track(promise: Promise<unknown>) {
  const result: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' }
  promise.then(
    (value) => Object.assign(result, { state: 'resolved', value }),
    (value) => Object.assign(result, { state: 'rejected', value }),
  )
  return result
}

const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0))

async function replied() {
  await vi.waitFor(() => expect(ui.overlay).toBeNull())
  await macrotask()
}

async function lastSent() {
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0))
  return sent[sent.length - 1].request
}

beforeEach(() => {
  replies = []
  sent = []
  ui.holders = []
  ui.toasts = []
  localStorage.clear()
  vi.stubGlobal('fetch', fakeFetch)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('joinUrl', () => {
  it.each([
    ['', '/store/app/x', '/store/app/x'],
    ['', 'store/app/x', '/store/app/x'],
    ['http://h:8080', '/store/app/x', 'http://h:8080/store/app/x'],
    ['http://h:8080/', '/store/app/x', 'http://h:8080/store/app/x'],
    ['http://h/api/', 'store/app/x', 'http://h/api/store/app/x'],
    ['http://h/api', 'store/app/x', 'http://h/api/store/app/x'],
  ])('should join %j and %j with exactly one "/"', (base, path, address) => {
    expect(joinUrl(base, path)).toBe(address)
  })
})

describe('http', () => {
  const refused = { zemCode: '500', zemErrorMsg: '库存不足', datas: null }

  describe('reply matrix', () => {
    const net = NETWORK_FAILURE_TEXT
    const cut = () => {
      // headers arrive, the body never does
      const body = new ReadableStream({ start: (c) => c.error(new TypeError('network error')) })
      return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } })
    }
    it.each<{ name: string; reply: Reply; options?: RequestOptions; toasts: string[]; outcome: 'resolved' | 'rejected'; value?: unknown; refused?: unknown }>([
      { name: 'code "200"', reply: ok([1, 2]), toasts: [], outcome: 'resolved', value: { zemCode: '200', datas: [1, 2] } },
      { name: 'other code', reply: json(refused), toasts: ['库存不足'], outcome: 'rejected', refused },
      { name: 'other code, toast false', reply: json(refused), options: { toast: false }, toasts: [], outcome: 'rejected', refused },
      { name: 'other code, catch true', reply: json(refused), options: { catch: true }, toasts: ['库存不足'], outcome: 'rejected', value: refused },
      {
        name: 'other code, catch true, toast false',
        reply: json(refused),
        options: { catch: true, toast: false },
        toasts: [],
        outcome: 'rejected',
        value: refused,
      },
      { name: 'number 200', reply: json({ zemCode: 200, zemErrorMsg: '编码有误' }), toasts: ['编码有误'], outcome: 'rejected', refused: { zemCode: 200 } },
      {
        name: 'HTTP 500 with envelope',
        reply: json({ zemCode: '500', zemErrorMsg: '服务繁忙' }, 500),
        toasts: ['服务繁忙'],
        outcome: 'rejected',
        refused: { zemCode: '500' },
      },
      {
        name: 'HTTP 500 with code "200"',
        reply: json({ zemCode: '200', datas: 7 }, 500),
        toasts: [],
        outcome: 'resolved',
        value: { zemCode: '200', datas: 7 },
      },
      {
        name: 'HTTP 502 with HTML body',
        reply: new Response('<html><body>Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
        toasts: [net],
        outcome: 'rejected',
        value: { kind: 'badReply', status: 502 },
      },
      {
        name: 'HTTP 500 with HTML body, catch true',
        reply: new Response('<html>Internal Server Error</html>', { status: 500 }),
        options: { catch: true },
        toasts: [net],
        outcome: 'rejected',
        value: { kind: 'badReply', status: 500 },
      },
      {
        name: 'a body that is not JSON',
        reply: new Response('OK', { status: 200 }),
        toasts: [net],
        outcome: 'rejected',
        value: { kind: 'badReply', status: 200 },
      },
      { name: 'JSON without zemCode', reply: json({ message: 'ok' }), toasts: [net], outcome: 'rejected', value: { kind: 'badReply', status: 200 } },
      { name: 'a reply cut off', reply: cut(), toasts: [net], outcome: 'rejected', value: { kind: 'network', status: 200 } },
      { name: 'time-out', reply: 'hang', toasts: [net], outcome: 'rejected', value: { kind: 'timeout' } },
      { name: 'no network', reply: new TypeError('Failed to fetch'), toasts: [net], outcome: 'rejected', value: { kind: 'network' } },
      {
        name: 'no network, networkToast false',
        reply: new TypeError('Failed to fetch'),
        options: { networkToast: false },
        toasts: [],
        outcome: 'rejected',
        value: { kind: 'network' },
      },
      {
        name: 'no network, toast false',
        reply: new TypeError('Failed to fetch'),
        options: { toast: false },
        toasts: [],
        outcome: 'rejected',
        value: { kind: 'network' },
      },
    ])('should answer $name with the overlay: closed, toasts $toasts, $outcome', async ({ reply, options, toasts, outcome, value, refused: envelope }) => {
      if (reply === 'hang') vi.useFakeTimers()
      replies = [reply]
      const result = track(http.post('/store/app/goods/list', { pageNum: 1 }, { loading: true, ...options }))

      if (reply === 'hang') {
        await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
        expect(result.state).toBe('pending')
        expect(ui.overlay).toBe('正在加载')
        await vi.advanceTimersByTimeAsync(1)
        vi.useRealTimers()
        // the call itself is dropped too, not only its answer
        expect(sent[0].request.signal.aborted).toBe(true)
      }
      await replied()

      expect(sent[0].overlay).toBe('正在加载')
      expect(ui.toasts).toEqual(toasts)
      expect(result.state).toBe(outcome)
      if (value !== undefined) expect(result.value).toMatchObject(value as object)
      if (envelope !== undefined) {
        expect(result.value).toBeInstanceOf(RefusedCall)
        expect((result.value as RefusedCall).envelope).toMatchObject(envelope as object)
      }
    })

    it.each<[string, Reply]>([
      ['HTTP 502 with HTML body', new Response('<html>Bad Gateway</html>', { status: 502 })],
      ['no network', new TypeError('Failed to fetch')],
    ])('should stay silent on %s when the call showed no overlay', async (_, reply) => {
      replies = [reply]
      const result = track(http.get('/store/app/message/count'))
      await vi.waitFor(() => expect(result.state).toBe('rejected'))
      expect(ui.toasts).toEqual([])
    })

    // a write the person started carries its key: its failure is said once, overlay or not
    it.each<[string, Reply, string[]]>([
      ['HTTP 500 with HTML body', new Response('<html>Internal Server Error</html>', { status: 500 }), [NETWORK_FAILURE_TEXT]],
      ['a body that is not JSON', new Response('{"zemCode":"200",', { status: 200 }), [NETWORK_FAILURE_TEXT]],
      ['no network', new TypeError('Failed to fetch'), [NETWORK_FAILURE_TEXT]],
      ['a refusal', json(refused), ['库存不足']],
    ])('should say %s of a keyed write without the overlay', async (_, reply, toasts) => {
      replies = [reply]
      const result = track(http.post('/store/app/driver/user/update', { driverName: '王' }, { idempotencyKey: 'k-1' }))
      await vi.waitFor(() => expect(result.state).toBe('rejected'))
      expect(sent[0].overlay).toBeNull()
      expect(ui.toasts).toEqual(toasts)
    })
  })

  it.each<[string, Reply, string[]]>([
    ['no network', new TypeError('Failed to fetch'), []],
    ['HTTP 502 with HTML body', new Response('<html>Bad Gateway</html>', { status: 502 }), []],
    ['a refusal', json(refused), ['库存不足']],
  ])('should keep a call started inside withoutNetworkToast from the network toast on %s, not from the refusal', async (_, reply, toasts) => {
    replies = [reply, new TypeError('Failed to fetch')]
    const quiet = track(withoutNetworkToast(() => http.post('/store/app/goods/list', {}, { loading: true })))
    await vi.waitFor(() => expect(quiet.state).toBe('rejected'))
    expect(ui.toasts).toEqual(toasts)
    // a call started after it toasts again
    const loud = track(http.post('/store/app/order/update', {}, { loading: true }))
    await vi.waitFor(() => expect(loud.state).toBe('rejected'))
    expect(ui.toasts).toEqual([...toasts, NETWORK_FAILURE_TEXT])
  })

  it("should end a refused call's finally and skip the code after await", async () => {
    replies = [json(refused)]
    const steps: string[] = []
    async function action() {
      try {
        await http.put('/store/app/offline/pay/collect', { collectionAmount: '50' }, { loading: true })
        steps.push('success path')
      } finally {
        steps.push('finally')
      }
    }
    const result = track(action())
    await vi.waitFor(() => expect(result.state).toBe('rejected'))

    expect(steps).toEqual(['finally'])
    expect(result.value).toBeInstanceOf(RefusedCall)
    expect(ui.overlay).toBeNull()
  })

  it('should leave an overlay it did not show to the call that showed it', async () => {
    ui.holders.push({ handle: 99, title: '登录中' })
    replies = [json(refused)]
    const result = track(http.get('/store/app/login/user/info'))
    await vi.waitFor(() => expect(ui.toasts).toEqual(['库存不足']))
    await macrotask()

    expect(ui.overlay).toBe('登录中')
    expect(result.state).toBe('rejected')
  })

  it.each([
    ['the first answers', 'first'],
    ['the first is refused', 'refused'],
    ['the first gets no reply', 'lost'],
  ] as const)('should keep the overlay of two calls up until the last is done: %s', async (_, how) => {
    let answerFirst!: (r: Response) => void
    let answerSecond!: (r: Response) => void
    replies = [
      new Promise((r, reject) => (answerFirst = how === 'lost' ? () => reject(new TypeError('Failed to fetch')) : r)),
      new Promise((r) => (answerSecond = r)),
    ]

    const first = track(http.post('/store/app/region/info', undefined, { loading: true }))
    expect(ui.overlay).toBe('正在加载')
    const second = track(http.post('/store/app/login', { username: 'owner' }, { loading: true, loadingTitle: '登录中', auth: false }))
    expect(ui.overlay).toBe('登录中')
    await vi.waitFor(() => expect(sent).toHaveLength(2))

    answerFirst(how === 'refused' ? json(refused) : ok('a'))
    await vi.waitFor(() => expect(first.state).not.toBe('pending'))
    await macrotask()
    // the toast of the first does not take the second's overlay down
    expect(ui.overlay).toBe('登录中')
    expect(second.state).toBe('pending')

    answerSecond(ok('b'))
    await vi.waitFor(() => expect(second.state).toBe('resolved'))
    expect(ui.overlay).toBeNull()
  })

  // a page asks its first call from setup: it must leave before the page renders, not after
  it.each<[string, () => Promise<unknown>]>([
    ['a read', () => http.get('/store/app/check/order/17', { pageNum: 1 })],
    ['a write with the overlay', () => http.post('/store/app/goods/list', { pageNum: 1 }, { loading: true })],
    ['an upload', () => http.upload('/store/app/upload', { file: new Blob(['x']), name: 'file' })],
  ])('should hand %s to fetch in the task that asks it', (_, call) => {
    track(call())
    expect(sent).toHaveLength(1)
  })

  it('should lay the options over the defaults field by field', async () => {
    replies = [json(refused)]
    const result = track(http.post('/store/app/dict/list', {}, { loading: true, loadingTitle: undefined, toast: undefined, catch: undefined }))
    await replied()

    expect(sent[0].overlay).toBe('正在加载')
    expect(ui.toasts).toEqual(['库存不足'])
    expect(result.state).toBe('rejected')
    expect(result.value).toBeInstanceOf(RefusedCall)
  })

  it.each([
    ['a key given', () => http.put('/store/app/offline/pay/collect', { collectionAmount: '50' }, { loading: true, idempotencyKey: 'k-1' }), 'k-1'],
    [
      'a write without a key',
      () => http.put('/store/app/offline/pay/collect', { collectionAmount: '50' }, { loading: true }),
      expect.stringMatching(/^[0-9a-f-]{36}$/),
    ],
    ['a GET', () => http.get('/store/app/order/10001'), null],
  ])('should send the Idempotency-Key header with %s', async (_, call, header) => {
    track(call())
    expect((await lastSent()).headers.get('Idempotency-Key')).toEqual(header)
  })

  describe('authorisation header', () => {
    it.each<{ name: string; stored?: [string, string]; options?: RequestOptions; header: [string, string | null] }>([
      { name: 'add the stored header', stored: ['Zem-Authorization', 'tok-1'], header: ['Zem-Authorization', 'tok-1'] },
      { name: 'use the stored header name', stored: ['X-Shop-Token', 'tok-2'], header: ['X-Shop-Token', 'tok-2'] },
      {
        name: 'send no header when auth is false, even when one is stored',
        stored: ['Zem-Authorization', 'tok-1'],
        options: { auth: false },
        header: ['Zem-Authorization', null],
      },
      { name: 'send no header when no name is stored', header: ['Zem-Authorization', null] },
    ])('should $name', async ({ stored, options, header: [name, value] }) => {
      if (stored) {
        storage.set('jwtKey', stored[0])
        storage.set('jwtValue', stored[1])
      }
      track(http.post('/store/app/login', { username: 'owner' }, options))

      expect((await lastSent()).headers.get(name)).toBe(value)
    })

    it('should read the header from storage on each request', async () => {
      storage.set('jwtKey', 'Zem-Authorization')
      storage.set('jwtValue', 'first-session')
      track(http.get('/store/app/login/user/info'))
      await vi.waitFor(() => expect(sent).toHaveLength(1))

      storage.set('jwtValue', 'second-session')
      track(http.get('/store/app/login/user/info'))
      await vi.waitFor(() => expect(sent).toHaveLength(2))

      storage.remove('jwtKey')
      storage.remove('jwtValue')
      track(http.get('/store/app/login/user/info'))
      await vi.waitFor(() => expect(sent).toHaveLength(3))

      expect(sent.map((s) => s.request.headers.get('Zem-Authorization'))).toEqual(['first-session', 'second-session', null])
    })
  })

  describe('what travels', () => {
    const form = { header: { 'Content-Type': 'application/x-www-form-urlencoded' } }

    it.each<{ name: string; call: () => Promise<unknown>; method: string; url: string; type: string | null; body: string }>([
      {
        name: 'POST without data',
        call: () => http.post('/store/app/region/info'),
        method: 'POST',
        url: `${BASE}store/app/region/info`,
        type: 'application/json',
        body: '{}',
      },
      {
        name: 'PUT with a record',
        call: () => http.put('/store/app/system/price', { rate: '1.5' }),
        method: 'PUT',
        url: `${BASE}store/app/system/price`,
        type: 'application/json',
        body: '{"rate":"1.5"}',
      },
      {
        name: 'DELETE with a record',
        call: () => http.delete('/store/app/staff', { ids: [3] }),
        method: 'DELETE',
        url: `${BASE}store/app/staff`,
        type: 'application/json',
        body: '{"ids":[3]}',
      },
      {
        name: 'POST with a list',
        call: () => http.post('/store/app/shortcut/set', [2, 5]),
        method: 'POST',
        url: `${BASE}store/app/shortcut/set`,
        type: 'application/json',
        body: '[2,5]',
      },
      {
        name: 'GET without data',
        call: () => http.get('/store/app/check/order/17'),
        method: 'GET',
        url: `${BASE}store/app/check/order/17`,
        type: null,
        body: '',
      },
      {
        name: 'GET with data as query',
        call: () => http.get('store/app/video', { pageNum: 1, title: '保养' }),
        method: 'GET',
        url: `${BASE}store/app/video?pageNum=1&title=%E4%BF%9D%E5%85%BB`,
        type: null,
        body: '',
      },
      {
        name: 'a form body under the form header',
        call: () => http.post('/store/app/order/driver/user/car/parse', { plate: '京A1', seats: 5 }, form),
        method: 'POST',
        url: `${BASE}store/app/order/driver/user/car/parse`,
        type: 'application/x-www-form-urlencoded',
        body: 'plate=%E4%BA%ACA1&seats=5',
      },
    ])('should send $name', async ({ call, method, url, type, body }) => {
      track(call())
      const request = await lastSent()

      expect(request.method).toBe(method)
      expect(request.url).toBe(url)
      expect(request.headers.get('Content-Type')).toBe(type)
      expect(await request.text()).toBe(body)
    })

    it('should upload the file as the part "file" with its form fields', async () => {
      storage.set('jwtKey', 'Zem-Authorization')
      storage.set('jwtValue', 'tok-1')
      replies = [ok('a1b2.png')]
      const file = new Blob(['PNGDATA'], { type: 'image/png' })
      const result = track(
        http.upload(
          '/store/app/file/upload',
          { file, name: 'file', fileName: 'wheel.png', formData: { fileStorageFolder: 'productPicture' } },
          { loading: true },
        ),
      )
      const request = await lastSent()
      const parts = await request.formData()
      await replied()

      expect(request.url).toBe(`${BASE}store/app/file/upload`)
      expect(request.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/)
      expect(request.headers.get('Zem-Authorization')).toBe('tok-1')
      expect(parts.get('fileStorageFolder')).toBe('productPicture')
      const part = parts.get('file') as File
      expect(part.name).toBe('wheel.png')
      expect(await part.text()).toBe('PNGDATA')
      expect(result).toMatchObject({ state: 'resolved', value: { datas: 'a1b2.png' } })
    })
  })

  it('should never write a token or a password to the console', async () => {
    const lines: unknown[][] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
    }
    storage.set('jwtKey', 'Zem-Authorization')
    storage.set('jwtValue', 'secret-token')
    replies = [json(refused), new TypeError('Failed to fetch'), new Response('<html>', { status: 502 })]
    const body = { username: 'owner', password: 'secret-digest' }
    const calls = [http.post('/store/app/login', body, { catch: true }), http.post('/store/app/login', body), http.post('/store/app/login', body)]
    await Promise.allSettled(calls)

    expect(JSON.stringify(lines.map((args) => args.map(String)))).not.toMatch(/secret/)
  })
})
