// The goods class tree: three levels, each node under one of the level above. Reference data of
// the platform, the same for every shop.
import { sql } from './db'

export interface GoodsClass {
  goodsClassId: string
  goodsClassName: string
  level: number
  parentId: string
}

const CLASS = 'class_id AS goodsClassId, class_name AS goodsClassName, level, parent_id AS parentId'
const children = sql(`SELECT ${CLASS} FROM goods_classes WHERE level = ? AND parent_id = ? ORDER BY class_id`)
const insertRow = sql('INSERT INTO goods_classes (class_id, class_name, level, parent_id) VALUES (@goodsClassId, @goodsClassName, @level, @parentId)')

/** The classes of a level under a parent (level 1: no parent). */
export const classesUnder = (level: number, parentId: string): GoodsClass[] => children().all(level, parentId) as GoodsClass[]

export const insertClass = (node: GoodsClass): void => void insertRow().run(node)
