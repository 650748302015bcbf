// The goods management list and the delete of a goods. The list serves three pages (the goods list,
// the stock check's and the stock log's pickers), so any one of their rights opens it; the pickers'
// own fields (goodsCheckType, customerId, orderType) are accepted and do not narrow it.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { GOODS_TEXTS } from '../../data/goods-edit'
import { deleteGoods, pageGoods } from '../../data/goods'
import { ID, listRoute, text, write, type FamilyOptions } from '../family'
import { goodsReply } from '../../data/goods-replies'

interface ListBody {
  searchKeywords?: string
  goodsGroupId?: string | number
  goodsType?: string
  storeGoodsType?: string
  pageNum?: number
  pageSize?: number
}

const LIST_FILTERS = {
  properties: {
    searchKeywords: text(50),
    goodsGroupId: ID,
    goodsType: { type: 'string', enum: ['', '1', '2'] },
    storeGoodsType: { type: 'string', enum: ['', '0', '1'] },
  },
}

export const goodsListRoutes: FastifyPluginAsync<FamilyOptions> = async (app) => {
  listRoute<ListBody>(app, '/store/app/goods/list', {
    labels: { searchKeywords: '搜索内容', goodsGroupId: '分组', goodsType: '商品来源', storeGoodsType: '商品类型' },
    filterSchema: LIST_FILTERS,
    keyword: 'searchKeywords',
    page: (body, page, { user, shop }) => {
      const found = pageGoods({
        storeId: shop.storeId,
        like: page.like,
        goodsGroupId: String(body.goodsGroupId ?? ''),
        goodsType: body.goodsType ?? '',
        storeGoodsType: body.storeGoodsType ?? '',
        limit: page.limit,
        offset: page.offset,
      })
      const costPrice = user.rights.includes('CostPrice')
      return {
        rows: found.rows.map(({ goodsGroupName, ...goods }) => ({
          ...goodsReply(goods, goodsGroupName, costPrice),
          defaultPrice: goods.goodsSalePrice,
          // the stock check picker's columns read these names
          goodsUnit: goods.goodsUnitName,
          goodsBrand: goods.goodsBrandName,
          serviceGroupName: goodsGroupName,
        })),
        total: found.total,
      }
    },
  })

  // "3" is the only status the app sets: the goods leaves lists and pickers; orders and the stock log keep its name
  app.put<{ Body: { goodsStatus: string; storeGoodsId: string | number } }>(
    '/store/app/goods/status',
    {
      config: { labels: { goodsStatus: '商品状态', storeGoodsId: '商品' } },
      schema: {
        body: {
          type: 'object',
          required: ['goodsStatus', 'storeGoodsId'],
          additionalProperties: false,
          properties: { goodsStatus: { type: 'string', enum: ['3'] }, storeGoodsId: { ...ID, minLength: 1 } },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { shop } = signedIn(request)
        return deleteGoods(shop.storeId, String(request.body.storeGoodsId)) ? ok(null) : fail(GOODS_TEXTS.notFound)
      }),
  )
}
