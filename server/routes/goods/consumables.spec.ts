// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database } from '../../data/db'
import { findGoods } from '../../data/goods'
import { SEED_STORE_ID } from '../../seed/ids'
import { useSignedInApp } from '../../test-support'
import { CONSUMABLES_TEXTS } from './stock'

type Row = Record<string, unknown>
const PATH = '/store/app/goods/consumables'
const stockOf = (id: string) => findGoods(SEED_STORE_ID, id)?.goodsInventory
/**
 * Counts the movements of the whole table, not of one goods, so a stray movement on any goods
 * changes the number.
 */
const movements = () => database().prepare('SELECT count(*) FROM stock_movements').pluck().get() as number

describe('the consumables issue', () => {
  const session = useSignedInApp('owner', { resetEach: true })
  // The header is valid and the list empty, so a case adds only what it tests. A goodsList in over
  // replaces the empty one.
  const issue = (over: object = {}) =>
    session.call('PUT', PATH, { responsibleId: 'U1005', operationTime: '2026-01-08 10:20:30', remark: '车间领用', goodsList: [], ...over })
  const log = (body: object) => session.call<Row[]>('POST', '/store/app/goods/log', { pageNum: 1, pageSize: 10, ...body })

  it('should take every line out of stock in one movement each, linked to an order its code names', async () => {
    // The stocks are read first, and the expectations are worked out from them: minus 1 for G2001
    // and minus 2.5 for G2004.
    const before = { G2001: stockOf('G2001'), G2004: stockOf('G2004') }
    const reply = await issue({
      goodsList: [
        { goodsNum: '1', orderCode: 'GD202601050001', storeGoodsId: 'G2001' },
        { goodsNum: '2.5', orderCode: 'NO-SUCH', storeGoodsId: 'G2004' },
      ],
    })
    expect(reply.zemCode).toBe('200')
    expect(stockOf('G2001')).toBe(String(Number(before.G2001) - 1))
    expect(stockOf('G2004')).toBe(String(Number(before.G2004) - 2.5))
    // The day and a page of 100 fetch everything logged on that date, and the remark then picks
    // out this issue's movements from any others.
    const issued = (await log({ addBeginTimeStr: '2026-01-08', addEndTimeStr: '2026-01-08', pageSize: 100 })).datas.filter((r) => r.remark === '车间领用')
    const first = issued.find((r) => r.storeGoodsId === 'G2001')
    const second = issued.find((r) => r.storeGoodsId === 'G2004')
    // The code is resolved to its order: GD202601050001 yields order id 10003 and order type '1'.
    expect(first).toMatchObject({ storeGoodsId: 'G2001', orderId: '10003', orderCode: 'GD202601050001', orderType: '1', operationType: 1, operationNum: '1' })
    // The movement's time and user come from the issue's operationTime and responsibleId, not from
    // the moment of the call.
    expect(first).toMatchObject({ addTime: '2026-01-08 10:20:30', addUserId: 'U1005', addUserName: '吴建军', remark: '车间领用' })
    // A code that matches no order doesn't stop the issue. The text is kept as typed, while the
    // order id and type stay blank.
    expect(second).toMatchObject({ storeGoodsId: 'G2004', orderId: '', orderCode: 'NO-SUCH', orderType: '', operationNum: '2.5' })
  })

  it('should accept an issue without lines and change nothing', async () => {
    const count = movements()
    expect((await issue()).zemCode).toBe('200')
    expect(movements()).toBe(count)
  })

  // The third entry is the exact message expected. Null means that only the refusal itself is
  // checked, not its wording.
  it.each([
    ['a quantity above the stock', { goodsList: [{ goodsNum: '9999', storeGoodsId: 'G2004' }] }, CONSUMABLES_TEXTS.shortage],
    ['a quantity of text', { goodsList: [{ goodsNum: 'abc', storeGoodsId: 'G2004' }] }, CONSUMABLES_TEXTS.quantity],
    ['a zero quantity', { goodsList: [{ goodsNum: '0', storeGoodsId: 'G2004' }] }, CONSUMABLES_TEXTS.quantity],
    ['a negative quantity', { goodsList: [{ goodsNum: '-1', storeGoodsId: 'G2004' }] }, CONSUMABLES_TEXTS.quantity],
    ['three places', { goodsList: [{ goodsNum: '1.005', storeGoodsId: 'G2004' }] }, CONSUMABLES_TEXTS.quantity],
    ['a warranty goods', { goodsList: [{ goodsNum: '1', storeGoodsId: 'G2101' }] }, CONSUMABLES_TEXTS.warranty],
    ['an unknown goods', { goodsList: [{ goodsNum: '1', storeGoodsId: 'G9999' }] }, CONSUMABLES_TEXTS.goods],
    ['a member of another shop', { responsibleId: 'U2001' }, CONSUMABLES_TEXTS.responsible],
    ['an empty remark', { remark: '  ' }, CONSUMABLES_TEXTS.remark],
    ['a day that does not exist', { operationTime: '2026-02-30 10:00:00' }, null],
    ['a code of 51 characters', { goodsList: [{ goodsNum: '1', orderCode: 'X'.repeat(51), storeGoodsId: 'G2004' }] }, null],
  ])('should refuse %s, with the first line undone too', async (_what, over, text) => {
    const stock = stockOf('G2001')
    const count = movements()
    const body = { goodsList: [{ goodsNum: '1', orderCode: '', storeGoodsId: 'G2001' }], ...over }
    // Puts a valid line for G2001 in front of the faulty one, so the first case sends G2001 with 1
    // and then G2004 with 9999. If lines were booked one by one without being undone, G2001 would
    // be one short afterwards. Cases that spoil the header keep just the valid line.
    if ('goodsList' in over) body.goodsList = [{ goodsNum: '1', orderCode: '', storeGoodsId: 'G2001' }, ...over.goodsList]
    const reply = await issue(body)
    expect(reply.zemCode).not.toBe('200')
    if (text) expect(reply.zemErrorMsg).toBe(text)
    expect(stockOf('G2001')).toBe(stock)
    // The count covers the movements as well as the stock, since a leftover movement would put the
    // log at odds with an unchanged stock.
    expect(movements()).toBe(count)
  })

  it('should list the shop-wide movements of every kind of document the seed completed, and the openings', async () => {
    // The page size is set high enough to bring the whole log in one reply, because the checks
    // below look for order types across all rows.
    const all = await log({ pageSize: 1000 })
    expect(all.total).toBeGreaterThanOrEqual(23)
    // with the received platform orders (7), their returned goods (4) and the completed checks' counts (9)
    expect(new Set(all.datas.map((r) => String(r.orderType)))).toEqual(new Set(['', '1', '2', '3', '4', '5', '6', '7', '8', '9']))
    // Movements without a user must stay in the list with an empty name; a lookup that dropped
    // rows lacking a member would fail here.
    expect(all.datas.filter((r) => r.addUserName === '').length).toBeGreaterThan(1)
    // Each document type needs at least one movement that also carries an order id. The blank type
    // is left out of the loop, as its movements need not belong to an order.
    for (const type of ['1', '2', '3', '4', '5', '6', '7', '8', '9']) expect(all.datas.some((r) => String(r.orderType) === type && r.orderId)).toBe(true)
  })
})
