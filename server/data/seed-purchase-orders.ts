// Seed rows of the purchase orders: the numbered purchase documents of the seed get their orders,
// and more platform orders so its list has a second page. Every status and both makers appear.
import { math } from '../money'
import { findDocument } from './document-codes'
import { attachPurchaseOrder, insertPurchaseOrder, type PurchaseLineRow, type PurchaseOrderRecord, type PurchaseOrderType } from './purchase-orders'

/**
 * Has to equal SEED_STORE_ID in seed.ts: findDocument looks numbered documents up by this store,
 * and a mismatch would drop those orders without an error.
 */
const STORE = 'S1001'
/**
 * The third supplier in search-records.ts gets this id, from 3001 plus index 2, and is the one of
 * platform type "1" there.
 */
const PLATFORM_SUPPLIER = 'S3003'

/**
 * Price and count stay decimal strings, as the amounts are worked out with math rather than with
 * number arithmetic.
 */
const line = (goodsId: string, goodsName: string, goodsCode: string, price: string, count: string): PurchaseLineRow => ({
  goodsId,
  goodsName,
  goodsCode,
  goodsUnitPrice: price,
  goodsNumber: count,
  goodsUnit: '个',
  goodsImageList: [],
})

/**
 * These three are functions, not constants, so each order gets its own line object and image list,
 * and changing one order's goods can't reach another. Their line amounts are 336.00, 130.00 and
 * 190.00.
 */
const OIL = () => line('G1001', '青禾全合成柴机油 15W-40', 'QH-OIL-1540', '168.00', '2')
const FILTER = () => line('G1002', '机油滤清器 JX0818', 'JX0818', '32.50', '4')
const PADS = () => line('G1004', '重卡前刹车片', 'BP-HD-F01', '95.00', '2')

interface Spec {
  id: string
  code: string
  type: PurchaseOrderType
  status: string
  time: string
  attnId: string
  supplierId: string
  logisticsType: string
  goods: PurchaseLineRow[]
  discount: string
  paid: string
}

/**
 * The total and the unpaid amount are derived here, never written in a spec, so they can't
 * disagree with the goods. The first platform order has 336.00 + 130.00 = 466.00, less 10 discount
 * and 456 paid, which leaves nothing owed.
 */
function orderOf(spec: Spec): PurchaseOrderRecord {
  const total = spec.goods.reduce((sum, l) => math.plus(sum, math.times(String(l.goodsUnitPrice), String(l.goodsNumber))), '0.00')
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
    remark: '',
    logisticsInfo: {
      logisticsType: spec.logisticsType,
      logisticsCompany: spec.logisticsType === '1' ? '' : '顺丰速运',
      logisticsNumber: '',
      logisticsStatus: '',
      deliveryVideoLink: '',
    },
    goodsList: spec.goods,
    giveawayList: [],
    shippingAddressInfo: {},
  }
}

/** "CG20260105…" → "2026-01-05 hh:mm:00" */
const timeOfCode = (code: string, clock: string): string => `${code.slice(2, 6)}-${code.slice(6, 8)}-${code.slice(8, 10)} ${clock}`

// the numbered documents "40001"…"40003" (platform) and "50001"…"50003" (offline) of the seed
function numberedSpecs(): Spec[] {
  // Position decides the document: the first row becomes 40001, the second 40002, the third 40003.
  // Reordering the rows moves their status and payment to another document.
  const platform: Omit<Spec, 'id' | 'code' | 'time' | 'type'>[] = [
    { status: '3', attnId: 'U1001', supplierId: PLATFORM_SUPPLIER, logisticsType: '1', goods: [OIL(), FILTER()], discount: '10', paid: '456' },
    { status: '9', attnId: 'U1001', supplierId: PLATFORM_SUPPLIER, logisticsType: '2', goods: [PADS()], discount: '0', paid: '0' },
    { status: '1', attnId: 'U1002', supplierId: PLATFORM_SUPPLIER, logisticsType: '1', goods: [FILTER()], discount: '0', paid: '0' },
  ]
  const offline: Omit<Spec, 'id' | 'code' | 'time' | 'type'>[] = [
    // 130.00 less 117.50 paid: 12.50 still owed
    { status: '2', attnId: 'U1001', supplierId: 'S3001', logisticsType: '1', goods: [FILTER()], discount: '0', paid: '117.5' },
    { status: '1', attnId: 'U1002', supplierId: 'S3002', logisticsType: '2', goods: [OIL()], discount: '6', paid: '0' },
    { status: '3', attnId: 'U1001', supplierId: 'S3001', logisticsType: '', goods: [PADS()], discount: '0', paid: '0' },
  ]
  const specs: Spec[] = []
  // The first digit of a document id is its kind, and the order type goes with it: 1 for platform,
  // 0 for offline. The const assertion keeps type as the literal 1 or 0, which Spec needs.
  for (const [kind, type, rows] of [
    ['4', 1, platform],
    ['5', 0, offline],
  ] as const) {
    rows.forEach((row, i) => {
      const id = `${kind}000${i + 1}`
      // The order takes its document's code, and its date is cut from that code, so the two agree.
      // A document without a code gets no order. The hour comes from the row: 09:30, 10:30, 11:30.
      const code = findDocument(STORE, id)?.code
      if (code) specs.push({ ...row, id, code, type, time: timeOfCode(code, `${String(9 + i).padStart(2, '0')}:30:00`) })
    })
  }
  return specs
}

// twelve older platform orders, a day apart in December 2025, every status of the filter
function platformSpecs(): Spec[] {
  // The index sets the day as 20 − i, from the 20th down to the 9th, so the list has to stay at
  // twenty entries or fewer to keep the day above zero.
  const statuses = ['1', '2', '3', '4', '5', '6', '7', '9', '3', '4', '5', '8']
  return statuses.map((status, i) => {
    const day = String(20 - i).padStart(2, '0')
    // Paid has to equal the goods total picked by the same parity: 336 for the oil of odd rows,
    // 130 + 190 = 320 for the filter and pads of even ones. Changing a price above means changing
    // these too, or settled orders show a balance.
    const settled = status === '4' || status === '5'
    return {
      id: String(40004 + i),
      code: `CG202512${day}${String(11 + i).padStart(4, '0')}`,
      type: 1,
      status,
      time: `2025-12-${day} ${String(8 + (i % 9)).padStart(2, '0')}:15:00`,
      attnId: i % 3 === 2 ? 'U1002' : 'U1001',
      supplierId: PLATFORM_SUPPLIER,
      logisticsType: i % 2 ? '2' : '1',
      goods: i % 2 ? [OIL()] : [FILTER(), PADS()],
      discount: '0',
      paid: settled ? (i % 2 ? '336' : '320') : '0',
    }
  })
}

/**
 * The numbered orders are attached to documents that exist already, so the documents need their
 * codes before this runs. The older ones have no such document and are inserted.
 */
export function seedPurchaseOrders(): void {
  for (const spec of numberedSpecs()) attachPurchaseOrder(orderOf(spec))
  for (const spec of platformSpecs()) insertPurchaseOrder(orderOf(spec))
}
