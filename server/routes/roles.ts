// The shop's roles and their rights: list, status, detail with the whole rights tree, and edit.
import type { FastifyPluginAsync } from 'fastify'
import { holds, NO_RIGHT_TEXT, signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { findRole, findRoleByName, insertRole, newRoleId, pageRoles, setRoleStatus, updateRole, type RoleStatus } from '../data/roles'
import { heldCodes, isTreeCode, treeOf } from '../data/right-tree'
import { ID, listRoute, refuse, text, write } from './family'

export const ROLE_UNKNOWN_TEXT = '角色不存在'
export const ROLE_NAME_MISSING_TEXT = '请输入角色名称'
export const ROLE_NAME_TAKEN_TEXT = '角色名称已存在'
export const unknownRightText = (code: string): string => `未知权限：${code.slice(0, 40)}`

/** A new role's id in the detail call. */
const NEW_ROLE = '-1'

interface RoleEditBody {
  roleId?: string | number
  roleName: string
  roleDescription?: string
  rightList: { name: string }[]
}

export const roleRoutes: FastifyPluginAsync = async (app) => {
  listRoute<{ roleStatus?: '' | RoleStatus; pageNum?: number; pageSize?: number }>(app, '/store/app/role/list', {
    // the member popup asks for the roles that are on: a staff manager may read those
    labels: { roleStatus: '角色状态' },
    filterSchema: { additionalProperties: false, properties: { roleStatus: { type: 'string', enum: ['', '1', '2'] } } },
    pageSize: 20,
    page: (body, { limit, offset }, { user, shop }) => {
      const status = body.roleStatus ?? ''
      if (status !== '1' && !holds(user, 'SettingRole')) return fail(NO_RIGHT_TEXT, '403')
      const found = pageRoles({ storeId: shop.storeId, status, limit, offset })
      return {
        rows: found.rows.map(({ roleId, roleName, roleDescription, roleStatus }) => ({ roleId, roleName, roleDescription, roleStatus })),
        total: found.total,
      }
    },
  })

  app.put<{ Body: { roleId: string | number; roleStatus: RoleStatus } }>(
    '/store/app/role/status',
    {
      config: { labels: { roleId: '角色', roleStatus: '角色状态' } },
      schema: {
        body: {
          type: 'object',
          required: ['roleId', 'roleStatus'],
          additionalProperties: false,
          properties: { roleId: ID, roleStatus: { type: 'string', enum: ['1', '2'] } },
        },
      },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const roleId = String(request.body.roleId)
      return write(request, () => {
        if (!findRole(storeId, roleId)) refuse(ROLE_UNKNOWN_TEXT)
        setRoleStatus(storeId, roleId, request.body.roleStatus)
        return ok(null, { zemSuccessMsg: '修改成功' })
      })
    },
  )

  app.get<{ Params: { id: string } }>(
    '/store/app/role/detail/:id',
    {
      config: { labels: { id: '角色' } },
      schema: { params: { type: 'object', properties: { id: { type: 'string', pattern: '^(-1|[0-9A-Za-z_-]{1,64})$' } } } },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const { id } = request.params
      if (id === NEW_ROLE) return ok({ roleName: '', roleDescription: '', roleStatus: '1', rightList: treeOf([]) })
      const role = findRole(storeId, id)
      if (!role) return fail(ROLE_UNKNOWN_TEXT)
      const { roleId, roleName, roleDescription, roleStatus } = role
      return ok({ roleId, roleName, roleDescription, roleStatus, rightList: treeOf(role.codes) })
    },
  )

  app.post<{ Body: RoleEditBody }>(
    '/store/app/role/edit',
    {
      config: { labels: { roleId: '角色', roleName: '角色名称', roleDescription: '角色描述', rightList: '权限' } },
      schema: {
        body: {
          type: 'object',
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
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const { body } = request
      const roleName = body.roleName.trim()
      const roleDescription = (body.roleDescription ?? '').trim()
      const roleId = body.roleId === undefined || body.roleId === '' ? '' : String(body.roleId)
      return write(request, () => {
        if (!roleName) refuse(ROLE_NAME_MISSING_TEXT)
        const unknown = body.rightList.find((entry) => !isTreeCode(entry.name))
        if (unknown) refuse(unknownRightText(unknown.name))
        const codes = heldCodes(body.rightList.map((entry) => entry.name))
        const named = findRoleByName(storeId, roleName)
        if (named && named.roleId !== roleId) refuse(ROLE_NAME_TAKEN_TEXT)
        if (!roleId) {
          insertRole({ roleId: newRoleId(), storeId, roleName, roleDescription, roleStatus: '1', codes })
        } else {
          if (!findRole(storeId, roleId)) refuse(ROLE_UNKNOWN_TEXT)
          updateRole({ storeId, roleId, roleName, roleDescription, codes })
        }
        return ok(null, { zemSuccessMsg: '保存成功' })
      })
    },
  )
}
