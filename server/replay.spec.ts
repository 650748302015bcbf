// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { OPEN_WRITES, RIGHTS_TABLE } from '../src/rights-table'
import { database } from './data/db'
import { md5Hex } from './password'
import { DEFAULT_PASSWORD } from './settings'
import { storedRows, useSignedInApp } from './test-support'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
const split = (call: string) => call.split(' ') as [Method, string]
/**
 * Fills each path parameter with X1, so /store/app/order/:id becomes /store/app/order/X1 and still
 * reaches its route.
 */
const urlOf = (path: string) => path.replace(/:[A-Za-z]+/g, 'X1')

// not replayed: the sign-in family and password changes keep nothing secret for a second answer;
// an upload is a form, replayed in its own test
const NOT_REPLAYED = new Set([
  'POST /store/app/login',
  'POST /store/app/login/phone',
  'POST /store/app/send/code',
  'POST /store/app/check/code',
  'POST /store/app/pick/password',
  'PUT /store/app/password/update',
  'POST /store/app/file/upload',
])

/**
 * SQL parameters can stand for values but not for table names, so the name goes into the text. The
 * callers pass fixed names from this spec.
 */
const count = (table: string) => database().prepare(`SELECT count(*) FROM ${table} WHERE store_id = 'S1001'`).pluck().get() as number
/**
 * Returns are looked up by return_id, other tables by order_id. Gives undefined when no row
 * matches.
 */
const statusOf = (table: string, column: string, id: string) =>
  database()
    .prepare(`SELECT ${column} FROM ${table} WHERE store_id = 'S1001' AND ${table === 'returns' ? 'return_id' : 'order_id'} = ?`)
    .pluck()
    .get(id)

describe('a retried write', () => {
  const t = useSignedInApp('owner', { resetEach: true })
  // Runs on over all tests of this block and is not set back, so each use of twice gets a key of
  // its own.
  let n = 0

  // Sends one call twice under the same idempotency key, as a client does that lost the first
  // reply. It hands back both replies and the stored rows after each, and leaves the comparing to
  // the tests.
  async function twice(call: string, payload: object) {
    const [method, path] = split(call)
    const key = `replay-${++n}`
    const send = async () => {
      const res = await t.app.inject({ method, url: urlOf(path), payload, headers: { 'zem-authorization': t.token, 'idempotency-key': key } })
      // App calls answer HTTP 200 even when they refuse; whether the write succeeded stands in
      // zemCode, which the callers check where it matters.
      expect(res.statusCode).toBe(200)
      return res.json()
    }
    const first = await send()
    // Has to be taken between the two sends. Taken later, it would already hold whatever the
    // second send wrote, and the comparison would prove nothing.
    const after = storedRows()
    const again = await send()
    return { first, again, after, now: storedRows() }
  }

  it('should answer every write call again alike, writing nothing more', async () => {
    // The list is drawn from the rights table, so a write added there is tested here without an
    // edit. The Set drops repeats, as one call may stand under several rights.
    const writes = [...new Set([...Object.values(RIGHTS_TABLE).flatMap((g) => g.calls ?? []), ...Object.keys(OPEN_WRITES)])]
      .filter((call) => !call.startsWith('GET ') && !NOT_REPLAYED.has(call))
      .sort()
    // Without a lower bound, an empty list would let the loop below pass with nothing tested.
    expect(writes.length).toBeGreaterThan(80)
    for (const call of writes) {
      // The empty body is not meant to make each write succeed. A refusal has to come back the
      // same the second time as well.
      const { first, again, after, now } = await twice(call, {})
      // The call stands on both sides so that a failure names the one that broke. Replies and rows
      // are compared together: the second reply equals the first, and the rows have not moved
      // since.
      expect([call, again, now]).toEqual([call, first, after])
    }
  }, 120_000)

  // The booking must name an existing income item, so the first one the backend lists is fetched.
  const booking = async () => {
    const items = await t.app.inject({
      method: 'POST',
      url: '/store/app/operate/income/expend/other',
      payload: { otherType: '1', pageNum: 1, pageSize: 1 },
      headers: { 'zem-authorization': t.token },
    })
    return { increasedType: '1', otherId: items.json().datas[0].id, amount: '12.00', accountId: 'A1001', collectionTimeStr: '2026-01-05 09:00:00', remark: '' }
  }

  // Each row holds a name, the call, a function building the body and a function reading the
  // stored value the write should change. They are functions because the app and its data are
  // there only once a test runs. The income booking reads the account's balance, so an amount of
  // 12.00 booked twice would show as a change of 24.00.
  it.each<[string, string, () => object | Promise<object>, () => unknown]>([
    [
      'the void of a platform return',
      'PUT /store/app/purchase/cancelled',
      () => ({ orderId: '70004', isConfirm: true, remark: '' }),
      () => statusOf('returns', 'status', '70004'),
    ],
    [
      'a new client',
      'POST /store/app/driver/user/update',
      () => ({ driverName: '故障测试html500', driverPhone: '13811112222', initialAmount: 0 }),
      () => count('clients'),
    ],
    [
      'a new supplier',
      'POST /store/app/private/supplier/edit',
      () => ({
        supplierId: '',
        supplierName: '重试供应商',
        supplierContacts: '王五',
        supplierContactsPhoneList: '["13812345678"]',
        supplierDetailedAddress: '1号',
      }),
      () => count('suppliers'),
    ],
    [
      'a new host',
      'POST /store/app/mainEnginePlants/edit',
      () => ({
        supplierName: '重试主机厂',
        supplierContacts: '李四',
        supplierContactsPhone: '0755-1234567',
        supplierContactsPhoneList: ['13700000000'],
        supplierDetailedAddress: '1号',
      }),
      () => count('suppliers'),
    ],
    [
      'new goods',
      'POST /store/app/goods/edit',
      () => ({ isCover: '2', goodsName: '重试商品', goodsCode: 'RETRY-1', storeGoodsType: '0', goodsSalePrice: '12.5', goodsImageList: [] }),
      () => count('goods'),
    ],
    [
      'a new document',
      'POST /store/app/order/update',
      () => ({
        orderType: '1',
        orderCode: 'GD209800000001',
        orderOrderEditType: 1,
        orderAttnId: 'U1001',
        orderResponsibleId: 'U1002',
        driverId: 'D1001',
        driverCarId: 'C1001',
        orderGoodsList: [{ goodsId: 'G2001', goodsName: '柴油机油 15W-40', goodsCode: 'JY-1540', goodsNumber: '2', goodsUnitPrice: '180.00' }],
      }),
      () => count('orders'),
    ],
    [
      'a new account',
      'POST /store/app/operate/account/update',
      () => ({ accountTypeValue: '2', accountName: '重试账户', account: '6217000099997777', accountBalance: '500.00', accountId: '' }),
      () => count('fund_accounts'),
    ],
    [
      'a new member',
      'POST /store/app/staff/save',
      () => ({
        roleId: 'R1002',
        userAccount: 'chongshi',
        userName: '重试',
        userPassword: md5Hex(DEFAULT_PASSWORD),
        userPhone: '16612345679',
        userPushMoneyPercent: 0,
        jobNumber: '',
      }),
      () => database().prepare("SELECT count(*) FROM users WHERE store_id = 'S1001'").pluck().get(),
    ],
    ['a new role', 'POST /store/app/role/edit', () => ({ roleName: '重试角色', roleDescription: '', rightList: [] }), () => count('roles')],
    [
      'an income booking',
      'PUT /store/app/offline/other',
      booking,
      () => database().prepare("SELECT balance FROM fund_accounts WHERE account_id = 'A1001'").pluck().get(),
    ],
  ])('should store %s once when its reply is lost and the call sent again', async (_what, call, body, stored) => {
    const before = stored()
    const { first, again, after, now } = await twice(call, await body())
    // Unlike the sweep above, these bodies are complete and the first send must succeed.
    expect(first).toMatchObject({ zemCode: '200' })
    // Proves that the write left a trace. Without it, a call that stores nothing would pass the
    // two checks below.
    expect(stored()).not.toEqual(before)
    expect(again).toEqual(first)
    // Rules out a second effect anywhere in the stored rows, not just in the value this row reads.
    expect(now).toBe(after)
  })
})
