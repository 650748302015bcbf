// Moves of a purchase order after it was submitted. A platform order: the shop cancels it (while the
// supplier or the shop still has to confirm), confirms it with a maker, or confirms the goods arrived.
// An offline order: status 1 voids it once settled. One path answers both kinds, each behind its right.
import type { FastifyPluginAsync } from 'fastify'
import type { PurchaseConfirmBody, PurchaseStatusBody } from '../../../src/api/wire/shipping-address'
import { holds, NO_RIGHT_TEXT, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { confirmPlatformOrder, movePlatformOrder, PLATFORM_MOVE_TEXTS, CANCEL_REMARK_MAX } from '../../data/platform-order-moves'
import { ID, makerOf, write } from '../family'
import { voidOfflineOrder } from '../../data/offline-purchases'

export const {
  orderMissing: ORDER_MISSING_TEXT,
  unknownMove: UNKNOWN_MOVE_TEXT,
  cancelRefused: CANCEL_REFUSED_TEXT,
  receiptRefused: RECEIPT_REFUSED_TEXT,
  confirmRefused: CONFIRM_REFUSED_TEXT,
  attnRequired: ATTN_REQUIRED_TEXT,
  attnMissing: ATTN_MISSING_TEXT,
} = PLATFORM_MOVE_TEXTS
export const REMARK_MAX = CANCEL_REMARK_MAX
/** an offline order's void reason may run longer than a platform cancel's */
const VOID_REMARK_MAX = 500
const OFFLINE_VOID = '1'

const str = (value: unknown): string => (value == null ? '' : String(value).trim())

type StatusBody = Partial<Omit<PurchaseStatusBody, 'orderStatus'>> & { orderId: string | number; orderStatus: string | number }
type ConfirmBody = Partial<PurchaseConfirmBody> & { orderId: string | number }

export const purchaseStatusRoutes: FastifyPluginAsync = async (app) => {
  app.put<{ Body: StatusBody }>(
    '/store/app/purchase/order/status',
    {
      config: {
        labels: { orderId: '采购单', orderAttnId: '制单人', orderStatus: '订单操作', remark: '取消理由' },
      },
      schema: {
        body: {
          type: 'object',
          required: ['orderId', 'orderStatus'],
          properties: {
            orderId: ID,
            orderAttnId: ID,
            orderStatus: { type: ['string', 'integer'], maxLength: 2 },
            remark: { type: 'string', maxLength: VOID_REMARK_MAX },
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { user, shop } = signedIn(request)
        const { storeId } = shop
        const { orderId, orderStatus } = request.body
        if (str(orderStatus) === OFFLINE_VOID) {
          if (!holds(user, 'PurchaseAdd')) return fail(NO_RIGHT_TEXT, '403')
          voidOfflineOrder(storeId, str(orderId), { userId: user.userId, userName: user.userName })
          return ok(null, { zemSuccessMsg: '作废成功' })
        }
        if (!holds(user, 'PurchaseAddOnline')) return fail(NO_RIGHT_TEXT, '403')
        const to = movePlatformOrder(storeId, request.body, makerOf(request))
        return ok(null, { zemSuccessMsg: to === '6' ? '取消成功' : '收货成功' })
      }),
  )

  app.put<{ Body: ConfirmBody }>(
    '/store/app/purchase/confirm',
    {
      config: { labels: { orderId: '采购单', orderAttnId: '制单人' } },
      schema: {
        body: { type: 'object', required: ['orderId'], properties: { orderId: ID, orderAttnId: ID } },
      },
    },
    async (request) =>
      write(request, () => {
        confirmPlatformOrder(signedIn(request).shop.storeId, request.body)
        return ok(null, { zemSuccessMsg: '确认成功' })
      }),
  )
}
