// Returns of the shop's own goods taken back without a source order: the offline purchase return
// (sent to an own supplier) and the sale return (brought back by a client). One save serves both:
// the draft found by id or code, the lines checked on the shop's goods (names, codes and pictures
// from the goods records, never from the app), and a submit with its refund booked.
import { OFFLINE_RETURN_STATUS, SALE_RETURN_STATUS } from '../../src/api/wire/codes'
import { now, timeText } from '../clock'
import { math } from '../money'
import { isCodeTaken } from './document-codes'
import { usableFundAccount } from './fund-accounts'
import { findGoods, type GoodsRecord } from './goods'
import { findClient } from './parties'
import { complete, undo } from './postings'
import { refuse } from './refusal'
import { deleteReturn, findReturn, findReturnByCode, insertReturn, updateReturn, type ReturnLineRecord, type ReturnRecord } from './returns'
import { findSupplierFull } from './suppliers'
import { findStaff } from './users'

export const OWN_RETURN_TEXTS = {
  codeMissing: '退货编号不能为空',
  codeTaken: '退货编号已被其他单据使用',
  missing: '退货单不存在',
  locked: '退货单当前状态不可修改',
  attnMissing: '制单人不存在',
  goodsMissing: '退货商品不存在',
  goodsTwice: '同一商品重复',
  quantity: '退货数量须为不小于0的数字',
  quantityZero: '退货数量须大于0',
  price: '单价须为不小于0且最多两位小数的金额',
  account: '请选择收款账号',
  refund: '退货总额须为不小于0且最多两位小数的金额',
} as const

const str = (value: unknown): string => (value == null ? '' : String(value).trim())
export const given = (value: unknown): boolean => str(value) !== ''
const isMoney = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value) && value >= 0 && /^\d{1,12}(\.\d{1,2})?$/.test(String(value))) ||
  (typeof value === 'string' && /^\d{1,12}(\.\d{1,2})?$/.test(value.trim()))

/** A quantity as a number or its decimal text, not negative; anything else is none. */
function quantityOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 && value <= 999_999_999 ? value : undefined
  if (typeof value !== 'string' || !/^\d{1,9}(\.\d{1,2})?$/.test(value.trim())) return undefined
  return Number(value)
}

/** A return line of one of the shop's own goods, taken back without a source order; `data` adds to what is kept of the goods. */
export function ownGoodsReturnLine(goods: GoodsRecord, quantity: number, unitPrice: string, data: Record<string, unknown> = {}): ReturnLineRecord {
  return {
    goodsId: goods.goodsId,
    sourceOrderId: '',
    sourceDetailId: '',
    isGiveaway: '',
    quantity: String(quantity),
    unitPrice,
    data: {
      goodsName: goods.goodsName,
      goodsNickName: goods.goodsNickName,
      goodsCode: goods.goodsCode,
      goodsUnitName: goods.goodsUnitName,
      goodsImageList: [...goods.goodsImageList],
      storeGoodsType: goods.storeGoodsType === '1' ? '1' : '0',
      ...data,
    },
  }
}

/** A line as the app sent it, in the kind's own field names read off by the route. */
export interface OwnReturnLineInput {
  goodsId: string
  quantity: unknown
  price: unknown
  /** kept with the line beside the goods' own fields */
  data?: Record<string, unknown>
}

/** The body's lines, each on a live goods of the shop, with its quantity and price checked. */
function checkedLines(storeId: string, list: OwnReturnLineInput[], submit: boolean): ReturnLineRecord[] {
  const taken = new Set<string>()
  return list.map((line) => {
    const goods = line.goodsId ? findGoods(storeId, line.goodsId) : undefined
    if (!goods || goods.goodsStatus === '3') return refuse(OWN_RETURN_TEXTS.goodsMissing)
    if (taken.has(line.goodsId)) return refuse(OWN_RETURN_TEXTS.goodsTwice)
    taken.add(line.goodsId)
    const quantity = quantityOf(line.quantity)
    if (quantity === undefined) return refuse(OWN_RETURN_TEXTS.quantity)
    if (submit && quantity <= 0) return refuse(OWN_RETURN_TEXTS.quantityZero)
    if (!isMoney(line.price)) return refuse(OWN_RETURN_TEXTS.price)
    return ownGoodsReturnLine(goods, quantity, math.toFixed(line.price), line.data)
  })
}

export const returnTotal = (lines: ReturnLineRecord[]): string => math.sum(lines.map((l) => math.times(l.unitPrice, l.quantity)))

/** What sets the two kinds apart. */
export interface OwnReturnKind {
  kind: 0 | 2
  posting: 'offlineReturn' | 'saleReturn'
  draft: string
  done: string
  /** a submit without lines */
  noGoodsText: string
  /** a submit without a party */
  partyText: string
  /** why the shop's party of that id may not be named, if it may not */
  partyProblem: (storeId: string, partyId: string) => string | undefined
}

export const OWN_RETURN_PARTY_TEXTS = {
  supplier: '请选择供应商',
  supplierUnusable: '供应商不存在或已停用',
  offlineNoGoods: '请选择商品',
  client: '请先选择客户',
  clientMissing: '客户不存在',
  saleNoGoods: '请先选择退货商品',
} as const

/** An enabled own supplier of the shop, or none. */
function usableSupplier(storeId: string, supplierId: string) {
  const supplier = findSupplierFull(storeId, supplierId)
  return supplier && supplier.supplierType === '0' && supplier.supplierStatus === '1' ? supplier : undefined
}

/** Goods sent back to an own supplier: the refund comes in. */
export const OFFLINE_RETURN: OwnReturnKind = {
  kind: 0,
  posting: 'offlineReturn',
  draft: OFFLINE_RETURN_STATUS.draft,
  done: OFFLINE_RETURN_STATUS.done,
  noGoodsText: OWN_RETURN_PARTY_TEXTS.offlineNoGoods,
  partyText: OWN_RETURN_PARTY_TEXTS.supplier,
  partyProblem: (storeId, supplierId) => (usableSupplier(storeId, supplierId) ? undefined : OWN_RETURN_PARTY_TEXTS.supplierUnusable),
}

/** Goods a client brings back: the refund is paid out. */
export const SALE_RETURN: OwnReturnKind = {
  kind: 2,
  posting: 'saleReturn',
  draft: SALE_RETURN_STATUS.draft,
  done: SALE_RETURN_STATUS.done,
  noGoodsText: OWN_RETURN_PARTY_TEXTS.saleNoGoods,
  partyText: OWN_RETURN_PARTY_TEXTS.client,
  partyProblem: (storeId, driverId) => (findClient(storeId, driverId) ? undefined : OWN_RETURN_PARTY_TEXTS.clientMissing),
}

export interface OwnReturnSave {
  orderId: unknown
  orderCode: unknown
  submit: boolean
  partyId: unknown
  attnId: unknown
  addTime: unknown
  lines: OwnReturnLineInput[]
  settle: { accountId: unknown; refund: unknown; remark: unknown }
  /** when a submit posts ("yyyy-mm-dd hh:MM:ss"); now unless given */
  at?: string
}

/** Saves a draft of the kind, or submits it with its refund booked; a save without an id names its draft by code. */
export function saveOwnGoodsReturn(storeId: string, kind: OwnReturnKind, save: OwnReturnSave, maker: { userId: string; userName: string }): ReturnRecord {
  const orderCode = str(save.orderCode)
  if (!orderCode) return refuse(OWN_RETURN_TEXTS.codeMissing)
  const byId = given(save.orderId)
  const existing = byId ? findReturn(storeId, str(save.orderId)) : findReturnByCode(storeId, orderCode)
  if (byId && (!existing || existing.kind !== kind.kind)) return refuse(OWN_RETURN_TEXTS.missing)
  if (existing && existing.kind !== kind.kind) return refuse(OWN_RETURN_TEXTS.codeTaken)
  if (existing && (existing.orderStatus !== kind.draft || existing.orderCode !== orderCode)) return refuse(OWN_RETURN_TEXTS.locked)
  if (!existing && isCodeTaken(storeId, orderCode)) return refuse(OWN_RETURN_TEXTS.codeTaken)

  const partyId = str(save.partyId)
  const partyProblem = partyId ? kind.partyProblem(storeId, partyId) : undefined
  if (partyProblem) return refuse(partyProblem)
  if (save.submit && !partyId) return refuse(kind.partyText)
  const attnId = str(save.attnId)
  if (attnId && !findStaff(storeId, attnId)) return refuse(OWN_RETURN_TEXTS.attnMissing)

  const lines = checkedLines(storeId, save.lines, save.submit)
  if (save.submit && !lines.length) return refuse(kind.noGoodsText)
  const record: ReturnRecord = {
    returnId: existing?.returnId ?? '',
    storeId,
    kind: kind.kind,
    orderCode,
    orderStatus: kind.draft,
    addTime: str(save.addTime) || existing?.addTime || timeText(now()),
    attnId,
    partyId,
    totalAmount: returnTotal(lines),
    refundAmount: '',
    accountId: '',
    body: { ...(existing?.body ?? {}) },
    lines,
  }
  if (save.submit) {
    const account = usableFundAccount(storeId, str(save.settle.accountId))
    if (!account) return refuse(OWN_RETURN_TEXTS.account)
    // a refund never typed is the goods' total
    if (given(save.settle.refund) && !isMoney(save.settle.refund)) return refuse(OWN_RETURN_TEXTS.refund)
    record.orderStatus = kind.done
    record.accountId = account.accountId
    record.refundAmount = given(save.settle.refund) ? math.toFixed(save.settle.refund) : record.totalAmount
    record.body.remark = str(save.settle.remark)
  }
  if (existing) updateReturn(record)
  else record.returnId = insertReturn(record)
  if (save.submit) complete(kind.posting, record, save.at ?? timeText(now()), maker)
  return record
}

/** The shop's return of an id when `isKind` takes its kind; else the refusal of a missing one. */
export function returnOfKind(storeId: string, id: unknown, isKind: (kind: ReturnRecord['kind']) => boolean): ReturnRecord {
  const record = findReturn(storeId, str(id))
  return record && isKind(record.kind) ? record : refuse(OWN_RETURN_TEXTS.missing)
}

/** Deletes a return while it is still a draft. */
export function deleteDraftReturn(record: ReturnRecord, draft: string): void {
  if (record.orderStatus !== draft) return refuse(OWN_RETURN_TEXTS.locked)
  deleteReturn(record.storeId, record.returnId)
}

/** Voids a completed sale return: the goods leave the stock again, the refund paid out comes back into its account. */
export function voidSaleReturn(
  record: ReturnRecord,
  confirm: boolean,
  remark: string | undefined,
  maker: { userId: string; userName: string },
  at = timeText(now()),
): void {
  if (!confirm || record.orderStatus !== SALE_RETURN_STATUS.done) return refuse(OWN_RETURN_TEXTS.locked)
  const voided = { ...record, orderStatus: SALE_RETURN_STATUS.voided, refundAmount: '0.00', body: { ...record.body, voidRemark: str(remark) } }
  updateReturn(voided)
  undo('saleReturn', voided, at, maker, str(remark) || undefined)
}
