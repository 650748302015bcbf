// How a seeded order is written: its goods, gift and service lines, and the order of a spec with the
// client's phone and the vehicle's mileage filled in.
import { math } from '../money'
import {
  applyAmounts,
  amountsOf,
  unsettled,
  type OrderGiftRow,
  type OrderGoodsRow,
  type OrderRecord,
  type OrderServiceRow,
  type OrderShowType,
  type OrderStatus,
} from '../data/orders'
import { SEED_STORE_ID } from './ids'

/**
 * Shared by every goods and gift row built in this module, so line keys depend on the order in
 * which the rows are built.
 */
let lineSeq = 0
/** Line keys start again with each seed. */
export const restartSeedLines = (): void => {
  // The next row built is OGD00001 again, which gives a repeated seed the same keys. Rows kept
  // from before the restart would share keys with the new ones.
  lineSeq = 0
}
const nextSeedLine = () => `OGD${String(++lineSeq).padStart(5, '0')}`

/**
 * Each call uses up a new line key. The extra fields are spread last, so they win over the
 * defaults and over the arguments as well.
 */
export function goodsRow(
  goodsId: string,
  goodsName: string,
  goodsCode: string,
  price: string,
  count: string,
  extra: Partial<OrderGoodsRow> = {},
): OrderGoodsRow {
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

/**
 * Built through goodsRow so that gifts draw keys from the same counter as goods, then stripped of
 * the price and owner fields that a gift row doesn't have. The '0' price is only a filler for that
 * call. Gift G2101 gets the code ZP-G2101.
 */
export function giftRow(goodsId: string, goodsName: string, count: string, extra: Partial<OrderGiftRow> = {}): OrderGiftRow {
  const { goodsUnitPrice: _p, goodsOwner: _o, goodsOwnerName: _n, ...gift } = goodsRow(goodsId, goodsName, `ZP-${goodsId}`, '0', count, extra)
  return gift
}

/**
 * The total is taken as given and not worked out from price and hours, so the caller must keep the
 * three in step. The single worker holds the whole share of 100.
 */
export function serviceRow(serviceId: string, serviceName: string, price: string, hours: string, total: string): OrderServiceRow {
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

/**
 * These are functions, not constants: each use needs a fresh row with its own line key, and a
 * shared object would put one key into several orders.
 */
export const OIL = () => goodsRow('G2001', '柴油机油 15W-40', 'JY-1540', '180.00', '2')
export const FILTER = () => goodsRow('G2002', '机油滤清器', 'LQ-2002', '45.50', '1')
export const PADS = () => goodsRow('G2003', '刹车片（后轮）', 'SC-2003', '320.00', '1')
/**
 * 80.00 an hour for 1.5 hours makes the 120.00 total.
 */
export const MAINTENANCE = () => serviceRow('SV3001', '发动机常规保养', '80.00', '1.5', '120.00')
export const BRAKE = () => serviceRow('SV3002', '刹车系统检修', '100.00', '2', '200.00')

/**
 * Fields left out get their defaults in seedOrder, such as the first shop, attendant U1001 and
 * logistics type 1.
 */
export interface SeedSpec {
  id: string
  storeId?: string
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
  /** per-line responsible persons of goods, workers of services */
  goodsSwitch?: 0 | 1
  serviceSwitch?: 0 | 1
  /** goods settled as this one amount */
  goodsStageAmount?: string
}

/**
 * Phone first, then contact name. Every driver id used in a spec needs an entry, since seedOrder
 * destructures the result and throws on a missing one.
 */
const PHONES: Record<string, [string, string]> = {
  D1004: ['13800001004', '赵强'],
  D1005: ['13800001005', '孙立'],
  D1006: ['13800001006', '周平'],
  D2001: ['13800002001', '吴海'],
  D1001: ['13800001001', '张建国'],
  D1002: ['13800001002', '李伟'],
  D1003: ['13800001003', '王海'],
}
/**
 * Mileage first, then power type. As with PHONES, a car id that has no entry here makes seedOrder
 * throw.
 */
const CARS: Record<string, [string, string]> = {
  C1004: ['120500', '柴油'],
  C1005: ['88000', '柴油'],
  C1006: ['15300', '天然气'],
  C2001: ['50000', '柴油'],
  C1001: ['182000', '柴油'],
  C1002: ['96500', '柴油'],
  C1003: ['40210', '天然气'],
}

/**
 * Only builds and returns the record. The account named in settled isn't read here; just the
 * discount and the paid amount are.
 */
export function seedOrder(spec: SeedSpec): OrderRecord {
  const [phone, contact] = spec.driverId ? PHONES[spec.driverId] : ['', '']
  const [mileage, power] = spec.carId ? CARS[spec.carId] : ['', '']
  const order: OrderRecord = {
    orderId: spec.id,
    storeId: spec.storeId ?? SEED_STORE_ID,
    orderCode: spec.code,
    orderShowType: spec.type,
    orderStatus: spec.status,
    orderVisibility: 0,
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
    orderGoodsSwitch: spec.goodsSwitch ?? 0,
    orderGoodsStageAmountType: spec.goodsStageAmount ? 2 : 1,
    orderGoodsStageAmount: spec.goodsStageAmount ?? '',
    orderServiceSwitch: spec.serviceSwitch ?? 0,
    orderServiceStageAmountType: 1,
    orderServiceStageAmount: '',
    ...unsettled(),
  }
  // Runs once the lines and switches are in place, on an order that starts from the unsettled()
  // fields. An order that isn't settled goes through the same call with zero discount and zero
  // paid.
  applyAmounts(
    order,
    spec.settled ? { discount: math.toFixed(spec.settled.discount), paid: math.toFixed(spec.settled.paid) } : { discount: '0.00', paid: '0.00' },
    false,
  )
  // Blanks the paid amount after the call above, which was given '0.00'. The test is on the
  // settled block itself, so a settled order that paid 0 isn't blanked.
  if (!spec.settled) order.orderAmountPaid = ''
  return order
}

/** Completed orders show their goods and service fees in the one-amount fields. */
export function showFees(order: OrderRecord): OrderRecord {
  // Both amounts are read before either field is written, so the first write can't affect the
  // second value. The order is changed in place, and the amount type fields stay as they were.
  const a = amountsOf(order)
  order.orderGoodsStageAmount = a.goods
  order.orderServiceStageAmount = a.services
  return order
}
