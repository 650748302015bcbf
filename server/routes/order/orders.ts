// Work and sales orders: read, save (edit type 1), settle (edit type 2), void, delete, accept and the
// line and order locks. Every rule that protects an order or its money is checked here, whatever
// the app shows.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { holds, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { now, timeText as clockText } from '../../clock'
import { settleOrder, voidOrder } from '../../data/document-moves'
import {
  amountsOf,
  applyAmounts,
  deleteOrder,
  findOrder,
  findOrderByCode,
  insertOrder,
  lineIdSource,
  setOrderStatus,
  updateOrder,
  type OrderRecord,
} from '../../data/orders'
import { DATE_TIME, ID, MONEY, refuse, write } from '../family'
import { draftOf, orderView, settlementOf } from '../../data/order-drafts'
import { ORDER_TEXTS, text } from '../../data/order-input'

export { ORDER_TEXTS } from '../../data/order-input'
export { orderView } from '../../data/order-drafts'

export const ORDER_DONE_TEXTS = {
  voidState: '只有已完成的订单可以作废',
  deleteState: '只有进行中的订单可以删除',
  acceptState: '只有待处理的订单可以接单',
  lockState: '当前订单状态不能锁定商品',
  lockType: '锁定类型不正确',
  lineMissing: '商品明细不存在',
  unlocked: '订单已解锁',
  locked: '锁定成功',
  unlockedLine: '解锁成功',
} as const

type Body = Record<string, unknown>

function orderOf(request: FastifyRequest, id: unknown): OrderRecord | undefined {
  const { shop } = signedIn(request)
  const orderId = text(id)
  return orderId ? findOrder(shop.storeId, orderId) : undefined
}

const line = {
  type: 'object',
  properties: {
    goodsId: ID,
    goodsName: { type: 'string', maxLength: 100 },
    goodsCode: { type: 'string', maxLength: 64 },
    // counts and unit prices are checked by the save, with its own texts
    goodsNumber: { type: ['string', 'number'], maxLength: 16 },
    goodsUnitPrice: { type: ['string', 'number'], maxLength: 16 },
    goodsUnit: { type: 'string', maxLength: 20 },
    goodsStandard: { type: 'string', maxLength: 100 },
    goodsRemark: { type: 'string', maxLength: 200 },
    goodsPositionNumber: { type: 'string', maxLength: 50 },
    goodsOwner: { type: ['string', 'number'], maxLength: 64 },
    goodsOwnerName: { type: 'string', maxLength: 50 },
  },
} as const
const lines = { type: 'array', maxItems: 500, items: line } as const

/** The body of an order save or settlement; the handler checks what depends on stored data. */
const orderUpdateSchema = {
  type: 'object',
  properties: {
    orderId: ID,
    orderType: ID,
    orderCode: { type: 'string', maxLength: 64 },
    orderOrderEditType: ID,
    orderAttnId: ID,
    orderResponsibleId: ID,
    driverId: ID,
    driverCarId: ID,
    hostId: ID,
    accountId: ID,
    orderAddTimeStr: DATE_TIME,
    collectionTimeStr: DATE_TIME,
    orderRemark: { type: 'string', maxLength: 500 },
    orderFaultDescription: { type: 'string', maxLength: 500 },
    orderAmountRemark: { type: 'string', maxLength: 200 },
    driverCarMileage: { type: ['string', 'number'], maxLength: 20 },
    orderLogisticsNumber: { type: 'string', maxLength: 50 },
    orderLogisticsCompanyName: { type: 'string', maxLength: 50 },
    // the settlement figures are checked by the save (at most two places), with its own text
    orderAmountPaid: { type: ['string', 'number'], maxLength: 16 },
    orderDiscountAmount: { type: ['string', 'number'], maxLength: 16 },
    orderGoodsStageAmount: MONEY,
    orderServiceStageAmount: MONEY,
    orderFaultImages: { type: 'array', maxItems: 20 },
    orderGoodsList: lines,
    oldPartsReturn: lines,
    orderGiveawayList: lines,
    orderServiceList: {
      type: 'array',
      maxItems: 200,
      items: {
        type: 'object',
        properties: {
          serviceId: ID,
          serviceName: { type: 'string', maxLength: 100 },
          serviceAmount: { type: ['string', 'number'], maxLength: 16 },
          serviceWorkHour: { type: ['string', 'number'], maxLength: 16 },
          serviceTotalAmount: { type: ['string', 'number'], maxLength: 16 },
          serviceRemark: { type: 'string', maxLength: 200 },
          serviceOwner: { type: 'array', maxItems: 50 },
        },
      },
    },
  },
} as const

const NO_RIGHT = () => fail(ORDER_TEXTS.noRight, '403')
const ORDER_LABELS = { orderAddTimeStr: '创建时间', collectionTimeStr: '收款时间', orderAmountPaid: '收款金额', orderDiscountAmount: '优惠金额' }
const PARAMS = { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } } } as const
const ID_BODY = {
  type: 'object',
  required: ['orderId'],
  additionalProperties: false,
  properties: { orderId: ID, remark: { type: 'string', maxLength: 200 } },
} as const

export const orderRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>('/store/app/order/:id', { config: { labels: { id: '订单' } }, schema: { params: PARAMS } }, async (request) => {
    const order = orderOf(request, request.params.id)
    return order ? ok(orderView(order)) : fail(ORDER_TEXTS.notFound)
  })

  app.post<{ Body: Body }>('/store/app/order/update', { config: { labels: ORDER_LABELS }, schema: { body: orderUpdateSchema } }, async (request) => {
    const { user, shop } = signedIn(request)
    const body = request.body
    const editType = text(body.orderOrderEditType) === '2' ? 2 : 1
    if (editType === 2 && !holds(user, 'SettleRight')) return NO_RIGHT()
    // the status is checked and changed inside the one transaction: of two settles at once, one wins
    return write(request, () => {
      const orderId = text(body.orderId)
      const stored = orderId ? findOrder(shop.storeId, orderId) : undefined
      if (orderId && !stored) refuse(ORDER_TEXTS.notFound)
      if (stored && stored.orderStatus !== '1') refuse(ORDER_TEXTS.notEditable)
      const draft = draftOf(body, shop, stored, lineIdSource())
      const settlement = editType === 2 ? settlementOf(body, draft, shop) : undefined

      applyAmounts(draft, { discount: settlement?.discount ?? '0.00', paid: settlement?.paid ?? '0.00' }, settlement?.isZero ?? false)
      if (!settlement) draft.orderAmountPaid = ''
      if (settlement) {
        draft.orderStatus = '2'
        draft.orderAmountRemark = settlement.remark
        const a = amountsOf(draft)
        draft.orderGoodsStageAmount = a.goods
        draft.orderServiceStageAmount = a.services
      }
      let order: OrderRecord
      if (stored) {
        order = { ...draft, orderId: stored.orderId }
        updateOrder(order)
      } else {
        order = { ...draft, orderId: '' }
        order.orderId = insertOrder(order)
      }
      if (settlement) {
        settleOrder(
          order,
          { amount: settlement.paid, accountId: settlement.accountId, time: settlement.time, remark: settlement.remark },
          { userId: user.userId, userName: user.userName },
        )
        return ok(order.orderId, {
          zemSuccessMsg: '结算成功',
          additionalParameters: { orderId: order.orderId, orderCode: order.orderCode, orderTotalAmount: order.orderTotalAmount },
        })
      }
      return ok(order.orderId, { zemSuccessMsg: '保存成功', additionalParameters: { orderId: order.orderId, orderCode: order.orderCode } })
    })
  })

  app.put<{ Body: { orderId?: string | number; remark?: string } }>('/store/app/order/cancelled', { schema: { body: ID_BODY } }, async (request) =>
    write(request, () => {
      const order = orderOf(request, request.body.orderId)
      if (!order) return fail(ORDER_TEXTS.notFound)
      if (order.orderStatus !== '2') return fail(ORDER_DONE_TEXTS.voidState)
      const { user } = signedIn(request)
      voidOrder(order, text(request.body.remark), clockText(now()), { userId: user.userId, userName: user.userName })
      return ok(null, { zemSuccessMsg: '作废成功' })
    }),
  )

  app.delete<{ Body: { orderId?: string | number; remark?: string } }>('/store/app/order/delete', { schema: { body: ID_BODY } }, async (request) =>
    write(request, () => {
      const order = orderOf(request, request.body.orderId)
      if (!order) return fail(ORDER_TEXTS.notFound)
      if (order.orderStatus !== '1') return fail(ORDER_DONE_TEXTS.deleteState)
      deleteOrder(order.storeId, order.orderId)
      return ok(null, { zemSuccessMsg: '删除成功' })
    }),
  )

  app.put<{ Body: { orderId?: string | number } }>('/store/app/order/update/accept', { schema: { body: ID_BODY } }, async (request) =>
    write(request, () => {
      const order = orderOf(request, request.body.orderId)
      if (!order) return fail(ORDER_TEXTS.notFound)
      if (order.orderStatus !== '4') return fail(ORDER_DONE_TEXTS.acceptState)
      setOrderStatus(order.storeId, order.orderId, '1')
      return ok(null, { zemSuccessMsg: '接单成功' })
    }),
  )

  app.put<{ Body: Body }>(
    '/store/app/protect',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            orderId: ID,
            orderCode: { type: 'string', maxLength: 64 },
            orderGoodsDetail: ID,
            type: ID,
            isProtect: { type: ['string', 'number', 'boolean'] },
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { shop } = signedIn(request)
        const body = request.body
        const type = text(body.type)
        const order = text(body.orderId) ? orderOf(request, body.orderId) : findOrderByCode(shop.storeId, text(body.orderCode))
        if (!order) return fail(ORDER_TEXTS.notFound)
        if (order.orderStatus !== '1' && order.orderStatus !== '2') return fail(ORDER_DONE_TEXTS.lockState)
        if (type === '4') {
          const open = <T extends { isProtect: 0 | 1 }>(rows: T[]) => rows.map((row) => ({ ...row, isProtect: 0 as const }))
          updateOrder({
            ...order,
            orderGoodsList: open(order.orderGoodsList),
            orderGiveawayList: open(order.orderGiveawayList),
            oldPartsReturn: open(order.oldPartsReturn),
          })
          return ok(ORDER_DONE_TEXTS.unlocked)
        }
        const rows = type === '1' ? order.orderGoodsList : type === '2' ? order.orderGiveawayList : type === '3' ? order.oldPartsReturn : undefined
        if (!rows) return fail(ORDER_DONE_TEXTS.lockType)
        const row = rows.find((r) => r.orderGoodsDetail === text(body.orderGoodsDetail))
        if (!row) return fail(ORDER_DONE_TEXTS.lineMissing)
        const lock = text(body.isProtect) === '1' || body.isProtect === true ? 1 : 0
        row.isProtect = lock
        updateOrder(order)
        return ok(lock ? ORDER_DONE_TEXTS.locked : ORDER_DONE_TEXTS.unlockedLine)
      }),
  )
}
