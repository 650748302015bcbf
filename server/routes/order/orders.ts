// Work and sales orders: read, save (edit type 1), settle (edit type 2), void, delete, accept and the
// line and order locks. The rules that protect an order or its money are in data/order-saves.ts.
import type { FastifyPluginAsync } from 'fastify'
import { holds, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { now, timeText } from '../../clock'
import { acceptOrder, deleteOpenOrder, orderOfShop, protectOrderLine, saveOrder, voidDoneOrder, type LockBody } from '../../data/order-saves'
import { DATE_TIME, ID, makerOf, MONEY, readRoute, write, writeRoute, callOptions } from '../family'
import { orderView } from '../../data/order-drafts'
import { ORDER_TEXTS, text } from '../../data/order-input'

export { ORDER_TEXTS } from '../../data/order-input'
export { ORDER_DONE_TEXTS } from '../../data/order-saves'
export { orderView } from '../../data/order-drafts'

/**
 * Registers the order routes on the Fastify app. Reads and simple changes go through readRoute and
 * writeRoute, whose handlers receive the checked input and the signed-in user's shop as who. The
 * save and settle call is registered directly with app.post, because it must look at the edit type
 * and test a right before write is entered. Each handler passes the session's shop to the data
 * functions, so the shop never comes from the request body. The handlers then wrap the result in
 * ok or fail.
 */
type Body = Record<string, unknown>

/**
 * One goods row, shared by the three goods lists below. Where a field takes a string or a number,
 * maxLength limits only the string form, since JSON Schema applies it to strings alone.
 */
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
/**
 * The limit holds for each list by itself: 500 rows pass and 501 fail, so goods, returned old
 * parts and giveaways may hold 500 rows each in one body.
 */
const lines = { type: 'array', maxItems: 500, items: line } as const

/** The body of an order save or settlement; the handler checks what depends on stored data. */
const orderUpdateSchema = {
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

/**
 * A function, so each refusal builds a fresh reply. The code is passed as the string '403', which
 * sets a missing right apart from the plain fail replies below.
 */
const NO_RIGHT = () => fail(ORDER_TEXTS.noRight, '403')
const ORDER_LABELS = { orderAddTimeStr: '创建时间', collectionTimeStr: '收款时间', orderAmountPaid: '收款金额', orderDiscountAmount: '优惠金额' }
/**
 * The anchors make the whole id count: 10001 passes, while 12a or a run of 16 digits fails.
 * Fifteen digits also stay below the largest integer a JavaScript number holds exactly.
 */
const PARAMS = { required: ['id'], properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } } } as const
/**
 * Shared by voiding, deleting and accepting. Only voiding reads the remark.
 */
const ID_BODY = { required: ['orderId'], additionalProperties: false, properties: { orderId: ID, remark: { type: 'string', maxLength: 200 } } } as const

type IdBody = { orderId?: string | number; remark?: string }

export const orderRoutes: FastifyPluginAsync = async (app) => {
  // The lookup takes the session's shop together with the id from the path, and an empty result
  // becomes the not-found reply. orderView turns the stored order into what the caller receives.
  readRoute<unknown, { id: string }>(app, 'GET', '/store/app/order/:id', { labels: { id: '订单' }, params: PARAMS }, ({ params, who }) => {
    const order = orderOfShop(who.shop.storeId, params.id)
    return order ? ok(orderView(order)) : fail(ORDER_TEXTS.notFound)
  })

  app.post<{ Body: Body }>('/store/app/order/update', callOptions({ labels: ORDER_LABELS, body: orderUpdateSchema }), async (request) => {
    const { user, shop } = signedIn(request)
    // Only edit type 2 settles. Any other value, or none, takes the path of a plain save.
    const settling = text(request.body.orderOrderEditType) === '2'
    // Tested before write is entered, so a user without the right is refused before saveOrder sees
    // the body.
    if (settling && !holds(user, 'SettleRight')) return NO_RIGHT()
    return write(request, () => {
      // The settling flag decided above goes along, so the right that was tested and the kind of
      // save cannot differ. The result is taken apart at once, so a refusal has to arrive as a
      // throw, which skips the success reply.
      const order = saveOrder(request.body, shop, settling, makerOf(request))
      const { orderId, orderCode, orderTotalAmount } = order
      // Both replies carry the order id as data. Settling also returns the total that saveOrder
      // gives back, not a figure from the request.
      return settling
        ? ok(orderId, { zemSuccessMsg: '结算成功', additionalParameters: { orderId, orderCode, orderTotalAmount } })
        : ok(orderId, { zemSuccessMsg: '保存成功', additionalParameters: { orderId, orderCode } })
    })
  })

  // The time and the maker are fixed here and handed in, which is why this handler needs the
  // request besides the body. The success text is reached only if voidDoneOrder does not throw.
  writeRoute<IdBody>(app, 'PUT', '/store/app/order/cancelled', { body: ID_BODY }, ({ body, who, request }) => {
    voidDoneOrder(who.shop.storeId, body.orderId, text(body.remark), timeText(now()), makerOf(request))
    return ok(null, { zemSuccessMsg: '作废成功' })
  })

  writeRoute<IdBody>(app, 'DELETE', '/store/app/order/delete', { body: ID_BODY }, ({ body, who }) => {
    deleteOpenOrder(who.shop.storeId, body.orderId)
    return ok(null, { zemSuccessMsg: '删除成功' })
  })

  writeRoute<IdBody>(app, 'PUT', '/store/app/order/update/accept', { body: ID_BODY }, ({ body, who }) => {
    acceptOrder(who.shop.storeId, body.orderId)
    return ok(null, { zemSuccessMsg: '接单成功' })
  })

  // Nothing is marked as required in this schema, so which fields a lock needs is left to
  // protectOrderLine. Its return value is the reply's data, unlike the calls above that answer
  // null.
  writeRoute<LockBody>(
    app,
    'PUT',
    '/store/app/protect',
    {
      body: {
        properties: {
          orderId: ID,
          orderCode: { type: 'string', maxLength: 64 },
          orderGoodsDetail: ID,
          type: ID,
          isProtect: { type: ['string', 'number', 'boolean'] },
        },
      },
    },
    ({ body, who }) => ok(protectOrderLine(who.shop.storeId, body)),
  )
}
