// The shop's service catalogue: labour items with a price per hour, hours and a total, each in
// one group of the shop or in none. Amounts are kept as the texts the app sent.
import { sql } from './db'

export interface ServiceRecord {
  serviceId: string
  storeId: string
  serviceName: string
  serviceAmount: string
  serviceWorkHour: string
  serviceTotalAmount: string
  /** '' when the service is in no group */
  serviceGroupId: string
}

/** A service as the app reads it, with its group's name. */
export interface ServiceRow extends Omit<ServiceRecord, 'storeId'> {
  serviceGroupName: string
}

const ROW = `s.service_id AS serviceId, s.service_name AS serviceName, s.service_amount AS serviceAmount,
  s.service_work_hour AS serviceWorkHour, s.service_total_amount AS serviceTotalAmount,
  s.service_group_id AS serviceGroupId, coalesce(g.group_name, '') AS serviceGroupName`
// a deleted group's services were ungrouped with it; the status test keeps that true for any row
const JOIN = `FROM services s LEFT JOIN service_groups g
  ON g.store_id = s.store_id AND g.service_group_id = s.service_group_id AND g.group_status = 1`

// the newest service first, so one just made is on the first page
const page = sql(`SELECT ${ROW} ${JOIN} WHERE s.store_id = ? AND (? = '' OR s.service_name LIKE ? ESCAPE '\\')
  ORDER BY s.seq DESC LIMIT ? OFFSET ?`)
const count = sql(`SELECT count(*) FROM services s WHERE s.store_id = ? AND (? = '' OR s.service_name LIKE ? ESCAPE '\\')`)
const byId = sql(`SELECT ${ROW} ${JOIN} WHERE s.store_id = ? AND s.service_id = ?`)
const highestSeq = sql('SELECT max(seq) FROM services')
const insertRow = sql(`INSERT INTO services (service_id, store_id, service_name, service_amount, service_work_hour, service_total_amount, service_group_id, seq)
  VALUES (@serviceId, @storeId, @serviceName, @serviceAmount, @serviceWorkHour, @serviceTotalAmount, @serviceGroupId, @seq)`)
const updateRow = sql(`UPDATE services SET service_name = @serviceName, service_amount = @serviceAmount, service_work_hour = @serviceWorkHour,
  service_total_amount = @serviceTotalAmount, service_group_id = @serviceGroupId WHERE store_id = @storeId AND service_id = @serviceId`)

export function pageServices(filter: { storeId: string; like: string; limit: number; offset: number }): { rows: ServiceRow[]; total: number } {
  const { storeId, like, limit, offset } = filter
  return {
    rows: page().all(storeId, like, like, limit, offset) as ServiceRow[],
    total: count().pluck().get(storeId, like, like) as number,
  }
}

export const findService = (storeId: string, id: string): ServiceRow | undefined => byId().get(storeId, id) as ServiceRow | undefined

const nextSeq = (): number => ((highestSeq().pluck().get() as number | null) ?? 0) + 1

export function newServiceId(): string {
  return `SV${3000 + nextSeq()}`
}

export function insertService(record: ServiceRecord): void {
  insertRow().run({ ...record, seq: nextSeq() })
}

export function updateService(record: ServiceRecord): void {
  updateRow().run(record)
}
