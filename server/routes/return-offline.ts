// Offline purchase returns: goods of the shop's own sent back to one of its own suppliers, saved as
// a draft or submitted with the refund booked into a fund account, and read by id. The void and the
// delete of every purchase return kind are in return.ts. Names, codes and pictures of the lines come
// from the shop's goods records, never from the app.
import { OFFLINE_RETURN_STATUS } from '../../src/api/wire/codes'
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { now, timeText } from '../clock'
import { fail, ok } from '../envelope'
import { math } from '../money'
import { isCodeTaken } from '../data/document-codes'
import { usableFundAccount } from '../data/fund-accounts'
import { complete } from '../data/postings'
import { findGoods } from '../data/goods'
import {
  findReturn,
  findReturnByCode,
  insertReturn,
  OFFLINE_RETURN_STATUS_NAMES,
  updateReturn,
  type ReturnLineRecord,
  type ReturnRecord,
} from '../data/returns'
import { findSupplierFull, phonesOfText } from '../data/suppliers'
import { findStaff } from '../data/users'
import { DATE_TIME, ID, makerOf, MONEY, refuse, text, write } from './family'

export const CODE_MISSING_TEXT = '退货编号不能为空'
export const CODE_TAKEN_TEXT = '退货编号已被其他单据使用'
export const MISSING_TEXT = '退货单不存在'
export const LOCKED_TEXT = '退货单当前状态不可修改'
export const SUPPLIER_TEXT = '请选择供应商'
export const SUPPLIER_UNUSABLE_TEXT = '供应商不存在或已停用'
export const ATTN_TEXT = '制单人不存在'
export const NO_GOODS_TEXT = '请选择商品'
export const GOODS_MISSING_TEXT = '退货商品不存在'
export const GOODS_TWICE_TEXT = '同一商品重复'
export const QUANTITY_TEXT = '退货数量须为不小于0的数字'
export const QUANTITY_ZERO_TEXT = '退货数量须大于0'
export const PRICE_TEXT = '单价须为不小于0且最多两位小数的金额'
export const ACCOUNT_TEXT = '请选择收款账号'
export const REFUND_TEXT = '退货总额须为不小于0且最多两位小数的金额'

const { draft: DRAFT, done: DONE } = OFFLINE_RETURN_STATUS
const MAX_LINES = 500

type Line = Record<string, unknown>

const str = (value: unknown): string => (value == null ? '' : String(value).trim())
const given = (value: unknown): boolean => str(value) !== ''
const isMoney = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value) && value >= 0 && /^\d{1,12}(\.\d{1,2})?$/.test(String(value))) ||
  (typeof value === 'string' && /^\d{1,12}(\.\d{1,2})?$/.test(value.trim()))

/** A quantity as a number or its decimal text, not negative; anything else is none. */
function quantityOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 && value <= 999_999_999 ? value : undefined
  if (typeof value !== 'string' || !/^\d{1,9}(\.\d{1,2})?$/.test(value.trim())) return undefined
  return Number(value)
}

/** An enabled own supplier of the shop, or none. */
function usableSupplier(storeId: string, supplierId: string) {
  const supplier = findSupplierFull(storeId, supplierId)
  return supplier && supplier.supplierType === '0' && supplier.supplierStatus === '1' ? supplier : undefined
}

/** The body's lines, each on a goods of the shop, with its quantity and price checked. */
function checkedLines(storeId: string, list: Line[], submit: boolean): ReturnLineRecord[] {
  const taken = new Set<string>()
  return list.map((line) => {
    const goodsId = str(line.relGoodsId) || str(line.storeGoodsId)
    const goods = goodsId ? findGoods(storeId, goodsId) : undefined
    if (!goods || goods.goodsStatus === '3') return refuse(GOODS_MISSING_TEXT)
    if (taken.has(goodsId)) return refuse(GOODS_TWICE_TEXT)
    taken.add(goodsId)
    const quantity = quantityOf(line.purchaseReturnQuantity ?? line.purchaseQuantity)
    if (quantity === undefined) return refuse(QUANTITY_TEXT)
    if (submit && quantity <= 0) return refuse(QUANTITY_ZERO_TEXT)
    if (!isMoney(line.goodsCommodityPrice)) return refuse(PRICE_TEXT)
    return {
      goodsId,
      sourceOrderId: '',
      sourceDetailId: '',
      isGiveaway: '',
      quantity: String(quantity),
      unitPrice: math.toFixed(line.goodsCommodityPrice),
      data: {
        goodsName: goods.goodsName,
        goodsNickName: goods.goodsNickName,
        goodsCode: goods.goodsCode,
        goodsUnitName: goods.goodsUnitName,
        goodsImageList: [...goods.goodsImageList],
        storeGoodsType: goods.storeGoodsType === '1' ? '1' : '0',
        orderGoodsRemark: str(line.orderGoodsRemark).slice(0, 200),
      },
    }
  })
}

const totalOf = (lines: ReturnLineRecord[]): string => math.sum(lines.map((l) => math.times(l.unitPrice, l.quantity)))

/** The return as the editor reads it. */
export function offlineReturnReply(record: ReturnRecord) {
  const supplier = record.partyId ? findSupplierFull(record.storeId, record.partyId) : undefined
  const phones = supplier ? (supplier.phoneText ? phonesOfText(supplier.phoneText) : [supplier.phone, ...supplier.sparePhones]).filter(Boolean) : []
  const attn = record.attnId ? findStaff(record.storeId, record.attnId) : undefined
  const refund = record.refundAmount || '0.00'
  return {
    orderId: record.returnId,
    orderCode: record.orderCode,
    orderStatus: record.orderStatus,
    orderStatusName: OFFLINE_RETURN_STATUS_NAMES[record.orderStatus] ?? '',
    addTimeStr: record.addTime,
    orderAttnId: record.attnId,
    orderAttnName: attn?.userName ?? '',
    supplierId: record.partyId,
    supplierName: supplier?.supplierName ?? '',
    supplierContacts: supplier?.contacts ?? '',
    supplierPhoneList: phones,
    supplierAddress: supplier?.address ?? '',
    orderTotalAmount: record.totalAmount,
    refundAmount: record.refundAmount,
    orderUnPaidAmount: record.orderStatus === DONE ? math.minus(record.totalAmount, refund) : record.orderStatus === '11' ? '0.00' : record.totalAmount,
    accountId: record.accountId,
    remark: str(record.body.remark),
    goodsList: record.lines.map((line) => ({
      ...line.data,
      relGoodsId: line.goodsId,
      storeGoodsId: line.goodsId,
      goodsType: str(line.data.storeGoodsType),
      goodsImageList: Array.isArray(line.data.goodsImageList) ? line.data.goodsImageList : [],
      goodsCommodityPrice: line.unitPrice,
      goodsTotalNumber: Number(line.quantity),
      goodsTotalAmount: math.times(line.unitPrice, line.quantity),
    })),
  }
}

interface EditBody {
  goodsList?: Line[]
  orderId?: string | number
  supplierId?: string | number
  remark?: string
  orderCode?: string
  responsibleId?: string | number
  orderStatus: string | number
  settleInfo?: { accountId?: string | number; refundAmount?: string | number; remark?: string }
  orderAddTime?: string
}

export const offlineReturnRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: EditBody }>(
    '/store/app/private/return/order/edit',
    {
      config: {
        right: 'RefundOffline',
        labels: {
          goodsList: '退货商品',
          orderId: '退货单',
          supplierId: '供应商',
          remark: '备注',
          orderCode: '采购编号',
          responsibleId: '制单人',
          orderStatus: '操作类型',
          settleInfo: '结算信息',
          'settleInfo.accountId': '收款账号',
          'settleInfo.refundAmount': '退货总额',
          'settleInfo.remark': '备注',
          orderAddTime: '创建时间',
        },
      },
      schema: {
        body: {
          type: 'object',
          required: ['orderStatus'],
          properties: {
            goodsList: { type: 'array', maxItems: MAX_LINES, items: { type: 'object' } },
            orderId: ID,
            supplierId: ID,
            remark: text(500),
            orderCode: { type: 'string', maxLength: 40 },
            responsibleId: ID,
            orderStatus: { type: ['integer', 'string'], enum: [0, 1, '0', '1'] },
            settleInfo: {
              type: 'object',
              additionalProperties: false,
              properties: { accountId: ID, refundAmount: MONEY, remark: text(500) },
            },
            orderAddTime: DATE_TIME,
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const body = request.body
        const orderCode = str(body.orderCode)
        if (!orderCode) return fail(CODE_MISSING_TEXT)
        const submit = String(body.orderStatus) === '0'
        const byId = given(body.orderId)
        const existing = byId ? findReturn(storeId, str(body.orderId)) : findReturnByCode(storeId, orderCode)
        if (byId && (!existing || existing.kind !== 0)) return fail(MISSING_TEXT)
        if (existing && (existing.kind !== 0 || existing.orderStatus !== DRAFT || existing.orderCode !== orderCode)) {
          return fail(existing.kind !== 0 ? CODE_TAKEN_TEXT : LOCKED_TEXT)
        }
        if (!existing && isCodeTaken(storeId, orderCode)) return fail(CODE_TAKEN_TEXT)

        const supplierId = str(body.supplierId)
        if (supplierId && !usableSupplier(storeId, supplierId)) return fail(SUPPLIER_UNUSABLE_TEXT)
        if (submit && !supplierId) return fail(SUPPLIER_TEXT)
        const attnId = str(body.responsibleId)
        if (attnId && !findStaff(storeId, attnId)) return fail(ATTN_TEXT)

        const lines = checkedLines(storeId, body.goodsList ?? [], submit)
        if (submit && !lines.length) return fail(NO_GOODS_TEXT)
        const record: ReturnRecord = {
          returnId: existing?.returnId ?? '',
          storeId,
          kind: 0,
          orderCode,
          orderStatus: DRAFT,
          addTime: str(body.orderAddTime) || existing?.addTime || timeText(now()),
          attnId,
          partyId: supplierId,
          totalAmount: totalOf(lines),
          refundAmount: '',
          accountId: '',
          body: { ...(existing?.body ?? {}) },
          lines,
        }
        if (submit) {
          const settle = body.settleInfo ?? {}
          const account = usableFundAccount(storeId, str(settle.accountId))
          if (!account) return fail(ACCOUNT_TEXT)
          // a refund never typed is the goods' total
          if (given(settle.refundAmount) && !isMoney(settle.refundAmount)) return fail(REFUND_TEXT)
          record.orderStatus = DONE
          record.accountId = account.accountId
          record.refundAmount = given(settle.refundAmount) ? math.toFixed(settle.refundAmount) : record.totalAmount
          record.body.remark = str(settle.remark)
        }
        if (existing) updateReturn(record)
        else record.returnId = insertReturn(record)
        if (submit) complete('offlineReturn', record, timeText(now()), makerOf(request))
        return ok(record.returnId, { additionalParameters: { orderId: record.returnId, orderCode, orderStatus: record.orderStatus } })
      }),
  )

  app.get<{ Params: { id: string } }>(
    '/store/app/private/return/:id',
    {
      config: { right: ['Refund', 'RefundOffline'], labels: { id: '退货单' } },
      schema: { params: { type: 'object', required: ['id'], properties: { id: ID } } },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const record = findReturn(storeId, str(request.params.id))
      if (!record || record.kind !== 0) return fail(MISSING_TEXT)
      return ok(offlineReturnReply(record))
    },
  )
}
