// Goods groups: the shop's groups of one stock kind or of both, a page at a time, with `total`;
// created, renamed (with their kind) and deleted on the groups page.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { deleteGroup, findGroup, goodsOfOtherKind, insertGroup, newGroupId, pageGroups, renameGroup } from '../../data/goods-groups'
import { type FamilyOptions, ID, listRoute, write } from '../family'

export const GROUP_TEXTS = {
  notFound: '分组不存在',
  noName: '请填写分组名称',
  // the goods editor keeps a goods in a group of its own kind; a kind change would break that
  otherKind: '分组内有其他类型的商品，不能修改分组类型',
} as const

interface EditBody {
  goodsGroupId?: string | number
  goodsGroupName: string
  goodsGroupType: '0' | '1'
}

export const goodsGroupRoutes: FastifyPluginAsync<FamilyOptions> = async (app) => {
  listRoute<{ goodsGroupType?: string; pageNum?: number; pageSize?: number }>(app, '/store/app/group/list', {
    labels: { goodsGroupType: '分组类型' },
    filterSchema: { properties: { goodsGroupType: { type: 'string', enum: ['', '0', '1'] } } },
    pageSize: 1000,
    page: (body, { limit, offset }, { shop }) => {
      const found = pageGroups(shop.storeId, body.goodsGroupType ?? '', limit, offset)
      return { rows: found.rows.map(({ storeId: _s, ...group }) => group), total: found.total }
    },
  })

  app.put<{ Body: EditBody }>(
    '/store/app/group/edit',
    {
      config: { labels: { goodsGroupId: '分组', goodsGroupName: '分组名称', goodsGroupType: '分组类型' } },
      schema: {
        body: {
          type: 'object',
          required: ['goodsGroupName', 'goodsGroupType'],
          additionalProperties: false,
          properties: {
            goodsGroupId: ID,
            goodsGroupName: { type: 'string', maxLength: 20 },
            goodsGroupType: { type: 'string', enum: ['0', '1'] },
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { shop } = signedIn(request)
        const name = request.body.goodsGroupName.trim()
        if (!name) return fail(GROUP_TEXTS.noName)
        const type = request.body.goodsGroupType
        const id = String(request.body.goodsGroupId ?? '')
        if (id === '') {
          insertGroup({ goodsGroupId: newGroupId(), storeId: shop.storeId, goodsGroupName: name, goodsGroupType: type })
          return ok(null)
        }
        const group = findGroup(shop.storeId, id)
        if (!group) return fail(GROUP_TEXTS.notFound)
        if (group.goodsGroupType !== type && goodsOfOtherKind(shop.storeId, id, type) > 0) return fail(GROUP_TEXTS.otherKind)
        renameGroup(shop.storeId, id, name, type)
        return ok(null)
      }),
  )

  app.put<{ Body: { goodsGroupId: string | number } }>(
    '/store/app/goods/group',
    {
      config: { labels: { goodsGroupId: '分组' } },
      schema: {
        body: { type: 'object', required: ['goodsGroupId'], additionalProperties: false, properties: { goodsGroupId: { ...ID, minLength: 1 } } },
      },
    },
    async (request) =>
      write(request, () => {
        const { shop } = signedIn(request)
        const id = String(request.body.goodsGroupId)
        if (!findGroup(shop.storeId, id)) return fail(GROUP_TEXTS.notFound)
        deleteGroup(shop.storeId, id)
        return ok(null)
      }),
  )
}
