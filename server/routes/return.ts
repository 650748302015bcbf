// Platform purchase returns: the goods and order lines the shop may send back to a platform supplier,
// a return's detail, saving and submitting it, its status moves, and the void and delete of every
// purchase return kind. The rules are in data/platform-returns.ts.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { holds, signedIn } from '../auth'
import { fail, ok } from '../envelope'
import {
  DRAFT,
  goodsOf,
  movePlatformReturn,
  platformReturnDetail,
  platformSupplier,
  RETURN_MISSING_TEXT,
  returnableOrderLines,
  savePlatformReturn,
  str,
  voidPurchaseReturn,
  WRITE_RIGHTS,
  type PlatformReturnBody,
  type PlatformReturnStatusBody,
} from '../data/platform-returns'
import { sourceLines } from '../data/return-sources'
import { deleteDraftReturn, returnOfKind } from '../data/own-goods-returns'
import { findReturn, type ReturnRecord } from '../data/returns'
import { ID, listRoute, makerOf, PAGING_LABELS, PAGING_PROPERTIES, pageArray, text, write, writeRoute } from './family'
import { RETURN_CODE, RETURN_DELETE, RETURN_LINES, RETURN_VOID, savedReturnReply, SETTLE_INFO, type ReturnVoidBody } from './return-schema'

export {
  LINE_MISSING_TEXT,
  ORDER_LINES_TEXT,
  PRICE_TEXT,
  QUANTITY_MISSING_TEXT,
  QUANTITY_TEXT,
  RETURN_LOCKED_TEXT,
  SUPPLIER_TEXT,
} from '../data/platform-returns'

const SUPPLIER_LABELS = { supplierId: '供应商', supplierGoodsId: '商品', purchaseReturnQuantity: '退货数量', searchKeyWords: '关键字' }

const NO_RIGHT = () => fail('暂无操作权限', '403')

/** The purchase return a void or delete names, when the caller holds the right of its kind (else none). */
function purchaseReturn(request: FastifyRequest): ReturnRecord | undefined {
  const { user, shop } = signedIn(request)
  const record = returnOfKind(shop.storeId, (request.body as { orderId: string | number }).orderId, (kind) => kind !== 2)
  return holds(user, WRITE_RIGHTS[record.kind]) ? record : undefined
}

export const returnRoutes: FastifyPluginAsync = async (app) => {
  listRoute<{ supplierId?: string | number; searchKeyWords?: string; orderType?: string | number; pageNum?: number; pageSize?: number }>(
    app,
    '/store/app/purchase/return/goods',
    {
      labels: { ...SUPPLIER_LABELS, orderType: '订单类型' },
      filterSchema: { properties: { supplierId: ID, searchKeyWords: text(50), orderType: { type: ['string', 'integer'], enum: ['1', 1] } } },
      page: (body, page, { shop }) => {
        const { storeId } = shop
        const supplierId = str(body.supplierId)
        const word = str(body.searchKeyWords).toLowerCase()
        const goods = platformSupplier(storeId, supplierId) ? goodsOf(storeId, sourceLines(storeId, supplierId)) : []
        return pageArray(goods, page, (g) => !word || `${g.goodsName}\n${g.goodsCode}`.toLowerCase().includes(word))
      },
    },
  )

  listRoute<{ supplierId?: string | number; supplierGoodsId?: string | number; purchaseReturnQuantity?: number | string; pageNum?: number; pageSize?: number }>(
    app,
    '/store/app/purchase/return/order',
    {
      labels: SUPPLIER_LABELS,
      filterSchema: {
        properties: {
          // the spread asks every line at once
          pageSize: { type: 'integer', minimum: 1, maximum: 10_000 },
          supplierId: ID,
          supplierGoodsId: ID,
          purchaseReturnQuantity: { type: ['integer', 'string', 'null'], pattern: '^\\s*\\d{0,9}\\s*$', minimum: 0, maximum: 999_999_999 },
        },
      },
      page: (body, page, { shop }) =>
        pageArray(returnableOrderLines(shop.storeId, str(body.supplierId), str(body.supplierGoodsId), body.purchaseReturnQuantity), page),
    },
  )

  app.post<{ Body: { orderId: string | number; isGiveaway?: number; pageNum?: number; pageSize?: number } }>(
    '/store/app/return/detail',
    {
      config: { labels: { ...PAGING_LABELS, orderId: '退货单', isGiveaway: '是否赠品' } },
      schema: {
        body: {
          type: 'object',
          required: ['orderId'],
          properties: { ...PAGING_PROPERTIES, orderId: ID, isGiveaway: { type: ['integer', 'string'] } },
        },
      },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const record = findReturn(storeId, str(request.body.orderId))
      if (!record || record.kind !== 1) return fail(RETURN_MISSING_TEXT)
      const { goods, header } = platformReturnDetail(record)
      return ok(goods, { total: goods.length, additionalParameters: header })
    },
  )

  app.post<{ Body: PlatformReturnBody }>(
    '/store/app/purchase/return/order/edit',
    {
      config: {
        labels: {
          orderCode: '退货编号',
          orderList: '退货商品',
          orderStatus: '操作类型',
          orderType: '退货类型',
          responsibleId: '制单人',
          supplierId: '供应商',
          settleInfo: '退款信息',
          'settleInfo.accountId': '退款账号',
          'settleInfo.refundAmount': '退货商品总额',
          'settleInfo.remark': '退货理由',
        },
      },
      schema: {
        body: {
          type: 'object',
          required: ['orderStatus', 'orderType'],
          properties: {
            orderId: ID,
            orderCode: RETURN_CODE,
            orderList: RETURN_LINES,
            orderStatus: { type: ['integer', 'string'], enum: [0, 1, '0', '1'] },
            orderType: { type: ['integer', 'string'], enum: [1, '1'] },
            responsibleId: ID,
            supplierId: ID,
            settleInfo: SETTLE_INFO,
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        return savedReturnReply(savePlatformReturn(signedIn(request).shop.storeId, request.body))
      }),
  )

  app.put<{ Body: PlatformReturnStatusBody }>(
    '/store/app/purchase/return/order/status',
    {
      config: { labels: { orderId: '退货单', orderStatus: '状态', remark: '理由', orderAttnId: '制单人' } },
      schema: {
        body: {
          type: 'object',
          required: ['orderId', 'orderStatus'],
          properties: { orderId: ID, orderStatus: { type: ['integer', 'string'], enum: [2, 3, 7, '2', '3', '7'] }, remark: text(500), orderAttnId: ID },
        },
      },
    },
    async (request) =>
      write(request, () => {
        movePlatformReturn(signedIn(request).shop.storeId, request.body, makerOf(request))
        return ok(null)
      }),
  )

  writeRoute<ReturnVoidBody>(app, 'PUT', '/store/app/purchase/cancelled', RETURN_VOID, ({ body, request }) => {
    const record = purchaseReturn(request)
    if (!record) return NO_RIGHT()
    voidPurchaseReturn(record, body.isConfirm, body.remark, makerOf(request))
    return ok(null)
  })

  writeRoute(app, 'DELETE', '/store/app/private/purchase/return/delete', RETURN_DELETE, ({ request }) => {
    const record = purchaseReturn(request)
    if (!record) return NO_RIGHT()
    deleteDraftReturn(record, DRAFT)
    return ok(null)
  })
}
