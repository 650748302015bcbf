// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database } from '../../data/db'
import { useSignedInApp } from '../../test-support'
import { SERVICE_TEXTS } from './services'

/**
 * Drives the service and group routes through a signed-in test app and checks the replies against
 * the seeded data. The first block works as the owner and covers paging, searching, saving and
 * group changes; the second repeats a few calls as a stock keeper, who must be refused. Expected
 * totals such as 17 services and 23 groups come from the seed, so a change to the seed means
 * changing them here. Refusal tests also count table rows directly, so a wrong write shows even
 * when the reply looks right.
 */
type Row = Record<string, unknown>
/**
 * pluck makes get return the bare count instead of a row object. The table name is put into the
 * text because SQL cannot bind one as a parameter; callers pass fixed names. There is no filter,
 * so rows of all shops count.
 */
const count = (table: string): number => database().prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number

describe('service catalogue calls', () => {
  // Tests rely on the reset between them. One test adds a group and a later one expects 22 after a
  // delete; without the reset it would find 23 + 1 - 1 = 23.
  const t = useSignedInApp('owner', { resetEach: true })
  // The body goes out as given, so a test can leave out the page number and size.
  const page = (body: object) => t.call<Row[]>('POST', '/store/app/order/service', body)
  const groupsPage = (pageNum: number) => t.call<Row[]>('POST', '/store/app/service/group/page', { pageNum, pageSize: 20 })
  // A valid body whose figures agree: 120 x 1.5 = 180.00. The refusal cases override or add one
  // field each, so that field alone explains the refusal.
  const good = { serviceName: '新服务', serviceAmount: '120', serviceWorkHour: '1.5', serviceTotalAmount: '180.00', serviceGroupId: 'SG1003' }

  it("should page the catalogue with its groups' names, search by name and give the total", async () => {
    const first = await page({ pageNum: 1, pageSize: 10, searchKeywords: '' })
    expect(first.datas).toHaveLength(10)
    expect(first.total).toBe(17)
    // Page two holds the remainder, 17 - 10 = 7, which shows that the total counts the whole
    // catalogue and not the page.
    expect((await page({ pageNum: 2, pageSize: 10 })).datas).toHaveLength(7)
    const found = await page({ pageNum: 1, pageSize: 10, searchKeywords: '保养' })
    // Both sides are sorted, so this checks which services are found and not their order.
    expect(found.datas.map((r) => r.serviceName).sort()).toEqual(['发动机常规保养', '底盘保养'].sort())
    expect(found.datas.find((r) => r.serviceId === 'SV3001')).toMatchObject({ serviceGroupName: '常规保养', serviceAmount: '80.00' })
    // In SQL LIKE a bare % matches any text and would give all 17 services. A total of 0 shows
    // that the keyword is searched for literally.
    expect((await page({ searchKeywords: '%' })).total).toBe(0)
  })

  it('should create a service that reads back with its group and comes first in the list', async () => {
    const saved = await t.call<string>('POST', '/store/app/order/service/save', good)
    expect(saved.zemCode).toBe('200')
    // The save answers with the new service's id, which is used here to read it back. Amounts must
    // return as the same strings that were sent, such as 180.00.
    const read = await t.call<Row>('GET', `/store/app/order/service/${saved.datas}`)
    expect(read.datas).toMatchObject({ ...good, serviceId: saved.datas, serviceGroupName: '发动机' })
    expect((await page({ pageNum: 1, pageSize: 10 })).datas[0]).toMatchObject({ serviceId: saved.datas })
  })

  // The refusals come from two places. The blank name is two characters long and passes the
  // schema, so the save itself refuses it; the 51 letters exceed the schema's limit of 50. The
  // last column is a pattern, so the expected text may be part of a longer message.
  it.each<[string, object, RegExp]>([
    ['no name', { ...good, serviceName: '  ' }, new RegExp(SERVICE_TEXTS.nameMissing)],
    ['a 51-letter name', { ...good, serviceName: 'x'.repeat(51) }, /服务名称超出范围/],
    ['a negative price', { ...good, serviceAmount: '-1' }, /服务单价格式不正确/],
    ['hours of three places', { ...good, serviceWorkHour: '1.005' }, /服务工时格式不正确/],
    ['a deleted group', { ...good, serviceGroupId: 'SG1024' }, new RegExp(SERVICE_TEXTS.groupMissing)],
    ["another shop's or unknown group", { ...good, serviceGroupId: 'SG9999' }, new RegExp(SERVICE_TEXTS.groupMissing)],
    ['an extra field', { ...good, storeId: 'S1002' }, /格式不正确/],
  ])('should refuse a save with %s and store nothing', async (_what, body, message) => {
    // Compared with the count taken just before, so the test does not depend on how many services
    // the seed holds.
    const before = count('services')
    const reply = await t.call('POST', '/store/app/order/service/save', body)
    expect(reply.zemCode).not.toBe('200')
    expect(reply.zemErrorMsg).toMatch(message)
    expect(count('services')).toBe(before)
  })

  it('should update a service and refuse an unknown one', async () => {
    const update = { ...good, serviceId: 'SV3003', serviceWorkHour: '4', serviceAmount: '25.00', serviceTotalAmount: '100', serviceGroupId: '' }
    expect((await t.call('PUT', '/store/app/order/service/update', update)).zemCode).toBe('200')
    expect((await t.call<Row>('GET', '/store/app/order/service/SV3003')).datas).toMatchObject({ ...update, serviceGroupName: '' })
    // The same body was accepted above, so only the unknown id can cause this refusal.
    expect(await t.call('PUT', '/store/app/order/service/update', { ...update, serviceId: 'SV9999' })).toMatchObject({
      zemErrorMsg: SERVICE_TEXTS.serviceMissing,
    })
  })

  it('should page the kept groups, 23 in all, never the deleted one', async () => {
    const first = await groupsPage(1)
    expect(first.datas).toHaveLength(20)
    expect(first.total).toBe(23)
    const second = await groupsPage(2)
    expect(second.datas).toHaveLength(3)
    // Names of both pages are joined, 20 + 3 = 23, so the deleted group could not go unnoticed on
    // the second page. The picker list below must return the same number without paging.
    const names = [...first.datas, ...second.datas].map((g) => g.groupName)
    expect(names).not.toContain('旧分组')
    expect((await t.call<Row[]>('GET', '/store/app/order/service/group')).datas).toHaveLength(23)
  })

  it('should create a group first in the list, refuse a name taken, and rename one', async () => {
    const made = await t.call<string>('POST', '/store/app/order/service/group/save', { groupName: '快修' })
    expect(made).toMatchObject({ zemCode: '200', zemSuccessMsg: '新增成功' })
    // toEqual is exact here: a listed group has these two fields and no more.
    expect((await groupsPage(1)).datas[0]).toEqual({ serviceGroupId: made.datas, groupName: '快修' })
    expect(await t.call('POST', '/store/app/order/service/group/save', { groupName: '快修' })).toMatchObject({ zemErrorMsg: SERVICE_TEXTS.groupNameTaken })
    expect(await t.call('POST', '/store/app/order/service/group/save', { groupName: '' })).toMatchObject({ zemErrorMsg: SERVICE_TEXTS.groupNameMissing })
    // A rename meets the same rule as a new group: SG1001 may not take a name that another group
    // holds.
    expect(await t.call('PUT', '/store/app/order/service/group/update', { serviceGroupId: 'SG1001', groupName: '快修', groupStatus: 1 })).toMatchObject({
      zemErrorMsg: SERVICE_TEXTS.groupNameTaken,
    })
    expect((await t.call('PUT', '/store/app/order/service/group/update', { serviceGroupId: 'SG1001', groupName: '日常保养', groupStatus: 1 })).zemCode).toBe(
      '200',
    )
    // The service was not saved again, yet it shows the new name, so a group's name reaches its
    // services without editing them.
    expect((await t.call<Row>('GET', '/store/app/order/service/SV3001')).datas.serviceGroupName).toBe('日常保养')
  })

  it('should delete a group, leave its services without a group and refuse it afterwards', async () => {
    // Status 2 deletes the group through the update call, while status 1 keeps it.
    const reply = await t.call('PUT', '/store/app/order/service/group/update', { serviceGroupId: 'SG1002', groupName: '制动系统', groupStatus: 2 })
    expect(reply.zemCode).toBe('200')
    expect((await t.call<Row>('GET', '/store/app/order/service/SV3002')).datas).toMatchObject({ serviceGroupId: '', serviceGroupName: '' })
    expect((await groupsPage(1)).total).toBe(22)
    // Sending status 1 afterwards does not bring the group back; it is treated as missing.
    expect(await t.call('PUT', '/store/app/order/service/group/update', { serviceGroupId: 'SG1002', groupName: '制动系统', groupStatus: 1 })).toMatchObject({
      zemErrorMsg: SERVICE_TEXTS.groupMissing,
    })
    // the name is free again
    expect((await t.call('POST', '/store/app/order/service/group/save', { groupName: '制动系统' })).zemCode).toBe('200')
  })
})

describe('service catalogue rights', () => {
  const t = useSignedInApp('keeper', { resetEach: true })

  // The cases mix writes with plain reads, since the keeper may not even look at the catalogue.
  // The constant assertion keeps each method as a literal type instead of a general string.
  it.each([
    ['POST', '/store/app/order/service/group/save', { groupName: '快修' }],
    ['POST', '/store/app/order/service/save', { serviceName: '偷偷加的' }],
    ['POST', '/store/app/order/service', { pageNum: 1, pageSize: 10 }],
    ['GET', '/store/app/order/service/SV3001', undefined],
  ] as const)('should refuse %s %s to a stock keeper and store nothing', async (method, url, body) => {
    // Both tables are counted because the write cases aim at different ones.
    const before = [count('service_groups'), count('services')]
    expect(await t.call(method, url, body)).toMatchObject({ zemCode: '403' })
    expect([count('service_groups'), count('services')]).toEqual(before)
  })
})
