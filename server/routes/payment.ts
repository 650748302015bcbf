// Money collected after settlement. Collection type 1 is one order's unpaid rest; the bill
// collections of the finance pages come with their own types.
import Big from 'big.js'
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { fundAccounts } from '../data/fund-accounts'
import { findOrder, money } from '../data/orders'
import { figure, InputError, ORDER_TEXTS, text, timeText } from './order-input'
import { bookIncome, hasRight } from './order'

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
}

const idText = { type: ['string', 'number'] } as const

export const paymentRoutes: FastifyPluginAsync = async (app) => {
  app.put<{ Body: CollectBody }>(
    '/store/app/offline/pay/collect',
    {
      config: { labels: { orderIdList: '收款订单', remark: '备注' } },
      schema: {
        body: {
          type: 'object',
          properties: {
            accountId: idText,
            collectionAmount: idText,
            collectionReductionAmount: idText,
            collectionTimeStr: { type: 'string' },
            collectionType: idText,
            remark: { type: 'string', maxLength: 200 },
            orderIdList: { type: 'array', maxItems: 100, items: idText },
          },
        },
      },
    },
    async (request) => {
      const { user, shop } = signedIn(request)
      if (!hasRight(user, 'OrderInfoOrder')) return fail(ORDER_TEXTS.noRight, '403')
      const body = request.body
      if (text(body.collectionType) !== '1') return fail(COLLECT_TEXTS.typeUnsupported)
      const ids = body.orderIdList ?? []
      if (ids.length !== 1) return fail(COLLECT_TEXTS.orderMissing)
      const order = findOrder(shop.storeId, text(ids[0]))
      if (!order) return fail(ORDER_TEXTS.notFound)
      if (order.orderStatus !== '2') return fail(COLLECT_TEXTS.orderState)
      let amount: Big
      let reduction: Big
      let time: string
      try {
        amount = figure(body.collectionAmount)
        reduction = figure(body.collectionReductionAmount)
        time = timeText(body.collectionTimeStr, '')
      } catch (error) {
        if (error instanceof InputError) return fail(error.message)
        throw error
      }
      const taken = amount.plus(reduction)
      if (taken.eq(0)) return fail(COLLECT_TEXTS.nothing)
      if (taken.gt(new Big(order.orderUnpaidAmount || 0))) return fail(COLLECT_TEXTS.over)
      const accountId = text(body.accountId)
      if (amount.gt(0)) {
        if (!accountId) return fail(ORDER_TEXTS.accountMissing)
        const account = fundAccounts.accounts.find((a) => a.storeId === shop.storeId && a.accountId === accountId && a.accountStatus === 1)
        if (!account) return fail(ORDER_TEXTS.accountUnknown)
      }

      order.orderAmountPaid = money(new Big(order.orderAmountPaid || 0).plus(amount))
      order.orderReliefAmount = money(new Big(order.orderReliefAmount || 0).plus(reduction))
      order.orderUnpaidAmount = money(new Big(order.orderUnpaidAmount || 0).minus(taken))
      order.payments.push({ accountId, amount: money(amount), reduction: money(reduction), time, remark: text(body.remark), userId: user.userId })
      bookIncome(shop.storeId, accountId, amount)
      return ok(null, { zemSuccessMsg: '收款成功' })
    },
  )
}
