// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ClientListRow } from '../data/clients'
import { FROZEN_CLIENT_ID } from '../seed/client-list'
import { CLIENT_WITHOUT_VEHICLE, FLEET_CLIENT_ID } from '../seed/clients'
import { signIn, useSignedInApp } from '../test-support'

/**
 * Body for a client that is not in the seed; the name is also the search word that finds it after
 * the save.
 */
const NEW_CLIENT = { driverId: '', driverName: '新开户车队', driverPhone: '16612345679', driverContactsName: '林生', driverGroupId: 'DG01', initialAmount: 0 }

describe('client tab, groups and client detail calls', () => {
  // Cases here freeze a client, delete group DG03 and add a client, while others count on the
  // seeded figures, so they ask for a reset around each case.
  const t = useSignedInApp('owner', { resetEach: true })
  // The caller's fields are spread last, so a pageSize of 50 replaces the default 10.
  const list = (body: object) => t.call<ClientListRow[]>('POST', '/store/app/driver/user', { pageNum: 1, pageSize: 10, ...body })
  const groups = async () => (await t.call<{ driverGroupId: string; driverGroupName: string }[]>('GET', '/store/app/driver/user/group')).datas

  it('should page the clients with their figures and filter by status, group and keyword', async () => {
    const first = await list({})
    expect(first.datas).toHaveLength(10)
    // The total counts every match, not the ten rows of this page.
    expect(first.total).toBe(25)
    // Status 3 is the frozen state; one seeded client has it, so the exact id list also proves
    // that no active client slips through.
    const frozen = await list({ orderStatus: '3' })
    expect(frozen.datas.map((r) => r.driverId)).toEqual([FROZEN_CLIENT_ID])
    expect(frozen.datas[0].driverStatus).toBe('3')
    const fleet = (await list({ searchKeywords: '赵强' })).datas
    expect(fleet.map((r) => r.driverId)).toEqual([FLEET_CLIENT_ID])
    // the refunds of its sale returns, from its bill
    expect(fleet[0]).toMatchObject({ driverGroupName: '物流车队', driverTotalCar: '11', driverOrderRefundAmount: '120.00' })
    // The leading digit may not be zero, so this asks for an amount of at least 1.00 with exactly
    // two decimals, without pinning the sum.
    expect(fleet[0].driverOrderTotalAmount).toMatch(/^[1-9]\d*\.\d\d$/)
    // A page of 50 exceeds the 25 clients, so every match is on this one page.
    const grouped = await list({ groupId: 'DG03', pageSize: 50 })
    // Needed before the next check, because every() is true for an empty list.
    expect(grouped.datas.length).toBeGreaterThan(0)
    expect(grouped.datas.every((r) => r.driverGroupName === '工程运输')).toBe(true)
  })

  it("should show each client's bill balance as its 挂账, a new client's opening amount included", async () => {
    // Reads the balance through the bill call, so the list's figure is compared with a second
    // source and not with a constant.
    const bill = async (customerId: string) =>
      (await t.call<{ accountBalance: string }>('POST', '/store/app/operate/bill/detail', { customerId, customerType: 1 })).datas.accountBalance
    const [zhang] = (await list({ searchKeywords: '张建国' })).datas
    expect(zhang.driverOrderAmountsPayable).toBe(await bill('D1001'))
    // The opening amount goes in as the number 12.5 and has to come back below as the text
    // "12.50".
    const saved = await t.call<string>('POST', '/store/app/order/driver/user/save', { ...NEW_CLIENT, initialAmount: 12.5 })
    expect(saved.zemCode).toBe('200')
    // The search is by the new client's name, and the first row found is taken as the created one.
    const [created] = (await list({ searchKeywords: NEW_CLIENT.driverName })).datas
    expect(created.driverOrderAmountsPayable).toBe('12.50')
  })

  it('should freeze and unfreeze a client, as a number or a text, and refuse other values', async () => {
    // Sent as a number here and as text two calls later; the detail call gives the status back as
    // text in both cases.
    expect(await t.call('PUT', '/store/app/driver/status', { driverId: 'D1001', driverStatus: 3 })).toMatchObject({ zemCode: '200' })
    expect((await t.call<{ driverStatus: string }>('GET', '/store/app/driver/user/D1001')).datas.driverStatus).toBe('3')
    expect(await t.call('PUT', '/store/app/driver/status', { driverId: 'D1001', driverStatus: '1' })).toMatchObject({ zemCode: '200' })
    // 2 is not among the values the route's schema lists, so the request fails before the handler
    // runs.
    expect((await t.call('PUT', '/store/app/driver/status', { driverId: 'D1001', driverStatus: 2 })).zemCode).not.toBe('200')
    // The status is valid this time, so it is the client id that is refused.
    expect((await t.call('PUT', '/store/app/driver/status', { driverId: 'D2001', driverStatus: 3 })).zemCode).not.toBe('200')
    // Still '1' from the unfreeze, which shows that the refused value 2 changed nothing.
    expect((await t.call<{ driverStatus: string }>('GET', '/store/app/driver/user/D1001')).datas.driverStatus).toBe('1')
  })

  // Each row holds a label for the test name, the request body and the exact refusal text. The
  // name made of two spaces shows that blanks do not count as a name.
  it.each([
    ['an empty name', { driverGroupName: '  ' }, '请填写分组名称'],
    ['a name taken', { driverGroupName: '物流车队' }, '分组名称已存在'],
    ['a rename onto another group', { driverGroupId: 'DG02', driverGroupName: '物流车队' }, '分组名称已存在'],
    ['a group of another shop', { driverGroupId: 'DG91', driverGroupName: '新名字' }, '分组不存在'],
  ])('should refuse %s and keep the groups', async (_what, body, message) => {
    // Taken before the refused call and compared afterwards, so a refusal that still wrote
    // something would fail the case.
    const before = await groups()
    expect(await t.call('POST', '/store/app/driver/user/group/update', body)).toMatchObject({ zemCode: '500', zemErrorMsg: message })
    expect(await groups()).toEqual(before)
  })

  it('should create, rename and delete a group, its clients left ungrouped', async () => {
    // An empty group id asks for a new group, and the success text says that one was added.
    expect(await t.call('POST', '/store/app/driver/user/group/update', { driverGroupId: '', driverGroupName: '车队客户' })).toMatchObject({
      zemCode: '200',
      zemSuccessMsg: '新增成功',
    })
    const made = (await groups()).find((g) => g.driverGroupName === '车队客户')
    expect(made).toBeDefined()
    // A new group goes to the end of the list.
    expect((await groups()).at(-1)?.driverGroupName).toBe('车队客户')
    // The same name is refused for DG02 above but accepted here, so a group may be saved under the
    // name it already has.
    expect(await t.call('POST', '/store/app/driver/user/group/update', { driverGroupId: 'DG01', driverGroupName: '物流车队' })).toMatchObject({
      zemCode: '200',
    })
    await t.call('POST', '/store/app/driver/user/group/update', { driverGroupId: 'DG04', driverGroupName: '大客户' })
    expect((await groups()).find((g) => g.driverGroupId === 'DG04')?.driverGroupName).toBe('大客户')
    expect(await t.call('DELETE', '/store/app/driver/user/group/delete', { driverGroupId: 'DG03' })).toMatchObject({ zemCode: '200' })
    expect((await groups()).some((g) => g.driverGroupId === 'DG03')).toBe(false)
    // The client outlives its group: its detail can still be read, with an empty group id.
    expect((await t.call<{ driverGroupId: string }>('GET', '/store/app/driver/user/D1003')).datas.driverGroupId).toBe('')
    expect((await list({ groupId: 'DG03' })).total).toBe(0)
  })

  it("should page a client's orders with the four filters, the status as a number", async () => {
    // The extra fields come last, so a case can replace the client, the page size or add a filter.
    const call = (body: object) =>
      t.call<{ orderShowType: string; orderStatus: string; orderVisibility: number }[]>('POST', '/store/app/driver/user/order', {
        driverId: FLEET_CLIENT_ID,
        pageNum: 1,
        pageSize: 10,
        ...body,
      })
    // More than ten matches but ten rows: the page is cut while the total stays whole.
    const all = await call({})
    expect(all.total).toBeGreaterThan(10)
    expect(all.datas).toHaveLength(10)
    const types = (await call({ pageSize: 50 })).datas
    // Sets ignore order and repeats, so this only asks that all three order types occur and no
    // other.
    expect(new Set(types.map((o) => o.orderShowType))).toEqual(new Set(['1', '2', '3']))
    expect(types.filter((o) => o.orderVisibility === 1).length).toBeGreaterThan(0)
    expect((await call({ orderShowType: '3', pageSize: 50 })).datas.every((o) => o.orderShowType === '3')).toBe(true)
    // The filter is the number 5, while the rows carry the status as the text '5'.
    const cancelled = (await call({ orderStatus: 5, pageSize: 50 })).datas
    expect(cancelled.length).toBeGreaterThan(0)
    expect(cancelled.every((o) => o.orderStatus === '5')).toBe(true)
    // 7 lies outside the listed statuses and is refused, unlike an unknown client, which gets an
    // empty page below.
    expect((await call({ orderStatus: 7 })).zemCode).not.toBe('200')
    expect((await call({ driverId: CLIENT_WITHOUT_VEHICLE })).total).toBe(0)
    expect((await call({ driverId: 'D2001' })).total).toBe(0)
  })

  it("should page a client's vehicles found by plate, and list the order makers", async () => {
    // Page 2 at size 10 skips ten of the eleven vehicles, so one row remains.
    const cars = await t.call<{ carPlateNumber: string; carType: string }[]>('POST', '/store/app/driver/user/car', {
      driverId: FLEET_CLIENT_ID,
      pageNum: 2,
      pageSize: 10,
    })
    expect(cars.total).toBe(11)
    expect(cars.datas).toHaveLength(1)
    // No paging fields are sent, so the route falls back to page 1 with ten rows.
    expect((await t.call('POST', '/store/app/driver/user/car', { driverId: FLEET_CLIENT_ID, searchKeywords: '粤A77' })).total).toBe(1)
    expect((await t.call('POST', '/store/app/driver/user/car', { driverId: CLIENT_WITHOUT_VEHICLE })).total).toBe(0)
    const makers = (await t.call<{ userId: string; userName: string }[]>('GET', '/store/app/order/staff')).datas
    expect(makers.map((m) => m.userId)).toEqual(['U1001', 'U1002'])
  })

  describe('without the client right', () => {
    // Signs in a second user on the same app and sends the request directly, because the shared
    // call helper belongs to the owner's session.
    const asKeeper = async (method: string, url: string, payload: object) => {
      const token = await signIn(t.app, 'keeper')
      // The cast only satisfies the type of inject; the method sent is the one passed in.
      const res = await t.app.inject({ method: method as 'POST', url, payload, headers: { 'zem-authorization': token } })
      return res.json() as { zemCode: string }
    }
    // Every body fits its route's schema, so a 403 comes from the missing right and not from
    // validation.
    it.each([
      ['POST', '/store/app/driver/user', {}],
      ['PUT', '/store/app/driver/status', { driverId: 'D1001', driverStatus: 3 }],
      ['POST', '/store/app/driver/user/group/update', { driverGroupName: 'x' }],
      ['DELETE', '/store/app/driver/user/group/delete', { driverGroupId: 'DG01' }],
      ['POST', '/store/app/driver/user/order', { driverId: 'D1004' }],
      ['POST', '/store/app/driver/user/car', { driverId: 'D1004' }],
    ] as const)('should refuse %s %s', async (method, url, body) => {
      expect((await asKeeper(method, url, body)).zemCode).toBe('403')
    })

    // The counterpart of the refusals above: the same member and token handling, but a route that
    // asks for no client right.
    it('should still read the group list', async () => {
      expect((await asKeeper('GET', '/store/app/driver/user/group', {})).zemCode).toBe('200')
    })
  })
})
