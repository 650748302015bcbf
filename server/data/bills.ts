// The bill ledger: one running bill per client, supplier and host of a shop, and the lines on it.
// Balances and figures are never stored; they are counted from the live lines when asked.
import { onReset } from './db'
import { SEED_STORE_ID } from './seed'
import { SEED_BILLS, SEED_SUPPLIER_BILLS } from './bill-seed'
import type { LedgerLine, PartyKind } from './bill-figures'
import type { NewLine } from './bill-rules'

export interface BillRow {
  billId: string
  storeId: string
  kind: PartyKind
  partyId: string
}

/** The part of a line's amount that fell on one order. */
export interface LineOrder {
  orderId: string
  amount: string
}

export interface LineRow extends LedgerLine {
  billId: string
  storeId: string
  orders: LineOrder[]
}

interface BillTables {
  bills: BillRow[]
  lines: LineRow[]
  nextLine: number
  nextSeq: number
}

const PREFIX: Record<PartyKind, string> = { client: 'BL-', supplier: 'BL-', host: 'BL-' }
const billIdOf = (kind: PartyKind, partyId: string) => `${PREFIX[kind]}${partyId}`

const tables: BillTables = { bills: [], lines: [], nextLine: 1, nextSeq: 1 }

function lineRow(bill: BillRow, line: NewLine & { orders?: LineOrder[]; time: string; cancelled?: boolean }): LineRow {
  const id = tables.nextLine++
  const orders = line.orders ?? line.relOrderIdList.map((orderId) => ({ orderId, amount: line.amount }))
  return {
    billDetailId: `BD${String(id).padStart(6, '0')}`,
    billId: bill.billId,
    storeId: bill.storeId,
    billType: line.billType,
    incomeExpendType: line.incomeExpendType,
    amount: line.amount,
    accountId: line.accountId,
    orders,
    relOrderIdList: orders.map((o) => o.orderId),
    relOrderCodeList: [],
    remark: line.remark,
    summaryShow: line.cancelled ? 3 : 1,
    addTimeStr: line.time,
    seq: tables.nextSeq++,
  }
}

function seed(): void {
  tables.bills = []
  tables.lines = []
  tables.nextLine = 1
  tables.nextSeq = 1
  for (const spec of [...SEED_BILLS, ...SEED_SUPPLIER_BILLS]) {
    const bill = billOfParty(SEED_STORE_ID, spec.kind, spec.partyId)
    for (const l of spec.lines) {
      tables.lines.push(
        lineRow(bill, {
          billType: l.billType,
          incomeExpendType: l.incomeExpendType,
          amount: l.amount,
          accountId: l.accountId ?? '',
          remark: l.remark,
          relOrderIdList: [],
          orders: l.orders ?? [],
          time: l.time,
          cancelled: l.cancelled,
        }),
      )
    }
  }
}

export function billsOf(storeId: string, kind: PartyKind): BillRow[] {
  return tables.bills.filter((b) => b.storeId === storeId && b.kind === kind)
}

export function findBill(storeId: string, billId: string): BillRow | undefined {
  return tables.bills.find((b) => b.storeId === storeId && b.billId === billId)
}

/** The party's bill, opened on first use. */
export function billOfParty(storeId: string, kind: PartyKind, partyId: string): BillRow {
  const found = tables.bills.find((b) => b.storeId === storeId && b.kind === kind && b.partyId === partyId)
  if (found) return found
  const bill: BillRow = { billId: billIdOf(kind, partyId), storeId, kind, partyId }
  tables.bills.push(bill)
  return bill
}

export function linesOf(bill: BillRow): LineRow[] {
  return tables.lines.filter((l) => l.billId === bill.billId && l.storeId === bill.storeId)
}

export function findLine(storeId: string, billDetailId: string): LineRow | undefined {
  return tables.lines.find((l) => l.storeId === storeId && l.billDetailId === billDetailId)
}

export function insertLine(bill: BillRow, line: NewLine & { orders?: LineOrder[]; time: string }): LineRow {
  const row = lineRow(bill, line)
  tables.lines.push(row)
  return row
}

export function markCancelled(line: LineRow): void {
  line.summaryShow = 3
}

export function resetBills(): void {
  seed()
}

seed()
onReset(resetBills)

/** "yyyy-mm-dd hh:MM:ss" of now, local time: the time of a line booked now. */
export function lineTime(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The order fields the ledger reads when an order is settled or collected. */
export interface PostedOrder {
  orderId: string
  storeId: string
  orderShowType: string
  driverId: string
  hostId: string
  orderAmountsPayable: string
}

/** A warranty order is billed to its host, any other order to its client. */
function billOfOrder(order: PostedOrder): BillRow | undefined {
  if (order.orderShowType === '2') return order.hostId ? billOfParty(order.storeId, 'host', order.hostId) : undefined
  return order.driverId ? billOfParty(order.storeId, 'client', order.driverId) : undefined
}

const positive = (amount: string) => amount !== '' && !amount.startsWith('-') && amount !== '0.00' && amount !== '0'

/** A settled order posts what it bills to its party's bill, and the money taken with it. */
export function postSettlement(order: PostedOrder, paid: { amount: string; accountId: string; time: string }): void {
  const bill = billOfOrder(order)
  if (!bill) return
  const orders = (amount: string) => [{ orderId: order.orderId, amount }]
  const consumption = order.orderShowType === '3' ? 2 : 1
  insertLine(bill, { billType: consumption, incomeExpendType: 1, amount: order.orderAmountsPayable, accountId: '', remark: '', relOrderIdList: [order.orderId], orders: orders(order.orderAmountsPayable), time: paid.time })
  postCollection(order, { ...paid, reduction: '0.00', remark: '' })
}

/** Money collected on an order after its settlement, and a reduction granted with it. */
export function postCollection(order: PostedOrder, taken: { amount: string; reduction: string; accountId: string; time: string; remark: string }): void {
  const bill = billOfOrder(order)
  if (!bill) return
  const on = (amount: string) => ({ relOrderIdList: [order.orderId], orders: [{ orderId: order.orderId, amount }], time: taken.time || lineTime(), remark: taken.remark })
  if (positive(taken.amount)) insertLine(bill, { billType: 3, incomeExpendType: 2, amount: taken.amount, accountId: taken.accountId, ...on(taken.amount) })
  if (positive(taken.reduction)) insertLine(bill, { billType: 7, incomeExpendType: 2, amount: taken.reduction, accountId: '', ...on(taken.reduction) })
}
