// Offline purchase payments: one settled order paid out of a fund account (type 1), or a supplier's
// bill over its chosen orders (type 2). Saving, settling and voiding go through the purchase calls.
import type { FastifyPluginAsync } from 'fastify'
import { holds, NO_RIGHT_TEXT, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { payOfflineOrder, type OfflinePaymentBody } from '../../data/offline-purchases'
import { PARTY_RIGHT } from '../../data/bill-parties'
import { payOnBill, SETTLEMENT_TEXTS } from '../../data/collections'
import { DATE_TIME, ID, MONEY, text, write, type FamilyOptions } from '../family'

export { OFFLINE_TEXTS } from '../../data/offline-purchases'

export const offlinePurchaseRoutes: FastifyPluginAsync<FamilyOptions> = async (app) => {
  // a payment against one settled order, out of a fund account
  app.put<{ Body: OfflinePaymentBody }>(
    '/store/app/offline/pay/payment',
    {
      // type 2 pays a supplier's bill: its handler checks that right
      config: {
        labels: { accountId: '付款账号', paymentAmount: '付款金额', collectionTimeStr: '交易时间', remark: '备注' },
      },
      schema: {
        body: {
          type: 'object',
          required: ['paymentType'],
          additionalProperties: false,
          properties: {
            accountId: ID,
            paymentAmount: MONEY,
            remark: text(200),
            orderIdList: { type: 'array', maxItems: 50, items: ID },
            paymentType: { type: ['integer', 'string'] },
            collectionTimeStr: DATE_TIME,
            supplierId: ID,
          },
        },
      },
    },
    async (request) => {
      const { user, shop } = signedIn(request)
      if (String(request.body.paymentType) === '2') {
        if (!holds(user, PARTY_RIGHT.supplier)) return fail(SETTLEMENT_TEXTS.noRight, '403')
        return write(request, () => {
          payOnBill(shop.storeId, request.body)
          return ok(null, { zemSuccessMsg: '付款成功' })
        })
      }
      if (!holds(user, 'PurchaseAdd')) return fail(NO_RIGHT_TEXT, '403')
      return write(request, () => {
        payOfflineOrder(shop.storeId, request.body)
        return ok(null, { zemSuccessMsg: '付款成功' })
      })
    },
  )
}
