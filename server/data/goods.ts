// The shops' goods (name and code for now; stock and prices come with the goods calls).
import { sql } from './db'

export interface GoodsRecord {
  goodsId: string
  storeId: string
  goodsName: string
  goodsCode: string
}

const GOODS = 'goods_id AS goodsId, store_id AS storeId, goods_name AS goodsName, goods_code AS goodsCode'
const like = sql(`SELECT ${GOODS} FROM goods WHERE store_id = ? AND (goods_name LIKE ? ESCAPE '\\' OR goods_code LIKE ? ESCAPE '\\') ORDER BY goods_id LIMIT ?`)
const insertRow = sql('INSERT INTO goods (goods_id, store_id, goods_name, goods_code) VALUES (@goodsId, @storeId, @goodsName, @goodsCode)')

export const searchGoods = (storeId: string, pattern: string, limit: number): GoodsRecord[] => like().all(storeId, pattern, pattern, limit) as GoodsRecord[]
export const insertGoods = (goods: GoodsRecord): void => void insertRow().run(goods)
