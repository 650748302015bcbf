// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database } from '../../data/db'
import { signIn, useSignedInApp } from '../../test-support'

/**
 * Drives POST /store/app/order/goods through a signed-in test app and compares the replies with
 * the goods table. The first group works as the owner: a small helper fills in the usual body, and
 * the tests read total and datas from the reply or go straight to the database to check or change
 * rows. The second group starts as a stock keeper and then signs a clerk in on the same app, to
 * show that the answer depends on the account.
 */
type Row = Record<string, unknown>

describe('order pickers goods list', () => {
  const t = useSignedInApp('owner', { resetEach: true })
  // The given body is spread last, so a test can replace a default such as pageSize. pageNum has
  // no default and has to be passed.
  const page = (body: object) => t.call<Row[]>('POST', '/store/app/order/goods', { customerId: '', orderType: '0', pageSize: 10, ...body })

  it.each([
    { goodsCheckType: 1, total: 41, first: 'G2001', kind: '0' },
    { goodsCheckType: '1', total: 41, first: 'G2001', kind: '0' },
    // the last warranty goods has no stock kind and shows in neither list
    { goodsCheckType: 2, total: 11, first: 'G2101', kind: '1' },
    { goodsCheckType: '2', total: 11, first: 'G2101', kind: '1' },
  ])('should list the stock of check type $goodsCheckType only', async ({ goodsCheckType, total, first, kind }) => {
    const reply = await page({ goodsCheckType, pageNum: 1 })
    expect(reply.total).toBe(total)
    expect(reply.datas).toHaveLength(10)
    expect(reply.datas[0].goodsId).toBe(first)
    // One placeholder is built per returned row. DISTINCT folds the kinds of the whole page
    // together, so a single row of the wrong kind would add a second value and break the match
    // with [kind].
    const kinds = database().prepare('SELECT DISTINCT store_goods_type FROM goods WHERE goods_id IN (' + reply.datas.map(() => '?').join() + ')')
    expect(kinds.pluck().all(...reply.datas.map((r) => r.goodsId))).toEqual([kind])
  })

  it('should page to the total and give each row the fields the pickers read', async () => {
    // 41 goods at 10 a page fill four pages, so page 5 starts at offset 40 and holds one row.
    const last = await page({ goodsCheckType: 1, pageNum: 5 })
    expect(last.datas).toHaveLength(1)
    const [oil] = (await page({ goodsCheckType: 1, pageNum: 1 })).datas
    expect(oil).toMatchObject({
      goodsId: 'G2001',
      storeGoodsId: 'G2001',
      goodsName: '柴油机油 15W-40',
      goodsCode: 'JY-1540',
      defaultPrice: '180.00',
      goodsSalePrice: '180.00',
      goodsType: '2',
      goodsInventory: '10',
      goodsPositionNumber: 'A-01',
      goodsGroupName: '常用配件',
      serviceGroupName: '常用配件',
    })
    expect(oil.goodsImageList).toHaveLength(3)
    for (const field of ['goodsUnit', 'goodsStandard', 'goodsBrand']) expect(oil[field]).toEqual(expect.any(String))
  })

  it.each([
    ['a part of the name', '滤清器', 'KL-2841'],
    ['the code in lower case', 'kl-2841', 'KL-2841'],
  ])('should match %s', async (_what, searchKeywords, code) => {
    const reply = await page({ goodsCheckType: 1, pageNum: 1, searchKeywords })
    expect(reply.datas.map((r) => r.goodsCode)).toContain(code)
    expect(reply.total).toBe(reply.datas.length)
  })

  it('should leave out deleted goods and treat wildcards as letters', async () => {
    database().prepare("UPDATE goods SET status = '3' WHERE goods_id = 'G2001'").run()
    const reply = await page({ goodsCheckType: 1, pageNum: 1 })
    expect(reply.total).toBe(40)
    expect(reply.datas.map((r) => r.goodsId)).not.toContain('G2001')
    // As a raw LIKE pattern % would match the 40 goods that are left; a total of 0 shows it is
    // searched as a letter.
    expect((await page({ goodsCheckType: 1, pageNum: 1, searchKeywords: '%' })).total).toBe(0)
  })

  // 3 is outside the enum of the route, and 51 letters is one more than its maxLength of 50.
  it.each([
    ['a check type 3', { goodsCheckType: 3 }],
    ['a page size of 0', { goodsCheckType: 1, pageSize: 0 }],
    ['a keyword of 51 letters', { goodsCheckType: 1, searchKeywords: 'x'.repeat(51) }],
  ])('should refuse %s', async (_what, body) => {
    expect((await page({ pageNum: 1, ...body })).zemCode).not.toBe('200')
  })
})

describe('order pickers goods list rights', () => {
  const keeper = useSignedInApp('keeper')
  const body = { searchKeywords: '', customerId: '', orderType: '0', goodsCheckType: 1, pageNum: 1, pageSize: 10 }

  it('should refuse a stock keeper and answer a clerk', async () => {
    expect(await keeper.call('POST', '/store/app/order/goods', body)).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
    const clerk = await signIn(keeper.app, 'clerk')
    // The clerk's token is put in the header by hand, since keeper.call above answers for the
    // keeper.
    const res = await keeper.app.inject({ method: 'POST', url: '/store/app/order/goods', payload: body, headers: { 'zem-authorization': clerk } })
    expect(res.json()).toMatchObject({ zemCode: '200', total: 41 })
  })
})
