// Moves of a purchase order after it was submitted. A platform order: the shop cancels it (while the
// supplier or the shop still has to confirm), confirms it with a maker, or confirms the goods arrived.
// An offline order: status 1 voids it once settled. One path answers both kinds, each behind its right.
import type { FastifyPluginAsync } from 'fastify'
import type { PurchaseConfirmBody, PurchaseStatusBody } from '../../../src/api/wire/shipping-address'
import { holds, NO_RIGHT_TEXT } from '../../auth'
import { fail, ok } from '../../envelope'
import { confirmPlatformPurchase, movePlatformPurchase, PURCHASE_MOVE_TEXTS } from '../../data/platform-purchase-moves'
import { now, timeText } from '../../clock'
import { ID, makerOf, writeRoute } from '../family'
import { voidOfflineOrder } from '../../data/offline-purchases'

export { CANCEL_REMARK_MAX as REMARK_MAX } from '../../data/platform-purchase-moves'
export const {
  orderMissing: ORDER_MISSING_TEXT,
  unknownMove: UNKNOWN_MOVE_TEXT,
  cancelRefused: CANCEL_REFUSED_TEXT,
  receiptRefused: RECEIPT_REFUSED_TEXT,
  confirmRefused: CONFIRM_REFUSED_TEXT,
  attnRequired: ATTN_REQUIRED_TEXT,
  attnMissing: ATTN_MISSING_TEXT,
} = PURCHASE_MOVE_TEXTS
/** an offline order's void reason may run longer than a platform cancel's */
const VOID_REMARK_MAX = 500
const OFFLINE_VOID = '1'

const str = (value: unknown): string => (value == null ? '' : String(value).trim())

type StatusBody = Partial<Omit<PurchaseStatusBody, 'orderStatus'>> & { orderId: string | number; orderStatus: string | number }
type ConfirmBody = Partial<PurchaseConfirmBody> & { orderId: string | number }

export const purchaseStatusRoutes: FastifyPluginAsync = async (app) => {
  writeRoute<StatusBody>(
    app,
    'PUT',
    '/store/app/purchase/order/status',
    {
      labels: { orderId: '采购单', orderAttnId: '制单人', orderStatus: '订单操作', remark: '取消理由' },
      body: {
        required: ['orderId', 'orderStatus'],
        properties: {
          orderId: ID,
          orderAttnId: ID,
          orderStatus: { type: ['string', 'integer'], maxLength: 2 },
          remark: { type: 'string', maxLength: VOID_REMARK_MAX },
        },
      },
    },
    ({ body, who, request }) => {
      const { orderId, orderStatus, remark } = body
      if (str(orderStatus) === OFFLINE_VOID) {
        if (!holds(who.user, 'PurchaseAdd')) return fail(NO_RIGHT_TEXT, '403')
        voidOfflineOrder(who.shop.storeId, str(orderId), makerOf(request))
        return ok(null, { zemSuccessMsg: '作废成功' })
      }
      if (!holds(who.user, 'PurchaseAddOnline')) return fail(NO_RIGHT_TEXT, '403')
      const cancelled = movePlatformPurchase(who.shop.storeId, str(orderId), str(orderStatus), remark ?? '', timeText(now()), makerOf(request))
      return ok(null, { zemSuccessMsg: cancelled ? '取消成功' : '收货成功' })
    },
  )

  writeRoute<ConfirmBody>(
    app,
    'PUT',
    '/store/app/purchase/confirm',
    { labels: { orderId: '采购单', orderAttnId: '制单人' }, body: { required: ['orderId'], properties: { orderId: ID, orderAttnId: ID } } },
    ({ body, who }) => {
      confirmPlatformPurchase(who.shop.storeId, str(body.orderId), str(body.orderAttnId))
      return ok(null, { zemSuccessMsg: '确认成功' })
    },
  )
}
