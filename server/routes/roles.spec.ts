// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { RIGHT_TREE } from '../data/right-tree'
import { ALL_RIGHT_CODES } from '../data/rights'
import { login, useSignedInApp } from '../test-support'

/**
 * One node of the rights tree as the detail route sends it. parentId is null at the top level, and
 * isHave tells whether the role holds the right.
 */
interface Entry {
  id: number
  parentId: number | null
  name: string
  title: string
  isHave: boolean
}

describe('role routes', () => {
  // Tests here create and edit roles, which would shift the totals and rights that others expect,
  // so each starts from fresh data.
  const s = useSignedInApp('owner', { resetEach: true })
  const detail = (id: string) => s.call<{ roleName: string; rightList: Entry[] }>('GET', `/store/app/role/detail/${id}`)
  // Keeps the order of the list, so the exact comparisons below also pin the order in which the
  // tree is sent.
  const held = (list: Entry[]) => list.filter((e) => e.isHave).map((e) => e.name)

  it('should cover every right code in a tree of three levels', () => {
    const names = RIGHT_TREE.map((e) => e.name)
    // The tree may have more names than there are right codes, for instance for grouping nodes,
    // but no code may be absent from it: such a right could not be granted through the role form.
    expect(names).toEqual(expect.arrayContaining([...ALL_RIGHT_CODES]))
    // Rights are saved by name, so a name used twice would make two nodes impossible to tell
    // apart.
    expect(new Set(names).size).toBe(names.length)
    // Counts a root as 1 and adds one for each parent, so a grandchild gives 1 + 1 + 1 = 3. A
    // parentId that matches no entry makes the recursion throw, which fails the test as well.
    const depth = (e: (typeof RIGHT_TREE)[number]): number => (e.parentId === null ? 1 : 1 + depth(RIGHT_TREE.find((p) => p.id === e.parentId)!))
    expect(Math.max(...RIGHT_TREE.map(depth))).toBe(3)
  })

  it('should page the roles and filter those that are on', async () => {
    const all = await s.call<{ roleStatus: string }[]>('POST', '/store/app/role/list', { pageNum: 1, pageSize: 20 })
    expect(all.total).toBe(23)
    expect(all.datas).toHaveLength(20)
    // One of the 23 seeded roles is off, leaving 22. The page of 50 takes them all, so the check
    // on every row covers the whole result and not only a first page.
    const on = await s.call<{ roleStatus: string }[]>('POST', '/store/app/role/list', { roleStatus: '1', pageNum: 1, pageSize: 50 })
    expect(on.total).toBe(22)
    expect(on.datas.every((r) => r.roleStatus === '1')).toBe(true)
  })

  it('should answer a new role with nothing held but 首页', async () => {
    expect(held((await detail('-1')).datas.rightList)).toEqual(['Home', 'HomeIndex', 'HomeSearch'])
  })

  it('should save the held codes and grant them to the role’s members at once', async () => {
    const role = (await detail('R1002')).datas
    // Sends what the role already holds plus one more right. The list replaces the old set, so
    // leaving out the held entries would take those rights away.
    const rightList = [...role.rightList.filter((e) => e.isHave), { ...role.rightList.find((e) => e.name === 'SettingPrice')!, isHave: true }]
    expect(await s.call('POST', '/store/app/role/edit', { roleId: 'R1002', roleName: '前台', roleDescription: '', rightList })).toMatchObject({
      zemCode: '200',
    })
    expect(held((await detail('R1002')).datas.rightList)).toContain('SettingPrice')
    // The clerk is a member of R1002. Signing in after the save shows that the new right arrives
    // without any change to the account itself.
    const clerk = await login(s.app, 'clerk', 'clerk2026')
    expect(clerk.datas.roleRight.map((r) => r.name)).toEqual(['ClientIndex', 'OrderList', 'OrderAddOrder', 'OrderInfoOrder', 'SettingPrice'])
  })

  it('should keep 首页 held whatever the list says, and create a role without an id', async () => {
    const reply = await s.call('POST', '/store/app/role/edit', { roleName: '新角色', roleDescription: '', rightList: [] })
    expect(reply.zemCode).toBe('200')
    // With the new role there are 23 + 1 = 24 roles, so page 2 holds rows 21 to 24, and the new
    // one is expected among them. The edit reply carries no id, so the role is looked up by name.
    const list = await s.call<{ roleId: string; roleName: string }[]>('POST', '/store/app/role/list', { pageNum: 2, pageSize: 20 })
    const created = list.datas.find((r) => r.roleName === '新角色')!
    expect(held((await detail(created.roleId)).datas.rightList)).toEqual(['Home', 'HomeIndex', 'HomeSearch'])
  })

  it.each([
    ['an empty name', { roleName: '  ' }, '请输入角色名称'],
    ['a taken name', { roleName: '前台' }, '角色名称已存在'],
    ['an unknown code', { rightList: [{ name: 'Root' }] }, '未知权限：Root'],
  ])('should refuse a role with %s', async (_what, change, text) => {
    // The change is spread last over a body that is otherwise valid, so each case has a single
    // fault. The unknown code is refused even though its entry has no isHave: the name alone
    // counts.
    const reply = await s.call('POST', '/store/app/role/edit', { roleName: '新角色', roleDescription: '', rightList: [], ...change })
    expect(reply).toMatchObject({ zemCode: '500', zemErrorMsg: text })
  })

  it('should refuse the role list of every status to a staff manager without the role right', async () => {
    // Replaces the clerk's rights through a test route, so that the account holds the member right
    // but not the role right.
    await s.app.inject({ method: 'POST', url: '/__test/rights', payload: { account: 'clerk', rights: ['SettingMember'] } })
    const token = (await login(s.app, 'clerk', 'clerk2026')).datas.jwtValue
    // Sends the clerk's token by hand, because s.call speaks for the signed-in owner.
    const ask = async (body: object) =>
      (await s.app.inject({ method: 'POST', url: '/store/app/role/list', headers: { 'zem-authorization': token }, payload: body })).json()
    // The two calls differ in the status filter: roles that are on may be read, while asking
    // without a status needs the role right.
    expect(await ask({ roleStatus: '1', pageNum: 1, pageSize: 50 })).toMatchObject({ zemCode: '200' })
    expect(await ask({ pageNum: 1, pageSize: 20 })).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
  })
})
