// Backend benchmark: with 1,000 and 10,000 seeded orders, 50 connections for a few seconds on the
// order list with a broad 2-letter keyword (half the orders match), a broad 3-letter one and a narrow one, the order read
// and the client bill list; then the money writes (an income booking) and the time of one settle.
// The load runs over loopback only, with a bounded pool of keep-alive connections.
// Node only; run alone with `node scripts/bench-backend.mjs` or as part of `npm run bench`.
import { createHash } from 'node:crypto'
import { Agent, request as httpRequest } from 'node:http'
import { fileURLToPath } from 'node:url'
import { startServer } from './test-server.mjs'

const CONNECTIONS = 50
// turns of one second each size takes per measure
const SECONDS = Number(process.env.BENCH_BACKEND_SECONDS || 6)
const SIZES = [1000, 10000]
const BASE_ORDERS = 60 // about as many as the seed holds
// the bench's extra orders alternate work orders (codes "GD…") and sales ("XS…")
const BROAD_KEYWORD = 'GD'
// three letters go through the trigram index: the same half of the orders
const BROAD_TRIGRAM_KEYWORD = 'GD2'
const NARROW_KEYWORD = '王海运输'

const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex')

/** One call over the bench's own pool; answers the parsed envelope. */
function call(agent, url, method, path, body, token) {
  const target = new URL(path, url)
  if (target.hostname !== '127.0.0.1') throw new Error('the bench loads the loopback address only')
  const payload = body === undefined ? undefined : JSON.stringify(body)
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      target,
      {
        method,
        agent,
        headers: {
          ...(payload ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } : {}),
          ...(token ? { 'zem-authorization': token } : {}),
        },
      },
      (res) => {
        const chunks = []
        res.on('data', (c) => chunks.push(c))
        res.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')))
          } catch (error) {
            reject(error)
          }
        })
      },
    )
    req.on('error', reject)
    req.end(payload)
  })
}

/** `CONNECTIONS` callers in a loop for `seconds`; answers the latencies and the time taken. */
async function burst(run, seconds) {
  const latencies = []
  const until = performance.now() + seconds * 1000
  const caller = async () => {
    while (performance.now() < until) {
      const t0 = performance.now()
      const reply = await run()
      latencies.push(performance.now() - t0)
      if (reply.zemCode !== '200') throw new Error(`refused under load: ${reply.zemErrorMsg}`)
    }
  }
  const t0 = performance.now()
  await Promise.all(Array.from({ length: CONNECTIONS }, caller))
  return { latencies, elapsed: (performance.now() - t0) / 1000 }
}

function figures({ latencies, elapsed }) {
  latencies.sort((a, b) => a - b)
  const at = (q) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * q))]
  return { rps: latencies.length / elapsed, p50: at(0.5), p99: at(0.99) }
}

/**
 * The same call on every server, in turns of a second after a warm-up, so that a busy machine
 * slows each size alike; answers one set of figures per server.
 */
async function load(runs) {
  for (const run of runs) await burst(run, 1)
  const totals = runs.map(() => ({ latencies: [], elapsed: 0 }))
  for (let turn = 0; turn < SECONDS; turn++) {
    for (const [i, run] of runs.entries()) {
      const { latencies, elapsed } = await burst(run, 1)
      totals[i].latencies.push(...latencies)
      totals[i].elapsed += elapsed
    }
  }
  return totals.map(figures)
}

async function settleTime(agent, url, token, round) {
  const times = []
  for (let i = 0; i < 5; i++) {
    const code = `GD2098${String(round * 10 + i).padStart(8, '0')}`
    const draft = {
      orderType: '1',
      orderCode: code,
      orderOrderEditType: 1,
      orderAttnId: 'U1001',
      orderResponsibleId: 'U1002',
      driverId: 'D1001',
      driverCarId: 'C1001',
      orderGoodsList: [{ goodsId: 'G2001', goodsName: '柴油机油 15W-40', goodsCode: 'JY-1540', goodsNumber: '2', goodsUnitPrice: '180.00' }],
    }
    const saved = await call(agent, url, 'POST', '/store/app/order/update', draft, token)
    if (saved.zemCode !== '200') throw new Error(`save refused: ${saved.zemErrorMsg}`)
    const t0 = performance.now()
    const reply = await call(
      agent,
      url,
      'POST',
      '/store/app/order/update',
      { ...draft, orderId: saved.datas, orderOrderEditType: 2, accountId: 'A1001', orderAmountPaid: '100', collectionTimeStr: '2026-01-05 09:00:00' },
      token,
    )
    times.push(performance.now() - t0)
    if (reply.zemCode !== '200') throw new Error(`settle refused: ${reply.zemErrorMsg}`)
  }
  times.sort((a, b) => a - b)
  return times[2]
}

const figure = (x) => `${x.rps.toFixed(0)} req/s, p50 ${x.p50.toFixed(1)} ms, p99 ${x.p99.toFixed(1)} ms`
const listBody = (searchKeywords) => ({ pageNum: 1, pageSize: 10, searchKeywords })

/** Rows for the bench table: [measure, value, budget, verdict]. */
export async function benchBackend() {
  // one server per size, each with its own pool of connections
  const servers = await Promise.all(SIZES.map(() => startServer({ quiet: true })))
  const agents = SIZES.map(() => new Agent({ keepAlive: true, maxSockets: CONNECTIONS }))
  const rows = []
  try {
    const shops = await Promise.all(
      servers.map(async (server, i) => {
        const ask = (method, path, body, token) => call(agents[i], server.url, method, path, body, token)
        const login = await ask('POST', '/store/app/login', { userLoginAccount: 'owner', userLoginPassword: md5('Qh2026!a') })
        const seeded = await ask('POST', '/__test/seed-orders', { count: SIZES[i] - BASE_ORDERS })
        if (seeded.zemCode !== '200') throw new Error(`seeding refused: ${seeded.zemErrorMsg}`)
        const token = login.datas.jwtValue
        const matches = (await ask('POST', '/store/app/order/withPagingList', listBody(BROAD_KEYWORD), token)).total
        return { server, agent: agents[i], token, matches, ask: (method, path, body) => ask(method, path, body, token) }
      }),
    )
    const on = (method, path, body) => shops.map((shop) => () => shop.ask(method, path, body))
    const measured = {
      broad: await load(on('POST', '/store/app/order/withPagingList', listBody(BROAD_KEYWORD))),
      broadTrigram: await load(on('POST', '/store/app/order/withPagingList', listBody(BROAD_TRIGRAM_KEYWORD))),
      narrow: await load(on('POST', '/store/app/order/withPagingList', listBody(NARROW_KEYWORD))),
      read: await load(on('GET', '/store/app/order/10003')),
      bills: await load(on('POST', '/store/app/operate/driver/bill', { pageNum: 1, pageSize: 10 })),
    }
    const n = (size) => size.toLocaleString('en')
    const labels = {
      broad: (i) => `order list, "${BROAD_KEYWORD}" (${n(shops[i].matches)} of ${n(SIZES[i])} match)`,
      broadTrigram: (i) => `order list, "${BROAD_TRIGRAM_KEYWORD}", ${n(SIZES[i])} orders`,
      narrow: (i) => `order list, "${NARROW_KEYWORD}", ${n(SIZES[i])} orders`,
      read: (i) => `order read, ${n(SIZES[i])} orders`,
      bills: (i) => `client bill list, ${n(SIZES[i])} orders`,
    }
    for (const [kind, label] of Object.entries(labels)) SIZES.forEach((_, i) => rows.push([label(i), figure(measured[kind][i]), '', '']))

    const [small, large] = [0, 1].map((i) => Object.fromEntries(Object.entries(measured).map(([kind, x]) => [kind, x[i]])))
    const p99 = large.broad.p99
    rows.push([`broad keyword p99 at ${n(SIZES[1])}`, `${p99.toFixed(1)} ms`, '≤ 100 ms', p99 <= 100 ? 'within' : 'OVER'])
    const share = large.broad.rps / small.broad.rps
    rows.push([`broad keyword req/s, ${n(SIZES[1])} vs ${n(SIZES[0])}`, `${(share * 100).toFixed(0)} %`, '≥ 50 %', share >= 0.5 ? 'within' : 'OVER'])
    const drift = Math.abs(large.bills.rps / small.bills.rps - 1)
    rows.push([`client bill list req/s, ${n(SIZES[1])} vs ${n(SIZES[0])}`, `${(drift * 100).toFixed(0)} % apart`, '≤ 20 %', drift <= 0.2 ? 'within' : 'OVER'])

    // money writes on the larger shop: each booking is one committed transaction
    const shop = shops[1]
    const items = await shop.ask('POST', '/store/app/operate/income/expend/other', { otherType: '1', pageNum: 1, pageSize: 1 })
    const booking = {
      increasedType: '1',
      otherId: items.datas[0].id,
      amount: '1.00',
      accountId: 'A1001',
      collectionTimeStr: '2026-01-05 09:00:00',
      remark: 'bench',
    }
    const [writes] = await load([() => shop.ask('PUT', '/store/app/offline/other', booking)])
    rows.push([`income booking (a write), ${n(SIZES[1])} orders`, figure(writes), '', ''])
    rows.push([`one settle, ${n(SIZES[1])} orders (median of 5)`, `${(await settleTime(shop.agent, shop.server.url, shop.token, 0)).toFixed(1)} ms`, '', ''])
  } finally {
    for (const agent of agents) agent.destroy()
    for (const server of servers) server.stop()
  }
  return rows
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const rows = await benchBackend()
  console.log(`Backend, ${CONNECTIONS} connections, ${SECONDS} turns of 1 s per size and measure:\n`)
  for (const row of rows) console.log(`${row[0].padEnd(52)} ${row[1]}${row[2] ? `  (budget ${row[2]}: ${row[3]})` : ''}`)
}
