// Seed of the platform mall: goods of two platform suppliers (the promotion page's zone goods among
// them, and the everyday goods the seeded platform orders buy).
import { insertMallGoods, type MallGoodsRecord, type MallPromotion } from '../data/mall-goods'
import { insertSupplier } from '../data/parties'
import { promotionTables } from '../data/promotions'
import { reference } from '../data/reference'
import POOLED from '../data/pooled-goods.json' with { type: 'json' }

/** The pooled supplier and goods name; the browser-test build reads the same file. */
export const POOLED_GOODS: { supplierId: string; goodsName: string } = POOLED

/**
 * Only copied into the goods rows: seedMallGoods writes a supplier record for POOLED_SUPPLIER, not
 * for this one.
 */
const SELF_RUN = { id: 'S3003', name: '青禾汇平台自营', phone: '4008001001' }
/**
 * The id comes from the shared JSON, so the goods and the supplier record below stay on the same
 * id when that file changes.
 */
const POOLED_SUPPLIER = { id: POOLED.supplierId, name: '远航燃油系统旗舰店', phone: '4008002002' }

/**
 * Gives both brand fields, ready to spread into a goods record. A code that reference.brands lacks
 * yields an empty name, not an error.
 */
const brand = (value: string) => ({ goodsBrand: value, goodsBrandName: reference.brands.find((b) => b.dictValue === value)?.dictNameZh ?? '' })
/**
 * The amount carries this kind of promotion, so the bought quantity stays 0. Callers that name no
 * promotion id share P1001.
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
 * The counterpart of price: here the threshold n carries the promotion and the amount stays
 * '0.00'.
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
 * A field left out here is filled in by mallGoods, for example unit '个' and standard '标准型', so a
 * spec states only what differs.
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
 * Turns each zone goods row into a spec, with brand and stock derived from its position. The
 * fourth row (i = 3) gets BR01 again, since 3 % 3 is 0, and a stock of 130. Any rulesType other
 * than 1 becomes a buyN promotion; its giveaway kind comes from ZONE_RULES_GIVEAWAY, or is 2 for
 * an id not listed there.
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
 * The array order is the stored order, because the index becomes the sort value; add new goods at
 * the end to leave the earlier positions alone. SG401 and SG402 share a name, a supplier,
 * promotion P1002 and its threshold of 3, and differ in code, standard and price. SG501 has a
 * stock of 0, and entries without a promotion are stored with null.
 */
function mallSpecs(): Spec[] {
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
    { id: 'SG403', code: 'PY-4003', name: '高压油泵', supplier: POOLED_SUPPLIER, brand: 'BR06', price: '1280.00', stock: 10 },
    { id: 'SG501', code: 'LG-5001', name: '轮毂轴承', supplier: SELF_RUN, brand: 'BR03', price: '95.00', stock: 0 },
    { id: 'SG502', code: 'YG-5002', name: '雨刮片 24寸', supplier: SELF_RUN, brand: 'BR01', price: '18.50', stock: 200 },
    { id: 'SG503', code: 'FB-5003', name: '刹车分泵', supplier: POOLED_SUPPLIER, brand: 'BR04', price: '145.00', stock: 25 },
    // the goods of the seeded platform orders, last so the mall's first page stays as it is
    { id: 'SG601', code: 'QH-OIL-1540', name: '青禾全合成柴机油 15W-40', supplier: SELF_RUN, brand: 'BR01', price: '168.00', stock: 120, unit: '桶' },
    { id: 'SG602', code: 'JX0818', name: '机油滤清器 JX0818', supplier: SELF_RUN, brand: 'BR02', price: '32.50', stock: 300 },
    { id: 'SG603', code: 'BP-HD-F01', name: '重卡前刹车片', supplier: SELF_RUN, brand: 'BR03', price: '95.00', stock: 90, unit: '套' },
  ]
}

/**
 * Flattens the nested supplier into the record and fills in the defaults. Without an image of its
 * own, SG301 gets mall-SG301.svg.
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
 * storeId goes on the supplier record only; the mall goods rows carry no store.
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
  // Sort values start at 1 and follow mallSpecs, so the zone goods take the first places.
  mallSpecs().forEach((spec, i) => insertMallGoods(mallGoods(spec, i + 1)))
}
