// @vitest-environment node
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { booksProblems } from './books-invariants'
import { isLive, isReversal, withBalances } from './data/bill-figures'
import { findBill, linesOf } from './data/bills'
import { database } from './data/db'
import { findGoods } from './data/goods'
import { heldPieces } from './data/mall-stock'
import { compare, math } from './money'
import { OTHER_STORE_ID, SEED_STORE_ID } from './seed/ids'
import { useSignedInApp, type SignedInApp } from './test-support'

type Row = Record<string, unknown>
/**
 * The roads and the measured tests all work on this shop; the other seeded shop is only checked
 * for agreeing with itself.
 */
const STORE = SEED_STORE_ID
/**
 * Gives the first column of the first row, or undefined when no row matches. The type parameter is
 * a plain cast, so a caller has to name the type the column really holds.
 */
const one = <T>(text: string, ...params: unknown[]) =>
  database()
    .prepare(text)
    .pluck()
    .get(...params) as T
const all = <T>(text: string, ...params: unknown[]) =>
  database()
    .prepare(text)
    .all(...params) as T[]
/**
 * The stock comes back as stored text, undefined for unknown goods. Callers compare it as exact
 * text or turn it into a number first.
 */
const stockOf = (goodsId: string) => findGoods(STORE, goodsId)?.goodsInventory
const shippingAddress = () => String(one<number>('SELECT address_id FROM shipping_addresses WHERE store_id = ? ORDER BY address_id', STORE))
const balanceOf = (accountId: string) => one<string>('SELECT balance FROM fund_accounts WHERE account_id = ?', accountId)

/**
 * Never set back, not even when the database is, so no two documents made during one run of these
 * tests share a code.
 */
let serial = 0
/**
 * The first call with 'GD' gives GD209900000001; the 2099 keeps such codes apart from seeded ones
 * like GD202601050001.
 */
const code = (prefix: string) => `${prefix}2099${String(++serial).padStart(8, '0')}`

/** A new work order for 张建国 with goods lines and a gift, as the entry page sends it. */
function newOrder(lines: [goodsId: string, count: number, price: string][], gift?: [string, number]) {
  // Looks name and code up at the moment of the call, so the line matches the goods as they stand;
  // an unknown id gives empty texts.
  const goods = (goodsId: string, goodsNumber: number, goodsUnitPrice: string) => ({
    goodsId,
    goodsName: findGoods(STORE, goodsId)?.goodsName ?? '',
    goodsCode: findGoods(STORE, goodsId)?.goodsCode ?? '',
    goodsNumber: String(goodsNumber),
    goodsUnitPrice,
    goodsImage: [],
  })
  // Gifts go in at price 0, so the priced lines alone make up the goods amount. The order is for
  // D1001, the same driver the relief and billCollection roads search for, so orders settled here
  // can be picked up there.
  return {
    orderCode: code('GD'),
    orderType: '1',
    orderAttnId: 'U1001',
    orderResponsibleId: 'U1002',
    driverId: 'D1001',
    driverCarId: 'C1001',
    orderGoodsList: lines.map(([id, n, price]) => goods(id, n, price)),
    orderGiveawayList: gift ? [goods(gift[0], gift[1], '0')] : [],
    oldPartsReturn: [],
    orderServiceList: [],
    orderGoodsStageAmountType: 1,
    orderServiceStageAmountType: 1,
  }
}

/** The roads a user takes, each a call of the app; a refusal is a road too. */
function roads(session: SignedInApp) {
  const call = <T = unknown>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: object) => session.call<T>(method, url, body)
  // Wraps n around the rows, so any generated n hits one: with 5 rows, n = 12 picks index 2. An
  // empty list gives undefined, and the road then has to do without a row.
  const pick = <T>(rows: T[], n: number): T | undefined => (rows.length ? rows[n % rows.length] : undefined)
  // Queried anew on each use, because earlier steps add and void orders. The order by id makes the
  // same n pick the same order when a sequence is repeated.
  const completedOrders = () =>
    all<{ id: number; unpaid: string }>(
      "SELECT order_id AS id, unpaid_amount AS unpaid FROM orders WHERE store_id = ? AND status = '2' ORDER BY order_id",
      STORE,
    )
  // Limited to supplier S3002, whose bill the billPayment road pays; a purchase of another
  // supplier would not belong to that bill.
  const settledPurchases = () =>
    all<{ id: number; unpaid: string }>(
      "SELECT order_id AS id, unpaid_amount AS unpaid FROM purchase_orders WHERE store_id = ? AND order_type = 0 AND status = '2' AND supplier_id = 'S3002' ORDER BY order_id",
      STORE,
    )
  // Leaves out cancelled lines (summary_show 3) and keeps the twenty highest line numbers. The
  // party is joined in from the bill, since a cancel has to name it along with the line.
  const liveLines = () =>
    all<{ id: string; kind: string; party: string }>(
      'SELECT l.bill_detail_id AS id, b.party_kind AS kind, b.party_id AS party FROM bill_lines l JOIN bills b ON b.bill_id = l.bill_id WHERE l.store_id = ? AND l.summary_show != 3 AND l.bill_type IN (3, 7, 2) ORDER BY l.line_no DESC LIMIT 20',
      STORE,
    )
  // voidReturn asks this for kind 0, the offline returns, and kind 2, the sale returns.
  const returns = (kind: number, status: string) =>
    all<{ id: number }>('SELECT return_id AS id FROM returns WHERE store_id = ? AND kind = ? AND status = ? ORDER BY return_id', STORE, kind, status)
  const accounts = ['A1001', 'A1002', 'A1003']
  const goodsIds = ['G2001', 'G2002', 'G2003', 'G2004']
  // Each road turns the numbers of a step into one call. A road that finds nothing to act on
  // resolves to undefined without calling, so callers must expect a missing reply.
  return {
    // Sells `count` pieces at 50.00 and gives one piece of the next goods, so sale and gift never
    // share goods (n = 3 sells G2004 and gives G2001). The payment is capped at the goods amount:
    // count 3 with paid 400 sends 150.
    settle: async ({ n, count, paid }: { n: number; count: number; paid: number }) =>
      call('POST', '/store/app/order/update', {
        ...newOrder([[goodsIds[n % 4], count, '50.00']], [goodsIds[(n + 1) % 4], 1]),
        orderOrderEditType: 2,
        orderAmountPaid: String(Math.min(paid, count * 50)),
        orderDiscountAmount: '0',
        accountId: accounts[n % 3],
        collectionTimeStr: '2026-02-01 10:00:00',
      }),
    // Caps the money at what the order owes and asks for a reduction of 1 when something would be
    // left: 415.50 owed with amount 200 sends 200 and 1. With 200.50 owed the two exceed the debt;
    // whether that is taken or refused, the books must still agree.
    collect: async ({ n, amount }: { n: number; amount: number }) => {
      const order = pick(completedOrders(), n)
      return (
        order &&
        call('PUT', '/store/app/offline/pay/collect', {
          collectionType: 1,
          orderIdList: [String(order.id)],
          accountId: accounts[n % 3],
          collectionAmount: String(Math.min(amount, Number(order.unpaid))),
          collectionReductionAmount: Number(order.unpaid) > amount ? '1' : '',
          collectionTimeStr: '2026-02-02 10:00:00',
        })
      )
    },
    // Waives a fixed 1, so it looks for orders that owe at least that much. The amounts are stored
    // as text, hence the CAST before comparing.
    relief: async ({ n }: { n: number }) => {
      const order = pick(
        all<{ id: number }>(
          "SELECT order_id AS id FROM orders WHERE store_id = ? AND status = '2' AND driver_id = 'D1001' AND show_type != '2' AND CAST(unpaid_amount AS REAL) >= 1",
          STORE,
        ),
        n,
      )
      return order && call('PUT', '/store/app/offline/receivables/relief', { driverUserId: 'D1001', amount: '1', relOrderIds: [String(order.id)] })
    },
    // Picks any completed order, whether unpaid, part paid or fully paid. A voided order leaves
    // status 2, so later steps do not pick it again.
    void: async ({ n }: { n: number }) => {
      const order = pick(completedOrders(), n)
      return order && call('PUT', '/store/app/order/cancelled', { orderId: String(order.id), remark: '作废' })
    },
    // Spreads 0.50 over up to two owing orders, starting at an offset from 0 to 4. When the offset
    // runs past the last one, it sends 5 with an empty order list, so money received on the bill
    // alone is tried too.
    billCollection: async ({ n }: { n: number }) => {
      const orders = all<{ id: number; unpaid: string }>(
        "SELECT order_id AS id, unpaid_amount AS unpaid FROM orders WHERE store_id = ? AND status = '2' AND driver_id = 'D1001' AND show_type != '2' AND CAST(unpaid_amount AS REAL) > 0 ORDER BY order_id LIMIT 2 OFFSET ?",
        STORE,
        n % 5,
      )
      return call('PUT', '/store/app/offline/pay/collect', {
        collectionType: 2,
        driverId: 'D1001',
        orderIdList: orders.map((o) => String(o.id)),
        accountId: 'A1001',
        collectionAmount: orders.length ? '0.50' : '5',
        collectionReductionAmount: '',
        collectionTimeStr: '2026-02-03 10:00:00',
      })
    },
    // Pays 1.50 on one owing purchase, or on the supplier's bill alone when none owes anything.
    // The purchase may owe less than 1.50, as payPurchase takes off 1 at a time.
    billPayment: async ({ n }: { n: number }) => {
      const order = pick(
        settledPurchases().filter((p) => Number(p.unpaid) > 0),
        n,
      )
      return call('PUT', '/store/app/offline/pay/payment', {
        paymentType: 2,
        supplierId: 'S3002',
        orderIdList: order ? [String(order.id)] : [],
        accountId: 'A1002',
        paymentAmount: '1.50',
        collectionTimeStr: '2026-02-03 11:00:00',
      })
    },
    cancelLine: async ({ n }: { n: number }) => {
      const line = pick(liveLines(), n)
      if (!line) return undefined
      // The cast only satisfies the type checker; the lookup works for all three party kinds. A
      // kind missing from this map would give undefined, and the field would drop out of the JSON
      // body.
      const customerType = { client: 0, host: 1, supplier: 2 }[line.kind as 'client']
      return call('POST', '/store/app/bill/cancel', { billDetailId: line.id, customerId: line.party, customerType, accountId: 'A1001' })
    },
    // With count 1 and an odd n the purchase comes to 20.00, less 1 discount and 5 paid, which
    // leaves 14.00 owed. The gift lies two places further in the list, so it never adds to the
    // goods that were bought.
    purchase: async ({ n, count }: { n: number; count: number }) =>
      call('POST', '/store/app/purchase/order/edit', {
        orderType: 0,
        operateStatus: 1,
        orderCode: code('CG'),
        orderAttnId: 'U1001',
        supplierId: 'S3002',
        goodsList: [{ relGoodsId: goodsIds[n % 4], purchaseQuantity: count, goodsCommodityPrice: '20.00' }],
        giveawayList: [{ relGoodsId: goodsIds[(n + 2) % 4], purchaseQuantity: 1 }],
        settleInfo: { accountId: 'A1002', discountAmount: '1', paymentAmount: n % 2 ? '5' : '' },
      }),
    // Pays one purchase directly with type 1 and names no supplier, where billPayment goes through
    // the supplier's bill with type 2.
    payPurchase: async ({ n }: { n: number }) => {
      const order = pick(
        settledPurchases().filter((p) => Number(p.unpaid) > 0),
        n,
      )
      return (
        order &&
        call('PUT', '/store/app/offline/pay/payment', {
          paymentType: 1,
          orderIdList: [String(order.id)],
          accountId: 'A1001',
          paymentAmount: '1',
          collectionTimeStr: '2026-02-04 10:00:00',
        })
      )
    },
    // Can meet a purchase whose goods have been sold or corrected away since; the void is then
    // refused and must leave stock and bill as they were.
    voidPurchase: async ({ n }: { n: number }) => {
      const order = pick(settledPurchases(), n)
      return order && call('PUT', '/store/app/purchase/order/status', { orderId: String(order.id), orderStatus: 1, orderAttnId: 'U1001', remark: '' })
    },
    // Returns goods worth at least 10.00, so the refund of 5 on an odd n never exceeds them. On an
    // even n refundAmount is undefined and is left out of the JSON body, which tries a return
    // without money.
    offlineReturn: async ({ n, count }: { n: number; count: number }) =>
      call('POST', '/store/app/private/return/order/edit', {
        orderStatus: 0,
        orderCode: code('CT'),
        supplierId: 'S3001',
        responsibleId: 'U1001',
        goodsList: [{ relGoodsId: goodsIds[n % 4], purchaseReturnQuantity: count, goodsCommodityPrice: '10.00' }],
        settleInfo: { accountId: 'A1003', refundAmount: n % 2 ? '5' : undefined },
      }),
    // Brings goods back from D1001 at 12.00 each, into the same four goods the other roads sell
    // and buy, so the movements of one goods mix directions.
    saleReturn: async ({ n, count }: { n: number; count: number }) =>
      call('POST', '/store/app/return/sale/edit', {
        orderStatus: 2,
        orderCode: code('XT'),
        driverId: 'D1001',
        orderAttnId: 'U1001',
        accountId: 'A1001',
        goodsInfoList: [{ storeGoodsId: goodsIds[n % 4], orderReturnNumber: count, orderReturnPrice: '12.00' }],
      }),
    voidReturn: async ({ n }: { n: number }) => {
      // The kind is added to each row because the two sorts of return are voided by different
      // calls, and the merged list would otherwise lose which is which.
      const offline = returns(0, '2').map((r) => ({ ...r, kind: 0 }))
      const sale = returns(2, '2').map((r) => ({ ...r, kind: 2 }))
      const target = pick([...offline, ...sale], n)
      if (!target) return undefined
      return target.kind === 0
        ? call('PUT', '/store/app/purchase/cancelled', { orderId: String(target.id), isConfirm: true, remark: '' })
        : call('PUT', '/store/app/return/cancelled', { orderId: String(target.id), isConfirm: true, remark: '' })
    },
    // Open orders hold pieces of the mall's stock, so repeated submits of the same goods can run
    // into the stock refusal.
    platform: async ({ n, count }: { n: number; count: number }) =>
      call('POST', '/store/app/purchase/order/edit', {
        orderType: 1,
        operateStatus: 1,
        orderCode: code('CG'),
        orderAttnId: 'U1001',
        goodsList: [{ relGoodsId: ['SG301', 'SG302', 'SG403'][n % 3], purchaseQuantity: count }],
        shippingAddressInfo: { addressId: shippingAddress() },
      }),
    // Moves an order one step: status 1 is sent orderStatus 2, status 3 is sent orderStatus 3, the
    // receipt that puts its goods into the shop's own stock.
    platformMove: async ({ n }: { n: number }) => {
      const order = pick(
        all<{ id: number; status: string }>(
          "SELECT order_id AS id, status FROM purchase_orders WHERE store_id = ? AND order_type = 1 AND status IN ('1', '3')",
          STORE,
        ),
        n,
      )
      return order && call('PUT', '/store/app/purchase/order/status', { orderId: String(order.id), orderStatus: order.status === '1' ? 2 : 3, remark: '' })
    },
    consumables: async ({ n }: { n: number }) =>
      call('PUT', '/store/app/goods/consumables', {
        responsibleId: 'U1001',
        operationTime: '2026-02-05 10:00:00',
        remark: '领用',
        goodsList: [{ storeGoodsId: goodsIds[n % 4], goodsNum: '1', orderCode: '' }],
      }),
    // Goods go by n modulo 4 and the operation by n modulo 3, so n from 0 to 40 reaches all twelve
    // pairs. Operation 0 sets the stock to `count` outright, and a movement has to explain the
    // difference.
    correction: async ({ n, count }: { n: number; count: number }) =>
      call('PUT', '/store/app/goods/inventory', { storeGoodsId: goodsIds[n % 4], operationType: String(n % 3), goodsInventory: String(count), remark: '' }),
    // Opens an account with 0 to 120. The opening amount must reach the journal as an entry, or
    // the balance would differ from the journal's sum.
    account: async ({ n }: { n: number }) =>
      call('POST', '/store/app/operate/account/update', { account: code('AC'), accountName: '新账户', accountTypeValue: '1', accountBalance: String(n * 3) }),
    // Names a new balance, not a change, so the difference to the old one must be journaled for
    // account and journal to keep agreeing.
    adjust: async ({ n }: { n: number }) =>
      call('POST', '/store/app/operate/adjust/account', { accountId: accounts[n % 3], accountBalance: String(1000 + n), remark: '盘点' }),
    // Type, party and item have to switch together: an odd n sends the E1001 set as type 1, an
    // even n the E1022 set as type 2.
    other: async ({ n }: { n: number }) =>
      call('PUT', '/store/app/offline/other', {
        increasedType: n % 2 ? '1' : '2',
        otherId: n % 2 ? 'E1001' : 'E1022',
        itemId: n % 2 ? '1001' : '1022',
        amount: '8.80',
        accountId: accounts[n % 3],
        collectionTimeStr: '2026-02-06 10:00:00',
      }),
  }
}

/** Rules of the books stated as queries over a shop (`@store`), each answering the rows that break it. */
const RULES: readonly [what: string, query: string][] = [
  [
    'every received platform line is in own stock under its code',
    `SELECT p.order_id, json_extract(l.value, '$.goodsCode') FROM purchase_orders p, json_each(json_extract(p.body, '$.goodsList')) l
     WHERE p.store_id = @store AND p.order_type = 1 AND p.status = '5' AND NOT EXISTS (SELECT 1 FROM stock_movements m JOIN goods g
       ON g.store_id = m.store_id AND g.goods_id = m.goods_id WHERE m.store_id = p.store_id AND m.order_id = p.order_id AND m.operation_type = 2
       AND g.goods_code = json_extract(l.value, '$.goodsCode'))`,
  ],
  [
    "every completed check's line names the stock its count left",
    `SELECT c.order_id, l.goods_id FROM stock_checks c JOIN stock_check_lines l ON l.store_id = c.store_id AND l.order_id = c.order_id
     WHERE c.store_id = @store AND c.order_status = '1' AND NOT EXISTS (SELECT 1 FROM stock_movements m WHERE m.store_id = c.store_id
       AND m.order_id = c.order_id AND m.order_type = '9' AND m.goods_id = l.goods_id AND CAST(m.stock_after AS REAL) = CAST(l.check_num AS REAL))`,
  ],
  [
    "every completed order's payable is charged on its party's bill",
    `SELECT o.order_id FROM orders o WHERE o.store_id = @store AND o.status = '2' AND CAST(o.payable_amount AS REAL) > 0 AND NOT EXISTS (
       SELECT 1 FROM bill_lines l, json_each(l.orders) j WHERE l.store_id = o.store_id AND l.summary_show != 3 AND l.bill_type IN (1, 2)
         AND CAST(json_extract(j.value, '$.orderId') AS TEXT) = CAST(o.order_id AS TEXT))`,
  ],
  [
    "every live receipt's money is in its account's journal, with the orders it fell on",
    `SELECT l.bill_detail_id FROM bill_lines l WHERE l.store_id = @store AND l.bill_type = 3 AND l.summary_show != 3 AND l.account_id != ''
       AND NOT EXISTS (SELECT 1 FROM journal_entries e WHERE e.store_id = l.store_id AND e.account_id = l.account_id AND e.direction = 1
         AND e.at = l.add_time AND CAST(e.amount AS REAL) = CAST(l.amount AS REAL)
         AND (SELECT group_concat(json_extract(j.value, '$.orderId')) FROM json_each(e.orders) j)
           IS (SELECT group_concat(json_extract(j.value, '$.orderId')) FROM json_each(l.orders) j))`,
  ],
  [
    'every journal entry naming a party or a document was booked with a bill line naming the same (a platform refund names its return alone)',
    `SELECT e.entry_no FROM journal_entries e WHERE e.store_id = @store AND e.status = 1 AND e.kind != 4
       AND (e.rel_name != '' OR json_array_length(e.orders) > 0)
       AND NOT EXISTS (SELECT 1 FROM json_each(e.orders) j JOIN returns r ON r.store_id = e.store_id AND r.kind = 1
         AND CAST(r.return_id AS TEXT) = CAST(json_extract(j.value, '$.orderId') AS TEXT))
       AND NOT EXISTS (SELECT 1 FROM bill_lines l WHERE l.store_id = e.store_id AND l.account_id = e.account_id AND l.add_time = e.at
         AND CAST(l.amount AS REAL) = CAST(e.amount AS REAL)
         AND (SELECT group_concat(json_extract(j.value, '$.orderId')) FROM json_each(e.orders) j)
           IS (SELECT group_concat(json_extract(j.value, '$.orderId')) FROM json_each(l.orders) j))`,
  ],
  [
    "every return's shown refund is what its journal entries hold for it (0.00 where nothing was booked)",
    `SELECT r.return_id FROM returns r WHERE r.store_id = @store AND round(CAST(coalesce(nullif(r.refund_amount, ''), '0') AS REAL), 2) != round(coalesce((
       SELECT sum(CASE WHEN (e.direction = 1) = (r.kind != 2) THEN 1 ELSE -1 END * CAST(json_extract(j.value, '$.amount') AS REAL))
       FROM journal_entries e, json_each(e.orders) j WHERE e.store_id = r.store_id AND e.status = 1
         AND CAST(json_extract(j.value, '$.orderId') AS TEXT) = CAST(r.return_id AS TEXT)), 0), 2)`,
  ],
  [
    "every purchase and consumption line names its party's document",
    `SELECT l.bill_detail_id FROM bill_lines l JOIN bills b ON b.store_id = l.store_id AND b.bill_id = l.bill_id
     WHERE l.store_id = @store AND l.summary_show != 3 AND l.bill_type IN (1, 2) AND (b.party_kind != 'supplier' OR l.bill_type = 1)
       AND NOT EXISTS (SELECT 1 FROM json_each(l.orders) j WHERE CAST(json_extract(j.value, '$.orderId') AS TEXT) IN (
         SELECT CAST(o.order_id AS TEXT) FROM orders o WHERE o.store_id = l.store_id AND b.party_id IN (o.driver_id, o.host_id)
         UNION SELECT CAST(p.order_id AS TEXT) FROM purchase_orders p WHERE p.store_id = l.store_id AND p.order_type = 0 AND p.supplier_id = b.party_id))`,
  ],
  [
    'every bill holds one opening at most, as the creation of its party books it',
    `SELECT l.bill_id FROM bill_lines l WHERE l.store_id = @store AND l.bill_type = 10 AND l.summary_show != 3 GROUP BY l.bill_id HAVING count(*) > 1`,
  ],
]

/** The rules of `RULES` a shop's books break, with a few of the rows that break each. */
const brokenRules = (storeId: string): string[] =>
  RULES.flatMap(([what, query]) => {
    const rows = all(query.replaceAll('@store', '?'), storeId)
    // Three rows are enough to find the fault and keep the thrown message readable.
    return rows.length ? [`${what}: ${JSON.stringify(rows.slice(0, 3))}`] : []
  })

type Roads = ReturnType<typeof roads>
/**
 * One shape serves all roads: `n` picks rows, goods and variants, `count` is a number of pieces,
 * `paid` is read by settle alone and `amount` by collect alone. Unused fields are simply ignored.
 */
type Step = { road: keyof Roads; n: number; count: number; paid: number; amount: number }

describe('the books', () => {
  // The measured tests state exact seeded figures, such as a bill of 1982.10 or a stock of 10, so
  // each needs the fresh seed and must not see the bookings of another test.
  const session = useSignedInApp('owner', { resetEach: true })
  const call = session.call

  // Without this, a fault already in the seed would show up in the random walk as the fault of its
  // first step.
  it.each([SEED_STORE_ID, OTHER_STORE_ID])('should agree with themselves in the freshly seeded shop %s', (storeId) => {
    expect(booksProblems(storeId)).toEqual([])
  })

  it.each(RULES)('should be seeded so that %s', (_what, query) => {
    // A rule about received platform orders holds trivially when there are none, so the seed must
    // contain at least one for the check below to mean something.
    expect(one<number>("SELECT count(*) FROM purchase_orders WHERE store_id = ? AND order_type = 1 AND status = '5'", STORE)).toBeGreaterThan(0)
    expect(all(query.replaceAll('@store', '?'), STORE)).toEqual([])
  })

  it("should be seeded so that every refund of a bill pays back no more than the party's credit before it", () => {
    const over = all<{ billId: string }>('SELECT bill_id AS billId FROM bills WHERE store_id = ?', STORE).flatMap(({ billId }) => {
      // withBalances gives each line the running balance after it, so the balance before a line is
      // that of the line above it.
      const lines = withBalances(linesOf(findBill(STORE, billId)!))
      return lines.flatMap((line, i) => {
        // The first line of a bill starts from nothing, so a refund there has no credit to pay
        // out.
        const before = i === 0 ? '0.00' : lines[i - 1].accountBalance
        // a return's refund goes with its return; a bill's own refund pays out a credit
        const own = line.billType === 5 && isLive(line) && line.relOrderIdList.length === 0 && !isReversal('client', line)
        // A credit is a balance below zero. With -50.00 before it, a refund of 50.00 ends at 0.00
        // and is fine, while 60.00 ends at 10.00 and is reported.
        return own && compare(math.plus(before, line.amount), 0) > 0 ? [`${billId} ${line.remark}: ${line.amount} on ${before}`] : []
      })
    })
    expect(over).toEqual([])
  })

  it('should balance after every step of any road', async () => {
    // Only the names are taken here; no query runs until a road is called.
    const names = Object.keys(roads(session)) as (keyof Roads)[]
    // The counts stay small while four goods are shared by most roads, so that steps often touch
    // the same stock, orders and bills instead of passing each other by.
    const step = fc.record({
      road: fc.constantFrom(...names),
      n: fc.nat(40),
      count: fc.integer({ min: 1, max: 6 }),
      paid: fc.nat(400),
      amount: fc.integer({ min: 1, max: 200 }),
    })
    // Six walks of 30 to 60 steps make up to 360 calls, each followed by a full check of the
    // books, which is why the test has a limit of 60 seconds. With endOnFailure the first failing
    // walk is reported as it stands, without the many further runs that shrinking would take.
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 30, maxLength: 60 }), async (steps: Step[]) => {
        // The walks run inside one test, so the reset between tests does not separate them;
        // without this one a walk would start on the books its predecessor left.
        await session.reset()
        const road = roads(session)
        for (const [i, s] of steps.entries()) {
          // The reply is not judged, as a refusal is a valid outcome. What counts is that the
          // books agree afterwards, so a refused call that had already booked half its work is
          // caught.
          const reply = await road[s.road](s)
          // Set BOOKS_TRACE to see which roads were accepted and which refused, for instance when
          // a walk seems to exercise too little.
          if (process.env.BOOKS_TRACE) console.log(s.road, reply?.zemCode, reply?.zemErrorMsg ?? '')
          // booksProblems compares totals with the entries behind them, brokenRules checks that
          // documents, bills, journal and stock name each other. Checking after every step lets
          // the error name the step that broke them.
          const problems = [...booksProblems(STORE), ...brokenRules(STORE)]
          if (problems.length) throw new Error(`after step ${i + 1} (${s.road}): ${problems.slice(0, 5).join('; ')}`)
        }
      }),
      { numRuns: 6, endOnFailure: true },
    )
  }, 60_000)

  describe('the measured roads', () => {
    // Reads the balance through the app's own call, so the test sees the figure a user would see.
    const bill = async (customerId: string, customerType: number) =>
      (await call<Row>('POST', '/store/app/operate/bill/detail', { customerId, customerType })).datas.accountBalance
    const order = async (id: string) => (await call<Row>('GET', `/store/app/order/${id}`)).datas

    it("should leave what 10003 received as the client's credit when it is voided after a settle with 100 paid", async () => {
      expect(await bill('D1001', 1)).toBe('1982.10')
      const stored = await order('10003')
      const goods = stored.orderGoodsList as { goodsId: string; goodsNumber: string }[]
      // Kept as the stored text, because after the void the stock must be the same text again, not
      // merely an equal number.
      const before = Object.fromEntries(goods.map((g) => [g.goodsId, stockOf(g.goodsId)]))
      const sold = (goodsId: string) => Number(findGoods(STORE, goodsId)!.goodsTotalSale)
      const soldBefore = Object.fromEntries(goods.map((g) => [g.goodsId, sold(g.goodsId)]))
      // Sends the stored order back as the entry page would. The reply and the call name some
      // fields differently, so orderType is filled from orderShowType and driverCarPowerType from
      // powerType.
      const settled = await call('POST', '/store/app/order/update', {
        ...stored,
        orderType: stored.orderShowType,
        orderOrderEditType: 2,
        driverCarPowerType: stored.powerType,
        orderAmountPaid: '100',
        orderDiscountAmount: '10',
        accountId: 'A1001',
        collectionTimeStr: '2026-01-05 10:00:00',
      })
      expect(settled.zemCode).toBe('200')
      // The order charges 515.50 and the receipt takes off 100.00, so the bill grows by the 415.50
      // still owed: 1982.10 + 415.50 = 2397.60.
      expect(await bill('D1001', 1)).toBe('2397.60')
      expect(await order('10003')).toMatchObject({ orderAmountPaid: '100.00', orderUnpaidAmount: '415.50' })
      for (const g of goods) expect(Number(stockOf(g.goodsId))).toBe(Number(before[g.goodsId]) - Number(g.goodsNumber))
      // 总销量 counts the sale
      for (const g of goods) expect(sold(g.goodsId)).toBe(soldBefore[g.goodsId] + Number(g.goodsNumber))

      expect((await call('PUT', '/store/app/order/cancelled', { orderId: '10003', remark: '' })).zemCode).toBe('200')
      // 1982.10 before, less the 100.00 received: now his credit
      expect(await bill('D1001', 1)).toBe('1882.10')
      // The void clears the debt but keeps the amount paid, because the money really came in and
      // now stands on the bill.
      expect(await order('10003')).toMatchObject({ orderStatus: '3', orderAmountPaid: '100.00', orderUnpaidAmount: '0.00' })
      for (const g of goods) expect(stockOf(g.goodsId)).toBe(before[g.goodsId])
      for (const g of goods) expect(sold(g.goodsId)).toBe(soldBefore[g.goodsId])
      const log = (await call<Row[]>('POST', '/store/app/goods/log', { searchKeywords: 'GD202601050001', pageNum: 1, pageSize: 20 })).datas
      // the sale of its goods and gifts, and their way back in
      const lines = goods.length + (stored.orderGiveawayList as unknown[]).length
      // Each goods and gift line must appear once with type 1 for the sale and once with type 2
      // for the return to stock. Sorting makes the check independent of the order of the log.
      expect(log.map((r) => r.operationType).sort()).toEqual([...Array(lines).fill(1), ...Array(lines).fill(2)])
    })

    it('should give a supplier payment on CG202601210901 back to its order when the line is cancelled, the line naming its order', async () => {
      const id = one<number>("SELECT order_id FROM purchase_orders WHERE order_code = 'CG202601210901'")
      const unpaid = () => one<string>('SELECT unpaid_amount FROM purchase_orders WHERE order_id = ?', id)
      // Remembered rather than written out, since all that matters is that payment and cancel
      // together leave the bill where it was.
      const balance = await bill('S3002', 2)
      expect(unpaid()).toBe('300.00')
      const paid = await call('PUT', '/store/app/offline/pay/payment', {
        paymentType: 2,
        supplierId: 'S3002',
        orderIdList: [String(id)],
        accountId: 'A1002',
        paymentAmount: '10',
        collectionTimeStr: '2026-01-22 10:00:00',
      })
      expect(paid.zemCode).toBe('200')
      expect(unpaid()).toBe('290.00')
      // Asks for a single row, so the payment just made has to be the first in the list; the
      // cancel below needs its billDetailId.
      const [line] = (
        await call<Row[]>('POST', '/store/app/operate/customer/info/bill', { customerId: 'S3002', customerType: 2, billType: 2, pageNum: 1, pageSize: 1 })
      ).datas
      expect(line).toMatchObject({ relOrderCode: 'CG202601210901', relOrderId: String(id), relOrderIdList: [String(id)], amount: '10.00' })
      // The account is left empty here, and the cancel must still succeed and restore both the
      // purchase and the bill.
      const cancelled = await call('POST', '/store/app/bill/cancel', { billDetailId: line.billDetailId, customerId: 'S3002', customerType: 2, accountId: '' })
      expect(cancelled.zemCode).toBe('200')
      expect(unpaid()).toBe('300.00')
      expect(await bill('S3002', 2)).toBe(balance)
    })

    /** An offline purchase from 广州恒通汽配 settled at once: 2× JY-1540, and the gift asked. */
    const settleTwoOils = (gifts: object[] = []) =>
      call<{ orderId: string }>('POST', '/store/app/purchase/order/edit', {
        orderType: 0,
        operateStatus: 1,
        orderCode: code('CG'),
        orderAttnId: 'U1001',
        supplierId: 'S3001',
        goodsList: [{ relGoodsId: 'G2001', purchaseQuantity: 2, goodsCommodityPrice: '108.00' }],
        giveawayList: gifts,
        settleInfo: {},
      })

    it('should put 2× JY-1540 and the gift into stock when an offline purchase is settled', async () => {
      expect([stockOf('G2001'), stockOf('G2005')]).toEqual(['10', findGoods(STORE, 'G2005')!.goodsInventory])
      const gift = Number(stockOf('G2005'))
      const settled = await settleTwoOils([{ relGoodsId: 'G2005', purchaseQuantity: 1 }])
      expect(settled.zemCode).toBe('200')
      // 10 in stock before and 2 bought. The gift is checked separately below, as it arrives
      // through its own list.
      expect(stockOf('G2001')).toBe('12')
      expect(Number(stockOf('G2005'))).toBe(gift + 1)
    })

    it('should refuse a void of an offline purchase whose goods have left the stock', async () => {
      const settled = await settleTwoOils()
      // Operation 0 sets the stock to 1, while voiding the purchase would have to take out 2.
      await call('PUT', '/store/app/goods/inventory', { storeGoodsId: 'G2001', operationType: '0', goodsInventory: '1', remark: '' })
      const refused = await call('PUT', '/store/app/purchase/order/status', {
        orderId: settled.datas.orderId,
        orderStatus: 1,
        orderAttnId: 'U1001',
        remark: '',
      })
      expect(refused.zemErrorMsg).toBe('柴油机油 15W-40库存不足，不能作废')
      // The refusal must come before anything is moved: the stock is still the 1 set above, not 0
      // or -1.
      expect(stockOf('G2001')).toBe('1')
    })

    it("should put the goods of platform order 40001 into the shop's own stock on receipt, each line in its stock kind", async () => {
      // The lines of a platform order live as JSON in its body, so the expected goods are read
      // from there.
      const lines = JSON.parse(one<string>("SELECT json_extract(body, '$.goodsList') FROM purchase_orders WHERE order_id = 40001")) as Row[]
      const gifts = JSON.parse(one<string>("SELECT json_extract(body, '$.giveawayList') FROM purchase_orders WHERE order_id = 40001")) as Row[]
      // the seed's received orders already put some of these codes into own stock
      const goodsOf = (line: Row) => one<string | undefined>('SELECT goods_id FROM goods WHERE store_id = ? AND goods_code = ?', STORE, line.goodsCode)
      // Goods the shop does not own yet count as 0, so the same sum works for goods the receipt
      // creates and for goods it adds to.
      const before = new Map([...lines, ...gifts].map((line) => [String(line.goodsCode), Number(stockOf(goodsOf(line) ?? '') ?? 0)]))
      expect((await call('PUT', '/store/app/purchase/order/status', { orderId: '40001', orderStatus: 3, remark: '' })).zemCode).toBe('200')
      for (const line of [...lines, ...gifts]) {
        // Looks the goods up again by code, since the receipt may have created them only now. A
        // line of stock kind 1 must keep it, any other becomes 0.
        expect(findGoods(STORE, goodsOf(line)!)).toMatchObject({
          goodsInventory: String(before.get(String(line.goodsCode))! + Number(line.purchaseQuantity)),
          storeGoodsType: String(line.storeGoodsType) === '1' ? '1' : '0',
        })
      }
    })

    it('should refuse the second of two platform orders that together ask more than the mall holds', async () => {
      // what the mall holds less what open orders already hold
      const held = one<number>("SELECT inventory FROM mall_goods WHERE supplier_goods_id = 'SG403'") - heldPieces('SG403', '')
      // At least 2 must be free, or the first submit below would ask for no pieces at all.
      expect(held).toBeGreaterThan(1)
      const submit = (count: number) =>
        call('POST', '/store/app/purchase/order/edit', {
          orderType: 1,
          operateStatus: 1,
          orderCode: code('CG'),
          orderAttnId: 'U1001',
          goodsList: [{ relGoodsId: 'SG403', purchaseQuantity: count }],
          shippingAddressInfo: { addressId: shippingAddress() },
        })
      // Leaves exactly one piece: with 5 free, 4 are taken, 2 more are refused and 1 still goes
      // through. The last submit also proves that the refused order holds nothing.
      expect((await submit(held - 1)).zemCode).toBe('200')
      expect((await submit(2)).zemErrorMsg).toBe('高压油泵库存不足')
      expect((await submit(1)).zemCode).toBe('200')
    })

    // One gift is due for each full three pieces: 6 bought allow 2, while 1 or 2 bought allow
    // none. The gift line names the goods that earn it in promotionsGoodsId.
    it.each([
      ['a 99-piece gift on a 1-piece buy-3 line', 1, 99, '赠品数量与活动规则不符'],
      ['a gift on a line below its N', 2, 1, '赠品数量与活动规则不符'],
      ['two pieces on six of a buy-3-get-one-per-3 line', 6, 2, ''],
    ])("should count a platform order's gift from the promotion rules: %s", async (_what, count, pieces, refusal) => {
      const reply = await call('POST', '/store/app/purchase/order/edit', {
        orderType: 1,
        operateStatus: 0,
        orderCode: code('CG'),
        orderAttnId: 'U1001',
        goodsList: [{ relGoodsId: 'SG301', purchaseQuantity: count }],
        giveawayList: [{ relGoodsId: 'GF05', promotionsGoodsId: 'SG301', purchaseQuantity: pieces }],
      })
      // An accepted order may carry no message at all, so a missing one is read as the empty text.
      expect(reply.zemErrorMsg ?? '').toBe(refusal)
    })

    it.each([
      ['an offline return takes its goods out of stock', 'offline', -2],
      ['a sale return puts its goods back', 'sale', 2],
    ])('%s, and its void moves them back', async (_what, kind, change) => {
      // Both cases use the same goods and two pieces, so only the direction differs: out for the
      // offline return, in for the sale return.
      const before = Number(stockOf('G2003'))
      const submitted =
        kind === 'offline'
          ? await call<string>('POST', '/store/app/private/return/order/edit', {
              orderStatus: 0,
              orderCode: code('CT'),
              supplierId: 'S3001',
              goodsList: [{ relGoodsId: 'G2003', purchaseReturnQuantity: 2, goodsCommodityPrice: '100.00' }],
              settleInfo: { accountId: 'A1002' },
            })
          : await call<string>('POST', '/store/app/return/sale/edit', {
              orderStatus: 2,
              orderCode: code('XT'),
              driverId: 'D1001',
              accountId: 'A1001',
              goodsInfoList: [{ storeGoodsId: 'G2003', orderReturnNumber: 2, orderReturnPrice: '100.00' }],
            })
      expect(submitted.zemCode).toBe('200')
      expect(Number(stockOf('G2003'))).toBe(before + change)
      // Each sort of return has its own void call; both take the id that the submit returned as
      // its data.
      const voided =
        kind === 'offline'
          ? await call('PUT', '/store/app/purchase/cancelled', { orderId: submitted.datas, isConfirm: true, remark: '' })
          : await call('PUT', '/store/app/return/cancelled', { orderId: submitted.datas, isConfirm: true, remark: '' })
      expect(voided.zemCode).toBe('200')
      // The void must undo the full movement, so the stock is back at its starting figure
      // whichever way it went.
      expect(Number(stockOf('G2003'))).toBe(before)
    })

    it("should take a platform return's goods out of stock and book its refund only when it reaches 已退货", async () => {
      const id = one<number>("SELECT return_id FROM returns WHERE store_id = ? AND kind = 1 AND status = '5' ORDER BY return_id", STORE)
      const lines = all<{ data: string; quantity: string }>('SELECT data, quantity FROM return_lines WHERE return_id = ?', id)
      const codeOf = String((JSON.parse(lines[0].data) as Row).goodsCode)
      // the goods came into own stock with the seeded receipt of the order it is returned from
      const goodsId = one<string>('SELECT goods_id FROM goods WHERE store_id = ? AND goods_code = ?', STORE, codeOf)
      const stockBefore = Number(stockOf(goodsId))
      const refunded = () => one<string>('SELECT refund_amount FROM returns WHERE return_id = ?', id)
      // Before the goods are handed back the refund is an empty text, not 0.00, which is how a
      // pending return differs from a cancelled one.
      expect(refunded()).toBe('')
      const cash = balanceOf(one<string>('SELECT account_id FROM returns WHERE return_id = ?', id) || 'A1001')
      expect((await call('PUT', '/store/app/purchase/return/order/status', { orderId: String(id), orderStatus: 2, orderAttnId: 'U1001' })).zemCode).toBe('200')
      // Several lines of the return may carry the same goods code, so all of those are added up;
      // lines of other goods must not count towards this stock.
      const moved = lines.filter((l) => String((JSON.parse(l.data) as Row).goodsCode) === codeOf).reduce((s, l) => s + Number(l.quantity), 0)
      expect(Number(stockOf(goodsId))).toBe(stockBefore - moved)
      expect(Number(refunded())).toBeGreaterThan(0)
      expect(cash).not.toBeUndefined()
    })

    it('should show a cancelled platform return as having refunded 0.00', async () => {
      const id = one<number>("SELECT return_id FROM returns WHERE store_id = ? AND kind = 1 AND status = '1' ORDER BY return_id", STORE)
      expect((await call('PUT', '/store/app/purchase/return/order/status', { orderId: String(id), orderStatus: 3, remark: '' })).zemCode).toBe('200')
      const rows = (await call<Row[]>('POST', '/store/app/purchase/return/list', { orderType: 1, pageNum: 1, pageSize: 100 })).datas
      // Cancelling has to write 0.00 in place of the empty refund, so that the list shows a
      // figure.
      expect(rows.find((r) => String(r.orderId) === String(id))).toMatchObject({ orderRetiredAmount: '0.00' })
      const cancelled = rows.filter((r) => r.orderStatus === '3')
      // `every` is true for an empty list, so the check below would prove nothing if the page held
      // no cancelled return.
      expect(cancelled.length).toBeGreaterThan(0)
      expect(cancelled.every((r) => r.orderRetiredAmount === '0.00')).toBe(true)
    })

    it('should open a new account with 初始金额 500.00 in its journal', async () => {
      const saved = await call<string>('POST', '/store/app/operate/account/update', {
        account: 'NEW-500',
        accountName: '新账户',
        accountTypeValue: '1',
        accountBalance: '500.00',
      })
      expect(saved.zemCode).toBe('200')
      const entries = (await call<Row[]>('POST', '/store/app/operate/income/expend', { accountId: saved.datas, pageNum: 1, pageSize: 10, customerType: '2' }))
        .datas
      // The list must hold this one entry and no other: an opening booked twice would double the
      // journal against the balance of 500.00.
      expect(entries).toEqual([expect.objectContaining({ incomeExpendAmount: '500.00', incomeExpendItem: '期初余额', incomeExpendType: 1 })])
      expect(balanceOf(saved.datas)).toBe('500.00')
    })
  })
})
