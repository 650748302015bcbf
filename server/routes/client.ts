// Clients: the client tab's list and status pair, one client, the shop's client groups with their
// manager, the client editor's save (create or change), and a client's orders and vehicles.
// Home's 新增客户 asks no right, so the save and the group list need a signed-in member only.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { clientGroups, findDriverUser, orderMakersOf, pageClientList, pageClientOrders, pageClientVehicles } from '../data/clients'
import { changeClientStatus, CLIENT_TEXTS, saveClient, type ClientBody } from '../data/client-saves'
import { removeClientGroup, saveClientGroup } from '../data/client-group-saves'
import { CLIENT_BODY, CLIENT_LABELS } from './client-schema'
import { DATE, ID, listRoute, readRoute, text, writeRoute } from './family'

/**
 * Passed on so that importers can take the client texts from the route module.
 */
export { CLIENT_TEXTS }

/**
 * Ids and filters may arrive as text or number, while the data functions get text: 3 becomes "3",
 * and a missing filter becomes ''.
 */
const trimmed = (value: unknown): string => (value == null ? '' : String(value).trim())

const KEYWORD = { type: 'string', maxLength: 50 } as const
/**
 * Both forms are listed because enum compares type as well as value, so '3' does not cover 3.
 * Unlike the list filter, a write does not accept ''.
 */
const STATUS = { type: ['string', 'number'], enum: ['1', '3', 1, 3] } as const

export const clientRoutes: FastifyPluginAsync = async (app) => {
  // The shop comes from the session and never from the request, here and in the other routes of
  // this plugin, so a caller cannot name another shop.
  app.get('/store/app/driver/user/group', async (request) => ok(clientGroups(signedIn(request).shop.storeId)))

  // Filters are optional, and '' is allowed as a status so the app can send an unset choice.
  // listRoute adds the paging fields and their labels to this schema.
  listRoute<{ groupId?: string | number; orderStatus?: string | number; searchKeywords?: string; pageNum?: number; pageSize?: number }>(
    app,
    '/store/app/driver/user',
    {
      labels: { groupId: '分组', orderStatus: '状态', searchKeywords: '关键字' },
      filterSchema: { properties: { groupId: ID, orderStatus: { type: ['string', 'number'], enum: ['', '1', '3', 1, 3] }, searchKeywords: KEYWORD } },
      keyword: 'searchKeywords',
      // The keyword arrives as an escaped LIKE pattern: "5%" becomes "%5\%%", so a typed percent
      // sign is matched literally. Page 3 at size 10 gives offset 20.
      page: (body, { limit, offset, like }, { shop }) =>
        pageClientList({ storeId: shop.storeId, groupId: trimmed(body.groupId), status: trimmed(body.orderStatus), limit, offset, like }),
    },
  )

  writeRoute<{ driverId: string | number; driverStatus: string | number }>(
    app,
    'PUT',
    '/store/app/driver/status',
    {
      labels: { driverId: '客户', driverStatus: '客户状态' },
      body: { required: ['driverId', 'driverStatus'], additionalProperties: false, properties: { driverId: ID, driverStatus: STATUS } },
    },
    ({ body, who }) => {
      // The result is not looked at: a refusal has to be thrown, which makes write() roll back and
      // answer its text. Reaching the next line means that the change was accepted.
      changeClientStatus(who.shop.storeId, body.driverId, body.driverStatus)
      return ok(null, { zemSuccessMsg: CLIENT_TEXTS.changed })
    },
  )

  // Serves both creating and renaming. saveClientGroup returns the success text itself, since only
  // it knows which of the two happened.
  writeRoute<{ driverGroupId?: string | number; driverGroupName?: string }>(
    app,
    'POST',
    '/store/app/driver/user/group/update',
    {
      labels: { driverGroupId: '分组', driverGroupName: '分组名称' },
      body: { additionalProperties: false, properties: { driverGroupId: ID, driverGroupName: text(20) } },
    },
    ({ body, who }) => ok(null, { zemSuccessMsg: saveClientGroup(who.shop.storeId, body) }),
  )

  // The id travels in the body of the DELETE, not in the path, and is required there.
  writeRoute<{ driverGroupId: string | number }>(
    app,
    'DELETE',
    '/store/app/driver/user/group/delete',
    { labels: { driverGroupId: '分组' }, body: { required: ['driverGroupId'], additionalProperties: false, properties: { driverGroupId: ID } } },
    ({ body, who }) => {
      // Runs inside the transaction of writeRoute, so the group's removal and whatever happens to
      // its clients are kept or undone together.
      removeClientGroup(who.shop.storeId, body.driverGroupId)
      return ok(null, { zemSuccessMsg: CLIENT_TEXTS.groupDeleted })
    },
  )

  // Only the client is required. The status and type lists hold each value as text and as number,
  // plus '' for no choice.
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
    // This query takes the trimmed keyword itself instead of the LIKE pattern the other two lists
    // use. Absent filters and dates are passed as ''.
    page: (body, page, { shop }) =>
      pageClientOrders({
        storeId: shop.storeId,
        driverId: trimmed(body.driverId),
        status: trimmed(body.orderStatus),
        showType: trimmed(body.orderShowType),
        attnId: trimmed(body.orderAttnId),
        from: trimmed(body.orderAddBeginTimeStr),
        to: trimmed(body.orderAddEndTimeStr),
        keyword: page.keyword,
        limit: page.limit,
        offset: page.offset,
      }),
  })

  listRoute<{ driverId: string | number; searchKeywords?: string; pageNum?: number; pageSize?: number }>(app, '/store/app/driver/user/car', {
    labels: { driverId: '客户', searchKeywords: '车牌号' },
    filterSchema: { required: ['driverId'], properties: { driverId: ID, searchKeywords: KEYWORD } },
    keyword: 'searchKeywords',
    // A page past the last vehicle gives no rows: with 11 vehicles at size 10, page 2 has offset
    // 10 and one row, page 3 none.
    page: (body, { limit, offset, like }, { shop }) => pageClientVehicles({ storeId: shop.storeId, driverId: trimmed(body.driverId), limit, offset, like }),
  })

  // the makers of the client detail's filter; the order tab reads its own staff list
  app.get('/store/app/order/staff', async (request) => ok(orderMakersOf(signedIn(request).shop.storeId)))

  // The router prefers fixed paths to parameters, so a GET for .../user/group reaches the group
  // list and is not read as a client with the id "group".
  readRoute<never, { id: string }>(
    app,
    'GET',
    '/store/app/driver/user/:id',
    { labels: { id: '客户' }, params: { properties: { id: ID } } },
    ({ params, who }) => {
      // The lookup takes the shop along with the id, and a client not found there is answered with
      // a text instead of an empty success.
      const found = findDriverUser(who.shop.storeId, params.id)
      return found ? ok(found) : fail(CLIENT_TEXTS.clientMissing)
    },
  )

  // The schema accepts any value as initialAmount, so a bad amount gets past validation and has to
  // be refused inside saveClient.
  writeRoute<ClientBody>(app, 'POST', '/store/app/driver/user/update', { labels: CLIENT_LABELS, body: CLIENT_BODY }, ({ body, who }) => {
    // saveClient hands back both the reply data and the success text, which lets one route answer
    // a creation and a change differently.
    const saved = saveClient(who.shop.storeId, body)
    return ok(saved.data, { zemSuccessMsg: saved.text })
  })
}
