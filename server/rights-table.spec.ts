// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify'
import { beforeAll, describe, expect, it } from 'vitest'
import { OPEN_READS, OPEN_WRITES, RIGHTS_TABLE, openReason, rightsOfCall } from '../src/rights-table'
import { buildApp } from './app'
import { installAuth } from './auth'
import { database } from './data/db'
import { findUserByAccount } from './data/users'
import { storedRows, useSignedInApp, type SeedAccount } from './test-support'

/** Every app call of the built backend as "METHOD /path". */
async function appCalls(): Promise<string[]> {
  // Filled by the hook below while the routes are registered, so the list follows the real backend
  // and not a copy kept by hand.
  const calls: string[] = []
  const app: FastifyInstance = buildApp()
  // The hook sees only routes registered after it, so it must be in place before ready() loads the
  // waiting plugins.
  app.addHook('onRoute', (route) => {
    // A route's method is one text or a list of them; wrapping and flattening treats both alike.
    // HEAD is left out because Fastify can add it by itself next to a GET route.
    for (const method of [route.method].flat()) if (method !== 'HEAD' && route.url.startsWith('/store/app/')) calls.push(`${method} ${route.url}`)
  })
  // ready() is enough to register the routes; the app does not listen on a port and is closed at
  // once.
  await app.ready()
  await app.close()
  return calls
}

const urlOf = (path: string) => path.replace(/:[A-Za-z]+/g, 'X1')
const split = (call: string) => call.split(' ') as ['GET' | 'POST' | 'PUT' | 'DELETE', string]

describe('the rights table', () => {
  let calls: string[] = []
  beforeAll(async () => {
    calls = await appCalls()
  })

  it('should name every write call under a right or as open with its reason', () => {
    // A call that is not a GET passes in one of three ways: a right covers it, it is open with a
    // reason, or it is listed as an open read. The last is for reads that are sent with another
    // method, such as POST.
    const unlisted = calls.filter((call) => {
      const [method, path] = split(call)
      return method !== 'GET' && rightsOfCall(method, path).length === 0 && !openReason(method, path) && !OPEN_READS.includes(call)
    })
    // Comparing with an empty list, not a count, makes a failure print the calls that are missing
    // from the table.
    expect(unlisted).toEqual([])
  })

  // The last value of each row says whether the app may start with that route. The picture address
  // lies outside /store/app/ and therefore starts although no list names it.
  it.each([
    ['a write in no list', 'POST', '/store/app/unlisted/save', false],
    ['a read in no list', 'GET', '/store/app/unlisted/:id', false],
    ['a gated call', 'POST', '/store/app/order/withPagingList', true],
    ['an open write', 'PUT', '/store/app/shortcut/set', true],
    ['an open read', 'GET', '/store/app/bank', true],
    ['a call outside the app', 'GET', '/pictures/unlisted', true],
  ] as const)('should start with %s only when the table lists it', async (_case, method, url, starts) => {
    // A bare Fastify with nothing but the auth part, so the one route under test alone decides
    // whether the start succeeds.
    const app = Fastify()
    installAuth(app)
    // The route is registered inside a plugin, which runs during the start. A refusal of the route
    // thus shows up as a rejection of ready().
    app.register(async (family) => void family.route({ method, url, handler: async () => ({}) }))
    const ready = app.ready()
    await (starts ? expect(ready).resolves.toBeTruthy() : expect(ready).rejects.toThrow(`${method} ${url} is in no list`))
    await app.close()
  })

  it('should name only calls the backend has, and no open call under a right', () => {
    const named = [...Object.values(RIGHTS_TABLE).flatMap((g) => g.calls ?? []), ...Object.keys(OPEN_WRITES), ...OPEN_READS]
    // The reverse of the first test: an entry whose route was renamed or removed would otherwise
    // stay in the table unnoticed.
    expect(named.filter((call) => !calls.includes(call))).toEqual([])
    // A call that is both open and under a right would contradict itself, so the two groups may
    // not overlap.
    expect([...Object.keys(OPEN_WRITES), ...OPEN_READS].filter((call) => rightsOfCall(...split(call)).length > 0)).toEqual([])
  })
})

describe('writes by members without their rights', () => {
  const t = useSignedInApp('viewer', { resetEach: true, others: ['keeper'] })

  // The account comes first because both members send through the same app; it decides whose
  // sign-in the call uses.
  const send = <T = unknown>(account: SeedAccount, call: string, payload: object = {}) => {
    const [method, path] = split(call)
    return t.call<T>(method, urlOf(path), payload, account)
  }

  it.each(['viewer', 'keeper'] as const)('should refuse %s every gated write it lacks with the envelope and store nothing', async (account) => {
    // Read from the database and not written down here, so the test follows the seeded roles when
    // they change.
    const held = findUserByAccount(account)!.rights
    // One held right is enough for a call that stands under several, so a call counts as lacking
    // only when the member holds none of them. The indexOf comparison keeps the first of repeated
    // calls.
    const gated = Object.values(RIGHTS_TABLE)
      .flatMap((g) => g.calls ?? [])
      .filter((call, i, all) => all.indexOf(call) === i && !call.startsWith('GET '))
      .filter((call) => !rightsOfCall(...split(call)).some((code) => held.includes(code)))
    // A member who was given many more rights would leave little to test; the lower bound makes
    // that visible.
    expect(gated.length).toBeGreaterThan(40)
    const before = storedRows()
    // The bodies are empty, yet the reply must be the 403 and not a complaint about fields: the
    // right is judged before the content.
    for (const call of gated)
      expect([call, await send(account, call)]).toEqual([call, expect.objectContaining({ zemCode: '403', zemErrorMsg: '暂无操作权限' })])
    // One snapshot spans the whole loop, so a single row written by one of the refused calls is
    // enough to fail.
    expect(storedRows()).toBe(before)
  })

  // The item is looked up as viewer, so this also needs the list of income items to be readable
  // for that member.
  const booking = async () => {
    const items = await send<{ id: string }[]>('viewer', 'POST /store/app/operate/income/expend/other', { otherType: '1', pageNum: 1, pageSize: 1 })
    return { increasedType: '1', otherId: items.datas[0].id, amount: '12.00', accountId: 'A1001', collectionTimeStr: '2026-01-05 09:00:00', remark: '' }
  }
  const count = (table: string) => database().prepare(`SELECT count(*) FROM ${table} WHERE store_id = 'S1001'`).pluck().get() as number

  // The bodies are complete, because here the write has to go through. Each last function counts
  // the rows of the table that the call adds to.
  it.each<[string, string, () => object | Promise<object>, () => number]>([
    ['新增收支', 'PUT /store/app/offline/other', booking, () => count('journal_entries')],
    [
      '新增客户',
      'POST /store/app/driver/user/update',
      () => ({ driverName: '开放客户', driverPhone: '13811112222', initialAmount: 0 }),
      () => count('clients'),
    ],
    [
      '新增供应商',
      'POST /store/app/private/supplier/edit',
      () => ({
        supplierId: '',
        supplierName: '开放供应商',
        supplierContacts: '王五',
        supplierContactsPhoneList: '["13812345678"]',
        supplierDetailedAddress: '1号',
      }),
      () => count('suppliers'),
    ],
    [
      '新增三包主机厂',
      'POST /store/app/mainEnginePlants/edit',
      () => ({
        supplierName: '开放主机厂',
        supplierContacts: '李四',
        supplierContactsPhone: '0755-1234567',
        supplierContactsPhoneList: ['13700000000'],
        supplierDetailedAddress: '1号',
      }),
      () => count('suppliers'),
    ],
    [
      '新增资金账号',
      'POST /store/app/operate/account/update',
      () => ({ accountTypeValue: '2', accountName: '开放账户', account: '6217000099997777', accountBalance: '', accountId: '' }),
      () => count('fund_accounts'),
    ],
    [
      '单个导入',
      'POST /store/app/goods/edit',
      () => ({ isCover: '2', goodsName: '开放商品', goodsCode: 'OPEN-1', storeGoodsType: '0', goodsSalePrice: '12.5', goodsImageList: [] }),
      () => count('goods'),
    ],
  ])('should take %s from viewer, whom it asks no right', async (_entry, call, body, stored) => {
    // Fails first if the call has since been put under a right, which tells a changed table apart
    // from a broken write.
    expect(openReason(...split(call))).toBeTruthy()
    const before = stored()
    expect(await send('viewer', call, await body())).toMatchObject({ zemCode: '200' })
    // Exactly one more row: an unchanged count would mean a success reply without a write, a
    // higher one a double entry.
    expect(stored()).toBe(before + 1)
  })
})
