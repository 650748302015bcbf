// @vitest-environment node
// The backend as a process on a database file: a restart keeps what was typed in, and a crash in the
// middle of a burst of saves loses no answered save and leaves no half-written order.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import Database from 'better-sqlite3'
import { afterAll, describe, expect, it } from 'vitest'
import { md5Hex } from './password'
import { SEED_ACCOUNTS } from './seed'

/**
 * The folder above server/. The child runs with it as its working directory, so the relative
 * server/main.ts resolves there.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * Both tests share this folder but use a database file of their own, restart.db and crash.db, so
 * neither sees the other's orders.
 */
const dir = mkdtempSync(join(tmpdir(), 'qh-process-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

/**
 * Listening on port 0 makes the system pick a free port. The promise resolves after the probe has
 * closed, since the backend could not bind the port while the probe still held it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

interface Backend {
  child: ChildProcess
  kill(signal: NodeJS.Signals): void
  call<T = unknown>(method: string, path: string, body?: unknown, token?: string): Promise<{ zemCode: string; zemErrorMsg: string; datas: T }>
}

/**
 * Starts the real entry point on the given file and resolves once it answers calls. Settings go in
 * through the environment that server/main.ts reads; the empty TESTING overrides one inherited
 * from the test run, so testing is off.
 */
async function start(dataFile: string): Promise<Backend> {
  const port = await freePort()
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_FILE: dataFile, PICTURE_DIR: join(dir, 'pictures'), TESTING: '' },
    stdio: 'ignore',
    // own process group: tsx runs the server in a child process, and a kill must reach it
    detached: true,
  })
  const base = `http://127.0.0.1:${port}`
  const call: Backend['call'] = async (method, path, body, token) => {
    const res = await fetch(base + path, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { 'zem-authorization': token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json() as never
  }
  // Up to 200 tries with a pause of 100 ms, so roughly 20 seconds of waiting. The call carries no
  // token, and any JSON reply, a refusal included, counts as started; a refused connection throws
  // and leads to the next try.
  for (let i = 0; i < 200; i++) {
    try {
      await call('GET', '/store/app/login/user/info')
      // A negative pid addresses the whole process group. That works because detached made the
      // child the leader of its own group.
      return { child, call, kill: (signal) => process.kill(-child.pid!, signal) }
    } catch {
      await new Promise((r) => setTimeout(r, 100))
    }
  }
  throw new Error('the backend did not start')
}

/**
 * The exit event fires once, so a listener added afterwards would wait forever. A process that
 * ended by itself has an exitCode, one ended by a signal has a signalCode instead; both are looked
 * at first.
 */
const stopped = (child: ChildProcess) =>
  new Promise<void>((resolve) => (child.exitCode !== null || child.signalCode ? resolve() : child.once('exit', () => resolve())))

async function signIn(b: Backend): Promise<string> {
  const reply = await b.call<{ jwtValue: string }>('POST', '/store/app/login', { userLoginAccount: 'owner', userLoginPassword: md5Hex(SEED_ACCOUNTS.owner) })
  return reply.datas.jwtValue
}

/**
 * The two lines make 2 × 180.00 + 1 × 45.50 = 405.50, the total the crash test expects of each
 * stored order. Change a number here and that text must change with it.
 */
const draft = (code: string) => ({
  orderType: '1',
  orderCode: code,
  orderOrderEditType: 1,
  orderAttnId: 'U1001',
  orderResponsibleId: 'U1002',
  driverId: 'D1001',
  driverCarId: 'C1001',
  orderGoodsList: [
    { goodsId: 'G2001', goodsName: '柴油机油 15W-40', goodsCode: 'JY-1540', goodsNumber: '2', goodsUnitPrice: '180.00' },
    { goodsId: 'G2002', goodsName: '机油滤清器', goodsCode: 'LQ-2002', goodsNumber: '1', goodsUnitPrice: '45.50' },
  ],
})

describe('the backend on a database file', () => {
  it('should keep a sign-in, a draft order and a column model over a stop and start', async () => {
    const file = join(dir, 'restart.db')
    let b = await start(file)
    const token = await signIn(b)
    const saved = await b.call<string>('POST', '/store/app/order/update', draft('GD209912310001'), token)
    expect(saved.zemCode).toBe('200')
    const columns = [{ name: '订单编号', key: 'orderCode', show: true }]
    expect(await b.call('POST', '/store/app/table/model', { tableId: 'zem_app_order_list', tableValue: columns }, token)).toMatchObject({ zemCode: '200' })
    // SIGTERM takes the orderly way out through stop() in server/main.ts. Waiting for the exit
    // keeps two backends from having the same file open.
    b.kill('SIGTERM')
    await stopped(b.child)

    b = await start(file)
    try {
      // The token comes from the first process, so the second can accept it only if the session
      // was kept outside the memory of the first.
      expect(await b.call('GET', '/store/app/login/user/info', undefined, token)).toMatchObject({ zemCode: '200', datas: { userLoginAccount: 'owner' } })
      expect(await b.call('GET', `/store/app/order/${saved.datas}`, undefined, token)).toMatchObject({
        zemCode: '200',
        datas: { orderCode: 'GD209912310001', orderStatus: '1' },
      })
      expect(
        (await b.call<{ tableValue: { key: string }[] }>('GET', '/store/app/table/model/zem_app_order_list', undefined, token)).datas.tableValue[0],
      ).toMatchObject({ key: 'orderCode' })
    } finally {
      b.kill('SIGTERM')
      await stopped(b.child)
    }
  }, 60_000)

  it('should lose no answered save and keep no half order when killed in a burst of 200 saves', async () => {
    const file = join(dir, 'crash.db')
    let b = await start(file)
    const token = await signIn(b)
    const answered: string[] = []
    // Shared by the ten workers. The test against 200 and the increment run without an await
    // between them, so each worker takes its own number: the first code is GD209900000001, the
    // last possible one GD209900000200.
    let sent = 0
    const worker = async () => {
      while (sent < 200) {
        const code = `GD2099${String(++sent).padStart(8, '0')}`
        try {
          const reply = await b.call('POST', '/store/app/order/update', draft(code), token)
          // A code is noted only after its success reply has arrived. Saves under way at the kill
          // may or may not be stored, and the test makes no claim about them.
          if (reply.zemCode === '200') answered.push(code)
        } catch {
          return // the process is gone
        }
        // The count grows by one and is compared in the same turn, so it cannot jump past 80
        // unseen. SIGKILL cannot be handled, so stop() does not run and the database is not closed
        // in order.
        if (answered.length === 80) b.kill('SIGKILL')
      }
    }
    await Promise.all(Array.from({ length: 10 }, worker))
    await stopped(b.child)
    // Replies already on their way at the kill can still push the count above 80. Staying below
    // 200 shows that the kill really fell inside the burst.
    expect(answered.length).toBeGreaterThanOrEqual(80)
    expect(answered.length).toBeLessThan(200)

    // The backend must come up again on the file the kill left behind. It is stopped before the
    // test opens that file itself.
    b = await start(file)
    b.kill('SIGTERM')
    await stopped(b.child)
    const db = new Database(file, { readonly: true })
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok')
      // Checked in one direction only: a save may be stored although its reply was lost, so extra
      // codes in the table are no failure.
      const codes = new Set(db.prepare("SELECT order_code FROM orders WHERE order_code LIKE 'GD2099%'").pluck().all() as string[])
      for (const code of answered) expect(codes.has(code)).toBe(true)
      expect(db.prepare('SELECT count(*) FROM order_lines l LEFT JOIN orders o ON o.order_id = l.order_id WHERE o.order_id IS NULL').pluck().get()).toBe(0)
      // every burst order has both its lines and the total they make
      const rows = db
        .prepare(
          "SELECT o.total_amount AS total, count(l.line_no) AS lines FROM orders o LEFT JOIN order_lines l ON l.order_id = o.order_id WHERE o.order_code LIKE 'GD2099%' GROUP BY o.order_id",
        )
        .all() as { total: string; lines: number }[]
      // The LEFT JOIN keeps an order without lines in the result with a count of 0, so it fails
      // here instead of dropping out.
      expect(rows.every((r) => r.lines === 2 && r.total === '405.50')).toBe(true)
    } finally {
      db.close()
    }
  }, 90_000)
})
