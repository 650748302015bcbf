// Backend benchmark: with 1,000 and 10,000 seeded orders, 50 concurrent clients for 10 s on the
// order list (keyword and status filter) and on the order read, and the time of one settle.
// Node only; run alone with `node scripts/bench-backend.mjs` or as part of `npm run bench`.
import { createHash } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { startServer } from './test-server.mjs'

const CLIENTS = 50
const SECONDS = Number(process.env.BENCH_BACKEND_SECONDS || 10)
const SIZES = [1000, 10000]
const BASE_ORDERS = 60 // about as many as the seed holds

const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex')

async function post(url, path, body, token, method = 'POST') {
  const res = await fetch(url + path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { 'zem-authorization': token } : {}) },
    body: JSON.stringify(body),
  })
  return res.json()
}

async function load(run) {
  const latencies = []
  const until = performance.now() + SECONDS * 1000
  const client = async () => {
    while (performance.now() < until) {
      const t0 = performance.now()
      await run()
      latencies.push(performance.now() - t0)
    }
  }
  const t0 = performance.now()
  await Promise.all(Array.from({ length: CLIENTS }, client))
  const elapsed = (performance.now() - t0) / 1000
  latencies.sort((a, b) => a - b)
  return { rps: latencies.length / elapsed, p99: latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] }
}

async function settleTime(url, token, round) {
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
    const saved = await post(url, '/store/app/order/update', draft, token)
    if (saved.zemCode !== '200') throw new Error(`save refused: ${saved.zemErrorMsg}`)
    const t0 = performance.now()
    const reply = await post(
      url,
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

/** Rows for the bench table: [measure, value, budget, verdict]. */
export async function benchBackend() {
  const server = await startServer({ quiet: true })
  const rows = []
  try {
    const login = await post(server.url, '/store/app/login', { userLoginAccount: 'owner', userLoginPassword: md5('Qh2026!a') })
    const token = login.datas.jwtValue
    let seeded = BASE_ORDERS
    const figures = {}
    for (const size of SIZES) {
      const seededReply = await post(server.url, '/__test/seed-orders', { count: size - seeded })
      if (seededReply.zemCode !== '200') throw new Error(`seeding refused: ${seededReply.zemErrorMsg}`)
      seeded = size
      const list = await load(() =>
        post(server.url, '/store/app/order/withPagingList', { pageNum: 1, pageSize: 10, orderStatus: '1', searchKeywords: '王海运输' }, token),
      )
      const read = await load(() => fetch(`${server.url}/store/app/order/10003`, { headers: { 'zem-authorization': token } }).then((r) => r.json()))
      const settle = await settleTime(server.url, token, SIZES.indexOf(size))
      figures[size] = { list, read, settle }
      const n = size.toLocaleString('en')
      rows.push([`order list, ${n} orders (keyword + status)`, `${list.rps.toFixed(0)} req/s, p99 ${list.p99.toFixed(1)} ms`, '', ''])
      rows.push([`order read, ${n} orders`, `${read.rps.toFixed(0)} req/s, p99 ${read.p99.toFixed(1)} ms`, '', ''])
      rows.push([`one settle, ${n} orders (median of 5)`, `${settle.toFixed(1)} ms`, '', ''])
    }
    // both are index lookups: neither may slow down with ten times the orders
    for (const kind of ['list', 'read']) {
      const ratio = figures[10000][kind].p99 / figures[1000][kind].p99
      rows.push([`order ${kind} p99, 10,000 vs 1,000 orders`, `${ratio.toFixed(2)}×`, '≤ 2×', ratio <= 2 ? 'within' : 'OVER'])
    }
  } finally {
    server.stop()
  }
  return rows
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const rows = await benchBackend()
  console.log(`Backend, ${CLIENTS} concurrent clients for ${SECONDS} s each:\n`)
  for (const row of rows) console.log(`${row[0].padEnd(48)} ${row[1]}${row[2] ? `  (budget ${row[2]}: ${row[3]})` : ''}`)
}
