// The shop's roles and their rights: list, status, detail with the whole rights tree, and edit.
import type { FastifyPluginAsync } from 'fastify'
import { holds, NO_RIGHT_TEXT } from '../auth'
import { fail, ok } from '../envelope'
import { findRole, pageRoles, type RoleStatus } from '../data/roles'
import { ROLE_TEXTS, saveRole, switchRole, type RoleEditBody } from '../data/role-saves'
import { treeOf } from '../data/right-tree'
import { ID, listRoute, readRoute, text, writeRoute } from './family'

export { unknownRightText } from '../data/role-saves'
/**
 * Takes the texts from ROLE_TEXTS under names of their own, so importers of this module and the
 * save code share the same strings.
 */
export const { unknown: ROLE_UNKNOWN_TEXT, nameMissing: ROLE_NAME_MISSING_TEXT, nameTaken: ROLE_NAME_TAKEN_TEXT } = ROLE_TEXTS

/** A new role's id in the detail call. */
const NEW_ROLE = '-1'

export const roleRoutes: FastifyPluginAsync = async (app) => {
  listRoute<{ roleStatus?: '' | RoleStatus; pageNum?: number; pageSize?: number }>(app, '/store/app/role/list', {
    // the member popup asks for the roles that are on: a staff manager may read those
    labels: { roleStatus: '角色状态' },
    filterSchema: { additionalProperties: false, properties: { roleStatus: { type: 'string', enum: ['', '1', '2'] } } },
    pageSize: 20,
    // Runs after the paging values are worked out, but can still answer with a failure instead of
    // rows, which is how the right is enforced here.
    page: (body, { limit, offset }, { user, shop }) => {
      // A missing filter is treated like a blank one, and both mean roles of every status.
      const status = body.roleStatus ?? ''
      // Only the filter '1' is open without SettingRole. Blank and '2' both need it, since either
      // would show roles that are switched off.
      if (status !== '1' && !holds(user, 'SettingRole')) return fail(NO_RIGHT_TEXT, '403')
      // Filtering and paging happen in pageRoles, so total counts all matching roles and not the
      // rows of this page.
      const found = pageRoles({ storeId: shop.storeId, status, limit, offset })
      // The rows are narrowed to four fields. The rights of a role stay out of the list, which
      // matters because callers without SettingRole can read it too.
      return {
        rows: found.rows.map(({ roleId, roleName, roleDescription, roleStatus }) => ({ roleId, roleName, roleDescription, roleStatus })),
        total: found.total,
      }
    },
  })

  writeRoute<{ roleId: string | number; roleStatus: RoleStatus }>(
    app,
    'PUT',
    '/store/app/role/status',
    {
      labels: { roleId: '角色', roleStatus: '角色状态' },
      body: { required: ['roleId', 'roleStatus'], additionalProperties: false, properties: { roleId: ID, roleStatus: { type: 'string', enum: ['1', '2'] } } },
    },
    ({ body, who }) => {
      // The id may arrive as a number, so it is made a string before the lookup. The result is not
      // used; a refusal has to be thrown to stop the success reply.
      switchRole(who.shop.storeId, String(body.roleId), body.roleStatus)
      return ok(null, { zemSuccessMsg: '修改成功' })
    },
  )

  readRoute<unknown, { id: string }>(
    app,
    'GET',
    '/store/app/role/detail/:id',
    { labels: { id: '角色' }, params: { properties: { id: { type: 'string', pattern: '^(-1|[0-9A-Za-z_-]{1,64})$' } } } },
    ({ params, who }) => {
      // Must come before the lookup, as '-1' stands for no stored role. The form gets a blank role
      // that is on and has no roleId. Even with no codes, treeOf marks the 首页 entries as held.
      if (params.id === NEW_ROLE) return ok({ roleName: '', roleDescription: '', roleStatus: '1', rightList: treeOf([]) })
      const role = findRole(who.shop.storeId, params.id)
      if (!role) return fail(ROLE_UNKNOWN_TEXT)
      const { roleId, roleName, roleDescription, roleStatus } = role
      // The stored codes are sent not as they are but as the whole tree with the held ones marked,
      // so the form can also show the rights the role lacks.
      return ok({ roleId, roleName, roleDescription, roleStatus, rightList: treeOf(role.codes) })
    },
  )

  // Without a roleId a new role is created; with one, that role is changed. An empty rightList is
  // accepted and leaves only the 首页 rights. Entries need just a name, and their other fields may
  // stay in, so a client can send back what the detail gave it.
  writeRoute<RoleEditBody>(
    app,
    'POST',
    '/store/app/role/edit',
    {
      labels: { roleId: '角色', roleName: '角色名称', roleDescription: '角色描述', rightList: '权限' },
      body: {
        required: ['roleName', 'rightList'],
        additionalProperties: false,
        properties: {
          roleId: ID,
          roleName: text(30),
          roleDescription: text(200),
          // each entry as the detail gave it, with its children; only the names count
          rightList: {
            type: 'array',
            maxItems: 1000,
            items: { type: 'object', required: ['name'], properties: { name: { type: 'string', maxLength: 64 } } },
          },
        },
      },
    },
    ({ body, who }) => {
      // Blank or taken names and unknown codes get past the schema and are refused in here with
      // texts of their own. The reply does not tell the id of a new role.
      saveRole(who.shop.storeId, body)
      return ok(null, { zemSuccessMsg: '保存成功' })
    },
  )
}
