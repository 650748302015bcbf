// The seeded shop's books, written through the functions the routes call, in date order: every
// completed order and offline purchase is settled (a voided one settled and voided), every received
// platform order received, every completed return and check posts what its kind posts, the bill lines
// written besides are posted as collections, payments and reliefs, and the openings come last but
// dated first: each goods' opening stock and each account's opening balance are what makes the seeded
// stock and balance of the screens, so the stock log, the journal and the bills add up.
import { database, sql } from '../data/db'
import { findBillOfParty, linesOf } from '../data/bills'
import { findOrder } from '../data/orders'
import { findGoods } from '../data/goods'
import { findPurchaseOrder, setPurchaseOrderStatus } from '../data/purchase-orders'
import { movePlatformOrder } from '../data/platform-order-moves'
import { CHECK_STOCK_TYPE, completedChecks, countStockCheck, stockCheckLines, updateStockCheck } from '../data/stock-checks'
import { findReturn, plannedRefund, updateReturn, type ReturnRecord } from '../data/returns'
import { OFFLINE_RETURN, SALE_RETURN, saveOwnGoodsReturn, voidSaleReturn } from '../data/own-goods-returns'
import { movePlatformReturn, savePlatformReturn, voidPurchaseReturn } from '../data/platform-returns'
import { OFFLINE_RETURN_STATUS, ONLINE_RETURN_STATUS, SALE_RETURN_STATUS } from '../../src/api/wire/codes'
import { postMoneyDelta, postStock } from '../data/ledger'
import { cancelBillLine, increaseReceivable } from '../data/bill-money'
import { collectOnBill, payOnBill, relieveOnBill } from '../data/collections'
import { findFundAccount, setFundAccountStatus } from '../data/fund-accounts'
import { ownGoodsOfMallLine, postOpening } from '../data/postings'
import { settleOfflinePurchase, settleOrder, voidOfflinePurchase, voidOrder, type Settlement } from '../data/document-moves'
import { JOURNAL_KINDS } from '../data/journal'
import { math } from '../money'
import type { SeedBill } from './bills'

/** A stock no seeded document can empty while the books are written; taken off again at the end. */
const HEADROOM = 1_000_000
const OPENING_TIME = '2025-10-31 08:00:00'
const later = (time: string) => `${time.slice(0, 17)}59`

interface Event {
  time: string
  run: () => void
}

const seedMaker = { userId: 'U1001', userName: '林振华' }

/** Each completed order settled as the route settles it, at its time, with the money its settle took; a voided one is then voided. */
function orderEvents(storeId: string, settlements: ReadonlyMap<string, Settlement>): Event[] {
  const ids = database()
    .prepare("SELECT order_id FROM orders WHERE store_id = ? AND status IN ('2', '3') ORDER BY add_time, order_id")
    .pluck()
    .all(storeId) as number[]
  return ids.flatMap((n): Event[] => {
    const order = findOrder(storeId, String(n))!
    const time = order.orderAddTimeStr
    const settlement = settlements.get(order.orderId) ?? { amount: '0.00', accountId: '', time, remark: '' }
    const events: Event[] = [{ time, run: () => settleOrder(order, { ...settlement, time }, seedMaker) }]
    if (order.orderStatus === '3') events.push({ time: later(time), run: () => voidOrder(order, order.orderCancelRemark, later(time), seedMaker) })
    return events
  })
}

const receivedOrders = sql("SELECT order_id FROM purchase_orders WHERE store_id = ? AND order_type = 1 AND status = '5' ORDER BY add_time, order_id")

/** The platform's receipt move, and the status a received order waits in before it. */
const RECEIVE = '3'
const SHIPPED = '3'
const restock = sql('UPDATE mall_goods SET inventory = inventory + ? WHERE supplier_goods_id = ?')

/**
 * The shop's records of the mall goods its received platform orders bring, opened with the books:
 * each receipt finds its goods by code and the stock is what the receipts and returns leave. Each
 * received order waits shipped until its receipt, and the mall holds its pieces until then (the
 * seeded mall stock is what it holds after them).
 */
function openReceivedGoods(storeId: string): void {
  for (const id of receivedOrders().pluck().all(storeId) as number[]) {
    const order = findPurchaseOrder(storeId, String(id))!
    for (const line of [...order.goodsList, ...order.giveawayList]) ownGoodsOfMallLine(storeId, line, OPENING_TIME)
    for (const line of order.goodsList) restock().run(Number(line.purchaseQuantity) || 0, String(line.relGoodsId ?? ''))
    setPurchaseOrderStatus(storeId, order.orderId, SHIPPED)
  }
}

function purchaseEvents(storeId: string, accountId: string): Event[] {
  const rows = database()
    .prepare(
      "SELECT order_id AS id, order_type AS type, status FROM purchase_orders WHERE store_id = ? AND ((order_type = 0 AND status IN ('2', '3')) OR (order_type = 1 AND status = '5'))",
    )
    .all(storeId) as { id: number; type: number; status: string }[]
  return rows.flatMap((row): Event[] => {
    const order = findPurchaseOrder(storeId, String(row.id))!
    const time = order.orderAddTime
    // a received platform order is received as the shop receives one: its goods into own stock, under the mall's codes
    if (row.type === 1) return [{ time, run: () => movePlatformOrder(storeId, { orderId: order.orderId, orderStatus: RECEIVE }, seedMaker, time) }]
    const events: Event[] = [
      {
        time,
        run: () => settleOfflinePurchase(order, { amount: order.orderPaidAmount, accountId, time, remark: '' }, seedMaker),
      },
    ]
    if (row.status === '3') events.push({ time: later(time), run: () => voidOfflinePurchase(order, later(time), seedMaker) })
    return events
  })
}

/** Where each kind's seeded returns have posted (submitted, or for a platform return returned) and where they have been voided after. */
const RETURN_POSTED: Record<number, { done: readonly string[]; voided: string }> = {
  0: { done: [OFFLINE_RETURN_STATUS.done], voided: OFFLINE_RETURN_STATUS.voided },
  1: { done: [ONLINE_RETURN_STATUS.returned, ONLINE_RETURN_STATUS.shopVoidPending, ONLINE_RETURN_STATUS.voidPending], voided: ONLINE_RETURN_STATUS.voided },
  2: { done: [SALE_RETURN_STATUS.done], voided: SALE_RETURN_STATUS.voided },
}

/** Platform returns submitted and waiting: for the supplier, or for the shop after the supplier's answer. */
const PLATFORM_WAITING: readonly string[] = [ONLINE_RETURN_STATUS.submitted, ONLINE_RETURN_STATUS.shopPending]

/** Platform returns answered without their goods going back: cancelled or refused by the shop, refused or cancelled by the supplier. */
const PLATFORM_ANSWERED: readonly string[] = [
  ONLINE_RETURN_STATUS.cancelled,
  ONLINE_RETURN_STATUS.refused,
  ONLINE_RETURN_STATUS.supplierCancelled,
  ONLINE_RETURN_STATUS.shopRefused,
]

/** A platform return made after every order it takes back from was received, so its submission can be made at its time. */
const receivedBefore = (stored: ReturnRecord): boolean =>
  stored.lines.every((l) => {
    const order = l.sourceOrderId ? findPurchaseOrder(stored.storeId, l.sourceOrderId) : undefined
    return !!order && order.orderAddTime < stored.addTime
  })

/** A stored own-goods return submitted as its editor submits it: its lines, party, account and refund. */
function submitOwnReturn(stored: ReturnRecord, at: string, accountId: string): void {
  saveOwnGoodsReturn(
    stored.storeId,
    stored.kind === 0 ? OFFLINE_RETURN : SALE_RETURN,
    {
      orderId: stored.returnId,
      orderCode: stored.orderCode,
      submit: true,
      partyId: stored.partyId,
      attnId: stored.attnId,
      addTime: stored.addTime,
      lines: stored.lines.map((l) => ({
        goodsId: l.goodsId,
        quantity: l.quantity,
        price: l.unitPrice,
        data: 'orderGoodsRemark' in l.data ? { orderGoodsRemark: l.data.orderGoodsRemark } : {},
      })),
      settle: { accountId: stored.accountId || accountId, refund: stored.refundAmount, remark: stored.body.remark ?? '' },
      at,
    },
    seedMaker,
  )
}

/** A stored platform return submitted as its editor submits it: its order lines, maker, account and refund. */
function submitPlatformReturn(stored: ReturnRecord, refund: string, accountId: string): void {
  savePlatformReturn(stored.storeId, {
    orderId: stored.returnId,
    orderCode: stored.orderCode,
    orderStatus: 0,
    orderType: 1,
    responsibleId: stored.attnId || seedMaker.userId,
    supplierId: stored.partyId,
    orderList: stored.lines.map((l) => ({
      orderId: l.sourceOrderId,
      detailId: l.sourceDetailId,
      relGoodsId: l.goodsId,
      isGiveaway: l.isGiveaway,
      purchaseReturnQuantity: l.quantity,
      goodsCommodityPrice: l.unitPrice,
    })),
    settleInfo: { accountId: stored.accountId || accountId, refundAmount: refund, remark: typeof stored.body.remark === 'string' ? stored.body.remark : '' },
  })
}

/**
 * Each return that has been submitted goes the road its calls take, at its time: it is submitted from
 * its draft; a platform one then waits for the supplier, whose answer (refused, cancelled or 门店待确定)
 * the platform sets, keeping the maker the seed gave it (none on the one the shop has still to name),
 * or is cancelled by the shop first; a posted one is then returned (or refused by the shop), and a
 * voided one voided. A listed platform return older than the orders it names stays as laid. The supplier's own moves (asking the shop to void) are set
 * as the platform would set them; a return that names no account refunds into `accountId`.
 */
function returnEvents(storeId: string, accountId: string): Event[] {
  const ids = database().prepare('SELECT return_id FROM returns WHERE store_id = ? ORDER BY return_id').pluck().all(storeId) as number[]
  return ids.flatMap((n): Event[] => {
    const stored = findReturn(storeId, String(n))!
    const posted = RETURN_POSTED[stored.kind]
    const isVoided = stored.orderStatus === posted.voided
    const isPosted = isVoided || posted.done.includes(stored.orderStatus)
    const submitted =
      stored.kind === 1 && (PLATFORM_WAITING.includes(stored.orderStatus) || (PLATFORM_ANSWERED.includes(stored.orderStatus) && receivedBefore(stored)))
    if (!isPosted && !submitted) return []
    const time = stored.addTime
    const id = stored.returnId
    const voidRemark = typeof stored.body.voidRemark === 'string' ? stored.body.voidRemark : ''
    const current = () => findReturn(storeId, id)!
    if (stored.kind === 1) {
      const refund = stored.refundAmount || plannedRefund(stored)
      const { plannedRefund: _planned, ...head } = stored.body
      updateReturn({ ...stored, orderStatus: ONLINE_RETURN_STATUS.draft, refundAmount: '', accountId: '', body: head })
      const final = stored.orderStatus
      const events: Event[] = [
        {
          time,
          run: () => {
            submitPlatformReturn(stored, refund, accountId)
            if (final === ONLINE_RETURN_STATUS.submitted) return
            if (final === ONLINE_RETURN_STATUS.cancelled) return movePlatformReturn(storeId, { orderId: id, orderStatus: final }, seedMaker, time)
            // the supplier's answer, as the platform sets it
            if (final === ONLINE_RETURN_STATUS.refused || final === ONLINE_RETURN_STATUS.supplierCancelled)
              return updateReturn({ ...current(), orderStatus: final })
            updateReturn({ ...current(), orderStatus: ONLINE_RETURN_STATUS.shopPending, attnId: stored.attnId })
            if (final === ONLINE_RETURN_STATUS.shopRefused)
              return movePlatformReturn(storeId, { orderId: id, orderStatus: final, orderAttnId: stored.attnId || seedMaker.userId }, seedMaker, time)
            if (isPosted) movePlatformReturn(storeId, { orderId: id, orderStatus: ONLINE_RETURN_STATUS.returned, orderAttnId: stored.attnId }, seedMaker, time)
          },
        },
      ]
      if (final === ONLINE_RETURN_STATUS.voidPending)
        events.push({ time: later(time), run: () => voidPurchaseReturn(current(), true, voidRemark, seedMaker, later(time)) })
      if (final === ONLINE_RETURN_STATUS.shopVoidPending || isVoided) {
        events.push({
          time: later(time),
          run: () => {
            updateReturn({ ...current(), orderStatus: ONLINE_RETURN_STATUS.shopVoidPending })
            if (isVoided) voidPurchaseReturn(current(), true, voidRemark, seedMaker, later(time))
          },
        })
      }
      return events
    }
    const draft = stored.kind === 0 ? OFFLINE_RETURN.draft : SALE_RETURN.draft
    updateReturn({ ...stored, orderStatus: draft, refundAmount: '', accountId: '' })
    const events: Event[] = [{ time, run: () => submitOwnReturn(stored, time, accountId) }]
    if (isVoided) {
      events.push({
        time: later(time),
        run: () =>
          stored.kind === 0
            ? voidPurchaseReturn(current(), true, voidRemark, seedMaker, later(time))
            : voidSaleReturn(current(), true, voidRemark, seedMaker, later(time)),
      })
    }
    return events
  })
}

/** How far each seeded count finds the stock off the books: one piece short. */
const COUNT_DIFFERENCE = '-1'

/**
 * Each completed check counts its goods as the route's completion does. What it counts is only known
 * once the books are written (the stock its goods end at, less what moved after it), so it counts
 * one piece short of the books here and its lines take the counted stock afterwards (`countedLines`).
 */
function checkEvents(storeId: string): Event[] {
  return completedChecks(storeId).map((check): Event => ({
    time: check.checkTimeStr,
    run: () => {
      const counted = stockCheckLines(storeId, check.orderId).map((line) => ({
        ...line,
        checkNum: stock(math.plus(findGoods(storeId, line.storeGoodsId)?.goodsInventory || 0, COUNT_DIFFERENCE)),
      }))
      countStockCheck(check, counted, check.checkTimeStr, { userId: check.attnId, userName: check.attnName })
    },
  }))
}

const countMovement = sql('SELECT stock_after FROM stock_movements WHERE store_id = ? AND order_id = ? AND order_type = ? AND goods_id = ?')

/** A completed check's lines with the stock its count left, read off the chained stock log. */
function countedLines(storeId: string): void {
  for (const check of completedChecks(storeId)) {
    const lines = stockCheckLines(storeId, check.orderId).map((line) => ({
      ...line,
      checkNum: String(countMovement().pluck().get(storeId, check.orderId, CHECK_STOCK_TYPE, line.storeGoodsId) ?? line.checkNum),
    }))
    updateStockCheck(check, lines)
  }
}

/** The last line of a bill, which the call just made. */
const lastLine = (storeId: string, bill: SeedBill) => linesOf(findBillOfParty(storeId, bill.kind, bill.partyId)!).at(-1)!

/** Each written line of the seeded bills through the call that makes it, at its time; a cancelled one is cancelled after. */
function billEvents(storeId: string, bills: readonly SeedBill[]): Event[] {
  return bills.flatMap((bill) =>
    bill.lines.map((line): Event => ({
      time: line.time,
      run: () => {
        const party = bill.kind === 'host' ? { hostId: bill.partyId } : { driverId: bill.partyId }
        const billId = findBillOfParty(storeId, bill.kind, bill.partyId)!.billId
        if (line.road === 'opening') return postOpening(storeId, bill.kind, bill.partyId, line.amount, line.time, line.remark)
        if (line.road === 'increase') return increaseReceivable(storeId, { billId, amount: line.amount, remark: line.remark }, line.time)
        if (line.road === 'relieve')
          return relieveOnBill(storeId, { driverUserId: bill.partyId, amount: line.amount, remark: line.remark, relOrderIds: line.orders ?? [] }, line.time)
        const chosen = { accountId: line.accountId, collectionTimeStr: line.time, remark: line.remark, orderIdList: line.orders ?? [] }
        if (line.road === 'pay') payOnBill(storeId, { ...chosen, supplierId: bill.partyId, paymentAmount: line.amount })
        else collectOnBill(storeId, bill.kind === 'host' ? 'host' : 'client', { ...chosen, ...party, collectionAmount: line.amount })
        if (line.cancelled) cancelBillLine(storeId, bill.kind, bill.partyId, lastLine(storeId, bill).billDetailId, '', later(line.time))
      },
    })),
  )
}

/** Accounts stopped after the seeded documents used them: open while the books are written. */
function openStoppedAccounts(storeId: string): () => void {
  const stopped = (accountRows().all(storeId) as { accountId: string }[]).filter((a) => findFundAccount(storeId, a.accountId)?.accountStatus === 2)
  for (const a of stopped) setFundAccountStatus(storeId, a.accountId, 1)
  return () => stopped.forEach((a) => setFundAccountStatus(storeId, a.accountId, 2))
}

const goodsRows = sql('SELECT goods_id AS goodsId, inventory, add_time AS addTime FROM goods WHERE store_id = ?')
const setInventory = sql('UPDATE goods SET inventory = ? WHERE store_id = ? AND goods_id = ?')
const movementRows = sql(
  'SELECT movement_id AS id, operation_type AS direction, operation_num AS quantity FROM stock_movements WHERE store_id = ? AND goods_id = ? ORDER BY add_time, movement_id',
)
const setChain = sql('UPDATE stock_movements SET stock_before = ?, stock_after = ? WHERE movement_id = ?')
const accountRows = sql('SELECT account_id AS accountId, balance FROM fund_accounts WHERE store_id = ?')
const journalSums = sql(`SELECT account_id AS accountId, direction, amount FROM journal_entries WHERE store_id = ? AND status = 1`)
const setMoney = sql('UPDATE fund_accounts SET balance = ?, income = ?, expenditure = ? WHERE store_id = ? AND account_id = ?')

const stock = (value: string) => {
  const text = math.toFixed(value).replace(/\.?0+$/, '')
  return text === '' || text === '-0' ? '0' : text
}

/** Each goods' running stock in its log, in date order, from nothing. */
function chainMovements(storeId: string, goodsId: string): void {
  let running = '0'
  for (const m of movementRows().all(storeId, goodsId) as { id: number; direction: number; quantity: string }[]) {
    const after = stock(m.direction === 2 ? math.plus(running, m.quantity) : math.minus(running, m.quantity))
    setChain().run(running, after, m.id)
    running = after
  }
}

/** The money of each account as its journal says. */
function accountsFromJournal(storeId: string): void {
  const sums = new Map<string, { income: string; expenditure: string }>()
  for (const e of journalSums().all(storeId) as { accountId: string; direction: number; amount: string }[]) {
    const s = sums.get(e.accountId) ?? { income: '0.00', expenditure: '0.00' }
    if (e.direction === 1) s.income = math.plus(s.income, e.amount)
    else s.expenditure = math.plus(s.expenditure, e.amount)
    sums.set(e.accountId, s)
  }
  for (const { accountId } of accountRows().all(storeId) as { accountId: string }[]) {
    const s = sums.get(accountId) ?? { income: '0.00', expenditure: '0.00' }
    setMoney().run(math.minus(s.income, s.expenditure), s.income, s.expenditure, storeId, accountId)
  }
}

/** Writes the shop's books; `bills` are its written bill lines, `accountId` the account its purchases were paid from. */
export function postSeededBooks(storeId: string, bills: readonly SeedBill[], settlements: ReadonlyMap<string, Settlement>, accountId: string): void {
  const goods = goodsRows().all(storeId) as { goodsId: string; inventory: string; addTime: string }[]
  const balances = accountRows().all(storeId) as { accountId: string; balance: string }[]
  for (const g of goods) setInventory().run(String(HEADROOM), storeId, g.goodsId)
  accountsFromJournal(storeId)
  const stopAgain = openStoppedAccounts(storeId)

  const events = [
    ...orderEvents(storeId, settlements),
    ...purchaseEvents(storeId, accountId),
    ...returnEvents(storeId, accountId),
    ...billEvents(storeId, bills),
    ...checkEvents(storeId),
  ]
  openReceivedGoods(storeId)
  events
    .map((e, n) => ({ ...e, n }))
    .sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : a.n - b.n))
    .forEach((e) => e.run())

  const current = new Map((goodsRows().all(storeId) as { goodsId: string; inventory: string }[]).map((g) => [g.goodsId, g.inventory]))
  for (const g of goods) {
    const moved = math.minus(current.get(g.goodsId) ?? HEADROOM, HEADROOM)
    const opening = math.minus(g.inventory || 0, moved)
    const posting = { storeId, document: { orderType: '' as const }, time: g.addTime || OPENING_TIME, maker: null }
    if (!opening.startsWith('-') && math.toNumber(opening) !== 0) postStock(posting, g.goodsId, { in: stock(opening) }, { remark: '期初库存' })
    if (opening.startsWith('-')) postStock(posting, g.goodsId, { out: stock(math.minus(0, opening)) }, { remark: '期初库存' })
    setInventory().run(stock(g.inventory || '0'), storeId, g.goodsId)
    chainMovements(storeId, g.goodsId)
  }
  countedLines(storeId)
  stopAgain()
  const now = new Map((accountRows().all(storeId) as { accountId: string; balance: string }[]).map((a) => [a.accountId, a.balance]))
  for (const a of balances) {
    const opening = math.minus(a.balance, now.get(a.accountId) ?? '0.00')
    if (math.toNumber(opening) !== 0) postMoneyDelta(storeId, a.accountId, opening, { kind: JOURNAL_KINDS.opening, time: OPENING_TIME })
  }
}
