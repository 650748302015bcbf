// Saving and reading purchase orders of both kinds (the rules in data/platform-purchases.ts and
// data/offline-purchases.ts), each behind the right that starts its kind.
import type { FastifyPluginAsync } from 'fastify'
import { holds, NO_RIGHT_TEXT, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { findDocument } from '../../data/document-codes'
import { offlineOrderReply, saveOfflineOrder, type OfflineEditBody } from '../../data/offline-purchases'
import { ORDER_MISSING_TEXT, platformOrderReply, savePlatformOrder, type PlatformOrderBody } from '../../data/platform-purchases'
import { findPurchaseOrder } from '../../data/purchase-orders'
import { DATE_TIME, ID, text, write } from '../family'

export {
  ADDRESS_MISSING_TEXT,
  ATTN_MISSING_TEXT,
  DUPLICATE_GOODS_TEXT,
  GIFT_MISSING_TEXT,
  GOODS_MISSING_TEXT,
  ORDER_CODE_MISSING_TEXT,
  ORDER_CODE_TAKEN_TEXT,
  ORDER_LOCKED_TEXT,
  ORDER_MISSING_TEXT,
  QUANTITY_TEXT,
  stockShortText,
} from '../../data/platform-purchases'

/**
 * The cap applies to goods and gifts separately, so one order may carry 200 of each. A list of 201
 * fails schema validation and the handler does not run.
 */
const MAX_LINES = 200

/**
 * Both routes serve two kinds of order. Saving picks the kind from orderType in the body, while
 * reading takes it from the stored document entry, so a reader does not have to know the kind
 * beforehand.
 */
export const purchaseOrderRoutes: FastifyPluginAsync = async (app) => {
  // The schema checks only that each line is an object. Quantities, goods and gifts are left to
  // the save functions, which is why a quantity of 1.5 gets its own message instead of a schema
  // error.
  app.post<{ Body: PlatformOrderBody & OfflineEditBody }>(
    '/store/app/purchase/order/edit',
    {
      config: {
        labels: {
          orderCode: '采购编号',
          orderType: '订单类型',
          operateStatus: '操作类型',
          orderAttnId: '制单人',
          orderAddTime: '创建时间',
          goodsList: '商品',
          giveawayList: '赠品',
        },
      },
      schema: {
        body: {
          type: 'object',
          required: ['orderType', 'operateStatus'],
          properties: {
            orderId: ID,
            orderCode: { type: 'string', maxLength: 40 },
            orderType: { type: ['integer', 'string'], enum: [0, 1, '0', '1'] },
            operateStatus: { type: ['integer', 'string'], enum: [0, 1, '0', '1'] },
            orderAttnId: ID,
            orderAddTime: DATE_TIME,
            supplierId: ID,
            remark: text(500),
            goodsList: { type: 'array', maxItems: MAX_LINES, items: { type: 'object' } },
            giveawayList: { type: 'array', maxItems: MAX_LINES, items: { type: 'object' } },
            shippingAddressInfo: { type: 'object' },
          },
        },
      },
    },
    async (request) => {
      // The schema admits the number and the text form, and String() makes 0 and '0' take the same
      // branch. The enum leaves only 1 and '1' for the platform path below.
      if (String(request.body.orderType) === '0') {
        return write(request, () => {
          const { user, shop } = signedIn(request)
          if (!holds(user, 'PurchaseAdd')) return fail(NO_RIGHT_TEXT, '403')
          const saved = saveOfflineOrder(shop.storeId, { userId: user.userId, userName: user.userName }, request.body)
          // The same call saves or settles an offline order, and the saved result, not the
          // request, decides which success text is sent.
          return ok({ orderId: saved.orderId, orderCode: saved.orderCode }, { zemSuccessMsg: saved.settling ? '结算成功' : '保存成功' })
        })
      }
      // The platform right is checked before write() is entered, whereas the offline branch checks
      // its own right inside the callback. Both refusals carry the same text and code.
      if (!holds(signedIn(request).user, 'PurchaseAddOnline')) return fail(NO_RIGHT_TEXT, '403')
      return write(request, () => {
        const { user, shop } = signedIn(request)
        // submit comes back from the save and selects the message, so a draft and a submitted
        // order are told apart by what was actually done.
        const { orderId, orderCode, submit } = savePlatformOrder(shop.storeId, user.userId, request.body)
        return ok({ orderId, orderCode }, { zemSuccessMsg: submit ? '提交成功' : '保存成功' })
      })
    },
  )

  app.get<{ Params: { id: string } }>(
    '/store/app/purchase/order/all/:id',
    {
      schema: { params: { type: 'object', properties: { id: { type: 'string', maxLength: 32 } } } },
    },
    async (request) => {
      const { user, shop } = signedIn(request)
      const storeId = shop.storeId
      // The lookup takes the signed-in shop's id along with the order id from the path, so the
      // path alone does not decide which order is read.
      const order = findPurchaseOrder(storeId, request.params.id)
      // An order without a document entry leaves kind undefined, which the next check treats as
      // missing.
      const kind = order ? findDocument(storeId, order.orderId)?.kind : undefined
      // This has to come before the right check, because the kind decides which right is needed.
      // Any kind other than 4 or 5 is answered as a missing order.
      if (!order || (kind !== '4' && kind !== '5')) return fail(ORDER_MISSING_TEXT)
      // each kind is read by the holders of Purchase and of the right that starts it
      if (!holds(user, ['Purchase', kind === '4' ? 'PurchaseAddOnline' : 'PurchaseAdd'])) return fail(NO_RIGHT_TEXT, '403')
      // Only 4 and 5 can get this far, so everything that is not 4 is an offline order.
      return ok(kind === '4' ? platformOrderReply(order) : offlineOrderReply(order))
    },
  )
}
