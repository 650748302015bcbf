// Seed rows of the purchase orders: the numbered purchase documents of the seed get their orders,
// and more platform orders so its list has a second page. Every status and both makers appear;
// "40001"…"40009" hold one platform order in each status. Platform lines are the mall's own goods,
// so a seeded draft opens and saves like one the shop wrote. Runs after the mall's and the addresses' seeds.
import { math } from '../money'
import { now } from '../clock'
import { dayText, documentCode, findDocument } from '../data/document-codes'
import { findGoods } from '../data/goods'
import { findMallGoods } from '../data/mall-goods'
import { promotionTables } from '../data/promotions'
import { addressReply, pageShippingAddresses } from '../data/shipping-addresses'
import {
  attachPurchaseOrder,
  insertPurchaseOrder,
  mallLineOf,
  mallUnitPrice,
  type PurchaseLineRow,
  type PurchaseLogistics,
  type PurchaseOrderRecord,
  type PurchaseOrderType,
} from '../data/purchase-orders'
import { offlinePurchaseGift, offlinePurchaseLine } from '../data/offline-purchases'
import { DOCUMENT_IDS, SEED_STORE_ID } from './ids'

const STORE = SEED_STORE_ID
const DAY_MS = 86_400_000
const PLATFORM_SUPPLIER = 'S3003'

/** An offline line: the shop's own goods at the price agreed with its supplier, as the order page writes it. */
const line = (goodsId: string, price: string, count: number): PurchaseLineRow => offlinePurchaseLine(findGoods(STORE, goodsId)!, price, count)

/** An offline gift: the shop's own goods given with the order. */
const ownGift = (goodsId: string, count: number): PurchaseLineRow => offlinePurchaseGift(findGoods(STORE, goodsId)!, count)

const OIL = () => line('G2001', '108.00', 2)
const FILTER = () => line('G2002', '32.50', 4)
const PADS = () => line('G2003', '192.00', 2)
const AIR_FILTER = () => line('G2004', '21.00', 3)

/** A platform line of a mall goods; the mall's seed has every id used here. */
function mallLine(supplierGoodsId: string, count: number): { line: PurchaseLineRow; amount: string } {
  const goods = findMallGoods(supplierGoodsId)!
  return { line: mallLineOf(goods, count), amount: math.times(count, mallUnitPrice(goods)) }
}

// the mall's versions of the offline goods above, in the same counts
const MALL_OIL = (): [string, number] => ['SG601', 2]
const MALL_FILTER = (): [string, number] => ['SG602', 4]
const MALL_PADS = (): [string, number] => ['SG603', 2]

/** A gift the platform gives with `owner`, as the order stores it. */
function giftLine(owner: string, giftId: string, count: number): PurchaseLineRow {
  const g = promotionTables.gifts.find((row) => row.goodsId === giftId && row.supplierGoodsId === owner)!
  return {
    goodsImage: g.goodsImage,
    goodsName: g.goodsName,
    goodsCode: g.goodsCode,
    goodsUnit: g.goodsUnit,
    goodsStandard: g.goodsStandard,
    remark: g.remark,
    promotionsGoodsId: owner,
    purchaseQuantity: count,
    relGoodsId: g.goodsId,
    storeGoodsType: '0',
  }
}

/** A gift the order carries on its own, tied to no line. */
function freeGift(giftId: string, count: number): PurchaseLineRow {
  const { promotionsGoodsId: _owner, ...gift } = giftLine(promotionTables.gifts.find((row) => row.goodsId === giftId)!.supplierGoodsId, giftId, count)
  return gift
}

interface Spec {
  id: string
  code: string
  type: PurchaseOrderType
  status: string
  time: string
  attnId: string
  supplierId: string
  logisticsType: string
  /** offline lines */
  goods?: PurchaseLineRow[]
  /** platform lines: mall goods id and count */
  mall?: [string, number][]
  gifts?: PurchaseLineRow[]
  logistics?: Partial<PurchaseLogistics>
  /** an offline draft whose delivery was never filled in */
  noLogistics?: boolean
  remark?: string
  discount: string
  paid: string
}

function defaultAddress(): Record<string, unknown> {
  const found = pageShippingAddresses(STORE, 100, 0).rows.find((a) => a.isDefault === '1')
  return found ? { ...addressReply(found) } : {}
}

function orderOf(spec: Spec): PurchaseOrderRecord {
  const priced = spec.mall
    ? spec.mall.map(([id, count]) => mallLine(id, count))
    : (spec.goods ?? []).map((l) => ({ line: l, amount: math.times(String(l.goodsCommodityPrice), String(l.purchaseQuantity)) }))
  const total = priced.reduce((sum, l) => math.plus(sum, l.amount), '0.00')
  return {
    orderId: spec.id,
    storeId: STORE,
    orderType: spec.type,
    orderCode: spec.code,
    orderStatus: spec.status,
    orderAddTime: spec.time,
    orderAttnId: spec.attnId,
    supplierId: spec.supplierId,
    orderTotalAmount: total,
    orderDiscountAmount: math.toFixed(spec.discount),
    orderPaidAmount: math.toFixed(spec.paid),
    orderUnPaidAmount: math.minus(math.minus(total, spec.discount), spec.paid),
    remark: spec.remark ?? '',
    logisticsInfo: spec.noLogistics
      ? null
      : {
          logisticsType: spec.logisticsType,
          logisticsCompany: spec.logisticsType === '1' ? '' : '顺丰速运',
          logisticsNumber: '',
          logisticsStatus: '',
          deliveryVideoLink: '',
          ...spec.logistics,
        },
    goodsList: priced.map((l) => l.line),
    giveawayList: spec.gifts ?? [],
    // drafts have no address chosen yet; the others ship to the shop's default one
    shippingAddressInfo: spec.type === 1 && spec.status !== '9' ? defaultAddress() : {},
  }
}

/** "CG20260105…" → "2026-01-05 hh:mm:00" */
const timeOfCode = (code: string, clock: string): string => `${code.slice(2, 6)}-${code.slice(6, 8)}-${code.slice(8, 10)} ${clock}`

// the numbered documents "40001"…"40003" (platform) and "50001"…"50003" (offline) of the seed
function numberedSpecs(): Spec[] {
  const platform: Omit<Spec, 'id' | 'code' | 'time' | 'type'>[] = [
    // waiting to ship: packed (a photo), with a gift the platform adds without a promotion line
    {
      status: '3',
      attnId: 'U1001',
      supplierId: PLATFORM_SUPPLIER,
      logisticsType: '1',
      mall: [MALL_OIL(), MALL_FILTER()],
      gifts: [freeGift('GF01', 1)],
      logistics: { logisticsCompany: '平台配送车队', logisticsNumber: '4008001001', deliveryVideoLink: 'pack.jpg' },
      discount: '10',
      paid: '456',
    },
    // on its way by carrier, with a promotion line and its gift
    {
      status: '4',
      attnId: 'U1001',
      supplierId: PLATFORM_SUPPLIER,
      logisticsType: '2',
      mall: [['SG202', 3], MALL_PADS()],
      gifts: [giftLine('SG202', 'GF04', 1)],
      logistics: { logisticsCompany: '顺丰速运', logisticsNumber: 'SF1400000088', logisticsStatus: '1', deliveryVideoLink: 'pack.mp4' },
      discount: '0',
      paid: '0',
    },
    { status: '1', attnId: 'U1002', supplierId: PLATFORM_SUPPLIER, logisticsType: '1', mall: [MALL_FILTER()], discount: '0', paid: '0' },
  ]
  const offline: Omit<Spec, 'id' | 'code' | 'time' | 'type'>[] = [
    // 130.00 less 117.50 paid: 12.50 still owed
    { status: '2', attnId: 'U1001', supplierId: 'S3001', logisticsType: '1', goods: [FILTER()], discount: '0', paid: '117.5' },
    // a draft with its delivery, two lines and a gift
    {
      status: '1',
      attnId: 'U1002',
      supplierId: 'S3002',
      logisticsType: '2',
      goods: [OIL(), AIR_FILTER()],
      gifts: [ownGift('G2005', 2)],
      logistics: { logisticsNumber: 'SF1400000123' },
      remark: '月底前到货',
      discount: '0',
      paid: '0',
    },
    { status: '3', attnId: 'U1001', supplierId: 'S3001', logisticsType: '', goods: [PADS()], discount: '0', paid: '0' },
  ]
  const specs: Spec[] = []
  for (const [kind, type, rows] of [
    ['4', 1, platform],
    ['5', 0, offline],
  ] as const) {
    rows.forEach((row, i) => {
      const id = `${kind}000${i + 1}`
      const code = findDocument(STORE, id)?.code
      if (code) specs.push({ ...row, id, code, type, time: timeOfCode(code, `${String(9 + i).padStart(2, '0')}:30:00`) })
    })
  }
  return specs
}

// twelve older platform orders, a day apart in December 2025; with the three above, every status of
// the filter, and "40004"…"40009" the statuses those three lack
function platformSpecs(): Spec[] {
  const statuses = ['2', '5', '6', '7', '8', '9', '1', '3', '3', '4', '5', '9']
  return statuses.map((status, i) => {
    const day = String(20 - i).padStart(2, '0')
    const settled = status === '4' || status === '5'
    return {
      id: String(DOCUMENT_IDS.platformPurchase + 3 + i),
      code: `CG202512${day}${String(11 + i).padStart(4, '0')}`,
      type: 1,
      status,
      time: `2025-12-${day} ${String(8 + (i % 9)).padStart(2, '0')}:15:00`,
      // the order waiting for the shop's confirmation has no maker yet
      attnId: status === '8' ? '' : i % 3 === 2 ? 'U1002' : 'U1001',
      supplierId: PLATFORM_SUPPLIER,
      logisticsType: i % 2 ? '2' : '1',
      mall: i % 2 ? [MALL_OIL()] : [MALL_FILTER(), MALL_PADS()],
      discount: '0',
      paid: settled ? (i % 2 ? '336' : '320') : '0',
    }
  })
}

// more offline orders, older than the numbered ones: one paid in full, one draft without delivery,
// and the suppliers' first purchases of January (广州恒通汽配's filters, paid ahead on its bill, and
// 佛山顺捷配件行's tyres, paid at once)
function offlineSpecs(): Spec[] {
  const code = (daysAgo: number, sequence: number) => documentCode('CG', dayText(now() - daysAgo * DAY_MS), sequence)
  const paid = code(4, 7)
  const draft = code(5, 8)
  return [
    {
      id: '50004',
      code: paid,
      type: 0,
      status: '2',
      time: timeOfCode(paid, '15:20:00'),
      attnId: 'U1001',
      supplierId: 'S3001',
      logisticsType: '1',
      logistics: { logisticsCompany: '老陈', logisticsNumber: '13900002222' },
      goods: [line('G2006', '156.00', 1)],
      discount: '0',
      paid: '156',
    },
    {
      id: '50005',
      code: draft,
      type: 0,
      status: '1',
      time: timeOfCode(draft, '16:45:00'),
      attnId: 'U1001',
      supplierId: 'S3001',
      logisticsType: '',
      noLogistics: true,
      goods: [line('G2007', '22.80', 5)],
      discount: '0',
      paid: '0',
    },
    {
      id: String(DOCUMENT_IDS.offlinePurchase + 5),
      code: 'CG202601030001',
      type: 0,
      status: '2',
      time: '2026-01-03 09:00:00',
      attnId: 'U1001',
      supplierId: 'S3001',
      logisticsType: '1',
      goods: [line('G2002', '30.00', 40)],
      remark: '滤芯采购',
      discount: '0',
      paid: '0',
    },
    {
      id: String(DOCUMENT_IDS.offlinePurchase + 6),
      code: 'CG202601080001',
      type: 0,
      status: '2',
      time: '2026-01-08 14:00:00',
      attnId: 'U1002',
      supplierId: 'S3002',
      logisticsType: '2',
      goods: [line('G2012', '1200.00', 3)],
      remark: '轮胎采购',
      discount: '0',
      paid: '3600',
    },
  ]
}

export function seedPurchaseOrders(): void {
  for (const spec of numberedSpecs()) attachPurchaseOrder(orderOf(spec))
  for (const spec of offlineSpecs()) insertPurchaseOrder(orderOf(spec))
  for (const spec of platformSpecs()) insertPurchaseOrder(orderOf(spec))
}
