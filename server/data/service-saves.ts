// The service catalogue's writes: a service created or edited (its group one of the shop's kept
// groups), and a group created, renamed or deleted (a name no other kept group holds).
import { findKeptGroupByName, findKeptServiceGroup, GROUP_DELETED, insertServiceGroup, newServiceGroupId, updateServiceGroup } from './service-groups'
import { findService, insertService, newServiceId, updateService, type ServiceRecord } from './services'
import { refuse } from './refusal'

export const SERVICE_TEXTS = {
  nameMissing: '请填写服务名称',
  serviceMissing: '服务不存在',
  groupMissing: '服务分组不存在',
  groupNameMissing: '请填写分组名称',
  groupNameTaken: '分组名称已存在',
  groupCreated: '新增成功',
} as const

export interface ServiceBody {
  serviceId?: string | number
  serviceName?: string
  serviceAmount?: string | number
  serviceWorkHour?: string | number
  serviceTotalAmount?: string | number
  serviceGroupId?: string | number
}

export interface GroupBody {
  serviceGroupId?: string | number
  groupName?: string
  groupStatus?: number
}

const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/** The service the body describes, checked against the shop's groups. */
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

/** Creates a service; answers its id. */
export function addService(storeId: string, body: ServiceBody): string {
  const service = serviceOf(storeId, newServiceId(), body)
  insertService(service)
  return service.serviceId
}

/** Edits a service of the shop. */
export function editService(storeId: string, body: ServiceBody): void {
  const serviceId = text(body.serviceId)
  if (!serviceId || !findService(storeId, serviceId)) refuse(SERVICE_TEXTS.serviceMissing)
  updateService(serviceOf(storeId, serviceId, body))
}

/** Creates a group; answers its id. */
export function addServiceGroup(storeId: string, body: GroupBody): string {
  const groupName = text(body.groupName)
  if (!groupName) refuse(SERVICE_TEXTS.groupNameMissing)
  if (findKeptGroupByName(storeId, groupName)) refuse(SERVICE_TEXTS.groupNameTaken)
  const serviceGroupId = newServiceGroupId()
  insertServiceGroup({ serviceGroupId, storeId, groupName, groupStatus: 1 })
  return serviceGroupId
}

/** Renames a kept group, or deletes it (its stored name kept whatever was sent). */
export function editServiceGroup(storeId: string, body: GroupBody): void {
  const id = text(body.serviceGroupId)
  const group = id ? findKeptServiceGroup(storeId, id) : undefined
  if (!group) return refuse(SERVICE_TEXTS.groupMissing)
  const status = body.groupStatus === GROUP_DELETED ? GROUP_DELETED : 1
  const groupName = status === GROUP_DELETED ? group.groupName : text(body.groupName)
  if (!groupName) refuse(SERVICE_TEXTS.groupNameMissing)
  const holder = findKeptGroupByName(storeId, groupName)
  if (status === 1 && holder && holder.serviceGroupId !== group.serviceGroupId) refuse(SERVICE_TEXTS.groupNameTaken)
  updateServiceGroup(storeId, group.serviceGroupId, groupName, status)
}
