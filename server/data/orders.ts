// Work and sales orders of the shops, with their lines, amounts and payments. Reset with the other
// tables; every seeded order is also a document that the id check knows.
import Big from 'big.js'
import { db, onReset } from './db'
import { registerTakenCodes } from './document-codes'
import { SEED_STORE_ID } from './seed'
import type { DocumentType } from './types'

/** "1" 普通工单, "2" 三包工单, "3" 销售单 */
export type OrderShowType = '1' | '2' | '3'
/** "4" 待处理, "1" 进行中, "2" 已完成, "3" 已作废, "5" 已取消 */
export type OrderStatus = '1' | '2' | '3' | '4' | '5'

export interface OrderGoodsRow {
  orderGoodsDetail: string
  goodsId: string
  goodsName: string
  goodsCode: string
  goodsImageList: string[]
  goodsNumber: string
  goodsUnit: string
  goodsUnitPrice: string
  goodsStandard: string
  goodsRemark: string
  goodsOwner: string
  goodsOwnerName: string
  goodsPositionNumber: string
  /** 1 locked: the count cannot change */
  isProtect: 0 | 1
}

export type OrderGiftRow = Omit<OrderGoodsRow, 'goodsUnitPrice' | 'goodsOwner' | 'goodsOwnerName'>

export interface ServiceShareRow {
  userId: string
  userName: string
  allocationProportion: string
}

export interface OrderServiceRow {
  serviceId: string
  serviceName: string
  serviceGroupName: string
  serviceAmount: string
  serviceWorkHour: string
  serviceTotalAmount: string
  serviceRemark: string
  serviceOwner: ServiceShareRow[]
}

/** One payment booked on an order: at settlement or by a later collection. */
export interface OrderPayment {
  accountId: string
  amount: string
  reduction: string
  time: string
  remark: string
  userId: string
}

export interface OrderRecord {
  orderId: string
  storeId: string
  orderCode: string
  orderShowType: OrderShowType
  orderStatus: OrderStatus
  orderSource: number
  orderAddTimeStr: string
  orderAttnId: string
  orderResponsibleId: string
  orderRemark: string
  orderFaultDescription: string
  orderFaultImages: string[]
  driverId: string
  /** the client's phone and contact as they were when the order was saved */
  orderContactsPhone: string
  driverContactsName: string
  driverCarId: string
  driverCarMileage: string
  powerType: string
  hostId: string
  orderLogisticsType: number
  orderLogisticsNumber: string
  orderLogisticsCompanyName: string
  orderGoodsList: OrderGoodsRow[]
  oldPartsReturn: OrderGoodsRow[]
  orderGiveawayList: OrderGiftRow[]
  orderServiceList: OrderServiceRow[]
  orderGoodsSwitch: number
  orderGoodsStageAmountType: number
  orderGoodsStageAmount: string
  orderServiceSwitch: number
  orderServiceStageAmountType: number
  orderServiceStageAmount: string
  orderTotalAmount: string
  orderDiscountAmount: string
  orderAmountsPayable: string
  orderReliefAmount: string
  orderUnpaidAmount: string
  orderAmountPaid: string
  orderAmountRemark: string
  /** the reason given when voided */
  orderCancelRemark: string
  /** 0 the client sees the order, 1 hidden; absent counts as 0 */
  orderVisibility?: number
  payments: OrderPayment[]
}

export interface OrderTables {
  orders: OrderRecord[]
  nextOrderId: number
  nextLineId: number
}

// ---- money, with the app's rules: two places, rounded away from zero ----

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

/** A decimal text or number; anything else counts as 0, as in the app. */
export function moneyOf(value: unknown): Big {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : ''
  return DECIMAL.test(text) ? new Big(text) : new Big(0)
}

export const money = (value: Big): string => value.round(2, Big.roundUp).toFixed(2)

/** Sum of each line's price times count, every product rounded to two places first. */
export function goodsSum(lines: readonly { goodsUnitPrice: string; goodsNumber: string }[]): Big {
  return lines.reduce((sum, l) => sum.plus(money(moneyOf(l.goodsUnitPrice).times(moneyOf(l.goodsNumber)))), new Big(0))
}

export function servicesSum(lines: readonly { serviceTotalAmount: string }[]): Big {
  return lines.reduce((sum, l) => sum.plus(money(moneyOf(l.serviceTotalAmount))), new Big(0))
}

export interface OrderAmounts {
  goods: Big
  services: Big
  oldParts: Big
  /** goods plus services: 订单总额 */
  gross: Big
  /** gross less the old parts taken back: the amount due before any discount */
  due: Big
}

/** The amounts as the app computes them from the lines; only the number 2 settles as one amount. */
export function amountsOf(order: Pick<OrderRecord, 'orderGoodsList' | 'orderServiceList' | 'oldPartsReturn' | 'orderGoodsStageAmountType' | 'orderGoodsStageAmount' | 'orderServiceStageAmountType' | 'orderServiceStageAmount'>): OrderAmounts {
  const goods = order.orderGoodsStageAmountType === 2 ? moneyOf(order.orderGoodsStageAmount) : goodsSum(order.orderGoodsList)
  const services = order.orderServiceStageAmountType === 2 ? moneyOf(order.orderServiceStageAmount) : servicesSum(order.orderServiceList)
  const oldParts = goodsSum(order.oldPartsReturn)
  const gross = goods.plus(services)
  return { goods, services, oldParts, gross, due: gross.minus(oldParts) }
}

// ---- seed ----

const SEED_DOCUMENT_IDS: Record<OrderShowType, string[]> = { '1': [], '2': [], '3': [] }

let lineSeq = 0
const nextSeedLine = () => `OGD${String(++lineSeq).padStart(5, '0')}`

function goodsRow(goodsId: string, goodsName: string, goodsCode: string, price: string, count: string, extra: Partial<OrderGoodsRow> = {}): OrderGoodsRow {
  return {
    orderGoodsDetail: nextSeedLine(),
    goodsId,
    goodsName,
    goodsCode,
    goodsImageList: [],
    goodsNumber: count,
    goodsUnit: '个',
    goodsUnitPrice: price,
    goodsStandard: '标准型',
    goodsRemark: '',
    goodsOwner: '',
    goodsOwnerName: '',
    goodsPositionNumber: 'A-01-01',
    isProtect: 0,
    ...extra,
  }
}

function giftRow(goodsId: string, goodsName: string, count: string): OrderGiftRow {
  const { goodsUnitPrice: _p, goodsOwner: _o, goodsOwnerName: _n, ...gift } = goodsRow(goodsId, goodsName, `ZP-${goodsId}`, '0', count)
  return gift
}

function serviceRow(serviceId: string, serviceName: string, price: string, hours: string, total: string): OrderServiceRow {
  return {
    serviceId,
    serviceName,
    serviceGroupName: '常规保养',
    serviceAmount: price,
    serviceWorkHour: hours,
    serviceTotalAmount: total,
    serviceRemark: '',
    serviceOwner: [{ userId: 'U1002', userName: '周晓梅', allocationProportion: '100' }],
  }
}

const OIL = () => goodsRow('G2001', '柴油机油 15W-40', 'JY-1540', '180.00', '2')
const FILTER = () => goodsRow('G2002', '机油滤清器', 'LQ-2002', '45.50', '1')
const PADS = () => goodsRow('G2003', '刹车片（后轮）', 'SC-2003', '320.00', '1')
const MAINTENANCE = () => serviceRow('SV3001', '发动机常规保养', '80.00', '1.5', '120.00')
const BRAKE = () => serviceRow('SV3002', '刹车系统检修', '100.00', '2', '200.00')

interface SeedSpec {
  id: string
  code: string
  type: OrderShowType
  status: OrderStatus
  time: string
  driverId?: string
  carId?: string
  hostId?: string
  goods?: OrderGoodsRow[]
  services?: OrderServiceRow[]
  gifts?: OrderGiftRow[]
  oldParts?: OrderGoodsRow[]
  logistics?: { type: number; company: string; number: string }
  /** settled orders: discount and amount paid */
  settled?: { discount: string; paid: string; accountId?: string }
  remark?: string
  fault?: string
  source?: number
  attnId?: string
}

const PHONES: Record<string, [string, string]> = {
  D1001: ['13800001001', '张建国'],
  D1002: ['13800001002', '李伟'],
  D1003: ['13800001003', '王海'],
}
const CARS: Record<string, [string, string]> = {
  C1001: ['182000', '柴油'],
  C1002: ['96500', '柴油'],
  C1003: ['40210', '天然气'],
}

function seedOrder(spec: SeedSpec): OrderRecord {
  const [phone, contact] = spec.driverId ? PHONES[spec.driverId] : ['', '']
  const [mileage, power] = spec.carId ? CARS[spec.carId] : ['', '']
  const order: OrderRecord = {
    orderId: spec.id,
    storeId: SEED_STORE_ID,
    orderCode: spec.code,
    orderShowType: spec.type,
    orderStatus: spec.status,
    orderSource: spec.source ?? 0,
    orderAddTimeStr: spec.time,
    orderAttnId: spec.attnId ?? 'U1001',
    orderResponsibleId: 'U1002',
    orderRemark: spec.remark ?? '',
    orderFaultDescription: spec.fault ?? '',
    orderFaultImages: [],
    driverId: spec.driverId ?? '',
    orderContactsPhone: phone,
    driverContactsName: contact,
    driverCarId: spec.carId ?? '',
    driverCarMileage: mileage,
    powerType: power,
    hostId: spec.hostId ?? '',
    orderLogisticsType: spec.logistics?.type ?? 1,
    orderLogisticsNumber: spec.logistics?.number ?? '',
    orderLogisticsCompanyName: spec.logistics?.company ?? '',
    orderGoodsList: spec.goods ?? [],
    oldPartsReturn: spec.oldParts ?? [],
    orderGiveawayList: spec.gifts ?? [],
    orderServiceList: spec.services ?? [],
    orderGoodsSwitch: 0,
    orderGoodsStageAmountType: 1,
    orderGoodsStageAmount: '',
    orderServiceSwitch: 0,
    orderServiceStageAmountType: 1,
    orderServiceStageAmount: '',
    ...unsettled(),
  }
  applyAmounts(order, spec.settled ?? { discount: '0', paid: '0' }, false)
  if (!spec.settled) order.orderAmountPaid = ''
  if (spec.settled && moneyOf(spec.settled.paid).gt(0)) {
    order.payments.push({ accountId: spec.settled.accountId ?? 'A1001', amount: money(moneyOf(spec.settled.paid)), reduction: '0.00', time: spec.time, remark: '', userId: 'U1001' })
  }
  return order
}

/** The amounts, remarks and payments of an order before any settlement has filled them. */
export function unsettled() {
  return {
    orderTotalAmount: '',
    orderDiscountAmount: '',
    orderAmountsPayable: '',
    orderReliefAmount: '',
    orderUnpaidAmount: '',
    orderAmountPaid: '',
    orderAmountRemark: '',
    orderCancelRemark: '',
    payments: [] as OrderPayment[],
  }
}

/** Fills the amounts of an order from its lines and the settlement figures. */
export function applyAmounts(order: OrderRecord, figures: { discount: string; paid: string }, isZero: boolean): void {
  const a = amountsOf(order)
  const due = isZero && a.due.lt(0) ? new Big(0) : a.due
  const payable = due.minus(moneyOf(figures.discount))
  order.orderGoodsStageAmount = order.orderGoodsStageAmountType === 2 ? money(a.goods) : order.orderGoodsStageAmount
  order.orderServiceStageAmount = order.orderServiceStageAmountType === 2 ? money(a.services) : order.orderServiceStageAmount
  order.orderTotalAmount = money(a.gross)
  order.orderDiscountAmount = money(moneyOf(figures.discount))
  order.orderAmountsPayable = money(payable)
  order.orderReliefAmount = '0.00'
  order.orderAmountPaid = money(moneyOf(figures.paid))
  order.orderUnpaidAmount = money(payable.minus(moneyOf(figures.paid)))
}

/** Completed orders show their goods and service fees in the one-amount fields. */
function showFees(order: OrderRecord): OrderRecord {
  const a = amountsOf(order)
  order.orderGoodsStageAmount = money(a.goods)
  order.orderServiceStageAmount = money(a.services)
  return order
}

function seedOrders(): OrderRecord[] {
  lineSeq = 0
  const specs: SeedSpec[] = [
    // 普通工单
    { id: '10001', code: 'GD202601070001', type: '1', status: '4', time: '2026-01-07 08:05:00', driverId: 'D1003', carId: 'C1003', services: [MAINTENANCE()] },
    { id: '10002', code: 'GD202601060001', type: '1', status: '2', time: '2026-01-06 10:30:00', driverId: 'D1002', carId: 'C1002', goods: [PADS()], services: [BRAKE()], settled: { discount: '20', paid: '300', accountId: 'A1001' } },
    { id: '10003', code: 'GD202601050001', type: '1', status: '1', time: '2026-01-05 09:12:00', driverId: 'D1001', carId: 'C1001', goods: [OIL(), FILTER()], services: [MAINTENANCE()], gifts: [giftRow('G2101', '玻璃水', '1')], remark: '客户要求下午取车', fault: '保养到期，机油报警灯亮' },
    { id: '10004', code: 'GD202601030001', type: '1', status: '3', time: '2026-01-03 14:00:00', driverId: 'D1001', carId: 'C1001', goods: [FILTER()] },
    { id: '10005', code: 'GD202601020001', type: '1', status: '5', time: '2026-01-02 16:20:00', driverId: 'D1002', carId: 'C1002', services: [BRAKE()] },
    { id: '10006', code: 'GD202601040001', type: '1', status: '2', time: '2026-01-04 11:00:00', driverId: 'D1001', carId: 'C1001', goods: [goodsRow('G2001', '柴油机油 15W-40', 'JY-1540', '180.00', '1', { isProtect: 1 })], services: [MAINTENANCE()], settled: { discount: '0', paid: '300', accountId: 'A1002' } },
    { id: '10007', code: 'GD202601080001', type: '1', status: '1', time: '2026-01-08 09:40:00', driverId: 'D1003', carId: 'C1003', goods: [FILTER()], oldParts: [goodsRow('G2003', '刹车片（旧件）', 'SC-2003', '200.00', '1')] },
    // 三包工单
    { id: '20001', code: 'SB202601050001', type: '2', status: '1', time: '2026-01-05 13:00:00', driverId: 'D1002', carId: 'C1002', hostId: 'H1001', goods: [PADS()], services: [BRAKE()] },
    { id: '20002', code: 'SB202601060001', type: '2', status: '2', time: '2026-01-06 15:00:00', driverId: 'D1001', carId: 'C1001', hostId: 'H1002', services: [MAINTENANCE()], settled: { discount: '0', paid: '120', accountId: 'A1002' } },
    { id: '20003', code: 'SB202601070001', type: '2', status: '4', time: '2026-01-07 09:00:00', driverId: 'D1003', carId: 'C1003', hostId: 'H1001', goods: [FILTER()] },
    // 销售单
    { id: '30001', code: 'XS202601050001', type: '3', status: '1', time: '2026-01-05 17:10:00', driverId: 'D1003', goods: [OIL()], gifts: [giftRow('G2101', '玻璃水', '2')], logistics: { type: 2, company: '顺丰速运', number: 'SF1400000001' } },
    { id: '30002', code: 'XS202601060001', type: '3', status: '2', time: '2026-01-06 12:00:00', driverId: 'D1001', goods: [goodsRow('G2002', '机油滤清器', 'LQ-2002', '45.50', '4', { isProtect: 1 })], settled: { discount: '0', paid: '100', accountId: 'A1001' }, logistics: { type: 1, company: '刘师傅', number: '13600003001' } },
    { id: '30003', code: 'XS202601030001', type: '3', status: '3', time: '2026-01-03 10:00:00', driverId: 'D1002', goods: [FILTER()] },
    ...listPages(),
  ]
  return specs.map(seedOrder).map((o) => (o.orderStatus === '2' ? showFees(o) : o))
}

/**
 * December orders enough for several list pages in every kind and status (36: each kind and
 * status pair at least twice); every fourth one made by 周晓梅. None has the client 王海.
 */
function listPages(): SeedSpec[] {
  const kinds: OrderShowType[] = ['1', '2', '3']
  const statuses: OrderStatus[] = ['1', '2', '3', '4', '5']
  const prefix: Record<OrderShowType, string> = { '1': 'GD', '2': 'SB', '3': 'XS' }
  return Array.from({ length: 36 }, (_, i) => {
    const type = kinds[i % 3]
    const status = statuses[i % 5]
    const day = String(1 + (i % 28)).padStart(2, '0')
    const driverId = i % 2 ? 'D1001' : 'D1002'
    return {
      id: String(11001 + i),
      code: `${prefix[type]}202512${day}${9001 + i}`,
      type,
      status,
      time: `2025-12-${day} 09:${String(i).padStart(2, '0')}:00`,
      driverId,
      carId: type === '3' ? undefined : driverId === 'D1001' ? 'C1001' : 'C1002',
      hostId: type === '2' ? 'H1001' : undefined,
      goods: [FILTER()],
      settled: status === '2' || status === '3' ? { discount: '0', paid: '45.5' } : undefined,
      attnId: i % 4 === 0 ? 'U1002' : 'U1001',
    }
  })
}

function seed(): OrderTables {
  return { orders: seedOrders(), nextOrderId: 500001, nextLineId: 900001 }
}

export const orderTables: OrderTables = seed()

/** The id check finds every order; the seed documents already name some of these ids. */
function registerDocuments(): void {
  for (const order of orderTables.orders) addOrderDocument(order)
}

export function addOrderDocument(order: Pick<OrderRecord, 'orderId' | 'storeId' | 'orderShowType'>): void {
  if (db.documents.some((d) => d.id === order.orderId)) return
  db.documents.push({ id: order.orderId, storeId: order.storeId, kind: order.orderShowType as DocumentType })
}

export function removeOrderDocument(orderId: string): void {
  db.documents = db.documents.filter((d) => d.id !== orderId)
}

registerDocuments()
registerTakenCodes(() => orderTables.orders.map((o) => o.orderCode))

onReset(() => {
  Object.assign(orderTables, seed())
  registerDocuments()
})

for (const type of ['1', '2', '3'] as const) {
  SEED_DOCUMENT_IDS[type] = orderTables.orders.filter((o) => o.orderShowType === type).map((o) => o.orderId)
}

/** Seeded order ids per type, for tests. */
export const SEED_ORDER_IDS: Readonly<Record<OrderShowType, readonly string[]>> = SEED_DOCUMENT_IDS

export const findOrder = (storeId: string, orderId: string): OrderRecord | undefined =>
  orderTables.orders.find((o) => o.storeId === storeId && o.orderId === orderId)

export const findOrderByCode = (storeId: string, orderCode: string): OrderRecord | undefined =>
  orderTables.orders.find((o) => o.storeId === storeId && o.orderCode === orderCode)

export const newLineId = (): string => `OGD${orderTables.nextLineId++}`
export const newOrderId = (): string => String(orderTables.nextOrderId++)
