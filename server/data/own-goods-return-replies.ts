// The two own-goods returns as their editors read them: the offline purchase return with its
// supplier, the sale return with its client; head, maker, what is still owed and the lines alike.
import { OFFLINE_RETURN_STATUS, SALE_RETURN_STATUS, SALE_RETURN_STATUS_NAMES } from '../../src/api/wire/codes'
import type { OfflineReturnDetail, OwnGoodsReturnLine, SaleReturnDetail } from '../../src/api/wire/return-list'
import { math } from '../money'
import { findClientEntry } from './clients'
import { OFFLINE_RETURN_STATUS_NAMES, type ReturnLineRecord, type ReturnRecord } from './returns'
import { findSupplierFull, phonesOfText } from './suppliers'
import { findStaff } from './users'

const str = (value: unknown): string => (value == null ? '' : String(value).trim())

/** What both editors read of a return: its head, maker, total, what is still owed, and its lines with their amounts. */
function ownReturnReply<Line extends object>(
  record: ReturnRecord,
  statusNames: Readonly<Record<string, string>>,
  unpaid: string,
  lineFields: (line: ReturnLineRecord) => Line,
) {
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
    goodsList: record.lines.map((line): OwnGoodsReturnLine & { goodsTotalAmount: string } & Line => ({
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
export function offlineReturnReply(record: ReturnRecord): OfflineReturnDetail {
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
export function saleReturnReply(record: ReturnRecord): SaleReturnDetail {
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
