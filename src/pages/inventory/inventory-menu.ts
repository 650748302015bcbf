// The inventory menu's entries, in their order, each with the right that keeps it on screen (its key's).
import type { RoutePath } from '@/pages'
import type { RightCode } from '@/store/user'
import { rightOfButton } from '@/rights-table'

export interface InventoryEntry {
  title: string
  picture: string
  right: RightCode
  path: RoutePath
}

export const INVENTORY_ENTRIES: readonly InventoryEntry[] = [
  { title: '商品管理', picture: 'inventory-goods.png', right: rightOfButton('inventory.goods'), path: 'pages/inventory/goods/index' },
  { title: '库存盘点', picture: 'inventory-check.png', right: rightOfButton('inventory.check'), path: 'pages/inventory/check/index' },
  { title: '库存流水', picture: 'inventory-stream.png', right: rightOfButton('inventory.stream'), path: 'pages/inventory/stream/index' },
]
