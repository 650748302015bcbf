// The parties documents name: the shop's clients and their vehicles, and its suppliers. Hosts
// (主机厂, who pay warranty orders) are suppliers of type "2".
import { sql } from './db'

/**
 * The field names must equal the aliases in `CLIENT` and the @ parameters of `insertClientRow`:
 * rows are cast to this type unchecked, so a rename in one place alone would still compile.
 */
export interface ClientRecord {
  driverId: string
  storeId: string
  driverName: string
  /** bare file name of the user picture folder, or empty */
  driverAvatar: string
  driverPhone: string
  driverUserContacts: string
}

/**
 * `carCode` is kept in the `vin` column and `carLastMaintenanceMileage` is typed as text, so a
 * caller has to convert it before doing arithmetic.
 */
export interface VehicleRecord {
  carId: string
  storeId: string
  driverId: string
  carPlateNumber: string
  carOwner: string
  carModelName: string
  carCode: string
  carPowerType: string
  carLastMaintenanceMileage: string
}

/** "0" own supplier, "1" platform supplier, "2" host. */
export type SupplierType = '0' | '1' | '2'

export interface SupplierRecord {
  supplierId: string
  storeId: string
  supplierName: string
  supplierType: SupplierType
  contacts: string
  phone: string
  address: string
}

/**
 * Shared by each client read below, so that single lookups, searches and pages give rows of the
 * same shape.
 */
const CLIENT =
  'driver_id AS driverId, store_id AS storeId, driver_name AS driverName, avatar AS driverAvatar, phone AS driverPhone, contacts AS driverUserContacts'
const VEHICLE = `car_id AS carId, store_id AS storeId, driver_id AS driverId, plate AS carPlateNumber, owner AS carOwner, model AS carModelName,
  vin AS carCode, power_type AS carPowerType, mileage AS carLastMaintenanceMileage`
/**
 * `contacts`, `phone` and `address` need no alias because the columns already bear the record's
 * field names.
 */
const SUPPLIER = 'supplier_id AS supplierId, store_id AS storeId, supplier_name AS supplierName, supplier_type AS supplierType, contacts, phone, address'

const clientById = sql(`SELECT ${CLIENT} FROM clients WHERE store_id = ? AND driver_id = ?`)
/**
 * The doubled backslash reaches SQL as a single one, the escape sign of the pattern. The caller
 * adds the wildcards and escapes literal ones: names holding "5%" are found with %5\%%. An empty
 * pattern matches only an empty name here, unlike in `clientsPage`.
 */
const clientsLike = sql(`SELECT ${CLIENT} FROM clients WHERE store_id = ? AND driver_name LIKE ? ESCAPE '\\' ORDER BY driver_id LIMIT ?`)
const clientsOf = sql(`SELECT ${CLIENT} FROM clients WHERE store_id = ? ORDER BY driver_id`)
/**
 * The client is part of the key, so a car asked for under another client of the same shop is not
 * found.
 */
const vehicleById = sql(`SELECT ${VEHICLE} FROM vehicles WHERE store_id = ? AND driver_id = ? AND car_id = ?`)
const supplierById = sql(`SELECT ${SUPPLIER} FROM suppliers WHERE store_id = ? AND supplier_id = ?`)
/**
 * Sorting by type first puts own suppliers ("0") before platform ones ("1") and hosts ("2"), so
 * when the limit cuts the list, hosts drop out first.
 */
const suppliersLike = sql(
  `SELECT ${SUPPLIER} FROM suppliers WHERE store_id = ? AND supplier_name LIKE ? ESCAPE '\\' ORDER BY supplier_type, supplier_id LIMIT ?`,
)
/**
 * The id settles the order of suppliers that share a name.
 */
const suppliersOf = sql(`SELECT ${SUPPLIER} FROM suppliers WHERE store_id = ? AND supplier_type = ? ORDER BY supplier_name, supplier_id`)
/**
 * Values are bound by name from the record, but columns and values pair up by position, so both
 * lists must keep the same order.
 */
const insertClientRow = sql(`INSERT INTO clients (driver_id, store_id, driver_name, avatar, phone, contacts)
  VALUES (@driverId, @storeId, @driverName, @driverAvatar, @driverPhone, @driverUserContacts)`)
const insertVehicleRow = sql(`INSERT INTO vehicles (car_id, store_id, driver_id, plate, owner, model, vin, power_type, mileage)
  VALUES (@carId, @storeId, @driverId, @carPlateNumber, @carOwner, @carModelName, @carCode, @carPowerType, @carLastMaintenanceMileage)`)
const insertSupplierRow = sql(`INSERT INTO suppliers (supplier_id, store_id, supplier_name, supplier_type, contacts, phone, address)
  VALUES (@supplierId, @storeId, @supplierName, @supplierType, @contacts, @phone, @address)`)

export const findClient = (storeId: string, driverId: string): ClientRecord | undefined => clientById().get(storeId, driverId) as ClientRecord | undefined
export const clientsOfShop = (storeId: string): ClientRecord[] => clientsOf().all(storeId) as ClientRecord[]
export const searchClients = (storeId: string, like: string, limit: number): ClientRecord[] => clientsLike().all(storeId, like, limit) as ClientRecord[]
export const findVehicle = (storeId: string, driverId: string, carId: string): VehicleRecord | undefined =>
  vehicleById().get(storeId, driverId, carId) as VehicleRecord | undefined
export const findSupplier = (storeId: string, supplierId: string): SupplierRecord | undefined =>
  supplierById().get(storeId, supplierId) as SupplierRecord | undefined
/** A host is a supplier of type "2". */
export function findHost(storeId: string, hostId: string): SupplierRecord | undefined {
  // An empty id skips the query, and the id of an own or platform supplier gives undefined just as
  // an unknown one does.
  const supplier = hostId ? findSupplier(storeId, hostId) : undefined
  return supplier?.supplierType === '2' ? supplier : undefined
}
export const searchSuppliers = (storeId: string, like: string, limit: number): SupplierRecord[] => suppliersLike().all(storeId, like, limit) as SupplierRecord[]

/** The shop's suppliers of one type, by name. */
export const suppliersOfType = (storeId: string, type: SupplierType): SupplierRecord[] => suppliersOf().all(storeId, type) as SupplierRecord[]

/**
 * `void` drops the statement's run result, so callers learn nothing of the inserted row.
 */
export const insertClient = (client: ClientRecord): void => void insertClientRow().run(client)
export const insertVehicle = (vehicle: VehicleRecord): void => void insertVehicleRow().run(vehicle)
export const insertSupplier = (supplier: SupplierRecord): void => void insertSupplierRow().run(supplier)

/**
 * An empty pattern switches the keyword test off. The fixed order by id keeps pages from
 * overlapping: limit 20 with offset 40 gives the 41st to 60th match.
 */
const clientsPage = sql(`SELECT ${CLIENT} FROM clients WHERE store_id = @storeId
  AND (@like = '' OR driver_name LIKE @like ESCAPE '\\' OR phone LIKE @like ESCAPE '\\') ORDER BY driver_id LIMIT @limit OFFSET @offset`)
/**
 * This condition must stay the same as the one in `clientsPage`, or the total would no longer fit
 * the rows being paged.
 */
const clientsCount = sql(`SELECT count(*) FROM clients WHERE store_id = @storeId
  AND (@like = '' OR driver_name LIKE @like ESCAPE '\\' OR phone LIKE @like ESCAPE '\\')`)

/** One page of the shop's clients whose name or phone holds the keyword (a LIKE pattern, '' for all), with the count of all. */
export function pageClients(filter: { storeId: string; like: string; limit: number; offset: number }): { rows: ClientRecord[]; total: number } {
  const { storeId, like } = filter
  // The total ignores limit and offset: with 45 matches, limit 20 and offset 40, `rows` holds 5
  // clients and `total` is 45. `pluck` makes `get` return the bare count instead of a row object.
  return {
    rows: clientsPage().all(filter) as ClientRecord[],
    total: clientsCount().pluck().get({ storeId, like }) as number,
  }
}
