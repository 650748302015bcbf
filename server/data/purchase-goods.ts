// The shop's own goods as an offline purchase offers them: by group, stock kind and keyword, a page
// at a time, with the purchase price the shop last agreed (its cost price) as the default.
import { sql } from './db'
import type { OwnGoodsRow } from '../../src/api/wire/supplier-goods'

export interface PurchaseGoodsFilter {
  storeId: string
  /** '' every group */
  goodsGroupId: string
  /** '' both kinds, "0" ordinary, "1" warranty */
  storeGoodsType: string
  /** a LIKE pattern, or '' */
  like: string
  limit: number
  offset: number
}

export type PurchaseGoodsRow = OwnGoodsRow

const WHERE = `g.store_id = @storeId AND g.status <> '3'
  AND (@goodsGroupId = '' OR g.group_id = @goodsGroupId)
  AND (@storeGoodsType = '' OR g.store_goods_type = @storeGoodsType)
  AND (@like = '' OR g.goods_name LIKE @like ESCAPE '\\' OR g.goods_code LIKE @like ESCAPE '\\')`

const pageRows = sql(`SELECT g.goods_id, g.goods_name, g.goods_code, g.unit_name, g.standard, g.brand_name, g.group_id, gr.group_name,
  g.inventory, g.store_goods_type, g.cost_price, g.images
  FROM goods g LEFT JOIN goods_groups gr ON gr.store_id = g.store_id AND gr.group_id = g.group_id
  WHERE ${WHERE} ORDER BY g.goods_id LIMIT @limit OFFSET @offset`)
const countRows = sql(`SELECT count(*) FROM goods g WHERE ${WHERE}`)

interface Row {
  goods_id: string
  goods_name: string
  goods_code: string
  unit_name: string
  standard: string
  brand_name: string
  group_id: string
  group_name: string | null
  inventory: string
  store_goods_type: string
  cost_price: string
  images: string
}

function rowOf(r: Row): PurchaseGoodsRow {
  const pictures = JSON.parse(r.images) as string[]
  return {
    storeGoodsId: r.goods_id,
    goodsId: r.goods_id,
    goodsName: r.goods_name,
    goodsCode: r.goods_code,
    goodsUnitName: r.unit_name,
    goodsStandardName: r.standard,
    goodsBrandName: r.brand_name,
    goodsGroupId: r.group_id,
    goodsGroupName: r.group_name ?? '',
    goodsInventory: r.inventory,
    storeGoodsType: r.store_goods_type === '1' ? '1' : '0',
    defaultPrice: r.cost_price || '0.00',
    goodsImageList: pictures,
    goodsImage: pictures[0] ?? '',
  }
}

export function pagePurchaseGoods(filter: PurchaseGoodsFilter): { rows: PurchaseGoodsRow[]; total: number } {
  const { limit, offset, ...where } = filter
  return {
    rows: (pageRows().all({ ...where, limit, offset }) as Row[]).map(rowOf),
    total: countRows().pluck().get(where) as number,
  }
}
