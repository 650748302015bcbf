// Goods groups: the shop's groups of one stock kind or of both, a page at a time, with `total`.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { pageGroups } from '../../data/goods-groups'
import { PAGING_LABELS, PAGING_PROPERTIES, pageOf, pagedReply, type FamilyOptions } from '../family'

export const goodsGroupRoutes: FastifyPluginAsync<FamilyOptions> = async (app) => {
  app.post<{ Body: { goodsGroupType?: string; pageNum?: number; pageSize?: number } }>(
    '/store/app/group/list',
    {
      config: { labels: { ...PAGING_LABELS, goodsGroupType: '分组类型' } },
      schema: { body: { type: 'object', properties: { ...PAGING_PROPERTIES, goodsGroupType: { type: 'string', enum: ['', '0', '1'] } } } },
    },
    async (request) => {
      const { shop } = signedIn(request)
      const page = pageOf(request.body ?? {}, '', 1000)
      const found = pageGroups(shop.storeId, request.body?.goodsGroupType ?? '', page.limit, page.offset)
      return pagedReply({ rows: found.rows.map(({ storeId: _s, ...group }) => group), total: found.total })
    },
  )
}
