// The service catalogue and its groups: one page of services, one service, creating and editing a
// service; the groups' picker list, their page, creating, renaming and deleting a group.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import {
  findKeptGroupByName,
  findKeptServiceGroup,
  GROUP_DELETED,
  insertServiceGroup,
  keptServiceGroups,
  newServiceGroupId,
  pageServiceGroups,
  updateServiceGroup,
} from '../../data/service-groups'
import { findService, insertService, newServiceId, pageServices, updateService, type ServiceRecord } from '../../data/services'
import { ID, listRoute, MONEY, QUANTITY, refuse, write } from '../family'

export const SERVICE_TEXTS = {
  nameMissing: '请填写服务名称',
  serviceMissing: '服务不存在',
  groupMissing: '服务分组不存在',
  groupNameMissing: '请填写分组名称',
  groupNameTaken: '分组名称已存在',
  groupCreated: '新增成功',
} as const

interface ServiceBody {
  serviceId?: string | number
  serviceName?: string
  serviceAmount?: string | number
  serviceWorkHour?: string | number
  serviceTotalAmount?: string | number
  serviceGroupId?: string | number
}

interface GroupBody {
  serviceGroupId?: string | number
  groupName?: string
  groupStatus?: number
}

const text = (value: unknown): string => (value == null ? '' : String(value).trim())

const SERVICE_LABELS = {
  serviceId: '服务',
  serviceName: '服务名称',
  serviceAmount: '服务单价',
  serviceWorkHour: '服务工时',
  serviceTotalAmount: '服务总额',
  serviceGroupId: '服务分组',
}
const SERVICE_FIELDS = {
  serviceName: { type: 'string', maxLength: 50 },
  serviceAmount: MONEY,
  serviceWorkHour: QUANTITY,
  serviceTotalAmount: MONEY,
  serviceGroupId: ID,
} as const

/** The service the body describes, checked against the shop's groups; refuses inside the write. */
function serviceOf(storeId: string, serviceId: string, body: ServiceBody): ServiceRecord {
  const serviceName = text(body.serviceName)
  if (!serviceName) refuse(SERVICE_TEXTS.nameMissing)
  const serviceGroupId = text(body.serviceGroupId)
  if (serviceGroupId && !findKeptServiceGroup(storeId, serviceGroupId)) refuse(SERVICE_TEXTS.groupMissing)
  return {
    serviceId,
    storeId,
    serviceName,
    serviceAmount: text(body.serviceAmount),
    serviceWorkHour: text(body.serviceWorkHour),
    serviceTotalAmount: text(body.serviceTotalAmount),
    serviceGroupId,
  }
}

export const serviceRoutes: FastifyPluginAsync = async (app) => {
  listRoute<{ pageNum?: number; pageSize?: number; searchKeywords?: string }>(app, '/store/app/order/service', {
    labels: { searchKeywords: '关键字' },
    filterSchema: { properties: { searchKeywords: { type: 'string', maxLength: 50 } } },
    keyword: 'searchKeywords',
    page: (_body, { limit, offset, like }, { shop }) => pageServices({ storeId: shop.storeId, limit, offset, like }),
  })

  app.get('/store/app/order/service/group', async (request) => ok(keptServiceGroups(signedIn(request).shop.storeId)))

  app.get<{ Params: { id: string } }>(
    '/store/app/order/service/:id',
    {
      config: { labels: { id: '服务' } },
      schema: { params: { type: 'object', properties: { id: ID } } },
    },
    async (request) => {
      const found = findService(signedIn(request).shop.storeId, request.params.id)
      return found ? ok(found) : fail(SERVICE_TEXTS.serviceMissing)
    },
  )

  app.post<{ Body: ServiceBody }>(
    '/store/app/order/service/save',
    {
      config: { labels: SERVICE_LABELS },
      schema: { body: { type: 'object', additionalProperties: false, properties: SERVICE_FIELDS } },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const service = serviceOf(storeId, newServiceId(), request.body)
        insertService(service)
        return ok(service.serviceId)
      }),
  )

  app.put<{ Body: ServiceBody }>(
    '/store/app/order/service/update',
    {
      config: { labels: SERVICE_LABELS },
      schema: {
        body: { type: 'object', required: ['serviceId'], additionalProperties: false, properties: { serviceId: ID, ...SERVICE_FIELDS } },
      },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const serviceId = text(request.body.serviceId)
        if (!serviceId || !findService(storeId, serviceId)) return fail(SERVICE_TEXTS.serviceMissing)
        updateService(serviceOf(storeId, serviceId, request.body))
        return ok(null)
      }),
  )

  listRoute(app, '/store/app/service/group/page', {
    pageSize: 20,
    page: (_body, { limit, offset }, { shop }) => pageServiceGroups({ storeId: shop.storeId, limit, offset }),
  })

  const GROUP_LABELS = { serviceGroupId: '服务分组', groupName: '分组名称', groupStatus: '分组状态' }
  const GROUP_NAME = { type: 'string', maxLength: 30 } as const

  app.post<{ Body: GroupBody }>(
    '/store/app/order/service/group/save',
    {
      config: { labels: GROUP_LABELS },
      schema: { body: { type: 'object', additionalProperties: false, properties: { groupName: GROUP_NAME } } },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const groupName = text(request.body.groupName)
        if (!groupName) return fail(SERVICE_TEXTS.groupNameMissing)
        if (findKeptGroupByName(storeId, groupName)) return fail(SERVICE_TEXTS.groupNameTaken)
        const serviceGroupId = newServiceGroupId()
        insertServiceGroup({ serviceGroupId, storeId, groupName, groupStatus: 1 })
        return ok(serviceGroupId, { zemSuccessMsg: SERVICE_TEXTS.groupCreated })
      }),
  )

  app.put<{ Body: GroupBody }>(
    '/store/app/order/service/group/update',
    {
      config: { labels: GROUP_LABELS },
      schema: {
        body: {
          type: 'object',
          required: ['serviceGroupId', 'groupStatus'],
          additionalProperties: false,
          properties: { serviceGroupId: ID, groupName: GROUP_NAME, groupStatus: { type: 'integer', enum: [1, 2] } },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const id = text(request.body.serviceGroupId)
        const group = id ? findKeptServiceGroup(storeId, id) : undefined
        if (!group) return fail(SERVICE_TEXTS.groupMissing)
        const status = request.body.groupStatus === GROUP_DELETED ? GROUP_DELETED : 1
        // a delete keeps the stored name whatever was sent
        const groupName = status === GROUP_DELETED ? group.groupName : text(request.body.groupName)
        if (!groupName) return fail(SERVICE_TEXTS.groupNameMissing)
        const holder = findKeptGroupByName(storeId, groupName)
        if (status === 1 && holder && holder.serviceGroupId !== group.serviceGroupId) return fail(SERVICE_TEXTS.groupNameTaken)
        updateServiceGroup(storeId, group.serviceGroupId, groupName, status)
        return ok(null)
      }),
  )
}
