// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { PassThrough } from 'node:stream'
import { afterAll, describe, expect, it } from 'vitest'
import { buildApp } from './app'
import { md5Hex } from './password'

describe('buildApp', () => {
  const dirs: string[] = []
  // Remembers every folder it makes in `dirs`, so afterAll can remove them even when a test fails
  // halfway.
  const scratch = () => {
    const dir = mkdtempSync(join(tmpdir(), 'qh-app-'))
    dirs.push(dir)
    return dir
  }
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })))

  it('should write no token, password or digest to its log', async () => {
    const lines: string[] = []
    const stream = new PassThrough()
    stream.on('data', (chunk) => lines.push(String(chunk)))
    // Passing a stream as `logger` both turns logging on and sends the lines here.
    const app = buildApp({ pictureDir: scratch(), logger: stream })
    await app.ready()
    const digest = md5Hex('Qh2026!a')
    const login = await app.inject({ method: 'POST', url: '/store/app/login', payload: { userLoginAccount: 'owner', userLoginPassword: digest } })
    const token = login.json().datas.jwtValue as string
    // Sends the token twice on purpose: the header copy must be masked by the logger's redact
    // paths, the copy in the query cut off by pathOf.
    await app.inject({ method: 'GET', url: `/store/app/login/user/info?Zem-Authorization=${token}`, headers: { 'zem-authorization': token } })
    await app.close()
    const log = lines.join('')
    // Shows that the call was logged at all; on an empty log the checks below would pass without
    // proving anything.
    expect(log).toContain('/store/app/login/user/info')
    for (const secret of [token, digest, 'Qh2026!a']) expect(log).not.toContain(secret)
  })

  it('should serve the built app at "/" from its static folder', async () => {
    const dist = scratch()
    // The page has to exist before buildApp runs, which looks for the static folder while it
    // builds.
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>青禾汇</title>')
    const app = buildApp({ pictureDir: scratch(), staticDir: dist })
    await app.ready()
    const res = await app.inject({ method: 'GET', url: '/' })
    expect(res.statusCode).toBe(200)
    expect(res.body).toContain('青禾汇')
    // Serving files at "/" must not swallow the app's addresses: this call still gets the session
    // refusal, not the page.
    expect((await app.inject({ method: 'GET', url: '/store/app/login/user/info' })).json()).toMatchObject({ zemCode: '401' })
    await app.close()
  })

  it('should answer a body that is not JSON with the envelope', async () => {
    const app = buildApp({ pictureDir: scratch() })
    // The broken text fails in the body parser, before the sign-in check and the handler, yet
    // still comes back as HTTP 200 with the error in the envelope.
    const res = await app.inject({ method: 'POST', url: '/store/app/login', payload: '{nope', headers: { 'content-type': 'application/json' } })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ zemCode: '500', zemErrorMsg: '请求内容不是有效的数据' })
    await app.close()
  })
})
