// Helpers for the backend's own unit tests: an in-process app in testing mode with a scratch
// picture store, sign-in, an app and a signed-in app per describe block, and multipart bodies.
import { createHash } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { buildApp } from './app'
import { database } from './data/db'
import type { Envelope } from './envelope'
import { md5Hex } from './password'
import { SEED_ACCOUNTS } from './seed'
import type { LoginReply } from './routes/login'

export interface TestApp {
  app: FastifyInstance
  pictureDir: string
  close(): Promise<void>
}

export async function startTestApp(testing = true): Promise<TestApp> {
  const pictureDir = mkdtempSync(join(tmpdir(), 'qh-pictures-'))
  const app = buildApp({ testing, pictureDir })
  await app.ready()
  return {
    app,
    pictureDir,
    async close() {
      await app.close()
      rmSync(pictureDir, { recursive: true, force: true })
    },
  }
}

export type SeedAccount = keyof typeof SEED_ACCOUNTS

export async function login(app: FastifyInstance, account: string, password: string): Promise<Envelope<LoginReply>> {
  const res = await app.inject({
    method: 'POST',
    url: '/store/app/login',
    payload: { userLoginAccount: account, userLoginPassword: md5Hex(password) },
  })
  return res.json()
}

/** Signs a seeded account in and answers its session token. */
export async function signIn(app: FastifyInstance, account: SeedAccount = 'owner'): Promise<string> {
  const reply = await login(app, account, SEED_ACCOUNTS[account])
  if (reply.zemCode !== '200') throw new Error(`sign-in of ${account} refused: ${reply.zemErrorMsg}`)
  return reply.datas.jwtValue
}

export interface BlockApp {
  readonly app: FastifyInstance
  readonly pictureDir: string
  /** Puts the seed back. */
  reset(): Promise<void>
}

/**
 * The app of the enclosing describe block: started before the block's tests, closed after them;
 * with `resetEach`, the seed is put back before every test.
 */
export function useTestApp({ resetEach = false } = {}): BlockApp {
  let t: TestApp | undefined
  const running = (): TestApp => {
    if (!t) throw new Error("the app starts before the block's tests")
    return t
  }
  const block: BlockApp = {
    get app() {
      return running().app
    },
    get pictureDir() {
      return running().pictureDir
    },
    async reset() {
      await running().app.inject({ method: 'POST', url: '/__test/reset' })
    },
  }
  beforeAll(async () => {
    t = await startTestApp()
  })
  if (resetEach) beforeEach(() => block.reset())
  afterAll(() => t?.close())
  return block
}

export interface SignedInApp extends BlockApp {
  /** the session token of the block's account */
  readonly token: string
  /**
   * A call with the token of the block's account, or of `as` (one of the block's `others`); the
   * transport answers 200 however the call ends.
   */
  call<T = unknown>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object, as?: SeedAccount): Promise<Envelope<T>>
  /** Puts the seed back and signs the accounts in anew. */
  reset(): Promise<void>
}

/**
 * The app of the enclosing describe block, as `useTestApp` gives it, with `account` (and each of
 * `others`) signed in before the block's tests; with `resetEach`, the seed is put back and the
 * accounts signed in anew before every test.
 */
export function useSignedInApp(account: SeedAccount, { resetEach = false, others = [] as readonly SeedAccount[] } = {}): SignedInApp {
  const block = useTestApp()
  const tokens: Partial<Record<SeedAccount, string>> = {}
  const signInAll = async () => {
    for (const who of [account, ...others]) tokens[who] = await signIn(block.app, who)
  }
  const tokenOf = (who: SeedAccount): string => {
    const token = tokens[who]
    if (token === undefined) throw new Error(`${who} is not signed in in this block`)
    return token
  }
  const session: SignedInApp = {
    get app() {
      return block.app
    },
    get pictureDir() {
      return block.pictureDir
    },
    get token() {
      return tokens[account] ?? ''
    },
    async call(method, url, payload, as = account) {
      const res = await block.app.inject({ method, url, payload, headers: { 'zem-authorization': tokenOf(as) } })
      expect(res.statusCode).toBe(200)
      return res.json()
    },
    async reset() {
      await block.reset()
      await signInAll()
    },
  }
  if (resetEach) beforeEach(() => session.reset())
  else beforeAll(() => signInAll())
  return session
}

export interface MultipartFile {
  field?: string
  filename: string
  contentType: string
  data: Buffer
}

export function multipart(fields: Record<string, string>, file?: MultipartFile): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----qh-boundary-7d93a1'
  const chunks: Buffer[] = []
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`))
  }
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field ?? 'file'}"; filename="${file.filename}"\r\n` +
          `Content-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    )
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

// the tables' rows but the sessions and the replies kept for retries: what a call stores
// (and the tables the triggers derive from the orders)
const UNSTORED = new Set(['sessions', 'idempotency', 'sqlite_sequence', 'order_terms', 'term_positions', 'party_order_counts'])
/** A digest of every stored row, to show that a call stored nothing. */
export function storedRows(): string {
  const db = database()
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'orders_search%' ORDER BY name").pluck().all() as string[]
  const hash = createHash('sha1')
  for (const table of tables.filter((t) => !UNSTORED.has(t))) {
    const rows = (db.prepare(`SELECT * FROM "${table}"`).all() as unknown[]).map((r) => JSON.stringify(r)).sort()
    hash.update(`${table}\n${rows.join('\n')}\n`)
  }
  return hash.digest('hex')
}
