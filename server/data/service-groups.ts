// Groups of the service catalogue. A delete only marks the group (status 2); the catalogue's
// services leave it in the same step, so no service names a deleted group.
import { sql } from './db'

export interface ServiceGroupRecord {
  serviceGroupId: string
  storeId: string
  groupName: string
  /** 1 kept, 2 deleted */
  groupStatus: 1 | 2
}

export const GROUP_KEPT = 1
export const GROUP_DELETED = 2

const COLUMNS = 'service_group_id AS serviceGroupId, store_id AS storeId, group_name AS groupName, group_status AS groupStatus'

// the newest group first, so one just made is on the first page
const keptPage = sql(`SELECT service_group_id AS serviceGroupId, group_name AS groupName FROM service_groups
  WHERE store_id = ? AND group_status = 1 ORDER BY seq DESC LIMIT ? OFFSET ?`)
const keptCount = sql('SELECT count(*) FROM service_groups WHERE store_id = ? AND group_status = 1')
const byId = sql(`SELECT ${COLUMNS} FROM service_groups WHERE store_id = ? AND service_group_id = ?`)
const keptByName = sql(`SELECT ${COLUMNS} FROM service_groups WHERE store_id = ? AND group_status = 1 AND group_name = ?`)
const highestSeq = sql('SELECT max(seq) FROM service_groups')
const insertRow = sql(`INSERT INTO service_groups (service_group_id, store_id, group_name, group_status, seq)
  VALUES (@serviceGroupId, @storeId, @groupName, @groupStatus, @seq)`)
const updateRow = sql('UPDATE service_groups SET group_name = ?, group_status = ? WHERE store_id = ? AND service_group_id = ?')
const ungroup = sql("UPDATE services SET service_group_id = '' WHERE store_id = ? AND service_group_id = ?")

export type ServiceGroupRow = Pick<ServiceGroupRecord, 'serviceGroupId' | 'groupName'>

export function pageServiceGroups(filter: { storeId: string; limit: number; offset: number }): { rows: ServiceGroupRow[]; total: number } {
  const rows = keptPage().all(filter.storeId, filter.limit, filter.offset) as ServiceGroupRow[]
  return { rows, total: keptCount().pluck().get(filter.storeId) as number }
}

/** Every kept group of the shop, as the service editor's picker offers them. */
export const keptServiceGroups = (storeId: string): ServiceGroupRow[] => pageServiceGroups({ storeId, limit: -1, offset: 0 }).rows

export const findServiceGroup = (storeId: string, id: string): ServiceGroupRecord | undefined => byId().get(storeId, id) as ServiceGroupRecord | undefined

export function findKeptServiceGroup(storeId: string, id: string): ServiceGroupRecord | undefined {
  const group = findServiceGroup(storeId, id)
  return group?.groupStatus === GROUP_KEPT ? group : undefined
}

export const findKeptGroupByName = (storeId: string, name: string): ServiceGroupRecord | undefined =>
  keptByName().get(storeId, name) as ServiceGroupRecord | undefined

const nextSeq = (): number => ((highestSeq().pluck().get() as number | null) ?? 0) + 1

export function newServiceGroupId(): string {
  return `SG${1000 + nextSeq()}`
}

export function insertServiceGroup(record: ServiceGroupRecord): void {
  insertRow().run({ ...record, seq: nextSeq() })
}

/** Renames a group, or deletes it (status 2) and leaves its services without a group. */
export function updateServiceGroup(storeId: string, id: string, groupName: string, groupStatus: 1 | 2): void {
  updateRow().run(groupName, groupStatus, storeId, id)
  if (groupStatus === GROUP_DELETED) ungroup().run(storeId, id)
}
