// @vitest-environment node
// What protects every family: the sign-in and rights check on the matched route, the schemas, one
// transaction per write, idempotent money writes and the codes under load.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteOptions } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { NO_RIGHT_TEXT, type RightNeed } from './auth'
import { database } from './data/db'
import type { RightCode } from './data/rights'
import { CLERK_RIGHT_CODES, VIEWER_RIGHT_CODES } from './data/rights'
import type { Envelope } from './envelope'
import { rightsOfCall } from '../src/rights-table'
import { multipart, signIn, startTestApp, type SeedAccount, type TestApp } from './test-support'

/**
 * A table name cannot be bound as a parameter, so it is put into the SQL text; the callers pass
 * fixed names only.
 */
const count = (table: string): number => database().prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number
/**
 * A snapshot taken before and after a call that must be refused. The counts notice rows added or
 * removed. An edit in place leaves a count as it was, so the goods entry also joins name, sale
 * price and nickname into one text, which lets a changed price or name show.
 */
const stored = () => ({
  purchases: count('purchase_orders'),
  documents: count('documents'),
  orders: count('orders'),
  lines: count('order_lines'),
  accounts: count('fund_accounts'),
  links: count('share_links'),
  models: count('table_models'),
  goods: database().prepare('SELECT count(*), group_concat(goods_name || sale_price || nick_name) FROM goods').raw().get(),
  billLines: count('bill_lines'),
})

/**
 * A complete order body that the server accepts as it stands, built on ids of the seeded shop. The
 * bad input rows spread it and spoil one thing, so the refusal can be traced to that field. It has
 * no orderId; tests that aim at the stored draft add 10003 themselves.
 */
const NEW_ORDER = {
  orderType: '1',
  orderCode: 'GD209901010001',
  orderOrderEditType: 1,
  orderAttnId: 'U1001',
  orderResponsibleId: 'U1002',
  driverId: 'D1001',
  driverCarId: 'C1001',
  orderGoodsList: [{ goodsId: 'G2001', goodsName: '柴油机油 15W-40', goodsCode: 'JY-1540', goodsNumber: '1', goodsUnitPrice: '10.00' }],
}

/**
 * The purchase counterpart of NEW_ORDER, spread by rows that replace one field. Its orderType is
 * 1; the rows about offline purchases write their own body with orderType 0.
 */
const PURCHASE = {
  giveawayList: [],
  goodsList: [{ relGoodsId: 'SG101', purchaseQuantity: 1 }],
  orderCode: 'CG209901010009',
  orderAttnId: 'U1001',
  shippingAddressInfo: {},
  operateStatus: 0,
  orderType: 1,
  orderAddTime: '',
}

// a route's rights are the rights table's: one code, or the list of which any one suffices
const tableRight = (method: string, url: string): RightNeed | undefined => {
  // A single code is unwrapped to plain text, so it can be compared with toBe, while several stay
  // a list. An empty list gives undefined, and the rights test leaves such a route out.
  const codes = rightsOfCall(method, url)
  return codes.length > 1 ? codes : codes[0]
}

describe('guards of every family', () => {
  let t: TestApp
  // Filled by the hook in beforeAll, which runs after vitest has collected the tests. An it.each
  // table built from this list would therefore be empty, so the tests read it inside their bodies.
  const routes: { method: string; url: string; right?: RightNeed; signIn?: boolean }[] = []
  // Filled anew before each test; call relies on that when it asserts that the token of an account
  // is there.
  const tokens: Partial<Record<SeedAccount, string>> = {}

  beforeAll(async () => {
    // The app that startTestApp made is already past registration, so a hook added to it would see
    // no routes. It is closed, and a second app is built whose registration can be watched.
    t = await startTestApp()
    // the routes register when the app gets ready; this sees each with its options
    await t.app.close()
    const { buildApp } = await import('./app')
    // The same picture folder is handed on, so the upload tests count files in the folder this app
    // was given.
    const app = buildApp({ testing: true, pictureDir: t.pictureDir })
    // The hook has to be added before ready(), because onRoute is told only of routes registered
    // after it.
    app.addHook('onRoute', (route: RouteOptions) => {
      // Fastify gives the method as one string or as a list; both become a list, and a route with
      // two methods makes two entries.
      const methods = Array.isArray(route.method) ? route.method : [route.method]
      // Fastify can add a HEAD route beside a GET one. Those are left out, so each call is judged
      // once under its real method.
      for (const method of methods)
        if (method !== 'HEAD') routes.push({ method, url: route.url, right: tableRight(method, route.url), signIn: route.config?.signIn })
    })
    await app.ready()
    // Only the app is replaced; pictureDir and close stay the ones that startTestApp returned.
    t = { ...t, app }
  })
  beforeEach(async () => {
    // The reset brings back the seeded data, and the exact figures further down depend on it:
    // order 10002, for one, must start at 300.00 paid. Signing in comes after the reset, so the
    // tokens belong to the state the test runs on.
    await t.app.inject({ method: 'POST', url: '/__test/reset' })
    for (const account of ['owner', 'clerk', 'viewer'] as const) tokens[account] = await signIn(t.app, account)
  })
  afterAll(() => t.close())

  // Sends one call to the app and returns the parsed envelope. It signs in as the owner unless
  // told otherwise, and null for the account sends no token at all. A string payload goes out as
  // it is, so the caller must then name the content type in headers.
  async function call<T = unknown>(
    method: string,
    url: string,
    payload?: unknown,
    as: SeedAccount | null = 'owner',
    headers: Record<string, string> = {},
  ): Promise<Envelope<T>> {
    // inject runs the request through the app without opening a port. The given headers are spread
    // last and so win over the token header if they name it too.
    const res = await t.app.inject({
      method: method as 'GET',
      url,
      payload: payload as object,
      headers: { ...(as ? { 'zem-authorization': tokens[as]! } : {}), ...headers },
    })
    return res.json()
  }

  // These calls carry no token and spell a known address in another way: percent-encoded
  // characters, doubled slashes, capitals, a trailing dot or a parameter after a semicolon.
  // Whether the router matches such a spelling or not, the call must not get past the sign-in
  // check.
  describe('address tricks without a token', () => {
    it.each([
      ['POST', '/%73tore/app/file/upload'],
      ['POST', '/store/app/file/%75pload'],
      ['POST', '//store/app/file/upload'],
      ['POST', '/store//app/file/upload'],
      ['POST', '/STORE/app/file/upload'],
      ['POST', '/store/app/file/upload.'],
      ['POST', '/store/app/file/upload;jsessionid=1'],
      ['POST', '/%73tore/app/order/update'],
      ['GET', '/%73tore/app/order/10003'],
      ['GET', '/store/app/order/%31%30%30%30%33'],
      ['GET', '/%73tore/app/check/order/10001'],
      ['GET', '/store/app/login/user/info;x=1'],
      ['POST', '/store/app/%6frder/withPagingList'],
      ['PUT', '/%73tore/app/offline/pay/collect'],
      ['POST', '/%73tore/app/table/model'],
    ])('should refuse %s %s with the envelope and store nothing', async (method, url) => {
      // Taken before the call, as the seed already holds rows; the test asks for no change, not
      // for empty tables.
      const before = stored()
      const pictures = () => readdirSync(join(t.pictureDir, 'productPicture')).length
      // Uploads leave files and not only rows, so the folder is counted as well. It is a function
      // because it is read once before the call and once after it.
      const picturesBefore = pictures()
      // An address with the plain word in it gets a form body with a file; the others get JSON.
      // The upload goes to productPicture, the same folder that is counted above.
      const upload = url.includes('upload')
        ? multipart({ fileStorageFolder: 'productPicture' }, { filename: 'a.png', contentType: 'image/png', data: Buffer.from('png') })
        : null
      // The JSON body merges the fields of an order, a column model and a collection, so one body
      // serves the different addresses in the table.
      const res = await t.app.inject({
        method: method as 'POST',
        url,
        payload: upload ? upload.payload : { ...NEW_ORDER, tableId: 'x', tableValue: [], orderIdList: ['10002'], collectionType: 1, collectionAmount: '1' },
        headers: upload ? upload.headers : {},
      })
      const reply = res.json() as Envelope
      // The exact code is left open, since an address may be refused for want of a sign-in or
      // because no route matches. What is fixed is the envelope: not a success, and a text the app
      // can show.
      expect(reply.zemCode).not.toBe('200')
      expect(typeof reply.zemErrorMsg).toBe('string')
      expect(reply.zemErrorMsg).not.toBe('')
      expect(stored()).toEqual(before)
      expect(pictures()).toBe(picturesBefore)
    })
  })

  describe('rights', () => {
    // Picks a seeded account that holds none of the codes a route accepts. Since any one code of a
    // list is enough to pass, holding a single one rules the account out. Clerk is tried first,
    // then viewer; null means both hold one, and the route cannot be tested with either.
    const lacking = (need: RightNeed): SeedAccount | null => {
      // A single code is wrapped into a list, so both forms of a need go through the same two
      // checks.
      const codes = (typeof need === 'string' ? [need] : need) as readonly RightCode[]
      if (!codes.some((c) => CLERK_RIGHT_CODES.includes(c))) return 'clerk'
      if (!codes.some((c) => VIEWER_RIGHT_CODES.includes(c))) return 'viewer'
      return null
    }

    // Pins the rights of chosen calls by hand. The other test takes its expectations from the
    // rights table itself and so would not notice a right changed there by mistake.
    it('should declare a right on the order, share, code, lock and collection calls', () => {
      // The address must be the registered pattern, with :id or :kind in it. A route that was
      // renamed or dropped gives undefined and fails the comparison.
      const rightOf = (method: string, url: string) => routes.find((r) => r.method === method && r.url === url)?.right
      expect(rightOf('GET', '/store/app/order/:id')).toBe('OrderInfoOrder')
      expect(rightOf('POST', '/store/app/order/update')).toBe('OrderAddOrder')
      expect(rightOf('PUT', '/store/app/order/cancelled')).toBe('VoidRight')
      expect(rightOf('PUT', '/store/app/protect')).toBe('GoodsLock')
      expect(rightOf('POST', '/store/app/order/withPagingList')).toBe('OrderList')
      // arrayContaining asks only that these codes are in the list, so another document kind may
      // add its own. The collection call below is compared in full: a further code there would
      // open it to more accounts and has to be a deliberate change.
      expect(rightOf('POST', '/store/app/share')).toEqual(expect.arrayContaining(['OrderInfoOrder', 'ClientBillDetail']))
      expect(rightOf('GET', '/store/app/order/code/:kind')).toEqual(expect.arrayContaining(['OrderAddOrder']))
      expect(rightOf('PUT', '/store/app/offline/pay/collect')).toEqual(['OrderInfoOrder', 'ClientBillDetail', 'HostDetail'])
    })

    it('should refuse every declared right to an account without it, forging the call', async () => {
      // Routes without a right are left out here, as no account could be found that lacks one.
      const declared = routes.filter((r) => r.right)
      // Keeps the loop from passing on nothing: if the hook stopped collecting routes, no call
      // would be made and the test would still be green.
      expect(declared.length).toBeGreaterThan(8)
      for (const route of declared) {
        const as = lacking(route.right!)
        // Both accounts hold a fitting right, so neither could be refused.
        if (!as) continue
        // Puts real values in place of the parameters, so /store/app/order/:id is called as
        // /store/app/order/10003, an order that exists. The answer then cannot come from a missing
        // record.
        const url = route.url.replace(':id', '10003').replace(':kind', '1')
        const before = stored()
        // One body is sent to all routes that are not GET, though it fits few of them. The
        // expected answer is still 403, so the rights check has to come before any complaint about
        // the body. GET calls go without a body.
        const reply = await call(route.method, url, route.method === 'GET' ? undefined : { ...NEW_ORDER, orderId: '10003', id: '10001', type: '4' }, as)
        // The address is part of both sides, so a failure in this long loop names the route it
        // happened on.
        expect({ url, reply: [reply.zemCode, reply.zemErrorMsg] }).toEqual({ url, reply: ['403', NO_RIGHT_TEXT] })
        expect(stored()).toEqual(before)
      }
    })

    // For several of these calls the address alone does not settle the right. Saving an order asks
    // for OrderAddOrder, but with orderOrderEditType 2 it is a settlement and needs SettleRight
    // too; a share depends in the same way on its type. These rows check the rights that the body
    // brings in.
    it.each([
      ['a settlement without SettleRight', 'POST', '/store/app/order/update', { orderId: '10003', orderOrderEditType: 2 }],
      ['a client bill share without ClientBillDetail', 'POST', '/store/app/share', { id: 'C1', type: '4', billSearch: {} }],
      ['a platform purchase share without Purchase', 'POST', '/store/app/share', { id: '40001', type: '2' }],
      ['the offline purchase list without Purchase or PurchaseAdd', 'POST', '/store/app/purchase/order/list', { orderType: 0, orderStatusList: ['0'] }],
      ['the offline return list without a return right', 'POST', '/store/app/purchase/return/list', { orderType: '0', orderStatus: '' }],
      ['the sale return list without a return right', 'POST', '/store/app/return/sale', { orderStatus: '' }],
    ])('should refuse %s to clerk', async (_what, method, url, body) => {
      const before = stored()
      // Only code and text are compared. The text has to be the one for a missing right, so a
      // refusal for a badly formed body does not count.
      expect(await call(method, url, body, 'clerk')).toMatchObject({ zemCode: '403', zemErrorMsg: NO_RIGHT_TEXT })
      expect(stored()).toEqual(before)
    })
  })

  describe('bad input', () => {
    // Turns the sample order into a settlement with account and time filled in. The figures are
    // spread last, so a row can add or replace an amount while the rest stays acceptable.
    const settle = (figures: Record<string, unknown>) => ({
      ...NEW_ORDER,
      orderOrderEditType: 2,
      accountId: 'A1001',
      collectionTimeStr: '2026-01-05 09:12:00',
      ...figures,
    })
    // A collection on order 10002 that would succeed as it stands. Each row overrides one field,
    // or adds one the schema does not know.
    const collect = (over: Record<string, unknown>) => ({
      accountId: 'A1001',
      collectionAmount: '10',
      collectionReductionAmount: '0',
      collectionTimeStr: '2026-01-06 12:00:00',
      collectionType: 1,
      remark: '',
      orderIdList: ['10002'],
      ...over,
    })
    // A fund account to be created, as accountId is empty. A field overridden with undefined is
    // dropped when the body becomes JSON, which is how the row about the missing name leaves it
    // out.
    const account = (over: Record<string, unknown>) => ({
      accountTypeValue: '2',
      accountName: '建设银行',
      account: '6217000099998888',
      accountBalance: '',
      accountId: '',
      ...over,
    })

    // Each row gives title, method, address, body and the pattern its error text must match; the
    // pattern ties the refusal to the right field. Bodies with 1e400 or NaN are written as text
    // because JSON.stringify would turn both into null. Once parsed, 1e400 is Infinity, while NaN
    // is not JSON at all and fails earlier with another text. In the ids, %2F keeps the slash
    // inside one path segment, so the value reaches the id check. Records of another shop are
    // answered like records that do not exist.
    it.each<[string, string, string, unknown, RegExp]>([
      ['order: a wrong type', 'POST', '/store/app/order/update', { ...NEW_ORDER, orderGoodsList: 'all' }, /格式不正确/],
      ['order: a 3-decimal paid amount', 'POST', '/store/app/order/update', settle({ orderAmountPaid: '5.001' }), /金额格式不正确/],
      ['order: an impossible day', 'POST', '/store/app/order/update', { ...NEW_ORDER, orderAddTimeStr: '2026-02-30 10:00:00' }, /创建时间格式不正确/],
      ['order: hour 24', 'POST', '/store/app/order/update', { ...NEW_ORDER, orderAddTimeStr: '2026-02-03 24:00:00' }, /创建时间格式不正确/],
      ['order: year 0000', 'POST', '/store/app/order/update', { ...NEW_ORDER, orderAddTimeStr: '0000-01-01 10:00:00' }, /创建时间格式不正确/],
      [
        'order: a negative count',
        'POST',
        '/store/app/order/update',
        { ...NEW_ORDER, orderGoodsList: [{ ...NEW_ORDER.orderGoodsList[0], goodsNumber: -2 }] },
        /商品数量不正确/,
      ],
      [
        'order: a worker that does not exist',
        'POST',
        '/store/app/order/update',
        { ...NEW_ORDER, orderServiceList: [{ serviceId: 'SV1', serviceTotalAmount: '10', serviceOwner: [{ userId: 'U9999', allocationProportion: '100' }] }] },
        /作业人员不存在/,
      ],
      ["order: another shop's client", 'POST', '/store/app/order/update', { ...NEW_ORDER, driverId: 'D2001', driverCarId: '' }, /未选择客户/],
      ["order: another shop's staff", 'POST', '/store/app/order/update', { ...NEW_ORDER, orderAttnId: 'U2001' }, /未选择制单人/],
      ['order: a remark of 10 000 letters', 'POST', '/store/app/order/update', { ...NEW_ORDER, orderRemark: 'x'.repeat(10_000) }, /超出范围/],
      ['order read: ".." in the id', 'GET', '/store/app/order/..%2F10003', undefined, /格式不正确/],
      ["order read: another shop's order", 'GET', '/store/app/order/19001', undefined, /订单不存在/],
      [
        'collect: 1e400',
        'PUT',
        '/store/app/offline/pay/collect',
        '{"collectionType":1,"orderIdList":["10002"],"accountId":"A1001","collectionAmount":1e400}',
        /格式不正确/,
      ],
      ['collect: NaN', 'PUT', '/store/app/offline/pay/collect', '{"collectionType":1,"orderIdList":["10002"],"collectionAmount":NaN}', /不是有效的数据/],
      ['collect: a negative amount', 'PUT', '/store/app/offline/pay/collect', collect({ collectionAmount: -10 }), /格式不正确/],
      ['collect: a tenth of a cent', 'PUT', '/store/app/offline/pay/collect', collect({ collectionAmount: '0.001' }), /格式不正确/],
      ['collect: a float sum', 'PUT', '/store/app/offline/pay/collect', collect({ collectionAmount: 0.30000000000000004 }), /格式不正确/],
      ['collect: an extra field', 'PUT', '/store/app/offline/pay/collect', collect({ bookTwice: true }), /格式不正确/],
      ["collect: another shop's account", 'PUT', '/store/app/offline/pay/collect', collect({ accountId: 'A2001' }), /收款账号不存在/],
      ["collect: another shop's order", 'PUT', '/store/app/offline/pay/collect', collect({ orderIdList: ['19001'] }), /订单不存在/],
      ['account: a missing name', 'POST', '/store/app/operate/account/update', account({ accountName: undefined }), /请输入账户名称/],
      ['account: a 3-decimal balance', 'POST', '/store/app/operate/account/update', account({ accountBalance: '1.005' }), /初始金额格式不正确/],
      ['adjustment: 1e400', 'POST', '/store/app/operate/adjust/account', '{"accountId":"A1001","accountBalance":1e400}', /调整余额格式不正确/],
      [
        'account status: a code of 3',
        'POST',
        '/store/app/operate/account/status/update',
        { accountId: 'A1001', accountStatus: 3, accountUpdateType: 1 },
        /格式不正确/,
      ],
      [
        'journal: a type part with a quote',
        'POST',
        '/store/app/operate/income/expend',
        { incomeExpendType: "1' OR 1=1", pageNum: 1, pageSize: 10 },
        /格式不正确/,
      ],
      [
        'journal: an impossible day',
        'POST',
        '/store/app/operate/income/expend',
        { beginTimeStr: '2026-02-30', pageNum: 1, pageSize: 10 },
        /开始日期格式不正确/,
      ],
      ['item: a name of 200 letters', 'POST', '/store/app/operate/income/expend/other/save', { id: '', otherName: 'x'.repeat(200), otherType: 1 }, /项目名称/],
      [
        'other booking: an extra field',
        'PUT',
        '/store/app/offline/other',
        { increasedType: '1', otherId: 'E1001', amount: '1', accountId: 'A1001', collectionTimeStr: '2026-01-09 10:00:00', bookTwice: true },
        /格式不正确/,
      ],
      ['statistics: findType as text', 'POST', '/store/app/operate/financial/charts', { findType: '3', beginTimeStr: '', endTimeStr: '' }, /统计类型/],
      [
        'column model: a wrong type',
        'POST',
        '/store/app/table/model',
        { tableId: 'zem_app_order_list', tableValue: [{ name: 1, key: 'a', show: true }] },
        /格式不正确/,
      ],
      [
        'client: a phone of 16 digits',
        'POST',
        '/store/app/order/driver/user/save',
        { driverName: '甲', driverPhone: '1'.repeat(16), initialAmount: 0 },
        /手机号码/,
      ],
      [
        'client: an opening amount of 1e400',
        'POST',
        '/store/app/driver/user/update',
        '{"driverName":"甲","driverPhone":"13800138000","initialAmount":1e400}',
        /初始金额不正确/,
      ],
      ['client list: a status of 2', 'POST', '/store/app/driver/user', { orderStatus: '2' }, /状态/],
      ['client status: a value of 2', 'PUT', '/store/app/driver/status', { driverId: 'D1001', driverStatus: 2 }, /客户状态/],
      ['client group: a name of 21 letters', 'POST', '/store/app/driver/user/group/update', { driverGroupId: '', driverGroupName: 'x'.repeat(21) }, /分组名称/],
      ['client orders: a status of 6', 'POST', '/store/app/driver/user/order', { driverId: 'D1004', orderStatus: 6 }, /订单状态/],
      ['client vehicles: no client', 'POST', '/store/app/driver/user/car', { searchKeywords: '' }, /客户|格式不正确/],
      ['client read: ".." in the id', 'GET', '/store/app/driver/user/..%2FD1001', undefined, /格式不正确/],
      [
        'vehicle: a mileage of words',
        'POST',
        '/store/app/order/driver/user/car/save',
        { driverId: 'D1001', carPlateNumber: '粤A1', carMileage: 'far' },
        /当前里程数格式不正确/,
      ],
      ['vehicle read: ".." in the id', 'GET', '/store/app/order/driver/user/car/..%2FC1001', undefined, /格式不正确/],
      ['visibility: a value of 2', 'POST', '/store/app/order/visibility/update', { orderId: '10003', orderVisibility: 2 }, /格式不正确|超出范围/],
      ['list: a page of -1', 'POST', '/store/app/order/withPagingList', { pageNum: -1, pageSize: 10 }, /页码超出范围/],
      ['list: an impossible day', 'POST', '/store/app/order/withPagingList', { orderAddBeginTimeStr: '2026-02-30' }, /开始时间格式不正确/],
      ['purchase: lines that are no list', 'POST', '/store/app/purchase/order/edit', { ...PURCHASE, goodsList: 'all' }, /商品格式不正确/],
      ['purchase: an impossible time', 'POST', '/store/app/purchase/order/edit', { ...PURCHASE, orderAddTime: '2026-02-30 10:00:00' }, /创建时间格式不正确/],
      ['purchase: an unknown operation', 'POST', '/store/app/purchase/order/edit', { ...PURCHASE, operateStatus: 2 }, /操作类型/],
      [
        'purchase: a negative count',
        'POST',
        '/store/app/purchase/order/edit',
        { ...PURCHASE, goodsList: [{ relGoodsId: 'SG101', purchaseQuantity: -1 }] },
        /采购数量/,
      ],
      ['purchase read: ".." in the id', 'GET', '/store/app/purchase/order/all/..%2F40001', undefined, /不存在|格式不正确/],
      [
        'offline purchase: a payment of three places',
        'PUT',
        '/store/app/offline/pay/payment',
        { accountId: 'A1001', paymentAmount: '1.001', orderIdList: ['50001'], paymentType: 1, collectionTimeStr: '2026-01-10 10:00:00' },
        /付款金额格式不正确/,
      ],
      [
        'offline purchase: an impossible payment time',
        'PUT',
        '/store/app/offline/pay/payment',
        { accountId: 'A1001', paymentAmount: '1', orderIdList: ['50001'], paymentType: 1, collectionTimeStr: '2026-02-30 10:00:00' },
        /交易时间格式不正确/,
      ],
      ['offline purchase: a platform move asked of it', 'PUT', '/store/app/purchase/order/status', { orderId: '50001', orderStatus: 3 }, /采购单不存在/],
      [
        'offline purchase: a settlement of text',
        'POST',
        '/store/app/purchase/order/edit',
        { orderType: 0, operateStatus: 1, orderCode: 'CG209901010001', supplierId: 'S3001', settleInfo: { paymentAmount: 'all', accountId: 'A1001' } },
        /付款金额格式不正确/,
      ],
      ['own goods: a group id with a quote', 'POST', '/store/app/supplier/goods', { orderType: 0, goodsGroupId: "N1' OR '1'='1" }, /格式不正确/],
      ['mall goods: a sort of its own', 'POST', '/store/app/supplier/goods', { orderType: 1, sortorder: 'RANDOM()' }, /排序方式/],
      ['mall goods: an extra field', 'POST', '/store/app/supplier/goods', { orderType: 1, where: '1=1' }, /格式不正确/],
      [
        'staff: a role id with a quote',
        'POST',
        '/store/app/staff/save',
        { roleId: "R1' OR 1=1", userAccount: 'x', userName: 'x', userPassword: 'a'.repeat(32), userPhone: '13912345678', userPushMoneyPercent: 1 },
        /角色格式不正确/,
      ],
      ['staff: a status of 2', 'PUT', '/store/app/staff/status', { userId: 'U1002', userStatus: '2' }, /状态格式不正确|状态/],
      ['staff list: an extra field', 'POST', '/store/app/staff/list', { pageNum: 1, pageSize: 10, userPassword: 'x' }, /格式不正确/],
      ['role: a right list that is no list', 'POST', '/store/app/role/edit', { roleName: 'x', rightList: 'all' }, /权限格式不正确/],
      ['role detail: ".." in the id', 'GET', '/store/app/role/detail/..%2FR1001', undefined, /格式不正确/],
      ['goods: a 3-decimal price', 'POST', '/store/app/goods/edit', { isCover: '1', storeGoodsId: 'G2001', goodsSalePrice: '1.005' }, /销售价格式不正确/],
      [
        'goods: a negative warning level',
        'POST',
        '/store/app/goods/edit',
        { isCover: '1', storeGoodsId: 'G2001', goodsWarningInventory: '-1' },
        /预警值格式不正确/,
      ],
      ['goods: 1e400', 'POST', '/store/app/goods/edit', '{"isCover":"1","storeGoodsId":"G2001","goodsSalePrice":1e400}', /销售价格式不正确/],
      [
        'goods: a name as a number',
        'POST',
        '/store/app/goods/edit',
        { isCover: '2', goodsName: 5, goodsCode: 'N-1', storeGoodsType: '0' },
        /商品名称格式不正确/,
      ],
      ['goods: an extra field', 'POST', '/store/app/goods/edit', { isCover: '1', storeGoodsId: 'G2001', goodsStatus: '3' }, /格式不正确/],
      ["goods: another shop's goods", 'POST', '/store/app/goods/edit', { isCover: '1', storeGoodsId: 'G9001', goodsNickName: 'x' }, /商品不存在/],
      ['goods read: ".." in the id', 'GET', '/store/app/goods/info/..%2FG2001', undefined, /格式不正确/],
      ['goods list: a kind of 2', 'POST', '/store/app/goods/list', { storeGoodsType: '2' }, /商品类型格式不正确/],
      ['goods list: a quoted group id', 'POST', '/store/app/goods/list', { goodsGroupId: "N1' OR 1=1" }, /分组格式不正确/],
      ['goods delete: a status of 1', 'PUT', '/store/app/goods/status', { goodsStatus: '1', storeGoodsId: 'G2001' }, /商品状态格式不正确/],
      [
        'stock: an unknown action',
        'PUT',
        '/store/app/goods/inventory',
        { goodsInventory: '1', operationType: '3', storeGoodsId: 'G2001' },
        /操作类型格式不正确/,
      ],
      [
        'stock: a negative quantity',
        'PUT',
        '/store/app/goods/inventory',
        { goodsInventory: '-5', operationType: '1', storeGoodsId: 'G2001' },
        /请输入正确的数量/,
      ],
      ['stock log: an impossible day', 'POST', '/store/app/goods/log', { addBeginTimeStr: '2026-02-30' }, /开始日期格式不正确/],
      ['stock log: a kind of 11', 'POST', '/store/app/goods/log', { orderType: '11' }, /单据类型格式不正确/],
      [
        'consumables: a time without seconds',
        'PUT',
        '/store/app/goods/consumables',
        { responsibleId: 'U1001', operationTime: '2026-01-08 10:20', remark: 'x', goodsList: [] },
        /创建时间格式不正确/,
      ],
      [
        'consumables: a quantity of text',
        'PUT',
        '/store/app/goods/consumables',
        { responsibleId: 'U1001', operationTime: '2026-01-08 10:20:00', remark: 'x', goodsList: [{ goodsNum: 'abc', storeGoodsId: 'G2001' }] },
        /请输入正确的数量/,
      ],
      ['stock checks: a status of 2', 'POST', '/store/app/inventory/check/order', { orderStatus: '2' }, /单据状态格式不正确/],
      ['stock check lines: a quoted id', 'POST', '/store/app/inventory/check/order/goods', { orderId: "1' OR 1=1" }, /盘点单格式不正确/],
      [
        'stock check: an extra field',
        'POST',
        '/store/app/inventory/check',
        { checkType: '1', orderStatus: '0', agentId: 'U1001', checkTimeStr: '2026-01-05 09:30:00', remark: 'x', goodsList: [], orderStatusName: '已完成' },
        /格式不正确/,
      ],
      [
        'goods position: a picture path',
        'PUT',
        '/store/app/goods/position/number',
        { storeGoodsId: 'G2001', goodsImage: '../../etc/passwd' },
        /商品图片格式不正确/,
      ],
      ['group: a name over 20', 'PUT', '/store/app/group/edit', { goodsGroupName: 'x'.repeat(21), goodsGroupType: '0' }, /分组名称超出范围/],
      ['purchase list: an unknown status', 'POST', '/store/app/purchase/order/list', { orderType: 1, orderStatusList: ['99'] }, /订单状态格式不正确/],
      ['purchase list: an impossible day', 'POST', '/store/app/purchase/order/list', { orderType: 1, endTimeStr: '2026-13-01' }, /结束时间格式不正确/],
      ['purchase list: no kind', 'POST', '/store/app/purchase/order/list', { orderStatusList: ['0'] }, /请填写采购类型/],
      ['return list: no kind', 'POST', '/store/app/purchase/return/list', { orderStatus: '' }, /请填写退货类型/],
      ['return list: a status that is no code', 'POST', '/store/app/purchase/return/list', { orderType: 1, orderStatus: '2;--' }, /订单状态/],
      ['sale return list: an impossible day', 'POST', '/store/app/return/sale', { orderAddBeginTimeStr: '2026-02-30' }, /开始时间格式不正确/],
      [
        'purchase status: a reason past 200 characters',
        'PUT',
        '/store/app/purchase/order/status',
        { orderId: '40003', orderStatus: '2', remark: 'x'.repeat(201) },
        /取消理由/,
      ],
      ['purchase status: an id with a quote', 'PUT', '/store/app/purchase/order/status', { orderId: "40003' OR 1=1", orderStatus: '2' }, /采购单格式不正确/],
      ['purchase confirm: no order', 'PUT', '/store/app/purchase/confirm', { orderAttnId: 'U1001' }, /采购单/],
      ['address: a default of 3', 'PUT', '/store/app/address/edit', { consigneeName: 'x', isDefault: '3' }, /是否为默认地址/],
      ['address: a name as a number', 'PUT', '/store/app/address/edit', { consigneeName: 5 }, /联系人格式不正确/],
      ['address list: a page of 0', 'POST', '/store/app/shipping/address', { pageNum: 0, pageSize: 10 }, /页码/],
      [
        'bank card: a blank bank name',
        'POST',
        '/store/app/bank/edit',
        { id: 'B1001', bankAccount: '62', bankName: '  ', bankUserName: 'x', bankBranch: 'y' },
        /开户行名称/,
      ],
      ['bank card: no branch', 'POST', '/store/app/bank/edit', { id: 'B1001', bankAccount: '62', bankName: 'x', bankUserName: 'y' }, /请填写开户支行/],
      [
        "bank card: another shop's id",
        'POST',
        '/store/app/bank/edit',
        { id: 'B9999', bankAccount: '62', bankName: 'x', bankUserName: 'y', bankBranch: 'z' },
        /银行卡不存在/,
      ],
      ['phone: a 12x number', 'PUT', '/store/app/staff/update/phone', { userId: 'U1001', userPhone: '12912345678' }, /请输入正确的手机号码/],
      ['prices: a switch as text', 'PUT', '/store/app/system/price', { lastSalePrice: '1' }, /格式不正确/],
      ['prices: a default out of range', 'PUT', '/store/app/system/price', { defaultPurchasePrice: 4, modelType: 0 }, /超出范围/],
      ['prices: a field it does not know', 'PUT', '/store/app/system/price', { discount: 1 }, /格式不正确/],
      ['prices: an empty change', 'PUT', '/store/app/system/price', {}, /格式不正确|请求参数/],
      ['version: a version name with markup', 'POST', '/store/app/app/recent/version', { versionName: 10051, appType: 2, version: '<b>' }, /格式不正确/],
      ['platform return: an id with a quote', 'POST', '/store/app/return/detail', { orderId: "70001' OR 1=1" }, /退货单格式不正确/],
      ['platform return: a kind of 0', 'POST', '/store/app/purchase/return/order/edit', { orderCode: 'PT1', orderStatus: 1, orderType: 0 }, /退货类型/],
      [
        'platform return: a refund of three places',
        'POST',
        '/store/app/purchase/return/order/edit',
        { orderCode: 'PT1', orderStatus: 0, orderType: 1, settleInfo: { refundAmount: '1.005' } },
        /退货商品总额格式不正确/,
      ],
      ['offline return: an operation code of 2', 'POST', '/store/app/private/return/order/edit', { orderCode: 'CT1', orderStatus: '2' }, /操作类型/],
      [
        'offline return: a refund of three places',
        'POST',
        '/store/app/private/return/order/edit',
        { orderCode: 'CT1', orderStatus: '0', settleInfo: { refundAmount: '1.005' } },
        /退货总额格式不正确/,
      ],
      [
        'offline return: a creation time that never was',
        'POST',
        '/store/app/private/return/order/edit',
        { orderCode: 'CT1', orderStatus: '1', orderAddTime: '2026-02-30 10:00:00' },
        /创建时间/,
      ],
      ['offline return: an id with a quote', 'GET', "/store/app/private/return/80001'", undefined, /退货单格式不正确/],
      ['platform return: a spread of 2.5', 'POST', '/store/app/purchase/return/order', { supplierId: 'S3003', purchaseReturnQuantity: 2.5 }, /退货数量/],
      ['platform return: a status of 11', 'PUT', '/store/app/purchase/return/order/status', { orderId: '70002', orderStatus: 11 }, /状态/],
      ['platform return: a void answer as text', 'PUT', '/store/app/purchase/cancelled', { orderId: '70004', isConfirm: 'true' }, /是否确认/],
      ['sale return: an operation of 0', 'POST', '/store/app/return/sale/edit', { orderCode: 'XT1', orderStatus: '0' }, /操作类型/],
      [
        'sale return: a refund of three places',
        'POST',
        '/store/app/return/sale/edit',
        { orderCode: 'XT1', orderStatus: '2', orderAmount: '1.005' },
        /退货总额格式不正确/,
      ],
      [
        'sale return: a creation time that does not exist',
        'POST',
        '/store/app/return/sale/edit',
        { orderCode: 'XT1', orderStatus: '1', orderAddTimeStr: '2026-02-30 10:00:00' },
        /创建时间/,
      ],
      ['sale return: a void answer as text', 'PUT', '/store/app/return/cancelled', { orderId: '60002', isConfirm: 'true' }, /是否确认/],
      ['sale return: an id with a quote', 'DELETE', '/store/app/return/sale/delete', { orderId: "60001' OR 1=1" }, /退货单格式不正确/],
      ['clients: a page of 0', 'POST', '/store/app/driver/user/select', { pageNum: 0, pageSize: 10 }, /页码/],
      ['supplier list: a type of 4', 'POST', '/store/app/supplier', { supplierType: '4', pageNum: 1, pageSize: 10 }, /供应商类型格式不正确|超出范围/],
      ['supplier read: an id with a quote', 'POST', '/store/app/supplier/info', { supplierId: "S3001' OR 1=1" }, /供应商格式不正确/],
      [
        'supplier: a phone list that is no list',
        'POST',
        '/store/app/private/supplier/edit',
        { supplierName: 'x', supplierContacts: 'y', supplierContactsPhoneList: '138' },
        /联系方式格式不正确/,
      ],
      ['supplier: an unknown field', 'POST', '/store/app/private/supplier/edit', { supplierName: 'x', supplierType: '1' }, /格式不正确/],
      [
        'host: spares that are no list',
        'POST',
        '/store/app/mainEnginePlants/edit',
        { supplierName: 'x', supplierContactsPhoneList: '1' },
        /联系方式格式不正确/,
      ],
      [
        'supplier status: a status of 2',
        'PUT',
        '/store/app/private/supplier/status',
        { supplierId: 'S3001', supplierStatus: '2' },
        /供应商状态格式不正确|超出范围/,
      ],
      ['supplier orders: an unknown status', 'POST', '/store/app/supplier/order', { supplierId: 'S3001', orderStatus: '99' }, /订单状态格式不正确|超出范围/],
      ['order goods: check type 3', 'POST', '/store/app/order/goods', { goodsCheckType: 3, pageNum: 1, pageSize: 10 }, /库存类型/],
      ['order goods: a keyword of 51 letters', 'POST', '/store/app/order/goods', { goodsCheckType: 1, searchKeywords: 'x'.repeat(51) }, /关键字超出范围/],
      ['service: a 3-decimal price', 'POST', '/store/app/order/service/save', { serviceName: '保养', serviceAmount: '1.005' }, /服务单价格式不正确/],
      ['service: an unknown field', 'POST', '/store/app/order/service/save', { serviceName: '保养', storeId: 'S1002' }, /格式不正确/],
      ['service read: ".." in the id', 'GET', '/store/app/order/service/..%2FSV3001', undefined, /格式不正确/],
      ['service group: a name of 31 letters', 'POST', '/store/app/order/service/group/save', { groupName: 'x'.repeat(31) }, /分组名称超出范围/],
      [
        'service group: status 3',
        'PUT',
        '/store/app/order/service/group/update',
        { serviceGroupId: 'SG1001', groupName: 'x', groupStatus: 3 },
        /格式不正确|超出范围/,
      ],
      [
        'refund: a 3-decimal amount',
        'PUT',
        '/store/app/offline/refund',
        { accountId: 'A1001', billId: 'BL-D1003', refundAmount: '1.005', refundType: 1 },
        /金额格式不正确/,
      ],
      [
        'refund: a negative amount',
        'PUT',
        '/store/app/offline/refund',
        { accountId: 'A1001', billId: 'BL-D1003', refundAmount: -5, refundType: 1 },
        /金额格式不正确/,
      ],
      [
        "refund: another shop's bill",
        'PUT',
        '/store/app/offline/refund',
        { accountId: 'A1001', billId: 'BL-D2001', refundAmount: 5, refundType: 1 },
        /账单不存在/,
      ],
      [
        'refund: more than the credit',
        'PUT',
        '/store/app/offline/refund',
        { accountId: 'A1001', billId: 'BL-D1003', refundAmount: 150.01, refundType: 1 },
        /不能大于可退金额/,
      ],
      ['increase: text for an amount', 'PUT', '/store/app/offline/receivables/increased', { billId: 'BL-D1001', amount: 'abc' }, /金额格式不正确/],
      ['payable: a kind of 3', 'PUT', '/store/app/offline/pay/other', { supplierId: 'S3001', paymentAmount: 5, paymentType: '3' }, /格式不正确/],
      ["payable: another shop's supplier", 'PUT', '/store/app/offline/pay/other', { supplierId: 'S9999', paymentAmount: 5, paymentType: '1' }, /账单不存在/],
      [
        'bill cancel: a line of another party',
        'POST',
        '/store/app/bill/cancel',
        { billDetailId: 'BD000001', customerId: 'D1002', customerType: 0, accountId: '' },
        /账单明细不存在/,
      ],
      ['bill lines: ".." in an id', 'POST', '/store/app/operate/customer/info/bill', { customerId: '../D1001', customerType: '1' }, /格式不正确/],
      ['a 10 MB body', 'POST', '/store/app/table/model', JSON.stringify({ tableId: 'x', tableValue: [], tableName: 'x'.repeat(10 * 1024 * 1024) }), /过大/],
    ])('%s: refused with the envelope, nothing stored, the next good call works', async (_what, method, url, body, message) => {
      // Taken after the reset and before the bad call, so it holds the plain seed.
      const before = stored()
      // An object body gets its content type from inject. A string does not, and without the
      // header the server would not parse it as JSON.
      const reply = await call(method, url, body, 'owner', typeof body === 'string' ? { 'content-type': 'application/json' } : {})
      expect(reply.zemCode).not.toBe('200')
      // Checks the wording and not only the code, so a row cannot pass because some other field
      // was refused first.
      expect(reply.zemErrorMsg).toMatch(message)
      expect(stored()).toEqual(before)
      // The same app must still take a good order right after the refusal. A transaction left open
      // or a broken parser would show here and not in the refusal itself.
      expect(await call('POST', '/store/app/order/update', NEW_ORDER)).toMatchObject({ zemCode: '200' })
    })
  })

  describe('writes at once', () => {
    // All requests name the same stored draft, so only the first to settle it may succeed. The
    // order must be seen as settled by every later request, or the payment of 10 would be booked
    // more than once.
    it('should let exactly one of 20 parallel settles of one draft through and book it once', async () => {
      const body = {
        ...NEW_ORDER,
        orderCode: 'GD202601050001',
        orderId: '10003',
        orderOrderEditType: 2,
        accountId: 'A1001',
        orderAmountPaid: '10',
        collectionTimeStr: '2026-01-05 09:12:00',
      }
      // The draft is read first because saving sends the complete lists of lines. Its own goods,
      // services and giveaways are passed back, so the settlement does not swap them for the
      // sample line of NEW_ORDER.
      const order = await call<Record<string, unknown>>('GET', '/store/app/order/10003')
      const full = {
        ...body,
        orderGoodsList: order.datas.orderGoodsList,
        orderServiceList: order.datas.orderServiceList,
        orderGiveawayList: order.datas.orderGiveawayList,
      }
      // Promise.all starts all 20 calls before any reply is awaited, so they are under way
      // together. Awaiting them one by one would not test this.
      const replies = await Promise.all(Array.from({ length: 20 }, () => call('POST', '/store/app/order/update', full)))
      // The reply that succeeds may be any of the 20; only their number is fixed.
      expect(replies.filter((r) => r.zemCode === '200')).toHaveLength(1)
      // the money taken is booked once: one receipt on the bill, one entry in the journal
      const receipts = database()
        .prepare("SELECT count(*) FROM bill_lines l, json_each(l.orders) j WHERE l.bill_type = 3 AND json_extract(j.value, '$.orderId') = '10003'")
        .pluck()
        .get()
      // The orders column holds a JSON list. json_each unfolds it into one row per order, so an
      // entry that covers several orders is found as well.
      const entries = database()
        .prepare("SELECT count(*) FROM journal_entries e, json_each(e.orders) j WHERE json_extract(j.value, '$.orderId') = '10003'")
        .pluck()
        .get()
      // Compared as a pair, so a failure shows at once whether the bill or the journal is off. Had
      // each call booked its payment, this would read 20 and 20.
      expect([receipts, entries]).toEqual([1, 1])
    })

    // No order is saved between the requests, so a code worked out from stored orders alone would
    // come back the same each time. Giving out a code has to use it up.
    it('should hand 20 parallel new-code requests 20 different codes', async () => {
      const replies = await Promise.all(Array.from({ length: 20 }, () => call<string>('GET', '/store/app/order/code/1')))
      // A set drops repeats: two equal codes among the 20 would leave a size of 19.
      expect(new Set(replies.map((r) => r.datas)).size).toBe(20)
    })

    it('should answer a retried collection with the first reply and book it once', async () => {
      const body = {
        accountId: 'A1001',
        collectionAmount: '10.00',
        collectionReductionAmount: '',
        collectionTimeStr: '2026-01-06 12:00:00',
        collectionType: 1,
        remark: '',
        orderIdList: ['10002'],
      }
      // The key stands for one collection as the user meant it. Sending it again marks a repeat of
      // the same call, for example after a lost reply.
      const key = { 'idempotency-key': 'collect-10002-1' }
      // Awaited before the repeats are sent, so a finished reply exists for them to be answered
      // with.
      const first = await call('PUT', '/store/app/offline/pay/collect', body, 'owner', key)
      // The two repeats run side by side, which also covers a client that sends its retry twice.
      const again = await Promise.all([
        call('PUT', '/store/app/offline/pay/collect', body, 'owner', key),
        call('PUT', '/store/app/offline/pay/collect', body, 'owner', key),
      ])
      expect(first).toMatchObject({ zemCode: '200' })
      // The repeats must equal the first reply in full, so the client cannot tell them from the
      // original and needs no special case.
      expect(again).toEqual([first, first])
      const order = await call<Record<string, string>>('GET', '/store/app/order/10002')
      // The order starts at 300.00 paid and 140.00 open. One collection of 10.00 gives 310.00 and
      // 130.00; if the two repeats had been booked as well, it would be 330.00 and 110.00.
      expect(order.datas).toMatchObject({ orderAmountPaid: '310.00', orderUnpaidAmount: '130.00' })
      // The account goes from 1200.00 to 1210.00. It is checked apart from the order because the
      // two are stored separately and could drift.
      expect(database().prepare("SELECT balance FROM fund_accounts WHERE account_id = 'A1001'").pluck().get()).toBe('1210.00')
      // a new key is a new collection
      expect(await call('PUT', '/store/app/offline/pay/collect', body, 'owner', { 'idempotency-key': 'collect-10002-2' })).toMatchObject({ zemCode: '200' })
      // The body is the same as before and only the key differs, so another 10.00 is booked:
      // 310.00 becomes 320.00 and 130.00 becomes 120.00. Equal content alone must not count as a
      // repeat, since a client may well pay the same amount twice.
      expect((await call<Record<string, string>>('GET', '/store/app/order/10002')).datas).toMatchObject({
        orderAmountPaid: '320.00',
        orderUnpaidAmount: '120.00',
      })
    })

    // A cent has no exact binary form, so sums kept as floating point numbers can drift after a
    // few additions. Ten small payments in a row would bring such a drift into the stored figures.
    it('should keep paid, unpaid and the account exact over one-cent collections', async () => {
      const body = {
        accountId: 'A1001',
        collectionAmount: '0.01',
        collectionTimeStr: '2026-01-06 12:00:00',
        collectionType: 1,
        remark: '',
        orderIdList: ['10002'],
      }
      // The calls carry no idempotency key, so each of the ten equal bodies is a collection of its
      // own. They run one after another, as the sum is tested here and not the timing.
      for (let i = 0; i < 10; i++) expect(await call('PUT', '/store/app/offline/pay/collect', body)).toMatchObject({ zemCode: '200' })
      const order = await call<Record<string, string>>('GET', '/store/app/order/10002')
      // Ten times 0.01 is 0.10: paid goes from 300.00 to 300.10 and open from 140.00 to 139.90.
      // The two still add up to 440.00, and both are compared as text, so a lost trailing zero
      // fails too.
      expect(order.datas).toMatchObject({ orderAmountPaid: '300.10', orderUnpaidAmount: '139.90' })
      // The account takes in the same 0.10 on top of 1200.00. It is read straight from the table,
      // so no rounding on the way out can hide a difference.
      expect(database().prepare("SELECT balance FROM fund_accounts WHERE account_id = 'A1001'").pluck().get()).toBe('1200.10')
    })
  })
})
