// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Envelope } from '../../envelope'
import { database } from '../../data/db'
import { clientsOfShop } from '../../data/parties'
import { useSignedInApp } from '../../test-support'

/**
 * Drives the global search route as the owner and checks the four groups of its answer against the
 * seeded shop. One helper posts the keyword and returns the parsed envelope. The tests only read,
 * so the signed-in app is made without the reset option. Where the order of documents matters,
 * part of the expected list comes from direct queries on the same database.
 */
interface SearchResult {
  module: { id: string; rightName: string; rightCode: string }[]
  goodsInfo: { goodsId: string; goodsName: string }[]
  customerInfo: { customerId: string; customerName: string; customerType: string }[]
  orderInfo: { orderId: string; orderCode: string }[]
}

describe('search route', () => {
  const session = useSignedInApp('owner')

  // Takes any object as payload, so that a test can also leave the keyword out altogether.
  async function search(payload: object): Promise<Envelope<SearchResult>> {
    const res = await session.app.inject({ method: 'POST', url: '/store/app/search', payload, headers: { 'zem-authorization': session.token } })
    return res.json()
  }

  it('should find functions by name with only the row fields', async () => {
    const { datas } = await search({ searchKeyWords: '工单' })
    // Comparing whole rows makes an extra field fail the test, not just a wrong name.
    expect(datas.module).toEqual([
      { id: '101', rightName: '新建普通工单', rightCode: 'EditOrder' },
      { id: '107', rightName: '新建三包工单', rightCode: 'EditSanBaoOrder' },
    ])
  })

  it('should find goods by name or code', async () => {
    expect((await search({ searchKeyWords: '刹车片' })).datas.goodsInfo.map((g) => g.goodsName)).toEqual([
      '刹车片（后轮）',
      '刹车片回位弹簧',
      '前刹车片组',
      '陶瓷刹车片',
      '刹车片报警线',
      '三包刹车片',
      // the mall's pads, in own stock since a received platform order
      '重卡前刹车片',
    ])
    // The goods name holds 0818 but not the letters before it, so this hit has to come from the
    // code.
    expect((await search({ searchKeyWords: 'lq-0818' })).datas.goodsInfo).toEqual([{ goodsId: 'G2007', goodsName: '旋装机滤 JX0818' }])
  })

  // The route itself sets type 3 for a client, while 0, 1 and 2 are passed on from the supplier's
  // own type.
  it.each([
    ['张建国', '3'],
    ['恒通', '0'],
    ['平台自营', '1'],
    ['青岛服务站', '2'],
  ])('should find the party %s with its type %s', async (keyword, type) => {
    const { customerInfo } = (await search({ searchKeyWords: keyword })).datas
    expect(customerInfo).toHaveLength(1)
    expect(customerInfo[0]).toEqual({ customerId: expect.any(String), customerName: expect.stringContaining(keyword), customerType: type })
  })

  it('should find documents by code and by party, each id one a document check knows', async () => {
    const byCode = (await search({ searchKeyWords: 'CT' })).datas.orderInfo
    // the offline returns of the returns table once each, newest first: the five of the editor's seed, then
    // the thirteen of the list's
    const listed = Array.from({ length: 13 }, (_, i) => String(75001 + i))
    // The generated ids run from 75001 to 75013. With the five before them that makes eighteen,
    // which stays under the group limit of 20, so nothing is cut off.
    expect(byCode.map((o) => o.orderId)).toEqual(['80001', '80002', '80003', '80004', '80005', ...listed])
    // A hit is of use only if its id leads to a document, so the first one, 80001, is handed to
    // the document check.
    const check = await session.app.inject({
      method: 'GET',
      url: `/store/app/check/order/${byCode[0].orderId}`,
      headers: { 'zem-authorization': session.token },
    })
    expect(check.json()).toMatchObject({ datas: '8' })
    // work and sales orders by their client
    const client = clientsOfShop('S1001').find((c) => c.driverName.startsWith('王海'))!
    // Newest first, and for orders added at the same time the higher id first; the search has to
    // give the same order.
    const theirs = database().prepare('SELECT order_code FROM orders WHERE driver_id = ? ORDER BY add_time DESC, order_id DESC').pluck().all(client.driverId)
    // With an empty list the comparison at the end would not show that a client's orders are found
    // at all.
    expect(theirs.length).toBeGreaterThan(0)
    // then the returns they brought back
    const returned = database().prepare('SELECT order_code FROM returns WHERE party_id = ? ORDER BY add_time DESC').pluck().all(client.driverId)
    expect(returned.length).toBeGreaterThan(0)
    const byParty = (await search({ searchKeyWords: '王海' })).datas.orderInfo
    // The route puts orders before returns without sorting across them. The two lists together
    // have to stay within 20 rows, or the route would cut the end off.
    expect(byParty.map((o) => o.orderCode)).toEqual([...theirs, ...returned])
  })

  // Empty, blank and absent keywords all end in the route's early return.
  it.each([{ searchKeyWords: '' }, { searchKeyWords: '   ' }, {}])('should answer four empty groups for %j', async (payload) => {
    expect((await search(payload)).datas).toEqual({ module: [], goodsInfo: [], customerInfo: [], orderInfo: [] })
  })

  // Unlike the blank keywords above, this one runs through the searches, and each group must still
  // be there as an empty list.
  it('should answer four empty groups for a keyword nothing holds', async () => {
    expect((await search({ searchKeyWords: '没有这个' })).datas).toEqual({ module: [], goodsInfo: [], customerInfo: [], orderInfo: [] })
  })
})
