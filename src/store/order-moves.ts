// The order's moves after it was saved: void (and copy into a new draft), delete, accept, unlock,
// collect, and the read after a settlement without a reply. Each answers its call's promise.
import type { ActionContext } from 'vuex'
import { appOrderApi, appOrderCancelledApi, appOrderCodeApi, appOrderDeleteApi, appOrderUpdateAcceptApi, appProtectApi } from '@/api/order'
import { appOfflinePayCollectApi } from '@/api/payment'
import type { NewCodeKind } from '@/api/types'
import type { RootState } from './index'
import type { OrderState } from './order'
import { lineForCopy } from './order-lines'

type OrderContext = ActionContext<OrderState, RootState>

export interface CollectBody {
  body: Record<string, unknown>
  idempotencyKey: string
}

export const orderMoves = {
  voidOrder({ state }: OrderContext, remark: string) {
    return appOrderCancelledApi({ orderId: state.$orderId, remark })
  },

  deleteOrder({ state }: OrderContext, remark: string) {
    return appOrderDeleteApi({ orderId: state.$orderId, remark })
  },

  /** Answers the code of a new order of the kind. */
  async newOrderCode(_: OrderContext, kind: NewCodeKind): Promise<unknown> {
    const { datas } = await appOrderCodeApi(kind)
    return datas
  },

  /** The copy is a new order: its lines lose their place in the voided one and that order's locks. */
  copyAsNewOrder({ state, commit }: OrderContext, code: unknown): void {
    commit('SET_ORDERGOODSLIST', state.$orderGoodsList.map(lineForCopy))
    commit('SET_ORDERGIVEAWAYLIST', state.$orderGiveawayList.map(lineForCopy))
    commit('SET_OLDPARTSRETURN', state.$oldPartsReturn.map(lineForCopy))
    commit('SET_ORDERCODE', code)
    commit('SET_ORDERSTATUS', '1')
    commit('SET_ORDERID')
  },

  acceptOrder({ state }: OrderContext) {
    return appOrderUpdateAcceptApi({ orderId: state.$orderId })
  },

  /** Unlocks every line of the completed order; answers the backend's text. */
  async unlockOrder({ state }: OrderContext): Promise<string> {
    const { datas } = await appProtectApi({ orderId: state.$orderId, orderCode: state.$orderCode, orderShowType: state.$ordertype, type: 4, isProtect: 0 })
    return datas == null ? '' : String(datas)
  },

  collectOrder(_: OrderContext, { body, idempotencyKey }: CollectBody) {
    return appOfflinePayCollectApi(body, { idempotencyKey })
  },

  /**
   * A settlement without a reply may have been booked. The page's draft holds edits not saved yet,
   * so the order is laid afresh only when the backend no longer holds it as a draft.
   */
  async rereadAfterLostSettle({ dispatch }: OrderContext, orderId: string): Promise<void> {
    // a new order has no id to read by; the key of the retry keeps it from being booked twice
    if (!orderId) return
    const { datas } = await appOrderApi(orderId)
    if (datas && String(datas.orderStatus) !== '1') await dispatch('getOrderInfo', orderId)
  },
}
