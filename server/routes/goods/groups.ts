// Goods groups: the shop's groups of one stock kind or of both, a page at a time, with `total`;
// created, renamed (with their kind) and deleted on the groups page.
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../../envelope'
import { pageGroups, removeGroup, saveGroup } from '../../data/goods-groups'
import { type FamilyOptions, ID, listRoute, writeRoute } from '../family'

export { GROUP_TEXTS } from '../../data/goods-groups'

interface EditBody {
  goodsGroupId?: string | number
  goodsGroupName: string
  goodsGroupType: '0' | '1'
}

/**
 * A refusal by saveGroup or removeGroup has to arrive as a throw: both handlers ignore the return
 * value and answer ok(null).
 */
export const goodsGroupRoutes: FastifyPluginAsync<FamilyOptions> = async (app) => {
  listRoute<{ goodsGroupType?: string; pageNum?: number; pageSize?: number }>(app, '/store/app/group/list', {
    labels: { goodsGroupType: '分组类型' },
    filterSchema: { properties: { goodsGroupType: { type: 'string', enum: ['', '0', '1'] } } },
    pageSize: 1000,
    page: (body, { limit, offset }, { shop }) => {
      // A missing kind and an empty one both reach pageGroups as '', which stands for groups of
      // both kinds.
      const found = pageGroups(shop.storeId, body.goodsGroupType ?? '', limit, offset)
      // The shop id is taken off each row, so it does not go out with the reply.
      return { rows: found.rows.map(({ storeId: _s, ...group }) => group), total: found.total }
    },
  })

  // The id is optional: without one, or with '', the call creates a group; with one it changes
  // that group. The name's limit of 20 lets a name of blanks through, so that refusal comes from
  // saveGroup.
  writeRoute<EditBody>(
    app,
    'PUT',
    '/store/app/group/edit',
    {
      labels: { goodsGroupId: '分组', goodsGroupName: '分组名称', goodsGroupType: '分组类型' },
      body: {
        required: ['goodsGroupName', 'goodsGroupType'],
        additionalProperties: false,
        properties: { goodsGroupId: ID, goodsGroupName: { type: 'string', maxLength: 20 }, goodsGroupType: { type: 'string', enum: ['0', '1'] } },
      },
    },
    ({ body, who }) => {
      saveGroup(who.shop.storeId, String(body.goodsGroupId ?? ''), body.goodsGroupName, body.goodsGroupType)
      return ok(null)
    },
  )

  // Despite its path this deletes a group. minLength 1 refuses the empty id, which on the edit
  // route above means a new group.
  writeRoute<{ goodsGroupId: string | number }>(
    app,
    'PUT',
    '/store/app/goods/group',
    {
      labels: { goodsGroupId: '分组' },
      body: { required: ['goodsGroupId'], additionalProperties: false, properties: { goodsGroupId: { ...ID, minLength: 1 } } },
    },
    ({ body, who }) => {
      removeGroup(who.shop.storeId, String(body.goodsGroupId))
      return ok(null)
    },
  )
}
