// The books of a shop: the one place that moves a goods' stock, a fund account's balance (with its
// journal entry), a party's bill and a document's paid and unpaid amounts. A posting is a list of
// effects applied in one transaction; a reversal is new entries read off what the document posted,
// so the stock log, the journal and the bills keep their history. Documents never keep a second
// copy of a figure: what a document has received and been relieved of is counted from the live
// bill lines that name it, and written to its columns only so that lists can filter on them.
import { compare, math } from '../money'
import { LINE_KINDS, type PartyKind } from './bill-figures'
import { billOfParty, insertLine, lineTime, linesOf, markCancelled, type BillRow, type LineInput, type LineRow } from './bills'
import { sql, transaction } from './db'
import { bookExpense, bookIncome } from './fund-accounts'
import { JOURNAL_KINDS, orderTypeName, type JournalNote, type JournalOrder } from './journal'
import { findOrder, setOrderOwed } from './orders'
import { findPurchaseOrder, setPurchaseOrderOwed } from './purchase-orders'
import { refuse } from './refusal'
import { addMovement, STOCK_TEXTS, type StockChange, type StockDocument } from './stock-movements'

export interface Maker {
  userId: string
  userName: string
}

/** Who posts, for which document, and when. */
export interface Posting {
  storeId: string
  /** the document as the stock log shows it */
  document: StockDocument
  /** "yyyy-mm-dd hh:MM:ss"; entries without a time of their own carry it */
  time: string
  maker: Maker | null
}

export type Effect =
  | {
      on: 'stock'
      goodsId: string
      change: StockChange
      /** the money of the line ('0.00' for a gift): what marks the movement as the document's own */
      amount: string
      /** orders may sell ahead of a purchase */
      mayGoNegative?: boolean
      /** the refusal when the stock would go below 0 */
      short?: string
      /** a goods the shop no longer knows moves nothing rather than stopping the document */
      skipUnknown?: boolean
    }
  | { on: 'money'; accountId: string; way: 'in' | 'out'; amount: string; note: JournalNote }
  | { on: 'bill'; party: PartyKind; partyId: string; line: Omit<LineInput, 'time'> & { time?: string } }

const positive = (amount: string) => compare(amount || 0, 0) > 0

function apply(posting: Posting, effect: Effect): void {
  const { storeId } = posting
  if (effect.on === 'stock') {
    const moved = addMovement({
      storeId,
      storeGoodsId: effect.goodsId,
      document: posting.document,
      change: effect.change,
      amount: effect.amount,
      addTime: posting.time,
      maker: posting.maker,
      allowNegative: effect.mayGoNegative,
    })
    if (moved.ok || (effect.skipUnknown && moved.error === STOCK_TEXTS.goodsNotFound)) return
    refuse(moved.error === STOCK_TEXTS.shortage && effect.short ? effect.short : moved.error)
    return
  }
  if (effect.on === 'money') {
    if (!positive(effect.amount)) return
    const note = { ...effect.note, time: effect.note.time || posting.time }
    if (effect.way === 'in') bookIncome(storeId, effect.accountId, math.toFixed(effect.amount), note)
    else bookExpense(storeId, effect.accountId, math.toFixed(effect.amount), note)
    return
  }
  if (!positive(effect.line.amount) || !effect.partyId) return
  insertLine(billOfParty(storeId, effect.party, effect.partyId), { ...effect.line, time: effect.line.time || posting.time })
}

/** Applies the effects in one transaction; a refused effect refuses the whole posting. */
export function post(posting: Posting, effects: readonly Effect[]): void {
  transaction(() => {
    const named = new Set<string>()
    for (const effect of effects) {
      apply(posting, effect)
      if (effect.on === 'bill') for (const part of effect.line.orders ?? []) named.add(part.orderId)
    }
    for (const id of named) refreshOwed(posting.storeId, id)
  })
}

// ---- money as its own posting ----

/** Money in or out of a fund account with its journal entry, and no document behind it. */
export function postMoney(storeId: string, accountId: string, way: 'in' | 'out', amount: string, note: JournalNote): void {
  post({ storeId, document: { orderType: '' }, time: note.time || lineTime(), maker: null }, [{ on: 'money', accountId, way, amount, note }])
}

/** Money in (above 0) or out (below 0) of a fund account. */
export function postMoneyDelta(storeId: string, accountId: string, delta: string, note: JournalNote): void {
  if (delta.startsWith('-')) postMoney(storeId, accountId, 'out', math.minus(0, delta), note)
  else postMoney(storeId, accountId, 'in', delta, note)
}

/** One goods' stock moved outside the documents' tables (a correction, a consumables issue, a count). */
export function postStock(posting: Posting, goodsId: string, change: StockChange, options: { amount?: string; remark?: string } = {}) {
  return transaction(() => {
    const moved = addMovement({
      storeId: posting.storeId,
      storeGoodsId: goodsId,
      document: posting.document,
      change,
      amount: options.amount,
      remark: options.remark,
      addTime: posting.time,
      maker: posting.maker,
    })
    return moved
  })
}

// ---- what a document posted, read back ----

/** The kinds of bill line that pay a document and that relieve it, by party. */
const PAID_TYPE: Readonly<Record<PartyKind, number>> = { client: 3, host: 3, supplier: 2 }
const RELIEF_TYPE: Readonly<Record<PartyKind, number>> = { client: 7, host: 7, supplier: 4 }

interface NamedPart {
  billId: string
  kind: PartyKind
  partyId: string
  billType: number
  way: 1 | 2
  accountId: string
  amount: string
}

const partsNaming = sql(`SELECT l.bill_id AS billId, b.party_kind AS kind, b.party_id AS partyId, l.bill_type AS billType,
  l.income_expend_type AS way, l.account_id AS accountId, json_extract(j.value, '$.amount') AS amount
  FROM bill_lines l JOIN bills b ON b.store_id = l.store_id AND b.bill_id = l.bill_id, json_each(l.orders) j
  WHERE l.store_id = ? AND l.summary_show != 3 AND CAST(json_extract(j.value, '$.orderId') AS TEXT) = ?
  ORDER BY l.line_no`)

/** The live bill line parts that name a document. */
const livePartsOf = (storeId: string, documentId: string): NamedPart[] =>
  (partsNaming().all(storeId, documentId) as NamedPart[]).map((p) => ({ ...p, amount: math.toFixed(p.amount) }))

/** A part as it counts for its kind of line: + in the kind's own direction, − when it reverses one. */
function signed(part: Pick<NamedPart, 'kind' | 'billType' | 'way' | 'amount'>): string {
  const own = LINE_KINDS[part.kind][part.billType]?.incomeExpendType ?? part.way
  return own === 0 || own === part.way ? part.amount : math.minus(0, part.amount)
}

/** What a document has received (or paid out) and been relieved of, from the live lines naming it. */
export function documentFigures(storeId: string, documentId: string): { paid: string; relief: string } {
  let paid = '0.00'
  let relief = '0.00'
  for (const part of livePartsOf(storeId, documentId)) {
    if (part.billType === PAID_TYPE[part.kind]) paid = math.plus(paid, signed(part))
    else if (part.billType === RELIEF_TYPE[part.kind]) relief = math.plus(relief, signed(part))
  }
  return { paid, relief }
}

/** Writes a settled or voided document's paid, relief and unpaid amounts as its lines say; a voided one owes 0. */
export function refreshOwed(storeId: string, documentId: string): void {
  const order = findOrder(storeId, documentId)
  if (order) {
    if (order.orderStatus !== '2' && order.orderStatus !== '3') return
    const { paid, relief } = documentFigures(storeId, documentId)
    const unpaid = order.orderStatus === '3' ? '0.00' : math.minus(math.minus(order.orderAmountsPayable || 0, paid), relief)
    setOrderOwed(storeId, documentId, { paid, relief, unpaid })
    return
  }
  const purchase = findPurchaseOrder(storeId, documentId)
  if (!purchase || purchase.orderType !== 0 || (purchase.orderStatus !== '2' && purchase.orderStatus !== '3')) return
  const { paid, relief } = documentFigures(storeId, documentId)
  const payable = math.minus(purchase.orderTotalAmount, purchase.orderDiscountAmount || 0)
  const unpaid = purchase.orderStatus === '3' ? '0.00' : math.minus(math.minus(payable, paid), relief)
  setPurchaseOrderOwed(storeId, documentId, { paid, unpaid })
}

// a document's own movements always carry an amount; a consumables issue linked to an order carries none
const movementsOf = sql(`SELECT goods_id AS goodsId, operation_type AS direction, operation_num AS quantity FROM stock_movements
  WHERE store_id = ? AND order_id = ? AND order_type = ? AND amount != '' ORDER BY movement_id`)

const journalPartsOf = sql(`SELECT e.account_id AS accountId, e.direction, e.kind, json_extract(j.value, '$.amount') AS amount,
  json_extract(j.value, '$.orderCode') AS orderCode, json_extract(j.value, '$.typeName') AS typeName, e.rel_name AS relName
  FROM journal_entries e, json_each(e.orders) j
  WHERE e.store_id = ? AND e.status = 1 AND CAST(json_extract(j.value, '$.orderId') AS TEXT) = ? ORDER BY e.entry_no`)

/** What a void or a cancel takes back of what its document posted. */
export interface Reversal {
  /** every stock movement of the document, booked the other way */
  stock?: { mayGoNegative?: boolean; short?: (goodsId: string) => string }
  /** the live bill lines of these kinds that name the document, by party */
  lines?: Partial<Record<PartyKind, readonly number[]>>
  /** the money its journal entries moved (a return's refund) */
  money?: boolean
  remark?: string
}

/** The effects that cancel what the document posted, as `reversal` asks. */
export function reversalOf(posting: Posting, reversal: Reversal): Effect[] {
  const { storeId, document } = posting
  const id = document.orderId ?? ''
  const effects: Effect[] = []
  if (reversal.stock) {
    const net = new Map<string, string>()
    for (const m of movementsOf().all(storeId, id, document.orderType) as { goodsId: string; direction: number; quantity: string }[]) {
      net.set(m.goodsId, math.plus(net.get(m.goodsId) ?? 0, m.direction === 2 ? m.quantity : math.minus(0, m.quantity)))
    }
    for (const [goodsId, moved] of net) {
      if (compare(moved, 0) === 0) continue
      const quantity = moved.startsWith('-') ? math.minus(0, moved) : moved
      effects.push({
        on: 'stock',
        goodsId,
        change: moved.startsWith('-') ? { in: quantity } : { out: quantity },
        amount: '0.00',
        short: reversal.stock.short?.(goodsId),
        mayGoNegative: reversal.stock.mayGoNegative,
        skipUnknown: true,
      })
    }
  }
  const remark = reversal.remark ?? '作废冲销'
  if (reversal.lines) {
    const net = new Map<string, { part: NamedPart; amount: string }>()
    for (const part of livePartsOf(storeId, id)) {
      if (!reversal.lines[part.kind]?.includes(part.billType)) continue
      const key = `${part.billId}|${part.billType}`
      const sum = net.get(key)
      net.set(key, { part, amount: math.plus(sum?.amount ?? 0, signed(part)) })
    }
    for (const { part, amount } of net.values()) {
      if (compare(amount, 0) === 0) continue
      const own = LINE_KINDS[part.kind][part.billType]?.incomeExpendType || part.way
      const back = amount.startsWith('-') ? own : own === 1 ? 2 : 1
      const size = amount.startsWith('-') ? math.minus(0, amount) : amount
      effects.push({
        on: 'bill',
        party: part.kind,
        partyId: part.partyId,
        line: {
          billType: part.billType,
          incomeExpendType: back,
          amount: size,
          accountId: '',
          remark,
          relOrderIdList: [id],
          orders: [{ orderId: id, amount: size }],
        },
      })
    }
  }
  if (reversal.money) {
    const net = new Map<string, { amount: string; order: JournalOrder; relName: string }>()
    type Part = { accountId: string; direction: number; amount: string; orderCode: string; typeName: string; relName: string }
    for (const p of journalPartsOf().all(storeId, id) as Part[]) {
      const entry = net.get(p.accountId)
      const amount = math.plus(entry?.amount ?? 0, p.direction === 1 ? math.toFixed(p.amount) : math.minus(0, p.amount))
      net.set(p.accountId, { amount, relName: p.relName, order: { orderId: id, orderCode: p.orderCode, amount: '', typeName: p.typeName } })
    }
    for (const [accountId, { amount, order, relName }] of net) {
      if (compare(amount, 0) === 0) continue
      const size = amount.startsWith('-') ? math.minus(0, amount) : amount
      effects.push({
        on: 'money',
        accountId,
        way: amount.startsWith('-') ? 'in' : 'out',
        amount: size,
        note: { kind: JOURNAL_KINDS.cancel, relName, remark, orders: [{ ...order, amount: size }] },
      })
    }
  }
  return effects
}

// ---- the documents bill lines name ----

export interface NamedDocument {
  orderId: string
  orderCode: string
  /** "1" 普通工单, "2" 三包工单, "3" 销售单; '' for a purchase order */
  orderShowType: string
  typeName: string
  orderAddTimeStr: string
  driverId: string
  orderAmountPaid: string
  orderTotalAmount: string
}

/** A work, sales or warranty order or an offline purchase order of the shop, as a bill line names it. */
export function namedDocument(storeId: string, id: string): NamedDocument | undefined {
  const order = findOrder(storeId, id)
  if (order) {
    return {
      orderId: order.orderId,
      orderCode: order.orderCode,
      orderShowType: order.orderShowType,
      typeName: orderTypeName(order.orderShowType),
      orderAddTimeStr: order.orderAddTimeStr,
      driverId: order.driverId,
      orderAmountPaid: order.orderAmountPaid,
      orderTotalAmount: order.orderTotalAmount,
    }
  }
  const purchase = findPurchaseOrder(storeId, id)
  if (!purchase) return undefined
  return {
    orderId: purchase.orderId,
    orderCode: purchase.orderCode,
    orderShowType: '',
    typeName: '采购单',
    orderAddTimeStr: purchase.orderAddTime,
    driverId: '',
    orderAmountPaid: purchase.orderPaidAmount,
    orderTotalAmount: purchase.orderTotalAmount,
  }
}

export const namedDocuments = (storeId: string, ids: readonly string[]): NamedDocument[] =>
  ids.map((id) => namedDocument(storeId, id)).filter((d): d is NamedDocument => !!d)

/** A bill's lines with the codes of the documents they name, which the keyword filter reads. */
export const codedLinesOf = (bill: BillRow): LineRow[] =>
  linesOf(bill).map((line) => ({ ...line, relOrderCodeList: namedDocuments(bill.storeId, line.relOrderIdList).map((d) => d.orderCode) }))

/** The journal's orders of a line's parts. */
export function journalOrdersOf(storeId: string, parts: readonly { orderId: string; amount: string }[]): JournalOrder[] {
  return parts.map((part) => {
    const named = namedDocument(storeId, part.orderId)
    return { orderId: part.orderId, orderCode: named?.orderCode ?? '', amount: part.amount, typeName: named?.typeName ?? '' }
  })
}

/**
 * Cancels a bill line: it stays on the bill marked cancelled, the money it moved goes back through
 * `movement` with a journal entry, and every document it named counts again without it.
 */
export function cancelLine(line: LineRow, movement: { accountId: string; delta: string } | null, relName: string, time = lineTime()): void {
  transaction(() => {
    if (movement) {
      postMoneyDelta(line.storeId, movement.accountId, movement.delta, {
        kind: JOURNAL_KINDS.cancel,
        relName,
        remark: line.remark,
        orders: journalOrdersOf(line.storeId, line.orders),
        time,
      })
    }
    markCancelled(line)
    for (const part of line.orders) refreshOwed(line.storeId, part.orderId)
  })
}
