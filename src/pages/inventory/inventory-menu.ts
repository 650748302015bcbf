// The inventory menu's entries, in their order, each with the right that keeps it on screen.
import type { RoutePath } from '@/pages'
import type { RightCode } from '@/store/user'

export interface InventoryEntry {
  title: string
  picture: string
  right: RightCode
  path: RoutePath
}

export const INVENTORY_ENTRIES: readonly InventoryEntry[] = [
  { title: '商品管理', picture: 'inventory-goods.png', right: 'PurchaseGoodsIndex', path: 'pages/inventory/goods/index' },
  { title: '库存盘点', picture: 'inventory-check.png', right: 'PurchaseCheck', path: 'pages/inventory/check/index' },
  { title: '库存流水', picture: 'inventory-stream.png', right: 'PurchaseStream', path: 'pages/inventory/stream/index' },
]
