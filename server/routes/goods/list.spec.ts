// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database } from '../../data/db'
import { useSignedInApp } from '../../test-support'

type Row = Record<string, unknown>
type Group = { goodsGroupId: string; goodsGroupName: string; goodsGroupType: string }

describe('goods list, delete and groups', () => {
  // The totals below, such as 53 goods and 11 groups, hold only for freshly seeded data. Other
  // tests here delete and rename, so each one needs the reset.
  const session = useSignedInApp('owner', { resetEach: true })
  // The body is spread last, so a test can replace the default page number and size.
  const list = (body: object) => session.call<Row[]>('POST', '/store/app/goods/list', { pageNum: 1, pageSize: 10, ...body })
  // A page of 100 holds all eleven seeded groups, so comparing two results compares the whole
  // list.
  const groups = async () => (await session.call<Group[]>('POST', '/store/app/group/list', { pageNum: 1, pageSize: 100 })).datas
  const editGroup = (body: object) => session.call('PUT', '/store/app/group/edit', body)

  it('should page the 53 goods newest first with the group name, the sale price as defaultPrice and the picker fields ignored', async () => {
    // These three fields belong to the pickers; the total staying at 53 shows that they filter
    // nothing.
    const first = await list({ goodsCheckType: '1', customerId: 'x', orderType: '1' })
    expect(first.total).toBe(53)
    expect(first.datas).toHaveLength(10)
    expect(first.datas[0].storeGoodsId).toBe('G2112')
    const g2001 = (await list({ searchKeywords: 'JY-1540' })).datas[0]
    expect(g2001).toMatchObject({ storeGoodsId: 'G2001', goodsGroupName: '常用配件', defaultPrice: '180.00', goodsInventory: '10', goodsCostPrice: '108.00' })
    // 53 goods in pages of 10 fill five pages and leave 3 for the sixth.
    expect((await list({ pageNum: 6 })).datas).toHaveLength(3)
  })

  // Each row gives a filter, a test that every returned goods must pass, and the expected total.
  // The search for '100%' expects nothing: a percent sign taken as a wildcard could match goods
  // that merely contain 100.
  it.each([
    [{ storeGoodsType: '1' }, (r: Row) => r.storeGoodsType === '1', 11],
    [{ goodsType: '1' }, (r: Row) => r.goodsType === '1', 29],
    [{ goodsGroupId: 'W1' }, (r: Row) => r.goodsGroupId === 'W1', 6],
    [{ storeGoodsType: '0', goodsType: '2', goodsGroupId: 'N1' }, (r: Row) => r.storeGoodsType === '0' && r.goodsType === '2' && r.goodsGroupId === 'N1', 6],
    [{ searchKeywords: '刹车片' }, (r: Row) => String(r.goodsName).includes('刹车片'), 7],
    [{ searchKeywords: '100%' }, () => false, 0],
  ])('should filter by %o', async (filter, matches, total) => {
    const reply = await list({ ...filter, pageSize: 100 })
    // The total is needed beside the check of the rows, because every() is true for an empty list.
    // A page size of 100 is above the largest total here, 29, so all matching rows are checked.
    expect(reply.total).toBe(total)
    expect(reply.datas.every(matches)).toBe(true)
  })

  it('should delete a goods: left out of the list and the info, one fewer in total; an unknown id is refused', async () => {
    expect((await session.call('PUT', '/store/app/goods/status', { goodsStatus: '3', storeGoodsId: 'G2112' })).zemCode).toBe('200')
    const after = await list({})
    expect(after.total).toBe(52)
    expect(after.datas.map((r) => r.storeGoodsId)).not.toContain('G2112')
    expect((await session.call('GET', '/store/app/goods/info/G2112')).zemCode).not.toBe('200')
    // A goods already deleted, one of another shop and an unknown id get the same message, so the
    // reply does not reveal which case it was.
    for (const storeGoodsId of ['G2112', 'G9001', 'G0000']) {
      expect((await session.call('PUT', '/store/app/goods/status', { goodsStatus: '3', storeGoodsId })).zemErrorMsg).toBe('商品不存在')
    }
    // The route's schema accepts only status '3', so this route cannot bring a goods back or set
    // another status.
    expect((await session.call('PUT', '/store/app/goods/status', { goodsStatus: '1', storeGoodsId: 'G2001' })).zemCode).not.toBe('200')
  })

  it('should seed eleven groups of both kinds', async () => {
    const all = await groups()
    expect(all).toHaveLength(11)
    expect(new Set(all.map((g) => g.goodsGroupType))).toEqual(new Set(['0', '1']))
  })

  it('should create a group with its kind, rename it keeping or changing the kind, and delete it ungrouping its goods', async () => {
    // The empty id asks for a new group. The name is sent with blanks around it and found without
    // them on the next line, which shows that it is trimmed before it is stored.
    expect((await editGroup({ goodsGroupId: '', goodsGroupName: ' 电器 ', goodsGroupType: '1' })).zemCode).toBe('200')
    const made = (await groups()).find((g) => g.goodsGroupName === '电器')!
    expect(made.goodsGroupType).toBe('1')
    expect((await editGroup({ goodsGroupId: made.goodsGroupId, goodsGroupName: '电器件', goodsGroupType: '0' })).zemCode).toBe('200')
    // Looking the group up by its old id shows that the edit changed that group and did not add a
    // second one.
    expect((await groups()).find((g) => g.goodsGroupId === made.goodsGroupId)).toMatchObject({ goodsGroupName: '电器件', goodsGroupType: '0' })

    // Counts in the table itself, since the list of groups cannot show whether a goods still
    // points to the deleted group. The check for more than zero gives the later zero its meaning.
    const members = () => database().prepare("SELECT count(*) FROM goods WHERE group_id = 'W1'").pluck().get() as number
    expect(members()).toBeGreaterThan(0)
    expect((await session.call('PUT', '/store/app/goods/group', { goodsGroupId: 'W1' })).zemCode).toBe('200')
    expect(members()).toBe(0)
    expect((await groups()).map((g) => g.goodsGroupId)).not.toContain('W1')
  })

  // A text message must occur in the reply as written. The patterns stand where the schema refuses
  // the body, and there only the field's label is checked. The name of 21 characters is one over
  // the limit.
  it.each([
    ['no name', { goodsGroupName: '  ', goodsGroupType: '0' }, '请填写分组名称'],
    ['a name over 20', { goodsGroupName: 'x'.repeat(21), goodsGroupType: '0' }, /分组名称/],
    ['no kind', { goodsGroupName: '电器' }, /分组类型/],
    ['an unknown group', { goodsGroupId: 'N99', goodsGroupName: '电器', goodsGroupType: '0' }, '分组不存在'],
    ['a kind its goods do not have', { goodsGroupId: 'W1', goodsGroupName: '三包发动机件', goodsGroupType: '0' }, '分组内有其他类型的商品，不能修改分组类型'],
  ])('should refuse a group edit with %s and store nothing', async (_what, body, message) => {
    // The whole list is compared before and after, so an added group would show up as well as a
    // changed one.
    const before = await groups()
    const reply = await editGroup(body)
    expect(reply.zemCode).not.toBe('200')
    expect(reply.zemErrorMsg).toMatch(message)
    expect(await groups()).toEqual(before)
  })
})
