// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findGoods } from '../../data/goods'
import { SEED_STORE_ID } from '../../seed/ids'
import { useSignedInApp } from '../../test-support'

/**
 * Follows the goods stock through the life of one order: settled, settled again, and voided. A
 * helper loads the order, reshapes it into an update body and sends it with edit type 2. The tests
 * then read the stock from the data layer and the movements from the goods log, which they search
 * by the order's code.
 */
type Row = Record<string, unknown>
/**
 * The inventory is kept as text and turned into a number here. Unknown goods give NaN, so pass
 * seeded ids.
 */
const stockOf = (id: string) => Number(findGoods(SEED_STORE_ID, id)?.goodsInventory)

describe('the stock an order moves', () => {
  const session = useSignedInApp('owner', { resetEach: true })
  const log = (code: string) => session.call<Row[]>('POST', '/store/app/goods/log', { searchKeywords: code, pageNum: 1, pageSize: 10 })

  async function settle(id: string) {
    const o = (await session.call<Row>('GET', `/store/app/order/${id}`)).datas
    // The loaded order and the update body differ: orderStatus and payments are left out,
    // orderShowType is sent as orderType and powerType as driverCarPowerType, and the picture
    // lists are swapped for empty ones. Nothing is received and nothing discounted, so stock is
    // what the tests look at.
    const body = {
      ...Object.fromEntries(Object.entries(o).filter(([k]) => !['orderStatus', 'payments'].includes(k))),
      orderType: o.orderShowType,
      orderOrderEditType: 2,
      driverCarPowerType: o.powerType,
      hostId: '',
      orderGoodsList: (o.orderGoodsList as Row[]).map(({ goodsImageList: _pictures, ...l }) => ({ ...l, goodsImage: [] })),
      collectionTimeStr: '2026-01-05 09:12:00',
      orderAmountRemark: '',
      accountId: 'A1001',
      orderAmountPaid: '0',
      orderDiscountAmount: '0',
      isZero: false,
    }
    return session.call('POST', '/store/app/order/update', body)
  }

  it('should take goods and gifts out when settled and book them back in when voided', async () => {
    const before = { G2001: stockOf('G2001'), G2002: stockOf('G2002'), G2101: stockOf('G2101') }
    const reply = await settle('10003')
    expect(reply).toMatchObject({ zemCode: '200' })
    // The order holds 2 of G2001 and 1 of G2002, plus 1 of G2101 as a gift.
    expect([stockOf('G2001'), stockOf('G2002'), stockOf('G2101')]).toEqual([before.G2001 - 2, before.G2002 - 1, before.G2101 - 1])
    const out = (await log('GD202601050001')).datas
    expect(out).toHaveLength(3)
    // Sorted so that the log's own row order does not matter. The amount is count times price, 2 x
    // 180.00 = 360.00, and the gift is booked at 0.00.
    expect(out.map((r) => [r.storeGoodsId, r.operationType, r.operationNum, r.amount]).sort()).toEqual([
      ['G2001', 1, '2', '360.00'],
      ['G2002', 1, '1', '45.50'],
      ['G2101', 1, '1', '0.00'],
    ])
    expect(out[0]).toMatchObject({ orderId: '10003', orderType: '1', customerName: '张建国', carPlateNumber: '粤A12345' })
    // The phones are stored as JSON text and have to be parsed first.
    expect(JSON.parse(String(out[0].customerPhone))).toContain('13800001001')

    expect((await session.call('PUT', '/store/app/order/cancelled', { orderId: '10003', remark: '' })).zemCode).toBe('200')
    expect([stockOf('G2001'), stockOf('G2002'), stockOf('G2101')]).toEqual([before.G2001, before.G2002, before.G2101])
    const all = (await log('GD202601050001')).datas
    // Type 1 marks goods going out and type 2 goods coming back; the void books one return for
    // each of the three lines.
    expect(all.filter((r) => r.operationType === 2)).toHaveLength(3)
  })

  it('should move nothing when a settlement is refused', async () => {
    const before = stockOf('G2001')
    const o = await settle('10003')
    expect(o.zemCode).toBe('200')
    // a second settle of the completed order is refused and books no second movement
    expect((await settle('10003')).zemCode).not.toBe('200')
    // Down by 2 and not by 4: the refused settlement took nothing.
    expect(stockOf('G2001')).toBe(before - 2)
    expect((await log('GD202601050001')).total).toBe(3)
  })
})
