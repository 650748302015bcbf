// The service catalogue and its groups: one page of services, one service, creating and editing a
// service; the groups' picker list, their page, creating, renaming and deleting a group.
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../../envelope'
import { keptServiceGroups, pageServiceGroups } from '../../data/service-groups'
import { findService, pageServices } from '../../data/services'
import { addService, addServiceGroup, editService, editServiceGroup, SERVICE_TEXTS, type GroupBody, type ServiceBody } from '../../data/service-saves'
import { ID, listRoute, MONEY, QUANTITY, readRoute, writeRoute } from '../family'

export { SERVICE_TEXTS } from '../../data/service-saves'

/**
 * Registers the routes of the service catalogue and its groups. Each handler takes the shop from
 * the session and passes it with the checked input to the data functions, so a body never names a
 * shop. The list routes receive ready limit, offset and search values from listRoute. Creating
 * answers with the result of the add function, while editing answers null.
 */
const SERVICE_LABELS = {
  serviceId: '服务',
  serviceName: '服务名称',
  serviceAmount: '服务单价',
  serviceWorkHour: '服务工时',
  serviceTotalAmount: '服务总额',
  serviceGroupId: '服务分组',
}
/**
 * Shared by creating and updating, so both keep the same limits. Updating adds serviceId; creating
 * leaves it out, and with additional properties closed it is not an accepted field there.
 */
const SERVICE_FIELDS = {
  serviceName: { type: 'string', maxLength: 50 },
  serviceAmount: MONEY,
  serviceWorkHour: QUANTITY,
  serviceTotalAmount: MONEY,
  serviceGroupId: ID,
} as const

export const serviceRoutes: FastifyPluginAsync = async (app) => {
  // The keyword option names the body field that is searched, and its value reaches the page
  // function as like. That is why the body itself goes unused.
  listRoute<{ pageNum?: number; pageSize?: number; searchKeywords?: string }>(app, '/store/app/order/service', {
    labels: { searchKeywords: '关键字' },
    filterSchema: { properties: { searchKeywords: { type: 'string', maxLength: 50 } } },
    keyword: 'searchKeywords',
    page: (_body, { limit, offset, like }, { shop }) => pageServices({ storeId: shop.storeId, limit, offset, like }),
  })

  readRoute(app, 'GET', '/store/app/order/service/group', {}, ({ who }) => ok(keptServiceGroups(who.shop.storeId)))

  // This pattern would also fit the group path above. Fastify's router prefers a fixed path to a
  // parameter, so group is not taken for a service id.
  readRoute<unknown, { id: string }>(
    app,
    'GET',
    '/store/app/order/service/:id',
    { labels: { id: '服务' }, params: { properties: { id: ID } } },
    ({ params, who }) => {
      const found = findService(who.shop.storeId, params.id)
      // An id that the shop's lookup does not find gets the same text as an update of an unknown
      // service.
      return found ? ok(found) : fail(SERVICE_TEXTS.serviceMissing)
    },
  )

  writeRoute<ServiceBody>(
    app,
    'POST',
    '/store/app/order/service/save',
    { labels: SERVICE_LABELS, body: { additionalProperties: false, properties: SERVICE_FIELDS } },
    ({ body, who }) => ok(addService(who.shop.storeId, body)),
  )

  writeRoute<ServiceBody>(
    app,
    'PUT',
    '/store/app/order/service/update',
    { labels: SERVICE_LABELS, body: { required: ['serviceId'], additionalProperties: false, properties: { serviceId: ID, ...SERVICE_FIELDS } } },
    ({ body, who }) => {
      // The return value is not looked at, so a refused edit has to throw to keep the success
      // reply from being sent.
      editService(who.shop.storeId, body)
      return ok(null)
    },
  )

  listRoute(app, '/store/app/service/group/page', {
    pageSize: 20,
    page: (_body, { limit, offset }, { shop }) => pageServiceGroups({ storeId: shop.storeId, limit, offset }),
  })

  const GROUP_LABELS = { serviceGroupId: '服务分组', groupName: '分组名称', groupStatus: '分组状态' }
  const GROUP_NAME = { type: 'string', maxLength: 30 } as const

  writeRoute<GroupBody>(
    app,
    'POST',
    '/store/app/order/service/group/save',
    { labels: GROUP_LABELS, body: { additionalProperties: false, properties: { groupName: GROUP_NAME } } },
    ({ body, who }) => ok(addServiceGroup(who.shop.storeId, body), { zemSuccessMsg: SERVICE_TEXTS.groupCreated }),
  )

  // One call both renames and deletes: status 1 keeps the group under the given name, status 2
  // deletes it. The status is required so the caller must say which is meant, and a value such as
  // 3 fails the enum.
  writeRoute<GroupBody>(
    app,
    'PUT',
    '/store/app/order/service/group/update',
    {
      labels: GROUP_LABELS,
      body: {
        required: ['serviceGroupId', 'groupStatus'],
        additionalProperties: false,
        properties: { serviceGroupId: ID, groupName: GROUP_NAME, groupStatus: { type: 'integer', enum: [1, 2] } },
      },
    },
    ({ body, who }) => {
      editServiceGroup(who.shop.storeId, body)
      return ok(null)
    },
  )
}
