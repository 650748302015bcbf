// Platform purchase orders saved and read. Prices, totals and stock are the backend's own: what the
// app sends is checked, not trusted; the gifts are the promotion's, counted again from the lines.
import type { RuleLine } from '../../src/store/promotion-rules'
import { math } from '../money'
import { isCodeTaken } from './document-codes'
import { giftProblem } from './gift-rule'
import { findMallGoods } from './mall-goods'
import { heldPieces } from './mall-stock'
import { promotionTables } from './promotions'
import {
  findPurchaseOrder,
  findPurchaseOrderByCode,
  insertPurchaseOrder,
  purchaseHead,
  type PurchaseEditHead,
  mallLineOf,
  mallUnitPrice,
  PLATFORM_STATUS_NAMES,
  updatePurchaseOrder,
  type PurchaseOrderRecord,
} from './purchase-orders'
import { refuse } from './refusal'
import { findShippingAddress } from './shipping-addresses'
import { findStaff } from './users'
import type { PurchaseOrderDetail } from '../../src/api/wire/purchase-order'

/**
 * Turns an order body from the app into a stored platform purchase order, and a stored order back
 * into the reply the app reads. A save first settles which order is meant and whether it may still
 * change, then rebuilds each line from the mall's goods and each gift from the promotion tables,
 * and adds up the total from those. The gift checks need the goods ids collected while the lines
 * were built, so lines come first. The record is written once, after all the checks.
 */
export const ORDER_CODE_MISSING_TEXT = '采购编号不能为空'
export const ORDER_CODE_TAKEN_TEXT = '采购编号已被其他单据使用'
export const GOODS_MISSING_TEXT = '商品不存在'
export const QUANTITY_TEXT = '采购数量须为不小于1的整数'
export const GIFT_MISSING_TEXT = '赠品不存在'
export const ORDER_LOCKED_TEXT = '订单当前状态不可修改'
export const ORDER_MISSING_TEXT = '采购单不存在'
export const ATTN_MISSING_TEXT = '制单人不存在'
export const DUPLICATE_GOODS_TEXT = '商品重复'
export const ADDRESS_MISSING_TEXT = '请选择收货地址'
export const stockShortText = (goodsName: string) => `${goodsName}库存不足`

type Line = Record<string, unknown>

export interface PlatformOrderBody extends PurchaseEditHead {
  shippingAddressInfo?: Record<string, unknown>
}

/**
 * Null and undefined become an empty string, but 0 becomes "0" and so still counts as given.
 */
const str = (value: unknown): string => (value == null ? '' : String(value).trim())

/** A whole number of at least 1, given as a number or as its digits. */
export function wholeCount(value: unknown): number | undefined {
  // " 12 " passes as 12, while "1.5", "-3" and ten digits fail the pattern and become NaN, which
  // the integer test below turns into undefined. Numbers skip the pattern, so the range test has
  // to bound them as well.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) && n >= 1 && n <= 999_999_999 ? n : undefined
}

/** A gift must be one the platform gives for that goods; it is stored with the platform's own fields. */
function storedGift(gift: Line, lineIds: Set<string>) {
  const owner = str(gift.promotionsGoodsId)
  const goodsId = str(gift.relGoodsId)
  // With an owner, gift and goods must match as a pair; without one, the first row for that gift
  // goods is taken.
  const row = promotionTables.gifts.find((g) => g.goodsId === goodsId && (!owner || g.supplierGoodsId === owner))
  const purchaseQuantity = wholeCount(gift.purchaseQuantity)
  // The owner must also be a goods line of this very order, so a gift cannot outlast the goods
  // that earned it.
  if (!row || (owner && !lineIds.has(owner))) return refuse(GIFT_MISSING_TEXT)
  if (purchaseQuantity === undefined) return refuse(QUANTITY_TEXT)
  return {
    goodsImage: row.goodsImage,
    goodsName: row.goodsName,
    goodsCode: row.goodsCode,
    goodsUnit: row.goodsUnit,
    goodsStandard: row.goodsStandard,
    remark: row.remark,
    ...(owner ? { promotionsGoodsId: owner } : {}),
    purchaseQuantity,
    relGoodsId: row.goodsId,
    storeGoodsType: str(gift.storeGoodsType) === '1' ? '1' : '0',
  }
}

/**
 * Only these keys are stored; whatever else the body's address holds is dropped.
 */
const ADDRESS_KEYS = [
  'addressId',
  'consigneeAddTimeStr',
  'consigneeAddress',
  'consigneeCity',
  'consigneeCityName',
  'consigneeCounty',
  'consigneeCountyName',
  'consigneeDetailedAddress',
  'consigneeName',
  'consigneePhone',
  'consigneeProvince',
  'consigneeProvinceName',
  'expectLogistics',
  'isDefault',
  'storeId',
] as const

function storedAddress(address: Record<string, unknown> | undefined, storeId: string): Record<string, string> {
  // Every key is filled, with an empty string where the address or the field is absent, and each
  // value is trimmed before it is cut to 200 characters.
  const stored = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, str(address?.[key]).slice(0, 200)]))
  // an address names the shop that owns it
  return { ...stored, storeId: stored.addressId ? storeId : '' }
}

/** The order's one supplier when all its lines share one, else none. */
function orderSupplier(lines: { supplierId: string; supplierName: string }[]): { supplierId: string; supplierName: string } {
  // An empty list gives a set of size 0 and so no supplier, which keeps lines[0] from being read
  // when there is none.
  const ids = new Set(lines.map((l) => l.supplierId))
  return ids.size === 1 ? { supplierId: lines[0].supplierId, supplierName: lines[0].supplierName } : { supplierId: '', supplierName: '' }
}

/**
 * Nested data is copied, so a caller changing the reply does not alter the record. The maker's
 * name is looked up at reading time and is empty when the member is not found; the supplier is
 * worked out from the stored lines.
 */
export function platformOrderReply(order: PurchaseOrderRecord): PurchaseOrderDetail {
  const lines = order.goodsList.map((l) => ({ supplierId: String(l.supplierId ?? ''), supplierName: String(l.supplierName ?? '') }))
  return {
    orderId: order.orderId,
    orderCode: order.orderCode,
    orderType: order.orderType,
    orderStatus: order.orderStatus,
    orderStatusName: PLATFORM_STATUS_NAMES[order.orderStatus] ?? '',
    addTimeStr: order.orderAddTime,
    orderAttnId: order.orderAttnId,
    orderAttnName: findStaff(order.storeId, order.orderAttnId)?.userName ?? '',
    ...orderSupplier(lines),
    remark: order.remark,
    shippingAddressInfo: { ...order.shippingAddressInfo },
    goodsList: order.goodsList.map((line) => structuredClone(line)),
    giveawayList: order.giveawayList.map((gift) => ({ ...gift })),
    ...(order.logisticsInfo ? { logisticsInfo: { ...order.logisticsInfo } } : {}),
    orderUnPaidAmount: order.orderUnPaidAmount,
    orderTotalAmount: order.orderTotalAmount,
  }
}

/** Saves (operateStatus 0) or submits (1) a platform order of `userId`; a body without an id names its order by code. */
export function savePlatformOrder(storeId: string, userId: string, body: PlatformOrderBody): { orderId: string; orderCode: string; submit: boolean } {
  const orderCode = str(body.orderCode)
  if (!orderCode) return refuse(ORDER_CODE_MISSING_TEXT)
  // Both 1 and "1" submit; any other value saves a draft.
  const submit = String(body.operateStatus) === '1'

  // A blank id counts as none and falls back to the code.
  const existing =
    body.orderId != null && str(body.orderId) !== '' ? findPurchaseOrder(storeId, str(body.orderId)) : findPurchaseOrderByCode(storeId, orderCode, 1)
  // An id that finds nothing is refused here; otherwise it would go on as a new order.
  if (body.orderId != null && str(body.orderId) !== '' && !existing) return refuse(ORDER_MISSING_TEXT)
  // offline orders are written on their own page
  if (existing && existing.orderType !== 1) return refuse(ORDER_MISSING_TEXT)
  // Status "9" is what a draft save writes and "1" what a submit writes, so a submitted order
  // cannot be saved over.
  if (existing && existing.orderStatus !== '9') return refuse(ORDER_LOCKED_TEXT)
  if (existing && existing.orderCode !== orderCode) return refuse(ORDER_LOCKED_TEXT)
  // Asked only for a new order, since an existing one already holds its own code.
  if (!existing && isCodeTaken(storeId, orderCode)) return refuse(ORDER_CODE_TAKEN_TEXT)

  // Without a maker in the body, the member who saves is the maker, and is checked against the
  // staff in the same way.
  const attnId = str(body.orderAttnId) || userId
  if (!findStaff(storeId, attnId)) return refuse(ATTN_MISSING_TEXT)
  // a submitted order goes to the supplier, who ships it to one of the shop's addresses
  if (submit && !findShippingAddress(storeId, str(body.shippingAddressInfo?.addressId))) return refuse(ADDRESS_MISSING_TEXT)

  const seen = new Set<string>()
  // The body gives only the goods id, quantity, remark and type of a line; name and price come
  // from the mall's goods. Stock is checked on submit alone: with 10 in stock and 4 held by
  // others, 6 pass and 7 are refused. The order's own id goes to the held count so that it can be
  // told from the others.
  const lines = (body.goodsList ?? []).map((line) => {
    const goods = findMallGoods(str(line.relGoodsId))
    if (!goods) return refuse(GOODS_MISSING_TEXT)
    if (seen.has(goods.supplierGoodsId)) return refuse(DUPLICATE_GOODS_TEXT)
    seen.add(goods.supplierGoodsId)
    const count = wholeCount(line.purchaseQuantity)
    if (count === undefined) return refuse(QUANTITY_TEXT)
    // what other submitted orders hold is no longer the mall's to sell
    if (submit && count > goods.goodsInventory - heldPieces(goods.supplierGoodsId, existing?.orderId ?? '')) return refuse(stockShortText(goods.goodsName))
    const stored = mallLineOf(goods, count, str(line.orderGoodsRemark).slice(0, 200), str(line.storeGoodsType) === '1' ? '1' : '0')
    return { line: stored, amount: math.times(count, mallUnitPrice(goods)), supplierName: goods.supplierName }
  })
  // Must follow the line loop, which fills the set of goods ids that each gift's owner is looked
  // up in.
  const gifts = (body.giveawayList ?? []).map((gift) => storedGift(gift, seen))
  // a gift's pieces are the promotion's, counted again from the lines
  const giftRefusal = giftProblem(
    lines.map((l) => l.line as unknown as RuleLine),
    gifts.map((g) => ({ promotionsGoodsId: g.promotionsGoodsId, purchaseQuantity: g.purchaseQuantity })),
  )
  if (giftRefusal) return refuse(giftRefusal)
  // Starting from "0.00" gives an order without lines a total too.
  const total = lines.reduce((sum, l) => math.plus(sum, l.amount), '0.00')
  const goodsList = lines.map((l) => l.line)

  const supplier = orderSupplier(lines.map((l) => ({ supplierId: String(l.line.supplierId), supplierName: l.supplierName })))
  // Discount, paid amount, remark and logistics carry over from the existing order, not from the
  // body. The unpaid amount is worked out again: a total of 300.00 less 20.00 discount and 100.00
  // paid leaves 180.00. An empty stored amount counts as zero, which is why || is used there.
  const record: PurchaseOrderRecord = {
    ...purchaseHead(
      existing,
      { storeId, orderType: 1, orderCode, orderStatus: submit ? '1' : '9', orderAttnId: attnId, supplierId: supplier.supplierId, orderTotalAmount: total },
      body.orderAddTime,
    ),
    orderDiscountAmount: existing?.orderDiscountAmount || '0.00',
    orderPaidAmount: existing?.orderPaidAmount || '0.00',
    orderUnPaidAmount: math.minus(math.minus(total, existing?.orderDiscountAmount || '0'), existing?.orderPaidAmount || '0'),
    remark: existing?.remark ?? '',
    logisticsInfo: existing?.logisticsInfo ?? null,
    goodsList,
    giveawayList: gifts,
    shippingAddressInfo: storedAddress(body.shippingAddressInfo, storeId),
  }
  // A new order gets its id from the insert, and it must be put on the record before the answer
  // below reads it.
  if (existing) updatePurchaseOrder(record)
  // an order from several suppliers names them all on its document
  else record.orderId = insertPurchaseOrder(record, [...new Set(lines.map((l) => l.supplierName))].join('、').slice(0, 200))
  return { orderId: record.orderId, orderCode, submit }
}
