// Offline purchase returns: goods of the shop's own sent back to one of its own suppliers, saved as
// a draft or submitted with the refund booked into a fund account, and read by id. The void and the
// delete of every purchase return kind are in return.ts. Names, codes and pictures of the lines come
// from the shop's goods records, never from the app.
import { OFFLINE_RETURN_STATUS } from '../../src/api/wire/codes'
import type { OfflineReturnDetail } from '../../src/api/wire/return-list'
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { math } from '../money'
import { OFFLINE_RETURN, OWN_RETURN_PARTY_TEXTS, OWN_RETURN_TEXTS, saveOwnGoodsReturn } from '../data/own-goods-returns'
import { findReturn, OFFLINE_RETURN_STATUS_NAMES, type ReturnRecord } from '../data/returns'
import { findSupplierFull, phonesOfText } from '../data/suppliers'
import { findStaff } from '../data/users'
import { DATE_TIME, ID, makerOf, MONEY, text, write } from './family'

export const CODE_MISSING_TEXT = OWN_RETURN_TEXTS.codeMissing
export const CODE_TAKEN_TEXT = OWN_RETURN_TEXTS.codeTaken
export const MISSING_TEXT = OWN_RETURN_TEXTS.missing
export const LOCKED_TEXT = OWN_RETURN_TEXTS.locked
export const { supplier: SUPPLIER_TEXT, supplierUnusable: SUPPLIER_UNUSABLE_TEXT, offlineNoGoods: NO_GOODS_TEXT } = OWN_RETURN_PARTY_TEXTS
export const { goodsMissing: GOODS_MISSING_TEXT, quantity: QUANTITY_TEXT, quantityZero: QUANTITY_ZERO_TEXT, price: PRICE_TEXT } = OWN_RETURN_TEXTS
export const { account: ACCOUNT_TEXT, refund: REFUND_TEXT } = OWN_RETURN_TEXTS

const MAX_LINES = 500

type Line = Record<string, unknown>

const str = (value: unknown): string => (value == null ? '' : String(value).trim())

/** The return as the editor reads it. */
export function offlineReturnReply(record: ReturnRecord): OfflineReturnDetail {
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
    orderUnPaidAmount:
      record.orderStatus === OFFLINE_RETURN_STATUS.done ? math.minus(record.totalAmount, refund) : record.orderStatus === '11' ? '0.00' : record.totalAmount,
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
        const body = request.body
        const settle = body.settleInfo ?? {}
        const record = saveOwnGoodsReturn(
          signedIn(request).shop.storeId,
          OFFLINE_RETURN,
          {
            orderId: body.orderId,
            orderCode: body.orderCode,
            submit: String(body.orderStatus) === '0',
            partyId: body.supplierId,
            attnId: body.responsibleId,
            addTime: body.orderAddTime,
            lines: (body.goodsList ?? []).map((line) => ({
              goodsId: str(line.relGoodsId) || str(line.storeGoodsId),
              quantity: line.purchaseReturnQuantity ?? line.purchaseQuantity,
              price: line.goodsCommodityPrice,
              data: { orderGoodsRemark: str(line.orderGoodsRemark).slice(0, 200) },
            })),
            settle: { accountId: settle.accountId, refund: settle.refundAmount, remark: settle.remark },
          },
          makerOf(request),
        )
        const { orderCode, orderStatus } = record
        return ok(record.returnId, { additionalParameters: { orderId: record.returnId, orderCode, orderStatus } })
      }),
  )

  app.get<{ Params: { id: string } }>(
    '/store/app/private/return/:id',
    {
      config: { labels: { id: '退货单' } },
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
