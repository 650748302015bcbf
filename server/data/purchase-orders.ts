// Purchase orders of a shop (platform ones for now): the header in columns, the lines, gifts,
// address and logistics stored whole. Each order is also a document of kind "4".
import { sql } from './db'

/** "9" draft, "1" supplier to confirm, "8" shop to confirm a change, "2" shop to confirm, "3" to ship,
 * "4" on its way, "5" done, "6" cancelled by the shop, "7" cancelled by the supplier. */
export type PlatformPurchaseStatus = '9' | '1' | '8' | '2' | '3' | '4' | '5' | '6' | '7'

export const PLATFORM_STATUS_NAMES: Readonly<Record<PlatformPurchaseStatus, string>> = {
  '9': '进行中',
  '1': '供应商待确定',
  '8': '供应商已修改',
  '2': '门店待确定',
  '3': '待发货',
  '4': '待收货',
  '5': '已完成',
  '6': '采购方已取消',
  '7': '销售方已取消',
}

export interface PurchaseLogistics {
  deliveryVideoLink: string
  logisticsCompany: string
  logisticsNumber: string
  logisticsStatus: string
  logisticsType: number
}

/** What is stored whole: lines and gifts as the app sends them (prices recomputed here), address, logistics. */
export interface PurchaseOrderBody {
  goodsList: Record<string, unknown>[]
  giveawayList: Record<string, unknown>[]
  shippingAddressInfo: Record<string, unknown>
  logisticsInfo: PurchaseLogistics | null
  remark: string
}

export interface PurchaseOrderRecord {
  orderId: string
  storeId: string
  orderCode: string
  orderType: 0 | 1
  orderStatus: PlatformPurchaseStatus
  addTimeStr: string
  orderAttnId: string
  orderTotalAmount: string
  orderUnPaidAmount: string
  searchText: string
  body: PurchaseOrderBody
}

interface Row {
  order_id: number
  store_id: string
  order_code: string
  order_type: number
  status: string
  add_time: string
  attn_id: string
  total_amount: string
  unpaid_amount: string
  search_text: string
  body: string
}

const recordOf = (r: Row): PurchaseOrderRecord => ({
  orderId: String(r.order_id),
  storeId: r.store_id,
  orderCode: r.order_code,
  orderType: r.order_type === 0 ? 0 : 1,
  orderStatus: r.status as PlatformPurchaseStatus,
  addTimeStr: r.add_time,
  orderAttnId: r.attn_id,
  orderTotalAmount: r.total_amount,
  orderUnPaidAmount: r.unpaid_amount,
  searchText: r.search_text,
  body: JSON.parse(r.body) as PurchaseOrderBody,
})

const COLUMNS = '(order_id, store_id, order_code, order_type, status, add_time, attn_id, total_amount, unpaid_amount, search_text, body)'
const VALUES =
  '(@orderId, @storeId, @orderCode, @orderType, @orderStatus, @addTimeStr, @orderAttnId, @orderTotalAmount, @orderUnPaidAmount, @searchText, @body)'
const insertRow = sql(`INSERT INTO purchase_orders ${COLUMNS} VALUES ${VALUES}`)
const updateRow = sql(`UPDATE purchase_orders SET status = @orderStatus, add_time = @addTimeStr, attn_id = @orderAttnId, total_amount = @orderTotalAmount,
  unpaid_amount = @orderUnPaidAmount, search_text = @searchText, body = @body WHERE store_id = @storeId AND order_id = @orderId`)
const byId = sql('SELECT * FROM purchase_orders WHERE store_id = ? AND order_id = ?')
const byCode = sql('SELECT * FROM purchase_orders WHERE store_id = ? AND order_code = ? AND order_type = ?')
const searchRows = sql(`SELECT order_id, order_code FROM purchase_orders WHERE store_id = ? AND search_text LIKE ? ESCAPE '\\' ORDER BY add_time DESC LIMIT ?`)

const params = (order: PurchaseOrderRecord) => ({ ...order, orderId: Number(order.orderId), body: JSON.stringify(order.body) })

export function findPurchaseOrder(storeId: string, orderId: string): PurchaseOrderRecord | undefined {
  if (!/^\d{1,15}$/.test(orderId)) return undefined
  const row = byId().get(storeId, Number(orderId)) as Row | undefined
  return row && recordOf(row)
}

export function findPurchaseOrderByCode(storeId: string, orderCode: string, orderType: 0 | 1): PurchaseOrderRecord | undefined {
  const row = byCode().get(storeId, orderCode, orderType) as Row | undefined
  return row && recordOf(row)
}

export const insertPurchaseOrder = (order: PurchaseOrderRecord): void => void insertRow().run(params(order))
export const updatePurchaseOrder = (order: PurchaseOrderRecord): void => void updateRow().run(params(order))

/** Orders whose code, goods or suppliers hold the keyword (a LIKE pattern), newest first. */
export function searchPurchaseOrders(storeId: string, like: string, limit: number): { orderId: string; orderCode: string }[] {
  return (searchRows().all(storeId, like, limit) as Pick<Row, 'order_id' | 'order_code'>[]).map((r) => ({
    orderId: String(r.order_id),
    orderCode: r.order_code,
  }))
}
