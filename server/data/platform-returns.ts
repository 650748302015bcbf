// Platform purchase returns: the goods and order lines the shop may send back to a platform supplier,
// a return's detail, saving and submitting it, its status moves; and the void of every purchase
// return kind. Quantities and prices are checked against what the completed purchase orders
// delivered; nothing the app sends is trusted.
import type { PlatformReturnGoods, ReturnableGoods } from '../../src/api/wire/return-list'
import { ONLINE_RETURN_STATUS } from '../../src/api/wire/codes'
import { ONLINE_RETURN_TEXTS } from '../../src/rules/online-return'
import type { RightCode } from '../../src/api/wire/rights'
import { now, timeText } from '../clock'
import { compare, math } from '../money'
import { isCodeTaken } from './document-codes'
import { usableFundAccount } from './fund-accounts'
import { complete, undo } from './postings'
import { goodsIdByCode, findGoods } from './goods'
import { returnTotal } from './own-goods-returns'
import { wholeCount } from './platform-purchases'
import { findSupplier } from './parties'
import { refuse } from './refusal'
import { platformReturnHead, platformReturnLine, sourceLines, type SourceLine } from './return-sources'
import {
  findReturn,
  findReturnByCode,
  insertReturn,
  partyNameOfReturn,
  plannedRefund,
  PLATFORM_RETURN_STATUS_NAMES,
  updateReturn,
  type ReturnKind,
  type ReturnLineRecord,
  type ReturnRecord,
} from './returns'
import { findStaff } from './users'

type Maker = { userId: string; userName: string }

export const RETURN_CODE_MISSING_TEXT = '退货编号不能为空'
export const RETURN_CODE_TAKEN_TEXT = '退货编号已被其他单据使用'
export const RETURN_MISSING_TEXT = '退货单不存在'
export const RETURN_LOCKED_TEXT = '退货单当前状态不可修改'
export const SUPPLIER_TEXT = '请选择平台供应商'
export const ATTN_MISSING_TEXT = '制单人不存在'
export const ATTN_REQUIRED_TEXT = ONLINE_RETURN_TEXTS.attnMissing
export const GOODS_MISSING_TEXT = '退货商品不在该供应商的已完成采购单中'
export const LINE_MISSING_TEXT = '采购单商品不存在'
export const LINE_TWICE_TEXT = '同一采购单商品重复'
export const QUANTITY_TEXT = '退货数量须为不小于1的整数'
export const quantityAboveText = (goodsName: string, canReturn: number) => `${goodsName}退货数量超过可退数量${canReturn}`
export const PRICE_TEXT = '退货单价须为不小于0且最多两位小数的金额'
export const priceAboveText = (goodsName: string) => `${goodsName}退货单价不能高于采购单价`
export const ORDER_LINES_TEXT = ONLINE_RETURN_TEXTS.orderLines
export const QUANTITY_MISSING_TEXT = ONLINE_RETURN_TEXTS.quantityMissing
export const ACCOUNT_TEXT = '请选择退款账号'
export const REFUND_TEXT = '退货商品总额须为不小于0且最多两位小数的金额'
export const NO_GOODS_TEXT = ONLINE_RETURN_TEXTS.noGoods

export const DRAFT = ONLINE_RETURN_STATUS.draft

type Line = Record<string, unknown>

export const str = (value: unknown): string => (value == null ? '' : String(value).trim())
export const given = (value: unknown): boolean => value !== undefined && value !== null && str(value) !== ''
const isMoney = (value: unknown): boolean => /^\d{1,12}(\.\d{1,2})?$/.test(str(value))

/** The right that writes a return of the kind. */
export const WRITE_RIGHTS: Readonly<Record<ReturnKind, RightCode>> = { 1: 'RefundOnline', 0: 'RefundOffline', 2: 'RefundSales' }

/** Void moves by kind: status → answer → next status. */
const VOID_MOVES: Readonly<Partial<Record<ReturnKind, Readonly<Record<string, { yes?: string; no?: string }>>>>> = {
  1: { '2': { yes: '10' }, '9': { yes: '11', no: '2' } },
  // an offline return is voided at once, its refund taken back out of its account
  0: { '2': { yes: '11' } },
}

/** Status moves of a platform return: asked status → the status it is asked from. */
const STATUS_MOVES: Readonly<Record<string, string>> = { '3': '1', '7': '5', '2': '5' }

/** The shop's goods record of the same code gives stock and location. */
function shopStock(storeId: string, goodsCode: string): { goodsInventory: number; goodsPositionNumber: string } {
  const id = goodsCode ? goodsIdByCode(storeId, goodsCode) : undefined
  const goods = id ? findGoods(storeId, id) : undefined
  return { goodsInventory: goods ? Number(goods.goodsInventory) || 0 : 0, goodsPositionNumber: goods?.goodsPositionNumber ?? '' }
}

type GoodsSummary = ReturnableGoods

/** The goods of the source lines, in the order they were first bought, with their sums. */
function goodsOf(storeId: string, lines: SourceLine[]): GoodsSummary[] {
  const byGoods = new Map<string, GoodsSummary>()
  for (const line of lines) {
    let goods = byGoods.get(line.supplierGoodsId)
    if (!goods) {
      goods = {
        supplierGoodsId: line.supplierGoodsId,
        goodsName: line.goodsName,
        goodsCode: line.goodsCode,
        goodsImageList: [...line.goodsImageList],
        goodsUnitName: line.goodsUnitName,
        goodsStandardName: line.goodsStandardName,
        storeGoodsType: line.storeGoodsType,
        goodsType: '1',
        ...shopStock(storeId, line.goodsCode),
        canReturnQuantity: 0,
        hasReturnQuantity: 0,
      }
      byGoods.set(line.supplierGoodsId, goods)
    }
    goods.canReturnQuantity += line.canReturnQuantity
    goods.hasReturnQuantity += line.returnedQuantity
  }
  return [...byGoods.values()]
}

/** The goods a platform supplier may take back whose name or code holds the word, in any case. */
export function returnableGoods(storeId: string, supplierId: string, word: string): GoodsSummary[] {
  const goods = platformSupplier(storeId, supplierId) ? goodsOf(storeId, sourceLines(storeId, supplierId)) : []
  const lower = word.toLowerCase()
  return goods.filter((g) => !lower || `${g.goodsName}\n${g.goodsCode}`.toLowerCase().includes(lower))
}

/** A source line as the order picker and the spread answer it. */
export function orderRow(line: SourceLine, supplierName: string, supplierPhone: string, share: number | null) {
  return {
    orderId: line.orderId,
    orderCode: line.orderCode,
    detailId: line.detailId,
    addTimeStr: line.addTimeStr,
    isGiveaway: line.isGiveaway,
    checkPromotions: line.checkPromotions,
    purchaseQuantity: line.purchaseQuantity,
    canReturnQuantity: line.canReturnQuantity,
    goodsCommodityPrice: line.goodsCommodityPrice,
    supplierName,
    supplierContactsPhone: supplierPhone,
    supplierGoodsId: line.supplierGoodsId,
    purchaseReturnQuantity: share,
  }
}

export const platformSupplier = (storeId: string, supplierId: string) => {
  const supplier = supplierId ? findSupplier(storeId, supplierId) : undefined
  return supplier?.supplierType === '1' ? supplier : undefined
}

/**
 * The supplier's order lines of a goods it may still take back, earliest order first; with a
 * quantity asked, that quantity spread over them, each line at most what it may still return.
 */
export function returnableOrderLines(storeId: string, supplierId: string, goodsId: string, asked: unknown) {
  const supplier = platformSupplier(storeId, supplierId)
  const lines = supplier ? sourceLines(storeId, supplierId).filter((l) => l.supplierGoodsId === goodsId && l.canReturnQuantity > 0) : []
  const name = supplier?.supplierName ?? ''
  const phone = supplier?.phone ?? ''
  if (!given(asked)) return lines.map((l) => orderRow(l, name, phone, null))
  let left = Number(asked)
  const shared = []
  for (const line of lines) {
    if (left <= 0) break
    const share = Math.min(line.canReturnQuantity, left)
    left -= share
    shared.push(orderRow(line, name, phone, share))
  }
  return shared
}

const statusName = (status: string): string => PLATFORM_RETURN_STATUS_NAMES[status] ?? ''

/** The platform return an id names as its detail call answers it: goods with their lines, and the header. */
export function platformReturnDetail(storeId: string, returnId: unknown): { goods: PlatformReturnGoods[]; header: Record<string, unknown> } {
  const record = findReturn(storeId, str(returnId))
  if (!record || record.kind !== 1) return refuse(RETURN_MISSING_TEXT)
  const supplier = findSupplier(record.storeId, record.partyId)
  const sources = new Map(sourceLines(record.storeId, record.partyId, record.returnId).map((l) => [l.detailId, l]))
  const goods = new Map<string, PlatformReturnGoods>()
  for (const line of record.lines) {
    let entry = goods.get(line.goodsId)
    if (!entry) {
      const code = str(line.data.goodsCode)
      const canReturn = [...sources.values()].filter((s) => s.supplierGoodsId === line.goodsId).reduce((sum, s) => sum + s.canReturnQuantity, 0)
      entry = {
        supplierGoodsId: line.goodsId,
        goodsName: str(line.data.goodsName),
        goodsCode: code,
        goodsImageList: Array.isArray(line.data.goodsImageList) ? line.data.goodsImageList : [],
        goodsUnitName: str(line.data.goodsUnitName),
        goodsStandardName: str(line.data.goodsStandardName),
        storeGoodsType: str(line.data.storeGoodsType) || '0',
        goodsType: '1',
        ...shopStock(record.storeId, code),
        canReturnQuantity: canReturn,
        goodsCanReturnNumber: canReturn,
        goodsTotalNumber: 0,
        orderList: [],
      }
      goods.set(line.goodsId, entry)
    }
    if (!line.sourceOrderId) continue
    const source = sources.get(line.sourceDetailId)
    const quantity = line.quantity === '' ? null : Number(line.quantity)
    entry.goodsTotalNumber += quantity ?? 0
    entry.orderList.push({
      orderId: line.sourceOrderId,
      orderCode: str(line.data.orderCode),
      detailId: line.sourceDetailId,
      isGiveaway: line.isGiveaway,
      checkPromotions: source?.checkPromotions ?? 0,
      purchaseQuantity: source?.purchaseQuantity ?? 0,
      purchaseNumber: source?.purchaseQuantity ?? 0,
      canReturnQuantity: source?.canReturnQuantity ?? 0,
      canReturnNumber: source?.canReturnQuantity ?? 0,
      // the return price: the editor shows and sends it as the line's price
      goodsCommodityPrice: line.unitPrice,
      purchasePrice: source?.goodsCommodityPrice ?? '',
      supplierName: supplier?.supplierName ?? '',
      supplierContactsPhone: supplier?.phone ?? '',
      addTimeStr: source?.addTimeStr ?? '',
      supplierGoodsId: line.goodsId,
      purchaseReturnQuantity: quantity,
    })
  }
  return {
    goods: [...goods.values()],
    header: {
      orderId: record.returnId,
      orderCode: record.orderCode,
      orderStatus: record.orderStatus,
      orderStatusName: statusName(record.orderStatus),
      addTimeStr: record.addTime,
      attnId: record.attnId,
      attnName: record.attnId ? (findStaff(record.storeId, record.attnId)?.userName ?? '') : '',
      supplierId: record.partyId,
      supplierName: partyNameOfReturn(record),
      totalAmount: record.totalAmount,
      // what was booked; a submitted return waiting for its goods shows the refund it will book
      refundAmount: record.refundAmount || (['1', '5'].includes(record.orderStatus) ? plannedRefund(record) : '0.00'),
      accountId: record.accountId,
      remark: str(record.body.remark),
    },
  }
}

/** The lines of a body, checked against what the supplier delivered. */
function checkedLines(storeId: string, supplierId: string, exceptId: string, list: Line[]): ReturnLineRecord[] {
  const sources = sourceLines(storeId, supplierId, exceptId)
  const taken = new Set<string>()
  return list.map((line) => {
    const goodsId = str(line.relGoodsId)
    if (!given(line.orderId)) {
      const source = sources.find((s) => s.supplierGoodsId === goodsId)
      if (!source) return refuse(GOODS_MISSING_TEXT)
      if (taken.has(`goods|${goodsId}`)) return refuse(LINE_TWICE_TEXT)
      taken.add(`goods|${goodsId}`)
      return platformReturnHead(source)
    }
    const orderId = str(line.orderId)
    const isGiveaway = str(line.isGiveaway) === '1' ? '1' : '0'
    const detailId = str(line.detailId)
    const source = sources.find(
      (s) => s.orderId === orderId && s.supplierGoodsId === goodsId && s.isGiveaway === isGiveaway && (!detailId || s.detailId === detailId),
    )
    if (!source) return refuse(LINE_MISSING_TEXT)
    if (taken.has(source.detailId)) return refuse(LINE_TWICE_TEXT)
    taken.add(source.detailId)
    let quantity = ''
    if (given(line.purchaseReturnQuantity)) {
      const n = wholeCount(line.purchaseReturnQuantity)
      if (n === undefined) return refuse(QUANTITY_TEXT)
      if (n > source.canReturnQuantity) return refuse(quantityAboveText(source.goodsName, source.canReturnQuantity))
      quantity = String(n)
    }
    let unitPrice = source.goodsCommodityPrice
    if (given(line.goodsCommodityPrice)) {
      if (!isMoney(line.goodsCommodityPrice)) return refuse(PRICE_TEXT)
      if (compare(line.goodsCommodityPrice, source.goodsCommodityPrice) > 0) return refuse(priceAboveText(source.goodsName))
      unitPrice = math.toFixed(line.goodsCommodityPrice)
    }
    return platformReturnLine(source, quantity, unitPrice)
  })
}

export interface PlatformReturnBody {
  orderId?: string | number
  orderCode?: string
  orderList?: Line[]
  orderStatus: number | string
  orderType: number | string
  responsibleId?: string | number
  supplierId?: string | number
  settleInfo?: { accountId?: string | number; refundAmount?: string | number; remark?: string }
}

export interface PlatformReturnStatusBody {
  orderId: string | number
  orderStatus: number | string
  remark?: string
  orderAttnId?: string | number
}

/** Saves a platform return's draft, or submits it (its refund booked once the goods are returned). */
export function savePlatformReturn(storeId: string, body: PlatformReturnBody): ReturnRecord {
  const orderCode = str(body.orderCode)
  if (!orderCode) return refuse(RETURN_CODE_MISSING_TEXT)
  const submit = String(body.orderStatus) === '0'
  const byId = given(body.orderId)
  const existing = byId ? findReturn(storeId, str(body.orderId)) : findReturnByCode(storeId, orderCode)
  if (byId && !existing) return refuse(RETURN_MISSING_TEXT)
  if (existing && existing.kind !== 1) return refuse(RETURN_MISSING_TEXT)
  if (existing && (existing.orderStatus !== DRAFT || existing.orderCode !== orderCode)) return refuse(RETURN_LOCKED_TEXT)
  if (!existing && isCodeTaken(storeId, orderCode)) return refuse(RETURN_CODE_TAKEN_TEXT)

  const supplierId = str(body.supplierId)
  if (!platformSupplier(storeId, supplierId)) return refuse(SUPPLIER_TEXT)
  const attnId = str(body.responsibleId)
  if (attnId && !findStaff(storeId, attnId)) return refuse(ATTN_MISSING_TEXT)
  if (submit && !attnId) return refuse(ATTN_REQUIRED_TEXT)

  const lines = checkedLines(storeId, supplierId, existing?.returnId ?? '', body.orderList ?? [])
  if (!lines.length) return refuse(NO_GOODS_TEXT)
  const totalAmount = returnTotal(lines)
  let refundAmount = existing?.refundAmount ?? ''
  let accountId = existing?.accountId ?? ''
  const bodyFields: Record<string, unknown> = { ...(existing?.body ?? {}) }
  if (submit) {
    if (lines.some((l) => !l.sourceOrderId)) return refuse(ORDER_LINES_TEXT)
    if (lines.some((l) => l.quantity === '')) return refuse(QUANTITY_MISSING_TEXT)
    const settle = body.settleInfo ?? {}
    const account = usableFundAccount(storeId, str(settle.accountId))
    if (!account) return refuse(ACCOUNT_TEXT)
    accountId = account.accountId
    if (given(settle.refundAmount) && !isMoney(settle.refundAmount)) return refuse(REFUND_TEXT)
    // a refund never typed is the goods' total; it is booked when the goods are returned
    bodyFields.plannedRefund = given(settle.refundAmount) ? math.toFixed(settle.refundAmount) : totalAmount
    refundAmount = ''
    bodyFields.remark = str(settle.remark)
  }
  const record: ReturnRecord = {
    returnId: existing?.returnId ?? '',
    storeId,
    kind: 1,
    orderCode,
    orderStatus: submit ? ONLINE_RETURN_STATUS.submitted : DRAFT,
    addTime: existing?.addTime ?? timeText(now()),
    attnId,
    partyId: supplierId,
    totalAmount,
    refundAmount,
    accountId,
    body: bodyFields,
    lines,
  }
  if (existing) updateReturn(record)
  else record.returnId = insertReturn(record)
  return record
}

/** A platform return moved on by the shop: sent (3), goods returned (2, the refund booked) or a new maker (7). */
export function movePlatformReturn(storeId: string, body: PlatformReturnStatusBody, maker: Maker, at = timeText(now())): void {
  const record = findReturn(storeId, str(body.orderId))
  if (!record || record.kind !== 1) return refuse(RETURN_MISSING_TEXT)
  const asked = String(body.orderStatus)
  if (record.orderStatus !== STATUS_MOVES[asked]) return refuse(RETURN_LOCKED_TEXT)
  const attnId = str(body.orderAttnId)
  if (attnId && !findStaff(storeId, attnId)) return refuse(ATTN_MISSING_TEXT)
  if (asked === '7' && !attnId) return refuse(ATTN_REQUIRED_TEXT)
  const moved: ReturnRecord = {
    ...record,
    orderStatus: asked,
    attnId: asked === '3' ? record.attnId : attnId || record.attnId,
    // the refund is booked, and shown as refunded, only once the goods are returned
    refundAmount: asked === '2' ? plannedRefund(record) : record.refundAmount,
    body: { ...record.body, [`remark${asked}`]: str(body.remark) },
  }
  updateReturn(moved)
  if (asked === '2') complete('platformReturn', moved, at, maker)
}

/** Voids a purchase return (or answers its void question): at the last void, what it posted is taken back. */
export function voidPurchaseReturn(record: ReturnRecord, confirm: boolean, remark: string | undefined, maker: Maker, at = timeText(now())): void {
  const move = VOID_MOVES[record.kind]?.[record.orderStatus]
  const next = confirm ? move?.yes : move?.no
  if (!next) return refuse(RETURN_LOCKED_TEXT)
  const voided = {
    ...record,
    orderStatus: next,
    // a voided return has refunded nothing
    refundAmount: next === '11' ? '0.00' : record.refundAmount,
    body: { ...record.body, voidRemark: str(remark) },
  }
  updateReturn(voided)
  // voided at last: what the return posted is taken back
  if (next === '11') undo(record.kind === 0 ? 'offlineReturn' : 'platformReturn', voided, at, maker, str(remark) || undefined)
}
