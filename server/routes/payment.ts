// Money collected after settlement. Collection type 1 is one order's unpaid rest; the bill
// collections of the finance pages come with their own types.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { compare, math } from '../money'
import { usableFundAccount } from '../data/fund-accounts'
import { addPayment, findOrder } from '../data/orders'
import { receiveOnOrder } from '../data/postings'
import { figure, ORDER_TEXTS, text, timeText } from './order/input'
import { DATE_TIME, ID, MONEY, write } from './family'
import { collectOnBill } from './finance/settlement'
import { holds } from '../auth'

export const COLLECT_TEXTS = {
  typeUnsupported: '暂不支持的收款方式',
  orderMissing: '请选择收款订单',
  orderState: '只有已完成的订单可以收款',
  nothing: '请填写收款金额或减免金额',
  over: '收款金额与减免金额之和不能大于未付金额',
} as const

interface CollectBody {
  accountId?: string | number
  collectionAmount?: string | number
  collectionReductionAmount?: string | number
  collectionTimeStr?: string
  collectionType?: string | number
  remark?: string
  orderIdList?: (string | number)[]
  driverId?: string | number
  hostId?: string | number
}

export const paymentRoutes: FastifyPluginAsync = async (app) => {
  app.put<{ Body: CollectBody }>(
    '/store/app/offline/pay/collect',
    {
      config: {
        // type 2 is a bill's collection: its handler checks the party's right
        labels: { orderIdList: '收款订单', remark: '备注', collectionAmount: '收款金额', collectionReductionAmount: '减免金额', collectionTimeStr: '收款时间' },
      },
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            accountId: ID,
            collectionAmount: MONEY,
            collectionReductionAmount: MONEY,
            collectionTimeStr: DATE_TIME,
            collectionType: ID,
            driverId: ID,
            hostId: ID,
            remark: { type: 'string', maxLength: 200 },
            orderIdList: { type: 'array', maxItems: 100, items: ID },
          },
        },
      },
    },
    async (request) => {
      if (text(request.body.collectionType) === '2') return collectOnBill(request)
      if (!holds(signedIn(request).user, 'OrderInfoOrder')) return fail('暂无操作权限', '403')
      return write(request, () => {
        const { user, shop } = signedIn(request)
        const body = request.body
        if (text(body.collectionType) !== '1') return fail(COLLECT_TEXTS.typeUnsupported)
        const ids = body.orderIdList ?? []
        if (ids.length !== 1) return fail(COLLECT_TEXTS.orderMissing)
        // read and changed inside the transaction: two collections at once cannot both pass the check
        const order = findOrder(shop.storeId, text(ids[0]))
        if (!order) return fail(ORDER_TEXTS.notFound)
        if (order.orderStatus !== '2') return fail(COLLECT_TEXTS.orderState)
        const amount = figure(body.collectionAmount)
        const reduction = figure(body.collectionReductionAmount)
        const time = timeText(body.collectionTimeStr, '')
        const taken = math.plus(amount, reduction)
        if (compare(taken, 0) === 0) return fail(COLLECT_TEXTS.nothing)
        if (compare(taken, order.orderUnpaidAmount || 0) > 0) return fail(COLLECT_TEXTS.over)
        const accountId = text(body.accountId)
        if (compare(amount, 0) > 0) {
          if (!accountId) return fail(ORDER_TEXTS.accountMissing)
          if (!usableFundAccount(shop.storeId, accountId)) return fail(ORDER_TEXTS.accountUnknown)
        }
        addPayment(order, { accountId, amount, reduction, time, remark: text(body.remark), userId: user.userId })
        receiveOnOrder(order, { amount, reduction, accountId, time, remark: text(body.remark) })
        return ok(null, { zemSuccessMsg: '收款成功' })
      })
    },
  )
}
