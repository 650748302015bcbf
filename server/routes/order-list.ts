// The order list tab: the shop's orders filtered, searched and paged, and the client-visibility switch.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { findUser } from '../data/db'
import { findClient, findVehicle } from '../data/order-parties'
import { orderTables, type OrderRecord } from '../data/orders'
import { hasRight } from './order'
import { ORDER_TEXTS } from './order-input'

/**
 * Lists a shop's orders by filter, keyword and page, and switches whether the client may see one
 * order. The list call turns absent filters into empty strings, keeps the orders that pass every
 * filter, sorts them newest first and builds summaries for the requested page only. The switch
 * writes to the stored order itself, so the next list shows the new value. Both calls ask for the
 * same right before they touch any order.
 */
export const STATUS_NAMES: Record<string, string> = { '1': '进行中', '2': '已完成', '3': '已作废', '4': '待处理', '5': '已取消' }

export interface OrderListBody {
  orderStatus?: string
  orderAddBeginTimeStr?: string
  orderAddEndTimeStr?: string
  searchKeywords?: string
  orderAttnId?: string
  orderShowType?: string
  pageNum?: number
  pageSize?: number
}

/**
 * Empty means no limit on that side. Otherwise the fixed YYYY-MM-DD width is needed, because the
 * filter compares days as text.
 */
const day = { type: 'string', anyOf: [{ maxLength: 0 }, { pattern: '^\\d{4}-\\d{2}-\\d{2}$' }] } as const
const short = { type: 'string', maxLength: 50 } as const

/**
 * Builds one list row, looking up the client, vehicle and staff names by id. A lookup that finds
 * nothing gives an empty string, so one missing party does not break the page; an order with no
 * visibility set counts as 0.
 */
function summaryOf(order: OrderRecord) {
  const client = findClient(order.storeId, order.driverId)
  return {
    orderId: order.orderId,
    orderCode: order.orderCode,
    orderShowType: order.orderShowType,
    orderStatus: order.orderStatus,
    orderStatusName: STATUS_NAMES[order.orderStatus] ?? '',
    orderVisibility: order.orderVisibility ?? 0,
    driverName: client?.driverName ?? '',
    orderCarPlateNumber: findVehicle(order.driverId, order.driverCarId)?.carPlateNumber ?? '',
    orderContactsPhone: order.orderContactsPhone,
    orderTotalAmount: order.orderTotalAmount,
    orderDiscountAmount: order.orderDiscountAmount,
    orderAmountPaid: order.orderAmountPaid,
    orderReliefAmount: order.orderReliefAmount,
    orderAmountsPayable: order.orderAmountsPayable,
    orderUnpaidAmount: order.orderUnpaidAmount,
    orderAttnName: findUser(order.orderAttnId)?.userName ?? '',
    orderResponsibleName: findUser(order.orderResponsibleId)?.userName ?? '',
    orderAddTimeStr: order.orderAddTimeStr,
  }
}

/**
 * An order must pass every filter that is set; an empty filter passes all. The keyword comes last,
 * so the client is looked up only for orders that passed the cheaper checks.
 */
function matches(order: OrderRecord, q: Required<Omit<OrderListBody, 'pageNum' | 'pageSize'>>): boolean {
  // "0" and empty both mean every status
  if (q.orderStatus && q.orderStatus !== '0' && order.orderStatus !== q.orderStatus) return false
  if (q.orderShowType && order.orderShowType !== q.orderShowType) return false
  if (q.orderAttnId && order.orderAttnId !== q.orderAttnId) return false
  // Only the day part is compared, which makes both ends inclusive: an order added at 2024-05-31
  // 18:20 becomes 2024-05-31 and still passes an end day of 2024-05-31.
  const addDay = order.orderAddTimeStr.slice(0, 10)
  if (q.orderAddBeginTimeStr && addDay < q.orderAddBeginTimeStr) return false
  if (q.orderAddEndTimeStr && addDay > q.orderAddEndTimeStr) return false
  // A keyword of blanks only counts as no keyword.
  const words = q.searchKeywords.trim()
  if (!words) return true
  const clientName = findClient(order.storeId, order.driverId)?.driverName ?? ''
  // The keyword is matched whole, as a case-sensitive part of the order code, the client's name or
  // any goods line's name or code. It is not split at inner spaces.
  return [order.orderCode, clientName, ...order.orderGoodsList.flatMap((g) => [g.goodsName, g.goodsCode])].some((t) => t.includes(words))
}

export const orderListRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: OrderListBody }>(
    '/store/app/order/withPagingList',
    {
      config: { labels: { pageNum: '页码', pageSize: '每页条数', searchKeywords: '关键字' } },
      schema: {
        body: {
          type: 'object',
          properties: {
            orderStatus: short,
            orderAddBeginTimeStr: day,
            orderAddEndTimeStr: day,
            searchKeywords: { type: 'string', maxLength: 100 },
            orderAttnId: short,
            orderShowType: short,
            pageNum: { type: 'integer', minimum: 1 },
            pageSize: { type: 'integer', minimum: 1, maximum: 100 },
          },
        },
      },
    },
    async (request) => {
      const { user, shop } = signedIn(request)
      if (!hasRight(user, 'OrderList')) return fail(ORDER_TEXTS.noRight, '403')
      const b = request.body
      // Every filter needs a value here, since the match takes an empty string as "not filtered"
      // and calls trim on the keyword.
      const query = {
        orderStatus: b.orderStatus ?? '',
        orderAddBeginTimeStr: b.orderAddBeginTimeStr ?? '',
        orderAddEndTimeStr: b.orderAddEndTimeStr ?? '',
        searchKeywords: b.searchKeywords ?? '',
        orderAttnId: b.orderAttnId ?? '',
        orderShowType: b.orderShowType ?? '',
      }
      // filter returns a new array, so the sort leaves the order table as it is. Orders with the
      // same time keep their stored sequence, which keeps pages steady between calls.
      const found = orderTables.orders
        .filter((o) => o.storeId === shop.storeId && matches(o, query))
        .sort((x, y) => (x.orderAddTimeStr < y.orderAddTimeStr ? 1 : x.orderAddTimeStr > y.orderAddTimeStr ? -1 : 0))
      const pageNum = b.pageNum ?? 1
      const pageSize = b.pageSize ?? 10
      const start = (pageNum - 1) * pageSize
      // With 25 matches, page 3 of 10 starts at 20 and returns 5 rows, while total stays 25.
      // Slicing before the summaries spares the lookups for rows that are not sent.
      return ok(found.slice(start, start + pageSize).map(summaryOf), { total: found.length })
    },
  )

  app.post<{ Body: { orderId?: string | number; orderVisibility?: number | string } }>(
    '/store/app/order/visibility/update',
    {
      schema: {
        body: {
          type: 'object',
          required: ['orderId', 'orderVisibility'],
          properties: { orderId: { type: ['string', 'number'] }, orderVisibility: { enum: [0, 1, '0', '1'] } },
        },
      },
    },
    async (request) => {
      const { user, shop } = signedIn(request)
      if (!hasRight(user, 'OrderList')) return fail(ORDER_TEXTS.noRight, '403')
      // The shop is part of the search, so another shop's order id gets the same answer as an
      // unknown one.
      const order = orderTables.orders.find((o) => o.storeId === shop.storeId && o.orderId === String(request.body.orderId))
      if (!order) return fail(ORDER_TEXTS.notFound)
      // Orders of any other show type keep their visibility unchanged.
      if (order.orderShowType !== '1') return fail('只有普通工单可以设置客户权限')
      // The schema lets through 0, 1 and their text forms; Number makes sure the stored value is
      // numeric either way.
      order.orderVisibility = Number(request.body.orderVisibility)
      return ok(null)
    },
  )
}
