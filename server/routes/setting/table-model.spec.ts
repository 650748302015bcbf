// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSession, installAuth, JWT_KEY } from '../../auth'
import { resetData } from '../../data/db'
import { findUserByAccount } from '../../data/users'
import { FASTIFY_OPTIONS } from '../../app'
import { installReplies } from '../../replies'
import { DUPLICATE_COLUMN_TEXT } from '../../data/table-models'
import { tableModelRoutes } from './table-model'
import { seedDatabase } from '../../seed'

/**
 * Tests the column model routes on a small Fastify app that has the reply and auth setup and these
 * routes alone. Two accounts hold a token each, and the call helper picks one by name, so that
 * what one shop stores can be looked for from the other. Data and tokens are renewed before each
 * test.
 */
let app: FastifyInstance
const tokens: Record<string, string> = {}

// Fastify gives a route the hooks that exist when it is added, so whatever the two installers hook
// in has to be there before the routes are registered.
beforeAll(async () => {
  app = Fastify(FASTIFY_OPTIONS)
  installReplies(app)
  installAuth(app)
  await app.register(tableModelRoutes)
})
// Puts the seeded data back, so the models of the last test do not stay behind.
afterAll(async () => {
  resetData(seedDatabase)
  await app.close()
})
// a data reset forgets every stored model; a second shop proves they are kept apart
beforeEach(() => {
  // The reset comes first because both sessions are made for users looked up in the freshly seeded
  // data.
  resetData(seedDatabase)
  tokens.owner = createSession(findUserByAccount('owner')!).token
  tokens.other = createSession(findUserByAccount('branch')!).token
})

const call = async (who: 'owner' | 'other', method: 'GET' | 'POST', url: string, payload?: object) =>
  (await app.inject({ method, url, headers: { [JWT_KEY]: tokens[who] }, payload })).json()

/**
 * The key follows from the length of the name: 甲 gives k1 and 乙乙 gives k2, and two names of one
 * character share k1.
 */
const column = (name: string, show = true) => ({ name, key: `k${name.length}`, show, mode: 'text', color: '#4e5969' })
const model = (tableValue: object[]) => ({ tableId: 'zem_app_order_list', tableValue, tableName: '', tableStatus: 0, programType: 0 })

describe('tableModelRoutes', () => {
  it('should answer null while the shop has stored no model', async () => {
    expect(await call('owner', 'GET', '/store/app/table/model/zem_app_order_list')).toMatchObject({ zemCode: '200', datas: null })
  })

  it('should replace the stored model whole and keep it per shop', async () => {
    await call('owner', 'POST', '/store/app/table/model', model([column('甲'), column('乙乙')]))
    // The second save names one new column only, so a merge with the first would leave 甲 or 乙乙 in
    // the list read back.
    await call('owner', 'POST', '/store/app/table/model', model([column('丙', false)]))
    const mine = await call('owner', 'GET', '/store/app/table/model/zem_app_order_list')
    expect(mine.datas.tableValue).toEqual([column('丙', false)])
    expect((await call('other', 'GET', '/store/app/table/model/zem_app_order_list')).datas).toBeNull()
  })

  // A row without a text checks only that the save is refused. The last row leaves out show, which
  // the column schema requires.
  it.each([
    ['two columns of one name', model([column('甲'), column('甲')]), DUPLICATE_COLUMN_TEXT],
    ['an id outside the id form', { ...model([]), tableId: '../x' }, '表格编号格式不正确'],
    ['a column without its flag', model([{ name: '甲', key: 'a' }]), undefined],
  ])('should refuse %s', async (_case, body, message) => {
    const reply = await call('owner', 'POST', '/store/app/table/model', body)
    expect(reply.zemCode).not.toBe('200')
    if (message) expect(reply.zemErrorMsg).toBe(message)
    // This reads the valid table id. The reset before each test makes null the starting value, so
    // anything else would come from the refused save.
    expect((await call('owner', 'GET', '/store/app/table/model/zem_app_order_list')).datas).toBeNull()
  })

  it('should refuse to read an id outside the id form', async () => {
    // The dot lies outside the letters, digits and underscores of the id pattern, yet the path
    // still reaches the route, so the refusal comes from the parameter check.
    expect((await call('owner', 'GET', '/store/app/table/model/a.b')).zemCode).not.toBe('200')
  })
})
