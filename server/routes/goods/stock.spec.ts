// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database } from '../../data/db'
import { findGoods } from '../../data/goods'
import { SEED_STORE_ID } from '../../seed/ids'
import { addMovement, pageMovements } from '../../data/stock-movements'
import { useSignedInApp } from '../../test-support'

type Row = Record<string, unknown>
/**
 * Quantities are held as text, so the tests compare with '7.5' and not 7.5. An unknown goods gives
 * undefined.
 */
const stockOf = (id: string) => findGoods(SEED_STORE_ID, id)?.goodsInventory
/**
 * Reads the table directly, without the log route and its filters, so it also counts movements of
 * another shop's goods.
 */
const movementsOf = (id: string) => database().prepare('SELECT count(*) FROM stock_movements WHERE goods_id = ?').pluck().get(id) as number
/** The goods whose log the seeded documents fill most. */
const LOGGED_GOODS_ID = 'G2002'

describe('stock corrections and the stock log', () => {
  const session = useSignedInApp('owner', { resetEach: true })
  // G2001 starts each test with a stock of 10, which the expected numbers below build on. The body
  // is spread last, so a test can name another goods.
  const correct = (body: object) => session.call('PUT', '/store/app/goods/inventory', { storeGoodsId: 'G2001', remark: '', ...body })
  const log = (body: object) => session.call<Row[]>('POST', '/store/app/goods/log', body)

  // The request and the log number their operations differently. In the request '0' is a count,
  // '1' a surplus and '2' a loss; in the log 2 is in and 1 is out. A count sends the new stock, so
  // 12 against 10 is logged as 2 in, and 7.5 as 2.5 out. A surplus or a loss sends the difference
  // itself: 10 + 3 = 13 and 10 - 2 = 8.
  it.each([
    ['a count up', '0', '12', '12', { operationType: 2, operationNum: '2', orderType: '9' }],
    ['a count down', '0', '7.5', '7.5', { operationType: 1, operationNum: '2.5', orderType: '9' }],
    ['a surplus', '1', '3', '13', { operationType: 2, operationNum: '3', orderType: '' }],
    ['a loss', '2', '2', '8', { operationType: 1, operationNum: '2', orderType: '' }],
    ['a loss of the whole stock', '2', '10', '0', { operationType: 1, operationNum: '10', orderType: '' }],
  ])('should apply %s and log it first, with the maker and the stock before and after', async (_what, operationType, goodsInventory, after, movement) => {
    expect((await correct({ operationType, goodsInventory, remark: '抽查' })).zemCode).toBe('200')
    expect(stockOf('G2001')).toBe(after)
    // The log is newest first, so the first row is the correction just made.
    const newest = (await log({ storeGoodsId: 'G2001', pageNum: 1, pageSize: 10 })).datas[0]
    expect(newest).toMatchObject({ ...movement, goodsName: '柴油机油 15W-40', remark: '抽查', addUserName: '林振华', stockBefore: '10', stockAfter: after })
  })

  // The difference is zero, so there is nothing to log, yet the call still succeeds.
  it('should record nothing for a count equal to the stock', async () => {
    const before = movementsOf('G2001')
    expect((await correct({ operationType: '0', goodsInventory: '10' })).zemCode).toBe('200')
    expect(movementsOf('G2001')).toBe(before)
  })

  // The route's schema checks just the type and length of the quantity, so these values pass it
  // and are refused later. -5 is sent once as text and once as a number, as both forms are
  // accepted. A loss of 10.01 is the smallest step of two decimals above the stock of 10.
  it.each([
    ['a word', '2', 'abc', '请输入正确的数量'],
    ['a negative surplus', '1', '-5', '请输入正确的数量'],
    ['a negative count', '0', -5, '请输入正确的数量'],
    ['three places', '1', '1.005', '请输入正确的数量'],
    ['an empty quantity', '1', '', '请输入正确的数量'],
    ['a loss above the stock', '2', '10.01', '报损数量不能大于库存'],
    ['another shop’s goods', '2', '1', '商品不存在'],
  ])('should refuse %s and change nothing', async (what, operationType, goodsInventory, message) => {
    // The goods is chosen by the wording of the row's title: a title containing "shop" uses the
    // other shop's goods. Keep that in mind when renaming a row.
    const storeGoodsId = what.includes('shop') ? 'G9001' : 'G2001'
    // Both goods are counted, so a movement written to either of them would show.
    const before = movementsOf('G2001') + movementsOf('G9001')
    const reply = await correct({ operationType, goodsInventory, storeGoodsId })
    expect(reply.zemCode).not.toBe('200')
    expect(reply.zemErrorMsg).toBe(message)
    expect(stockOf('G2001')).toBe('10')
    expect(movementsOf('G2001') + movementsOf('G9001')).toBe(before)
  })

  it('should page the seeded goods over several pages, newest first, and filter by direction, kind, maker, day and keyword', async () => {
    const page = async (body: object) => log({ storeGoodsId: LOGGED_GOODS_ID, pageSize: 10, ...body })
    const total = movementsOf(LOGGED_GOODS_ID)
    // More than 20 movements make at least three pages, so there is a full page between the first
    // and the last.
    expect(total).toBeGreaterThan(20)
    const pageCount = Math.ceil(total / 10)
    const pages = await Promise.all(Array.from({ length: pageCount }, (_, n) => page({ pageNum: n + 1 })))
    // Each page but the last has 10 rows, and the last has the rest. With 23 movements the sizes
    // would be 10, 10 and 23 - 20 = 3.
    expect(pages.map((p) => p.datas.length)).toEqual(Array.from({ length: pageCount }, (_, n) => (n < pageCount - 1 ? 10 : total - 10 * n)))
    expect(pages[0].total).toBe(total)
    const rows = pages.flatMap((p) => p.datas)
    const times = rows.map((r) => String(r.addTime))
    // The times begin with the year, so sorting them as text sorts them by time. Only the times
    // are compared, so the order of movements with the same time is left open.
    expect(times).toEqual([...times].sort().reverse())
    // the newest movement ends at the goods' present stock, the oldest is its opening
    expect(rows[0].stockAfter).toBe(stockOf(LOGGED_GOODS_ID))
    expect(rows.at(-1)).toMatchObject({ remark: '期初库存', stockBefore: '0' })

    const ins = await page({ operationType: 2 })
    expect(ins.total).toBeGreaterThan(0)
    expect(ins.datas.every((r) => r.operationType === 2)).toBe(true)
    // The direction is sent as a number above and as text here; both must work. In and out
    // together give the total, so no movement lacks a direction.
    expect((await page({ operationType: '1' })).total + ins.total).toBe(total)
    const kind = await page({ orderType: '8' })
    expect(kind.total).toBeGreaterThan(0)
    expect(kind.datas.every((r) => r.orderType === '8')).toBe(true)
    const makers = await page({ userId: 'U1005', pageSize: 100 })
    expect(makers.datas.every((r) => r.addUserName === '吴建军')).toBe(true)
    const day = times[1].slice(0, 10)
    // The same day is both beginning and end, so the filter has to include both bounds. The
    // expected number is counted from the pages fetched earlier.
    const days = await page({ addBeginTimeStr: day, addEndTimeStr: day, pageSize: 100 })
    expect(days.total).toBe(times.filter((t) => t.startsWith(day)).length)
    const code = String(rows.find((r) => r.orderCode)?.orderCode)
    // No goods is named here, so the search runs over the whole shop's log.
    expect((await log({ searchKeywords: code, pageNum: 1 })).datas.every((r) => r.orderCode === code)).toBe(true)
    expect((await log({ searchKeywords: 'LQ-2002', pageNum: 1 })).total).toBe(total)
  })

  it('should answer phones as a JSON list text and leave them out when none', async () => {
    const rows = (await log({ storeGoodsId: LOGGED_GOODS_ID, pageNum: 1, pageSize: 100 })).datas
    // Demands at least one row of each sort: one with phones, as a JSON list text opening with an
    // eleven-digit number, and one without the field.
    expect(rows.map((r) => r.customerPhone)).toEqual(expect.arrayContaining([expect.stringMatching(/^\["1\d{10}"/), undefined]))
    // Some seeded movements have no maker; they are answered with an empty name.
    expect(rows.some((r) => r.addUserName === '')).toBe(true)
  })

  describe('addMovement', () => {
    it('should move the stock and record it in the caller’s transaction, and roll back with it', () => {
      const storeId = SEED_STORE_ID
      const base = { storeId, storeGoodsId: 'G2001', addTime: '2026-01-01 10:00:00', maker: null }
      const before = movementsOf('G2001')
      // database().transaction() returns a function, which the trailing () runs. The throw inside
      // makes it roll back and then comes out to toThrow.
      expect(() =>
        database().transaction(() => {
          const moved = addMovement({
            ...base,
            document: { orderType: '7', orderId: '40001', orderCode: 'CG1', supplierName: '广州恒通汽配' },
            change: { in: '5' },
          })
          expect(moved).toMatchObject({ ok: true, movement: { stockBefore: '10', stockAfter: '15', operationType: 2, supplierName: '广州恒通汽配' } })
          // Inside the transaction the stock is already 10 + 5 = 15. This shows that the 10 read
          // afterwards comes from the rollback and not from a change that never happened.
          expect(stockOf('G2001')).toBe('15')
          throw new Error('the document failed')
        })(),
      ).toThrow('the document failed')
      expect(stockOf('G2001')).toBe('10')
      expect(movementsOf('G2001')).toBe(before)
    })

    it('should refuse an outgoing quantity above the stock unless allowed', () => {
      const before = movementsOf('G2001')
      // The constant keeps '1' a literal type. In an object declared apart from the call it would
      // widen to string and no longer fit the document's type.
      const base = { storeId: SEED_STORE_ID, storeGoodsId: 'G2001', addTime: '2026-01-01 10:00:00', maker: null, document: { orderType: '1' as const } }
      // addMovement returns a refusal as a value and does not throw, so a caller must look at ok
      // before going on.
      expect(addMovement({ ...base, change: { out: '11' } })).toEqual({ ok: false, error: '报损数量不能大于库存' })
      // With allowNegative the same quantity goes through and leaves 10 - 11 = -1.
      expect(addMovement({ ...base, change: { out: '11' }, allowNegative: true })).toMatchObject({ ok: true, movement: { stockAfter: '-1' } })
      // Two calls but one more movement: the refused one left no trace. The empty texts stand for
      // no filter.
      expect(
        pageMovements({
          storeId: SEED_STORE_ID,
          storeGoodsId: 'G2001',
          operationType: '',
          orderType: '',
          userId: '',
          beginDay: '',
          endDay: '',
          like: '',
          limit: 10,
          offset: 0,
        }).total,
      ).toBe(before + 1)
    })
  })
})

// Each account lacks the right for the call in its row. The bodies are otherwise valid, so the
// missing right is what refuses them.
describe.each([
  ['keeper', 'PUT', '/store/app/goods/status', { storeGoodsId: 'G2001', goodsStatus: '3' }],
  ['clerk', 'PUT', '/store/app/goods/inventory', { storeGoodsId: 'G2001', operationType: '2', goodsInventory: '1' }],
] as const)('as %s', (account, method, url, body) => {
  const session = useSignedInApp(account, { resetEach: true })

  it(`should refuse ${method} ${url} and change nothing`, async () => {
    const reply = await session.call(method, url, body)
    expect(reply.zemErrorMsg).toBe('暂无操作权限')
    // One check serves both rows: the stock would show a correction, the status a delete.
    expect(findGoods(SEED_STORE_ID, 'G2001')).toMatchObject({ goodsInventory: '10', goodsStatus: '1' })
  })
})
