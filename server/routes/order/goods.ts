// The order pickers' goods list: goods, gifts and old parts are all chosen from it.
import type { FastifyPluginAsync } from 'fastify'
import type { OrderGoodsBody } from '../../../src/api/wire/order'
import { signedIn } from '../../auth'
import { pageOrderGoods } from '../../data/order-goods'
import { ID, PAGING_LABELS, PAGING_PROPERTIES, pageOf, pagedReply } from '../family'

const LABELS = { ...PAGING_LABELS, searchKeywords: '关键字', customerId: '客户', orderType: '订单类型', goodsCheckType: '库存类型', goodsGroupId: '分组' }

export const orderGoodsRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Partial<OrderGoodsBody> }>(
    '/store/app/order/goods',
    {
      config: { labels: LABELS },
      schema: {
        body: {
          type: 'object',
          properties: {
            ...PAGING_PROPERTIES,
            searchKeywords: { type: 'string', maxLength: 50 },
            customerId: { anyOf: [ID, { type: 'null' }] },
            orderType: { type: ['string', 'number'], maxLength: 2 },
            goodsCheckType: { enum: [1, 2, '1', '2'] },
            goodsGroupId: ID,
          },
        },
      },
    },
    async (request) => {
      const body = request.body ?? {}
      // 2 lists warranty stock; anything else (or nothing) the ordinary stock
      const kind = String(body.goodsCheckType ?? '1') === '2' ? '1' : '0'
      const groupId = body.goodsGroupId == null ? '' : String(body.goodsGroupId)
      return pagedReply(pageOrderGoods({ storeId: signedIn(request).shop.storeId, kind, groupId, ...pageOf(body, body.searchKeywords) }))
    },
  )
}
