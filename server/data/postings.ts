// What each kind of document posts to the books: the one table of documents. `complete` is what a
// document posts when it completes; `undo` is what its void takes back (read off what it posted,
// booked as new cancelling entries). Money received or paid on a document is its own posting
// (`receive`, `pay`): a void leaves it standing as the party's credit.
import { compare, math } from '../money'
import type { PartyKind } from './bill-figures'
import { lineTime, type LineOrder } from './bills'
import { findClientEntry } from './clients'
import { findGoods, goodsIdByCode, insertGoods, newGoodsId } from './goods'
import { JOURNAL_KINDS, type JournalOrder } from './journal'
import { orderNote } from './journal-notes'
import { post, refreshOwed, reversalOf, type Effect, type Maker, type Posting, type Reversal } from './ledger'
import type { OrderRecord } from './orders'
import { findSupplier, findVehicle } from './parties'
import type { PurchaseLineRow, PurchaseOrderRecord } from './purchase-orders'
import type { ReturnRecord } from './returns'
import type { StockDocument } from './stock-movements'

const stockShortText = (goodsName: string, what: string) => `${goodsName}库存不足，不能${what}`

/** A goods' name for a refusal. */
const goodsNameOf = (storeId: string, goodsId: string) => findGoods(storeId, goodsId)?.goodsName ?? '商品'
const voidShort = (storeId: string) => (goodsId: string) => stockShortText(goodsNameOf(storeId, goodsId), '作废')

// ---- the documents as the stock log shows them ----

function orderDocument(order: OrderRecord): StockDocument {
  const client = order.driverId ? findClientEntry(order.storeId, order.driverId) : undefined
  const vehicle = order.driverId && order.driverCarId ? findVehicle(order.storeId, order.driverId, order.driverCarId) : undefined
  const spare = (client?.userStandbyPhone ?? '').split(',').map((p) => p.trim())
  const phones = [client?.driverPhone ?? '', ...spare].filter((p, i, all) => p !== '' && all.indexOf(p) === i)
  return {
    orderId: order.orderId,
    orderCode: order.orderCode,
    orderType: order.orderShowType,
    customerName: client?.driverName ?? '',
    customerPhone: phones,
    carPlateNumber: vehicle?.carPlateNumber ?? '',
  }
}

const purchaseDocument = (order: PurchaseOrderRecord): StockDocument => ({
  orderId: order.orderId,
  orderCode: order.orderCode,
  orderType: order.orderType === 1 ? '7' : '8',
  supplierName: findSupplier(order.storeId, order.supplierId)?.supplierName ?? '',
})

/** The stock log's kind of each return kind: 0 offline purchase, 1 platform purchase, 2 sale. */
const RETURN_STOCK_TYPES = { 0: '5', 1: '4', 2: '6' } as const

function returnDocument(record: ReturnRecord): StockDocument {
  const client = record.kind === 2 && record.partyId ? findClientEntry(record.storeId, record.partyId) : undefined
  return {
    orderId: record.returnId,
    orderCode: record.orderCode,
    orderType: RETURN_STOCK_TYPES[record.kind],
    customerName: client?.driverName ?? '',
    customerPhone: client?.driverPhone ? [client.driverPhone] : [],
    supplierName: record.kind === 2 ? '' : (findSupplier(record.storeId, record.partyId)?.supplierName ?? ''),
  }
}

// ---- the lines of each kind of effect ----

const onDocument = (id: string, amount: string) => ({ relOrderIdList: [id], orders: [{ orderId: id, amount }] })

/** The party an order is billed to: its host for a warranty order, else its client. */
const orderParty = (order: OrderRecord): { party: PartyKind; partyId: string } =>
  order.orderShowType === '2' ? { party: 'host', partyId: order.hostId } : { party: 'client', partyId: order.driverId }

const purchaseQuantity = (line: PurchaseLineRow) => String(line.purchaseQuantity ?? '0')

/** The shop's own goods a platform line is received as: its goods of that code, or a new one of the line's stock kind. */
export function ownGoodsOfMallLine(storeId: string, line: PurchaseLineRow, at: string): string {
  const code = String(line.goodsCode ?? '')
  const found = code ? goodsIdByCode(storeId, code) : undefined
  if (found) return found
  const goodsId = newGoodsId()
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  insertGoods({
    goodsId,
    storeId,
    goodsType: '1',
    goodsName: text(line.goodsName),
    goodsCode: code,
    goodsBrandName: '',
    goodsNickName: '',
    goodsHostChartNumber: '',
    goodsMatchingModels: '',
    goodsOriginAddress: '',
    goodsStandard: text(line.goodsStandardName) || text(line.goodsStandard),
    goodsWarrantyPeriod: '',
    goodsUnitName: text(line.goodsUnitName) || text(line.goodsUnit),
    goodsClassOneId: '',
    goodsClassOneName: '',
    goodsClassTwoId: '',
    goodsClassTwoName: '',
    goodsClassThreeId: '',
    goodsClassThreeName: '',
    goodsCostPrice: text(line.goodsCommodityPrice),
    goodsSalePrice: '',
    goodsInventory: '0',
    goodsWarningInventory: '',
    goodsPositionNumber: '',
    goodsGroupId: '',
    explanationBenefits: '',
    other: '',
    goodsImageList: Array.isArray(line.goodsImageList) ? (line.goodsImageList as string[]) : typeof line.goodsImage === 'string' ? [line.goodsImage] : [],
    goodsTotalSale: '0',
    storeGoodsType: String(line.storeGoodsType) === '1' ? '1' : '0',
    goodsStatus: '1',
    goodsAddTime: at,
  })
  return goodsId
}

// ---- the table ----

interface DocumentBook<D> {
  posting(document: D, time: string, maker: Maker | null): Posting
  /** what the document posts when it completes */
  complete(document: D): Effect[]
  /** what its void takes back */
  undo?: (document: D) => Omit<Reversal, 'remark'>
}

const ORDER: DocumentBook<OrderRecord> = {
  posting: (order, time, maker) => ({ storeId: order.storeId, document: orderDocument(order), time, maker }),
  // goods and gifts out (orders may sell ahead of a purchase), the payable on the party's bill
  complete: (order) => [
    ...order.orderGoodsList.map((l): Effect => ({
      on: 'stock',
      goodsId: l.goodsId,
      change: { out: l.goodsNumber },
      amount: math.times(l.goodsUnitPrice, l.goodsNumber),
      mayGoNegative: true,
      skipUnknown: true,
    })),
    ...order.orderGiveawayList.map((l): Effect => ({
      on: 'stock',
      goodsId: l.goodsId,
      change: { out: l.goodsNumber },
      amount: '0.00',
      mayGoNegative: true,
      skipUnknown: true,
    })),
    {
      on: 'bill',
      ...orderParty(order),
      line: {
        billType: order.orderShowType === '3' ? 2 : 1,
        incomeExpendType: 1,
        amount: order.orderAmountsPayable,
        accountId: '',
        remark: '',
        ...onDocument(order.orderId, order.orderAmountsPayable),
      },
    },
  ],
  // the stock back in, the payable and any relief reversed; the money received stays as the client's credit
  undo: () => ({ stock: { mayGoNegative: true }, lines: { client: [1, 2, 7], host: [1, 7] } }),
}

const OFFLINE_PURCHASE: DocumentBook<PurchaseOrderRecord> = {
  posting: (order, time, maker) => ({ storeId: order.storeId, document: purchaseDocument(order), time, maker }),
  complete: (order) => {
    const payable = math.minus(order.orderTotalAmount, order.orderDiscountAmount || 0)
    return [
      ...[...order.goodsList, ...order.giveawayList].map((l): Effect => ({
        on: 'stock',
        goodsId: String(l.relGoodsId ?? ''),
        change: { in: purchaseQuantity(l) },
        amount: l.goodsCommodityPrice === undefined ? '0.00' : math.times(String(l.goodsCommodityPrice), purchaseQuantity(l)),
      })),
      {
        on: 'bill',
        party: 'supplier',
        partyId: order.supplierId,
        line: { billType: 1, incomeExpendType: 1, amount: payable, accountId: '', remark: '', ...onDocument(order.orderId, payable) },
      },
    ]
  },
  undo: (order) => ({ stock: { short: voidShort(order.storeId) }, lines: { supplier: [1, 4] } }),
}

const PLATFORM_RECEIPT: DocumentBook<PurchaseOrderRecord> = {
  posting: OFFLINE_PURCHASE.posting,
  // each line and gift into the shop's own stock, in its stock kind
  complete: (order) =>
    [...order.goodsList, ...order.giveawayList].map((l): Effect => ({
      on: 'stock',
      goodsId: ownGoodsOfMallLine(order.storeId, l, order.orderAddTime),
      change: { in: purchaseQuantity(l) },
      amount: l.goodsCommodityPrice === undefined ? '0.00' : math.times(String(l.goodsCommodityPrice), purchaseQuantity(l)),
    })),
}

function returnNote(record: ReturnRecord, typeName: string): { relName: string; orders: JournalOrder[] } {
  const relName =
    record.kind === 2 ? (findClientEntry(record.storeId, record.partyId)?.driverName ?? '') : (findSupplier(record.storeId, record.partyId)?.supplierName ?? '')
  return { relName, orders: [{ orderId: record.returnId, orderCode: record.orderCode, amount: record.refundAmount, typeName }] }
}

/** The shop's goods a return line moves: its own goods, or for a platform return the goods received under that code. */
const returnedGoods = (record: ReturnRecord, line: ReturnRecord['lines'][number]): string =>
  record.kind === 1 ? (goodsIdByCode(record.storeId, String(line.data.goodsCode ?? '')) ?? '') : line.goodsId

const returnStock = (record: ReturnRecord, way: 'in' | 'out'): Effect[] =>
  record.lines.map((l) => ({
    on: 'stock',
    goodsId: returnedGoods(record, l),
    skipUnknown: record.kind === 1,
    change: way === 'in' ? { in: l.quantity || '0' } : { out: l.quantity || '0' },
    amount: math.times(l.unitPrice || 0, l.quantity || 0),
    short: stockShortText(String(l.data.goodsName ?? goodsNameOf(record.storeId, l.goodsId)), '退货'),
  }))

const RETURN_POSTING = (record: ReturnRecord, time: string, maker: Maker | null): Posting => ({
  storeId: record.storeId,
  document: returnDocument(record),
  time,
  maker,
})

/**
 * A return to a party's bill: its goods move, what the party is owed or owes is lowered by the
 * goods' total (a 退货 line) and the refund moves money with its 退款 line. Its void takes all back.
 */
function partyReturn(
  party: 'supplier' | 'client',
  returnType: number,
  goods: 'in' | 'out',
  refund: 'in' | 'out',
  typeName: string,
): DocumentBook<ReturnRecord> {
  return {
    posting: RETURN_POSTING,
    complete: (record) => [
      ...returnStock(record, goods),
      {
        on: 'bill',
        party,
        partyId: record.partyId,
        line: {
          billType: returnType,
          incomeExpendType: 2,
          amount: record.totalAmount,
          accountId: '',
          remark: '',
          ...onDocument(record.returnId, record.totalAmount),
        },
      },
      {
        on: 'bill',
        party,
        partyId: record.partyId,
        line: {
          billType: 5,
          incomeExpendType: 1,
          amount: record.refundAmount,
          accountId: record.accountId,
          remark: '',
          ...onDocument(record.returnId, record.refundAmount),
        },
      },
      {
        on: 'money',
        accountId: record.accountId,
        way: refund,
        amount: record.refundAmount,
        note: { kind: JOURNAL_KINDS.refund, ...returnNote(record, typeName) },
      },
    ],
    undo: (record) => ({ stock: { short: voidShort(record.storeId) }, lines: { [party]: [returnType, 5] }, money: true }),
  }
}

// goods out to the supplier, what the shop owes it lowered, the refund received
const OFFLINE_RETURN = partyReturn('supplier', 3, 'out', 'in', '线下退货单')
// goods back in from the client, what the client owes lowered, the refund paid out
const SALE_RETURN = partyReturn('client', 4, 'in', 'out', '销售退货单')

const PLATFORM_RETURN: DocumentBook<ReturnRecord> = {
  posting: RETURN_POSTING,
  // reaching 已退货: the goods leave the shop's stock and the refund comes into the chosen account
  complete: (record) => [
    ...returnStock(record, 'out'),
    {
      on: 'money',
      accountId: record.accountId,
      way: 'in',
      amount: record.refundAmount,
      note: { kind: JOURNAL_KINDS.refund, ...returnNote(record, '平台退货单') },
    },
  ],
  undo: (record) => ({ stock: { short: voidShort(record.storeId) }, money: true }),
}

export const DOCUMENT_BOOKS = {
  order: ORDER,
  offlinePurchase: OFFLINE_PURCHASE,
  platformReceipt: PLATFORM_RECEIPT,
  offlineReturn: OFFLINE_RETURN,
  saleReturn: SALE_RETURN,
  platformReturn: PLATFORM_RETURN,
} as const

export type DocumentKind = keyof typeof DOCUMENT_BOOKS
type DocumentOf<K extends DocumentKind> = (typeof DOCUMENT_BOOKS)[K] extends DocumentBook<infer D> ? D : never

/** Posts what a document posts on completion. */
export function complete<K extends DocumentKind>(kind: K, document: DocumentOf<K>, time: string, maker: Maker | null): void {
  const book = DOCUMENT_BOOKS[kind] as DocumentBook<DocumentOf<K>>
  const posting = book.posting(document, time, maker)
  post(posting, book.complete(document))
  refreshOwed(posting.storeId, posting.document.orderId ?? '')
}

/** Takes back what a document posted, as new cancelling entries. A stock that would go below 0 refuses the void. */
export function undo<K extends DocumentKind>(kind: K, document: DocumentOf<K>, time: string, maker: Maker | null, remark = '作废冲销'): void {
  const book = DOCUMENT_BOOKS[kind] as DocumentBook<DocumentOf<K>>
  if (!book.undo) return
  const posting = book.posting(document, time, maker)
  post(posting, reversalOf(posting, { ...book.undo(document), remark }))
  refreshOwed(posting.storeId, posting.document.orderId ?? '')
}

// ---- money on documents: its own postings ----

export interface Taking {
  /** two-place texts; 0 books nothing */
  amount: string
  reduction: string
  accountId: string
  time: string
  remark: string
}

/** Money received from a client or host (and a relief granted) over its orders, spread as `paid` and `relieved` say. */
export function receive(
  storeId: string,
  party: 'client' | 'host',
  partyId: string,
  taking: Taking,
  spread: { chosen: readonly string[]; paid: LineOrder[]; relieved: LineOrder[]; orders: JournalOrder[]; relName: string },
): void {
  const time = taking.time || lineTime()
  const line = { incomeExpendType: 2 as const, remark: taking.remark, relOrderIdList: [...spread.chosen], time }
  post({ storeId, document: { orderType: '' }, time, maker: null }, [
    { on: 'bill', party, partyId, line: { ...line, billType: 3, amount: taking.amount, accountId: taking.accountId, orders: spread.paid } },
    {
      on: 'money',
      accountId: taking.accountId,
      way: 'in',
      amount: taking.amount,
      note: { kind: JOURNAL_KINDS.collection, relName: spread.relName, remark: taking.remark, time, orders: spread.orders },
    },
    { on: 'bill', party, partyId, line: { ...line, billType: 7, amount: taking.reduction, accountId: '', orders: spread.relieved } },
  ])
}

/** Money received on one order (at its settlement or later) and a relief granted with it. */
export function receiveOnOrder(order: OrderRecord, taking: Taking): void {
  const { party, partyId } = orderParty(order)
  const note = orderNote(order, taking.amount, { time: taking.time, remark: taking.remark })
  receive(order.storeId, party as 'client' | 'host', partyId, taking, {
    chosen: [order.orderId],
    paid: [{ orderId: order.orderId, amount: taking.amount }],
    relieved: [{ orderId: order.orderId, amount: taking.reduction }],
    orders: note.orders ?? [],
    relName: note.relName ?? '',
  })
}

/** Money paid to an own supplier over its purchase orders, spread as `paid` says. */
export function pay(
  storeId: string,
  supplierId: string,
  payment: { amount: string; accountId: string; time: string; remark: string },
  spread: { chosen: readonly string[]; paid: LineOrder[]; orders: JournalOrder[] },
): void {
  const relName = findSupplier(storeId, supplierId)?.supplierName ?? ''
  const time = payment.time || lineTime()
  post({ storeId, document: { orderType: '' }, time, maker: null }, [
    {
      on: 'bill',
      party: 'supplier',
      partyId: supplierId,
      line: {
        billType: 2,
        incomeExpendType: 2,
        amount: payment.amount,
        accountId: payment.accountId,
        remark: payment.remark,
        relOrderIdList: [...spread.chosen],
        orders: spread.paid,
        time,
      },
    },
    {
      on: 'money',
      accountId: payment.accountId,
      way: 'out',
      amount: payment.amount,
      note: { kind: JOURNAL_KINDS.other, relName, remark: payment.remark, time, orders: spread.orders },
    },
  ])
}

/** A payment on one offline purchase order. */
export function payOnPurchase(order: PurchaseOrderRecord, payment: { amount: string; accountId: string; time: string; remark: string }): void {
  pay(order.storeId, order.supplierId, payment, {
    chosen: [order.orderId],
    paid: [{ orderId: order.orderId, amount: payment.amount }],
    orders: [{ orderId: order.orderId, orderCode: order.orderCode, amount: payment.amount, typeName: '采购单' }],
  })
}

/** A relief over a client's chosen orders. */
export function relieve(
  storeId: string,
  driverId: string,
  amount: string,
  remark: string,
  time: string,
  chosen: readonly string[],
  relieved: LineOrder[],
): void {
  post({ storeId, document: { orderType: '' }, time, maker: null }, [
    {
      on: 'bill',
      party: 'client',
      partyId: driverId,
      line: { billType: 7, incomeExpendType: 2, amount, accountId: '', remark, relOrderIdList: [...chosen], orders: relieved, time },
    },
  ])
}

/** A line on a party's bill that names no document (an opening, an increase, an adjustment). */
export function postBillLine(storeId: string, party: PartyKind, partyId: string, line: Omit<Effect & { on: 'bill' }, 'on' | 'party' | 'partyId'>['line']) {
  const time = line.time || lineTime()
  post({ storeId, document: { orderType: '' }, time, maker: null }, [{ on: 'bill', party, partyId, line: { ...line, time } }])
}

/** A party's opening line (期初调整): above 0 what it owes (a supplier: what the shop owes it), below 0 its credit. */
export function postOpening(storeId: string, party: PartyKind, partyId: string, amount: string, time: string, remark = '期初欠款'): void {
  const owes = compare(amount, 0) > 0
  postBillLine(storeId, party, partyId, {
    billType: 10,
    incomeExpendType: owes ? 1 : 2,
    amount: owes ? math.toFixed(amount) : math.minus(0, amount),
    accountId: '',
    remark,
    relOrderIdList: [],
    time,
  })
}

export const isPositive = (amount: string) => compare(amount || 0, 0) > 0
