// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildApp } from './app'
import { contentSecurityPolicy, directivesOf } from './content-policy'
import { signIn } from './test-support'

/**
 * This policy goes into the page's <meta>, and the header is expected to repeat it. Tests also
 * replace this exact text inside index.html, so it must stand there unchanged.
 */
const BUILT_POLICY = "default-src 'self'; script-src 'self'; img-src 'self' data: https://img.example.com; connect-src 'self'"
/**
 * 2000 repeats of three characters make 18000 bytes in UTF-8, and the call around them adds 15.
 * That is far above COMPRESS_FROM_BYTES, and the repetition makes it shrink well. Multi-byte text
 * also shows whether unpacking restores the right bytes.
 */
const SCRIPT = `console.log(${JSON.stringify('青禾汇'.repeat(2000))})`
// what the build writes beside a file: its packed copies
const PACKED = { br: brotliCompressSync(SCRIPT), gzip: gzipSync(SCRIPT, { level: 9 }) }

// One app and one scratch folder serve all the cases, with no reset between them. A case that
// rewrites index.html must therefore put it back, or the later ones see the wrong page.
describe('served files and replies', () => {
  let app: FastifyInstance
  let root: string
  // The build is written before buildApp runs, since the header keeps the policy the app began
  // with even when the page changes later. The two scripts have the same content, but only
  // `packed-Qd81LmZa.js` has packed copies beside it; `index-DtlPlttR.js` has to be compressed on
  // the fly.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'qh-serving-'))
    const dist = join(root, 'dist')
    mkdirSync(join(dist, 'assets'), { recursive: true })
    writeFileSync(
      join(dist, 'index.html'),
      `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="${BUILT_POLICY}" /></head><title>青禾汇</title>`,
    )
    writeFileSync(join(dist, 'assets', 'index-DtlPlttR.js'), SCRIPT)
    writeFileSync(join(dist, 'assets', 'style-Cm65_n-e.css'), 'body{}')
    writeFileSync(join(dist, 'assets', 'packed-Qd81LmZa.js'), SCRIPT)
    writeFileSync(join(dist, 'assets', 'packed-Qd81LmZa.js.br'), PACKED.br)
    writeFileSync(join(dist, 'assets', 'packed-Qd81LmZa.js.gz'), PACKED.gzip)
    writeFileSync(join(dist, 'start-screen.css'), '.start{}')
    app = buildApp({ testing: true, pictureDir: join(root, 'pictures'), staticDir: dist })
    await app.ready()
  })
  // The app closes first, so that its folder is not removed while it still serves from it.
  afterAll(async () => {
    await app.close()
    rmSync(root, { recursive: true, force: true })
  })

  describe('security headers', () => {
    it.each([
      ['the page', 'GET', '/'],
      ['an asset', 'GET', '/assets/index-DtlPlttR.js'],
      ['a call', 'POST', '/store/app/login'],
      ['a refused call', 'GET', '/store/app/login/user/info'],
      ['an unknown address', 'GET', '/nowhere'],
      ['a picture', 'GET', '/picture/none.png'],
    ])('should send them on %s', async (_what, method, url) => {
      // The cast only satisfies the type of inject; the real method is still sent. No status is
      // checked, because the headers must be there whether the request succeeds, is refused or
      // finds nothing.
      const res = await app.inject({ method: method as 'GET', url, payload: method === 'POST' ? {} : undefined })
      // toEqual allows no directive beyond these. Frame-ancestors is added apart from the built
      // policy because browsers ignore it in a <meta>, so only the header can carry it.
      expect(directivesOf(String(res.headers['content-security-policy']))).toEqual({
        ...directivesOf(BUILT_POLICY),
        'frame-ancestors': ["'none'"],
      })
      expect(res.headers['x-content-type-options']).toBe('nosniff')
      expect(res.headers['x-frame-options']).toBe('DENY')
      expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    })

    it('should send the policy a build would write when no page is built', async () => {
      // Without staticDir there is no page to take a policy from, so the expected one is worked
      // out from the same environment the process runs in.
      const bare = buildApp({ pictureDir: join(root, 'pictures') })
      const res = await bare.inject({ method: 'GET', url: '/store/app/login/user/info' })
      expect(directivesOf(String(res.headers['content-security-policy']))).toEqual({
        ...directivesOf(contentSecurityPolicy(process.env)),
        'frame-ancestors': ["'none'"],
      })
      await bare.close()
    })
  })

  describe('compression', () => {
    it.each([
      ['br', (b: Buffer) => brotliDecompressSync(b)],
      ['gzip', (b: Buffer) => gunzipSync(b)],
    ])('should compress an asset with %s', async (encoding, unpack) => {
      const res = await app.inject({ method: 'GET', url: '/assets/index-DtlPlttR.js', headers: { 'accept-encoding': encoding } })
      expect(res.headers['content-encoding']).toBe(encoding)
      // A quarter of 18015 bytes is about 4500. The size check catches a reply that carries the
      // encoding header but was hardly packed, and the next line proves that the content survived.
      expect(res.rawPayload.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4)
      expect(unpack(res.rawPayload).toString()).toBe(SCRIPT)
    })

    it.each(['br', 'gzip'] as const)('should send the copy the build packed for %s as it is, cached by its name', async (encoding) => {
      const res = await app.inject({ method: 'GET', url: '/assets/packed-Qd81LmZa.js', headers: { 'accept-encoding': encoding } })
      expect(res.headers['content-encoding']).toBe(encoding)
      expect(res.headers['content-type']).toMatch(/^(application|text)\/javascript/)
      // Raw bytes are compared, not the unpacked text, so a copy that was unpacked and packed
      // again with other settings would normally fail here.
      expect(res.rawPayload.equals(PACKED[encoding])).toBe(true)
      // The file sent ends in `.js.br` or `.js.gz`. isHashedAsset strips that last ending before
      // it looks for the hash, otherwise the packed copy would get no-cache.
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
      // One address has several bodies. Without Vary, a shared cache could hand the brotli body to
      // a client that cannot read it.
      expect(String(res.headers.vary)).toMatch(/accept-encoding/i)
    })

    it('should send the plain file to a client that takes no packing', async () => {
      const res = await app.inject({ method: 'GET', url: '/assets/packed-Qd81LmZa.js', headers: { 'accept-encoding': 'identity' } })
      expect(res.headers['content-encoding']).toBeUndefined()
      expect(res.body).toBe(SCRIPT)
    })

    it('should compress a call reply and leave a client without the encodings plain', async () => {
      const token = await signIn(app, 'owner')
      const headers = { 'zem-authorization': token }
      // The client lists gzip first but gives no weights, so the server's own order, br before
      // gzip, decides.
      const zipped = await app.inject({ method: 'POST', url: '/store/app/region/info', headers: { ...headers, 'accept-encoding': 'gzip, deflate, br' } })
      expect(zipped.headers['content-encoding']).toBe('br')
      // Inject adds no Accept-Encoding by itself, so this request stands for a client that names
      // none.
      const plain = await app.inject({ method: 'POST', url: '/store/app/region/info', headers })
      expect(plain.json()).toMatchObject({ zemCode: '200' })
      expect(plain.headers['content-encoding']).toBeUndefined()
      // The parsed replies are compared, which needs a call whose answer is the same both times.
      expect(JSON.parse(brotliDecompressSync(zipped.rawPayload).toString())).toEqual(plain.json())
    })
  })

  describe('the page', () => {
    it('should go out without its policy <meta>, the header carrying the policy, the rest as built', async () => {
      const res = await app.inject({ method: 'GET', url: '/' })
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8')
      // The whole body is compared, so removing the <meta> may not touch anything else, not even
      // the empty head.
      expect(res.body).toBe('<!doctype html><head></head><title>青禾汇</title>')
      expect(directivesOf(String(res.headers['content-security-policy']))).toMatchObject(directivesOf(BUILT_POLICY))
      // the file on disk keeps its <meta>, for a host that sends no headers
      expect(readFileSync(join(root, 'dist', 'index.html'), 'utf8')).toContain('http-equiv="Content-Security-Policy"')
    })

    it('should answer a page the browser holds with 304, and one it does not with the page', async () => {
      const first = await app.inject({ method: 'GET', url: '/index.html' })
      const etag = String(first.headers.etag)
      // The pattern allows no `W/` prefix, so the tag must be a strong one.
      expect(etag).toMatch(/^"[\w-]+"$/)
      // The tag came from `/index.html` and is sent to `/`, so both addresses must give the same
      // one. It stands second in the list, after a weak tag that does not match, so comparing the
      // whole header as one text would not find it.
      const again = await app.inject({ method: 'GET', url: '/', headers: { 'if-none-match': `W/"other", ${etag}` } })
      expect(again.statusCode).toBe(304)
      expect(again.body).toBe('')
      const stale = await app.inject({ method: 'GET', url: '/', headers: { 'if-none-match': '"other"' } })
      expect(stale.statusCode).toBe(200)
      expect(stale.body).toContain('<title>青禾汇</title>')
    })

    it('should serve the page of a new build without a restart', async () => {
      const file = join(root, 'dist', 'index.html')
      const built = readFileSync(file, 'utf8')
      try {
        writeFileSync(file, built.replace('青禾汇', '新一版'))
        // Both titles are nine bytes long in UTF-8, so the file's size does not change. Moving the
        // modification time five seconds ahead makes the new build recognisable even when the file
        // system's clock is coarse.
        utimesSync(file, new Date(), new Date(Date.now() + 5000))
        const res = await app.inject({ method: 'GET', url: '/' })
        expect(res.body).toBe('<!doctype html><head></head><title>新一版</title>')
      } finally {
        writeFileSync(file, built)
      }
    })

    it('should keep the <meta> of a new build whose policy is not the one the header sends', async () => {
      const file = join(root, 'dist', 'index.html')
      const built = readFileSync(file, 'utf8')
      const stricter = built.replace(BUILT_POLICY, "default-src 'self'; connect-src 'none'")
      try {
        writeFileSync(file, stricter)
        // Ten seconds, not the five of the case before, so that this version cannot share a
        // modification time with that one.
        utimesSync(file, new Date(), new Date(Date.now() + 10000))
        const res = await app.inject({ method: 'GET', url: '/' })
        // The page differs from the header's policy, so it goes out untouched. A browser applies
        // both policies, so the stricter connect-src from the <meta> still holds although the
        // header keeps the old one.
        expect(res.body).toBe(stricter)
        expect(directivesOf(String(res.headers['content-security-policy']))).toMatchObject(directivesOf(BUILT_POLICY))
      } finally {
        writeFileSync(file, built)
      }
    })
  })

  describe('cache headers', () => {
    // `Cm65_n-e` is a hash of eight characters with an underscore and a dash in it, which the
    // pattern must accept. `start-screen.css` lies outside assets/, so it is checked on every
    // visit whatever its name looks like.
    it.each([
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/start-screen.css', 'no-cache'],
      ['/assets/index-DtlPlttR.js', 'public, max-age=31536000, immutable'],
      ['/assets/style-Cm65_n-e.css', 'public, max-age=31536000, immutable'],
    ])('should answer %s with %s', async (url, cacheControl) => {
      const res = await app.inject({ method: 'GET', url })
      expect(res.statusCode).toBe(200)
      expect(res.headers['cache-control']).toBe(cacheControl)
    })

    it.each<[string, 'GET' | 'POST', string, boolean]>([
      ['an answered call', 'GET', '/store/app/order/10003', true],
      ['a refused call', 'POST', '/store/app/order/withPagingList', true],
      ['a call without a session', 'GET', '/store/app/order/10003', false],
      ['an unknown call', 'GET', '/store/app/no/such/call', true],
      ['the sign-in', 'POST', '/store/app/login', false],
    ])('should let no cache keep %s', async (_what, method, url, signed) => {
      const headers = signed ? { 'zem-authorization': await signIn(app, 'owner') } : {}
      // Both POST rows get this payload. For the sign-in it holds neither account nor password, so
      // that row covers a login that cannot succeed. The status is left unchecked, since only the
      // cache header matters here.
      const res = await app.inject({ method, url, headers, ...(method === 'POST' ? { payload: { pageNum: 0 } } : {}) })
      expect(res.headers['cache-control']).toBe('no-store')
    })
  })
})
