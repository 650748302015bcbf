// The two kinds of own-goods return, as their routes hand them to `saveOwnGoodsReturn` and read them
// back: the offline purchase return (to an enabled own supplier) and the sale return (from a
// client), each with its party rule, its statuses and the record its editor reads.
import { OFFLINE_RETURN_STATUS, SALE_RETURN_STATUS, SALE_RETURN_STATUS_NAMES } from '../../src/api/wire/codes'
import { math } from '../money'
import { findClientEntry } from './clients'
import type { OwnReturnKind } from './own-goods-returns'
import { findClient } from './parties'
import { OFFLINE_RETURN_STATUS_NAMES, type ReturnLineRecord, type ReturnRecord } from './returns'
import { findSupplierFull, phonesOfText } from './suppliers'
import { findStaff } from './users'

export const OWN_RETURN_PARTY_TEXTS = {
  supplier: '请选择供应商',
  supplierUnusable: '供应商不存在或已停用',
  offlineNoGoods: '请选择商品',
  client: '请先选择客户',
  clientMissing: '客户不存在',
  saleNoGoods: '请先选择退货商品',
} as const

const str = (value: unknown): string => (value == null ? '' : String(value).trim())

/** An enabled own supplier of the shop, or none. */
function usableSupplier(storeId: string, supplierId: string) {
  const supplier = findSupplierFull(storeId, supplierId)
  return supplier && supplier.supplierType === '0' && supplier.supplierStatus === '1' ? supplier : undefined
}

export const OFFLINE_RETURN: OwnReturnKind = {
  kind: 0,
  posting: 'offlineReturn',
  draft: OFFLINE_RETURN_STATUS.draft,
  done: OFFLINE_RETURN_STATUS.done,
  noGoodsText: OWN_RETURN_PARTY_TEXTS.offlineNoGoods,
  partyText: OWN_RETURN_PARTY_TEXTS.supplier,
  partyProblem: (storeId, supplierId) => (usableSupplier(storeId, supplierId) ? undefined : OWN_RETURN_PARTY_TEXTS.supplierUnusable),
}

export const SALE_RETURN: OwnReturnKind = {
  kind: 2,
  posting: 'saleReturn',
  draft: SALE_RETURN_STATUS.draft,
  done: SALE_RETURN_STATUS.done,
  noGoodsText: OWN_RETURN_PARTY_TEXTS.saleNoGoods,
  partyText: OWN_RETURN_PARTY_TEXTS.client,
  partyProblem: (storeId, driverId) => (findClient(storeId, driverId) ? undefined : OWN_RETURN_PARTY_TEXTS.clientMissing),
}

/** What both editors read of a return: its head, maker, total, what is still owed, and its lines with their amounts. */
function ownReturnReply(record: ReturnRecord, statusNames: Readonly<Record<string, string>>, unpaid: string, lineFields: (line: ReturnLineRecord) => object) {
  const attn = record.attnId ? findStaff(record.storeId, record.attnId) : undefined
  return {
    orderId: record.returnId,
    orderCode: record.orderCode,
    orderStatus: record.orderStatus,
    orderStatusName: statusNames[record.orderStatus] ?? '',
    orderAttnId: record.attnId,
    orderAttnName: attn?.userName ?? '',
    orderTotalAmount: record.totalAmount,
    orderUnPaidAmount: unpaid,
    accountId: record.accountId,
    goodsList: record.lines.map((line) => ({
      ...line.data,
      storeGoodsId: line.goodsId,
      goodsImageList: Array.isArray(line.data.goodsImageList) ? line.data.goodsImageList : [],
      goodsCommodityPrice: line.unitPrice,
      goodsTotalAmount: math.times(line.unitPrice, line.quantity),
      ...lineFields(line),
    })),
  }
}

/** The offline return as its editor reads it. */
export function offlineReturnReply(record: ReturnRecord) {
  const supplier = record.partyId ? findSupplierFull(record.storeId, record.partyId) : undefined
  const phones = supplier ? (supplier.phoneText ? phonesOfText(supplier.phoneText) : [supplier.phone, ...supplier.sparePhones]).filter(Boolean) : []
  const { done, voided } = OFFLINE_RETURN_STATUS
  const status = record.orderStatus
  const unpaid = status === done ? math.minus(record.totalAmount, record.refundAmount || '0.00') : status === voided ? '0.00' : record.totalAmount
  return {
    ...ownReturnReply(record, OFFLINE_RETURN_STATUS_NAMES, unpaid, (line) => ({
      relGoodsId: line.goodsId,
      goodsType: str(line.data.storeGoodsType),
      goodsTotalNumber: Number(line.quantity),
    })),
    addTimeStr: record.addTime,
    supplierId: record.partyId,
    supplierName: supplier?.supplierName ?? '',
    supplierContacts: supplier?.contacts ?? '',
    supplierPhoneList: phones,
    supplierAddress: supplier?.address ?? '',
    refundAmount: record.refundAmount,
    remark: str(record.body.remark),
  }
}

/** The client's fields as the sale return's editor and the client picker read them. */
export function clientFields(storeId: string, driverId: string) {
  const client = driverId ? findClientEntry(storeId, driverId) : undefined
  return {
    driverName: client?.driverName ?? '',
    driverPhone: client?.driverPhone ?? '',
    supplierContact: client?.driverUserContacts ?? '',
    supplierAddress: client?.driverAddress ?? '',
  }
}

/** The sale return as its editor reads it. */
export function saleReturnReply(record: ReturnRecord) {
  const { draft, voided } = SALE_RETURN_STATUS
  const status = record.orderStatus
  const unpaid = status === draft ? record.totalAmount : status === voided ? '0.00' : math.minus(record.totalAmount, record.refundAmount || '0.00')
  return {
    ...ownReturnReply(record, SALE_RETURN_STATUS_NAMES, unpaid, (line) => ({ goodsId: line.goodsId, goodsNumberOfReturns: Number(line.quantity) })),
    orderAddTimeStr: record.addTime,
    driverId: record.partyId,
    ...clientFields(record.storeId, record.partyId),
    orderAmount: record.refundAmount,
    orderReturnRemark: str(record.body.remark),
  }
}
