// The order list tab: one page of the shop's orders with every filter applied here, and the
// visibility box of work orders.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { findOrder, setOrderVisibility } from '../../data/orders'
import { pageOrders } from '../../data/order-list'
import { DATE, ID, listRoute, write } from '../family'
import { ORDER_TEXTS, text } from '../../data/order-input'

/**
 * Registers two routes: one that answers a filtered page of orders and one that stores the
 * visibility of a single order. The list body is checked against a schema, its values are turned
 * into plain text filters, and pageOrders does the query. The visibility route looks the order up
 * first and writes after its checks have passed. Both take the shop from the signed-in session and
 * not from the body, which keeps each request inside its own shop.
 */
export interface OrderListBody {
  pageNum?: number
  pageSize?: number
  /** "0" or empty: every status */
  orderStatus?: string | number
  orderAddBeginTimeStr?: string
  orderAddEndTimeStr?: string
  /** order code, client name, goods name or goods code */
  searchKeywords?: string
  orderAttnId?: string | number
  orderShowType?: string | number
}

export const orderListRoutes: FastifyPluginAsync = async (app) => {
  listRoute<OrderListBody>(app, '/store/app/order/withPagingList', {
    labels: {
      orderStatus: '订单状态',
      orderAddBeginTimeStr: '开始时间',
      orderAddEndTimeStr: '结束时间',
      searchKeywords: '关键字',
      orderAttnId: '制单人',
      orderShowType: '订单类型',
    },
    filterSchema: {
      properties: {
        orderStatus: { type: ['string', 'number'], enum: ['', '0', '1', '2', '3', '4', '5', 0, 1, 2, 3, 4, 5] },
        orderAddBeginTimeStr: DATE,
        orderAddEndTimeStr: DATE,
        searchKeywords: { type: 'string', maxLength: 50 },
        orderAttnId: ID,
        orderShowType: { type: ['string', 'number'], enum: ['', '0', '1', '2', '3', 0, 1, 2, 3] },
      },
    },
    keyword: 'searchKeywords',
    // Numbers and strings are both accepted, so text brings them to one form before the
    // comparison. 0 and "0" end up as '', which stands for no filter: orderStatus "0" lists every
    // status, while "2" is passed on as it is.
    page: (body, page, { shop }) => {
      const status = text(body.orderStatus)
      const showType = text(body.orderShowType)
      // The begin and end days are handed over as sent; covering the whole of the end day is left
      // to pageOrders.
      return pageOrders({
        storeId: shop.storeId,
        status: status === '0' ? '' : status,
        showType: showType === '0' ? '' : showType,
        attnId: text(body.orderAttnId),
        from: text(body.orderAddBeginTimeStr),
        to: text(body.orderAddEndTimeStr),
        keyword: page.keyword,
        limit: page.limit,
        offset: page.offset,
      })
    },
  })

  app.post<{ Body: { orderId: string | number; orderVisibility: number } }>(
    '/store/app/order/visibility/update',
    {
      config: { labels: { orderId: '订单', orderVisibility: '可见状态' } },
      schema: {
        body: {
          type: 'object',
          required: ['orderId', 'orderVisibility'],
          additionalProperties: false,
          properties: { orderId: ID, orderVisibility: { type: 'integer', enum: [0, 1] } },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { shop } = signedIn(request)
        // The lookup is limited to the session's shop, so the id of another shop's order ends in
        // notFound just like an unknown one.
        const order = findOrder(shop.storeId, text(request.body.orderId))
        if (!order) return fail(ORDER_TEXTS.notFound)
        // only a work order has the box; the others are never shown to the client
        if (order.orderShowType !== '1') return fail(ORDER_TEXTS.visibilityWorkOnly)
        // The schema admits 0 and 1; the comparison narrows the number to exactly one of these two
        // for the data layer.
        setOrderVisibility(shop.storeId, order.orderId, request.body.orderVisibility === 1 ? 1 : 0)
        return ok(null)
      }),
  )
}
