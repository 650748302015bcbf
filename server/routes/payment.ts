// Money collected after settlement: one order's unpaid rest (collection type 1) and a bill's
// collection over chosen orders (type 2), both by data/collections.ts.
import type { FastifyPluginAsync } from 'fastify'
import { holds, NO_RIGHT_TEXT, signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { collect, collectionRight, type OrderCollectBody } from '../data/collections'
import { callOptions, DATE_TIME, ID, MONEY, text, write } from './family'

const COLLECT = {
  labels: { orderIdList: '收款订单', remark: '备注', collectionAmount: '收款金额', collectionReductionAmount: '减免金额', collectionTimeStr: '收款时间' },
  body: {
    additionalProperties: false,
    properties: {
      accountId: ID,
      collectionAmount: MONEY,
      collectionReductionAmount: MONEY,
      collectionTimeStr: DATE_TIME,
      collectionType: ID,
      driverId: ID,
      hostId: ID,
      remark: text(200),
      orderIdList: { type: 'array', maxItems: 100, items: ID },
    },
  },
}

export const paymentRoutes: FastifyPluginAsync = async (app) => {
  // the right depends on the collection's type, so it is checked before the write
  app.put<{ Body: OrderCollectBody }>('/store/app/offline/pay/collect', callOptions(COLLECT), async (request) => {
    const { user, shop } = signedIn(request)
    if (!holds(user, collectionRight(request.body))) return fail(NO_RIGHT_TEXT, '403')
    return write(request, () => ok(collect(shop.storeId, request.body), { zemSuccessMsg: '收款成功' }))
  })
}
