// Money collected after settlement. Collection type 1 is one order's unpaid rest; the bill
// collections of the finance pages come with their own types.
import type { FastifyPluginAsync } from 'fastify'
import { holds, signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { PARTY_RIGHT } from '../data/bill-parties'
import { collectingParty, collectOnBill, collectOnOrder, COLLECT_TEXTS, SETTLEMENT_TEXTS } from '../data/collections'
import { DATE_TIME, ID, MONEY, write } from './family'

const text = (value: unknown): string => (value == null ? '' : String(value).trim())

export { COLLECT_TEXTS }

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
      const { user, shop } = signedIn(request)
      if (text(request.body.collectionType) === '2') {
        const kind = collectingParty(request.body)
        if (!holds(user, PARTY_RIGHT[kind])) return fail(SETTLEMENT_TEXTS.noRight, '403')
        return write(request, () => {
          collectOnBill(shop.storeId, kind, request.body)
          return ok('收款成功', { zemSuccessMsg: '收款成功' })
        })
      }
      if (!holds(user, 'OrderInfoOrder')) return fail('暂无操作权限', '403')
      return write(request, () => {
        collectOnOrder(shop.storeId, request.body)
        return ok(null, { zemSuccessMsg: '收款成功' })
      })
    },
  )
}
