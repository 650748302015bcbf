// Seed rows of the platform purchase returns, and the completed platform orders they return from:
// 雨刮片 bought in three orders (3, 5 and 4 still returnable, earliest first), 发电机皮带 bought under
// its promotion with a gift of itself in one order. The returns "70001"… hold every status the
// editor answers, and take back from the older completed orders only. Runs after the purchase orders.
import { now } from '../clock'
import { math } from '../money'
import { dayText, documentCode, findDocument } from '../data/document-codes'
import { findMallGoods } from '../data/mall-goods'
import { insertPurchaseOrder, mallLineOf, mallUnitPrice, type PurchaseLineRow, type PurchaseOrderRecord } from '../data/purchase-orders'
import { platformReturnHead, platformReturnLine, sourceLines, type SourceLine } from '../data/return-sources'
import { attachReturn, insertReturn, type ReturnLineRecord, type ReturnRecord } from '../data/returns'
import { SEED_STORE_ID } from './ids'

const STORE = SEED_STORE_ID
const PLATFORM_SUPPLIER = 'S3003'
const DAY_MS = 86_400_000

/** The goods returnable from three orders, and the one bought with a gift of itself. */
export const SEED_RETURN_GOODS = { wiper: 'SG502', belt: 'SG301' } as const

function completedOrder(orderId: string, code: string, time: string, goods: [string, number][], gifts: PurchaseLineRow[] = []): PurchaseOrderRecord {
  const lines = goods.map(([id, count]) => ({ goods: findMallGoods(id)!, count }))
  const total = math.sum(lines.map(({ goods: g, count }) => math.times(count, mallUnitPrice(g))))
  return {
    orderId,
    storeId: STORE,
    orderType: 1,
    orderCode: code,
    orderStatus: '5',
    orderAddTime: time,
    orderAttnId: 'U1001',
    supplierId: PLATFORM_SUPPLIER,
    orderTotalAmount: total,
    orderDiscountAmount: '0.00',
    orderPaidAmount: total,
    orderUnPaidAmount: '0.00',
    remark: '',
    logisticsInfo: { logisticsType: '1', logisticsCompany: '', logisticsNumber: '', logisticsStatus: '', deliveryVideoLink: '' },
    goodsList: lines.map(({ goods: g, count }) => mallLineOf(g, count)),
    giveawayList: gifts,
    shippingAddressInfo: {},
  }
}

function selfGift(supplierGoodsId: string, count: number): PurchaseLineRow {
  const g = findMallGoods(supplierGoodsId)!
  return {
    goodsImage: g.goodsImageList[0] ?? '',
    goodsName: g.goodsName,
    goodsCode: g.goodsCode,
    goodsUnit: g.goodsUnitName,
    goodsStandard: g.goodsStandardName,
    remark: '',
    promotionsGoodsId: supplierGoodsId,
    purchaseQuantity: count,
    relGoodsId: supplierGoodsId,
    storeGoodsType: '0',
  }
}

function seedCompletedOrders(): void {
  const { wiper, belt } = SEED_RETURN_GOODS
  insertPurchaseOrder(completedOrder('41001', 'CG202511030001', '2025-11-03 09:00:00', [[wiper, 3]]))
  insertPurchaseOrder(completedOrder('41002', 'CG202511100001', '2025-11-10 09:00:00', [[wiper, 5]]))
  insertPurchaseOrder(completedOrder('41003', 'CG202511170001', '2025-11-17 09:00:00', [[wiper, 4]]))
  insertPurchaseOrder(completedOrder('41004', 'CG202511240001', '2025-11-24 09:00:00', [[belt, 3]], [selfGift(belt, 1)]))
}

const lineOf = (source: SourceLine, quantity: number): ReturnLineRecord => platformReturnLine(source, String(quantity), source.goodsCommodityPrice)

interface Spec {
  id: string
  status: string
  attnId: string
  /** older order lines by order and goods, and the quantity taken back */
  lines: [orderId: string, goodsId: string, quantity: number][]
  /** goods without lines */
  heads?: string[]
  remark?: string
}

const SPECS: Spec[] = [
  // a draft: one goods with a line, one without
  { id: '70001', status: '8', attnId: 'U1001', lines: [['40005', 'SG601', 1]], heads: ['SG603'] },
  { id: '70002', status: '1', attnId: 'U1001', lines: [['40014', 'SG602', 1]], remark: '包装破损' },
  // waiting for the shop, without a maker
  { id: '70003', status: '5', attnId: '', lines: [['40005', 'SG601', 1]] },
  { id: '70004', status: '2', attnId: 'U1002', lines: [['40014', 'SG603', 1]] },
  { id: '70005', status: '9', attnId: 'U1001', lines: [['40014', 'SG602', 1]] },
  { id: '70006', status: '3', attnId: 'U1001', lines: [['40014', 'SG603', 1]] },
]

export function seedReturns(): void {
  seedCompletedOrders()
  const sources = sourceLines(STORE, PLATFORM_SUPPLIER)
  SPECS.forEach((spec, i) => {
    const found = (orderId: string, goodsId: string) => sources.find((s) => s.orderId === orderId && s.supplierGoodsId === goodsId && s.isGiveaway === '1')!
    const lines = [
      ...spec.lines.map(([orderId, goodsId, quantity]) => lineOf(found(orderId, goodsId), quantity)),
      ...(spec.heads ?? []).map((goodsId) => platformReturnHead(sources.find((s) => s.supplierGoodsId === goodsId)!)),
    ]
    const numbered = i < 3
    const total = math.sum(lines.map((l) => math.times(l.unitPrice, l.quantity)))
    const day = dayText(now() - (i + 1) * DAY_MS)
    const record: ReturnRecord = {
      returnId: spec.id,
      storeId: STORE,
      kind: 1,
      // "70001"…"70003" keep the codes of their seeded documents
      orderCode: numbered ? '' : documentCode('PT', day, i + 1),
      orderStatus: spec.status,
      addTime: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)} ${String(9 + i).padStart(2, '0')}:20:00`,
      attnId: spec.attnId,
      partyId: PLATFORM_SUPPLIER,
      totalAmount: total,
      // nothing is refunded before the goods are returned: the books submit each one and return the returned ones
      refundAmount: '',
      accountId: spec.status === '8' ? '' : 'A1001',
      body: spec.remark ? { remark: spec.remark } : {},
      lines,
    }
    if (numbered) attachReturn({ ...record, orderCode: codeOf(spec.id) })
    else insertReturn(record)
  })
}

const codeOf = (id: string): string => findDocument(STORE, id)?.code ?? ''
