// The goods the order pickers list: the shop's goods of one stock kind, deleted goods left out,
// matched by name or code, in id order. One page at a time, with the count of all matches.
import type { OrderGoodsRow } from '../../src/api/wire/order'
import { sql } from './db'

/** "0" ordinary stock, "1" warranty stock. */
export type StockKind = '0' | '1'

export interface OrderGoodsFilter {
  storeId: string
  kind: StockKind
  /** one goods group only; '' or absent for every group */
  groupId?: string
  /** a LIKE pattern of the keyword, or '' for every goods */
  like: string
  limit: number
  offset: number
}

const ROW = `g.goods_id AS goodsId, g.goods_id AS storeGoodsId, g.goods_name AS goodsName, g.goods_code AS goodsCode,
  g.images, g.unit_name AS goodsUnit, g.unit_name AS goodsUnitName, g.store_goods_type AS storeGoodsType, g.nick_name AS goodsNickName, g.standard AS goodsStandard, g.sale_price AS defaultPrice,
  g.position_number AS goodsPositionNumber, g.goods_type AS goodsType, g.inventory AS goodsInventory,
  coalesce(gg.group_name, '') AS goodsGroupName, g.brand_name AS goodsBrand`
const WHERE = `WHERE g.store_id = @storeId AND g.store_goods_type = @kind AND g.status <> '3' AND (@groupId = '' OR g.group_id = @groupId)
  AND (@like = '' OR g.goods_name LIKE @like ESCAPE '\\' OR g.goods_code LIKE @like ESCAPE '\\')`
const page = sql(`SELECT ${ROW} FROM goods g LEFT JOIN goods_groups gg ON gg.store_id = g.store_id AND gg.group_id = g.group_id
  ${WHERE} ORDER BY g.goods_id LIMIT @limit OFFSET @offset`)
const count = sql(`SELECT count(*) FROM goods g ${WHERE}`)

type Row = Omit<OrderGoodsRow, 'goodsImageList' | 'serviceGroupName' | 'goodsSalePrice'> & { images: string }

const rowOf = ({ images, ...rest }: Row): OrderGoodsRow => ({
  ...rest,
  goodsImageList: JSON.parse(images) as string[],
  serviceGroupName: rest.goodsGroupName,
  goodsSalePrice: rest.defaultPrice,
})

export function pageOrderGoods(filter: OrderGoodsFilter): { rows: OrderGoodsRow[]; total: number } {
  const { storeId, kind, like, limit, offset } = filter
  const groupId = filter.groupId ?? ''
  const args = { storeId, kind, groupId, like, limit, offset }
  return {
    rows: (page().all(args) as Row[]).map(rowOf),
    total: count().pluck().get({ storeId, kind, groupId, like }) as number,
  }
}
