// The platform mall's goods: what its suppliers offer every shop, with price, stock, zone and promotion.
// Platform data, so no shop id; the shops' own goods live in the goods table.
import { sql } from './db'
import type { MallGoodsRow, MallPromotion } from '../../src/api/wire/supplier-goods'

export type { MallPromotion }

/** A mall goods as kept: the row the app reads, with its brand value, zone, place and promotion or none. */
export interface MallGoodsRecord extends Omit<MallGoodsRow, 'promotionsInfo'> {
  /** the brand dictionary's value */
  goodsBrand: string
  zoneId: string
  promotionsInfo: MallPromotion | null
  sort: number
}

export interface MallGoodsFilter {
  /** a LIKE pattern, or '' */
  like: string
  zoneId: string
  supplierIds: string[]
  goodsBrand: string
  /** by price, or in the mall's own order */
  sortorder: 'ASC' | 'DESC' | ''
  limit: number
  offset: number
}

interface Row {
  supplier_goods_id: string
  supplier_id: string
  supplier_name: string
  supplier_phone: string
  goods_code: string
  goods_name: string
  goods_brand: string
  goods_brand_name: string
  goods_unit_name: string
  goods_standard_name: string
  goods_images: string
  default_price: string
  inventory: number
  store_goods_type: string
  zone_id: string
  promotion: string | null
  sort: number
}

const recordOf = (r: Row): MallGoodsRecord => ({
  supplierGoodsId: r.supplier_goods_id,
  supplierId: r.supplier_id,
  supplierName: r.supplier_name,
  supplierPhone: r.supplier_phone,
  goodsCode: r.goods_code,
  goodsName: r.goods_name,
  goodsBrand: r.goods_brand,
  goodsBrandName: r.goods_brand_name,
  goodsUnitName: r.goods_unit_name,
  goodsStandardName: r.goods_standard_name,
  goodsImageList: JSON.parse(r.goods_images) as string[],
  defaultPrice: r.default_price,
  goodsInventory: r.inventory,
  storeGoodsType: r.store_goods_type,
  zoneId: r.zone_id,
  promotionsInfo: r.promotion ? (JSON.parse(r.promotion) as MallPromotion) : null,
  sort: r.sort,
})

const insertRow = sql(`INSERT INTO mall_goods (supplier_goods_id, supplier_id, supplier_name, supplier_phone, goods_code, goods_name,
  goods_brand, goods_brand_name, goods_unit_name, goods_standard_name, goods_images, default_price, inventory, store_goods_type, zone_id, promotion, sort)
  VALUES (@supplierGoodsId, @supplierId, @supplierName, @supplierPhone, @goodsCode, @goodsName, @goodsBrand, @goodsBrandName, @goodsUnitName,
  @goodsStandardName, @goodsImages, @defaultPrice, @goodsInventory, @storeGoodsType, @zoneId, @promotion, @sort)`)
const byId = sql('SELECT * FROM mall_goods WHERE supplier_goods_id = ?')

// Filters are bound as values; an empty one matches every row. The supplier list travels as JSON.
const WHERE = `WHERE (@like = '' OR goods_name LIKE @like ESCAPE '\\' OR goods_code LIKE @like ESCAPE '\\')
  AND (@zoneId = '' OR zone_id = @zoneId)
  AND (@goodsBrand = '' OR goods_brand = @goodsBrand)
  AND (@suppliers = '[]' OR supplier_id IN (SELECT value FROM json_each(@suppliers)))`
const countRows = sql(`SELECT count(*) FROM mall_goods ${WHERE}`)
const pageRows = {
  '': sql(`SELECT * FROM mall_goods ${WHERE} ORDER BY sort, supplier_goods_id LIMIT @limit OFFSET @offset`),
  ASC: sql(`SELECT * FROM mall_goods ${WHERE} ORDER BY CAST(default_price AS REAL) ASC, sort LIMIT @limit OFFSET @offset`),
  DESC: sql(`SELECT * FROM mall_goods ${WHERE} ORDER BY CAST(default_price AS REAL) DESC, sort LIMIT @limit OFFSET @offset`),
}

export function insertMallGoods(goods: MallGoodsRecord): void {
  const { goodsImageList, promotionsInfo, ...rest } = goods
  insertRow().run({ ...rest, goodsImages: JSON.stringify(goodsImageList), promotion: promotionsInfo ? JSON.stringify(promotionsInfo) : null })
}

export const findMallGoods = (supplierGoodsId: string): MallGoodsRecord | undefined => {
  const row = byId().get(supplierGoodsId) as Row | undefined
  return row && recordOf(row)
}

export function pageMallGoods(filter: MallGoodsFilter): { rows: MallGoodsRecord[]; total: number } {
  const params = { like: filter.like, zoneId: filter.zoneId, goodsBrand: filter.goodsBrand, suppliers: JSON.stringify(filter.supplierIds) }
  const total = countRows().pluck().get(params) as number
  const rows = (pageRows[filter.sortorder]().all({ ...params, limit: filter.limit, offset: filter.offset }) as Row[]).map(recordOf)
  return { rows, total }
}

const allRows = sql('SELECT * FROM mall_goods ORDER BY sort, supplier_goods_id')
export const allMallGoods = (): MallGoodsRecord[] => (allRows().all() as Row[]).map(recordOf)
