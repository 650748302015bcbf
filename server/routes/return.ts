// Platform purchase returns: the goods and order lines the shop may send back to a platform supplier,
// a return's detail, saving and submitting it, its status moves, and the void and delete of every
// purchase return kind. The rules are in data/platform-returns.ts.
import type { FastifyPluginAsync } from 'fastify'
import { holds, NO_RIGHT_TEXT, type SignedIn } from '../auth'
import { fail, ok } from '../envelope'
import {
  DRAFT,
  movePlatformReturn,
  platformReturnDetail,
  returnableGoods,
  returnableOrderLines,
  savePlatformReturn,
  str,
  voidPurchaseReturn,
  WRITE_RIGHTS,
  type PlatformReturnBody,
  type PlatformReturnStatusBody,
} from '../data/platform-returns'
import { deleteDraftReturn, returnOfKind } from '../data/own-goods-returns'
import type { ReturnRecord } from '../data/returns'
import { ID, listRoute, makerOf, PAGING_LABELS, PAGING_PROPERTIES, pageArray, readRoute, text, writeRoute } from './family'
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

/**
 * Shared by the goods list and the order line list. Each uses only some of the keys:
 * searchKeyWords belongs to the first, supplierGoodsId and purchaseReturnQuantity to the second.
 */
const SUPPLIER_LABELS = { supplierId: '供应商', supplierGoodsId: '商品', purchaseReturnQuantity: '退货数量', searchKeyWords: '关键字' }

/**
 * A function, so that each refusal builds its own reply. The void and delete routes share it.
 */
const NO_RIGHT = () => fail(NO_RIGHT_TEXT, '403')

/** The purchase return a void or delete names, when the caller holds the right of its kind (else none). */
function purchaseReturn({ user, shop }: SignedIn, orderId: string | number): ReturnRecord | undefined {
  // Kind 2 is shut out here, so neither the void nor the delete route can reach such a return. The
  // record is used below without a check, so an id that matches nothing has to be refused inside
  // returnOfKind.
  const record = returnOfKind(shop.storeId, orderId, (kind) => kind !== 2)
  // The right depends on the kind, which is known only once the record is loaded. That is why
  // these two routes cannot check one fixed right up front.
  return holds(user, WRITE_RIGHTS[record.kind]) ? record : undefined
}

/**
 * Each handler takes the store from the signed-in session and not from the request, so an id sent
 * by the client is looked up only within the caller's own shop. Keep this when adding a route.
 */
export const returnRoutes: FastifyPluginAsync = async (app) => {
  listRoute<{ supplierId?: string | number; searchKeyWords?: string; orderType?: string | number; pageNum?: number; pageSize?: number }>(
    app,
    '/store/app/purchase/return/goods',
    {
      labels: { ...SUPPLIER_LABELS, orderType: '订单类型' },
      filterSchema: { properties: { supplierId: ID, searchKeyWords: text(50), orderType: { type: ['string', 'integer'], enum: ['1', 1] } } },
      // The full list is built first and then cut to the page, so the total covers all matching
      // goods and not just the rows sent.
      page: (body, page, { shop }) => pageArray(returnableGoods(shop.storeId, str(body.supplierId), str(body.searchKeyWords)), page),
    },
  )

  // The quantity may come as a number, a string or null. For strings the pattern decides: ' 7 '
  // and a blank pass, '-1' and '1.5' do not. For numbers the minimum and maximum give the same
  // range, 0 to 999,999,999.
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
      // The quantity is handed on as it came, so returnableOrderLines has to deal with strings,
      // blanks and null. The spread runs over all lines before the page is cut; the shares
      // therefore do not depend on the page size.
      page: (body, page, { shop }) =>
        pageArray(returnableOrderLines(shop.storeId, str(body.supplierId), str(body.supplierGoodsId), body.purchaseReturnQuantity), page),
    },
  )

  readRoute<{ orderId: string | number; isGiveaway?: number; pageNum?: number; pageSize?: number }>(
    app,
    'POST',
    '/store/app/return/detail',
    {
      labels: { ...PAGING_LABELS, orderId: '退货单', isGiveaway: '是否赠品' },
      body: { required: ['orderId'], properties: { ...PAGING_PROPERTIES, orderId: ID, isGiveaway: { type: ['integer', 'string'] } } },
    },
    ({ body, who }) => {
      // The reply has two parts: the goods, with their order lines nested inside, and the header
      // of the return, which travels in additionalParameters. total counts goods, not order lines.
      const { goods, header } = platformReturnDetail(who.shop.storeId, body.orderId)
      return ok(goods, { total: goods.length, additionalParameters: header })
    },
  )

  // orderStatus 0 submits and 1 saves a draft. The schema demands only the two type fields,
  // because a draft may lack refund details; a missing supplier, line or account is left to
  // savePlatformReturn, which answers with its own texts. Without an orderId an existing draft is
  // still found by its orderCode.
  writeRoute<PlatformReturnBody>(
    app,
    'POST',
    '/store/app/purchase/return/order/edit',
    {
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
      body: {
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
    ({ body, who }) => savedReturnReply(savePlatformReturn(who.shop.storeId, body)),
  )

  // Accepts the target states 2, 3 and 7 only. These are stored as sent, unlike the 0 and 1 of the
  // edit route: sending 3 for 70002 leaves it at '3'.
  writeRoute<PlatformReturnStatusBody>(
    app,
    'PUT',
    '/store/app/purchase/return/order/status',
    {
      labels: { orderId: '退货单', orderStatus: '状态', remark: '理由', orderAttnId: '制单人' },
      body: {
        required: ['orderId', 'orderStatus'],
        properties: { orderId: ID, orderStatus: { type: ['integer', 'string'], enum: [2, 3, 7, '2', '3', '7'] }, remark: text(500), orderAttnId: ID },
      },
    },
    ({ body, who, request }) => {
      // The schema limits the target; whether the return may go there from its present status is
      // decided in this call. Its result is not looked at, so a refusal has to be thrown to keep
      // the success reply from being sent.
      movePlatformReturn(who.shop.storeId, body, makerOf(request))
      return ok(null)
    },
  )

  // Answers a void for any purchase return kind that purchaseReturn lets through, not just
  // platform returns. With isConfirm false the void is declined: 70005 goes to 2 instead of 11.
  writeRoute<ReturnVoidBody>(app, 'PUT', '/store/app/purchase/cancelled', RETURN_VOID, ({ body, who, request }) => {
    const record = purchaseReturn(who, body.orderId)
    // purchaseReturn gives nothing only when the right is missing, so this is always a 403. It
    // must come before the void, which receives no user to check.
    if (!record) return NO_RIGHT()
    voidPurchaseReturn(record, body.isConfirm, body.remark, makerOf(request))
    return ok(null)
  })

  writeRoute<{ orderId: string | number }>(app, 'DELETE', '/store/app/private/purchase/return/delete', RETURN_DELETE, ({ body, who }) => {
    // Rights come before status: a caller without the right gets 403 whether or not the return is
    // a draft.
    const record = purchaseReturn(who, body.orderId)
    if (!record) return NO_RIGHT()
    // DRAFT is the status the record must have for the delete to go ahead; a return past it is
    // refused with the locked text. The lines and the searchable document go with the return.
    deleteDraftReturn(record, DRAFT)
    return ok(null)
  })
}
