// The inventory pages' seed: more goods groups (eleven of both kinds, two pages). The stock log is
// what the seeded documents posted (books.ts).
import { insertGroup } from '../data/goods-groups'

const EXTRA_GROUPS = [
  { goodsGroupId: 'N4', goodsGroupName: '滤清器', goodsGroupType: '0' },
  { goodsGroupId: 'N5', goodsGroupName: '灯具电器', goodsGroupType: '0' },
  { goodsGroupId: 'N6', goodsGroupName: '制动配件', goodsGroupType: '0' },
  { goodsGroupId: 'N7', goodsGroupName: '油品', goodsGroupType: '0' },
  { goodsGroupId: 'W3', goodsGroupName: '三包电气件', goodsGroupType: '1' },
  { goodsGroupId: 'W4', goodsGroupName: '三包轮胎', goodsGroupType: '1' },
] as const

export function seedInventory(storeId: string): void {
  for (const group of EXTRA_GROUPS) insertGroup({ ...group, storeId })
}
