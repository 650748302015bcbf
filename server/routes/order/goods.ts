// The order pickers' goods list: goods, gifts and old parts are all chosen from it.
import type { FastifyPluginAsync } from 'fastify'
import type { OrderGoodsBody } from '../../../src/api/wire/order'
import { pageOrderGoods } from '../../data/order-goods'
import { ID, listRoute } from '../family'

const LABELS = { searchKeywords: '关键字', customerId: '客户', orderType: '订单类型', goodsCheckType: '库存类型', goodsGroupId: '分组' }

export const orderGoodsRoutes: FastifyPluginAsync = async (app) => {
  listRoute<Partial<OrderGoodsBody>>(app, '/store/app/order/goods', {
    labels: LABELS,
    filterSchema: {
      properties: {
        searchKeywords: { type: 'string', maxLength: 50 },
        customerId: { anyOf: [ID, { type: 'null' }] },
        orderType: { type: ['string', 'number'], maxLength: 2 },
        goodsCheckType: { enum: [1, 2, '1', '2'] },
        goodsGroupId: ID,
      },
    },
    keyword: 'searchKeywords',
    page: (body, { limit, offset, like }, { shop }) => {
      // 2 lists warranty stock; anything else (or nothing) the ordinary stock
      const kind = String(body.goodsCheckType ?? '1') === '2' ? '1' : '0'
      const groupId = body.goodsGroupId == null ? '' : String(body.goodsGroupId)
      return pageOrderGoods({ storeId: shop.storeId, kind, groupId, limit, offset, like })
    },
  })
}
