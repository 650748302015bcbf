// Collection, payment and relief over a party's chosen orders: the three unpaid-order lists, the
// three bill heads the popups read, the relief call, and the bill collection and bill payment that
// the collect and payment calls hand over here. Each checks its party's right, whatever the app shows.
import type { ClientBillHead, HostBillHead, SupplierBillHead } from '../../../src/api/wire/finance'
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { holds, signedIn } from '../../auth'
import { fail, ok, type Envelope } from '../../envelope'
import { compare, math } from '../../money'
import { totalsOf, type PartyKind } from '../../data/bill-figures'
import { partyOf } from '../../data/bill-parties'
import { billOfParty, findBill, lineTime, linesOf, type BillRow } from '../../data/bills'
import { usableFundAccount } from '../../data/fund-accounts'
import { orderTypeName } from '../../data/journal'
import { pay, receive, relieve } from '../../data/postings'
import {
  chosenPurchaseOrders,
  chosenWorkOrders,
  pageUnpaidPurchaseOrders,
  pageUnpaidWorkOrders,
  spreadOnPurchaseOrders,
  spreadOnWorkOrders,
  unpaidSum,
} from '../../data/settlement'
import { ID, PAGING_PROPERTIES, pageOf, pagedReply, write, type FamilyOptions } from '../family'
import { PARTY_RIGHT } from './bills'

export const SETTLEMENT_TEXTS = {
  noRight: '暂无操作权限',
  moneyInvalid: '金额格式不正确',
  timeInvalid: '交易时间格式不正确',
  billMissing: '账单不存在',
  partyMissing: '往来单位不存在',
  ordersWrong: '所选订单不是该往来单位的未结清订单',
  nothing: '请填写收款金额或减免金额',
  paymentNothing: '请填写付款金额',
  reliefNothing: '请输入减免金额',
  overUnpaid: '减免金额加收款金额不能大于待收金额',
  hostUnequal: '减免金额加上收款金额必须等于待收金额',
  paymentOver: '付款金额不能大于待付金额',
  reliefOver: '减免金额不能大于欠款金额',
  accountMissing: '请选择账号',
  accountUnknown: '账号不存在或已停用',
} as const

const NO_RIGHT = () => fail(SETTLEMENT_TEXTS.noRight, '403')
const MONEY_TEXT = /^\d{1,12}(\.\d{1,2})?$/
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/** Typed text or a number alike; empty is 0; anything else is no amount. */
function amountOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 && MONEY_TEXT.test(String(value)) ? math.toFixed(value) : undefined
  const raw = text(value)
  if (raw === '') return '0.00'
  return MONEY_TEXT.test(raw) ? math.toFixed(raw) : undefined
}

const ids = (list: unknown): string[] => (Array.isArray(list) ? list.map(text) : [])

function timeOf(value: unknown): string | undefined {
  const raw = text(value)
  if (raw === '') return lineTime()
  return TIME_TEXT.test(raw) ? raw : undefined
}

const AMOUNT = { type: ['string', 'number'], maxLength: 20 } as const
const LIST_BODY = (party: string) => ({
  body: {
    type: 'object',
    required: [party],
    properties: {
      [party]: ID,
      searchKeywords: { type: 'string', maxLength: 50 },
      orderShowType: { type: ['string', 'number'], maxLength: 2 },
      ...PAGING_PROPERTIES,
    },
  },
})
const BILL_PARAMS = { params: { type: 'object', properties: { billId: ID } } }

interface ListBody {
  driverId?: string
  supplierId?: string
  hostId?: string
  searchKeywords?: string
  pageNum?: number
  pageSize?: number
}

/** The bill's balance: what the party owes (a supplier: what the shop owes it). */
const balanceOf = (bill: BillRow): string => totalsOf(bill.kind, linesOf(bill)).accountBalance

function billHead(storeId: string, billId: string, kind: PartyKind): Envelope<unknown> {
  const bill = findBill(storeId, billId)
  const party = bill && bill.kind === kind ? partyOf(storeId, kind, bill.partyId) : undefined
  if (!bill || !party) return fail(SETTLEMENT_TEXTS.billMissing)
  const accountBalance = balanceOf(bill)
  if (kind === 'client') return ok<ClientBillHead>({ billId, driverId: party.partyId, driverName: party.name, accountBalance })
  if (kind === 'host') return ok<HostBillHead>({ billId, hostId: party.partyId, hostName: party.name, accountBalance })
  return ok<SupplierBillHead>({ billId, supplierId: party.partyId, supplierName: party.name, accountBalance })
}

export const settlementRoutes: FastifyPluginAsync<FamilyOptions> = async (app) => {
  const lists: [string, 'client' | 'host' | 'supplier', keyof ListBody][] = [
    ['/store/app/offline/pay/driver/order', 'client', 'driverId'],
    ['/store/app/offline/pay/host/order', 'host', 'hostId'],
    ['/store/app/offline/pay/supplier/order', 'supplier', 'supplierId'],
  ]
  for (const [path, kind, field] of lists) {
    app.post<{ Body: ListBody }>(path, { schema: LIST_BODY(field) }, async (request) => {
      const { storeId } = signedIn(request).shop
      const filter = { storeId, partyId: text(request.body[field]), ...pageOf(request.body, request.body.searchKeywords) }
      return pagedReply(kind === 'supplier' ? pageUnpaidPurchaseOrders(filter) : pageUnpaidWorkOrders(kind, filter))
    })
  }

  const heads: [string, PartyKind][] = [
    ['/store/app/operate/driver/bill/:billId', 'client'],
    ['/store/app/operate/supplier/bill/:billId', 'supplier'],
    ['/store/app/operate/host/bill/:billId', 'host'],
  ]
  for (const [path, kind] of heads) {
    app.get<{ Params: { billId: string } }>(path, { schema: BILL_PARAMS }, async (request) =>
      billHead(signedIn(request).shop.storeId, text(request.params.billId), kind),
    )
  }

  app.put<{ Body: { driverUserId: string; amount: string | number; remark?: string; relOrderIds?: string[] } }>(
    '/store/app/offline/receivables/relief',
    {
      schema: {
        body: {
          type: 'object',
          required: ['driverUserId', 'amount'],
          additionalProperties: false,
          properties: {
            driverUserId: ID,
            amount: AMOUNT,
            remark: { type: 'string', maxLength: 200 },
            relOrderIds: { type: 'array', maxItems: 100, items: ID },
          },
        },
      },
    },
    async (request) => {
      const amount = amountOf(request.body.amount)
      if (amount === undefined) return fail(SETTLEMENT_TEXTS.moneyInvalid)
      if (compare(amount, 0) <= 0) return fail(SETTLEMENT_TEXTS.reliefNothing)
      const { storeId } = signedIn(request).shop
      const driverId = text(request.body.driverUserId)
      if (!partyOf(storeId, 'client', driverId)) return fail(SETTLEMENT_TEXTS.partyMissing)
      return write(request, () => {
        const chosen = ids(request.body.relOrderIds)
        const orders = chosenWorkOrders(storeId, 'client', driverId, chosen)
        if (!orders) return fail(SETTLEMENT_TEXTS.ordersWrong)
        const bill = billOfParty(storeId, 'client', driverId)
        const owed = orders.length ? unpaidSum(orders.map((o) => o.orderUnpaidAmount)) : balanceOf(bill)
        if (compare(amount, owed) > 0) return fail(SETTLEMENT_TEXTS.reliefOver)
        const { relieved } = spreadOnWorkOrders(orders, '0.00', amount)
        relieve(storeId, driverId, amount, text(request.body.remark), lineTime(), chosen, relieved)
        return ok(null, { zemSuccessMsg: '减免成功' })
      })
    },
  )
}

export interface BillCollectBody {
  accountId?: unknown
  collectionAmount?: unknown
  collectionReductionAmount?: unknown
  collectionTimeStr?: unknown
  driverId?: unknown
  hostId?: unknown
  remark?: unknown
  orderIdList?: unknown
}

/** A collection over a client's or host's chosen orders (collection type 2). */
export function collectOnBill(request: FastifyRequest<{ Body: BillCollectBody }>): Envelope<unknown> {
  const body = request.body
  const kind: 'client' | 'host' = text(body.hostId) !== '' ? 'host' : 'client'
  const { user, shop } = signedIn(request)
  if (!holds(user, PARTY_RIGHT[kind])) return NO_RIGHT()
  const amount = amountOf(body.collectionAmount)
  const reduction = amountOf(body.collectionReductionAmount)
  if (amount === undefined || reduction === undefined) return fail(SETTLEMENT_TEXTS.moneyInvalid)
  const time = timeOf(body.collectionTimeStr)
  if (!time) return fail(SETTLEMENT_TEXTS.timeInvalid)
  const partyId = text(kind === 'host' ? body.hostId : body.driverId)
  const storeId = shop.storeId
  if (!partyOf(storeId, kind, partyId)) return fail(SETTLEMENT_TEXTS.partyMissing)
  const taken = math.plus(amount, reduction)
  if (compare(taken, 0) === 0) return fail(SETTLEMENT_TEXTS.nothing)
  const accountId = text(body.accountId)
  if (compare(amount, 0) > 0 && !accountId) return fail(SETTLEMENT_TEXTS.accountMissing)
  return write(request, () => {
    const chosen = ids(body.orderIdList)
    const orders = chosenWorkOrders(storeId, kind, partyId, chosen)
    if (!orders) return fail(SETTLEMENT_TEXTS.ordersWrong)
    if (orders.length) {
      const unpaid = unpaidSum(orders.map((o) => o.orderUnpaidAmount))
      if (kind === 'host' && compare(taken, unpaid) !== 0) return fail(SETTLEMENT_TEXTS.hostUnequal)
      if (compare(taken, unpaid) > 0) return fail(SETTLEMENT_TEXTS.overUnpaid)
    }
    if (compare(amount, 0) > 0 && !usableFundAccount(storeId, accountId)) return fail(SETTLEMENT_TEXTS.accountUnknown)
    const { paid, relieved } = spreadOnWorkOrders(orders, amount, reduction)
    const noted = paid.map((p) => {
      const order = orders.find((o) => o.orderId === p.orderId)!
      return { orderId: p.orderId, orderCode: order.orderCode, amount: p.amount, typeName: orderTypeName(order.orderShowType) }
    })
    const relName = partyOf(storeId, kind, partyId)?.name ?? ''
    receive(storeId, kind, partyId, { amount, reduction, accountId, time, remark: text(body.remark) }, { chosen, paid, relieved, orders: noted, relName })
    return ok('收款成功', { zemSuccessMsg: '收款成功' })
  })
}

export interface BillPaymentBody {
  accountId?: unknown
  paymentAmount?: unknown
  collectionTimeStr?: unknown
  supplierId?: unknown
  remark?: unknown
  orderIdList?: unknown
}

/** A payment to an own supplier over its chosen offline purchase orders (payment type 2). */
export function payOnBill(request: FastifyRequest<{ Body: BillPaymentBody }>): Envelope<unknown> {
  const body = request.body
  const { user, shop } = signedIn(request)
  if (!holds(user, PARTY_RIGHT.supplier)) return NO_RIGHT()
  const amount = amountOf(body.paymentAmount)
  if (amount === undefined) return fail(SETTLEMENT_TEXTS.moneyInvalid)
  const time = timeOf(body.collectionTimeStr)
  if (!time) return fail(SETTLEMENT_TEXTS.timeInvalid)
  const storeId = shop.storeId
  const supplierId = text(body.supplierId)
  const party = partyOf(storeId, 'supplier', supplierId)
  if (!party || party.supplierType === '1') return fail(SETTLEMENT_TEXTS.partyMissing)
  if (compare(amount, 0) <= 0) return fail(SETTLEMENT_TEXTS.paymentNothing)
  const accountId = text(body.accountId)
  if (!accountId) return fail(SETTLEMENT_TEXTS.accountMissing)
  return write(request, () => {
    const chosen = ids(body.orderIdList)
    const orders = chosenPurchaseOrders(storeId, supplierId, chosen)
    if (!orders) return fail(SETTLEMENT_TEXTS.ordersWrong)
    if (orders.length && compare(amount, unpaidSum(orders.map((o) => o.orderUnPaidAmount))) > 0) return fail(SETTLEMENT_TEXTS.paymentOver)
    if (!usableFundAccount(storeId, accountId)) return fail(SETTLEMENT_TEXTS.accountUnknown)
    const paid = spreadOnPurchaseOrders(orders, amount)
    const noted = paid.map((p) => ({
      orderId: p.orderId,
      orderCode: orders.find((o) => o.orderId === p.orderId)!.orderCode,
      amount: p.amount,
      typeName: '采购单',
    }))
    pay(storeId, supplierId, { amount, accountId, time, remark: text(body.remark) }, { chosen, paid, orders: noted })
    return ok(null, { zemSuccessMsg: '付款成功' })
  })
}
