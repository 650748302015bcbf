// What a platform purchase return may take back: the lines of the shop's completed platform orders
// from one supplier, earliest order first, each with what the counted returns already took back.
import { math } from '../money'
import { sql } from './db'
import { PLATFORM_RETURN_UNCOUNTED, returnedQuantities, sourceKey, type ReturnLineRecord } from './returns'

/** A platform order is completed in this status. */
export const COMPLETED_PLATFORM_STATUS = '5'

export interface SourceLine {
  orderId: string
  orderCode: string
  /** "yyyy-mm-dd hh:MM:ss" */
  addTimeStr: string
  /** the line's place in its order: "<orderId>-<g|p>-<n>" */
  detailId: string
  /** "1" bought, "0" a gift */
  isGiveaway: '1' | '0'
  supplierGoodsId: string
  goodsName: string
  goodsCode: string
  goodsUnitName: string
  goodsStandardName: string
  goodsImageList: string[]
  storeGoodsType: string
  /** 1 when bought under a promotion */
  checkPromotions: number
  purchaseQuantity: number
  /** the unit price paid, two places; 0.00 for a gift */
  goodsCommodityPrice: string
  /** what other counted returns took back from the line */
  returnedQuantity: number
  canReturnQuantity: number
}

interface OrderRow {
  order_id: number
  order_code: string
  add_time: string
  body: string
}

type Line = Record<string, unknown>

const completedOrders = sql(`SELECT order_id, order_code, add_time, body FROM purchase_orders
  WHERE store_id = ? AND order_type = 1 AND status = ? AND supplier_id = ? ORDER BY add_time, order_id`)

const str = (value: unknown): string => (value == null ? '' : String(value))
const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}
const names = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/** The price a bought line was paid at: the promotion price under a price promotion, else the line's price. */
function paidPrice(line: Line): string {
  const promotion = line.promotionsInfo as { rulesType?: unknown } | undefined
  const promoted = promotion && Number(promotion.rulesType) === 1 && str(line.promotionsGoodsCommodityPrice) !== ''
  return math.toFixed(promoted ? line.promotionsGoodsCommodityPrice : line.goodsCommodityPrice)
}

/**
 * Every line of the completed platform orders from the supplier, earliest order first, bought lines
 * before gifts within an order. `exceptReturnId` leaves that return's own quantities out of what was taken back.
 */
export function sourceLines(storeId: string, supplierId: string, exceptReturnId = ''): SourceLine[] {
  if (!supplierId) return []
  const returned = returnedQuantities(storeId, 1, PLATFORM_RETURN_UNCOUNTED, exceptReturnId)
  const rows = completedOrders().all(storeId, COMPLETED_PLATFORM_STATUS, supplierId) as OrderRow[]
  return rows.flatMap((row) => {
    const body = JSON.parse(row.body) as { goodsList?: Line[]; giveawayList?: Line[] }
    const orderId = String(row.order_id)
    const make = (line: Line, index: number, gift: boolean): SourceLine => {
      const isGiveaway = gift ? '0' : '1'
      const supplierGoodsId = str(line.relGoodsId)
      const purchaseQuantity = count(line.purchaseQuantity)
      const returnedQuantity = returned.get(sourceKey(orderId, isGiveaway, supplierGoodsId)) ?? 0
      return {
        orderId,
        orderCode: row.order_code,
        addTimeStr: row.add_time,
        detailId: `${orderId}-${gift ? 'p' : 'g'}-${index + 1}`,
        isGiveaway,
        supplierGoodsId,
        goodsName: str(line.goodsName),
        goodsCode: str(line.goodsCode),
        goodsUnitName: str(line.goodsUnitName ?? line.goodsUnit),
        goodsStandardName: str(line.goodsStandardName ?? line.goodsStandard),
        goodsImageList: gift ? names(line.goodsImage ? [line.goodsImage] : []) : names(line.goodsImageList),
        storeGoodsType: str(line.storeGoodsType) === '1' ? '1' : '0',
        checkPromotions: !gift && line.promotionsInfo ? 1 : 0,
        purchaseQuantity,
        goodsCommodityPrice: gift ? '0.00' : paidPrice(line),
        returnedQuantity,
        canReturnQuantity: Math.max(0, purchaseQuantity - returnedQuantity),
      }
    }
    return [...(body.goodsList ?? []).map((l, i) => make(l, i, false)), ...(body.giveawayList ?? []).map((l, i) => make(l, i, true))]
  })
}

// the lines a platform return keeps, as the return calls and the seed write them
const goodsData = (source: SourceLine): Record<string, unknown> => ({
  goodsName: source.goodsName,
  goodsCode: source.goodsCode,
  goodsImageList: [...source.goodsImageList],
  goodsUnitName: source.goodsUnitName,
  goodsStandardName: source.goodsStandardName,
  storeGoodsType: source.storeGoodsType,
})

/** A platform return's line of goods not yet spread over its orders. */
export const platformReturnHead = (source: SourceLine): ReturnLineRecord => ({
  goodsId: source.supplierGoodsId,
  sourceOrderId: '',
  sourceDetailId: '',
  isGiveaway: '',
  quantity: '',
  unitPrice: '',
  data: goodsData(source),
})

/** A platform return's line taken back from one purchase order line ('' quantity: not typed yet). */
export const platformReturnLine = (source: SourceLine, quantity: string, unitPrice: string): ReturnLineRecord => ({
  goodsId: source.supplierGoodsId,
  sourceOrderId: source.orderId,
  sourceDetailId: source.detailId,
  isGiveaway: source.isGiveaway,
  quantity,
  unitPrice,
  data: { ...goodsData(source), orderCode: source.orderCode },
})
