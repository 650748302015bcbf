// Clients: one client, the shop's client groups, and the client editor's save (create or change).
// Home's 新增客户 asks no right, so the save and the groups need a signed-in member only.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { compare, isZero, math } from '../money'
import { billOfParty, insertLine, lineTime } from '../data/bills'
import {
  clientGroups,
  findClientEntry,
  findClientGroup,
  findDriverUser,
  insertClientEntry,
  newClientId,
  updateClientEntry,
  type ClientEntry,
} from '../data/clients'
import type { ClientSaveBody } from '../../src/api/wire/client'
import { ID, refuse, text, write } from './family'
import { MOBILE_PHONE } from './setting/profile'

export const CLIENT_TEXTS = {
  nameMissing: '请输入客户名称',
  phoneMissing: '请输入联系方式',
  phoneWrong: '请输入正确的手机号码',
  amountWrong: '初始金额不正确',
  groupMissing: '客户分组不存在',
  clientMissing: '客户不存在',
  created: '新增成功',
  changed: '修改成功',
} as const

/** Who may read one client: the client pages and the order pages that show one. */
const CLIENT_READ_RIGHTS = ['ClientIndex', 'OrderAddOrder', 'OrderInfoOrder'] as const

export const CLIENT_LABELS = {
  driverId: '客户',
  driverName: '客户名称',
  driverPhone: '联系方式',
  driverContactsName: '联系人',
  userStandbyPhone: '备用号码',
  driverGroupId: '客户分组',
  driverAddress: '客户地址',
  driverRemark: '客户备注',
  initialAmount: '初始金额',
}

/** The save body of both client saves; the opening amount is checked by hand for its own text. */
export const CLIENT_BODY = {
  type: 'object',
  additionalProperties: false,
  properties: {
    driverId: ID,
    driverName: text(50),
    driverPhone: text(20),
    driverContactsName: text(50),
    userStandbyPhone: text(400),
    driverGroupId: ID,
    driverAddress: text(200),
    driverRemark: text(200),
    initialAmount: {},
  },
} as const

export type ClientBody = Partial<Omit<ClientSaveBody, 'initialAmount' | 'driverId' | 'driverGroupId'>> & {
  driverId?: string | number
  driverGroupId?: string | number
  initialAmount?: unknown
}

const trimmed = (value: unknown): string => (value == null ? '' : String(value).trim())

/** The opening amount as two places; refuses what is not a finite number of at most two places. */
function openingOf(value: unknown): string {
  if (value === undefined) return '0.00'
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) >= 1e12 || !/^-?\d+(\.\d{1,2})?$/.test(String(value))) {
    return refuse(CLIENT_TEXTS.amountWrong)
  }
  return math.toFixed(value)
}

/** The client the body describes, checked against the shop's groups; refuses inside the write. */
export function clientOf(storeId: string, driverId: string, body: ClientBody): ClientEntry {
  const driverName = trimmed(body.driverName)
  if (!driverName) refuse(CLIENT_TEXTS.nameMissing)
  const driverPhone = trimmed(body.driverPhone)
  if (!driverPhone) refuse(CLIENT_TEXTS.phoneMissing)
  if (!MOBILE_PHONE.test(driverPhone)) refuse(CLIENT_TEXTS.phoneWrong)
  const driverGroupId = trimmed(body.driverGroupId)
  if (driverGroupId && !findClientGroup(storeId, driverGroupId)) refuse(CLIENT_TEXTS.groupMissing)
  return {
    driverId,
    storeId,
    driverName,
    driverAvatar: '',
    driverPhone,
    driverUserContacts: trimmed(body.driverContactsName),
    driverGroupId,
    // kept as typed: an empty row between two numbers stays an empty place
    userStandbyPhone: body.userStandbyPhone ?? '',
    driverAddress: trimmed(body.driverAddress),
    driverRemark: trimmed(body.driverRemark),
    driverStatus: '1',
    initialAmount: openingOf(body.initialAmount),
  }
}

/** Creates a client; a non-zero opening amount opens its bill with that line. */
export function createClient(storeId: string, body: ClientBody): ClientEntry {
  const client = clientOf(storeId, newClientId(), body)
  insertClientEntry(client)
  if (!isZero(client.initialAmount)) {
    const owes = compare(client.initialAmount, 0) > 0
    insertLine(billOfParty(storeId, 'client', client.driverId), {
      billType: 10,
      incomeExpendType: owes ? 1 : 2,
      amount: owes ? client.initialAmount : math.minus(0, client.initialAmount),
      accountId: '',
      remark: '期初欠款',
      relOrderIdList: [],
      time: lineTime(),
    })
  }
  return client
}

export const clientRoutes: FastifyPluginAsync = async (app) => {
  app.get('/store/app/driver/user/group', async (request) => ok(clientGroups(signedIn(request).shop.storeId)))

  app.get<{ Params: { id: string } }>(
    '/store/app/driver/user/:id',
    { config: { right: [...CLIENT_READ_RIGHTS], labels: { id: '客户' } }, schema: { params: { type: 'object', properties: { id: ID } } } },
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
