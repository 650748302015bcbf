// The shops' goods: the whole goods record, found by id or code, inserted and updated; a goods of
// status "3" is deleted and found no more.
import { sql } from './db'
import { stockText } from './stock-movements'

/** The fields a goods has in the table and in the seed alike. */
export interface GoodsDetails {
  goodsName: string
  goodsCode: string
  goodsBrandName: string
  goodsNickName: string
  goodsHostChartNumber: string
  goodsMatchingModels: string
  goodsOriginAddress: string
  goodsStandard: string
  goodsWarrantyPeriod: string
  goodsUnitName: string
  goodsClassOneId: string
  goodsClassOneName: string
  goodsClassTwoId: string
  goodsClassTwoName: string
  goodsClassThreeId: string
  goodsClassThreeName: string
  goodsCostPrice: string
  goodsSalePrice: string
  /** stock on hand */
  goodsInventory: string
  goodsWarningInventory: string
  goodsPositionNumber: string
  goodsGroupId: string
  explanationBenefits: string
  other: string
  goodsImageList: string[]
  goodsTotalSale: string
}

export interface GoodsRecord extends GoodsDetails {
  /** the storeGoodsId of the app */
  goodsId: string
  storeId: string
  /** "1" platform goods, "2" own goods */
  goodsType: string
  /** "0" ordinary, "1" warranty; empty on a few old goods */
  storeGoodsType: string
  /** "1" in use, "3" deleted */
  goodsStatus: string
  /** "yyyy-mm-dd hh:MM:ss" of its creation */
  goodsAddTime: string
}

const COLUMNS = `goods_id AS goodsId, store_id AS storeId, goods_type AS goodsType, goods_name AS goodsName, goods_code AS goodsCode,
  brand_name AS goodsBrandName, nick_name AS goodsNickName, host_chart_number AS goodsHostChartNumber,
  matching_models AS goodsMatchingModels, origin_address AS goodsOriginAddress, standard AS goodsStandard,
  warranty_period AS goodsWarrantyPeriod, unit_name AS goodsUnitName,
  class_one_id AS goodsClassOneId, class_one_name AS goodsClassOneName, class_two_id AS goodsClassTwoId,
  class_two_name AS goodsClassTwoName, class_three_id AS goodsClassThreeId, class_three_name AS goodsClassThreeName,
  cost_price AS goodsCostPrice, sale_price AS goodsSalePrice, inventory AS goodsInventory,
  warning_inventory AS goodsWarningInventory, position_number AS goodsPositionNumber, group_id AS goodsGroupId,
  store_goods_type AS storeGoodsType, explanation_benefits AS explanationBenefits, other, images,
  status AS goodsStatus, add_time AS goodsAddTime,
  (SELECT total(CASE m.operation_type WHEN 1 THEN CAST(m.operation_num AS REAL) ELSE -CAST(m.operation_num AS REAL) END) FROM stock_movements m
    WHERE m.store_id = goods.store_id AND m.goods_id = goods.goods_id AND m.order_type IN ('1', '2', '3') AND m.amount != '') AS sold`

const VALUES = `@goodsType, @goodsName, @goodsCode, @goodsBrandName, @goodsNickName, @goodsHostChartNumber,
  @goodsMatchingModels, @goodsOriginAddress, @goodsStandard, @goodsWarrantyPeriod, @goodsUnitName,
  @goodsClassOneId, @goodsClassOneName, @goodsClassTwoId, @goodsClassTwoName, @goodsClassThreeId, @goodsClassThreeName,
  @goodsCostPrice, @goodsSalePrice, @goodsInventory, @goodsWarningInventory, @goodsPositionNumber, @goodsGroupId,
  @storeGoodsType, @explanationBenefits, @other, @images, @goodsStatus, @goodsTotalSale, @goodsAddTime`

const FIELDS = `goods_type, goods_name, goods_code, brand_name, nick_name, host_chart_number, matching_models,
  origin_address, standard, warranty_period, unit_name, class_one_id, class_one_name, class_two_id, class_two_name,
  class_three_id, class_three_name, cost_price, sale_price, inventory, warning_inventory, position_number, group_id,
  store_goods_type, explanation_benefits, other, images, status, total_sale, add_time`

type Row = Omit<GoodsRecord, 'goodsImageList' | 'goodsTotalSale'> & { images: string; sold: number }

const byId = sql(`SELECT ${COLUMNS} FROM goods WHERE store_id = ? AND goods_id = ? AND status <> '3'`)
const byCode = sql(`SELECT goods_id FROM goods WHERE store_id = ? AND goods_code = ? AND status <> '3'`)
const like = sql(
  `SELECT ${COLUMNS} FROM goods WHERE store_id = ? AND status <> '3' AND (goods_name LIKE ? ESCAPE '\\' OR goods_code LIKE ? ESCAPE '\\') ORDER BY goods_id LIMIT ?`,
)
const insertRow = sql(`INSERT INTO goods (goods_id, store_id, ${FIELDS}) VALUES (@goodsId, @storeId, ${VALUES})`)
const updateRow = sql(`UPDATE goods SET (${FIELDS}) = (${VALUES}) WHERE store_id = @storeId AND goods_id = @goodsId`)
const picturesOf = sql(`SELECT goods_name AS goodsName, images FROM goods WHERE store_id = ? AND images <> '[]' ORDER BY goods_id`)
const lastNumber = sql(`SELECT max(CAST(substr(goods_id, 2) AS INTEGER)) FROM goods WHERE goods_id GLOB 'G[0-9]*'`)

/** ids the app creates start well past the seeded ones */
const FIRST_NEW = 5001

function recordOf(row: Row | undefined): GoodsRecord | undefined {
  if (!row) return undefined
  const { images, sold, ...rest } = row
  // what was sold is what the orders took out of stock, less what their voids brought back
  return { ...rest, goodsImageList: JSON.parse(images) as string[], goodsTotalSale: stockText(Math.round(sold * 100) / 100) }
}

const rowOf = ({ goodsImageList, ...rest }: GoodsRecord) => ({ ...rest, images: JSON.stringify(goodsImageList) })

export const findGoods = (storeId: string, goodsId: string): GoodsRecord | undefined => recordOf(byId().get(storeId, goodsId) as Row | undefined)

/** The id of the shop's goods holding the code, if any. */
export const goodsIdByCode = (storeId: string, goodsCode: string): string | undefined =>
  (byCode().pluck().get(storeId, goodsCode) as string | undefined) ?? undefined

export const searchGoods = (storeId: string, pattern: string, limit: number): GoodsRecord[] =>
  (like().all(storeId, pattern, pattern, limit) as Row[]).map((row) => recordOf(row)!)

export const insertGoods = (goods: GoodsRecord): void => void insertRow().run(rowOf(goods))
export const updateGoods = (goods: GoodsRecord): void => void updateRow().run(rowOf(goods))

export function newGoodsId(): string {
  const last = (lastNumber().pluck().get() as number | null) ?? 0
  return `G${Math.max(last + 1, FIRST_NEW)}`
}

/** Every stored picture name of the shop's goods with a short label (the seed draws stand-ins). */
export function goodsPicturesOf(storeId: string): { name: string; label: string }[] {
  return (picturesOf().all(storeId) as { goodsName: string; images: string }[]).flatMap(({ goodsName, images }) =>
    (JSON.parse(images) as string[]).map((name, i) => ({ name, label: `${goodsName.slice(0, 2)}${i + 1}` })),
  )
}

export interface GoodsListFilter {
  storeId: string
  /** a LIKE pattern on name or code, or '' */
  like: string
  /** '' for every group */
  goodsGroupId: string
  /** "1" platform, "2" own, '' both */
  goodsType: string
  /** "0" ordinary, "1" warranty, '' both */
  storeGoodsType: string
  limit: number
  offset: number
}

const LIST_WHERE = `store_id = @storeId AND status <> '3'
  AND (@like = '' OR goods_name LIKE @like ESCAPE '\\' OR goods_code LIKE @like ESCAPE '\\')
  AND (@goodsGroupId = '' OR group_id = @goodsGroupId)
  AND (@goodsType = '' OR goods_type = @goodsType)
  AND (@storeGoodsType = '' OR store_goods_type = @storeGoodsType)`
const listPage = sql(
  `SELECT ${COLUMNS}, coalesce((SELECT group_name FROM goods_groups gg WHERE gg.store_id = goods.store_id AND gg.group_id = goods.group_id), '') AS goodsGroupName
   FROM goods WHERE ${LIST_WHERE} ORDER BY add_time DESC, goods_id DESC LIMIT @limit OFFSET @offset`,
)
const listCount = sql(`SELECT count(*) FROM goods WHERE ${LIST_WHERE}`)
const markDeleted = sql(`UPDATE goods SET status = '3' WHERE store_id = ? AND goods_id = ? AND status <> '3'`)

/** One page of the shop's goods in use, newest first, each with its group's name. */
export function pageGoods(filter: GoodsListFilter): { rows: (GoodsRecord & { goodsGroupName: string })[]; total: number } {
  const { limit, offset, ...where } = filter
  const rows = listPage().all({ ...where, limit, offset }) as (Row & { goodsGroupName: string })[]
  return { rows: rows.map((row) => recordOf(row) as GoodsRecord & { goodsGroupName: string }), total: listCount().pluck().get(where) as number }
}

/** Marks the goods deleted; answers false when the shop has no such goods in use. */
export const deleteGoods = (storeId: string, goodsId: string): boolean => markDeleted().run(storeId, goodsId).changes > 0
