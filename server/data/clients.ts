// The shop's clients with their groups, spare numbers and opening amounts, and their vehicles with
// the licence fields, as the client editor, the order's pickers and the vehicle editor use them.
// The basic lookups the orders and bills use stay in parties.ts.
import type { ClientPickerRow, DriverUser, DriverUserCar, DriverUserGroup, VehicleFields, VehiclePickerRow } from '../../src/api/wire/client'
import { sql } from './db'
import type { ClientRecord } from './parties'
import { balanceOf, totalsOf } from './bill-figures'
import { findBillOfParty, linesOf } from './bills'
import { pageOrders, type OrderFilter } from './order-list'
import type { ClientFields } from '../../src/api/wire/client'

/** A client as stored. */
export interface ClientEntry extends ClientRecord {
  /**
   * '' for a client without a group, which is also what deleting its group leaves behind.
   */
  driverGroupId: string
  /** the spare numbers joined by "," */
  userStandbyPhone: string
  driverAddress: string
  driverRemark: string
  /**
   * "3" is a stopped client, "1" one that may trade.
   */
  driverStatus: '1' | '3'
  /** two places */
  initialAmount: string
}

/** A vehicle as stored; `carMileage` is the mileage lists show as `carLastMaintenanceMileage`. */
export interface VehicleEntry extends VehicleFields {
  carId: string
  storeId: string
  driverId: string
  carDrivingLicense: string
  carDrivingLicenseSubpage: string
}

/**
 * `sort` is the place in the shop's list, lowest first.
 */
export interface ClientGroupEntry {
  driverGroupId: string
  storeId: string
  driverGroupName: string
  sort: number
}

/**
 * The columns carry the prefix c, so a query that uses this list must read `clients c`. The
 * aliases have to match ClientEntry, as the rows are cast to it unchecked.
 */
const CLIENT = `c.driver_id AS driverId, c.store_id AS storeId, c.driver_name AS driverName, c.avatar AS driverAvatar, c.phone AS driverPhone,
  c.contacts AS driverUserContacts, c.group_id AS driverGroupId, c.standby_phones AS userStandbyPhone, c.address AS driverAddress,
  c.remark AS driverRemark, c.status AS driverStatus, c.initial_amount AS initialAmount`
/**
 * A left join keeps clients without a group in the result; their group name comes out null, which
 * the queries turn into ''. The shop is part of the match, so a group of another shop is not
 * picked up.
 */
const GROUP_JOIN = 'LEFT JOIN client_groups g ON g.store_id = c.store_id AND g.group_id = c.group_id'
/**
 * The inner select sorts by car id before the plates are joined, for example "A,B" for two cars. A
 * client without vehicles gives null, hence the coalesce where this is used.
 */
const PLATES = `(SELECT group_concat(plate, ',') FROM (SELECT v.plate FROM vehicles v WHERE v.store_id = c.store_id AND v.driver_id = c.driver_id ORDER BY v.car_id))`
// a keyword finds a client by name, phone or any of its plates
const MATCH = `(? = '' OR c.driver_name LIKE ? ESCAPE '\\' OR c.phone LIKE ? ESCAPE '\\'
  OR EXISTS (SELECT 1 FROM vehicles v WHERE v.store_id = c.store_id AND v.driver_id = c.driver_id AND v.plate LIKE ? ESCAPE '\\'))`

/**
 * MATCH has four places for the same pattern: the test for '', the name, the phone and the plate.
 * They come after the shop and before limit and offset, and the caller must bind them in that
 * order.
 */
const clientPage = sql(`SELECT ${CLIENT}, coalesce(g.group_name, '') AS driverGroupName, coalesce(${PLATES}, '') AS carPlateNumbers
  FROM clients c ${GROUP_JOIN} WHERE c.store_id = ? AND ${MATCH} ORDER BY c.driver_id LIMIT ? OFFSET ?`)
/**
 * Shares MATCH with the page query so that the total fits the rows. The group join is left out
 * because no condition reads it.
 */
const clientCount = sql(`SELECT count(*) FROM clients c WHERE c.store_id = ? AND ${MATCH}`)
const clientById = sql(`SELECT ${CLIENT}, coalesce(g.group_name, '') AS driverGroupName FROM clients c ${GROUP_JOIN} WHERE c.store_id = ? AND c.driver_id = ?`)
/**
 * Orders in status 3 or 5 do not count as the client's last order. With none left the maximum is
 * null, which the callers turn into ''.
 */
const lastOrderTime = sql("SELECT max(add_time) FROM orders WHERE store_id = ? AND driver_id = ? AND status NOT IN ('3', '5')")
/**
 * Compares the digits as a number: as text, D999 would rank above D1010 and the next id would
 * already be taken. The GLOB skips ids that do not have a digit after the D.
 */
const highestClient = sql("SELECT max(CAST(substr(driver_id, 2) AS INTEGER)) FROM clients WHERE driver_id GLOB 'D[0-9]*'")
const insertClientRow =
  sql(`INSERT INTO clients (driver_id, store_id, driver_name, avatar, phone, contacts, group_id, standby_phones, address, remark, status, initial_amount)
  VALUES (@driverId, @storeId, @driverName, @driverAvatar, @driverPhone, @driverUserContacts, @driverGroupId, @userStandbyPhone, @driverAddress, @driverRemark,
  @driverStatus, @initialAmount)`)
const updateClientRow = sql(`UPDATE clients SET driver_name = @driverName, phone = @driverPhone, contacts = @driverUserContacts, group_id = @driverGroupId,
  standby_phones = @userStandbyPhone, address = @driverAddress, remark = @driverRemark WHERE store_id = @storeId AND driver_id = @driverId`)

/**
 * Groups with the same sort value fall back to their id, so the list keeps a fixed order.
 */
const groupsOf = sql('SELECT group_id AS driverGroupId, group_name AS driverGroupName FROM client_groups WHERE store_id = ? ORDER BY sort, group_id')
const groupById = sql('SELECT group_id AS driverGroupId, group_name AS driverGroupName FROM client_groups WHERE store_id = ? AND group_id = ?')
const insertGroupRow = sql('INSERT INTO client_groups (group_id, store_id, group_name, sort) VALUES (@driverGroupId, @storeId, @driverGroupName, @sort)')

const VEHICLE = `car_id AS carId, store_id AS storeId, driver_id AS driverId, plate AS carPlateNumber, model AS carModelName, model_id AS carModelId,
  engine_code AS carEngineCode, use_type AS carUseType, mileage AS carMileage, owner AS carOwner, issue_time AS carIssueTime, car_type AS carType,
  vin AS carCode, register_time AS carRegisterTime, car_address AS carAddress, issuing_unit AS carIssuingUnit, power_type AS carPowerType, remark,
  licence_front AS carDrivingLicense, licence_back AS carDrivingLicenseSubpage`
const PICKER_VEHICLE = `car_id AS carId, plate AS carPlateNumber, vin AS carCode, mileage AS carLastMaintenanceMileage, model AS carModelName,
  owner AS carOwner, power_type AS carPowerType`
/**
 * The pattern is bound twice: the first place lets every plate through when it is '', the second
 * does the search.
 */
const vehiclePage = sql(`SELECT ${PICKER_VEHICLE} FROM vehicles WHERE store_id = ? AND driver_id = ? AND (? = '' OR plate LIKE ? ESCAPE '\\')
  ORDER BY car_id LIMIT ? OFFSET ?`)
const vehicleCount = sql(`SELECT count(*) FROM vehicles WHERE store_id = ? AND driver_id = ? AND (? = '' OR plate LIKE ? ESCAPE '\\')`)
/**
 * Asks for the shop and the car but not the client, so a caller that needs the car to belong to a
 * certain client must compare driverId itself.
 */
const vehicleById = sql(`SELECT ${VEHICLE} FROM vehicles WHERE store_id = ? AND car_id = ?`)
/**
 * Works like highestClient, with one letter cut off before the number is read.
 */
const highestVehicle = sql("SELECT max(CAST(substr(car_id, 2) AS INTEGER)) FROM vehicles WHERE car_id GLOB 'C[0-9]*'")
const insertVehicleRow = sql(`INSERT INTO vehicles (car_id, store_id, driver_id, plate, model, model_id, engine_code, use_type, mileage, owner, issue_time,
  car_type, vin, register_time, car_address, issuing_unit, power_type, remark, licence_front, licence_back)
  VALUES (@carId, @storeId, @driverId, @carPlateNumber, @carModelName, @carModelId, @carEngineCode, @carUseType, @carMileage, @carOwner, @carIssueTime,
  @carType, @carCode, @carRegisterTime, @carAddress, @carIssuingUnit, @carPowerType, @remark, @carDrivingLicense, @carDrivingLicenseSubpage)`)

/**
 * `like` must arrive with its wildcards in place and any literal % or _ escaped by a backslash,
 * since the queries declare that escape character and add nothing to the pattern.
 */
export interface ClientFilter {
  storeId: string
  /** a LIKE pattern of the keyword, or '' */
  like: string
  limit: number
  offset: number
}

/** What the client owes the shop: the balance of its running bill. */
export function arrearsOf(storeId: string, driverId: string): string {
  // Looks the bill up without opening one, so showing a client does not write to the database. A
  // client without a bill owes 0.00.
  const bill = findBillOfParty(storeId, 'client', driverId)
  return bill ? balanceOf(linesOf(bill)) : '0.00'
}

/**
 * A row of clientPage: the stored client plus the two joined texts, neither of them null.
 */
type ClientPageData = ClientEntry & { driverGroupName: string; carPlateNumbers: string }

/** One page of the order's client picker, by id, found by name, phone or plate. */
export function pageClientPicker(filter: ClientFilter): { rows: ClientPickerRow[]; total: number } {
  // The arrears are counted per row from the client's bill lines, so the cost grows with the page
  // size. The total is that of all matches, not of the page.
  const { storeId, like, limit, offset } = filter
  const found = clientPage().all(storeId, like, like, like, like, limit, offset) as ClientPageData[]
  return {
    rows: found.map((c) => ({
      driverId: c.driverId,
      driverName: c.driverName,
      driverAvatar: c.driverAvatar,
      driverPhone: c.driverPhone,
      driverUserContacts: c.driverUserContacts,
      carPlateNumbers: c.carPlateNumbers,
      driverAddress: c.driverAddress,
      driverGroupName: c.driverGroupName,
      arrears: arrearsOf(storeId, c.driverId),
    })),
    total: clientCount().pluck().get(storeId, like, like, like, like) as number,
  }
}

/**
 * Another shop's client comes back as undefined, just like an unknown one; the saves rely on this
 * as their ownership check before they write.
 */
export const findClientEntry = (storeId: string, driverId: string): (ClientEntry & { driverGroupName: string }) | undefined =>
  clientById().get(storeId, driverId) as (ClientEntry & { driverGroupName: string }) | undefined

/** One client as its editor and detail read it. */
export function findDriverUser(storeId: string, driverId: string): DriverUser | undefined {
  const c = findClientEntry(storeId, driverId)
  if (!c) return undefined
  // Read once and used for both the bill id and the balance, so the two always speak of the same
  // bill.
  const bill = findBillOfParty(storeId, 'client', driverId)
  return {
    driverId: c.driverId,
    driverName: c.driverName,
    driverStatus: c.driverStatus,
    driverGroupId: c.driverGroupId,
    driverGroupName: c.driverGroupName,
    driverPhone: c.driverPhone,
    driverUserContacts: c.driverUserContacts,
    userStandbyPhone: c.userStandbyPhone,
    driverAddress: c.driverAddress,
    driverRemark: c.driverRemark,
    driverAvatar: c.driverAvatar,
    initialAmount: c.initialAmount,
    driverOrderAddTimeStr: (lastOrderTime().pluck().get(storeId, driverId) as string | null) ?? '',
    billId: bill?.billId ?? '',
    driverOrderAmountsPayable: bill ? balanceOf(linesOf(bill)) : '0.00',
  }
}

/** The next free client id; ids are not per shop. */
export const newClientId = (): string => `D${Math.max(1000, (highestClient().pluck().get() as number | null) ?? 0) + 1}`

export const insertClientEntry = (client: ClientEntry): void => void insertClientRow().run(client)

/** Overwrites what the editor changes; the opening amount, status and picture stay. */
export const updateClientEntry = (client: Omit<ClientEntry, 'driverAvatar' | 'driverStatus' | 'initialAmount'>): void => void updateClientRow().run(client)

export const clientGroups = (storeId: string): DriverUserGroup[] => groupsOf().all(storeId) as DriverUserGroup[]
export const findClientGroup = (storeId: string, groupId: string): DriverUserGroup | undefined =>
  groupById().get(storeId, groupId) as DriverUserGroup | undefined
/**
 * Writes the id and sort as given; addClientGroup is what works them out.
 */
export const insertClientGroup = (group: ClientGroupEntry): void => void insertGroupRow().run(group)

/**
 * The shop and the client are both matched, so a client id of another shop finds no vehicles.
 */
export interface VehicleFilter extends ClientFilter {
  driverId: string
}

/** One page of a client's vehicles, found by plate. */
export function pageVehiclePicker(filter: VehicleFilter): { rows: VehiclePickerRow[]; total: number } {
  // vehicleCount also serves pageClientVehicles, so a change to the search condition has to be
  // made in both page queries and in the count.
  const { storeId, driverId, like, limit, offset } = filter
  return {
    rows: vehiclePage().all(storeId, driverId, like, like, limit, offset) as VehiclePickerRow[],
    total: vehicleCount().pluck().get(storeId, driverId, like, like) as number,
  }
}

export function findVehicleEntry(storeId: string, carId: string): VehicleEntry | undefined {
  return vehicleById().get(storeId, carId) as VehicleEntry | undefined
}

/** One vehicle as its editor reads it. */
export function findDriverUserCar(storeId: string, carId: string): DriverUserCar | undefined {
  const found = findVehicleEntry(storeId, carId)
  if (!found) return undefined
  // The shop id is taken out of the reply, and the mileage goes out under both its names because
  // the editor's type has both.
  const { storeId: _shop, ...car } = found
  return { ...car, carLastMaintenanceMileage: car.carMileage }
}

/**
 * With no vehicles stored the first id is C1001; after C1040 comes C1041. The highest number is
 * taken over all shops, since ids are not per shop.
 */
export const newVehicleId = (): string => `C${Math.max(1000, (highestVehicle().pluck().get() as number | null) ?? 0) + 1}`

export const insertVehicleEntry = (vehicle: VehicleEntry): void => void insertVehicleRow().run(vehicle)

// ---- the client tab, the groups manager and the client detail ----

/** A row of the client tab: the client with its group and the figures of its orders. */
export interface ClientListRow extends ClientFields {
  driverOrderAmountsPayable: string
  driverOrderAmountPaid: string
  driverOrderReliefAmount: string
  driverOrderTotalAmount: string
  driverOrderRefundAmount: string
  driverTotalCar: string
}

export interface ClientListFilter extends ClientFilter {
  /** '' for every group */
  groupId: string
  /** '' for every status, else "1" or "3" */
  status: string
}

// the tab finds a client by name, phone or contact person
const LIST_WHERE = `c.store_id = @storeId AND (@groupId = '' OR c.group_id = @groupId) AND (@status = '' OR c.status = @status)
  AND (@like = '' OR c.driver_name LIKE @like ESCAPE '\\' OR c.phone LIKE @like ESCAPE '\\' OR c.contacts LIKE @like ESCAPE '\\')`
/**
 * Named parameters let one `like` value fill all its places, unlike the picker's queries, and let
 * the filter object be bound as it is.
 */
const clientListPage = sql(`SELECT ${CLIENT}, coalesce(g.group_name, '') AS driverGroupName FROM clients c ${GROUP_JOIN}
  WHERE ${LIST_WHERE} ORDER BY c.driver_id LIMIT @limit OFFSET @offset`)
/**
 * LIST_WHERE reads only columns of c, so the count can do without the group join.
 */
const clientListCount = sql(`SELECT count(*) FROM clients c WHERE ${LIST_WHERE}`)
const vehicleTotal = sql('SELECT count(*) FROM vehicles WHERE store_id = ? AND driver_id = ?')
const statusRow = sql('UPDATE clients SET status = ? WHERE store_id = ? AND driver_id = ?')

/** One page of the client tab. */
export function pageClientList(filter: ClientListFilter): { rows: ClientListRow[]; total: number } {
  const { storeId } = filter
  const found = clientListPage().all(filter) as (ClientEntry & { driverGroupName: string })[]
  const rows = found.map((c) => {
    // the money figures are the client's bill, as on its record and its bill page
    const bill = findBillOfParty(storeId, 'client', c.driverId)
    // A client without a bill is totalled over an empty list, so its row has the same fields as
    // the others.
    const figures = totalsOf('client', bill ? linesOf(bill) : [])
    return {
      driverId: c.driverId,
      driverName: c.driverName,
      driverAvatar: c.driverAvatar,
      driverStatus: c.driverStatus,
      driverPhone: c.driverPhone,
      driverUserContacts: c.driverUserContacts,
      driverGroupName: c.driverGroupName,
      driverAddress: c.driverAddress,
      driverOrderAddTimeStr: (lastOrderTime().pluck().get(storeId, c.driverId) as string | null) ?? '',
      driverOrderAmountsPayable: figures.accountBalance,
      driverOrderAmountPaid: figures.cumulativePaymentAmount,
      driverOrderReliefAmount: figures.cumulativeReliefAmount,
      driverOrderTotalAmount: figures.cumulativeConsumptionAmount,
      driverOrderRefundAmount: figures.cumulativeRefundAmount,
      driverTotalCar: String(vehicleTotal().pluck().get(storeId, c.driverId) as number),
    }
  })
  // The count has no limit or offset in its SQL, so it is bound with just the four names it uses.
  return { rows, total: clientListCount().pluck().get({ storeId, groupId: filter.groupId, status: filter.status, like: filter.like }) as number }
}

/**
 * Writes the status without looking whether the client exists; changeClientStatus checks that
 * first.
 */
export const setClientStatus = (storeId: string, driverId: string, status: '1' | '3'): void => void statusRow().run(status, storeId, driverId)

/**
 * Compares the whole name, so the caller has to trim it the same way as it was stored.
 */
const groupByName = sql('SELECT group_id AS driverGroupId, group_name AS driverGroupName FROM client_groups WHERE store_id = ? AND group_name = ?')
const renameGroupRow = sql('UPDATE client_groups SET group_name = ? WHERE store_id = ? AND group_id = ?')
const deleteGroupRow = sql('DELETE FROM client_groups WHERE store_id = ? AND group_id = ?')
/**
 * Leaves '' and not null, the same value a client saved without a group has.
 */
const ungroupClients = sql("UPDATE clients SET group_id = '' WHERE store_id = ? AND group_id = ?")
/**
 * Reads the number from the third character because the prefix DG has two letters.
 */
const highestGroup = sql("SELECT max(CAST(substr(group_id, 3) AS INTEGER)) FROM client_groups WHERE group_id GLOB 'DG[0-9]*'")
/**
 * Gives -1 for a shop without groups, so that its first group gets sort 0.
 */
const lastSort = sql('SELECT coalesce(max(sort), -1) FROM client_groups WHERE store_id = ?')

export const findClientGroupByName = (storeId: string, name: string): DriverUserGroup | undefined =>
  groupByName().get(storeId, name) as DriverUserGroup | undefined

/** A new group at the end of the shop's list; answers its id (ids are not per shop). */
export function addClientGroup(storeId: string, driverGroupName: string): string {
  // Numbers start above 100: with only DG01 and DG02 stored, the next id is DG101, and after DG101
  // it is DG102.
  const driverGroupId = `DG${String(Math.max(100, (highestGroup().pluck().get() as number | null) ?? 0) + 1)}`
  // If the last group has sort 4, the new one gets 5. Only the shop's own groups count here,
  // unlike for the id.
  insertClientGroup({ driverGroupId, storeId, driverGroupName, sort: (lastSort().pluck().get(storeId) as number) + 1 })
  return driverGroupId
}

/**
 * Does not look for another group with the name; saveClientGroup does that before it calls.
 */
export const renameClientGroup = (storeId: string, groupId: string, name: string): void => void renameGroupRow().run(name, storeId, groupId)

/** Deletes a group; its clients stay, without a group. */
export function deleteClientGroup(storeId: string, groupId: string): void {
  // The clients are released before the group's row goes, so none is left naming a group that no
  // longer exists.
  ungroupClients().run(storeId, groupId)
  deleteGroupRow().run(storeId, groupId)
}

/** A vehicle row of the client detail: the card's fields and every column of its table model. */
export type ClientVehicleRow = Omit<DriverUserCar, 'carDrivingLicense' | 'carDrivingLicenseSubpage'>

/**
 * Selects the mileage twice, under both names, so the rows need no reshaping in code. The licence
 * pictures are left out, as in ClientVehicleRow.
 */
const LIST_VEHICLE = `car_id AS carId, driver_id AS driverId, plate AS carPlateNumber, model AS carModelName, model_id AS carModelId,
  engine_code AS carEngineCode, use_type AS carUseType, mileage AS carMileage, mileage AS carLastMaintenanceMileage, owner AS carOwner,
  issue_time AS carIssueTime, car_type AS carType, vin AS carCode, register_time AS carRegisterTime, car_address AS carAddress,
  issuing_unit AS carIssuingUnit, power_type AS carPowerType, remark`
/**
 * The order by car id is what keeps pages from overlapping or skipping a vehicle between calls.
 */
const clientVehiclePage = sql(`SELECT ${LIST_VEHICLE} FROM vehicles WHERE store_id = ? AND driver_id = ? AND (? = '' OR plate LIKE ? ESCAPE '\\')
  ORDER BY car_id LIMIT ? OFFSET ?`)

/** One page of a client's vehicles for its detail, found by plate. */
export function pageClientVehicles(filter: VehicleFilter): { rows: ClientVehicleRow[]; total: number } {
  const { storeId, driverId, like, limit, offset } = filter
  return {
    rows: clientVehiclePage().all(storeId, driverId, like, like, limit, offset) as ClientVehicleRow[],
    total: vehicleCount().pluck().get(storeId, driverId, like, like) as number,
  }
}

/**
 * EXISTS lists a user once however many orders they made, where a join would repeat them. Users
 * without an order in the shop are left out.
 */
const orderMakers = sql(`SELECT u.user_id AS userId, u.user_name AS userName FROM users u
  WHERE u.store_id = ? AND EXISTS (SELECT 1 FROM orders o WHERE o.store_id = u.store_id AND o.attn_id = u.user_id) ORDER BY u.user_id`)

/** The staff who made orders of the shop. */
export const orderMakersOf = (storeId: string): { userId: string; userName: string }[] => orderMakers().all(storeId) as { userId: string; userName: string }[]

/** One page of a client's orders for its detail; an unknown client (or another shop's) has none. */
export function pageClientOrders(filter: OrderFilter & { driverId: string }): ReturnType<typeof pageOrders> {
  // The client is checked against the shop before the order list is asked, and the early answer
  // has the shape of an empty page, so callers need no special case.
  if (!filter.driverId || !findClientEntry(filter.storeId, filter.driverId)) return { rows: [], total: 0 }
  return pageOrders(filter)
}
