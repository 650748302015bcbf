// Seed of the platform mall and the platform purchase orders: goods of two platform suppliers (the
// promotion page's zone goods among them), and one order in every status.
import { now } from '../clock'
import { math } from '../money'
import { documentCode, dayText, findDocument, insertDocument } from './document-codes'
import { insertMallGoods, type MallGoodsRecord, type MallPromotion } from './mall-goods'
import { insertSupplier } from './parties'
import { promotionTables } from './promotions'
import { insertPurchaseOrder, type PlatformPurchaseStatus, type PurchaseLogistics } from './purchase-orders'
import { reference } from './reference'
import POOLED from './pooled-goods.json' with { type: 'json' }

/** The pooled supplier and goods name; the browser-test build reads the same file. */
export const POOLED_GOODS: { supplierId: string; goodsName: string } = POOLED

/**
 * seedMallGoods inserts only POOLED_SUPPLIER, so the supplier row behind this id has to come from
 * elsewhere in the seed.
 */
const SELF_RUN = { id: 'S3003', name: '青禾汇平台自营', phone: '4008001001' }
const POOLED_SUPPLIER = { id: POOLED.supplierId, name: '远航燃油系统旗舰店', phone: '4008002002' }

/**
 * An unknown brand code gives an empty brand name instead of failing, so a mistyped code shows up
 * only as a blank.
 */
const brand = (value: string) => ({ goodsBrand: value, goodsBrandName: reference.brands.find((b) => b.dictValue === value)?.dictNameZh ?? '' })
/**
 * Rule 1 replaces the unit price: seedPurchaseOrders charges promotionsGoodsAmount for it instead
 * of the default price. The quantity of 0 means there is no threshold to reach.
 */
const price = (rulesType: 1, amount: string, promotionsId = 'P1001'): MallPromotion => ({
  promotionsId,
  rulesType,
  quantityPurchased: 0,
  rulesGiveaway: 1,
  promotionsGoodsAmount: amount,
  isCode: 0,
})
/**
 * Rule 2 works by quantity and leaves the price alone. Its amount of 0.00 is a filler that must
 * not be charged, so the order total checks rulesType before it picks a price.
 */
const buyN = (n: number, rulesGiveaway: 1 | 2, promotionsId = 'P1001'): MallPromotion => ({
  promotionsId,
  rulesType: 2,
  quantityPurchased: n,
  rulesGiveaway,
  promotionsGoodsAmount: '0.00',
  isCode: 0,
})

/**
 * The optional fields get their defaults in mallGoods: unit 个, standard 标准型, an image named after
 * the id, no zone and no promotion.
 */
interface Spec {
  id: string
  code: string
  name: string
  supplier: { id: string; name: string; phone: string }
  brand: string
  price: string
  stock: number
  unit?: string
  standard?: string
  zoneId?: string
  image?: string
  promotion?: MallPromotion | null
}

// the zone goods keep the promotion page's names, prices and thresholds
const ZONE_RULES_GIVEAWAY: Record<string, 1 | 2> = { SG102: 1, SG104: 2, SG202: 2 }
/**
 * Reads the promotion tables at call time, so they have to be filled first. Brands cycle through
 * BR01 to BR03 and stock grows by ten per row: the fourth goods get BR01 and 130. Any rule type
 * but 1 becomes a quantity rule, with giveaway 2 where the map above has no entry.
 */
function zoneSpecs(): Spec[] {
  return promotionTables.zoneGoods.map((g, i) => ({
    id: g.supplierGoodsId,
    code: `QH-${g.supplierGoodsId}`,
    name: g.goodsName,
    supplier: SELF_RUN,
    brand: `BR0${(i % 3) + 1}`,
    price: g.defaultPrice,
    stock: 100 + i * 10,
    zoneId: g.zoneId,
    image: g.goodsImage,
    promotion:
      g.rulesType === 1
        ? price(1, g.promotionsGoodsAmount, g.promotionsId)
        : buyN(g.quantityPurchased, ZONE_RULES_GIVEAWAY[g.supplierGoodsId] ?? 2, g.promotionsId),
  }))
}

/**
 * The order of this list is the mall's sort order, zone goods first. orderSpecs names goods by
 * these ids, so removing one that an order uses makes the order seed throw.
 */
function mallSpecs(): Spec[] {
  // SG401 and SG402 share name, supplier and promotion and differ in standard, price and code, so
  // a name alone doesn't identify goods. SG501 has zero stock, which gives the mall a sold-out
  // case.
  return [
    ...zoneSpecs(),
    { id: 'SG301', code: 'PD-3001', name: '发电机皮带', supplier: SELF_RUN, brand: 'BR04', price: '56.00', stock: 80, promotion: buyN(3, 2) },
    { id: 'SG302', code: 'SB-3002', name: '水泵总成', supplier: SELF_RUN, brand: 'BR05', price: '210.00', stock: 30, promotion: buyN(3, 2) },
    {
      id: 'SG401',
      code: 'PY-4001',
      name: POOLED.goodsName,
      supplier: POOLED_SUPPLIER,
      brand: 'BR02',
      price: '180.00',
      standard: '国六',
      stock: 60,
      promotion: buyN(3, 2, 'P1002'),
    },
    {
      id: 'SG402',
      code: 'PY-4002',
      name: POOLED.goodsName,
      supplier: POOLED_SUPPLIER,
      brand: 'BR02',
      price: '185.00',
      standard: '国五',
      stock: 60,
      promotion: buyN(3, 2, 'P1002'),
    },
    { id: 'SG403', code: 'PY-4003', name: '高压油泵', supplier: POOLED_SUPPLIER, brand: 'BR06', price: '1280.00', stock: 12 },
    { id: 'SG501', code: 'LG-5001', name: '轮毂轴承', supplier: SELF_RUN, brand: 'BR03', price: '95.00', stock: 0 },
    { id: 'SG502', code: 'YG-5002', name: '雨刮片 24寸', supplier: SELF_RUN, brand: 'BR01', price: '18.50', stock: 200 },
    { id: 'SG503', code: 'FB-5003', name: '刹车分泵', supplier: POOLED_SUPPLIER, brand: 'BR04', price: '145.00', stock: 25 },
  ]
}

/**
 * Both seedMallGoods and seedPurchaseOrders build their goods here from the same specs and
 * positions, so an order line carries the same names, prices and stock as the seeded mall.
 */
function mallGoods(spec: Spec, sort: number): MallGoodsRecord {
  return {
    supplierGoodsId: spec.id,
    supplierId: spec.supplier.id,
    supplierName: spec.supplier.name,
    supplierPhone: spec.supplier.phone,
    goodsCode: spec.code,
    goodsName: spec.name,
    ...brand(spec.brand),
    goodsUnitName: spec.unit ?? '个',
    goodsStandardName: spec.standard ?? '标准型',
    goodsImageList: [spec.image ?? `mall-${spec.id}.svg`],
    defaultPrice: spec.price,
    goodsInventory: spec.stock,
    storeGoodsType: '0',
    zoneId: spec.zoneId ?? '',
    promotionsInfo: spec.promotion ?? null,
    sort,
  }
}

/**
 * The supplier goes in before the goods that refer to it. Sort numbers start at 1.
 */
export function seedMallGoods(storeId: string): void {
  insertSupplier({
    supplierId: POOLED_SUPPLIER.id,
    storeId,
    supplierName: POOLED_SUPPLIER.name,
    supplierType: '1',
    contacts: '马经理',
    phone: POOLED_SUPPLIER.phone,
    address: '山东省济南市历城区工业北路66号',
  })
  mallSpecs().forEach((spec, i) => insertMallGoods(mallGoods(spec, i + 1)))
}

const DAY_MS = 86_400_000
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Writes local time with the seconds fixed at 00. getMonth counts from 0, hence the + 1.
 */
function timeText(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}

/**
 * A line is a goods id and a count; a gift is the id of the goods that earned it, the gift's own
 * id and a count. Keep daysAgo different for each order: new codes all take sequence 1, so two on
 * one day would collide.
 */
interface OrderSpec {
  id: string
  status: PlatformPurchaseStatus
  daysAgo: number
  lines: [string, number][]
  gifts?: [string, string, number][]
  logistics?: PurchaseLogistics
}

// 40001–40003 exist as documents already (their codes are what the search shows); 40002 is not a draft
function orderSpecs(): OrderSpec[] {
  // Only 40002 passes a video; the other shipped orders keep the empty default.
  const shipped = (type: number, company: string, number: string, video = ''): PurchaseLogistics => ({
    deliveryVideoLink: video,
    logisticsCompany: company,
    logisticsNumber: number,
    logisticsStatus: '1',
    logisticsType: type,
  })
  // Each status from 1 to 9 appears once. The first three orders lie 1, 2 and 3 days back, the
  // same offsets search-records.ts uses for the codes of 40001 to 40003, so keep the two in step.
  return [
    {
      id: '40001',
      status: '1',
      daysAgo: 1,
      lines: [
        ['SG101', 2],
        ['SG502', 4],
      ],
    },
    {
      id: '40002',
      status: '3',
      daysAgo: 2,
      lines: [
        ['SG202', 3],
        ['SG103', 1],
      ],
      gifts: [['SG202', 'GF04', 1]],
      logistics: shipped(2, '顺丰速运', 'SF1400000088', 'pack-40002.MP4'),
    },
    {
      id: '40003',
      status: '9',
      daysAgo: 3,
      lines: [
        ['SG301', 1],
        ['SG403', 1],
      ],
    },
    { id: '40004', status: '8', daysAgo: 4, lines: [['SG102', 10]], gifts: [['SG102', 'GF01', 1]] },
    { id: '40005', status: '2', daysAgo: 5, lines: [['SG104', 5]], gifts: [['SG104', 'GF03', 1]] },
    { id: '40006', status: '4', daysAgo: 6, lines: [['SG201', 1]], logistics: shipped(1, '王师傅', '13700003006') },
    { id: '40007', status: '5', daysAgo: 7, lines: [['SG503', 2]], logistics: shipped(2, '德邦物流', 'DB2026000107') },
    { id: '40008', status: '6', daysAgo: 8, lines: [['SG502', 10]] },
    { id: '40009', status: '7', daysAgo: 9, lines: [['SG103', 3]] },
  ]
}

/**
 * Goods are rebuilt from the specs, not read from the mall table, so this doesn't depend on
 * seedMallGoods having run. The promotion tables are still needed, for zone goods and gifts.
 */
export function seedPurchaseOrders(storeId: string, attnId: string): void {
  const goods = new Map(mallSpecs().map((s, i) => [s.id, mallGoods(s, i + 1)]))
  for (const spec of orderSpecs()) {
    // The image list and promotion are copied because orders share goods: SG502 is in both 40001
    // and 40008, and a shared object would let a change to one order show in the other.
    const lines = spec.lines.map(([id, count]) => {
      const g = goods.get(id)!
      // Null for goods without a promotion. Their line then has no promotionsInfo key, an empty
      // promotion price and null for rulesType and isCode.
      const p = g.promotionsInfo
      return {
        relGoodsId: g.supplierGoodsId,
        goodsCode: g.goodsCode,
        goodsName: g.goodsName,
        goodsUnitName: g.goodsUnitName,
        goodsStandardName: g.goodsStandardName,
        goodsImageList: [...g.goodsImageList],
        supplierId: g.supplierId,
        supplierName: g.supplierName,
        supplierPhone: g.supplierPhone,
        ...(p ? { promotionsInfo: { ...p } } : {}),
        goodsCommodityPrice: g.defaultPrice,
        goodsInventory: g.goodsInventory,
        purchaseQuantity: count,
        orderGoodsRemark: '',
        storeGoodsType: '0',
        promotionsGoodsCommodityPrice: p ? p.promotionsGoodsAmount : '',
        rulesType: p ? p.rulesType : null,
        isCode: p ? p.isCode : null,
      }
    })
    const total = lines.reduce(
      (sum, l) => math.plus(sum, math.times(l.purchaseQuantity, l.rulesType === 1 ? l.promotionsGoodsCommodityPrice : l.goodsCommodityPrice)),
      '0.00',
    )
    // Gifts are kept apart from the lines and never enter the total. A gift id absent from the
    // promotion tables throws here.
    const gifts = (spec.gifts ?? []).map(([owner, giftId, count]) => {
      const g = promotionTables.gifts.find((row) => row.goodsId === giftId)!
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
    })
    const at = now() - spec.daysAgo * DAY_MS
    const day = dayText(at)
    // the first three reuse their documents; the others take codes of days no other purchase uses
    const code = findDocument(storeId, spec.id)?.code ?? insertDocumentFor(storeId, spec.id, documentCode('CG', day, 1), lines[0].supplierName)
    // Statuses 5, 6 and 7 owe nothing and the others owe the full total, as these orders have no
    // discount or part payment. The search text joins the order code with each line's goods name,
    // goods code and supplier; gifts are not in it.
    insertPurchaseOrder({
      orderId: spec.id,
      storeId,
      orderCode: code,
      orderType: 1,
      orderStatus: spec.status,
      addTimeStr: timeText(at),
      orderAttnId: attnId,
      orderTotalAmount: total,
      orderUnPaidAmount: ['5', '6', '7'].includes(spec.status) ? '0.00' : total,
      searchText: [code, ...lines.flatMap((l) => [l.goodsName, l.goodsCode, l.supplierName])].join(' '),
      body: { goodsList: lines, giveawayList: gifts, shippingAddressInfo: {}, logisticsInfo: spec.logistics ?? null, remark: '' },
    })
  }
}

/**
 * Returns the code it was given so the call can stand on the right of ??, where it runs only if no
 * code was found. Kind 4 is the platform purchase, matching order type 1.
 */
function insertDocumentFor(storeId: string, id: string, code: string, partyName: string): string {
  insertDocument({ id, storeId, kind: '4', code, partyName })
  return code
}
