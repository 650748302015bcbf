// Helpers for the backend's own unit tests: an in-process app in testing mode with a scratch
// picture store, sign-in, and multipart bodies.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildApp } from './app'
import type { Envelope } from './envelope'
import { md5Hex } from './password'
import { SEED_ACCOUNTS } from './data/seed'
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
