// Sale returns: goods a client brings back to the shop, saved as a draft or submitted with the
// refund paid out of a fund account, read by id, voided (the refund taken back) and deleted; and
// the client picker's list. Names, codes and pictures of the lines come from the shop's goods
// records, never from the app; the amounts are computed here.
import { SALE_RETURN_STATUS, SALE_RETURN_STATUS_NAMES } from '../../src/api/wire/codes'
import type { SaleReturnDetail } from '../../src/api/wire/return-list'
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { math } from '../money'
import { findClientEntry } from '../data/clients'
import { pageClients } from '../data/parties'
import {
  deleteDraftReturn,
  OWN_RETURN_PARTY_TEXTS,
  OWN_RETURN_TEXTS,
  returnOfKind,
  SALE_RETURN,
  saveOwnGoodsReturn,
  voidSaleReturn,
} from '../data/own-goods-returns'
import { findReturn, type ReturnRecord } from '../data/returns'
import { findStaff } from '../data/users'
import { DATE_TIME, ID, listRoute, makerOf, MONEY, text, write } from './family'

export const CODE_MISSING_TEXT = OWN_RETURN_TEXTS.codeMissing
export const CODE_TAKEN_TEXT = OWN_RETURN_TEXTS.codeTaken
export const MISSING_TEXT = OWN_RETURN_TEXTS.missing
export const LOCKED_TEXT = OWN_RETURN_TEXTS.locked
export const { client: CLIENT_TEXT, clientMissing: CLIENT_MISSING_TEXT, saleNoGoods: NO_GOODS_TEXT } = OWN_RETURN_PARTY_TEXTS
export const { goodsMissing: GOODS_MISSING_TEXT, goodsTwice: GOODS_TWICE_TEXT, quantity: QUANTITY_TEXT, quantityZero: QUANTITY_ZERO_TEXT } = OWN_RETURN_TEXTS
export const { price: PRICE_TEXT, account: ACCOUNT_TEXT, refund: AMOUNT_TEXT } = OWN_RETURN_TEXTS

const { draft: DRAFT, done: DONE, voided: VOIDED } = SALE_RETURN_STATUS
const MAX_LINES = 500

type Line = Record<string, unknown>

const str = (value: unknown): string => (value == null ? '' : String(value).trim())

/** The client's fields as the editor reads them. */
function clientFields(storeId: string, driverId: string) {
  const client = driverId ? findClientEntry(storeId, driverId) : undefined
  return {
    driverName: client?.driverName ?? '',
    driverPhone: client?.driverPhone ?? '',
    supplierContact: client?.driverUserContacts ?? '',
    supplierAddress: client?.driverAddress ?? '',
  }
}

/** The sale return as the editor reads it. */
export function saleReturnReply(record: ReturnRecord): SaleReturnDetail {
  const attn = record.attnId ? findStaff(record.storeId, record.attnId) : undefined
  const refund = record.refundAmount || '0.00'
  return {
    orderId: record.returnId,
    orderCode: record.orderCode,
    orderStatus: record.orderStatus,
    orderStatusName: SALE_RETURN_STATUS_NAMES[record.orderStatus] ?? '',
    orderAddTimeStr: record.addTime,
    orderAttnId: record.attnId,
    orderAttnName: attn?.userName ?? '',
    driverId: record.partyId,
    ...clientFields(record.storeId, record.partyId),
    orderTotalAmount: record.totalAmount,
    orderAmount: record.refundAmount,
    orderUnPaidAmount: record.orderStatus === DRAFT ? record.totalAmount : record.orderStatus === VOIDED ? '0.00' : math.minus(record.totalAmount, refund),
    accountId: record.accountId,
    orderReturnRemark: str(record.body.remark),
    goodsList: record.lines.map((line) => ({
      ...line.data,
      goodsId: line.goodsId,
      storeGoodsId: line.goodsId,
      goodsImageList: Array.isArray(line.data.goodsImageList) ? line.data.goodsImageList : [],
      goodsCommodityPrice: line.unitPrice,
      goodsNumberOfReturns: Number(line.quantity),
      goodsTotalAmount: math.times(line.unitPrice, line.quantity),
    })),
  }
}

interface EditBody {
  orderId?: string | number
  orderCode?: string
  driverId?: string | number
  orderAttnId?: string | number
  orderStatus: string | number
  accountId?: string | number
  orderReturnRemark?: string
  orderAmount?: string | number
  goodsInfoList?: Line[]
  orderAddTimeStr?: string
}

const EDIT_LABELS = {
  orderId: '退货单',
  orderCode: '退货编号',
  driverId: '客户',
  orderAttnId: '制单人',
  orderStatus: '操作类型',
  accountId: '收款账号',
  orderReturnRemark: '备注',
  orderAmount: '退货总额',
  goodsInfoList: '退货商品',
  orderAddTimeStr: '创建时间',
}

export const saleReturnRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: EditBody }>(
    '/store/app/return/sale/edit',
    {
      config: { labels: EDIT_LABELS },
      schema: {
        body: {
          type: 'object',
          required: ['orderStatus'],
          properties: {
            orderId: ID,
            orderCode: { type: 'string', maxLength: 40 },
            driverId: ID,
            orderAttnId: ID,
            orderStatus: { type: ['integer', 'string'], enum: [1, 2, '1', '2'] },
            accountId: ID,
            orderReturnRemark: text(500),
            orderAmount: MONEY,
            goodsInfoList: { type: 'array', maxItems: MAX_LINES, items: { type: 'object' } },
            orderAddTimeStr: DATE_TIME,
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const body = request.body
        const record = saveOwnGoodsReturn(
          signedIn(request).shop.storeId,
          SALE_RETURN,
          {
            orderId: body.orderId,
            orderCode: body.orderCode,
            submit: String(body.orderStatus) === DONE,
            partyId: body.driverId,
            attnId: body.orderAttnId,
            addTime: body.orderAddTimeStr,
            lines: (body.goodsInfoList ?? []).map((line) => ({
              goodsId: str(line.storeGoodsId),
              quantity: line.orderReturnNumber,
              price: line.orderReturnPrice,
            })),
            settle: { accountId: body.accountId, refund: body.orderAmount, remark: body.orderReturnRemark },
          },
          makerOf(request),
        )
        const { orderCode, orderStatus } = record
        return ok(record.returnId, { additionalParameters: { orderId: record.returnId, orderCode, orderStatus } })
      }),
  )

  app.post<{ Params: { id: string }; Body: unknown }>(
    '/store/app/return/sale/:id',
    {
      config: { labels: { id: '退货单' } },
      schema: { params: { type: 'object', required: ['id'], properties: { id: ID } } },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const record = findReturn(storeId, str(request.params.id))
      if (!record || record.kind !== 2) return fail(MISSING_TEXT)
      return ok(saleReturnReply(record))
    },
  )

  app.put<{ Body: { orderId: string | number; isConfirm: boolean; remark?: string } }>(
    '/store/app/return/cancelled',
    {
      config: { labels: { orderId: '退货单', isConfirm: '是否确认', remark: '理由' } },
      schema: {
        body: {
          type: 'object',
          required: ['orderId', 'isConfirm'],
          properties: { orderId: ID, isConfirm: { type: 'boolean' }, remark: text(500) },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const record = returnOfKind(signedIn(request).shop.storeId, request.body.orderId, (kind) => kind === 2)
        voidSaleReturn(record, request.body.isConfirm, request.body.remark, makerOf(request))
        return ok(null)
      }),
  )

  app.delete<{ Body: { orderId: string | number } }>(
    '/store/app/return/sale/delete',
    {
      config: { labels: { orderId: '退货单' } },
      schema: { body: { type: 'object', required: ['orderId'], properties: { orderId: ID } } },
    },
    async (request) =>
      write(request, () => {
        deleteDraftReturn(
          returnOfKind(signedIn(request).shop.storeId, request.body.orderId, (kind) => kind === 2),
          DRAFT,
        )
        return ok(null)
      }),
  )

  listRoute<{ searchKeywords?: string; pageNum?: number; pageSize?: number }>(app, '/store/app/driver/user/select', {
    labels: { searchKeywords: '关键字' },
    filterSchema: { properties: { searchKeywords: text(50) } },
    keyword: 'searchKeywords',
    page: (_body, { limit, offset, like }, { shop }) => {
      const found = pageClients({ storeId: shop.storeId, limit, offset, like })
      return {
        rows: found.rows.map((c) => ({
          driverId: c.driverId,
          driverName: c.driverName,
          driverUserContacts: c.driverUserContacts,
          driverPhone: c.driverPhone,
          driverAddress: clientFields(shop.storeId, c.driverId).supplierAddress,
        })),
        total: found.total,
      }
    },
  })
}
