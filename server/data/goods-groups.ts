// The shops' goods groups; a group holds goods of one stock kind, its goodsGroupType.
import { sql } from './db'
import { refuse } from './refusal'

export interface GoodsGroup {
  goodsGroupId: string
  storeId: string
  goodsGroupName: string
  /** "0" 普通分组, "1" 三包分组 */
  goodsGroupType: '0' | '1'
}

const GROUP = 'group_id AS goodsGroupId, store_id AS storeId, group_name AS goodsGroupName, group_type AS goodsGroupType'
const byId = sql(`SELECT ${GROUP} FROM goods_groups WHERE store_id = ? AND group_id = ?`)
const page = sql(
  `SELECT ${GROUP} FROM goods_groups WHERE store_id = @storeId AND (@type = '' OR group_type = @type) ORDER BY group_type, group_id LIMIT @limit OFFSET @offset`,
)
const count = sql(`SELECT count(*) FROM goods_groups WHERE store_id = @storeId AND (@type = '' OR group_type = @type)`)
const insertRow = sql(
  'INSERT INTO goods_groups (group_id, store_id, group_name, group_type) VALUES (@goodsGroupId, @storeId, @goodsGroupName, @goodsGroupType)',
)

export const findGroup = (storeId: string, goodsGroupId: string): GoodsGroup | undefined => byId().get(storeId, goodsGroupId) as GoodsGroup | undefined

/** One page of the shop's groups, of one kind or ('') of both. */
export function pageGroups(storeId: string, type: string, limit: number, offset: number): { rows: GoodsGroup[]; total: number } {
  const args = { storeId, type, limit, offset }
  return { rows: page().all(args) as GoodsGroup[], total: count().pluck().get(args) as number }
}

export const insertGroup = (group: GoodsGroup): void => void insertRow().run(group)

const renameRow = sql('UPDATE goods_groups SET group_name = ?, group_type = ? WHERE store_id = ? AND group_id = ?')
const deleteRow = sql('DELETE FROM goods_groups WHERE store_id = ? AND group_id = ?')
const ungroup = sql("UPDATE goods SET group_id = '' WHERE store_id = ? AND group_id = ?")
const otherKind = sql("SELECT count(*) FROM goods WHERE store_id = ? AND group_id = ? AND status <> '3' AND store_goods_type <> ?")
const lastNumber = sql("SELECT max(CAST(substr(group_id, 3) AS INTEGER)) FROM goods_groups WHERE group_id GLOB 'GR[0-9]*'")

/** An id for a group the app creates. */
export function newGroupId(): string {
  return `GR${((lastNumber().pluck().get() as number | null) ?? 0) + 1}`
}

export const renameGroup = (storeId: string, goodsGroupId: string, goodsGroupName: string, goodsGroupType: '0' | '1'): void =>
  void renameRow().run(goodsGroupName, goodsGroupType, storeId, goodsGroupId)

/** How many goods in use the group holds whose stock kind is not `kind`. */
export const goodsOfOtherKind = (storeId: string, goodsGroupId: string, kind: '0' | '1'): number =>
  otherKind().pluck().get(storeId, goodsGroupId, kind) as number

/** Deletes the group; its goods (deleted ones too) become ungrouped. */
export function deleteGroup(storeId: string, goodsGroupId: string): void {
  ungroup().run(storeId, goodsGroupId)
  deleteRow().run(storeId, goodsGroupId)
}

export const GROUP_TEXTS = {
  notFound: '分组不存在',
  noName: '请填写分组名称',
  // the goods editor keeps a goods in a group of its own kind; a kind change would break that
  otherKind: '分组内有其他类型的商品，不能修改分组类型',
} as const

/** Creates a group (no id) or renames one with its kind; a kind its goods do not share is refused. */
export function saveGroup(storeId: string, id: string, typedName: string, type: '0' | '1'): void {
  const name = typedName.trim()
  if (!name) return refuse(GROUP_TEXTS.noName)
  if (id === '') return insertGroup({ goodsGroupId: newGroupId(), storeId, goodsGroupName: name, goodsGroupType: type })
  const group = findGroup(storeId, id)
  if (!group) return refuse(GROUP_TEXTS.notFound)
  if (group.goodsGroupType !== type && goodsOfOtherKind(storeId, id, type) > 0) refuse(GROUP_TEXTS.otherKind)
  renameGroup(storeId, id, name, type)
}

/** Deletes a group of the shop. */
export function removeGroup(storeId: string, id: string): void {
  if (!findGroup(storeId, id)) refuse(GROUP_TEXTS.notFound)
  deleteGroup(storeId, id)
}
