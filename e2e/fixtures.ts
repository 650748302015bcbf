// Fixtures of the browser tests: a fresh sample backend for each test, its record of received calls,
// and sign-in by storing the authorisation header as the app's own sign-in does.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import { createHash } from 'node:crypto'
import type { LoginReply } from '../src/api/wire/login'
import { pageOfRoute, SHOWN_PAGE } from '../src/platform/page-visibility'
import type { ReplyEnvelope } from '../src/api/wire/envelope'

export const ACCOUNTS = {
  owner: { account: 'owner', password: 'Qh2026!a' },
  clerk: { account: 'clerk', password: 'clerk2026' },
  newbie: { account: 'newbie', password: '123456' },
  viewer: { account: 'viewer', password: 'viewer2026' },
  keeper: { account: 'keeper', password: 'keeper2026' },
  // Purchase, PurchaseAdd, Refund and RefundOffline only
  buyer: { account: 'buyer', password: 'buyer2026' },
} as const
export type AccountName = keyof typeof ACCOUNTS

export const ENTRY_ROUTE = 'pages/dashboard/index'
export const USER_INFO_PATH = '/store/app/login/user/info'

export type FailureKind = 'html502' | 'envelope500' | 'hang'

export interface RecordedRequest {
  method: string
  url: string
  body?: unknown
  headers?: Record<string, string>
}

export type { LoginReply } from '../src/api/wire/login'

export interface Backend {
  reset(): Promise<void>
  /** Calls the backend received since the reset (test-only calls excluded), oldest first. */
  requests(pathFilter?: string | RegExp): Promise<RecordedRequest[]>
  /** The bodies of those calls, oldest first. */
  bodies<T = Record<string, unknown>>(pathFilter?: string | RegExp): Promise<T[]>
  /** Pushes one frame to the shop's open sockets. */
  pushFrame(storeId: string | number | undefined, frame: unknown): Promise<void>
  /** Makes the next call to `path` fail: HTML body with 502, envelope with 500, or no answer at all. */
  failNext(path: string, kind: FailureKind): Promise<void>
  login(account: AccountName): Promise<LoginReply>
  /** Gives the two newest system messages texts that must reach the screen as text (kept out of the seed). */
  hostileMessages(): Promise<void>
}

export const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex')

export const pathOf = (url: string): string => new URL(url, 'http://app.local').pathname

function listOf(body: unknown): RecordedRequest[] {
  if (Array.isArray(body)) return body as RecordedRequest[]
  const record = body as { requests?: unknown; datas?: unknown } | null
  if (Array.isArray(record?.requests)) return record.requests as RecordedRequest[]
  if (Array.isArray(record?.datas)) return record.datas as RecordedRequest[]
  throw new Error(`unexpected /__test/requests reply: ${JSON.stringify(body).slice(0, 200)}`)
}

async function ensureOk(what: string, res: Awaited<ReturnType<APIRequestContext['get']>>): Promise<void> {
  if (!res.ok()) throw new Error(`${what}: HTTP ${res.status()} ${(await res.text()).slice(0, 200)}`)
}

function makeBackend(request: APIRequestContext): Backend {
  const requests: Backend['requests'] = async (pathFilter) => {
    const res = await request.get('/__test/requests')
    await ensureOk('requests', res)
    return listOf(await res.json())
      .filter((r) => !pathOf(r.url).startsWith('/__test/'))
      .filter((r) => (pathFilter === undefined ? true : typeof pathFilter === 'string' ? pathOf(r.url) === pathFilter : pathFilter.test(r.url)))
  }
  return {
    async reset() {
      await ensureOk('reset', await request.post('/__test/reset'))
    },
    async hostileMessages() {
      await ensureOk('hostile messages', await request.post('/__test/hostile-messages'))
    },
    requests,
    async bodies<T>(pathFilter?: string | RegExp) {
      return (await requests(pathFilter)).map((r) => r.body as T)
    },
    async pushFrame(storeId, frame) {
      const data = storeId === undefined ? { frame } : { storeId: String(storeId), frame }
      await ensureOk('socket push', await request.post('/__test/socket/push', { data }))
    },
    async failNext(path, kind) {
      await ensureOk('fail next', await request.post('/__test/fail-next', { data: { path, kind } }))
    },
    async login(name) {
      const { account, password } = ACCOUNTS[name]
      const res = await request.post('/store/app/login', {
        data: { userLoginAccount: account, userLoginPassword: md5(password) },
      })
      await ensureOk('login', res)
      const envelope = (await res.json()) as ReplyEnvelope<LoginReply>
      if (String(envelope.zemCode) !== '200') throw new Error(`login of ${account} refused: ${envelope.zemErrorMsg}`)
      return envelope.datas
    },
  }
}

/** The authorisation header of a sign-in, for calls a test makes itself. */
export const authOf = (who: Pick<LoginReply, 'jwtKey' | 'jwtValue'>): Record<string, string> => ({ [who.jwtKey]: who.jwtValue })

/** The reply codes of calls made in turn with `headers`: [method, path, body] each. */
export async function replyCodesOf(
  request: APIRequestContext,
  calls: readonly (readonly [string, string, unknown])[],
  headers: Record<string, string>,
): Promise<string[]> {
  const codes: string[] = []
  for (const [method, url, data] of calls) {
    const res = await request.fetch(url, { method, data, headers })
    codes.push(String(((await res.json()) as ReplyEnvelope<unknown>).zemCode))
  }
  return codes
}

/** Stores a header in local storage before the app's own scripts run, as a stored sign-in. */
export async function storeHeader(page: Page, jwtKey: string, jwtValue: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      // the app's storage keeps JSON texts
      localStorage.setItem('jwtKey', JSON.stringify(key))
      localStorage.setItem('jwtValue', JSON.stringify(value))
    },
    [jwtKey, jwtValue],
  )
}

interface Fixtures {
  backend: Backend
  signInAs: (page: Page, account: AccountName) => Promise<LoginReply>
  /** Console lines the app wrote, in order. */
  consoleLines: string[]
}

export const test = base.extend<Fixtures>({
  backend: [
    async ({ request }, use) => {
      const backend = makeBackend(request)
      await backend.reset()
      await use(backend)
    },
    { auto: true },
  ],
  signInAs: async ({ backend }, use) => {
    await use(async (page, account) => {
      const reply = await backend.login(account)
      await storeHeader(page, reply.jwtKey, reply.jwtValue)
      return reply
    })
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = []
    page.on('console', (msg) => lines.push(msg.text()))
    await use(lines)
  },
})

/** The page container of a route (no leading "/"). */
export const pageOf = (page: Page, route: string) => page.locator(pageOfRoute(route))

/** The page shown: the top one of the stack. */
export const shownPage = (page: Page) => page.locator(SHOWN_PAGE)

/** The platform title bar's title of the page shown. */
export const topTitle = (page: Page) => shownPage(page).locator('.app-nav-bar__title')

/** Opens the app at an address (`#/...` or '/') and waits until the entry page stands. */
export async function openApp(page: Page, hash = ''): Promise<void> {
  await page.goto(hash ? `/#/${hash.replace(/^#?\/?/, '')}` : '/')
  await expect(pageOf(page, ENTRY_ROUTE)).toBeAttached()
}

export const tabItems = (page: Page) => page.locator('.app-tab-bar__item')

/** Texts of the tab items a person can see, in order. */
export async function visibleTabTexts(page: Page): Promise<string[]> {
  const items = tabItems(page)
  const texts: string[] = []
  for (const item of await items.all()) {
    if (await item.isVisible()) texts.push((await item.innerText()).trim())
  }
  return texts
}

export { expect }
