// The mall's stock as the shops' platform orders hold it: a submitted order holds its pieces until it
// is cancelled or received, and a receipt takes them out of the mall for good. So several orders can
// never each take the whole of one goods' stock.
import { sql } from './db'
import type { PurchaseOrderRecord } from './purchase-orders'

/** Statuses of a submitted platform order that is neither cancelled nor received. */
const HOLDING = ['1', '2', '3', '4', '8']

const holdingOrders = sql(`SELECT order_id AS orderId, json_extract(body, '$.goodsList') AS lines FROM purchase_orders
  WHERE order_type = 1 AND status IN (SELECT value FROM json_each(?))`)
const takeRow = sql('UPDATE mall_goods SET inventory = max(inventory - ?, 0) WHERE supplier_goods_id = ?')

/** The pieces of a mall goods that submitted orders other than `exceptOrderId` hold. */
export function heldPieces(supplierGoodsId: string, exceptOrderId: string): number {
  let held = 0
  for (const row of holdingOrders().all(JSON.stringify(HOLDING)) as { orderId: number; lines: string | null }[]) {
    if (String(row.orderId) === exceptOrderId || !row.lines) continue
    for (const line of JSON.parse(row.lines) as { relGoodsId?: unknown; purchaseQuantity?: unknown }[]) {
      if (String(line.relGoodsId ?? '') === supplierGoodsId) held += Number(line.purchaseQuantity) || 0
    }
  }
  return held
}

/** A received order's pieces leave the mall. */
export function shipFromMall(order: PurchaseOrderRecord): void {
  for (const line of order.goodsList) takeRow().run(Number(line.purchaseQuantity) || 0, String(line.relGoodsId ?? ''))
}
