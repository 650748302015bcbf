// Moves of a purchase order after it was submitted. A platform order: the shop cancels it (while the
// supplier or the shop still has to confirm), confirms it with a maker, or confirms the goods arrived.
// An offline order: status 1 voids it once settled. One path answers both kinds, each behind its right.
import type { FastifyPluginAsync } from 'fastify'
import type { PurchaseConfirmBody, PurchaseStatusBody } from '../../../src/api/wire/shipping-address'
import { holds, NO_RIGHT_TEXT, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { findPurchaseOrder, updatePurchaseOrder } from '../../data/purchase-orders'
import { findStaff } from '../../data/users'
import { shipFromMall } from '../../data/mall-stock'
import { complete } from '../../data/postings'
import { now, timeText } from '../../clock'
import { ID, write } from '../family'
import { voidOfflineOrder } from '../../data/offline-purchases'

export const ORDER_MISSING_TEXT = '采购单不存在'
export const UNKNOWN_MOVE_TEXT = '不支持的订单操作'
export const CANCEL_REFUSED_TEXT = '订单当前状态不可取消'
export const RECEIPT_REFUSED_TEXT = '订单当前状态不可确认收货'
export const CONFIRM_REFUSED_TEXT = '订单当前状态不可确认'
export const ATTN_REQUIRED_TEXT = '请选择制单人'
export const ATTN_MISSING_TEXT = '制单人不存在'
export const REMARK_MAX = 200
/** an offline order's void reason may run longer than a platform cancel's */
const VOID_REMARK_MAX = 500
const OFFLINE_VOID = '1'

/** What each move asks of the order's status, and where it leads. */
const MOVES: Readonly<Record<string, { from: readonly string[]; to: string; refused: string }>> = {
  '2': { from: ['1', '8'], to: '6', refused: CANCEL_REFUSED_TEXT },
  '3': { from: ['3'], to: '5', refused: RECEIPT_REFUSED_TEXT },
}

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
        const { orderId, orderStatus, remark } = request.body
        if (str(orderStatus) === OFFLINE_VOID) {
          if (!holds(user, 'PurchaseAdd')) return fail(NO_RIGHT_TEXT, '403')
          voidOfflineOrder(storeId, str(orderId), { userId: user.userId, userName: user.userName })
          return ok(null, { zemSuccessMsg: '作废成功' })
        }
        if (!holds(user, 'PurchaseAddOnline')) return fail(NO_RIGHT_TEXT, '403')
        if ((remark ?? '').length > REMARK_MAX) return fail('取消理由超出范围')
        const move = MOVES[str(orderStatus)]
        if (!move) return fail(UNKNOWN_MOVE_TEXT)
        // read inside the transaction, so two taps at once cannot both move the order
        const order = findPurchaseOrder(storeId, str(orderId))
        if (!order || order.orderType !== 1) return fail(ORDER_MISSING_TEXT)
        if (!move.from.includes(order.orderStatus)) return fail(move.refused)
        const moved = { ...order, orderStatus: move.to, ...(move.to === '6' ? { remark: remark ?? '' } : {}) }
        updatePurchaseOrder(moved)
        if (move.to === '5') {
          // received: the pieces leave the mall and come into the shop's own stock
          shipFromMall(moved)
          complete('platformReceipt', moved, timeText(now()), { userId: user.userId, userName: user.userName })
        }
        return ok(null, { zemSuccessMsg: move.to === '6' ? '取消成功' : '收货成功' })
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
        const { storeId } = signedIn(request).shop
        const attnId = str(request.body.orderAttnId)
        const order = findPurchaseOrder(storeId, str(request.body.orderId))
        if (!order || order.orderType !== 1) return fail(ORDER_MISSING_TEXT)
        if (order.orderStatus !== '8') return fail(CONFIRM_REFUSED_TEXT)
        if (!attnId) return fail(ATTN_REQUIRED_TEXT)
        if (!findStaff(storeId, attnId)) return fail(ATTN_MISSING_TEXT)
        // the maker picked while confirming is the order's maker from now on
        updatePurchaseOrder({ ...order, orderStatus: '3', orderAttnId: attnId })
        return ok(null, { zemSuccessMsg: '确认成功' })
      }),
  )
}
