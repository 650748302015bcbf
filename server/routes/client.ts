// Clients: the client tab's list and status pair, one client, the shop's client groups with their
// manager, the client editor's save (create or change), and a client's orders and vehicles.
// Home's 新增客户 asks no right, so the save and the group list need a signed-in member only.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { fail, ok } from '../envelope'
import {
  addClientGroup,
  clientGroups,
  deleteClientGroup,
  findClientEntry,
  findClientGroup,
  findClientGroupByName,
  findDriverUser,
  orderMakersOf,
  pageClientList,
  pageClientVehicles,
  renameClientGroup,
  setClientStatus,
  updateClientEntry,
} from '../data/clients'
import { clientOf, CLIENT_TEXTS, createClient, type ClientBody } from '../data/client-saves'
import { pageOrders } from '../data/order-list'
import { CLIENT_BODY, CLIENT_LABELS } from './client-schema'
import { DATE, ID, listRoute, text, write } from './family'

/** Who may read one client: the client pages and the order pages that show one. */
export { CLIENT_TEXTS }

const trimmed = (value: unknown): string => (value == null ? '' : String(value).trim())

const KEYWORD = { type: 'string', maxLength: 50 } as const
const STATUS = { type: ['string', 'number'], enum: ['1', '3', 1, 3] } as const

export const clientRoutes: FastifyPluginAsync = async (app) => {
  app.get('/store/app/driver/user/group', async (request) => ok(clientGroups(signedIn(request).shop.storeId)))

  listRoute<{ groupId?: string | number; orderStatus?: string | number; searchKeywords?: string; pageNum?: number; pageSize?: number }>(
    app,
    '/store/app/driver/user',
    {
      labels: { groupId: '分组', orderStatus: '状态', searchKeywords: '关键字' },
      filterSchema: { properties: { groupId: ID, orderStatus: { type: ['string', 'number'], enum: ['', '1', '3', 1, 3] }, searchKeywords: KEYWORD } },
      keyword: 'searchKeywords',
      page: (body, { limit, offset, like }, { shop }) =>
        pageClientList({ storeId: shop.storeId, groupId: trimmed(body.groupId), status: trimmed(body.orderStatus), limit, offset, like }),
    },
  )

  app.put<{ Body: { driverId: string | number; driverStatus: string | number } }>(
    '/store/app/driver/status',
    {
      config: { labels: { driverId: '客户', driverStatus: '客户状态' } },
      schema: {
        body: { type: 'object', required: ['driverId', 'driverStatus'], additionalProperties: false, properties: { driverId: ID, driverStatus: STATUS } },
      },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const driverId = trimmed(request.body.driverId)
        if (!findClientEntry(storeId, driverId)) return fail(CLIENT_TEXTS.clientMissing)
        setClientStatus(storeId, driverId, trimmed(request.body.driverStatus) === '3' ? '3' : '1')
        return ok(null, { zemSuccessMsg: CLIENT_TEXTS.changed })
      }),
  )

  app.post<{ Body: { driverGroupId?: string | number; driverGroupName?: string } }>(
    '/store/app/driver/user/group/update',
    {
      config: { labels: { driverGroupId: '分组', driverGroupName: '分组名称' } },
      schema: {
        body: { type: 'object', additionalProperties: false, properties: { driverGroupId: ID, driverGroupName: text(20) } },
      },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const groupId = trimmed(request.body.driverGroupId)
        const name = trimmed(request.body.driverGroupName)
        if (!name) return fail(CLIENT_TEXTS.groupNameMissing)
        const same = findClientGroupByName(storeId, name)
        if (same && same.driverGroupId !== groupId) return fail(CLIENT_TEXTS.groupNameTaken)
        if (!groupId) {
          addClientGroup(storeId, name)
          return ok(null, { zemSuccessMsg: CLIENT_TEXTS.created })
        }
        if (!findClientGroup(storeId, groupId)) return fail(CLIENT_TEXTS.groupNotFound)
        renameClientGroup(storeId, groupId, name)
        return ok(null, { zemSuccessMsg: CLIENT_TEXTS.changed })
      }),
  )

  app.delete<{ Body: { driverGroupId: string | number } }>(
    '/store/app/driver/user/group/delete',
    {
      config: { labels: { driverGroupId: '分组' } },
      schema: { body: { type: 'object', required: ['driverGroupId'], additionalProperties: false, properties: { driverGroupId: ID } } },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const groupId = trimmed(request.body.driverGroupId)
        if (!findClientGroup(storeId, groupId)) return fail(CLIENT_TEXTS.groupNotFound)
        deleteClientGroup(storeId, groupId)
        return ok(null, { zemSuccessMsg: CLIENT_TEXTS.groupDeleted })
      }),
  )

  listRoute<{
    driverId: string | number
    orderStatus?: string | number
    orderShowType?: string | number
    orderAttnId?: string | number
    orderAddBeginTimeStr?: string
    orderAddEndTimeStr?: string
    searchKeywords?: string
    pageNum?: number
    pageSize?: number
  }>(app, '/store/app/driver/user/order', {
    labels: {
      driverId: '客户',
      orderStatus: '订单状态',
      orderShowType: '订单类型',
      orderAttnId: '制单人',
      orderAddBeginTimeStr: '开始时间',
      orderAddEndTimeStr: '结束时间',
      searchKeywords: '关键字',
    },
    filterSchema: {
      required: ['driverId'],
      properties: {
        driverId: ID,
        orderStatus: { type: ['string', 'number'], enum: ['', '1', '2', '3', '4', '5', 1, 2, 3, 4, 5] },
        orderShowType: { type: ['string', 'number'], enum: ['', '1', '2', '3', 1, 2, 3] },
        orderAttnId: ID,
        orderAddBeginTimeStr: DATE,
        orderAddEndTimeStr: DATE,
        searchKeywords: KEYWORD,
      },
    },
    keyword: 'searchKeywords',
    page: (body, page, { shop }) => {
      const driverId = trimmed(body.driverId)
      // an unknown client (or one of another shop) has no orders here
      if (!driverId || !findClientEntry(shop.storeId, driverId)) return { rows: [], total: 0 }
      return pageOrders({
        storeId: shop.storeId,
        driverId,
        status: trimmed(body.orderStatus),
        showType: trimmed(body.orderShowType),
        attnId: trimmed(body.orderAttnId),
        from: trimmed(body.orderAddBeginTimeStr),
        to: trimmed(body.orderAddEndTimeStr),
        keyword: page.keyword,
        limit: page.limit,
        offset: page.offset,
      })
    },
  })

  listRoute<{ driverId: string | number; searchKeywords?: string; pageNum?: number; pageSize?: number }>(app, '/store/app/driver/user/car', {
    labels: { driverId: '客户', searchKeywords: '车牌号' },
    filterSchema: { required: ['driverId'], properties: { driverId: ID, searchKeywords: KEYWORD } },
    keyword: 'searchKeywords',
    page: (body, { limit, offset, like }, { shop }) => pageClientVehicles({ storeId: shop.storeId, driverId: trimmed(body.driverId), limit, offset, like }),
  })

  // the makers of the client detail's filter; the order tab reads its own staff list
  app.get('/store/app/order/staff', async (request) => ok(orderMakersOf(signedIn(request).shop.storeId)))

  app.get<{ Params: { id: string } }>(
    '/store/app/driver/user/:id',
    { config: { labels: { id: '客户' } }, schema: { params: { type: 'object', properties: { id: ID } } } },
    async (request) => {
      const found = findDriverUser(signedIn(request).shop.storeId, request.params.id)
      return found ? ok(found) : fail(CLIENT_TEXTS.clientMissing)
    },
  )

  app.post<{ Body: ClientBody }>('/store/app/driver/user/update', { config: { labels: CLIENT_LABELS }, schema: { body: CLIENT_BODY } }, async (request) =>
    write(request, () => {
      const { storeId } = signedIn(request).shop
      const driverId = trimmed(request.body.driverId)
      if (!driverId) {
        const client = createClient(storeId, request.body)
        return ok(client.driverId, { zemSuccessMsg: CLIENT_TEXTS.created })
      }
      if (!findClientEntry(storeId, driverId)) return fail(CLIENT_TEXTS.clientMissing)
      // an edit never touches the opening amount: its line is on the bill already
      const { driverAvatar: _a, driverStatus: _s, initialAmount: _i, ...changed } = clientOf(storeId, driverId, { ...request.body, initialAmount: undefined })
      updateClientEntry(changed)
      return ok(CLIENT_TEXTS.changed, { zemSuccessMsg: CLIENT_TEXTS.changed })
    }),
  )
}
