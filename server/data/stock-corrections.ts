// Stock moved outside any document: a count, a surplus or a loss of one goods, and the consumables
// issue of several goods at once. Every one is a movement posted through the books (`postStock`).
import { compare } from '../money'
import { findGoods } from './goods'
import { postStock, type Maker } from './ledger'
import { findOrderByCode } from './orders'
import { refuse } from './refusal'
import { isStockQuantity, STOCK_TEXTS, type StockChange, type StockDocument } from './stock-movements'
import { findStaff } from './users'

/** "0" a count stating the new stock, "1" a surplus, "2" a loss. */
export type StockActionType = '0' | '1' | '2'

export const CONSUMABLES_TEXTS = {
  responsible: '请选择制单人',
  remark: '请输入备注',
  goods: '商品不存在',
  warranty: '只能出库普通库存商品',
  quantity: '请输入正确的数量',
  shortage: '出库数量不能大于库存',
} as const

/** An issued quantity: a positive decimal of at most two places. */
const isIssueQuantity = (value: unknown): boolean => isStockQuantity(value) && compare(String(value).trim(), 0) > 0

function changeOf(type: StockActionType, quantity: string): StockChange {
  if (type === '0') return { countedTo: quantity }
  return type === '1' ? { in: quantity } : { out: quantity }
}

/** Corrects one goods' stock; a negative or unparsed quantity would be a hidden loss (or gain). */
export function correctStock(
  storeId: string,
  storeGoodsId: string,
  type: StockActionType,
  quantity: unknown,
  remark: string,
  time: string,
  maker: Maker,
): void {
  if (!isStockQuantity(quantity)) refuse(STOCK_TEXTS.badQuantity)
  // a count is a stock check of its own; a surplus or loss belongs to no document
  const document: StockDocument = { orderType: type === '0' ? '9' : '' }
  const result = postStock({ storeId, document, time, maker }, storeGoodsId, changeOf(type, String(quantity).trim()), { remark: remark.trim() })
  if (!result.ok) refuse(result.error)
}

export interface ConsumablesBody {
  responsibleId: string | number
  operationTime: string
  remark: string
  goodsList: { goodsNum: string | number; orderCode?: string; storeGoodsId: string | number }[]
}

/** Issues consumables: one outgoing movement per line of the shop's ordinary stock, in the name of the member responsible. */
export function issueConsumables(storeId: string, body: ConsumablesBody): void {
  const { responsibleId, operationTime, remark, goodsList } = body
  const maker = findStaff(storeId, String(responsibleId))
  if (!maker) return refuse(CONSUMABLES_TEXTS.responsible)
  if (!remark.trim()) refuse(CONSUMABLES_TEXTS.remark)
  for (const line of goodsList) {
    const storeGoodsId = String(line.storeGoodsId)
    const goods = findGoods(storeId, storeGoodsId)
    if (!goods) return refuse(CONSUMABLES_TEXTS.goods)
    if (goods.storeGoodsType !== '0') refuse(CONSUMABLES_TEXTS.warranty)
    if (!isIssueQuantity(line.goodsNum)) refuse(CONSUMABLES_TEXTS.quantity)
    const orderCode = (line.orderCode ?? '').trim()
    // a typed code that names an order of the shop links the movement to it; any other stays a bare code
    const order = orderCode ? findOrderByCode(storeId, orderCode) : undefined
    const document: StockDocument = order ? { orderId: order.orderId, orderCode, orderType: order.orderShowType } : { orderCode, orderType: '' }
    const result = postStock(
      { storeId, document, time: operationTime, maker: { userId: maker.userId, userName: maker.userName } },
      storeGoodsId,
      { out: String(line.goodsNum).trim() },
      { remark: remark.trim() },
    )
    if (!result.ok) refuse(result.error === STOCK_TEXTS.shortage ? CONSUMABLES_TEXTS.shortage : result.error)
  }
}
