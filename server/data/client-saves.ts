// A client saved from the client editor or the order's new-client popup: the body checked against
// the shop's groups, and a new client's opening amount booked on its bill; and a client's status.
import type { ClientSaveBody } from '../../src/api/wire/client'
import { MOBILE_PHONE_PATTERN } from '../../src/util/phone'
import { isZero, math } from '../money'
import { lineTime } from './bills'
import { findClientEntry, findClientGroup, insertClientEntry, newClientId, setClientStatus, updateClientEntry, type ClientEntry } from './clients'
import { postOpening } from './postings'
import { refuse } from './refusal'

export const CLIENT_TEXTS = {
  nameMissing: '请输入客户名称',
  phoneMissing: '请输入联系方式',
  phoneWrong: '请输入正确的手机号码',
  amountWrong: '初始金额不正确',
  groupMissing: '客户分组不存在',
  clientMissing: '客户不存在',
  groupNameMissing: '请填写分组名称',
  groupNameTaken: '分组名称已存在',
  groupNotFound: '分组不存在',
  groupDeleted: '删除成功',
  created: '新增成功',
  changed: '修改成功',
} as const

export type ClientBody = Partial<Omit<ClientSaveBody, 'initialAmount' | 'driverId' | 'driverGroupId'>> & {
  driverId?: string | number
  driverGroupId?: string | number
  initialAmount?: unknown
}

const trimmed = (value: unknown): string => (value == null ? '' : String(value).trim())

/** The opening amount as two places; refuses what is not a number of at most two places, not negative, like every money field. */
function openingOf(value: unknown): string {
  if (value === undefined) return '0.00'
  if (typeof value !== 'number' || !Number.isFinite(value) || value >= 1e12 || !/^\d+(\.\d{1,2})?$/.test(String(value))) {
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
  if (!MOBILE_PHONE_PATTERN.test(driverPhone)) refuse(CLIENT_TEXTS.phoneWrong)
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
  if (!isZero(client.initialAmount)) postOpening(storeId, 'client', client.driverId, client.initialAmount, lineTime())
  return client
}

/** Creates the client the body describes, or changes the one it names; the reply's data and its text. */
export function saveClient(storeId: string, body: ClientBody): { data: string; text: string } {
  const driverId = trimmed(body.driverId)
  if (!driverId) return { data: createClient(storeId, body).driverId, text: CLIENT_TEXTS.created }
  if (!findClientEntry(storeId, driverId)) return refuse(CLIENT_TEXTS.clientMissing)
  // an edit never touches the opening amount: its line is on the bill already
  const { driverAvatar: _a, driverStatus: _s, initialAmount: _i, ...changed } = clientOf(storeId, driverId, { ...body, initialAmount: undefined })
  updateClientEntry(changed)
  return { data: CLIENT_TEXTS.changed, text: CLIENT_TEXTS.changed }
}

/** Stops a client (status "3") or lets it trade again (any other). */
export function changeClientStatus(storeId: string, driverId: unknown, status: unknown): void {
  const id = trimmed(driverId)
  if (!findClientEntry(storeId, id)) return refuse(CLIENT_TEXTS.clientMissing)
  setClientStatus(storeId, id, trimmed(status) === '3' ? '3' : '1')
}
